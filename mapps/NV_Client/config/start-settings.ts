// The settings that the start and the news home read before its first rows (the request client,
// the init options, the theme, the home's channel tabs, leader news and site tests). The rest of
// the settings joins them in one object, `settings` of ./settings, which every other reader uses.
import type { NvClientSettings } from './settings'

/** The keys of the start-up settings. */
export type StartSettings = Pick<
  NvClientSettings,
  'clientSignKey' | 'clientSignOffset' | 'mediaPlatformUrl' | 'marketApiUrl' | 'lesseeCode' | 'requestTimeout' | 'defaultThemeColor' | 'hotContentV2SiteIds' | 'mirxSiteIds' | 'leaderNews' | 'hiddenChannels' | 'developmentState'
>

/** A list setting: the variable's comma-separated entries, or the default when it is not set. */
export const envList = (value: string | undefined, fallback: string[]) =>
  value === undefined ? fallback : String(value).split(',').map((s) => s.trim()).filter(Boolean)

// each variable is named in full where it is read, so that the build puts its value (or the
// default, when it is not set) in place: the variables' names stay out of the bundle
export const startSettings: StartSettings = {
  clientSignKey: import.meta.env?.VITE_NV_CLIENT_SIGN_KEY === undefined ? 'N0rvaleCs1gnK3y9' : import.meta.env?.VITE_NV_CLIENT_SIGN_KEY,
  clientSignOffset: import.meta.env?.VITE_NV_CLIENT_SIGN_OFFSET === undefined ? 'Cs1gnOffs3t20246' : import.meta.env?.VITE_NV_CLIENT_SIGN_OFFSET,
  mediaPlatformUrl: import.meta.env?.VITE_NV_MEDIA_PLATFORM_URL === undefined ? 'https://mp.norvale-media.example' : import.meta.env?.VITE_NV_MEDIA_PLATFORM_URL,
  marketApiUrl: import.meta.env?.VITE_NV_MARKET_API_URL === undefined ? 'https://market.norvale-media.example' : import.meta.env?.VITE_NV_MARKET_API_URL,
  lesseeCode: import.meta.env?.VITE_NV_LESSEE_CODE === undefined ? 'vuskora' : import.meta.env?.VITE_NV_LESSEE_CODE,
  requestTimeout: 30000,
  defaultThemeColor: '#E02717',
  hotContentV2SiteIds: envList(import.meta.env?.VITE_NV_HOT_CONTENT_V2_SITES, ['4c1f0e9a7b3d45c2a8e61f0d9b2c7a35', '7e2d9c4b1a0f46e3b5d8c2a91f6e0b47']),
  mirxSiteIds: envList(import.meta.env?.VITE_NV_MIRX_SITES, ['b31c5e7a9d2f4068a1c3e5b7d9f20486', 'c42d6f8b0e3a4179b2d4f6c8e0a13597']),
  leaderNews: {
    focusAlias: import.meta.env?.VITE_NV_LEADER_FOCUS_ALIAS === undefined ? 'szyw' : import.meta.env?.VITE_NV_LEADER_FOCUS_ALIAS,
    leaderAlias: import.meta.env?.VITE_NV_LEADER_NEWS_ALIAS === undefined ? 'ldhd' : import.meta.env?.VITE_NV_LEADER_NEWS_ALIAS,
  },
  hiddenChannels: {
    [(import.meta.env?.VITE_NV_HIDDEN_CHANNEL_SITE === undefined ? '5d0e3b7a9c1f48d2b6a4e8c0f2d71953' : import.meta.env?.VITE_NV_HIDDEN_CHANNEL_SITE)]: envList(import.meta.env?.VITE_NV_HIDDEN_CHANNELS, ['local_vuskora_live']),
  },
  developmentState: {
    siteId: import.meta.env?.VITE_NV_DEV_SITE_ID === undefined ? '8a9b0c1d2e3f40516273849506a7b8c9' : import.meta.env?.VITE_NV_DEV_SITE_ID,
    userId: '',
    statusBarHeight: 0,
    clientSign: { sign: import.meta.env?.VITE_NV_DEV_SIGN === undefined ? '' : import.meta.env?.VITE_NV_DEV_SIGN, subDomain: import.meta.env?.VITE_NV_DEV_SUB_DOMAIN === undefined ? '/dev-api' : import.meta.env?.VITE_NV_DEV_SUB_DOMAIN },
  },
}

/** The channel aliases that the channel tabs of a site leave out. */
export const hiddenChannelAliases = (siteId: string | undefined): string[] => (siteId && startSettings.hiddenChannels[siteId]) || []
