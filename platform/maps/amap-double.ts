// A stand-in for the web map library: it records the maps, markers and nearby searches asked of it
// and answers each nearby search with the places it is given. `installAmapDouble` uses nothing from
// outside its own body, so a browser test can hand its source to a page as an init script.
import type { AmapLib, AmapPoi } from './amap'

export interface AmapDoubleLog {
  maps: { options: Record<string, unknown>; status: Record<string, unknown>[]; zoomAndCenter: [number, number, number][] }[]
  markers: { created: [number, number]; moves: [number, number][] }[]
  nearby: { keyword: string; lng: number; lat: number; radius: number }[]
  plugins: string[]
}

/** Puts the double on `target.__amap` and its log on `target.__amapLog`; returns the library. */
export function installAmapDouble(target: Record<string, unknown>, nearbyPois: AmapPoi[]): AmapLib {
  const log: AmapDoubleLog = { maps: [], markers: [], nearby: [], plugins: [] }
  class LngLat {
    constructor(readonly lng: number, readonly lat: number) {}
    getLng() { return this.lng }
    getLat() { return this.lat }
  }
  class MapD {
    rec: AmapDoubleLog['maps'][number]
    zoom: number
    constructor(_el: unknown, options: Record<string, unknown>) {
      this.rec = { options: { ...options, center: undefined }, status: [], zoomAndCenter: [] }
      this.zoom = Number(options.zoom ?? 15)
      log.maps.push(this.rec)
    }
    setStatus(s: Record<string, unknown>) { this.rec.status.push(s) }
    getZoom() { return this.zoom }
    setZoomAndCenter(z: number, p: LngLat) { this.zoom = z; this.rec.zoomAndCenter.push([z, p.lng, p.lat]) }
    setZoom(z: number) { this.zoom = z }
    setCenter() {}
    stopAnimation() {}
    add() {}
  }
  class Marker {
    rec: AmapDoubleLog['markers'][number]
    constructor(opts: { position: LngLat }) {
      this.rec = { created: [opts.position.lng, opts.position.lat], moves: [] }
      log.markers.push(this.rec)
    }
    setPosition(p: LngLat) { this.rec.moves.push([p.lng, p.lat]) }
  }
  class PlaceSearch {
    searchNearBy(keyword: string, p: LngLat, radius: number, cb: (status: string, result: unknown) => void) {
      log.nearby.push({ keyword, lng: p.lng, lat: p.lat, radius })
      setTimeout(() => cb(nearbyPois.length ? 'complete' : 'no_data', { poiList: { pois: nearbyPois } }), 0)
    }
  }
  const lib = {
    Map: MapD, LngLat, Marker, PlaceSearch,
    Size: class { constructor(readonly w: number, readonly h: number) {} },
    Icon: class { constructor(readonly opts: unknown) {} },
    plugin(names: string | string[], cb: () => void) { log.plugins.push(...([] as string[]).concat(names)); cb() },
  }
  target.__amap = lib
  target.__amapLog = log
  return lib as unknown as AmapLib
}
