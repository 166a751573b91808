/**
 * Utilities every page shares: toast and the routing of a tapped item to the host (a service, a
 * content detail, a market page or a web window). Distances, relative times and map navigation
 * live beside, each imported by the pages that use it.
 */
import { showToast as frameworkToast } from '@platform/miniapp/ui'
import { isPreview } from '../app'
import { settings } from '../config'
import { nv } from './nv'

export function showToast(text: string): void {
  frameworkToast({ title: text, icon: 'none' })
}

// ---------------------------------------------------------------- market pages

const marketPage = (path: string) => `${settings.marketBase}/statics/cloud-application-o2o-user-h5/pages/${path}`
const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

export const couponDetailUrl = (couponId: unknown) => marketPage(`couponCenter/couponDetail?couponId=${enc(couponId)}&isShare=2`)
export const goodsDetailUrl = (goodsSn: unknown, merchantId: unknown) =>
  marketPage(`e-commerce/goods/goodsDetail/index?goodsSn=${enc(goodsSn)}&merchantId=${enc(merchantId)}&backType=2`)
export const merchantDetailUrl = (merchantId: unknown) => marketPage(`merchant/merchantDetail/merchantDetail?mId=${enc(merchantId)}&enterType=1`)

// ---------------------------------------------------------------- item routing

/** An address the host may open: a web address or one of its own module links. */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false
  const u = url.trim()
  if (u.startsWith('innerModule:') || u.startsWith('MediaConvergenceNorvale-')) return true
  return /^https?:\/\/[^\s/]/i.test(u)
}

/** Opens an address in a new host window, only when it is one the host may open. */
export function openWindow(url: unknown): void {
  if (!isOpenableUrl(url)) {
    console.warn('[route] not an address the host may open; ignored')
    return
  }
  nv.openWindow({ url: url.trim() })
}

const servicePush = (pushType: 1 | 2, data: unknown) => nv.execCustomMethod('servicePush', { pushType, data })

import type { Rec } from '@platform/record'

function pushService(service: unknown): void {
  if ((service as Rec | undefined)?.nativeCode === 'ZKCX') {
    showToast('此业务未到开放时间')
    return
  }
  servicePush(1, service)
}

/** A service of a grid or list: opens it in the host unless it is not open yet. */
export function clickServiceItem(item: Rec): void {
  if (isPreview()) return
  if (item?.serviceVo?.nativeCode === 'ZKCX') {
    showToast('此业务未到开放时间')
    return
  }
  servicePush(1, item)
}

const openGoods = (item: Rec) => openWindow(goodsDetailUrl(item.goodsDetail?.goodsSn, item.goodsDetail?.merchantId))
const openMerchant = (item: Rec) => openWindow(merchantDetailUrl(item.merchantDetail?.id))
const openVenue = (item: Rec) => openWindow(item.venueDetail?.url)

function clickCarousel(item: Rec): void {
  switch (Number(item.carouselType)) {
    case 2:
    case 5:
      return openWindow(item.url)
    case 3:
      return servicePush(2, item.contentApiVo)
    case 4:
      return pushService(item.serviceVo)
    case 6:
      return Number(item.couponType) === 1 ? openWindow(couponDetailUrl(item.couponDetail?.id)) : openWindow(item.url)
    case 7:
      return openGoods(item)
    case 8:
      return openMerchant(item)
    case 9:
      return openVenue(item)
    default:
      return // 1 picture only, and kinds this app does not know
  }
}

/** A home or carousel item, routed by `type` and `carouselType`. */
export function clickHomeItem(item: Rec): void {
  if (isPreview() || !item) return
  switch (Number(item.type)) {
    case 1:
      return pushService(item.serviceVo)
    case 2:
      return clickCarousel(item)
    case 3:
      return servicePush(2, item.contentApiVo)
    case 4:
      return openWindow(couponDetailUrl(item.couponDetail?.id))
    case 5:
      return openGoods(item)
    case 6:
      return openMerchant(item)
    case 7:
      return openVenue(item)
    default:
      return
  }
}

/** A content detail in the host. */
export function gotoDetail(item: Rec): void {
  if (isPreview()) return
  servicePush(2, item?.data)
}
