// Opening a web address in a new browser window: the one opener that the bridge's stand-ins need on
// a first screen, apart from the library's `openWindow` (./open-window-method).

/**
 * Opens a web address in a new browser window. Only http(s) addresses (relative ones resolve
 * against the page) are opened: a "javascript:" or "data:" link would run in this page's origin.
 */
export function openNewWindow(url: string): void {
  let protocol = ''
  try {
    protocol = new URL(String(url ?? ''), globalThis.location?.href).protocol
  } catch {
    // not an address at all
  }
  if (protocol !== 'http:' && protocol !== 'https:') {
    console.log('openWindow: not a web address, not opened')
    return
  }
  globalThis.open?.(url)
}
