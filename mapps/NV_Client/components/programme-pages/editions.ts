// The programme detail and episode search pages of the vmq and rilq radio and TV editions: one
// row per edition holding all that differs between them. Type codes, API modules and paths come
// from the channel pages' edition table.
import { CHANNEL_EDITIONS, type ChannelApi, type ChannelRoute } from '../channel-pages/editions'

export type ProgrammeEdition = ChannelRoute

export interface DetailEdition {
  route: ProgrammeEdition
  /** 1 television, 2 radio. */
  type: 1 | 2
  /** Where the on-demand list comes from. */
  vodApi: Pick<ChannelApi, 'getProgramVodList'>
  /** The rows carry `bizType` ("vod" or "cameo"). */
  bizType: boolean
  /** `contentType` of "addReadCount" on the player's first frames inside the host; none: nothing is sent. */
  readCount: { vod: number; cameo: number } | null
  /** Console tag of a failed list. */
  tag: string
  cell: 'episode' | 'radio'
  isAudio: boolean
  /** Title of the date selector; none: its default. */
  selectorTitle?: string
  /** The share title while no episode is current: the programme name, or none. */
  shareTitleFallback: 'programName' | 'none'
  searchPath: string
}

export interface SearchEdition {
  route: ProgrammeEdition
  /** Sent as `channelType`: 1 television, 2 radio. */
  channelType: 1 | 2
  detailPath: string
  tag: string
  /** Shape of a row's cover. */
  cover: 'round' | 'landscape'
}

const radio = (route: 'vmq-gb' | 'rilq-gb', readCount: DetailEdition['readCount']): DetailEdition => ({
  route, type: 2, vodApi: CHANNEL_EDITIONS[route].api, bizType: readCount !== null, readCount,
  tag: `${CHANNEL_EDITIONS[route].tag}[detail][getProgramVodList][err]`, cell: 'radio', isAudio: true,
  selectorTitle: '点播音频', shareTitleFallback: 'programName', searchPath: CHANNEL_EDITIONS[route].searchPath,
})
const tv = (route: 'vmq-tv' | 'rilq-tv', readCount: DetailEdition['readCount']): DetailEdition => ({
  route, type: 1, vodApi: CHANNEL_EDITIONS[route].api, bizType: readCount !== null, readCount,
  tag: `${CHANNEL_EDITIONS[route].tag}[detail][getProgramVodList][err]`, cell: 'episode', isAudio: false,
  shareTitleFallback: 'none', searchPath: CHANNEL_EDITIONS[route].searchPath,
})

export const DETAIL_EDITIONS: Record<ProgrammeEdition, DetailEdition> = {
  'vmq-gb': radio('vmq-gb', null),
  'rilq-gb': radio('rilq-gb', { vod: 27, cameo: 25 }),
  'vmq-tv': tv('vmq-tv', null),
  'rilq-tv': tv('rilq-tv', { vod: 26, cameo: 24 }),
}

const search = (route: ProgrammeEdition): SearchEdition => ({
  route, channelType: CHANNEL_EDITIONS[route].type, detailPath: CHANNEL_EDITIONS[route].detailPath,
  tag: `${CHANNEL_EDITIONS[route].tag}[searchList][search][err]`, cover: CHANNEL_EDITIONS[route].type === 2 ? 'round' : 'landscape',
})

export const SEARCH_EDITIONS: Record<ProgrammeEdition, SearchEdition> = {
  'vmq-gb': search('vmq-gb'),
  'rilq-gb': search('rilq-gb'),
  'vmq-tv': search('vmq-tv'),
  'rilq-tv': search('rilq-tv'),
}
