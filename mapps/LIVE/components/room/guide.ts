/**
 * Opening the site's app from a page outside the client: the app link, the iOS relay, WeChat's
 * rules, and the download page as the fall-back.
 */
import { appRelaySettings } from '../../laterConfig'
import { globalData, siteFlag } from '../../globals'
import { isHttpUrl } from '../../utils'
import { shareablePageUrl } from '../../utils/links'

import type { Rec } from '@platform/record'

export const APP_FALLBACK_MS = 2000

/**
 * Plain text search, so the flags can overlap: WeChat on Android sets both weChat and android.
 * Desktop Linux counts as android too.
 */
export function checkBrowser(ua: string = navigator.userAgent) {
  return {
    weChat: ua.includes('MicroMessenger'),
    qq: ua.includes('QQ'),
    android: ua.includes('Android') || ua.includes('Linux'),
  }
}

/** The iOS major version of a user agent, 0 when it is not iOS. */
export function iosMajor(ua: string = navigator.userAgent): number {
  const lower = ua.toLowerCase()
  if (!lower.includes('like mac os x')) return 0
  // Needs digits right after " os ", so "cpu iphone os 16_5 like mac os x" gives 16 and the later
  // "mac os x" cannot match.
  const m = / os (\d+)(?:[_.]\d+)*/.exec(lower)
  return m ? Number(m[1]) : 0
}

/**
 * Both flags are false off iOS. An iOS agent without a readable version has major version 0 and so
 * counts as old.
 */
export function checkVersion(ua: string = navigator.userAgent) {
  const v = iosMajor(ua)
  const ios = ua.toLowerCase().includes('like mac os x')
  return { modernIos: ios && v >= 8, oldIos: ios && v < 8 }
}

/**
 * A return address for the app: only the room's public keys stay in its query. An address
 * that cannot be read is refused (null).
 */
export function cleanReturnAddress(encoded: string): string | null {
  try {
    return encodeURIComponent(shareablePageUrl(decodeURIComponent(encoded)))
  } catch {
    return null
  }
}

export interface GuideDeps {
  site: () => Rec
  userAgent?: () => string
  /** Leaves the page for an address. */
  go: (url: string) => void
  visible?: () => boolean
  /** Hides the bar and shows the full-screen picture. */
  showPicture: (which: 'android' | 'ios' | 'none') => void
  host?: () => string
}

/**
 * The return address and the fall-back timer belong to one guide and are shared by its methods.
 * `pathInfo` is already encoded, so the links below insert it as it is.
 */
export function createGuide(deps: GuideDeps) {
  const ua = deps.userAgent ?? (() => navigator.userAgent)
  const visible = deps.visible ?? (() => document.visibilityState === 'visible')
  const host = deps.host ?? (() => location.hostname)
  const siteId = () => globalData.appSiteId || globalData.siteId
  let pathInfo = encodeURIComponent(shareablePageUrl())
  let fallbackTimer: ReturnType<typeof setTimeout> | undefined

  // For addresses that come from settings. App scheme links are not http(s) and go to deps.go
  // directly.
  const goHttp = (url: unknown) => {
    if (isHttpUrl(url)) deps.go(url)
    else console.warn('[live] not an http(s) address; not opened')
  }

  function toAppSchemeUrl(): string {
    const own = siteFlag('ownAppScheme')
    if (own) return own + pathInfo
    return `norvalemd${siteId()}://h5?redirect_url=${pathInfo}`
  }

  function relayLink(): string {
    const own = siteFlag('openAppRelayUrl')
    if (own) return `${own}?redirect_url=${pathInfo}${siteFlag('openAppRelayModule') ? '&module=nvmd' : ''}`
    const h = host()
    const test = h === 'localhost' || h === '127.0.0.1' || appRelaySettings.testHosts.includes(h)
    return `${appRelaySettings.url}/${test ? appRelaySettings.testCode : siteId()}?redirect_url=${pathInfo}`
  }

  // Reads the settings when called, so a download address that arrives after the guide was created
  // still counts.
  const downloadPage = () => goHttp(globalData.appDownloadUrl || deps.site().downloadUrl)

  // The order of the checks matters: modern iOS leaves through the relay, or the fall-back in QQ,
  // before the WeChat check, so only older iOS, Android or a site with its own scheme can reach
  // the picture. A desktop browser matches no branch and nothing happens.
  function openApp(link: string, fallback: () => void): void {
    const text = ua()
    const b = checkBrowser(text)
    const v = checkVersion(text)
    const own = !!siteFlag('ownAppScheme')
    if (v.modernIos && !own) {
      if (b.qq) fallback()
      else goHttp(relayLink())
      return
    }
    if (b.weChat) {
      deps.showPicture(b.android ? 'android' : v.modernIos || v.oldIos ? 'ios' : 'none')
      return
    }
    if (b.android || v.oldIos || v.modernIos) {
      deps.go(link)
      // One pending fall-back at a time: a second tap restarts the wait.
      clearTimeout(fallbackTimer)
      fallbackTimer = setTimeout(() => {
        // A page that is still visible means that the app did not take over; a hidden one is left
        // alone.
        if (visible()) fallback()
      }, APP_FALLBACK_MS)
    }
  }

  function jumpNativePage(redirectUrl?: string): void {
    const text = ua()
    const b = checkBrowser(text)
    if (!redirectUrl) {
      const page = deps.site().expandInfo?.openAppPageUrl
      if (page && b.weChat && b.android) {
        // Joined with "&", so the configured page must already have a query: "p?a=1" becomes
        // "p?a=1&url=...".
        goHttp(`${page}&url=${pathInfo}`)
        return
      }
    } else {
      const clean = cleanReturnAddress(redirectUrl)
      // An unreadable address leaves the earlier one in place and the jump still goes on.
      if (clean) pathInfo = clean
    }
    openApp(toAppSchemeUrl(), downloadPage)
  }

  return {
    jumpNativePage,
    toAppSchemeUrl,
    openApp,
    relayLink,
    checkBrowser: () => checkBrowser(ua()),
    checkVersion: () => checkVersion(ua()),
    // Stops a fall-back that is still waiting from leaving the page after the guide's owner has
    // gone.
    dispose: () => clearTimeout(fallbackTimer),
  }
}

export type Guide = ReturnType<typeof createGuide>
