/**
 * The player rules both live screens share: which stream address a scene plays, the address after
 * a quality or delay change, where a recorded video played as live starts, reading the lists,
 * retries after a player error, the explain cards and the entering-user banner (the state and the
 * page helpers both start from are in ./screenBase).
 */
import { watch } from 'vue'
import type { PlayerFactory, PlayerOptions, WebPlayer } from '@platform/player'
import { liveApi } from '../../api/live'
import { callChild, type Child } from '../../pages/index/children'
import type { LiveStore } from '../../store/live'
import { toDate } from '../../utils/time'

export { endedAtOpen, MAX_RETRY, pendingTimers, screenState, type ScreenDeps } from './screenBase'

import type { Rec } from '@platform/record'

export const RETRY_DELAY_MS = 1000
export const PLAY_FAILED = '播放失败，请稍后重试'
/** The entering-user banner shows each entry this long. */
export const ENTRY_STEP_MS = 1000

const isOne = (v: unknown) => Number(v) === 1

/** The stream address of a scene as it loads. */
export function sceneStreamUrl(scene: Rec): string {
  const r = scene?.resource ?? {}
  if (isOne(scene?.delayStatus)) return r.hlsDelayUrl ?? ''
  if (Number(r.qualityType) === 2 && r.hlsTransUrl) return r.hlsTransUrl
  return r.hlsUrl ?? ''
}

/** The address after a quality or delay change: the transcoded stream for any quality but 1. */
export function changedUrl(scene: Rec): string {
  const r = scene?.resource ?? {}
  if (isOne(scene?.delayStatus)) return r.hlsDelayUrl ?? ''
  if (Number(r.qualityType) === 1) return r.hlsUrl ?? ''
  return r.hlsTransUrl || r.hlsUrl || ''
}

/**
 * Where a recorded video played as live starts, from the whole seconds since the live began and
 * the video's whole seconds: a position to seek to, `end` when its time has passed, or nothing.
 * A video without a known duration plays from its start rather than ending the live at once.
 */
export function recordedStart(elapsed: number, total: number, circulate: boolean): number | 'end' | null {
  if (!(elapsed > 0) || !(total > 0)) return null
  if (circulate) return elapsed % total
  return elapsed < total ? elapsed : 'end'
}

/** What a recorded video played as live needs to know where to start. */
export interface RecordedPlay { totalTime?: number; videoCirculate?: number }

/**
 * Seeks a recorded video played as live to where the live stands (`start` is when the live
 * began); when its time has passed, `ended` runs instead.
 */
export function seekRecorded(p: WebPlayer, start: unknown, now: number, play: RecordedPlay, ended: () => void): void {
  if (start === undefined || start === null || start === '') return
  const elapsed = Math.floor((now - toDate(start as string | number).getTime()) / 1000)
  const total = Math.floor((Number(play.totalTime) || 0) / 1000)
  const at = recordedStart(elapsed, total, isOne(play.videoCirculate))
  if (at === 'end') ended()
  else if (at !== null) p.seek(at)
}

/** The player on show takes another address and its cover, and plays it. */
export function playAnew(player: WebPlayer, play: { url: string; cover?: string }): void {
  player.setCover(play.cover ?? '')
  player.loadByUrl(play.url)
  player.play()
}

export interface BannerState {
  userQueue: Rec[]
  userEnterObj: Rec | null
}

/**
 * The entering-user banner: the viewer's own entry, or one arriving while none is on show, shows
 * at once; others wait their turn and show one per step; the banner clears when the queue is empty.
 */
export function entryBanner(state: BannerState, ownId: () => unknown) {
  let timer: ReturnType<typeof setTimeout> | undefined
  function step(): void {
    timer = setTimeout(() => {
      const next = state.userQueue.shift()
      if (next) {
        state.userEnterObj = next
        step()
      } else {
        state.userEnterObj = null
        timer = undefined
      }
    }, ENTRY_STEP_MS)
  }
  return {
    enter(entry: Rec | null | undefined): void {
      if (!entry) return
      const id = ownId()
      const own = entry.userId !== undefined && entry.userId !== null && id !== undefined && id !== null && id !== '' && String(entry.userId) === String(id)
      if (own || !state.userEnterObj) {
        clearTimeout(timer)
        state.userEnterObj = entry
        step()
      } else state.userQueue.push(entry)
    },
    stop(): void {
      clearTimeout(timer)
      timer = undefined
    },
  }
}

/** Reads a live's scene or replay list into the store; false when it cannot be read. */
export async function loadListInto(store: LiveStore, detail: Rec, key: 'LIVE_SCENE' | 'LIVE_REVIEW_VIDEO'): Promise<boolean> {
  const url = detail?.staticData?.[key]
  if (!url) return false
  try {
    const body = await liveApi.getJsonData<Rec>(url, true)
    const list = Array.isArray(body?.data) ? (body.data as Rec[]) : []
    if (key === 'LIVE_SCENE') store.sceneJsonData = list
    else store.reviewJsonData = list
    return true
  } catch {
    return false
  }
}

export interface RetryState {
  showFullCover: boolean
  retryPlayCount: number
  maxRetryCount: number
  showReplyPlay: boolean
  currentPlay: { url: string }
}

