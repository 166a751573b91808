/**
 * Utilities of the inquiry mini-app: status texts, time and count texts, the back control (the likes
 * of this run are in `likes`, with the store);
 * the login check, navigation and the address and user-agent readers come from `launchUtils`.
 */
import { getCurrentPages, navigateBack } from '@platform/miniapp'
import { globalData } from '../app/state'
import type { InquiryRecord } from '../types'
import { relativeTime } from '@platform/time/relative'
import { closeHostWindow, isInHost } from './bridge'
import {
  checkLogin, getTimestamp, getUAValueByName, getUrlParams, MODULE_NAME, navigateTo, openApp, routeWithQuery,
} from './launchUtils'

export { checkLogin, getTimestamp, getUAValueByName, getUrlParams, MODULE_NAME, navigateTo, openApp, routeWithQuery }

const isAccepted = (v: unknown) => v === 1 || v === 3
const isWaiting = (v: unknown) => v === 0 || v === 2 || v === 4

/** Status text of an inquiry record; the empty text when no rule matches. */
export function getStatusTxt(record: Pick<InquiryRecord, 'reviewStatus' | 'acceptStatus' | 'replyStatus'> | null | undefined): string {
  if (!record) return ''
  const { reviewStatus, acceptStatus, replyStatus } = record
  if (reviewStatus === 0) return '审核中'
  if (reviewStatus === 2) return '已驳回'
  if (reviewStatus !== 1) return ''
  if (isWaiting(acceptStatus)) return '待受理'
  if (isAccepted(acceptStatus)) return isAccepted(replyStatus) ? '已回复' : '已跟进'
  return ''
}

const EVENT_STATUS: Record<number, string> = {
  [-1]: '待受理', 0: '审核中', 2: '已驳回', 3: '移交', 4: '待受理', 5: '超时未受理', 6: '已跟进',
  7: '超时已受理', 8: '待受理', 9: '未回复', 10: '超时未回复', 11: '已回复', 12: '超时回复', 13: '未评价', 14: '已评价',
}

/** Text of one handling step's status code. */
export function getEventStatusTxt(code: number): string {
  return Object.prototype.hasOwnProperty.call(EVENT_STATUS, code) ? EVENT_STATUS[code] : ''
}

/** A relative text for recent times, a dated one for older; the empty text for no date. */
export function formatTime(text: string | null | undefined, withTime = false, now: number = Date.now()): string {
  if (!text) return ''
  const date = new Date(String(text).replace(/-/g, '/'))
  const t = date.getTime()
  return Number.isNaN(t) ? '' : relativeTime(date, withTime, now)
}

/** Counts: nothing for none, the count below 1000, else thousands with one decimal and "k". */
export function formatNumber(count: number | string | null | undefined): string {
  const n = Number(count)
  if (!count || !Number.isFinite(n) || n <= 0) return ''
  if (n < 1000) return String(count)
  return `${(n / 1000).toFixed(1)}k`
}

/** The back control: alone in a host window it closes the window, else it goes back one page. */
export function goBack(): void {
  if (globalData.inApp && getCurrentPages().length <= 1) closeHostWindow()
  else void navigateBack()
}

/** A data URL's content as a blob of its MIME type. */
export function base64ToFile(dataUrl: string, _fileName?: string): Blob {
  const at = dataUrl.indexOf(',')
  const head = dataUrl.slice(0, at)
  const type = head.slice(head.indexOf(':') + 1).split(';')[0]
  const bytes = Uint8Array.from(atob(dataUrl.slice(at + 1)), (c) => c.charCodeAt(0))
  return new Blob([bytes], { type })
}

/** A mainland mobile number. */
export const isMobilePhone = (v: string) => /^1[3-9]\d{9}$/.test(v)

export const inquiryUtils = {
  getStatusTxt, getEventStatusTxt, formatTime, formatNumber, checkLogin, navigateTo,
  getUrlParams, getUAValueByName, getTimestamp, base64ToFile, openApp,
}

/** True inside the host client. */
export { isInHost }
