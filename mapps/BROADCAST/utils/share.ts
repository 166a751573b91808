// The share data and guide bar of the list and detail pages, and the site JSON they are made of.
import { webUrl } from '../config'
import { globalData, type SiteInfo } from '../globals'
import { loadToolkit, toolkit, type ShareRecord } from './toolkit'
import { nv } from './nv'

export interface ShareInfo { title?: string; desc?: string; description?: string; link?: string; url?: string; imageUrl?: string }

/** The guide bar (outside the host) and the WeChat share data of the page. */
export async function setShareInfo(info: ShareInfo): Promise<void> {
  const url = info.link || info.url || location.href
  const share: ShareRecord = { title: info.title, description: info.desc ?? info.description, url, imageUrl: info.imageUrl, siteId: globalData.siteId }
  await loadToolkit()
  const tool = toolkit()
  if (!tool) return // no toolkit: no guide bar, no share data
  try {
    if (!nv.isMediaConvergenceNorvaleApp()) tool.createGuide({ siteInfoData: globalData.siteInfo, btnName: '立即打开' })
    tool.weixin.initShare(share, url)
  } catch (e) {
    console.warn('[radio] share set-up failed', e)
  }
}

const SITE_ID = /^[0-9a-f]{32}$/i

/** The site JSON from the maker's web host, for a 32-hex site id only; null when there is none. */
export async function loadSiteJson(siteId: string): Promise<SiteInfo | null> {
  if (!SITE_ID.test(siteId)) return null
  const t = Math.floor(Date.now() / 1000) * 1000
  try {
    const res = await fetch(webUrl(`/json/config/${siteId}/site.sitejson?t=${t}`))
    if (!res.ok) return null
    const site = (await res.json()) as SiteInfo
    return site && typeof site === 'object' ? site : null
  } catch {
    return null
  }
}

/** Loads the site record into `siteInfo` (unless it is there) and sets the share data. */
export async function prepareShare(title: string, reuse: boolean): Promise<void> {
  let site: SiteInfo | null = reuse && Object.keys(globalData.siteInfo).length ? globalData.siteInfo : null
  if (!site) {
    site = await loadSiteJson(globalData.siteId)
    if (!site) return
    globalData.siteInfo = site
  }
  await setShareInfo({ title, desc: `更多精彩内容，尽在${site.name ?? ''}客户端`, imageUrl: site.logo })
}
