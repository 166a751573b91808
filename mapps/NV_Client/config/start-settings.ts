// The settings that the start and the news home read before its first rows (the request client,
// the init options, the theme, the home's channel tabs, leader news and site tests). The rest of
// the settings joins them in one object, `settings` of ./settings, which every other reader uses.
import type { ClientState } from '../init/norvale-client'

/**
 * Build settings of the media client. Every value can be set at build time through a `VITE_NV_*`
 * variable; the defaults are the ones the client ships with.
 */
export interface NvClientSettings {
  /** Key and offset (IV) with which the host encrypts the client sign: 16 letters or digits each. */
  clientSignKey: string
  clientSignOffset: string
  /** Key prefix (16 lower-case hex digits) and IV (16 digits) of the live-studio parameter encryption. */
  paramKeyPrefix: string
  paramIv: string
  /** Base URL of the maker's media platform (live studio, stand-alone live sites, web toolkit). */
  mediaPlatformUrl: string
  /** Further origins of the media platform that may hand out cloud-login addresses. */
  mediaPlatformHosts: string[]
  /** Origin of the live room's watching pages: only these get the studio's token. */
  liveRoomUrl: string
  /** Base URL of the O2O market platform. */
  marketApiUrl: string
  /** Tenant code sent as `lesseeCode` to the market platform. */
  lesseeCode: string
  /** Origin the web toolkit loads from (the media platform's in a deployment); empty: the page's own origin. */
  mediaToolkitOrigin: string
  /** Path of the web toolkit on the media platform. */
  mediaToolkitPath: string
  /** The video grid page's channel when its route names none. */
  videoGridChannel: { id: string; alias: string }
  /** Sites whose newspaper card shows the newspaper entrances instead of today's front page. */
  newspaperEntranceSiteIds: string[]
  /** The audio page's header picture, on the maker's media host. */
  audioHeaderImage: string
  /** The vusk edition's media host: its question pages' banner, publish button and default video cover; empty: the page's own origin. */
  vuskMediaHost: string
  /** Time-out of backend calls, ms. */
  requestTimeout: number
  defaultThemeColor: string
  /** Sites whose media-account hot list uses the second version of the request. */
  hotContentV2SiteIds: string[]
  /** Sites of the mirx edition. */
  mirxSiteIds: string[]
  /** The channel above whose entries the leader news stand, and the channel they come from. */
  leaderNews: { focusAlias: string; leaderAlias: string }
  /** Channel aliases that a site's channel tabs leave out, by site id. */
  hiddenChannels: Record<string, string[]>
  /** Name (without ".channeljson") of the site's TV-news category file under "/json/channel/". */
  tvNewsChannelFile: string
  /** Handed to the init state at start-up; the init state itself does not apply it. */
  developmentState: ClientState
  // ---- other editions' radio, TV and video pages
  /** The tavrin edition: its featured-video channel (alias and 32-hex-digit id) and the live column of its visual radio. */
  tavrin: { featuredVideoAlias: string; featuredVideoChannelId: string; radioLiveColumn: { code: string; id: string } }
  /** The default video channel of the quillon and toskel editions' video pages (alias and 32-hex-digit id). */
  videoChannels: { quillon: { id: string; alias: string }; toskel: { id: string; alias: string } }
  /** The rilq edition's video waterfall channel. */
  rilqVideoChannel: { alias: string; id: string }
  // ---- user centre
  /** The coupon platform's login exchange of the appointments page: its app key (32 lower-case hex digits) and host. */
  couponPlatform: { appkey: string; host: string }
  /** The user id (32 hex digits) that the appointments page asks with while it knows none. */
  appointmentFallbackUserId: string
  /** The about page's two credit lines: technical support and voice technology. */
  aboutCredits: { techSupport: string; voiceTech: string }
}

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
