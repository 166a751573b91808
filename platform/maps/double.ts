// A stand-in map service: a plain box that shows its centre, draws markers, bubbles and circles as
// elements, lists places from a given list and lets a test fire the map's events.
import type { LatLng, MapAdapter, MapCircle, MapMarker, MapView, Place, RegionChange } from './index'

/** The pin of a marker without its own icon. */
const PIN = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 24"><path d="M9 24S0 14 0 9a9 9 0 0 1 18 0c0 5-9 15-9 15z" fill="#2f7cf6"/><circle cx="9" cy="9" r="3.5" fill="#fff"/></svg>')

/**
 * The view handed to the component under test, with its state open for reading. `markers` and
 * `circles` hold copies of the last lists set, and `el` is the box whose elements and data
 * attributes show what was drawn.
 */
export interface MapDoubleView extends MapView {
  markers: MapMarker[]
  circles: MapCircle[]
  zoom: number
  el: HTMLElement
  /** The user drags the map to `to`: a 'begin', then an 'end' region change, and the centre listeners. */
  drag(to: LatLng): void
  /** Fires one region change as the service would. */
  fireRegionChange(e: RegionChange): void
  /**
   * Goes straight to the listeners without looking the id up, so it fires even for an id that no
   * drawn marker has.
   */
  tapMarker(id: string): void
  tapCallout(id: string): void
}

export interface MapDouble {
  adapter: MapAdapter
  /** The searches asked, in order. */
  searches: { center: LatLng; keyword?: string }[]
  /** The last map made, once one is. */
  view: MapDoubleView | null
}

type Fn<T> = (v: T) => void
/**
 * A small set of listeners. `fire` walks a copy, so a listener may remove itself or add another
 * while it runs. The same function added twice is held once, and either remover drops it.
 */
const hub = <T>() => {
  const set = new Set<Fn<T>>()
  return { add: (f: Fn<T>) => { set.add(f); return () => void set.delete(f) }, fire: (v: T) => { for (const f of [...set]) f(v) }, clear: () => set.clear() }
}

