import { defineStore } from 'pinia'
import { ref } from 'vue'

/** One position as it travels through the mini-app; coordinates are GCJ-02 once they have passed the store. */
export interface LocationRecord {
  latitude: number
  longitude: number
  name?: string
  address?: string
  provinces?: string
  city?: string
  district?: string
  /** True: picked by the reader; false: fixed automatically. */
  isManualSelected?: boolean
  /** When the selected record was made (ms since 1970). */
  fetchedAt?: number
  /** "GCJ02" when the coordinates already are (Alipay positions). */
  coordinateSystem?: string
  [key: string]: unknown
}

/** A record as it comes from a host, a container, storage or a caller: coordinates may be texts or `lat`/`lng`. */
export type RawLocation = Record<string, unknown>

/** The storage key of the selected record. */
export const SELECTED_LOCATION_KEY = 'decoration_selected_location'
/** An automatic fix and the last fetched position are reused this long (ms). */
export const REUSE_MS = 5000

export const NO_POSITION = (): LocationRecord => ({ latitude: 0, longitude: 0 })

const isRecord = (v: unknown): v is RawLocation => !!v && typeof v === 'object' && !Array.isArray(v)

/** A coordinate as a finite number (decimal text counts), else undefined. */
export function coordinate(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** Both coordinates finite, and not the point (0, 0) that stands for no position. */
export function isUsable(r: unknown): r is LocationRecord {
  if (!isRecord(r)) return false
  const lat = coordinate(r.latitude)
  const lng = coordinate(r.longitude)
  return lat !== undefined && lng !== undefined && !(lat === 0 && lng === 0)
}

/** A stored or fetched record with numeric coordinates (`lat`/`lng` accepted) and its manual flag; none without both. */
export function normaliseLocation(r: unknown): LocationRecord | undefined {
  if (!isRecord(r)) return undefined
  const latitude = coordinate(r.latitude ?? r.lat)
  const longitude = coordinate(r.longitude ?? r.lng)
  if (latitude === undefined || longitude === undefined) return undefined
  const isManualSelected = 'isManualSelected' in r && r.isManualSelected !== undefined ? !!r.isManualSelected : r.source === 'user'
  const { lat: _lat, lng: _lng, source: _source, ...rest } = r
  return { ...rest, latitude, longitude, isManualSelected }
}

function readStored(): LocationRecord | undefined {
  try {
    const raw = globalThis.localStorage?.getItem(SELECTED_LOCATION_KEY)
    if (raw === null || raw === undefined || raw === '') return undefined
    let value: unknown = JSON.parse(raw)
    if (typeof value === 'string') value = value ? JSON.parse(value) : undefined
    return normaliseLocation(value)
  } catch (e) {
    console.warn('读取已选地址缓存失败', e)
    return undefined
  }
}

function writeStored(record: LocationRecord | undefined): void {
  try {
    if (!record) globalThis.localStorage?.removeItem(SELECTED_LOCATION_KEY)
    else globalThis.localStorage?.setItem(SELECTED_LOCATION_KEY, JSON.stringify(JSON.parse(JSON.stringify(record))))
  } catch (e) {
    console.warn('写入已选地址缓存失败', e)
  }
}

// the lookups themselves (host, WeChat, Alipay, map service) load with the first block that asks
const sources = () => import('./locationSources')

/**
 * One position of the reader for every block: the reader's pick, else a fix under 5 s old, else a
 * fresh fix of the container. Concurrent callers share one lookup, one fetch and one WeChat
 * configuration; nothing here rejects.
 */
export const useAppLocationStore = defineStore('appLocation', () => {
  const location = ref<LocationRecord | Record<string, never>>({})
  const selectedLocation = ref<LocationRecord | undefined>(readStored())
  let lookup: Promise<LocationRecord> | undefined
  let fetching: Promise<LocationRecord> | undefined
  let lastFetch: { record: LocationRecord; at: number } | undefined

  function setSelected(record: LocationRecord | undefined): void {
    selectedLocation.value = record
    writeStored(record)
  }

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

  function setSelectedLocation(record: RawLocation, manual = true): void {
    if (!isRecord(record)) return
    const latitude = coordinate(record.latitude)
    const longitude = coordinate(record.longitude)
    if (latitude === undefined || longitude === undefined) return
    const { lat: _lat, lng: _lng, ...rest } = record
    setSelected({ ...rest, latitude, longitude, isManualSelected: manual, fetchedAt: Date.now() })
  }

  const clearManualLocation = (): void => setSelected(undefined)

  function updateLocationCache(record: LocationRecord): void {
    location.value = record
  }

  function refreshSelectedLocationFromStorage(): LocationRecord | undefined {
    selectedLocation.value = readStored()
    return selectedLocation.value
  }

  function resetPendingGetLocationPromise(): void {
    lookup = undefined
    fetching = undefined
  }

  const ensureNvConfigReady = async (): Promise<boolean> => (await sources()).ensureNvConfigReady()

  return {
    location,
    selectedLocation,
    getLocation,
    fetchRealtimeLocation,
    setSelectedLocation,
    clearManualLocation,
    clearSelectedLocation: clearManualLocation,
    updateLocationCache,
    refreshSelectedLocationFromStorage,
    resetPendingGetLocationPromise,
    ensureNvConfigReady,
  }
})
