// The bridge library in Chromium, against the host double and the sandbox.
import { beforeAll, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { build } from 'vite'
import { miniAppConfig } from '../../vite.config'
import { browser, describeBrowser, hostUserAgent, openPage, pageErrors, sb, useSandboxAndBrowser, WECHAT_UA, type OpenOptions } from './harness'

/**
 * Used twice: as the folder the build is given, and as the path under which the sandbox serves the
 * resulting page.
 */
const FOLDER = 'tests/fixtures/sdk'
const PAGE = `/${FOLDER}/index.html`
/**
 * A random (version 4) UUID in lower case: the third group starts with 4, the fourth with 8, 9, a
 * or b.
 */
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}'

type Sdk = { full: any; mediaClient: any; nvCloud: any }
/**
 * What the tests read from the page's window. The arrays got and opened are not made by the
 * library: a test or its init script has to create them before the call that fills them.
 */
type W = Window & { sdkUnderTest: Sdk; __hostDouble: any; got: unknown[]; opened: string[] }

/**
 * Opens a page and waits until it marks its body as ready, so the library can be called at once.
 * The wait asks for "attached" because a body with no content does not count as visible. Console
 * lines are gathered from that moment on, so whatever was logged while loading is not in lines.
 */
async function open(path: string, opts: OpenOptions) {
  const o = await openPage(browser, sb, path, opts)
  await o.page.waitForSelector('body[data-ready="1"]', { state: 'attached' })
  const lines: string[] = []
  o.page.on('console', (m) => lines.push(m.text()))
  return { ...o, lines }
}
const settle = (page: Page) => page.evaluate(() => (window as unknown as W).__hostDouble.settle())

