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
import { getStorageSync, removeStorageSync, request, showToast, type RequestMethod } from '@platform/miniapp'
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

async function send(call: Call): Promise<{ res: GatewayResponse; token: string }> {
  const { method, path, options } = call
  // request step: headers are read anew for every request
  const appId = nodeId()
  console.log('APP-ID', getStorageSync(STORAGE.appId), globalData.appId)
  const token = storedToken()
  const header: Record<string, string> = { ...options.header, 'APP-ID': appId, 'BASE-TOKEN': token }
  const isGet = method === 'GET'
  const r = await request<unknown>({
    url: joinUrl(config.base, path),
    method: method as RequestMethod,
    data: isGet ? queryOf(options) : call.body === undefined || call.body === null ? {} : call.body,
    header,
    timeout: options.timeout ?? config.timeout,
  })
  if (!r.ok) throw r
  if (r.statusCode < 200 || r.statusCode > 299) throw { statusCode: r.statusCode, data: r.data, errMsg: `request:fail status ${r.statusCode}` }
  if (!isRecord(r.data) || !('code' in r.data)) throw { statusCode: r.statusCode, data: r.data, errMsg: 'request:fail not a gateway answer' }
  return { res: r.data as GatewayResponse, token }
}

let relogin: Promise<unknown> | null = null
/** A failed sign-on may carry its answer: logged without its credentials. */
const logReloginFailure = (e: unknown) => console.error('重新登录失败', e === false ? 'no host bridge' : redact(e))
let loginPageTimer: ReturnType<typeof setTimeout> | null = null
const wait = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms))

/** One sign-on for every request that expires while it is under way. */
function reloginOnce(hooks: LoginHooks): Promise<unknown> {
  if (!relogin) {
    relogin = wait(config.reloginDelayMs)
      .then(() => hooks.signOn())
      .finally(() => { relogin = null })
  }
  return relogin
}

async function expired(call: Call, sentToken: string): Promise<GatewayResponse> {
  const hooks = config.hooks
  const now = storedToken()
  // someone logged in after this request left: send it again with the new token
  if (now && now !== sentToken && call.options.relogin !== false) return run({ ...call, options: { ...call.options, relogin: false } })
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
  if (call.options.relogin === false) throw TOKEN_EXPIRED
  if (call.options.waitForRelogin === false) {
    reloginOnce(hooks).catch(logReloginFailure)
    throw TOKEN_EXPIRED
  }
  try {
    await reloginOnce(hooks)
  } catch (e) {
    logReloginFailure(e)
    throw TOKEN_EXPIRED
  }
  return run({ ...call, options: { ...call.options, relogin: false } })
}

async function run(call: Call): Promise<GatewayResponse> {
  const { res, token } = await send(call)
  if (isCode(res.code, 0)) return res
  if (isCode(res.code, 70000)) return expired(call, token)
  if (res.message) showToast({ title: String(res.message), icon: 'none' })
  throw res
}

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
  relogin = null
  if (loginPageTimer) clearTimeout(loginPageTimer)
  loginPageTimer = null
}
