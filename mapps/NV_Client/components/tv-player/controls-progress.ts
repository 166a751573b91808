// The control bar's time and progress row: the elapsed and total times, the fill and handle that
// follow the player, the drag on the row and the seek it ends in. A live stream has none of it.
import { ControlsVisibility } from './controls-visibility'
import { guarded } from './fullscreen'
import { bindProgressDrag } from './progress-drag'

/**
 * NaN passes through unchanged, so `setProgress` and `seekTo` test for a finite number first.
 */
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v))
const num = (v: unknown) => (typeof v === 'number' ? v : Number(v))

export abstract class ControlsProgress extends ControlsVisibility {
  /**
   * Minutes are not carried into hours: 3725 s gives 62 and 5, shown as 62:05. Fractions are cut
   * off, so 59.9 is 00:59.
   */
  formatTime(seconds: number): string {
    if (!Number.isFinite(seconds)) return '00:00'
    const m = Math.floor(seconds / 60)
    const s = Math.floor(seconds % 60)
    return `${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`
  }

  bindProgressInteractions(): void {
    if (this.isLive || !this.$container) return
    const bar = this.$container.querySelector<HTMLElement>('.progress-bar')
    const handle = this.$container.querySelector<HTMLElement>('.progress-handle')
    if (!bar || !handle) return
    bindProgressDrag(bar, handle, this.$container.querySelector<HTMLElement>('.progress-wrapper'), {
      // The drag hands over fractions of the bar, the fill wants percent: 0.25 becomes 25. While
      // the flag is set, `updateTimeDisplay` leaves the fill alone and `hideControls` does
      // nothing.
      begin: (f) => {
        this.isHandleDragging = true
        handle.classList.add('is-dragging')
        this.updateProgressDuringDrag(f * 100)
      },
      move: (f) => this.updateProgressDuringDrag(f * 100),
      end: (f) => {
        // The seek comes before the flag is dropped, so the fill already stands at the target when
        // time updates may move it again.
        this.seekTo(f)
        this.isHandleDragging = false
        handle.classList.remove('is-dragging')
      },
      dragging: () => this.isHandleDragging,
    })
  }

  updateTimeDisplay(): void {
    const p = this.player
    if (!p || this.isLive) return
    let cur: number
    let dur: number
    try {
      cur = num(p.getCurrentTime?.() ?? 0)
      dur = num(p.getDuration?.() ?? 0)
    } catch {
      // A player that throws leaves the last times on show.
      return
    }
    this.currentTime = this.formatTime(cur)
    this.duration = this.formatTime(dur)
    const c = this.$container?.querySelector('.current-time')
    const d = this.$container?.querySelector('.duration')
    if (c) c.textContent = this.currentTime
    if (d) d.textContent = this.duration
    // The two texts keep following the player during a drag; only the fill and handle wait. A
    // duration of zero is kept out of the division, and 30 of 120 s gives 25 %.
    if (dur > 0 && Number.isFinite(dur) && Number.isFinite(cur) && !this.isHandleDragging) this.updateProgressBar((cur / dur) * 100)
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
    let dur: number
    try { dur = num(p.getDuration?.() ?? 0) } catch { dur = 0 }
    // Half of 120 s is 60. A duration that cannot be read or is not finite counts as 0, so the
    // target is 0.
    const target = (Number.isFinite(dur) ? dur : 0) * f
    let wasPlaying: boolean
    // Read before the seek, which may change the status; only a player that was playing is told to
    // play again.
    try { wasPlaying = p.getStatus() === 'playing' } catch { wasPlaying = false }
    this.updateProgressBar(f * 100)
    guarded(() => p.seek(target))
    if (wasPlaying) guarded(() => p.play())
  }

  updateProgressBar(percent: number): void {
    if (this.isLive || !this.$container?.querySelector('.progress-bar')) return
    this.setProgress(percent)
  }
}
