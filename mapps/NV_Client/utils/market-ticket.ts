// The web page's road into the market and venue services: their addresses need the reader
// signed in there, so his cloud token is traded for a one-time ticket and the services' jump
// address with that ticket is shown instead.
import { getStorageSync, setStorageSync } from '@platform/miniapp'
import { miniProgramAppId } from '@platform/wechat/mini-program'
import { editionSettings } from '../config/edition-settings'
import { settings } from '../config/settings'
import { useUserStore } from '../store/user'
import { tokenNeedsRefresh } from './jwt'
import { isHttpUrl } from './link'
import { router } from './router'

/** The stored cloud token (framework storage `tokenInfo`). */
export interface TokenInfo {
  wxId?: string
  urefreshToken?: string
  utoken?: string
}

/** Whether an address takes the ticket: https, on the market domain or one of its sub-domains, or on the activity host. */
export function needsTicket(url: string): boolean {
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return false
  }
  if (u.protocol !== 'https:') return false
  const host = u.hostname.toLowerCase()
  const market = editionSettings.marketDomain.toLowerCase()
  return host === market || host.endsWith(`.${market}`) || host === editionSettings.activityHost.toLowerCase()
}

const isOk = (res: { status?: unknown } | null) => res?.status === 200

const storedToken = (): TokenInfo | null => {
  const t = getStorageSync<TokenInfo>('tokenInfo')
  return t && typeof t === 'object' && t.utoken ? t : null
}

/** A fresh access token (refreshed first when two hours or less are left), or null when the refresh failed. */
async function freshToken(info: TokenInfo): Promise<TokenInfo | null> {
  if (!tokenNeedsRefresh(String(info.utoken))) return info
  const [res] = await useUserStore().refreshToken({ headers: { urefreshToken: String(info.urefreshToken ?? '') } })
  if (!isOk(res)) return null
  const obj = (res?.obj ?? {}) as TokenInfo
  setStorageSync('tokenInfo', { wxId: info.wxId, urefreshToken: obj.urefreshToken, utoken: obj.utoken })
  return storedToken()
}

/**
 * The address the web page shows for `url` (decoded once): "" for one that is not http(s);
 * the address itself when it needs no ticket; otherwise the jump address with a ticket, or ""
 * when the reader must log in first (the login is started) or the refresh or the ticket failed.
 */
export async function shownAddress(url: string): Promise<string> {
  if (!isHttpUrl(url)) return ''
  const address = url.trim()
  if (!needsTicket(address)) return address
  const stored = storedToken()
  if (!useUserStore().userInfo || !stored) {
    router.skipLogin()
    return ''
  }
  const info = await freshToken(stored)
  if (!info) return ''
  const target = `${address}${address.includes('?') ? '&' : '?'}wxId=${encodeURIComponent(String(info.wxId ?? ''))}&appId=${encodeURIComponent(miniProgramAppId())}`
  const [res] = await useUserStore().getTicketByToken({ token: String(info.utoken), type: 1, url: target })
  const ticket = (res?.obj as { ticket?: unknown } | undefined)?.ticket
  if (!isOk(res) || ticket === undefined || ticket === null || ticket === '') return ''
  return `${settings.marketApiUrl}/venueclientapi/uvapi/access/jump?ticket=${encodeURIComponent(String(ticket))}`
}
