// Small shared helpers of the media client: user agent and page address, time labels, login
// tests, inquiry status texts, the local read history and per-user storage, and page opening.
import { md5Hex } from '@platform/crypto/md5'
import { getStorageSync, getSystemInfoSync, navigateTo, setStorageSync } from '@platform/miniapp'
import { settings } from '../config/settings'
import { useAppStore } from '../store/app'
import { useUserStore, type ClientUser } from '../store/user'
import { isInHost } from './host'
import type { NewsEntry } from './news-entry'
import { hostBridge } from './host-bridge'
import { addDays, daysBetween, formatDay, startOfDay, toDate } from './day'

export { getUserAgentToken } from './user-agent'
export { SITE_CONFIGS, type SiteConfigRow, type TabConfig } from '../config/site-configs'

/** Lower-case hexadecimal MD5. */
export const md5 = md5Hex

// ---------------------------------------------------------------- site tests

async function siteIdIn(ids: string[]): Promise<boolean> {
  const site = await useAppStore().getSiteInfo()
  return !!site?.id && ids.includes(site.id)
}

/** Sites whose media-account hot list uses the second version of the request. */
export const hotContentV2Site = () => siteIdIn(settings.hotContentV2SiteIds)
/** Sites of the mirx edition. */
export const mirxSite = () => siteIdIn(settings.mirxSiteIds)

// ---------------------------------------------------------------- page address

/** A parameter of the whole page address (hash included); "" when absent, empty or badly escaped. */
export function getQueryParam(name: string, href: string = globalThis.location?.href ?? ''): string {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const m = new RegExp(`[?&|]${escaped}=([^&#;]*)`).exec(href)
  if (!m || !m[1]) return ''
  try {
    return decodeURIComponent(m[1].replace(/\+/g, '%20'))
  } catch {
    return ''
  }
}

export function trackShopEvent(eventCode: string): void {
  hostBridge.nv?.execCustomMethod('cloudTrackingPoint', { type: 'shop', eventCode })
}

// ---------------------------------------------------------------- time and dates

/** "刚刚", "N分钟前", "N小时前", else the date (with the year when not this year), optionally with the time. */
export function formatTime(text: string, withTime = false): string {
  const t = toDate(String(text).replace(/-/g, '/'))
  const d = Date.now() - t.getTime()
  if (d < 60_000) return '刚刚'
  if (d < 3_600_000) return `${Math.floor(d / 60_000)}分钟前`
  if (d < 86_400_000) return `${Math.floor(d / 3_600_000)}小时前`
  const date = formatDay(t, t.getFullYear() === new Date().getFullYear() ? 'MM月DD日' : 'YYYY年MM月DD日')
  return withTime ? `${date} ${formatDay(t, 'HH:mm')}` : date
}

const DAY_WORDS = ['今天', '明天', '后天']

/** "今天 HH:mm", "明天 HH:mm", "后天 HH:mm", else the full date and time. */
export function formatDayLabel(text: string): string {
  const t = toDate(String(text).replace(/-/g, '/'))
  const word = DAY_WORDS[daysBetween(new Date(), t)]
  return word ? `${word} ${formatDay(t, 'HH:mm')}` : formatDay(t, 'YYYY年MM月DD日 HH:mm')
}

export const formatDateTime = (value: string | number | Date) => formatDay(new Date(value), 'YYYY-MM-DD HH:mm:ss')

export const formatDate = (value: string | number | Date | null | undefined) =>
  value === null || value === undefined || value === '' ? '' : formatDay(toDate(value), 'YYYY-MM-DD')

/** The previous Monday-to-Sunday week; on a Monday, the week before that. */
export function lastWeekRange(): { startTime: string; endTime: string } {
  const today = startOfDay(new Date())
  const w = today.getDay() || 7
  const start = addDays(today, -(w === 1 ? 14 : w + 6))
  return { startTime: formatDay(start, 'YYYY-MM-DD'), endTime: formatDay(addDays(start, 6), 'YYYY-MM-DD') }
}

