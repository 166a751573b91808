/*
 * Checks that a position ask answers (0, 0) when the lookup module fails to load, and that a later
 * ask recovers.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { loadApp } from '../../../tests/support/decoration/test-support'

afterEach(() => {
  vi.doUnmock('./locationLookup')
  localStorage.clear()
})

test('a lookup that cannot load answers no position without rejecting; the next ask loads it again', async () => {
  let down = true
  // The factory reads `down` at import time, so flipping the flag lets the same mock hand back the
  // real module.
  vi.doMock('./locationLookup', async (original) => {
    if (down) throw new Error('chunk unreachable')
    return original()
  })
  // Written before the app loads, because the store reads storage when it is created.
  localStorage.setItem('decoration_selected_location', JSON.stringify({ latitude: 30.1, longitude: 120.2, isManualSelected: true }))
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  const { app } = await loadApp()
  expect(await app.getLocation()).toEqual({ latitude: 0, longitude: 0 })
  expect(warn).toHaveBeenCalledWith('定位失败', expect.any(Error))
  down = false
  expect(await app.getLocation()).toMatchObject({ latitude: 30.1, longitude: 120.2, isManualSelected: true })
})
