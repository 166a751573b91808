/**
 * Where a fresh position comes from: the host client or the WeChat mini program through the
 * bridge, the Alipay mini program through its container, the map service for the address.
 */
import { request } from '@platform/miniapp'
import { settings } from '../config/settings'
import { nv } from '../utils/bridge'
import { wgs84ToGcj02 } from '../utils/coordinate'
import { getEnvType, isNvApp } from '../utils/env'
import { ensureAlipaySdk, getAlipayBridge } from '../utils/miniProgram'
import { useAppSiteStore } from './appSite'
import { coordinate, isUsable, NO_POSITION, normaliseLocation, type LocationRecord, type RawLocation } from './locationRecord'

/** The text the host shows when it asks the reader for the permission. */
export const LOCATION_PERMISSION_MESSAGE =
  '我们申请获取您的位置信息，仅用于为您提供基于当前位置的服务内容展示（如附近服务信息、区域相关内容推荐）'
/** A host that has not answered by then never will (a refused permission has no callback). */
export const HOST_LOCATION_LIMIT_MS = 10_000
export const CONFIG_LIMIT_MS = 8000

const isRecord = (v: unknown): v is RawLocation => !!v && typeof v === 'object' && !Array.isArray(v)

/** GCJ-02 coordinates of a record; records without finite coordinates come back as they are. */
export function toGcj02<T>(record: T): T | LocationRecord {
  if (!isRecord(record)) return record
  const lat = coordinate(record.latitude)
  const lng = coordinate(record.longitude)
  if (lat === undefined || lng === undefined) return record
  if (record.coordinateSystem === 'GCJ02') return { ...record, latitude: lat, longitude: lng }
  const [gLng, gLat] = wgs84ToGcj02(lng, lat)
  return { ...record, latitude: gLat, longitude: gLng }
}

export interface GeocodedPlace {
  name: string
  address: string
  provinces: string
  city: string
  district: string
}

const firstText = (v: unknown): string => {
  const x = Array.isArray(v) ? v[0] : v
  return typeof x === 'string' ? x : x === undefined || x === null ? '' : String(x)
}

/** The place at a GCJ-02 point by the map service's reverse geocoding; none on any failure. */
export async function requestAmapReverseGeocode(longitude: unknown, latitude: unknown): Promise<GeocodedPlace | undefined> {
  const lng = coordinate(longitude)
  const lat = coordinate(latitude)
  if (lng === undefined || lat === undefined) return undefined
  const { webServiceBase, webServiceKey } = settings().amap
  const res = await request<Record<string, unknown>>({
    url: `${webServiceBase.replace(/\/+$/, '')}/v3/geocode/regeo`,
    method: 'GET',
    data: { key: webServiceKey, location: `${lng},${lat}`, extensions: 'all' },
    credentials: false,
    timeout: 10_000,
  })
  if (!res.ok || res.statusCode !== 200 || !isRecord(res.data) || res.data.status !== '1') {
    console.warn('高德逆地理编码失败', res)
    return undefined
  }
  const geo = res.data.regeocode
  if (!isRecord(geo)) return undefined
  const pois = Array.isArray(geo.pois) ? geo.pois : undefined
  const formatted = firstText(geo.formatted_address)
  const parts = isRecord(geo.addressComponent) ? geo.addressComponent : {}
  const poi = pois?.length && isRecord(pois[0]) ? firstText(pois[0].name) : ''
  return {
    name: poi || formatted,
    address: formatted,
    provinces: firstText(parts.province),
    city: firstText(parts.city),
    district: firstText(parts.district),
  }
}

// ---------------------------------------------------------------- WeChat configuration

let configured = false
let configuring: Promise<boolean> | undefined

/** True when positions may be asked for: no WeChat configuration needed, or one that succeeded. */
export function ensureNvConfigReady(): Promise<boolean> {
  if (getEnvType() !== 'xcx' || configured) return Promise.resolve(true)
  if (configuring) return configuring
  const mine = (async () => {
    let siteId: string | undefined
    try {
      const site = await useAppSiteStore().getSiteInfo()
      siteId = site?.id ? String(site.id) : undefined
    } catch {
      siteId = undefined
    }
    if (!siteId) {
      console.warn('qopa.nv.config 缺少 siteId')
      return false
    }
    const id = siteId
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        console.warn('qopa.nv.config 超时')
        resolve(false)
      }, CONFIG_LIMIT_MS)
      const end = (ok: boolean) => {
        clearTimeout(timer)
        resolve(ok)
      }
      try {
        nv.config({
          useMediaConvergenceNvWx: { siteId: id },
          wxConfig: { jsApiList: ['getLocation', 'openLocation'] },
          // only a configuration that reports success counts: a failed one is tried again next time
          success: (answer) => end(isRecord(answer) && answer.status === true),
          fail: () => {
            console.warn('qopa.nv.config - fail')
            end(false)
          },
        })
      } catch (e) {
        console.warn('qopa.nv.config 异常', e)
        end(false)
      }
    })
  })()
  configuring = mine
  return mine.then((ok) => {
    configured = ok
    if (configuring === mine) configuring = undefined
    return ok
  })
}

