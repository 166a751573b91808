import { defineStore } from 'pinia'
import { ref } from 'vue'
import { api } from '../api'

/** The site record of the site JSON: `id`, `apiSign` and the site's other settings. */
export interface SiteInfo {
  id?: string
  apiSign?: string
  [key: string]: unknown
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export const useAppSiteStore = defineStore('appSite', () => {
  const siteInfo = ref<SiteInfo>({})
  let pending: Promise<SiteInfo | undefined> | undefined

  /** The site record; concurrent callers share one request, a failed load is tried again next time. */
  function getSiteInfo(): Promise<SiteInfo | undefined> {
    if (Object.keys(siteInfo.value).length) return Promise.resolve(siteInfo.value)
    if (pending) return pending
    pending = (async () => {
      try {
        const [body] = await api.decoration.getSiteInfo()
        // an HTML error page or a bare text is no site record
        if (!isRecord(body)) return undefined
        siteInfo.value = body as SiteInfo
        return siteInfo.value
      } finally {
        pending = undefined
      }
    })()
    return pending
  }

  return { siteInfo, getSiteInfo }
})
