// Without the library's test helpers: the members of the lazy group load here on their first call.
import { afterEach, expect, test, vi } from 'vitest'
import { installHostDouble, type HostDoubleHandle } from '@platform/hosts/double'
import { createBridge } from './create-bridge'
import { SDK_BUILD_NAME } from './build'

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
