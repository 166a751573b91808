/** The title, subtitle and cover of a news slide. */
import { formatTime } from './relativeTime'
import { missing, num } from './itemFields'
import type { ScenarioItem } from './scenario'

type Rec = Record<string, unknown>
const dataOf = (item: ScenarioItem): Rec => (item.data && typeof item.data === 'object' ? item.data : {})
const text = (v: unknown) => (missing(v) ? '' : String(v))

export const newsTitle = (item: ScenarioItem) => text(item.title || dataOf(item).title)
export const channelName = (item: ScenarioItem) => text(item.channelName || dataOf(item).channelName)

/** The publish time as a relative text without the hour; empty when hidden or missing. */
export function publishTime(item: ScenarioItem, showPubTime: number | string | undefined, now: number = Date.now()): string {
  if (!num(showPubTime)) return ''
  const t = item.publishTime || dataOf(item).publishTime
  if (missing(t)) return ''
  return formatTime(t as string | number, false, now)
}

/** The subtitle line: channel name, two spaces, time text. */
export function formatTime2(item: ScenarioItem, showPubTime: number | string | undefined, now?: number): string {
  return `${channelName(item)}  ${publishTime(item, showPubTime, now)}`
}

export type NewsKind = 'picAndText' | 'largePic'

/** The cover of a news slide, first match wins, else the widget's placeholder. */
export function mCoverImage(item: ScenarioItem, kind: NewsKind, channelId: string | number, placeholder: string): string {
  const covers = item.channelCoverImgs
  if (covers && typeof covers === 'object') return text((covers as Rec)[String(channelId)]) || placeholder
  const d = dataOf(item)
  const order = kind === 'picAndText'
    ? [item.coverImg, d.coverImg, d.mCoverImg_s, item.mCoverImg_s, d.mCoverImg1_s]
    : [item.coverImg, d.coverImg, item.mCoverImg_s, d.mCoverImg_s]
  return text(order.find((v) => !missing(v))) || placeholder
}
