/** The user's frequent services: fetching them and editing the list. */
import type { ServiceRecord } from '../api/serviceApi'
import { serviceApi } from '../api/serviceApi'
import { globalData } from '../app'
import { isOk } from '../request/types'
import { withTimeLimit } from '@platform/page-state/usePageLoad'

/** The most services the home block holds. */
export const MAX_FREQUENT = 16
export const TOO_MANY = '首页区块最多添加16个服务,超出的部分请先移除后添加'

export const sameService = (a: ServiceRecord, b: ServiceRecord) => String(a.id) === String(b.id)
export const isFixed = (s: ServiceRecord) => Number(s.isFixedService) === 1

/** The frequent services of `globalData`'s user and device; `null` when they could not be had (an answer that never comes included). */
export async function fetchFrequentServices(): Promise<ServiceRecord[] | null> {
  try {
    const body = await withTimeLimit(serviceApi.getUserFrequentService({ userId: globalData.userId, deviceId: globalData.deviceId }))
    if (!isOk(body)) return null
    const list: unknown = body.list ?? []
    // a list of another shape is a failed answer: the list stays as it was
    return Array.isArray(list) && list.every((s) => !!s && typeof s === 'object') ? list as ServiceRecord[] : null
  } catch {
    return null
  }
}

export type AddResult = 'added' | 'present' | 'full'

/** Appends `service` unless the list is full (fixed ones count) or already holds it. */
export function addFrequent(list: ServiceRecord[], service: ServiceRecord): AddResult {
  if (list.length >= MAX_FREQUENT) return 'full'
  if (list.some((s) => sameService(s, service))) return 'present'
  list.push(service)
  return 'added'
}

/** Every service with that id leaves the list; fixed services stay. */
export function removeFrequent(list: ServiceRecord[], service: ServiceRecord): ServiceRecord[] {
  if (isFixed(service)) return list
  return list.filter((s) => !sameService(s, service))
}
