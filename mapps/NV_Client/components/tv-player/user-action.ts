// The viewer's last play or pause, kept on the web player instance itself so that the control bar
// and the TV player read and write the same record; and the playing test both sides build on.
import type { WebPlayer } from '@platform/player'

export const LAST_USER_ACTION = '__nvTvPlayerLastUserAction__'
/** A viewer's action at most this old counts. */
export const USER_ACTION_WINDOW_MS = 1500

export type UserActionType = 'play' | 'pause'
export interface UserAction { type: UserActionType; ts: number }

type Marked = WebPlayer & { [LAST_USER_ACTION]?: UserAction }

export function writeUserAction(player: WebPlayer | null | undefined, type: UserActionType): void {
  if (player) (player as Marked)[LAST_USER_ACTION] = { type, ts: Date.now() }
}

export function isRecentUserActionOn(player: WebPlayer | null | undefined, type: UserActionType, windowMs = USER_ACTION_WINDOW_MS): boolean {
  const a = player ? (player as Marked)[LAST_USER_ACTION] : undefined
  return !!a && a.type === type && Date.now() - a.ts <= windowMs
}

const NOT_PLAYING_STATUS = new Set(['pause', 'paused', 'ended', 'stop'])
/** More advance than this (s) between two time samples means playing. */
export const TIME_SAMPLE_ADVANCE = 0.05

/** The time sampler of a playing test: the first sample decides nothing. */
export interface TimeSampler { hasTimeSample: boolean; lastTimeSample: number }

/**
 * Whether the player plays, first answer wins: the video element's paused flag; the player's
 * status ("playing", or "pause", "paused", "ended", "stop"); whether its time moves between samples.
 */
export function playingByPlayer(player: WebPlayer, video: HTMLVideoElement | null, sampler: TimeSampler): boolean {
  if (video) return !video.paused
  let status: string
  try { status = String(player.getStatus() ?? '') } catch { status = '' }
  if (status === 'playing') return true
  if (NOT_PLAYING_STATUS.has(status)) return false
  let t: number
  try { t = Number(player.getCurrentTime?.() ?? 0) } catch { t = 0 }
  if (!Number.isFinite(t)) return false
  if (!sampler.hasTimeSample) {
    sampler.hasTimeSample = true
    sampler.lastTimeSample = t
    return false
  }
  const moving = t - sampler.lastTimeSample > TIME_SAMPLE_ADVANCE
  sampler.lastTimeSample = t
  return moving
}
