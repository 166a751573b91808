/**
 * The map service over the Tencent web map (GL API with its service library): the page loads its
 * script from the address the app configures, with the app's key.
 */
import { pageScriptLoader, type ScriptLoader } from '@platform/script-loader'
import type { LatLng, MapAdapter, MapMarker, MapView, Place } from './index'

interface TLatLng { lat: number; lng: number }
interface TMapInstance {
  getCenter(): TLatLng
  setCenter(p: TLatLng): void
  on(event: string, cb: () => void): void
  off(event: string, cb: () => void): void
  destroy(): void
}
interface TPoi { title?: string; address?: string; location?: TLatLng }
interface TMapGlobal {
  LatLng: new (lat: number, lng: number) => TLatLng
  Map: new (el: HTMLElement, opts: { center: TLatLng; zoom: number }) => TMapInstance
  MultiMarker: new (opts: { map: TMapInstance; geometries: Array<{ id: string; position: TLatLng }> }) => {
    setGeometries(g: Array<{ id: string; position: TLatLng }>): void
    setMap(m: TMapInstance | null): void
  }
  service: {
    Search: new (opts: { pageSize: number }) => { searchNearby(o: { keyword: string; center: TLatLng; radius: number; autoExtend: boolean }): Promise<{ data?: TPoi[] }> }
    Geocoder: new () => { getAddress(o: { location: TLatLng; getPoi: boolean }): Promise<{ result?: { pois?: TPoi[] } }> }
  }
}

const tmap = () => (globalThis as { TMap?: TMapGlobal }).TMap

export interface TencentMapOptions {
  /** Address of the map script (the key and libraries are added here). */
  scriptUrl: string
  key: string
  loader?: ScriptLoader
}

const toPlace = (p: TPoi): Place | null =>
  p.location ? { name: p.title ?? '', address: p.address ?? '', latitude: p.location.lat, longitude: p.location.lng } : null

export function tencentMapAdapter(opts: TencentMapOptions): MapAdapter {
  const loader = opts.loader ?? pageScriptLoader
  const url = `${opts.scriptUrl}${opts.scriptUrl.includes('?') ? '&' : '?'}v=1.exp&libraries=service&key=${encodeURIComponent(opts.key)}`
  loader.allowOrigins([opts.scriptUrl])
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
      let layer: InstanceType<TMapGlobal['MultiMarker']> | null = null
      const off: Array<() => void> = []
      const at = (p: LatLng) => new T.LatLng(p.latitude, p.longitude)
      return {
        getCenter: () => { const c = map.getCenter(); return { latitude: c.lat, longitude: c.lng } },
        setCenter: (p) => map.setCenter(at(p)),
        setMarkers(ms: MapMarker[]) {
          const g = ms.map((m) => ({ id: m.id, position: at(m) }))
          if (layer) layer.setGeometries(g)
          else layer = new T.MultiMarker({ map, geometries: g })
        },
        onCenterChange(cb) {
          const h = () => { const c = map.getCenter(); cb({ latitude: c.lat, longitude: c.lng }) }
          map.on('dragend', h)
          map.on('zoomend', h)
          const stop = () => { map.off('dragend', h); map.off('zoomend', h) }
          off.push(stop)
          return stop
        },
        destroy() {
          for (const f of off.splice(0)) f()
          layer?.setMap(null)
          map.destroy()
        },
      }
    },
    async searchPlaces({ center, keyword }) {
      const T = await ready()
      const location = new T.LatLng(center.latitude, center.longitude)
      const pois = keyword
        ? (await new T.service.Search({ pageSize: 20 }).searchNearby({ keyword, center: location, radius: 1000, autoExtend: true })).data
        : (await new T.service.Geocoder().getAddress({ location, getPoi: true })).result?.pois
      return (pois ?? []).map(toPlace).filter((p): p is Place => !!p)
    },
  }
}
