import { takeWarm, warmUp } from '@platform/warm-start'
import { getSiteInfo as askSiteRecord } from '../api/calls'
import { siteInfo, type SiteInfo } from '../request/identity'

export { siteInfo, type SiteInfo }

const SITE_REQUEST = 'decoration:site'
const askSite = () => askSiteRecord()

/** Starts the site request at launch, while the first page's code loads; that page's site step takes it. */
export const warmSiteInfo = (): void => void warmUp(SITE_REQUEST, askSite)

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * The site record in an answer: a record with the site's `id` (a text, or a number read as text)
 * and, when it has one, an `apiSign` text. Anything else (an HTML page, `{}`, values of the wrong
 * type) is no site record.
 */
export function readSiteRecord(body: unknown): SiteInfo | undefined {
  if (!isRecord(body)) return undefined
  const { id, apiSign } = body
  const idText = typeof id === 'string' ? id.trim() : typeof id === 'number' && Number.isFinite(id) ? String(id) : ''
  if (!idText) return undefined
  if (apiSign !== undefined && apiSign !== null && typeof apiSign !== 'string') return undefined
  return { ...body, id: idText, apiSign: apiSign ?? undefined }
}

let pending: Promise<SiteInfo | undefined> | undefined

/** The site record; concurrent callers share one request, a failed load is tried again next time. */
export function getSiteInfo(): Promise<SiteInfo | undefined> {
  if (Object.keys(siteInfo.value).length) return Promise.resolve(siteInfo.value)
  if (pending) return pending
  pending = (async () => {
    try {
      const [body] = await takeWarm(SITE_REQUEST, askSite)
      const record = readSiteRecord(body)
      if (!record) return undefined
      siteInfo.value = record
      return siteInfo.value
    } finally {
      pending = undefined
    }
  })()
  return pending
}
