// How much of the page's work is still under way (requests, block parts that load on first use,
// the reader's position): the decoration page holds its first view until the blocks' first answers
// are in, so that they do not push each other down as they arrive.

let pending = 0

/** Counts `p` as under way until it settles; returns it unchanged. */
export function trackPending<T>(p: Promise<T>): Promise<T> {
  pending++
  return p.finally(() => { pending-- })
}

/** Work that has not settled yet. */
export const pendingWork = (): number => pending
