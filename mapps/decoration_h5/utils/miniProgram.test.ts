/*
 * Runs the bridge lookup on fake timers with script loading replaced by a recorder, so that
 * waiting and reloading can be checked without a network. The global `my` and the once-only reload
 * memory outlive a call, which is why the hooks clear both around each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { pageScriptLoader } from '@platform/script-loader'
import { ensureAlipaySdk, resetAlipayReload } from './miniProgram'

const g = globalThis as { my?: unknown }

describe('ensureAlipaySdk', () => {
  let loads: string[]
  beforeEach(() => {
    vi.useFakeTimers()
    // Without this, a reload spent by one test would keep the next from loading anything.
    resetAlipayReload()
    loads = []
    vi.spyOn(pageScriptLoader, 'loadScript').mockImplementation(async (url) => {
      loads.push(url)
      return { status: true, info: url }
    })
  })
  afterEach(() => {
    vi.useRealTimers()
    delete g.my
  })

  test('a present bridge answers within the first look, without loading anything', async () => {
    const my = { navigateTo: () => undefined }
    g.my = my
    await expect(ensureAlipaySdk('navigateTo')).resolves.toBe(my)
    expect(loads).toEqual([])
  })

  test('a missing bridge reloads its two scripts once, for every caller', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const first = ensureAlipaySdk('navigateTo')
    const second = ensureAlipaySdk('navigateTo')
    // Both callers are already waiting when the bridge appears, so they must share one reload.
    await vi.advanceTimersByTimeAsync(700)
    // the scripts define the bridge while the callers wait
    g.my = { navigateTo: () => undefined }
    await vi.advanceTimersByTimeAsync(2000)
    await expect(first).resolves.toBe(g.my)
    await expect(second).resolves.toBe(g.my)
    expect(loads).toHaveLength(2)
    expect(loads.every((u) => /[?&]reload=1&t=\d+$/.test(u))).toBe(true)
    // `my` has no switchTab, yet the single reload is spent, so the count stays at two.
    const third = ensureAlipaySdk('switchTab')
    await vi.advanceTimersByTimeAsync(3000)
    await third
    expect(loads).toHaveLength(2)
  })
})
