// The signed request client every mini-app builds its `httpClient` on. One call goes through the
// same steps everywhere: the address of its path, the fixed and per-call headers, the
// mini-app's preparation (signing, a time stamp, a family's own rules), the exchange with its time
// limit, the HTTP status, and the mini-app's reading of its envelope (which may send the call once
// more, see ./renewal). What differs between mini-apps are the hooks.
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
  statusText?: string
  data: unknown
  headers: Record<string, string>
  errMsg: string
}

/** Why a call ended without a body: no usable answer (time-out, network, cancel, not JSON) or a refused status. */
export type Failure = RequestFailure | HttpFailure

/** `again()` sends the call once more, prepared anew; `again(call)` sends that call as it is (already prepared). */
export type Settle<R, O> = (body: unknown, answer: RequestAnswer<unknown>, call: Call<O>, again: (call?: Call<O>) => Promise<R>) => R | Promise<R>

export interface ClientRules<R, O = unknown> {
  /** The address of a path: a base from settings or the init state joined to it (`joinUrl`), or a table of hosts. */
  url(path: string): string | Promise<string>
  /** Headers of every call, read anew for each; the call's own headers win. */
  headers?(call: Call<O>): Record<string, string>
  /** Signing, stamps and the family's own rules, after the address and headers are set. */
  prepare?(call: Call<O>): Call<O> | Promise<Call<O>>
  /** Time limit when the call names none (ms). */
  timeout?: number
  /** Which HTTP statuses carry a body to read (default 200 to 299). */
  accepts?(statusCode: number): boolean
  /** Reads the envelope: returns the call's result or throws its failure; `again` sends the call once more. */
  settle?: Settle<R, O>
  /** Turns a failed exchange into what the call rejects with (default: the failure itself). */
  fail?(failure: Failure, call: Call<O>): unknown
}

const is2xx = (s: number) => s >= 200 && s <= 299

const after = <T, U>(v: T | Promise<T>, f: (v: T) => U | Promise<U>): U | Promise<U> => (v instanceof Promise ? v.then(f) : f(v))

export interface Client<R, O = unknown> {
  send(input: CallInput<O>): Promise<R>
}

export function createClient<R = unknown, O = unknown>(rules: ClientRules<R, O>): Client<R, O> {
  // defaults taken once: the build's target spells every optional call out at length
  const {
    url: urlOf, headers = () => ({}), prepare = (c: Call<O>) => c, timeout,
    accepts = is2xx, settle = (body: unknown) => body as R, fail = (f: Failure) => f,
  } = rules

  // synchronous hooks keep a call synchronous up to the exchange: it leaves in the caller's tick
  const prepared = (input: CallInput<O>, repeat: boolean): Call<O> | Promise<Call<O>> =>
    after(urlOf(input.path), (url) => {
      const call: Call<O> = { ...input, url, header: {}, repeat }
      call.header = { ...headers(call), ...input.header }
      return prepare(call)
    })

  const run = (input: CallInput<O>, repeat = false): Promise<R> => {
    try {
      return Promise.resolve(after(prepared(input, repeat), (call) => exchange(input, call)))
    } catch (e) {
      return Promise.reject(e)
    }
  }

  async function exchange(input: CallInput<O>, call: Call<O>): Promise<R> {
    // the call carries the request's own fields; the rest (path, options) is not read
    const res = await request<unknown>(call.timeout === undefined ? { ...call, timeout } : call)
    if (!res.ok) throw fail(res, call)
    if (!accepts(res.statusCode)) {
      throw fail({ ok: false, kind: 'http', statusCode: res.statusCode, statusText: res.statusText, data: res.data, headers: res.headers, errMsg: `request:fail ${res.statusCode}` }, call)
    }
    return settle(res.data, res, call, (next) => (next ? exchange(input, { ...next, repeat: true }) : run(input, true)))
  }

  return { send: (input) => run(input) }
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