/** From the same clock time seven days ago to now; with the flag, whole days with times. */
export function lastSevenDaysRange(withTime = false): { startTime: string; endTime: string } {
  const now = new Date()
  const start = addDays(now, -7)
  if (!withTime) return { startTime: formatDay(start, 'YYYY-MM-DD'), endTime: formatDay(now, 'YYYY-MM-DD') }
  const end = addDays(startOfDay(now), 1)
  end.setMilliseconds(-1)
  return { startTime: formatDay(startOfDay(start), 'YYYY-MM-DD HH:mm:ss'), endTime: formatDay(end, 'YYYY-MM-DD HH:mm:ss') }
}

// ---------------------------------------------------------------- login and ownership

const currentUser = (): ClientUser | null => useUserStore().userInfo

export function isLoggedIn(): boolean {
  const u = currentUser()
  return !!u && Object.prototype.hasOwnProperty.call(u, 'id')
}

export function requireLogin(): Promise<ClientUser> {
  return isLoggedIn() ? Promise.resolve(currentUser()!) : Promise.reject(new Error('未登录'))
}

export function isOwnMedia(mediaId: string): boolean {
  if (!isLoggedIn()) return false
  const u = currentUser()!
  if (Array.isArray(u.mediaList) && u.mediaList.length) return u.mediaList.some((m) => m?.mediaId === mediaId)
  return u.mediaId === mediaId
}

// ---------------------------------------------------------------- inquiry status texts

export interface InquiryStatus {
  reviewStatus?: number
  acceptStatus?: number
  replyStatus?: number
  evaluateStatus?: number
}

export function inquiryStatusText({ reviewStatus, acceptStatus, replyStatus, evaluateStatus }: InquiryStatus): string {
  if (reviewStatus === 0) return '审核中'
  if (reviewStatus === 2) return '已驳回'
  if (reviewStatus !== 1) return ''
  if (acceptStatus === 0 || acceptStatus === 2 || acceptStatus === 4) return '未受理'
  if (acceptStatus !== 1 && acceptStatus !== 3) return ''
  if (replyStatus === 1 || replyStatus === 3) return evaluateStatus === 1 ? '已评价' : '已回复'
  return '已受理'
}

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

const historyKey = (userId: string) => `${userId}_read_history`
/** Kept when the web view's storage refuses the whole list. */
const HISTORY_FALLBACK_LENGTH = 100

/** Puts the entry first in the logged-in user's read history, stamped with `data.readTime`. */
export function addReadHistory(entry: NewsEntry): void {
  if (!isLoggedIn()) return
  const key = historyKey(currentUser()!.id)
  const stored = getStorageSync<NewsEntry[]>(key)
  const list = Array.isArray(stored) ? stored.filter((e) => e?.id !== entry.id) : []
  entry.data = entry.data ?? ({} as NewsEntry['data'])
  entry.data.readTime = String(Date.now())
  list.unshift(entry)
  if (!setStorageSync(key, list)) setStorageSync(key, list.slice(0, HISTORY_FALLBACK_LENGTH))
}

export function getReadHistory(): NewsEntry[] {
  if (!isLoggedIn()) return []
  const stored = getStorageSync<NewsEntry[]>(historyKey(currentUser()!.id))
  return Array.isArray(stored) ? stored : []
}

export function setUserStorage(key: string, value: unknown, perUser = true): void {
  if (!perUser) {
    setStorageSync(key, value)
    return
  }
  if (isLoggedIn()) setStorageSync(`${currentUser()!.id}_${key}`, value)
}

export function getUserStorage<T = unknown>(key: string, perUser = true): T | '' | null {
  if (!perUser) return getStorageSync<T>(key) ?? ''
  if (!isLoggedIn()) return null
  return getStorageSync<T>(`${currentUser()!.id}_${key}`) ?? ''
}

// ---------------------------------------------------------------- other helpers

export const fixRootUrl = (url: string) => (url.startsWith('/root/') ? 'https://' + url.slice('/root/'.length) : url)

export function pxToRpx(px: number): number {
  if (!(px > 0)) return 0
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
  if (hideTop && route && !/[?&]hideTopView=/.test(route)) route += (route.includes('?') ? '&' : '?') + 'hideTopView=1'
  if (isInHost()) {
    const href = globalThis.location.href
    const hash = href.indexOf('#')
    const base = hash >= 0 ? href.slice(0, hash + 1) : href + '#'
    hostBridge.nv.openWindow({ url: base + route })
  } else {
    void navigateTo({ url: route })
  }
}
