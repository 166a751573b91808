/**
 * Requests started ahead of the page that needs them: the launch starts a first page's requests
 * while that page's code is still loading, and the page takes the running request when it asks
 * exactly the same thing (same key) once; anything else, or a later ask, goes out afresh.
 */

interface Warm { promise: Promise<unknown>; started: number; /** Its answer, once it is in. */ landed?: { value: unknown } }

const warm = new Map<string, Warm>()
/** When each key was last asked for: a warm-up that comes just after its page asked has nobody to serve. */
const asked = new Map<string, number>()

/** How long a started request stays on offer to its page. */
export const WARM_MAX_AGE_MS = 10_000

/**
 * Starts `start()` now and keeps its promise for the first `takeWarm(key)`; returns that promise
 * (for a launch that waits on what it started), or undefined when it started nothing.
 */
export function warmUp<T>(key: string, start: () => Promise<T>, now = Date.now()): Promise<T> | undefined {
  // started late (its page's code arrived first): the page has its own request, and a later ask
  // (a retry, a refresh) must go out afresh, not get this one's answer
  const askedAt = asked.get(key)
  if (warm.has(key) || (askedAt !== undefined && now - askedAt <= WARM_MAX_AGE_MS)) return undefined
  let promise: Promise<T>
  try {
    promise = start()
  } catch {
    return undefined // the page asks for itself
  }
  const w: Warm = { promise, started: now }
  // the taker sees the failure; nobody else must
  promise.then((value) => { w.landed = { value } }, () => undefined)
  warm.set(key, w)
  return promise
}

/** The request started under `key` (once, within its age), else `start()`. */
export function takeWarm<T>(key: string, start: () => Promise<T>, now = Date.now()): Promise<T> {
  const w = warm.get(key)
  warm.delete(key)
  asked.set(key, now)
  if (w && now - w.started <= WARM_MAX_AGE_MS) return w.promise as Promise<T>
  return start()
}

/**
 * As `takeWarm`, but the started request's answer as it is when it is in already, so that a page
 * built after it can draw it from its first render.
 */
export function takeWarmNow<T>(key: string, start: () => Promise<T>, now = Date.now()): Promise<T> | T {
  const w = warm.get(key)
  const taken = takeWarm(key, start, now)
  return w?.landed && taken === w.promise ? (w.landed.value as T) : taken
}

/** Drops every started request (tests, a new launch). */
export function clearWarm(): void {
  warm.clear()
  asked.clear()
}
