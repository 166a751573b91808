/*
 * Pins the user centre's helpers through tables of inputs and expected results: time labels,
 * slider stops, server links, answers and notices. Most rows sit on either side of a boundary, so
 * moving a threshold by one step fails a case. The link test replaces the host call with a spy,
 * and the label tests pass in their own present moment.
 */
import dayjs from 'dayjs'
import { describe, expect, test, vi } from 'vitest'
import {
  flatTypeOf, isWindowLink, listPage, noticeAction, NOTICES, openServerLink, parseReadRecords, readinessNotice, replyTimeLabel, stopOf,
  translatorStep,
} from './user-center'
import { hostBridge } from './host-bridge'

describe('received-comment times', () => {
  // A fixed present moment keeps the calendar dates in the table the same on every run.
  const now = dayjs('2024-03-10T12:00:00')
  // Negative amounts give future times. The text holds whole seconds, so offsets below a second
  // would be lost.
  const ago = (ms: number) => now.subtract(ms, 'millisecond').format('YYYY-MM-DD HH:mm:ss')
  const S = 1000
  const M = 60 * S
  const H = 60 * M
  // Units change before they are full: 45 seconds already reads as a minute, 90 seconds as two,
  // and 22 hours as a day. From 24 hours either way a calendar date replaces the relative wording,
  // so 23 hours 59 minutes is the last past row with "1 天前".
  test.each([
    [44 * S, '几秒前'],
    [45 * S, '1 分钟前'],
    [89 * S, '1 分钟前'],
    [90 * S, '2 分钟前'],
    [5 * M, '5 分钟前'],
    [44 * M, '44 分钟前'],
    [45 * M, '1 小时前'],
    [89 * M, '1 小时前'],
    [90 * M, '2 小时前'],
    [10 * H, '10 小时前'],
    [21 * H, '21 小时前'],
    [22 * H, '1 天前'],
    [23 * H + 59 * M, '1 天前'],
    [24 * H, '03月09日'],
    [3 * 24 * H, '03月07日'],
    [-5 * M, '5 分钟内'],
    [-10 * H, '10 小时内'],
    [-23 * H, '1 天内'],
    [-24 * H, '03月11日'],
  ])('%d ms before now → %s', (ms, label) => {
    expect(replyTimeLabel(ago(ms), now)).toBe(label)
  })
  test('a text that is no time shows nothing', () => {
    expect(replyTimeLabel('', now)).toBe('')
  })
})

// The stop changes at 10, 40 and 70, so 39 still gives 1 while 40 gives 2.
test.each([
  [0, 0], [9, 0], [10, 1], [33, 1], [34, 1], [39, 1], [40, 2], [66, 2], [68, 2], [69, 2], [70, 3], [99, 3], [100, 3],
])('slider position %d is stop %d', (position, stop) => {
  expect(stopOf(position)).toBe(stop)
})

// The flag is a string, and the short form "Adr" counts as Android too.
test.each([
  ['Mozilla/5.0 (Linux; Android 13; Pixel 7)', '1'],
  ['Mozilla/5.0 (Linux; U; Adr 4.0)', '1'],
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', '2'],
])('platform flag of %s is %s', (ua, flag) => {
  expect(flatTypeOf(ua)).toBe(flag)
})

describe('server links', () => {
  test.each([
    ['https://live.example/l/1', true],
    ['http://live.example/l/1', true],
    ['MediaConvergenceNorvale-HKLS', true],
    ['innerModule:points', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['//evil.example', false],
    ['', false],
    [undefined, false],
  ])('%s may open: %s', (url, ok) => {
    expect(isWindowLink(url)).toBe(ok)
  })
  test('only a link that may open reaches the host; another is logged', () => {
    // The stub records the call and keeps the link from reaching the host.
    const open = vi.spyOn(hostBridge.nv, 'openWindow').mockImplementation(() => undefined)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    openServerLink('javascript:alert(1)')
    openServerLink(' https://a.example/x ')
    // Comparing the whole call list proves two things: the first link never arrived, and the
    // second lost its surrounding spaces.
    expect(open.mock.calls).toEqual([[{ url: 'https://a.example/x' }]])
    expect(warn).toHaveBeenCalledTimes(1)
    open.mockRestore()
    warn.mockRestore()
  })
})

test('list pages: the list of an answer that passes, else a failure (never an empty page)', () => {
  expect(listPage({ status: '200', list: [1] }).items).toEqual([1])
  expect(() => listPage(null)).toThrow()
  // A passing status is not enough: without a list the answer counts as a failure, so it cannot be
  // taken for an empty page.
  expect(() => listPage({ status: '200' })).toThrow()
  expect(() => listPage({ status: '500', list: [] }, (r) => r.status === '200')).toThrow()
})

test('host reading records: each text in order; one that is not JSON or not an entry is skipped', () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // "null" and "[1]" are valid JSON but not entries, so they are skipped like the broken text, and
  // the rest keep their order.
  expect(parseReadRecords(['{"id":"a"}', '{broken', 'null', '[1]', '{"id":"b"}']).map((e) => e.id)).toEqual(['a', 'b'])
  expect(parseReadRecords(undefined)).toEqual([])
  warn.mockRestore()
})

describe('edition centre notices', () => {
  test.each([
    [null, NOTICES.login],
    [{ phone: '' }, NOTICES.noPhone],
    [{ phone: '13800138000' }, null],
  ])('readiness of %o', (user, notice) => {
    // A missing user is asked to log in before the phone matters; an empty phone counts as none,
    // and null means nothing stands in the way.
    expect(readinessNotice(user)).toEqual(notice)
  })
  test.each([
    [0, false, { notice: NOTICES.notTranslator }],
    [3, true, { notice: NOTICES.underReview }],
    [1, false, { open: 'authentication' }],
    [1, true, { open: 'tasks' }],
    [2, true, null],
  ])('status %d (tasks: %s)', (status, tasks, step) => {
    // Only for status 1 do the rows show both flag values: without tasks it opens authentication,
    // with them the tasks.
    expect(translatorStep(status, tasks)).toEqual(step)
  })
  test('buttons: kind 1 logs in, kind 2 authenticates, kind 4 only closes', () => {
    // The under-review notice leads to login, just as the login notice does.
    expect([NOTICES.login, NOTICES.underReview, NOTICES.notTranslator, NOTICES.noPhone].map((n) => noticeAction(n.kind)))
      .toEqual(['login', 'login', 'authentication', 'none'])
  })
})
