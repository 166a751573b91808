/*
 * Exercises WeChat and Alipay configuration, the micro-page test, query parsing and `openWindow`
 * in a browser, with doubles in place of the network and the script tags. Each test sets the page
 * URL first, builds a bridge for a build and a user agent, calls the method and then waits with
 * `settle`, because `config` returns nothing to await. The WeChat double appears only once the
 * loader reports the WeChat SDK URL as loaded, so a test also proves that the script came before
 * the configuration.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { createScriptLoaderDouble, type ScriptLoaderDouble } from '@platform/script-loader/double'
import { installWeChatDouble, type WeChatDouble } from '@platform/wechat/double'
import { UA, bridgeIn, resetBridgePage, setPageUrl } from '../testing'
import { useScriptLoader } from './context'
import { computeIsWxMicroPage } from './open-window-method'
import { getQueryParams } from './query'
import { sdkSettings } from './settings'

/**
 * Has `siteId` in the query before the `#` and a plain route in the fragment. The `isWxMicroPage`
 * table below relies on that placement: the same path with `siteId` moved into the fragment no
 * longer counts as a micro page.
 */
const MICRO = 'https://m.example.com/applet/app/RedesignNorvaleMicro-abc/index.html?siteId=s9#/pages/index/index'
/**
 * The server spells the key `appid`, while WeChat's `config` takes `appId`; the expected object in
 * the micro page test checks this renaming.
 */
const WX_PARAM = { appid: 'wx-app', timestamp: 1700000000, nonceStr: 'n', signature: 'sig' }

let loader: ScriptLoaderDouble
let wx: WeChatDouble | undefined
/**
 * Five milliseconds of real time let the whole chain behind `config` run out: script load, fetch,
 * body parsing and the callback.
 */
const settle = () => new Promise((r) => setTimeout(r, 5))

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  resetBridgePage()
  loader = createScriptLoaderDouble({ autoFinish: true })
  // Installs the double at the moment the real script would define its global. Loads of other
  // URLs, such as the Alipay scripts, leave `wx` undefined, which is why the teardown uses an
  // optional call.
  loader.onLoad = (url) => { if (url === sdkSettings.wechatSdkUrl) wx = installWeChatDouble() }
  useScriptLoader(loader.loader)
})
afterEach(() => {
  wx?.uninstall()
  wx = undefined
  useScriptLoader()
})

/**
 * Builds a new `Response` for each call, since a response body can be read only once.
 */
const answerWith = (body: unknown, status = 200) =>
  vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(JSON.stringify(body), { status }))

describe('config in WeChat', () => {
  test('a page that is not a micro page answers "无需微信 config 配置" after loading the SDK', async () => {
    setPageUrl('https://m.example.com/mapps/decoration_h5/index.html?siteId=s1')
    const fetch = answerWith(WX_PARAM)
    const success = vi.fn()
    bridgeIn('full', UA.wx).config({ success })
    await settle()
    // The SDK is loaded before the page is judged, so one script is expected even though the
    // answer is negative.
    expect(loader.appended.map((a) => a.url)).toEqual([sdkSettings.wechatSdkUrl])
    expect(success).toHaveBeenCalledExactlyOnceWith({ status: false, msg: '无需微信 config 配置' })
    expect(fetch).not.toHaveBeenCalled()
  })

  test('a micro page GETs the WeChat parameters with the encoded url and siteId, and configures WeChat', async () => {
    setPageUrl(MICRO)
    const fetch = answerWith(WX_PARAM)
    const success = vi.fn()
    // Caller values are spread over the defaults, so `jsApiList` ends up as `['chooseImage']`
    // alone and not merged with the three default names.
    bridgeIn('full', UA.wx).config({ wxConfig: { jsApiList: ['chooseImage'], debug: true }, success })
    await settle()
    const [url, init] = fetch.mock.calls[0] as [string, RequestInit]
    const u = new URL(url)
    expect(u.origin + u.pathname).toBe('https://m.example.com/auxiliaryapi/api/content/wxShare/wechatParam')
    // The page URL is encoded twice, once by hand and once by `URLSearchParams`. Reading it
    // through `searchParams` removes one layer, so the value is still encoded here; in the raw
    // query the `#` of the page URL shows as `%2523`.
    expect(u.searchParams.get('url')).toBe(encodeURIComponent(MICRO))
    expect(u.search).toContain('url=' + encodeURIComponent(encodeURIComponent(MICRO)))
    expect(u.searchParams.get('siteId')).toBe('s9')
    expect((init.headers as Record<string, string>)['X-Requested-With']).toBe('XMLHttpRequest')
    const config = { appId: 'wx-app', timestamp: 1700000000, nonceStr: 'n', signature: 'sig', jsApiList: ['chooseImage'], debug: true }
    expect(wx!.configs).toEqual([config])
    expect(success).toHaveBeenCalledWith({ status: true, msg: '微信 config 配置成功', config })
  })

  // None of these URLs is a micro page, so it is the option that lets the configuration go past
  // the first check. `toMatchObject` compares just the listed keys, which leaves the `config` of a
  // successful answer out of the comparison.
  test.each([
    ['no site id anywhere', 'https://m.example.com/a/index.html', true, { status: false, msg: '请配置 siteId' }],
    ['site id from the option', 'https://m.example.com/a/index.html', { siteId: 's5' }, { status: true }],
    ['site id from the fragment', 'https://m.example.com/a/index.html#/p?siteId=s6', true, { status: true }],
  ])('useMediaConvergenceNvWx, %s', async (_label, url, option, expected) => {
    setPageUrl(url)
    answerWith(WX_PARAM)
    const success = vi.fn()
    bridgeIn('full', UA.wx).config({ useMediaConvergenceNvWx: option, success })
    await settle()
    expect(success.mock.calls[0][0]).toMatchObject(expected)
  })

  // The three cases fail at different points: the status check, the JSON parsing (that response
  // has the default status 200) and the fetch itself. One catch turns them all into the same
  // answer.
  test.each([
    ['a failed request', () => answerWith({ msg: 'no' }, 500)],
    ['an answer that is not JSON', () => vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('<html>'))],
    ['a network failure', () => vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'))],
  ])('%s answers "微信 config 配置失败"', async (_label, arrange) => {
    setPageUrl(MICRO)
    arrange()
    const success = vi.fn()
    bridgeIn('full', UA.wx).config({ success })
    await settle()
    expect(success).toHaveBeenCalledWith({ status: false, msg: '微信 config 配置失败' })
  })

  test('a failed SDK load ends without an answer; the next call loads again', async () => {
    setPageUrl(MICRO)
    // Without `autoFinish` the load stays pending until `finish` is called, which gives the test
    // time to make a second call during the load.
    const failing = createScriptLoaderDouble()
    useScriptLoader(failing.loader)
    const success = vi.fn()
    const nv = bridgeIn('full', UA.wx)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    nv.config({ success })
    nv.config({ success })
    // Two calls during one pending load share a single script. After the failure the shared load
    // is given up, so the third call appends a second one.
    expect(failing.appended).toHaveLength(1)
    failing.finish(sdkSettings.wechatSdkUrl, false)
    await settle()
    expect(success).not.toHaveBeenCalled()
    nv.config({ success })
    expect(failing.appended).toHaveLength(2)
  })
})

