import { ref } from 'vue'
import { takeWarm, warmUp } from '@platform/warm-start'
import { getSiteInfo as askSiteRecord } from '../api/calls'

/** The site record of the site JSON: `id`, `apiSign` and the site's other settings. */
export interface SiteInfo {
  id?: string
  apiSign?: string
  [key: string]: unknown
}

const SITE_REQUEST = 'decoration:site'
const askSite = () => askSiteRecord()

/** Starts the site request at launch, while the first page's code loads; that page's site step takes it. */
export const warmSiteInfo = (): void => warmUp(SITE_REQUEST, askSite)

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The site record once it has loaded, else empty. */
export const siteInfo = ref<SiteInfo>({})
let pending: Promise<SiteInfo | undefined> | undefined

/** The site record; concurrent callers share one request, a failed load is tried again next time. */
export function getSiteInfo(): Promise<SiteInfo | undefined> {
  if (Object.keys(siteInfo.value).length) return Promise.resolve(siteInfo.value)
  if (pending) return pending
  pending = (async () => {
    try {
      const [body] = await takeWarm(SITE_REQUEST, askSite)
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
