// The TV history entries of the TV-news pages and their saver: every save goes through the core's
// queued `addLocalHistory`; a save identical to the last one of its entry is skipped.
import dayjs from 'dayjs'
import { addLocalHistory } from '../../utils/nvLocalDataUtils'
import type { ProgressReport } from './watch-tracker'
import { textOf, type CategoryState, type SpecialNewsItem } from './types'

export interface TvHistoryEntry extends ProgressReport {
  id: string
  title: string
  coverImg: string
  period: string
  targetUrl: string
}

const e = encodeURIComponent

export function categoryHistoryEntry(alias: string, record: CategoryState | undefined, report: ProgressReport, stored?: CategoryState): TvHistoryEntry {
  const ep = record?.data?.programVodNewsVo
  const period = record?.currentTime || record?.data?.currentTime || stored?.currentTime || ''
  return {
    id: textOf(ep?.id) || alias,
    title: textOf(ep?.title),
    coverImg: textOf(ep?.coverImg_s) || textOf(ep?.coverImg),
    period,
    targetUrl: `/pages/lian-bo/index?alias=${e(alias)}&time=${e(period)}&autoPlay=1`,
    ...report,
  }
}

export function specialHistoryEntry(alias: string, item: SpecialNewsItem, report: ProgressReport): TvHistoryEntry {
  return {
    id: textOf(item.id) || alias,
    title: textOf(item.title),
    coverImg: textOf(item.coverImg_s) || textOf(item.coverImg),
    period: '',
    targetUrl: `/pages/lian-bo/index?alias=${e(alias)}&currentId=${e(textOf(item.id))}&autoPlay=1`,
    ...report,
  }
}

/** A page's history saver: remembers the last signature of each entry. */
export function createTvHistorySaver(add: typeof addLocalHistory = addLocalHistory) {
  const last = new Map<string, string>()
  return function saveTvHistory(entry: TvHistoryEntry): Promise<void> {
    if (!entry.id || !entry.targetUrl) return Promise.resolve()
    const key = `${entry.id}_${entry.targetUrl}`
    const signature = `${key}_${entry.currentSecond || 0}_${entry.durationSecond || 0}_${entry.isFinished ? '1' : '0'}`
    if (last.get(key) === signature) return Promise.resolve()
    last.set(key, signature)
    return add('tv', { ...entry, watchedAt: dayjs().format('YYYY-MM-DD HH:mm:ss') })
  }
}

/** The seek target for a start second `s` on a duration `d`. */
export function resumeTarget(s: number, d: number): number {
  if (!s) return 0
  return d > 1 ? Math.min(s, d - 1) : s
}

export const RESUME_DELAY_MS = 300
