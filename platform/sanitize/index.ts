/**
 * The one profile through which server and user HTML reaches a page.
 *
 * API:
 * - `sanitizeHtml(html, options?)`: the cleaned markup as text (`''` for empty input).
 * - `sanitizeFragment(html, options?)`: the same as an inert document fragment, for callers that
 *   change the result further before writing it back.
 * - `cleanStyle(text)`: one `style` attribute's text reduced to the allowed declarations.
 * - `HtmlProfileOptions`: the caller's own tag and attribute allow-lists and link rule
 *   (`allowedTags`, `allowedAttributes`, `forbidTags`, `allowedUri`, `allowDataAttributes`), plus
 *   `httpImages` (pictures only from http(s)) and `linksInNewWindow` (links get
 *   `target="_blank"` and `rel="noopener noreferrer"`), `decorativeImages` (a picture without `alt`
 *   gets `alt=""`). Without allow-lists the sanitiser's own
 *   defaults apply.
 *
 * Whatever the options, every profile drops `<style>` elements and the `background` attribute,
 * and keeps of an inline style only text and box properties (colour, font, alignment, spacing,
 * margins, padding, width and height and their limits, borders): no `position`, `z-index`,
 * `transform` or anything else that can lift content over the page, and no value that can load
 * something (`url()`, `image-set()`, `@import`) or hide itself (escapes, comments). Sizes stay
 * within the content: no width or height in viewport units (a 100vw × 100vh box would cover the
 * screen from inside the flow), and no width wider than the content (`max-width: 100%` at most).
 */
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'

export interface HtmlProfileOptions {
  allowedTags?: string[]
  allowedAttributes?: string[]
  forbidTags?: string[]
  allowedUri?: RegExp
  allowDataAttributes?: boolean
  httpImages?: boolean
  linksInNewWindow?: boolean
  /** Pictures without their own text are marked as decoration (`alt=""`), for text shown as it is, not edited. */
  decorativeImages?: boolean
}

const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'opacity',
  'font', 'font-family', 'font-size', 'font-weight', 'font-style', 'font-variant', 'line-height',
  'letter-spacing', 'word-spacing', 'text-align', 'text-align-last', 'text-indent', 'text-transform',
  'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-decoration-style',
  'white-space', 'word-break', 'word-wrap', 'overflow-wrap', 'vertical-align', 'direction',
  'display', 'float', 'clear', 'box-sizing',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'width', 'height', 'max-width', 'max-height', 'min-width', 'min-height',
  'border-collapse', 'border-spacing', 'list-style-type',
])
const BORDER = /^border(?:-(?:top|right|bottom|left))?(?:-(?:width|style|color))?$|^border(?:-(?:top|bottom)-(?:left|right))?-radius$/

