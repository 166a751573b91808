/** The sunshine-inquiry video page: its tabs from the channel file and one page of a tab's entries. */
import { getChannelNewsList } from '../api/inquiryApi'

export interface SunshineTab { name: string; id: string; code: string }
export interface ChannelEntry { id?: string; data?: { mCoverImg_s?: string; title?: string; createtime?: string; [k: string]: unknown }; [k: string]: unknown }

/** The channel file's channels as tabs, in their order; a file without its channel list is a failure. */
export function tabsOf(file: unknown): SunshineTab[] {
  const list = (file as { list?: unknown } | null)?.list
  if (!Array.isArray(list)) throw new Error('the channel file has no channel list')
  return (list as { name?: string; id?: string; alias?: string }[])
    .map((c) => ({ name: String(c.name ?? ''), id: String(c.id ?? ''), code: String(c.alias ?? '') }))
}

export const PAGE_SIZE = 10
/** The channel whose entries show two to a row, without dates. */
export const TWO_VIDEO_CODE = 'xianchangsj'

/** One page of a tab: ends once `total` entries arrived, or on a short page. */
export async function channelPage(tab: SunshineTab, pageNum: number, receivedBefore: number) {
  const res = await getChannelNewsList<unknown>({ code: tab.code, channelId: tab.id, pageNum, pageSize: PAGE_SIZE })
  const body = res as unknown as { list?: ChannelEntry[]; total?: number | string }
  if (!Array.isArray(body.list)) throw new Error('no entry list')
  const total = Number(body.total)
  const received = receivedBefore + body.list.length
  const done = body.list.length < PAGE_SIZE || (body.total !== undefined && Number.isFinite(total) && received >= total)
  return { items: body.list, done }
}
