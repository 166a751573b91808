import dayjs from 'dayjs'
import { expect, test } from 'vitest'
import { checkShowRule, type TimedRow } from './time'

/** The chat's separator rule as the date library computes it, to hold the room's own reader to it. */
function reference(raw: string, now: number): { type?: number; text: string } {
  const n = dayjs(now)
  const d = dayjs(new Date(raw.replace(/-/g, '/')))
  const half = d.hour() < 12 ? '上午' : '下午'
  const hoursBeforeToday = Math.trunc((n.startOf('day').valueOf() - d.valueOf()) / 3600000)
  const [years, months, days] = [n.year() - d.year(), n.month() - d.month(), n.date() - d.date()]
  const type = (years === 1 || months === 1) && hoursBeforeToday >= 0 && hoursBeforeToday <= 24 ? 3
    : years >= 1 ? 5 : months >= 1 || days >= 2 ? 4 : days >= 1 ? 3
      : n.hour() - d.hour() >= 1 || n.minute() - d.minute() >= 5 ? 2 : undefined
  const text = type === 2 ? d.format('H:mm') : type === 3 ? d.format('昨天 H:mm')
    : type === 4 ? `${d.format('M月D日')} ${half}${d.format('H:mm')}`
      : type === 5 ? `${d.format('YYYY年M月D日')} ${half}${d.format('H:mm')}` : ''
  return { type, text }
}

const NOWS = ['2026-01-01 00:05:00', '2026-03-01 00:30:00', '2026-03-15 11:59:00', '2026-12-31 23:58:00']
const ROWS = [
  '2025-12-31 23:59:00', '2025-12-31 00:00:00', '2025-01-01 08:07:00', '2024-02-29 12:00:00', '2026-02-28 23:10:00',
  '2026-02-27 09:05:00', '2026-03-01 00:01:00', '2026-03-14 12:00:00', '2026-03-15 11:50:00', '2026-03-15 11:54:00',
  '2026-12-31 22:58:00', '2026-12-30 13:00:00', '2027-01-01 10:00:00', 'not a date',
]

test.each(NOWS)('separators against the date library, now %s', (now) => {
  const at = new Date(now.replace(/-/g, '/')).getTime()
  const rows = checkShowRule<TimedRow>(ROWS.map((t) => ({ t })), 't', at)
  expect(rows.map((r) => ({ type: r.show_time_type, text: r.show_time }))).toEqual(ROWS.map((r) => reference(r, at)))
})
