/** Reading the loosely typed fields of a scenario item. */
import type { ScenarioItem } from './scenario'

export const num = (v: unknown) => Number(v)
export const missing = (v: unknown) => v === undefined || v === null || v === ''
/** One of the item's looked-up detail records, or an empty one. */
export const detail = (item: ScenarioItem, field: 'couponDetail' | 'goodsDetail' | 'merchantDetail') =>
  (item[field] ?? {}) as Record<string, unknown>
