/** What the home widgets share: pages of items, touch interception and the texts they draw. */
import { formatTime } from './index'
import { nv } from './nv'
import type { ScenarioItem } from './scenario'

/** Consecutive slices of `n` items, the last one shorter; an empty list gives none. */
export function subArray<T>(list: readonly T[] | null | undefined, n: number): T[][] {
  const out: T[][] = []
  if (!Array.isArray(list) || n <= 0) return out
  for (let i = 0; i < list.length; i += n) out.push(list.slice(i, i + n))
  return out
}

/** Tells the host to stop (true) or resume (false) handling sideways gestures. */
export function touchIntercept(isIntercept: boolean): void {
  nv.execCustomMethod('touchIntercept', { isIntercept })
}

const num = (v: unknown) => Number(v)
const missing = (v: unknown) => v === undefined || v === null || v === ''
const detail = (item: ScenarioItem, field: 'couponDetail' | 'goodsDetail' | 'merchantDetail') =>
  (item[field] ?? {}) as Record<string, unknown>

// ---------------------------------------------------------------- icon grids

/** The picture of a row-grid cell: `icon`, else `coverImg`. */
export const cellIcon = (item: ScenarioItem) => item.icon || item.coverImg || ''
/** The name under a cell's picture: `servicename`, else `title`. */
export const cellName = (item: ScenarioItem) => item.servicename || item.title || ''

// ---------------------------------------------------------------- coupons

const COUPON_KINDS: Record<number, string> = { 1: '消费券', 2: '平台券', 4: '店铺券', 5: '红包', 6: '兑换券' }

/** The kind text of a coupon (`type` 1 when missing or 0). */
export function getCouponType(item: ScenarioItem): string {
  const t = num(detail(item, 'couponDetail').type) || 1
  return COUPON_KINDS[t] ?? ''
}

/** The coupon's value; 0 when missing or 0. */
export function getAmount(item: ScenarioItem): number | string {
  const a = detail(item, 'couponDetail').amount
  return missing(a) || num(a) === 0 ? 0 : (a as number | string)
}

/** Font size of the value in rpx: 48 when its text is longer than 3 characters or it is missing, else 64. */
export function priceStyle(item: ScenarioItem): number {
  const a = detail(item, 'couponDetail').amount
  return missing(a) || String(a).length > 3 ? 48 : 64
}

/** "满<n>元可用" from a spend above 0, else "无门槛". */
export function couponCondition(item: ScenarioItem): string {
  const f = detail(item, 'couponDetail').fullReduction
  return num(f) > 0 ? `满${f}元可用` : '无门槛'
}

/** Font size of the condition in rpx: 20 when the spend's text is longer than 3 characters or missing, else 24. */
export function descStyle(item: ScenarioItem): number {
  const f = detail(item, 'couponDetail').fullReduction
  return missing(f) || String(f).length > 3 ? 20 : 24
}

// ---------------------------------------------------------------- shop cards

/** Price of a goods card; 0 when missing or 0. */
export function getShopPrice(item: ScenarioItem): number | string {
  const p = detail(item, 'goodsDetail').actualPrice
  return missing(p) || num(p) === 0 ? 0 : (p as number | string)
}

/** Rating of a merchant card; 5 when missing or 0. */
export function getStar(item: ScenarioItem): number | string {
  const s = detail(item, 'merchantDetail').star
  return missing(s) || num(s) === 0 ? 5 : (s as number | string)
}

/** Height of the shop carousel in rpx, or none for a code it does not know. */
export function shopSwiperHeight(count: number, displayRowNum: number, code: number): number | undefined {
  const two = count > 3 && displayRowNum === 2
  if (code === 701) return two ? 550 : 265
  if (code === 501 || code === 601) return two ? 600 : 285
  return undefined
}

/** Width of a shop card in px: the body's content width less two 6 px gaps, in three. */
export const shopCardWidth = (bodyWidth: number) => (bodyWidth - 20 - 32 - 12) / 3

// ---------------------------------------------------------------- banner

/** Height of a banner picture in px: four times as wide as high across the content width. */
export const bannerHeight = (windowWidth: number) => (windowWidth - 52) / 4

// ---------------------------------------------------------------- news

type Rec = Record<string, unknown>
const dataOf = (item: ScenarioItem): Rec => (item.data && typeof item.data === 'object' ? item.data : {})
const text = (v: unknown) => (missing(v) ? '' : String(v))

export const newsTitle = (item: ScenarioItem) => text(item.title || dataOf(item).title)
export const channelName = (item: ScenarioItem) => text(item.channelName || dataOf(item).channelName)

/** The publish time as a relative text without the hour; empty when hidden or missing. */
export function publishTime(item: ScenarioItem, showPubTime: number | string | undefined, now: number = Date.now()): string {
  if (!num(showPubTime)) return ''
  const t = item.publishTime || dataOf(item).publishTime
  if (missing(t)) return ''
  return formatTime(t as string | number, false, now)
}

/** The subtitle line: channel name, two spaces, time text. */
export function formatTime2(item: ScenarioItem, showPubTime: number | string | undefined, now?: number): string {
  return `${channelName(item)}  ${publishTime(item, showPubTime, now)}`
}

export type NewsKind = 'picAndText' | 'largePic'

/** The cover of a news slide, first match wins, else the widget's placeholder. */
export function mCoverImage(item: ScenarioItem, kind: NewsKind, channelId: string | number, placeholder: string): string {
  const covers = item.channelCoverImgs
  if (covers && typeof covers === 'object') return text((covers as Rec)[String(channelId)]) || placeholder
  const d = dataOf(item)
  const order = kind === 'picAndText'
    ? [item.coverImg, d.coverImg, d.mCoverImg_s, item.mCoverImg_s, d.mCoverImg1_s]
    : [item.coverImg, d.coverImg, item.mCoverImg_s, d.mCoverImg_s]
  return text(order.find((v) => !missing(v))) || placeholder
}

let runWidth: number | undefined
/** The window width, read once per run of the app (later changes of the window are not seen). */
export function windowWidthOnce(read: () => number): number {
  runWidth ??= read()
  return runWidth
}
/** Forgets the width read (tests). */
export const resetWindowWidth = () => { runWidth = undefined }
