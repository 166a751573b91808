/** Goods rows: the detail address on the O2O pages, the price and the sales texts. */
import type { GoodsRecord } from '../api/searchApi'
import { settings } from '../config'
import { getO2OBaseUrl, hasOwnMarket } from './index'

const ONLINE_DETAIL = '/statics/cloud-application-o2o-user-h5/pages/e-commerce/goods/goodsDetail/index'
const STORE_DETAIL = '/statics/cloud-application-o2o-user-h5/pages/goods/goodsDetail/goodsDetail'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export const isOnlineGoods = (goods: GoodsRecord): boolean => Number(goods.goodsOperateType) === 1

/** The O2O base of the goods pages: the site's own where it has one, else the stored one. */
export const goodsBase = (): string => (hasOwnMarket() ? settings.ownO2OBase : getO2OBaseUrl())

/** Builds a query text; every value is encoded, so the reading page gets it back with one decoding. */
const queryOf = (pairs: [string, string][]): string => pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')

/** The goods detail address on the O2O pages. */
export function goodsDetailUrl(goods: GoodsRecord, base: string = goodsBase()): string {
  const query = isOnlineGoods(goods)
    ? queryOf([['merchantId', text(goods.merchantId)], ['goodsSn', text(goods.goodsSn)], ['backType', '2'], ['hideTopView', '1'], ['isFullScreen', '1']])
    : queryOf([['goodsId', text(goods.id)], ['goodsSn', text(goods.goodsSn)], ['isShare', '2'], ['hideTopView', '1'], ['isFullScreen', '1']])
  return `${base}${isOnlineGoods(goods) ? ONLINE_DETAIL : STORE_DETAIL}?${query}`
}

export const priceText = (goods: GoodsRecord): string => `¥${(Number(goods.actualPrice) || 0).toFixed(2)}`

export const salesText = (goods: GoodsRecord): string => {
  const n = Number(goods.saleTotal)
  return n > 0 ? `${goods.saleTotal}销量` : ''
}

export const goodsPicture = (goods: GoodsRecord): string => goods.mainPicSmall || goods.mainPic || ''
