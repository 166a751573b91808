/**
 * The map service over the Tencent web map (GL API with its service library): the page loads its
 * script from the address the app configures, with the app's key.
 */
import { pageScriptLoader, type ScriptLoader } from '@platform/script-loader'
import type { LatLng, MapAdapter, MapCircle, MapMarker, MapView, Place, RegionChange } from './index'

interface TLatLng { lat: number; lng: number }
interface TEvented {
  on(event: string, cb: (e: { geometry?: { id?: string } }) => void): void
}
interface TMapInstance {
  getCenter(): TLatLng
  setCenter(p: TLatLng): void
  setZoom(z: number): void
  on(event: string, cb: () => void): void
  off(event: string, cb: () => void): void
  destroy(): void
}
/**
 * One shape serves the three layers: markers and labels fill `position`, labels add `content`, and
 * circles use `center` with `radius`.
 */
interface TGeometry { id: string; styleId?: string; position?: TLatLng; center?: TLatLng; radius?: number; content?: string }
interface TLayer extends TEvented {
  setGeometries(g: TGeometry[]): void
  setStyles?(s: Record<string, unknown>): void
  setMap(m: TMapInstance | null): void
}
type TLayerCtor = new (opts: { map: TMapInstance; styles?: Record<string, unknown>; geometries: TGeometry[] }) => TLayer
interface TPoi { title?: string; address?: string; location?: TLatLng }
/**
 * The part of the script's global that the adapter calls. The optional constructors are tested
 * before use, and where they are absent the icons, bubbles or circles are left out while the map
 * still works.
 */
interface TMapGlobal {
  LatLng: new (lat: number, lng: number) => TLatLng
  Map: new (el: HTMLElement, opts: { center: TLatLng; zoom: number }) => TMapInstance
  MultiMarker: TLayerCtor
  MultiCircle?: TLayerCtor
  MultiLabel?: TLayerCtor
  MarkerStyle?: new (o: Record<string, unknown>) => unknown
  CircleStyle?: new (o: Record<string, unknown>) => unknown
  LabelStyle?: new (o: Record<string, unknown>) => unknown
  service: {
    Search: new (opts: { pageSize: number }) => { searchNearby(o: { keyword: string; center: TLatLng; radius: number; autoExtend: boolean }): Promise<{ data?: TPoi[] }> }
    Geocoder: new () => { getAddress(o: { location: TLatLng; getPoi: boolean }): Promise<{ result?: { pois?: TPoi[] } }> }
  }
}

/**
 * Read on each call, because the global appears only after the script has run.
 */
const tmap = () => (globalThis as { TMap?: TMapGlobal }).TMap

export interface TencentMapOptions {
  /** Address of the map script (the key and libraries are added here). */
  scriptUrl: string
  key: string
  loader?: ScriptLoader
}

/**
 * A result without a location cannot be placed on a map, so it becomes null and `searchPlaces`
 * filters it out.
 */
const toPlace = (p: TPoi): Place | null =>
  p.location ? { name: p.title ?? '', address: p.address ?? '', latitude: p.location.lat, longitude: p.location.lng } : null

/** "#RRGGBBAA" (the form the pages use) as rgba(); other colours as they are. */
export function cssColor(c: string | undefined, fallback: string): string {
  if (!c) return fallback
  // '#33A1FF44' gives 51, 161, 255 and 68 / 255, rounded to two places: rgba(51,161,255,0.27).
  // Six-digit colours and names do not match and pass through unchanged.
  const m = /^#([\da-f]{2})([\da-f]{2})([\da-f]{2})([\da-f]{2})$/i.exec(c)
  if (!m) return c
  const [r, g, b, a] = m.slice(1).map((h) => Number.parseInt(h, 16))
  return `rgba(${r},${g},${b},${Math.round((a / 255) * 100) / 100})`
}

