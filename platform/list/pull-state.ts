// What a pull area (PullArea.vue) shares with its touch handling (./pull-gesture).

export type PullStatus = 'normal' | 'pulling' | 'loosing' | 'loading' | 'success'

/** The head's height, px: where the track stays while refreshing, and the pull distance by default. */
export const HEAD_HEIGHT = 50

export interface PullState {
  status: PullStatus
  /** How far down the track is, px. */
  distance: number
  /** The track's transition, ms (0 while it follows the finger). */
  duration: number
}

export interface PullArea {
  /** Reactive: the area draws it. */
  state: PullState
  props: { disabled?: boolean; pullDistance?: number | string }
  /** A release past the distance: the area is refreshing now. */
  refresh(): void
}