// ---------------------------------------------------------------- positions

/** The host's record, or nothing when it has not answered within the limit. */
function askHost(): Promise<RawLocation | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), HOST_LOCATION_LIMIT_MS)
    nv.getLocation({
      message: LOCATION_PERMISSION_MESSAGE,
      success: (position) => {
        clearTimeout(timer)
        resolve(isRecord(position) ? position : undefined)
      },
    })
  })
}

async function hostPosition(): Promise<RawLocation> {
  if (!(await ensureNvConfigReady())) return NO_POSITION()
  const record = await askHost()
  if (!record) return NO_POSITION()
  if (isUsable(record) && !record.address) {
    try {
      const point = normaliseLocation(record)
      const gcj = point && (toGcj02(point) as LocationRecord)
      const place = gcj && (await requestAmapReverseGeocode(gcj.longitude, gcj.latitude))
      // the coordinates stay as the host gave them: the fetch converts them afterwards
      if (place) return { ...record, ...place }
    } catch (e) {
      console.warn('高德逆地理编码补全失败', e)
    }
  }
  return record
}

type AlipayReply = Record<string, unknown>

function failureText(reply: AlipayReply | undefined, fallback: string): string {
  const t = reply?.errorMessage ?? reply?.message
  return typeof t === 'string' && t ? t : fallback
}

function askAlipay(): Promise<AlipayReply> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('支付宝定位失败')), HOST_LOCATION_LIMIT_MS)
    const done = (fn: () => void) => {
      clearTimeout(timer)
      fn()
    }
    void (async () => {
      const present = getAlipayBridge()
      const has = (name: string) => typeof present?.[name] === 'function'
      const my = has('getLocation') || has('call') ? present : await ensureAlipaySdk('getLocation')
      const getLocation = my?.getLocation
      const call = my?.call
      if (typeof getLocation === 'function') {
        getLocation.call(my, {
          type: 0,
          success: (r: AlipayReply) => done(() => resolve(r ?? {})),
          fail: (e: AlipayReply) => done(() => reject(new Error(failureText(e, '支付宝定位失败')))),
        })
      } else if (typeof call === 'function') {
        call.call(my, 'getCurrentLocation', { bizType: 'mik-decoration', requestType: 0 }, (r: AlipayReply) => {
          if (!r || r.error !== undefined || r.errorCode !== undefined) done(() => reject(new Error(failureText(r, '支付宝定位失败'))))
          else done(() => resolve(r))
        })
      } else {
        done(() => reject(new Error('当前支付宝容器暂不支持定位')))
      }
    })().catch((e: unknown) => done(() => reject(e)))
  })
}

async function alipayPosition(): Promise<RawLocation> {
  let position: RawLocation
  try {
    const reply = await askAlipay()
    const latitude = coordinate(reply.latitude ?? reply.lat)
    const longitude = coordinate(reply.longitude ?? reply.lng)
    if (latitude === undefined || longitude === undefined) throw new Error('支付宝返回的经纬度为空')
    position = { ...reply, latitude, longitude, source: 'alipay', coordinateSystem: 'GCJ02' }
  } catch (e) {
    console.warn('支付宝定位失败', e)
    return NO_POSITION()
  }
  try {
    const place = await requestAmapReverseGeocode(position.longitude, position.latitude)
    if (place) return { ...position, ...place }
  } catch (e) {
    console.warn('高德逆地理编码补全失败', e)
  }
  // without an address the container's position is still the reader's position
  return position
}

/** The position of the container the page runs in; (0, 0) where there is none. */
export async function positionOfEnvironment(): Promise<RawLocation> {
  const env = getEnvType()
  if (isNvApp(false) || env === 'xcx') return hostPosition()
  if (env === 'zfb') return alipayPosition()
  return NO_POSITION()
}
