import { defineStore } from 'pinia'
import { reactive } from 'vue'
import { clientGlobalApi } from '../api/global'
import { settings } from '../config/settings'
import { siteConfigOf, type SiteConfigRow } from '../config/site-configs'
import type { ClientState } from '../init/norvale-client'

/** The site JSON. The request client relies on `id` and `apiSign`. */
export interface SiteConfig {
  id: string
  apiSign: string
  name?: string
  logo?: string
  description?: string
  domain?: string
  [field: string]: unknown
}

export interface AppInfo {
  clientState: ClientState | null
  siteInfo: SiteConfig | null
  themeColor: string
  siteConfig: SiteConfigRow | null
}

export const useAppStore = defineStore('app', () => {
  const appInfo = reactive<AppInfo>({
    clientState: null,
    siteInfo: null,
    themeColor: settings.defaultThemeColor,
    siteConfig: null,
  })
  // one read of the site JSON shared by every caller that comes while it runs
  let loading: Promise<SiteConfig | null> | null = null

  async function load(): Promise<SiteConfig | null> {
    const [data] = await clientGlobalApi.getSiteInfo()
    const site = data && typeof data === 'object' ? data : null
    appInfo.siteInfo = site
    appInfo.siteConfig = siteConfigOf(site?.id) ?? null
    if (appInfo.siteConfig?.THEME_COLOR) appInfo.themeColor = appInfo.siteConfig.THEME_COLOR
    return site
  }

  function getSiteInfo(): Promise<SiteConfig | null> {
    if (appInfo.siteInfo) return Promise.resolve(appInfo.siteInfo)
    if (!loading) loading = load().finally(() => (loading = null))
    return loading
  }

  return {
    appInfo,
    getSiteInfo,
    getSiteConfig: () => appInfo.siteConfig,
    setClientState: (state: ClientState) => void (appInfo.clientState = state),
    setThemeColor: (color: string) => void (appInfo.themeColor = color),
  }
})
