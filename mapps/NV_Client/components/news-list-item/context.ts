// What `news-list-item` hands to its renderer: the entry, the list context and whether the
// media-account header may show.
import { inject, type ComputedRef, type InjectionKey } from 'vue'
import type { NewsEntry } from '../../utils/news-entry'
import type { NewsListContext } from '../../utils/news-item'

export interface NewsItemValues {
  newsItem: ComputedRef<NewsEntry>
  newsContext: NewsListContext
  showSubscribeHeader: ComputedRef<boolean>
}

export const NewsItemSymbol: InjectionKey<NewsItemValues> = Symbol('NewsItem')

export function useNewsItem(): NewsItemValues {
  const v = inject(NewsItemSymbol)
  if (!v) throw new Error('a news renderer is drawn outside news-list-item')
  return v
}