export function createMapDouble(opts: { places?: Place[]; fail?: boolean } = {}): MapDouble {
  const places = opts.places ?? []
  // The object exists before its adapter because the adapter's methods write `searches` and `view`
  // into it; the placeholder is replaced by the next statement.
  const d: MapDouble = { searches: [], view: null, adapter: undefined as unknown as MapAdapter }
  d.adapter = {
    async createMap(el, { center, zoom = 16 }) {
      // Thrown before anything is appended, so a failed map leaves `el` untouched.
      if (opts.fail) throw new Error('map service unavailable')
      // The one current centre: the setter and drags replace it, and everything drawn is placed
      // relative to it. It is copied in and out, so callers cannot move the map by changing their
      // own object.
      let c = { ...center }
      const centre = hub<LatLng>()
      const region = hub<RegionChange>()
      const markerTap = hub<string>()
      const calloutTap = hub<string>()
      const box = document.createElement('div')
      box.className = 'map-double'
      // a faint street grid, so that the box reads as a map
      box.style.cssText = 'position:relative;width:100%;height:100%;background:#e8eef3;overflow:hidden;' +
        'background-image:linear-gradient(#d9e1e8 1px,transparent 1px),linear-gradient(90deg,#d9e1e8 1px,transparent 1px);background-size:64px 64px;'
      const layer = document.createElement('div')
      box.appendChild(layer)
      const show = () => { box.dataset.center = `${c.latitude},${c.longitude}` }
      /** Screen offset (px) of a point from the centre at the current zoom (web-mercator metres per pixel). */
      const offset = (p: LatLng) => {
        // `view` is declared further down, so this may run only once it exists; the setters that
        // lead here are its own methods. Each zoom step halves the metres per pixel: at the
        // equator and zoom 16 it is 156543.03 / 65536, about 2.39.
        const perPx = (156543.03 * Math.cos((c.latitude * Math.PI) / 180)) / 2 ** view.zoom
        const m = 111320
        // Degrees become metres, then pixels; y is negated because screen y grows downwards. At
        // the equator and zoom 16, a point 0.001° north is 111.32 m away, which gives y of about
        // -46.6.
        return { x: ((p.longitude - c.longitude) * m * Math.cos((c.latitude * Math.PI) / 180)) / perPx, y: (-(p.latitude - c.latitude) * m) / perPx }
      }
      // The upper bound is raised to at least `lo`, so a box smaller than the button still gives a
      // usable position: with w = 30 the range 0 to -14 collapses to 0.
      const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi))
      const draw = () => {
        // Everything is rebuilt on each draw, so an element a test picked up earlier is detached
        // after the next setter call.
        layer.replaceChildren()
        // Without layout the client size is 0, and the fallback size keeps the positions spread
        // out instead of clamped into a corner.
        const w = box.clientWidth || 375
        const h = box.clientHeight || 600
        view.circles.forEach((ci, i) => {
          const e = document.createElement('div')
          e.className = 'map-double__circle'
          Object.assign(e.dataset, { index: String(i), center: `${ci.latitude},${ci.longitude}`, radius: String(ci.radius), fill: ci.fillColor ?? '' })
          const o = offset(ci)
          // The radius in pixels at the centre's latitude. For 1500 m at latitude 30 and zoom 14,
          // a pixel is about 8.27 m, so r is about 181.
          const r = ci.radius / ((156543.03 * Math.cos((c.latitude * Math.PI) / 180)) / 2 ** view.zoom)
          e.style.cssText = `position:absolute;left:${w / 2 + o.x - r}px;top:${h / 2 + o.y - r}px;width:${2 * r}px;height:${2 * r}px;border-radius:50%;pointer-events:none;background:${ci.fillColor ?? 'transparent'};`
          layer.appendChild(e)
        })
        view.markers.forEach((m) => {
          // the pin's foot on its point, kept inside the box so that every marker can be tapped
          const o = offset(m)
          // Half of the 44 px button goes to the left of the point and its full height above it. A
          // marker at the centre of a 375 × 600 box gets left 165.5 and top 256. The limit h - 72
          // leaves 28 px under the button for the bubble.
          const left = clamp(w / 2 + o.x - 22, 0, w - 44)
          const top = clamp(h / 2 + o.y - 44, 0, h - 72)
          const e = document.createElement('button')
          e.type = 'button'
          e.className = 'map-double__marker'
          e.style.cssText = `position:absolute;left:${left}px;top:${top}px;min-width:44px;min-height:44px;padding:0;border:0;background:none;display:flex;align-items:flex-end;justify-content:center;`
          Object.assign(e.dataset, { id: m.id, icon: m.iconPath ?? '', size: `${m.width ?? ''}x${m.height ?? ''}`, at: `${m.latitude},${m.longitude}` })
          e.setAttribute('aria-label', m.callout?.content ?? m.title ?? m.id)
          e.addEventListener('click', () => markerTap.fire(m.id))
          const pin = document.createElement('img')
          pin.alt = ''
          pin.src = m.iconPath || PIN
          pin.style.cssText = `display:block;width:${m.width || 18}px;height:${m.height || 24}px;`
          e.appendChild(pin)
          layer.appendChild(e)
          if (m.callout) {
            const b = document.createElement('button')
            b.type = 'button'
            b.className = 'map-double__callout'
            b.dataset.id = m.id
            b.textContent = m.callout.content
            // Shifting by 28 centres a bubble of the full 100 px on the 44 px button, since 22 -
            // 50 = -28.
            b.style.cssText = `position:absolute;left:${clamp(left - 28, 0, w - 100)}px;top:${top + 44}px;max-width:100px;min-height:28px;padding:2px 6px;border:0;border-radius:4px;background:#fff;color:#222;font-size:12px;box-shadow:0 1px 4px rgba(0,0,0,.2);white-space:nowrap;overflow:hidden;text-overflow:ellipsis;`
            b.addEventListener('click', () => calloutTap.fire(m.id))
            layer.appendChild(b)
          }
        })
      }
      show()
      el.appendChild(box)
      const view: MapDoubleView = {
        el: box,
        markers: [],
        circles: [],
        zoom,
        getCenter: () => ({ ...c }),
        // Redraws without telling any listener, so a page that sets the centre does not hear its
        // own move; `drag` does the firing.
        setCenter: (p: LatLng) => { c = { ...p }; show(); draw() },
        setMarkers(ms) { view.markers = ms.map((m) => ({ ...m })); box.dataset.markers = String(ms.length); draw() },
        setCircles(cs) { view.circles = cs.map((x) => ({ ...x })); box.dataset.circles = String(cs.length); draw() },
        setZoom(z) { view.zoom = z; box.dataset.zoom = String(z); draw() },
        setDecorations({ userLocation, scaleBar }) {
          box.dataset.userLocation = userLocation ? `${userLocation.latitude},${userLocation.longitude}` : ''
          box.dataset.scaleBar = scaleBar ? '1' : ''
        },
        onCenterChange: (cb) => centre.add(cb),
        onRegionChange: (cb) => region.add(cb),
        onMarkerTap: (cb) => markerTap.add(cb),
        onCalloutTap: (cb) => calloutTap.add(cb),
        destroy: () => { for (const h of [centre, region, markerTap, calloutTap]) h.clear(); box.remove() },
        drag(to) {
          // The 'begin' event must carry the old centre, so it fires before the move. The 'end'
          // event and the centre listeners come after it, and `getCenter` called inside them
          // already returns the new point.
          region.fire({ type: 'begin', centerLocation: { ...c } })
          view.setCenter(to)
          region.fire({ type: 'end', centerLocation: { ...to } })
          centre.fire({ ...to })
        },
        fireRegionChange: (e) => region.fire(e),
        tapMarker: (id) => markerTap.fire(id),
        tapCallout: (id) => calloutTap.fire(id),
      }
      d.view = view
      return view
    },
    async searchPlaces(q) {
      // Recorded before the failure check, so a search that fails is still in the log.
      d.searches.push({ center: { ...q.center }, keyword: q.keyword })
      if (opts.fail) throw new Error('map service unavailable')
      // An empty keyword counts as none and returns the whole list. Matching is case-sensitive on
      // name or address, and the centre plays no part in it.
      return q.keyword ? places.filter((p) => p.name.includes(q.keyword!) || p.address.includes(q.keyword!)) : [...places]
    },
  }
  return d
}
