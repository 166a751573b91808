import { shown } from '../../utils/display'

/** The type texts of coupons. */
export const COUPON_TYPES: Record<number, string> = {
  1: '消费券', 2: '平台券', 3: '全平台', 4: '店铺券', 5: '红包', 6: '兑换券',
}

export interface CouponRow<T> {
  columns: number
  items: T[]
}

/**
 * Coupons cut into rows: `numOnRow` a row when it is set and not 0 (every row marked with it),
 * otherwise 3 while more than 2 remain, then a last row of 2 or 1, each marked with its size.
 */
export function couponRows<T>(coupons: T[], numOnRow?: number): CouponRow<T>[] {
  const per = Number(numOnRow) || 0
  const rows: CouponRow<T>[] = []
  if (per > 0) {
    for (let i = 0; i < coupons.length; i += per) rows.push({ columns: per, items: coupons.slice(i, i + per) })
    return rows
  }
  let i = 0
  while (coupons.length - i > 2) {
    rows.push({ columns: 3, items: coupons.slice(i, i + 3) })
    i += 3
  }
  if (coupons.length - i > 0) rows.push({ columns: coupons.length - i, items: coupons.slice(i) })
  return rows
}

/** "满{n}可用" when there is a threshold, else "无门槛". */
export const conditionOf = (fullReduction: unknown): string => (shown(fullReduction) ? `满${fullReduction}可用` : '无门槛')
