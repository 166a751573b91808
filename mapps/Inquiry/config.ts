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
  /** Origin of the maker's web toolkit (guide bar, WeChat sharing) loaded outside the host; empty: the page's own origin. */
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
  /** The home's hotline numbers: each shown and dialled as it stands. */
  phoneList: { name: string }[]
  /** The site's hotline under the inquiry notice. */
  noticeHotline: string
  /** The programme of the home's first channel tab. */
  programDravoInfo: ProgramInfo
  /** How long one attachment upload may take before it counts as failed. */
  uploadTimeoutMs: number
  /** Path of the site's clue mini-app entry page below the site's domain (the mine page's clue rows open it). */
  clueAppEntryPath: string
  /** The community's share plate: a post there needs at least one picture. */
  shareCode: string
}

/** A column of the advice dashboard: its heading and the channel behind it. */
export interface AdviceColumn { title: string; code: string }

/** What the site supplies to the advice dashboard (values in `adviceSettings.ts`, off the first screen). */
export interface AdviceHomeSettings {
  specialTopic: AdviceColumn & {
    /** "/json/topic/<yyyy>/<mm>/<dd>/<id>/<id>.topicjson" of the special topic. */
    topicFile: string
    /** The special topic's page on the site's content host. */
    topicPage: string
  }
  observe: AdviceColumn
  video: AdviceColumn
  /** Folder of the expert web app on the site's domain. */
  expertFolder: string
  regionMap: {
    /** Path of the GeoJSON of the site's counties and districts, below the domain. */
    geoJson: string
    highlighted: string[]
    /** Label offsets in px by region name. */
    labelOffsets: Record<string, [number, number]>
  }
  /** Two areas the map does not draw. */
  extraAreas: { name: string; picture: string }[]
}

/** A programme record of the media client's TV pages (the home reads `id`, `code` and `programName`). */
export interface ProgramInfo {
  id: string
  programName: string
  code: string
  type: number
  state: number
  channelId: string
  channelName: string
  chatRoomType: number
  chatType: number
  roomId: string
  siteId: string
  summary: string
  createtime: string
}

export const settings: InquirySettings = {
  clientSign: {
    key: pick('VITE_NV_CLIENT_SIGN_KEY', 'N0rvaleCs1gnK3y9'),
    offset: pick('VITE_NV_CLIENT_SIGN_OFFSET', 'Cs1gnOffs3t20246'),
  },
  defaultSiteId: pick('VITE_INQUIRY_SITE_ID', '8a9b0c1d2e3f40516273849506a7b8c9'),
  toolkitOrigin: pick('VITE_INQUIRY_TOOLKIT_ORIGIN', ''),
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
  phoneList: pick('VITE_INQUIRY_HOTLINES', '0571-12345,0571-96345,0571-88808880').split(',').map((name) => ({ name: name.trim() })),
  noticeHotline: pick('VITE_INQUIRY_NOTICE_HOTLINE', '0571-12345'),
  programDravoInfo: {
    id: pick('VITE_INQUIRY_PROGRAM_ID', '4c7a1e2b9d3f4a5b8c6d7e8f9a0b1c2d'),
    programName: 'Dravo播报',
    code: 'Dravo播报',
    type: 1,
    state: 2,
    channelId: pick('VITE_INQUIRY_PROGRAM_CHANNEL_ID', '9e8d7c6b5a4f43e2d1c0b9a8f7e6d5c4'),
    channelName: '',
    chatRoomType: 2,
    chatType: 0,
    roomId: '',
    siteId: pick('VITE_INQUIRY_SITE_ID', '8a9b0c1d2e3f40516273849506a7b8c9'),
    summary: '',
    createtime: '2024-01-01 00:00:00',
  },
  uploadTimeoutMs: 300_000,
  clueAppEntryPath: pick('VITE_INQUIRY_CLUE_APP_PATH', '/h5/clue/index.html'),
  shareCode: pick('VITE_INQUIRY_SHARE_CODE', 'share'),

}
