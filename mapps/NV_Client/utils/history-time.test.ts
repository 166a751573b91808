/*
 * Pins the times, labels and shares of history entries and the addresses that reopen them. The
 * parts build on each other: secs feeds historyTimes, whose finished flag tells tvEntryUrl whether
 * to add a start second, so a changed rounding or finish rule can show in several tables.
 */
import { describe, expect, test } from 'vitest'
import { editionSettings } from '../config/edition-settings'
import { historyTimes, radioEntryUrl, secs, tvEntryUrl } from './history-time'

/**
 * Read from the settings, so the expected addresses follow the configured web entry.
 */
const WEB = editionSettings.historyWebEntries.client

describe('history times', () => {
  // Fractions are cut, not rounded: 1,800,500 ms is 1800.5 s and gives 1800.
  test.each([
    [undefined, 's', 0], [-5, 's', 0], [Number.NaN, 's', 0], ['abc', 's', 0], [95.9, 's', 95], [1_800_500, 'ms', 1800], ['600', 's', 600],
  ] as const)('secs(%s, %s) = %s', (v, unit, out) => {
    expect(secs(v, unit)).toBe(out)
  })

  // A TV position of 700 is capped to the duration of 600, and reaching it counts as finished even
  // without isFinished. Shares use the whole seconds: 1800 of 3600 gives exactly 50.
  test.each([
    ['tv part-way', 'tv', { currentSecond: 120, durationSecond: 600 }, '02:00 / 10:00', 20, false],
    ['tv finished', 'tv', { currentSecond: 10, durationSecond: 600, isFinished: true }, '10:00 / 10:00', 100, true],
    ['tv position at the end', 'tv', { currentSecond: 700, durationSecond: 600 }, '10:00 / 10:00', 100, true],
    ['tv progress and length fill in for zeros', 'tv', { currentSecond: 0, progress: 95, durationSecond: 0, length: 190 }, '01:35 / 03:10', 50, false],
    ['tv without a duration', 'tv', { currentSecond: 30 }, '', 0, false],
    ['radio in ms', 'radio', { length: 600_000, progress: 150_000 }, '02:30 / 10:00', 25, false],
    ['radio half-way', 'radio', { length: 3_600_000, progress: 1_800_500 }, '30:00 / 60:00', 50, false],
    ['radio ignores isFinished', 'radio', { length: 600_000, progress: 60_000, isFinished: true }, '01:00 / 10:00', 10, false],
  ] as const)('%s', (_, kind, entry, label, share, finished) => {
    const t = historyTimes(kind, entry)
    expect(t.label).toBe(label)
    expect(t.share).toBeCloseTo(share)
    expect(t.finished).toBe(finished)
  })

  // The start second is appended before the marks, so '/p' takes ? for startSecond and & for the
  // rest. An existing hideTopView=1 also keeps isGuideBar out.
  test.each([
    ['resumes at its second', { targetUrl: '/pages/lian-bo/fragmentList?currentId=F1', currentSecond: 120, durationSecond: 600 },
      `${WEB}#/pages/lian-bo/fragmentList?currentId=F1&startSecond=120&hideTopView=1&isGuideBar=1`],
    ['a finished one opens from the start', { targetUrl: '/pages/lian-bo/index?alias=a', currentSecond: 600, durationSecond: 600, isFinished: true },
      `${WEB}#/pages/lian-bo/index?alias=a&hideTopView=1&isGuideBar=1`],
    ['progress stands in for a zero currentSecond', { targetUrl: '/p', currentSecond: 0, progress: 95 }, `${WEB}#/p?startSecond=95&hideTopView=1&isGuideBar=1`],
    ['a marked one gets no further marks', { targetUrl: '/p?hideTopView=1', currentSecond: 0 }, `${WEB}#/p?hideTopView=1`],
  ])('a TV entry: %s', (_, entry, url) => {
    expect(tvEntryUrl(entry)).toBe(url)
  })

  test('a radio entry opens its programme page', () => {
    expect(radioEntryUrl({ id: 'v1', programId: 'p1' })).toBe(
      `${editionSettings.historyWebEntries.radio}#/pages/broadcast/pages/programDetails/index?programId=p1&vodId=v1&hideTopView=1&showstatusbar=1`,
    )
  })
})