/**
 * A player error: the cover comes back and the stream is loaded again a second later, up to the
 * limit; then the retry icon and the toast. `loading` shows or hides the screen's loading circle.
 */
export function retryAfterError(
  state: RetryState,
  p: WebPlayer,
  o: { current: () => WebPlayer | null; later: (fn: () => void, ms: number) => void; loading: (on: boolean) => void; toast: (text: string) => void },
): void {
  state.showFullCover = true
  if (state.retryPlayCount < state.maxRetryCount) {
    state.retryPlayCount++
    o.loading(true)
    o.later(() => {
      if (o.current() === p) p.loadByUrl(state.currentPlay.url)
    }, RETRY_DELAY_MS)
  } else {
    state.showReplyPlay = true
    o.loading(false)
    o.toast(PLAY_FAILED)
  }
}

export interface ExplainState {
  showProductExplain: boolean
  explainProduct: Rec
}

/** The goods and job explain operations: goods cards are the screen's, job cards its child's. */
export function explainOps(state: ExplainState, nextTick: () => Promise<unknown>, jobs: () => Child) {
  return {
    startExplain(goods: Rec) {
      void nextTick().then(() => {
        state.explainProduct = { ...(goods ?? {}) }
        state.showProductExplain = true
      })
    },
    finishExplain() {
      state.showProductExplain = false
    },
    closeShop() {
      state.showProductExplain = false
    },
    startJobExplain(job: Rec) {
      callChild(jobs(), 'startJobExplain', job)
    },
    finishJobExplain(job: Rec) {
      callChild(jobs(), 'finishJobExplain', job)
    },
    closeJobExplain() {
      callChild(jobs(), 'closeJobExplain')
    },
  }
}

export interface PlayerEventState extends RetryState {
  livePause: boolean
  livePlaying: boolean
}

/**
 * The player events both screens take alike: ready seeks a recorded video, can-play clears the
 * retries and the pause, pause stops the playing mark, and an error retries. `canPlay` adds the
 * screen's own can-play steps.
 */
export function onPlayerBasics(
  p: WebPlayer,
  state: PlayerEventState,
  o: { mine: () => boolean; seek: (p: WebPlayer) => void; canPlay?: () => void; retry: Parameters<typeof retryAfterError>[2] },
): void {
  p.on('ready', () => o.mine() && o.seek(p))
  p.on('canplay', () => {
    state.retryPlayCount = 0
    state.showReplyPlay = false
    state.livePause = false
    o.canPlay?.()
  })
  p.on('pause', () => (state.livePlaying = false))
  p.on('error', () => {
    if (o.mine()) retryAfterError(state, p, o.retry)
  })
}

/** The screen operations both screens answer alike. */
export function commonScreenOps(state: { livePause: boolean; showFullCover: boolean }, player: () => WebPlayer | null, banner: { enter: (entry: Rec) => void }) {
  return {
    operateLiveScreen(on: boolean) {
      state.livePause = !on
      state.showFullCover = !on
      if (on) player()?.play()
      else player()?.pause()
    },
    userEnter(entry: Rec) {
      banner.enter(entry)
    },
    show() {
      const p = player()
      if (p?.getStatus() === 'pause' && !state.livePause) p.play()
    },
  }
}

/** The scene and replay lists: what has come already, then each new list. */
export function followLists(store: LiveStore, liveState: () => number, scenesLoaded: () => void, reviewsLoaded: () => void): void {
  if ((store.sceneJsonData as Rec[]).length && liveState() === 2) scenesLoaded()
  if ((store.reviewJsonData as Rec[]).length) reviewsLoaded()
  watch(() => store.sceneJsonData, scenesLoaded)
  watch(() => store.reviewJsonData, reviewsLoaded)
}

export interface EndState {
  livePause: boolean
  showReviewCover: boolean
  overObj: Rec
  showFullCover: boolean
}

/** The normal end of a live: the live-over panel over the cover, with a copy of the end record. */
export function showNormalEnd(state: EndState, record: Rec = {}): void {
  state.livePause = false
  state.showReviewCover = true
  state.overObj = { ...(record ?? {}) }
  state.showFullCover = true
}

/** The play/pause control over the video: pauses a playing player, else plays it and reports so. */
export function togglePlayer(player: WebPlayer | null, played: () => void): void {
  if (!player) return
  if (player.getStatus() === 'playing') player.pause()
  else {
    player.play()
    played()
  }
}

/** Builds players one at a time; a build that a dispose overtook is dropped when it finishes. */
export function playerBuilds() {
  let generation = 0
  let building = false
  return {
    busy: () => building,
    drop(): void {
      generation++
      building = false
    },
    async build(factory: PlayerFactory, options: PlayerOptions): Promise<WebPlayer | null> {
      building = true
      const gen = generation
      let made: WebPlayer
      try {
        made = await factory(options)
      } catch (e) {
        building = false
        console.error('[live] the player could not be built', e)
        return null
      }
      if (gen !== generation) {
        made.dispose()
        return null
      }
      building = false
      return made
    },
  }
}
