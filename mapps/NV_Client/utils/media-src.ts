// Addresses of pictures and media from the backend: absolute http(s), or a path of the site.
import { isHttpUrl } from './link'

/** The address when a picture or a media source may load it (http(s) or site-relative), else undefined. */
export function mediaSrc(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined
  const text = url.trim()
  if (isHttpUrl(text)) return text
  return text.startsWith('/') && !text.startsWith('//') && !text.startsWith('/\\') ? text : undefined
}

/**
 * A body's media address as the page loads it: absolute http(s) as it is; a site path ("/upload/…")
 * or a protocol-relative one ("//cdn…") resolved against the page's site; anything else undefined.
 */
export function bodyMediaUrl(url: unknown, base: string = globalThis.location?.href ?? ''): string | undefined {
  if (typeof url !== 'string') return undefined
  const text = url.trim()
  if (isHttpUrl(text)) return text
  if (!text.startsWith('/') || text.startsWith('/\\')) return undefined
  try {
    const u = new URL(text, base)
    return isHttpUrl(u.href) ? u.href : undefined
  } catch {
    return undefined
  }
}
