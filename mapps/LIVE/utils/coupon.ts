/** The texts of a live's coupon: its kind, threshold, scope, validity and value. */
import type { Rec } from '@platform/record'
type Text = (key: string) => string

/**
 * The number 0 and the text "0" count as absent, while a text that is no number counts as given,
 * since NaN differs from 0.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0
const KINDS: Record<number, string> = { 1: '消费券', 2: '平台券', 4: '店铺券', 5: '商家红包', 6: '兑换券' }

export function couponKind(c: Rec, voucher = false): string {
  // Voucher wording knows two kinds: any `couponType` other than 1 reads as a discount.
  if (voucher) return Number(c.couponType) === 1 ? '代金券' : '折扣券'
  return KINDS[Number(c.type)] ?? '消费券'
}

export function couponCondition(c: Rec, t: Text, voucher = false): string {
  // Voucher wording names the threshold even when there is none: a missing value gives "满0可用".
  if (voucher) return `满${c.fullReduction ?? 0}可用`
  if (given(c.fullReduction)) return `${t('coupon.paidOver')}${c.fullReduction}${t('coupon.yuan')}${t('coupon.minus')}`
  return '无门槛' + couponKind(c, false)
}

/** Where the coupon can be used: the first matching rule wins; empty when none does. */
export function fitGoodsType(c: Rec): string {
  // A missing field becomes NaN and matches no rule, but null becomes 0, which for `goodsType`
  // means the 0 case.
  const type = Number(c.type)
  const op = Number(c.goodsOperateType)
  const goods = Number(c.goodsType)
  const among = (...v: number[]) => v.includes(goods)
  if (type === 6) return among(0) ? '全平台通用' : among(2, 4) ? '限指定商家分组可用' : ''
  // This must stay ahead of the type 4 and 5 rule: type 4, operate type 2, goods type 4 gives
  // "限指定商家可用" here, but would read "限指定商品可用" below.
  if (op === 2) return among(0) ? '全平台通用' : among(1, 3) ? '限指定商品品类可用' : among(2, 4) ? '限指定商家可用' : ''
  if (type === 4 || type === 5) return among(2) ? '全店铺通用' : '限指定商品可用'
  return among(0) ? '全平台通用' : among(1, 3) ? '限指定商品品类可用' : among(2, 4) ? '限指定商家分组可用' : ''
}

const day = (v: unknown): string => {
  if (v === undefined || v === null || v === '') return ''
  const text = String(v)
  // A leading year-month-day is taken as written, without going through `Date`, so no time zone
  // can shift the day.
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text)
  const p = (n: number) => String(n).padStart(2, '0')
  if (m) return `${m[1]}-${p(Number(m[2]))}-${p(Number(m[3]))}`
  // A text of digits alone is read as milliseconds; one that cannot be parsed is shown unchanged.
  const d = new Date(/^\d+$/.test(text) ? Number(text) : text)
  return Number.isNaN(d.getTime()) ? text : `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

export function couponValidity(c: Rec, t: Text): string {
  if (given(c.validityDays)) return `领取后${c.validityDays}天有效`
  return `${t('coupon.validityPeriod')} ${day(c.validityStart)}~${day(c.validityEnd)}`
}

/** The face value with its unit, or the discount. */
export function couponValue(c: Rec, t: Text): { value: string; unit: string } {
  return given(c.amount) ? { value: String(c.amount), unit: t('coupon.yuan') } : { value: String(c.couponDiscount ?? ''), unit: '折' }
}
