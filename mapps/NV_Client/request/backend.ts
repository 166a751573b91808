// Every call but a static file read goes through the platform's request client. This module, and
// that client with its transport, load with the first such call: on the news home once its first
// rows are drawn, whose reads are all static files (./transport `getStatic`).
import type { RequestMethod } from '@platform/miniapp'
import { createClient, type Call, type Client, type Failure } from '@platform/request/client'
import { encodePairs } from './encode'
import { addressOf, headersOf, readBody, whenVisible } from './transport'
import { NotPrepared, type ClientConfig, type HttpFailure, type RequestConfig } from './types'

/** Sends a prepared copy of a request once more, as it is. */
export type Repeat = (copy: RequestConfig) => Promise<unknown>

/** The sender's own steps: the preparation by path family, and the handling of a 2xx answer's body. */
export interface SenderSteps {
  prepare(c: RequestConfig): Promise<RequestConfig>
  /** `again` (null on a repeat) sends a copy once more. */
  answer(body: unknown, sent: RequestConfig, again: Repeat | null): Promise<unknown>
}

/** A header by its name, in any case. */
export function getHeader(headers: Record<string, string> | undefined, name: string): string | undefined {
  if (!headers) return undefined
  const k = Object.keys(headers).find((x) => x.toLowerCase() === name.toLowerCase())
  return k === undefined ? undefined : headers[k]
}

/**
 * A prepared request as the platform client sends it: the query and form body in `key[]` pairs,
 * the defaults' headers under the request's own, the body read as text.
 */
function callOf(c: RequestConfig, defaults: ClientConfig): Call<RequestConfig> {
  const method = (c.method ?? 'GET').toUpperCase() as RequestMethod
  const header = headersOf(c, defaults)
  let data: string | undefined
  if (c.data !== undefined && method !== 'GET' && method !== 'HEAD') {
    const json = (getHeader(header, 'content-type') ?? '').includes('application/json')
    data = typeof c.data === 'string' ? c.data : json ? JSON.stringify(c.data) : encodePairs(c.data)
  }
  return {
    method, path: c.url, url: addressOf(c, defaults), data, header, timeout: c.timeout ?? defaults.timeout,
    responseType: 'text', credentials: defaults.withCredentials, options: c,
  }
}

/** No answer (network, time limit) is `NotPrepared`; a status outside 200 to 299 is the `HttpFailure`. */
function failureOf(f: Failure): unknown {
  if (f.kind !== 'http') return new NotPrepared('网络错误或请求超时')
  return { status: f.statusCode, statusText: f.statusText ?? '', headers: f.headers, data: readBody(f.data) } satisfies HttpFailure
}

/** The platform client on a sender's steps; the call's options are the request as the caller gave it. */
function backendClient(defaults: ClientConfig, steps: SenderSteps): Client<unknown, RequestConfig> {
  return createClient<unknown, RequestConfig>({
    url: (path) => path,
    prepare: async (call) => {
      await whenVisible()
      return callOf(await steps.prepare(call.options!), defaults)
    },
    // a repeat is sent as it was prepared: the renewal has put the new token in itself
    settle: (body, _answer, call, again) =>
      steps.answer(readBody(body), call.options!, call.repeat ? null : async (copy) => {
        await whenVisible()
        return again(callOf(copy, defaults))
      }),
    fail: failureOf,
  })
}

const clients = new WeakMap<SenderSteps, Client<unknown, RequestConfig>>()

/** Sends a request through the platform client of a sender (one per sender). */
export function sendThrough(c: RequestConfig, defaults: ClientConfig, steps: SenderSteps): Promise<unknown> {
  let client = clients.get(steps)
  if (!client) clients.set(steps, (client = backendClient(defaults, steps)))
  // the call is built from the prepared request (`callOf`), method included
  return client.send({ method: 'GET', path: c.url, options: c })
}
