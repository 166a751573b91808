/** Shared set-up of the room's unit tests. */
import { setNv, type NvPlugin, type NvUserInfo } from './bridge/nv'
import { resetGlobals } from './globals'
import { resetHttpClient } from './request/httpClient'

/**
 * The tail holds `name/value` pairs. Its `userId/u-1001` matches the default user of `fakeNv`, so
 * a test that uses both sees one user from the agent string and from the plugin.
 */
export const HOST_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 ' +
  'MediaConvergenceNorvale currentSiteId/8a9b0c1d2e3f40516273849506a7b8c9 userId/u-1001 statusBarHeight/44 appId/device-0001'
export const PLAIN_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
export const WECHAT_UA = `${PLAIN_UA} MicroMessenger/8.0.40`

export interface FakeNv extends NvPlugin {
  calls: { name: string; args: unknown[] }[]
  user: NvUserInfo | null
}

/** A plugin that records every call; `inClient` answers the client check. */
export function fakeNv(inClient: boolean, user: NvUserInfo | null = { id: 'u-1001', name: '测试用户' }): FakeNv {
  // One list is shared by the recorded methods, so it also shows the order of calls across
  // different methods.
  const calls: FakeNv['calls'] = []
  const rec = (name: string) => (...args: unknown[]) => void calls.push({ name, args })
  const nv: FakeNv = {
    calls,
    user,
    isMediaConvergenceNorvaleApp: () => inClient,
    getUserInfo(opts) {
      calls.push({ name: 'getUserInfo', args: [opts] })
      // Answers before `getUserInfo` returns and reads `nv.user` at that moment, so a test may
      // replace `user` after building the fake.
      opts.success?.(nv.user)
    },
    getClientSign(opts) {
      calls.push({ name: 'getClientSign', args: [opts] })
      opts.success?.({})
    },
    openWindow: rec('openWindow'),
    closeWindow: rec('closeWindow'),
    hideNativeNavigation: rec('hideNativeNavigation'),
    showShareMenu: rec('showShareMenu'),
    execCustomMethod: rec('execCustomMethod'),
  }
  // Building the fake also installs it, so a caller needs the return value only to inspect or
  // change it.
  setNv(nv)
  return nv
}

export function setUserAgent(ua: string): void {
  // Without `configurable` a second call in the same page would throw when it redefines the
  // property.
  Object.defineProperty(window.navigator, 'userAgent', { value: ua, configurable: true })
}

/** A fresh page: globals, storage, plugin and request client. */
export function freshPage(): void {
  resetGlobals()
  resetHttpClient()
  localStorage.clear()
  sessionStorage.clear()
  fakeNv(false)
}
