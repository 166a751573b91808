/** The texts and sizes of a coupon card, from the coupon's looked-up details. */
import { detail, missing, num } from './itemFields'
import type { ScenarioItem } from './scenario'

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
