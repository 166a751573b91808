// Without the library's test helpers: the members of the lazy group load here on their first call.
import { afterEach, describe, expect, test, vi } from 'vitest'
import { installHostDouble, type HostDoubleHandle } from '@platform/hosts/double'
import { createBridge } from './create-bridge'
import { SDK_BUILD_NAME } from './build'
import { createScriptLoaderDouble } from '@platform/script-loader/double'
import { installWeChatDouble, type WeChatDouble } from '@platform/wechat/double'
import { useScriptLoader } from './context'
import type { NvFullBridge } from './types'

const HOST_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36 MediaConvergenceNorvale userId/u-1001'
let host: HostDoubleHandle | undefined
afterEach(() => host?.uninstall())

test('a member of the lazy group called before its code is in goes out once it is, then in the caller\'s turn', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  Object.defineProperty(navigator, 'userAgent', { value: HOST_UA, configurable: true })
  host = installHostDouble(window)
  const nv = createBridge({ flavour: 'full', buildName: SDK_BUILD_NAME })
  const scanned = vi.fn()
  nv.scanQRCode({ needResult: 1, success: scanned })
  nv.zw.getToken({})
  await vi.waitFor(() => expect(host!.messages.map((m) => m.actionName)).toEqual(['nvScanQRCode', 'nvGetToken']))
  // loaded: the next call is sent before the call returns
  nv.previewImage({ urls: ['https://img.example/a.png'] })
  expect(host.messages.at(-1)?.actionName).toBe('nvPreviewImage')
})

describe('parts that load with their first use', () => {
  const WX_UA = 'Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0.40 miniProgram'
  let wx: WeChatDouble | undefined
  afterEach(() => {
    wx?.uninstall()
    wx = undefined
    useScriptLoader()
    delete (globalThis as { _nvConfig?: unknown })._nvConfig
    Object.defineProperty(window, 'top', { value: window, configurable: true })
  })

  test('a framed page relays its calls in order once its side of the relay is in', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    Object.defineProperty(navigator, 'userAgent', { value: HOST_UA, configurable: true })
    const top = { postMessage: vi.fn() }
    Object.defineProperty(window, 'top', { value: top, configurable: true })
    const nv = createBridge({ flavour: 'full', buildName: SDK_BUILD_NAME })
    nv.getSiteJson({ success: vi.fn() })
    nv.closeWindow()
    await vi.waitFor(() => expect(top.postMessage).toHaveBeenCalledTimes(2))
    expect(top.postMessage.mock.calls.map(([m]) => m.data.actionName)).toEqual(['nvGetSiteJson', 'nvCloseWindow'])
  })

  test.each([
    ['openWindow with a mini-program route', (nv: NvFullBridge) => {
      ;(globalThis as { _nvConfig?: unknown })._nvConfig = { bizEnv: 'cbsx' }
      nv.openWindow({ url: 'https://a.example/x' })
    }, `/pages/webview/index?url=${encodeURIComponent('https://a.example/x')}`],
    ['getUserInfo that asks for a login', (nv: NvFullBridge) => nv.getUserInfo({ goLogin: true, success: vi.fn() }), '/pages/login/index?isRefresh=1'],
  ])('inside WeChat, %s loads the SDK through the page loader, then navigates', async (_label, call, page) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    Object.defineProperty(navigator, 'userAgent', { value: WX_UA, configurable: true })
    const loader = createScriptLoaderDouble({ autoFinish: true })
    useScriptLoader(loader.loader)
    wx = installWeChatDouble({ miniProgram: true })
    call(createBridge({ flavour: 'full', buildName: SDK_BUILD_NAME }))
    await vi.waitFor(() => expect(wx!.navigations).toEqual([page]))
  })
})
