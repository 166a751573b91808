/**
 * The government light-app platform's SDK (`lightAppJssdk`): tickets, login, tokens and face
 * liveness checks. Its scripts live on the customer's light-app host; which ones a page needs
 * depends on the app it runs in.
 */
import { pageScriptLoader, type ScriptLoader } from '@platform/script-loader'

export type LightAppKind = 'harmony' | 'lumweb' | 'wechat' | 'Alipay' | 'web'

export interface LightAppCallbacks {
  success?: (res: unknown) => void
  fail?: (err: unknown) => void
  arg0?: unknown
}

export interface LightAppJssdk {
  user: {
    getTicket(o: LightAppCallbacks): void
    loginapp(o: LightAppCallbacks): void
    getToken(o: LightAppCallbacks): void
  }
  face: {
    livenessFaceAuth(o: LightAppCallbacks): void
    livenessFaceAuthWithFaceToken(o: LightAppCallbacks): void
  }
}

/** Script URLs of the light-app platform (and the outside SDKs its adapters need). */
export interface LightAppScripts {
  md5: string
  request: string
  /** DOM utility library, loaded only when the page has no `$`. */
  dom: string
  wechatSdk: string
  sm2: string
  wechatAdapter: string
  alipayJsApi: string
  alipayWebView: string
  alipayAdapter: string
}

/** Marker in the loaded list that says the light-app scripts are present. */
export const LIGHT_APP_LOADED_KEY = 'DH_SCRIPT_KEY'

export function lightAppKind(userAgent: string | undefined): LightAppKind {
  const ua = (userAgent ?? '').toLowerCase()
  if (ua.includes('lumweb-harmony')) return 'harmony'
  if (ua.includes('lumweb')) return 'lumweb'
  if (ua.includes('micromessenger') && ua.includes('miniprogram')) return 'wechat'
  if (ua.includes('alipayclient')) return 'Alipay'
  return 'web'
}

export function lightAppScriptSet(kind: LightAppKind, s: LightAppScripts, hasDomLibrary: boolean): string[] {
  const set = [s.md5, s.request]
  if (!hasDomLibrary) set.push(s.dom)
  if (kind === 'wechat') set.push(s.wechatSdk, s.sm2, s.wechatAdapter)
  if (kind === 'Alipay') set.push(s.alipayJsApi, s.alipayWebView, s.alipayAdapter)
  return set
}

/**
 * Loads the script set for the page's app, all at once. Once all have loaded the marker goes into
 * the loaded list and later calls answer at once; when any fails nothing is recorded.
 */
export async function loadLightAppSdk(
  scripts: LightAppScripts,
  loader: ScriptLoader = pageScriptLoader,
  userAgent: string | undefined = globalThis.navigator?.userAgent,
): Promise<{ status: true }> {
  if (loader.isLoaded(LIGHT_APP_LOADED_KEY)) return { status: true }
  const hasDom = typeof (globalThis as Record<string, unknown>).$ !== 'undefined'
  const set = lightAppScriptSet(lightAppKind(userAgent), scripts, hasDom)
  await Promise.all(set.map((url) => loader.loadScript(url)))
  loader.markLoaded(LIGHT_APP_LOADED_KEY)
  return { status: true }
}

export function getLightAppJssdk(): LightAppJssdk | undefined {
  return (globalThis as unknown as { lightAppJssdk?: LightAppJssdk }).lightAppJssdk
}
