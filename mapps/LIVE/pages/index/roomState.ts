/**
 * The room's records, and the room as the code it drives sees it (the dispatcher and the
 * activity flows): they read and change these, while the room controller owns them.
 */
import { globalData } from '../../globals'
import type { LiveStore } from '../../store/live'
import type { NvCloud } from '../../utils/cloud'
import type { SocketFactory } from '../../utils/socket'
import type { RoomChildren } from './children'

import type { Rec } from '@platform/record'

export const initialRoomState = () => ({
  currentEnv: globalData.env,
  liveDetail: {} as Rec,
  /** The room is being read (its record, then its configuration): the page shows its loading view. */
  detailLoading: true,
  /** The room could not be read (a failed, late or wrong-shaped answer): the page shows the failure with its retry. */
  startFailed: false,
  /**
   * The live's configuration could not be read, after its record had come: the page keeps the
   * record's title and notice, and says in the screen's place what is missing, with a retry.
   */
  configFailed: false,
  /** That retry is under way. */
  configLoading: false,
  /** The record those are drawn from. */
  failedDetail: {} as Rec,
  livePasswordShow: false,
  showNonExist: false,
  showLive: true,
  nonExistState: 0,
  preview: {} as { isPreview?: boolean; status?: number },
  showGuide: false,
  themeType: 0,
  batchNo: '',
  redpacketList: [] as Rec[],
  serverTime: 0,
  redpacketAmount: 0.1,
  exchangeCode: '',
  rainTempRedpacket: null as { redpacket: Rec; serverTime: number } | null,
  showRedpacketPopup: false,
  showRedpacketResult: false,
  showFiveCountdown: false,
  activityList: [] as Rec[],
  couponList: [] as Rec[],
  showActivityPopup: false,
  showCouponPopup: false,
  lotteryUser: {} as Rec,
  showWinLotteryPopup: false,
  commentLotteryList: [] as Rec[],
  commentLotteryPopup: { show: false },
  showRecord: false,
  sending: false,
  showDelOperation: false,
  delCommentItem: {} as Rec,
  showProductCart: false,
  showMenu: false,
  showJobDetailPopup: false,
  job: {} as Rec,
  videoPreview: { show: false, path: '', cover: '' },
  citeCommentPopup: { show: false, content: '' },
})

export type RoomState = ReturnType<typeof initialRoomState>

/** What the message dispatcher asks of the room. */
export interface RoomHandle {
  readonly state: RoomState
  readonly store: LiveStore
  readonly children: RoomChildren
  readonly deps: { nextTick: () => Promise<void> }
  getSceneJson(fresh?: boolean): Promise<void>
  getBackgroundJson(detail: Rec, enabled: boolean, fresh?: boolean): Promise<void>
  clearBackgroundPollTask(): void
  removeLive(): void
  refreshCommentLottery(): void
}

/** What the page gives the room controller. */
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

/** The room as its start (./roomStart) and its entry flows (./roomEntry) see it. */
export interface RoomFlowsHost extends RoomHandle {
  readonly deps: RoomDeps
  /** The live's static file for a `staticData` key (of the room's live, or of `detail`); rejects when the live names none. */
  loadStatic<T = Rec>(key: string, refresh?: boolean, detail?: Rec): Promise<T>
  /** Work that the first view does not show, after the frame that draws the room's screen; in order. */
  whenDrawn(work: () => void): void
  /** The room has entered, or its start has stopped short of it. */
  markEntered(): void
  /** The entry's lists, once the room's screen is drawn. */
  loadEntryLists(cfg: Rec): void
  getUserBookingStatus(): void
  /** The comment flows, fetched when first needed (what the page's events ask of them). */
  comments(): Promise<{ voiceComment(): void; imageComment(): void; longClickChatItem(row: Rec): void }>
  sendComment(content: string, citeMsgId: string, replyList: unknown[] | undefined): Promise<void>
  openApp(redirectUrl?: string): void
  chatItemClick(row: Rec): void
  /** The viewer on the live's audience count, once the screen is drawn. */
  reportLivingVisit(wxComment: boolean): void
}
