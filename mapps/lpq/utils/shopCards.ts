/** Prices, ratings and sizes of the shop cards. */
import { detail, missing, num } from './itemFields'
import type { ScenarioItem } from './scenario'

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
