/** The texts and buy links of a live's goods. */
import { httpUrl } from '@platform/link'

import type { Rec } from '@platform/record'

const set = (v: unknown) => v === true || Number(v) === 1
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/** The goods-type badge: "外链", "到店", or the mall goods' ways of delivery; empty for no badge. */
export function goodsTypeText(item: Rec): string {
  const type = Number(item.goodsType)
  if (type === 2) return '外链'
  if (type === 3) return '到店'
  if (type !== 1) return ''
  return [set(item.mallExpress) ? '快递' : '', set(item.mallPickUp) ? '自提' : ''].filter(Boolean).join('|')
}

/** The price shown: the live price, else the actual price. */
export const goodsPrice = (item: Rec): unknown => (given(item.livePrice) ? item.livePrice : item.actualPrice)
/** The former price, when there is one. */
export const originPrice = (item: Rec): unknown => (given(item.originPrice) ? item.originPrice : undefined)
/** The number badge: `number`, else `sort` + 1. */
export const goodsNumber = (item: Rec): unknown => (given(item.number) ? item.number : Number(item.sort ?? 0) + 1)

const O2O = 'cloud-application-o2o-user-h5'

/** The buy page of a row inside the client; none when `link` is no http(s) link. */
export function buyUrl(item: Rec): string | undefined {
  if (httpUrl(item.link) === null) return undefined
  const link = String(item.link)
  return link.includes(O2O) ? link + '&isFullScreen=1&hideTopView=1&showStatusBar=0' : link
}
