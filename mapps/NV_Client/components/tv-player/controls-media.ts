// Where the control bar hears the play state from: the video element (looked up until it appears,
// its own controls taken off, its play, pause and native full-screen events), the web player's
// events, and the web player's own overlays, kept hidden as they come and go.
import type { PlayerEvent, WebPlayer } from '@platform/player'
import { ControlsFullscreen } from './controls-fullscreen'
import type { Handler } from './controls-state'
import { guarded } from './fullscreen'
import { listenAll, lookUpVideo, onVideoFullscreen, VIDEO_LOOKUPS, type VideoLookUp } from './wiring'

const PLAYER_OVERLAYS = '.nv-player__big-play, .nv-player__animation, .nv-player__play-animation, .nv-player__pause-animation'

export abstract class ControlsMedia extends ControlsFullscreen {
  private videoLookUp: VideoLookUp | null = null
  /**
   * Set together with `boundVideo` when a video is attached, and cleared with it in
   * `unbindVideoElement`.
   */
  private unbindVideo: (() => void) | null = null
  private boundVideo: HTMLVideoElement | null = null
  private videoPlayHandler: Handler | null = null

  // ---- the video element

  bindVideoElement(): void {
    if (this.videoLookUp?.pending) {
      // a later look-up is waiting: this one looks once, and counts no attempt
      const video = this.getVideoElement()
      if (video) this.attachVideoElement(video)
      return
    }
    this.videoLookUp = lookUpVideo(this.timers, () => this.getVideoElement(), (video) => this.attachVideoElement(video), {
      alive: () => !!this.player,
      // Counts a further attempt only below the limit; `> 0` merely turns the increment into true.
      // The count stays at the limit until `unbindVideoElement` resets it, so repeated binds do
      // not start a new series of retries.
      again: () => this.videoBindAttempts < VIDEO_LOOKUPS && ++this.videoBindAttempts > 0,
    })
  }

  private attachVideoElement(video: HTMLVideoElement): void {
    // `bindVideoElement` runs again on each full-screen change; without this test the same
    // listeners would pile up on the video.
    if (this.boundVideo) return
    video.controls = false
    video.removeAttribute('controls')
    // Asks iOS to play within the page instead of opening its own full-screen player; the prefixed
    // name serves older web views.
    video.setAttribute('playsinline', 'true')
    video.setAttribute('webkit-playsinline', 'true')
    // Playback seen here marks the first start, after which `showPlayButton` keeps the big button
    // hidden.
    this.videoPlayHandler = () => {
      this.hasStartedPlaying = true
      this.showPlayState(true)
    }
    this.videoPlayingHandler = this.videoPlayHandler
    // The pause event does not settle the state by itself: the playing test is asked, so the
    // playing look stays while the player still counts as playing.
    this.videoPauseHandler = () => this.showPlayState(this.isPlayerPlaying())
    const stops = [
      listenAll(video, ['play', 'playing'], this.videoPlayHandler),
      listenAll(video, ['pause'], this.videoPauseHandler),
      onVideoFullscreen(video, this.handleVideoBeginFullscreen, this.handleVideoEndFullscreen),
    ]
    this.unbindVideo = () => { for (const stop of stops) stop() }
    this.boundVideo = video
  }

  /**
   * Removes the listeners, cancels a waiting look-up so that it cannot attach a video afterwards,
   * and sets the attempts to zero, so a later bind has the full number of look-ups again.
   */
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
    for (const n of Array.from(container.querySelectorAll<HTMLElement>(PLAYER_OVERLAYS))) {
      n.style.display = 'none'
    }
    this.overlaysHiddenOnce = true
  }

  startOverlayObserver(): void {
    const container = this.getPlayerContainer()
    if (!container) return
    // Hides what is there already, since the observer reports only later changes. This also works
    // where `MutationObserver` does not exist.
    this.hidePlayerOverlays(container)
    if (typeof MutationObserver === 'undefined') return
    this.stopOverlayObserver()
    this.overlayObserver = new MutationObserver(() => this.hidePlayerOverlays(container))
    // Only added and removed nodes are watched, at any depth. The inline style set by
    // `hidePlayerOverlays` is an attribute change and so does not trigger the observer again.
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

  /**
   * Takes the player as an argument so that handlers can be removed from one that is no longer
   * `this.player`. The fields are cleared even if the player has no `off`.
   */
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
    // Removes the handlers of an earlier call first; otherwise one event would be handled twice.
    this.unbindPlayerEvents(p)
    this.playerTimeupdateHandler = () => {
      const playing = this.isPlayerPlaying()
      if (playing) this.hasStartedPlaying = true
      // A request to play counts as playing, so the look does not flicker while the player still
      // loads. The icon is redrawn only when this changes, because timeupdate comes often.
      const shown = playing || this.hasPlayRequested
      if (shown) this.hidePlayButton()
      if (shown !== this.isPlaying) {
        this.isPlaying = shown
        this.updatePlayButtonIcon()
      }
      if (!this.isLive) this.updateTimeDisplay()
    }
    // Shows the playing look but does not set `hasStartedPlaying`; that waits for a timeupdate
    // while playing or for the video's own event.
    this.playerPlayHandler = () => {
      this.showPlayState(true)
      this.showControls()
    }
    this.playerPlayingHandler = this.playerPlayHandler
    this.playerPauseHandler = () => {
      // A pause event while the player still tests as playing is handled as a play.
      if (this.isPlayerPlaying()) {
        this.playerPlayHandler?.()
        return
      }
      // a stall (a pause the viewer did not ask for while play was asked): the playing look stays
      this.showPlayState(!this.isRecentUserAction('pause') && this.hasPlayRequested)
      this.showControls()
    }
    // The end also drops the request to play, so the next toggle starts playback unless the player
    // still tests as playing.
    this.playerEndedHandler = () => {
      this.showPlayState(false)
      this.showControls()
    }
    for (const [event, h] of this.handlerPairs()) if (h) p.on(event, h)
  }
}
