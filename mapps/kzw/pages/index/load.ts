/**
 * The entry home's code: the route table's loader, and the first thing the entry asks for at a
 * launch into the home, so that it loads while the framework and the launch start instead of after.
 */
import { parseUrl } from '@platform/miniapp/url'

export const ENTRY = 'pages/index/index'

export const loadHome = () => import('./index.vue')

/** At a launch into the home (the address names it, or no page), its code is asked for now; the router takes the same load. */
export function loadHomeAtLaunch(hash: string = location.hash): boolean {
  const { route } = parseUrl(hash)
  if (route !== '' && route !== ENTRY) return false
  // a failure is the router's to show when it opens the page
  loadHome().catch(() => {})
  return true
}
