/*
 * Checks the page helpers: number, time and status texts, URL and user-agent readers, navigation
 * and login. The host bridge and the platform's `navigateTo` are mocked, so the tests see which
 * way a call goes without opening anything. `globalData` is the real shared state; tests set
 * `inApp`, `user` or `guideEl` on it to choose the branch, and it is reset after each one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'

const bridge = vi.hoisted(() => ({ openModuleWindow: vi.fn(), askHostUser: vi.fn() }))
vi.mock('./bridge', async (orig) => ({ ...(await orig<object>()), ...bridge }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => undefined) }))
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<object>()), navigateTo: nav.navigateTo }))

import { globalData, resetGlobalData } from '../app/state'
import { bus } from '../app/events'
import {
  checkLogin, formatNumber, formatTime, getEventStatusTxt, getStatusTxt, getUAValueByName, getUrlParams, navigateTo, routeWithQuery,
} from './inquiryUtils'

afterEach(() => {
  resetGlobalData()
  vi.clearAllMocks()
})

// Nothing, zero and negatives give the empty text. From 1000 on the number is divided by 1000 and
// keeps one decimal even when it is zero: 1234 gives 1.2k.
test.each([
  [undefined, ''], [0, ''], [-3, ''], [1, '1'], [999, '999'], [1000, '1.0k'], [1234, '1.2k'], [1500, '1.5k'], [12_500, '12.5k'],
])('formatNumber(%s) is "%s"', (n, text) => {
  expect(formatNumber(n)).toBe(text)
})

// The review is judged first: at 0 the later statuses are ignored, and they count only at 1. A
// reply status of 3 shows as replied only together with accept status 3. The string `'0'` matches
// no status, as the comparison is strict.
test.each([
  [{ reviewStatus: 0, acceptStatus: 1, replyStatus: 1 }, '审核中'],
  [{ reviewStatus: 2 }, '已驳回'],
  [{ reviewStatus: 1, acceptStatus: 4 }, '待受理'],
  [{ reviewStatus: 1, acceptStatus: 3, replyStatus: 0 }, '已跟进'],
  [{ reviewStatus: 1, acceptStatus: 3, replyStatus: 3 }, '已回复'],
  [{ reviewStatus: 1, acceptStatus: 5, replyStatus: 3 }, ''],
  [{ reviewStatus: '0' as unknown as number }, ''],
])('getStatusTxt(%o) is "%s"', (r, text) => {
  expect(getStatusTxt(r)).toBe(text)
})

test.each([[-1, '待受理'], [4, '待受理'], [8, '待受理'], [14, '已评价'], [1, ''], [15, '']])('getEventStatusTxt(%i) is "%s"', (c, t) => {
  expect(getEventStatusTxt(c)).toBe(t)
})

describe('formatTime', () => {
  // Early on 2 January, so that a time two days back falls in the previous year.
  const now = new Date(2027, 0, 2, 10, 0, 0).getTime()
  // Writes a moment as local date text, so the cases hold in any time zone; a negative `ms` gives
  // a time ahead of `now`.
  const ago = (ms: number) => {
    const d = new Date(now - ms)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }
  // Units are rounded down: 119 s is one minute, and 23 h 59 min is still 23 hours. A time ahead
  // of `now` counts as just now.
  test.each([
    ['59 s ago', ago(59_000), '刚刚'],
    ['an hour ahead', ago(-3_600_000), '刚刚'],
    ['119 s ago', ago(119_000), '1分钟前'],
    ['61 min ago', ago(61 * 60_000), '1小时前'],
    ['23 h 59 min ago', ago((23 * 60 + 59) * 60_000), '23小时前'],
    ['two days ago, last year', '2026-12-31 09:05:00', '2026年12月31日'],
  ])('%s', (_n, text, out) => {
    expect(formatTime(text, false, now)).toBe(out)
  })
  // The age is weighed before the year: 23:30 to 01:30 is two hours, so no date is shown.
  test('two hours ago across the turn of the year is still relative', () => {
    expect(formatTime('2026-12-31 23:30:00', false, new Date(2027, 0, 1, 1, 30).getTime())).toBe('2小时前')
  })
  // The year is written only when it differs from that of `now`.
  test('the time-of-day form', () => {
    expect(formatTime('2027-01-01 08:07:00', true, new Date(2027, 2, 5).getTime())).toBe('01月01日 08:07')
    expect(formatTime('2026-03-05 14:07:00', true, now)).toBe('2026年03月05日 14:07')
  })
})

// A name must match whole, so `bug` is not found in `debug`. The last value is a broken escape
// that cannot be decoded, and it comes back as it stands.
test('getUrlParams reads behind the hash and decodes plus and escapes', () => {
  expect(getUrlParams('debug', 'https://h.example/i/index.html#/pages/index/index?debug=1')).toBe('1')
  expect(getUrlParams('q', 'https://h.example/?q=a+b%26c&x=1')).toBe('a b&c')
  expect(getUrlParams('bug', 'https://h.example/?debug=1')).toBeUndefined()
  expect(getUrlParams('q', 'https://h.example/?q=%E0%A4%A')).toBe('%E0%A4%A')
})

test('getUAValueByName', () => {
  const ua = 'Mozilla/5.0 (Linux) MediaConvergenceNorvale statusBarHeight/44 appId/device-0001'
  expect(getUAValueByName('statusBarHeight', ua)).toBe('44')
  expect(getUAValueByName('appId', ua)).toBe('device-0001')
  expect(getUAValueByName('statusBarHeight', 'Mozilla/5.0')).toBe('')
})

describe('navigateTo', () => {
  // The second route already has a query, so the flags are joined to it with `&` instead of `?`.
  test('from the home screen inside the host: a new host window with the flags', () => {
    globalData.inApp = true
    navigateTo('/pages/mine/myInquiry', true)
    navigateTo('/pages/qaDetail/qaDetail?id=1', true)
    expect(bridge.openModuleWindow.mock.calls).toEqual([
      ['Inquiry', '/pages/mine/myInquiry?hideTopView=1&showstatusbar=0'],
      ['Inquiry', '/pages/qaDetail/qaDetail?id=1&hideTopView=1&showstatusbar=0'],
    ])
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
  // Each call lacks one of the two conditions for a host window: first the host, then the
  // from-home flag.
  test('outside the host, or not from home: this page stack', () => {
    navigateTo('/pages/mine/myInquiry', true)
    globalData.inApp = true
    navigateTo('/pages/mine/myInquiry')
    expect(nav.navigateTo).toHaveBeenCalledTimes(2)
    expect(bridge.openModuleWindow).not.toHaveBeenCalled()
  })
  // Encoding keeps the `&` and `#` of an id from adding a parameter or cutting the route short;
  // undefined values are left out.
  test('query values in routes are encoded', () => {
    expect(routeWithQuery('/pages/a/a', { id: 'x&hideTopView=0#y', n: 1, none: undefined })).toBe('/pages/a/a?id=x%26hideTopView%3D0%23y&n=1')
    expect(routeWithQuery('/pages/a/a?k=1', { id: '2' })).toBe('/pages/a/a?k=1&id=2')
  })
})

describe('checkLogin', () => {
  test('a known user resolves at once without asking the host', async () => {
    globalData.user = { id: 'u1' }
    await expect(checkLogin()).resolves.toEqual({ id: 'u1' })
    expect(bridge.askHostUser).not.toHaveBeenCalled()
  })
  // The user is emptied before the second attempt, since a known user would resolve without asking
  // the host. A host answer without an id counts as nobody.
  test('inside the host: the host login, then "userChange"; nobody rejects with "无用户信息"', async () => {
    globalData.inApp = true
    const seen = vi.fn()
    bus.on('userChange', seen)
    bridge.askHostUser.mockResolvedValueOnce({ id: 'u2' })
    await expect(checkLogin()).resolves.toEqual({ id: 'u2' })
    expect(bridge.askHostUser).toHaveBeenCalledWith(true)
    expect(seen).toHaveBeenCalledWith({ id: 'u2' })
    globalData.user = {}
    bridge.askHostUser.mockResolvedValueOnce({})
    await expect(checkLogin()).rejects.toBe('无用户信息')
    // The bus is shared by the module, so the listener is taken off again.
    bus.off('userChange', seen)
  })
  // A bare object with `click` stands for the guide bar; the rejection carries no value here,
  // unlike the one inside the host.
  test('outside the host: the guide bar opens the client and it rejects', async () => {
    const click = vi.fn()
    globalData.guideEl = { click } as unknown as Element
    await expect(checkLogin()).rejects.toBeUndefined()
    expect(click).toHaveBeenCalled()
  })
})
