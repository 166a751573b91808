/*
 * Exercises the TV-news helpers without mounting a page: live state and timers, watch tracking,
 * history saving, fragment clean-up and the moxt date selector. The clock is faked and set to one
 * fixed local time before each test, so times relative to it and timer delays are exact. The
 * tracker tests drive a wrapped player by emitting its events by hand, while plain mocks stand in
 * for the callbacks that would credit, save or announce. The remaining cases are mostly tables of
 * inputs and expected outputs.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { createLiveTimers, getCountdown } from './live-state'
import { createWatchTracker } from './watch-tracker'
import { createTvHistorySaver, categoryHistoryEntry, resumeTarget } from './history'
import { normalizeFragment, stripHtml, mergeUniqueById } from './fragments'
import { createPlayerHandle } from './player-handle'
import type { CategoryState } from './types'
import { MOXT_PICKER, parseDashedNumbers } from '../date-pickers/dates'
import { useDateSelector } from '../date-pickers/selector'

// 2025-03-07 19:00:00 local
const NOW = new Date(2025, 2, 7, 19, 0, 0).getTime()
/**
 * Formats a moment some minutes away from NOW as a local date and time, so -10 gives 2025-03-07
 * 18:50:00. Local getters match the local constructor of NOW, which keeps the tables independent
 * of the machine's time zone.
 */
const at = (min: number) => {
  const d = new Date(NOW + min * 60_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

// setSystemTime must follow useFakeTimers, as it sets the faked clock; timers and Date then
// advance together.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('live state and its timers', () => {
  // This object is built while the tests are collected, before beforeEach installs the fake clock.
  // The arrow functions look up the global timers at call time, so they reach the faked ones;
  // storing the globals directly would keep the real ones.
  const timers = { setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms), clearTimeout: (id?: ReturnType<typeof setTimeout>) => clearTimeout(id) }

  test.each([
    // period, start (min from now), end, state, armed timer and when it fires (s)
    ['another day', '2025-03-06', -10, 20, 2, null],
    ['no start', '2025-03-07', null, 20, 2, null],
    ['4 min ahead', '2025-03-07', 4, 34, 0, ['start', 240]],
    ['10 min ahead', '2025-03-07', 10, 40, 0, null],
    ['on air', '2025-03-07', -5, 25, 1, ['end', 1500]],
    ['ended', '2025-03-07', -40, -10, 2, null],
    ['no period: today by the times', '', -5, 25, 1, ['end', 1500]],
  ] as const)('%s', (_n, period, start, end, state, timer) => {
    const onStart = vi.fn()
    const onEnd = vi.fn()
    const t = createLiveTimers({ timers, onStart, onEnd })
    // A null start in the table becomes a missing startTime; tabIndex 3 is the key by which the
    // timers are queried and the value the callback receives.
    const data = { tabIndex: 3, programVodNewsVo: { startTime: start === null ? undefined : at(start), endTime: at(end) } }
    expect(t.evaluate(data, period)).toBe(state)
    expect(t.hasStartTimer(3)).toBe(timer?.[0] === 'start')
    expect(t.hasEndTimer(3)).toBe(timer?.[0] === 'end')
    if (timer) {
      const fn = timer[0] === 'start' ? onStart : onEnd
      // Stopping 1 ms short proves the exact delay: for a start 4 minutes ahead nothing has fired
      // at 239,999 ms, and the callback runs at 240,000 ms.
      vi.advanceTimersByTime(timer[1] * 1000 - 1)
      expect(fn).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(fn).toHaveBeenCalledWith(3)
    }
  })

  test('a start 10 minutes ahead is armed by a later evaluation once it is within 300 s, and fires once', () => {
    const onStart = vi.fn()
    const t = createLiveTimers({ timers, onStart, onEnd: vi.fn() })
    const data = { tabIndex: 0, programVodNewsVo: { startTime: at(10), endTime: at(40) } }
    expect(t.evaluate(data, '2025-03-07')).toBe(0)
    // The start is now exactly 300 s ahead and still arms nothing, so the limit itself is outside
    // the arming window.
    vi.advanceTimersByTime(5 * 60_000)
    expect(t.evaluate(data, '2025-03-07')).toBe(0)
    expect(t.hasStartTimer(0)).toBe(false)
    // With 240 s left the start is inside the window. Evaluating twice must leave a single armed
    // timer, or onStart would run twice when the start is reached four minutes later.
    vi.advanceTimersByTime(60_000)
    t.evaluate(data, '2025-03-07')
    t.evaluate(data, '2025-03-07')
    vi.advanceTimersByTime(4 * 60_000)
    expect(onStart).toHaveBeenCalledTimes(1)
    expect(t.evaluate(data, '2025-03-07')).toBe(1)
  })

  // Part minutes round up and the carry reaches the hours: 119.5 minutes count as 120 and read
  // 02:00, and 59 minutes plus 1 ms read 01:00. A moment already past reads 00:00 instead of going
  // negative.
  test.each([
    [4 * 60_000, '00:04'],
    [4 * 60_000 - 30_000, '00:04'],
    [(60 + 59) * 60_000 + 30_000, '02:00'],
    [59 * 60_000 + 1, '01:00'],
    [3_600_000 + 60_000, '01:01'],
    [0, '00:00'],
    [-5000, '00:00'],
  ])('countdown with %i ms left reads %s', (left, text) => {
    expect(getCountdown(NOW + left, NOW)).toBe(text)
  })
})

