// Per-site rows of the media client (deployment data). The app store picks the row whose
// `SITE_ID` equals the `id` of the site JSON; a missing column means the feature is off.

export interface TabConfig {
  /** Identity of the tab and its icon path: `/static/<key>.png`, `/static/<key>-active.png`. */
  key: string
  name: string
  /** The pane the home shell shows for the tab: "homeNews", "service", "vuskFocus", "my"; any other: none. */
  path: string
  /** The raised centre tab. */
  arc?: boolean
  /** The tab opens `url` as a web page. */
  link?: boolean
  url?: string
}

export interface SiteConfigRow {
  SITE_ID: string
  BASE_URL?: string
  SUB_DOMAIN?: string
  MEDIA_ID?: string
  MEDIA_SITE_DOMAIN?: string
  LOGO?: { path: string; style: { height?: string } }
  THEME_COLOR?: string
  HOME_CHANNEL?: { alias: string; id: string }
  CENTER_ARC?: boolean
  ALONE?: boolean
  TABS?: TabConfig[]
}

export const SITE_CONFIGS: readonly SiteConfigRow[] = Object.freeze([
  {
    // the demo site the sandbox serves
    SITE_ID: '8a9b0c1d2e3f40516273849506a7b8c9',
    BASE_URL: '',
    SUB_DOMAIN: '',
    MEDIA_ID: '',
    LOGO: { path: '/static/logo.png', style: { height: '68rpx' } },
    THEME_COLOR: '#E02717',
    HOME_CHANNEL: { alias: 'home', id: '1001' },
    TABS: [
      { key: 'home', name: '首页', path: 'homeNews' },
      { key: 'service', name: '服务', path: 'service' },
      { key: 'shop', name: '商城', path: 'shop', link: true, url: 'https://shop.norvale-media.example/mall?from=client&site=demo' },
      { key: 'my', name: '我的', path: 'my' },
    ],
  },
  {
    // vusk edition
    SITE_ID: '5d0e3b7a9c1f48d2b6a4e8c0f2d71953',
    BASE_URL: 'https://res.vuskora.norvale-media.example',
    SUB_DOMAIN: 'https://api.vuskora.norvale-media.example',
    MEDIA_ID: '',
    THEME_COLOR: '#1D5ABE',
    HOME_CHANNEL: { alias: 'local_vuskora', id: '2001' },
    CENTER_ARC: true,
    TABS: [
      { key: 'home', name: '首页', path: 'homeNews' },
      { key: 'vusk-focus', name: '聚焦', path: 'vuskFocus', arc: true },
      { key: 'my', name: '我的', path: 'my' },
    ],
  },
  {
    // a site whose lives are served by the media platform
    SITE_ID: '9f8e7d6c5b4a49382716a5b4c3d2e1f0',
    BASE_URL: 'https://res.alone.norvale-media.example',
    SUB_DOMAIN: 'https://api.alone.norvale-media.example',
    MEDIA_ID: '0a1b2c3d4e5f46a7b8c9d0e1f2a3b4c5',
    ALONE: true,
    TABS: [{ key: 'home', name: '首页', path: 'homeNews' }],
  },
  {
    // mirx edition
    SITE_ID: 'b31c5e7a9d2f4068a1c3e5b7d9f20486',
    BASE_URL: 'https://res.mirx.norvale-media.example',
    SUB_DOMAIN: 'https://api.mirx.norvale-media.example',
    THEME_COLOR: '#0B8457',
    HOME_CHANNEL: { alias: 'mirx_home', id: '3001' },
    TABS: [
      { key: 'home', name: '首页', path: 'homeNews' },
      { key: 'newspaper', name: '报纸', path: 'newspaper' },
      { key: 'my', name: '我的', path: 'my' },
    ],
  },
] satisfies SiteConfigRow[])

/** The row of a site, if it has one. */
export function siteConfigOf(siteId: string | undefined): SiteConfigRow | undefined {
  return siteId ? SITE_CONFIGS.find((r) => r.SITE_ID === siteId) : undefined
}
