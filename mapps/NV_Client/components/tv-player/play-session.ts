// One load of the TV player: the web player's handlers and what they track until the next load —
// the first-frame detection, the announced play state, and the bounded automatic resumption after
// stalls and pauses that the viewer did not ask for.
import { nextTick, type Ref } from 'vue'
import type { WebPlayer } from '@platform/player'
import { guarded } from './fullscreen'
import {
  FIRST_FRAME_LOOKUPS, FIRST_FRAME_MEDIA_ADVANCE, FIRST_FRAME_POLL_MS, FIRST_FRAME_POLLS, MOVING_ADVANCE, NOT_MOVING,
  RESUME_DELAY_MS, RESUME_MAX, RESUME_MIN_GAP_MS, RESUME_WINDOW_MS, VIDEO_LOOKUPS,
} from './tv-player'
import { isRecentUserActionOn, playingByPlayer } from './user-action'
import type { PlayerTimers } from './wiring'

/** The state of one load, made anew by each ready callback. */
export interface PlaySession {
  /**
   * Set by confirm() alone and not reset within the load, so later stalls count as buffering, not
   * as a new initial loading.
   */
  started: boolean
  /**
   * True from a play request until confirm() sees the position move; a viewer's pause, an error or
   * the end also clears it.
   */
  awaiting: boolean
  /**
   * Ends the polling and the frame callbacks. It does not start the load by itself, since
   * confirm() still wants the position to have moved.
   */
  frameSeen: boolean
  startPos: number
  startMediaTime: number
  viewerPaused: boolean
  ended: boolean
  resumeTimer: ReturnType<typeof setTimeout> | undefined
  /**
   * Zero means that no counting window has been opened yet.
   */
  windowStart: number
  attempts: number
  lastAttempt: number
  /**
   * Keeps play and pause from being reported twice in a row. It begins as 'paused', so a pause
   * before the first play is not reported.
   */
  announced: 'paused' | 'playing'
  hasTimeSample: boolean
  lastTimeSample: number
}

/** What a session needs of the component that runs it. */
export interface SessionHost {
  /** The load is still the component's current one. */
  current(): boolean
  timers: PlayerTimers
  videoOf(): HTMLVideoElement | null
  /** Looks the video element up `times` times while `alive` holds. */
  findVideo(times: number, alive: () => boolean, found: (v: HTMLVideoElement) => void): void
  /** The overlays the session switches. */
  flags: { initialLoading: Ref<boolean>; buffering: Ref<boolean>; error: Ref<boolean> }
  /**
   * Called on the player's play event and on the video element's, so one start can call it twice.
   */
  announceExclusive(): void
  /** The component's events. */
  on: {
    play(): void
    firstplay(): void
    pause(): void
    ended(): void
    error(): void
    timeupdate(time: { currentTime: number; duration: number }): void
  }
}

/**
 * Missing, NaN or infinite times become 0, so the timeupdate event carries finite numbers.
 */
const fin = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

