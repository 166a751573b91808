/**
 * The web map library with its nearby place search, as pages that draw a map of their own use it:
 * only the calls those pages make, behind a small interface. The library loads once per page
 * through the page's script loader (its origin is allowed there); a page that provides a library
 * before the app starts (`__amap`, a test's double) gets that one instead.
 */
import { pageScriptLoader, type ScriptLoader } from '../script-loader'

export interface AmapLngLat { getLng(): number; getLat(): number }
export interface AmapMapOptions {
  pitch?: number
  viewMode?: string
  rotateEnable?: boolean
  pitchEnable?: boolean
  zoom?: number
  rotation?: number
  zooms?: [number, number]
  center?: AmapLngLat | [number, number]
  animateEnable?: boolean
}
export interface AmapMap {
  setStatus(status: Record<string, unknown>): void
  getZoom(): number | undefined
  setZoomAndCenter?(zoom: number, center: AmapLngLat, immediately?: boolean): void
  setZoom(zoom: number): void
  setCenter(center: AmapLngLat): void
  stopAnimation?(): void
  add(overlay: unknown): void
  destroy?(): void
}
export interface AmapMarker { setPosition(p: AmapLngLat): void }
export interface AmapPoi {
  id?: string
  name?: string
  address?: string
  district?: string
  adname?: string
  location?: unknown
  [key: string]: unknown
}
export interface AmapNearbyResult { poiList?: { pois?: AmapPoi[] } }
export interface AmapPlaceSearch {
  searchNearBy(keyword: string, center: AmapLngLat, radius: number, cb: (status: string, result: AmapNearbyResult | unknown) => void): void
}
/** The library's constructors and plugin loader that the pages use. */
export interface AmapLib {
  Map: new (container: string | HTMLElement, opts: AmapMapOptions) => AmapMap
  LngLat: new (lng: number, lat: number) => AmapLngLat
  Size: new (w: number, h: number) => unknown
  Icon: new (opts: { image: string; size: unknown; imageSize: unknown }) => unknown
  Marker: new (opts: { position: AmapLngLat; anchor?: string; icon?: unknown }) => AmapMarker
  PlaceSearch: new (opts: { pageSize: number; pageIndex: number; city?: string }) => AmapPlaceSearch
  plugin(names: string | string[], cb: () => void): void
}

export interface AmapLoadOptions {
  /** The library's script address (version and key are added). */
  scriptUrl: string
  key: string
  securityJsCode: string
  version?: string
  plugins?: string[]
  loader?: ScriptLoader
}

interface AmapGlobals {
  AMap?: AmapLib
  __amap?: AmapLib
  _AMapSecurityConfig?: { securityJsCode: string }
  forceWebGL?: boolean
}
const g = () => globalThis as unknown as AmapGlobals

let loading: Promise<AmapLib> | null = null

/** The library, loaded once (a failed load is tried again on the next call). */
export function loadAmap(opts: AmapLoadOptions): Promise<AmapLib> {
  const provided = g().__amap
  if (provided) return Promise.resolve(provided)
  if (g().AMap) return Promise.resolve(g().AMap!)
  if (!loading) {
    g()._AMapSecurityConfig = { securityJsCode: opts.securityJsCode }
    g().forceWebGL = true
    const url = new URL(opts.scriptUrl)
    url.searchParams.set('v', opts.version ?? '2.0')
    url.searchParams.set('key', opts.key)
    if (opts.plugins?.length) url.searchParams.set('plugin', opts.plugins.join(','))
    const loader = opts.loader ?? pageScriptLoader
    loader.allowOrigins([url.origin])
    loading = loader.loadOnce(url.toString()).then(() => {
      const lib = g().AMap
      if (!lib) throw new Error('map library did not load')
      return lib
    })
    loading.catch(() => { loading = null })
  }
  return loading
}

/** Test hook: forget the loaded library. */
export function resetAmapLoader(): void {
  loading = null
}
