// The request layer's shapes and the small helpers every floor of it shares: the answer envelope,
// the result pair, a request's configuration and its headers.

export type Params = Record<string, unknown>

/** The answer body of a backend call. `status` "200" or 200 is success; 406: the H5 token expired. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the caller names the answer's type; unnamed, it is read loosely
export interface StatusEnvelope<T = any> {
  status?: number | string
  msg?: string
  message?: string
  obj?: T
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the caller names the answer's type; unnamed, it is read loosely
  list?: any[]
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the caller names the answer's type; unnamed, it is read loosely
  data?: any
  total?: number
  pages?: number
  token?: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the caller names the answer's type; unnamed, it is read loosely
  [field: string]: any
}

/** A failed HTTP answer (status outside 200 to 299). */
export interface HttpFailure {
  status: number
  statusText: string
  headers: Record<string, string>
  data: unknown
}

/** Body and null; or null and the failed answer (null when no answer came or the call could not be prepared). */
export type ResultPair<T = StatusEnvelope> = [T, null] | [null, HttpFailure | null]

export interface RequestConfig {
  url: string
  method?: string
  baseURL?: string
  params?: Params
  data?: Params | string
  headers?: Record<string, string>
  timeout?: number
  /** The token exchange itself must not renew the token on 406 (it would wait for itself). */
  skipTokenRenewal?: boolean
}

export interface ClientConfig {
  timeout: number
  baseURL: string
  headers: Record<string, string>
  withCredentials: boolean
}

export function setHeader(headers: Record<string, string>, name: string, value: string): void {
  for (const k of Object.keys(headers)) if (k.toLowerCase() === name.toLowerCase()) delete headers[k]
  headers[name] = value
}

export function isHttpFailure(v: unknown): v is HttpFailure {
  return !!v && typeof v === 'object' && typeof (v as HttpFailure).status === 'number' && 'statusText' in v && 'data' in v
}

export function withoutCustom(p: Params | undefined): Params | undefined {
  if (!p || !('custom' in p)) return p
  const { custom: _custom, ...rest } = p
  return rest
}

export function stripCustom(data: RequestConfig['data']): RequestConfig['data'] {
  return typeof data === 'string' ? data : withoutCustom(data)
}

/** The preparation could not get what a request needs: the pair comes back empty. */
export class NotPrepared extends Error {}
