/** News rows: the record, its time text and the one routing of a tapped row by its content type. */
import { navigateTo } from '@platform/miniapp'
import { httpUrl } from '@platform/link'
import type { Id } from './wishTypes'
import { loadNv } from './appUtils'
import { queryValue as q } from './queryValue'

export interface ContentItem {
  id: Id
  /** 0 article, 1 outside link, 2 special topic; other values draw as an article and open nothing. */
  contentType?: number
  title?: string
  listImg1?: string
  listImg2?: string
  linkUrl?: string
  channelName?: string
  releaseTime?: string
}

/** "2024-03-05 14:20:31" reads "2024/03/05 14:20"; nothing without a time. */
export const releaseText = (t: unknown): string => (typeof t === 'string' && t ? t.replace(/-/g, '/').slice(0, 16) : '')

/**
 * Opens a tapped news row: an article on the news page, an outside link in a new host window
 * (http(s) only: any other scheme opens nothing), a special topic on its page; other types nothing.
 */
export async function openContent(item: ContentItem): Promise<void> {
  switch (Number(item.contentType)) {
    case 0:
      void navigateTo({ url: '/pages/newsDetail/index?id=' + q(item.id) })
      return
    case 1: {
      const url = httpUrl(item.linkUrl)
      if (!url) return
      ;(await loadNv()).openWindow({ url })
      return
    }
    case 2:
      void navigateTo({ url: `/pages/specialManuscript/specialManuscript?id=${q(item.id)}&title=${q(item.title)}&url=${q(item.listImg2)}` })
      return
    default:
  }
}

/**
 * A row's time in the content lists: "yyyy-mm-dd hh:MM" when it was published before this year,
 * else "mm-dd hh:MM"; nothing for a time that cannot be read.
 */
export function learnTime(t: unknown, now: Date = new Date()): string {
  const m = typeof t === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})/.exec(t.trim()) : null
  if (!m) return ''
  const p = (s: string) => s.padStart(2, '0')
  const day = `${p(m[2])}-${p(m[3])} ${p(m[4])}:${p(m[5])}`
  return Number(m[1]) < now.getFullYear() ? `${m[1]}-${day}` : day
}

/** The list height of a tabbed list page: the screen less the status bar less 90 px. */
export function tabListHeight(sys: { windowHeight?: number; statusBarHeight?: number }): number {
  return Math.max(0, (sys.windowHeight ?? 0) - (sys.statusBarHeight ?? 0) - 90)
}

/** A home news entry: an article opens by its `contentId`; the other types as any news row. */
export function openHomeNews(item: ContentItem & { contentId?: Id }): Promise<void> {
  if (Number(item.contentType) === 0) {
    void navigateTo({ url: '/pages/newsDetail/index?id=' + q(item.contentId) })
    return Promise.resolve()
  }
  return openContent(item)
}
