/**
 * The two mini-program containers: WeChat's JS SDK (loaded at start-up inside a WeChat mini
 * program) and Alipay's bridge `my` (loaded on demand, reloaded once when it is missing).
 */
import { pageScriptLoader } from '@platform/script-loader'
import { getWeChatSdk, loadWeChatSdk } from '@platform/wechat'
import { settings } from '../config/settings'

export interface MiniProgramNavigation {
  navigateTo(opts: { url: string }): void
  switchTab?(opts: { url: string }): void
  navigateBack?(opts: { delta: number }): void
  [key: string]: unknown
}

const allow = (...urls: string[]) => pageScriptLoader.allowOrigins(urls)

/** Appends a script and resolves when it loaded or failed; never rejects. */
export async function loadScript(address: string): Promise<void> {
  if (typeof document === 'undefined') return
  allow(address)
  try {
    await pageScriptLoader.loadScript(address)
  } catch {
    // a failed load is told by what the script should have provided
  }
}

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

/** The WeChat mini program's navigation, when the SDK is there. */
export function wechatMiniProgram(): MiniProgramNavigation | undefined {
  return getWeChatSdk()?.miniProgram as MiniProgramNavigation | undefined
}

// ---------------------------------------------------------------- Alipay

/** The Alipay mini-program bridge (`my`), or nothing. */
export function getAlipayBridge(): MiniProgramNavigation | undefined {
  const my = (globalThis as { my?: unknown }).my
  return my && typeof my === 'object' ? (my as MiniProgramNavigation) : undefined
}

const hasMethod = (name: string) => typeof getAlipayBridge()?.[name] === 'function'
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** True as soon as the bridge has a function `name`, polling every 50 ms until the time-out. */
export async function waitForAlipayMethod(name: string, timeout: number): Promise<boolean> {
  const start = Date.now()
  while (Date.now() - start < timeout) {
    if (hasMethod(name)) return true
    await sleep(50)
  }
  return hasMethod(name)
}

let reload: Promise<void> | undefined

/** The Alipay bridge; when it lacks `name`, its scripts are reloaded once per page life. */
export async function ensureAlipaySdk(name: string): Promise<MiniProgramNavigation | undefined> {
  if (await waitForAlipayMethod(name, 600)) return getAlipayBridge()
  if (!reload) {
    const stamp = Date.now()
    console.warn('支付宝SDK未就绪，尝试重新加载一次', { requiredMethod: name })
    const withStamp = (url: string) => `${url}${url.includes('?') ? '&' : '?'}reload=1&t=${stamp}`
    const s = settings()
    reload = (async () => {
      await loadScript(withStamp(s.alipayWebViewScriptUrl))
      await loadScript(withStamp(s.alipayJsApiUrl))
    })()
  }
  await reload
  await waitForAlipayMethod(name, 1500)
  return getAlipayBridge()
}

/** Forget the reload (tests). */
export function resetAlipayReload(): void {
  reload = undefined
}
