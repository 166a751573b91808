// Settings of the radio mini-app. Values come from build variables, with the shipped defaults.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>
const text = (name: string, fallback: string) => env[name] ?? fallback

export const settings = {
  /** Key and offset with which the host encrypts the client sign (16 letters or digits each). */
  clientSignKey: text('VITE_NV_CLIENT_SIGN_KEY', 'N0rvaleCs1gnK3y9'),
  clientSignOffset: text('VITE_NV_CLIENT_SIGN_OFFSET', 'Cs1gnOffs3t20246'),
  /** Development site, user and sign, applied only by development builds. */
  developmentSiteId: text('VITE_SITE_ID', ''),
  developmentSign: text('VITE_SIGN', ''),
  developmentUserId: text('VITE_BROADCAST_DEV_USER_ID', '0f1e2d3c4b5a69788796a5b4c3d2e1f0'),
  /**
   * The maker's web host: the web toolkit, the site JSON and the web episode page. Empty means the
   * page's own origin (the client's packaged pages are served beside them).
   */
  webHost: text('VITE_MAKER_WEB_HOST', ''),
}

export const webUrl = (path: string) => `${settings.webHost.replace(/\/+$/, '')}${path}`
export const TOOLKIT_PATH = '/js/all-media-tool/index.js'
