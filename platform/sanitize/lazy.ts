// The sanitiser for reactive views that mostly show plain text (list titles): text without a tag
// (entities and `&` included), and text whose only markup is bare inline tags closed in order, is
// what the profile would return for it and shows as it is; other markup goes through the one
// profile, whose code loads the first time such a text comes. Until it is in, such a text shows
// without its tags, escaped, and the view that read it draws again once the profile can clean it.
import { shallowRef } from 'vue'
import type { HtmlProfileOptions } from './index'

type Sanitizer = typeof import('./index')

const loaded = shallowRef<Sanitizer>()
let loading: Promise<Sanitizer> | undefined

/** Loads the sanitiser (once; a failed load is tried again on the next call). */
export function loadSanitizer(): Promise<Sanitizer> {
  loading ??= import('./index').then((m) => (loaded.value = m))
  loading.catch(() => (loading = undefined))
  return loading
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' }
const escapeText = (s: string) => s.replace(/[&<>]/g, (c) => ESCAPES[c])

/** The text of some markup, parsed in an inert document (nothing in it runs or loads). */
function textOf(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? ''
}

// Inline elements that nest freely: a parser builds exactly the tree their tags spell out when they
// are closed in order, and writes it back the same way.
const FREE_INLINE = new Set(['b', 'strong', 'i', 'em', 'u', 's', 'span', 'sub', 'sup', 'small', 'mark'])
const TOKEN = /<(\/?)([a-z]+)>|[^<>&\r\0\u00a0]+/gy

/**
 * Is `s` markup that the profile hands back unchanged? Only the caller's allowed inline tags, bare
 * (no attribute, lower case), closed in order, `<br>`, and text without `<`, `>`, `&`, carriage
 * returns, NUL or no-break spaces (which the parser or the writer would change). Such markup has
 * nothing for the sanitiser to remove or rewrite.
 */
export function isPlainInlineMarkup(s: string, opts: HtmlProfileOptions): boolean {
  const allowed = opts.allowedTags
  if (!allowed) return false
  const ok = (tag: string) => allowed.includes(tag) && !(opts.forbidTags ?? []).includes(tag)
  const open: string[] = []
  TOKEN.lastIndex = 0
  while (TOKEN.lastIndex < s.length) {
    const m = TOKEN.exec(s)
    if (!m) return false
    const [, closing, tag] = m
    if (tag === undefined) continue
    if (tag === 'br') {
      if (closing || !ok('br')) return false
    } else if (!FREE_INLINE.has(tag) || !ok(tag)) return false
    else if (!closing) open.push(tag)
    else if (open.pop() !== tag) return false
  }
  return open.length === 0
}

/** `sanitizeHtml` for a reactive view: see above. */
export function sanitizeHtmlWhenNeeded(html: unknown, opts: HtmlProfileOptions = {}): string {
  if (html === null || html === undefined || html === '') return ''
  const s = String(html)
  // without a tag opener the profile hands the text back unchanged (entities and all), so it shows
  // exactly as it would after the sanitiser; so it does with bare inline tags closed in order
  if (!s.includes('<') || isPlainInlineMarkup(s, opts)) return s
  const m = loaded.value
  if (m) return m.sanitizeHtml(s, opts)
  loadSanitizer().catch((e) => console.warn('[sanitize] the sanitiser did not load', e))
  return escapeText(textOf(s))
}
