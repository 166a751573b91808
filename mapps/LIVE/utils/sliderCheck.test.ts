/*
 * Drives the captcha gate against a double of the captcha library, whose `pass`, `fail`, `refresh`
 * and `close` play the viewer's part. The mask appears during the call itself, but the puzzle
 * comes through a dynamic import, so tests call `flush` before they use it. Results are read from
 * the mask in the page, the stored pass and the calls of `onPassed`.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@platform/miniapp'
import { captchaDouble } from '@platform/captcha/double'
import { globalData } from '../globals'
import { CAPTCHA_PASS_KEY, doSliderCheck } from './sliderCheck'

/**
 * `vi.mock` is moved above the imports, so what its factory uses must be hoisted as well. The
 * factory looks up `current` at each call, which lets `beforeEach` put in a new double per test.
 */
const double = vi.hoisted(() => ({ current: undefined as ReturnType<typeof captchaDouble> | undefined }))
vi.mock('@platform/captcha', () => ({ createCaptcha: (...a: Parameters<ReturnType<typeof captchaDouble>['create']>) => double.current!.create(...a) }))

const flush = () => new Promise((r) => setTimeout(r, 0))
const mask = () => document.querySelector('[data-test=captcha-mask]')

beforeEach(() => {
  double.current = captchaDouble()
  globalData.userId = 'u1'
  globalData.subDomain = '/server'
  localStorage.clear()
  // A mask left by an earlier test would otherwise answer the `mask()` query.
  document.body.innerHTML = ''
})
afterEach(() => vi.useRealTimers())

describe('doSliderCheck', () => {
  test('builds the puzzle on the backend addresses, adds the header, and passes only a 200 with a pass id', async () => {
    const onPassed = vi.fn()
    doSliderCheck('#captcha-box', 'SLIDER', onPassed)
    expect(mask()).not.toBeNull()
    expect(document.getElementById('captcha-box')).not.toBeNull()
    double.current!.failNext = false
    await flush()
    const { config, resourceBase } = double.current!.last!
    expect(config.requestCaptchaDataUrl).toBe('/server/captcha/gen?type=SLIDER')
    expect(config.validCaptchaUrl).toBe('/server/captcha/check')
    expect(resourceBase).toMatch(/\/h5\/tac$/)
    config.requestHeaders = {}
    expect(double.current!.calls).toEqual(['start'])
    // answers that are no pass reload the puzzle
    double.current!.pass({ code: 500, data: { captchaSid: 'x' } })
    double.current!.pass({ code: 200, data: {} })
    double.current!.fail()
    double.current!.refresh()
    expect(double.current!.calls).toEqual(['start', 'reload', 'reload', 'reload', 'reload'])
    expect(onPassed).not.toHaveBeenCalled()
    double.current!.pass({ code: 200, data: { captchaSid: 'sid-1' } })
    expect(onPassed).toHaveBeenCalledWith('sid-1')
    expect(mask()).toBeNull()
    expect(getStorageSync(CAPTCHA_PASS_KEY)).toMatchObject({ id: 'sid-1', userId: 'u1' })
    // A second good answer after the gate has finished must not run the action again.
    double.current!.pass({ code: 200, data: { captchaSid: 'sid-2' } })
    expect(onPassed).toHaveBeenCalledTimes(1)
  })

  test('the request headers get X-Requested-With', async () => {
    const create = double.current!.create
    // Puts `requestHeaders` on the configuration before the captcha is made, because the gate adds
    // its header only where that object exists.
    double.current!.create = async (b, c, s) => {
      c.requestHeaders = {}
      return create(b, c, s)
    }
    doSliderCheck('#captcha-box', 'SLIDER', vi.fn())
    await flush()
    expect(double.current!.last!.config.requestHeaders).toEqual({ 'X-Requested-With': 'XMLHttpRequest' })
  })

  // The limit is 30 s, so 29 s passes and 31 s does not. Another user's pass is turned down before
  // its age is looked at, which is why it stays in storage.
  test.each([
    ['29 s old: used at once', 'u1', 29000, true, true],
    ['31 s old: removed, puzzle shown', 'u1', 31000, false, false],
    ["another user's: ignored and left", 'u2', 1000, false, true],
  ])('a cached pass %s', async (_n, owner, age, immediate, kept) => {
    setStorageSync(CAPTCHA_PASS_KEY, { id: 'old', timestamp: Date.now() - age, userId: owner })
    const onPassed = vi.fn()
    doSliderCheck('#captcha-box', 'SLIDER', onPassed)
    expect(onPassed.mock.calls).toEqual(immediate ? [['old']] : [])
    expect(mask() !== null).toBe(!immediate)
    expect(getStorageSync(CAPTCHA_PASS_KEY) !== undefined).toBe(kept)
  })

  test('closing (captcha or mask) or a failed load ends the run without a pass', async () => {
    const onPassed = vi.fn()
    doSliderCheck('#captcha-box', 'SLIDER', onPassed)
    await flush()
    double.current!.close()
    expect(mask()).toBeNull()
    doSliderCheck('#captcha-box', 'SLIDER', onPassed)
    ;(document.querySelector('[data-test=captcha-mask-close]') as HTMLElement).click()
    expect(mask()).toBeNull()
    await flush()
    expect(double.current!.calls.at(-1)).toBe('destroy')
    // Makes the next captcha fail to load; the mask must go then too, or it would keep covering
    // the page.
    double.current!.failNext = true
    doSliderCheck('#captcha-box', 'SLIDER', onPassed)
    await flush()
    expect(mask()).toBeNull()
    expect(onPassed).not.toHaveBeenCalled()
  })
})
