// One position as the mini-app passes it around, and how a record from anywhere becomes one. The
// location store and its lookups both read these; they live below both.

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

export const isRecord = (v: unknown): v is RawLocation => !!v && typeof v === 'object' && !Array.isArray(v)

/** A coordinate as a finite number (decimal text counts), else undefined. */
export function coordinate(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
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

export const NO_POSITION = (): LocationRecord => ({ latitude: 0, longitude: 0 })

/** Both coordinates finite, and not the point (0, 0) that stands for no position. */
export function isUsable(r: unknown): r is LocationRecord {
  if (!r || typeof r !== 'object' || Array.isArray(r)) return false
  const { latitude, longitude } = r as Record<string, unknown>
  const lat = coordinate(latitude)
  const lng = coordinate(longitude)
  return lat !== undefined && lng !== undefined && !(lat === 0 && lng === 0)
}

