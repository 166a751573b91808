/**
 * The portrait screen's state and operations: what the video area shows in each live state, the
 * one player it plays (trailer, first scene or replay) and its events, the offsets of the input
 * bar, control bar and chat overlay, the viewer's mute state and the entering-user banner.
 */
import { reactive, watch } from 'vue'
import { createWebPlayer, type WebPlayer } from '@platform/player'
import { globalData, LiveEnv } from '../../../globals'
import { callChild, type Child } from '../../../pages/index/children'
import { sameId } from '../../chat/comment'
import { PREVIEW_TIPS_HEIGHT } from '../../room/topBars'
import {
  changedUrl, commonScreenOps, endedAtOpen, entryBanner, explainOps, followLists, loadListInto, onPlayerBasics, pendingTimers, playAnew, playerBuilds,
  screenState, type ScreenDeps, seekRecorded, showNormalEnd, togglePlayer, sceneStreamUrl,
} from '../playerRules'

import type { Rec } from '@platform/record'

/** Height of the preview tips strip and of the download guide bar over the portrait screen. */
export const PREVIEW_BAR = PREVIEW_TIPS_HEIGHT
export const GUIDE_BAR = 50
/** Room reserved under the chat overlay for the input bar, and for the control bar above it. */
const INPUT_ROOM = 70
const CONTROL_ROOM = 50

/**
 * The last three fields are filled only for a live scene. A trailer or a replay leaves them
 * undefined, so the checks for stream type 4 fail for both.
 */
export interface VerticalPlay {
  url: string
  cover: string
  liveStreamType?: number
  totalTime?: number
  videoCirculate?: number
}

export interface VerticalDeps extends ScreenDeps {
  chat: () => Child
  inputBar: () => Child
}

/**
 * Accepts 1, '1' and true alike. A missing value becomes NaN or 0 and counts as no.
 */
const isOne = (v: unknown) => Number(v) === 1

