/**
 * The utilities that the start-up and the home's top use: the login check, navigation, and the
 * readers of the address and the user agent. `inquiryUtils` passes them on with the rest, so the
 * first screen carries none of the others.
 */
import { navigateTo as frameworkNavigateTo } from '@platform/miniapp'
import { globalData, hasFields } from '../app/state'
import { bus } from '../app/events'
import { askHostUser, openModuleWindow } from './bridge'

/** This mini-app's module name in host links. */
export const MODULE_NAME = 'Inquiry'

/** The logged-in user: known already, asked from the host with its login, or none. */
export async function checkLogin() {
  if (hasFields(globalData.user)) return globalData.user
  if (globalData.inApp) {
    const user = await askHostUser(true)
    if (!hasFields(user)) throw '无用户信息'
    globalData.user = user
    bus.emit('userChange', user)
    return user
  }
  openApp()
  throw undefined
}

/** A route followed by its query, every value encoded. */
export function routeWithQuery(route: string, query: Record<string, string | number | boolean | null | undefined> = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  if (!parts.length) return route
  return route + (route.includes('?') ? '&' : '?') + parts.join('&')
}

/** Opens a route: from the home screen inside the host in a new host window, else on this page stack. */
export function navigateTo(route: string, fromHome = false): void {
  if (fromHome && globalData.inApp) {
    openModuleWindow(MODULE_NAME, route + (route.includes('?') ? '&' : '?') + 'hideTopView=1&showstatusbar=0')
    return
  }
  void frameworkNavigateTo({ url: route })
}

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** A parameter of the whole current address (the part behind the hash included), decoded. */
export function getUrlParams(name: string, href: string = globalThis.location?.href ?? ''): string | undefined {
  const m = new RegExp(`[?&]${escapeRe(name)}=([^&;]+?)(?:&|#|;|$)`).exec(href)
  if (!m) return undefined
  const raw = m[1].replace(/\+/g, ' ')
  let value: string
  try {
    value = decodeURIComponent(raw)
  } catch {
    value = raw
  }
  return value || undefined
}

/** The value of a `name/value` token of the user agent, or the empty text. */
export function getUAValueByName(name: string, ua: string = globalThis.navigator?.userAgent ?? ''): string {
  const piece = ua.split(' ').find((p) => p.startsWith(name + '/'))
  return piece ? piece.slice(name.length + 1).split('/')[0] : ''
}

/** Now in milliseconds, rounded down to 10 seconds. */
export function getTimestamp(now: number = Date.now()): number {
  return Math.floor(now / 10_000) * 10_000
}

/** Outside the host: the guide bar opens the client. */
export function openApp(): void {
  const el = globalData.guideEl as HTMLElement | null
  el?.click?.()
}
