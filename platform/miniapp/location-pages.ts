// The framework's own location pages: the picker ("/choose-location") and the map viewer
// ("/open-location"), over the app's map service. An app that offers them adds `locationRoutes`
// to its route table (the others do not carry them).
import type { Place } from '@platform/maps'
import { navigateTo } from './navigation'
import { stringifyQuery } from './url'
import type { MiniAppError, RouteTable } from './types'

export const CHOOSE_LOCATION_ROUTE = 'choose-location'
export const OPEN_LOCATION_ROUTE = 'open-location'

export const locationRoutes: RouteTable = {
  [CHOOSE_LOCATION_ROUTE]: { load: () => import('./pages/choose-location.vue'), title: '选择位置' },
  [OPEN_LOCATION_ROUTE]: { load: () => import('./pages/open-location.vue'), title: '查看位置' },
}

export type ChosenLocation = Place

interface Pending { resolve(p: ChosenLocation): void; reject(e: MiniAppError): void }
let pending: Pending | null = null

/**
 * Opens the location picker; resolves with the place the user confirms, rejects with
 * `chooseLocation:fail cancel` when they leave without one.
 */
export function chooseLocation(opts: { latitude?: number; longitude?: number; keyword?: string } = {}): Promise<ChosenLocation> {
  pending?.reject({ errMsg: 'chooseLocation:fail cancel' })
  return new Promise((resolve, reject) => {
    pending = { resolve, reject }
    const q: Record<string, string> = {}
    if (Number.isFinite(opts.latitude) && Number.isFinite(opts.longitude)) {
      q.latitude = String(opts.latitude)
      q.longitude = String(opts.longitude)
    }
    if (opts.keyword) q.keyword = opts.keyword
    const qs = stringifyQuery(q)
    void navigateTo({ url: `/${CHOOSE_LOCATION_ROUTE}${qs ? '?' + qs : ''}` })
  })
}

/** The picker ends: with the chosen place, or without one (cancel). */
export function settleChooseLocation(place: ChosenLocation | null): void {
  const p = pending
  pending = null
  if (!p) return
  if (place) p.resolve({ ...place })
  else p.reject({ errMsg: 'chooseLocation:fail cancel' })
}

/** Shows a place on the map viewer. */
export function openLocation(opts: { latitude: number; longitude: number; name?: string; address?: string; scale?: number }): Promise<void> {
  const q: Record<string, string> = { latitude: String(opts.latitude), longitude: String(opts.longitude) }
  if (opts.name) q.name = opts.name
  if (opts.address) q.address = opts.address
  if (opts.scale) q.scale = String(opts.scale)
  return navigateTo({ url: `/${OPEN_LOCATION_ROUTE}?${stringifyQuery(q)}` })
}
