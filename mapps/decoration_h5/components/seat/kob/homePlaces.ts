// The home address file, read by both of customer A's page tops.
import { api } from '../../../api'
import type { HomePlace } from './colours'

let running: Promise<HomePlace[] | undefined> | undefined

/** The places of the file; none when it could not be read or has no list. Tops asking together share one request. */
export function readHomePlaces(): Promise<HomePlace[] | undefined> {
  running ??= api.seat.getHomeAddressData()
    .then(([body]) => {
      const l = (body as { locations?: unknown } | null)?.locations
      return Array.isArray(l) ? l as HomePlace[] : undefined
    })
    .catch(() => undefined)
    .finally(() => { running = undefined })
  return running
}
