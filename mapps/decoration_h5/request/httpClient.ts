import { createClient, toPair } from '@platform/request/client'
import { settings } from '../config/settings'
import { getDomain, getLiveUrl, getLoginUrl, getShopUrl, getTokenUrl } from '../store/envState'
import type { Params } from './sign'
import { trackPending } from '../utils/pending'
import { joinUrl as join } from '@platform/link/join-url'

/** `[body, null]` on a 2xx answer, `[null, error]` otherwise; the promise never rejects. */
export type ResultPair<T = unknown> = [T, null] | [null, unknown]

/** A failure answer of the server. */
export interface HttpErrorResponse {
  status: number
  headers: Record<string, string>
  data: unknown
}

/** A request that got no answer (network failure, time-out, cancel). */
export class RequestFailure extends Error {
  constructor(readonly kind: string, message: string) {
    super(message)
    this.name = 'RequestFailure'
  }
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestConfig {
  url: string
  method?: Method
  /** Query parameters. */
  params?: Params
  /** Body. */
  data?: unknown
  headers?: Record<string, string>
  timeout?: number
}

export interface HttpClientOptions {
  timeout?: number
  headers?: Record<string, string>
  /** Send cookies on cross-origin requests to our API hosts. */
  withCredentials?: boolean
}

const defaults: Required<HttpClientOptions> = {
  timeout: 30000,
  headers: { 'x-requested-with': 'XMLHttpRequest' },
  withCredentials: true,
}

const SIGNED_PREFIXES = ['/miniprogramapi', '/cityapi', '/contentapi', '/markerapi', '/auxiliaryapi']
const SHOP_PREFIXES = ['/shopapi', '/activityapi', '/venueclientapi']
const LOGIN_EXCHANGE = '/shopapi/api/ryPlatform/loginExchangeDH'
/** Headers that only our own API hosts may see. */
const PRIVATE_HEADERS = ['lesseecode', 'utoken']

// the signature's hashing comes with the first signed request
const signer = () => import('./sign')

const ABSOLUTE = /^(?:[a-z][a-z\d+.-]*:|\/\/)/i

const hostOf = (url: string): string | null => {
  try {
    return new URL(url, typeof location === 'undefined' ? 'http://localhost/' : location.href).host
  } catch {
    return null
  }
}

/** Hosts that are ours: the site's domain, the customer's bases and any extra API hosts. */
function apiHosts(): Set<string> {
  const hosts = new Set<string>()
  for (const base of [getDomain(), getShopUrl(), getLiveUrl(), getTokenUrl(), getLoginUrl()]) {
    const h = base ? hostOf(base) : null
    if (h) hosts.add(h)
  }
  for (const h of settings().extraApiHosts) hosts.add(h)
  if (typeof location !== 'undefined' && location.host) hosts.add(location.host)
  return hosts
}

/** True when the address goes to one of our API hosts (a path always does). */
export function isApiAddress(url: string): boolean {
  if (!ABSOLUTE.test(url)) return true
  const host = hostOf(url)
  return !!host && apiHosts().has(host)
}

const joinUrl = (base: string, path: string) => join(base, path, { keepAbsolute: 'scheme' })

function toFormData(data: unknown): unknown {
  if (!data || typeof data !== 'object' || data instanceof FormData) return data
  const form = new FormData()
  for (const [k, v] of Object.entries(data as Params)) {
    if (v === undefined || v === null) continue
    form.append(k, typeof v === 'object' && !(v instanceof Blob) ? JSON.stringify(v) : (v as string | Blob))
  }
  return form
}

interface Prepared {
  url: string
  method: Method
  params?: Params
  data?: unknown
  headers: Record<string, string>
  credentials: boolean
  timeout: number
}

export class HttpClient {
  readonly options: Required<HttpClientOptions>

  constructor(options: HttpClientOptions = {}) {
    this.options = {
      ...defaults,
      ...options,
      headers: { ...defaults.headers, ...options.headers },
    }
  }

  get<T = unknown>(url: string, params?: Params, config: Partial<RequestConfig> = {}): Promise<ResultPair<T>> {
    return this.request<T>({ ...config, url, method: 'GET', params })
  }

  post<T = unknown>(url: string, data?: unknown, config: Partial<RequestConfig> = {}): Promise<ResultPair<T>> {
    return this.request<T>({ ...config, url, method: 'POST', data })
  }

  request<T = unknown>(config: RequestConfig): Promise<ResultPair<T>> {
    return trackPending(this.exchange<T>(config))
  }

  private readonly client = createClient<unknown, RequestConfig>({
    // the request step below chooses the address with the rest
    url: (path) => path,
    prepare: async (call) => {
      const p = await this.prepare(call.options!)
      return { ...call, url: p.url, method: p.method, data: p.method === 'GET' ? p.params : p.data, header: p.headers, timeout: p.timeout, credentials: p.credentials }
    },
    fail: (f): RequestFailure | HttpErrorResponse => (f.kind === 'http'
      ? { status: f.statusCode, headers: f.headers, data: f.data }
      : new RequestFailure(f.kind, f.errMsg)),
  })

  private exchange<T>(config: RequestConfig): Promise<ResultPair<T>> {
    const pending = this.client.send({ path: config.url, method: config.method ?? 'GET', options: config })
    return toPair(pending as Promise<T>, (e) => e ?? new Error('request failed'))
  }

  /** The request step: base address, signing, content type and `_t`, decided from the path. */
  async prepare(config: RequestConfig): Promise<Prepared> {
    const path = config.url
    const method = (config.method ?? 'GET').toUpperCase() as Method
    const headers: Record<string, string> = { ...this.options.headers, ...config.headers }
    let params = config.params ? { ...config.params } : undefined
    let data = config.data
    const ours = isApiAddress(path)
    let base = getDomain()

    if (SIGNED_PREFIXES.some((p) => path.includes(p))) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded'
      if (ours && (method === 'GET' || method === 'POST')) {
        const { signRequestParams } = await signer()
        if (method === 'GET') params = signRequestParams(params ?? {})
        else data = signRequestParams((data as Params | undefined) ?? {})
      }
    }
    if (path.includes('/token')) {
      base = getTokenUrl()
      delete headers['Content-Type']
      // the browser writes the multipart boundary itself
      data = toFormData(data)
    }
    if (SHOP_PREFIXES.some((p) => path.includes(p))) base = getShopUrl()
    if (path.includes(LOGIN_EXCHANGE)) {
      base = getLoginUrl()
      headers['Content-Type'] = 'application/x-www-form-urlencoded'
    }
    if (path.includes('/liveapi')) base = getLiveUrl()
    if (path.includes('/json')) {
      base = getDomain()
      params = { ...params, _t: Date.now() }
    }
    if (!ours) {
      for (const name of Object.keys(headers)) if (PRIVATE_HEADERS.includes(name.toLowerCase())) delete headers[name]
    }
    return {
      url: joinUrl(base, path),
      method,
      params,
      data,
      headers,
      credentials: ours && this.options.withCredentials,
      timeout: config.timeout ?? this.options.timeout,
    }
  }
}

/** Builds a client over the defaults. */
export function httpClient(options: HttpClientOptions = {}): HttpClient {
  return new HttpClient(options)
}

/** The mini-app's one client. */
export const http = httpClient()
