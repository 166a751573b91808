/*
 * Checks the small helpers of the client, mostly as tables of an input and the exact text or value
 * expected, with the rows placed at the limits where the result changes. `resetClient` runs before
 * each case, and the login, storage and history cases rely on it to begin without a user; they
 * then put one into the user store. Cases that depend on the time pin the clock through `at`, and
 * `afterEach` gives the real one back. Page opening is followed through to the message a host
 * double receives.
 */
import { setPageUrl } from '@sdk/testing'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { useUserStore } from '../store'
import { enterHost, resetClient } from '../../../tests/support/NV_Client/test-support'
import {
  addReadHistory, fixRootUrl, formatDate, formatDateTime, formatDayLabel, formatTime, getQueryParam, getReadHistory,
  getUserStorage, inquiryStatusCodeText, inquiryStatusText, isOwnMedia, lastSevenDaysRange, lastWeekRange, openPage,
  pxToRpx, requireLogin, setUserStorage,
} from '.'
import type { NewsEntry } from './news-entry'

beforeEach(resetClient)
afterEach(() => vi.useRealTimers())

/**
 * Only `Date` is faked, so real timers and promises keep running while the clock stands still. The
 * slash form is read as local time.
 */
const at = (text: string) => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(text.replace(/-/g, '/')))
}

describe('formatTime', () => {
  // The rows sit at the limits: ten seconds before and ten seconds after noon both read as just
  // now; 11:00:06 is 59 minutes 54 seconds back and is cut down to 59 minutes; 12:00:01 the day
  // before is one second short of a day, so 23 hours. Older times show month and day, with the
  // year in front when it is not the current one. Unreadable text gives `Invalid Date` once for
  // the date and once more for the time.
  test.each([
    ['2024-03-10 11:59:50', false, '刚刚'],
    ['2024-03-10 12:00:10', false, '刚刚'],
    ['2024-03-10 11:00:06', false, '59分钟前'],
    ['2024-03-10 11:00:00', false, '1小时前'],
    ['2024-03-09 12:00:01', false, '23小时前'],
    ['2024-03-01 08:05:00', false, '03月01日'],
    ['2024-03-01 08:05:00', true, '03月01日 08:05'],
    ['2023-01-01 10:00:00', false, '2023年01月01日'],
    ['2023-12-31 23:59:00', true, '2023年12月31日 23:59'],
    ['不是日期', false, 'Invalid Date'],
    ['不是日期', true, 'Invalid Date Invalid Date'],
  ])('%s (with time: %s) at noon on 10 March 2024 → %s', (text, withTime, label) => {
    at('2024-03-10 12:00:00')
    expect(formatTime(text, withTime)).toBe(label)
  })
})

describe('formatDayLabel', () => {
  // The words go by calendar day, not by spans of 24 hours: at noon, 00:00 of the next day is
  // twelve hours off and already counts as tomorrow. Yesterday has no word and shows the full
  // date, as does the third day ahead.
  test.each([
    ['2024-03-10 08:05:00', '今天 08:05'],
    ['2024-03-11 00:00:00', '明天 00:00'],
    ['2024-03-12 23:30:00', '后天 23:30'],
    ['2024-03-09 08:05:00', '2024年03月09日 08:05'],
    ['2024-03-13 09:00:00', '2024年03月13日 09:00'],
  ])('%s → %s', (text, label) => {
    at('2024-03-10 12:00:00')
    expect(formatDayLabel(text)).toBe(label)
  })
})

