// Small shared helpers of the media client: user agent and page address, time labels, login
// tests, inquiry status texts, the local read history and per-user storage, and page opening.
import { md5Hex } from '@platform/crypto/md5'
import { getStorageSync, getSystemInfoSync, navigateTo, setStorageSync } from '@platform/miniapp'
import { isInHost } from './host'
import { hostBridge } from './host-bridge'
import { currentUser, isLoggedIn } from './login-state'

export { getUserAgentToken } from './user-agent'
export { hotContentV2Site, mirxSite } from './site-tests'
export { formatDate, formatDateTime, formatDayLabel, formatTime, lastSevenDaysRange, lastWeekRange } from './time-label'
export { isLoggedIn, isOwnMedia, requireLogin } from './login-state'
export { addReadHistory, getReadHistory } from './read-history'
export { SITE_CONFIGS, type SiteConfigRow, type TabConfig } from '../config/site-configs'

/** Lower-case hexadecimal MD5. */
export const md5 = md5Hex

// ---------------------------------------------------------------- page address

/** A parameter of the whole page address (hash included); "" when absent, empty or badly escaped. */
export function getQueryParam(name: string, href: string = globalThis.location?.href ?? ''): string {
  // Escapes characters with a meaning in a pattern, so a dot in the name matches only a dot.
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  // Takes the first match in the whole address, so a parameter before the `#` wins over one of the
  // same name in the hash.
  const m = new RegExp(`[?&|]${escaped}=([^&#;]*)`).exec(href)
  if (!m || !m[1]) return ''
  try {
    // `decodeURIComponent` leaves `+` alone, so it is turned into a space beforehand; an encoded
    // plus, `%2B`, still comes out as `+` because the swap runs first.
    return decodeURIComponent(m[1].replace(/\+/g, '%20'))
  } catch {
    return ''
  }
}

/**
 * Returns without waiting: until the library is in, the slot keeps the call and runs it later in
 * its turn.
 */
export function trackShopEvent(eventCode: string): void {
  hostBridge.nv?.execCustomMethod('cloudTrackingPoint', { type: 'shop', eventCode })
}

// ---------------------------------------------------------------- inquiry status texts

export interface InquiryStatus {
  reviewStatus?: number
  acceptStatus?: number
  replyStatus?: number
  evaluateStatus?: number
}

/**
 * An unknown review or accept value gives an empty string, but an unknown or absent reply value
 * falls through to the accepted text. The evaluation is read only when the reply is 1 or 3.
 */
export function inquiryStatusText({ reviewStatus, acceptStatus, replyStatus, evaluateStatus }: InquiryStatus): string {
  if (reviewStatus === 0) return '审核中'
  if (reviewStatus === 2) return '已驳回'
  if (reviewStatus !== 1) return ''
  if (acceptStatus === 0 || acceptStatus === 2 || acceptStatus === 4) return '未受理'
  if (acceptStatus !== 1 && acceptStatus !== 3) return ''
  if (replyStatus === 1 || replyStatus === 3) return evaluateStatus === 1 ? '已评价' : '已回复'
  return '已受理'
}

/**
 * Numbered apart from the fields of `InquiryStatus`: a `reviewStatus` of 1 leads on to the next
 * field, while code 1 has no text here. The brackets are needed because a negative number cannot
 * be a plain property name.
 */
const STATUS_CODE_TEXT: Record<number, string> = {
  0: '审核中',
  2: '已驳回',
  3: '移交',
  [-1]: '未受理',
  4: '未受理',
  8: '未受理',
  5: '超时未受理',
  6: '已受理',
  7: '超时已受理',
  9: '未回复',
  10: '超时未回复',
  11: '已回复',
  12: '超时回复',
  13: '未评价',
  14: '已评价',
}

export const inquiryStatusCodeText = (code: number): string => STATUS_CODE_TEXT[code] ?? ''

// ---------------------------------------------------------------- read history and per-user storage

export function setUserStorage(key: string, value: unknown, perUser = true): void {
  if (!perUser) {
    setStorageSync(key, value)
    return
  }
  // The id in front keeps users on one device apart: key `k` of user `u1` is stored as `u1_k`.
  // Without a login the value is silently dropped.
  if (isLoggedIn()) setStorageSync(`${currentUser()!.id}_${key}`, value)
}

/**
 * Null means nobody is logged in, an empty string that nothing is stored. `??` lets a stored 0 or
 * false through.
 */
export function getUserStorage<T = unknown>(key: string, perUser = true): T | '' | null {
  if (!perUser) return getStorageSync<T>(key) ?? ''
  if (!isLoggedIn()) return null
  return getStorageSync<T>(`${currentUser()!.id}_${key}`) ?? ''
}

// ---------------------------------------------------------------- other helpers

export const fixRootUrl = (url: string) => (url.startsWith('/root/') ? 'https://' + url.slice('/root/'.length) : url)

export function pxToRpx(px: number): number {
  // Written as a negation so that NaN gives 0 as well.
  if (!(px > 0)) return 0
  // Stays in use when the system info throws or has no positive width; 100 px then gives 200.
  let w = 375
  try {
    const info = getSystemInfoSync()
    const width = info.windowWidth || info.screenWidth
    if (width > 0) w = width
  } catch {
    console.warn('resolveWindowWidthPx: 获取系统信息失败')
  }
  return Math.round((750 * px) / w)
}

/** Opens a route in a new host window inside the client, else navigates; adds hideTopView=1 unless told not to. */
export function openPage(url: string, hideTop = true): void {
  let route = url
  // An empty route stays empty.
  if (hideTop && route && !/[?&]hideTopView=/.test(route)) route += (route.includes('?') ? '&' : '?') + 'hideTopView=1'
  if (isInHost()) {
    const href = globalThis.location.href
    const hash = href.indexOf('#')
    // The new window loads this same page with another hash: `index.html?siteId=s#/a` and route
    // `/b` give `index.html?siteId=s#/b`. An address without a `#` gets one.
    const base = hash >= 0 ? href.slice(0, hash + 1) : href + '#'
    hostBridge.nv.openWindow({ url: base + route })
  } else {
    void navigateTo({ url: route })
  }
}
