export type SlideEffect = 'slide' | 'cards'

export interface SlideAutoplay {
  /** Time between two slides in ms (default 3000). */
  delay?: number
  /** Play backwards. */
  reverseDirection?: boolean
}

export interface CardsEffectOptions {
  /** Whether the top card turns while it is dragged (default true). */
  rotate?: boolean
  /** How much further off each card lies than the one above it, in px (default 8). */
  perSlideOffset?: number
  /** Rotation of each card against the one above it, in degrees (default 2). */
  perSlideRotate?: number
}
