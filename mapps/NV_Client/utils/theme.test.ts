/*
 * Checks how a subject colour, read from the user agent or pushed by a host event, becomes the
 * shared theme and the CSS strings built from its components. The theme and the listener flag live
 * at module level, so both are put back before each test.
 */
import { beforeEach, expect, test, vi } from 'vitest'
import { setUserAgent } from '@sdk/testing'
import { enterHost, resetClient } from '../../../tests/support/NV_Client/test-support'
import { qopa } from './qopa'
import { initThemeFromUA, listenThemeChange, resetTheme, theme, themeGradient135, themeGradient90, themeRgba, updateTheme } from './theme'

beforeEach(() => {
  resetClient()
  resetTheme()
})

test('subjectColor/#f60 in the user agent gives [255, 102, 0] and rgba(255, 102, 0, 0.5)', async () => {
  setUserAgent(`${navigator.userAgent} subjectColor/#f60;x`)
  await expect(initThemeFromUA()).resolves.toMatchObject({ code: 'ua', color: '#f60', rgb: [255, 102, 0] })
  expect(themeRgba(0.5)).toBe('rgba(255, 102, 0, 0.5)')
  expect(themeGradient135()).toBe('linear-gradient(135deg, rgba(255, 102, 0) 0%, rgba(255, 102, 0, 0.4) 100%)')
})

test('without the token the theme stays and its components are black; a colour name gives NaN components', () => {
  // Without the token this promise never settles, so it is discarded; awaiting it would hang the
  // test.
  void initThemeFromUA()
  expect(theme.color).toBe('#1D5ABE')
  expect(themeGradient90()).toBe('linear-gradient(90deg, rgba(0, 0, 0, 0.1), rgba(0, 0, 0, 0.5))')
  updateTheme({ code: 'x', color: 'purple' })
  // "purple" is cut into "pu", "rp" and "le", and none of them parses as hex.
  expect(themeRgba(1)).toBe('rgba(NaN, NaN, NaN, 1)')
})

test('two listenThemeChange calls register one listener; one event updates the theme once', () => {
  const double = enterHost()
  const add = vi.spyOn(qopa.nv, 'addEventListener')
  listenThemeChange()
  listenThemeChange()
  expect(add).toHaveBeenCalledTimes(1)
  const log = vi.mocked(console.log)
  // Clears earlier log calls, so the count below covers this one event.
  log.mockClear()
  double.push('changeTheme', { code: 'red', color: '#e02717' })
  expect(theme).toMatchObject({ code: 'red', color: '#e02717', rgb: [224, 39, 23] })
  expect(log.mock.calls.filter(([m]) => m === 'updateTheme')).toHaveLength(1)
  double.uninstall()
})
