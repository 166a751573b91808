/**
 * The search page's request client: the goods search on the market base, everything else on the
 * client sign's sub-domain, only the service search signed. Every call resolves to a pair
 * `[body, null]` | `[null, error]` and never rejects.
 */
import { createClient, toPair, type Params } from '@platform/request/client'
import { settings } from '../config'
import { hasOwnMarket } from '../utils'
import { NorvaleClient } from '../utils/norvale-client'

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

const client = createClient<unknown>({
  url: resolveUrl,
  headers: () => ({ 'x-requested-with': 'XMLHttpRequest' }),
  prepare: async (c) => (c.url.includes(SIGNED_PATH) ? { ...c, data: await NorvaleClient.getSignRequestParams((c.data as Params | undefined) ?? {}) } : c),
  fail: (f) => (f.kind === 'http'
    ? new HttpError(f.errMsg, { statusCode: f.statusCode, data: f.data, headers: f.headers })
    : new HttpError(f.errMsg)),
})

function request<T = unknown>(opts: HttpRequestOptions): Promise<ResultPair<T>> {
  const pending = client.send({
    path: opts.url,
    method: opts.method ?? 'GET',
    data: opts.data,
    header: opts.header,
    timeout: opts.timeout ?? settings.requestTimeout,
    contentType: opts.contentType,
    credentials: true,
  }) as Promise<T>
  return toPair(pending, (e) => (e instanceof Error ? e : new Error(String(e))))
}

export const httpClient = {
  request,
  get: <T = unknown>(url: string, params?: Params, options: CallOptions = {}) => request<T>({ ...options, url, method: 'GET', data: params }),
  post: <T = unknown>(url: string, body?: Params, options: CallOptions = {}) => request<T>({ ...options, url, method: 'POST', data: body }),
}
