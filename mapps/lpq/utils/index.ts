/**
 * Utilities every page shares: toast, distances, relative times and the routing of a tapped item
 * to the host (a service, a content detail, a market page or a web window).
 */
import { showToast as frameworkToast } from '@platform/miniapp'
import { isPreview } from '../app'
import { settings } from '../config'
import { nv } from './nv'

export function showToast(text: string): void {
  frameworkToast({ title: text, icon: 'none' })
}

/** Where the page itself goes (kept in one object so that tests can watch it). */
export const pageLocation = {
  assign(url: string): void {
    location.assign(url)
  },
  replace(url: string): void {
    location.replace(url)
  },
}

// ---------------------------------------------------------------- distances

const EARTH_RADIUS_KM = 6378.137
const rad = (d: number) => (d * Math.PI) / 180

function haversine(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a = rad(lat1)
  const b = rad(lat2)
  const dLng = rad(lng1) - rad(lng2)
  const s = Math.sin((a - b) / 2) ** 2 + Math.cos(a) * Math.cos(b) * Math.sin(dLng / 2) ** 2
  const d = 2 * Math.asin(Math.sqrt(s)) * EARTH_RADIUS_KM
  return Math.round(d * 10000) / 10000
}

/** Distance in km with one decimal. */
export function getDistance(lat1: number, lng1: number, lat2: number, lng2: number): string {
  const d = haversine(Number(lat1), Number(lng1), Number(lat2), Number(lng2))
  return (Math.round(d * 10) / 10).toFixed(1)
}

export interface MapRegion {
  northeast: { latitude: number; longitude: number }
  southwest: { latitude: number; longitude: number }
}

export interface MapContext {
  getRegion(opts: { success: (r: MapRegion) => void; fail?: (e: unknown) => void }): void
}

/** Search radius of the visible region: 1500 × the shorter side / 2 × 0.8. */
export function getRadius(map: MapContext): Promise<number> {
  return new Promise((resolve, reject) => {
    map.getRegion({
      success: ({ northeast: ne, southwest: sw }) => {
        const side = ne.latitude - sw.latitude < ne.longitude - sw.longitude
          ? haversine(ne.latitude, ne.longitude, sw.latitude, ne.longitude)
          : haversine(ne.latitude, ne.longitude, ne.latitude, sw.longitude)
        resolve(((1500 * side) / 2) * 0.8)
      },
      fail: reject,
    })
  })
}

// ---------------------------------------------------------------- times

const two = (n: number) => String(n).padStart(2, '0')

/** "刚刚", minutes or hours ago, else the calendar date (with the year when it is another year). */
export function formatTime(time: number | string | Date, withTime = false, now: number = Date.now()): string {
  const t = time instanceof Date ? time : new Date(typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : time)
  const diff = now - t.getTime()
  if (diff < 60_000) return '刚刚'
  if (diff < 3_600_000) return `${Math.floor(diff / 60_000)}分钟前`
  if (diff < 86_400_000) return `${Math.floor(diff / 3_600_000)}小时前`
  const date = `${two(t.getMonth() + 1)}月${two(t.getDate())}日`
  const clock = withTime ? ` ${two(t.getHours())}:${two(t.getMinutes())}` : ''
  if (t.getFullYear() === new Date(now).getFullYear()) return date + clock
  return `${t.getFullYear()}年${date}${clock}`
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

type Rec = Record<string, any>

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

/** Navigation to a point: the host's, or the web map's marker page in preview mode. */
export function goMapNavigation(point: { latitude: number | string; longitude: number | string }): void {
  if (isPreview()) {
    pageLocation.assign(`${settings.amapUriOrigin}/marker?position=${Number(point.longitude)},${Number(point.latitude)}&callnative=1`)
    return
  }
  nv.goMapNavigation({ latitude: Number(point.latitude), longitude: Number(point.longitude), coordType: 0 })
}
