/**
 * Helpers for the bridge library's unit tests (happy-dom): put the page in a given user agent
 * and address, build a bridge there, and clear what earlier tests left on the page.
 */
import { createBridge } from './core/create-bridge'
import * as extraMembers from './core/extra-members'
import { frameRelayModule, provideExtraMembers } from './core/lazy-members'
import { pageScripts } from './core/on-demand'
import * as frameRelay from './core/frame-relay'
import * as pageLoader from './core/page-loader'
import { SDK_BUILD_NAME } from './core/build'
import type { BridgeByFlavour, BridgeFlavour } from './core/types'

export const UA = {
  host: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36 MediaConvergenceNorvale currentSiteId/s1 userId/u-1001 statusBarHeight/44 appId/device-0001',
  hostIos: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MediaConvergenceNorvale userId/u-1001',
  /** The host marker and WeChat's: the host path wins. */
  hostInWx: 'Mozilla/5.0 (Linux; Android 13) MediaConvergenceNorvale MicroMessenger/8.0.40',
  /** Lower-case marker: only the full build reads it as the host. */
  hostLower: 'Mozilla/5.0 (Linux; Android 13) mediaconvergencenorvale',
  wx: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36 MicroMessenger/8.0.40.2420 NetType/WIFI',
  wxMiniProgram: 'Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0.40 miniProgram',
  alipayMini: 'Mozilla/5.0 (Linux; Android 13) AlipayClient/10.5.0 MiniProgram',
  alipayPlain: 'Mozilla/5.0 (Linux; Android 13) AlipayClient/10.5.0',
  plain: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
} as const

export function setUserAgent(ua: string): void {
  Object.defineProperty(navigator, 'userAgent', { value: ua, configurable: true })
}

export function setPageUrl(url: string): void {
  ;(window as unknown as { happyDOM: { setURL(u: string): void } }).happyDOM.setURL(url)
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
const page = globalThis as unknown as Record<string, any>

// the members a page loads on first use are in at once here, so that a test sees each call go out in its own turn
provideExtraMembers(extraMembers)
pageScripts.provide(pageLoader)
frameRelayModule.provide(frameRelay)

/** Empties the page objects' registries (they are installed once per page and stay). */
export function resetBridgePage(): void {
  for (const name of ['nvWebJSBridge', 'webJSBridge']) {
    const obj = page[name]
    if (obj && typeof obj === 'object') {
      obj.actionCallback = {}
      obj.needRemoveList = []
    }
  }
  for (const name of ['nv', '_nvConfig', 'qeltoInfo', 'jWeixin', 'my', 'lightAppJssdk', 'nvUni', 'VConsole', 'nvAppJSBridge', 'appJSBridge']) delete page[name]
  try {
    localStorage.clear()
  } catch {
    // no storage
  }
}

/** Builds a bridge of `flavour` as a page with this user agent (and address) would load it. */
export function bridgeIn<F extends BridgeFlavour>(flavour: F, ua: string, url?: string, buildName = SDK_BUILD_NAME): BridgeByFlavour[F] {
  setUserAgent(ua)
  if (url) setPageUrl(url)
  return createBridge({ flavour, buildName })
}

/**
 * The host's own object on the page: answers the start-up questions it is given (by action name)
 * and notes every action it is sent; `delete globalThis.nvAppJSBridge` takes it away again.
 */
export function installHostObject(answers: Record<string, unknown>): string[] {
  const sent: string[] = []
  page.nvAppJSBridge = {
    JSCallNative(text: string) {
      const m = JSON.parse(text)
      sent.push(m.actionName)
      if (m.callbackActionName) page.nvWebJSBridge.nativeCallJS({ actionName: m.callbackActionName, parameters: answers[m.actionName] })
    },
  }
  return sent
}
