// Addresses of pictures and media from the backend: absolute http(s), or a path of the site.
import { isHttpUrl } from './link'

/** The address when a picture or a media source may load it (http(s) or site-relative), else undefined. */
export function mediaSrc(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined
  const text = url.trim()
  if (isHttpUrl(text)) return text
  return text.startsWith('/') && !text.startsWith('//') && !text.startsWith('/\\') ? text : undefined
}
