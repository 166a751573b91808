// The media client's one request client. Every call waits until the page is visible, picks
// its base URL and headers by the path family, signs backend calls, stamps static JSON reads
// and resolves to a `ResultPair`; it never rejects.
import { settings } from '../config/settings'
import { NorvaleClient, signatureOf } from '../init/client-state'
import { useAppStore } from '../store/app'
import { useGlobalStore } from '../store/global'
import { useUserStore } from '../store/user'
import { isInHost } from '../utils/host'
import { encodePairs, joinUrl, withQuery } from './encode'
// the media platform's paths (the H5 token, its cipher, the renewal after a 406) load with the first request that needs them
const tokenPaths = () => import('./token-paths')

export type Params = Record<string, unknown>

/** The answer body of a backend call. `status` "200" or 200 is success; 406: the H5 token expired. */
export interface StatusEnvelope<T = any> {
  status?: number | string
  msg?: string
  message?: string
  obj?: T
  list?: any[]
  data?: any
  total?: number
  pages?: number
  token?: string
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

const JSON_UTF8 = 'application/json; charset=UTF-8'

export function setHeader(headers: Record<string, string>, name: string, value: string): void {
  for (const k of Object.keys(headers)) if (k.toLowerCase() === name.toLowerCase()) delete headers[k]
  headers[name] = value
}

export function getHeader(headers: Record<string, string> | undefined, name: string): string | undefined {
  if (!headers) return undefined
  const k = Object.keys(headers).find((x) => x.toLowerCase() === name.toLowerCase())
  return k === undefined ? undefined : headers[k]
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/** The preparation could not get what a request needs: the pair comes back empty. */
class NotPrepared extends Error {}

const is406 = (body: unknown) => !!body && typeof body === 'object' && Number((body as StatusEnvelope).status) === 406

let visibleWait: Promise<void> | null = null

/** Resolves once the page is visible; every request that waits shares the same visibility change. */
export function whenVisible(): Promise<void> {
  if (typeof document === 'undefined' || !document.hidden) return Promise.resolve()
  if (!visibleWait) {
    visibleWait = new Promise((resolve) => {
      const onChange = () => {
        if (document.hidden) return
        document.removeEventListener('visibilitychange', onChange)
        visibleWait = null
        resolve()
      }
      document.addEventListener('visibilitychange', onChange)
    })
  }
  return visibleWait
}

/**
 * Signs a parameter record: `appId` (device id), `siteId` and `userId` when absent,
 * `currentTimeMillis` and `signature` over all values and the site's `apiSign`.
 * Rejects when the site info (its `id` and `apiSign`) cannot be had.
 */
export async function signRequestParams(record: Params = {}): Promise<Params> {
  const out: Params = { appId: useGlobalStore().globalInfo.deviceId, ...record }
  const app = useAppStore()
  const site = await app.getSiteInfo()
  if (!site?.id || !site.apiSign) throw new NotPrepared('站点信息未加载')
  if (isEmpty(out.siteId)) out.siteId = site.id
  const custom = out.custom as { noUserId?: boolean } | undefined
  if (isEmpty(out.userId)) out.userId = custom?.noUserId ? '' : (useUserStore().userInfo?.id ?? '')
  delete out.custom
  delete out.signature
  out.currentTimeMillis = Date.now()
  out.signature = signatureOf(out, String(site.apiSign))
  return out
}

/** What is safe to write to the console about a request: never its headers or parameters. */
export const describeRequest = (c: RequestConfig) => ({ method: c.method ?? 'GET', url: joinUrl(c.baseURL ?? '', c.url) })

function withoutCustom(p: Params | undefined): Params | undefined {
  if (!p || !('custom' in p)) return p
  const { custom: _custom, ...rest } = p
  return rest
}

export class HttpClient {
  readonly config: ClientConfig
  private prepare!: (c: RequestConfig) => Promise<RequestConfig>
  private answer!: (res: Response, sent: RequestConfig, repeat: boolean) => Promise<unknown>

  constructor(config: Partial<ClientConfig> = {}) {
    this.config = {
      timeout: settings.requestTimeout,
      baseURL: '/',
      withCredentials: true,
      ...config,
      headers: {
        'x-requested-with': 'XMLHttpRequest',
        'content-type': 'application/x-www-form-urlencoded',
        ...config.headers,
      },
    }
    this.interceptors()
  }

  get<T = StatusEnvelope>(url: string, params?: Params, config: Partial<RequestConfig> = {}): Promise<ResultPair<T>> {
    return this.request<T>({ ...config, url, method: 'GET', params: params ?? config.params })
  }

  post<T = StatusEnvelope>(url: string, data?: Params | string, config: Partial<RequestConfig> = {}): Promise<ResultPair<T>> {
    return this.request<T>({ ...config, url, method: 'POST', data })
  }

  request<T = StatusEnvelope>(config: RequestConfig): Promise<ResultPair<T>> {
    return this.resultHandle<T>(this.run(config, false) as Promise<T>)
  }

  async resultHandle<T>(promise: Promise<T>): Promise<ResultPair<T>> {
    try {
      return [await promise, null]
    } catch (reason) {
      return [null, isHttpFailure(reason) ? reason : null]
    }
  }

  signRequestParams(record: Params): Promise<Params> {
    return signRequestParams(record)
  }

  private async run(config: RequestConfig, repeat: boolean): Promise<unknown> {
    await whenVisible()
    const prepared = repeat ? config : await this.prepare(config)
    const res = await this.send(prepared)
    return this.answer(res, prepared, repeat)
  }

  interceptors(): void {
    this.prepare = (c) => prepareRequest(c, this.config)
    this.answer = async (res, sent, repeat) => {
      const body = await readBody(res)
      if (res.status < 200 || res.status > 299) {
        const headers: Record<string, string> = {}
        res.headers.forEach((v, k) => (headers[k] = v))
        throw { status: res.status, statusText: res.statusText, headers, data: body } satisfies HttpFailure
      }
      if (repeat || sent.skipTokenRenewal || !is406(body)) return body
      return this.renewAndRepeat(sent)
    }
  }

  private async renewAndRepeat(sent: RequestConfig): Promise<unknown> {
    const paths = await tokenPaths()
    return paths.renewAndRepeat(sent, (copy) => this.run(copy, true))
  }

  private async send(c: RequestConfig): Promise<Response> {
    const method = (c.method ?? 'GET').toUpperCase()
    // names are case-insensitive: a family's `Content-Type` replaces the default `content-type`
    const headers: Record<string, string> = { ...this.config.headers }
    for (const [k, v] of Object.entries(c.headers ?? {})) setHeader(headers, k, v)
    let url = joinUrl(c.baseURL ?? this.config.baseURL, c.url)
    if (c.params) url = withQuery(url, encodePairs(c.params))
    let body: string | undefined
    if (c.data !== undefined && method !== 'GET' && method !== 'HEAD') {
      const json = (getHeader(headers, 'content-type') ?? '').includes('application/json')
      body = typeof c.data === 'string' ? c.data : json ? JSON.stringify(c.data) : encodePairs(c.data)
    }
    const ctrl = new AbortController()
    const timer = setTimeout(() => ctrl.abort(), c.timeout ?? this.config.timeout)
    try {
      return await fetch(url, {
        method,
        headers,
        body,
        signal: ctrl.signal,
        credentials: this.config.withCredentials ? 'include' : 'same-origin',
      })
    } catch {
      throw new NotPrepared('网络错误或请求超时')
    } finally {
      clearTimeout(timer)
    }
  }
}

export function isHttpFailure(v: unknown): v is HttpFailure {
  return !!v && typeof v === 'object' && typeof (v as HttpFailure).status === 'number' && 'statusText' in v && 'data' in v
}

async function readBody(res: Response): Promise<unknown> {
  const text = await res.text()
  if (!text) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Chooses base URL, headers, signing and the time stamp by the path family. */
async function prepareRequest(input: RequestConfig, defaults: ClientConfig): Promise<RequestConfig> {
  const c: RequestConfig = { ...input, headers: { ...input.headers } }
  const headers = c.headers!
  const path = c.url
  c.baseURL = c.baseURL ?? defaults.baseURL
  c.params = withoutCustom(c.params)
  const app = useAppStore()

  if (isInHost()) {
    try {
      const state = app.appInfo.clientState ?? (await NorvaleClient.useState())
      c.baseURL = state.clientSign.subDomain
    } catch (e) {
      throw new NotPrepared(e instanceof Error ? e.message : String(e))
    }
  }

  if (path.includes('/baseapi/uvapi') || path.includes('/venueclientapi/uvapi')) {
    setHeader(headers, 'lesseeCode', settings.lesseeCode)
    c.baseURL = settings.marketApiUrl
    setHeader(headers, 'Content-Type', JSON_UTF8)
    c.data = stripCustom(c.data)
    return c
  }

  if (path.includes('/liveapi/live')) {
    setHeader(headers, 'Content-Type', JSON_UTF8)
    await app.getSiteInfo()
    const row = app.getSiteConfig()
    if (row?.ALONE) {
      c.params = { ...c.params, siteId: row.MEDIA_ID ?? '' }
      c.baseURL = settings.mediaPlatformUrl
      c.data = stripCustom(c.data)
      return c
    }
  }

  if (path.includes('/translationapi') || path.includes('/feedback/list')) setHeader(headers, 'Content-Type', JSON_UTF8)

  if (path.includes('/getCloudLoginUrl')) {
    c.data = stripCustom(c.data)
    return c
  }

  if (path.includes('/mediaApi')) {
    try {
      return await (await tokenPaths()).prepareMediaApi(c)
    } catch (e) {
      console.log('获取 token 失败:', e instanceof Error ? e.message : e)
      throw new NotPrepared('获取 token 失败')
    }
  }

  if (path.includes('epaper/json')) {
    await app.getSiteInfo()
    const row = app.getSiteConfig()
    if (row?.BASE_URL) c.baseURL = row.BASE_URL
  }

  if (path.includes('/translationapi') || path.includes('/recommendapi')) setHeader(headers, 'Content-Type', JSON_UTF8)

  if (path.includes('/json')) {
    c.params = { ...c.params, _tamp: Math.floor(Date.now() / 10000) * 10000 }
    c.data = stripCustom(c.data)
    return c
  }

  try {
    if (c.params) c.params = await signRequestParams(input.params ?? {})
    if (c.data !== undefined && typeof c.data !== 'string') c.data = await signRequestParams(c.data)
  } catch (e) {
    throw e instanceof NotPrepared ? e : new NotPrepared(String(e))
  }
  return c
}

export function stripCustom(data: RequestConfig['data']): RequestConfig['data'] {
  return typeof data === 'string' ? data : withoutCustom(data)
}

export const httpClient = new HttpClient()
