/**
 * What the landscape screen adds to its first frame: the player, the scenes and replays, the
 * entering-user ribbon and the operations the room and its dispatcher call (LiveScreen). The
 * screen attaches it once the first frame is up; until then the room's calls wait.
 */
import { globalData } from '../../../globals'
import { stripHtmlTags } from '../../../utils'
import { callChild } from '../../../pages/index/children'
import { changedUrl, commonScreenOps, entryBanner, explainOps, followLists, loadListInto, showNormalEnd } from '../playerRules'
import { horizontalPlayer } from './horizontalPlayer'
import { horizontalScenes } from './horizontalScenes'
import type { HorizontalView } from './horizontalView'

import type { Rec } from '@platform/record'

/**
 * Settings may hold the number 1 or the text "1"; both count.
 */
const isOne = (v: unknown) => Number(v) === 1

/**
 * Binds the player, the scenes and the banner to the view's one shared state. liveEnd can be
 * handed to the player before its definition because it is a hoisted function declaration, and it
 * runs only when called.
 */
export function attachHorizontalEngine(view: HorizontalView) {
  const { state, deps } = view
  const { store } = deps
  const cfg = () => store.liveConfigData
  const banner = entryBanner(state, () => globalData.userId)
  const player = horizontalPlayer(view, () => liveEnd({}))
  const scenes = horizontalScenes(view, player)
  const loadInto = (key: 'LIVE_SCENE' | 'LIVE_REVIEW_VIDEO') => loadListInto(store, deps.detail(), key)

  // Clears the player first, then moves the state to 3 so the ended view is drawn before the
  // replays are asked for. The normal end shows when replays are turned off or when the load
  // reports nothing.
  function liveEnd(record: Rec = {}): void {
    player.disposePlayer()
    state.livePause = false
    state.liveStateChange = true
    state.playLiveStream = false
    state.liveState = 3
    state.overObj = { ...(record ?? {}) }
    void deps.nextTick().then(async () => {
      if (isOne(cfg().reviewShowState)) {
        if (!(await loadInto('LIVE_REVIEW_VIDEO'))) showNormalEnd(state, record)
      } else showNormalEnd(state, record)
    })
  }

  // Later entries win over earlier ones of the same name, so the operations written here replace
  // those of commonScreenOps, and the order of the spreads matters.
  const ops = {
    ...commonScreenOps(state, player.current, banner),
    liveEnd,
    // The old player goes before the state changes, and the lists load only after the next tick,
    // when the live view has been updated. No player is started here.
    startLive() {
      player.disposePlayer()
      state.liveState = 2
      state.playLiveStream = true
      void deps.nextTick().then(() => {
        void loadInto('LIVE_SCENE')
        if (isOne(cfg().reviewShowState)) void loadInto('LIVE_REVIEW_VIDEO')
      })
    },
    changeLiveWay() {
      state.overlaysHidden = false
      player.disposePlayer()
    },
    // Acts only for the scene on show; ids are compared as text because they may come as numbers
    // or strings. State 0 covers the picture and drops the player; state 1 lifts the hiding and
    // starts a player only if none is there and the stream type is not 5.
    changeSceneState(data: Rec) {
      const scene = scenes.sceneOnShow()
      if (!scene || String(scene.id) !== String(data?.sceneId)) return
      if (Number(data.displayState) === 0) {
        state.showPlayLoading = false
        state.showFullCover = true
        state.sceneHiding = true
        player.disposePlayer()
        state.overlaysHidden = false
      } else if (Number(data.displayState) === 1) {
        state.sceneHiding = false
        if (!player.current() && state.liveStreamType !== 5) {
          state.showPlayLoading = true
          void player.initPlayer()
        }
      }
    },
    // An unknown id is ignored, and so is the scene already on show, which would otherwise be
    // switched to again.
    changeMainScene(id: unknown) {
      const index = scenes.scenes().findIndex((s) => String(s.id) === String(id))
      if (index < 0) return
      if (String(scenes.sceneOnShow()?.id) !== String(id)) scenes.changeRoom(index)
    },
    changeQualityType(data: Rec) {
      const scene = scenes.scenes().find((s) => String(s.id) === String(data?.sceneId))
      if (!scene) return
      // Stored before the check below, so a scene that is not on show also keeps the new quality.
      // A new resource object is built, leaving the old one unchanged.
      scene.resource = { ...(scene.resource ?? {}), qualityType: data.qualityType }
      const p = player.current()
      // Only the scene now playing live is reloaded; a replay or a missing player stays as it is.
      if (scene !== scenes.sceneOnShow() || !p || !state.playLiveStream) return
      state.currentPlay.qualityType = Number(data.qualityType)
      state.currentPlay.url = changedUrl(scene)
      p.loadByUrl(state.currentPlay.url)
      player.setQualityLabel()
    },
    changeDelayPlay(data: Rec) {
      const scene = scenes.scenes().find((s) => String(s.id) === String(data?.sceneId))
      if (!scene) return
      // As with the quality, the scene takes the new value even when it is not playing, while the
      // reload is for the scene on show alone.
      scene.delayStatus = data.status
      const p = player.current()
      if (scene !== scenes.sceneOnShow() || !p || !state.playLiveStream) return
      state.currentPlay.url = changedUrl(scene)
      p.loadByUrl(state.currentPlay.url)
    },
    // Comments have an extra effect on the screen before the chat gets the message: operate 0
    // sends a scrolling text, 2 sets the top comment and 3 clears it. Messages of other kinds go
    // straight to the chat tab.
    newMsg(message: Rec) {
      if (message?.msgType === 'comment') {
        const data = message.data ?? {}
        const op = Number(message.operate)
        const danmu = player.danmu()
        if (op === 0 && [1, 2, 3].includes(Number(data.type)) && data.content && danmu) {
          const text = stripHtmlTags(String(data.content))
          // Content made of tags alone is empty once stripped and sends nothing.
          if (text) danmu.send({ mode: 1, text, start: 1000, size: 16, color: 16777215 })
        } else if (op === 2) state.topCommentItem = data
        else if (op === 3) state.topCommentItem = null
      }
      // Outside the branches on purpose of delivery: the chat tab receives the message whatever
      // was done with it above.
      callChild(deps.chatTab(), 'reviceMsg', message)
    },
    receiveReport(operate: number, post: Rec) {
      callChild(deps.reportTab(), 'receiveReport', operate, post)
    },
    updateReport(post: Rec) {
      callChild(deps.reportTab(), 'updateReport', post)
    },
    ...explainOps(state, deps.nextTick, deps.chatTab),
    // A forecast (state 1) plays even when livePause is set; in other states a paused live stays
    // paused.
    play() {
      const p = player.current()
      if (!p) return
      if (state.liveState === 1 || !state.livePause) p.play()
    },
    playOrPause() {},
    sendCommentSuccess() {
      callChild(deps.chatTab(), 'removeCiteComment')
    },
  }

  /** The engine's part of the start: a forecast's video, then the lists that have come and each new one. */
  function mount(): void {
    // The forecast's player waits for the next tick, while the lists are followed at once.
    const d = deps.detail()
    if (state.liveState === 1 && Number(d.preResourceType) === 2) void deps.nextTick().then(() => void player.initPlayer())
    followLists(store, () => state.liveState, scenes.sceneListLoaded, scenes.reviewListLoaded)
  }

  // Ends what would outlive the screen: the player, the entry banner and the scenes' countdown.
  function unmount(): void {
    player.disposePlayer()
    banner.stop()
    scenes.stopCountdown()
  }

  return {
    ops,
    mount,
    unmount,
    changeRoom: scenes.changeRoom,
    changeReviewRoom: scenes.changeReviewRoom,
    openRenewal: scenes.openRenewal,
    confirmRenewal: scenes.confirmRenewal,
    retryPlay: player.retryPlay,
    togglePlay: player.togglePlay,
    toggleFullScreen: player.toggleFullScreen,
    setFullScreen: player.setFullScreen,
    player: player.current,
  }
}

export type HorizontalEngine = ReturnType<typeof attachHorizontalEngine>
