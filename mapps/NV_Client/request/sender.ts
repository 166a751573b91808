// The request client's lower floor: chooses base URL, headers, signing and the time stamp by the
// path family, sends, and resolves to a `ResultPair` without ever rejecting. It renews no token:
// the token exchange sends through it, and the full client (http-client.ts) adds the H5 token
// of `/mediaApi` calls and the renewal after a 406 on top of it. A static file read goes out on the
// small fetch of ./transport; every other call through the platform's request client (./backend),
// which loads with the first such call, as do the families' own rules and the signing (./rules).
import { useAppStore } from '../store/app'
import { isInHost } from '../utils/host'
import type { Repeat, SenderSteps } from './backend'
import { clientConfig, getStatic, hostBaseUrl, staticStamp, whenVisible } from './transport'
import { isHttpFailure, stripCustom, withoutCustom, type ClientConfig, type Params, type RequestConfig, type ResultPair, type StatusEnvelope } from './types'

export type { Repeat } from './backend'

/** Signs a parameter record (see ./rules, whose code loads with the first call that needs it). */
export const signRequestParams = async (record: Params = {}): Promise<Params> => (await rules()).signRequestParams(record)

/** How a `/mediaApi` call gets its H5 token; without one such calls cannot be prepared. */
export type MediaApiPreparation = (c: RequestConfig) => Promise<RequestConfig>

export class RequestSender {
  // both set in the constructor: declared only, so no field is first set empty
  declare readonly config: ClientConfig
  private declare steps: SenderSteps

  constructor(config: Partial<ClientConfig> = {}) {
    this.config = clientConfig(config)
    this.interceptors()
  }

  /** Installs the request preparation and the answer handling (the constructor calls it). */
  interceptors(): void {
    this.steps = { prepare: (c) => this.prepare(c), answer: (body, sent, again) => this.answer(body, sent, again) }
  }

  get<T = StatusEnvelope>(url: string, params?: Params, config: Partial<RequestConfig> = {}): Promise<ResultPair<T>> {
    return this.request<T>({ ...config, url, method: 'GET', params: params ?? config.params })
  }

  post<T = StatusEnvelope>(url: string, data?: Params | string, config: Partial<RequestConfig> = {}): Promise<ResultPair<T>> {
    return this.request<T>({ ...config, url, method: 'POST', data })
  }

  request<T = StatusEnvelope>(config: RequestConfig): Promise<ResultPair<T>> {
    const sent = isStaticRead(config) ? readStatic(config, this.config, this.steps) : backend().then((m) => m.sendThrough(config, this.config, this.steps))
    return this.resultHandle<T>(sent as Promise<T>)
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

  protected prepare(c: RequestConfig): Promise<RequestConfig> {
    return prepareRequest(c, this.config)
  }

  /** What the call resolves to once a 2xx answer's body is read; `again` (null on a repeat) sends a copy once more. */
  protected answer(body: unknown, _sent: RequestConfig, _again: Repeat | null): Promise<unknown> {
    return Promise.resolve(body)
  }
}

/**
 * Paths whose family has rules of its own (./rules): a static file (`/json`) outside them is only
 * stamped, without loading those rules.
 */
const FAMILY_MARKS = ['/baseapi/uvapi', '/venueclientapi/uvapi', '/liveapi/live', '/translationapi', '/feedback/list', '/getCloudLoginUrl', '/mediaApi', 'epaper/json', '/recommendapi']

/** A static read, on the small fetch of ./transport; `repeated`: a copy sent once more as it was prepared. */
async function readStatic(c: RequestConfig, defaults: ClientConfig, steps: SenderSteps, repeated?: boolean): Promise<unknown> {
  await whenVisible()
  const sent = repeated ? c : await steps.prepare(c)
  return steps.answer(await getStatic(sent, defaults), sent, repeated ? null : (copy) => readStatic(copy, defaults, steps, true))
}

/** A path read as a static file: stamped, unsigned, outside every family's rules. */
const isStaticPath = (path: string) => path.includes('/json') && !FAMILY_MARKS.some((m) => path.includes(m))
const isStaticRead = (c: RequestConfig) => /^get$/i.test(c.method || 'GET') && isStaticPath(c.url)

// once in, the rules and the platform client are used as they are, without another round through
// the module loader, so that a request is still prepared and sent within its caller's turn
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: T | undefined
  return async () => (loaded ??= await load())
}
const rules = once(() => import('./rules'))
const backend = once(() => import('./backend'))

/** Loads the families' rules, the signing and the platform client ahead of the first request that needs them. */
export const loadRequestRules = (): Promise<unknown> => Promise.all([rules(), backend()])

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

  if (isStaticPath(path)) return staticRequest(c)
  return (await rules()).prepareByFamily(c, input, mediaApi)
}

/** The sender the token exchange uses: the client's rules without the token paths. */
export const requestSender = new RequestSender()
