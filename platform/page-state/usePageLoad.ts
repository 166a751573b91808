// One screen's first content: loading → ready | empty | error, with a time limit and retry.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'

export type PageStatus = 'loading' | 'ready' | 'empty' | 'error'

/**
 * The time limit of a first-screen request, in ms: a request without an answer by then ends in the
 * failure view with its retry (a reader waits no longer than this for the first content).
 */
export const FIRST_SCREEN_TIME_LIMIT_MS = 10_000

/** The default time limit of a first-screen load, in ms. */
export const DEFAULT_PAGE_LOAD_TIMEOUT_MS = FIRST_SCREEN_TIME_LIMIT_MS

export class PageLoadTimeout extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`)
    this.name = 'PageLoadTimeout'
  }
}

/**
 * `work`, or a `PageLoadTimeout` rejection once `ms` have passed without its answer (`onTimeout`
 * runs then, to abort the work). 0 or less: no limit.
 */
export function withTimeLimit<T>(work: Promise<T>, ms: number = DEFAULT_PAGE_LOAD_TIMEOUT_MS, onTimeout?: () => void): Promise<T> {
  if (!(ms > 0)) return work
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => { onTimeout?.(); reject(new PageLoadTimeout(ms)) }, ms)
  })
  return Promise.race([work, limit]).finally(() => clearTimeout(timer))
}

/**
 * Runs `work` with a signal that aborts once `ms` have passed (or when `outer` aborts), and ends
 * in a `PageLoadTimeout` then even if `work` ignores the signal: a first-screen request that
 * never answers becomes a failure instead of an endless wait.
 */
export function withAbortableTimeLimit<T>(
  work: (signal: AbortSignal) => Promise<T>, ms: number = FIRST_SCREEN_TIME_LIMIT_MS, outer?: AbortSignal,
): Promise<T> {
  const ctrl = new AbortController()
  const abort = () => ctrl.abort()
  if (outer?.aborted) ctrl.abort()
  else outer?.addEventListener('abort', abort, { once: true })
  return withTimeLimit(work(ctrl.signal), ms, abort).finally(() => outer?.removeEventListener('abort', abort))
}

export interface PageLoadOptions<T> {
  /** Time limit of one load in ms; 0 or less: none. Default `FIRST_SCREEN_TIME_LIMIT_MS`. */
  timeoutMs?: number
  /** Whether a loaded value counts as empty (default: never). */
  isEmpty?: (data: T) => boolean
  /** Start loading at once (default); otherwise the caller calls `reload()`. */
  immediate?: boolean
}

export interface PageLoad<T> {
  status: Ref<PageStatus>
  data: ShallowRef<T | undefined>
  error: ShallowRef<unknown>
  /** Loads again (a retry); an answer to an earlier load that arrives later is dropped. */
  reload(): Promise<void>
}

const isThenable = <T>(v: Promise<T> | T): v is Promise<T> =>
  typeof (v as { then?: unknown } | null)?.then === 'function'

/**
 * Runs `load` for a screen. `load` must reject on a failure (a body that is not the
 * expected envelope included): the result is shown as data only when it resolves. A `load` that
 * has its answer already (what the screen shows is in before it is built) may return it as it
 * is: the screen is then ready, or empty, from its first render, without a loading view first.
 */
export function usePageLoad<T>(load: (signal: AbortSignal) => Promise<T> | T, opts: PageLoadOptions<T> = {}): PageLoad<T> {
  const status = ref<PageStatus>('loading')
  const data = shallowRef<T | undefined>()
  const error = shallowRef<unknown>()
  const timeoutMs = opts.timeoutMs ?? DEFAULT_PAGE_LOAD_TIMEOUT_MS
  let ticket = 0
  let current: AbortController | undefined

  async function reload(): Promise<void> {
    const mine = ++ticket
    current?.abort()
    const ctrl = new AbortController()
    current = ctrl
    status.value = 'loading'
    error.value = undefined
    try {
      const answer = load(ctrl.signal)
      const value = isThenable(answer) ? await withTimeLimit(answer, timeoutMs, () => ctrl.abort()) : answer
      if (mine !== ticket) return
      data.value = value
      status.value = opts.isEmpty?.(value) ? 'empty' : 'ready'
    } catch (e) {
      if (mine !== ticket) return
      error.value = e
      status.value = 'error'
    }
  }

  if (opts.immediate !== false) void reload()
  return { status, data, error, reload }
}