export function tencentMapAdapter(opts: TencentMapOptions): MapAdapter {
  const loader = opts.loader ?? pageScriptLoader
  // The configured address may already have a query, in which case the parameters continue it with
  // '&'. The key is encoded so that its characters cannot break the query.
  const url = `${opts.scriptUrl}${opts.scriptUrl.includes('?') ? '&' : '?'}v=1.exp&libraries=service&key=${encodeURIComponent(opts.key)}`
  // Done when the adapter is made, ahead of the first load in `ready`.
  loader.allowOrigins([opts.scriptUrl])
  // Both adapter methods wait here first, so the script is requested on first use, not when the
  // adapter is made. The global is checked again after the load, so a script that ran without
  // defining it gives a clear error instead of a failure at the first constructor.
  const ready = async (): Promise<TMapGlobal> => {
    await loader.loadOnce(url, { present: () => !!tmap() })
    const T = tmap()
    if (!T) throw new Error('the map script did not load')
    return T
  }
  return {
    async createMap(el, { center, zoom = 16 }): Promise<MapView> {
      const T = await ready()
      const map = new T.Map(el, { center: new T.LatLng(center.latitude, center.longitude), zoom })
      // The layers now on the map, null until first set. The setters replace a layer instead of
      // updating it, so these references are what lets the old one be taken off.
      let markers: TLayer | null = null
      let labels: TLayer | null = null
      let circles: TLayer | null = null
      // Removers for the handlers put on the map itself, run by `destroy`.
      const off: Array<() => void> = []
      // Tap callbacks are kept apart from the layers, so they survive `setMarkers` throwing away
      // the layer that reports the clicks.
      const markerTaps = new Set<(id: string) => void>()
      const calloutTaps = new Set<(id: string) => void>()
      const at = (p: LatLng) => new T.LatLng(p.latitude, p.longitude)
      const centre = () => { const c = map.getCenter(); return { latitude: c.lat, longitude: c.lng } }
      const listen = (event: string, h: () => void) => {
        map.on(event, h)
        const stop = () => map.off(event, h)
        off.push(stop)
        return stop
      }
      const tapOf = (set: Set<(id: string) => void>) => (e: { geometry?: { id?: string } }) => {
        const id = e.geometry?.id
        // Compared with undefined, not tested for truthiness, so an id of 0 still counts. The copy
        // lets a callback remove itself while the taps are being delivered.
        if (id !== undefined) for (const f of [...set]) f(String(id))
      }
      const add = (set: Set<(id: string) => void>, cb: (id: string) => void) => { set.add(cb); return () => void set.delete(cb) }
      return {
        getCenter: centre,
        setCenter: (p) => map.setCenter(at(p)),
        setZoom: (z) => map.setZoom(z),
        setMarkers(ms: MapMarker[]) {
          const styles: Record<string, unknown> = {}
          const g = ms.map((m) => {
            let styleId: string | undefined
            // Without an icon no style is named, and the look of the pin is left to the service.
            if (m.iconPath && T.MarkerStyle) {
              styleId = `s${m.id}`
              // The anchor is the middle of the bottom edge, so the picture's foot stands on the
              // point: a 32 × 42 icon is anchored at (16, 42), the default size at (12, 32).
              styles[styleId] = new T.MarkerStyle({ width: m.width ?? 24, height: m.height ?? 32, src: m.iconPath, anchor: { x: (m.width ?? 24) / 2, y: m.height ?? 32 } })
            }
            return { id: m.id, styleId, position: at(m) }
          })
          // The old layer comes off first; otherwise its markers would stay on the map beside the
          // new ones.
          markers?.setMap(null)
          markers = new T.MultiMarker({ map, styles, geometries: g })
          markers.on('click', tapOf(markerTaps))
          // Removed even when no new marker has a bubble, so that old bubbles do not outlive their
          // markers.
          labels?.setMap(null)
          labels = null
          const withBubble = ms.filter((m) => m.callout)
          if (withBubble.length && T.MultiLabel && T.LabelStyle) {
            const ls: Record<string, unknown> = {}
            for (const m of withBubble) {
              // The bubble is lifted by the picture's height plus 16: a marker 42 high gets an
              // offset of -58, one without a height -48.
              ls[`l${m.id}`] = new T.LabelStyle({ color: m.callout!.color ?? '#000', backgroundColor: m.callout!.bgColor ?? '#fff', padding: `${m.callout!.padding ?? 4}px`, borderRadius: m.callout!.borderRadius ?? 4, offset: { x: 0, y: -((m.height ?? 32) + 16) } })
            }
            // Labels reuse the marker's id, so a tap on a bubble reports the marker it belongs to.
            labels = new T.MultiLabel({ map, styles: ls, geometries: withBubble.map((m) => ({ id: m.id, styleId: `l${m.id}`, position: at(m), content: m.callout!.content })) })
            labels.on('click', tapOf(calloutTaps))
          }
        },
        setCircles(cs: MapCircle[]) {
          const Style = T.CircleStyle
          if (!T.MultiCircle || !Style) return
          const styles: Record<string, unknown> = {}
          const g = cs.map((c, i) => {
            // Circles carry no id of their own, so their position in the list names both geometry
            // and style. Without colours, the fill is a faint black and the border is transparent
            // with no width.
            styles[`c${i}`] = new Style({ color: cssColor(c.fillColor, 'rgba(0,0,0,0.1)'), borderColor: cssColor(c.color, 'rgba(0,0,0,0)'), borderWidth: c.strokeWidth ?? 0 })
            return { id: `c${i}`, styleId: `c${i}`, center: at(c), radius: c.radius }
          })
          circles?.setMap(null)
          circles = new T.MultiCircle({ map, styles, geometries: g })
        },
        onCenterChange(cb) {
          // The centre is read when the event fires, not when the listener is added. Drag and zoom
          // share this handler, and the returned remover takes both off.
          const h = () => cb(centre())
          const a = listen('dragend', h)
          const b = listen('zoomend', h)
          return () => { a(); b() }
        },
        onRegionChange(cb: (e: RegionChange) => void) {
          const a = listen('dragstart', () => cb({ type: 'begin', centerLocation: centre() }))
          const b = listen('dragend', () => cb({ type: 'end', centerLocation: centre() }))
          // A zoom reports an 'end' with no 'begin' before it, so a listener must not count on the
          // two coming in pairs.
          const z = listen('zoomend', () => cb({ type: 'end', centerLocation: centre() }))
          return () => { a(); b(); z() }
        },
        onMarkerTap: (cb) => add(markerTaps, cb),
        onCalloutTap: (cb) => add(calloutTaps, cb),
        destroy() {
          // `splice(0)` empties the list as it hands it over, so a remover is not run again from
          // here. The map goes last, once its handlers and layers are detached.
          for (const f of off.splice(0)) f()
          markerTaps.clear()
          calloutTaps.clear()
          for (const l of [markers, labels, circles]) l?.setMap(null)
          map.destroy()
        },
      }
    },
    async searchPlaces({ center, keyword }) {
      const T = await ready()
      const location = new T.LatLng(center.latitude, center.longitude)
      // With a keyword this is a text search around the point; with none, or an empty one, the
      // point is looked up and the places listed with its address are used. Either answer may lack
      // its list, which then counts as empty.
      const pois = keyword
        ? (await new T.service.Search({ pageSize: 20 }).searchNearby({ keyword, center: location, radius: 1000, autoExtend: true })).data
        : (await new T.service.Geocoder().getAddress({ location, getPoi: true })).result?.pois
      return (pois ?? []).map(toPlace).filter((p): p is Place => !!p)
    },
  }
}
