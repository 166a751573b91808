// The opening code, reached from blocks whose first screen only draws: it loads with the first tap
// unless a block that needs it at once has already loaded it.
import { loadedOpener, type Opener } from './openerSlot'

export type { Opener }

/** Runs `use` with the opening code: at once when it is loaded, else once it has loaded. */
export function withOpener(use: (opener: Opener) => void): void {
  const loaded = loadedOpener()
  if (loaded) use(loaded)
  else void import('./link').then((m) => use(m))
}
