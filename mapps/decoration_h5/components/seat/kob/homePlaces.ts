// The home address file, read by both of customer A's page tops.
import { ref } from 'vue'
import { api } from '../../../api'
import { blockRead } from '../../../utils/blockRead'
import type { HomePlace } from './colours'

let running: Promise<HomePlace[] | undefined> | undefined

/** The places of the file; none when it could not be read or has no list. Tops asking together share one request. */
function readHomePlaces(): Promise<HomePlace[] | undefined> {
  running ??= api.seat.getHomeAddressData()
    .then(([body]) => {
      const l = (body as { locations?: unknown } | null)?.locations
      return Array.isArray(l) ? l as HomePlace[] : undefined
    })
    .catch(() => undefined)
    .finally(() => { running = undefined })
  return running
}

/** A top's places and their read: a failed read keeps the places shown before it. */
export function useHomePlaces() {
  const locations = ref<HomePlace[]>([])
  const read = blockRead(async () => {
    const l = await readHomePlaces()
    if (l) locations.value = l
    return !!l
  })
  return { locations, ...read }
}
