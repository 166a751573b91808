/** The user's position for distances: a quick fix, or nothing. */
import { getLocation } from '@platform/miniapp'

export interface LatLng { lat?: number; lng?: number }

/** A high-accuracy fix for at most 500 ms (a cached one up to 120 s old will do); empty when refused or failed. */
export async function userPosition(): Promise<LatLng> {
  try {
    const r = await getLocation({ timeout: 500, highAccuracy: true, maximumAge: 120_000 })
    return { lat: r.latitude, lng: r.longitude }
  } catch {
    return {}
  }
}

/** A venue's `location`: a record or its JSON text. */
export function venueLatLng(location: unknown): LatLng {
  let v = location
  if (typeof v === 'string') {
    try { v = JSON.parse(v) } catch { return {} }
  }
  if (!v || typeof v !== 'object') return {}
  const o = v as { lat?: unknown; lng?: unknown }
  return { lat: Number(o.lat), lng: Number(o.lng) }
}
