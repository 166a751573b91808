/**
 * The room's start, up to its first screen: the live record and its theme, the gate (a live that
 * is not shown), the global and live configuration, the site file (the download guide above the
 * screen), the background schedule, and the entry, which draws the screen. Each step runs within
 * the start's time limit; a step that fails shows the failure view, whose retry asks again from it
 * (a configuration that fails keeps what the live's record gave: its title and notice).
 */
import { FIRST_SCREEN_TIME_LIMIT_MS, withTimeLimit } from '@platform/page-state'
import { fileApi } from '../../api/files'
import { sendCustomMethod } from '../../bridge/nv'
import { globalData, LiveEnv, siteFlag } from '../../globals'
import { trackOpen } from '../../track/deferred'
import { validWxToken } from '../../utils/storage'
import { applyTheme } from '../../utils/theme'
import type { BackgroundSlot } from './background'
import type { RoomFlowsHost } from './roomState'
import { isRecord, liveShown, roomRecord } from './gate'
import { GLOBAL_CONFIG_URL, SITE_FILE_URL, takeFile, takeLiveDetail } from './warm'

import type { Rec } from '@platform/record'

const inClient = () => globalData.env === LiveEnv.CLIENT
const isOne = (v: unknown) => Number(v) === 1
/** How long the screen waits for the site file (the download guide above it) before it draws without it. */
const SITE_INFO_WAIT_MS = 1500
/** The whole start (record, configuration, background list) ends within this, in the room or in its failure. */
export const START_TIME_LIMIT_MS = 11_000

export class RoomStart {
  /** When the current start began, and what its retry asks again. */
  private startedAt = 0
  private retryStart: (() => void) | undefined
  private backgroundTimer: ReturnType<typeof setInterval> | undefined
  private globalConfigRead = false
  private siteRead: Promise<Rec> | undefined

  constructor(private readonly room: RoomFlowsHost) {}

  private get state() {
    return this.room.state
  }

  private get store() {
    return this.room.store
  }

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

  /** The configuration could not be read: what the record gave stays, and the retry asks again from `again`. */
  private configFailed(detail: Rec, again: () => void): void {
    this.state.detailLoading = false
    this.state.failedDetail = detail
    this.state.configFailed = true
    this.state.configLoading = false
    this.retryStart = again
  }

  /** The failure view's retry: the start again from the step that failed (a loading view where the failure stood). */
  retry(): void {
    const again = this.retryStart
    if (!again || !(this.state.startFailed || this.state.configFailed)) return
    this.retryStart = undefined
    if (this.state.configFailed) this.state.configLoading = true
    else {
      this.state.startFailed = false
      this.state.detailLoading = true
    }
    this.startedAt = Date.now()
    again()
  }

  async getLiveDetail(): Promise<void> {
    this.startedAt ||= this.room.deps.pageStart ?? Date.now()
    let body: Rec
    try {
      body = await this.inTime(takeLiveDetail(globalData.liveId))
    } catch {
      body = {}
    }
    if (inClient()) sendCustomMethod('loadingFinished ', {})
    // a file that cannot be read in time, or one without a record the room can show, is a failed answer
    const record = roomRecord(body)
    if (!record) {
      this.startFailed(() => void this.getLiveDetail())
      return
    }
    const detail: Rec = { ...record }
    this.setThemeColor(detail, inClient())
    if (!liveShown(detail, !!this.state.preview.isPreview)) {
      this.state.detailLoading = false
      this.state.nonExistState = Number(detail.state)
      this.state.showNonExist = true
      void this.getSiteInfo(detail)
      return
    }
    this.room.deps.setTitle(String(detail.title ?? ''))
    this.room.deps.preloadScreen?.(Number(detail.type))
    if (Number(detail.type) === 3) {
      void this.externalLive().then((m) => m.linkBars())
      void this.getGlobalConfig(detail)
    } else {
      if (this.state.preview.isPreview) detail.liveState = this.state.preview.status
      void this.getGlobalConfig(detail).finally(() => this.room.markEntered())
      void this.getCustomMenu(detail)
    }
    // the screen shows the viewer count; the visit itself is counted once the screen is drawn
    // (an external link replaces the page: its visit is counted at once)
    this.readVisitCount()
    if (Number(detail.type) === 3) this.countVisit()
    else this.room.whenDrawn(() => this.countVisit())
  }

  setThemeColor(detail: Rec, client: boolean): void {
    const record = applyTheme(detail, client)
    this.state.themeType = record.type
    this.store.setTheme({ data: record })
  }

  /** The code of an external link's live (./externalLive), asked for with its record. */
  private externalLive(): Promise<typeof import('./externalLive')> {
    return import('./externalLive')
  }

  /** The viewer count the screen shows. */
  readVisitCount(): void {
    fileApi.getLiveVisitCount({ liveId: globalData.liveId }, { custom: { customToast: true } }).then(
      (res) => {
        if (res?.showVisits !== undefined) this.store.visitCount = Number(res.showVisits) || 0
      },
      () => {},
    )
  }

  /** This visit, counted. */
  countVisit(): void {
    fileApi.addVisitCount({ id: globalData.liveId, type: 53 }).catch(() => {})
  }

