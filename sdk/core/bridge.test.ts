import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { installHostDouble, type HostDoubleHandle } from '@platform/hosts/double'
import { createScriptLoaderDouble } from '@platform/script-loader/double'
import { installWeChatDouble } from '@platform/wechat/double'
import { installAlipayDouble } from '@platform/alipay/double'
import { UA, bridgeIn, resetBridgePage, setPageUrl, setUserAgent } from '../testing'
import { useScriptLoader } from './context'
import { loadBridge } from './create-bridge'
import { NOTHING_WITH_SUCCESS, OPTIONS_WITH_SUCCESS, SEND_NOTHING, SEND_OPTIONS } from './member-calls'
import { FULL_MEMBERS, membersOf } from './members'
import type { BridgeFlavour } from './types'

const page = globalThis as unknown as Record<string, any>
let host: HostDoubleHandle | undefined

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  resetBridgePage()
  setPageUrl('https://m.example.com/mapps/decoration_h5/index.html')
  useScriptLoader(createScriptLoaderDouble({ autoFinish: true }).loader)
})
afterEach(() => {
  host?.uninstall()
  host = undefined
  useScriptLoader()
})

const withHost = () => (host = installHostDouble(window))
const sent = () => host!.messages.map((m) => ({ actionName: m.actionName, parameters: m.parameters, callback: !!m.callbackActionName }))

describe('member set of each build', () => {
  const mediaClientDrops = ['isApp', 'onNewsVoiceStatusChange', 'readNewsDetailByVoice', 'faceAuthRW', 'loadVConsole', 'initClientFont', 'initIframeBridge', 'zw']
  const searchDrops = ['saveImage', 'openMiniProgram', 'updateQeltoShareCustomData', 'getQeltoShareCustomData', 'getMiniProgramInfo',
    'shareQelto', 'checkAppInstalled', 'initQelto', 'execWgtUniMethod', 'showToast', 'processScanResult']

  test.each([
    ['full', 100, FULL_MEMBERS as readonly string[]],
    ['media-client', 92, FULL_MEMBERS.filter((m) => !mediaClientDrops.includes(m))],
    ['search', 81, FULL_MEMBERS.filter((m) => !mediaClientDrops.includes(m) && !searchDrops.includes(m))],
  ] as const)('%s build: %i members in the full build\'s order', (flavour, count, expected) => {
    const nv = bridgeIn(flavour as BridgeFlavour, UA.plain) as unknown as Record<string, unknown>
    expect(Object.keys(nv)).toEqual(expected)
    expect(Object.keys(nv)).toHaveLength(count)
    for (const name of Object.keys(nv)) expect(typeof nv[name], name).toBe(name === 'zw' ? 'object' : 'function')
    expect(Object.keys(membersOf(flavour as BridgeFlavour))).toHaveLength(count)
  })

  test('the full build has the five light-app methods under zw', () => {
    expect(Object.keys(bridgeIn('full', UA.plain).zw)).toEqual(['getTicket', 'loginapp', 'livenessFaceAuth', 'livenessFaceAuthWithFaceToken', 'getToken'])
  })

  // what the mini-apps call, by the build each carries
  test.each([
    ['full', ['isMediaConvergenceNorvaleApp', 'getUserInfo', 'openWindow', 'openNewsDetail', 'openChannel', 'openClientPage', 'execCustomMethod',
      'getLocation', 'config', 'getSystemInfo', 'closeWindow', 'goMapNavigation', 'shortVideoPlayList', 'interactivePopDisabled',
      'showShareMenu', 'chooseImage', 'chooseVideo', 'uploadFile', 'getSiteJson', 'getClientSign', 'openOutWindow', 'openProtocol',
      'initClientFont', 'addEventListener', 'percentErrorCorrect', 'updateClientEditorLoading']],
    ['media-client', ['isMediaConvergenceNorvaleApp', 'getUserInfo', 'getSystemInfo', 'openWindow', 'closeWindow', 'chooseImage', 'uploadFile',
      'execCustomMethod', 'closeWebViewBounces', 'getLocation', 'openChannel', 'openNewsDetail', 'showShareMenu', 'shortVideoPlayList',
      'addEventListener', 'interactivePopDisabled', 'chooseVideo', 'getSiteJson', 'getClientSign']],
    ['search', ['isMediaConvergenceNorvaleApp', 'getClientSign', 'getUserInfo', 'getSystemInfo', 'getSiteJson', 'openNewsDetail', 'openWindow',
      'openOutWindow', 'openProtocol', 'openChannel', 'closeWindow', 'chooseImage', 'uploadFile', 'addEventListener', 'execCustomMethod']],
  ] as const)('%s build carries what its mini-apps call', (flavour, names) => {
    const nv = bridgeIn(flavour, UA.plain) as unknown as Record<string, unknown>
    for (const n of names) expect(nv[n], n).toBeTypeOf('function')
  })
})

