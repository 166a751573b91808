import { defineStore } from '@platform/store'
import { ref } from 'vue'
import type { LocationLookup } from './locationLookup'
import { coordinate, isRecord, normaliseLocation, type LocationRecord, type RawLocation } from './locationRecord'
import { trackPending } from '../utils/pending'

export { coordinate, normaliseLocation, type LocationRecord, type RawLocation } from './locationRecord'

/** The storage key of the selected record. */
export const SELECTED_LOCATION_KEY = 'decoration_selected_location'

const TEXT_FIELDS = ['name', 'address', 'provinces', 'city', 'district', 'coordinateSystem'] as const

/** A stored record as this app writes it: its texts are texts, its time a number and its flag a flag. */
function wellTyped(r: RawLocation): boolean {
  const absent = (v: unknown) => v === undefined || v === null
  return TEXT_FIELDS.every((f) => absent(r[f]) || typeof r[f] === 'string')
    && (absent(r.fetchedAt) || (typeof r.fetchedAt === 'number' && Number.isFinite(r.fetchedAt)))
    && (absent(r.isManualSelected) || typeof r.isManualSelected === 'boolean')
}

/** The stored selection; a value that is not such a record reads as none, as an empty storage does. */
function readStored(): LocationRecord | undefined {
  try {
    const raw = globalThis.localStorage?.getItem(SELECTED_LOCATION_KEY)
    if (raw === null || raw === undefined || raw === '') return undefined
    let value: unknown = JSON.parse(raw)
    if (typeof value === 'string') value = value ? JSON.parse(value) : undefined
    if (!isRecord(value) || !wellTyped(value)) return undefined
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

type Lookups = typeof import('./locationLookup')
// the lookups (reuse, sharing, and the sources behind them) load with the first block that asks
let lookups: Promise<Lookups> | undefined
function loadLookups(): Promise<Lookups> {
  lookups ??= import('./locationLookup').catch((e: unknown) => {
    lookups = undefined
    throw e
  })
  return lookups
}

/**
 * One position of the reader for every block: the reader's pick, else a fix under 5 s old, else a
 * fresh fix of the container. Concurrent callers share one lookup, one fetch and one WeChat
 * configuration; nothing here rejects.
 */
export const useAppLocationStore = defineStore('appLocation', () => {
  const location = ref<LocationRecord | Record<string, never>>({})
  const selectedLocation = ref<LocationRecord | undefined>(readStored())
  let lookup: LocationLookup | undefined

  function setSelected(record: LocationRecord | undefined): void {
    selectedLocation.value = record
    writeStored(record)
  }

  /** The store's lookups, made on the first ask; a failed load answers no position and the next ask loads again. */
  async function withLookup(ask: (l: LocationLookup) => Promise<LocationRecord>): Promise<LocationRecord> {
    let m: Lookups
    try {
      m = await loadLookups()
    } catch (e) {
      console.warn('定位失败', e)
      location.value = { latitude: 0, longitude: 0 }
      return { latitude: 0, longitude: 0 }
    }
    lookup ??= m.createLocationLookup({ location, selectedLocation, setSelected })
    return ask(lookup)
  }

  // a block that waits for the reader's position is still building its first view
  const getLocation = (): Promise<LocationRecord> => trackPending(withLookup((l) => l.getLocation()))
  const fetchRealtimeLocation = (): Promise<LocationRecord> => withLookup((l) => l.fetchRealtimeLocation())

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
    lookup?.reset()
  }

  const ensureNvConfigReady = async (): Promise<boolean> => (await loadLookups()).ensureNvConfigReady()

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
