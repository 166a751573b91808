/**
 * The room controller: turns the entry query into a running room. Live record and theme, the
 * gate, global and live configuration, site record, background schedule, entry (scenes, replays,
 * explain cards, manifests, menu icons, virtual users) and, last, the one socket.
 */
import { reactive } from 'vue'
import { FIRST_SCREEN_TIME_LIMIT_MS, withTimeLimit } from '@platform/page-state'
import { liveApi } from '../../api/live'
import { execCustomMethod, getNv } from '../../bridge/nv'
import { liveSettings } from '../../config'
import { globalData, LiveEnv, siteFlag } from '../../globals'
import type { LiveStore } from '../../store/live'
import { trackOpen } from '../../track/deferred'
import { applyCloudUser, closeWindow, isHttpUrl } from '../../utils'
import { bus } from '../../utils/bus'
import { shareablePageUrl } from '../../utils/links'
import { initQoSdk as defaultInitQoSdk, type NvCloud } from '../../utils/cloud'
import type { LiveMessage, LiveSocket, SocketFactory } from '../../utils/socket'
import { validWxToken } from '../../utils/storage'
import { applyTheme, setStatusBarStyle } from '../../utils/theme'
import { stripHtmlTags } from '../../utils/text'
import type { EntryPopper } from '../../components/room/EntryPopper'
import { callChild, type RoomChildren } from './children'
import type { RoomComments } from './comments'
import type { RoomActivities } from './activities'
import { initialRoomState, type RoomHandle, type RoomState } from './roomState'
import { currentBackground, type BackgroundSlot } from './background'
import { takeLiveDetail } from './warm'

type Rec = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
export interface RoomDeps {
  store: LiveStore
  children: () => RoomChildren
  nextTick: () => Promise<void>
  setTitle: (title: string) => void
  replaceLocation: (url: string) => void
  /** Told the kind of live (`type`) as soon as its record is read: the page fetches that screen's code. */
  preloadScreen?: (type: number) => void
  socketFactory?: SocketFactory
  initQoSdk?: () => Promise<NvCloud | null>
  /** How long the socket waits for the cloud set-up and its free login before going on as a visitor. */
  cloudLoginTimeoutMs?: number
  /**
   * Settles once the next frame has been painted. Given (the page), what the first view does not
   * show (the visit counts, the entry's lists and manifests) waits for the frame that draws the
   * room's screen; without it that work runs at once, in the same order.
   */
  afterPaint?: () => Promise<void>
  /**
   * Settles once the first screen is up and the page is idle. Given (the page), the socket and its
   * dispatcher are fetched then; without it, when the room first connects.
   */
  whenIdle?: () => Promise<void>
  /** When the page started (ms since the epoch): the start's time limit counts from then; without it, from the first read. */
  pageStart?: number
}



const inClient = () => globalData.env === LiveEnv.CLIENT
const isOne = (v: unknown) => Number(v) === 1
/** How long the screen waits for the site file (the download guide above it) before it draws without it. */
const SITE_INFO_WAIT_MS = 1500
/** The whole start (record, configuration, background list) ends within this, in the room or in its failure. */
export const START_TIME_LIMIT_MS = 11_000
const isRecord = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v)
/** The kinds of live the room has a screen for: landscape, portrait and an external link. */
const LIVE_TYPES = new Set([1, 2, 3])

export class LiveRoomPage implements RoomHandle {
  readonly state: RoomState = reactive(initialRoomState())
  ws: LiveSocket | undefined
  private backgroundTimer: ReturnType<typeof setInterval> | undefined
  private virtualUserTimer: ReturnType<typeof setInterval> | undefined
  private virtualUserEntries: EntryPopper<Rec>[] = []
  private connectStarted = false
  /** The message dispatcher, made with the socket. */
  private dispatcher: ((message: LiveMessage) => void) | undefined
  private connection: Promise<typeof import('./connection')> | undefined

  /** Settles when the room has entered, or its start has stopped short of it. */
  private readonly entered: Promise<void>
  private markEntered: () => void = () => {}
  private drawn: Promise<void> | undefined

  /** When the current start began, and what its retry asks again. */
  private startedAt = 0
  private retryStart: (() => void) | undefined
  private commentFlows: Promise<RoomComments> | undefined
  private activityFlows: Promise<RoomActivities> | undefined

