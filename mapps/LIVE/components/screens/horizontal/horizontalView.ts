/**
 * The landscape screen as its first frame draws it: the state, what the player box shows for the
 * live's state at open, the heights of the fixed block and the tab contents, and the tabs. The
 * player, the scenes and replays and the screen's operations (./horizontalEngine) attach to it
 * once that frame is up.
 */
import { reactive, watch } from 'vue'
import { globalData, LiveEnv, siteFlag } from '../../../globals'
import { openNewWindow } from '../../../utils/window'
import type { Child } from '../../../pages/index/children'
import { guideBarHeight, PREVIEW_TIPS_HEIGHT } from '../../room/topBars'
import { endedAtOpen, pendingTimers, screenState, type ScreenDeps } from '../screenBase'

import type { Rec } from '@platform/record'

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
  /**
   * Settles when the heights are first measured (the measuring lays the page out): the screen
   * gives the moment after its first frame, which shows none of what they size. At mount without it.
   */
  firstMeasure?: () => Promise<unknown>
  chatTab: () => Child
  reportTab: () => Child
  sceneSwitcher: () => Child
  replaySwitcher: () => Child
  openApp: () => void
  userAgent?: () => string
}

const isOne = (v: unknown) => Number(v) === 1

export function horizontalState() {
  return reactive({
    ...screenState<CurrentPlay>({ url: '', cover: '' }),
    admin: false,
    tabIndex: 0,
    tabsCentered: false,
    topFixedHeight: 0,
    contentHeight: 0,
    showFullScreen: false,
    topCommentItem: null as Rec | null,
    /** The viewer's chat has come and drawn its rows (the bulletin drawn with the first frame gives way to its own). */
    chatDrawn: false,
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
}

export type HorizontalState = ReturnType<typeof horizontalState>

export function useHorizontalView(deps: HorizontalDeps) {
  const { store } = deps
  const state = horizontalState()
  const pending = pendingTimers()
  const inClient = () => globalData.env === LiveEnv.CLIENT
  const cfg = () => store.liveConfigData
  const background = () => store.backgroundImage || ''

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
      pending.later(() => {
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

  /** What the live's state shows at open (a forecast's video is built by the engine), then the heights. */
  function mount(): void {
    const d = deps.detail()
    state.admin = globalData.admin
    state.liveState = Number(d.liveState) || 0
    state.livePause = Number(cfg().livePictureState) === 0
    if (state.liveState === 1) {
      if (Number(d.preResourceType) === 2) {
        state.currentPlay = { url: String(d.preCoverVideo ?? ''), cover: d.preCoverVideoImg || background() || d.coverImg || 'noposter' }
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
    if (deps.firstMeasure) void deps.firstMeasure().then(calcComponentHeight)
    else calcComponentHeight()
    watch(() => [store.customMenuJsonData, store.siteInfoData], calcComponentHeight)
  }

  return {
    state,
    deps,
    /** One-shot timers of the screen (the engine's too): they go with it. */
    later: pending.later,
    background,
    calcComponentHeight,
    onTabClick,
    mount,
    unmount: () => pending.clear(),
  }
}

export type HorizontalView = ReturnType<typeof useHorizontalView>
