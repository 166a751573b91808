import { envList, startSettings, type NvClientSettings, type StartSettings } from './start-settings'

export { hiddenChannelAliases, type NvClientSettings } from './start-settings'

// Build settings of the media client: the start-up ones (./start-settings) and the rest, one object.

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
  appointmentFallbackUserId: import.meta.env?.VITE_NV_APPOINTMENT_FALLBACK_USER_ID === undefined ? '9b4e2c7a1f5d3086e2a4c6b8d0f1e3a5' : import.meta.env?.VITE_NV_APPOINTMENT_FALLBACK_USER_ID,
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
