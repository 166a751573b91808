/**
 * The members no first screen calls at start: the user's profile, WeChat configuration, location, scanning, image
 * preview, the top page's side of the frame relay, the customer identity services, the mini-program share members, the client font, the
 * widget messaging and the debug console. `create-bridge` puts a stand-in for each on the bridge
 * object and loads this module on the first call.
 */
import type { BridgeContext } from './context'
import { pageLoader } from './page-loader'
import { clientFontMethods } from './client-font'
import { environmentMethods } from './environment-methods'
import { initIframeBridge } from './frame-relay-top'
import { identityMethods } from './identity'
import { qeltoMethods } from './qelto'
import { sdkSettings } from './settings'
import type { BridgeCallback } from './transport'
import { userProfileMethods } from './user-profile'

/** Script that provides `nvUni` (the maker's web-view messaging). */
interface NvUni {
  postMessage(message: { data: Record<string, unknown> }): void
}

export function extraMethods(ctx: BridgeContext) {
  return {
    execWgtUniMethod: (options: { uniActionName?: string; nativeEventName?: string; params?: unknown; success?: BridgeCallback }) => {
      pageLoader().loadScript(sdkSettings.wgtMessagingUrl, { target: 'body' }).then(
        () => {
          ctx.log.print('nv wgt sdk 加载完成')
          const callbackActionName = ctx.receiver().subscribeAction({ success: options.success })
          const nvUni = (globalThis as unknown as { nvUni?: NvUni }).nvUni
          nvUni?.postMessage({
            data: { uniActionName: options.uniActionName, nativeEventName: options.nativeEventName, params: options.params, callbackActionName },
          })
        },
        () => ctx.log.printError('nv wgt sdk 加载失败'),
      )
    },
    loadVConsole: () => {
      const VConsole = (globalThis as unknown as { VConsole?: new () => unknown }).VConsole
      if (typeof VConsole === 'function') new VConsole()
    },
    // the top page's side of the frame relay; only the full build has it
    initIframeBridge: (options: { iframeId: string }) => { if (ctx.full) initIframeBridge(ctx.transport, options) },
    ...userProfileMethods(ctx),
    ...environmentMethods(ctx),
    ...qeltoMethods(ctx),
    ...identityMethods(ctx),
    ...clientFontMethods(ctx),
  }
}

export type ExtraMethods = ReturnType<typeof extraMethods>
