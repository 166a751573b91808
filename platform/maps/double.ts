// A stand-in map service: a plain box that shows its centre and markers, places from a list.
import type { LatLng, MapAdapter, MapMarker, MapView, Place } from './index'

export interface MapDouble {
  adapter: MapAdapter
  /** The searches asked, in order. */
  searches: { center: LatLng; keyword?: string }[]
  /** The last map made, once one is. */
  view: (MapView & { markers: MapMarker[]; el: HTMLElement; drag(to: LatLng): void }) | null
}

export function createMapDouble(opts: { places?: Place[]; fail?: boolean } = {}): MapDouble {
  const places = opts.places ?? []
  const d: MapDouble = { searches: [], view: null, adapter: undefined as unknown as MapAdapter }
  d.adapter = {
    async createMap(el, { center }) {
      if (opts.fail) throw new Error('map service unavailable')
      let c = { ...center }
      const listeners = new Set<(c: LatLng) => void>()
      const box = document.createElement('div')
      box.className = 'map-double'
      box.style.cssText = 'width:100%;height:100%;background:#e8eef3;'
      const show = () => { box.dataset.center = `${c.latitude},${c.longitude}` }
      show()
      el.appendChild(box)
      const view = {
        el: box,
        markers: [] as MapMarker[],
        getCenter: () => ({ ...c }),
        setCenter: (p: LatLng) => { c = { ...p }; show() },
        setMarkers(ms: MapMarker[]) { view.markers = [...ms]; box.dataset.markers = String(ms.length) },
        onCenterChange(cb: (c: LatLng) => void) { listeners.add(cb); return () => void listeners.delete(cb) },
        destroy: () => { listeners.clear(); box.remove() },
        drag(to: LatLng) { view.setCenter(to); for (const l of [...listeners]) l({ ...to }) },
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
