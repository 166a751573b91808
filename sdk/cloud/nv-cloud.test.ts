import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { installHostDouble, type HostDoubleHandle } from '@platform/hosts/double'
import { createScriptLoaderDouble, type ScriptLoaderDouble } from '@platform/script-loader/double'
import { resetBridgePage, setPageUrl } from '../testing'
import { STORED_CONFIG_KEY, checkConfig } from './config'
import { createNvCloud, useCloudScriptLoader } from './nv-cloud'
import { cloudSettings } from './settings'

const page = globalThis as unknown as Record<string, any>
const SCRIPT = `${cloudSettings.scriptOrigins[0]}/host-apps/demo/sdk.js`
const OTHER_SCRIPT = `${cloudSettings.scriptOrigins[1]}/host-apps/demo/other.js`
let host: HostDoubleHandle | undefined
let loader: ScriptLoaderDouble

beforeEach(() => {
  resetBridgePage()
  delete page.outAppSdk
  setPageUrl('https://m.example.com/mapps/LIVE/index.html')
  loader = createScriptLoaderDouble({ autoFinish: true, allowedOrigins: cloudSettings.scriptOrigins })
  useCloudScriptLoader(loader.loader)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  host?.uninstall()
  host = undefined
  useCloudScriptLoader()
  document.body.innerHTML = ''
})

const flat = (info: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  ({ isOutSdk: 1, sdkType: 'default', appConfigJson: JSON.stringify({ defaultUrl: SCRIPT, sdkUrl: OTHER_SCRIPT, ...info }), ...extra })
const store = (eff: unknown) => localStorage.setItem(STORED_CONFIG_KEY, JSON.stringify(eff))
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('messages without a stored configuration', () => {
  test('pageReturn sends exactly {"actionName":"pageReturn","parameters":{}} to appJSBridge', () => {
    host = installHostDouble(window, { noDefaults: true })
    createNvCloud().pageReturn()
    expect(host.messages.map((m) => [m.object, m.args[0]])).toEqual([['appJSBridge', '{"actionName":"pageReturn","parameters":{}}']])
  })

  test('setBrightness registers success under a generated name, removed after the first reply', async () => {
    host = installHostDouble(window, { noDefaults: true, actions: { setBrightness: { ok: 1 } } })
    const success = vi.fn()
    createNvCloud().setBrightness({ value: 0.5, success })
    await host.settle()
    const [m] = host.messages
    expect(m.parameters).toEqual({ value: 0.5 })
    expect(m.callbackActionName).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    host.push(m.callbackActionName!, { ok: 2 }, 'webJSBridge')
    expect(success).toHaveBeenCalledExactlyOnceWith({ ok: 1 })
    expect(page.webJSBridge.actionCallback).toEqual({})
  })

  test.each([
    ['touchIntercept', { isIntercept: true }, { isIntercept: true }, false],
    ['share', { title: '标题', url: 'https://a.example' }, { title: '标题', url: 'https://a.example' }, false],
    ['openNewPage', { data: { url: 'https://a.example' } }, { data: { url: 'https://a.example' } }, false],
    ['mapsIsInstall', { map: 'x', success: (): void => undefined }, {}, true],
    ['getLocation', { type: 'gcj02', success: (): void => undefined }, {}, true],
    ['openScanCode', { a: 1, success: (): void => undefined }, { a: 1 }, true],
    ['stopRecord', undefined, {}, false],
  ])('%s sends %j as %j', (method, options, parameters, callback) => {
    host = installHostDouble(window, { noDefaults: true })
    ;(createNvCloud() as unknown as Record<string, (o: unknown) => void>)[method](options)
    expect(host.messages.map((m) => [m.actionName, m.parameters, !!m.callbackActionName])).toEqual([[method, parameters, callback]])
  })

  test('event listeners are lasting and send nothing; removal takes only the listener given', () => {
    host = installHostDouble(window, { noDefaults: true })
    const cloud = createNvCloud()
    const listener = vi.fn()
    cloud.addEventListener('x', listener)
    cloud.removeEventListener('x', () => undefined)
    host.push('x', 1, 'webJSBridge')
    host.push('x', 2, 'webJSBridge')
    expect(listener.mock.calls).toEqual([[1], [2]])
    const image = vi.fn()
    cloud.getPostImage({ complete: image })
    host.push('getPostImage', 'a', 'webJSBridge')
    host.push('getPostImage', 'b', 'webJSBridge')
    expect(image).toHaveBeenCalledTimes(2)
    expect(host.messages).toEqual([])
  })

  test('without appJSBridge it logs "JSCallNative 未定义" and ends', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(() => createNvCloud().share({ title: 't' })).not.toThrow()
    expect(log.mock.calls.some((c) => c.includes('JSCallNative 未定义'))).toBe(true)
  })
})

