/**
 * What the room reads once its screen is drawn (fetched then, with its own chunk): the scenes,
 * replays, explain cards, booking, manifests and menu icons, then the one socket with its
 * dispatcher, and the virtual users' entries.
 */
import { liveApi } from '../../api/live'
import { liveSettings } from '../../config'
import { globalData } from '../../globals'
import { applyCloudUser } from '../../utils'
import { validWxToken } from '../../utils/storage'
import { bus } from '../../utils/bus'
import { stripHtmlTags } from '../../utils/text'
import { initQoSdk as defaultInitQoSdk } from '../../utils/cloud'
import type { LiveMessage, LiveSocket } from '../../utils/socket'
import type { EntryPopper } from '../../components/room/EntryPopper'
import { callChild } from './children'
import type { RoomFlowsHost } from './roomState'

import type { Rec } from '@platform/record'

const isOne = (v: unknown) => Number(v) === 1

export class RoomEntry {
  ws: LiveSocket | undefined
  private virtualUserTimer: ReturnType<typeof setInterval> | undefined
  private virtualUserEntries: EntryPopper<Rec>[] = []
  private connectStarted = false
  /** The message dispatcher, made with the socket. */
  private dispatcher: ((message: LiveMessage) => void) | undefined
  private connection: Promise<typeof import('./connection')> | undefined
  /** The manifests' last dates, for the socket's authentication (they wait here until it comes). */
  private lastDates: { report?: number | string; comment?: number | string } = {}

  constructor(private readonly room: RoomFlowsHost) {}

  private get state() {
    return this.room.state
  }

  private get store() {
    return this.room.store
  }

  /** A pushed message, to the dispatcher (there is none before the socket). */
  dispatch(message: LiveMessage): void {
    this.dispatcher?.(message)
  }

  /** The socket and the message dispatcher (./connection), fetched once: the first frame needs neither. */
  private loadConnection(): Promise<typeof import('./connection')> {
    this.connection ??= (this.room.deps.whenIdle?.() ?? Promise.resolve()).then(() => import('./connection'))
    return this.connection
  }

  private registered = false

