// The signed request client every mini-app builds its `httpClient` on. One call goes through the
// same steps everywhere: the base address for its path, the fixed and per-call headers, the
// mini-app's preparation (signing, a time stamp, a family's own rules), the exchange with its time
// limit, the HTTP status, and the mini-app's reading of its envelope, with at most one renewal of a
// login shared by every call that finds it expired. What differs between mini-apps are the hooks.
import { joinUrl, type JoinRule } from '@platform/link/join-url'
import { request } from '@platform/miniapp'
import type { RequestAnswer, RequestFailure, RequestMethod } from '@platform/miniapp'

export type Params = Record<string, unknown>

/** A call as the steps see it: each hook may return a changed copy. */
export interface Call<O = unknown> {
  method: RequestMethod
  /** The path as the caller gave it. */
  path: string
  /** The address it goes to (base and path joined); a hook may set it. */
  url: string
  /** GET: the query; otherwise the body. */
  data?: unknown
  header: Record<string, string>
  timeout?: number
  contentType?: 'json' | 'form'
  /** `text`: the body comes as it is, for a mini-app that reads it itself. */
  responseType?: 'json' | 'text'
  credentials?: boolean
  signal?: AbortSignal
  /** The mini-app's own switches of this call. */
  options?: O
  /** Set on the repeat after a renewal. */
  repeat?: boolean
}

export type CallInput<O = unknown> = Omit<Call<O>, 'url' | 'header' | 'repeat'> & { header?: Record<string, string> }

/** An answer outside the accepted statuses. */
export interface HttpFailure {
  ok: false
  kind: 'http'
  statusCode: number
  data: unknown
  headers: Record<string, string>
  errMsg: string
}

/** Why a call ended without a body: no usable answer (time-out, network, cancel, not JSON) or a refused status. */
export type Failure = RequestFailure | HttpFailure

export interface Renewal<O> {
  /** The answer says the login has expired. */
  expired(body: unknown, call: Call<O>): boolean
  /** Gets a new login; one run serves every call that expires while it is under way. */
  refresh(): Promise<unknown>
  /**
   * The call's own way through an expiry: true sends it once more (prepared anew), false hands the
   * answer to `settle`, a throw fails it. Default: wait for the refresh and repeat, once.
   */
  onExpired?(call: Call<O>, refresh: () => Promise<unknown>): Promise<boolean>
}

export interface ClientRules<R, O = unknown> {
  /** The base address of a path (settings, the init state, a family's host). */
  base?(path: string): string | Promise<string>
  /** The whole address, where the mini-app resolves paths itself (a table of hosts); else base and path joined. */
  url?(path: string): string | Promise<string>
  /** How base and path join (absolute paths, an empty base). */
  join?: JoinRule
  /** Headers of every call, read anew for each; the call's own headers win. */
  headers?(call: Call<O>): Record<string, string>
  /** Signing, stamps and the family's own rules, after the address and headers are set. */
  prepare?(call: Call<O>): Call<O> | Promise<Call<O>>
  /** Time limit when the call names none (ms). */
  timeout?: number
  /** Which HTTP statuses carry a body to read (default 200 to 299). */
  accepts?(statusCode: number): boolean
  /** Reads the envelope: returns the call's result or throws its failure. */
  settle?(body: unknown, answer: RequestAnswer<unknown>, call: Call<O>): R | Promise<R>
  /** Turns a failed exchange into what the call rejects with (default: the failure itself). */
  fail?(failure: Failure, call: Call<O>): unknown
  renewal?: Renewal<O>
}

const is2xx = (s: number) => s >= 200 && s <= 299

const after = <T, U>(v: T | Promise<T>, f: (v: T) => U | Promise<U>): U | Promise<U> => (v instanceof Promise ? v.then(f) : f(v))

/** One run of `fn` at a time: callers that come while it runs share its promise. */
export function singleFlight<A extends unknown[], T>(fn: (...args: A) => Promise<T>): ((...args: A) => Promise<T>) & { reset(): void } {
  let running: Promise<T> | null = null
  const run = (...args: A) => (running ??= fn(...args).finally(() => { running = null }))
  return Object.assign(run, { reset: () => { running = null } })
}

export interface Client<R, O = unknown> {
  send(input: CallInput<O>): Promise<R>
  /** Forgets a renewal under way (a relaunched page). */
  reset(): void
}

export function createClient<R = unknown, O = unknown>(rules: ClientRules<R, O>): Client<R, O> {
  const { renewal } = rules
  const refresh = renewal ? singleFlight(() => renewal.refresh()) : null
  const accepts = rules.accepts ?? is2xx
  const failWith = (f: Failure, call: Call<O>) => (rules.fail ? rules.fail(f, call) : f)

  // synchronous hooks keep a call synchronous up to the exchange: it leaves in the caller's tick
  function prepare(input: CallInput<O>, repeat: boolean): Call<O> | Promise<Call<O>> {
    const url = rules.url ? rules.url(input.path) : after(rules.base?.(input.path) ?? '', (base) => joinUrl(base, input.path, rules.join))
    return after(url, (url) => {
      const call: Call<O> = { ...input, url, header: {}, repeat }
      call.header = { ...rules.headers?.(call), ...input.header }
      return rules.prepare ? rules.prepare(call) : call
    })
  }

  const run = (input: CallInput<O>, repeat = false): Promise<R> => {
    try {
      return Promise.resolve(after(prepare(input, repeat), (call) => exchange(input, call)))
    } catch (e) {
      return Promise.reject(e)
    }
  }

  async function exchange(input: CallInput<O>, call: Call<O>): Promise<R> {
    const res = await request<unknown>({
      url: call.url, method: call.method, data: call.data, header: call.header,
      timeout: call.timeout ?? rules.timeout, contentType: call.contentType, responseType: call.responseType, credentials: call.credentials, signal: call.signal,
    })
    if (!res.ok) throw failWith(res, call)
    if (!accepts(res.statusCode)) {
      throw failWith({ ok: false, kind: 'http', statusCode: res.statusCode, data: res.data, headers: res.headers, errMsg: `request:fail ${res.statusCode}` }, call)
    }
    if (renewal && refresh && renewal.expired(res.data, call)) {
      const again = renewal.onExpired ? await renewal.onExpired(call, refresh) : !call.repeat && (await refresh(), true)
      if (again) return run(input, true)
    }
    return rules.settle ? rules.settle(res.data, res, call) : (res.data as R)
  }

  return { send: (input) => run(input), reset: () => refresh?.reset() }
}

/** `[result, null]` or `[null, error]`: the promise of a call that never rejects. */
export type ResultPair<T, E = unknown> = [T, null] | [null, E]

export async function toPair<T, E = unknown>(pending: Promise<T>, error: (e: unknown) => E = (e) => e as E): Promise<ResultPair<T, E>> {
  try {
    return [await pending, null]
  } catch (e) {
    return [null, error(e)]
  }
}