test('config in an Alipay mini-program loads its scripts and never answers; in a plain browser it only records bizEnv', async () => {
  const success = vi.fn()
  bridgeIn('full', UA.alipayMini).config({ bizEnv: 'cbsx', success })
  await settle()
  // Both sides are sorted because the two scripts load independently and their order is no part of
  // the contract.
  expect(loader.appended.map((a) => a.url).sort()).toEqual([sdkSettings.alipayJsApiUrl, sdkSettings.alipayWebViewUrl].sort())
  bridgeIn('full', UA.plain).config({ bizEnv: 'hzxc', success })
  await settle()
  // Still the two Alipay scripts from before: the plain browser added none. The recorded `bizEnv`
  // has meanwhile changed from `cbsx` to `hzxc`.
  expect(loader.appended).toHaveLength(2)
  expect(success).not.toHaveBeenCalled()
  expect((globalThis as Record<string, any>)._nvConfig.bizEnv).toBe('hzxc')
})

// One row passes and each of the others breaks one condition: the user agent, the place of
// `siteId`, or the path.
test.each([
  [UA.wx, MICRO, true],
  [UA.plain, MICRO, false],
  [UA.wx, 'https://m.example.com/applet/app/RedesignNorvaleMicro-abc/index.html#/p?siteId=s9', false],
  [UA.wx, 'https://m.example.com/mapps/x/index.html?siteId=s9', false],
])('isWxMicroPage(%s, %s) is %s', (ua, url, expected) => {
  expect(computeIsWxMicroPage(ua, url)).toBe(expected)
})

test('the merged query: the fragment wins, values are form-decoded', () => {
  // `n` is 1 in the query and 2 in the fragment, and the fragment's value is kept. The plus sign
  // in `a+b` becomes a space, as in form data.
  expect(getQueryParams('https://a.example/x?n=1&q=a+b&z=%E4%BD%A0#/p?n=2')).toEqual({ n: '2', q: 'a b', z: '你' })
  expect(getQueryParams('https://a.example/x')).toEqual({})
})

// The relative address is accepted because it resolves against the page's URL, whereas the
// `javascript:` and `data:` schemes must not reach `window.open`.
test.each([
  ['https://example.com/a', true],
  ['/mapps/NV_Client/index.html#/pages/index/index', true],
  ['javascript:alert(document.cookie)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['', true],
])('in a browser openWindow(%s) opens a window: %s', (url, opens) => {
  setPageUrl('https://m.example.com/a/index.html')
  const open = vi.spyOn(window, 'open').mockImplementation(() => null)
  bridgeIn('search', UA.plain).openWindow({ url })
  expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
})
