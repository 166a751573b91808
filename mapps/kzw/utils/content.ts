/** News rows: the record, its time text and the one routing of a tapped row by its content type. */
import { navigateTo } from '@platform/miniapp'
import { httpUrl } from '@platform/link'
import type { Id } from './wishTypes'
import { loadNv } from './appUtils'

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

const q = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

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
