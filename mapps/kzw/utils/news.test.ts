/*
 * Checks how a content row's time is shortened and which tabs a platform type gets.
 */
import { describe, expect, test } from 'vitest'
import { learnTime } from './content'
import { platformTabs } from './classroom'

describe('content row time', () => {
  // Months count from zero, so this is 1 June 2026; times in 2026 lose their year, other years
  // keep it.
  const now = new Date(2026, 5, 1)
  test.each([
    ['2025-12-31 23:59:59', '2025-12-31 23:59'],
    ['2026-01-02 03:04:05', '01-02 03:04'],
    ['2026-1-2 3:04:05', '01-02 03:04'],
    ['2019-07-08 09:10', '2019-07-08 09:10'],
    ['', ''],
    [undefined, ''],
    ['not a time', ''],
  ])('%s reads %j', (t, out) => expect(learnTime(t, now)).toBe(out))
})

describe('platform detail tabs', () => {
  test.each([
    ['108014', ['宣讲动态', '宣讲课堂'], 1002299],
    [108015, ['教育服务动态', '线上课堂'], 1002300],
    ['108018', ['健身体育动态', '线上课堂'], 1002303],
  ])('type %s: news and class tabs on the class channel', (t, names, channel) => {
    const tabs = platformTabs(t)
    expect(tabs.map((x) => x.name)).toEqual(names)
    expect(tabs[1].id).toBe(channel)
  })
  // `constructor` is inherited by every plain object, so a bare key lookup would find something
  // for it instead of falling back.
  test.each([['999'], [undefined], ['constructor'], ['']])('type %s: the news tab alone', (t) => {
    expect(platformTabs(t)).toEqual([{ name: '实践动态' }])
  })
})
