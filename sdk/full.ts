/** The full build (decoration renderer, user centre): every member, WeChat and Alipay fallbacks, frame relay. */
import { SDK_BUILD_NAME } from './core/build'
import { dispatcherOf, loadBridge } from './core/create-bridge'
import type { CallNative } from './core/dispatcher'
import { pageScripts } from './core/on-demand'
import { sdkSettings } from './core/settings'
import type { ScriptLoadResult } from '@platform/script-loader'

const build = { flavour: 'full', buildName: SDK_BUILD_NAME } as const

const nv = loadBridge(build)
export default nv
export type { NvFullBridge as NvBridgeOfBuild } from './core/types'

/** The dispatcher every method of this build goes through. */
let dispatch: CallNative | undefined
export const callNative: CallNative = (request, fallbacks) => (dispatch ??= dispatcherOf(nv, build))(request, fallbacks)

/** Appends a script to the head and waits for it; rejects with `{status:false, info}`. */
export const loadScript = (url: string): Promise<ScriptLoadResult> => pageScripts.get().then((m) => m.pageLoader().loadScript(url))

/** WeChat's JS SDK, once per page. */
export const loadWeChatSdk = (): Promise<ScriptLoadResult> => pageScripts.get().then((m) => m.loadWeChat())

/** The light-app platform's scripts for the app the page runs in, once per page (its loader's code comes with the first call). */
export const loadLightAppSdk = (): Promise<{ status: true }> =>
  Promise.all([import('@platform/light-app'), pageScripts.get()]).then(([m, p]) => m.loadLightAppSdk(sdkSettings.lightAppScripts, p.pageLoader()))
