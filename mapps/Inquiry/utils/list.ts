/**
 * This mini-app's paged lists: pages from 1, page 1 replaces the rows, the list ends at the
 * answer's `pages`; every list runs with the same texts, pull distance and load-more offset.
 */
import { computed, ref } from 'vue'
import { usePaginator, type Paginator } from '@platform/list/paginator'
import type { StatusEnvelope } from '../types'

/** The list kit's page size where a list names none. */
export const DEFAULT_PAGE_SIZE = 10

export const LIST_SETTINGS = {
  offset: 150,
  pullDistance: 80,
  pullingText: '下拉刷新',
  loosingText: '释放更新',
  refreshingText: '加载中 ...',
  successText: '加载成功',
  errorText: '加载失败',
  loadingText: '加载中 ...',
  finishedText: '-- 暂无更多内容 --',
  emptyText: '暂无内容',
} as const

/** Asks one page: the list's own request with its page number and size. */
export type PageRequest = (pageNum: number, pageSize: number) => Promise<StatusEnvelope>

/** A paged list of rows with an `id`, on the answer's `results` and `pages`. */
export function useInquiryList<T extends { id?: unknown }>(request: PageRequest, pageSize = DEFAULT_PAGE_SIZE): Paginator<T> {
  return usePaginator<T>({
    fetch: async (page) => {
      const res = await request(page, pageSize)
      // an answer without its row list is a failure, never an empty page
      return { items: res.results as T[], pages: res.pages }
    },
    key: (row) => row.id,
  })
}

/**
 * A reload of page 1 that the list draws without its pull indicator, keeping its rows until the
 * answer replaces them (a switch of feed or kind). `view` is what the list component is given:
 * a pull-down on it is an ordinary refresh, with the indicator.
 */
export function withQuietRefresh<T>(list: Paginator<T>): { view: Paginator<T>; quietRefresh(): Promise<void>; refresh(): Promise<void> } {
  const quiet = ref(0)
  let next = 0
  const refresh = () => {
    quiet.value = 0
    return list.refresh()
  }
  const view: Paginator<T> = {
    ...list,
    refreshing: computed(() => list.refreshing.value && quiet.value === 0),
    refresh,
  }
  const quietRefresh = () => {
    const mine = ++next
    quiet.value = mine
    return list.refresh().finally(() => { if (quiet.value === mine) quiet.value = 0 })
  }
  return { view, quietRefresh, refresh }
}
