/** Great-circle distance between two positions in degrees, in kilometres as text with two decimals. */

const R = 6378.137
const rad = (d: number) => (d * Math.PI) / 180

/** Rounds halves up at `digits` decimals, working on the decimal text so 1.005 does not become 1.00. */
function roundHalfUp(n: number, digits: number): number {
  return Number(Math.round(Number(n + 'e' + digits)) + 'e-' + digits)
}

/** The distance as text with two decimals, or the number 0 when a value is missing or 0. */
export function getDistance(lat1?: number | string | null, lng1?: number | string | null, lat2?: number | string | null, lng2?: number | string | null): string | 0 {
  const v = [lat1, lng1, lat2, lng2].map((x) => Number(x))
  if ([lat1, lng1, lat2, lng2].some((x) => x === undefined || x === null || x === '') || v.some((x) => !x || !Number.isFinite(x))) return 0
  const [a1, o1, a2, o2] = v
  const dPhi = rad(a2) - rad(a1)
  const dLam = rad(o2) - rad(o1)
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(rad(a1)) * Math.cos(rad(a2)) * Math.sin(dLam / 2) ** 2
  const km = 2 * Math.asin(Math.sqrt(h)) * R
  return roundHalfUp(roundHalfUp(km, 4), 2).toFixed(2)
}
