/**
 * Navigation inside the two mini-program containers a page can run in: WeChat's (through the JS
 * SDK's `miniProgram`) and Alipay's (the page-global bridge `my`, whose scripts may be late or
 * missing: it is waited for, and its scripts loaded once more when it does not come).
 */
import { pageScriptLoader } from '@platform/script-loader'
import { getWeChatSdk } from '@platform/wechat'

export interface MiniProgramNavigation {
  navigateTo(opts: { url: string }): void
  switchTab?(opts: { url: string }): void
  navigateBack?(opts: { delta: number }): void
  [key: string]: unknown
}

/** The WeChat mini program's navigation, when the SDK is there. */
export function wechatMiniProgram(): MiniProgramNavigation | undefined {
  return getWeChatSdk()?.miniProgram as MiniProgramNavigation | undefined
}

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

/** Appends a script and resolves when it loaded or failed; never rejects. */
async function loadScript(address: string): Promise<void> {
  if (typeof document === 'undefined') return
  pageScriptLoader.allowOrigins([address])
  try {
    await pageScriptLoader.loadScript(address)
  } catch {
    // a failed load is told by what the script should have provided
  }
}

let reload: Promise<void> | undefined

/**
 * The Alipay bridge; when it lacks `name`, the container's scripts (`scripts`, in order) are
 * loaded once more per page life, each address made fresh so that no cache answers.
 */
export async function ensureAlipaySdk(name: string, scripts: string[]): Promise<MiniProgramNavigation | undefined> {
  if (await waitForAlipayMethod(name, 600)) return getAlipayBridge()
  if (!reload) {
    const stamp = Date.now()
    console.warn('支付宝SDK未就绪，尝试重新加载一次', { requiredMethod: name })
    const withStamp = (url: string) => `${url}${url.includes('?') ? '&' : '?'}reload=1&t=${stamp}`
    reload = (async () => {
      for (const s of scripts) await loadScript(withStamp(s))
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
