/*
 * Checks how the mini-program bridge is awaited, reloaded and used to navigate. The Alipay cases
 * run on a faked clock and record script addresses instead of fetching them. The reload promise
 * outlives a case, so it is forgotten before each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { pageScriptLoader } from '@platform/script-loader'
import { ensureAlipaySdk as ensure, resetAlipayReload } from './index'
import { installMiniProgramDouble } from './double'
import { wechatMiniProgram } from './index'

const SCRIPTS = ['https://appx.example/web-view.min.js', 'https://appx.example/jsapi.js']
const ensureAlipaySdk = (name: string) => ensure(name, SCRIPTS)

const g = globalThis as { my?: unknown }

describe('ensureAlipaySdk', () => {
  let loads: string[]
  beforeEach(() => {
    // Date is faked along with the timers, so the polling loop's deadline moves only as the clock
    // is advanced.
    vi.useFakeTimers()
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
    // 700 ms passes the first 600 ms wait, so the reload has begun and both callers are in the
    // second, 1500 ms wait.
    await vi.advanceTimersByTimeAsync(700)
    // the scripts define the bridge while the callers wait
    g.my = { navigateTo: () => undefined }
    await vi.advanceTimersByTimeAsync(2000)
    await expect(first).resolves.toBe(g.my)
    await expect(second).resolves.toBe(g.my)
    expect(loads).toHaveLength(2)
    expect(loads.every((u) => /[?&]reload=1&t=\d+$/.test(u))).toBe(true)
    expect(loads.map((u) => u.split('?')[0])).toEqual(SCRIPTS)
    // The bridge lacks `switchTab`, so this call runs through both waits, 600 + 1500 = 2100 ms,
    // within the 3000 advanced; the settled reload promise keeps the count at two.
    const third = ensureAlipaySdk('switchTab')
    await vi.advanceTimersByTimeAsync(3000)
    await third
    expect(loads).toHaveLength(2)
  })
})

test('the WeChat container navigates through the SDK\'s mini-program object', () => {
  const d = installMiniProgramDouble('wechat')
  wechatMiniProgram()?.navigateTo({ url: '/pages/webview/index?url=x' })
  expect(d.navigations).toEqual(['navigateTo:/pages/webview/index?url=x'])
  d.uninstall()
  expect(wechatMiniProgram()).toBeUndefined()
})
