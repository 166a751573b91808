import type { ClientState } from '../init/norvale-client'
import { envList, startSettings, type StartSettings } from './start-settings'

export { hiddenChannelAliases } from './start-settings'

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

// each variable is named in full where it is read, so that the build puts its value (or the
// default, when it is not set) in place: the variables' names stay out of the bundle
const later: Omit<NvClientSettings, keyof StartSettings> = {
  paramKeyPrefix: import.meta.env?.VITE_NV_PARAM_KEY_PREFIX === undefined ? '3f9a1c7e5b2d4086' : import.meta.env?.VITE_NV_PARAM_KEY_PREFIX,
  paramIv: import.meta.env?.VITE_NV_PARAM_IV === undefined ? '2718281828459045' : import.meta.env?.VITE_NV_PARAM_IV,
  mediaPlatformHosts: envList(import.meta.env?.VITE_NV_MEDIA_PLATFORM_HOSTS, []),
  liveRoomUrl: import.meta.env?.VITE_NV_LIVE_ROOM_URL === undefined ? 'https://live.norvale-media.example' : import.meta.env?.VITE_NV_LIVE_ROOM_URL,
  // pictures and the toolkit come from the page's own origin unless a deployment names their hosts
  vuskMediaHost: import.meta.env?.VITE_NV_VUSK_MEDIA_HOST === undefined ? '' : import.meta.env?.VITE_NV_VUSK_MEDIA_HOST,
  mediaToolkitOrigin: import.meta.env?.VITE_NV_MEDIA_TOOLKIT_ORIGIN === undefined ? '' : import.meta.env?.VITE_NV_MEDIA_TOOLKIT_ORIGIN,
  mediaToolkitPath: '/js/norvale-sdk/norvale-media-toolkit.js',
  videoGridChannel: {
    id: import.meta.env?.VITE_NV_VIDEO_GRID_CHANNEL_ID === undefined ? '9b1e4c7a2d5f48e0a3c6b9d2e5f81a47' : import.meta.env?.VITE_NV_VIDEO_GRID_CHANNEL_ID,
    alias: import.meta.env?.VITE_NV_VIDEO_GRID_CHANNEL_ALIAS === undefined ? 'ysp' : import.meta.env?.VITE_NV_VIDEO_GRID_CHANNEL_ALIAS,
  },
  newspaperEntranceSiteIds: envList(import.meta.env?.VITE_NV_NEWSPAPER_ENTRANCE_SITES, []),
  audioHeaderImage: import.meta.env?.VITE_NV_AUDIO_HEADER_IMAGE === undefined ? '/static/audio/audio_header.png' : import.meta.env?.VITE_NV_AUDIO_HEADER_IMAGE,
  tvNewsChannelFile: import.meta.env?.VITE_NV_TV_NEWS_CHANNEL_FILE === undefined ? 'kowa_roradavazedo' : import.meta.env?.VITE_NV_TV_NEWS_CHANNEL_FILE,
  tavrin: {
    featuredVideoAlias: import.meta.env?.VITE_NV_TAVRIN_VIDEO_ALIAS === undefined ? 'dsjmjxsp' : import.meta.env?.VITE_NV_TAVRIN_VIDEO_ALIAS,
    featuredVideoChannelId: import.meta.env?.VITE_NV_TAVRIN_VIDEO_CHANNEL_ID === undefined ? 'e4b8a2c6d0f14e3a9b7c5d1f3a8e6b20' : import.meta.env?.VITE_NV_TAVRIN_VIDEO_CHANNEL_ID,
    radioLiveColumn: { code: import.meta.env?.VITE_NV_TAVRIN_RADIO_COLUMN_CODE === undefined ? 'kshgb' : import.meta.env?.VITE_NV_TAVRIN_RADIO_COLUMN_CODE, id: import.meta.env?.VITE_NV_TAVRIN_RADIO_COLUMN_ID === undefined ? '69' : import.meta.env?.VITE_NV_TAVRIN_RADIO_COLUMN_ID },
  },
  videoChannels: {
    quillon: { id: import.meta.env?.VITE_NV_QUILLON_VIDEO_CHANNEL_ID === undefined ? 'a7d3f1b9c5e24086b1d9f3a7c5e0b246' : import.meta.env?.VITE_NV_QUILLON_VIDEO_CHANNEL_ID, alias: import.meta.env?.VITE_NV_QUILLON_VIDEO_ALIAS === undefined ? 'XuanShiPin' : import.meta.env?.VITE_NV_QUILLON_VIDEO_ALIAS },
    toskel: { id: import.meta.env?.VITE_NV_TOSKEL_VIDEO_CHANNEL_ID === undefined ? 'b8e4a2c0d6f35197c2e0a4b8d6f1c357' : import.meta.env?.VITE_NV_TOSKEL_VIDEO_CHANNEL_ID, alias: import.meta.env?.VITE_NV_TOSKEL_VIDEO_ALIAS === undefined ? 'XinDuanShiPin' : import.meta.env?.VITE_NV_TOSKEL_VIDEO_ALIAS },
  },
  rilqVideoChannel: { alias: import.meta.env?.VITE_NV_RILQ_VIDEO_ALIAS === undefined ? 'shipin' : import.meta.env?.VITE_NV_RILQ_VIDEO_ALIAS, id: import.meta.env?.VITE_NV_RILQ_VIDEO_CHANNEL_ID === undefined ? '6d2f8b0e4a71c953e8b0d4f6a29c1e57' : import.meta.env?.VITE_NV_RILQ_VIDEO_CHANNEL_ID },
  // ---- user centre
  couponPlatform: {
    appkey: import.meta.env?.VITE_NV_COUPON_APPKEY === undefined ? '5e8c1a3f7b2d4e69a0c4f8b1d3e7a925' : import.meta.env?.VITE_NV_COUPON_APPKEY,
    host: import.meta.env?.VITE_NV_COUPON_HOST === undefined ? 'https://o2o.norvale-media.example' : import.meta.env?.VITE_NV_COUPON_HOST,
  },
  aboutCredits: {
    techSupport: import.meta.env?.VITE_NV_ABOUT_TECH_SUPPORT === undefined ? '技术支持：诺瓦融媒技术中心' : import.meta.env?.VITE_NV_ABOUT_TECH_SUPPORT,
    voiceTech: import.meta.env?.VITE_NV_ABOUT_VOICE_TECH === undefined ? '语音技术：诺瓦智能语音实验室' : import.meta.env?.VITE_NV_ABOUT_VOICE_TECH,
  },
}

/** The settings: the start-up ones and the rest, one object. */
export const settings: NvClientSettings = Object.assign(startSettings, later)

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