describe('date ranges and formats', () => {
  // 16 and 21 January give the same range, so a Sunday still belongs to the week that began on the
  // Monday before it.
  test.each([
    ['2024-01-15 10:00:00', '2024-01-01', '2024-01-07'], // Monday: the week before last
    ['2024-01-16 10:00:00', '2024-01-08', '2024-01-14'],
    ['2024-01-21 10:00:00', '2024-01-08', '2024-01-14'], // Sunday
  ])('lastWeekRange on %s is %s to %s', (now, startTime, endTime) => {
    at(now)
    expect(lastWeekRange()).toEqual({ startTime, endTime })
  })

  test('lastSevenDaysRange covers eight calendar days', () => {
    at('2024-03-10 12:00:00')
    // Today minus seven days with both ends counted: 3 to 10 March. The flag widens the ends to
    // the first and last second of their days.
    expect(lastSevenDaysRange()).toEqual({ startTime: '2024-03-03', endTime: '2024-03-10' })
    expect(lastSevenDaysRange(true)).toEqual({ startTime: '2024-03-03 00:00:00', endTime: '2024-03-10 23:59:59' })
  })

  test('formatDateTime pads every field; formatDate of an empty value is empty', () => {
    // The constructor counts months from 0, so this is 2 January in local time.
    expect(formatDateTime(new Date(2024, 0, 2, 3, 4, 5).getTime())).toBe('2024-01-02 03:04:05')
    expect(formatDate('')).toBe('')
    expect(formatDate('2024-03-05 10:00:00')).toBe('2024-03-05')
  })
})

describe('inquiry status texts', () => {
  // The fields are read in the order review, accept, reply, evaluate, and an earlier one can cut
  // off the rest: with `acceptStatus: 4` the reply is ignored, and with `replyStatus: 2` the
  // evaluation does not count.
  test.each([
    [{ reviewStatus: 0, acceptStatus: 1 }, '审核中'],
    [{ reviewStatus: 2 }, '已驳回'],
    [{ reviewStatus: 1, acceptStatus: 0 }, '未受理'],
    [{ reviewStatus: 1, acceptStatus: 4, replyStatus: 1 }, '未受理'],
    [{ reviewStatus: 1, acceptStatus: 1, replyStatus: 1, evaluateStatus: 1 }, '已评价'],
    [{ reviewStatus: 1, acceptStatus: 3, replyStatus: 3, evaluateStatus: 0 }, '已回复'],
    [{ reviewStatus: 1, acceptStatus: 1, replyStatus: 2, evaluateStatus: 1 }, '已受理'],
    [{ reviewStatus: 1, acceptStatus: 5 }, ''],
    [{ reviewStatus: 3 }, ''],
  ])('%j → %j', (record, text) => {
    expect(inquiryStatusText(record)).toBe(text)
  })

  // 1 and 15 have no entry and give an empty string, while -1, 4 and 8 share one text.
  test.each([
    [0, '审核中'], [1, ''], [2, '已驳回'], [3, '移交'], [-1, '未受理'], [4, '未受理'], [8, '未受理'], [5, '超时未受理'],
    [6, '已受理'], [7, '超时已受理'], [9, '未回复'], [10, '超时未回复'], [11, '已回复'], [12, '超时回复'], [13, '未评价'],
    [14, '已评价'], [15, ''],
  ])('code %i → %j', (code, text) => {
    expect(inquiryStatusCodeText(code)).toBe(text)
  })
})

describe('getQueryParam', () => {
  // `siteId` and `name` stand before the `#`, the others in the hash's own query. `;` ends the
  // value of `t`, and `|` counts as a separator in front of `pipe`.
  const href = 'http://h/index.html?siteId=s1&name=a+b%20c#/pages/x/y?id=42&bad=%E0%A4%A&empty=&t=1;x|pipe=v'
  test.each([
    ['siteId', 's1'],
    ['name', 'a b c'],
    ['id', '42'],
    ['bad', ''], // a malformed escape gives "" instead of throwing
    ['empty', ''],
    ['t', '1'],
    ['pipe', 'v'],
    ['missing', ''],
  ])('%s → %j', (name, value) => {
    expect(getQueryParam(name, href)).toBe(value)
  })
})

