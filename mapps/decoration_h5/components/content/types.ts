import type { BlockFrame } from '../layout/comStyle'
import type { NewsEntry } from '../seat/news/types'

export type { NewsEntry }

/** A slide of 601. */
export interface RecommendItem {
  coverImg?: string
  sourceTitle?: string
  channelName?: string
  publishTime?: string
  url?: string
  [key: string]: unknown
}

/** A tab of 603. */
export interface FeedTab {
  title?: string
  sourceId?: string | number
  sourceTitle?: string
  contentType?: number
  url?: string
  [key: string]: unknown
}

/** The fields the content blocks read. */
export interface ContentBlock extends BlockFrame {
  code?: number | string
  moreLink?: string
  dataList?: unknown[]
  displayType?: number
  alias?: string
  totalNum?: number
  sourceInfo?: unknown
  sourceTitle?: string
}

/** The `list` and `total` of a channel answer; nothing when it has no list. */
export function channelPage(answer: unknown): { list: NewsEntry[]; total?: number } | undefined {
  if (!answer || typeof answer !== 'object') return undefined
  const { list, total } = answer as { list?: unknown; total?: unknown }
  if (!Array.isArray(list)) return undefined
  const n = Number(total)
  return { list: list as NewsEntry[], ...(total !== undefined && Number.isFinite(n) ? { total: n } : {}) }
}