describe('loading', () => {
  test('the full build installs the page-global nv; the smaller builds do not', () => {
    setUserAgent(UA.plain)
    const mc = loadBridge({ flavour: 'media-client', buildName: 'norvale-sdk' })
    expect(page.nv).toBeUndefined()
    const full = loadBridge({ flavour: 'full', buildName: 'norvale-sdk' })
    expect(page.nv).toBe(full)
    expect(mc).not.toBe(full)
  })

  test('with a page-global nv present nothing is built and the page keeps its nv', () => {
    const existing = { isMediaConvergenceNorvaleApp: () => true }
    page.nv = existing
    for (const flavour of ['full', 'media-client', 'search'] as const) {
      expect(loadBridge({ flavour, buildName: 'norvale-sdk' })).toBe(existing)
    }
    expect(page.nv).toBe(existing)
  })
})

describe('environment', () => {
  test.each([
    ['full', UA.host, true], ['full', UA.hostLower, true], ['full', UA.hostInWx, true], ['full', UA.wx, false],
    ['media-client', UA.host, true], ['media-client', UA.hostLower, false], ['search', UA.hostLower, false], ['search', UA.host, true],
  ] as const)('%s in %s: isMediaConvergenceNorvaleApp is %s', (flavour, ua, expected) => {
    expect(bridgeIn(flavour, ua).isMediaConvergenceNorvaleApp()).toBe(expected)
  })

  test('the host path wins over WeChat: a method with a WeChat fallback sends to the host', async () => {
    withHost()
    const wx = installWeChatDouble()
    bridgeIn('full', UA.hostInWx).previewImage({ current: 'a', urls: ['a'] })
    expect(sent()).toEqual([{ actionName: 'nvPreviewImage', parameters: { current: 'a', urls: ['a'] }, callback: false }])
    expect(wx.calls).toEqual([])
    wx.uninstall()
  })

  test('the environment is fixed when the library loads', () => {
    const nv = bridgeIn('full', UA.plain)
    setUserAgent(UA.host)
    expect(nv.isMediaConvergenceNorvaleApp()).toBe(false)
  })
})

