/**
 * The web map service (version 2.0) as a page that draws its own places uses it: a map with a
 * control bar, markers with a pixel offset and tap events, and the position picker of the
 * service's UI library. The loader script calls a global callback when the service is ready; it is
 * loaded once per page through the page's script loader (its https origin is allowed there), and
 * a later visit reuses the loaded service. A page that provides a service before the app starts
 * (`__webMap`, a test's stub) gets that one instead: it records the loader address it would load.
 */
import { pageScriptLoader, type ScriptLoader } from '../script-loader'

/** [longitude, latitude]. */
export type LngLatPair = [number, number]

export interface WebMapOptions {
  zoom: number
  center: LngLatPair
  scrollWheel: boolean
  dragEnable: boolean
  resizeEnable: boolean
  rotateEnable: boolean
}
export interface WebMarkerOptions {
  icon: string
  position: LngLatPair
  /** Pixels from the point to the icon's top-left corner. */
  offset: [number, number]
}
export interface WebMap {
  setCenter(center: LngLatPair): void
  panBy(x: number, y: number): void
  /** Removes every overlay (markers included). */
  clearMap(): void
  addControlBar(): void
  addMarker(opts: WebMarkerOptions, onTap: () => void): void
  /** A tap on the map itself (not on a marker). */
  onTap(cb: () => void): void
  destroy(): void
}
export interface PickedPosition { lng: number; lat: number }
export interface PositionPicker {
  /** Reports (success or failure) arrive after each settle of the map once started. */
  start(onSuccess: (p: PickedPosition) => void, onFail: (e: unknown) => void): void
}
export interface WebMapService {
  createMap(el: HTMLElement, opts: WebMapOptions): WebMap
  /** A picker in drag-map mode whose icon is `iconSize` pixels. */
  createPositionPicker(map: WebMap, opts: { iconSize: [number, number] }): PositionPicker
}

export interface WebMapLoadOptions {
  /** The loader script's https address, or a site-relative one (`/…`, from the page's own origin); `v`, `key` and `callback` are added. */
  scriptUrl: string
  /** The UI library's https or site-relative address (the position picker comes from it). */
  uiScriptUrl: string
  key: string
  version?: string
  /** Name of the global callback the loader calls. */
  callbackName?: string
  loader?: ScriptLoader
}

/** A provided service: the page hands it the loader address and it calls back as the loader would. */
export interface ProvidedWebMap extends WebMapService {
  load(url: string, callback: () => void): void
}

/**
 * A script address the map service is loaded from: an https address, or a site-relative one that
 * the page's own origin serves (a deployment that relays the service, the sandbox's stand-in).
 */
function scriptAddress(raw: string, what: string): URL {
  const siteRelative = raw.startsWith('/') && !raw.startsWith('//')
  const url = siteRelative ? new URL(raw, globalThis.location?.href) : new URL(raw)
  if (!siteRelative && url.protocol !== 'https:') throw new Error(`${what} must be https or site-relative: ${raw}`)
  return url
}

/** The loader's address: `v`, `key` and `callback` in its query. Only https and site-relative addresses are taken. */
export function webMapLoaderUrl(opts: Pick<WebMapLoadOptions, 'scriptUrl' | 'key' | 'version' | 'callbackName'>): string {
  const url = scriptAddress(opts.scriptUrl, 'map loader')
  url.searchParams.set('v', opts.version ?? '2.0')
  url.searchParams.set('key', opts.key)
  url.searchParams.set('callback', opts.callbackName ?? 'onLoad')
  return url.toString()
}

// ---- the real service, over the globals its scripts install ----

interface LibLngLat { getLng(): number; getLat(): number }
interface LibEvented { on(ev: string, cb: (e?: unknown) => void): void }
interface LibMap extends LibEvented {
  setCenter(c: LngLatPair): void
  panBy(x: number, y: number): void
  clearMap(): void
  addControl(c: unknown): void
  destroy(): void
}
interface LibGlobal {
  Map: new (el: HTMLElement, o: Record<string, unknown>) => LibMap
  Marker: new (o: Record<string, unknown>) => LibEvented
  Pixel: new (x: number, y: number) => unknown
  Size: new (w: number, h: number) => unknown
  ControlBar: new (o: Record<string, unknown>) => unknown
  plugin(names: string[], cb: () => void): void
}
interface LibPicker extends LibEvented { start(): void }
type LibPickerClass = new (o: Record<string, unknown>) => LibPicker
interface UiGlobal { loadUI(names: string[], cb: (...classes: LibPickerClass[]) => void): void }
interface Globals {
  AMap?: LibGlobal
  AMapUI?: UiGlobal
  __webMap?: ProvidedWebMap
  [callback: string]: unknown
}
const g = () => globalThis as unknown as Globals