describe('with a stored configuration', () => {
  test('isOutSdk 0: every method does nothing at all', () => {
    host = installHostDouble(window, { noDefaults: true })
    store(flat({ share: 1, pageReturn: 1 }, { isOutSdk: 0 }))
    const cloud = createNvCloud()
    cloud.share({ title: 't' })
    cloud.pageReturn()
    cloud.setBrightness({ success: vi.fn() })
    expect(host.messages).toEqual([])
    expect(page.webJSBridge?.actionCallback ?? {}).toEqual({})
  })

  test('the configured host app\'s handler serves the actions its action info names; others do nothing', () => {
    host = installHostDouble(window, { noDefaults: true })
    store(flat({ share: 'yes', getLocation: 'yes' }))
    const calls: unknown[] = []
    page.outAppSdk = {
      share: (params: unknown) => calls.push(['share', params]),
      getLocation: (params: unknown, cb: (r: unknown) => void) => cb({ latitude: 1 }),
      pageReturn: () => calls.push(['pageReturn']),
    }
    const cloud = createNvCloud()
    cloud.share({ title: 't' })
    cloud.pageReturn()
    const success = vi.fn()
    cloud.getLocation({ success })
    cloud.addEventListener('x', vi.fn())
    cloud.getPostImage({ complete: vi.fn() })
    expect(calls).toEqual([['share', { title: 't' }]])
    expect(success).toHaveBeenCalledWith({ latitude: 1 })
    expect(host.messages).toEqual([])
    expect(page.webJSBridge?.actionCallback ?? {}).toEqual({})
  })

  test('freeLogin asks the host app and hands the user to complete; without a configuration complete gets nothing', () => {
    const complete = vi.fn()
    createNvCloud().freeLogin({ goLogin: false, complete })
    expect(complete).toHaveBeenCalledExactlyOnceWith()

    // a configuration whose host app does not serve freeLogin: the caller still hears "no user"
    store(flat({ share: 1 }))
    const none = vi.fn()
    createNvCloud().freeLogin({ goLogin: false, complete: none })
    expect(none).toHaveBeenCalledExactlyOnceWith()

    store(flat({ freeLogin: 1 }))
    page.outAppSdk = { freeLogin: (_p: unknown, cb: (u: unknown) => void) => cb({ accessToken: 'tk', id: 7, nickName: 'n' }) }
    const done = vi.fn()
    createNvCloud().freeLogin({ goLogin: false, complete: done })
    expect(done).toHaveBeenCalledWith({ token: 'tk', userId: '7', username: 'n', headimg: undefined, phone: undefined })
  })
})