describe('watch tracker', () => {
  function setup() {
    // The closure reads pos when getCurrentTime is called, so setPos changes what a later save
    // reports. It may name pos ahead of its declaration because nothing calls it until an event is
    // emitted.
    const handle = createPlayerHandle(() => ({ play: () => {}, pause: () => {}, seek: () => {}, destroy: () => {}, getCurrentTime: () => pos, getDuration: () => 600 }))
    let pos = 0
    const credit = vi.fn()
    // The mock has to return a promise, since the tracker attaches a catch to the result of each
    // save.
    const save = vi.fn(async () => {})
    createWatchTracker(handle, credit, save)
    return { handle, credit, save, setPos: (p: number) => { pos = p } }
  }

  test('play 9 s, pause, play 2 s credits once during the second stretch; pause and play again never credit twice', () => {
    const { handle, credit } = setup()
    handle.emit('play')
    vi.advanceTimersByTime(9000)
    handle.emit('pause')
    expect(credit).not.toHaveBeenCalled()
    handle.emit('play')
    // 9 s from the first stretch plus 0.5 s make 9.5 s, below the 10 s needed; the next 1.5 s
    // bring the total to 11 s and credit the view while it is still playing.
    vi.advanceTimersByTime(500)
    handle.emit('timeupdate', { currentTime: 9.5, duration: 600 })
    expect(credit).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1500)
    handle.emit('timeupdate', { currentTime: 11, duration: 600 })
    expect(credit).toHaveBeenCalledTimes(1)
    handle.emit('pause')
    handle.emit('play')
    vi.advanceTimersByTime(20_000)
    handle.emit('ended')
    expect(credit).toHaveBeenCalledTimes(1)
  })

  test('saves at play and pause, every 15 s of position, not after a seek back until 15 s past the last, and the end as finished', () => {
    const { handle, save, setPos } = setup()
    handle.emit('play')
    // The mock is declared without parameters, so its recorded calls need a cast before the report
    // can be read.
    const positions = () => save.mock.calls.map((c) => (c as unknown as [{ currentSecond: number }])[0].currentSecond)
    // Play saves at 0, then a save needs the last saved position plus 15: 15 and 30 qualify, while
    // 5, 14, 20 and 29 don't.
    for (const p of [5, 14, 15, 20, 29, 30]) {
      setPos(p)
      handle.emit('timeupdate', { currentTime: p, duration: 600 })
    }
    expect(positions()).toEqual([0, 15, 30])
    // Seeking back doesn't lower the last saved position of 30, so the next periodic save is due
    // at 45 and neither 10 nor 44 triggers one.
    setPos(10)
    handle.emit('timeupdate', { currentTime: 10, duration: 600 })
    setPos(44)
    handle.emit('timeupdate', { currentTime: 44, duration: 600 })
    expect(positions()).toEqual([0, 15, 30])
    // Pause saves the current position, 44, whatever the 15 s step says. The end reports the
    // duration of 600 as the position, although the player still says 44.
    handle.emit('pause')
    handle.emit('ended')
    expect(save.mock.calls.at(-1)).toEqual([{ currentSecond: 600, durationSecond: 600, isFinished: true }])
    expect(positions()).toEqual([0, 15, 30, 44, 600])
  })
})

