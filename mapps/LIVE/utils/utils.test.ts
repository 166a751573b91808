import { beforeEach, describe, expect, test, vi } from 'vitest'
import { globalData } from '../globals'
import { freshPage } from '../../../tests/support/live/test-support'
import { bus } from './bus'
import { localStorageUtils, saveRedpacketReceivedRecord, getRedpacketRecord } from './storage'
import { checkShowRule, formatTime, type TimedRow } from './time'
import { getMainDomain, getUAValueByName, getUrlParams, stripHtmlTags } from './text'

beforeEach(() => freshPage())

const at = (s: string) => new Date(s.replace(/-/g, '/')).getTime()

describe('checkShowRule', () => {
  test.each([
    ['2026-03-01 00:30:00', '2026-02-28 23:10:00', 3, '昨天 23:10'],
    ['2026-03-01 10:00:00', '2026-02-27 23:30:00', 3, '昨天 23:30'],
    ['2026-01-05 10:00:00', '2025-12-31 14:30:00', 5, '2025年12月31日 下午14:30'],
    ['2026-03-05 10:00:00', '2026-03-01 09:30:00', 4, '3月1日 上午9:30'],
    ['2026-03-01 10:02:00', '2026-03-01 09:59:00', 2, '9:59'],
    ['2026-03-01 10:04:00', '2026-03-01 10:00:00', undefined, ''],
  ])('now %s, row %s: type %s "%s"', (now, row, type, text) => {
    const [r] = checkShowRule<TimedRow>([{ t: row }], 't', at(now))
    expect(r.show_time_type).toBe(type)
    expect(r.show_time).toBe(text)
  })

  test('the separator shows when rows are at least 5 minutes apart', () => {
    const rows = checkShowRule<TimedRow>([{ t: '2026-03-01 09:00:00' }, { t: '2026-03-01 09:04:00' }, { t: '2026-03-01 09:09:00' }], 't', at('2026-03-01 12:00:00'))
    expect(rows.map((r) => r.is_show_time)).toEqual([true, false, true])
  })
})

test.each([
  [59_000, false, '刚刚'],
  [-5_000, false, '刚刚'],
  [61 * 60_000, false, '1小时前'],
])('formatTime of an age of %d ms', (age, flag, text) => {
  const now = at('2026-06-01 12:00:00')
  const d = new Date(now - age)
  const s = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
  expect(formatTime(s, flag, now)).toBe(text)
})

test('formatTime of an earlier year, with and without the time of day', () => {
  const now = at('2026-06-01 12:00:00')
  expect(formatTime('2024-01-05 10:00:00', false, now)).toBe('2024年01月05日')
  expect(formatTime('2024-01-05 10:00:00', true, now)).toBe('2024年01月05日 10:00')
})

test('user-agent, URL and text readers', () => {
  expect(getUAValueByName('statusBarHeight', 'A statusBarHeight/44 B')).toBe('44')
  expect(getUAValueByName('statusBarHeight', 'A B')).toBe('')
  expect(getUAValueByName('DV', 'X DV/1.2/extra')).toBe('1.2')
  expect(getUrlParams('debug', 'https://h/p#/pages/index/index?liveId=1&debug=1')).toBe('1')
  expect(getUrlParams('debug', 'https://h/p?debug=&x=1')).toBeNull()
  expect(getMainDomain('a.b.example.com.cn')).toBe('example.com.cn')
  expect(getMainDomain('a.b.example.com')).toBe('example.com')
  expect(getMainDomain('localhost')).toBe('localhost')
  expect(stripHtmlTags('<p>好&nbsp;<span data-id="1">@张三</span></p>')).toBe('好 @张三')
})

describe('storage', () => {
  test('per-user keys: no user reads "key_"; remove without a user removes only the bare key', () => {
    localStorage.setItem('vorqToken_', JSON.stringify('x'))
    localStorage.setItem('vorqToken', JSON.stringify('y'))
    expect(localStorageUtils.getStorageSync('vorqToken')).toBe('x')
    localStorageUtils.removeStorageSync('vorqToken')
    expect(localStorage.getItem('vorqToken')).toBeNull()
    expect(localStorage.getItem('vorqToken_')).not.toBeNull()
    globalData.userId = 'u1'
    localStorageUtils.setStorageSync('k', 1)
    expect(JSON.parse(localStorage.getItem('k_u1')!)).toBe(1)
  })

  test('a red-packet batch saved twice keeps its first status and notifies once', () => {
    globalData.liveId = '77'
    const heard = vi.fn()
    bus.on('updateRedpacket', heard)
    saveRedpacketReceivedRecord('B1', 4)
    saveRedpacketReceivedRecord('B1', 5)
    bus.off('updateRedpacket', heard)
    expect(getRedpacketRecord()).toEqual([{ batchNo: 'B1', status: 4 }])
    expect(heard).toHaveBeenCalledTimes(1)
  })
})

describe('openNewWindow', () => {
  test.each([
    ['javascript:alert(1)', []],
    ['nvapp://open', []],
    ['https://www.example.org/a', [{ url: 'https://www.example.org/a' }]],
  ])('inside the client %s opens %j', async (url, opened) => {
    const { fakeNv } = await import('../../../tests/support/live/test-support')
    const { LiveEnv } = await import('../globals')
    const { openNewWindow } = await import('./index')
    const nv = fakeNv(true)
    globalData.env = LiveEnv.CLIENT
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    openNewWindow(url)
    expect(nv.calls.filter((c) => c.name === 'openWindow').map((c) => c.args[0])).toEqual(opened)
    expect(warn).toHaveBeenCalledTimes(opened.length ? 0 : 1)
    warn.mockRestore()
  })
})
