/** The hot lists' files: asked at launch for the mode the page opens in, taken by the list once. */
import { takeWarm, warmUp } from '@platform/warm-start'
import { searchApi } from '../api/searchApi'
import { HOT_LISTS, modeOf } from './modes'

const keyOf = (channel: string) => `search/hot/${channel}`

/** The list file of a hot list's channel: the one the launch started (once), else asked now. */
export const takeHotList = (channel: string) => takeWarm(keyOf(channel), () => searchApi.getChannelList(channel))

/** Starts the hot list's file while the page's code loads, when the page opens on a hot list. */
export function prefetchHotList(pageType: number): void {
  const source = HOT_LISTS[pageType]
  if (!source || modeOf(pageType)?.view !== 'hot') return
  warmUp(keyOf(source.channel), () => searchApi.getChannelList(source.channel))
}
