// The ground floor of the TV player's control bar: its options, the state every part of the bar
// reads and writes, the look-ups of the player's container and video element, the viewer's last
// action and the playing test. Each floor above adds one concern; `CustomControls` is the top.
import type { WebPlayer } from '@platform/player'
import { isRecentUserActionOn, playingByPlayer, USER_ACTION_WINDOW_MS, writeUserAction, type UserActionType } from './user-action'
import { playerTimers } from './wiring'

export interface CustomControlsOptions {
  /** Id of the element that holds the web player; every look-up goes through it. */
  playerId?: string
  title?: string
  /** A live stream: no progress row, no seeking, no progress updates. */
  isLive?: boolean
  /** Colour of the progress fill. */
  themeColor?: string
}

export const DEFAULT_PLAYER_ID = 'nv-tv-player-container'
export const DEFAULT_THEME_COLOR = '#ff4d4f'

type Timer = ReturnType<typeof setTimeout>
export type Handler = () => void

export abstract class ControlsState {
  $container: HTMLElement | null = null
  $titleBar: HTMLElement | null = null
  $fullscreenExitButton: HTMLButtonElement | null = null
  player: WebPlayer | null = null
  currentTime = '00:00'
  duration = '00:00'
  isHandleDragging = false
  controlsVisible = false
  hideControlsTimeout: Timer | undefined
  playButton: HTMLElement | null = null
  isFullscreen = false
  playerContainerClickHandler: ((e: Event) => void) | null = null
  fullscreenClickHandler: ((e: Event) => void) | null = null
  playerId: string
  title: string
  isLive: boolean
  themeColor: string
  isPlaying = false
  videoEl: HTMLVideoElement | null = null
  videoBindAttempts = 0
  overlaysHiddenOnce = false
  overlayObserver: MutationObserver | null = null
  videoPlayingHandler: Handler | null = null
  videoPauseHandler: Handler | null = null
  initialSyncTimeout: Timer | undefined
  playerTimeupdateHandler: Handler | null = null
  playerPlayHandler: Handler | null = null
  playerPlayingHandler: Handler | null = null
  playerPauseHandler: Handler | null = null
  playerEndedHandler: Handler | null = null
  hasBoundPlayer = false
  hasPlayRequested = false
  hasStartedPlaying = false
  hasTimeSample = false
  lastTimeSample = 0
  /** Every timer of the bar; `dispose` cancels them all. */
  protected readonly timers = playerTimers()

  constructor(options: CustomControlsOptions = {}) {
    this.playerId = options.playerId || DEFAULT_PLAYER_ID
    this.title = options.title ?? ''
    this.isLive = !!options.isLive
    this.themeColor = options.themeColor || DEFAULT_THEME_COLOR
  }

  // ---- the viewer's last action

  markUserAction(type: UserActionType): void {
    if (this.player) writeUserAction(this.player, type)
  }

  isRecentUserAction(type: UserActionType, windowMs = USER_ACTION_WINDOW_MS): boolean {
    return isRecentUserActionOn(this.player, type, windowMs)
  }

  // ---- look-ups

  getPlayerContainer(): HTMLElement | null {
    return document.getElementById(this.playerId)
  }

  getVideoElement(container: HTMLElement | null = this.getPlayerContainer()): HTMLVideoElement | null {
    if (!container) return null
    if (this.videoEl && this.videoEl.isConnected && container.contains(this.videoEl)) return this.videoEl
    this.videoEl = container.querySelector('video')
    return this.videoEl
  }

  /** The layered playing test: the viewer's pause, the video element, the status, then whether the time moves. */
  isPlayerPlaying(): boolean {
    const p = this.player
    if (!p) return false
    if (this.isRecentUserAction('pause')) return false
    return playingByPlayer(p, this.getVideoElement(), this)
  }
}
