// Renewal of an expired login for the request client: one refresh serves every call that finds
// the login expired while it runs, and each such call is sent once more, prepared anew.
import type { Call, Settle } from './client'

/** One run of `fn` at a time: callers that come while it runs share its promise. */
export function singleFlight<T>(fn: () => Promise<T>): (() => Promise<T>) & { reset(): void } {
  let running: Promise<T> | null = null
  const run = () => (running ??= fn().finally(() => { running = null }))
  return Object.assign(run, { reset: () => { running = null } })
}

export interface Renewal<O> {
  /** The answer says the login has expired. */
  expired(body: unknown, call: Call<O>): boolean
  /** Gets a new login. */
  refresh(): Promise<unknown>
  /**
   * The call's own way through an expiry: true sends it once more, false hands the answer to the
   * envelope, a throw fails it. Default: wait for the refresh and repeat, once.
   */
  onExpired?(call: Call<O>, refresh: () => Promise<unknown>): Promise<boolean>
}

/** The envelope reading `settle` with the renewal in front of it; `reset` forgets a refresh under way. */
export function renewing<R, O>(renewal: Renewal<O>, settle: Settle<R, O>): Settle<R, O> & { reset(): void } {
  const refresh = singleFlight(() => renewal.refresh())
  const renewed: Settle<R, O> = async (body, answer, call, again) => {
    if (renewal.expired(body, call)) {
      const repeat = renewal.onExpired ? await renewal.onExpired(call, refresh) : !call.repeat && (await refresh(), true)
      if (repeat) return again()
    }
    return settle(body, answer, call, again)
  }
  return Object.assign(renewed, { reset: refresh.reset })
}
