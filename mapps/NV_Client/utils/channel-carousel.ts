// A channel's carousel beside its paged list. It is asked with the list's first page and kept while
// the channel stays, so that a retry of a failed first page asks it again only when it failed too;
// a carousel that fails says so in its place (`failed`) with a retry of its own.
import { FIRST_SCREEN_TIME_LIMIT_MS, withTimeLimit } from '@platform/page-state'
import { ref } from 'vue'
import type { ResultPair } from '../request/http-client'
import { parsedBody } from './channel-pages'
import type { NewsEntry } from './news-entry'

/** Short of the first page's limit, so that a carousel that never answers fails alone, not the page with it. */
export const CAROUSEL_TIME_LIMIT_MS = FIRST_SCREEN_TIME_LIMIT_MS * 0.8

/**
 * The entries of a carousel answer; null when it is none: no answer, an error page, `{}`, a text
 * cut short. A channel without a carousel file (HTTP 404) has an empty carousel.
 */
export function carouselEntries([body, failure]: ResultPair<unknown>): NewsEntry[] | null {
  if (body === null) return failure?.status === 404 ? [] : null
  const b = parsedBody(body) as { list?: unknown } | null
  return b && typeof b === 'object' && Array.isArray(b.list) ? (b.list as NewsEntry[]) : null
}

export function useChannelCarousel(read: (alias: string) => Promise<ResultPair<unknown>>) {
  /** The last ask of the current channel failed. */
  const failed = ref(false)
  let kept: { alias: string; list: NewsEntry[] } | null = null
  let current = ''

  /**
   * The carousel of `alias`: the one that came for it since the last `forget`, else asked now;
   * null when it failed, or when another channel was chosen meanwhile.
   */
  async function load(alias: string): Promise<NewsEntry[] | null> {
    if (kept?.alias === alias) return kept.list
    const answer = await withTimeLimit(read(alias), CAROUSEL_TIME_LIMIT_MS).catch((): ResultPair<unknown> => [null, null])
    if (current !== alias) return null
    const list = carouselEntries(answer)
    failed.value = list === null
    if (list) kept = { alias, list }
    return list
  }

  /** A new channel, or a refresh: what came before is asked again. */
  function forget(alias: string): void {
    current = alias
    kept = null
    failed.value = false
  }

  return { failed, load, forget }
}
