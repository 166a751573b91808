/** `openWindow` and the WeChat micro-page test that every build of the library needs at load. */
import type { BridgeContext } from './context'
import type { Fallbacks } from './dispatcher'
import { pageScripts } from './on-demand'
import { pageQueryValue } from './query'
import { sdkSettings } from './settings'
import type { OpenWindowOptions } from './types'
import { openNewWindow } from './open-window'

const MICRO_PATH = '/RedesignNorvaleMicro-'

const page = globalThis as unknown as { _nvConfig?: { bizEnv?: string } }

/** WeChat page of the maker's micro-app platform that carries a site id (fixed at load). */
export function computeIsWxMicroPage(userAgent: string, href: string = globalThis.location?.href ?? ''): boolean {
  return userAgent.toLowerCase().includes('micromessenger') && !!pageQueryValue('siteId', href) && href.includes(MICRO_PATH)
}

/**
 * The library's `openWindow`: outside the host it opens the window itself (./open-window), which a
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
