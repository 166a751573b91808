// A stand-in map service: a plain box that shows its centre, draws markers, bubbles and circles as
// elements, lists places from a given list and lets a test fire the map's events.
import type { LatLng, MapAdapter, MapCircle, MapMarker, MapView, Place, RegionChange } from './index'

export interface MapDoubleView extends MapView {
  markers: MapMarker[]
  circles: MapCircle[]
  zoom: number
  el: HTMLElement
  /** The user drags the map to `to`: a 'begin', then an 'end' region change, and the centre listeners. */
  drag(to: LatLng): void
  /** Fires one region change as the service would. */
  fireRegionChange(e: RegionChange): void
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
const hub = <T>() => {
  const set = new Set<Fn<T>>()
  return { add: (f: Fn<T>) => { set.add(f); return () => void set.delete(f) }, fire: (v: T) => { for (const f of [...set]) f(v) }, clear: () => set.clear() }
}

export function createMapDouble(opts: { places?: Place[]; fail?: boolean } = {}): MapDouble {
  const places = opts.places ?? []
  const d: MapDouble = { searches: [], view: null, adapter: undefined as unknown as MapAdapter }
  d.adapter = {
    async createMap(el, { center, zoom = 16 }) {
      if (opts.fail) throw new Error('map service unavailable')
      let c = { ...center }
      const centre = hub<LatLng>()
      const region = hub<RegionChange>()
      const markerTap = hub<string>()
      const calloutTap = hub<string>()
      const box = document.createElement('div')
      box.className = 'map-double'
      box.style.cssText = 'position:relative;width:100%;height:100%;background:#e8eef3;overflow:hidden;'
      const layer = document.createElement('div')
      box.appendChild(layer)
      const show = () => { box.dataset.center = `${c.latitude},${c.longitude}` }
      const draw = () => {
        layer.replaceChildren()
        view.circles.forEach((ci, i) => {
          const e = document.createElement('div')
          e.className = 'map-double__circle'
          Object.assign(e.dataset, { index: String(i), center: `${ci.latitude},${ci.longitude}`, radius: String(ci.radius), fill: ci.fillColor ?? '' })
          layer.appendChild(e)
        })
        view.markers.forEach((m, i) => {
          const e = document.createElement('button')
          e.type = 'button'
          e.className = 'map-double__marker'
          e.style.cssText = `position:absolute;left:${8 + (i % 8) * 44}px;top:${8 + Math.floor(i / 8) * 60}px;min-width:44px;min-height:44px;`
          Object.assign(e.dataset, { id: m.id, icon: m.iconPath ?? '', size: `${m.width ?? ''}x${m.height ?? ''}`, at: `${m.latitude},${m.longitude}` })
          e.setAttribute('aria-label', m.callout?.content ?? m.title ?? m.id)
          e.addEventListener('click', () => markerTap.fire(m.id))
          layer.appendChild(e)
          if (m.callout) {
            const b = document.createElement('button')
            b.type = 'button'
            b.className = 'map-double__callout'
            b.dataset.id = m.id
            b.textContent = m.callout.content
            b.style.cssText = `position:absolute;left:${8 + (i % 8) * 44}px;top:${56 + Math.floor(i / 8) * 60}px;`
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
        setCenter: (p: LatLng) => { c = { ...p }; show() },
        setMarkers(ms) { view.markers = ms.map((m) => ({ ...m })); box.dataset.markers = String(ms.length); draw() },
        setCircles(cs) { view.circles = cs.map((x) => ({ ...x })); box.dataset.circles = String(cs.length); draw() },
        setZoom(z) { view.zoom = z; box.dataset.zoom = String(z) },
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
      d.searches.push({ center: { ...q.center }, keyword: q.keyword })
      if (opts.fail) throw new Error('map service unavailable')
      return q.keyword ? places.filter((p) => p.name.includes(q.keyword!) || p.address.includes(q.keyword!)) : [...places]
    },
  }
  return d
}
