/**
 * Login of the practice centre: `checkLogin`, `toLogin` and the single sign-on through the client.
 * One sign-on is in flight at a time; everyone who asks meanwhile shares it, and it settles on
 * the sign-on's answer, its failure or a time-out.
 */
import { navigateTo, setStorageSync } from '@platform/miniapp'
import { homeApi } from '../api/homeApi'
import { storedUser } from '../request/httpClient'
import { globalData, STORAGE } from '../store/globalData'
import { settings } from '../config'
import type { UserInfo } from '../request/types'
import { ClientApi, WebApi } from './bridge'
import { bus } from './events'
import { redact } from './redact'
import { brower } from './userAgent'

/** Fields of the login record that the screens read; nothing else is stored. */
const USER_FIELDS = [
  'token', 'id', 'name', 'nickname', 'phone', 'avatar', 'memberStatus', 'isGroupLeader', 'applyTime',
  'idCard', 'idCardType', 'duration', 'serviceNum', 'point', 'sort',
] as const

/** Stores the token and display fields of a login answer under "userInfo"; returns what was stored. */
export function saveUserInfo(data: unknown): UserInfo {
  const src = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const out: Record<string, unknown> = {}
  for (const k of USER_FIELDS) if (src[k] !== undefined) out[k] = src[k]
  setStorageSync(STORAGE.userInfo, out)
  return out as UserInfo
}

/** The stored login record, or `undefined` when none of the right shape is stored. */
export const getStoredUser = storedUser

export const inApp = (): boolean => brower.version.inApp

let signOn: { promise: Promise<UserInfo>; resolve(u: UserInfo): void; reject(e: unknown): void; timer: ReturnType<typeof setTimeout> } | null = null

function settle(ok: boolean, value: unknown) {
  const s = signOn
  if (!s) return
  signOn = null
  clearTimeout(s.timer)
  if (ok) s.resolve(value as UserInfo)
  else s.reject(value)
}

/** The client's answer to "getKZWUserInfo": sign on with it. Each further answer signs on again. */
async function onHostUser(parameters: unknown): Promise<void> {
  const p = (parameters && typeof parameters === 'object' ? parameters : {}) as { accessKey?: unknown; code?: unknown }
  console.log('getKZWUserInfoCallBack', redact(p))
  try {
    const res = await homeApi.ssoLogin({ accessKey: p.accessKey, code: p.code }, { relogin: false })
    if (res.code !== 0 && res.code !== '0') throw res
    console.log('ssoLogin', redact(res))
    const user = saveUserInfo(res.data)
    setTimeout(() => {
      bus.emit('loginSuccess')
      settle(true, user)
    }, 0)
  } catch (e) {
    settle(false, e)
  }
}

/** One sign-on through the client, shared by everyone who asks while it is under way. */
export function hostSignOn(): Promise<UserInfo> {
  if (signOn) return signOn.promise
  let resolve!: (u: UserInfo) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<UserInfo>((ok, fail) => { resolve = ok; reject = fail })
  const timer = setTimeout(() => settle(false, new Error('登录超时')), settings.hostLoginTimeoutMs)
  signOn = { promise, resolve, reject, timer }
  WebApi.getInstance().subscribeAction('getKZWUserInfoCallBack', onHostUser)
  try {
    ClientApi.getInstance().JSCallNative('getKZWUserInfo', {}, 'getKZWUserInfoCallBack')
  } catch (e) {
    settle(false, e)
  }
  return promise
}

/** Starts a login: the sign-on inside the client (then `cb` with the new record), the login page outside. */
export function toLogin(cb?: (user: UserInfo) => void): Promise<UserInfo> | undefined {
  if (inApp()) {
    const p = hostSignOn()
    p.then((u) => cb?.(u), () => {})
    return p
  }
  globalData.loading = false
  void navigateTo({ url: '/pages/login/login' })
  return undefined
}

let checking: Promise<UserInfo> | null = null

/**
 * The stored login record, or a login. Inside the client the promise settles with the sign-on:
 * the record, or a failure (time-out included), after which `loading` is clear again. Callers that
 * ask while a login is under way share its promise. Outside the client the login page opens and
 * the promise stays pending: the page announces its success with "loginSuccess".
 */
export function checkLogin(): Promise<UserInfo> {
  const stored = getStoredUser()
  if (stored) return Promise.resolve(stored)
  if (globalData.loading && checking) return checking
  globalData.loading = true
  if (!inApp()) {
    toLogin()
    return new Promise<UserInfo>(() => {})
  }
  const mine: Promise<UserInfo> = hostSignOn().then(
    (u) => { globalData.loading = false; return u },
    (e) => { globalData.loading = false; throw e },
  )
  checking = mine
  mine.then(() => { if (checking === mine) checking = null }, () => { if (checking === mine) checking = null })
  return mine
}

/** The application came back to the front: a login that never finished no longer blocks. */
export function clearLoginLoading(): void {
  globalData.loading = false
  checking = null
}

/** Forgets every login under way (tests). */
export function resetLogin(): void {
  if (signOn) clearTimeout(signOn.timer)
  signOn = null
  checking = null
}