describe('TV history', () => {
  test('an identical second save is skipped; a changed one is saved', async () => {
    const add = vi.fn(async () => {})
    const save = createTvHistorySaver(add)
    const record = { alias: 'xwlb', currentTime: '2025-03-07', data: { tabIndex: 0, programVodNewsVo: { id: 7, title: 'T', coverImg: 'big', coverImg_s: 'small' } } } as CategoryState
    const report = { currentSecond: 12, durationSecond: 60, isFinished: false }
    await save(categoryHistoryEntry('xwlb', record, report))
    await save(categoryHistoryEntry('xwlb', record, report))
    // One second of difference in the position is enough to make the record a new one.
    await save(categoryHistoryEntry('xwlb', record, { ...report, currentSecond: 13 }))
    expect(add).toHaveBeenCalledTimes(2)
    // The entry turns the numeric id into text and prefers the small cover over the big one.
    expect(add.mock.calls[0]).toEqual(['tv', expect.objectContaining({
      id: '7', title: 'T', coverImg: 'small', period: '2025-03-07', targetUrl: '/pages/lian-bo/index?alias=xwlb&time=2025-03-07&autoPlay=1', currentSecond: 12,
    })])
  })

  // A start at or past the end goes to one second before it, so 500 on 300 s gives 299. With a
  // duration of 0 or 1 the start is left as it is.
  test.each([[0, 300, 0], [500, 300, 299], [300, 200, 199], [300, 0, 300], [300, 1, 300]])('start %i on %i s seeks to %i', (s, d, t) => {
    expect(resumeTarget(s, d)).toBe(t)
  })
})

describe('fragments', () => {
  // Entities are decoded once, so &amp;nbsp; ends as the literal text &nbsp; and not as a space.
  // An empty pair of angle brackets is not taken for a tag.
  test.each([
    ['<em class="k">新闻</em>联播', '新闻联播'],
    ['a &lt;b&gt; &amp;nbsp; c&nbsp;d', 'a <b> &nbsp; c d'],
    ['  x <> y  ', 'x <> y'],
    ['<img src=x onerror=alert(1)>标题', '标题'],
    [undefined, ''],
  ])('stripHtml(%j) = %j', (input, out) => {
    expect(stripHtml(input)).toBe(out)
  })

  // The rows cover the fallbacks: a date or publishTime is cut to its day, a numeric startTime
  // isn't taken as the period, and the context supplies period and programId when the record has
  // none.
  test.each([
    [{ id: 1, title: '<b>T</b>', period: '2025-03-01', coverImg: 'c', path: 'p' }, { id: 1, title: 'T', period: '2025-03-01', coverImg: 'c', path: 'p', programId: 'pg', shareUrl: '' }],
    [{ id: 2, date: '2025-03-02 10:00:00', coverImg_s: 's', videoUrl: 'v', programId: 'own' }, { id: 2, title: '', period: '2025-03-02', coverImg: 's', path: 'v', programId: 'own', shareUrl: '' }],
    [{ id: 3, startTime: 5, publishTime: '2025-03-03 08:00' }, { id: 3, title: '', period: '2025-03-03', coverImg: '', path: '', programId: 'pg', shareUrl: '' }],
    [{ id: 4 }, { id: 4, title: '', period: '2025-03-07', coverImg: '', path: '', programId: 'pg', shareUrl: '' }],
  ])('normalizeFragment %#', (record, out) => {
    expect(normalizeFragment(record, { period: '2025-03-07', programId: 'pg' })).toEqual(out)
  })

  test('related fragments: listed, empty and repeated ids are dropped', () => {
    // Ids are compared as text, so '1' repeats the listed 1; the listed entry stays first.
    expect(mergeUniqueById([{ id: 1 }], [{ id: '1' }, { id: '' }, { id: 2 }, { id: 2 }, { id: 3 }]).map((x) => x.id)).toEqual([1, 2, 3])
  })
})

describe('moxt date selector options', () => {
  // Single-digit months and days are padded, but a time part or a missing day makes the text
  // unreadable as a date.
  test.each([
    ['2025-03-07', '2025-03-07'],
    ['2025-3-7', '2025-03-07'],
    ['2025-03-07 00:00:00', null],
    ['2025-03', null],
    ['', null],
  ])('%j is read as %j', (text, out) => {
    expect(parseDashedNumbers(text)?.format('YYYY-MM-DD') ?? null).toBe(out)
  })

  test('a periods request without an answer selects and reports nothing; with a route date that date is reported', async () => {
    const announce = vi.fn()
    // fetchYear resolving to null plays the request without an answer; the two mounts differ in
    // their route date alone.
    const base = { code: () => 'xwlb', useCalendarApi: () => true, fetchYear: async () => null, announce, picker: MOXT_PICKER }
    await useDateSelector({ ...base, routeTime: () => '' }).mount()
    expect(announce).not.toHaveBeenCalled()
    await useDateSelector({ ...base, routeTime: () => '2025-03-05' }).mount()
    expect(announce.mock.calls).toEqual([['2025-03-05']])
  })
})
