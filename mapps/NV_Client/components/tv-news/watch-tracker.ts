// Watch tracking of a TV-news player: the view is credited once 10 s have been watched (wall-clock
// time between play and pause or end), and the progress is handed to a history saver at play,
// pause and end and every 15 s of playing. One tracker per alias; the composable removes them all
// when its page goes away.
import { getCurrentScope, onScopeDispose } from 'vue'
import type { PlayerHandle, PlayerListener } from './types'

export const CREDIT_AFTER_MS = 10_000
export const SAVE_EVERY_S = 15

export interface ProgressReport { currentSecond: number; durationSecond: number; isFinished: boolean }
export type HistorySaver = (report: ProgressReport) => Promise<unknown>

const whole = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.floor(v) : 0)

export interface WatchTracker {
  player: PlayerHandle
  persist(finished?: boolean): void
  cleanup(): void
}

/** A tracker on `player`: `credit` runs at most once; `save` (none: nothing is saved) gets each progress report. */
export function createWatchTracker(player: PlayerHandle, credit: () => void, save?: HistorySaver, now: () => number = Date.now): WatchTracker {
  let startedAt: number | null = null
  let watched = 0
  let credited = false
  let lastTimeSave = 0

  function persist(finished = false): void {
    if (!save) return
    const durationSecond = whole(player.getDuration())
    let currentSecond = whole(player.getCurrentTime())
    if (finished && durationSecond > 0) currentSecond = durationSecond
    save({ currentSecond, durationSecond, isFinished: finished }).catch((e) => console.error('保存电视历史失败:', e))
  }
  const creditOnce = (total: number) => {
    if (!credited && total >= CREDIT_AFTER_MS) {
      credited = true
      credit()
    }
  }
  const onPlay: PlayerListener = () => {
    startedAt = now()
    persist()
  }
  const stop = (finished: boolean) => {
    if (startedAt !== null) {
      watched += now() - startedAt
      startedAt = null
    }
    creditOnce(watched)
    persist(finished)
  }
  const onPause: PlayerListener = () => stop(false)
  const onEnded: PlayerListener = () => stop(true)
  const onTimeUpdate: PlayerListener = (payload) => {
    if (startedAt !== null) creditOnce(watched + now() - startedAt)
    const t = payload && typeof payload === 'object' && 'currentTime' in payload ? (payload as { currentTime: unknown }).currentTime : player.getCurrentTime()
    const pos = whole(t)
    if (pos >= lastTimeSave + SAVE_EVERY_S) {
      lastTimeSave = pos
      persist()
    }
  }
  player.on('play', onPlay)
  player.on('pause', onPause)
  player.on('ended', onEnded)
  player.on('timeupdate', onTimeUpdate)
  return {
    player,
    persist,
    cleanup() {
      player.off('play', onPlay)
      player.off('pause', onPause)
      player.off('ended', onEnded)
      player.off('timeupdate', onTimeUpdate)
    },
  }
}

/** The trackers of a page, one per alias; `credit` gets the alias whose view is credited. */
export function useWatchTrackers(credit: (alias: string) => void, now?: () => number) {
  const trackers = new Map<string, WatchTracker>()
  function attach(player: PlayerHandle | null | undefined, alias: string, save?: HistorySaver): void {
    if (!player || trackers.has(alias)) return
    trackers.set(alias, createWatchTracker(player, () => credit(alias), save, now))
  }
  function detach(alias: string): void {
    trackers.get(alias)?.cleanup()
    trackers.delete(alias)
  }
  const persist = (alias: string, finished = false) => trackers.get(alias)?.persist(finished)
  const persistAll = () => { for (const t of trackers.values()) t.persist() }
  function detachAll(): void {
    for (const alias of [...trackers.keys()]) {
      persist(alias)
      detach(alias)
    }
  }
  if (getCurrentScope()) onScopeDispose(detachAll)
  return { attach, detach, persist, persistAll, detachAll, has: (alias: string) => trackers.has(alias) }
}
