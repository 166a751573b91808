/** The home tabs' decisions: platform or channel mode and the chosen chip, and the channel rows' taps. */
import { httpUrl } from '@platform/link'
import { withTimeLimit } from '@platform/page-state/usePageLoad'
import type { PlatformEntry } from './home'
import type { ContentItem } from './content'
import { queryValue as q } from './queryValue'

export const CHANNEL_CHIPS = ['实践动态', '文明课堂'] as const
export const LIST_TABS = ['志愿项目', '志愿活动', '文明快讯'] as const

export type HomeTabsView =
  | { mode: 'channel' }
  /** A platform chip: its code scopes the three lists. */
  | { mode: 'platform'; chip: 'platform'; code: string }
  /** A channel chip: the news channels (3) or the class channels (5). */
  | { mode: 'platform'; chip: 'channel'; type: 3 | 5 }

/** The chips of platform mode: the platforms' names, then the two channel chips. */
export const chipLabels = (list: PlatformEntry[] | null | undefined): string[] =>
  [...(Array.isArray(list) ? list : []).map((p) => String(p?.name ?? '')), ...CHANNEL_CHIPS]

/** Platform mode while the main view shows and there are platforms; the chip's label decides what it shows. */
export function homeTabsView(homeSwitch: boolean, list: PlatformEntry[] | null | undefined, currentIndex: number): HomeTabsView {
  const platforms = Array.isArray(list) ? list : []
  if (homeSwitch || platforms.length === 0) return { mode: 'channel' }
  const label = chipLabels(platforms)[currentIndex]
  if (label === CHANNEL_CHIPS[0]) return { mode: 'platform', chip: 'channel', type: 3 }
  if (label === CHANNEL_CHIPS[1]) return { mode: 'platform', chip: 'channel', type: 5 }
  return { mode: 'platform', chip: 'platform', code: String(platforms[currentIndex]?.code ?? '') }
}

/** Where a platform leads: its detail page, by code, name and type id. */
export const platformDetailUrl = (p: PlatformEntry): string =>
  `/pages/fivePlatform/platformDetail?code=${q(p.code)}&name=${q(p.name)}&typeCodeId=${q(p.id)}`

export type RowTarget = { kind: 'page'; url: string } | { kind: 'window'; url: string } | null

/**
 * Where a channel row leads: in the news channels (3) by its content type as any news row; in the
 * class channels (5) an outside link or else the class detail. Outside links open only when http(s).
 */
export function manuscriptTarget(type: number, item: ContentItem): RowTarget {
  const ct = Number(item.contentType)
  if (ct === 1) {
    const url = httpUrl(item.linkUrl)
    return url ? { kind: 'window', url } : null
  }
  if (type === 5) return { kind: 'page', url: '/pages/classroom/classroomDetial?id=' + q(item.id) }
  if (ct === 0) return { kind: 'page', url: '/pages/newsDetail/index?id=' + q(item.id) }
  if (ct === 2) return { kind: 'page', url: `/pages/specialManuscript/specialManuscript?id=${q(item.id)}&title=${q(item.title)}&url=${q(item.listImg2)}` }
  return null
}

/** One channel's rows, five a page, with a tap for more. */
export interface ChannelPage<T> { records: T[]; total: number }
export interface ChannelPager<T> {
  readonly rows: T[]
  readonly empty: boolean
  /** The last page asked did not arrive (an answer that never came included). */
  readonly failed: boolean
  readonly loading: boolean
  readonly total: number
  /** The page the next load asks. */
  readonly page: number
  /** Asks the first page, after forgetting what was there. */
  start(): Promise<void>
  /** Asks the next page; after a failed page, that page again. */
  more(): Promise<void>
}

/**
 * The paging of a channel's rows: page 1 sets the empty mark by whether it holds rows; a failure
 * sets the failed mark (never the empty one) and keeps the rows; the page number moves on only
 * once a page has arrived.
 */
export function channelPager<T>(fetch: (page: number, size: number) => Promise<ChannelPage<T>>, state: {
  rows: T[]; empty: boolean; failed: boolean; loading: boolean; total: number; page: number
}, size = 5): ChannelPager<T> {
  async function load() {
    if (state.loading) return
    const n = state.page
    state.loading = true
    try {
      const r = await withTimeLimit(fetch(n, size))
      if (n === 1) state.rows = []
      // page 1 tells whether the channel has rows
      state.empty = n === 1 ? r.records.length === 0 : false
      state.failed = false
      state.total = r.total
      state.rows = [...state.rows, ...r.records]
      state.page = n + 1
    } catch {
      state.failed = true
    } finally {
      state.loading = false
    }
  }
  return {
    get rows() { return state.rows },
    get empty() { return state.empty },
    get failed() { return state.failed },
    get loading() { return state.loading },
    get total() { return state.total },
    get page() { return state.page },
    start() {
      state.page = 1
      state.total = 0
      return load()
    },
    more: load,
  }
}