describe('inside the host: what each method sends', () => {
  test.each(SEND_OPTIONS.map((m) => [m]))('%s sends its options and registers nothing', (name) => {
    withHost()
    const nv = bridgeIn('full', UA.host) as unknown as Record<string, (o?: unknown) => void>
    nv[name]({ a: 1, f: () => 1 })
    expect(sent()).toEqual([{ actionName: 'nv' + name[0].toUpperCase() + name.slice(1), parameters: { a: 1 }, callback: false }])
  })

  test.each(SEND_NOTHING.map((m) => [m]))('%s sends {} even when given options', (name) => {
    withHost()
    const nv = bridgeIn('media-client', UA.host) as unknown as Record<string, (o?: unknown) => void>
    nv[name]({ a: 1 })
    expect(sent()).toEqual([{ actionName: 'nv' + name[0].toUpperCase() + name.slice(1), parameters: {}, callback: false }])
  })

  test.each([...OPTIONS_WITH_SUCCESS, ...NOTHING_WITH_SUCCESS].map((m) => [m]))('%s registers success for one answer', async (name) => {
    withHost()
    const action = 'nv' + name[0].toUpperCase() + name.slice(1)
    host!.actions[action] = { answer: name }
    const success = vi.fn()
    const nv = bridgeIn('full', UA.host) as unknown as Record<string, (o?: unknown) => void>
    nv[name]({ a: 1, success })
    await host!.settle()
    const [m] = host!.messages
    expect(m.actionName).toBe(action)
    expect(m.parameters).toEqual(OPTIONS_WITH_SUCCESS.includes(name) ? { a: 1 } : {})
    expect(m.callbackActionName).toMatch(/^[0-9a-f-]{36}$/)
    expect(success).toHaveBeenCalledExactlyOnceWith({ answer: name })
    host!.push(m.callbackActionName!, { again: true })
    expect(success).toHaveBeenCalledTimes(1)
  })

  test('no-parameter methods work without options', () => {
    withHost()
    const nv = bridgeIn('search', UA.host)
    expect(() => { nv.closeWindow(); nv.getSystemInfo(); nv.goRoot() }).not.toThrow()
    expect(host!.messages).toHaveLength(3)
  })

  test('canIUse asks about the action name; openMiniApp defaults type 2', async () => {
    withHost()
    host!.actions.nvCanIUse = { can: true }
    const complete = vi.fn()
    const nv = bridgeIn('full', UA.host)
    nv.canIUse({ name: 'getUserInfo', complete })
    nv.openMiniApp({ appId: 'x' })
    nv.openMiniApp({ appId: 'y', type: 1 })
    await host!.settle()
    expect(sent()).toEqual([
      { actionName: 'nvCanIUse', parameters: { name: 'nvGetUserInfo' }, callback: true },
      { actionName: 'nvOpenMiniApp', parameters: { appId: 'x', type: 2 }, callback: false },
      { actionName: 'nvOpenMiniApp', parameters: { appId: 'y', type: 1 }, callback: false },
    ])
    expect(complete).toHaveBeenCalledWith({ can: true })
  })

  test('stopUnload answers complete', async () => {
    withHost()
    host!.actions.nvStopUnload = { ok: 1 }
    const complete = vi.fn()
    bridgeIn('full', UA.host).stopUnload({ complete })
    await host!.settle()
    expect(complete).toHaveBeenCalledWith({ ok: 1 })
  })

  test('startRecord waits under "onVoicePlayEnd" once, replacing a lasting subscription', () => {
    withHost()
    const nv = bridgeIn('full', UA.host)
    const lasting = vi.fn()
    const record = vi.fn()
    nv.onVoicePlayEnd({ complete: lasting })
    nv.startRecord({ duration: 60, success: record })
    expect(host!.messages[0]).toMatchObject({ actionName: 'nvStartRecord', parameters: { duration: 60 }, callbackActionName: 'onVoicePlayEnd' })
    host!.push('onVoicePlayEnd', { path: 'a.amr' })
    host!.push('onVoicePlayEnd', { path: 'b.amr' })
    expect(record).toHaveBeenCalledExactlyOnceWith({ path: 'a.amr' })
    expect(lasting).not.toHaveBeenCalled()
    expect(page.nvWebJSBridge.actionCallback.onVoicePlayEnd).toBeUndefined()
  })

  test('event subscriptions are lasting and send nothing; removeEventListener takes only that listener', () => {
    withHost()
    const nv = bridgeIn('media-client', UA.host)
    const theme = vi.fn()
    nv.addEventListener('changeTheme', theme)
    const paper = vi.fn()
    nv.onNewspaperStatusChange({ complete: paper })
    host!.push('changeTheme', { dark: 1 })
    host!.push('changeTheme', { dark: 0 })
    host!.push('onNewspaperStatusChange', 1)
    nv.removeEventListener('changeTheme', () => undefined)
    host!.push('changeTheme', 2)
    nv.removeEventListener('changeTheme', theme)
    host!.push('changeTheme', 3)
    expect(theme.mock.calls).toEqual([[{ dark: 1 }], [{ dark: 0 }], [2]])
    expect(paper).toHaveBeenCalledWith(1)
    expect(host!.messages).toEqual([])
  })

  test('execCustomMethod trims and capitalises the name; success only when given', async () => {
    withHost()
    host!.actions.nvGetSubscribeState = { isSubscribe: 1 }
    const nv = bridgeIn('media-client', UA.host)
    const success = vi.fn()
    nv.execCustomMethod('openMiniApp ')
    nv.execCustomMethod('getSubscribeState', { mediaId: 'm1', success })
    await host!.settle()
    expect(sent()).toEqual([
      { actionName: 'nvOpenMiniApp', parameters: {}, callback: false },
      { actionName: 'nvGetSubscribeState', parameters: { mediaId: 'm1' }, callback: true },
    ])
    expect(success).toHaveBeenCalledWith({ isSubscribe: 1 })
  })

  test('requestApi forwards its options and answers success', async () => {
    withHost()
    host!.actions.nvRequestApi = (p: { url: string }) => ({ status: 200, echo: p.url })
    const success = vi.fn()
    bridgeIn('full', UA.host).requestApi({ url: '/x', method: 'get', params: { a: 1 }, success })
    await host!.settle()
    expect(host!.messages[0].parameters).toEqual({ url: '/x', method: 'get', params: { a: 1 } })
    expect(success).toHaveBeenCalledWith({ status: 200, echo: '/x' })
  })

  test('the smaller builds send config to the host and getLocation without parameters', () => {
    withHost()
    const nv = bridgeIn('media-client', UA.host)
    nv.config({ bizEnv: 'x' })
    nv.getLocation({ message: 'why', success: () => undefined })
    expect(sent()).toEqual([
      { actionName: 'nvConfig', parameters: {}, callback: false },
      { actionName: 'nvGetLocation', parameters: {}, callback: true },
    ])
  })

  test('the full build\'s config sends nothing inside the host and never answers', async () => {
    withHost()
    const success = vi.fn()
    bridgeIn('full', UA.host).config({ bizEnv: 'cbsx', success })
    await host!.settle()
    expect(host!.messages).toEqual([])
    expect(success).not.toHaveBeenCalled()
    expect(page._nvConfig).toEqual({ bizEnv: 'cbsx' })
  })
})

