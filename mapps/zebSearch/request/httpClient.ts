/**
 * The search page's request client: the goods search on the market base, everything else on the
 * client sign's sub-domain, only the service search signed. Every call resolves to a pair
 * `[body, null]` | `[null, error]` and never rejects.
 */
import { request as send, type RequestOptions } from '@platform/miniapp'
import { settings } from '../config'
import { hasOwnMarket } from '../utils'
import { NorvaleClient } from '../utils/norvale-client'

type Params = Record<string, unknown>

export const GOODS_SEARCH_PATH = '/shopapi/uvapi/goods/findGoodsByGroupId'
export const SIGNED_PATH = '/miniprogramapi/api/service/getServiceListByName'

/** The HTTP answer of a failed call; absent after a network failure or a time-out. */
export interface HttpResponse {
  statusCode: number
  data: unknown
  headers: Record<string, string>
}

export class HttpError extends Error {
  constructor(message: string, readonly response?: HttpResponse) {
    super(message)
    this.name = 'HttpError'
  }
}

export type ResultPair<T> = [T, null] | [null, HttpError | Error]

export interface CallOptions {
  header?: Record<string, string>
  timeout?: number
  contentType?: 'json' | 'form'
}

export interface HttpRequestOptions extends CallOptions {
  url: string
  method?: 'GET' | 'POST'
  data?: Params
}

/** The market base of the goods search. */
const marketBase = (): string => (hasOwnMarket() ? settings.ownMarketApiBase : settings.marketApiBase).replace(/\/+$/, '')

/** Where a path goes: the goods search to the market base, other relative paths to the sub-domain. */
export async function resolveUrl(url: string): Promise<string> {
  if (url === GOODS_SEARCH_PATH) return marketBase() + url
  if (url.startsWith('http')) return url
  const { clientSign } = await NorvaleClient.useState()
  return clientSign.subDomain.replace(/\/$/, '') + url
}

async function run<T>(opts: HttpRequestOptions): Promise<T> {
  const method = opts.method ?? 'GET'
  const url = await resolveUrl(opts.url)
  let data = opts.data
  if (url.includes(SIGNED_PATH)) data = await NorvaleClient.getSignRequestParams(data ?? {})
  const req: RequestOptions = {
    url,
    method,
    data,
    header: { 'x-requested-with': 'XMLHttpRequest', ...opts.header },
    timeout: opts.timeout ?? settings.requestTimeout,
    contentType: opts.contentType,
    credentials: true,
  }
  const res = await send<T>(req)
  if (!res.ok) throw new HttpError(res.errMsg)
  if (res.statusCode < 200 || res.statusCode >= 300) {
    throw new HttpError(`request:fail ${res.statusCode}`, { statusCode: res.statusCode, data: res.data, headers: res.headers })
  }
  return res.data
}

async function request<T = unknown>(opts: HttpRequestOptions): Promise<ResultPair<T>> {
  try {
    return [await run<T>(opts), null]
  } catch (e) {
    return [null, e instanceof Error ? e : new Error(String(e))]
  }
}

export const httpClient = {
  request,
  get: <T = unknown>(url: string, params?: Params, options: CallOptions = {}) => request<T>({ ...options, url, method: 'GET', data: params }),
  post: <T = unknown>(url: string, body?: Params, options: CallOptions = {}) => request<T>({ ...options, url, method: 'POST', data: body }),
}
