/*
 * Runs the real loader logic over a double that records each script request and lets the test
 * decide how it ends. Checks go from the origin allow-list, through shared and repeated loads, to
 * the SDK loaders built on top. Each test makes its own double, so loaded and pending lists never
 * carry over.
 */
import { expect, test } from 'vitest'
import { createScriptLoaderDouble } from './double'
import { originOf } from './index'
import { loadWeChatSdk } from '../wechat/index'
import { installWeChatDouble } from '../wechat/double'
import { loadAlipayJsApi } from '../alipay/index'
import { LIGHT_APP_LOADED_KEY, loadLightAppSdk, type LightAppScripts } from '../light-app/index'

const WX = 'https://res.wx.example/jweixin-1.6.0.js'

test('scripts from origins that are not allowed never get an element', async () => {
  const d = createScriptLoaderDouble({ allowedOrigins: ['https://res.wx.example'] })
  await expect(d.loader.loadScript('https://evil.example/x.js')).rejects.toMatchObject({ status: false })
  await expect(d.loader.loadScript('javascript:alert(1)')).rejects.toMatchObject({ status: false })
  expect(d.appended).toEqual([])
  // The promise stays pending because nothing finishes it, but the request is recorded
  // synchronously, so the list can be checked at once.
  void d.loader.loadScript(WX, { target: 'body' })
  void d.loader.loadScript('/own/script.js')
  expect(d.appended.map((a) => a.url)).toEqual([WX, '/own/script.js'])
})

test('concurrent loads of the WeChat SDK share one element; a failed load can be tried again; a loaded one answers at once', async () => {
  // A full script URL works as an allow-list entry, since the loader reduces it to its origin.
  const d = createScriptLoaderDouble({ allowedOrigins: [WX] })
  const a = loadWeChatSdk(WX, d.loader)
  const b = loadWeChatSdk(WX, d.loader)
  expect(d.appended).toHaveLength(1)
  d.finish(WX, false)
  // Both callers hold the same promise, so one failure rejects both. Waiting for it also lets the
  // loader drop the pending entry; a call made before that would join the failed load instead of
  // starting a second one.
  await expect(a).rejects.toMatchObject({ status: false })
  await expect(b).rejects.toMatchObject({ status: false })
  const c = loadWeChatSdk(WX, d.loader)
  expect(d.appended).toHaveLength(2)
  d.finish(WX)
  await expect(c).resolves.toMatchObject({ status: true })
  await expect(loadWeChatSdk(WX, d.loader)).resolves.toEqual({ status: true, info: 'WeChat SDK already loaded' })
  expect(d.appended).toHaveLength(2)
})

test('a page that already has jWeixin loads nothing; the Alipay JS API answers from the loaded list', async () => {
  const d = createScriptLoaderDouble({ allowedOrigins: [WX, 'https://ali.example'], autoFinish: true })
  const wx = installWeChatDouble()
  await expect(loadWeChatSdk(WX, d.loader)).resolves.toEqual({ status: true, info: 'WeChat SDK already loaded' })
  wx.uninstall()
  await loadAlipayJsApi('https://ali.example/api.js', d.loader)
  await expect(loadAlipayJsApi('https://ali.example/api.js', d.loader)).resolves.toEqual({ status: true, info: 'Alipay SDK already loaded' })
  expect(d.appended).toHaveLength(1)
})

test('the light-app set is recorded only when all its scripts loaded', async () => {
  const base = 'https://la.example/H5'
  const s: LightAppScripts = {
    md5: `${base}/md5.js`, request: `${base}/req.js`, dom: `${base}/dom.js`, wechatSdk: `${base}/wx.js`, sm2: `${base}/sm2.js`,
    wechatAdapter: `${base}/wxa.js`, alipayJsApi: `${base}/ali.js`, alipayWebView: `${base}/aliw.js`, alipayAdapter: `${base}/alia.js`,
  }
  const d = createScriptLoaderDouble({ allowedOrigins: [base] })
  const first = loadLightAppSdk(s, d.loader, 'plain')
  // `finish` throws when no load of that URL is pending, so these three calls also show that the
  // scripts are requested together, not one after another.
  d.finish(s.md5)
  d.finish(s.request, false)
  d.finish(s.dom)
  await expect(first).rejects.toMatchObject({ status: false })
  expect(d.loader.isLoaded(LIGHT_APP_LOADED_KEY)).toBe(false)
  d.autoFinish = true
  await expect(loadLightAppSdk(s, d.loader, 'plain')).resolves.toEqual({ status: true })
  // Three requests from the failed attempt plus three from the retry: scripts that did load the
  // first time are requested again. The next call adds none, because the set is now recorded.
  expect(d.appended).toHaveLength(6)
  await loadLightAppSdk(s, d.loader, 'plain')
  expect(d.appended).toHaveLength(6)
})

test('originOf takes http(s) only', () => {
  expect(originOf('https://a.example/x?y')).toBe('https://a.example')
  expect(originOf('data:text/javascript,1')).toBeNull()
})