describe('outside the host: fallbacks', () => {
  let open: ReturnType<typeof vi.fn>
  beforeEach(() => {
    open = vi.fn()
    vi.spyOn(window, 'open').mockImplementation(open as never)
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition: (ok: (p: unknown) => void) => ok({ coords: { latitude: 1.5, longitude: 2.5 } }) },
    })
  })

  // (build, user agent, call) → what the page saw
  test.each([
    ['full', UA.wx, 'openWindow', 'opens a new window'],
    ['full', UA.plain, 'openWindow', 'opens a new window'],
    ['full', UA.alipayMini, 'openWindow', 'opens a new window'],
    ['media-client', UA.wx, 'openWindow', 'opens a new window'],
    ['search', UA.plain, 'openWindow', 'opens a new window'],
    ['full', UA.plain, 'getLocation', 'browser position'],
    ['full', UA.alipayMini, 'getLocation', 'browser position'],
    ['full', UA.wx, 'getLocation', 'WeChat position'],
    ['media-client', UA.wx, 'getLocation', 'nothing'],
    ['full', UA.wx, 'previewImage', 'WeChat preview'],
    ['media-client', UA.wx, 'previewImage', 'nothing'],
    ['full', UA.wx, 'scanQRCode', 'WeChat scan'],
    ['full', UA.plain, 'scanQRCode', 'nothing'],
    ['search', UA.wx, 'scanQRCode', 'nothing'],
    ['full', UA.plain, 'getUserInfo', 'nothing'],
    ['media-client', UA.wx, 'getUserInfo', 'nothing'],
    ['full', UA.wx, 'chooseImage', 'nothing'],
    ['search', UA.plain, 'getClientSign', 'nothing'],
  ] as const)('%s in %s: %s → %s', async (flavour, ua, method, expected) => {
    const wx = installWeChatDouble({ location: { latitude: 30.1, longitude: 120.2 }, scanResult: { resultStr: 'qr' } })
    const nv = bridgeIn(flavour, ua) as unknown as Record<string, (o: unknown) => void>
    const success = vi.fn()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    nv[method]({ url: 'https://example.com/a', current: 'i', urls: ['i'], success })
    await new Promise((r) => setTimeout(r, 0))
    const seen =
      open.mock.calls.length ? 'opens a new window'
      : wx.calls.some((c) => c.name === 'previewImage') ? 'WeChat preview'
      : wx.calls.some((c) => c.name === 'scanQRCode') ? 'WeChat scan'
      : wx.calls.some((c) => c.name === 'getLocation') ? 'WeChat position'
      : success.mock.calls[0]?.[0]?.latitude === 1.5 ? 'browser position'
      : 'nothing'
    expect(seen).toBe(expected)
    if (expected === 'opens a new window') expect(open).toHaveBeenCalledWith('https://example.com/a')
    if (expected === 'WeChat position') expect(success).toHaveBeenCalledWith({ latitude: 30.1, longitude: 120.2 })
    if (expected === 'WeChat scan') expect(success).toHaveBeenCalledWith({ resultStr: 'qr' })
    if (expected === 'nothing') expect(success).not.toHaveBeenCalled()
    // nothing ever reaches a host object, and nothing throws
    expect(log.mock.calls.flat().join(' ')).not.toContain('JSCallNative')
    wx.uninstall()
  })

  test('getLocation in WeChat answers lat and lon of the address as texts; envFun replaces a fallback', () => {
    setPageUrl('https://m.example.com/a/index.html?lat=1#/p?lon=2&lat=3')
    const wx = installWeChatDouble()
    const nv = bridgeIn('full', UA.wx)
    const success = vi.fn()
    nv.getLocation({ success })
    expect(success).toHaveBeenCalledWith({ latitude: '3', longitude: '2' })
    expect(wx.calls).toEqual([])
    const mine = vi.fn()
    nv.getLocation({ success, envFun: { wx: mine } })
    expect(mine).toHaveBeenCalledOnce()
    wx.uninstall()
  })

  test('scanQRCode in WeChat passes needResult (default 0) and scanType', () => {
    const wx = installWeChatDouble()
    bridgeIn('full', UA.wx).scanQRCode({ scanType: ['qrCode'] })
    expect(wx.calls).toEqual([{ name: 'scanQRCode', args: { needResult: 0, scanType: ['qrCode'] } }])
    wx.uninstall()
  })

  test('openWindow with a business environment navigates the mini-program to its web-view page', async () => {
    const wx = installWeChatDouble()
    const nv = bridgeIn('full', UA.wx)
    nv.config({ bizEnv: 'cbsx' })
    nv.openWindow({ url: 'https://example.com/a?b=1' })
    await new Promise((r) => setTimeout(r, 0))
    expect(wx.navigations).toEqual(['/pages/webview/index?url=' + encodeURIComponent('https://example.com/a?b=1')])
    expect(open).not.toHaveBeenCalled()
    wx.uninstall()

    const my = installAlipayDouble()
    const ali = bridgeIn('full', UA.alipayMini)
    ali.openWindow({ url: 'https://example.com/c' })
    expect(my.navigations).toEqual(['/pages/webview/index?url=' + encodeURIComponent('https://example.com/c')])
    ali.config({ bizEnv: 'hzxc' })
    ali.openWindow({ url: 'https://example.com/d' })
    expect(open).toHaveBeenCalledWith('https://example.com/d')
    my.uninstall()
  })
})

