/**
 * The room's message dispatcher: every pushed message, by `msgType` and `operate`, changes the
 * room's records and calls its screen, floating button, menu and goods popup.
 */
import { LiveSocket, type LiveMessage } from '../../utils/socket'
import { callChild } from './children'
import type { RoomHandle } from './roomState'

import type { Rec } from '@platform/record'
/**
 * Ids come as numbers or as text, so the helpers below compare them as text: 7 and '7' are the
 * same id.
 */
type Id = string | number

/**
 * Messages of these types move the last comment date forward; reports keep a date of their own.
 */
const CHAT_DATE_TYPES = new Set(['comment', 'estoppel', 'activity', 'announcement'])

/** The activity's extension, parsed; a text that is not a JSON record gives nothing. */
export function parseExtendData(data: Rec | undefined): Rec | undefined {
  const raw = data?.extendData
  if (raw && typeof raw === 'object') return raw as Rec
  if (typeof raw !== 'string' || !raw) return undefined
  try {
    const parsed = JSON.parse(raw) as unknown
    // Valid JSON that is not a record, such as '[1]' or '5', also gives undefined.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Rec) : undefined
  } catch {
    console.warn('[live] activity extension is not JSON; the row goes on without it')
    return undefined
  }
}

const sameId = (a: Id, b: Id) => String(a) === String(b)
const without = (list: Id[], id: Id) => list.filter((x) => !sameId(x, id))
/**
 * Adds an id once and returns a new array either way: [1, 2] with '2' stays [1, 2], and [1] with
 * '3' becomes [1, '3'].
 */
const withId = (list: Id[], id: Id) => (list.some((x) => sameId(x, id)) ? [...list] : [...list, id])

/**
 * The handlers below share this closure. `dispatch` normalises a message, hands it to the handler
 * for its type, and passes it to the chat if that handler agrees.
 */