describe('loadOutSdk', () => {
  test.each([
    ['flat, default URL', flat({}), SCRIPT],
    ['flat, sdkType "other"', flat({}, { sdkType: 'other' }), OTHER_SCRIPT],
    ['wrapped', { appThirdSdkConfig: { isOutSdk: 1, jsInfo: JSON.stringify({ defaultUrl: SCRIPT }) } }, SCRIPT],
  ])('%s: stores the effective record, loads %s into the body, then completes with "success"', async (_label, json, url) => {
    const complete = vi.fn()
    createNvCloud().loadOutSdk({ json, complete })
    await flush()
    expect(loader.appended).toEqual([{ url, opts: { target: 'body', charset: 'UTF-8' } }])
    const effective = 'appThirdSdkConfig' in json ? json.appThirdSdkConfig : json
    expect(JSON.parse(localStorage.getItem(STORED_CONFIG_KEY)!)).toEqual(effective)
    expect(complete).toHaveBeenCalledExactlyOnceWith('success')
  })

  test('no script URL: the record is stored, nothing loads, complete is not called', async () => {
    const complete = vi.fn()
    createNvCloud().loadOutSdk({ json: { isOutSdk: 1, appConfigJson: '{"share":1}' }, complete })
    await flush()
    expect(localStorage.getItem(STORED_CONFIG_KEY)).not.toBeNull()
    expect(loader.appended).toEqual([])
    expect(complete).not.toHaveBeenCalled()
  })

  test.each([
    ['a script from an origin that is not configured', flat({ defaultUrl: 'https://evil.example/x.js' })],
    ['a script URL that is not http(s)', flat({ defaultUrl: 'javascript:alert(1)' })],
    ['action info that is not JSON', { isOutSdk: 1, appConfigJson: '{broken' }],
    ['a configuration that is not a record', 'appConfig'],
  ])('refuses %s: nothing stored, nothing loaded', async (_label, json) => {
    const complete = vi.fn()
    createNvCloud().loadOutSdk({ json, complete })
    await flush()
    expect(localStorage.getItem(STORED_CONFIG_KEY)).toBeNull()
    expect(loader.appended).toEqual([])
    expect(complete).not.toHaveBeenCalled()
  })

  test('a script that fails to load calls nothing', async () => {
    const failing = createScriptLoaderDouble({ allowedOrigins: cloudSettings.scriptOrigins })
    useCloudScriptLoader(failing.loader)
    const complete = vi.fn()
    createNvCloud().loadOutSdk({ json: flat({}), complete })
    failing.finish(SCRIPT, false)
    await flush()
    expect(complete).not.toHaveBeenCalled()
  })

  test('checkConfig accepts an action info given as a record and a page-origin script', () => {
    expect(checkConfig({ isOutSdk: 1, appConfigJson: { defaultUrl: '/own/sdk.js' } })).toMatchObject({ scriptUrl: '/own/sdk.js' })
  })
})

describe('getTokenInfo', () => {
  const answer = (body: unknown) => vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(JSON.stringify(body)))

  test.each([
    ['test', cloudSettings.testStorageHost],
    ['pro', cloudSettings.publicStorageHost],
    [undefined, ''],
  ])('env %s reads the configuration from %s with the appId encoded into the path', async (env, base) => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123)
    const fetch = answer({})
    createNvCloud().getTokenInfo({ appId: '../a b?x', env, success: vi.fn() })
    expect(fetch.mock.calls[0][0]).toBe(`${base}/app/upload/json/..%2Fa%20b%3Fx/app.json?timestamp=1700000000000`)
  })

  test('loads the host app\'s script when it is not in the page, then calls its getTokenInfo handler', async () => {
    const config = flat({ getTokenInfo: 1 })
    answer(config)
    loader.onLoad = () => { page.outAppSdk = { getTokenInfo: (p: { json: unknown }, cb: (r: unknown) => void) => cb({ token: 'tk', json: p.json }) } }
    const success = vi.fn()
    createNvCloud().getTokenInfo({ appId: 'a1', success })
    await vi.waitFor(() => expect(success).toHaveBeenCalled())
    expect(loader.appended.map((a) => a.url)).toEqual([SCRIPT])
    expect(success).toHaveBeenCalledWith({ token: 'tk', json: config })
    expect(localStorage.getItem(STORED_CONFIG_KEY)).not.toBeNull()
  })

  test('with the script already in the page it calls the handler at once and loads nothing', async () => {
    answer(flat({ getTokenInfo: 1 }))
    const el = document.createElement('script')
    el.setAttribute('src', SCRIPT)
    document.body.appendChild(el)
    page.outAppSdk = { getTokenInfo: (_p: unknown, cb: (r: unknown) => void) => cb('ok') }
    const success = vi.fn()
    createNvCloud().getTokenInfo({ appId: 'a1', success })
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith('ok'))
    expect(loader.appended).toEqual([])
  })

  test.each([
    ['a failed download', () => vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'))],
    ['an answer that is not JSON', () => vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('<html>'))],
    ['a configuration from another origin', () => answer(flat({ getTokenInfo: 1, defaultUrl: 'https://evil.example/x.js' }))],
  ])('%s ends without success', async (_label, arrange) => {
    arrange()
    const success = vi.fn()
    createNvCloud().getTokenInfo({ appId: 'a1', success })
    await flush()
    await flush()
    expect(success).not.toHaveBeenCalled()
    expect(loader.appended).toEqual([])
  })
})

test('a page that already has nvCloud keeps it', async () => {
  const existing = { pageReturn: () => undefined }
  page.nvCloud = existing
  vi.resetModules()
  const mod = await import('../cloud')
  expect(mod.nvCloud).toBe(existing)
  expect(mod.installNvCloud()).toBe(existing)
  delete page.nvCloud
})