export function useVerticalLive(deps: VerticalDeps) {
  const { store } = deps
  const factory = deps.playerFactory ?? createWebPlayer
  const now = deps.now ?? (() => Date.now())
  const cfg = () => store.liveConfigData as Rec
  const detail = deps.detail

  const state = reactive({
    ...screenState<VerticalPlay>({ url: '', cover: '' }),
    showRetryLoading: false,
    inputDisable: false,
    showTopDetail: false,
    lastTopMsg: {} as Rec,
    videoHeight: 0,
    inputBarBottom: 10,
    controlBarBottom: 0,
    chatRoomBottom: 0,
    /** The video is taller than wide: it fills the area, cropped. */
    coverFit: false,
    /** The replay entry and the viewer count, faded with the control bar. */
    controlsShown: true,
    /** The video is held while a voice comment plays. */
    voiceHeld: false,
    /** The centre control (starts hidden). */
    centreShown: false,
  })

  // Kept outside the reactive state, which carries only the hasPlayer flag. Event handlers compare
  // against this variable to tell whether their player is still the current one.
  let player: WebPlayer | null = null
  const builds = playerBuilds()
  const banner = entryBanner(state, () => globalData.userId)
  const pending = pendingTimers()
  const later = pending.later
  const scenes = () => store.sceneJsonData as Rec[]
  const isLiveStream = () => state.liveState === 2

  // ---- offsets ----------------------------------------------------------------------------

  function placeControlBar(show: boolean): void {
    // Does nothing before a player exists or when it has no control bar. Live streams are built
    // with controls off.
    const bar = player?.controlBar()
    if (!bar) return
    bar.style.bottom = state.controlBarBottom + 'px'
    bar.style.visibility = show ? 'visible' : 'hidden'
  }

  // Acts only when the site closes the download guide. From an input bar at 10, a player puts the
  // control bar at 10 + 70 = 80 and the chat at 80 + 50 = 130; with no player the chat sits at 80.
  function resetPosition(): void {
    if (!isOne(store.siteInfoData?.expandInfo?.closeLiveH5Guide)) return
    state.inputBarBottom = 10
    if (player) {
      state.controlBarBottom = state.inputBarBottom + INPUT_ROOM
      state.chatRoomBottom = state.controlBarBottom + CONTROL_ROOM
      if (!isLiveStream()) placeControlBar(true)
    } else state.chatRoomBottom = state.inputBarBottom + INPUT_ROOM
  }

  // ---- the player -------------------------------------------------------------------------

  function disposePlayer(): void {
    // A build may still be awaited while player is null, so disposing the player alone would not
    // cover it; the pending build is dropped first.
    builds.drop()
    player?.dispose()
    player = null
    state.hasPlayer = false
  }

  // Builds at most one player: it returns if one exists, a build is under way, there is no url, or
  // the host area is not rendered yet. Callers that have just changed the state therefore wait for
  // the next tick first.
  async function initPlayer(): Promise<void> {
    if (player || builds.busy() || !state.currentPlay.url) return
    const container = deps.hostArea()
    if (!container) return
    // Read once before the await, so that the controls option and the layout in onCreated agree
    // even if the live state changes during the build.
    const live = isLiveStream()
    // After liveEnd, liveStateChange is true and the replay starts by itself. Otherwise the player
    // starts only under rule type 0 and when the picture is not paused.
    const autoplay = state.liveStateChange || (Number(cfg().ruleType) === 0 && !state.livePause)
    // Trailers and replays repeat. A live scene repeats only when it is stream type 4 and marked
    // to circulate.
    const loop = !live || (Number(state.currentPlay.liveStreamType) === 4 && isOne(state.currentPlay.videoCirculate))
    const made = await builds.build(factory, {
      container, source: state.currentPlay.url, width: '100%', height: '100%', controls: !live, autoplay, preload: true,
      isLive: live, cover: state.currentPlay.cover, loop, components: [],
    })
    // A build that yields nothing leaves the screen without a player, and a later call may try
    // again.
    if (!made) return
    // Must be set before onCreated, because placeControlBar reads this variable rather than taking
    // the player as an argument.
    player = made
    state.hasPlayer = true
    onCreated(made, live)
  }

  function onCreated(p: WebPlayer, live: boolean): void {
    if (live) state.chatRoomBottom = state.inputBarBottom + INPUT_ROOM
    else {
      state.controlBarBottom = state.inputBarBottom + INPUT_ROOM
      state.chatRoomBottom = state.controlBarBottom + CONTROL_ROOM
      placeControlBar(true)
    }
    // Turns false once this player is disposed or replaced, which lets the shared handlers
    // recognise a late event.
    const mine = () => player === p
    onPlayerBasics(p, state, {
      mine, seek: recordedSeek, canPlay: () => (state.showRetryLoading = false),
      retry: { current: () => player, later, loading: (on) => (state.showRetryLoading = on), toast: deps.toast },
    })
    p.on('playing', () => {
      const el = deps.hostArea()?.querySelector('video')
      // A 720 by 1280 picture gives true; 1280 by 720, a square one or a missing video element
      // gives false.
      state.coverFit = !!el && el.videoHeight > el.videoWidth
      // Stream type 4 drops the full cover as soon as it plays; other sources keep it while the
      // player reports a video height of 0.
      state.showFullCover = Number(state.currentPlay.liveStreamType) === 4 ? false : p.videoHeight() === 0
      state.livePlaying = true
      state.firstPlaying = false
    })
    p.on('controlbarshow', () => {
      state.controlsShown = true
      state.centreShown = true
      if (p.controlBar()) {
        state.chatRoomBottom = state.controlBarBottom + CONTROL_ROOM
        placeControlBar(true)
      }
    })
    p.on('controlbarhide', () => {
      state.controlsShown = false
      // While paused, the centre control stays visible after the bar fades, so the viewer can
      // still resume from it.
      if (state.livePlaying) state.centreShown = false
      state.chatRoomBottom = state.inputBarBottom + INPUT_ROOM
      placeControlBar(false)
    })
  }

  // Applies only to a live room playing stream type 4. The callback moves the room to its ended
  // state through liveEnd, just as the end operation does.
  function recordedSeek(p: WebPlayer): void {
    if (!isLiveStream() || Number(state.currentPlay.liveStreamType) !== 4) return
    seekRecorded(p, detail().startTime, now(), state.currentPlay, () => {
      state.showRetryLoading = false
      liveEnd({})
    })
  }

  /** The retry icon: one more load; only can-play resets the count. */
  function retryPlay(): void {
    player?.loadByUrl(state.currentPlay.url)
  }

  /** The centre control: plays a paused player and fades out, or pauses a playing one. */
  function togglePlay(): void {
    togglePlayer(player, () => (state.centreShown = false))
  }


  // ---- lists ------------------------------------------------------------------------------

  function sceneListLoaded(): void {
    // The live state is checked again because the list can arrive after the broadcast has ended.
    const list = scenes()
    if (!list.length || state.liveState !== 2) return
    const first = list[0]
    // The room's background image takes precedence over the scene's own cover. The numeric fields
    // fall back to 0 when missing or not a number.
    state.currentPlay = {
      url: sceneStreamUrl(first),
      cover: store.backgroundImage || first.coverImg || '',
      liveStreamType: Number(first.streamType) || 0,
      totalTime: Number(first.videoDuration) || 0,
      videoCirculate: Number(first.videoCirculate) || 0,
    }
    if (!player) void initPlayer()
  }

  // Ignored while live, so a replay list cannot replace the running scene. An empty list shows the
  // covers and lowers the chat to just above the input bar.
  function reviewListLoaded(): void {
    if (state.liveState === 2) return
    const list = store.reviewJsonData as Rec[]
    if (!list.length) {
      state.showReviewCover = true
      state.showFullCover = true
      state.chatRoomBottom = state.inputBarBottom + INPUT_ROOM
      return
    }
    const first = list[0]
    state.showReviewCover = false
    state.showFullCover = !first.coverImg
    state.currentPlay = { url: String(first.url ?? ''), cover: first.coverImg || 'noposter' }
    // Waits a tick so that the host area can render after the cover flags change. An existing
    // player is left alone, since initPlayer returns early.
    void deps.nextTick().then(() => void initPlayer())
  }

  const loadInto = (key: 'LIVE_SCENE' | 'LIVE_REVIEW_VIDEO') => loadListInto(store, detail(), key)


  // An index outside the list changes nothing. With a player present, the chosen replay is started
  // in it instead of building another.
  function changeReviewRoom(n: number): void {
    const r = (store.reviewJsonData as Rec[])[n]
    if (!r) return
    state.showReviewMultiRoom = false
    state.currentPlay = { url: String(r.url ?? ''), cover: r.coverImg || detail().coverImg || '' }
    if (player) playAnew(player, state.currentPlay)
  }

  // ---- the LiveScreen operations --------------------------------------------------------

  const showLiveNormalEnd = (record: Rec = {}) => showNormalEnd(state, record)


  // State 3 is set before the replay list is loaded, because reviewListLoaded ignores lists while
  // the state is 2. The record is used only when no replay can be shown.
  function liveEnd(record: Rec = {}): void {
    disposePlayer()
    state.livePause = false
    state.liveStateChange = true
    state.liveState = 3
    void deps.nextTick().then(async () => {
      if (isOne(cfg().reviewShowState)) {
        // A load can succeed with an empty list, so the length is checked as well before falling
        // back to the normal end.
        if (!(await loadInto('LIVE_REVIEW_VIDEO')) || !(store.reviewJsonData as Rec[]).length) showLiveNormalEnd(record)
      } else showLiveNormalEnd(record)
    })
  }

  /** Quality and delay changes apply to the first scene, the only one this screen plays. */
  function reloadFirst(change: (scene: Rec) => void): void {
    // The scene is changed in place in the store, and the new address is derived from it
    // afterwards. Keeping that address in currentPlay makes a later retry or build use it too.
    const first = scenes()[0]
    if (!first) return
    change(first)
    state.currentPlay.url = changedUrl(first)
    player?.loadByUrl(state.currentPlay.url)
  }

  // Spread order matters: an entry written later replaces an earlier one of the same name.
  const ops = {
    ...commonScreenOps(state, () => player, banner),
    liveEnd,
    startLive() {
      disposePlayer()
      state.liveState = 2
      void deps.nextTick().then(() => {
        // The room may have ended during the tick; without this check the scenes would be loaded
        // for a finished broadcast.
        if (state.liveState === 2) void loadInto('LIVE_SCENE')
      })
    },
    changeLiveWay() {
      disposePlayer()
    },
    changeSceneState() {},
    changeMainScene() {},
    changeQualityType(data: Rec) {
      // Copies the resource so its other fields survive, and starts from an empty one if the scene
      // has none.
      reloadFirst((s) => (s.resource = { ...(s.resource ?? {}), qualityType: data?.qualityType }))
    },
    changeDelayPlay(data: Rec) {
      reloadFirst((s) => (s.delayStatus = data?.status))
    },
    newMsg(message: Rec) {
      if (message?.msgType === 'estoppel') {
        // Operations 0 and 1 mute and unmute only the user named in the message; 2 and 3 do so for
        // everyone. The chat receives the message in either case.
        const op = Number(message.operate)
        const mine = sameId(message.data?.receiveUserId, globalData.userId)
        if ((op === 0 && mine) || op === 2) state.inputDisable = true
        else if ((op === 1 && mine) || op === 3) state.inputDisable = false
      }
      callChild(deps.chat(), 'reviceMsg', message)
    },
    ...explainOps(state, deps.nextTick, deps.inputBar),
    play() {
      if (!state.livePause) player?.play()
    },
    playOrPause(play: boolean) {
      // A paused live picture ignores voice comments entirely, so voiceHeld is left unchanged too.
      if (state.livePause) return
      state.voiceHeld = !play
      if (play) player?.play()
      else player?.pause()
    },
    receiveReport() {},
    updateReport() {},
    sendCommentSuccess() {},
  }

  // ---- start ------------------------------------------------------------------------------

  function mount(): void {
    const d = detail()
    const h = deps.windowHeight()
    // Preview wins over the environment. Outside preview, a window of 800 gives 800 in the client
    // and 800 - 50 = 750 elsewhere.
    if (globalData.preview.isPreview) state.videoHeight = h - PREVIEW_BAR
    else if (globalData.env === LiveEnv.CLIENT) state.videoHeight = h
    else state.videoHeight = h - GUIDE_BAR
    state.liveState = Number(d.liveState) || 0
    // The pause counts only in a room that is already live; livePictureState 0 or '0' sets it.
    state.livePause = Number(cfg().livePictureState) === 0 && state.liveState === 2
    // a room already muted when the screen comes keeps the bar disabled
    state.inputDisable = isOne(cfg().mutedState)
    // until a player places it, the chat overlay stands clear of the input bar
    state.chatRoomBottom = state.inputBarBottom + INPUT_ROOM
    if (state.liveState === 1) {
      if (Number(d.preResourceType) === 2 && d.preCoverVideo) {
        state.currentPlay = { url: String(d.preCoverVideo), cover: d.preCoverVideoImg || 'noposter' }
        if (d.preCoverVideoImg) state.showFullCover = false
        void deps.nextTick().then(() => void initPlayer())
      }
    } else if (state.liveState === 3) {
      endedAtOpen(state, isOne(cfg().reviewShowState))
      // A shallow copy, so setting fields on overObj does not alter the room detail.
      state.overObj = { ...(d.endInfo ?? {}) }
    }
    resetPosition()
    // Comes after liveState is set, since both list callbacks decide by it what to do.
    followLists(store, () => state.liveState, sceneListLoaded, reviewListLoaded)
    watch(() => store.siteInfoData, resetPosition)
    watch(
      () => store.liveConfigData,
      (c) => {
        // Only ever mutes. A configuration without the flag leaves the bar as it is, and unmuting
        // comes through newMsg.
        if (isOne((c as Rec)?.mutedState)) state.inputDisable = true
      },
    )
  }

  // Clears the pending timers as well as the player, since the retry logic schedules its work
  // through them.
  function unmount(): void {
    disposePlayer()
    banner.stop()
    pending.clear()
  }

  return {
    state,
    ops,
    mount,
    unmount,
    retryPlay,
    togglePlay,
    changeReviewRoom,
    /** The player on show, for tests. */
    player: () => player,
  }
}

export type VerticalLive = ReturnType<typeof useVerticalLive>