  async getGlobalConfig(detail: Rec): Promise<void> {
    await this.readGlobalConfig(() => this.inTime(takeFile<Rec>(GLOBAL_CONFIG_URL)))
    await this.getLiveConfig(detail)
  }

  /**
   * The global configuration. Without it comments and praise stay off, and the chat says so: its
   * retry reads the file afresh (the start goes on meanwhile).
   */
  private async readGlobalConfig(read: () => Promise<Rec>): Promise<void> {
    this.store.globalConfigRetry = undefined
    try {
      const body = await read()
      if (!isRecord(body?.data)) throw new Error('the global configuration is no record')
      this.store.setGlobalConfig({ data: body.data })
      this.globalConfigRead = true
    } catch {
      this.store.globalConfigRetry = () => void this.readGlobalConfig(() => fileApi.getJsonData<Rec>(GLOBAL_CONFIG_URL, true))
    }
  }

  async getCustomMenu(detail: Rec, fresh = false): Promise<void> {
    if (Number(detail.type) !== 1) return
    this.store.customMenuRetry = undefined
    try {
      const body = await this.room.loadStatic<Rec>('LIVE_CUSTOM_MENU', fresh, detail)
      if (!isRecord(body) || !Array.isArray(body.data)) throw new Error('the tabs file is no list')
      const list = body.data as Rec[]
      this.store.customMenuJsonData = list.map((m) => (Number(m.type) === 6 ? { ...m, disabled: true } : m))
    } catch {
      // the chat, notice and other tabs live in the tab area: it says they failed, and its retry reads the file again
      this.store.customMenuRetry = () => void this.getCustomMenu(detail, true)
    }
  }

  async getLiveConfig(detail: Rec): Promise<void> {
    let cfg: Rec
    try {
      const body = await this.inTime(this.room.loadStatic<Rec>('LIVE_CONFIG', false, detail))
      if (body?.data !== undefined && !isRecord(body.data)) throw new Error('the live configuration is no record')
      cfg = { ...(body?.data ?? {}) }
    } catch {
      // without its configuration the room has no screen to show (no gate, no comment switches):
      // the record's title and notice stay, the retry reads the global configuration again only
      // when it did not come either, and the site file is taken now so that the retry has it
      this.configFailed(detail, () => void (this.globalConfigRead ? this.getLiveConfig(detail) : this.getGlobalConfig(detail)))
      this.siteFile().catch(() => {})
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
      this.state.detailLoading = false
      this.state.configFailed = false
      // a link whose code cannot be fetched says so, and its retry asks again from the configuration
      await this.externalLive().then((m) => m.openLink(detail, cfg, (url) => this.room.deps.replaceLocation(url)), () => this.startFailed(() => void this.getLiveConfig(detail)))
      return
    }
    const wxComment = globalData.env === LiveEnv.WECHAT && isOne(cfg.permitH5Comment)
    if (wxComment) this.wxLogin()
    const site = this.getSiteInfo(detail)
    this.room.whenDrawn(() => this.room.reportLivingVisit(wxComment))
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
    // only a WeChat viewer who may comment logs in: the WeChat steps come then
    void import('./wechat').then(({ weChatLogin }) => weChatLogin((url) => this.room.deps.replaceLocation(url)), () => {})
  }

  /** The site file, read once: a retry of the start takes the answer it had (a failed read is asked again). */
  private siteFile(): Promise<Rec> {
    const read = (this.siteRead ??= takeFile<Rec>(SITE_FILE_URL))
    read.catch(() => {
      if (this.siteRead === read) this.siteRead = undefined
    })
    return read
  }

  async getSiteInfo(detail: Rec): Promise<void> {
    let site: Rec
    try {
      site = await this.siteFile()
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
    void import('./wechat')
      .then(({ weChatShare }) => weChatShare(this.store.liveConfigData, site ?? {}, detail ?? {}))
      .catch((e) => console.log('[live] WeChat share set-up failed', e))
  }

  // ---- background -------------------------------------------------------------------------

  async getBackgroundJson(detail: Rec, enabled: boolean, fresh = false): Promise<void> {
    const fallback = String(detail.backgroundImg ?? '')
    if (!enabled) {
      this.store.setBackgroundImage({ data: fallback })
      return
    }
    try {
      // the schedule's rule comes in its own chunk, beside the list (only lives that turn it on read one)
      const [body, { currentBackground }] = await Promise.all([this.room.loadStatic<Rec>('LIVE_BACKGROUND_LIST_DATA', fresh, detail), import('./background')])
      const slots = Array.isArray(body?.data) ? (body.data as BackgroundSlot[]) : []
      const apply = () => this.store.setBackgroundImage({ data: currentBackground(slots, fallback) })
      if (slots.length) this.startBackgroundPollTask(apply)
      apply()
    } catch {
      this.store.setBackgroundImage({ data: fallback })
    }
  }

  /** The image in force, set again every minute. */
  startBackgroundPollTask(apply: () => void): void {
    this.clearBackgroundPollTask()
    this.backgroundTimer = setInterval(apply, 60000)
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
    this.state.configFailed = false
    this.state.configLoading = false
    this.state.liveDetail = detail
    this.store.liveDetail = this.state.liveDetail
    this.room.markEntered()
    this.room.whenDrawn(() => this.room.loadEntryLists(cfg))
  }
}
