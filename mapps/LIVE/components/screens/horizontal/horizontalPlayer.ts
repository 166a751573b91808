/**
 * The landscape screen's player: building it for the play on show (or handing an RTMP stream to
 * the client's native player), its events and retries, the quality label, the play/pause
 * control and full-screen mode.
 */
import { createWebPlayer, type DanmuComponent, type PlayerComponentSpec, type QualityComponent, type WebPlayer } from '@platform/player'
import { execCustomMethod } from '../../../bridge/nv'
import { globalData, LiveEnv, siteFlag } from '../../../globals'
import { getUAValueByName, isAndroidUA } from '../../../utils'
import { onPlayerBasics, playerBuilds, seekRecorded, togglePlayer } from '../playerRules'
import type { HorizontalView } from './horizontalView'

import type { Rec } from '@platform/record'

/**
 * Settings may arrive as the number 1 or the string '1'; both count as on, while missing values
 * give NaN and count as off.
 */
const isOne = (v: unknown) => Number(v) === 1

/** `ended`: a recorded video played as live whose time has passed. */
export function horizontalPlayer(view: HorizontalView, ended: () => void) {
  const { state, deps, later } = view
  const factory = deps.playerFactory ?? createWebPlayer
  const now = deps.now ?? (() => Date.now())
  const ua = deps.userAgent ?? (() => navigator.userAgent)
  // Read at call time rather than once, so the answer follows the environment held in globalData
  // at that moment.
  const inClient = () => globalData.env === LiveEnv.CLIENT
  const inWeChat = () => globalData.env === LiveEnv.WECHAT
  const cfg = () => deps.store.liveConfigData
  const scenes = () => deps.store.sceneJsonData as Rec[]

  let player: WebPlayer | null = null
  let danmu: DanmuComponent | null = null
  const builds = playerBuilds()

  // Clears every reference as well as disposing, because initPlayer returns at once while `player`
  // is set. Dropping the pending build comes first, so that a build still under way is given up
  // too. With no player on show it is harmless to call.
  function disposePlayer(): void {
    builds.drop()
    player?.dispose()
    player = null
    danmu = null
    state.hasPlayer = false
  }

  function setQualityLabel(): void {
    // The label waits 120 ms and looks the player up only then, so a player disposed meanwhile is
    // skipped and a replacement gets the label instead. Players built without the quality
    // component are left alone.
    later(() => {
      const q = player?.getComponent('quality') as QualityComponent | undefined
      if (!q?.setCurrentQuality) return
      // The keys SD and OD match those of the JSON source that initPlayer builds for quality type
      // 2.
      if (Number(state.currentPlay.qualityType) === 2) q.setCurrentQuality('高清', 'SD')
      else q.setCurrentQuality('原画', 'OD')
    }, 120)
  }

  // Returns true when the play has been dealt with here, by the native player or by the open-app
  // prompt; initPlayer then builds nothing. False means the web player should take the address.
  function nativePlayer(): boolean {
    const url = state.currentPlay.url ?? ''
    if (!siteFlag('nativeRtmpPlayer') || !url.startsWith('rtmp://')) return false
    if (!inClient()) {
      state.showOpenApp = true
      return true
    }
    const text = ua()
    // A missing or unreadable DV value becomes 0, so such an Android client takes the `dv <= 6`
    // road below, and such an iOS client reaches the final `return false`.
    const dv = parseInt(getUAValueByName('DV', text), 10) || 0
    const android = isAndroidUA(text)
    const box = deps.playerBox() ?? { left: 0, top: 0, width: 0, height: 0 }
    const params = { url, poster: state.currentPlay.cover, x: box.left, y: box.top, w: box.width, h: box.height, isLive: true }
    // For example, Android with DV/5 goes through jsInterface as a JSON string, while DV/7 on
    // either system goes through execCustomMethod as an object.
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
    // Building is asynchronous, so `player` alone would not stop a second call made during the
    // await; builds.busy() covers that gap.
    if (player || builds.busy()) return
    if (!state.currentPlay.url) {
      console.warn('[live] nothing to play: the stream has no address')
      return
    }
    if (nativePlayer()) return
    const ruleOpen = Number(cfg().ruleType) === 0
    state.showPlayLoading = inClient() && ruleOpen
    // WeChat never autoplays. Elsewhere a live state change is enough by itself; otherwise the
    // rule must be open and the live not paused. With ruleType 0 and livePictureState 1 that gives
    // true.
    const autoplay = !inWeChat() && (state.liveStateChange || (ruleOpen && !state.livePause))
    // Replays and forecast videos loop because playLiveStream is false for them. A live loops only
    // when it is a recorded video (type 4) set to circulate.
    const loop = !state.playLiveStream || (state.liveStreamType === 4 && isOne(state.currentPlay.videoCirculate))
    let source = state.currentPlay.url
    const components: PlayerComponentSpec[] = []
    if (state.liveState === 2) {
      if (state.liveStreamType === 1 || state.liveStreamType === 2) {
        components.push({ name: 'quality', kind: 'quality' })
        if (Number(state.currentPlay.qualityType) === 2) {
          const scene = scenes().find((s) => s.id === state.currentPlay.id)
          // Quality type 2 hands over both addresses as JSON text, keyed by definition. If no
          // scene has the current play's id, the plain address stays in use.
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
    // Must be set before onCreated, whose label and event checks compare against or read `player`.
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
        // cloneNode copies the element without listeners added through addEventListener, so the
        // clone loses the player's own click handling and switches the page's full-screen state
        // instead.
        const own = btn.cloneNode(true) as HTMLElement
        own.addEventListener('click', (e) => {
          e.stopPropagation()
          toggleFullScreen()
        })
        btn.parentNode.replaceChild(own, btn)
      }
    }
    setQualityLabel()
    // Tells handlers whether this player is still the one on show, since events may arrive after
    // it was replaced.
    const mine = () => player === p
    p.on('sourceloaded', (label, key) => {
      const q = p.getComponent('quality') as QualityComponent | undefined
      if (q?.setCurrentQuality && label) q.setCurrentQuality(label, String(key))
    })
    // The retry looks up the current player when it fires, not when it is scheduled, so after a
    // disposal there is nothing to reload.
    onPlayerBasics(p, state, { mine, seek: recordedSeek, retry: { current: () => player, later, loading: (on) => (state.showPlayLoading = on), toast: deps.toast } })
    p.on('playing', () => {
      // A height of 0 means there is no picture to show, so the cover stays over the player.
      // Recorded videos played as live drop it regardless.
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
    seekRecorded(p, deps.detail().startTime, now(), state.currentPlay, () => {
      state.showPlayLoading = false
      ended()
    })
  }

  /** The play/pause control over the player. */
  function togglePlay(): void {
    togglePlayer(player, () => (state.playControlFaded = true))
  }

  function toggleFullScreen(): void {
    setFullScreen(!state.showFullScreen)
  }

  function setFullScreen(on: boolean): void {
    state.showFullScreen = on
    const bar = player?.controlBar()
    // With a status bar of 20, the control bar starts 30px from the left and is calc(100% - 30px)
    // wide; leaving full screen restores 0 and 100%.
    const shift = globalData.statusBarHeight + 10
    if (bar) {
      bar.style.left = on ? shift + 'px' : '0'
      bar.style.width = on ? `calc(100% - ${shift}px)` : '100%'
    }
    if (on) {
      danmu?.show()
      state.showCanvas = false
      const chat = deps.chatTab()
      // A chat that answers nothing leaves the pinned comment null, which also clears an earlier
      // one.
      if (chat && typeof chat.getTopComment === 'function') state.topCommentItem = (chat.getTopComment as () => Rec | null)() ?? null
    } else danmu?.hide()
  }

  return {
    /** The player on show. */
    current: () => player,
    // Getters, because both variables are reassigned on each build and disposal; a copied value
    // would go stale.
    danmu: () => danmu,
    initPlayer,
    disposePlayer,
    setQualityLabel,
    retryPlay,
    togglePlay,
    toggleFullScreen,
    setFullScreen,
  }
}

export type HorizontalPlayer = ReturnType<typeof horizontalPlayer>
