// The sanitiser for reactive views that mostly show plain text (list titles): text without a tag
// (entities and `&` included) is what the profile would return for it and shows as it is; markup goes through the one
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

/** `sanitizeHtml` for a reactive view: see above. */
export function sanitizeHtmlWhenNeeded(html: unknown, opts: HtmlProfileOptions = {}): string {
  if (html === null || html === undefined || html === '') return ''
  const s = String(html)
  // without a tag opener the profile hands the text back unchanged (entities and all), so it shows
  // exactly as it would after the sanitiser
  if (!s.includes('<')) return s
  const m = loaded.value
  if (m) return m.sanitizeHtml(s, opts)
  loadSanitizer().catch((e) => console.warn('[sanitize] the sanitiser did not load', e))
  return escapeText(textOf(s))
}
