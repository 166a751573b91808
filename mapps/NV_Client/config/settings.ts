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
  /** The about page's two credit lines: technical support and voice technology. */
  aboutCredits: { techSupport: string; voiceTech: string }
}

const env = (import.meta.env ?? {}) as Record<string, string | undefined>
export const text = (name: string, fallback: string) => env[name] ?? fallback
const list = (name: string, fallback: string[]) =>
  env[name] === undefined ? fallback : String(env[name]).split(',').map((s) => s.trim()).filter(Boolean)

const defaults: NvClientSettings = {
  clientSignKey: text('VITE_NV_CLIENT_SIGN_KEY', 'N0rvaleCs1gnK3y9'),
  clientSignOffset: text('VITE_NV_CLIENT_SIGN_OFFSET', 'Cs1gnOffs3t20246'),
  paramKeyPrefix: text('VITE_NV_PARAM_KEY_PREFIX', '3f9a1c7e5b2d4086'),
  paramIv: text('VITE_NV_PARAM_IV', '2718281828459045'),
  mediaPlatformUrl: text('VITE_NV_MEDIA_PLATFORM_URL', 'https://mp.norvale-media.example'),
  mediaPlatformHosts: list('VITE_NV_MEDIA_PLATFORM_HOSTS', []),
  liveRoomUrl: text('VITE_NV_LIVE_ROOM_URL', 'https://live.norvale-media.example'),
  marketApiUrl: text('VITE_NV_MARKET_API_URL', 'https://market.norvale-media.example'),
  lesseeCode: text('VITE_NV_LESSEE_CODE', 'vuskora'),
  // pictures and the toolkit come from the page's own origin unless a deployment names their hosts
  vuskMediaHost: text('VITE_NV_VUSK_MEDIA_HOST', ''),
  mediaToolkitOrigin: text('VITE_NV_MEDIA_TOOLKIT_ORIGIN', ''),
  mediaToolkitPath: '/js/norvale-sdk/norvale-media-toolkit.js',
  videoGridChannel: {
    id: text('VITE_NV_VIDEO_GRID_CHANNEL_ID', '9b1e4c7a2d5f48e0a3c6b9d2e5f81a47'),
    alias: text('VITE_NV_VIDEO_GRID_CHANNEL_ALIAS', 'ysp'),
  },
  newspaperEntranceSiteIds: list('VITE_NV_NEWSPAPER_ENTRANCE_SITES', []),
  audioHeaderImage: text('VITE_NV_AUDIO_HEADER_IMAGE', '/static/audio/audio_header.png'),
  requestTimeout: 30000,
  defaultThemeColor: '#E02717',
  hotContentV2SiteIds: list('VITE_NV_HOT_CONTENT_V2_SITES', ['4c1f0e9a7b3d45c2a8e61f0d9b2c7a35', '7e2d9c4b1a0f46e3b5d8c2a91f6e0b47']),
  mirxSiteIds: list('VITE_NV_MIRX_SITES', ['b31c5e7a9d2f4068a1c3e5b7d9f20486', 'c42d6f8b0e3a4179b2d4f6c8e0a13597']),
  leaderNews: {
    focusAlias: text('VITE_NV_LEADER_FOCUS_ALIAS', 'szyw'),
    leaderAlias: text('VITE_NV_LEADER_NEWS_ALIAS', 'ldhd'),
  },
  hiddenChannels: {
    [text('VITE_NV_HIDDEN_CHANNEL_SITE', '5d0e3b7a9c1f48d2b6a4e8c0f2d71953')]: list('VITE_NV_HIDDEN_CHANNELS', ['local_vuskora_live']),
  },
  tvNewsChannelFile: text('VITE_NV_TV_NEWS_CHANNEL_FILE', 'kowa_roradavazedo'),
  tavrin: {
    featuredVideoAlias: text('VITE_NV_TAVRIN_VIDEO_ALIAS', 'dsjmjxsp'),
    featuredVideoChannelId: text('VITE_NV_TAVRIN_VIDEO_CHANNEL_ID', 'e4b8a2c6d0f14e3a9b7c5d1f3a8e6b20'),
    radioLiveColumn: { code: text('VITE_NV_TAVRIN_RADIO_COLUMN_CODE', 'kshgb'), id: text('VITE_NV_TAVRIN_RADIO_COLUMN_ID', '69') },
  },
  videoChannels: {
    quillon: { id: text('VITE_NV_QUILLON_VIDEO_CHANNEL_ID', 'a7d3f1b9c5e24086b1d9f3a7c5e0b246'), alias: text('VITE_NV_QUILLON_VIDEO_ALIAS', 'XuanShiPin') },
    toskel: { id: text('VITE_NV_TOSKEL_VIDEO_CHANNEL_ID', 'b8e4a2c0d6f35197c2e0a4b8d6f1c357'), alias: text('VITE_NV_TOSKEL_VIDEO_ALIAS', 'XinDuanShiPin') },
  },
  rilqVideoChannel: { alias: text('VITE_NV_RILQ_VIDEO_ALIAS', 'shipin'), id: text('VITE_NV_RILQ_VIDEO_CHANNEL_ID', '6d2f8b0e4a71c953e8b0d4f6a29c1e57') },
  developmentState: {
    siteId: text('VITE_NV_DEV_SITE_ID', '8a9b0c1d2e3f40516273849506a7b8c9'),
    userId: '',
    statusBarHeight: 0,
    clientSign: { sign: text('VITE_NV_DEV_SIGN', ''), subDomain: text('VITE_NV_DEV_SUB_DOMAIN', '/dev-api') },
  },
  // ---- user centre
  couponPlatform: {
    appkey: text('VITE_NV_COUPON_APPKEY', '5e8c1a3f7b2d4e69a0c4f8b1d3e7a925'),
    host: text('VITE_NV_COUPON_HOST', 'https://o2o.norvale-media.example'),
  },
  aboutCredits: {
    techSupport: text('VITE_NV_ABOUT_TECH_SUPPORT', '技术支持：诺瓦融媒技术中心'),
    voiceTech: text('VITE_NV_ABOUT_VOICE_TECH', '语音技术：诺瓦智能语音实验室'),
  },
}

export const settings: NvClientSettings = defaults

/** Origins that may serve the cloud login of the live studio. */
export function mediaPlatformOrigins(): string[] {
  const out: string[] = []
  for (const u of [settings.mediaPlatformUrl, ...settings.mediaPlatformHosts]) {
    try {
      out.push(new URL(u).origin)
    } catch {
      // not an absolute URL: no origin to allow
    }
  }
  return out
}

/** The channel aliases that the channel tabs of a site leave out. */
export const hiddenChannelAliases = (siteId: string | undefined): string[] => (siteId && settings.hiddenChannels[siteId]) || []
