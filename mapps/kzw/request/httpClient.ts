/**
 * `httpClient`, the practice centre's one request client. Every call goes to the gateway base
 * ("/gw/app" under the configured address) with the headers "APP-ID" and "BASE-TOKEN", and every
 * answer is read as a `GatewayResponse`:
 * - code 0: the whole envelope;
 * - code 70000 (login expired): the stored login is dropped; inside the client one sign-on runs
 *   for every request that expired meanwhile, and each of them is sent once more with the new
 *   token, its caller getting that answer; outside the client the login page opens once and the
 *   call fails with "token失效";
 * - any other code: the message as a toast, the call fails with the envelope;
 * - no answer or an HTTP failure: the call fails with the client's error, nothing is shown.
 */
import { getStorageSync, removeStorageSync, showToast } from '@platform/miniapp'
import { createClient, type Call as ClientCall } from '@platform/request/client'
import { renewing } from '@platform/request/renewal'
import { globalData, readStoredNodeId, STORAGE } from '../store/globalData'
import { redact } from '../utils/redact'
import { isRecord } from '../utils/shape'
import type { GatewayMethod, GatewayRequestOptions, GatewayResponse, UserInfo } from './types'
import { joinUrl as join } from '@platform/link/join-url'

export const TOKEN_EXPIRED = 'token失效'
export const LOGIN_EXPIRED_TOAST = '登录信息已失效，请重新登录'

/** What the client needs of the login helpers; wired by `installRequestInterceptors`. */
export interface LoginHooks {
  /** The page runs inside the client. */
  inApp(): boolean
  /** One sign-on through the client; resolves once the new record is stored. */
  signOn(): Promise<unknown>
  /** Opens the login page (outside the client). */
  openLoginPage(): void
}

interface ClientConfig {
  base: string
  timeout: number
  reloginDelayMs: number
  hooks: LoginHooks | null
}

const config: ClientConfig = { base: '/gw/app', timeout: 60000, reloginDelayMs: 1600, hooks: null }

export function configureHttpClient(c: Partial<ClientConfig>): void {
  Object.assign(config, c)
}

/** The stored login record; a value of another shape (a list, a text, a token that is no text) counts as none. */
export const storedUser = (): UserInfo | undefined => {
  const u = getStorageSync<unknown>(STORAGE.userInfo)
  return isRecord(u) && (u.token === undefined || typeof u.token === 'string' || typeof u.token === 'number') ? (u as UserInfo) : undefined
}
export const storedToken = (): string => {
  const t = storedUser()?.token
  return t === undefined || t === null ? '' : String(t)
}
const nodeId = (): string => {
  const id = readStoredNodeId() ?? globalData.appId
  return id === undefined || id === null ? '' : String(id)
}

/** Base address and path joined by exactly one "/". */
export const joinUrl = (base: string, path: string): string => join(base, path)

/** Credentials never travel in an address: they go in the header or the body. */
const URL_SECRETS = ['token', 'accessKey']
function queryOf(opts: GatewayRequestOptions): Record<string, unknown> {
  const q: Record<string, unknown> = { ...(isRecord(opts.data) ? opts.data : {}), ...(isRecord(opts.params) ? opts.params : {}) }
  for (const k of URL_SECRETS) delete q[k]
  return q
}

interface Call {
  method: GatewayMethod
  path: string
  body: unknown
  options: GatewayRequestOptions
}

const isCode = (code: unknown, n: number) => code === n || code === String(n)

let loginPageTimer: ReturnType<typeof setTimeout> | null = null
/** A failed sign-on may carry its answer: logged without its credentials. */
const logReloginFailure = (e: unknown) => console.error('重新登录失败', e === false ? 'no host bridge' : redact(e))
const wait = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms))

