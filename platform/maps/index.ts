/**
 * The map service as the framework's location pages use it: a map view with a movable centre and
 * markers, and a place search around a point. The app names its service once (`setMapAdapter`),
 * lazily so that the map code loads only with a page that shows a map; tests set the double.
 */
export interface LatLng { latitude: number; longitude: number }
export interface Place extends LatLng { name: string; address: string }
export interface MapMarker extends LatLng { id: string; title?: string }

export interface MapView {
  getCenter(): LatLng
  setCenter(p: LatLng): void
  setMarkers(markers: MapMarker[]): void
  /** The user moved the map (a drag or zoom ended); returns the remover. */
  onCenterChange(cb: (center: LatLng) => void): () => void
  destroy(): void
}

export interface MapAdapter {
  createMap(el: HTMLElement, opts: { center: LatLng; zoom?: number }): Promise<MapView>
  /** Places near `center`, those matching `keyword` when one is given. */
  searchPlaces(opts: { center: LatLng; keyword?: string }): Promise<Place[]>
}

type AdapterSource = MapAdapter | (() => Promise<MapAdapter>)

let source: AdapterSource | null = null
let loaded: Promise<MapAdapter> | null = null

/** Names the map service: an adapter, or a function that loads one on first use. */
export function setMapAdapter(a: AdapterSource | null): void {
  source = a
  loaded = null
}

/** The app's map service; fails when the app named none or it did not load (asked again next time). */
export function getMapAdapter(): Promise<MapAdapter> {
  if (!source) return Promise.reject(new Error('no map service is configured'))
  if (!loaded) {
    const s = source
    loaded = typeof s === 'function' ? s() : Promise.resolve(s)
    loaded.catch(() => { loaded = null })
  }
  return loaded
}

/** Where a map starts when it has no position to show. */
export const DEFAULT_CENTER: LatLng = { latitude: 39.908823, longitude: 116.39747 }

/** Kilometres between two points (haversine). */
export function distanceKm(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLng = (b.longitude - a.longitude) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2
  return 12742 * Math.asin(Math.min(1, Math.sqrt(h)))
}
