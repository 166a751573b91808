// The static-first paging rule that every list whose first page is a static file pages by, and the
// reading of list answers: the news home's list pages by them on its first screen. The channel
// record and list requests of the other pages are in ./channel-data, which hands these on too.
import type { PageAnswer, PageContext } from '@platform/list'
import { FIRST_SCREEN_TIME_LIMIT_MS, withTimeLimit } from '@platform/page-state'
import { clientChannelApi } from '../api/channel'
import type { ResultPair } from '../request/http-client'
import type { NewsEntry } from './news-entry'

/** An answer body as data: a JSON text parsed (null when it is none), anything else as it came. */
export const parsedBody = (body: unknown): unknown => {
  if (typeof body !== 'string') return body
  try {
    return JSON.parse(body)
  } catch {
    return null
  }
}

/**
 * A page of the content API for a channel. Always the API, page 1 included: a static file that
 * covers no whole page (k = 0) is followed by API page 1, not by the file again.
 */
export const readContentPage = (apiPage: number, pageSize: number, channelId: string) =>
  clientChannelApi.getChannelListPage({ pageNum: apiPage, pageSize, channelId })

/** A page of a list that could not be had: the paged list shows its failure row and asks again on retry. */
export class ListPageError extends Error {
  constructor(page: number) {
    super(`page ${page} could not be loaded`)
    this.name = 'ListPageError'
  }
}

/** The entries of a list answer (a JSON text parsed); none when it has no `list`. */
export const entriesOf = (body: unknown): NewsEntry[] => {
  const b = parsedBody(body) as { list?: unknown } | null
  return b && Array.isArray(b.list) ? (b.list as NewsEntry[]) : []
}

/**
 * The array under `key` of page `page`'s answer (a JSON text parsed); a body without it (an error
 * page, `{}`, a text cut short) is a failed page, never an empty one.
 */
export function entriesAt(body: unknown, key: string, page: number): NewsEntry[] {
  const b = parsedBody(body) as Record<string, unknown> | null
  const v = b && typeof b === 'object' ? b[key] : undefined
  if (!Array.isArray(v)) throw new ListPageError(page)
  return v as NewsEntry[]
}

const isTopOf = (e: NewsEntry) => Number(e?.isTop)

/**
 * How many API pages a static file of `length` entries covers at page size `size`: the whole
 * pages only, so no entry of the file is left out that the API would not bring again.
 */
export const staticPageCount = (length: number, size: number) => (size > 0 ? Math.floor(length / size) : 0)

export interface StaticFirstSource {
  /** Page 1: the static list file. */
  readStatic(pageSize: number): Promise<ResultPair<unknown>>
  /** A later page: the content API page `apiPage`. */
  readApi(apiPage: number, pageSize: number): Promise<ResultPair<unknown>>
  /** Page 1's pinned entries (`isTop` above 0) of the whole file. */
  onPinned?(pinned: NewsEntry[]): void
  /** After a page has been handed over. */
  onPage?(page: number): void
  /** The entries of page 1's body (default: its `list`). */
  staticEntries?(body: unknown): NewsEntry[]
  /** Which of page 1's entries become rows (default: `isTop` 0). */
  keepRow?(entry: NewsEntry): boolean
  /** Cut page 1 to k × s entries (default true). */
  cut?: boolean
  /** A static file that is not there (HTTP 404) finishes the list empty instead of failing. */
  missingIsEmpty?: boolean
}

/**
 * The static-first paging rule as a paged list's fetch. Page 1 shows the first k × s entries of
 * the file (all of them when k is 0), pinned ones apart; page n > 1 asks API page n − 1 + k.
 * A failed page rejects, so the list shows its failure row and keeps its rows.
 */
export function staticFirstFetch(source: StaticFirstSource) {
  let k = 0
  return async (page: number, ctx: PageContext<NewsEntry>): Promise<PageAnswer<NewsEntry>> => {
    const size = ctx.pageSize
    if (page === 1) {
      k = 0
      // the first page is what the screen shows first: no answer within the limit is a failed page
      const [body, failure] = await withTimeLimit(source.readStatic(size), FIRST_SCREEN_TIME_LIMIT_MS)
      if (body === null && source.missingIsEmpty && failure?.status === 404) return { items: [], done: true }
      if (body === null) throw new ListPageError(page)
      // a file that is not a list (an error page, `{}`) is a failed page, not an empty one
      const list = source.staticEntries ? source.staticEntries(body) : entriesAt(body, 'list', page)
      k = staticPageCount(list.length, size)
      source.onPinned?.(list.filter((e) => isTopOf(e) > 0))
      const candidates = k > 0 && source.cut !== false ? list.slice(0, k * size) : list
      const items = candidates.filter(source.keepRow ?? ((e) => isTopOf(e) === 0))
      source.onPage?.(page)
      // the API pages after the file may still bring entries
      return { items, done: false }
    }
    const [body] = await source.readApi(page - 1 + k, size)
    const items = entriesAt(body, 'list', page)
    source.onPage?.(page)
    return { items, done: items.length < size }
  }
}
