// HTML from the backend reaches the page only through the platform's profile: an article body keeps
// its layout but no scripts, handlers, frames or forms, and media sources only when they are
// http(s), once site and protocol-relative ones are resolved against the site. Titles are drawn by ./title-markup, without the sanitiser.
import { sanitizeFragment } from '@platform/sanitize'
import { isHttpUrl } from './link'
import { bodyMediaUrl } from './media-src'

export { isHttpUrl }

const BODY_FORBIDDEN = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base']

/** An article body's HTML: its text, pictures (those without a text of their own as decoration), videos and layout; no scripts, handlers, frames or forms. */
export function sanitizeBody(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  const fragment = sanitizeFragment(html, { forbidTags: BODY_FORBIDDEN, allowDataAttributes: false, decorativeImages: true })
  for (const el of fragment.querySelectorAll('[src], [poster]')) {
    for (const name of ['src', 'poster']) {
      const v = el.getAttribute(name)
      if (v === null) continue
      const url = bodyMediaUrl(v)
      if (url) el.setAttribute(name, url)
      else el.removeAttribute(name)
    }
  }
  const box = document.createElement('div')
  box.append(fragment)
  return box.innerHTML
}
