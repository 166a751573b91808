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

/** Plain text of an HTML fragment: tags dropped, "&nbsp;" as a blank, trimmed. */
export function stripHtmlTags(html: string | null | undefined): string {
  if (!html) return ''
  return html.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ').trim()
}

const TWO_LEVEL_SUFFIXES = ['com.cn', 'net.cn', 'org.cn', 'gov.cn', 'co.jp', 'co.kr', 'com.hk', 'com.tw']

/** Registrable domain of a host name. */
export function getMainDomain(host: string = location.hostname): string {
  const labels = host.split('.')
  if (labels.length <= 1) return host
  for (const suffix of TWO_LEVEL_SUFFIXES) {
    if (host.endsWith('.' + suffix)) {
      const rest = host.slice(0, -(suffix.length + 1)).split('.')
      return `${rest[rest.length - 1]}.${suffix}`
    }
  }
  return labels.slice(-2).join('.')
}

/** A binary object from a data URL (the name is not used). */
export function base64ToFile(dataUrl: string, _name?: string): Blob {
  const comma = dataUrl.indexOf(',')
  const head = dataUrl.slice(0, comma)
  const type = head.slice(head.indexOf(':') + 1, head.indexOf(';'))
  const binary = atob(dataUrl.slice(comma + 1))
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return new Blob([bytes], { type })
}

const MOBILE_MARKS = ['android', 'webos', 'iphone', 'ipad', 'ipod', 'blackberry', 'harmony', 'iemobile', 'opera mini']

export function isMobile(ua: string = navigator.userAgent): boolean {
  const lower = ua.toLowerCase()
  return MOBILE_MARKS.some((m) => lower.includes(m))
}

/** Android by the user agent ("Android" or "Adr"). */
export const isAndroidUA = (ua: string = navigator.userAgent) => ua.includes('Android') || ua.includes('Adr')

/** iOS by the user agent's device form: "(iPhone; ... CPU ... Mac OS X". */
export const isIOSUA = (ua: string = navigator.userAgent) => /\(i[^;]+;( U;)? CPU.+Mac OS X/.test(ua)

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