export function createDispatcher(room: RoomHandle): (message: LiveMessage) => void {
  // Held for the dispatcher's lifetime, so the room must change this state object in place and not
  // replace it.
  const s = room.state
  // Looked up at each call, so a screen that is mounted or replaced later is the one addressed.
  const screen = () => room.children.live
  const live = (op: string, ...args: unknown[]) => callChild(screen(), op, ...args)
  const actBtn = (op: string, ...args: unknown[]) => callChild(room.children.actBtn, op, ...args)
  const closeRecord = () => callChild(room.children.menuPopup, 'closeRecord')
  const mergeConfig = (data: Rec) => room.store.setLiveConfigData({ data })
  // The change works on a copy and is written back through the store's setter, so the stored list
  // is not edited in place.
  const setActivities = (f: (l: Id[]) => Id[]) => room.store.setActivityListData({ data: f([...room.store.activityListData]) })
  const setCoupons = (f: (l: Id[]) => Id[]) => room.store.setCouponListData({ data: f([...room.store.couponListData]) })
  const reloadScenes = () => void room.getSceneJson(true)

  function onLive(op: number, data: Rec): void {
    switch (op) {
      case 0: {
        // Absent fields keep their old value; an empty string does overwrite.
        if (data.title !== undefined) s.liveDetail.title = data.title
        if (data.description !== undefined) s.liveDetail.description = data.description
        // A message with 0 stops the background polling. Otherwise the background is loaded if the
        // stored state was 0, for example when it goes from 0 to 1. That test needs the config
        // from before this message, so `mergeConfig` must stay below it.
        if (data.backgroundState !== undefined && Number(data.backgroundState) === 0) room.clearBackgroundPollTask()
        else if (Number(room.store.liveConfigData.backgroundState) === 0) void room.getBackgroundJson(s.liveDetail, true, true)
        mergeConfig(data)
        break
      }
      case 1:
        room.store.visitCount = Number(data.visitsNum) || 0
        break
      case 2:
        live('operateLiveScreen', false)
        break
      case 3:
        live('operateLiveScreen', true)
        break
      case 4:
        // the room's record follows the live, so later scene messages see that it ended
        s.liveDetail.liveState = 3
        live('liveEnd', data)
        break
      case 6:
        s.liveDetail.liveState = 2
        live('startLive')
        break
      case 8:
        room.store.praiseCount = Number(data.praiseNum) || 0
        break
      case 9:
        live('userEnter', data)
        break
      case 11:
        room.removeLive()
        break
      case 12:
        live('changeLiveWay')
        reloadScenes()
        break
      case 13:
        // The stored scene is updated before the screen is told, so a screen that reads the store
        // finds the new state.
        for (const scene of room.store.sceneJsonData) if (sameId(scene.id, data.sceneId)) scene.displayState = data.displayState
        live('changeSceneState', data)
        break
      case 14:
        live('changeMainScene', data.sceneId)
        // The screen switches at once from the message's `sceneId`; the scene list is fetched
        // again 1.2 seconds later.
        setTimeout(reloadScenes, 1200)
        break
      case 15:
        void room.getBackgroundJson(s.liveDetail, true, true)
        break
      case 17:
        live('changeQualityType', data)
        break
      case 18:
        live('changeDelayPlay', data)
        break
    }
  }

  /** Answers whether the message goes on to the chat. */
  function onActivity(op: number, data: Rec, ts: number): boolean {
    switch (op) {
      case 0: {
        actBtn('changeActivity')
        const ext = parseExtendData(data)
        const flag = Number(data.delFlag)
        // A `delFlag` of 0 takes the activity off the list and keeps the message out of the chat.
        // With a flag other than 0 or 1, or an unreadable extension, there is no popup but the
        // chat still gets the row.
        if (flag === 0) {
          if (ext?.activityId !== undefined) setActivities((l) => without(l, ext.activityId))
          return false
        }
        if (flag === 1 && ext) {
          // The popup's list is replaced, not extended, and the extension's short keys are renamed
          // to those set here.
          s.activityList = [{ activityCoverImg: ext.coverImg, activityName: ext.name, activityId: ext.activityId, url: ext.url, activityType: ext.type }]
          s.showActivityPopup = true
          if (ext.activityId !== undefined) setActivities((l) => withId(l, ext.activityId))
          closeRecord()
        }
        return true
      }
      case 1: {
        actBtn('changeCoupon')
        // Only type 9 with a readable extension opens the popup; the recording popup is closed and
        // the chat row added in either case.
        if (Number(data.type) === 9) {
          const coupon = parseExtendData(data)
          if (coupon) {
            s.couponList = [coupon]
            s.showCouponPopup = true
          }
        }
        closeRecord()
        return true
      }
      case 2:
        actBtn('changeShowCouponBtn', Number(data.showCoupon) === 1)
        return false
      case 3:
        actBtn('changeActivity')
        return true
      case 4:
        if (Number(data.delayedFlag) === 1) {
          s.redpacketList = [data]
          // The message's own timestamp is kept as the server time, not the device's clock.
          s.serverTime = ts
          s.showRedpacketPopup = true
          actBtn('showRedpacket', data, ts)
        }
        return false
      case 5:
        // Here the id is the message's own `id`, not one from an extension. Either `delFlag` 0 or
        // `status` 2 removes it, anything else adds it, and the chat gets the message both ways.
        if (Number(data.delFlag) === 0 || Number(data.status) === 2) setActivities((l) => without(l, data.id))
        else setActivities((l) => withId(l, data.id))
        return true
      case 6: {
        // An open red packet popup is closed first, whatever the style. Style 1 then starts the
        // countdown, keeps the packet aside and stays out of the chat; style 2 reopens the popup
        // with the new packet; other styles only go on to the chat.
        s.showRedpacketPopup = false
        s.batchNo = String(data.batchNo ?? '')
        const style = Number(data.hbStyle)
        if (style === 1) {
          s.showFiveCountdown = true
          s.rainTempRedpacket = { redpacket: data, serverTime: ts }
          return false
        }
        if (style === 2) {
          s.serverTime = ts
          s.redpacketList = [data]
          s.showRedpacketPopup = true
        }
        closeRecord()
        return true
      }
      case 7:
        if (Number(data.showStatus) === 0) setCoupons((l) => without(l, data.couponId))
        else setCoupons((l) => withId(l, data.couponId))
        return false
      case 8:
        actBtn('changeShowRedpacketBtn', Number(data.showRedpack) === 1)
        return false
      case 9:
        actBtn('changeShowActivityBtn', Number(data.showActivity) === 1)
        return false
      case 10:
      case 11:
        actBtn('getRedPacketJson', false, true)
        return false
      case 12:
        s.lotteryUser = data
        s.showWinLotteryPopup = true
        return false
      case 13:
        return true
      case 14:
        // Vue batches changes made in one tick, so hiding and showing together would look like no
        // change. Waiting for the next tick lets an open popup close before it returns with the
        // new lottery.
        s.commentLotteryPopup = { ...s.commentLotteryPopup, show: false }
        void room.deps.nextTick().then(() => {
          s.commentLotteryList = [{ ...data, end: false, winStatus: -1 }]
          s.commentLotteryPopup = { ...s.commentLotteryPopup, show: true }
        })
        actBtn('changeShowCommentLottery', true)
        return false
      case 15: {
        const shown = s.commentLotteryList.find((l) => sameId(l.activityId, data.activityId))
        // The shown lottery is marked as ended at once, and the refresh follows 120 ms later.
        if (shown) shown.end = true
        setTimeout(() => room.refreshCommentLottery(), 120)
        return false
      }
      // An operation not listed above still goes on to the chat.
      default:
        return true
    }
  }

  // The cart is called only while it is open. Closing the shop also ends its display on the live
  // screen and shuts the cart.
  function onShop(op: number, data: Rec): void {
    const cart = room.children.productCart
    if (op === 0) {
      live('startExplain', data)
      if (s.showProductCart) callChild(cart, 'refresh')
    } else if (op === 1) {
      live('finishExplain', data)
      if (s.showProductCart) callChild(cart, 'finishExplain', data)
    } else if (op === 2) mergeConfig({ showShop: 1 })
    else if (op === 3) {
      mergeConfig({ showShop: 0 })
      live('closeShop')
      s.showProductCart = false
    }
  }

  function onJob(op: number, data: Rec): void {
    if (op === 0) live('startJobExplain', data)
    else if (op === 1) live('finishJobExplain', data)
    else if (op === 2) mergeConfig({ showJob: 1 })
    else if (op === 3) {
      mergeConfig({ showJob: 0 })
      live('closeJobExplain')
      s.showJobDetailPopup = false
    }
  }

  return function dispatch(message: LiveMessage): void {
    if (!message || typeof message !== 'object') return
    const type = message.msgType
    const op = Number(message.operate)
    // Missing or non-object data becomes an empty record, so the handlers can read fields without
    // checking.
    const data: Rec = message.data && typeof message.data === 'object' ? message.data : {}
    const ts = Number(message.ts) || 0
    // Done before the handlers run, so activity messages that stay out of the chat move the date
    // as well.
    if (CHAT_DATE_TYPES.has(type)) LiveSocket.setLastCommentDate(message.ts)
    let toChat = false
    switch (type) {
      case 'live':
        onLive(op, data)
        break
      case 'announcement':
        s.liveDetail.showBulletin = data.showBulletin
        s.liveDetail.bulletin = data.bulletin
        // The store gets a fresh copy, and the room's state is then pointed at the store's object.
        // Both share one record afterwards, so later edits to `s.liveDetail` show in the store
        // too.
        room.store.liveDetail = { ...s.liveDetail }
        s.liveDetail = room.store.liveDetail
        toChat = true
        break
      case 'comment':
      case 'estoppel':
        toChat = true
        break
      case 'activity':
        toChat = onActivity(op, data, ts)
        break
      case 'report':
        // Operations 0 and 1 deliver a report and move the report date; 2 changes an existing one
        // and leaves the date alone.
        if (op === 0 || op === 1) {
          LiveSocket.setLastReportDate(message.ts)
          live('receiveReport', op, data)
        } else if (op === 2) live('updateReport', data)
        break
      case 'shop':
        onShop(op, data)
        break
      case 'job':
        onJob(op, data)
        break
    }
    // The chat gets the whole message, not just its data, because `newMsg` takes the type and
    // operation with it.
    if (toChat) live('newMsg', message)
  }
}
