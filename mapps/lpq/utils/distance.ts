/** Distances on the earth's surface: between two points, and the search radius of a map's visible region. */

const EARTH_RADIUS_KM = 6378.137
const rad = (d: number) => (d * Math.PI) / 180

function haversine(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a = rad(lat1)
  const b = rad(lat2)
  const dLng = rad(lng1) - rad(lng2)
  const s = Math.sin((a - b) / 2) ** 2 + Math.cos(a) * Math.cos(b) * Math.sin(dLng / 2) ** 2
  const d = 2 * Math.asin(Math.sqrt(s)) * EARTH_RADIUS_KM
  return Math.round(d * 10000) / 10000
}

/** Distance in km with one decimal. */
export function getDistance(lat1: number, lng1: number, lat2: number, lng2: number): string {
  const d = haversine(Number(lat1), Number(lng1), Number(lat2), Number(lng2))
  return (Math.round(d * 10) / 10).toFixed(1)
}

export interface MapRegion {
  northeast: { latitude: number; longitude: number }
  southwest: { latitude: number; longitude: number }
}

export interface MapContext {
  getRegion(opts: { success: (r: MapRegion) => void; fail?: (e: unknown) => void }): void
}

/** Search radius of the visible region: 1500 × the shorter side / 2 × 0.8. */
export function getRadius(map: MapContext): Promise<number> {
  return new Promise((resolve, reject) => {
    map.getRegion({
      success: ({ northeast: ne, southwest: sw }) => {
        const side = ne.latitude - sw.latitude < ne.longitude - sw.longitude
          ? haversine(ne.latitude, ne.longitude, sw.latitude, ne.longitude)
          : haversine(ne.latitude, ne.longitude, ne.latitude, sw.longitude)
        resolve(((1500 * side) / 2) * 0.8)
      },
      fail: reject,
    })
  })
}
