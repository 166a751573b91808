import type { Ref } from 'vue'
import { isUsable, NO_POSITION, normaliseLocation, type LocationRecord } from './locationRecord'

/** An automatic fix and the last fetched position are reused this long (ms). */
export const REUSE_MS = 5000

/** What the lookup reads and writes of the location store. */
export interface LocationState {
  location: Ref<LocationRecord | Record<string, never>>
  selectedLocation: Ref<LocationRecord | undefined>
  setSelected(record: LocationRecord | undefined): void
}

/** The lookups of one location store: its pending requests and its last fetched position. */
export interface LocationLookup {
  getLocation(): Promise<LocationRecord>
  fetchRealtimeLocation(): Promise<LocationRecord>
  reset(): void
}

// the lookups themselves (host, WeChat, Alipay, map service) load with the first block that asks
const sources = () => import('./locationSources')

/**
 * The reader's pick, else a fix under 5 s old, else a fresh fix of the container. Concurrent
 * callers share one lookup and one fetch; nothing here rejects.
 */
export function createLocationLookup({ location, selectedLocation, setSelected }: LocationState): LocationLookup {
  let lookup: Promise<LocationRecord> | undefined
  let fetching: Promise<LocationRecord> | undefined
  let lastFetch: { record: LocationRecord; at: number } | undefined

  async function fetchRealtimeLocation(): Promise<LocationRecord> {
    if (fetching) return fetching
    if (lastFetch && isUsable(lastFetch.record) && Date.now() - lastFetch.at < REUSE_MS) {
      location.value = lastFetch.record
      return lastFetch.record
    }
    const mine = (async () => {
      let result: LocationRecord
      try {
        const m = await sources()
        result = m.toGcj02(await m.positionOfEnvironment()) as LocationRecord
      } catch (e) {
        console.warn('定位失败', e)
        result = NO_POSITION()
      }
      location.value = result
      if (isUsable(result)) lastFetch = { record: result, at: Date.now() }
      return result
    })()
    fetching = mine
    try {
      return await mine
    } finally {
      if (fetching === mine) fetching = undefined
    }
  }

  async function getLocation(): Promise<LocationRecord> {
    const selected = selectedLocation.value
    if (selected?.isManualSelected && isUsable(selected)) return selected
    if (lookup) return isUsable(selected) ? selected : lookup
    if (selected && !selected.isManualSelected && isUsable(selected) && typeof selected.fetchedAt === 'number') {
      const age = Date.now() - selected.fetchedAt
      if (age < REUSE_MS) {
        console.log('定位不超过 5 秒，使用缓存', age)
        location.value = selected
        return selected
      }
    }
    const mine = (async () => {
      let answer: unknown
      try {
        answer = await fetchRealtimeLocation()
      } catch {
        answer = undefined
      }
      const normalised = normaliseLocation(answer)
      const record = normalised && { ...normalised, isManualSelected: false, fetchedAt: Date.now() }
      // the point (0, 0) is no position: it never becomes the automatic selection
      if (record && isUsable(record)) {
        setSelected(record)
        return record
      }
      return record ?? ((answer as LocationRecord | undefined) ?? NO_POSITION())
    })()
    lookup = mine
    try {
      return await mine
    } finally {
      if (lookup === mine) lookup = undefined
    }
  }

  function reset(): void {
    lookup = undefined
    fetching = undefined
  }

  return { getLocation, fetchRealtimeLocation, reset }
}

/** The ensure-configured step of the WeChat mini program, through the lookups' own sources. */
export const ensureNvConfigReady = async (): Promise<boolean> => (await sources()).ensureNvConfigReady()
