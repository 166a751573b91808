/**
 * The two mini-program containers: WeChat's JS SDK (loaded at start-up inside a WeChat mini
 * program) and Alipay's bridge `my` (loaded on demand, reloaded once when it is missing).
 */
import { pageScriptLoader } from '@platform/script-loader'
import { ensureAlipaySdk as ensureAlipayBridge, type MiniProgramNavigation } from '@platform/mini-program'
import { loadWeChatSdk } from '@platform/wechat'
import { settings } from '../config/settings'

export type { MiniProgramNavigation } from '@platform/mini-program'
export { getAlipayBridge, resetAlipayReload, waitForAlipayMethod, wechatMiniProgram } from '@platform/mini-program'

const allow = (...urls: string[]) => pageScriptLoader.allowOrigins(urls)

// ---------------------------------------------------------------- WeChat

/** Clears the page's WeChat placeholder and loads the JS SDK; nothing waits for it. */
export function startWeChatSdk(): void {
  const g = globalThis as { wx?: unknown }
  g.wx = undefined
  const url = settings().wechatSdkUrl
  allow(url)
  loadWeChatSdk(url).then(
    () => console.log('微信 JS-SDK 加载完成'),
    () => console.warn('微信 JS-SDK 加载失败'),
  )
}

// ---------------------------------------------------------------- Alipay

/** The Alipay bridge; when it lacks `name`, its two scripts are reloaded once per page life. */
export function ensureAlipaySdk(name: string): Promise<MiniProgramNavigation | undefined> {
  const s = settings()
  return ensureAlipayBridge(name, [s.alipayWebViewScriptUrl, s.alipayJsApiUrl])
}
