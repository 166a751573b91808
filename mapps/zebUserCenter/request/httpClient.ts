/**
 * The one request client of the user centre. Every call ends as a pair and never rejects:
 * `[body, null]` when the HTTP exchange succeeded with a JSON record or list, `[null, error]`
 * otherwise, where error is the failed answer (status and body), or nothing when no usable answer
 * came (no answer, a time-out, a body that is not JSON, `null`, a bare value, or one the call's
 * `accept` turns down).
 */
import { createClient, type Call } from '@platform/request/client'
import { settings } from '../config/settings'
import { isDevelopment } from '../utils/cloud'
import { NorvaleClient } from '../utils/client-state'
import { currentSiteId } from '../utils/user-agent'
import { hostFor } from './routing'

export const SUB_DOMAIN = '/subDomain'

/** A failed HTTP answer. */
export interface HttpErrorResponse {
  status: number
  statusText: string
  data: unknown
  headers: Record<string, string>
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the caller names the answer's type; unnamed, it is read loosely
export type ResultPair<T = any> = [T, null] | [null, HttpErrorResponse | Error | undefined]

export type Query = Record<string, unknown>

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** Query parameters. */
  params?: Query
  /** Body: JSON, or form-encoded when the "Content-Type" header says so. */
  data?: unknown
  headers?: Record<string, string>
  timeout?: number
  /** Whether a 2xx body is the answer the call expects (a static file's own shape, say). */
  accept?: (body: object) => boolean
}

export type CallOptions = Omit<RequestOptions, 'url' | 'method' | 'data'>

const FORM = 'application/x-www-form-urlencoded'

/** A query or form value as text; a list goes as its items joined by commas, the text it is signed as. */
const text = (v: unknown): string =>
  v === undefined || v === null ? '' : Array.isArray(v) ? String(v) : typeof v === 'object' ? JSON.stringify(v) : String(v)

function withQuery(url: string, params: Query | undefined): string {
  if (!params) return url
  const q = new URLSearchParams()
  for (const [k, v] of Object.entries(params)) if (v !== undefined) q.append(k, text(v))
  const s = q.toString()
  if (!s) return url
  return url + (url.includes('?') ? '&' : '?') + s
}

/** The URL a path is sent to: the site's sub-domain, a service host, or the page's own origin. */
export async function resolveUrl(path: string): Promise<string> {
  if (/^http/.test(path)) return path
  let url = path
  const fromSubDomain = url.startsWith(SUB_DOMAIN)
  if (fromSubDomain) {
    const state = await NorvaleClient.useState()
    url = state.clientSign.subDomain + url.slice(SUB_DOMAIN.length)
  }
  if (/^http/.test(url)) return url
  const host = hostFor(url, { siteId: currentSiteId(), development: isDevelopment() })
  if (host !== undefined) return host + url
  if (!fromSubDomain) console.log('其他接口', url)
  return url
}

/** A 2xx answer that carries no usable body. */
export class BodyError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'BodyError'
  }
}

const NOT_JSON = Symbol('not JSON')

function bodyOf(raw: string): unknown {
  if (!raw) return ''
  try {
    return JSON.parse(raw)
  } catch {
    return NOT_JSON
  }
}

/** Query and body in the user centre's own encoding: a value without one goes as empty text. */
function encode(call: Call<RequestOptions>): Call<RequestOptions> {
  const opts = call.options!
  const url = withQuery(call.url, opts.params)
  const header = { ...call.header }
  let body: string | undefined
  if (call.method !== 'GET' && opts.data !== undefined) {
    const type = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
    if (type.includes(FORM)) {
      const form = new URLSearchParams()
      for (const [k, v] of Object.entries((opts.data ?? {}) as Record<string, unknown>)) form.append(k, text(v))
      body = form.toString()
    } else {
      if (!type) header['Content-Type'] = 'application/json'
      body = JSON.stringify(opts.data)
    }
  }
  return { ...call, url, header, data: body }
}

const client = createClient<unknown, RequestOptions>({
  url: resolveUrl,
  headers: () => ({ 'x-requested-with': 'XMLHttpRequest' }),
  prepare: encode,
  // every status is read here: a failed one keeps its body when it is JSON
  accepts: () => true,
  settle: (raw, answer, call) => {
    const parsed = bodyOf(String(raw ?? ''))
    const data = parsed === NOT_JSON ? '' : parsed
    if (answer.statusCode < 200 || answer.statusCode >= 300) {
      const failure: HttpErrorResponse = { status: answer.statusCode, statusText: answer.statusText ?? '', data, headers: answer.headers }
      throw failure
    }
    if (parsed === NOT_JSON) throw new BodyError('the answer is not JSON')
    if (!data || typeof data !== 'object') throw new BodyError('the answer carries no record')
    const accept = call.options!.accept
    if (accept && !accept(data)) throw new BodyError('the answer is not the expected record')
    return data
  },
})

const send = (opts: RequestOptions): Promise<unknown> =>
  client.send({ path: opts.url, method: opts.method ?? 'GET', header: opts.headers, timeout: opts.timeout ?? settings.requestTimeout, responseType: 'text', credentials: true, options: opts })

const isHttpFailure = (e: unknown): e is HttpErrorResponse => !!e && typeof e === 'object' && 'status' in e && 'data' in e

/** The pair a pending request resolves to. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the caller names the answer's type; unnamed, it is read loosely
export async function resultHandle<T = any>(pending: Promise<T>): Promise<ResultPair<T>> {
  try {
    return [await pending, null]
  } catch (e) {
    // no answer (network failure, time-out, preparation): the error half is nothing
    return [null, isHttpFailure(e) ? e : undefined]
  }
}

export const httpClient = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the caller names the answer's type; unnamed, it is read loosely
  request<T = any>(opts: RequestOptions): Promise<ResultPair<T>> {
    return resultHandle(send(opts) as Promise<T>)
  },
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the caller names the answer's type; unnamed, it is read loosely
  get<T = any>(url: string, params?: Query, options: CallOptions = {}): Promise<ResultPair<T>> {
    return httpClient.request<T>({ params, ...options, url, method: 'GET' })
  },
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the caller names the answer's type; unnamed, it is read loosely
  post<T = any>(url: string, data?: unknown, options: CallOptions = {}): Promise<ResultPair<T>> {
    return httpClient.request<T>({ ...options, url, method: 'POST', data })
  },
  resultHandle,
}
