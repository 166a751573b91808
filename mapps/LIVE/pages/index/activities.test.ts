import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { reactive } from 'vue'
import { globalData, LiveEnv } from '../../globals'
import { useLiveStore } from '../../store/live'
import { fakeNv, freshPage, type FakeNv } from '../../../../tests/support/live/test-support'
import { getRedpacketRecord } from '../../utils/storage'
import { liveApi } from '../../api/live'
import { RoomActivities } from './activities'
import { initialRoomState } from './roomState'

const ui = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), showToast: ui.toast }))

import type { Rec } from '@platform/record'

let files: Record<string, unknown> = {}
let posts: { path: string; body: Rec }[] = []
let answers: Record<string, Rec> = {}

function make() {
  const store = useLiveStore()
  const state = reactive(initialRoomState())
  state.liveDetail = { id: '77', liveState: 1, isContinuous: 0, staticData: { LIVE_COUPON: '/json/live/77/coupon.json', LIVE_ACTIVITY: '/json/live/77/activity.json' } }
  const openApp = vi.fn()
  const rain = { start: vi.fn() }
  const a = new RoomActivities({
    state, store, children: { redpacketRain: rain }, openApp,
    loadStatic: (key, refresh) => liveApi.getJsonData(String(state.liveDetail.staticData[key]), refresh),
  })
  return { a, state, store, openApp, rain }
}

beforeEach(() => {
  freshPage()
  ui.toast.mockClear()
  files = {}
  posts = []
  answers = {}
  Object.assign(globalData, { liveId: '77', siteId: 'S', subDomain: 'https://api.example', deviceId: 'dev-1' })
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    const path = new URL(url).pathname
    if (init?.method === 'POST') {
      const text = typeof init.body === 'string' ? init.body : ''
      let body: Rec
      try { body = JSON.parse(text) } catch { body = Object.fromEntries(new URLSearchParams(text)) }
      posts.push({ path, body })
      return Response.json(answers[path] ?? { status: 200 })
    }
    return path in files ? Response.json(files[path]) : new Response('', { status: 404 })
  })
})
afterEach(() => vi.unstubAllGlobals())

const toasts = () => ui.toast.mock.calls.map((c) => c[0].title)

describe('coupons and activities', () => {
  test.each([
    ['an empty coupon file', { data: [] }],
    ['a coupon file that cannot be read', undefined],
  ])('%s toasts "暂无优惠券" and opens nothing', async (_n, file) => {
    if (file) files['/json/live/77/coupon.json'] = file
    const { a, state } = make()
    await a.getCouponJson()
    expect([toasts(), state.showCouponPopup]).toEqual([['暂无优惠券'], false])
  })

  test('a logged-in viewer gets each coupon\'s receive state before the popup opens', async () => {
    files['/json/live/77/coupon.json'] = { data: [{ id: 'c1' }, { id: 'c2' }] }
    answers['/liveapi/coupon/getReceiveRecord'] = { status: 200, obj: { c1: 1, c2: 0 } }
    globalData.userId = 'u-1'
    const { a, state } = make()
    await a.getCouponJson()
    expect(posts[0].body).toMatchObject({ liveId: '77', couponIds: 'c1,c2' })
    expect(state.couponList.map((c) => c.isGet)).toEqual([1, 0])
    expect(state.showCouponPopup).toBe(true)
  })

  test.each([
    [{ type: 9, extendJson: { id: 'gone' } }, '该优惠券已下线'],
    [{ type: 5, extendJson: { activityId: 'ended', url: 'https://a.example/' } }, '该活动已下线'],
  ])('a notice row %j no longer online toasts %s', async (row, text) => {
    const { a, store } = make()
    store.couponListData = ['other']
    store.activityListData = ['other']
    a.chatItemClick(row)
    await vi.waitFor(() => expect(toasts()).toEqual([text]))
  })

  test('a red-packet row opens the popup with its packet and the device time', () => {
    const { a, state } = make()
    a.chatItemClick({ type: 8, extendJson: { batchNo: 'b1' } })
    expect([state.showRedpacketPopup, state.redpacketList, state.serverTime > 0]).toEqual([true, [{ batchNo: 'b1' }], true])
  })
})

