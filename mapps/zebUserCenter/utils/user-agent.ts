/** Tokens of the host's user agent ("name/value" pieces). */
import { settingFor, type SiteSetting } from '../config/sites'

const userAgent = (): string => (typeof navigator === 'undefined' ? '' : navigator.userAgent ?? '')

/** The value of the user-agent token `name`: the text between its first "/" and the next "/" (or the end). */
export function getUserAgentToken(name: string, ua: string = userAgent()): string {
  const piece = ua.split(' ').find((p) => p.startsWith(name + '/'))
  if (piece === undefined) return ''
  return piece.slice(name.length + 1).split('/')[0]
}

export const currentSiteId = (): string => getUserAgentToken('currentSiteId')

/** The host's status-bar height in px, 0 when the user agent names none. */
export function statusBarHeight(ua: string = userAgent()): number {
  const bar = Number(getUserAgentToken('statusBarHeight', ua))
  return Number.isFinite(bar) ? bar : 0
}

/** True when the page runs for the site with this id. */
export const isCurrentSite = (siteId: string): boolean => !!siteId && currentSiteId() === siteId

/** The current site's value of a site-table setting. */
export const siteValue = <T>(setting: SiteSetting<T>): T => settingFor(setting, currentSiteId())

/** iOS by the user agent. */
export const isIos = (): boolean => /iphone|ipad/.test(userAgent().toLowerCase())
