/**
 * The room's side of its interactions: the coupon, activity and comment-lottery files and the
 * viewer's records of them, taps on the chat's notice rows, red packets (popup, rain, receiving)
 * and the booking of a forecast. Loaded with the first interaction, off the first screen.
 */
import { showToast } from '@platform/miniapp'
import { liveApi } from '../../api/live'
import { execCustomMethod } from '../../bridge/nv'
import { globalData, LiveEnv } from '../../globals'
import type { LiveStore } from '../../store/live'
import { checkLogin, openNewWindow } from '../../utils'
import { saveRedpacketReceivedRecord } from '../../utils/storage'
import { toDate } from '../../utils/time'
import { callChild, type RoomChildren } from './children'
import type { RoomState } from './roomState'

import type { Rec } from '@platform/record'
type Id = string | number

export interface ActivityHost {
  state: RoomState
  store: LiveStore
  readonly children: RoomChildren
  /** A static file of the live by its `staticData` key. */
  loadStatic: <T = Rec>(key: string, refresh?: boolean) => Promise<T>
  openApp: (redirectUrl?: string) => void
  now?: () => number
}

const toast = (title: string) => showToast({ title, icon: 'none' })
const inClient = () => globalData.env === LiveEnv.CLIENT
const listOf = (body: unknown): Rec[] => (Array.isArray((body as Rec)?.data) ? ((body as Rec).data as Rec[]) : [])
const idsOf = (list: Rec[]): Id[] => list.map((x) => x.id as Id).filter((id) => id !== undefined && id !== null)
const has = (ids: Id[], id: unknown) => id !== undefined && id !== null && ids.some((x) => String(x) === String(id))
const ms = (v: unknown) => (v === undefined || v === null || v === '' ? NaN : toDate(v as string | number).getTime())

export class RoomActivities {
  private lotteryTicket = 0
  constructor(private readonly host: ActivityHost) {}

  private get s(): RoomState {
    return this.host.state
  }
  private now(): number {
    return this.host.now?.() ?? Date.now()
  }

  activityClick(kind: unknown): void {
    const k = Number(kind)
    if (k === 1) void this.getCouponJson()
    else if (k === 3) void this.getActivityJson()
    else if (k === 4) void this.getCommentLotteryJson()
  }

  // ---- activities and coupons -------------------------------------------------------------

  async getActivityJson(): Promise<void> {
    let list: Rec[]
    try {
      list = listOf(await this.host.loadStatic('LIVE_ACTIVITY', true))
    } catch {
      toast('暂无活动')
      return
    }
    this.host.store.setActivityListData({ data: idsOf(list) })
    if (!list.length) {
      toast('暂无活动')
      return
    }
    this.s.activityList = list
    this.s.showActivityPopup = true
  }

  /** `isGet` of each coupon from the viewer's receive records; rejects when they cannot be read. */
  private async withReceiveState(list: Rec[]): Promise<Rec[]> {
    if (!globalData.userId || !list.length) return list
    const res = await liveApi.getCouponReceiveRecord({ liveId: globalData.liveId, couponIds: list.map((c) => c.id).join(',') })
    const states = ((res as Rec)?.obj ?? {}) as Rec
    return list.map((c) => ({ ...c, isGet: states[String(c.id)] }))
  }

  async getCouponJson(): Promise<void> {
    let list: Rec[]
    try {
      list = listOf(await this.host.loadStatic('LIVE_COUPON', false))
    } catch {
      toast('暂无优惠券')
      return
    }
    this.host.store.couponJsonData = list
    if (!list.length) {
      toast('暂无优惠券')
      return
    }
    try {
      this.s.couponList = await this.withReceiveState(list)
    } catch {
      return
    }
    this.s.showCouponPopup = true
  }

  // ---- comment lotteries ------------------------------------------------------------------

  private ended(l: Rec, now: number): boolean {
    return now > ms(l.endTime) || Number(l.status) === 2
  }

  private async lotteryRecords(): Promise<Rec[]> {
    const res = await liveApi.getCommentLotteryRecordList({ liveId: globalData.liveId, pageNum: 1, pageSize: 9999, userId: globalData.userId })
    return Array.isArray((res as Rec)?.list) ? ((res as Rec).list as Rec[]) : []
  }

  private winStatusOf(records: Rec[], l: Rec): number {
    const r = records.find((x) => String(x.activityId) === String(l.activityId))
    return r ? Number(r.winStatus) : -1
  }

  async getCommentLotteryJson(): Promise<void> {
    let list: Rec[]
    try {
      list = listOf(await liveApi.getJsonData(`/json/live/${globalData.liveId}/commentLottery.json`, true))
    } catch {
      toast('暂无活动')
      return
    }
    if (!list.length) return
    const ticket = ++this.lotteryTicket
    let marked: Rec[]
    if (globalData.userId) {
      let records: Rec[]
      try {
        records = await this.lotteryRecords()
      } catch {
        return
      }
      if (ticket !== this.lotteryTicket) return
      const now = this.now()
      marked = list.map((l) => ({ ...l, end: this.ended(l, now), winStatus: this.winStatusOf(records, l) }))
    } else {
      const now = this.now()
      marked = list.map((l) => ({ ...l, end: this.ended(l, now), winStatus: -1 }))
    }
    this.showCommentLotteryPopup({ data: marked })
  }

