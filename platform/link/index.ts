/**
 * Links that come from the backend or the host and are about to be opened.
 *
 * API:
 * - `isHttpUrl(url)`: true only for an absolute `http:` or `https:` address (surrounding blanks
 *   allowed). `javascript:`, `data:`, `vbscript:`, `file:`, protocol-relative (`//host/…`) and
 *   relative addresses are all false.
 * - `httpUrl(url)`: the trimmed address when `isHttpUrl` holds, else `null`; use it where the
 *   address is handed on (to the host, to `window.open`).
 */

const WEB_PROTOCOLS = new Set(['http:', 'https:'])

/** True for an absolute http(s) address. */
export function isHttpUrl(url: unknown): url is string {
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
