// Where the link module leaves its openers once it has loaded. The link module and the lazy opener
// both use it; it imports neither.
import type { LinkTarget, NewsTarget } from './linkTypes'

export interface Opener {
  openWindow(target: LinkTarget): Promise<void>
  openNewsDetail(news: NewsTarget): Promise<void>
}

let loaded: Opener | undefined

/** Called by the link module as it loads. */
export function openerLoaded(opener: Opener): void {
  loaded = opener
}

/** The openers, once the link module has loaded. */
export const loadedOpener = (): Opener | undefined => loaded
