/**
 * The landscape screen's state and operations in one place: what the player box shows in each
 * live state, the player it builds and the player's events, scenes and replays, the operator's
 * changes (visibility, quality, delay, picture), the admin's stream countdown, bullet comments,
 * the pinned comment, full-screen mode, heights and the entering-user ribbon.
 */
import { reactive, watch } from 'vue'
import { createWebPlayer, type DanmuComponent, type PlayerComponentSpec, type QualityComponent, type WebPlayer } from '@platform/player'
import { liveApi } from '../../../api/live'
import { execCustomMethod } from '../../../bridge/nv'
import { globalData, LiveEnv, siteFlag } from '../../../globals'
import { getUAValueByName, isAndroidUA, openNewWindow, stripHtmlTags } from '../../../utils'
import { callChild, type Child } from '../../../pages/index/children'
import { guideBarHeight, PREVIEW_TIPS_HEIGHT } from '../../room/topBars'
import {
  changedUrl, commonScreenOps, endedAtOpen, entryBanner, explainOps, followLists, loadListInto, onPlayerBasics, pendingTimers, playAnew, playerBuilds,
  PLAY_FAILED, screenState, type ScreenDeps, seekRecorded, showNormalEnd, togglePlayer, sceneStreamUrl,
} from '../playerRules'

type Rec = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

/** How long a stream pull lasts before the admin has to renew it. */
export const PULL_SPAN_MS = 12 * 3600 * 1000
export const RENEW_TIP = '直播将拉流12小时，请确认是否延长拉流时间？'
export { PLAY_FAILED }

export interface CurrentPlay {
  id?: string | number
  url: string
  cover: string
  totalTime?: number
  videoCirculate?: number
  originalUrl?: string
  qualityType?: number
}

export interface HorizontalDeps extends ScreenDeps {
  /** The player box, measured for the native player. */
  playerBox: () => { left: number; top: number; width: number; height: number } | null
  /** The tab bar, measured for the heights. */
  tabBar: () => { top: number; height: number } | null
  /** Inner width of the tab row and the widths of its items. */
  tabWidths?: () => { inner: number; items: number[] } | null
  chatTab: () => Child
  reportTab: () => Child
  sceneSwitcher: () => Child
  replaySwitcher: () => Child
  openApp: () => void
  userAgent?: () => string
}

const isOne = (v: unknown) => Number(v) === 1

