/**
 * Per-site table: behaviour that differs per site, keyed by site id. The rows are deployment
 * configuration (a JSON list in `VITE_LIVE_SPECIAL_SITES`); the shipped build carries none.
 */
export type TrackerAdapterName = 'pulseData' | 'collection' | 'insight'

export interface SpecialSiteEntry {
  /** Site ids the entry applies to. */
  siteIds: string[]
  siteEnv?: string
  aloneDeploy?: boolean
  appSiteId?: string
  /** Origin of the site's static configuration files. */
  domain?: string
  /** "wss://…/ws" */
  wsUrl?: string
  appDownloadUrl?: string
  appSubDomin?: string
  showSharePoster?: boolean
  trackerAdapter?: TrackerAdapterName
  /** The data-collection service's tenant code for the site (32 lower-case hex characters). */
  collectionTenantCode?: string
  /** The site's key with the data-collection service (32 letters and digits). */
  collectionKey?: string
  /** The data-collection service's collector domain for the site. */
  collectionDomain?: string
  /** Insight app key of the site (16 upper-case hex characters). */
  insightAppKey?: string
  disableVoiceComment?: boolean
  disableH5Comment?: boolean
  fixedShareBase?: string
  /** "default", "customerA" (wide logo and slogan) or "customerB" (the 60 px bar). */
  guideBarStyle?: string
  ownAppScheme?: string
  openAppRelayUrl?: string
  /** The site's relay also takes "&module=nvmd". */
  openAppRelayModule?: boolean
  /** Texts and pictures of a customer guide bar (`guideBarStyle` "customerA" or "customerB"). */
  guideBar?: { logo?: string; name?: string; slogan?: string; lines?: string[]; button?: string }
  customMenuOnly?: boolean
  /** The coverage timeline shows each post's text above its media. */
  reportTextFirst?: boolean
  commentInputNative?: boolean
  ownJobEntryImage?: string
  /** Coupons are worded as vouchers ("代金券", "折扣券", "满…可用"). */
  voucherCouponWording?: boolean
  nativeRtmpPlayer?: boolean
  keepPlayerFullscreenButton?: boolean
}

function fromSetting(): SpecialSiteEntry[] {
  const raw = (import.meta.env ?? {}).VITE_LIVE_SPECIAL_SITES as string | undefined
  if (!raw) return []
  try {
    const parsed = JSON.parse(raw) as unknown
    return Array.isArray(parsed) ? (parsed as SpecialSiteEntry[]) : []
  } catch {
    console.error('[live] VITE_LIVE_SPECIAL_SITES is not a JSON list; no per-site entries')
    return []
  }
}

export const specialSites: SpecialSiteEntry[] = fromSetting()

export function findSpecialSite(siteId: string, table: SpecialSiteEntry[] = specialSites): SpecialSiteEntry | undefined {
  if (!siteId) return undefined
  return table.find((e) => e.siteIds.includes(siteId))
}
