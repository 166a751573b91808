/** Leaves the page for an address (the app's scheme, the relay or the download page). */
import { httpUrl, urlScheme } from '@platform/link'

/** The app's own address scheme: "norvalemd" followed by the site id. */
const APP_SCHEME = /^norvalemd[a-z0-9.+-]*$/

/** Whether the page may leave for `url`: a web address or the app's own scheme, nothing else. */
export function mayOpen(url: unknown): url is string {
  return httpUrl(url) !== null || APP_SCHEME.test(urlScheme(url))
}

export function openAddress(url: string): void {
  if (!mayOpen(url)) {
    console.warn('not a web or app address, not opened', String(url).slice(0, 80))
    return
  }
  location.href = url
}
