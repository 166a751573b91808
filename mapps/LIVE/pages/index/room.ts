/**
 * The room controller: turns the entry query into a running room. Its start (./roomStart) reads
 * the live record and theme, the gate, the configuration, the site record and the background
 * schedule, and enters; what the first screen does not show comes after it (./roomEntry: the
 * entry's lists and the one socket), and so do the comment and activity flows, each in its own
 * chunk when first needed.
 */
import { reactive } from 'vue'
import { fileApi } from '../../api/files'
import { globalData, LiveEnv } from '../../globals'
import type { LiveStore } from '../../store/live'
import { closeWindow } from '../../utils/window'
import type { LiveMessage, LiveSocket } from '../../utils/socket'
import { setStatusBarStyle } from '../../utils/theme'
import { callChild, type RoomChildren } from './children'
import type { RoomComments } from './comments'
import type { RoomActivities } from './activities'
import type { RoomEntry } from './roomEntry'
import { initialRoomState, type RoomDeps, type RoomFlowsHost, type RoomState } from './roomState'
import { RoomStart } from './roomStart'
import { takeFile } from './warm'

export { START_TIME_LIMIT_MS } from './roomStart'
export type { RoomDeps } from './roomState'

import type { Rec } from '@platform/record'

const inClient = () => globalData.env === LiveEnv.CLIENT

export class LiveRoomPage implements RoomFlowsHost {
  readonly state: RoomState = reactive(initialRoomState())
  private readonly start: RoomStart

  /** Settles when the room has entered, or its start has stopped short of it. */
  private readonly entered: Promise<void>
  markEntered: () => void = () => {}
  private drawn: Promise<void> | undefined

  private commentFlows: Promise<RoomComments> | undefined
  private activityFlows: Promise<RoomActivities> | undefined
  private entryFlows: Promise<RoomEntry> | undefined
  /** The entry flows, once they have come. */
  private entry: RoomEntry | undefined

  constructor(readonly deps: RoomDeps) {
    this.entered = new Promise<void>((resolve) => (this.markEntered = resolve))
    this.start = new RoomStart(this)
  }

  /**
   * Work that the first view does not show: after the frame that draws the room's screen when the
   * page gives `afterPaint`, else at once. Work queued here keeps its order.
   */
  whenDrawn(work: () => void): void {
    const painted = this.deps.afterPaint
    if (!painted) {
      work()
      return
    }
    this.drawn ??= this.entered.then(painted)
    void this.drawn.then(work)
  }

  /** The room's one socket, once the entry flows have made it. */
  get ws(): LiveSocket | undefined {
    return this.entry?.ws
  }

  /** A pushed message, to the dispatcher (there is none before the socket). */
  dispatch(message: LiveMessage): void {
    this.entry?.dispatch(message)
  }

  // ---- flows in chunks of their own ------------------------------------------------------

  /** The entry's lists, the socket and the virtual users (./roomEntry), fetched once the screen is drawn. */
  private entryFlowsLoaded(): Promise<RoomEntry> {
    this.entryFlows ??= import('./roomEntry').then(({ RoomEntry }) => (this.entry = new RoomEntry(this)))
    return this.entryFlows
  }

  /** The comment flows (./comments), fetched once, off the first screen. */
  comments(): Promise<RoomComments> {
    // the room is the flows' host, as it is the activities'
    this.commentFlows ??= import('./comments').then(({ RoomComments }) => new RoomComments(this))
    return this.commentFlows
  }

  /** The live's configuration as the start has read it. */
  liveConfig(): Rec {
    return (globalData.liveConfig ?? {}) as Rec
  }

  liveRecord(): Rec {
    return this.state.liveDetail
  }

  /** Activities, coupons, lotteries, red packets and booking (./activities), fetched once when first needed. */
  activities(): Promise<RoomActivities> {
    // the room is the flows' host: its state, store, children, static files and app opening
    this.activityFlows ??= import('./activities').then(({ RoomActivities }) => new RoomActivities(this))
    return this.activityFlows
  }

  activityClick(kind: unknown): void {
    void this.activities().then((a) => a.activityClick(kind))
  }
  showRedpacketCountdownPop(e: { serverTime?: number; redpacketList?: Rec[] }): void {
    void this.activities().then((a) => a.showRedpacketCountdownPop(e))
  }
  updateRedpacket(e: { serverTime?: number; redpacketList?: Rec[] }): void {
    void this.activities().then((a) => a.updateRedpacket(e))
  }
  chatItemClick(row: Rec): void {
    void this.activities().then((a) => a.chatItemClick(row))
  }
  appointment(): Promise<void> {
    return this.activities().then((a) => a.appointment())
  }

  async sendComment(...args: Parameters<RoomComments['sendComment']>): Promise<void> {
    return (await this.comments()).sendComment(...args)
  }
  async startRecord(): Promise<void> {
    ;(await this.comments()).startRecord()
  }
  async stopRecord(e: { recordTime: number }): Promise<void> {
    ;(await this.comments()).stopRecord(e)
  }
  async cancelRecord(): Promise<void> {
    ;(await this.comments()).cancelRecord()
  }
  async deleteCommentItem(): Promise<void> {
    return (await this.comments()).deleteCommentItem()
  }

  get store(): LiveStore {
    return this.deps.store
  }

  get children(): RoomChildren {
    return this.deps.children()
  }

  /** The live's static file for a `staticData` key (a refresh reads afresh); rejects when the live names none. */
  loadStatic<T = Rec>(key: string, refresh = false, detail: Rec = this.state.liveDetail): Promise<T> {
    const url = detail?.staticData?.[key] as string | undefined
    if (!url) return Promise.reject(new Error(`no ${key}`))
    // a first read may be the one the launch started
    return refresh ? fileApi.getJsonData<T>(url, true) : takeFile<T>(url)
  }