/** Installs the handlers of one load on `p` and on its video element; returns the load's state. */
export function startPlaySession(p: WebPlayer, isLive: boolean, host: SessionHost): PlaySession {

  const s: PlaySession = {
    started: false, awaiting: false, frameSeen: false, startPos: 0, startMediaTime: 0, viewerPaused: false, ended: false,
    resumeTimer: undefined, windowStart: 0, attempts: 0, lastAttempt: 0, announced: 'paused', hasTimeSample: false, lastTimeSample: 0,
  }
  const { current, timers, videoOf, findVideo, flags, on } = host
  // NaN when the player has no getter or throws; positionTest() then fails instead of reading it
  // as position 0.
  const time = () => { try { return Number(p.getCurrentTime?.()) } catch { return NaN } }
  // Minimum readyState: live needs future data (3), a recording just the current frame (2).
  const threshold = isLive ? 3 : 2

  const playingTest = () => playingByPlayer(p, videoOf(), s)
  // From a start at 0, a time of 0.02 passes because it exceeds NOT_MOVING (0.01). From a start at
  // 12, the time must exceed 12 plus MOVING_ADVANCE, so the old position alone does not count as
  // movement.
  const positionTest = (): boolean => {
    const t = time()
    return Number.isFinite(t) && t > NOT_MOVING && (s.startPos <= NOT_MOVING || t > s.startPos + MOVING_ADVANCE)
  }
  // Once the picture size is known, readyState decides. With no size, as for sound alone, the
  // position has to show that it plays.
  const renderingTest = (): boolean => {
    const v = videoOf()
    if (!v || v.paused) return false
    if (v.videoWidth > 0) return v.readyState >= threshold
    return positionTest()
  }
  const cancelResume = () => {
    timers.clearTimeout(s.resumeTimer)
    s.resumeTimer = undefined
  }
  const announcePlaying = () => {
    if (s.announced === 'playing') return
    s.announced = 'playing'
    cancelResume()
    on.play()
  }
  const announcePaused = () => {
    if (s.announced === 'paused') return
    s.announced = 'paused'
    on.pause()
  }
  // Reached from the first-frame detection and from every time update, whichever sees movement
  // first. Clearing awaiting makes the later calls return at once.
  const confirm = () => {
    if (!s.awaiting || !positionTest()) return
    s.awaiting = false
    s.started = true
    flags.initialLoading.value = false
    // Lets Vue apply the hidden loading overlay before firstplay and play go out, in that order.
    // The load may be replaced in the meantime, hence the check.
    void nextTick(() => {
      if (!current()) return
      on.firstplay()
      announcePlaying()
    })
  }
  // Allows RESUME_MAX tries per window, spaced by RESUME_MIN_GAP_MS. With stalls at 0, 500 and
  // 1300 ms, the first and third are accepted and the second is refused, being under 1200 ms after
  // the first. After five tries it refuses until more than 60 s have passed since the window
  // opened. A refused call sets no timer, so the next try waits for another event.
  const scheduleResume = () => {
    if (s.viewerPaused) return
    if (isLive && document.visibilityState === 'hidden') return
    if (!s.started && !s.awaiting) return
    const now = Date.now()
    if (!s.windowStart || now - s.windowStart > RESUME_WINDOW_MS) {
      s.windowStart = now
      s.attempts = 0
    }
    if (s.attempts >= RESUME_MAX || (s.lastAttempt && now - s.lastAttempt < RESUME_MIN_GAP_MS)) return
    s.lastAttempt = now
    // Counted when scheduled, so a try that is cancelled before its delay runs out still uses up
    // one of the five.
    s.attempts++
    cancelResume()
    s.resumeTimer = timers.setTimeout(() => {
      s.resumeTimer = undefined
      if (current() && !s.viewerPaused) guarded(() => p.play())
    }, RESUME_DELAY_MS)
  }

  const bindFirstFrame = () => {
    findVideo(FIRST_FRAME_LOOKUPS, current, (video) => {
      // beginPlay() can run several times before the start is confirmed; the mark keeps one
      // element from collecting a listener and a frame callback each time.
      const marked = video as HTMLVideoElement & { __nvTvPlayerFirstFrameBound__?: boolean }
      if (marked.__nvTvPlayerFirstFrameBound__) return
      marked.__nvTvPlayerFirstFrameBound__ = true
      const seen = () => {
        s.frameSeen = true
        confirm()
      }
      let polls = 0
      let polling = false
      // The first poll runs at once, so 40 polls 100 ms apart cover about 3.9 s. If they run out,
      // a time update can still confirm the start.
      const poll = () => {
        if (!current() || s.frameSeen || video.paused) { polling = false; return }
        const advanced = video.currentTime - s.startMediaTime > FIRST_FRAME_MEDIA_ADVANCE
        if (video.readyState >= threshold && (advanced || (!(video.videoWidth > 0) && positionTest()))) { polling = false; return seen() }
        if (++polls < FIRST_FRAME_POLLS) timers.setTimeout(poll, FIRST_FRAME_POLL_MS)
        else polling = false
      }
      const startPoll = () => {
        if (polling) return
        polling = true
        polls = 0
        poll()
      }
      video.addEventListener('playing', startPoll, { once: true })
      // Playback may already be running when the look-up finds the element, and its playing event
      // would then have been missed.
      if (!video.paused) startPoll()
      const withFrames = video as HTMLVideoElement & {
        requestVideoFrameCallback?: (cb: (now: number, meta: { presentedFrames?: number; mediaTime?: number }) => void) => number
      }
      if (typeof withFrames.requestVideoFrameCallback === 'function') {
        const onFrame = (_now: number, meta: { presentedFrames?: number; mediaTime?: number }) => {
          if (!current() || s.frameSeen) return
          if (!video.paused && ((meta.presentedFrames ?? 0) > 0 || fin(meta.mediaTime) - s.startMediaTime > FIRST_FRAME_MEDIA_ADVANCE)) return seen()
          // A frame callback fires once per request, so it is asked for again until a frame counts
          // or the load is replaced.
          withFrames.requestVideoFrameCallback!(onFrame)
        }
        withFrames.requestVideoFrameCallback(onFrame)
      }
    })
  }
  // A second play event before confirmation takes the start position afresh. The element's own
  // event measures from the element's clock, the player's event from the player's.
  const beginPlay = (fromVideo: boolean) => {
    if (s.started) return
    s.awaiting = true
    const v = videoOf()
    s.startPos = fromVideo ? fin(v?.currentTime) : fin(time())
    s.startMediaTime = fin(v?.currentTime)
    flags.initialLoading.value = true
    flags.buffering.value = false
    flags.error.value = false
    bindFirstFrame()
  }

  const onPlay = () => {
    host.announceExclusive()
    // A play that the viewer did not ask for leaves viewerPaused set, which keeps automatic
    // resumption off.
    if (isRecentUserActionOn(p, 'play')) s.viewerPaused = false
    s.ended = false
    beginPlay(false)
  }
  const onPlaying = () => {
    s.ended = false
    flags.buffering.value = false
    flags.error.value = false
    cancelResume()
    if (!s.awaiting && s.started && renderingTest()) announcePlaying()
  }
  const onTimeupdate = () => {
    let d: number
    try { d = Number(p.getDuration?.()) } catch { d = NaN }
    on.timeupdate({ currentTime: fin(time()), duration: fin(d) })
    s.ended = false
    // If confirm() succeeds in this very call, play is left to its nextTick step; announcing here
    // would put play before firstplay.
    const before = s.awaiting
    confirm()
    if (!before && !s.awaiting && renderingTest()) {
      flags.buffering.value = false
      flags.error.value = false
      cancelResume()
      announcePlaying()
    }
  }
  const onWaiting = () => {
    // Before the first frame the initial loading overlay already covers the wait.
    if (s.ended || !s.started || flags.initialLoading.value) return
    flags.buffering.value = true
    if (!playingTest()) scheduleResume()
  }
  // Both the player and the video element can report the same pause. The repeat does no harm:
  // announcePaused() ignores it and the minimum gap refuses a second resume.
  const onPause = () => {
    if (s.ended || playingTest()) return
    if (isRecentUserActionOn(p, 'pause')) {
      s.viewerPaused = true
      cancelResume()
      s.awaiting = false
      flags.initialLoading.value = false
      flags.buffering.value = false
      announcePaused()
    } else if (s.started || s.awaiting) {
      // A pause without a recent viewer action is treated as a stall: the buffering overlay shows,
      // a resume is scheduled and no pause event goes out.
      if (s.started && !flags.initialLoading.value) flags.buffering.value = true
      scheduleResume()
    }
  }
  const onError = () => {
    flags.initialLoading.value = false
    flags.buffering.value = false
    s.awaiting = false
    flags.error.value = true
    on.error()
  }
  const onEnded = () => {
    // Set first so that a pause or waiting event that follows the end neither shows buffering nor
    // schedules a resume.
    s.ended = true
    s.awaiting = false
    cancelResume()
    flags.initialLoading.value = false
    flags.buffering.value = false
    on.ended()
  }

  p.on('play', onPlay)
  p.on('playing', onPlaying)
  p.on('timeupdate', onTimeupdate)
  p.on('waiting', onWaiting)
  p.on('pause', onPause)
  p.on('error', onError)
  p.on('ended', onEnded)
  // the web player's autoplay may have started before the handlers were in: that play counts too
  if (videoOf()?.paused === false) onPlay()

  // the video element's own play and pause, bound once per element
  findVideo(VIDEO_LOOKUPS, current, (video) => {
    const marked = video as HTMLVideoElement & { __nvTvPlayerPageBound__?: boolean; __nvTvPlayerPlayBound__?: boolean }
    if (!marked.__nvTvPlayerPageBound__) {
      marked.__nvTvPlayerPageBound__ = true
      // This listener stays on the element, so current() silences it once another load has taken
      // over.
      video.addEventListener('pause', () => { if (current()) onPause() })
    }
    if (!marked.__nvTvPlayerPlayBound__) {
      marked.__nvTvPlayerPlayBound__ = true
      video.addEventListener('play', () => {
        if (!current()) return
        host.announceExclusive()
        if (isRecentUserActionOn(p, 'play')) s.viewerPaused = false
        beginPlay(true)
      })
    }
  })
  return s
}
