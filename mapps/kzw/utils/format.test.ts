/*
 * Pins the text, number and distance helpers with tables of input and expected value, so a new
 * edge case is usually one more row. Relative times are measured from a fixed moment handed in as
 * an argument, which keeps them independent of the day of the run. Date texts are built and read
 * in local time on both sides.
 */
import { describe, expect, test } from 'vitest'
import { getDistance } from './distance'
import { formatGatewayTime, formatTime, getQuery, parseGatewayTime, toThousandsStr } from './format'
import { getIosVersion, getUAValueByName, readBrower } from './userAgent'

// Text without a question mark gives undefined, not an empty object. A repeated key keeps its last
// value, and values stay percent-encoded, so decoding is left to the caller.
describe('getQuery', () => {
  test.each([
    ['no-question-mark', undefined],
    ['?a=1&a=2', { a: '2' }],
    ['?x', { x: undefined }],
    ['?u=a%20b', { u: 'a%20b' }],
    ['#/pages/index/index?appId=12&x=1', { appId: '12', x: '1' }],
  ])('%s', (text, want) => expect(getQuery(text)).toEqual(want))
})

describe('user agent', () => {
  // A value ends at the next slash or space; a missing name and an empty value both read ''.
  test.each([
    ['statusBarHeight', 'A statusBarHeight/24 B', '24'],
    ['statusBarHeight', 'A B', ''],
    ['statusBarHeight', 'A statusBarHeight/', ''],
    ['siteId', 'x siteId/abc/def', 'abc'],
  ])('getUAValueByName(%s) of %s', (name, ua, want) => expect(getUAValueByName(name, ua)).toBe(want))

  // The result is a number, 0 for an agent that is not iOS: 9_3 gives 9.3, while 16_5 gives just
  // 16.
  test.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X)', 16],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 9_3 like Mac OS X)', 9.3],
    ['Mozilla/5.0 (Linux; Android 13)', 0],
  ])('getIosVersion of %s', (ua, want) => expect(getIosVersion(ua)).toBe(want))

  test('inside the client means "norvalemd" in the agent', () => {
    expect(readBrower('Mozilla/5.0 (Linux; Android 13) norvalemd/1').version).toMatchObject({ inApp: true, android: true, ios: false })
    expect(readBrower('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) MicroMessenger/8').version).toMatchObject({ inApp: false, ios: true, weixin: true })
  })
})

describe('formats', () => {
  const now = new Date('2026-06-15T12:00:00').getTime()
  const ago = (ms: number) => {
    const d = new Date(now - ms)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }
  // Units are floored: 59 s is still "刚刚", 60 s is one minute, and 23 h 59 min reads 23 hours. A
  // negative age, here one hour ahead, also reads "刚刚". The year appears only for another year.
  test.each([
    [ago(59_000), false, '刚刚'],
    [ago(60_000), false, '1分钟前'],
    [ago((23 * 60 + 59) * 60_000), false, '23小时前'],
    [ago(-3_600_000), false, '刚刚'],
    ['2026-03-05 09:07:00', true, '03月05日 09:07'],
    ['2023-12-31 23:00:00', false, '2023年12月31日'],
    ['2023-12-31 23:00:00', true, '2023年12月31日 23:00'],
  ])('formatTime(%s, %s)', (t, clock, want) => expect(formatTime(t, clock, now)).toBe(want))

  test.each([
    [1000, '1,000'], [999, '999'], [1234567, '1,234,567'], [undefined, '0'], ['', '0'], [0, '0'], ['12345', '12,345'],
  ])('toThousandsStr(%j)', (v, want) => expect(toThousandsStr(v)).toBe(want))
})

describe('getDistance', () => {
  // One degree of latitude is 6378.137 × π / 180 ≈ 111.3195 km, hence '111.32'. Equal points give
  // the text '0.00', but a missing or zero coordinate gives the number 0, and toBe tells the two
  // apart.
  test.each([
    [30, 120, 31, 120, '111.32'],
    [30.2741, 120.1551, 30.2741, 120.1551, '0.00'],
    [30, 120, undefined, 120, 0],
    [0, 120, 31, 120, 0],
  ])('(%s, %s) to (%s, %s)', (a, b, c, d, want) => expect(getDistance(a, b, c, d)).toBe(want))
})

describe('sharing', () => {
  // An existing t is replaced, not doubled; otherwise it joins with "?" or "&" depending on
  // whether a query is there.
  test.each([
    ['https://a.example/index.html', 'https://a.example/index.html?t=R'],
    ['https://a.example/index.html?x=1', 'https://a.example/index.html?x=1&t=R'],
    ['https://a.example/index.html?x=1&t=old', 'https://a.example/index.html?x=1&t=R'],
  ])('a fresh t for %s', async (href, want) => {
    const { withFreshT } = await import('./wxShare')
    expect(withFreshT(href, 'R')).toBe(want)
  })
})

describe('gateway date-times', () => {
  test.each([
    ['2030-05-10 09:05:03', 'YYYY/MM/DD HH:mm', '2030/05/10 09:05'],
    ['2030-05-10 09:05:03', 'YYYY-MM-DD HH:mm:ss', '2030-05-10 09:05:03'],
    ['2030/05/10 09:05:03', 'YYYY/MM/DD HH:mm', '2030/05/10 09:05'],
    ['', 'YYYY/MM/DD HH:mm', ''],
    ['not a date', 'YYYY/MM/DD HH:mm', ''],
  ])('%j in %s reads %j', (text, pattern, out) => { expect(formatGatewayTime(text, pattern)).toBe(out) })

  test('dashes are read as local time, as slashes are', () => {
    // The Date constructor counts months from 0, so 4 is May.
    expect(parseGatewayTime('2030-05-10 09:05:03')?.getTime()).toBe(new Date(2030, 4, 10, 9, 5, 3).getTime())
    expect(parseGatewayTime(undefined)).toBeUndefined()
  })
})
