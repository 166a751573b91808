/**
 * Settings of the inquiry mini-app. Every host, key and sign lives here; the values are the
 * deployment defaults and may be replaced at build time through `VITE_INQUIRY_*` variables.
 */

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {}
export const pick = (name: string, fallback: string): string => env[name] || fallback

export interface InquirySettings {
  /** Key and offset with which the host's client sign is decrypted (AES-CBC, 16 characters each; the host's one pair). */
  clientSign: { key: string; offset: string }
  /** Site of the requests outside the host. */
  defaultSiteId: string
  /** Origin of the maker's web toolkit (guide bar, WeChat sharing) loaded outside the host. */
  toolkitOrigin: string
  toolkitPath: string
  /** The web-map loader. */
  map: { key: string; securityJsCode: string; plugins: string[]; version: string }
  /** Path of the inquiry page in share links, below the site's domain. */
  sharePagePath: string
  /** How long the entry waits for the host's first user answer before mounting without a user. */
  firstUserTimeoutMs: number
  /** How long the start-up waits for the host's client sign. */
  clientSignTimeoutMs: number
}

export const settings: InquirySettings = {
  clientSign: {
    key: pick('VITE_NV_CLIENT_SIGN_KEY', 'N0rvaleCs1gnK3y9'),
    offset: pick('VITE_NV_CLIENT_SIGN_OFFSET', 'Cs1gnOffs3t20246'),
  },
  defaultSiteId: pick('VITE_INQUIRY_SITE_ID', '8a9b0c1d2e3f40516273849506a7b8c9'),
  toolkitOrigin: pick('VITE_INQUIRY_TOOLKIT_ORIGIN', 'https://static.norvale.example'),
  toolkitPath: '/js/norvale-sdk/norvale-media-toolkit.js',
  map: {
    key: pick('VITE_INQUIRY_MAP_KEY', '3f9c2a7e5b1d4c8a9e0f6b2d7a1c5e3b'),
    securityJsCode: pick('VITE_INQUIRY_MAP_CODE', 'K3M9P-2QX7D-LT5WZ-8NB4R-HV6YC-J1SGE'),
    plugins: ['AMap.Geocoder'],
    version: '1.4.15',
  },
  sharePagePath: '/h5/inquiry/index.html',
  firstUserTimeoutMs: 5000,
  clientSignTimeoutMs: 5000,
}
