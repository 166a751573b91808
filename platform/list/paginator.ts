/**
 * One composable owns a paged list's whole life:
 *
 *   idle ──loadMore──▶ loading ──answer──▶ idle | done
 *                         └──failure──▶ error ──retry──▶ loading (the same page again)
 *
 * - loading guard: while a page is being asked, `loadMore` returns that request (no page is asked twice at once);
 * - a ticket per request: `reset()` and `refresh()` start a new ticket, and a late answer that carries
 *   an older one (an old tab, filter or keyword) is dropped, its request aborted;
 * - a failed page stays the next page: `retry()` asks it again, nothing is skipped;
 * - every page has a time limit: a page without an answer by then fails (its signal aborted) and waits for `retry()`;
 * - de-duplication by `key`: an item whose key is already in the list is left out;
 * - `prepend()` puts items the page itself made (a posted comment) at the top, de-duplicated the same way.
 *
 * Each list's own paging rule (page sizes, a static first page, totals, one-shot lists) lives in its
 * `fetch`; the answer says when the list is finished.
 */
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { FIRST_SCREEN_TIME_LIMIT_MS, withAbortableTimeLimit } from '../page-state/usePageLoad'

export type PaginatorState = 'idle' | 'loading' | 'done' | 'error'

/** One page as the fetch function gives it. */
export interface PageAnswer<T> {
  items: T[]
  /** Number of items of the whole list: finished once that many have arrived. */
  total?: number | string
  /** Number of pages: finished once this page number has arrived. */
  pages?: number | string
  /** Finished (true) or not (false), whatever `total`, `pages` and the page's length say. */
  done?: boolean
}

export interface PageContext<T> {
  /** The page being asked. */
  page: number
  /** The configured page size, else `DEFAULT_PAGE_SIZE`. */
  pageSize: number
  /** True when this request is `refresh()`'s: its answer replaces the list. */
  refresh: boolean
  /** Items the list will hold before this page (empty for the first page and for a refresh). */
  items: readonly T[]
  /** Number of items that arrived before this page, duplicates included. */
  received: number
  /** Aborted when the answer will be dropped (reset, refresh, unmount) or the page ran out of time. */
  signal: AbortSignal
}

export interface PaginatorOptions<T> {
  fetch(page: number, ctx: PageContext<T>): Promise<PageAnswer<T>>
  /** Identity of an item for de-duplication (`undefined`/`null`: never a duplicate). */
  key?(item: T): unknown
  /**
   * Page size handed to `fetch` (default `DEFAULT_PAGE_SIZE`). Only a page size given here also
   * finishes the list on a page shorter than it (unless the answer says `done: false`).
   */
  pageSize?: number
  /** Number of the first page (default 1). */
  firstPage?: number
  /** Time limit of one page in ms (default `FIRST_SCREEN_TIME_LIMIT_MS`); 0 or less: none. */
  timeoutMs?: number
}

export interface Paginator<T> {
  /** The items so far; a page may change or remove entries. */
  items: Ref<T[]>
  state: Readonly<Ref<PaginatorState>>
  /** The failure of the last request, while `state` is 'error'. */
  error: Readonly<Ref<unknown>>
  /** The page the next `loadMore` asks (while loading: the page being asked). */
  page: Readonly<Ref<number>>
  /** The last total the fetch reported. */
  total: Readonly<Ref<number | undefined>>
  /** True while `refresh()` is under way. */
  refreshing: Readonly<Ref<boolean>>
  /** Finished with no item at all. */
  isEmpty: ComputedRef<boolean>
  /** Asks the next page; nothing while finished or failed (see `retry`); the running request while loading. */
  loadMore(): Promise<void>
  /** Asks the first page again and replaces the list with it; the list stays as it is until then. */
  refresh(): Promise<void>
  /** Back to an empty list at the first page, dropping any answer under way. Asks nothing. */
  reset(): void
  /** Asks the failed page again (or the failed refresh). */
  retry(): Promise<void>
  /** Puts items at the top of the list (newest first as given); those whose key is already listed are left out. */
  prepend(...items: T[]): void
  /** Ends the list now with these items (default none), dropping any answer under way: an empty list shows its empty state. */
  complete(items?: T[]): void
  /** Key of an item for rendering: its de-duplication key, else its position. */
  keyOf(item: T, index: number): PropertyKey
}

