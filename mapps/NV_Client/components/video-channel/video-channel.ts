// The video channel pages of the quillon and toskel editions: one page in three routes, the
// edition table, the card heights of the waterfall and the tap that hands the list to the host.
import { settings } from '../../config/settings'
import { ListPatternEnum } from '../../utils/enums'
import type { NewsEntry } from '../../utils/news-entry'

export type VideoChannelRoute = 'quillon-xuan-video' | 'toskel-video-channel' | 'video-channel'

export interface VideoChannelEdition {
  route: VideoChannelRoute
  channel: () => { id: string; alias: string }
  top: 'quillon-header' | 'page-wrap' | 'none'
}

export const VIDEO_CHANNEL_EDITIONS: Record<VideoChannelRoute, VideoChannelEdition> = {
  'quillon-xuan-video': { route: 'quillon-xuan-video', channel: () => settings.videoChannels.quillon, top: 'quillon-header' },
  'toskel-video-channel': { route: 'toskel-video-channel', channel: () => settings.videoChannels.toskel, top: 'page-wrap' },
  'video-channel': { route: 'video-channel', channel: () => settings.videoChannels.quillon, top: 'none' },
}

/** The channel of the query: `id` and `alias`, each the edition's default when missing or empty. */
export function channelOfQuery(q: Record<string, unknown>, fallback: { id: string; alias: string }): { id: string; alias: string } {
  const given = (v: unknown) => (typeof v === 'string' && v !== '' ? v : '')
  return { id: given(q.id) || fallback.id, alias: given(q.alias) || fallback.alias }
}

/** Column width: the screen less 12 px page padding on each side and 4 px on each side of the gap, halved. */
export const columnWidth = (screenWidth: number) => (screenWidth - 24 - 8) / 2

/** The estimated card height: a vertical video 16:9 tall, any other 9:16. */
export const cardHeight = (item: NewsEntry, w: number) =>
  Number(item?.data?.mListpattern) === ListPatternEnum.VERTICAL_VIDEO ? (w * 16) / 9 : (w * 9) / 16

/** The host's short-video play list: the tapped item's position (by `id`) in the whole list, and the list. */
export function playList(list: readonly NewsEntry[], tapped: NewsEntry, channelId: string) {
  const index = list.findIndex((e) => e.id === tapped.id)
  return { channelId, index: Math.max(0, index), list: [...list] }
}
