// The radio's shared utilities: user-agent tokens, the share data and guide bar, the site JSON.
import { pageScriptLoader } from '@platform/script-loader'
import { settings, TOOLKIT_PATH, webUrl } from '../config'
import { globalData, type SiteInfo } from '../globals'
import { nv } from './nv'

/** Value of the user-agent token `name/<value>/…` ('' without one). */
export function getUAValueByName(name: string, ua: string = navigator.userAgent): string {
  const piece = ua.split(' ').find((p) => p.startsWith(`${name}/`))
  return piece ? piece.split('/')[1] ?? '' : ''
}

interface Toolkit {
  createGuide(o: { siteInfoData: SiteInfo; btnName: string }): void
  weixin: { initShare(share: ShareRecord, url: string): void }
}
interface ShareRecord { title?: string; description?: string; url: string; imageUrl?: string; siteId: string }
const toolkit = () => (window as unknown as { allMediaTool?: Toolkit }).allMediaTool

/** Loads the web toolkit from the maker's web host (only from there); a failure leaves it missing. */
export function loadToolkit(): Promise<boolean> {
  // the loader takes the page's own origin only; the configured web host is the one other it may use
  if (settings.webHost) pageScriptLoader.allowOrigins([settings.webHost])
  return pageScriptLoader.loadOnce(webUrl(TOOLKIT_PATH), { present: () => !!toolkit() }).then(() => true, () => false)
}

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

const FONT_FALLBACK = "-apple-system,BlinkMacSystemFont,'PingFang SC','Helvetica Neue',Arial,sans-serif"

/** The client font: the host's font on Apple devices, the packaged one elsewhere. */
export function initClientFont(ua: string = navigator.userAgent): string {
  const src = /iphone|ipad|ipod/.test(ua.toLowerCase()) ? 'norvalemdfont://custom.TTF' : 'client_font/custom.TTF'
  const style = document.createElement('style')
  // a host without the face falls back to the phone's sans-serif, not the browser's serif default
  style.textContent = `@font-face{font-family:MyFont;src:url("${src}")}*{font-family:MyFont,${FONT_FALLBACK} !important}`
  document.head.appendChild(style)
  // the face is fetched now rather than with the first layout of text: while a face is still on
  // its way the browser holds back the page's first frames, so the first page's content would
  // wait for it
  void document.fonts?.load('1em MyFont').catch(() => undefined)
  return src
}

/** "yyyy-mm-dd" of the device's day. */
export function todayText(now = new Date()): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
}

/** An episode's date: "mm-dd" in the current year, else "yyyy-mm-dd"; '' without one. */
export function timeFormat(period: string | undefined, now = new Date()): string {
  if (!period) return ''
  const text = period.replace(/-/g, '/')
  const m = /(\d{4})\/(\d{1,2})\/(\d{1,2})/.exec(text)
  if (!m) return text
  const md = `${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`
  return text.includes(String(now.getFullYear())) ? md : `${m[1]}-${md}`
}

/** "hh:MM" of a time text or milliseconds ('' when it is not a time). */
export function hourMinute(value: string | number | undefined): string {
  if (value === undefined || value === '') return ''
  const m = /(\d{1,2}):(\d{2})/.exec(String(value))
  if (typeof value === 'string' && m) return `${m[1].padStart(2, '0')}:${m[2]}`
  const d = new Date(typeof value === 'number' || /^\d+$/.test(String(value)) ? Number(value) : String(value).replace(/-/g, '/'))
  return Number.isNaN(d.getTime()) ? '' : `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`
}