const count = (v: number | string | undefined): number | undefined => {
  if (v === undefined || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** The page size a list asks with when it configures none. */
export const DEFAULT_PAGE_SIZE = 10

export function usePaginator<T>(opts: PaginatorOptions<T>): Paginator<T> {
  const firstPage = opts.firstPage ?? 1
  const items = ref([]) as Ref<T[]>
  const state = ref<PaginatorState>('idle')
  const error = shallowRef<unknown>()
  const page = ref(firstPage)
  const total = ref<number>()
  const refreshing = ref(false)

  let ticket = 0
  let running: { promise: Promise<void>; refresh: boolean; controller: AbortController } | null = null
  let failed: { page: number; refresh: boolean } | null = null
  let received = 0
  let seen = new Set<unknown>()

  const stop = () => {
    ticket++
    running?.controller.abort()
    running = null
  }

  const request = (pageNo: number, refresh: boolean): Promise<void> => {
    stop()
    const mine = ticket
    const controller = new AbortController()
    state.value = 'loading'
    error.value = undefined
    refreshing.value = refresh
    page.value = pageNo
    const base = {
      page: pageNo, pageSize: opts.pageSize ?? DEFAULT_PAGE_SIZE, refresh,
      items: refresh ? [] : items.value, received: refresh ? 0 : received,
    }
    const promise = (async () => {
      let answer: PageAnswer<T>
      try {
        // a page that never answers would leave the list loading for good
        answer = await withAbortableTimeLimit((signal) => opts.fetch(pageNo, { ...base, signal }),
          opts.timeoutMs ?? FIRST_SCREEN_TIME_LIMIT_MS, controller.signal)
        if (!answer || !Array.isArray(answer.items)) throw new Error(`page ${pageNo}: the answer has no item list`)
      } catch (e) {
        if (mine !== ticket) return
        running = null
        failed = { page: pageNo, refresh }
        error.value = e
        refreshing.value = false
        state.value = 'error'
        return
      }
      if (mine !== ticket) return
      running = null
      failed = null
      if (refresh) {
        seen = new Set()
        received = 0
      }
      const fresh: T[] = []
      for (const item of answer.items) {
        const k = opts.key?.(item)
        if (k !== undefined && k !== null) {
          if (seen.has(k)) continue
          seen.add(k)
        }
        fresh.push(item)
      }
      received += answer.items.length
      items.value = refresh ? fresh : [...items.value, ...fresh]
      const t = count(answer.total)
      const pages = count(answer.pages)
      if (t !== undefined || refresh) total.value = t
      const done = answer.done ?? (
        t !== undefined ? received >= t
          : pages !== undefined ? pageNo >= pages
            : answer.items.length === 0 || (opts.pageSize !== undefined && answer.items.length < opts.pageSize))
      page.value = pageNo + 1
      refreshing.value = false
      state.value = done ? 'done' : 'idle'
    })()
    running = { promise, refresh, controller }
    return promise
  }

  const loadMore = (): Promise<void> => {
    if (running) return running.promise
    if (state.value !== 'idle') return Promise.resolve()
    return request(page.value, false)
  }

  const refresh = (): Promise<void> => {
    if (running?.refresh) return running.promise
    return request(firstPage, true)
  }

  const retry = (): Promise<void> => {
    if (state.value !== 'error' || !failed) return Promise.resolve()
    return request(failed.page, failed.refresh)
  }

  const reset = () => {
    stop()
    failed = null
    received = 0
    seen = new Set()
    items.value = []
    page.value = firstPage
    total.value = undefined
    error.value = undefined
    refreshing.value = false
    state.value = 'idle'
  }

  const prepend = (...added: T[]) => {
    const fresh: T[] = []
    for (const item of added) {
      const k = opts.key?.(item)
      if (k !== undefined && k !== null) {
        if (seen.has(k)) continue
        seen.add(k)
      }
      fresh.push(item)
    }
    if (fresh.length) items.value = [...fresh, ...items.value]
  }

  const complete = (done: T[] = []) => {
    stop()
    failed = null
    seen = new Set()
    for (const item of done) {
      const k = opts.key?.(item)
      if (k !== undefined && k !== null) seen.add(k)
    }
    received = done.length
    items.value = [...done]
    error.value = undefined
    refreshing.value = false
    state.value = 'done'
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return {
    items, state, error, page, total, refreshing,
    isEmpty: computed(() => state.value === 'done' && items.value.length === 0),
    loadMore, refresh, reset, retry, prepend, complete,
    keyOf: (item, index) => {
      const k = opts.key?.(item)
      return k === undefined || k === null ? index : typeof k === 'symbol' || typeof k === 'number' ? k : String(k)
    },
  }
}