// anything that loads, or that could hide a loading value from the checks above
const UNSAFE_VALUE = /url\s*\(|image-set\s*\(|image\s*\(|element\s*\(|expression\s*\(|@import|\\|\/\*|[<>{}]/i

const HTTP = /^\s*https?:\/\//i

const allowedProperty = (name: string) => STYLE_PROPERTIES.has(name) || BORDER.test(name)

const SIZES = new Set(['width', 'height', 'max-width', 'max-height', 'min-width', 'min-height'])
/** A length in the viewport's units (vw, vh, vmin, vmax, their small, large and dynamic forms, vi, vb). */
const VIEWPORT_LENGTH = /\d\s*(?:[sld]?v(?:w|h|i|b|min|max))\b/i
/** A percentage of at most 100 (of the content's width), or a keyword that sets no size of its own. */
const WITHIN_CONTENT = /^(?:(?:100|\d{1,2})(?:\.\d+)?%|0|auto|none|initial|inherit|unset)$/i

/** A size declaration as kept: none in viewport units, widths no wider than the content. */
function cappedSize(name: string, value: string): string | null {
  if (VIEWPORT_LENGTH.test(value)) return null
  if ((name === 'max-width' || name === 'min-width') && !WITHIN_CONTENT.test(value)) return `${name}: min(${value}, 100%)`
  return `${name}: ${value}`
}

/** Splits a declaration list on the semicolons outside quotes and brackets. */
function declarations(text: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < text.length; i++) {
    const c = text[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) {
      out.push(text.slice(start, i))
      start = i + 1
    }
  }
  out.push(text.slice(start))
  return out
}

/** The declarations of a style attribute that the profile keeps, as style text. */
export function cleanStyle(text: string): string {
  const kept: string[] = []
  const sized = new Set<string>()
  for (const decl of declarations(text)) {
    const colon = decl.indexOf(':')
    if (colon < 0) continue
    const name = decl.slice(0, colon).trim().toLowerCase()
    const value = decl.slice(colon + 1).trim()
    if (!value || !allowedProperty(name) || UNSAFE_VALUE.test(value)) continue
    if (SIZES.has(name)) {
      const size = cappedSize(name, value)
      if (size) {
        kept.push(size)
        sized.add(name)
      }
      continue
    }
    kept.push(`${name}: ${value}`)
  }
  // a width of its own never reaches past the content
  if (sized.has('width') && !sized.has('max-width')) kept.push('max-width: 100%')
  return kept.join('; ')
}

/** The purifier's own rule for attribute values (its default). */
const PURIFIER_URI = /^(?:(?:(?:f|ht)tps?|mailto|tel|callto|sms|cid|xmpp|matrix):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

/** Attributes whose value is an address. */
const URI_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'cite', 'data', 'codebase', 'srcset'])

let purifier: Purifier | null = null
let current: HtmlProfileOptions = {}

function instance(): Purifier {
  if (purifier) return purifier
  // an instance of our own: hooks added by anyone else never touch this profile
  const p = DOMPurify(window)
  // the caller's address rule holds for addresses only: the purifier's own would apply it to every
  // attribute, and a picture's width or a cell's colspan is no address
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    // eslint-disable-next-line no-control-regex -- control characters are what it looks for
    if (current.allowedUri && URI_ATTRIBUTES.has(data.attrName) && !current.allowedUri.test(data.attrValue.replace(/[\u0000-\u0020\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g, ''))) {
      data.keepAttr = false
    }
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (typeof el.getAttribute !== 'function') return
    if (el.hasAttribute('style')) {
      const style = cleanStyle(el.getAttribute('style') ?? '')
      if (style) el.setAttribute('style', style)
      else el.removeAttribute('style')
    }
    if (current.decorativeImages && el.tagName === 'IMG' && !el.hasAttribute('alt')) el.setAttribute('alt', '')
    if (current.httpImages && el.tagName === 'IMG' && el.hasAttribute('src') && !HTTP.test(el.getAttribute('src') ?? '')) {
      el.removeAttribute('src')
    }
    // a picture left without a source would stand as the browser's broken-picture glyph
    if (el.tagName === 'IMG' && !(el.getAttribute('src') ?? '').trim() && !el.hasAttribute('srcset')) {
      el.remove()
      return
    }
    if (current.linksInNewWindow && el.tagName === 'A' && el.hasAttribute('href')) {
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p
  return p
}

function config(opts: HtmlProfileOptions): Config {
  const cfg: Config = {
    FORBID_TAGS: ['style', ...(opts.forbidTags ?? [])],
    FORBID_ATTR: ['background'],
  }
  if (opts.allowedTags) cfg.ALLOWED_TAGS = opts.allowedTags
  if (opts.allowedAttributes) cfg.ALLOWED_ATTR = opts.allowedAttributes
  // the purifier checks every attribute against its address rule: its own rule for values that are no
  // address, and the caller's for the addresses that rule lets through (a device's file: pictures)
  if (opts.allowedUri) cfg.ALLOWED_URI_REGEXP = new RegExp(`(?:${PURIFIER_URI.source})|(?:${opts.allowedUri.source})`, 'i')
  if (opts.allowDataAttributes !== undefined) cfg.ALLOW_DATA_ATTR = opts.allowDataAttributes
  return cfg
}

/** The cleaned markup as an inert fragment. */
export function sanitizeFragment(html: unknown, opts: HtmlProfileOptions = {}): DocumentFragment {
  const p = instance()
  current = opts
  try {
    const frag = p.sanitize(html === null || html === undefined ? '' : String(html), { ...config(opts), RETURN_DOM_FRAGMENT: true })
    return frag ?? document.createDocumentFragment()
  } finally {
    current = {}
  }
}

/** The cleaned markup. */
export function sanitizeHtml(html: unknown, opts: HtmlProfileOptions = {}): string {
  if (html === null || html === undefined || html === '') return ''
  const p = instance()
  current = opts
  try {
    return p.sanitize(String(html), config(opts))
  } finally {
    current = {}
  }
}
