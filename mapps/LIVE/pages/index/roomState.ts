/**
 * The room's records, and the room as the code it drives sees it (the dispatcher and the
 * activity flows): they read and change these, while the room controller owns them.
 */
import { globalData } from '../../globals'
import type { LiveStore } from '../../store/live'
import type { RoomChildren } from './children'

type Rec = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

export const initialRoomState = () => ({
  currentEnv: globalData.env,
  liveDetail: {} as Rec,
  /** The room is being read (its record, then its configuration): the page shows its loading view. */
  detailLoading: true,
  /** The room could not be read (a failed, late or wrong-shaped answer): the page shows the failure with its retry. */
  startFailed: false,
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
