// The viewing history's times: every duration and position through one rule, the clock texts
// and the share of the track, and the addresses that reopen an entry.
import { editionSettings } from '../config/edition-settings'
import type { HistoryEntry, HistoryKind } from './nvLocalDataUtils'
import { timeText } from './media-time'

/** A value as whole seconds: absent, not finite or not above 0 gives 0. */
export function secs(value: unknown, unit: 'ms' | 's'): number {
  const n = Number(value ?? 0)
  if (!Number.isFinite(n) || !(n > 0)) return 0
  return unit === 'ms' ? Math.floor(n / 1000) : Math.floor(n)
}

const nonZero = (a: unknown, b: unknown) => (Number(a) ? a : b)

export interface HistoryTimes {
  duration: number
  position: number
  finished: boolean
  /** "mm:ss / mm:ss", or empty without a duration. */
  label: string
  /** 0 to 100. */
  share: number
}

/** The position a TV or news entry resumes at, in seconds. */
export const resumeSecond = (e: HistoryEntry) => secs(nonZero(e.currentSecond, e.progress), 's')

export function historyTimes(kind: HistoryKind, e: HistoryEntry): HistoryTimes {
  const radio = kind === 'radio'
  const duration = radio ? secs(e.length, 'ms') : secs(nonZero(e.durationSecond, e.length), 's')
  let position = radio ? secs(e.progress, 'ms') : resumeSecond(e)
  if (!radio && e.isFinished === true && duration > 0) position = duration
  else if (duration > 0) position = Math.min(position, duration)
  const finished = (!radio && e.isFinished === true) || (duration > 0 && position >= duration)
  const shown = finished ? duration : position
  return {
    duration,
    position,
    finished,
    label: duration ? `${timeText(shown)} / ${timeText(duration)}` : '',
    share: duration ? Math.min(100, (shown / duration) * 100) : 0,
  }
}

const append = (url: string, part: string) => `${url}${url.includes('?') ? '&' : '?'}${part}`

/** Where a TV entry reopens: the media client's web entry with its route, resuming unless finished. */
export function tvEntryUrl(e: HistoryEntry): string {
  let url = String(e.targetUrl ?? '')
  const resume = resumeSecond(e)
  if (resume > 0 && !historyTimes('tv', e).finished) url = append(url, `startSecond=${resume}`)
  if (!url.includes('hideTopView=1')) url = append(url, 'hideTopView=1&isGuideBar=1')
  return `${editionSettings.historyWebEntries.client}#${url}`
}

/** Where a radio entry reopens: its programme page in the radio mini-app. */
export const radioEntryUrl = (e: HistoryEntry) =>
  `${editionSettings.historyWebEntries.radio}#/pages/broadcast/pages/programDetails/index?programId=${encodeURIComponent(String(e.programId ?? ''))}&vodId=${encodeURIComponent(String(e.id ?? ''))}&hideTopView=1&showstatusbar=1`