describe('red packets', () => {
  test('outside the client a finished rain opens the result with -1 and asks nothing', async () => {
    const { a, state } = make()
    state.batchNo = 'b1'
    await a.receiveRedPacket()
    expect([state.redpacketAmount, state.showRedpacketResult, posts]).toEqual([-1, true, []])
  })

  test.each([
    [{ status: 200, obj: { amount: 2.5, ticket: 'T1' } }, 4, 2.5],
    [{ status: 200, obj: { amount: 0, ticket: '' } }, 5, 0],
    [{ status: 500, msg: '红包已失效', obj: { status: 3 } }, 3, null],
  ])('in the client the answer %j is recorded per viewer with status %i', async (answer, status, amount) => {
    fakeNv(true)
    Object.assign(globalData, { env: LiveEnv.CLIENT, userId: 'u-9', user: { id: 'u-9' } })
    answers['/liveapi/liveRedpack/receive'] = answer
    const { a, state } = make()
    state.batchNo = 'b7'
    await a.receiveRedPacket()
    expect(posts[0].body).toMatchObject({ liveId: '77', userId: 'u-9', siteId: 'S', batchNo: 'b7' })
    expect(getRedpacketRecord()).toEqual([{ batchNo: 'b7', status }])
    expect(localStorage.getItem('redpacket_record_77')).toBeNull()
    if (amount !== null) expect([state.redpacketAmount, state.showRedpacketResult]).toEqual([amount, true])
    else expect(state.showRedpacketResult).toBe(false)
  })
})

describe('booking', () => {
  let nv: FakeNv
  beforeEach(() => {
    nv = fakeNv(true)
    Object.assign(globalData, { env: LiveEnv.CLIENT, userId: 'u-9', user: { id: 'u-9' } })
  })

  test('booking posts type 1 and tells the host; booking again cancels with "预约已取消"', async () => {
    const { a, store } = make()
    await a.appointment()
    expect(posts.at(-1)).toEqual({ path: '/liveapi/live/setBooking', body: expect.objectContaining({ deviceId: 'dev-1', liveId: '77', type: 1, userId: 'u-9' }) })
    expect(store.appointmentData).toEqual({ loadEnd: true, appointment: true })
    expect(nv.calls.filter((c) => c.name === 'execCustomMethod').map((c) => c.args)).toEqual([['orderLive', { id: '77', mainId: '77', order: true }]])
    expect(toasts()).toEqual([])
    await a.appointment()
    expect(posts.at(-1)?.body.type).toBe(2)
    expect(toasts()).toEqual(['预约已取消'])
    expect(store.appointmentData.appointment).toBe(false)
  })

  test('a failed booking changes nothing and tells the host nothing', async () => {
    answers['/liveapi/live/setBooking'] = { status: 500, msg: '失败' }
    const { a, store } = make()
    await a.appointment()
    expect(store.appointmentData).toEqual({ loadEnd: false, appointment: false })
    expect(nv.calls.some((c) => c.name === 'execCustomMethod')).toBe(false)
  })

  test.each([
    ['a continuous forecast', { liveState: 1, isContinuous: 1 }],
    ['a live on air', { liveState: 2, isContinuous: 0 }],
  ])('%s never asks for the booking state', async (_n, rec) => {
    const { a, state, store } = make()
    Object.assign(state.liveDetail, rec)
    await a.getUserBookingStatus()
    expect([posts, store.appointmentData.loadEnd]).toEqual([[], false])
  })

  test('a forecast asks with the live and the user', async () => {
    answers['/liveapi/live/getBookingStatus'] = { status: 200, obj: true }
    const { a, store } = make()
    await a.getUserBookingStatus()
    expect(posts[0].body).toMatchObject({ liveId: '77', userId: 'u-9' })
    expect(store.appointmentData).toEqual({ loadEnd: true, appointment: true })
  })
})

test('comment lotteries: nearest start first, before or after now; without a login winStatus -1', async () => {
  const now = Date.now()
  files['/json/live/77/commentLottery.json'] = { data: [
    { activityId: 'far', startTime: now + 3 * 3600e3, endTime: now + 4 * 3600e3, status: 1 },
    { activityId: 'past', startTime: now - 600e3, endTime: now - 60e3, status: 1 },
    { activityId: 'soon', startTime: now + 1800e3, endTime: now + 3600e3, status: 1 },
  ] }
  const { a, state } = make()
  await a.getCommentLotteryJson()
  expect(state.commentLotteryList.map((l) => [l.activityId, l.end, l.winStatus])).toEqual([['past', true, -1], ['soon', false, -1], ['far', false, -1]])
  expect(state.commentLotteryPopup.show).toBe(true)
})
