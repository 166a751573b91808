// The TV player's control layer: title bar, bottom bar (play/pause, progress, full screen), the
// big play button and, in full screen, a round back button. The web player gets it as its only
// custom component; the web player's own controls stay off, so everything the viewer sees on the
// picture comes from here.
import type { CustomComponent, PlayerEvent, WebPlayer } from '@platform/player'
import { armClickGuard, swallow } from './click-guard'
import { buildBottomBar, buildExitButton, buildTitleBar, playIconButton } from './control-elements'
import {
  documentFullscreenElement, enterFullscreenOf, exitDocumentFullscreenAgain, exitFullscreenEverywhere, guarded,
  isDocumentInFullscreen, type PrefixedElement, type PrefixedVideo,
} from './fullscreen'
import { pauseIcon, playIcon } from './icons'
import { bindProgressDrag } from './progress-drag'
import { isRecentUserActionOn, playingByPlayer, USER_ACTION_WINDOW_MS, writeUserAction, type UserActionType } from './user-action'
import {
  listenAll, lookUpVideo, onDocumentFullscreenChange, onVideoFullscreen, playerTimers, VIDEO_LOOKUPS, type VideoLookUp,
} from './wiring'

export { VIDEO_LOOKUPS, VIDEO_LOOKUP_DELAY_MS } from './wiring'
export { CLICK_GUARD_MS, clickGuardState } from './click-guard'

export { playIcon, pauseIcon }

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

export const SYNC_RETRIES = 30
export const SYNC_DELAY_MS = 200
export const AUTO_HIDE_MS = 5000
export const EXIT_CHECK_MS = 220
export const EXIT_SECOND_CHECK_MS = 180
export const EXIT_PRESS_GAP_MS = 320

type Timer = ReturnType<typeof setTimeout>
type Handler = () => void

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v))
const num = (v: unknown) => (typeof v === 'number' ? v : Number(v))

export class CustomControls implements CustomComponent {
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
  private readonly timers = playerTimers()
  private videoLookUp: VideoLookUp | null = null
  private unbindVideo: (() => void) | null = null
  private stopFullscreenChange: (() => void) | null = null
  private lastExitPress = 0
  private boundVideo: HTMLVideoElement | null = null

  constructor(options: CustomControlsOptions = {}) {
    this.playerId = options.playerId || DEFAULT_PLAYER_ID
    this.title = options.title ?? ''
    this.isLive = !!options.isLive
    this.themeColor = options.themeColor || DEFAULT_THEME_COLOR
  }

  readonly handleFullscreenChange = (): void => {
    this.isFullscreen = this.isDocumentInFullscreen()
    this.bindVideoElement()
    this.showFullscreenState()
  }

  readonly handleVideoBeginFullscreen = (): void => {
    this.isFullscreen = true
    this.showFullscreenState()
  }

  readonly handleVideoEndFullscreen = (): void => {
    this.isFullscreen = false
    this.showFullscreenState()
  }

