// The request client's lower floor: chooses base URL, headers, signing and the time stamp by the
// path family, sends, and resolves to a `ResultPair` without ever rejecting. It renews no token:
// the token exchange sends through it, and the full client (http-client.ts) adds the H5 token
// of `/mediaApi` calls and the renewal after a 406 on top of it. The families' own rules and the
// signing (./rules) load with the first request that is not a plain static read.
import { useAppStore } from '../store/app'
import { isInHost } from '../utils/host'
import { answerBody, clientConfig, hostBaseUrl, send, staticStamp, whenVisible } from './transport'
import { isHttpFailure, stripCustom, withoutCustom, type ClientConfig, type Params, type RequestConfig, type ResultPair, type StatusEnvelope } from './types'

/** Signs a parameter record (see ./rules, whose code loads with the first call that needs it). */
export const signRequestParams = async (record: Params = {}): Promise<Params> => (await rules()).signRequestParams(record)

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

/**
 * Paths whose family has rules of its own (./rules): a static file (`/json`) outside them is only
 * stamped, without loading those rules.
 */
const FAMILY_MARKS = ['/baseapi/uvapi', '/venueclientapi/uvapi', '/liveapi/live', '/translationapi', '/feedback/list', '/getCloudLoginUrl', '/mediaApi', 'epaper/json', '/recommendapi']

// once in, the rules are used as they are, without another round through the module loader, so
// that a request is still prepared and sent within its caller's turn
let loadedRules: typeof import('./rules') | undefined
const rules = async () => (loadedRules ??= await import('./rules'))

/** Loads the families' rules and the signing ahead of the first request that needs them. */
export const loadRequestRules = (): Promise<unknown> => rules()

/** A static read: the ten-second stamp, no custom fields, nothing signed. */
export function staticRequest(c: RequestConfig): RequestConfig {
  c.params = { ...c.params, _tamp: staticStamp() }
  c.data = stripCustom(c.data)
  return c
}

/** Chooses base URL, headers, signing and the time stamp by the path family. */
export async function prepareRequest(input: RequestConfig, defaults: ClientConfig, mediaApi?: MediaApiPreparation): Promise<RequestConfig> {
  const c: RequestConfig = { ...input, headers: { ...input.headers } }
  const path = c.url
  c.baseURL = c.baseURL ?? defaults.baseURL
  c.params = withoutCustom(c.params)

  // inside the host every call goes to the client sign's sub-domain
  const state = useAppStore().appInfo.clientState
  c.baseURL = state && isInHost() ? state.clientSign.subDomain : await hostBaseUrl(c.baseURL)

  if (path.includes('/json') && !FAMILY_MARKS.some((m) => path.includes(m))) return staticRequest(c)
  return (await rules()).prepareByFamily(c, input, mediaApi)
}

/** The sender the token exchange uses: the client's rules without the token paths. */
export const requestSender = new RequestSender()
