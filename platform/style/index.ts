/**
 * Style values built from addresses that come from the backend.
 *
 * API:
 * - `cssUrl(address)`: the CSS value `url("…")` for an absolute http(s) address or a site-relative
 *   one (`/…`, `./…`, `../…`); `''` for anything else (`javascript:`, `data:`, protocol-relative
 *   `//host/…`, bare words, empty). Quotes, brackets, backslashes, blanks and control characters
 *   in the address are percent-encoded, so the value can never close the `url()` and start a
 *   declaration of its own.
 * - `backgroundImage(address)`: a style object for `:style` bindings, `{ backgroundImage: cssUrl }`,
 *   or `{}` when the address is refused (the element keeps its stylesheet background).
 */
import { isHttpUrl } from '../link'

/** `/x`, `./x`, `../x`, but not `//host` or `/\host` (both name another host). */
const SITE_RELATIVE = /^(?:\/(?![/\\])|\.\.?\/)/

// the characters that could end the quoted text, the url() or the declaration
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const UNSAFE = /["'()\\\s\u0000-\u001f\u007f<>;{}]/g

const encodeChar = (c: string) =>
  Array.from(new TextEncoder().encode(c), (b) => '%' + b.toString(16).toUpperCase().padStart(2, '0')).join('')

/** True for the addresses a style may load: absolute http(s) and site-relative. */
function isStyleAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false
  const text = address.trim()
  return !!text && (isHttpUrl(text) || SITE_RELATIVE.test(text))
}

/** `url("…")` for an address a style may load; `''` otherwise. */
export function cssUrl(address: unknown): string {
  if (!isStyleAddress(address)) return ''
  return `url("${address.trim().replace(UNSAFE, encodeChar)}")`
}

/** `{ backgroundImage }` for a `:style` binding; `{}` when the address is refused. */
export function backgroundImage(address: unknown): { backgroundImage?: string } {
  const value = cssUrl(address)
  return value ? { backgroundImage: value } : {}
}
