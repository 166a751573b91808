// The browser's session history as the router sees it: each of our entries carries its position and page id.

export interface EntryMark {
  /** This router's session (ids from an earlier load of the page do not count as ours). */
  sid: string
  pos: number
  id: number
}

export interface HistoryPort {
  mark(): EntryMark | null
  hash(): string
  push(mark: EntryMark, hash: string): void
  replace(mark: EntryMark, hash: string): void
  go(delta: number): void
  /** Calls back on popstate and hashchange; returns the unsubscribe. */
  listen(cb: () => void): () => void
}

const KEY = '__miniapp'

export function readMark(state: unknown): EntryMark | null {
  const m = state && typeof state === 'object' ? (state as Record<string, unknown>)[KEY] : undefined
  if (!m || typeof m !== 'object') return null
  const { sid, pos, id } = m as Record<string, unknown>
  return typeof sid === 'string' && typeof pos === 'number' && typeof id === 'number' ? { sid, pos, id } : null
}

/** Keeps the page's path and search, changes only the hash. */
const withHash = (hash: string) => location.pathname + location.search + hash

export function browserHistory(): HistoryPort {
  return {
    mark: () => readMark(history.state),
    hash: () => location.hash,
    push: (mark, hash) => history.pushState({ [KEY]: mark }, '', withHash(hash)),
    replace: (mark, hash) => history.replaceState({ [KEY]: mark }, '', withHash(hash)),
    go: (delta) => history.go(delta),
    listen(cb) {
      window.addEventListener('popstate', cb)
      window.addEventListener('hashchange', cb)
      return () => {
        window.removeEventListener('popstate', cb)
        window.removeEventListener('hashchange', cb)
      }
    },
  }
}
