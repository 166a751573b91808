// When a category's episode is on: not started, live or on demand, from its period and its start
// and end, and the timers that follow it: a start timer when the start is near, a live-end timer
// while it is live. The 60 s check evaluates the waiting categories again, so a start that was
// further away is armed once it comes near.
import dayjs from 'dayjs'
import type { CategoryData, LiveState } from './types'

/** A start nearer than this (s) arms the start timer. */
export const START_TIMER_WINDOW_S = 300
export const REFRESH_MS = 60_000
export const TICK_MS = 1000

export const todayText = (now: number = Date.now()) => dayjs(now).format('YYYY-MM-DD')

/** The empty text for none, else the local date "YYYY-MM-DD". */
export function formatDate(time: unknown): string {
  if (time === undefined || time === null || time === '') return ''
  const d = dayjs(time as string)
  return d.isValid() ? d.format('YYYY-MM-DD') : ''
}

const timeOf = (text: unknown): number | null => {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null
  if (typeof text !== 'string' || !text) return null
  const d = dayjs(text)
  return d.isValid() ? d.valueOf() : null
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/**
 * "HH:MM" of the time left to `start`: the minutes rounded up, and carried into the hours when
 * they reach 60; "00:00" when there is no start or it has come.
 */
export function getCountdown(start: unknown, now: number = Date.now()): string {
  const t = timeOf(start)
  if (t === null || t <= now) return '00:00'
  const r = t - now
  let h = Math.floor(r / 3_600_000)
  let m = Math.ceil((r - h * 3_600_000) / 60_000)
  if (m >= 60) {
    h += 1
    m -= 60
  }
  return `${pad2(h)}:${pad2(m)}`
}

export interface LiveDecision {
  state: LiveState
  /** Seconds to the start, when the start timer is to be armed. */
  startIn?: number
  /** Seconds to the end, while live. */
  endIn?: number
}

/** The state of an episode of `period` at `now`; a period other than today is on demand. */
export function decideLiveState(data: Pick<CategoryData, 'currentTime' | 'programVodNewsVo'> | null | undefined, period: string, now: number = Date.now()): LiveDecision {
  if (period && period !== todayText(now)) return { state: 2 }
  const start = timeOf(data?.programVodNewsVo?.startTime)
  const end = timeOf(data?.programVodNewsVo?.endTime)
  if (start === null || end === null) return { state: 2 }
  const s = Math.floor((start - now) / 1000)
  const e = Math.floor((end - now) / 1000)
  if (s > 0) return s < START_TIMER_WINDOW_S ? { state: 0, startIn: s } : { state: 0 }
  if (e > 0) return { state: 1, endIn: e }
  return { state: 2 }
}

export interface TimerApi {
  setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout>
  clearTimeout(id: ReturnType<typeof setTimeout> | undefined): void
}

/**
 * The start and live-end timers of a page's categories, one of each per position. `evaluate`
 * cancels the position's timers and arms those its new state asks for; `onStart` runs when a start
 * timer fires and `onEnd` when a live ends.
 */
export function createLiveTimers(o: { timers: TimerApi; onStart(tabIndex: number): void; onEnd(tabIndex: number): void; now?: () => number }) {
  const now = o.now ?? Date.now
  const startTimers = new Map<number, ReturnType<typeof setTimeout>>()
  const endTimers = new Map<number, ReturnType<typeof setTimeout>>()

  function cancelEnd(tabIndex: number): void {
    o.timers.clearTimeout(endTimers.get(tabIndex))
    endTimers.delete(tabIndex)
  }
  function cancelStart(tabIndex: number): void {
    o.timers.clearTimeout(startTimers.get(tabIndex))
    startTimers.delete(tabIndex)
  }

  function evaluate(data: CategoryData, period: string): LiveState {
    const i = data.tabIndex
    cancelEnd(i)
    const d = decideLiveState(data, period, now())
    if (d.startIn !== undefined) {
      cancelStart(i)
      startTimers.set(i, o.timers.setTimeout(() => {
        startTimers.delete(i)
        o.onStart(i)
      }, d.startIn * 1000))
    }
    if (d.endIn !== undefined) {
      endTimers.set(i, o.timers.setTimeout(() => {
        endTimers.delete(i)
        o.onEnd(i)
      }, d.endIn * 1000))
    }
    return d.state
  }

  function clearAll(): void {
    for (const i of [...startTimers.keys()]) cancelStart(i)
    for (const i of [...endTimers.keys()]) cancelEnd(i)
  }

  return { evaluate, cancelEnd, cancelStart, hasStartTimer: (i: number) => startTimers.has(i), hasEndTimer: (i: number) => endTimers.has(i), clearAll }
}
