/**
 * One wait for a host answer: the host's call-backs may never come (a page opened with the
 * client's user agent outside the client, a host that does not know the action). The wait ends
 * with the answer, or after the time limit with the value that stands for "no answer", so the page
 * goes on the way it goes on without one instead of waiting for good.
 */

/** How long a host answer is waited for, unless the caller says otherwise (ms). */
export const HOST_ANSWER_TIMEOUT = 5000

export interface HostWaitOptions<T> {
  /** What the wait gives when no answer came in time. */
  fallback: T
  /** ms; 0 waits for ever. */
  timeoutMs?: number
  /** Named in the warning when the time runs out. */
  what?: string
}

/** Runs `ask` with a one-shot `done`; resolves with the first answer, or the fallback after the limit. */
export function waitForHost<T>(ask: (done: (answer: T) => void) => void, opts: HostWaitOptions<T>): Promise<T> {
  const limit = opts.timeoutMs ?? HOST_ANSWER_TIMEOUT
  return new Promise<T>((resolve) => {
    let settled = false
    const finish = (v: T) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      resolve(v)
    }
    const timer = limit > 0
      ? setTimeout(() => {
          console.warn(`[host] no answer${opts.what ? ` to ${opts.what}` : ''} in ${limit} ms: going on without one`)
          finish(opts.fallback)
        }, limit)
      : undefined
    try {
      ask(finish)
    } catch (e) {
      console.error(`[host] ${opts.what ?? 'the call'} failed`, e)
      finish(opts.fallback)
    }
  })
}
