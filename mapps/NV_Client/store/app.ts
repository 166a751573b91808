import { FIRST_SCREEN_TIME_LIMIT_MS, withTimeLimit } from '@platform/page-state/usePageLoad'
import { defineStore } from '@platform/store'
import { reactive } from 'vue'
import { startSettings } from '../config/start-settings'
import { siteConfigOf, type SiteConfigRow } from '../config/site-configs'
import type { ClientState } from '../init/client-state'
import { readStaticFile } from '../request/transport'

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

export const SITE_FILE = '/json/config/site.sitejson'

/**
 * The site file's body when it has the shape the pages need: a record with a non-empty text `id`
 * and `apiSign` (the request client signs with them) and a text `name` when it has one. Anything
 * else (`{}`, an error page, a list, wrong types) is a failed answer: null.
 */
export function asSiteConfig(body: unknown): SiteConfig | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null
  const r = body as Record<string, unknown>
  const text = (v: unknown) => typeof v === 'string' && v !== ''
  if (!text(r.id) || !text(r.apiSign)) return null
  if (r.name !== undefined && r.name !== null && typeof r.name !== 'string') return null
  return r as SiteConfig
}

export const useAppStore = defineStore('app', () => {
  const appInfo = reactive<AppInfo>({
    clientState: null,
    siteInfo: null,
    themeColor: startSettings.defaultThemeColor,
    siteConfig: null,
  })
  // one read of the site JSON shared by every caller that comes while it runs
  let loading: Promise<SiteConfig | null> | null = null

  /** Reads the site file; a failed or misshapen answer, or none within the first-screen limit, is null and not kept. */
  async function load(): Promise<SiteConfig | null> {
    let site: SiteConfig | null = null
    try {
      site = asSiteConfig(await withTimeLimit(readStaticFile(SITE_FILE), FIRST_SCREEN_TIME_LIMIT_MS))
    } catch (e) {
      console.warn('[NV_Client] 站点信息读取失败:', e instanceof Error ? e.message : e)
    }
    if (!site) return null
    appInfo.siteInfo = site
    appInfo.siteConfig = siteConfigOf(site.id) ?? null
    if (appInfo.siteConfig?.THEME_COLOR) appInfo.themeColor = appInfo.siteConfig.THEME_COLOR
    return site
  }

  /** The site info; while it has not arrived, every call (a retry) asks the site file again. */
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
