import { md5Hex } from '@platform/crypto'
import { UA, setUserAgent } from '@sdk/testing'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { settings } from '../config/settings'
import { AppEnv, useAppStore, useGlobalStore, useUserStore } from '../store'
import { CLIENT_SIGN, enterHost, fakeBackend, flush, resetClient, SITE, type FakeBackend } from '../../../tests/support/NV_Client/test-support'
import { DEVICE_ID_KEY } from '../utils/device'
import { eventBus } from '../utils/event-bus'
import { IOS_FONT_URL, launchApp, OTHER_FONT_URL, resetAppRoot, showApp, updateSystemInfo } from './app-root'
import { mediaToolkitUrl } from './toolkit-load'
import { MISSING_CRYPTO_CONFIG, NorvaleClient } from './norvale-client'
import { h5TokenManager } from '../request/h5-token'
import { signRequestParams } from '../request/http-client'
import { ENTRY_ROUTE } from '../pages'

let be: FakeBackend
beforeEach(() => {
  resetClient()
  resetAppRoot()
  document.head.innerHTML = ''
  document.body.innerHTML = ''
  be = fakeBackend()
})
afterEach(() => eventBus.all.clear())

const fontStyle = () => [...document.head.querySelectorAll('style')].map((s) => s.textContent).join('')
const toolkitScripts = () => [...document.head.querySelectorAll('script')].filter((s) => s.src === new URL(mediaToolkitUrl(), location.href).href)

describe('show step', () => {
  test('two shows with different host users emit one "userChange" with the new answer', async () => {
    const double = enterHost()
    const changes: unknown[] = []
    eventBus.on('userChange', (a) => changes.push(a))
    await showApp()
    await showApp()
    expect(changes).toEqual([])
    const next = { id: 'u-2002', info: { id: 'u-2002', username: 'B' } }
    double.actions.nvGetUserInfo = next
    localStorage.setItem('h5_token', JSON.stringify('t'))
    await showApp()
    expect(changes).toEqual([expect.objectContaining(next)])
    expect(useUserStore().userInfo?.id).toBe('u-2002')
    expect(JSON.parse(localStorage.getItem('userId')!)).toBe('u-2002')
    expect(localStorage.getItem('h5_token')).toBeNull()
    double.uninstall()
  })

  test('the first show finds a user other than the stored userId: no event, userId rewritten, h5_token removed', async () => {
    const double = enterHost()
    localStorage.setItem('userId', JSON.stringify('someone-else'))
    localStorage.setItem('h5_token', JSON.stringify('t'))
    useUserStore().updateUserInfo({ id: 'someone-else' })
    const changes: unknown[] = []
    eventBus.on('userChange', (a) => changes.push(a))
    await showApp()
    expect(changes).toEqual([])
    expect(JSON.parse(localStorage.getItem('userId')!)).toBe('u-1001')
    expect(localStorage.getItem('h5_token')).toBeNull()
    double.uninstall()
  })

  test('a logout in the host empties the store and counts as a change', async () => {
    const double = enterHost()
    const changes: unknown[] = []
    eventBus.on('userChange', (a) => changes.push(a))
    await showApp()
    double.actions.nvGetUserInfo = {}
    await showApp()
    expect(useUserStore().userInfo).toBeNull()
    expect(changes).toEqual([expect.objectContaining({})])
    expect((changes[0] as { id?: string }).id).toBeUndefined()
    double.uninstall()
  })

  test('outside the host the show step asks nothing', async () => {
    await showApp()
    expect(useGlobalStore().globalInfo.firstEntry).toBe(true)
  })
})

describe('stored values the first screen reads', () => {
  // each raw value as the web view's storage may hold it: corrupt, or JSON of the wrong shape
  test.each<[string, string, string]>([
    ['user', 'a list', JSON.stringify([{ id: 'u-1' }])],
    ['user', 'a text', JSON.stringify('u-1')],
    ['user', 'a number', '42'],
    ['user', 'a record without id', JSON.stringify({ username: 'A' })],
    ['user', 'a record with an object id', JSON.stringify({ id: { a: 1 } })],
    ['user', 'JSON cut short', '{"id":"u-1","user'],
    ['userId', 'a record', JSON.stringify({ id: 'u-1' })],
    ['userId', 'JSON cut short', '["u-'],
    ['h5_token', 'a record', JSON.stringify({ token: 't' })],
    ['h5_token', 'JSON cut short', '"tok'],
  ])('%s holding %s: the page starts as with empty storage', async (key, _what, raw) => {
    localStorage.setItem(key, raw)
    const double = enterHost()
    // the home's first row: the launch of the home reads the sign once it is drawn
    document.body.innerHTML = '<div data-first-content>row</div>'
    await launchApp('pages/index/index')
    await showApp()
    expect(useUserStore().userInfo?.id).toBe('u-1001')
    expect(useAppStore().appInfo.siteInfo).toEqual(SITE)
    expect(JSON.parse(localStorage.getItem('userId')!)).toBe('u-1001')
    expect(await h5TokenManager.peekToken()).toBe('')
    double.uninstall()
  })

  test('outside the host a stored login of the wrong shape leaves nobody logged in', async () => {
    localStorage.setItem('user', JSON.stringify(['u-1']))
    await launchApp()
    expect(useUserStore().userInfo).toBeNull()
    localStorage.setItem('user', JSON.stringify({ id: 'u-1', username: 'A' }))
    await launchApp()
    expect(useUserStore().userInfo?.id).toBe('u-1')
  })
})

