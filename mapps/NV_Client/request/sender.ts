// The request client's lower floor: chooses base URL, headers, signing and the time stamp by the
// path family, sends, and resolves to a `ResultPair` without ever rejecting. It renews no token:
// the token exchange sends through it, and the full client (http-client.ts) adds the H5 token
// of `/mediaApi` calls and the renewal after a 406 on top of it.
import { startSettings } from '../config/start-settings'
import { signatureOf } from '../init/client-state'
import { useAppStore } from '../store/app'
import { useGlobalStore } from '../store/global'
import { useSessionStore } from '../store/session'
import { isInHost } from '../utils/host'
import { answerBody, clientConfig, hostBaseUrl, send, staticStamp, whenVisible } from './transport'
import { isHttpFailure, NotPrepared, setHeader, stripCustom, withoutCustom, type ClientConfig, type Params, type RequestConfig, type ResultPair, type StatusEnvelope } from './types'

const JSON_UTF8 = 'application/json; charset=UTF-8'

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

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
  if (isEmpty(out.userId)) out.userId = custom?.noUserId ? '' : (useSessionStore().userInfo?.id ?? '')
  delete out.custom
  delete out.signature
  out.currentTimeMillis = Date.now()
  out.signature = signatureOf(out, String(site.apiSign))
  return out
}

/** How a `/mediaApi` call gets its H5 token; without one such calls cannot be prepared. */
export type MediaApiPreparation = (c: RequestConfig) => Promise<RequestConfig>

export class RequestSender {
  readonly config: ClientConfig

  private prepareStep!: (c: RequestConfig) => Promise<RequestConfig>
  private answerStep!: (body: unknown, sent: RequestConfig, repeat: boolean) => Promise<unknown>

  constructor(config: Partial<ClientConfig> = {}) {
    this.config = clientConfig(config)
    this.interceptors()
  }

  /** Installs the request preparation and the answer handling (the constructor calls it). */
  interceptors(): void {
    this.prepareStep = (c) => this.prepare(c)
    this.answerStep = (body, sent, repeat) => this.answer(body, sent, repeat)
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

  protected async run(config: RequestConfig, repeat: boolean): Promise<unknown> {
    await whenVisible()
    const prepared = repeat ? config : await this.prepareStep(config)
    const res = await send(prepared, this.config)
    return this.answerStep(await answerBody(res), prepared, repeat)
  }

  protected prepare(c: RequestConfig): Promise<RequestConfig> {
    return prepareRequest(c, this.config)
  }

  /** What the call resolves to once a 2xx answer's body is read. */
  protected answer(body: unknown, _sent: RequestConfig, _repeat: boolean): Promise<unknown> {
    return Promise.resolve(body)
  }
}

/** Chooses base URL, headers, signing and the time stamp by the path family. */
export async function prepareRequest(input: RequestConfig, defaults: ClientConfig, mediaApi?: MediaApiPreparation): Promise<RequestConfig> {
  const c: RequestConfig = { ...input, headers: { ...input.headers } }
  const headers = c.headers!
  const path = c.url
  c.baseURL = c.baseURL ?? defaults.baseURL
  c.params = withoutCustom(c.params)
  const app = useAppStore()

  // inside the host every call goes to the client sign's sub-domain
  const state = app.appInfo.clientState
  c.baseURL = state && isInHost() ? state.clientSign.subDomain : await hostBaseUrl(c.baseURL)

  if (path.includes('/baseapi/uvapi') || path.includes('/venueclientapi/uvapi')) {
    setHeader(headers, 'lesseeCode', startSettings.lesseeCode)
    c.baseURL = startSettings.marketApiUrl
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
      c.baseURL = startSettings.mediaPlatformUrl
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
    if (!mediaApi) throw new NotPrepared('获取 token 失败')
    try {
      return await mediaApi(c)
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
    c.params = { ...c.params, _tamp: staticStamp() }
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

/** The sender the token exchange uses: the client's rules without the token paths. */
export const requestSender = new RequestSender()