  constructor(readonly deps: RoomDeps) {
    this.entered = new Promise<void>((resolve) => (this.markEntered = resolve))
  }

  /**
   * Work that the first view does not show: after the frame that draws the room's screen when the
   * page gives `afterPaint`, else at once. Work queued here keeps its order.
   */
  private whenDrawn(work: () => void): void {
    const painted = this.deps.afterPaint
    if (!painted) {
      work()
      return
    }
    this.drawn ??= this.entered.then(painted)
    void this.drawn.then(work)
  }

  /** The socket and the message dispatcher (./connection), fetched once: the first frame needs neither. */
  private loadConnection(): Promise<typeof import('./connection')> {
    this.connection ??= (this.deps.whenIdle?.() ?? Promise.resolve()).then(() => import('./connection'))
    return this.connection
  }
  /** The manifests' last dates, for the socket's authentication (they wait here until it comes). */
  private lastDates: { report?: number | string; comment?: number | string } = {}

  /** A pushed message, to the dispatcher (there is none before the socket). */
  dispatch(message: LiveMessage): void {
    this.dispatcher?.(message)
  }

  // ---- comments: their flows load with the first comment, picture or recording ---------------

  /** The comment flows (./comments), fetched once, off the first screen. */
  comments(): Promise<RoomComments> {
    this.commentFlows ??= import('./comments').then(({ RoomComments }) => {
      const deps = this.deps
      return new RoomComments({
        state: this.state,
        get children() {
          return deps.children()
        },
        liveConfig: () => (globalData.liveConfig ?? {}) as Rec,
        liveRecord: () => this.state.liveDetail,
        refreshCommentLottery: () => this.refreshCommentLottery(),
        openApp: (url) => this.openApp(url),
      })
    })
    return this.commentFlows
  }

