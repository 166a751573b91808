/** Filter, paging and taps of the venue list, apart from its screen. */
import { getStorageSync, navigateTo } from '@platform/miniapp'
import { backendApi } from '../../api/backendApi'
import { STORAGE } from '../../store/globalData'
import { pageSettings } from '../../pageSettings'
import type { PageResult } from '../../request/types'
import { skipCloud } from '../../utils/cloud'

export interface Venue {
  id: string | number
  name?: string
  deptName?: string
  detailAddress?: string
  venueMasterImgs?: string[]
  location?: { lat?: number; lng?: number } | string
  isAppointment?: boolean
  cloudVenueId?: string | number
  lesseeCode?: string
  [k: string]: unknown
}

export interface VenueType { id: string | number; name: string }

export interface VenueFilter {
  deptId?: unknown
  deptLevel?: unknown
  fivePlatformsType?: string
  venueTypeId?: string | number
  provinceCode?: string
  cityCode?: string
  countyCode?: string
}

/** The node whose home was shown last, as the home stored it. */
export const nodeFilter = (): VenueFilter => ({
  deptId: getStorageSync(STORAGE.nowAppId),
  deptLevel: getStorageSync(STORAGE.appLevel),
})

export interface RegionChoice { name: string; code: string }

/** Six-digit division codes of a picked region. */
export function regionCodes(p: RegionChoice, c: RegionChoice, d: RegionChoice): Pick<VenueFilter, 'provinceCode' | 'cityCode' | 'countyCode'> {
  return { provinceCode: p.code.slice(0, 2) + '0000', cityCode: c.code.slice(0, 4) + '00', countyCode: d.code }
}

/** One page of venues. */
export async function fetchVenues(
  filter: VenueFilter, page: number, size: number, project?: { isProject: boolean; projectId?: string | number },
): Promise<{ records: Venue[]; pages: number }> {
  const body: Record<string, unknown> = { ...filter, pageNum: page || 1, pageSize: size || 10 }
  if (project?.isProject) body.projectId = project.projectId
  const res = await backendApi.venueList(body)
  const data = (res.data ?? {}) as Partial<PageResult<Venue>>
  return { records: Array.isArray(data.records) ? data.records : [], pages: Number(data.pages) || 0 }
}

export async function fetchVenueTypes(): Promise<VenueType[]> {
  const res = await backendApi.venueTypeList({ pageNum: 1, pageSize: 1000 })
  const data = (res.data ?? {}) as Partial<PageResult<VenueType>>
  return Array.isArray(data.records) ? data.records : []
}

/** The cloud venue service's booking page of a venue. */
export function cloudVenueUrl(v: Venue): string {
  return `${pageSettings.cloudVenueHost}/statics/cloud-venues-h5/index.html#/pages/stadiumIndex/culturalIndex` +
    `?id=${encodeURIComponent(String(v.cloudVenueId ?? ''))}&lesseeCode=${encodeURIComponent(String(v.lesseeCode ?? ''))}&origin=kzw`
}

/** A tap on a venue: its own detail page, or its booking page in the cloud venue service through the client. */
export async function goDetail(v: Venue): Promise<void> {
  if (!v.isAppointment) {
    await navigateTo({ url: '/pages/venue/detail?id=' + encodeURIComponent(String(v.id)) })
    return
  }
  await skipCloud('venueoperator', cloudVenueUrl(v))
}
