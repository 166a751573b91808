/** Sharing in WeChat (`isInApp`) and the client's share picker. */
import { getStorageSync, request, setStorageSync } from '@platform/miniapp'
import { getWeChatSdk, loadWeChatSdk } from '@platform/wechat'
import { pageSettings } from '../pageSettings'
import { STORAGE } from '../store/globalData'
import { getIosVersion, isBrower } from './userAgent'

export interface WeChatShareRecord { title: string; description: string; url: string; imageUrl: string }
interface WeChatParams { appid: string; timestamp: number | string; nonceStr: string; signature: string }

/** A query value of the current address, by name in any letter case; "+" is a blank. */
function queryValue(name: string, href: string = location.href): string {
  // Without a "?" `indexOf` gives -1, so the slice starts at 0 and the whole address is searched.
  // The name must stand at the start or after "?" or "&", so `id` does not match inside
  // `siteId=5`.
  const m = new RegExp('(^|[?&])' + name + '=([^&]*)', 'i').exec(href.slice(href.indexOf('?') + 1))
  if (!m) return ''
  // "+" is turned into a blank before decoding, so an encoded "%2B" still comes out as a plus. A
  // malformed percent sequence makes the decoder throw, and the raw text is returned.
  try { return decodeURIComponent(m[2].replace(/\+/g, ' ')) } catch { return m[2] }
}

export class isInApp {
  wxShareConfig: WeChatParams | null = null

  initShare(share: WeChatShareRecord, pageUrl?: string, done?: () => void): void {
    if (!isBrower.version.weixin) return
    console.log('-----开始设置分享')
    void this.setupShare(share, pageUrl, done)
  }

  /**
   * True means the signature parameters arrived, not that sharing is set up: `setupShareData`
   * returns quietly when the SDK fails to load, and does not wait for `ready`.
   */
  async setupShare(share: WeChatShareRecord, pageUrl?: string, done?: () => void): Promise<boolean> {
    if (!isBrower.version.weixin) return false
    // WeChat's signature covers the page address without its fragment, so the fallback cuts it
    // off; a given `pageUrl` is sent as it is.
    const url = pageUrl || location.href.split('#')[0]
    const r = await request<WeChatParams>({
      url: pageSettings.vxShareUrl + '/auxiliaryapi/api/content/wxShare/wechatParam',
      method: 'GET',
      data: { url, siteId: queryValue('siteId') },
    })
    if (!r.ok || r.statusCode < 200 || r.statusCode > 299 || !r.data) {
      console.log('-----发生错误')
      return false
    }
    // Must be stored before the next call, which reads the parameters from this field and returns
    // at once while it is null.
    this.wxShareConfig = r.data
    await this.setupShareData(share, done)
    return true
  }

  async setupShareData(share: WeChatShareRecord, done?: () => void): Promise<void> {
    const p = this.wxShareConfig
    if (!p) return
    try {
      await loadWeChatSdk(pageSettings.wechatSdkUrl)
    } catch (e) {
      console.error(e)
      return
    }
    const wx = getWeChatSdk()
    if (!wx) return
    wx.config({
      debug: false, appId: p.appid, timestamp: p.timestamp, nonceStr: p.nonceStr, signature: p.signature,
      jsApiList: ['checkJsApi', 'updateTimelineShareData', 'updateAppMessageShareData'],
    })
    wx.error?.((e) => console.error(e))
    // The share calls wait for `ready`, since the SDK accepts them only once `config` has been
    // processed.
    wx.ready?.(() => {
      const data = {
        title: share.title, desc: share.description, link: share.url, imgUrl: share.imageUrl,
        // The same object goes to both share calls, so `done` can run twice, once for each that
        // succeeds.
        success: () => {
          console.log('设置成功啦！')
          if (typeof done === 'function') done()
        },
      }
      for (const api of ['updateTimelineShareData', 'updateAppMessageShareData']) {
        const f = wx[api]
        if (typeof f === 'function') (f as (d: unknown) => void)(data)
      }
    })
  }

  getIosVersion(): number {
    return getIosVersion()
  }

  shareElector(data: unknown): void {
    const g = globalThis as unknown as {
      jsInterface?: { nativeShareElector?: (d: unknown) => void }
      webkit?: { messageHandlers?: { nativeShareElector?: { postMessage(d: unknown): void } } }
      nativeShareElector?: (d: unknown) => void
    }
    const v = isBrower.version
    if (v.android) {
      g.jsInterface?.nativeShareElector?.(data)
    } else if (v.ios || v.iPhone || v.iPad) {
      // WebKit message handlers exist from iOS 8 on; older systems get the global function. Where
      // the bridge is absent, optional chaining makes this a no-op.
      if (getIosVersion() >= 8) g.webkit?.messageHandlers?.nativeShareElector?.postMessage(data)
      else g.nativeShareElector?.(data)
    }
  }

  refreshWeChatData(now: number = Date.now()): void {
    const stored = Number(getStorageSync(STORAGE.pageLoadTime))
    // A missing, zero or non-numeric time counts as a first visit: it is recorded and nothing
    // reloads.
    if (!stored) {
      setStorageSync(STORAGE.pageLoadTime, now)
      return
    }
    if (now - stored <= 50000) return
    // Written before the reload, so the reloaded page finds a recent time and does not reload
    // again at once.
    setStorageSync(STORAGE.pageLoadTime, now)
    location.replace(withFreshT(location.href, Math.random().toString(36).slice(2)))
  }
}

/** The address with a fresh `t` in its query. */
export function withFreshT(href: string, t: string): string {
  const first = href.indexOf('?')
  if (first < 0) return href + '?t=' + t
  const second = href.indexOf('?', first + 1)
  const query = second < 0 ? href.slice(first + 1) : href.slice(first + 1, second)
  // Only a `t` after another parameter is found: `p?a=1&t=5` becomes `p?a=1&t=9`, while `p?t=5`
  // becomes `p?t=5&t=9`, whose second `t` is the one replaced next time.
  const at = query.indexOf('&t=')
  if (at < 0) return href + '&t=' + t
  return href.slice(0, first) + '?' + query.slice(0, at) + '&t=' + t
}

/** The record of `wxShare` as WeChat wants it. */
export function secondaryShare(r: { title: string; content: string; shareUrl: string; shareIconUrl: string }): void {
  new isInApp().initShare(
    { title: r.title, description: r.content, url: r.shareUrl, imageUrl: r.shareIconUrl },
    location.href,
    () => console.log('分享设置完成'),
  )
}
