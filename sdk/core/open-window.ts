/** `openWindow` and the helpers every build needs at load (the WeChat micro-page test, opening a window). */
import type { BridgeContext } from './context'
import type { Fallbacks } from './dispatcher'
import { pageScripts } from './on-demand'
import { pageQueryValue } from './query'
import { sdkSettings } from './settings'
import type { OpenWindowOptions } from './types'

const MICRO_PATH = '/RedesignNorvaleMicro-'

const page = globalThis as unknown as { _nvConfig?: { bizEnv?: string } }

/** WeChat page of the maker's micro-app platform that carries a site id (fixed at load). */
export function computeIsWxMicroPage(userAgent: string, href: string = globalThis.location?.href ?? ''): boolean {
  return userAgent.toLowerCase().includes('micromessenger') && !!pageQueryValue('siteId', href) && href.includes(MICRO_PATH)
}

/**
 * Opens a web address in a new browser window. Only http(s) addresses (relative ones resolve
 * against the page) are opened: a "javascript:" or "data:" link would run in this page's origin.
 */
export function openNewWindow(url: string): void {
  let protocol = ''
  try {
    protocol = new URL(String(url ?? ''), globalThis.location?.href).protocol
  } catch {
    // not an address at all
  }
  if (protocol !== 'http:' && protocol !== 'https:') {
    console.log('openWindow: not a web address, not opened')
    return
  }
  globalThis.open?.(url)
}

/**
 * `openWindow` stays on every first screen: outside the host it opens the window itself, which a
 * browser allows only in the tap's own turn, never after waiting for code to load.
 */
export function openWindowMethod(ctx: BridgeContext) {
  const openWindow = (options: OpenWindowOptions) => {
    const url = options?.url
    const route = () => {
      const env = page._nvConfig?.bizEnv
      return env ? sdkSettings.bizEnvRoutes[env] : undefined
    }
    const fallbacks: Fallbacks = ctx.full
      ? {
          wx: () => {
            const wxPage = route()?.wx
            if (!wxPage) return openNewWindow(url)
            const failed = () => ctx.log.printError('openWindow: WeChat SDK not loaded')
            pageScripts.run((m) => m.navigateMiniProgram(wxPage + encodeURIComponent(url)).catch(failed), failed)
          },
          alipayMiniProgram: () => {
            const aliPage = route()?.alipay
            if (!aliPage) return openNewWindow(url)
            pageScripts.run(
              (m) => m.getAlipayMy()?.navigateTo({ url: aliPage + encodeURIComponent(url) }),
              () => ctx.log.printError('openWindow: Alipay interface not loaded'),
            )
          },
          normalBrowser: () => openNewWindow(url),
        }
      : { normalBrowser: () => openNewWindow(url) }
    ctx.send('openWindow', options, undefined, fallbacks)
  }

  return { openWindow }
}
