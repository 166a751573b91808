/*
 * Exercises the tap counter on fake time and the once-only console start with a mocked loader. The
 * starter and the started state live in the module, so they are reset after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { setDebugConsoleStarter, startDebugConsole, tapCounter } from './index'

afterEach(() => {
  vi.useRealTimers()
  setDebugConsoleStarter(null)
})

describe('tap counter', () => {
  test('ten taps each within the window reach it; nine, a pause and one more do not', () => {
    vi.useFakeTimers()
    const reached = vi.fn()
    const c = tapCounter(10, 1000, reached)
    // Each tap restarts the 1000 ms window, so gaps of 999 ms keep the count alive.
    for (let i = 0; i < 9; i++) { c.tap(); vi.advanceTimersByTime(999) }
    c.tap()
    expect(reached).toHaveBeenCalledTimes(1)
    for (let i = 0; i < 9; i++) { c.tap(); vi.advanceTimersByTime(500) }
    // The window runs out and clears the nine taps; the next one counts as the first.
    vi.advanceTimersByTime(1001)
    c.tap()
    expect(reached).toHaveBeenCalledTimes(1)
  })
})

test('the console starts once; a failed load may be tried again', async () => {
  // The failure clears the remembered start, so the second call loads again; the third finds it
  // running and returns false without loading.
  const start = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  setDebugConsoleStarter(start)
  expect(await startDebugConsole()).toBe(false)
  expect(await startDebugConsole()).toBe(true)
  expect(await startDebugConsole()).toBe(false)
  expect(start).toHaveBeenCalledTimes(2)
})