  // ---- lifecycle --------------------------------------------------------------------------

  onLoad(query: Record<string, string | undefined>): void {
    this.state.batchNo = query.batchNo ?? ''
    if (this.state.batchNo) void this.receiveRedPacket()
    this.state.preview = { ...globalData.preview }
    void this.getLiveDetail()
  }

  onShow(): void {
    const c = this.children
    callChild(c.live, 'show')
    callChild(c.activityPopup, 'pageShow')
    callChild(c.couponPopup, 'pageShow')
    callChild(c.redpacketPopup, 'pageShow')
    if (this.state.themeType && inClient()) setStatusBarStyle(this.state.themeType)
  }

  /**
   * The page going away. A hidden page (a sub-page pushed over it, the app in the background)
   * keeps its socket: the chat goes on, and coming back neither reconnects nor authenticates
   * again. The socket closes only when the live is removed, or here with the page itself.
   */
  onUnload(): void {
    this.clearBackgroundPollTask()
    this.clearVirtualUserLooperTimer()
    this.ws?.close()
  }

  // ---- the start (./roomStart) ------------------------------------------------------------

  getLiveDetail(): Promise<void> {
    return this.start.getLiveDetail()
  }

  /** The failure view's retry: the loading view, and the start from the step that failed. */
  retry(): void {
    this.start.retry()
  }

  wxLogin(): void {
    this.start.wxLogin()
  }

  /** The screen's share icon: the host's share menu or the cloud host app's share. */
  share(): Promise<void> {
    return import('../../utils/share').then(({ shareInHost }) => shareInHost(this.store.liveConfigData, this.state.liveDetail))
  }

  getBackgroundJson(detail: Rec, enabled: boolean, fresh = false): Promise<void> {
    return this.start.getBackgroundJson(detail, enabled, fresh)
  }

  clearBackgroundPollTask(): void {
    this.start.clearBackgroundPollTask()
  }

  get backgroundPolling(): boolean {
    return this.start.backgroundPolling
  }

  // ---- after the entry (./roomEntry) ------------------------------------------------------

  loadEntryLists(cfg: Rec): void {
    void this.entryFlowsLoaded().then((e) => e.loadEntryLists(cfg))
  }

  reportLivingVisit(wxComment: boolean): void {
    void this.entryFlowsLoaded().then((e) => e.reportLivingVisit(wxComment))
  }

  /** Loads the scenes, only while the room's live is on air. */
  getSceneJson(fresh = false): Promise<void> {
    return this.entryFlowsLoaded().then((e) => e.getSceneJson(fresh))
  }

  getCustomMenuIcon(open: boolean): Promise<void> {
    return this.entryFlowsLoaded().then((e) => e.getCustomMenuIcon(open))
  }

  /** Creates the socket and connects once the cloud host app's free login has settled (or has not in time). */
  startConnectWS(): Promise<void> {
    return this.entryFlowsLoaded().then((e) => e.startConnectWS())
  }

  /** The virtual users' entries of one round. */
  getVirtualUserJson(): Promise<void> {
    return this.entryFlowsLoaded().then((e) => e.getVirtualUserJson())
  }

  clearVirtualUserLooperTimer(): void {
    this.entry?.clearVirtualUserLooperTimer()
  }

  /** The viewer's booking of a forecast that is not continuous; other lives never ask. */
  getUserBookingStatus(): void {
    const d = this.state.liveDetail
    if (Number(d.liveState) !== 1 || Number(d.isContinuous) === 1) return
    void this.activities().then((a) => a.getUserBookingStatus())
  }

  /** Receives the packet of `batchNo`: the rain's end, or a batch named in the entry address. */
  receiveRedPacket(): Promise<void> {
    return this.activities().then((a) => a.receiveRedPacket())
  }

  // ---- admin login ------------------------------------------------------------------------

  /** Renews the admin login from the host user's app token (no step of the room calls it). */
  loginInVorq(): Promise<void> {
    return import('./adminLogin').then((m) => m.loginInVorq())
  }

  // ---- gate answers -----------------------------------------------------------------------

  passwordPassed(): void {
    this.state.livePasswordShow = false
    callChild(this.children.live, 'play')
  }

  exit(): void {
    if (inClient()) closeWindow()
    this.clearBackgroundPollTask()
  }

  offlineOrUnpublished(): void {
    this.state.showNonExist = true
  }

  /** The live was removed: no socket, no screen, the offline page. */
  removeLive(): void {
    this.ws?.close()
    this.state.showLive = false
    this.state.nonExistState = 3
    this.offlineOrUnpublished()
  }

  /** Only while the lottery popup is open: the shown lotteries from the viewer's records. */
  refreshCommentLottery(): void {
    if (!this.state.commentLotteryPopup.show) return
    void this.activities().then((a) => a.refreshCommentLottery())
  }

  /** The five-second countdown before a rain has run out: the kept packet rains. */
  fiveCountdownEnd(): void {
    this.state.showFiveCountdown = false
    const kept = this.state.rainTempRedpacket
    if (kept) callChild(this.children.redpacketRain, 'start', kept.redpacket, kept.serverTime)
  }

  // ---- page-wide events -------------------------------------------------------------------

  openApp(redirectUrl?: string): void {
    callChild(this.children.guide, 'jumpNativePage', redirectUrl)
  }

  /**
   * The page-wide events the room answers (the chat's, the screen's and the dispatcher's asks).
   * They come with the entry flows, once the screen is drawn: nothing raises them before.
   */
  registerPageEvents(): Promise<void> {
    return this.entryFlowsLoaded().then((e) => e.registerPageEvents())
  }

}
