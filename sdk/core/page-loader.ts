/**
 * The page's script loader as the library uses it (allowed the configured SDK origins), the
 * paths that load WeChat's SDK and Alipay's `my`. Only WeChat, Alipay and outside-script paths need it: the bridge
 * loads it on their first use (`pageScripts`), the members loaded later import it directly.
 */
import { pageScriptLoader, type ScriptLoader, type ScriptLoadResult } from '@platform/script-loader'
import { getWeChatSdk, loadWeChatSdk } from '@platform/wechat'
export { getAlipayMy } from '@platform/alipay'
import { scriptLoaderInUse } from './context'
import { configuredScriptUrls, sdkSettings } from './settings'

export function pageLoader(): ScriptLoader {
  const loader = scriptLoaderInUse() ?? pageScriptLoader
  loader.allowOrigins(configuredScriptUrls(sdkSettings))
  return loader
}

/** WeChat's JS SDK at the configured address, once per page. */
export const loadWeChat = (): Promise<ScriptLoadResult> => loadWeChatSdk(sdkSettings.wechatSdkUrl, pageLoader())

/** Loads WeChat's SDK, then opens `url` in the WeChat mini-program the page runs in. */
export const navigateMiniProgram = (url: string): Promise<void> =>
  loadWeChat().then(() => getWeChatSdk()?.miniProgram?.navigateTo({ url }))