describe('share data', () => {
  test('updateQeltoShareCustomData asks the mini-program info, then shares a link with the data', async () => {
    withHost()
    host!.actions.nvGetMiniProgramInfo = { appName: 'A', shareInfo: 'S', shareUrl: 'x?y=1', icon: 'i.png' }
    const nv = bridgeIn('full', UA.host)
    nv.updateQeltoShareCustomData({ a: 1 })
    await host!.settle()
    expect(sent()).toEqual([
      { actionName: 'nvGetMiniProgramInfo', parameters: {}, callback: true },
      { actionName: 'nvUpdateAppMessageShareData', parameters: { title: 'A', desc: 'S', link: 'x?y=1&qelto_data=%7B%22a%22%3A1%7D', imgUrl: 'i.png' }, callback: false },
    ])
    expect(page.qeltoInfo.shareCustomData).toEqual({ a: 1 })
    host!.clear()
    nv.shareQelto()
    await host!.settle()
    expect(host!.messages[1].parameters).toMatchObject({ link: 'x?y=1&qelto_data=%7B%22a%22%3A1%7D' })
  })

  test('shareQelto without stored data shares the plain link; getMiniProgramInfo sends the stored code', async () => {
    withHost()
    host!.actions.nvGetMiniProgramInfo = { appName: 'A', shareUrl: 'x?y=1' }
    const nv = bridgeIn('full', UA.host)
    nv.shareQelto()
    await host!.settle()
    expect(host!.messages[1].parameters).toMatchObject({ link: 'x?y=1' })
    nv.initQelto({ code: 'mp-7' })
    nv.getMiniProgramInfo({ success: () => undefined })
    expect(host!.messages[2].parameters).toEqual({ code: 'mp-7' })
  })

  test.each([
    ['?qelto_data=%7B%22a%22%3A1%7D&x=1', { a: 1 }],
    ['?x=1', {}],
    ['?qelto_data=%7Bbroken', {}],
    ['?x=1#/p?qelto_data=%7B%22a%22%3A1%7D', {}],
  ])('getQeltoShareCustomData of %s gives %j', (query, expected) => {
    setPageUrl('https://m.example.com/a/index.html' + query)
    const success = vi.fn()
    bridgeIn('full', UA.plain).getQeltoShareCustomData({ success })
    expect(success).toHaveBeenCalledWith(expected)
  })
})