describe('launch step', () => {
  test('in a plain browser: no font, env OTHER, bar 0, device id the MD5 of the framework id, toolkit loaded', async () => {
    await launchApp()
    const g = useGlobalStore().globalInfo
    expect(g.env).toBe(AppEnv.OTHER)
    expect(g.statusBarHeight).toBe(0)
    // the hash is taken where signed calls need it
    expect((await signRequestParams({})).appId).toBe(md5Hex(JSON.parse(localStorage.getItem(DEVICE_ID_KEY)!)))
    expect(fontStyle()).toBe('')
    // the script loader comes with the toolkit's load
    await vi.waitFor(() => expect(toolkitScripts()).toHaveLength(1))
    expect(useAppStore().appInfo.siteInfo).toEqual(SITE)
  })

  test('opened on the news home, the toolkit loads once the home shows its first content', async () => {
    await launchApp(ENTRY_ROUTE)
    await flush()
    expect(toolkitScripts()).toHaveLength(0)
    document.body.innerHTML = '<p data-first-content></p>'
    await vi.waitFor(() => expect(toolkitScripts()).toHaveLength(1))
    document.body.innerHTML = ''
  })

  test.each([
    ['a mini-program web view', `${UA.wx} miniProgram`],
    ['the Alipay client', UA.alipayPlain],
  ])('in %s no toolkit is loaded', async (_where, ua) => {
    setUserAgent(ua)
    await launchApp()
    await flush()
    expect(toolkitScripts()).toHaveLength(0)
  })

  test('the stored user is restored', async () => {
    localStorage.setItem('user', JSON.stringify({ id: 'u-5', phone: btoa('13700000000') }))
    await launchApp()
    expect(useUserStore().userInfo).toMatchObject({ id: 'u-5', phone: '13700000000' })
  })

  test.each([
    ['android', OTHER_FONT_URL],
    ['ios', IOS_FONT_URL],
  ] as const)('inside the host on %s the client font comes from %s; env, bar, device id and theme come from the host', async (platform, font) => {
    const double = enterHost({ userAgent: { tokens: { currentSiteId: SITE.id, subjectColor: '#123456' }, platform } })
    // a site without a row of its own keeps the host's theme colour
    be.on('/json/config/site.sitejson', () => ({ ...SITE, id: 'f'.repeat(32) }))
    await launchApp()
    expect(fontStyle()).toContain(`src: url('${font}')`)
    expect(fontStyle()).toContain("font-family: 'MyFont', -apple-system, BlinkMacSystemFont, 'PingFang SC', 'Helvetica Neue', 'Microsoft YaHei', sans-serif !important")
    const g = useGlobalStore().globalInfo
    expect([g.env, g.statusBarHeight, g.deviceId]).toEqual([AppEnv.CLIENT, 44, 'device-0001'])
    expect(useAppStore().appInfo.clientState?.clientSign.subDomain).toBe(CLIENT_SIGN.subDomain)
    expect(useAppStore().appInfo.themeColor).toBe('#123456')
    expect(toolkitScripts()).toHaveLength(0)
    double.uninstall()
  })

  test('inside the host the news home has its site before the sign is read, which waits for the first row', async () => {
    const double = enterHost()
    const launched = launchApp(ENTRY_ROUTE)
    await vi.waitFor(() => expect(useAppStore().appInfo.siteInfo).toEqual(SITE))
    await flush()
    expect(useGlobalStore().globalInfo.env).toBe(AppEnv.CLIENT)
    expect([NorvaleClient.initStatus, useAppStore().appInfo.clientState]).toEqual([false, null])
    document.body.innerHTML = '<div data-first-content>row</div>'
    await launched
    expect(NorvaleClient.state.clientSign).toEqual(expect.objectContaining(CLIENT_SIGN))
    double.uninstall()
  })

  test('a signed call on the news home reads the sign at once, without waiting for the first row', async () => {
    const double = enterHost()
    void launchApp(ENTRY_ROUTE)
    const signed = await NorvaleClient.getSignRequestParams({ a: 1 })
    expect(signed.signature).toEqual(expect.any(String))
    expect(document.querySelector('[data-first-content]')).toBeNull()
    double.uninstall()
  })

  test('a missing key or offset inside the host fails the start with "缺少加密相关配置" and skips the site info', async () => {
    const double = enterHost()
    NorvaleClient.init({ clientSign: { key: '', offset: settings.clientSignOffset } })
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await launchApp()
    expect(errors).toHaveBeenCalledWith(expect.any(String), MISSING_CRYPTO_CONFIG)
    expect(be.to('/json/config/site.sitejson')).toHaveLength(0)
    expect(useAppStore().appInfo.clientState).toBeNull()
    double.uninstall()
  })

  test.each([[1100, true], [1024, false]])('a window %i px wide: isTablet %s', async (width, tablet) => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
    await updateSystemInfo()
    expect(useGlobalStore().globalInfo.isTablet).toBe(tablet)
  })

  test('a resize runs updateSystemInfo again', async () => {
    await launchApp()
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1200 })
    window.dispatchEvent(new Event('resize'))
    await flush()
    expect(useGlobalStore().globalInfo.isTablet).toBe(true)
  })
})