  /** Nearest start first, before or after now. */
  showCommentLotteryPopup(answer: { data: Rec[] }): void {
    const now = this.now()
    const list = [...(answer?.data ?? [])].sort((a, b) => Math.abs(ms(a.startTime) - now) - Math.abs(ms(b.startTime) - now))
    this.s.commentLotteryList = list
    this.s.commentLotteryPopup = { ...this.s.commentLotteryPopup, show: true }
  }

  async refreshCommentLottery(): Promise<void> {
    if (!this.s.commentLotteryPopup.show || !globalData.userId) return
    let records: Rec[]
    try {
      records = await this.lotteryRecords()
    } catch {
      return
    }
    const now = this.now()
    for (const l of this.s.commentLotteryList) {
      l.end = l.end === true || this.ended(l, now)
      l.winStatus = this.winStatusOf(records, l)
    }
  }

  // ---- notice rows ------------------------------------------------------------------------

  chatItemClick(row: Rec): void {
    const type = Number(row?.type)
    if (type === 8) {
      this.s.serverTime = this.now()
      this.s.redpacketList = [row.extendJson ?? {}]
      this.s.showRedpacketPopup = true
    } else if (type === 9) void this.couponItemClick(row)
    else if ([5, 6, 7, 10, 11].includes(type)) this.activityItemClick(row)
  }

  async couponItemClick(row: Rec): Promise<void> {
    const coupon = { ...((row?.extendJson ?? {}) as Rec) }
    if (!has(this.host.store.couponListData, coupon.id)) {
      toast('该优惠券已下线')
      return
    }
    try {
      this.s.couponList = await this.withReceiveState([coupon])
    } catch {
      return
    }
    this.s.showCouponPopup = true
  }

  activityItemClick(row: Rec): void {
    const ext = (row?.extendJson ?? {}) as Rec
    if (!has(this.host.store.activityListData, ext.activityId)) {
      toast('该活动已下线')
      return
    }
    openNewWindow(String(ext.url ?? ''))
  }

  // ---- red packets ------------------------------------------------------------------------

  showRedpacketCountdownPop(e: { serverTime?: number; redpacketList?: Rec[] }): void {
    this.updateRedpacket(e)
    this.s.showRedpacketPopup = true
  }

  updateRedpacket(e: { serverTime?: number; redpacketList?: Rec[] }): void {
    this.s.serverTime = Number(e?.serverTime) || 0
    this.s.redpacketList = Array.isArray(e?.redpacketList) ? e.redpacketList : []
  }

  async receiveRedPacket(): Promise<void> {
    const s = this.s
    if (!inClient()) {
      s.redpacketAmount = -1
      s.showRedpacketResult = true
      return
    }
    try {
      await checkLogin()
    } catch {
      return
    }
    const batchNo = s.batchNo
    try {
      const res = await liveApi.receivePacket({ liveId: globalData.liveId, userId: globalData.userId, siteId: globalData.siteId, batchNo })
      const obj = ((res as Rec)?.obj ?? {}) as Rec
      const amount = Number(obj.amount) || 0
      s.redpacketAmount = amount
      s.exchangeCode = String(obj.ticket ?? '')
      s.showRedpacketResult = true
      saveRedpacketReceivedRecord(batchNo, amount === 0 ? 5 : 4)
    } catch (refusal) {
      const obj = (refusal as Rec)?.obj
      if (obj && typeof obj === 'object' && obj.status !== undefined && obj.status !== null) saveRedpacketReceivedRecord(batchNo, obj.status)
    }
  }

  // ---- booking ----------------------------------------------------------------------------

  async getUserBookingStatus(): Promise<void> {
    const d = this.s.liveDetail
    if (Number(d.liveState) !== 1 || Number(d.isContinuous) === 1) return
    const store = this.host.store
    if (!globalData.userId) {
      store.appointmentData = { loadEnd: true, appointment: false }
      return
    }
    try {
      const res = await liveApi.getUserBookingStatus({ liveId: globalData.liveId, userId: globalData.userId })
      store.appointmentData = { loadEnd: true, appointment: (res as Rec)?.obj === true }
    } catch {
      /* the button waits */
    }
  }

  async appointment(): Promise<void> {
    if (!inClient()) {
      this.host.openApp()
      return
    }
    try {
      await checkLogin()
    } catch {
      return
    }
    const store = this.host.store
    const type = store.appointmentData.appointment ? 2 : 1
    try {
      await liveApi.bookingLive({ deviceId: globalData.deviceId, liveId: globalData.liveId, type, userId: globalData.userId })
    } catch {
      return
    }
    store.appointmentData = { loadEnd: true, appointment: type === 1 }
    if (type === 2) toast('预约已取消')
    execCustomMethod('orderLive', { id: globalData.liveId, mainId: globalData.liveId, order: type === 1 })
  }

  /** The rain a five-second countdown waited for, or one the floating button found. */
  startRedpacketRain(packet: Rec, serverTime: number): void {
    callChild(this.host.children.redpacketRain, 'start', packet, serverTime)
  }
}
