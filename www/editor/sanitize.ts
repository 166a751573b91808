import { sanitizeHtml as sanitizeWithProfile } from '@platform/sanitize'

/**
 * Link and source URLs that survive the sanitiser: the usual web schemes plus `file:`, the
 * scheme of pictures and videos the client keeps on the device (they must survive a restore of
 * the content), and relative URLs.
 */
const ALLOWED_URI = /^(?:(?:(?:f|ht)tps?|file|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

/** Cleans HTML that comes from outside the editor (the host, the clipboard) before it is shown. */
export function sanitizeHtml(html: string): string {
  return sanitizeWithProfile(html, {
    forbidTags: ['form', 'input', 'button', 'textarea', 'select'],
    allowedUri: ALLOWED_URI,
  })
}

const MEDIA_PROTOCOLS = new Set(['http:', 'https:', 'file:'])

/**
 * The URL of an image or a video to insert, when it is an absolute http(s) or file URL;
 * `null` for anything else (empty, relative, `javascript:`, `data:`…).
 */
export function mediaUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null
  const text = url.trim()
  if (!text) return null
  try {
    return MEDIA_PROTOCOLS.has(new URL(text).protocol) ? text : null
  } catch {
    return null
  }
}
