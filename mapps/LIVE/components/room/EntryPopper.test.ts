/*
 * Runs EntryPopper on fake timers with a seeded Math.random, so the shuffle and the delays repeat
 * in each run. Time moves only when a test advances it. The popper empties the very array it is
 * given, so what is left in that array shows what has not come out yet.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { EntryPopper } from './EntryPopper'

/** A small seeded generator, so a run is the same every time. */
function seeded(seed: number) {
  let s = seed >>> 0
  return () => {
    // The product stays below 2 ** 53 and so is exact; >>> 0 cuts it to 32 bits, and the division
    // gives a value in [0, 1), as Math.random does.
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 2 ** 32
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(Math, 'random').mockImplementation(seeded(7))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

test('every entry comes out once within the span, then onFinish; the list is left empty', () => {
  const list = Array.from({ length: 20 }, (_, i) => ({ userId: i }))
  const popped: number[] = []
  const finish = vi.fn()
  new EntryPopper(list, { totalTime: 10_000, onPop: (e) => popped.push(e.userId), onFinish: finish }).start()
  vi.advanceTimersByTime(9_999)
  expect(popped.slice().sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i))
  // Popping an unshuffled list from its end would give exactly 19 down to 0.
  expect(popped).not.toEqual(Array.from({ length: 20 }, (_, i) => 19 - i))
  expect(finish).toHaveBeenCalledTimes(1)
  expect(list).toEqual([])
  expect(vi.getTimerCount()).toBe(0)
})

test('an empty list finishes at once and sets no timer', () => {
  const finish = vi.fn()
  new EntryPopper([], { onFinish: finish }).start()
  expect(finish).toHaveBeenCalledTimes(1)
  expect(vi.getTimerCount()).toBe(0)
})

test('stop halfway keeps the rest in the list and never finishes; the default span is 300 s', () => {
  const list = Array.from({ length: 10 }, (_, i) => i)
  const popped: number[] = []
  const finish = vi.fn()
  const p = new EntryPopper(list, { onPop: (e) => popped.push(e), onFinish: finish })
  p.start()
  vi.advanceTimersByTime(150_000)
  p.stop()
  // Runs past the end of the span, so a timer that stop had missed would fire here.
  vi.advanceTimersByTime(300_000)
  expect(popped.length + list.length).toBe(10)
  expect(list.length).toBeGreaterThan(0)
  expect(finish).not.toHaveBeenCalled()
  expect(p._timers).toEqual([])
})