export function useHorizontalLive(deps: HorizontalDeps) {
  const { store } = deps
  const factory = deps.playerFactory ?? createWebPlayer
  const now = deps.now ?? (() => Date.now())
  const ua = deps.userAgent ?? (() => navigator.userAgent)
  const inClient = () => globalData.env === LiveEnv.CLIENT
  const inWeChat = () => globalData.env === LiveEnv.WECHAT
  const cfg = () => store.liveConfigData
  const detail = deps.detail

  const state = reactive({
    ...screenState<CurrentPlay>({ url: '', cover: '' }),
    admin: false,
    tabIndex: 0,
    tabsCentered: false,
    topFixedHeight: 0,
    contentHeight: 0,
    showFullScreen: false,
    topCommentItem: null as Rec | null,
    expandTopComment: false,
    // player half
    showPlayer: true,
    playLiveStream: false,
    liveStreamType: 0,
    pictureLiveSrc: '',
    forecastPicture: '',
    roomIndex: 0,
    sceneHiding: false,
    showPlayLoading: false,
    showMultiEntry: false,
    showReviewEntry: false,
    multiTitle: '',
    multiExpand: true,
    showMultiRoom: false,
    streamCountdownTime: 0,
    streamTimeDate: { hours: '00', minutes: '00', seconds: '00' },
    modal: { title: '提示', show: false, tip: '' },
    showOpenApp: false,
    /** The overlays over the player faded out with its control bar (they show until then). */
    overlaysHidden: false,
    /** The play/pause control faded out after a tap that played. */
    playControlFaded: false,
  })

  let player: WebPlayer | null = null
  let danmu: DanmuComponent | null = null
  const builds = playerBuilds()
  const banner = entryBanner(state, () => globalData.userId)
  let countdownTimer: ReturnType<typeof setInterval> | undefined
  let countdownEnd = 0
  const pending = pendingTimers()
  const later = pending.later

  const scenes = () => store.sceneJsonData as Rec[]
  const sceneOnShow = () => scenes()[state.roomIndex]
  const background = () => store.backgroundImage || ''

  // ---- heights and tabs -----------------------------------------------------------------

  function calcComponentHeight(): void {
    void deps.nextTick().then(() => {
      const bar = deps.tabBar()
      if (!bar) return
      const bottom = bar.top + bar.height
      const closeGuide = isOne(store.siteInfoData?.expandInfo?.closeLiveH5Guide)
      // a preview's tips strip stands where the guide bar would (the bar is not shown then)
      const above = globalData.preview.isPreview ? PREVIEW_TIPS_HEIGHT
        : inClient() || closeGuide ? 0 : guideBarHeight(siteFlag('guideBarStyle'))
      state.topFixedHeight = bottom - above
      state.contentHeight = deps.windowHeight() - bottom
    })
  }

  function setTabsStyle(): void {
    void deps.nextTick().then(() =>
      later(() => {
        const w = deps.tabWidths?.()
        if (w && w.items.reduce((a, b) => a + b, 0) < w.inner) state.tabsCentered = true
      }, 50),
    )
  }

  function onTabClick(index: number): void {
    const item = (store.customMenuJsonData as Rec[])[index]
    if (!item) return
    if (Number(item.type) === 6) {
      openNewWindow(String(item.content ?? ''))
      return
    }
    state.tabIndex = index
  }

  // ---- the player -------------------------------------------------------------------------

  function disposePlayer(): void {
    builds.drop()
    player?.dispose()
    player = null
    danmu = null
    state.hasPlayer = false
  }

  function setQualityLabel(): void {
    later(() => {
      const q = player?.getComponent('quality') as QualityComponent | undefined
      if (!q?.setCurrentQuality) return
      if (Number(state.currentPlay.qualityType) === 2) q.setCurrentQuality('高清', 'SD')
      else q.setCurrentQuality('原画', 'OD')
    }, 120)
  }

  function nativePlayer(): boolean {
    const url = state.currentPlay.url ?? ''
    if (!siteFlag('nativeRtmpPlayer') || !url.startsWith('rtmp://')) return false
    if (!inClient()) {
      state.showOpenApp = true
      return true
    }
    const text = ua()
    const dv = parseInt(getUAValueByName('DV', text), 10) || 0
    const android = isAndroidUA(text)
    const box = deps.playerBox() ?? { left: 0, top: 0, width: 0, height: 0 }
    const params = { url, poster: state.currentPlay.cover, x: box.left, y: box.top, w: box.width, h: box.height, isLive: true }
    if (android && dv <= 6) {
      window.jsInterface?.nativePlayVideo?.(JSON.stringify(params))
      return true
    }
    if (dv > 6) {
      execCustomMethod('showVideoPlayer', params)
      return true
    }
    return false
  }

  async function initPlayer(): Promise<void> {
    if (player || builds.busy()) return
    if (!state.currentPlay.url) {
      console.warn('[live] nothing to play: the stream has no address')
      return
    }
    if (nativePlayer()) return
    const ruleOpen = Number(cfg().ruleType) === 0
    state.showPlayLoading = inClient() && ruleOpen
    const autoplay = !inWeChat() && (state.liveStateChange || (ruleOpen && !state.livePause))
    const loop = !state.playLiveStream || (state.liveStreamType === 4 && isOne(state.currentPlay.videoCirculate))
    let source = state.currentPlay.url
    const components: PlayerComponentSpec[] = []
    if (state.liveState === 2) {
      if (state.liveStreamType === 1 || state.liveStreamType === 2) {
        components.push({ name: 'quality', kind: 'quality' })
        if (Number(state.currentPlay.qualityType) === 2) {
          const scene = scenes().find((s) => s.id === state.currentPlay.id)
          if (scene) source = JSON.stringify({ SD: scene.resource?.hlsTransUrl ?? '', OD: scene.resource?.hlsUrl ?? '' })
        }
      }
      components.push({ name: 'danmu', kind: 'danmu', args: [[]] })
    } else if (state.liveState === 3) {
      components.push({ name: 'rate', kind: 'rate' })
    }
    const container = deps.hostArea()
    if (!container) return
    const made = await builds.build(factory, {
      container, source, width: '100%', height: '100%', controlBarHideMs: 3000, autoplay, preload: true,
      isLive: state.playLiveStream, cover: state.currentPlay.cover, loop, components,
    })
    if (!made) return
    player = made
    state.hasPlayer = true
    onCreated(made)
  }

  function onCreated(p: WebPlayer): void {
    const d = p.getComponent('danmu') as DanmuComponent | undefined
    danmu = d && typeof d.send === 'function' ? d : null
    if (inClient() && !siteFlag('keepPlayerFullscreenButton')) {
      const btn = p.fullscreenButton()
      if (btn?.parentNode) {
        const own = btn.cloneNode(true) as HTMLElement
        own.addEventListener('click', (e) => {
          e.stopPropagation()
          toggleFullScreen()
        })
        btn.parentNode.replaceChild(own, btn)
      }
    }
    setQualityLabel()
    const mine = () => player === p
    p.on('sourceloaded', (label, key) => {
      const q = p.getComponent('quality') as QualityComponent | undefined
      if (q?.setCurrentQuality && label) q.setCurrentQuality(label, String(key))
    })
    onPlayerBasics(p, state, { mine, seek: recordedSeek, retry: { current: () => player, later, loading: (on) => (state.showPlayLoading = on), toast: deps.toast } })
    p.on('playing', () => {
      state.showFullCover = state.liveStreamType === 4 ? false : p.videoHeight() === 0
      state.showPlayLoading = false
      state.showReviewCover = false
      state.livePlaying = true
      state.firstPlaying = false
    })
    p.on('controlbarshow', () => {
      state.overlaysHidden = false
      state.playControlFaded = false
    })
    p.on('controlbarhide', () => (state.overlaysHidden = true))
  }

  /** The retry icon: one more load; only can-play resets the count. */
  function retryPlay(): void {
    if (!player) return
    state.showReplyPlay = false
    state.showPlayLoading = true
    player.loadByUrl(state.currentPlay.url)
  }

  /**
   * A recorded video played as live starts where the live stands. A video without a known
   * duration plays from its start rather than ending the live at once.
   */
  function recordedSeek(p: WebPlayer): void {
    if (!state.playLiveStream || state.liveStreamType !== 4) return
    seekRecorded(p, detail().startTime, now(), state.currentPlay, () => {
      state.showPlayLoading = false
      liveEnd({})
    })
  }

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
    if (state.liveStreamType === 5) {
      showPicture(first)
      return
    }
    playFromScene(first, background() || first.coverImg || '')
    void deps.nextTick().then(() => {
      if (!player && !state.sceneHiding) void initPlayer()
    })
  }

  function reviewListLoaded(): void {
    const list = store.reviewJsonData as Rec[]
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
    void deps.nextTick().then(() => void initPlayer())
  }

  const loadInto = (key: 'LIVE_SCENE' | 'LIVE_REVIEW_VIDEO') => loadListInto(store, detail(), key)


  // ---- switching --------------------------------------------------------------------------

  /** A scene chosen on the strip, in the switcher or by the operator. */
  function changeRoom(n: number): void {
    // while a replay plays, the scene that was on show can be chosen again to return to the live
    if (n === state.roomIndex && state.playLiveStream) return
    const scene = scenes()[n]
    if (!scene) return
    state.roomIndex = n
    state.sceneHiding = false
    if (!state.playLiveStream) {
      disposePlayer()
      state.playLiveStream = true
    }
    state.showMultiRoom = false
    state.multiTitle = String(scene.title ?? '')
    state.liveStreamType = Number(scene.streamType) || 0
    calcComponentHeight()
    callChild(deps.replaySwitcher(), 'resetPlay')
    void deps.nextTick().then(() => {
      if (state.liveStreamType === 5) {
        disposePlayer()
        showPicture(scene)
        return
      }
      state.showFullCover = true
      playFromScene(scene, scene.coverImg || '')
      if (player) playAnew(player, state.currentPlay)
      else later(() => void initPlayer(), 50)
    })
  }

  function changeReviewRoom(n: number): void {
    const r = (store.reviewJsonData as Rec[])[n]
    if (!r) return
    state.showReviewMultiRoom = false
    state.currentPlay = { id: r.id, url: String(r.url ?? ''), cover: r.coverImg || detail().coverImg || '' }
    state.showPlayer = true
    const wasLive = state.playLiveStream
    state.playLiveStream = false
    callChild(deps.sceneSwitcher(), 'resetPlay')
    if (wasLive || !player) {
      disposePlayer()
      later(() => void initPlayer(), 50)
    } else playAnew(player, state.currentPlay)
  }

  // ---- admin countdown --------------------------------------------------------------------

  function tick(): void {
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

  function startCountdown(ms: number): void {
    clearInterval(countdownTimer)
    countdownEnd = now() + ms
    tick()
    if (ms > 0) countdownTimer = setInterval(tick, 1000)
  }

  function fetchStreamCountdown(): void {
    const first = scenes()[0]
    const type = Number(first?.streamType)
    if (!state.admin || state.liveState !== 2 || (type !== 1 && type !== 2)) return
    liveApi.getLiveSceneAll({ liveId: globalData.liveId }).then(
      (res) => {
        const entry = (res?.list as Rec[] | undefined)?.[state.roomIndex]
        const last = type === 1 ? entry?.pushLastStart : entry?.pullLastStart
        if (!last) return
        const started = new Date(String(last).replace(/-/g, '/')).getTime()
        if (Number.isNaN(started)) return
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
      startCountdown(PULL_SPAN_MS)
    } catch {
      /* the request client has shown the server's word */
    }
  }

  // ---- full screen ------------------------------------------------------------------------

  function toggleFullScreen(): void {
    setFullScreen(!state.showFullScreen)
  }

  function setFullScreen(on: boolean): void {
    state.showFullScreen = on
    const bar = player?.controlBar()
    const shift = globalData.statusBarHeight + 10
    if (bar) {
      bar.style.left = on ? shift + 'px' : '0'
      bar.style.width = on ? `calc(100% - ${shift}px)` : '100%'
    }
    if (on) {
      danmu?.show()
      state.showCanvas = false
      const chat = deps.chatTab()
      if (chat && typeof chat.getTopComment === 'function') state.topCommentItem = (chat.getTopComment as () => Rec | null)() ?? null
    } else danmu?.hide()
  }

  // ---- the LiveScreen operations --------------------------------------------------------

  function liveEnd(record: Rec = {}): void {
    disposePlayer()
    state.livePause = false
    state.liveStateChange = true
    state.playLiveStream = false
    state.liveState = 3
    state.overObj = { ...(record ?? {}) }
    void deps.nextTick().then(async () => {
      if (isOne(cfg().reviewShowState)) {
        if (!(await loadInto('LIVE_REVIEW_VIDEO'))) showLiveNormalEnd(record)
      } else showLiveNormalEnd(record)
    })
  }

  const showLiveNormalEnd = (record: Rec = {}) => showNormalEnd(state, record)


  const ops = {
    ...commonScreenOps(state, () => player, banner),
    liveEnd,
    startLive() {
      disposePlayer()
      state.liveState = 2
      state.playLiveStream = true
      void deps.nextTick().then(() => {
        void loadInto('LIVE_SCENE')
        if (isOne(cfg().reviewShowState)) void loadInto('LIVE_REVIEW_VIDEO')
      })
    },
    changeLiveWay() {
      state.overlaysHidden = false
      disposePlayer()
    },
    changeSceneState(data: Rec) {
      const scene = sceneOnShow()
      if (!scene || String(scene.id) !== String(data?.sceneId)) return
      if (Number(data.displayState) === 0) {
        state.showPlayLoading = false
        state.showFullCover = true
        state.sceneHiding = true
        disposePlayer()
        state.overlaysHidden = false
      } else if (Number(data.displayState) === 1) {
        state.sceneHiding = false
        if (!player && state.liveStreamType !== 5) {
          state.showPlayLoading = true
          void initPlayer()
        }
      }
    },
    changeMainScene(id: unknown) {
      const index = scenes().findIndex((s) => String(s.id) === String(id))
      if (index < 0) return
      if (String(sceneOnShow()?.id) !== String(id)) changeRoom(index)
    },
    changeQualityType(data: Rec) {
      const scene = scenes().find((s) => String(s.id) === String(data?.sceneId))
      if (!scene) return
      scene.resource = { ...(scene.resource ?? {}), qualityType: data.qualityType }
      if (scene !== sceneOnShow() || !player || !state.playLiveStream) return
      state.currentPlay.qualityType = Number(data.qualityType)
      state.currentPlay.url = changedUrl(scene)
      player.loadByUrl(state.currentPlay.url)
      setQualityLabel()
    },
    changeDelayPlay(data: Rec) {
      const scene = scenes().find((s) => String(s.id) === String(data?.sceneId))
      if (!scene) return
      scene.delayStatus = data.status
      if (scene !== sceneOnShow() || !player || !state.playLiveStream) return
      state.currentPlay.url = changedUrl(scene)
      player.loadByUrl(state.currentPlay.url)
    },
    newMsg(message: Rec) {
      if (message?.msgType === 'comment') {
        const data = message.data ?? {}
        const op = Number(message.operate)
        if (op === 0 && [1, 2, 3].includes(Number(data.type)) && data.content && danmu) {
          const text = stripHtmlTags(String(data.content))
          if (text) danmu.send({ mode: 1, text, start: 1000, size: 16, color: 16777215 })
        } else if (op === 2) state.topCommentItem = data
        else if (op === 3) state.topCommentItem = null
      }
      callChild(deps.chatTab(), 'reviceMsg', message)
    },
    receiveReport(operate: number, post: Rec) {
      callChild(deps.reportTab(), 'receiveReport', operate, post)
    },
    updateReport(post: Rec) {
      callChild(deps.reportTab(), 'updateReport', post)
    },
    ...explainOps(state, deps.nextTick, deps.chatTab),
    play() {
      if (!player) return
      if (state.liveState === 1 || !state.livePause) player.play()
    },
    playOrPause() {},
    sendCommentSuccess() {
      callChild(deps.chatTab(), 'removeCiteComment')
    },
  }

  /** The play/pause control over the player. */
  function togglePlay(): void {
    togglePlayer(player, () => (state.playControlFaded = true))
  }


  // ---- start ------------------------------------------------------------------------------

  function mount(): void {
    const d = detail()
    state.admin = globalData.admin
    state.liveState = Number(d.liveState) || 0
    state.livePause = Number(cfg().livePictureState) === 0
    if (state.liveState === 1) {
      if (Number(d.preResourceType) === 2) {
        state.currentPlay = { url: String(d.preCoverVideo ?? ''), cover: d.preCoverVideoImg || background() || d.coverImg || 'noposter' }
        void deps.nextTick().then(() => void initPlayer())
      } else {
        state.showFullCover = false
        state.showPlayer = false
        state.forecastPicture = d.preCoverImg || background() || d.coverImg || ''
      }
    } else if (state.liveState === 2) {
      state.playLiveStream = true
    } else if (state.liveState === 3) {
      endedAtOpen(state, isOne(cfg().reviewShowState))
      if (!isOne(cfg().reviewShowState)) state.overObj = { ...(d.endInfo ?? {}) }
    }
    if (Number(cfg().menuShowType) === 2) setTabsStyle()
    calcComponentHeight()
    followLists(store, () => state.liveState, sceneListLoaded, reviewListLoaded)
    watch(() => [store.customMenuJsonData, store.siteInfoData], calcComponentHeight)
  }

  function unmount(): void {
    disposePlayer()
    banner.stop()
    clearInterval(countdownTimer)
    pending.clear()
  }

  return {
    state,
    ops,
    mount,
    unmount,
    onTabClick,
    changeRoom,
    changeReviewRoom,
    retryPlay,
    togglePlay,
    toggleFullScreen,
    setFullScreen,
    calcComponentHeight,
    openRenewal,
    confirmRenewal,
    openApp: () => deps.openApp(),
    /** The player on show, for tests and the template's measurements. */
    player: () => player,
  }
}

export type HorizontalLive = ReturnType<typeof useHorizontalLive>
