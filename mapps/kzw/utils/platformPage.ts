/** The platform pages' common state: the query's code and title, the list height and the news panel's paging. */
import { ref, type Ref } from 'vue'
import { getSystemInfoSync, onLoad, onReachBottom, type PageQuery } from '@platform/miniapp'
import type { Paginator } from '@platform/list'
import { tabListHeight } from './content'

export function usePlatformPage(newsTab: number, tabIndex: Ref<number>, onQuery?: (q: PageQuery) => void) {
  const code = ref('')
  const title = ref('')
  /** The panels ask their first page once the query is read. */
  const loaded = ref(false)
  const height = tabListHeight(getSystemInfoSync())
  let news: Paginator<unknown> | undefined
  onLoad((q) => {
    onQuery?.(q)
    code.value = String(q.code ?? '')
    title.value = String(q.name ?? '')
    loaded.value = true
  })
  // the news list grows in the page's own scroll
  onReachBottom(() => { if (tabIndex.value === newsTab) void news?.loadMore() })
  const keepNews = (p: unknown) => { news = p as Paginator<unknown> }
  return { code, title, loaded, height, keepNews }
}
