// What the control bar shows of the play state, and when it shows itself: the big play button
// (gone for good once playback has started), the play/pause icon and its toggle, and the title
// and bottom bars, which a tap on the picture shows or hides and which hide again after
// `AUTO_HIDE_MS` while the player plays.
import { playIconButton } from './control-elements'
import { ControlsState } from './controls-state'
import { guarded } from './fullscreen'
import { pauseIcon, playIcon } from './icons'

export const AUTO_HIDE_MS = 5000

export abstract class ControlsVisibility extends ControlsState {
  // ---- the play state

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

  /**
   * Shows the play state as `playing` and takes it as asked for (or not): the pause icon and no big
   * button, or the play icon and the big button (until playback has started).
   */
  showPlayState(playing: boolean): void {
    this.hasPlayRequested = playing
    this.isPlaying = playing
    this.updatePlayButtonIcon()
    if (playing) this.hidePlayButton()
    else this.showPlayButton()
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

  // ---- the bars

  bindPlayerContainerClick(container: HTMLElement): void {
    if (this.playerContainerClickHandler) container.removeEventListener('click', this.playerContainerClickHandler)
    this.playerContainerClickHandler = (e: Event) => {
      e.stopPropagation()
      if (this.hasStartedPlaying) this.toggleControlsVisibility()
    }
    container.addEventListener('click', this.playerContainerClickHandler)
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
}
