/** The guards that server values pass before they reach a page: rich text and outside links. */
import DOMPurify from 'dompurify'

/** Server rich text made safe to show. */
export const cleanHtml = (html: unknown): string => DOMPurify.sanitize(String(html ?? ''))

/** The address when it is an http(s) link, else the empty text. */
export function httpLink(url: unknown): string {
  const s = String(url ?? '').trim()
  try {
    const u = new URL(s, location.href)
    return u.protocol === 'http:' || u.protocol === 'https:' ? s : ''
  } catch {
    return ''
  }
}
