/**
 * Sharing the room: the card for the host client's share menu or a cloud host app's SDK, and
 * in WeChat the signed SDK set-up with the card for friends and the timeline.
 */
import { request } from '@platform/miniapp'
import { pageScriptLoader } from '@platform/script-loader'
import { getWeChatSdk, loadWeChatSdk, type WeChatShareData } from '@platform/wechat'
import { getNv } from '../bridge/nv'
import { wechatSdkUrl } from '../laterConfig'
import { globalData, siteFlag } from '../globals'
import { useInitialState } from '../request/initState'
import { track } from '../track'
import { shareablePageUrl } from './links'
import { getCloud } from './cloud'
import { isAndroidUA, isIOSUA } from './text'
import { formatDate, toDate } from './time'

import type { Rec } from '@platform/record'

export const WECHAT_JS_APIS = [
  'checkJsApi', 'chooseImage', 'getLocalImgData', 'startRecord', 'stopRecord', 'onVoiceRecordEnd', 'uploadVoice',
  'updateTimelineShareData', 'updateAppMessageShareData',
]
export const WECHAT_OPEN_TAGS = ['wx-open-launch-app']
export const WECHAT_PARAM_PATH = '/auxiliaryapi/api/content/wxShare/wechatParam'

/** The room's share path and query after a base: the entry page, then the live and the site. */
export function sharePath(siteId: string, liveId: string = globalData.liveId, pathname: string = location.pathname): string {
  const entry = pathname.split('/').pop() || 'index.html'
  return `statics/nvmd-live-h5/${entry}#/?liveId=${encodeURIComponent(liveId)}&siteId=${encodeURIComponent(siteId)}`
}

/** A base and a path with exactly one "/" between them. */
export const joinOnce = (base: string, path: string) => base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')

function shareTime(detail: Rec): string {
  const t = detail.startTime || detail.publishTime
  if (t === undefined || t === null || t === '') return ''
  const d = toDate(t)
  return Number.isNaN(d.getTime()) ? '' : formatDate(d, 'yyyy-mm-dd hh:MM:ss')
}

/** The room's share inside a host: the client's share menu, or a cloud host app's SDK. */
export function shareInHost(cfg: Rec, detail: Rec): void {
  const title = cfg.shareTitle || detail.title || ''
  const desc = cfg.shareDescription || ''
  const image = cfg.shareImg || ''
  const time = shareTime(detail)
  const poster = { sharePoster: globalData.showSharePoster, posterImageUrl: detail.posterImg ?? '', coverImageUrl: detail.coverImg ?? '' }
  if (globalData.thirdApp) {
    const base = siteFlag('fixedShareBase') || globalData.subDomain
    getCloud()?.share({ title, description: desc, imageUrl: image, url: joinOnce(base, sharePath(globalData.siteId)), time, ...poster })
  } else {
    const init = useInitialState()
    const link = joinOnce(init.clientSign?.subDomain ?? '', sharePath(init.siteId || globalData.siteId))
    getNv()?.showShareMenu({ title, desc, link, imgUrl: image, time, ...poster })
  }
  track.shareTrack(detail)
}

/** The WeChat card of the room: the description and the picture fall back to the site's. */
export function weChatCard(cfg: Rec, site: Rec, detail: Rec, href: string = location.href) {
  return {
    title: String(cfg.shareTitle || detail.title || ''),
    description: String(cfg.shareDescription || `更多精彩内容，尽在${site.name ?? ''}客户端`),
    // the card leaves the room: only its public keys travel with it
    url: shareablePageUrl(href),
    imageUrl: String(cfg.shareImg || site.logo || ''),
  }
}

/** The first `siteId=` of a whole address, hash included; empty when missing. */
export function siteIdOf(href: string): string {
  const m = /(?:^|[?&])siteid=([^&]*)/i.exec(href)
  if (!m) return ''
  try {
    return decodeURIComponent(m[1].replace(/\+/g, ' '))
  } catch {
    return m[1]
  }
}

export interface WeChatSignature { appid?: string; timestamp?: number | string; nonceStr?: string; signature?: string }

