/*
 * Pins known solar dates to their lunar names, a leap month included, and day names where the
 * prefix changes.
 */
import { expect, test } from 'vitest'
import { lunarDayName, solarToLunar } from './index'

test.each([
  [2026, 2, 17, '正月', '初一'],
  [2026, 1, 1, '冬月', '十三'],
  [2025, 7, 25, '闰六月', '初一'],
  [2026, 3, 19, '二月', '初一'],
  [2026, 12, 31, '冬月', '廿三'],
])('%i-%i-%i is %s %s', (y, m, d, monthName, dayName) => {
  // A partial match: the numeric `month`, `day` and the `leap` flag are not compared.
  expect(solarToLunar(y, m, d)).toMatchObject({ monthName, dayName })
})

test.each([[1, '初一'], [10, '初十'], [11, '十一'], [20, '二十'], [21, '廿一'], [30, '三十']])('day %i is %s', (d, name) => {
  expect(lunarDayName(d)).toBe(name)
})
