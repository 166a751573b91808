/** `outSdkUtils`: AES, JWT, cookie and token helpers for pages inside other makers' host apps. */
import { aesCbcDecrypt, aesCbcEncrypt, base64Decode } from '@platform/crypto'
import { cloudSettings } from './settings'

export interface AesArgs {
  keyStr?: string
  ivStr?: string
  data: unknown
  timeStr?: string
}

export interface TokenRecord {
  utoken?: string
  token?: string
  refreshToken?: string
  urefreshToken?: string
  lesseeId?: string
  lesseeCode?: string
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
export type JwtPayload = Record<string, any> & { exp?: number; sub?: string }

const TOKEN_KEYS = ['token', 'utoken', 'btoken', 'refreshToken', 'urefreshToken'] as const
const EXPIRED = 'Thu, 01 Jan 1970 00:00:00 GMT'

export function encrypt({ keyStr, ivStr, data, timeStr = '' }: AesArgs): string {
  const plain = typeof data === 'string' ? data : JSON.stringify(data)
  return aesCbcEncrypt(plain, (keyStr ?? cloudSettings.defaultEncryptKey) + timeStr, ivStr ?? cloudSettings.defaultIv)
}

/** The plaintext parsed as JSON, or the plaintext itself when it is not JSON. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
export function decrypt({ keyStr, ivStr, data, timeStr = '' }: AesArgs): any {
  const plain = aesCbcDecrypt(String(data), (keyStr ?? cloudSettings.defaultDecryptKey) + timeStr, ivStr ?? cloudSettings.defaultIv)
  try {
    return JSON.parse(plain)
  } catch {
    return plain
  }
}

export function decodeJwtMediaToken(jwt: string): JwtPayload {
  const parts = String(jwt).split('.')
  if (parts.length !== 3) throw new Error('not a JWT')
  const payload: unknown = JSON.parse(base64Decode(parts[1].replace(/-/g, '+').replace(/_/g, '/')))
  if (!payload || typeof payload !== 'object') throw new Error('JWT payload is not a record')
  return payload as JwtPayload
}

export function decodeJwtToken(jwt: string): JwtPayload & { userInfo: unknown } {
  const payload = decodeJwtMediaToken(jwt)
  return { ...payload, userInfo: JSON.parse(String(payload.sub)) }
}

function hoursLeft(payload: JwtPayload): number {
  const now = Math.floor(Date.now() / 1000)
  console.log('token exp', payload.exp, 'now', now)
  const hours = Math.floor((Number(payload.exp) - now) / 3600)
  return hours > 0 ? hours : 0
}

export const tokenLastHour = (jwt: string): number => hoursLeft(decodeJwtToken(jwt))
export const mediaTokenLastHour = (jwt: string): number => hoursLeft(decodeJwtMediaToken(jwt))

// ---------------------------------------------------------------- cookies

export function setCookie(name: string, value: string, days?: number, domain?: string): void {
  let text = `${name}=${escape(value)};`
  if (days) text += `expires=${new Date(Date.now() + days * 864e5).toUTCString()};`
  if (domain) text += `domain=${domain};path=/;`
  document.cookie = text
}

export function getCookie(name: string): string | null {
  for (const piece of document.cookie.split(';')) {
    const p = piece.replace(/^ /, '')
    if (p.startsWith(`${name}=`)) return unescape(p.slice(name.length + 1))
  }
  return null
}

export function delCookie(name: string): void {
  const value = getCookie(name)
  if (value !== null) document.cookie = `${name}=${escape(value)};expires=${new Date(Date.now() - 1).toUTCString()}`
}

function cookieNames(): string[] {
  return document.cookie.match(/[^ =;]+(?==)/g) ?? []
}

/**
 * Expires a cookie under every scope this bridge writes it with: no domain and no path,
 * path "/", and the given domain with path "/".
 */
function expireCookie(name: string, domain?: string): void {
  document.cookie = `${name}=;expires=${EXPIRED}`
  document.cookie = `${name}=;expires=${EXPIRED};path=/`
  if (domain) document.cookie = `${name}=;expires=${EXPIRED};domain=${domain};path=/`
}

export function clearAllCookie(): void {
  const names = cookieNames()
  for (let i = names.length - 1; i >= 0; i--) expireCookie(names[i])
}

function storageSet(key: string, value: string): void {
  try {
    localStorage.setItem(key, value)
  } catch {
    // storage unavailable (private mode): the cookies still carry the tokens
  }
}

export function setTokenInfo(record: TokenRecord, domain?: string): void {
  const userCookie = (jwt: string): string | null => {
    try {
      return encodeURIComponent(JSON.stringify(decodeJwtToken(jwt).userInfo))
    } catch {
      console.log('setTokenInfo: token carries no user')
      return null
    }
  }
  if (record.utoken) {
    setCookie('utoken', record.utoken, undefined, domain)
    storageSet('utoken', record.utoken)
    const muser = userCookie(record.utoken)
    if (muser !== null) setCookie('muser', muser, undefined, domain)
  }
  if (record.token) {
    setCookie('token', record.token, undefined, domain)
    const user = userCookie(record.token)
    if (user !== null) setCookie('user', user, undefined, domain)
  }
  for (const key of ['refreshToken', 'urefreshToken', 'lesseeId', 'lesseeCode'] as const) {
    const v = record[key]
    if (v) setCookie(key, v, undefined, domain)
  }
}

export function clearToken(domain?: string): void {
  console.log('clearToken')
  for (const key of TOKEN_KEYS) storageSet(key, '')
  const names = cookieNames()
  for (let i = names.length - 1; i >= 0; i--) expireCookie(names[i], domain)
}

// ---------------------------------------------------------------- misc

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

export function generateRandomString(length: number): string {
  let out = ''
  for (let i = 0; i < length; i++) out += ALPHANUMERIC.charAt(Math.floor(Math.random() * ALPHANUMERIC.length))
  return out
}

export const isInNorvaleSdk = (): boolean => (globalThis.navigator?.userAgent ?? '').includes('themeColor/')

export function isScriptLoaded(url: string): boolean {
  return Array.from(document.getElementsByTagName('script')).some((s) => s.getAttribute('src') === url || (!!s.src && s.src === url))
}

/** GETs (or sends) the request; the callback gets the parsed JSON answer, or the failure. */
export function nvFetch(url: string, options: RequestInit, callback: (answer: unknown) => void): void {
  fetch(url, options)
    .then((res) => res.json() as Promise<unknown>)
    .then(
      (data) => callback(data),
      (err: unknown) => callback(err),
    )
}

export const outSdkUtils = {
  encrypt,
  decrypt,
  decodeJwtToken,
  decodeJwtMediaToken,
  tokenLastHour,
  mediaTokenLastHour,
  setTokenInfo,
  clearToken,
  setCookie,
  getCookie,
  delCookie,
  clearAllCookie,
  generateRandomString,
  isInNorvaleSdk,
  isScriptLoaded,
  nvFetch,
}

export type OutSdkUtils = typeof outSdkUtils
