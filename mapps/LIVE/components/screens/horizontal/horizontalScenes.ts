/**
 * The landscape screen's scenes and replays: what their lists start playing, switching to
 * another scene or replay, and the admin's countdown of a pulled stream with its renewal.
 */
import { liveApi } from '../../../api/live'
import { globalData } from '../../../globals'
import { callChild } from '../../../pages/index/children'
import { playAnew, sceneStreamUrl } from '../playerRules'
import type { HorizontalPlayer } from './horizontalPlayer'
import type { HorizontalView } from './horizontalView'

import type { Rec } from '@platform/record'

/** How long a stream pull lasts before the admin has to renew it. */
export const PULL_SPAN_MS = 12 * 3600 * 1000
/**
 * The twelve hours are written into the text, so a change to PULL_SPAN_MS needs a change here as
 * well.
 */
export const RENEW_TIP = '直播将拉流12小时，请确认是否延长拉流时间？'

/**
 * Each road first writes state.currentPlay and then asks the player to build or load, because the
 * player takes its address, cover and looping from that state.
 */
export function horizontalScenes(view: HorizontalView, player: HorizontalPlayer) {
  const { state, deps, later, background, calcComponentHeight } = view
  const { store } = deps
  const now = deps.now ?? (() => Date.now())
  const scenes = () => store.sceneJsonData as Rec[]
  const sceneOnShow = () => scenes()[state.roomIndex]
  let countdownTimer: ReturnType<typeof setInterval> | undefined
  let countdownEnd = 0

  // Number(...) || 0 turns missing or unreadable durations into 0, which later stands for an
  // unknown duration.
  function playFromScene(scene: Rec, cover: string): void {
    state.showPlayer = true
    state.currentPlay = {
      id: scene.id,
      url: sceneStreamUrl(scene),
      cover,
      totalTime: Number(scene.videoDuration) || 0,
      videoCirculate: Number(scene.videoCirculate) || 0,
      originalUrl: scene.resource?.url ?? '',
      qualityType: Number(scene.resource?.qualityType) || 0,
    }
  }

  function showPicture(scene: Rec): void {
    state.showPlayer = false
    state.showFullCover = false
    state.pictureLiveSrc = scene.resource?.url || background() || scene.coverImg || ''
  }

  // ---- lists ------------------------------------------------------------------------------

  function sceneListLoaded(): void {
    const list = scenes()
    state.showMultiEntry = list.length > 1
    if (!list.length) return
    const first = list[0]
    state.liveStreamType = Number(first.streamType) || 0
    state.sceneHiding = Number(first.displayState) === 0
    if (!state.multiTitle) state.multiTitle = String(first.title ?? '')
    calcComponentHeight()
    fetchStreamCountdown()
    // A picture live stops here, before any player is asked for.
    if (state.liveStreamType === 5) {
      showPicture(first)
      return
    }
    playFromScene(first, background() || first.coverImg || '')
    // Waits for the page to take in showPlayer before the player's container is looked up. The
    // player and the hidden flag are checked after the wait, since either may have changed during
    // it.
    void deps.nextTick().then(() => {
      if (!player.current() && !state.sceneHiding) void player.initPlayer()
    })
  }

  function reviewListLoaded(): void {
    const list = store.reviewJsonData as Rec[]
    // During the live, replays only switch their entry on or off; the play on show is left as it
    // is.
    if (state.liveState === 2) {
      state.showReviewEntry = list.length > 0
      return
    }
    if (!list.length) {
      state.showReviewCover = true
      state.showFullCover = true
      return
    }
    const first = list[0]
    state.showFullCover = true
    state.showPlayer = true
    state.currentPlay = { id: first.id, url: String(first.url ?? ''), cover: first.coverImg || 'noposter' }
    void deps.nextTick().then(() => void player.initPlayer())
  }

  // ---- switching --------------------------------------------------------------------------

  /** A scene chosen on the strip, in the switcher or by the operator. */
  function changeRoom(n: number): void {
    // while a replay plays, the scene that was on show can be chosen again to return to the live
    if (n === state.roomIndex && state.playLiveStream) return
    const scene = scenes()[n]
    if (!scene) return
    state.roomIndex = n
    state.sceneHiding = false
    // A replay's player was built with isLive off and looping on, options fixed at build time, so
    // it is replaced rather than reloaded.
    if (!state.playLiveStream) {
      player.disposePlayer()
      state.playLiveStream = true
    }
    state.showMultiRoom = false
    state.multiTitle = String(scene.title ?? '')
    state.liveStreamType = Number(scene.streamType) || 0
    calcComponentHeight()
    callChild(deps.replaySwitcher(), 'resetPlay')
    void deps.nextTick().then(() => {
      if (state.liveStreamType === 5) {
        player.disposePlayer()
        showPicture(scene)
        return
      }
      state.showFullCover = true
      playFromScene(scene, scene.coverImg || '')
      const p = player.current()
      // A player already on show loads the new address in place; only without one is a build
      // scheduled. Going from scene a to scene b therefore keeps the same player.
      if (p) playAnew(p, state.currentPlay)
      else later(() => void player.initPlayer(), 50)
    })
  }

  function changeReviewRoom(n: number): void {
    const r = (store.reviewJsonData as Rec[])[n]
    if (!r) return
    state.showReviewMultiRoom = false
    state.currentPlay = { id: r.id, url: String(r.url ?? ''), cover: r.coverImg || deps.detail().coverImg || '' }
    state.showPlayer = true
    // Read before the flag is cleared, because the live-to-replay change needs a new player while
    // replay-to-replay can reuse the old one.
    const wasLive = state.playLiveStream
    state.playLiveStream = false
    callChild(deps.sceneSwitcher(), 'resetPlay')
    const p = player.current()
    if (wasLive || !p) {
      player.disposePlayer()
      later(() => void player.initPlayer(), 50)
    } else playAnew(p, state.currentPlay)
  }

  // ---- admin countdown --------------------------------------------------------------------

  function tick(): void {
    // Time left is worked out from the fixed end, so late or skipped ticks do not add up to drift.
    // For example, 3,661,000 ms gives 3661 seconds, shown as 01, 01 and 01. It never goes below
    // zero.
    const left = Math.max(0, countdownEnd - now())
    state.streamCountdownTime = left
    const s = Math.floor(left / 1000)
    const two = (n: number) => String(n).padStart(2, '0')
    state.streamTimeDate = { hours: two(Math.floor(s / 3600)), minutes: two(Math.floor((s % 3600) / 60)), seconds: two(s % 60) }
    if (left <= 0) {
      clearInterval(countdownTimer)
      countdownTimer = undefined
    }
  }

  // Clears the previous interval first so that two never run together. The first tick draws at
  // once; with zero or negative time it shows 00:00:00 and no interval starts.
  function startCountdown(ms: number): void {
    clearInterval(countdownTimer)
    countdownEnd = now() + ms
    tick()
    if (ms > 0) countdownTimer = setInterval(tick, 1000)
  }

  function fetchStreamCountdown(): void {
    const first = scenes()[0]
    const type = Number(first?.streamType)
    // Asks the server only for an administrator during the live, and only when the first scene is
    // of stream type 1 or 2.
    if (!state.admin || state.liveState !== 2 || (type !== 1 && type !== 2)) return
    liveApi.getLiveSceneAll({ liveId: globalData.liveId }).then(
      (res) => {
        const entry = (res?.list as Rec[] | undefined)?.[state.roomIndex]
        const last = type === 1 ? entry?.pushLastStart : entry?.pullLastStart
        if (!last) return
        // Dashes become slashes because some browsers do not parse a date like 2024-5-1 9:03:00
        // written with dashes. An unreadable time leaves the countdown untouched.
        const started = new Date(String(last).replace(/-/g, '/')).getTime()
        if (Number.isNaN(started)) return
        // A stream started one hour ago has eleven of its twelve hours left.
        startCountdown(started + PULL_SPAN_MS - now())
      },
      () => {},
    )
  }

  function openRenewal(): void {
    state.modal = { title: '提示', show: true, tip: RENEW_TIP }
  }

  async function confirmRenewal(): Promise<void> {
    state.modal.show = false
    const scene = sceneOnShow()
    if (!scene) return
    try {
      const res = await liveApi.pullStreamRenewal({ liveId: globalData.liveId, resourceId: scene.id, sceneId: scene.resource?.sceneId })
      if (res?.msg) deps.toast(String(res.msg))
      // Reached only when the request succeeds; a failed renewal leaves the running countdown as
      // it was.
      startCountdown(PULL_SPAN_MS)
    } catch {
      /* the request client has shown the server's word */
    }
  }

  return {
    scenes,
    sceneOnShow,
    sceneListLoaded,
    reviewListLoaded,
    changeRoom,
    changeReviewRoom,
    openRenewal,
    confirmRenewal,
    // The interval is not among the view's one-shot timers, so clearing those does not stop it; it
    // needs this call of its own.
    stopCountdown: () => clearInterval(countdownTimer),
  }
}
