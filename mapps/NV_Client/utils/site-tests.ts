// Whether the current site is one of the sites a feature names in the settings.
import { startSettings } from '../config/start-settings'
import { useAppStore } from '../store/app'

async function siteIdIn(ids: string[]): Promise<boolean> {
  const site = await useAppStore().getSiteInfo()
  return !!site?.id && ids.includes(site.id)
}

/** Sites whose media-account hot list uses the second version of the request. */
export const hotContentV2Site = () => siteIdIn(startSettings.hotContentV2SiteIds)
/** Sites of the mirx edition. */
export const mirxSite = () => siteIdIn(startSettings.mirxSiteIds)