  /** Activities, coupons, lotteries, red packets and booking (./activities), fetched once when first needed. */
  activities(): Promise<RoomActivities> {
    this.activityFlows ??= import('./activities').then(({ RoomActivities }) => {
      const room = this
      return new RoomActivities({
        state: this.state,
        store: this.store,
        get children() {
          return room.children
        },
        loadStatic: (key, refresh) => this.loadStatic(key, refresh),
        openApp: (url) => this.openApp(url),
      })
    })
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

  /** The live's static file for a `staticData` key; rejects when the live names none. */
  loadStatic<T = Rec>(key: string, refresh = false, detail: Rec = this.state.liveDetail): Promise<T> {
    const url = detail?.staticData?.[key] as string | undefined
    if (!url) return Promise.reject(new Error(`no ${key}`))
    return liveApi.getJsonData<T>(url, refresh)
  }

  // ---- lifecycle --------------------------------------------------------------------------

  onLoad(query: Record<string, string | undefined>): void {
    this.state.batchNo = query.batchNo ?? ''
    if (this.state.batchNo) void this.receiveRedPacket()
    this.state.preview = { ...globalData.preview }
    void this.getLiveDetail()
    this.registerPageEvents()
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

  // ---- live record and gate ---------------------------------------------------------------

  /** A start request, within the time the start has left (and never longer than a first-screen request may take). */
  private inTime<T>(work: Promise<T>): Promise<T> {
    const left = this.startedAt + START_TIME_LIMIT_MS - Date.now()
    // at least a moment: a limit of nothing would be no limit
    return withTimeLimit(work, Math.max(1, Math.min(FIRST_SCREEN_TIME_LIMIT_MS, left)))
  }

  /** The room could not be read: the failure view, whose retry asks again from `again`. */
  private startFailed(again: () => void): void {
    this.state.detailLoading = false
    this.state.startFailed = true
    this.retryStart = again
  }

  /** The failure view's retry: the loading view, and the start from the step that failed. */
  retry(): void {
    const again = this.retryStart
    if (!again || !this.state.startFailed) return
    this.retryStart = undefined
    this.state.startFailed = false
    this.state.detailLoading = true
    this.startedAt = Date.now()
    again()
  }

  async getLiveDetail(): Promise<void> {
    this.startedAt ||= this.deps.pageStart ?? Date.now()
    let body: Rec
    try {
      body = await this.inTime(takeLiveDetail(globalData.liveId))
    } catch {
      body = {}
    }
    if (inClient()) execCustomMethod('loadingFinished ', {})
    // a file that cannot be read in time, or one without a record the room can show, is a failed answer
    if (!isRecord(body?.data) || !LIVE_TYPES.has(Number(body.data.type))) {
      this.startFailed(() => void this.getLiveDetail())
      return
    }
    const detail: Rec = { ...body.data }
    this.setThemeColor(detail, inClient())
    const shown = !inClient() || (Number(detail.state) !== 1 && Number(detail.state) !== 3) || !!this.state.preview.isPreview || globalData.admin
    if (!shown) {
      this.state.detailLoading = false
      this.state.nonExistState = Number(detail.state)
      this.state.showNonExist = true
      void this.getSiteInfo(detail)
      return
    }
    this.deps.setTitle(String(detail.title ?? ''))
    this.deps.preloadScreen?.(Number(detail.type))
    if (Number(detail.type) === 3) {
      this.externalLink()
      void this.getGlobalConfig(detail)
    } else {
      if (this.state.preview.isPreview) detail.liveState = this.state.preview.status
      void this.getGlobalConfig(detail).finally(() => this.markEntered())
      void this.getCustomMenu(detail)
    }
    // the screen shows the viewer count; the visit itself is counted once the screen is drawn
    // (an external link replaces the page: its visit is counted at once)
    this.readVisitCount()
    if (Number(detail.type) === 3) this.countVisit()
    else this.whenDrawn(() => this.countVisit())
  }

  setThemeColor(detail: Rec, client: boolean): void {
    const record = applyTheme(detail, client)
    this.state.themeType = record.type
    this.store.setTheme({ data: record })
  }

  externalLink(): void {
    if (!inClient()) return
    getNv()?.hideNativeNavigation({ isShow: true })
    execCustomMethod('preferredStatusBarStyle', { statusBarStyle: 1 })
    execCustomMethod('showShareButton ', { isShow: true })
    execCustomMethod('setWebViewBackgroundColor', { backgroundColor: '#ffffff' })
  }

  /** The viewer count the screen shows. */
  readVisitCount(): void {
    liveApi.getLiveVisitCount({ liveId: globalData.liveId }, { custom: { customToast: true } }).then(
      (res) => {
        if (res?.showVisits !== undefined) this.store.visitCount = Number(res.showVisits) || 0
      },
      () => {},
    )
  }

  /** This visit, counted. */
  countVisit(): void {
    liveApi.addVisitCount({ id: globalData.liveId, type: 53 }).catch(() => {})
  }

  async getGlobalConfig(detail: Rec): Promise<void> {
    try {
      const body = await this.inTime(liveApi.getJsonData<Rec>('/json/live/globalConfig.json'))
      this.store.setGlobalConfig({ data: isRecord(body?.data) ? body.data : {} })
    } catch {
      /* comments and praise stay off */
    }
    await this.getLiveConfig(detail)
  }

  async getCustomMenu(detail: Rec): Promise<void> {
    if (Number(detail.type) !== 1) return
    try {
      const body = await this.loadStatic<Rec>('LIVE_CUSTOM_MENU', false, detail)
      const list = Array.isArray(body?.data) ? (body.data as Rec[]) : []
      this.store.customMenuJsonData = list.map((m) => (Number(m.type) === 6 ? { ...m, disabled: true } : m))
    } catch {
      /* no tabs */
    }
  }

  // ---- live config and the rest of the start ----------------------------------------------

  async getLiveConfig(detail: Rec): Promise<void> {
    let cfg: Rec
    try {
      const body = await this.inTime(this.loadStatic<Rec>('LIVE_CONFIG', false, detail))
      if (body?.data !== undefined && !isRecord(body.data)) throw new Error('the live configuration is no record')
      cfg = { ...(body?.data ?? {}) }
    } catch {
      // without its configuration the room has no screen to show: the failure, and a retry of both config files
      this.startFailed(() => void this.getGlobalConfig(detail))
      return
    }
    cfg.reviewShowState = 1
    if (siteFlag('disableVoiceComment')) cfg.permitVoiceComment = 0
    if (siteFlag('disableH5Comment')) cfg.permitH5Comment = 0
    detail.showBulletin = cfg.showBulletin
    if (isOne(cfg.ruleType)) this.state.livePasswordShow = true
    this.store.setLiveConfigData({ data: cfg })
    globalData.liveConfig = cfg
    if (Number(detail.type) === 3) {
      execCustomMethod('updateAppMessageShareData', {
        title: detail.title,
        desc: cfg.shareDescription || '',
        link: detail.linkUrl,
        imgUrl: cfg.shareImg || '',
      })
      this.state.detailLoading = false
      if (isHttpUrl(detail.linkUrl)) this.deps.replaceLocation(detail.linkUrl)
      else console.warn('[live] the external link is not an http(s) address; the page stays')
      return
    }
    const wxComment = globalData.env === LiveEnv.WECHAT && isOne(cfg.permitH5Comment)
    if (wxComment) this.wxLogin()
    const site = this.getSiteInfo(detail)
    this.whenDrawn(() => this.reportLivingVisit(wxComment))
    // a background list that does not come in time leaves the live's own background (it may still come later)
    await this.inTime(this.getBackgroundJson(detail, isOne(cfg.backgroundState))).catch(() => {})
    // the download guide sits above the screen: the screen is drawn with it, not pushed down by it
    // later (a slow site file holds the screen only briefly)
    await Promise.race([site, new Promise<void>((resolve) => setTimeout(resolve, SITE_INFO_WAIT_MS))])
    this.entryLiveRoom(detail, cfg)
  }

  wxTokenExpire(): boolean {
    return !!validWxToken()
  }

  wxLogin(): void {
    if (this.wxTokenExpire()) return
    liveApi
      .wxLogin({ siteId: globalData.siteId, callbackUrl: shareablePageUrl() }, { header: { 'content-type': 'application/x-www-form-urlencoded' } })
      .then(
        (res) => {
          if (isHttpUrl(res?.wxUrl)) this.deps.replaceLocation(res.wxUrl as string)
        },
        () => {},
      )
  }

  async getSiteInfo(detail: Rec): Promise<void> {
    let site: Rec
    try {
      site = await liveApi.getJsonData<Rec>('/json/config/site.sitejson')
    } catch {
      return
    }
    this.store.siteInfoData = site ?? {}
    this.state.showGuide = !inClient() && !isOne(site?.expandInfo?.closeLiveH5Guide)
    if (globalData.env === LiveEnv.WECHAT) this.wxShare(site, detail)
    trackOpen(site, detail)
  }

  /** The WeChat card and the page's one WeChat SDK set-up. */
  wxShare(site: Rec, detail: Rec): void {
    void import('../../utils/share')
      .then(({ setupWeChatShare, weChatCard }) => setupWeChatShare(weChatCard(this.store.liveConfigData, site ?? {}, detail ?? {})))
      .catch((e) => console.log('[live] WeChat share set-up failed', e))
  }

  /** The screen's share icon: the host's share menu or the cloud host app's share. */
  share(): Promise<void> {
    return import('../../utils/share').then(({ shareInHost }) => shareInHost(this.store.liveConfigData, this.state.liveDetail))
  }

  reportLivingVisit(wxComment: boolean): void {
    const params = { siteId: globalData.siteId, liveId: globalData.liveId, userId: globalData.userId || globalData.deviceId }
    if (wxComment) {
      const wxToken = validWxToken()
      if (wxToken) liveApi.wxSaveAudienceCount(params, { header: { wxToken } }).catch(() => {})
      return
    }
    liveApi.saveAudienceCount(params).catch(() => {})
  }

  // ---- background -------------------------------------------------------------------------

  async getBackgroundJson(detail: Rec, enabled: boolean, fresh = false): Promise<void> {
    const fallback = String(detail.backgroundImg ?? '')
    if (!enabled) {
      this.store.setBackgroundImage({ data: fallback })
      return
    }
    try {
      const body = await this.loadStatic<Rec>('LIVE_BACKGROUND_LIST_DATA', fresh, detail)
      const slots = Array.isArray(body?.data) ? (body.data as BackgroundSlot[]) : []
      if (slots.length) this.startBackgroundPollTask(slots, fallback)
      this.setCurrentBackgroundImage(slots, fallback)
    } catch {
      this.store.setBackgroundImage({ data: fallback })
    }
  }

  setCurrentBackgroundImage(slots: BackgroundSlot[], fallback: string): void {
    this.store.setBackgroundImage({ data: currentBackground(slots, fallback) })
  }

  startBackgroundPollTask(slots: BackgroundSlot[], fallback: string): void {
    this.clearBackgroundPollTask()
    this.backgroundTimer = setInterval(() => this.setCurrentBackgroundImage(slots, fallback), 60000)
  }

  clearBackgroundPollTask(): void {
    clearInterval(this.backgroundTimer)
    this.backgroundTimer = undefined
  }

  get backgroundPolling(): boolean {
    return this.backgroundTimer !== undefined
  }

  // ---- entering the room ------------------------------------------------------------------

  entryLiveRoom(detail: Rec, cfg: Rec): void {
    this.state.detailLoading = false
    this.state.liveDetail = detail
    this.store.liveDetail = this.state.liveDetail
    this.markEntered()
    this.whenDrawn(() => this.loadEntryLists(cfg))
  }

  /** The entry's lists: scenes, replays, explain cards, booking, manifests (then the socket), menu icons, virtual users. */
  private loadEntryLists(cfg: Rec): void {
    const liveState = Number(this.state.liveDetail.liveState)
    if (liveState === 2) void this.getSceneJson()
    if ((liveState === 2 || liveState === 3) && isOne(cfg.reviewShowState)) void this.getReviewJson()
    if (isOne(cfg.showShop)) void this.getExplaining('LIVE_SHOP_GOODS_EXPLAINING_DATA', 'startExplain')
    if (isOne(cfg.showJob)) void this.getExplaining('LIVE_JOB_POST_EXPLAINING_DATA', 'startJobExplain')
    this.getUserBookingStatus()
    void this.getReportAndCommentPiecewiseList()
    void this.getCustomMenuIcon(false)
    if (isOne(cfg.virtualUserJoinReminder)) this.startVirtualUserEntryReminder()
  }

  /** Loads the scenes, only while the room's live is on air. */
  async getSceneJson(fresh = false): Promise<void> {
    if (Number(this.state.liveDetail.liveState) !== 2) return
    try {
      const body = await this.loadStatic<Rec>('LIVE_SCENE', fresh)
      this.store.sceneJsonData = Array.isArray(body?.data) ? body.data : []
    } catch {
      /* keep what we had */
    }
  }

  async getReviewJson(): Promise<void> {
    try {
      const body = await this.loadStatic<Rec>('LIVE_REVIEW_VIDEO')
      this.store.reviewJsonData = Array.isArray(body?.data) ? body.data : []
    } catch {
      /* keep what we had */
    }
  }

  private async getExplaining(key: string, op: 'startExplain' | 'startJobExplain'): Promise<void> {
    try {
      const body = await this.loadStatic<Rec>(key)
      const data = body?.data
      if (data && typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length) callChild(this.children.live, op, data)
    } catch {
      /* nothing explained */
    }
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

  async getCustomMenuIcon(open: boolean): Promise<void> {
    try {
      const body = await this.loadStatic<Rec>('LIVE_CUSTOM_ICON')
      this.store.setCustomMenuIcon({ data: Array.isArray(body?.data) ? body.data : [] })
      if (open) this.state.showMenu = true
    } catch {
      this.store.setCustomMenuIcon({ data: [] })
    }
  }

  async getReportAndCommentPiecewiseList(): Promise<void> {
    try {
      const body = await this.loadStatic<Rec>('LIVE_REPORT_MANIFEST')
      this.lastDates.report = body?.data?.lastItemTime
      this.store.reportJsonData = body ?? {}
    } catch (e) {
      console.log('直播报道主JSON错误', e)
    }
    try {
      const body = await this.loadStatic<Rec>('LIVE_COMMENT_MANIFEST')
      this.lastDates.comment = body?.data?.lastItemTime
      this.store.commentJsonData = body ?? {}
    } catch (e) {
      console.log('评论主JSON错误', e)
    }
    if (!this.ws) await this.startConnectWS()
  }

  /**
   * Creates the socket and connects once the cloud host app's free login has settled. A failed
   * set-up, or a login that does not complete in time, connects as a visitor.
   */
  async startConnectWS(): Promise<void> {
    if (this.connectStarted) return
    this.connectStarted = true
    const { LiveSocket, createDispatcher } = await this.loadConnection()
    if ('report' in this.lastDates) LiveSocket.setLastReportDate(this.lastDates.report)
    if ('comment' in this.lastDates) LiveSocket.setLastCommentDate(this.lastDates.comment)
    this.dispatcher ??= createDispatcher(this)
    const ws = LiveSocket.getInstance((message) => this.dispatch(message), this.deps.socketFactory)
    this.ws = ws
    const limit = this.deps.cloudLoginTimeoutMs ?? liveSettings.cloudLoginTimeoutMs
    const within = <T>(p: Promise<T>, fallback: T) =>
      new Promise<T>((resolve) => {
        const timer = setTimeout(() => resolve(fallback), limit)
        p.then(
          (v) => { clearTimeout(timer); resolve(v) },
          () => { clearTimeout(timer); resolve(fallback) },
        )
      })
    const cloud = await within((this.deps.initQoSdk ?? defaultInitQoSdk)(), null)
    if (cloud) {
      await within(
        new Promise<void>((resolve) => {
          cloud.freeLogin({
            json: globalData.appConfig,
            goLogin: false,
            complete: (answer) => {
              if (answer?.userId) applyCloudUser(answer)
              resolve()
            },
          })
        }),
        undefined,
      )
    }
    ws.connect()
  }

  // ---- admin login ------------------------------------------------------------------------

  /** Renews the admin login from the host user's app token (no step of the room calls it). */
  loginInVorq(): Promise<void> {
    return import('./adminLogin').then((m) => m.loginInVorq())
  }

  // ---- virtual users ----------------------------------------------------------------------

  startVirtualUserEntryReminder(): void {
    void this.deps.nextTick().then(() => {
      this.clearVirtualUserLooperTimer()
      void this.getVirtualUserJson()
      this.virtualUserTimer = setInterval(() => void this.getVirtualUserJson(), 330000)
    })
  }

  /** The virtual users' entries; their popper comes in its own chunk with the first list (only lives that turn them on read one). */
  async getVirtualUserJson(): Promise<void> {
    try {
      const [body, { EntryPopper: Popper }] = await Promise.all([
        liveApi.getJsonData<Rec>('/json/live/virtualUser.json'),
        import('../../components/room/EntryPopper'),
      ])
      const list = Array.isArray(body?.data) ? (body.data as Rec[]) : []
      if (!list.length) return
      const popper: EntryPopper<Rec> = new Popper(list, {
        onPop: (user) => callChild(this.children.live, 'userEnter', user),
        onFinish: () => (this.virtualUserEntries = this.virtualUserEntries.filter((x) => x !== popper)),
      })
      this.virtualUserEntries.push(popper)
      popper.start()
    } catch {
      /* the next round tries again */
    }
  }

  clearVirtualUserLooperTimer(): void {
    clearInterval(this.virtualUserTimer)
    this.virtualUserTimer = undefined
    for (const p of this.virtualUserEntries) p.stop()
    this.virtualUserEntries = []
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

  private registered = false

  registerPageEvents(): void {
    if (this.registered) return
    this.registered = true
    const s = this.state
    bus.on('showVideoPreview', ({ path, cover }) => (s.videoPreview = { show: true, path, cover }))
    bus.on('showJobDetail', (job) => {
      s.job = job
      s.showJobDetailPopup = true
    })
    bus.on('showExpandCiteView', (row) => (s.citeCommentPopup = { show: true, content: stripHtmlTags(String(row?.citeMsgContent ?? '')) }))
    bus.on('showMenu', () => void this.getCustomMenuIcon(true))
    bus.on('sendComment', (e) => void this.sendComment(e?.content ?? '', e?.citeMsgId ?? '', e?.replyList))
    bus.on('voiceComment', () => void this.comments().then((c) => c.voiceComment()))
    bus.on('imageComment', () => void this.comments().then((c) => c.imageComment()))
    bus.on('longClickChatItem', (row) => void this.comments().then((c) => c.longClickChatItem(row)))
    bus.on('showProductCart', () => (s.showProductCart = true))
    bus.on('voicePlay', (e) => callChild(this.children.live, 'playOrPause', !e?.play))
    bus.on('openApp', (e) => this.openApp(e?.redirectUrl))
    bus.on('chatItemClick', (row) => this.chatItemClick(row as Rec))
    bus.on('showRedpacketRain', (e) => {
      s.showRedpacketPopup = false
      s.batchNo = String(e?.redpacketData?.batchNo ?? '')
      callChild(this.children.redpacketRain, 'start', e?.redpacketData, e?.serverTime)
    })
  }
}
