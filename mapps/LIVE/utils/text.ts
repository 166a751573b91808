// what the launch and the first screen read lives apart: the first screen carries only that
export { getUAValueByName, getUrlParams, isHttpUrl, isMobile } from './page'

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

/** Android by the user agent ("Android" or "Adr"). */
export const isAndroidUA = (ua: string = navigator.userAgent) => ua.includes('Android') || ua.includes('Adr')

/** iOS by the user agent's device form: "(iPhone; ... CPU ... Mac OS X". */
export const isIOSUA = (ua: string = navigator.userAgent) => /\(i[^;]+;( U;)? CPU.+Mac OS X/.test(ua)
