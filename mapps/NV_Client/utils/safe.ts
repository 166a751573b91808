// HTML from the backend reaches the page only through DOMPurify: a title keeps inline markup
// without attributes; an article body keeps its layout but no scripts, handlers, frames or forms,
// and media sources only when they are http(s).
import DOMPurify from 'dompurify'
import { isHttpUrl } from './link'

export { isHttpUrl }

const INLINE_TAGS = ['b', 'strong', 'i', 'em', 'u', 's', 'span', 'sub', 'sup', 'small', 'mark', 'br']

let titlePurifier: ReturnType<typeof DOMPurify> | undefined
let bodyPurifier: ReturnType<typeof DOMPurify> | undefined

/** Markup of a title: inline tags only, no attributes. */
export function sanitizeTitle(html: unknown): string {
  titlePurifier ??= DOMPurify(window)
  return titlePurifier.sanitize(String(html ?? ''), { ALLOWED_TAGS: INLINE_TAGS, ALLOWED_ATTR: [] })
}

const UNSAFE_STYLE = /url\s*\(|expression\s*\(|(^|[;\s])(position|z-index)\s*:/i

/** Keeps the declarations of a style text that cannot lift an element over the page or load anything. */
function safeStyle(style: string): string {
  return style.split(';').filter((d) => d.trim() && !UNSAFE_STYLE.test(d)).join(';')
}

function makeBodyPurifier() {
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['src', 'poster']) {
      const v = node.getAttribute(name)
      if (v !== null && !isHttpUrl(v)) node.removeAttribute(name)
    }
    const style = node.getAttribute('style')
    if (style !== null) {
      const kept = safeStyle(style)
      if (kept) node.setAttribute('style', kept)
      else node.removeAttribute('style')
    }
  })
  return p
}

/** An article body's HTML: its text, pictures, videos and layout; no scripts, handlers, frames or forms. */
export function sanitizeBody(html: unknown): string {
  bodyPurifier ??= makeBodyPurifier()
  return bodyPurifier.sanitize(String(html ?? ''), {
    FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base'],
    ADD_ATTR: ['poster', 'controls', 'playsinline'],
    ALLOW_DATA_ATTR: false,
  })
}
