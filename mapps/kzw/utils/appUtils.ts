/** What the practice-centre screens share: login, user agent, query, formats and sharing. */
import { request } from '@platform/miniapp'
import { getNavigationHeight } from './systemBars'
import { pageSettings } from '../pageSettings'
import type { GatewayResponse } from '../request/types'
import { checkLogin, toLogin } from './login'
import { formatTime, getQuery, toThousandsStr } from './format'
import { brower, getUAValueByName } from './userAgent'
import { secondaryShare } from './wxShare'

export interface SiteConfig { id?: string; siteId?: string; name?: string; logo?: string; downloadUrl?: string; [k: string]: unknown }

export { getNavigationHeight }

const PUBLIC_PATH_NOTE = '更多精彩内容，尽在'

/** The share link: the current address, or the public entry address when running from local files. */
function shareLink(): string {
  const href = location.href
  if (!href.includes('file')) return href
  const hash = href.indexOf('#')
  return pageSettings.publicEntryUrl + '#' + (hash < 0 ? '' : href.slice(hash + 1))
}

/** Prepares sharing outside the client. */
export function wxShare(site: { title: string; name?: string; logo?: string }): void {
  secondaryShare({
    title: site.title,
    content: PUBLIC_PATH_NOTE + (site.name ?? '') + '客户端',
    shareUrl: shareLink(),
    shareIconUrl: site.logo ?? '',
  })
}

export type NvPlugin = {
  isMediaConvergenceNorvaleApp(): boolean
  webViewGoBack(): void
  openWindow(o: { url: string }): void
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers have no fixed shape
  getSiteJson(o: { success?: (r: any) => void }): void
  showShareMenu(o: Record<string, unknown>): void
  /** The host's user; `goLogin` false never opens the host's login. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers have no fixed shape
  getUserInfo(o: { goLogin?: boolean; success?: (r: any) => void }): void
  /** Starts the host's map navigation to a point (`coordType` 0: the map services' system). */
  goMapNavigation(o: { latitude: number; longitude: number; coordType: number }): void
  makeCall(o: { tel: string }): void
}
/** The host plugin, loaded when first needed. */
export const loadNv = async (): Promise<NvPlugin> => (await import('@sdk/full')).default as unknown as NvPlugin

/** The site record, and outside the client the WeChat share of the page. */
export async function initShare(opts: { siteId?: string; title?: string; logo?: string }): Promise<{ data: SiteConfig }> {
  const nv = await loadNv()
  if (nv.isMediaConvergenceNorvaleApp()) {
    return new Promise((resolve) => {
      nv.getSiteJson({
        success: (res: { data?: SiteConfig }) => {
          const data: SiteConfig = { ...(res?.data ?? {}) }
          if (!data.id) data.id = data.siteId
          resolve({ ...res, data })
        },
      })
    })
  }
  const r = await request<SiteConfig>({
    url: `${pageSettings.siteConfigHost}/json/config/${opts.siteId ?? ''}/site.sitejson?t=${Date.now()}`,
    method: 'GET',
  })
  if (!r.ok || r.statusCode < 200 || r.statusCode > 299) {
    console.error(r)
    return new Promise(() => {})
  }
  const site = r.data ?? {}
  wxShare({ title: opts.title ?? '', name: site.name, logo: opts.logo || site.logo })
  return { data: site }
}

/** Opens the client's share panel for the current page. */
export async function showShareMenu(opts: { title?: string; name?: string; logo?: string; appId?: string | number; siteId?: string }): Promise<void> {
  let link = shareLink()
  const href = location.href
  if (!href.includes('appId')) link += '&appId=' + (opts.appId ?? '')
  if (!href.includes('siteId')) link += '&siteId=' + (opts.siteId ?? '')
  const nv = await loadNv()
  nv.showShareMenu({ title: opts.title, desc: PUBLIC_PATH_NOTE + (opts.name ?? '') + '客户端', link, imgUrl: opts.logo })
}

/** A site id as the site files and the app link know it: 32 hex characters. */
const SITE_ID = /^[0-9a-fA-F]{32}$/

/**
 * The "siteId" of a landing page's query when it is a site id, else `undefined`: nothing else
 * reaches the site file path or the app link.
 */
export function landingSiteId(value: unknown): string | undefined {
  const s = typeof value === 'string' ? value : ''
  return SITE_ID.test(s) ? s : undefined
}

/**
 * The share set-up of a landing-capable detail page: the site record of `initShare`, and the site
 * id to use from then on (the record's when it is a site id, else the one the page had).
 */
export async function landingShare(opts: { title?: string; logo?: string; siteId?: string }): Promise<{ configInfo: SiteConfig; siteId?: string }> {
  const res = await initShare(opts)
  return { configInfo: res.data ?? {}, siteId: landingSiteId(String(res.data?.id ?? '')) ?? opts.siteId }
}

export const appUtils = {
  checkLogin, toLogin, getUAValueByName, getNavigationHeight, getQuery, formatTime, toThousandsStr, brower,
  initShare, wxShare, showShareMenu,
}

export type { GatewayResponse }
