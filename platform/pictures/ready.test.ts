/*
 * Checks that waiting for pictures always ends: by the time limit when a picture stays silent, or
 * by its failure. Each test swaps the global Image for a stub that picturesReady constructs, and
 * puts the real one back at its end.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { picturesReady } from './ready'

describe('waiting for pictures', () => {
  afterEach(() => { vi.useRealTimers() })

  test('a picture that never answers holds the drawing only until the time limit', async () => {
    vi.useFakeTimers()
    const realImage = globalThis.Image
    // a picture that neither loads nor fails
    globalThis.Image = class { onload: (() => void) | null = null; onerror: (() => void) | null = null; src = '' } as unknown as typeof Image
    let done = false
    void picturesReady(['/slow.png'], 1000).then(() => { done = true })
    // The wait must still hold at 999 ms and end at 1000, which pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(999)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
    globalThis.Image = realImage
  })

  test('failed pictures count as arrived; no pictures: nothing to wait for', async () => {
    const realImage = globalThis.Image
    globalThis.Image = class {
      onload: (() => void) | null = null
      onerror: (() => void) | null = null
      /**
       * Assigning `src` starts the load, as in a browser. The failure comes from a later task and
       * looks up `onerror` only then.
       */
      set src(_u: string) { setTimeout(() => this.onerror?.(), 0) }
    } as unknown as typeof Image
    // With real timers and a 60-second limit, only the failures can end this wait in reasonable
    // time. The repeated address is loaded once, because the list passes through a Set.
    await expect(picturesReady(['/a.png', '/b.png', '/a.png', ''], 60_000)).resolves.toBeUndefined()
    await expect(picturesReady([], 60_000)).resolves.toBeUndefined()
    globalThis.Image = realImage
  })
})
