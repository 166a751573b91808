/** Readings of the page's own address and user agent, and the one test of a link the page opens. */

/** The value of a `name/value` token of the user agent, up to the next "/"; empty when absent. */
export function getUAValueByName(name: string, ua: string = navigator.userAgent): string {
  const piece = ua.split(' ').find((p) => p.startsWith(name + '/'))
  if (!piece) return ''
  return piece.slice(name.length + 1).split('/')[0]
}

/**
 * A parameter of the whole page URL (query or hash): the first `name=` after a "?" or "&",
 * up to the next "&", "#", ";" or the end; "+" reads as a blank. Null when absent or empty.
 */
export function getUrlParams(name: string, href: string = location.href): string | null {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const m = new RegExp(`[?&]${escaped}=([^&#;]*)`).exec(href)
  if (!m || m[1] === '') return null
  try {
    return decodeURIComponent(m[1].replace(/\+/g, ' '))
  } catch {
    return m[1].replace(/\+/g, ' ')
  }
}

const MOBILE_MARKS = ['android', 'webos', 'iphone', 'ipad', 'ipod', 'blackberry', 'harmony', 'iemobile', 'opera mini']

export function isMobile(ua: string = navigator.userAgent): boolean {
  const lower = ua.toLowerCase()
  return MOBILE_MARKS.some((m) => lower.includes(m))
}

/** Only http(s) URLs may be navigated to from server data. */
export function isHttpUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !url) return false
  try {
    const u = new URL(url, location.href)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}
