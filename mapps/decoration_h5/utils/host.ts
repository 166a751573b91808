import { currentUserAgent, detectEnvironment } from '@sdk/core/environment'

/**
 * What the first screen asks of the host bridge. The bridge library loads with the first call
 * that needs it (and with every block that talks to the host); the host test answers at once.
 */

interface PageBridge {
  isMediaConvergenceNorvaleApp(): boolean
}

/**
 * True inside the host client. A bridge object already on the page answers, as the library
 * would keep using it; otherwise the library's own test of the user agent.
 */
export function inHostClient(): boolean {
  const page = (globalThis as { nv?: PageBridge | null }).nv
  if (page !== undefined && page !== null) return page.isMediaConvergenceNorvaleApp()
  return detectEnvironment(currentUserAgent()).isMediaConvergenceNorvale
}

/** The host's user record through the bridge library, loaded on this first ask. */
export const hostUserInfo = (goLogin: boolean): Promise<Record<string, unknown>> =>
  import('./bridge').then((m) => m.bridgeUserInfo(goLogin))