function wrap(lib: LibGlobal, Picker: LibPickerClass): WebMapService {
  const maps = new WeakMap<WebMap, LibMap>()
  return {
    createMap(el, o) {
      const m = new lib.Map(el, {
        zoom: o.zoom, center: o.center, scrollWheel: o.scrollWheel,
        dragEnable: o.dragEnable, resizeEnable: o.resizeEnable, rotateEnable: o.rotateEnable,
      })
      const view: WebMap = {
        setCenter: (c) => m.setCenter(c),
        panBy: (x, y) => m.panBy(x, y),
        clearMap: () => m.clearMap(),
        addControlBar: () => lib.plugin(['AMap.ControlBar'], () => m.addControl(new lib.ControlBar({ showZoomBar: true, showControlButton: true }))),
        addMarker(mo, onTap) {
          const marker = new lib.Marker({ map: m, icon: mo.icon, position: mo.position, offset: new lib.Pixel(mo.offset[0], mo.offset[1]) })
          marker.on('click', () => onTap())
        },
        onTap: (cb) => m.on('click', () => cb()),
        destroy: () => m.destroy(),
      }
      maps.set(view, m)
      return view
    },
    createPositionPicker(view, { iconSize }) {
      const map = maps.get(view)
      const picker = new Picker({
        mode: 'dragMap', map,
        iconStyle: { url: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=', size: iconSize, ancher: [0, 0] },
      })
      return {
        start(onSuccess, onFail) {
          picker.on('success', (r) => {
            const p = (r as { position?: LibLngLat } | undefined)?.position
            onSuccess({ lng: p?.getLng() ?? NaN, lat: p?.getLat() ?? NaN })
          })
          picker.on('fail', (e) => onFail(e))
          picker.start()
        },
      }
    },
  }
}

let service: Promise<WebMapService> | null = null

/**
 * The map service, ready: the loader is appended once per page (a load under way is shared) and a
 * loaded service answers at once. A failed load is tried again on the next call.
 */
export function loadWebMap(opts: WebMapLoadOptions): Promise<WebMapService> {
  if (service) return service
  const callbackName = opts.callbackName ?? 'onLoad'
  let url: string
  try {
    url = webMapLoaderUrl(opts)
  } catch (e) {
    return Promise.reject(e)
  }
  const provided = g().__webMap
  if (provided) {
    service = new Promise((resolve) => provided.load(url, () => resolve(provided)))
    return service
  }
  const loader = opts.loader ?? pageScriptLoader
  let ui: URL
  try {
    ui = scriptAddress(opts.uiScriptUrl, 'map UI library')
  } catch (e) {
    return Promise.reject(e)
  }
  loader.allowOrigins([new URL(url).origin, ui.origin])
  const ready = new Promise<void>((resolve) => {
    if (g().AMap) resolve()
    else g()[callbackName] = () => resolve()
  })
  service = Promise.all([loader.loadOnce(url, { charset: 'utf-8', present: () => !!g().AMap }), ready])
    .then(() => loader.loadOnce(ui.toString(), { charset: 'utf-8', present: () => !!g().AMapUI }))
    .then(() => new Promise<WebMapService>((resolve, reject) => {
      const lib = g().AMap
      const uiLib = g().AMapUI
      if (!lib || !uiLib) {
        reject(new Error('map service did not load'))
        return
      }
      uiLib.loadUI(['misc/PositionPicker'], (Picker) => resolve(wrap(lib, Picker)))
    }))
  service.catch(() => { service = null })
  return service
}

/** Test hook: forget the loaded service. */
export function resetWebMap(): void {
  service = null
}
