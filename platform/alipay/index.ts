/**
 * The Alipay mini-program web-view interface: the container's page-global `my` (navigation) and
 * the two scripts that provide it (the JS API and the container's web-view script).
 */
import { pageScriptLoader, type ScriptLoader, type ScriptLoadResult } from '@platform/script-loader'

export interface AlipayMy {
  navigateTo(opts: { url: string }): void
  [key: string]: unknown
}

export function getAlipayMy(): AlipayMy | undefined {
  const my = (globalThis as unknown as { my?: AlipayMy }).my
  return my && typeof my.navigateTo === 'function' ? my : undefined
}

/** Loads the Alipay JS API once per page (there is no page global to test for). */
export function loadAlipayJsApi(url: string, loader: ScriptLoader = pageScriptLoader): Promise<ScriptLoadResult> {
  return loader.loadOnce(url, { alreadyInfo: 'Alipay SDK already loaded' })
}

/** Starts loading the container's web-view script; every call appends it again. */
export function loadAlipayWebViewScript(url: string, loader: ScriptLoader = pageScriptLoader): Promise<ScriptLoadResult> {
  return loader.loadScript(url)
}
