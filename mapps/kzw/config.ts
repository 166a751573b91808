/**
 * Settings of the practice centre that the start-up reads: the gateway, the default node, the
 * login's times and the framework's map service; the hosts and keys of the services that later
 * pages call are in `pageSettings.ts`. The values are the deployment defaults and may be replaced
 * at build time through `VITE_KZW_*` variables.
 */

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {}
/** A build-time variable, or the default. */
export const pick = (name: string, fallback: string): string => env[name] || fallback

export interface KzwSettings {
  /** Gateway address; requests go to it followed by "/gw/app". Empty: the page's own origin. */
  baseUrl: string
  /** Default practice node when neither storage nor the entry link names one. */
  baseAppId: string
  /** Key of the map service of the location picker and map viewer. */
  mapKey: string
  /** Address of the web map script of the framework's location pages. */
  mapScriptUrl: string
  /** How long a login through the client may take before it counts as failed. */
  hostLoginTimeoutMs: number
  /** Delay between a login-expired answer and the new login. */
  reloginDelayMs: number
}

export const settings: KzwSettings = {
  baseUrl: pick('VITE_KZW_BASE_URL', ''),
  baseAppId: pick('VITE_KZW_BASE_APP_ID', '1'),
  mapKey: pick('VITE_KZW_MAP_KEY', 'K7Q2M-9XW4D-LT5ZP-8NB3R-HV6YC-J1SGE'),
  mapScriptUrl: pick('VITE_KZW_MAP_SCRIPT_URL', 'https://map.qq.com/api/gljs'),
  hostLoginTimeoutMs: 15000,
  reloginDelayMs: 1600,
}