describe('login, ownership and per-user storage', () => {
  test('requireLogin rejects with "未登录" and resolves with the user once logged in', async () => {
    await expect(requireLogin()).rejects.toThrow('未登录')
    useUserStore().updateUserInfo({ id: 'u1' })
    await expect(requireLogin()).resolves.toMatchObject({ id: 'u1' })
  })

  // A list with entries decides alone, so the user's own `mediaId` does not help in the second
  // row; it counts once the list is empty, as in the third.
  test.each([
    [{ id: 'u', mediaList: [{ mediaId: 'm1' }] }, 'm1', true],
    [{ id: 'u', mediaList: [{ mediaId: 'm1' }], mediaId: 'm2' }, 'm2', false],
    [{ id: 'u', mediaList: [], mediaId: 'm2' }, 'm2', true],
    [null, 'm2', false],
  ])('isOwnMedia of %j and %s is %s', (user, mediaId, own) => {
    useUserStore().updateUserInfo(user)
    expect(isOwnMedia(mediaId)).toBe(own)
  })

  test('per-user storage needs a user; without the flag the plain key is used', () => {
    // Dropped without an error, as nobody is logged in; the read then gives null, where a
    // logged-in user without a stored value would get an empty string.
    setUserStorage('k', 1)
    expect(getUserStorage('k')).toBeNull()
    useUserStore().updateUserInfo({ id: 'u1' })
    setUserStorage('k', 2)
    setUserStorage('k', 3, false)
    // The two values do not overwrite each other, because one lies under `u1_k` and the other
    // under `k`.
    expect([getUserStorage('k'), getUserStorage('k', false), JSON.parse(localStorage.getItem('u1_k')!)]).toEqual([2, 3, 2])
  })
})

describe('read history', () => {
  const entry = (id: string) => ({ id, contentType: 1, data: { id, title: id } }) as unknown as NewsEntry

  test('needs a user; an entry read again moves to the front with a new readTime, never twice', () => {
    addReadHistory(entry('a'))
    expect(getReadHistory()).toEqual([])
    useUserStore().updateUserInfo({ id: 'u1' })
    at('2024-03-10 12:00:00')
    addReadHistory(entry('a'))
    expect(getReadHistory()[0].data.readTime).toBe(String(Date.now()))
    addReadHistory(entry('b'))
    // Half an hour on, so the second read of `a` gets a stamp that differs from its first.
    vi.setSystemTime(new Date('2024/03/10 12:30:00'))
    addReadHistory(entry('a'))
    const list = getReadHistory()
    expect(list.map((e) => e.id)).toEqual(['a', 'b'])
    expect(list[0].data.readTime).toBe(String(new Date('2024/03/10 12:30:00').getTime()))
    expect(localStorage.getItem('u1_read_history')).not.toBeNull()
  })
})

describe('other helpers', () => {
  // The prefix counts only at the very start and with its closing slash.
  test.each([
    ['/root/img.example/a.png', 'https://img.example/a.png'],
    ['/rooted/a.png', '/rooted/a.png'],
    ['https://x/root/a', 'https://x/root/a'],
  ])('fixRootUrl(%s) → %s', (url, fixed) => {
    expect(fixRootUrl(url)).toBe(fixed)
  })

  // 750 units span the window: at 375 px wide, 100 px is 750 * 100 / 375 = 200, and at 750 px it
  // stays 100.
  test.each([[375, 100, 200], [750, 100, 100], [375, 0, 0], [375, -3, 0]])('pxToRpx on a %i px window: %i → %i', (width, px, rpx) => {
    // `configurable` lets the next row define the property again.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
    expect(pxToRpx(px)).toBe(rpx)
  })

  // Only the parameter's name is looked for, so a value already in the route stays, even `0`.
  test.each([
    ['/pages/x?a=1', '/pages/x?a=1&hideTopView=1'],
    ['/pages/x', '/pages/x?hideTopView=1'],
    ['/pages/x?a=1&hideTopView=0', '/pages/x?a=1&hideTopView=0'],
  ])('openPage(%s) inside the host opens a window on this page up to its "#", then %s', async (route, opened) => {
    setPageUrl('http://page.test/mapps/NV_Client/index.html?siteId=s#/pages/index/index')
    const double = enterHost()
    openPage(route)
    await double.settle()
    const [msg] = double.sent('nvOpenWindow')
    // The address keeps the page up to its `#`, site parameter included; the page's own route
    // `/pages/index/index` gives way to the new one.
    expect((msg.parameters as { url: string }).url).toBe('http://page.test/mapps/NV_Client/index.html?siteId=s#' + opened)
    double.uninstall()
  })
})
