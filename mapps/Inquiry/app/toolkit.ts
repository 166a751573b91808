/**
 * The maker's web toolkit outside the host: the guide bar that opens the client, and WeChat
 * sharing. The script loads only from the configured origin (the page's own when none is set).
 */
import { createScriptLoader, type ScriptLoader } from '@platform/script-loader'
import { settings } from '../config'
import { globalData } from './state'
import type { SiteConfig } from '../types'
import { getTimestamp } from '../utils/launchUtils'
import type { ShareInfo } from '../utils/bridge'

export interface MediaToolkit {
  init(opts: { siteInfo: SiteConfig }): void
  createGuideBar(): void
  wx?: { config(): unknown; setShareInfo(info: ShareInfo): void }
}

/** The toolkit the script puts on the page (read through a local type: no global declaration). */
export const toolkit = (): MediaToolkit | undefined =>
  (globalThis.window as (Window & { nvMediaToolkit?: MediaToolkit }) | undefined)?.nvMediaToolkit

let loader: ScriptLoader | null = null
const toolkitLoader = () => (loader ??= createScriptLoader({ allowedOrigins: [settings.toolkitOrigin] }))

/** Use another loader (tests). */
export function useToolkitLoader(l: ScriptLoader | null): void {
  loader = l
}

const toolkitOrigin = () => (settings.toolkitOrigin ? settings.toolkitOrigin.replace(/\/+$/, '') : location.origin)

export function toolkitUrl(now: number = Date.now()): string {
  return `${toolkitOrigin()}${settings.toolkitPath}?t=${getTimestamp(now)}`
}

/** Loads the toolkit and draws its guide bar; a failed load leaves the page without one. */
export async function initMediaGuide(siteInfo: SiteConfig): Promise<void> {
  try {
    await toolkitLoader().loadScript(toolkitUrl(), { target: 'head' })
  } catch {
    return
  }
  const kit = toolkit()
  if (!kit) return
  try {
    kit.init({ siteInfo })
    kit.createGuideBar()
  } catch (e) {
    console.warn('[inquiry] the web toolkit failed to draw its guide bar', e)
    return
  }
  globalData.guideEl = document.getElementsByClassName('nv-guide-bar')[0] ?? null
}

/** WeChat share data through the toolkit, when it and its WeChat part are there. */
export async function setToolkitShare(info: ShareInfo): Promise<boolean> {
  const wx = toolkit()?.wx
  if (!wx) return false
  try {
    await wx.config()
    wx.setShareInfo(info)
    return true
  } catch {
    return false
  }
}
