/** A built page as the host client serves it: with the host double of its mini-app. */
import { hostDoubleScript } from '../platform/hosts/double/script'
import { HOSTS, hostOptions, miniAppOfPath, type MiniAppHost } from './hosts'

/**
 * A dist page as the client serves it: the host double of its mini-app as the page's first script.
 * `?clientSite=<site id>` opens it as the client of that site (the user agent's `currentSiteId`).
 */
export function inClient(path: string, origin: string, query: URLSearchParams): (html: string) => string {
  return (html) => {
    const app = miniAppOfPath(path)
    if (!app) return html
    const site = query.get('clientSite')
    const overrides = site && /^[0-9a-f]{32}$/.test(site)
      ? { userAgent: { tokens: { ...(HOSTS[app] as MiniAppHost).userAgentTokens, currentSiteId: site } } }
      : {}
    const script = `<script>${hostDoubleScript(hostOptions(app, origin, overrides)).replace(/<\/(script)/gi, '<\\/$1')}</script>`
    return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (m) => m + script) : script + html
  }
}

