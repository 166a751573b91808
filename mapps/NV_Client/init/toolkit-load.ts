// The maker's web toolkit, loaded where the launch found it wanted: its script, then its guide bar
// and the WeChat set-up. This code and the script loader come together with the toolkit's load.
import { pageScriptLoader } from '@platform/script-loader'
import { settings } from '../config/settings'
import type { SiteConfig } from '../store/app'
import { mediaToolkit } from './media-toolkit'

export const mediaToolkitUrl = () => settings.mediaToolkitOrigin.replace(/\/+$/, '') + settings.mediaToolkitPath

/** Loads the toolkit's script (once) and starts it; a failed load only means no guide bar. */
export function startMediaToolkit(siteInfo: SiteConfig | null): Promise<void> {
  const url = mediaToolkitUrl()
  return Promise.resolve().then(() => {
    pageScriptLoader.allowOrigins([url])
    return pageScriptLoader.loadOnce(url)
  }).then(
    () => {
      console.log('initMediaToolsKit complete')
      const kit = mediaToolkit()
      if (!kit) return
      kit.init({ siteInfo })
      kit.createGuideBar()
      // a refused WeChat set-up only means no share card
      void Promise.resolve(kit.wx?.config()).catch(() => undefined)
    },
    () => undefined, // no guide bar; nothing to report
  )
}
