/**
 * Settings of the life-services mini-app. Every host, key and sign lives here; the values are the
 * deployment defaults and may be replaced at build time through `VITE_LPQ_*` variables.
 * The app sign and the approval secret are keys: they are never logged or sent in the clear.
 */

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {}
const pick = (name: string, fallback: string): string => env[name] || fallback
const pickNumber = (name: string, fallback: number): number => {
  const n = Number(env[name])
  return env[name] && Number.isFinite(n) ? n : fallback
}

export interface LpqSettings {
  /** The site this build serves. */
  siteId: string
  /** Key mixed into every list signature (32 lower-case hex); never sent. */
  appSign: string
  /** Device id used until the host names its own. */
  defaultDeviceId: string
  /** Origin of the life-services backend without a trailing "/"; empty: the page's own origin. */
  serviceBaseUrl: string
  /** Base of the HTTP client; empty: the page's own origin. */
  baseUrl: string
  /** Base of the static JSON files; empty: the page's own origin. */
  jsonUrl: string
  /** Base of the approval backend; empty: the page's own origin. */
  pelkUrl: string
  /** Credentials of the approval backend. */
  accessKeyId: string
  accessKeySecret: string
  /** Origin of the market application's pages. */
  marketBase: string
  /** Origin of the web map's URI service (marker page). */
  amapUriOrigin: string
  /** Key of the map service behind the framework's map component. */
  mapKey: string
  /** Address of the web map script of the framework's location pages; empty: no map service. */
  mapScriptUrl: string
  /** The location pages draw the platform's stand-in map instead (the sandbox's build). */
  standInMap: boolean
  /** Base of the web map service's reverse geocoding (no trailing "/"); empty: the page's own origin. */
  amapWebBase: string
  /** Key of that web service (32 lower-case hex). */
  amapWebKey: string
  /** Centre of the city the app serves, in decimal degrees. */
  defaultCenter: { latitude: number; longitude: number }
}

export const settings: LpqSettings = {
  siteId: pick('VITE_LPQ_SITE_ID', '6c1d9e4a0b7f42358a6e1c0d9b4f7a23'),
  appSign: pick('VITE_LPQ_APP_SIGN', '5d41c0a7e2b94f8c9a3e6b1d7f0c2a48'),
  defaultDeviceId: pick('VITE_LPQ_DEVICE_ID', '0f1e2d3c4b5a69788796a5b4c3d2e1f0'),
  serviceBaseUrl: pick('VITE_LPQ_SERVICE_BASE_URL', ''),
  baseUrl: pick('VITE_LPQ_BASE_URL', ''),
  jsonUrl: pick('VITE_LPQ_JSON_URL', ''),
  pelkUrl: pick('VITE_LPQ_PELK_URL', ''),
  accessKeyId: pick('VITE_LPQ_ACCESS_KEY_ID', 'lpq-h5-access'),
  accessKeySecret: pick('VITE_LPQ_ACCESS_KEY_SECRET', '7b3e9d1a4c6f8e2b'),
  marketBase: pick('VITE_LPQ_MARKET_BASE', 'https://o2o.norvale.example'),
  amapUriOrigin: pick('VITE_LPQ_AMAP_URI_ORIGIN', 'https://uri.amap.com'),
  mapKey: pick('VITE_LPQ_MAP_KEY', 'Q7K2M-8XW4P-N3R5T-ZL6YB-D9HJC-4VGSE'),
  mapScriptUrl: pick('VITE_LPQ_MAP_SCRIPT_URL', ''),
  standInMap: pick('VITE_LPQ_STAND_IN_MAP', '') === '1',
  amapWebBase: pick('VITE_LPQ_AMAP_WEB_BASE', ''),
  amapWebKey: pick('VITE_LPQ_AMAP_WEB_KEY', '3f9a1c7e5b2d4a6f8e0c1b3d5f7a9e2c'),
  defaultCenter: {
    latitude: pickNumber('VITE_LPQ_CENTER_LAT', 30.27415),
    longitude: pickNumber('VITE_LPQ_CENTER_LNG', 120.15507),
  },
}

/** A base setting, or the page's own origin when it is empty. */
export function originOr(base: string): string {
  if (base) return base.replace(/\/+$/, '')
  return typeof location === 'undefined' ? '' : location.origin
}
