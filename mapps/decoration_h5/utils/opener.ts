// The opening code, reached from blocks whose first screen only draws: it loads with the first tap
// unless a block that needs it at once has already loaded it.
import type { NewsTarget, LinkTarget } from './link'

export interface Opener {
  openWindow(target: LinkTarget): Promise<void>
  openNewsDetail(news: NewsTarget): Promise<void>
}

let loaded: Opener | undefined

/** Called by the link module as it loads. */
export function openerLoaded(opener: Opener): void {
  loaded = opener
}

/** Runs `use` with the opening code: at once when it is loaded, else once it has loaded. */
export function withOpener(use: (opener: Opener) => void): void {
  if (loaded) use(loaded)
  else void import('./link').then((m) => use(m))
}
