// The TV player's control layer: title bar, bottom bar (play/pause, progress, full screen), the
// big play button and, in full screen, a round back button. The web player gets it as its only
// custom component; the web player's own controls stay off, so everything the viewer sees on the
// picture comes from here.
//
// The class is built in floors, one concern each: the state and look-ups (controls-state), the
// play state's look and the bars' visibility (controls-visibility), the time and progress row
// (controls-progress), full screen (controls-fullscreen), the video element and player events
// (controls-media). This top floor builds the bars, binds the player and takes them down again.
import type { CustomComponent, WebPlayer } from '@platform/player'
import { buildBottomBar, buildTitleBar } from './control-elements'
import { ControlsMedia } from './controls-media'
import { guarded } from './fullscreen'
import { pauseIcon, playIcon } from './icons'
import { onDocumentFullscreenChange } from './wiring'

export { VIDEO_LOOKUPS, VIDEO_LOOKUP_DELAY_MS } from './wiring'
export { CLICK_GUARD_MS, clickGuardState } from './click-guard'
export { DEFAULT_PLAYER_ID, DEFAULT_THEME_COLOR, type CustomControlsOptions } from './controls-state'
export { AUTO_HIDE_MS } from './controls-visibility'
export { EXIT_CHECK_MS, EXIT_PRESS_GAP_MS, EXIT_SECOND_CHECK_MS } from './controls-fullscreen'

export { playIcon, pauseIcon }

export const SYNC_RETRIES = 30
export const SYNC_DELAY_MS = 200

export class CustomControls extends ControlsMedia implements CustomComponent {
  private stopFullscreenChange: (() => void) | null = null
  private disposed = false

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

  mountToPlayerContainer(container: HTMLElement): void {
    if (this.$titleBar && this.$container && this.playButton) container.append(this.$titleBar, this.$container, this.playButton)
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
    // a late callback of a player already taken down binds nothing: no look-ups, timers or listeners
    // would be left for nobody to stop
    if (this.disposed) return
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

  dispose(): void {
    this.disposed = true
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