/** An expired login: true sends the call once more with the login there is then. */
async function expired(call: ClientCall<Call>, refresh: () => Promise<unknown>): Promise<boolean> {
  const hooks = config.hooks
  const options = call.options!.options
  const relogin = options.relogin !== false && !call.repeat
  const sentToken = call.header['BASE-TOKEN']
  const now = storedToken()
  // someone logged in after this request left: send it again with the new token
  if (now && now !== sentToken && relogin) return true
  // a late answer must not wipe a login that is newer than the request
  if (!now || now === sentToken) removeStorageSync(STORAGE.userInfo)
  if (!hooks) throw TOKEN_EXPIRED
  if (!hooks.inApp()) {
    showToast({ title: LOGIN_EXPIRED_TOAST, icon: 'none' })
    if (!loginPageTimer) {
      loginPageTimer = setTimeout(() => { loginPageTimer = null; hooks.openLoginPage() }, config.reloginDelayMs)
    }
    throw TOKEN_EXPIRED
  }
  if (!relogin) throw TOKEN_EXPIRED
  if (options.waitForRelogin === false) {
    refresh().catch(logReloginFailure)
    throw TOKEN_EXPIRED
  }
  try {
    await refresh()
  } catch (e) {
    logReloginFailure(e)
    throw TOKEN_EXPIRED
  }
  return true
}

const settle = renewing<GatewayResponse, Call>({
  expired: (body) => isRecord(body) && isCode(body.code, 70000),
  // one sign-on for every request that expires while it is under way
  refresh: () => wait(config.reloginDelayMs).then(() => config.hooks!.signOn()),
  onExpired: expired,
}, (body, answer) => {
  if (!isRecord(body) || !('code' in body)) throw { statusCode: answer.statusCode, data: body, errMsg: 'request:fail not a gateway answer' }
  const res = body as GatewayResponse
  if (isCode(res.code, 0)) return res
  if (res.message) showToast({ title: String(res.message), icon: 'none' })
  throw res
})

const client = createClient<GatewayResponse, Call>({
  url: (path) => joinUrl(config.base, path),
  prepare: (c) => {
    const { options, body } = c.options!
    // headers are read anew for every request
    const appId = nodeId()
    console.log('APP-ID', getStorageSync(STORAGE.appId), globalData.appId)
    const header: Record<string, string> = { ...options.header, 'APP-ID': appId, 'BASE-TOKEN': storedToken() }
    const data = c.method === 'GET' ? queryOf(options) : body === undefined || body === null ? {} : body
    return { ...c, header, data, timeout: options.timeout ?? config.timeout }
  },
  fail: (f) => (f.kind === 'http' ? { statusCode: f.statusCode, data: f.data, errMsg: `request:fail status ${f.statusCode}` } : f),
  settle,
})

const run = (call: Call): Promise<GatewayResponse> => client.send({ method: call.method, path: call.path, options: call })

export const httpClient = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the caller names the answer's type; unnamed, it is read loosely
  request<T = any>(method: GatewayMethod, path: string, body?: unknown, options: GatewayRequestOptions = {}): Promise<GatewayResponse<T>> {
    return run({ method, path, body, options }) as Promise<GatewayResponse<T>>
  },
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the caller names the answer's type; unnamed, it is read loosely
  get<T = any>(path: string, options: GatewayRequestOptions = {}): Promise<GatewayResponse<T>> {
    return httpClient.request<T>('GET', path, undefined, isRecord(options) ? options : {})
  },
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the caller names the answer's type; unnamed, it is read loosely
  post<T = any>(path: string, body?: unknown, options: GatewayRequestOptions = {}): Promise<GatewayResponse<T>> {
    return httpClient.request<T>('POST', path, body, options)
  },
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the caller names the answer's type; unnamed, it is read loosely
  put<T = any>(path: string, body?: unknown, options: GatewayRequestOptions = {}): Promise<GatewayResponse<T>> {
    return httpClient.request<T>('PUT', path, body, options)
  },
}

/** Drops the re-login state (tests). */
export function resetHttpClient(): void {
  settle.reset()
  if (loginPageTimer) clearTimeout(loginPageTimer)
  loginPageTimer = null
}