describeBrowser('bridge library in Chromium', () => {
  beforeAll(async () => {
    // The page under test is a built one, so it has to exist before a test opens it. With
    // configFile off, Vite takes just the config passed here and does not load the root config on
    // top of it.
    await build({ ...miniAppConfig(FOLDER, 'production'), logLevel: 'error', configFile: false })
  })
  useSandboxAndBrowser()

  test('getUserInfo sends one JSON text, the answer reaches success once, a second answer is dropped', async () => {
    const o = await open(PAGE, { host: 'sdk' })
    const { page } = o
    await page.evaluate(() => {
      const w = window as unknown as W
      w.got = []
      w.sdkUnderTest.full.getUserInfo({ success: (u: unknown) => w.got.push(u) })
    })
    await settle(page)
    const sent = await page.evaluate(() => (window as unknown as W).__hostDouble.messages.map((m: { args: unknown[] }) => m.args[0]))
    // The raw text is matched, not a parsed object, so the order of the keys counts and an extra
    // field would fail. The call passed no goLogin, yet the message carries it as true.
    expect(sent[0]).toMatch(new RegExp(`^\\{"actionName":"nvGetUserInfo","parameters":\\{"goLogin":true\\},"callbackActionName":"${UUID}"\\}$`))
    expect(sent).toHaveLength(2)
    expect(JSON.parse(sent[1])).toMatchObject({ actionName: 'nvGetSystemInfo', parameters: {} })
    // The callback name is made anew for each call, so it is taken from the message itself.
    // Pushing a second answer under that name must leave got with its one entry, the user u-1001
    // and not someone-else.
    const name = JSON.parse(sent[0]).callbackActionName
    await page.evaluate((n) => (window as unknown as W).__hostDouble.push(n, { id: 'someone-else' }), name)
    await settle(page)
    const got = await page.evaluate(() => (window as unknown as W).got)
    expect(got).toHaveLength(1)
    expect(got[0]).toMatchObject({ id: 'u-1001', userTokenKey: 'utk-u1001', userToken: 'utk-u1001,u-1001,device-0001' })
    // the full build put itself on the page; the media-client build did not take the name
    expect(await page.evaluate(() => (window as unknown as { nv: unknown }).nv === (window as unknown as W).sdkUnderTest.full)).toBe(true)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('without the host object a method logs and throws nothing; in WeChat a plain-browser fallback runs', async () => {
    // The user agent still claims the host, but the bridge object is left out, so the library
    // believes it is in the app and finds nothing to call.
    const inHost = await open(PAGE, { host: { app: 'sdk', omit: ['nvAppJSBridge'] }, userAgent: hostUserAgent() })
    await inHost.page.evaluate(() => (window as unknown as W).sdkUnderTest.full.getUserInfo({ success: () => undefined }))
    // Console events reach the test asynchronously, after evaluate has returned, hence the poll.
    await expect.poll(() => inHost.lines).toContain('【norvale-sdk】 JSCallNative 未定义')
    expect(pageErrors(inHost)).toEqual([])
    await inHost.context.close()

    // window.open is replaced before the page's own scripts run. The address is then recorded in
    // opened and no second window appears.
    const inWx = await open(PAGE, {
      userAgent: WECHAT_UA,
      initScripts: ['window.opened = []; window.open = function (u) { window.opened.push(u); return null }'],
    })
    await inWx.page.evaluate(() => (window as unknown as W).sdkUnderTest.mediaClient.openWindow({ url: 'https://example.com/a' }))
    expect(await inWx.page.evaluate(() => (window as unknown as W).opened)).toEqual(['https://example.com/a'])
    await inWx.context.close()
  })

  test('config in WeChat: no micro page answers "无需微信 config 配置"; a micro page is configured from the sandbox', async () => {
    // Stands in for WeChat's script object. The three functions beside config bear the same names
    // as the jsApiList expected further down.
    const fakeWx = 'window.configs = []; window.jWeixin = { config: function (c) { window.configs.push(c) }, getLocation: function () {}, scanQRCode: function () {}, previewImage: function () {} }'
    // Both outcomes are expected through success, also the one with status false. If the library
    // never answered, the promise would stay open until the test times out.
    const configure = (page: Page) =>
      page.evaluate(() => new Promise((ok) => (window as unknown as W).sdkUnderTest.full.config({ success: ok })))

    // This page has a siteId and the WeChat user agent just like the micro page below. The address
    // is what tells them apart, so a siteId alone must not start the configuration.
    const plain = await open(`${PAGE}?siteId=s1`, { userAgent: WECHAT_UA, initScripts: [fakeWx] })
    expect(await configure(plain.page)).toEqual({ status: false, msg: '无需微信 config 配置' })
    await plain.context.close()

    const micro = await open('/applet/app/RedesignNorvaleMicro-sdk/index.html?siteId=s9#/pages/index/index', { userAgent: WECHAT_UA, initScripts: [fakeWx] })
    const res = (await configure(micro.page)) as { status: boolean; msg: string; config: Record<string, unknown> }
    expect(res).toMatchObject({ status: true, msg: '微信 config 配置成功' })
    expect(res.config).toEqual({ appId: 'wx-sandbox-app', timestamp: 1767139200, nonceStr: 'sandbox-nonce', signature: 'sig-s9', jsApiList: ['getLocation', 'scanQRCode', 'previewImage'] })
    // The logged url value is still percent-encoded, and it covers the whole address with query
    // and hash, as page.url() returns it. The site id s9 travels beside it and comes back in the
    // signature sig-s9.
    const [req] = sb.requestsTo('/auxiliaryapi/api/content/wxShare/wechatParam', 'GET')
    expect(req.query).toEqual({ url: encodeURIComponent(micro.page.url()), siteId: 's9' })
    expect(req.headers['x-requested-with']).toBe('XMLHttpRequest')
    await micro.context.close()
  })

  test('the cloud bridge with no stored configuration sends pageReturn as it stands to appJSBridge', async () => {
    const o = await open(PAGE, { host: 'sdk' })
    await o.page.evaluate(() => (window as unknown as W).sdkUnderTest.nvCloud.pageReturn())
    // Each message is reduced to the bridge object it went to and its text. Here the action name
    // has no nv prefix and there is no callback name, unlike the messages of getUserInfo above.
    const sent = await o.page.evaluate(() => (window as unknown as W).__hostDouble.messages.map((m: { object: string; args: unknown[] }) => [m.object, m.args[0]]))
    expect(sent).toEqual([['appJSBridge', '{"actionName":"pageReturn","parameters":{}}']])
    await o.context.close()
  })

  test('the script installs nvCloud, whose share goes to appJSBridge as it stands', async () => {
    // The settings go in as an init script, so they are on window before the script tag is added
    // below.
    const o = await openPage(browser, sb, '/', { host: 'sdk', initScripts: ['window.nvCloudSettings = { scriptOrigins: ["https://host-app.example"] }'] })
    await o.page.addScriptTag({ url: `${sb.origin}/js/norvale-cloud-sdk/norvale-cloud-sdk.js` })
    // The messages are read in the same evaluate as the call, so share has to send at once and not
    // in a later task.
    const sent = await o.page.evaluate(() => {
      const w = window as unknown as { nvCloud: { share(c: unknown): void }; __hostDouble: { messages: { object: string; args: unknown[] }[] } }
      w.nvCloud.share({ title: '标题', url: 'https://example.com/s' })
      return w.__hostDouble.messages.map((m) => [m.object, m.args[0]])
    })
    expect(sent).toEqual([['appJSBridge', '{"actionName":"share","parameters":{"title":"标题","url":"https://example.com/s"}}']])
    // host-app scripts only from the origins the page configured
    const stored = await o.page.evaluate(() => {
      const cloud = (window as unknown as { nvCloud: { loadOutSdk(o: unknown): void } }).nvCloud
      const config = (url: string) => ({ isOutSdk: 1, appConfigJson: JSON.stringify({ defaultUrl: url, share: 1 }) })
      // The refused origin comes first and storage is read straight after it, because both calls
      // would write the same key. The result null, then 1, shows that the first call stored
      // nothing and the second did.
      cloud.loadOutSdk({ json: config('https://evil.example/sdk.js') })
      const refused = localStorage.getItem('outSdkJsAction')
      cloud.loadOutSdk({ json: config('https://host-app.example/sdk.js') })
      return [refused, JSON.parse(localStorage.getItem('outSdkJsAction') ?? 'null')?.isOutSdk]
    })
    expect(stored).toEqual([null, 1])
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })
})
