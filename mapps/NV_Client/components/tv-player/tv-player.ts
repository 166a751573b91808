// Constants and small helpers of the TV player, and the web player factory it builds with.
import type { PlayerFactory } from '@platform/player'
import { TIME_SAMPLE_ADVANCE } from './user-action'

// the look-ups of the video element are the control bar's: 10 times, 120 ms apart
export { VIDEO_LOOKUPS, VIDEO_LOOKUP_DELAY_MS as VIDEO_LOOKUP_MS } from './wiring'

/** What `play` takes: the stream, its title, and how to show it. */
export interface TvPlayRecord {
  source?: string
  title?: string
  isLive?: boolean
  cover?: string
  /** Start as soon as the player is ready (default true). */
  autoplay?: boolean
  /** true, 1, "1" or "true": the cover lies over the picture. */
  isAudio?: unknown
}

export const EXCLUSIVE_PLAY_EVENT = 'nv-tv-player:exclusive-play'
export const DEFAULT_LOADING_COVER = '/static/icons/vertical_video_logo.png'
export const DOM_ID_PREFIX = 'nv-tv-player-'

/** A player time at or below this (s) counts as not yet moving. */
export const NOT_MOVING = 0.01
/** Time advance (s) that counts as moving (the playing test's as well). */
export const MOVING_ADVANCE = TIME_SAMPLE_ADVANCE
/** Media-time advance (s) that confirms the first frame. */
export const FIRST_FRAME_MEDIA_ADVANCE = 0.15
export const RESUME_WINDOW_MS = 60000
export const RESUME_MAX = 5
export const RESUME_MIN_GAP_MS = 1200
export const RESUME_DELAY_MS = 250
export const FIRST_FRAME_LOOKUPS = 20
export const FIRST_FRAME_POLLS = 40
export const FIRST_FRAME_POLL_MS = 100
export const EXCLUSIVE_GAP_MS = 200

export const isAudioFlag = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

let created = 0
/** An id of its own for every TV player of the page, also for several made in one millisecond. */
export const nextDomId = () => `${DOM_ID_PREFIX}${Date.now()}-${++created}`

let factory: PlayerFactory | null = null
/** The factory the TV players build with; none: the real web player. For tests. */
export const tvPlayerFactory = () => factory
export function setTvPlayerFactory(f: PlayerFactory | null): void {
  factory = f
}
