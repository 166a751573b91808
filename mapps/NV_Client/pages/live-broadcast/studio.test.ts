import { beforeEach, describe, expect, test, vi } from 'vitest'

const dialog = vi.hoisted(() => ({ choice: 'confirm' as 'confirm' | 'cancel', closed: [] as boolean[] }))
vi.mock('vant', () => ({
  showConfirmDialog: async (o: { beforeClose(a: string): Promise<boolean> | boolean }) => {
    dialog.closed.push(await o.beforeClose(dialog.choice))
    if (dialog.choice === 'cancel') throw new Error('cancel')
  },
}))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@platform/miniapp', async (orig) => ({
  ...(await orig<typeof import('@platform/miniapp')>()),
  showToast: (o: { title: string }) => void toasts.push(o.title),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}))

import type { ResultPair } from '../../request/http-client'
import {
  PUSH_LIST_KEY, confirmAndRun, firstFailure, listQuery, newForm, parseDetail, publicationAction, readPushList, recordPush, resolutionName,
  saveBody, startEndAction, styleName, watchUrl, type LiveItem, type LivePushRecord,
} from './studio'

const live = (over: Partial<LiveItem> = {}): LiveItem => ({ ...newForm(), id: 7, state: 2, liveState: 2, h5Url: '', ...over })

describe('the list request', () => {
  test.each([
    [{ onlineState: 1, liveState: 2, type: 0 }, { onlineState: 1, liveState: 2 }],
    [{ onlineState: 2, liveState: 0, type: 0 }, { onlineState: 2 }],
    [{ onlineState: 1, liveState: 2, type: 3 }, { onlineState: 1, liveState: 2, type: 3 }],
  ])('%o sends %o', (filter, fields) => {
    expect(listQuery(filter, 1, 10)).toEqual({ pageNum: 1, pageSize: 10, orderType: 2, ...fields })
  })
})

describe('the watching page', () => {
  const room = 'https://live.room.test'
  test.each([
    ['https://live.room.test/r/index.html?liveId=1', 'https://live.room.test/r/index.html?liveId=1&vorqToken=t%2B1&hideTopView=1&showstatusbar=0'],
    ['https://evil.test/r?liveId=1', 'https://evil.test/r?liveId=1&hideTopView=1&showstatusbar=0'],
    ['https://live.room.test.evil.test/r?x=1', 'https://live.room.test.evil.test/r?x=1&hideTopView=1&showstatusbar=0'],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('%s', (h5Url, expected) => {
    expect(watchUrl(h5Url, 't+1', room)).toBe(expected)
  })
})

describe('confirmed actions', () => {
  beforeEach(() => {
    dialog.choice = 'confirm'
    dialog.closed.length = 0
    toasts.length = 0
  })
  const answer = (pair: ResultPair) => ({ publish: vi.fn(async () => pair), offline: vi.fn(async () => pair), startLive: vi.fn(async () => pair), endLive: vi.fn(async () => pair) })

  test('a published live goes offline by its id and says so', async () => {
    const api = answer([{ status: '200' }, null])
    const action = publicationAction(live({ state: 2 }), api)
    expect(action.message).toBe('确认下线当前直播？')
    expect(await confirmAndRun(action)).toBe(true)
    expect(api.offline).toHaveBeenCalledWith({ id: 7 })
    expect(toasts).toEqual(['下线成功'])
  })

  test.each([
    [[{ status: 500, msg: '无权操作' }, null] as ResultPair, '无权操作'],
    [[null, null] as ResultPair, '开始直播失败'],
  ])('a refused or unanswered start closes the dialog and toasts %#', async (pair, text) => {
    const api = answer(pair)
    expect(await confirmAndRun(startEndAction(live({ liveState: 1 }), api))).toBe(false)
    expect(api.startLive).toHaveBeenCalledWith({ id: 7 })
    expect(dialog.closed).toEqual([true])
    expect(toasts).toEqual([text])
  })

  test('cancel sends nothing', async () => {
    dialog.choice = 'cancel'
    const api = answer([{ status: 200 }, null])
    expect(await confirmAndRun(publicationAction(live({ state: 1 }), api))).toBe(false)
    expect(api.publish).not.toHaveBeenCalled()
  })
})

describe('the editor', () => {
  const filled = { ...newForm(), title: '标题', startTime: '2024-03-05 08:00:00', coverImg: '/root/x.png', columnId: 11 }
  test.each([
    [{ title: '  ' }, '请输入直播标题'],
    [{ coverImg: '' }, '请上传列表图'],
    [{ columnId: '' }, '请选择直播栏目'],
    [{ type: 3, linkUrl: '' }, '请输入直播外链'],
    [{ type: 3, linkUrl: 'www.example.com/live' }, '请输入直播外链'],
    [{ type: 3, linkUrl: 'javascript:alert(1)' }, '请输入直播外链'],
    [{ type: 3, linkUrl: ' https://www.example.com/live ' }, null],
    [{ linkUrl: 'not a link' }, null],
  ])('%o fails with %s', (over, message) => {
    expect(firstFailure({ ...filled, ...over })).toBe(message)
  })

  test('streamed lives save as a forecast without link, whatever the hidden rows hold', () => {
    const time = new Date(2024, 2, 5, 8, 0, 0).getTime()
    expect(saveBody({ ...filled, type: 2, liveState: 3, linkUrl: 'https://x.test' }, time))
      .toMatchObject({ type: 2, liveState: 1, linkUrl: '', startTime: '2024-03-05 08:00:00' })
    expect(saveBody({ ...filled, type: 3, liveState: 3, linkUrl: ' https://x.test ' }, time)).toMatchObject({ liveState: 3, linkUrl: 'https://x.test' })
  })

  test.each([
    [encodeURIComponent(JSON.stringify({ id: 5, title: 't' })), 5],
    [JSON.stringify({ id: 5 }), 5],
    [encodeURIComponent(JSON.stringify({ title: 'no id' })), null],
    ['{broken', null],
    [undefined, null],
  ])('detail %s opens %s', (detail, id) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(parseDetail(detail)?.id ?? null).toBe(id)
  })
})

describe('push records', () => {
  beforeEach(() => localStorage.clear())
  const rec = (n: number): LivePushRecord => ({ title: `t${n}`, address: `rtmp://a/${n}`, time: '2024-03-05 08:00:00', liveStyle: 2, resolution: 'lp_sd' })

  test('newest first, repeats kept, the newest 100 only', () => {
    for (let i = 1; i <= 101; i++) recordPush(rec(i))
    recordPush(rec(101))
    const list = readPushList()
    expect(list).toHaveLength(100)
    expect(list.slice(0, 2).map((r) => r.title)).toEqual(['t101', 't101'])
    expect(list.at(-1)?.title).toBe('t3')
  })

  test('an unreadable store starts a new list', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    localStorage.setItem(PUSH_LIST_KEY, '"[broken"')
    recordPush(rec(1))
    expect(readPushList()).toEqual([rec(1)])
  })

  test('a storage that refuses the record does not throw', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => { throw new DOMException('full', 'QuotaExceededError') })
    expect(() => recordPush(rec(1))).not.toThrow()
    spy.mockRestore()
  })

  test.each([['lp_sd', '标清'], ['lp_hd', '高清'], ['lp_ud', '超清'], ['other', '超清']])('%s reads %s', (code, name) => {
    expect(resolutionName(code)).toBe(name)
  })
  test.each([[1, '横屏'], [2, '竖屏'], [0, '竖屏']])('style %s reads %s', (style, name) => expect(styleName(style)).toBe(name))
})