describe('messaging script and debug console', () => {
  test('execWgtUniMethod loads the messaging script, then posts through nvUni with a one-shot callback', async () => {
    const loader = createScriptLoaderDouble({ autoFinish: true })
    useScriptLoader(loader.loader)
    const posted: any[] = []
    loader.onLoad = () => { page.nvUni = { postMessage: (m: unknown) => posted.push(m) } }
    const success = vi.fn()
    bridgeIn('full', UA.plain).execWgtUniMethod({ uniActionName: 'pay', nativeEventName: 'e', params: { n: 1 }, success })
    await new Promise((r) => setTimeout(r, 0))
    expect(loader.appended[0].opts.target).toBe('body')
    const data = posted[0].data
    expect(data).toMatchObject({ uniActionName: 'pay', nativeEventName: 'e', params: { n: 1 } })
    page.nvWebJSBridge.nativeCallJS({ actionName: data.callbackActionName, parameters: { paid: true } })
    expect(success).toHaveBeenCalledWith({ paid: true })
  })

  test('loadVConsole uses the page\'s own console only and fetches nothing', () => {
    const loader = createScriptLoaderDouble({ autoFinish: true })
    useScriptLoader(loader.loader)
    const nv = bridgeIn('full', UA.plain)
    expect(() => nv.loadVConsole()).not.toThrow()
    const made = vi.fn()
    page.VConsole = function VConsole() { made() }
    nv.loadVConsole()
    expect(made).toHaveBeenCalledOnce()
    expect(loader.appended).toEqual([])
  })
})

describe('build name and dispatcher', () => {
  test('a build name with "norvale-cloud-sdk" talks over appJSBridge and webJSBridge', async () => {
    withHost()
    host!.actions.nvGetSiteJson = { data: { id: 's' } }
    const success = vi.fn()
    bridgeIn('full', UA.host, undefined, 'norvale-cloud-sdk').getSiteJson({ success })
    await host!.settle()
    expect(host!.messages.map((m) => [m.object, m.actionName])).toEqual([['appJSBridge', 'nvGetSiteJson']])
    expect(success).toHaveBeenCalledWith({ data: { id: 's' } })
  })

  test('a request with subscribe but without success carries no callback name, not even a fixed one', () => {
    withHost()
    const nv = bridgeIn('full', UA.host)
    nv.startRecord({})
    expect(host!.messages[0].callbackActionName).toBeUndefined()
  })

  test('the exported dispatcher: inside the host it sends; outside it runs the one fallback that applies', async () => {
    withHost()
    setUserAgent(UA.host)
    vi.resetModules()
    const sdk = await import('../index')
    const success = vi.fn()
    sdk.callNative({ callNative: { actionName: 'getBrightness' }, subscribe: { success } })
    sdk.callNative({ subscribe: { success: vi.fn(), remove: false }, callNative: { callbackActionName: 'reloadData' } })
    expect(host!.messages.map((m) => m.actionName)).toEqual(['nvGetBrightness'])
    expect(page.nvWebJSBridge.actionCallback.reloadData).toBeTypeOf('function')

    resetBridgePage()
    setUserAgent(UA.alipayMini)
    vi.resetModules()
    const outside = await import('../index')
    const ran: string[] = []
    outside.callNative({ callNative: { actionName: 'x' } }, { wx: () => ran.push('wx'), normalBrowser: () => ran.push('browser') })
    outside.callNative({ callNative: { actionName: 'x' } }, { alipayMiniProgram: () => ran.push('alipay'), normalBrowser: () => ran.push('browser') })
    outside.callNative({ callNative: { actionName: 'x' } }, { wx: () => ran.push('wx') })
    expect(ran).toEqual(['browser', 'alipay'])
  })
})
