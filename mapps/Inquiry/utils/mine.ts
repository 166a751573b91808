/** The mine page's rules: clue status texts, the clue link and the review marks of the user's comments. */
import { httpUrl } from '@platform/link'
import { globalData } from '../app/state'
import { settings } from '../config'
import type { CommentRecord } from '../types'
import { staticImage } from './staticImage'

export interface ClueRecord {
  id?: string | number
  createTime?: string
  status?: number
  title?: string
  content?: string
}

/** Status text and colour of a clue, by `status`; nothing for an unknown status. */
export const PostStatusText: Record<number, { text: string; color: string }> = {
  0: { text: '待审核', color: '#3399FF' },
  1: { text: '审核不通过', color: '#999999' },
  2: { text: '未回复', color: '#FF8010' },
  3: { text: '已回复', color: '#0FBD19' },
}

export function clueStatus(status: unknown): { text: string; color: string } | undefined {
  // a missing status is no status 0
  if (status === null || status === undefined || status === '') return undefined
  return PostStatusText[Number(status)]
}

/** The clue page of the site's clue mini-app; the id goes encoded into the query. */
export function clueLink(id: ClueRecord['id'], domainUrl: string = globalData.domainUrl): string {
  return `${domainUrl}${settings.clueAppEntryPath}#/pages/observation-group/user-info?id=${encodeURIComponent(String(id ?? ''))}&hideTopView=1`
}

/** The review mark before the text of one of the user's own comments. */
export function getCheckStatusContent(c: Pick<CommentRecord, 'status'>): { text: string; color: string } | undefined {
  if (c.status === 0) return { text: '【待审核】', color: '#FF8900' }
  if (c.status === 2) return { text: '【不通过】', color: '#F34E42' }
  return undefined
}

/** The label of the commented content's box: received comments and written ones. */
export const sourceLabel = (tabIndex: number) => (tabIndex === 0 ? '评论了你的内容： ' : '原文：')

/** An avatar address: the first http(s) one of the given, else the default picture. */
export const avatarOf = (...urls: unknown[]): string =>
  urls.map(httpUrl).find((u): u is string => !!u) ?? staticImage('default_avatar.png')

