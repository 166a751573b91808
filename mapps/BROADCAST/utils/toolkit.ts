// The maker's web toolkit, which serves the share data of the list and detail pages.
import { pageScriptLoader } from '@platform/script-loader'
import { settings, TOOLKIT_PATH, webUrl } from '../config'
import type { SiteInfo } from '../globals'

interface Toolkit {
  createGuide(o: { siteInfoData: SiteInfo; btnName: string }): void
  weixin: { initShare(share: ShareRecord, url: string): void }
}
export interface ShareRecord { title?: string; description?: string; url: string; imageUrl?: string; siteId: string }
export const toolkit = () => (window as unknown as { allMediaTool?: Toolkit }).allMediaTool

/** Loads the web toolkit from the maker's web host (only from there); a failure leaves it missing. */
export function loadToolkit(): Promise<boolean> {
  // the loader takes the page's own origin only; the configured web host is the one other it may use
  if (settings.webHost) pageScriptLoader.allowOrigins([settings.webHost])
  return pageScriptLoader.loadOnce(webUrl(TOOLKIT_PATH), { present: () => !!toolkit() }).then(() => true, () => false)
}