  /** The page-wide events the room answers. */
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
    bus.on('sendComment', (e) => void this.room.sendComment(e?.content ?? '', e?.citeMsgId ?? '', e?.replyList))
    bus.on('voiceComment', () => void this.room.comments().then((c) => c.voiceComment()))
    bus.on('imageComment', () => void this.room.comments().then((c) => c.imageComment()))
    bus.on('longClickChatItem', (row) => void this.room.comments().then((c) => c.longClickChatItem(row)))
    bus.on('showProductCart', () => (s.showProductCart = true))
    bus.on('voicePlay', (e) => callChild(this.room.children.live, 'playOrPause', !e?.play))
    bus.on('openApp', (e) => this.room.openApp(e?.redirectUrl))
    bus.on('chatItemClick', (row) => this.room.chatItemClick(row as Rec))
    bus.on('showRedpacketRain', (e) => {
      s.showRedpacketPopup = false
      s.batchNo = String(e?.redpacketData?.batchNo ?? '')
      callChild(this.room.children.redpacketRain, 'start', e?.redpacketData, e?.serverTime)
    })
  }

  /** The viewer on the live's audience count (a WeChat commenter through the WeChat login). */
  reportLivingVisit(wxComment: boolean): void {
    const params = { siteId: globalData.siteId, liveId: globalData.liveId, userId: globalData.userId || globalData.deviceId }
    if (wxComment) {
      const wxToken = validWxToken()
      if (wxToken) liveApi.wxSaveAudienceCount(params, { header: { wxToken } }).catch(() => {})
      return
    }
    liveApi.saveAudienceCount(params).catch(() => {})
  }

  /** The entry's lists: scenes, replays, explain cards, booking, manifests (then the socket), menu icons, virtual users. */
  loadEntryLists(cfg: Rec): void {
    const liveState = Number(this.state.liveDetail.liveState)
    if (liveState === 2) void this.getSceneJson()
    if ((liveState === 2 || liveState === 3) && isOne(cfg.reviewShowState)) void this.getReviewJson()
    if (isOne(cfg.showShop)) void this.getExplaining('LIVE_SHOP_GOODS_EXPLAINING_DATA', 'startExplain')
    if (isOne(cfg.showJob)) void this.getExplaining('LIVE_JOB_POST_EXPLAINING_DATA', 'startJobExplain')
    this.registerPageEvents()
    this.room.getUserBookingStatus()
    void this.getReportAndCommentPiecewiseList()
    void this.getCustomMenuIcon(false)
    if (isOne(cfg.virtualUserJoinReminder)) this.startVirtualUserEntryReminder()
  }

  /** Loads the scenes, only while the room's live is on air. */
  async getSceneJson(fresh = false): Promise<void> {
    if (Number(this.state.liveDetail.liveState) !== 2) return
    try {
      const body = await this.room.loadStatic<Rec>('LIVE_SCENE', fresh)
      if (!Array.isArray(body?.data)) throw new Error('the scene file is no list')
      this.store.sceneJsonData = body.data
      this.store.sceneRetry = undefined
    } catch {
      // the list we had stays; without one the player has nothing to play, and says so
      if (!(this.store.sceneJsonData as Rec[]).length) this.store.sceneRetry = () => void this.getSceneJson(true)
    }
  }

  async getReviewJson(): Promise<void> {
    try {
      const body = await this.room.loadStatic<Rec>('LIVE_REVIEW_VIDEO')
      this.store.reviewJsonData = Array.isArray(body?.data) ? body.data : []
    } catch {
      /* keep what we had */
    }
  }

  private async getExplaining(key: string, op: 'startExplain' | 'startJobExplain'): Promise<void> {
    try {
      const body = await this.room.loadStatic<Rec>(key)
      const data = body?.data
      if (data && typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length) callChild(this.room.children.live, op, data)
    } catch {
      /* nothing explained */
    }
  }

  async getCustomMenuIcon(open: boolean): Promise<void> {
    let data: unknown
    try {
      data = (await this.room.loadStatic<Rec>('LIVE_CUSTOM_ICON'))?.data
    } catch {
      data = undefined
    }
    // a file without its list is a failed read: the menu opens without those entries and says so
    const read = Array.isArray(data)
    this.store.setCustomMenuIcon({ data: read ? data as Rec[] : [] })
    this.store.customMenuIconRetry = read ? undefined : () => void this.getCustomMenuIcon(false)
    if (open) this.state.showMenu = true
  }

  async getReportAndCommentPiecewiseList(): Promise<void> {
    await this.getReportManifest()
    await this.getCommentManifest()
    if (!this.ws) await this.startConnectWS()
  }

  /** The coverage manifest; one that cannot be read leaves its retry in the store, for the coverage tab. */
  async getReportManifest(fresh = false): Promise<void> {
    this.store.reportManifestRetry = undefined
    try {
      const body = await this.room.loadStatic<Rec>('LIVE_REPORT_MANIFEST', fresh)
      if (!body || typeof body !== 'object' || !body.data || typeof body.data !== 'object') throw new Error('the coverage manifest is no record')
      if (!this.ws) this.lastDates.report = body.data.lastItemTime
      this.store.reportJsonData = body
    } catch (e) {
      console.log('直播报道主JSON错误', e)
      this.store.reportManifestRetry = () => void this.getReportManifest(true)
    }
  }

  /** The comment manifest; one that cannot be read leaves its retry in the store, for the chat's history line. */
  async getCommentManifest(fresh = false): Promise<void> {
    this.store.commentManifestRetry = undefined
    try {
      const body = await this.room.loadStatic<Rec>('LIVE_COMMENT_MANIFEST', fresh)
      if (!body || typeof body !== 'object' || !body.data || typeof body.data !== 'object') throw new Error('the comment manifest is no record')
      if (!this.ws) this.lastDates.comment = body.data.lastItemTime
      this.store.commentJsonData = body
    } catch (e) {
      console.log('评论主JSON错误', e)
      this.store.commentManifestRetry = () => void this.getCommentManifest(true)
    }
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
    this.dispatcher ??= createDispatcher(this.room)
    const ws = LiveSocket.getInstance((message) => this.dispatch(message), this.room.deps.socketFactory)
    this.ws = ws
    const limit = this.room.deps.cloudLoginTimeoutMs ?? liveSettings.cloudLoginTimeoutMs
    const within = <T>(p: Promise<T>, fallback: T) =>
      new Promise<T>((resolve) => {
        const timer = setTimeout(() => resolve(fallback), limit)
        p.then(
          (v) => { clearTimeout(timer); resolve(v) },
          () => { clearTimeout(timer); resolve(fallback) },
        )
      })
    const cloud = await within((this.room.deps.initQoSdk ?? defaultInitQoSdk)(), null)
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

  // ---- virtual users ----------------------------------------------------------------------

  startVirtualUserEntryReminder(): void {
    void this.room.deps.nextTick().then(() => {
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
        onPop: (user) => callChild(this.room.children.live, 'userEnter', user),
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
}
