/*
 * Checks the two ways inHostClient decides: by the user agent while the page has no bridge object,
 * and by that object once there is one. Both inputs are global, so each case fakes the user agent
 * and the cleanup removes the bridge.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { inHostClient } from './host'

const page = globalThis as { nv?: unknown }

afterEach(() => {
  delete page.nv
  vi.restoreAllMocks()
})

describe('inHostClient before the bridge library is on the page', () => {
  test.each([
    ['the client', 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 MediaConvergenceNorvale/6.2', true],
    ['the client, lower case', 'mozilla/5.0 mediaconvergencenorvale', true],
    ['a plain browser', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0', false],
    ['WeChat', 'Mozilla/5.0 MicroMessenger/8.0 miniProgram', false],
  ])('%s', (_name, ua, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    expect(inHostClient()).toBe(expected)
  })

  test('a bridge object already on the page answers instead of the user agent', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 MediaConvergenceNorvale/6.2')
    // The user agent says client here, so false can only come from the bridge object.
    page.nv = { isMediaConvergenceNorvaleApp: () => false }
    expect(inHostClient()).toBe(false)
  })
})

test('the library once loaded gives the same answer as the test before it', async () => {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 MediaConvergenceNorvale/6.2')
  // Clears the module cache so the imports below evaluate afresh; host must run before bridge,
  // whose import loads the library.
  vi.resetModules()
  const before = (await import('./host')).inHostClient()
  const { nv } = await import('./bridge')
  expect(page.nv).toBe((await import('@sdk/full')).default)
  expect([before, (await import('./host')).inHostClient(), nv.isMediaConvergenceNorvaleApp()]).toEqual([true, true, true])
})
