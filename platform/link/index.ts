/**
 * Links that come from the backend or the host and are about to be opened.
 *
 * API:
 * - `isHttpUrl(url)`: true only for an absolute `http:` or `https:` address (surrounding blanks
 *   allowed). `javascript:`, `data:`, `vbscript:`, `file:`, protocol-relative (`//host/…`) and
 *   relative addresses are all false.
 * - `httpUrl(url)`: the trimmed address when `isHttpUrl` holds, else `null`; use it where the
 *   address is handed on (to the host, to `window.open`).
 * - `urlScheme(url)`: the lower-case scheme the browser would read (blanks and control characters
 *   inside it ignored, as browsers do), `''` when the text has none; for callers that also hand the
 *   host its own link forms (`innerModule:`…) and check them against an allow-list of schemes.
 * - `openWebWindow(url)`: opens an http(s) address (a relative one against the page) in a new
 *   browser window at once, in the caller's turn; anything else is not opened.
 */

const WEB_PROTOCOLS = new Set(['http:', 'https:'])

/** True for an absolute http(s) address. */
export function isHttpUrl(url: unknown): boolean {
  return httpUrl(url) !== null
}

/** The address, trimmed, when it is absolute http(s); `null` for anything else. */
export function httpUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null
  const text = url.trim()
  // the scheme must be written out: "//host" and relative paths have none of their own
  if (!/^https?:/i.test(text)) return null
  try {
    return WEB_PROTOCOLS.has(new URL(text).protocol) ? text : null
  } catch {
    return null
  }
}

/** The scheme a browser would read from the text, lower case; `''` when it has none. */
export function urlScheme(url: unknown): string {
  if (typeof url !== 'string') return ''
  // browsers drop leading blanks and control characters, and tabs and newlines anywhere
  // eslint-disable-next-line no-control-regex -- control characters are what it looks for
  const text = url.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '')
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(text)
  return m ? m[1].toLowerCase() : ''
}

/**
 * Opens a web address in a new browser window, in the caller's own turn (a browser opens a new
 * window only from the tap itself, never after waiting for code). A relative address resolves
 * against the page; anything that is not http(s) ("javascript:", "data:", a host's own scheme) is
 * not opened. True when it was opened.
 */
export function openWebWindow(url: string): boolean {
  let protocol = ''
  try {
    protocol = new URL(String(url ?? ''), globalThis.location?.href).protocol
  } catch {
    // not an address at all
  }
  if (!WEB_PROTOCOLS.has(protocol)) return false
  globalThis.open?.(url)
  return true
}
