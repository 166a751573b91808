// The moxt pages open each other in new host windows on full addresses: the current address up to
// and including its first "#/", or, without one, its origin and path ending in "/".
export function moxtAddress(href: string = globalThis.location?.href ?? ''): string {
  const at = href.indexOf('#/')
  if (at >= 0) return href.slice(0, at + 2)
  const u = new URL(href)
  return u.origin + (u.pathname.endsWith('/') ? u.pathname : u.pathname + '/')
}
