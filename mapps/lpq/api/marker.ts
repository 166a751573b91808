/**
 * The marker backend of the life-circle pages (kinds of place, life circles, places) and the
 * district file, with the query rules the pages share.
 */
import { urlScheme } from '@platform/link'
import { staticUrl } from '@platform/static'
import { settings } from '../config'
import { httpClient } from '../request/client'
import { pageAnswer, pageRequest } from '../request/serviceRequest'
import type { StatusEnvelope } from '../request/types'

const M = '/markerapi/api'

export interface Scope { name: string; code: string; coverImg?: string; isLeaf?: number | string; [key: string]: unknown }
export interface MarkerLocation {
  id: string | number
  name?: string
  latitude: number | string
  longitude: number | string
  lifeCircle?: string
  iconSelect?: string
  iconUnSelect?: string
  area?: string
  coverImg?: string
  scopeName?: string
  distance?: number
  address?: string
  phone?: string
  description?: string
  picList?: Array<{ imgPath: string }>
  [key: string]: unknown
}
export interface LifeCircle { id?: string | number; name?: string; latitude?: number; longitude?: number; districtCode?: string; [key: string]: unknown }
export interface District { districtName: string; districtCode: string; [key: string]: unknown }

/** Kinds of place whose scope code is a comma-separated list of codes. */
export const MULTI_CODE_TYPES = ['school', 'nursery', 'subway', 'movie']
export const PLACE_PLACEHOLDER = staticUrl('/static/icon/place_placeholder.png')

/** A picture address of the backend, absolute or from its own root; `''` when empty or of another scheme. */
export function placePicture(url: unknown): string {
  const text = typeof url === 'string' ? url.trim() : ''
  return text && ['', 'http', 'https'].includes(urlScheme(text)) ? text : ''
}

type Body<T> = StatusEnvelope<T> | null
const get = <T>(url: string, data: Record<string, unknown>) => pageRequest<T>({ url, method: 'GET', data })

export const markerApi = {
  getPrimaryScope: (label: string) => get<Scope>(`${M}/scope/getPrimaryScope`, { label }),
  getChildScope: (pCode: string) => get<Scope>(`${M}/scope/getChildScope`, { pCode }),
  getSurroundLifeCircleList: (districtCode: string | undefined) =>
    get<LifeCircle>(`${M}/lifeCircle/getSurroundLifeCircleList`, districtCode === undefined ? {} : { districtCode }),
  getLocationList: (params: Record<string, unknown>) => get<MarkerLocation>(`${M}/location/getLocationList`, params),
  getLocationListPage: (params: Record<string, unknown>): Promise<Body<MarkerLocation>> => get<MarkerLocation>(`${M}/location/getLocationListPage`, params),
  /** The place, or the backend's word on why not. */
  getLocationDetail: (params: Record<string, unknown>) => pageAnswer<never>({ url: `${M}/location/getLocationDetail`, method: 'GET', data: params }),
}

/** The district file: its list on `status` 200 (the number), `null` when it failed. */
export async function getAreaList(): Promise<District[] | null> {
  try {
    const body = await httpClient.get<{ status?: unknown; list?: District[] }>('/json/area/districtCode.json')
    if (body?.status !== 200) return null
    return body.list ?? []
  } catch (e) {
    console.error('[lifeCircle] district file failed', e)
    return null
  }
}

/** A position, or the default centre for what is missing. */
export function centreOr(p: { latitude?: unknown; longitude?: unknown } | undefined): { latitude: number; longitude: number } {
  const n = (v: unknown) => (v === undefined || v === null || v === '' || !Number.isFinite(Number(v)) ? undefined : Number(v))
  return { latitude: n(p?.latitude) ?? settings.defaultCenter.latitude, longitude: n(p?.longitude) ?? settings.defaultCenter.longitude }
}

/** `codeList` or `lastCode` for the multi-code kinds, else `topCode`. */
export function scopeParams(type: string, code: string | undefined): Record<string, string> {
  if (MULTI_CODE_TYPES.includes(type)) {
    const parts = String(code ?? '').split(',')
    return parts.length > 1 ? { codeList: parts.join(',') } : { lastCode: String(code ?? '') }
  }
  return code ? { topCode: String(code) } : {}
}

export interface FilterOption { text: string; value: unknown; select?: boolean; [key: string]: unknown }

export interface ListQuery {
  type: string
  id: string
  /** Per column, its selected options; empty until the first choice. */
  selectData: FilterOption[][]
  haveChildScope: boolean
  keyword: string
  page: number
  userLocation?: { latitude?: number; longitude?: number }
}

/** The parameters of one page of the location list. */
export function listParams(q: ListQuery): Record<string, unknown> {
  const c = centreOr(q.userLocation)
  const p: Record<string, unknown> = { latitude: c.latitude, longitude: c.longitude, pageSize: 20, pageNum: q.page, ...scopeParams(q.type, q.id) }
  if (q.selectData.length >= 2) {
    const first = (col: number) => q.selectData[col]?.[0]
    const area = first(0)?.districtName
    if (area) p.area = area
    if (q.haveChildScope) {
      const code = first(1)?.code
      if (code) p.lastCode = code
      p.orderType = first(2)?.value ?? 1
    } else {
      p.orderType = first(1)?.value ?? 1
    }
  }
  if (q.keyword) p.keyword = q.keyword
  p.mapType = 1
  return p
}

export interface MapQuery {
  centre: { latitude: number; longitude: number }
  type: string
  scope: { code?: unknown; isLeaf?: unknown }
  tabList: Array<{ code?: unknown }>
  current: number
}

export const isLeafZero = (v: unknown) => v === 0 || v === '0'

/** The parameters of the location map's place request. */
export function mapParams(q: MapQuery): Record<string, unknown> {
  const p: Record<string, unknown> = { kilometre: 1.5, latitude: q.centre.latitude, longitude: q.centre.longitude }
  const code = q.scope.code === undefined || q.scope.code === null ? '' : String(q.scope.code)
  if (MULTI_CODE_TYPES.includes(q.type)) Object.assign(p, scopeParams(q.type, code))
  else {
    if (code) p.topCode = code
    const tab = q.tabList[q.current]
    if (isLeafZero(q.scope.isLeaf) && q.tabList.length && tab?.code) p.lastCode = tab.code
  }
  p.mapType = 1
  return p
}
