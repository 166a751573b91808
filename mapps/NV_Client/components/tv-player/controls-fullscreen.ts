// Full screen for the control bar: the bar's full-screen button, the round exit button shown only
// in full screen (one press per `EXIT_PRESS_GAP_MS`, then the page-wide click guard), the way in,
// the way out with its later checks, and the state kept in step with the document's and the
// video element's own full-screen events.
import { armClickGuard, swallow } from './click-guard'
import { buildExitButton } from './control-elements'
import { ControlsProgress } from './controls-progress'
import {
  documentFullscreenElement, enterFullscreenOf, exitDocumentFullscreenAgain, exitFullscreenEverywhere, guarded,
  isDocumentInFullscreen, type PrefixedElement, type PrefixedVideo,
} from './fullscreen'

/**
 * An exit is checked 220 ms after it was asked for and, if the document is still in full screen
 * then, once more 180 ms later, 400 ms in all.
 */
export const EXIT_CHECK_MS = 220
export const EXIT_SECOND_CHECK_MS = 180
export const EXIT_PRESS_GAP_MS = 320

export abstract class ControlsFullscreen extends ControlsProgress {
  private lastExitPress = 0

  /** Looks the video element up again (it may have changed with the full-screen state). */
  abstract bindVideoElement(): void

  /**
   * Takes the state from the document rather than from the event, so the exit timers can call it
   * too and correct the flag when no event came.
   */
  readonly handleFullscreenChange = (): void => {
    this.isFullscreen = this.isDocumentInFullscreen()
    this.bindVideoElement()
    this.showFullscreenState()
  }

  /**
   * The video's own full screen is taken from its event alone: the flag is set without asking the
   * document.
   */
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

  getDocumentFullscreenElement(): Element | null {
    return documentFullscreenElement()
  }

  isDocumentInFullscreen(): boolean {
    return isDocumentInFullscreen()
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

  toggleFullscreen(): void {
    // Either sign counts: the video's own events set only the flag, while the document may already
    // be in full screen before its change event is handled.
    if (this.isFullscreen || this.isDocumentInFullscreen()) this.exitFullscreen()
    else this.enterFullscreen()
  }

  enterFullscreen(): void {
    const container = this.getPlayerContainer() as PrefixedElement | null
    if (container) enterFullscreenOf(container, () => this.getVideoElement(container) as PrefixedVideo | null)
  }

  updateFullscreenUI(): void {
    const btn = this.$container?.querySelector<HTMLElement>('.fullscreen-btn')
    if (btn) btn.style.display = this.isFullscreen ? 'none' : 'flex'
  }

  tryExitFullscreenByPlayer(): void {
    const p = this.player
    if (!p) return
    // Each way out is guarded by itself, so a throw from the first does not keep the second from
    // being tried.
    guarded(() => p.setFullscreen?.(false))
    guarded(() => p.fullscreenService?.exit())
  }

  exitFullscreen(): void {
    exitFullscreenEverywhere(this.getVideoElement() as PrefixedVideo | null)
    // Both checks run on the bar's own timers, so `dispose` cancels them. The player's own exit is
    // used only when the document is still in full screen at the first check.
    this.timers.setTimeout(() => {
      this.handleFullscreenChange()
      if (!this.isDocumentInFullscreen()) return
      exitDocumentFullscreenAgain()
      this.tryExitFullscreenByPlayer()
      this.timers.setTimeout(() => this.handleFullscreenChange(), EXIT_SECOND_CHECK_MS)
    }, EXIT_CHECK_MS)
  }

  createFullscreenExitButton(container: HTMLElement): void {
    // A button built earlier is put back into the container if it was taken out, never built
    // twice, so its listeners exist once.
    if (this.$fullscreenExitButton) {
      if (!container.contains(this.$fullscreenExitButton)) container.appendChild(this.$fullscreenExitButton)
      return
    }
    const b = buildExitButton()
    const press = (e: Event) => {
      // Swallowed before the gap test, so a refused press does not reach the page either.
      swallow(e)
      const now = Date.now()
      // One tap can raise pointerup, touchend and click. With the first accepted at 1000, one at
      // 1005 is 5 ms later and is dropped; from 1320 on a press counts again.
      if (now - this.lastExitPress < EXIT_PRESS_GAP_MS) return
      this.lastExitPress = now
      armClickGuard(now)
      if (this.isFullscreen) this.exitFullscreen()
    }
    b.addEventListener('click', press)
    b.addEventListener('pointerup', press)
    b.addEventListener('touchend', press, { passive: false })
    // The start of a press is swallowed too, and cancelling touchstart can suppress the click that
    // would follow, which is why leaving also hangs on pointerup and touchend. `passive: false`
    // lets `swallow` cancel the touch.
    b.addEventListener('pointerdown', swallow, { passive: false })
    b.addEventListener('touchstart', swallow, { passive: false })
    container.appendChild(b)
    this.$fullscreenExitButton = b
    this.updateFullscreenExitButtonUI()
  }

  updateFullscreenExitButtonUI(): void {
    this.$fullscreenExitButton?.classList.toggle('is-visible', this.isFullscreen)
  }
}
