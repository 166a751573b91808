// One tab's paged list: asked when its tab is first shown, kept while the tab is hidden.
import { watch } from 'vue'
import { usePaginator, type Paginator, type PaginatorOptions } from '@platform/list'

export type TabList<T> = Paginator<T> & {
  /** Asks the first page again now, shown or not, and replaces the rows with it. */
  restart(): Promise<void>
}

export function useTabList<T>(props: { i: number; index: number }, opts: PaginatorOptions<T>): TabList<T> {
  const paginator = usePaginator<T>(opts)
  let started = false
  watch(() => props.index, (ix) => {
    if (ix === props.i && !started) {
      started = true
      void paginator.loadMore()
    }
  }, { immediate: true })
  const restart = () => {
    started = true
    return paginator.refresh()
  }
  return Object.assign(paginator, { restart })
}
