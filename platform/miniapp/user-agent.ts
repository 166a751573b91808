// The user agent's tokens, apart from the system info: a first screen that reads only the status bar
// does not carry the device id and its storage.

export const currentUa = () => (typeof navigator === 'undefined' ? '' : navigator.userAgent)

/** Reads a `name/value` token of the user agent (`statusBarHeight/44` → `'44'`). */
export function getUserAgentToken(name: string, ua: string = currentUa()): string | undefined {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const m = new RegExp(`(?:^|[\\s;(,])${escaped}/([^\\s;),]+)`).exec(ua)
  return m ? m[1] : undefined
}

/** The host's status bar height (px) from the user agent, else 0; without the device id's storage read. */
export function getStatusBarHeight(ua: string = currentUa()): number {
  const bar = Number(getUserAgentToken('statusBarHeight', ua))
  return Number.isFinite(bar) && bar > 0 ? bar : 0
}
