/**
 * Build settings of the live room. Every value can be replaced at build time through a
 * `VITE_LIVE_*` variable (an `.env` file beside this one or the build's environment);
 * the defaults below are the shipped values.
 */
const env = (import.meta.env ?? {}) as Record<string, string | undefined>

export const read = (name: string, fallback: string): string => {
  const v = env[name]
  return v === undefined || v === '' ? fallback : v
}
export const list = (name: string, fallback: string[]): string[] => {
  const v = env[name]
  return v === undefined || v === '' ? fallback : v.split(',').map((s) => s.trim()).filter(Boolean)
}

export const liveSettings = {
  /** Default of `domain`, and the base of the virtual-user file. Empty: the page's own origin. */
  baseUrl: read('VITE_LIVE_BASE_URL', ''),
  /** Default socket URL. Empty: `ws(s)://<page host>/ws`. */
  wsUrl: read('VITE_LIVE_WS_URL', ''),
  /** Host markers of other makers' host apps (besides the client's own marker and "DV/"). */
  hostMarkers: list('VITE_LIVE_HOST_MARKERS', ['NorvaleThirdHost']),
  /** How long the socket waits for the cloud host app's set-up and free login before it connects as a visitor. */
  cloudLoginTimeoutMs: Number(read('VITE_LIVE_CLOUD_LOGIN_TIMEOUT_MS', '8000')) || 8000,
  /** Client-sign decryption settings handed to the init state. */
  clientSignKey: read('VITE_LIVE_CLIENT_SIGN_KEY', 'NvLive2023Key0k9'),
  clientSignOffset: read('VITE_LIVE_CLIENT_SIGN_OFFSET', 'NvLive2023Iv07x4'),
  moduleCode: 'live',
}

export type LiveSettings = typeof liveSettings

/** Development state (development builds outside the client only). */
export const devState = /* @__PURE__ */ (() => ({
  siteId: read('VITE_LIVE_DEV_SITE_ID', '8a9b0c1d2e3f40516273849506a7b8c9'),
  userId: read('VITE_LIVE_DEV_USER_ID', '0f1e2d3c4b5a69788796a5b4c3d2e1f0'),
  clientSign: {
    sign: read('VITE_LIVE_DEV_SIGN', '5d41402abc4b2a76b9719d911017c592'),
    subDomain: read('VITE_LIVE_DEV_SUBDOMAIN', '/server'),
  },
}))()