/**
 * Signs the page for WeChat's SDK, configures it and registers the card. Failures end in a
 * console line: the card and the WeChat features stay off.
 */
export async function setupWeChatShare(card: ReturnType<typeof weChatCard>, href: string = location.href): Promise<boolean> {
  const page = href.split('#')[0]
  const res = await request<WeChatSignature>({
    url: `${location.protocol}//${location.host}${WECHAT_PARAM_PATH}`,
    method: 'GET',
    header: { 'X-Requested-With': 'XMLHttpRequest' },
    data: { url: encodeURIComponent(page), siteId: siteIdOf(href) },
  })
  if (!res.ok || res.statusCode < 200 || res.statusCode > 299) {
    console.log('[live] the WeChat signature request failed', res)
    return false
  }
  const sig = (res.data ?? {}) as WeChatSignature
  if (!sig.appid || !sig.signature) {
    console.log('[live] the WeChat signature answer lacks its fields')
    return false
  }
  if (!getWeChatSdk()) {
    pageScriptLoader.allowOrigins([new URL(wechatSdkUrl).origin])
    await loadWeChatSdk(wechatSdkUrl)
  }
  const wx = getWeChatSdk()
  if (!wx) {
    console.log('[live] the WeChat SDK did not load')
    return false
  }
  wx.config({
    debug: false, appId: sig.appid, timestamp: sig.timestamp ?? '', nonceStr: sig.nonceStr ?? '', signature: sig.signature,
    jsApiList: WECHAT_JS_APIS, openTagList: WECHAT_OPEN_TAGS,
  })
  const data: WeChatShareData = { title: card.title, desc: card.description, link: card.url, imgUrl: card.imageUrl, success: () => console.log('[live] shared') }
  wx.ready?.(() => {
    wx.updateTimelineShareData?.(data)
    wx.updateAppMessageShareData?.(data)
  })
  wx.error?.((err) => console.log('[live] WeChat SDK error', err))
  return true
}

/** The iOS version as a number (16_5 gives 16, 9_3 gives 9.3); 0 when not iOS. */
export function getIosVersion(ua: string = navigator.userAgent): number {
  if (!(ua.includes('iPhone') || ua.includes('iPad')) || !ua.includes('OS ')) return 0
  const three = ua.slice(ua.indexOf('OS ') + 3, ua.indexOf('OS ') + 6).replace('_', '.')
  return parseFloat(three) || 0
}

/** Hands data to the host's native share chooser, where the host has one. */
export function shareElector(data: unknown, ua: string = navigator.userAgent): void {
  if (isAndroidUA(ua) || ua.includes('Linux')) {
    window.jsInterface?.nativeShareElector?.(data)
  } else if (isIOSUA(ua) || ua.includes('iPhone') || ua.includes('iPad')) {
    if (getIosVersion(ua) >= 8) {
      const w = window as unknown as { webkit?: { messageHandlers?: Record<string, { postMessage(d: unknown): void } | undefined> } }
      w.webkit?.messageHandlers?.nativeShareElector?.postMessage(data)
    } else window.nativeShareElector?.(data)
  }
}

/**
 * A page that WeChat has kept for more than 50 s is loaded again with a fresh `t`; the time of
 * the last load is kept under "pageLoadTime". Answers the address loaded, or null.
 */
export function refreshWeChatData(now: number = Date.now(), go: (url: string) => void = (u) => location.replace(u), href: string = location.href): string | null {
  if (localStorage.getItem('pageLoadTime') === null) localStorage.setItem('pageLoadTime', String(now))
  const last = parseInt(localStorage.getItem('pageLoadTime') ?? '', 10) || 0
  if (now - last <= 50000) return null
  localStorage.setItem('pageLoadTime', String(now))
  const t = Math.random().toString(36).slice(2)
  const [base, query] = href.split('?')
  let next: string
  if (query === undefined) next = `${base}?t=${t}`
  else if (!query.includes('&t=')) next = `${base}?${query}&t=${t}`
  else next = `${base}?${query.slice(0, query.indexOf('&t='))}&t=${t}`
  go(next)
  return next
}
