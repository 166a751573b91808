/*
 * Holds one fixed moment against periods around it and compares the row's text with the detail's
 * state, which also weighs `status`.
 */
import { expect, test } from 'vitest'
import { activityStatusOf, getStatusTxt, periodText } from './collect'

/**
 * Months count from 0, so 5 is June; local parts match `readTime`, which reads local time too.
 */
const now = new Date(2026, 5, 15, 12, 0, 0).getTime()
const period = { startTime: '2026-06-01 00:00:00', endTime: '2026-06-15 12:00:00' }

// An end equal to now still collects, one second earlier is over; status 2 outranks the period in
// the detail only.
test.each([
  ['running', period, 0, '征集中', 1, '发建言'],
  ['exactly at its end', period, 0, '征集中', 1, '发建言'],
  ['over', { ...period, endTime: '2026-06-15 11:59:59' }, 0, '已结束', 2, '议题已结束'],
  ['not started', { ...period, startTime: '2026-06-15 12:00:01' }, 0, '未开始', 0, '议题未开始'],
  ['offline while running: the row looks at the period only', period, 2, '征集中', -1, '议题已下线'],
])('%s', (_name, p, status, rowText, activityStatus, activityStatusTxt) => {
  expect(getStatusTxt(p, now)).toBe(rowText)
  expect(activityStatusOf({ ...p, status }, now)).toEqual({ activityStatus, activityStatusTxt })
})

test('unreadable times: no row state; the period line keeps the bounds it can read', () => {
  expect(getStatusTxt({ startTime: 'x', endTime: '2026-01-01' }, now)).toBe('')
  expect(periodText({ startTime: '2026-06-01 08:00:00', endTime: undefined })).toBe('2026-06-01 ~ ')
})
