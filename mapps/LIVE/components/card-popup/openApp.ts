/**
 * The red-packet popups' roads out of the page: the exchange mini-program inside the host, the
 * open-app link with the batch elsewhere, and WeChat's open-app tag over a receive button.
 */
import { redpacketSettings } from '../../laterConfig'
import { globalData, LiveEnv } from '../../globals'
import { execCustomMethod } from '../../bridge/nv'
import { useLiveStore } from '../../store/live'
import { shareablePageUrl } from '../../utils/links'
import { isAndroidUA } from '../../utils/text'

/** The room's shareable address (without a batch of its own), encoded, then "&batchNo=" and the batch. */
export function batchRedirectUrl(batchNo: string, href: string = location.href): string {
  return encodeURIComponent(shareablePageUrl(href, ['liveId', 'siteId'])) + '&batchNo=' + batchNo
}

/** The host app's link that opens the room with the batch. */
export function batchAppLink(batchNo: string, href?: string): string {
  return `norvalemd${globalData.appSiteId || globalData.siteId}://h5?redirect_url=${batchRedirectUrl(batchNo, href)}`
}

/** Asks the host to open the exchange mini-program with the ticket. */
export function openExchange(ticket: string): void {
  execCustomMethod('openMiniApp ', {
    type: 2,
    code: redpacketSettings.exchangeMiniProgramCode,
    miniprogramType: 0,
    path: '/pages/index/index?exchangeCode=' + encodeURIComponent(ticket),
  })
}

/** WeChat's open-app id when the tag applies here (WeChat on Android, a site with the id). */
export function wxOpenAppId(ua: string = navigator.userAgent): string | undefined {
  if (globalData.env !== LiveEnv.WECHAT || !isAndroidUA(ua)) return undefined
  const id = (useLiveStore().siteInfoData?.expandInfo as Record<string, unknown> | undefined)?.wxPlatformId
  return id ? String(id) : undefined
}

/** Lays (or updates) the open-app tag over the element; true when a tag is there. */
export function layWxOpenTag(host: HTMLElement | null | undefined, batchNo: string): boolean {
  const appid = wxOpenAppId()
  if (!host || !appid) return false
  let tag = host.querySelector('wx-open-launch-app')
  if (!tag) {
    tag = document.createElement('wx-open-launch-app')
    tag.className = 'rp-open-tag'
    tag.setAttribute('appid', appid)
    const tpl = document.createElement('script')
    tpl.type = 'text/wxtag-template'
    tpl.textContent = '<div style="width:100%;height:100%;opacity:0">打开APP</div>'
    tag.appendChild(tpl)
    tag.addEventListener('launch', (e) => console.log('[live] open tag launched', (e as CustomEvent).detail))
    tag.addEventListener('error', (e) => console.log('[live] open tag failed', (e as CustomEvent).detail))
    host.appendChild(tag)
  }
  tag.setAttribute('extinfo', batchAppLink(batchNo))
  return true
}
