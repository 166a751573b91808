// One tab's paged list of a record page: asked when its tab is first shown, kept while hidden.
import { watch } from 'vue'
import { usePaginator, type PageAnswer } from '@platform/list'
import { RECORD_PAGE_SIZE } from '../../utils/records'

export function useTabList<T>(props: { i: number; index: number }, fetch: (page: number, size: number) => Promise<PageAnswer<T>>) {
  const paginator = usePaginator<T>({ pageSize: RECORD_PAGE_SIZE, fetch: (page, ctx) => fetch(page, ctx.pageSize) })
  let started = false
  watch(() => props.index, (ix) => {
    if (ix === props.i && !started) {
      started = true
      void paginator.loadMore()
    }
  }, { immediate: true })
  return paginator
}
