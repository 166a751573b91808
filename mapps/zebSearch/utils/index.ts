/** Small helpers of the search page: user-agent tokens, sites, answers, static-file times, the O2O base. */
import { getStorageSync } from '@platform/miniapp'
import { siteRules } from '../config'

const ua = (): string => (typeof navigator === 'undefined' ? '' : navigator.userAgent ?? '')

/**
 * The value of the user agent's `name/value` token: the first blank-separated token that begins
 * with `name/`, cut at its next "/"; "" when there is none.
 */
export function getUserAgentToken(name: string, userAgent: string = ua()): string {
  const token = userAgent.split(' ').find((t) => t.startsWith(`${name}/`))
  return token === undefined ? '' : token.split('/')[1] ?? ''
}

export const isCurrentSite = (siteId: string): boolean => getUserAgentToken('currentSiteId') === siteId

const isSiteOf = (sites: readonly string[]): boolean => {
  const current = getUserAgentToken('currentSiteId')
  return current !== '' && sites.includes(current)
}

export const usesClientFont = (): boolean => isSiteOf(siteRules.clientFont)
export const hasTransparentHot = (): boolean => isSiteOf(siteRules.transparentHot)
export const hasOwnMarket = (): boolean => isSiteOf(siteRules.ownMarket)

/** True when an answer body carries the success status. */
export function isSuccess(body: unknown): boolean {
  const status = (body as { status?: unknown } | null | undefined)?.status
  return status === '200' || status === 200
}

/** The records of an answer's `list` (none when it has no list); a list of another shape is a failed read. */
export function listOf<T>(body: unknown): T[] {
  const list = (body as { list?: unknown } | null | undefined)?.list
  if (list === undefined || list === null) return []
  if (!Array.isArray(list) || !list.every((r) => !!r && typeof r === 'object')) throw new Error('the answer\'s list holds no records')
  return list as T[]
}

/** Cache-busting time of static JSON reads: now, cut within the minute to a multiple of `seconds`, in ms. */
export function getJsonVTime(seconds = 60, now: number = Date.now()): number {
  const s = Math.floor(now / 1000)
  const r = s % 60
  return (s - r + Math.floor(r / seconds) * seconds) * 1000
}

/** The stored O2O base: a web address ("" when none, or something else, is stored). */
export function getO2OBaseUrl(): string {
  const v = getStorageSync<unknown>('O2OBaseUrl')
  return typeof v === 'string' && /^https?:\/\/[^\s/?#]+/i.test(v) && !/[\s<>"]/.test(v) ? v : ''
}

/** The tenant code of the stored O2O base: its first host label. */
export function getO2OLesseeCode(base: string = getO2OBaseUrl()): string | undefined {
  const at = base.indexOf('//')
  if (!base || at < 0) return undefined
  const host = base.slice(at + 2)
  const dot = host.indexOf('.')
  return dot < 0 ? undefined : host.slice(0, dot)
}

/** Puts the client's own font on every page text (`html` and `body`, important). */
export function addClientFont(userAgent: string = ua()): void {
  const lower = userAgent.toLowerCase()
  const src = ['iphone', 'ipad', 'ipod'].some((d) => lower.includes(d)) ? 'norvalemdfont://custom.TTF' : 'client_font/custom.TTF'
  const style = document.createElement('style')
  style.textContent = `@font-face { font-family: "MyFont"; src: url("${src}"); }\nhtml, body { font-family: MyFont, -apple-system, BlinkMacSystemFont, 'PingFang SC', 'Helvetica Neue', Arial, sans-serif !important; }`
  document.head.appendChild(style)
  // the face is fetched now rather than with the first layout of text: a face still on its way
  // then holds the first frame's text back (and, where it does not load, lays it out twice)
  void document.fonts?.load('1em MyFont').catch(() => {})
}
