/**
 * The map service as the framework's location pages use it: a map view with a movable centre and
 * markers, and a place search around a point. The app names its service once (`setMapAdapter`),
 * lazily so that the map code loads only with a page that shows a map; tests set the double.
 */
export interface LatLng { latitude: number; longitude: number }
export interface Place extends LatLng { name: string; address: string }
export interface MapCallout {
  content: string
  color?: string
  bgColor?: string
  padding?: number | string
  borderRadius?: number
}
export interface MapMarker extends LatLng {
  id: string
  title?: string
  /** Picture of the marker (the service's default pin when absent), drawn at `width` × `height` px. */
  iconPath?: string
  width?: number
  height?: number
  /** A bubble above the marker, always shown. */
  callout?: MapCallout
}
export interface MapCircle extends LatLng {
  /** Metres. */
  radius: number
  color?: string
  fillColor?: string
  strokeWidth?: number
}
/** A move of the map: 'begin' when the user starts it, 'end' with the centre once it settles. */
export interface RegionChange { type: 'begin' | 'end'; centerLocation: LatLng }

export interface MapView {
  getCenter(): LatLng
  setCenter(p: LatLng): void
  setMarkers(markers: MapMarker[]): void
  /** The user moved the map (a drag or zoom ended); returns the remover. */
  onCenterChange(cb: (center: LatLng) => void): () => void
  destroy(): void
  /** Services that draw more than pins and a centre offer these; each `on…` returns the remover. */
  setCircles?(circles: MapCircle[]): void
  setZoom?(zoom: number): void
  /** Shows the user's position (and the scale bar) as the service draws them. */
  setDecorations?(opts: { userLocation?: LatLng | null; scaleBar?: boolean }): void
  onRegionChange?(cb: (e: RegionChange) => void): () => void
  onMarkerTap?(cb: (markerId: string) => void): () => void
  onCalloutTap?(cb: (markerId: string) => void): () => void
}

export interface MapAdapter {
  createMap(el: HTMLElement, opts: { center: LatLng; zoom?: number }): Promise<MapView>
  /** Places near `center`, those matching `keyword` when one is given. */
  searchPlaces(opts: { center: LatLng; keyword?: string }): Promise<Place[]>
}

type AdapterSource = MapAdapter | (() => Promise<MapAdapter>)

let source: AdapterSource | null = null
/** A map service the embedding page provides before the app starts (a test's double, a host's own map). */
const provided = () => (globalThis as { __mapAdapter?: MapAdapter }).__mapAdapter
let loaded: Promise<MapAdapter> | null = null

/** Names the map service: an adapter, or a function that loads one on first use. */
export function setMapAdapter(a: AdapterSource | null): void {
  source = a
  loaded = null
}

/** The app's map service; fails when the app named none or it did not load (asked again next time). */
export function getMapAdapter(): Promise<MapAdapter> {
  const p = provided()
  if (p) return Promise.resolve(p)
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
