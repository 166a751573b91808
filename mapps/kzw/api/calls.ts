/**
 * The shapes of a backend call: each builder fixes a method and a path under the gateway and hands
 * the call to `httpClient`.
 */
import { httpClient } from '../request/httpClient'
import type { GatewayRequestOptions, GatewayResponse } from '../request/types'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers have no fixed shape
export type Body = any
export type Call = Promise<GatewayResponse>

export const post = (path: string) => (body?: Body, options: GatewayRequestOptions = {}): Call => httpClient.post(path, body, options)
export const put = (path: string) => (body?: Body, options: GatewayRequestOptions = {}): Call => httpClient.put(path, body, options)
export const get = (path: string) => (options: GatewayRequestOptions = {}): Call => httpClient.get(path, options)

/** The path with the named fields of `arg` as its query, in the given order, each percent-encoded. */
export function withPathQuery(path: string, keys: string[], arg: Body): string {
  const v = (k: string) => {
    const x = arg?.[k]
    return encodeURIComponent(x === undefined || x === null ? '' : String(x))
  }
  return path + '?' + keys.map((k) => `${k}=${v(k)}`).join('&')
}
/** POST to the path with fields in its query; the whole argument is also the body. */
export const postQ = (path: string, keys: string[]) => (body?: Body, options: GatewayRequestOptions = {}): Call =>
  httpClient.post(withPathQuery(path, keys, body), body, options)
/** GET with fields in the path's query; the argument is also handed over as request options. */
export const getQ = (path: string, keys: string[]) => (options: Body = {}): Call =>
  httpClient.get(withPathQuery(path, keys, options), options ?? {})