  private showFullscreenState(): void {
    this.updateFullscreenUI()
    this.updateFullscreenExitButtonUI()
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

  getDocumentFullscreenElement(): Element | null {
    return documentFullscreenElement()
  }

  isDocumentInFullscreen(): boolean {
    return isDocumentInFullscreen()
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

  // ---- building

  removeStaleControls(container: HTMLElement): void {
    for (const sel of ['.custom-controls', '.video-title-bar', '.big-play-button']) {
      for (const n of Array.from(container.querySelectorAll(sel))) guarded(() => n.remove())
    }
  }

  createTitleBarElement(): HTMLElement {
    this.$titleBar = buildTitleBar(this.title)
    return this.$titleBar
  }

  createControlsContainerElement(): HTMLElement {
    this.$container = buildBottomBar({ isLive: this.isLive, currentTime: this.currentTime, duration: this.duration, themeColor: this.themeColor })
    return this.$container
  }

  createBigPlayButtonElement(): HTMLElement {
    const b = playIconButton('big-play-button')
    b.addEventListener('click', (e) => {
      e.stopPropagation()
      if (!this.player) return
      this.markUserAction('play')
      guarded(() => this.player?.play())
      this.hasPlayRequested = true
      this.hidePlayButton()
    })
    this.playButton = b
    return b
  }

  bindPlayButton(): void {
    const btn = this.$container?.querySelector('.play-btn')
    btn?.addEventListener('click', (e) => {
      e.stopPropagation()
      this.togglePlay()
    })
  }

  bindProgressInteractions(): void {
    if (this.isLive || !this.$container) return
    const bar = this.$container.querySelector<HTMLElement>('.progress-bar')
    const handle = this.$container.querySelector<HTMLElement>('.progress-handle')
    if (!bar || !handle) return
    bindProgressDrag(bar, handle, this.$container.querySelector<HTMLElement>('.progress-wrapper'), {
      begin: (f) => {
        this.isHandleDragging = true
        handle.classList.add('is-dragging')
        this.updateProgressDuringDrag(f * 100)
      },
      move: (f) => this.updateProgressDuringDrag(f * 100),
      end: (f) => {
        this.seekTo(f)
        this.isHandleDragging = false
        handle.classList.remove('is-dragging')
      },
      dragging: () => this.isHandleDragging,
    })
  }

  bindFullscreenButton(): void {
    const btn = this.$container?.querySelector('.fullscreen-btn')
    if (!btn) return
    this.fullscreenClickHandler = (e: Event) => {
      e.stopPropagation()
      this.toggleFullscreen()
    }
    btn.addEventListener('click', this.fullscreenClickHandler)
  }

  mountToPlayerContainer(container: HTMLElement): void {
    if (this.$titleBar && this.$container && this.playButton) container.append(this.$titleBar, this.$container, this.playButton)
  }

  bindPlayerContainerClick(container: HTMLElement): void {
    if (this.playerContainerClickHandler) container.removeEventListener('click', this.playerContainerClickHandler)
    this.playerContainerClickHandler = (e: Event) => {
      e.stopPropagation()
      if (this.hasStartedPlaying) this.toggleControlsVisibility()
    }
    container.addEventListener('click', this.playerContainerClickHandler)
  }

  // ---- entry points of the web player

  createEl(_element?: HTMLElement): void {
    const container = this.getPlayerContainer()
    if (!container) return
    this.removeStaleControls(container)
    this.createControlsContainerElement()
    this.createTitleBarElement()
    this.createBigPlayButtonElement()
    this.bindPlayButton()
    this.bindProgressInteractions()
    this.bindFullscreenButton()
    this.mountToPlayerContainer(container)
    this.bindPlayerContainerClick(container)
    this.createFullscreenExitButton(container)
    if (this.player) this.syncPlayUIWithRetry(0)
  }

  ready(player: WebPlayer): void {
    this.setPlayer(player)
  }

  setPlayer(player: WebPlayer): void {
    if (this.hasBoundPlayer && this.player === player) return
    this.player = player
    this.hasBoundPlayer = true
    this.stopFullscreenChange?.()
    this.stopFullscreenChange = onDocumentFullscreenChange(this.handleFullscreenChange)
    this.bindVideoElement()
    this.startOverlayObserver()
    this.bindEvents()
    this.syncPlayUIWithRetry(0)
  }

  syncPlayUIWithRetry(attempt: number): void {
    if (!this.player) return
    const playing = this.isPlayerPlaying()
    if (playing) this.hasStartedPlaying = true
    const shown = playing || this.hasPlayRequested
    this.isPlaying = shown
    const container = this.getPlayerContainer()
    if (container) {
      guarded(() => {
        for (const b of Array.from(container.querySelectorAll<HTMLElement>('.big-play-button'))) {
          const visible = !this.hasStartedPlaying && !shown
          b.style.opacity = visible ? '1' : '0'
          b.style.pointerEvents = visible ? 'auto' : 'none'
        }
        for (const img of Array.from(container.querySelectorAll<HTMLImageElement>('.play-btn img'))) img.src = shown ? pauseIcon : playIcon
      })
    }
    const barsExist = !!(this.$container && this.$titleBar)
    if (barsExist) {
      this.updatePlayButtonIcon()
      if (shown) this.hidePlayButton()
      else this.showPlayButton()
    }
    if (attempt >= SYNC_RETRIES || (barsExist && shown)) return
    this.timers.clearTimeout(this.initialSyncTimeout)
    this.initialSyncTimeout = this.timers.setTimeout(() => {
      this.initialSyncTimeout = undefined
      this.syncPlayUIWithRetry(attempt + 1)
    }, SYNC_DELAY_MS)
  }

  // ---- the video element

  private videoPlayHandler: Handler | null = null

  bindVideoElement(): void {
    if (this.videoLookUp?.pending) {
      // a later look-up is waiting: this one looks once, and counts no attempt
      const video = this.getVideoElement()
      if (video) this.attachVideoElement(video)
      return
    }
    this.videoLookUp = lookUpVideo(this.timers, () => this.getVideoElement(), (video) => this.attachVideoElement(video), {
      alive: () => !!this.player,
      again: () => this.videoBindAttempts < VIDEO_LOOKUPS && ++this.videoBindAttempts > 0,
    })
  }

  private attachVideoElement(video: HTMLVideoElement): void {
    if (this.boundVideo) return
    video.controls = false
    video.removeAttribute('controls')
    video.setAttribute('playsinline', 'true')
    video.setAttribute('webkit-playsinline', 'true')
    this.videoPlayHandler = () => {
      this.hasPlayRequested = true
      this.hasStartedPlaying = true
      this.isPlaying = true
      this.updatePlayButtonIcon()
      this.hidePlayButton()
    }
    this.videoPlayingHandler = this.videoPlayHandler
    this.videoPauseHandler = () => {
      if (this.isPlayerPlaying()) {
        this.hasPlayRequested = true
        this.isPlaying = true
        this.updatePlayButtonIcon()
        this.hidePlayButton()
        return
      }
      this.hasPlayRequested = false
      this.isPlaying = false
      this.updatePlayButtonIcon()
      this.showPlayButton()
    }
    const stops = [
      listenAll(video, ['play', 'playing'], this.videoPlayHandler),
      listenAll(video, ['pause'], this.videoPauseHandler),
      onVideoFullscreen(video, this.handleVideoBeginFullscreen, this.handleVideoEndFullscreen),
    ]
    this.unbindVideo = () => { for (const stop of stops) stop() }
    this.boundVideo = video
  }

  unbindVideoElement(): void {
    this.unbindVideo?.()
    this.unbindVideo = null
    this.videoLookUp?.cancel()
    this.videoLookUp = null
    this.boundVideo = null
    this.videoEl = null
    this.videoPlayHandler = this.videoPlayingHandler = this.videoPauseHandler = null
    this.videoBindAttempts = 0
  }

  // ---- the web player's own overlays

  hidePlayerOverlays(container: HTMLElement): void {
    for (const n of Array.from(container.querySelectorAll<HTMLElement>('.nv-player__big-play, .nv-player__animation, .nv-player__play-animation, .nv-player__pause-animation'))) {
      n.style.display = 'none'
    }
    this.overlaysHiddenOnce = true
  }

  startOverlayObserver(): void {
    const container = this.getPlayerContainer()
    if (!container) return
    this.hidePlayerOverlays(container)
    if (typeof MutationObserver === 'undefined') return
    this.stopOverlayObserver()
    this.overlayObserver = new MutationObserver(() => this.hidePlayerOverlays(container))
    this.overlayObserver.observe(container, { childList: true, subtree: true })
  }

  stopOverlayObserver(): void {
    this.overlayObserver?.disconnect()
    this.overlayObserver = null
  }

  // ---- web player events

  private handlerPairs(): [PlayerEvent, Handler | null][] {
    return [
      ['timeupdate', this.playerTimeupdateHandler],
      ['play', this.playerPlayHandler],
      ['playing', this.playerPlayingHandler],
      ['pause', this.playerPauseHandler],
      ['ended', this.playerEndedHandler],
    ]
  }

  unbindPlayerEvents(player: WebPlayer | null = this.player): void {
    if (player?.off) {
      for (const [event, h] of this.handlerPairs()) {
        if (h) guarded(() => player.off!(event, h))
      }
    }
    this.playerTimeupdateHandler = this.playerPlayHandler = this.playerPlayingHandler = this.playerPauseHandler = this.playerEndedHandler = null
  }

  bindEvents(): void {
    const p = this.player
    if (!p) return
    this.unbindPlayerEvents(p)
    this.playerTimeupdateHandler = () => {
      const playing = this.isPlayerPlaying()
      if (playing) this.hasStartedPlaying = true
      const shown = playing || this.hasPlayRequested
      if (shown) this.hidePlayButton()
      if (shown !== this.isPlaying) {
        this.isPlaying = shown
        this.updatePlayButtonIcon()
      }
      if (!this.isLive) this.updateTimeDisplay()
    }
    this.playerPlayHandler = () => {
      this.hasPlayRequested = true
      this.isPlaying = true
      this.updatePlayButtonIcon()
      this.hidePlayButton()
      this.showControls()
    }
    this.playerPlayingHandler = this.playerPlayHandler
    this.playerPauseHandler = () => {
      if (this.isPlayerPlaying()) {
        this.playerPlayHandler?.()
        return
      }
      if (!this.isRecentUserAction('pause') && this.hasPlayRequested) {
        // a stall: the playing look stays
        this.isPlaying = true
        this.updatePlayButtonIcon()
        this.hidePlayButton()
      } else {
        this.hasPlayRequested = false
        this.isPlaying = false
        this.updatePlayButtonIcon()
        this.showPlayButton()
      }
      this.showControls()
    }
    this.playerEndedHandler = () => {
      this.hasPlayRequested = false
      this.isPlaying = false
      this.updatePlayButtonIcon()
      this.showPlayButton()
      this.showControls()
    }
    for (const [event, h] of this.handlerPairs()) if (h) p.on(event, h)
  }

  // ---- time and progress

  formatTime(seconds: number): string {
    if (!Number.isFinite(seconds)) return '00:00'
    const m = Math.floor(seconds / 60)
    const s = Math.floor(seconds % 60)
    return `${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`
  }

  updateTimeDisplay(): void {
    const p = this.player
    if (!p || this.isLive) return
    let cur = 0
    let dur = 0
    try {
      cur = num(p.getCurrentTime?.() ?? 0)
      dur = num(p.getDuration?.() ?? 0)
    } catch {
      return
    }
    this.currentTime = this.formatTime(cur)
    this.duration = this.formatTime(dur)
    const c = this.$container?.querySelector('.current-time')
    const d = this.$container?.querySelector('.duration')
    if (c) c.textContent = this.currentTime
    if (d) d.textContent = this.duration
    if (dur > 0 && Number.isFinite(dur) && Number.isFinite(cur) && !this.isHandleDragging) this.updateProgressBar((cur / dur) * 100)
  }

  togglePlay(): void {
    const p = this.player
    if (!p) return
    if (this.isPlayerPlaying() || this.hasPlayRequested) {
      this.markUserAction('pause')
      this.hasPlayRequested = false
      guarded(() => p.pause())
    } else {
      this.markUserAction('play')
      this.hasPlayRequested = true
      guarded(() => p.play())
    }
    this.updatePlayButtonIcon()
    if (this.hasPlayRequested) this.hidePlayButton()
    else this.showPlayButton()
  }

  private setProgress(p: number): void {
    const v = clamp(Number.isFinite(p) ? p : 0, 0, 100)
    const fill = this.$container?.querySelector<HTMLElement>('.progress')
    const handle = this.$container?.querySelector<HTMLElement>('.progress-handle')
    if (fill) fill.style.width = `${v}%`
    if (handle) handle.style.left = `${v}%`
  }

  updateProgressDuringDrag(percent: number): void {
    this.setProgress(percent)
  }

  seekTo(fraction: number): void {
    const p = this.player
    if (!p || this.isLive) return
    const f = clamp(Number.isFinite(fraction) ? fraction : 0, 0, 1)
    let dur = 0
    try { dur = num(p.getDuration?.() ?? 0) } catch { dur = 0 }
    const target = (Number.isFinite(dur) ? dur : 0) * f
    let wasPlaying = false
    try { wasPlaying = p.getStatus() === 'playing' } catch { wasPlaying = false }
    this.updateProgressBar(f * 100)
    guarded(() => p.seek(target))
    if (wasPlaying) guarded(() => p.play())
  }

  updateProgressBar(percent: number): void {
    if (this.isLive || !this.$container?.querySelector('.progress-bar')) return
    this.setProgress(percent)
  }

  // ---- full screen

  toggleFullscreen(): void {
    if (this.isFullscreen || this.isDocumentInFullscreen()) this.exitFullscreen()
    else this.enterFullscreen()
  }

  enterFullscreen(): void {
    const container = this.getPlayerContainer() as PrefixedElement | null
    if (container) enterFullscreenOf(container, () => this.getVideoElement(container) as PrefixedVideo | null)
  }

  toggleControlsVisibility(): void {
    if (this.controlsVisible) this.hideControls()
    else this.showControls()
  }

  showControls(): void {
    if (!this.$container || !this.$titleBar) return
    this.controlsVisible = true
    for (const b of [this.$container, this.$titleBar]) {
      b.style.opacity = '1'
      b.style.transform = 'translateY(0)'
    }
    if (this.isPlayerPlaying()) this.startHideTimer()
  }

  hideControls(): void {
    if (!this.$container || !this.$titleBar || this.isHandleDragging) return
    this.controlsVisible = false
    this.$container.style.opacity = '0'
    this.$container.style.transform = 'translateY(100%)'
    this.$titleBar.style.opacity = '0'
    this.$titleBar.style.transform = 'translateY(-100%)'
  }

  startHideTimer(): void {
    this.timers.clearTimeout(this.hideControlsTimeout)
    this.hideControlsTimeout = this.timers.setTimeout(() => {
      this.hideControlsTimeout = undefined
      if (this.isPlayerPlaying()) this.hideControls()
    }, AUTO_HIDE_MS)
  }

  hidePlayButton(): void {
    if (!this.playButton) return
    this.playButton.style.opacity = '0'
    this.playButton.style.pointerEvents = 'none'
  }

  showPlayButton(): void {
    if (!this.playButton) return
    const visible = !this.hasStartedPlaying
    this.playButton.style.opacity = visible ? '1' : '0'
    this.playButton.style.pointerEvents = visible ? 'auto' : 'none'
  }

  updatePlayButtonIcon(): void {
    if (!this.$container) return
    const shown = this.isPlayerPlaying() || this.hasPlayRequested
    const small = this.$container.querySelector<HTMLImageElement>('.play-btn img')
    const btn = this.$container.querySelector<HTMLElement>('.play-btn')
    if (shown) {
      if (small) small.src = pauseIcon
      btn?.setAttribute('aria-label', '暂停')
    } else {
      if (small) small.src = playIcon
      btn?.setAttribute('aria-label', '播放')
      const big = this.playButton?.querySelector('img')
      if (big) big.src = playIcon
    }
    this.isPlaying = shown
  }

  updateFullscreenUI(): void {
    const btn = this.$container?.querySelector<HTMLElement>('.fullscreen-btn')
    if (btn) btn.style.display = this.isFullscreen ? 'none' : 'flex'
  }

  tryExitFullscreenByPlayer(): void {
    const p = this.player
    if (!p) return
    guarded(() => p.setFullscreen?.(false))
    guarded(() => p.fullscreenService?.exit())
  }

  exitFullscreen(): void {
    exitFullscreenEverywhere(this.getVideoElement() as PrefixedVideo | null)
    this.timers.setTimeout(() => {
      this.handleFullscreenChange()
      if (!this.isDocumentInFullscreen()) return
      exitDocumentFullscreenAgain()
      this.tryExitFullscreenByPlayer()
      this.timers.setTimeout(() => this.handleFullscreenChange(), EXIT_SECOND_CHECK_MS)
    }, EXIT_CHECK_MS)
  }

  createFullscreenExitButton(container: HTMLElement): void {
    if (this.$fullscreenExitButton) {
      if (!container.contains(this.$fullscreenExitButton)) container.appendChild(this.$fullscreenExitButton)
      return
    }
    const b = buildExitButton()
    const press = (e: Event) => {
      swallow(e)
      const now = Date.now()
      if (now - this.lastExitPress < EXIT_PRESS_GAP_MS) return
      this.lastExitPress = now
      armClickGuard(now)
      if (this.isFullscreen) this.exitFullscreen()
    }
    b.addEventListener('click', press)
    b.addEventListener('pointerup', press)
    b.addEventListener('touchend', press, { passive: false })
    b.addEventListener('pointerdown', swallow, { passive: false })
    b.addEventListener('touchstart', swallow, { passive: false })
    container.appendChild(b)
    this.$fullscreenExitButton = b
    this.updateFullscreenExitButtonUI()
  }

  updateFullscreenExitButtonUI(): void {
    this.$fullscreenExitButton?.classList.toggle('is-visible', this.isFullscreen)
  }

  dispose(): void {
    const container = this.getPlayerContainer()
    if (container && this.playerContainerClickHandler) container.removeEventListener('click', this.playerContainerClickHandler)
    this.playerContainerClickHandler = null
    const fsBtn = this.$container?.querySelector('.fullscreen-btn')
    if (fsBtn && this.fullscreenClickHandler) fsBtn.removeEventListener('click', this.fullscreenClickHandler)
    this.fullscreenClickHandler = null
    this.$container?.remove()
    this.$titleBar?.remove()
    this.playButton?.remove()
    this.$fullscreenExitButton?.remove()
    this.$container = this.$titleBar = this.playButton = this.$fullscreenExitButton = null
    this.timers.clearAll()
    this.hideControlsTimeout = this.initialSyncTimeout = undefined
    this.unbindPlayerEvents()
    this.stopOverlayObserver()
    this.unbindVideoElement()
    this.stopFullscreenChange?.()
    this.stopFullscreenChange = null
    this.player = null
    this.hasBoundPlayer = false
    this.hasPlayRequested = false
    this.hasStartedPlaying = false
  }
}
