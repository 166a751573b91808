// The one test by which outside addresses (links, media sources) are let through: http(s) only.

/** True for an address that opens over http or https (a relative one resolves against the page). */
export function isHttpUrl(value: unknown): value is string {
  if (typeof value !== 'string' || !value.trim()) return false
  try {
    const { protocol } = new URL(value.trim(), globalThis.location?.href ?? 'http://localhost/')
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
