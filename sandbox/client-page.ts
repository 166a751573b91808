/** A built page as the host client serves it: with the host double of its mini-app. */
import { hostDoubleScript } from '../platform/hosts/double/script'
import { HOSTS, hostOptions, miniAppOfPath, type MiniAppHost } from './hosts'

/** The performance measure that spans the host double's set-up in a `/client/` page. */
export const HOST_DOUBLE_MARK = 'host-double'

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
    // between two marks, so that a measure of the page can leave out the double's own set-up: the
    // client has these objects natively
    const script = `<script>performance.mark('${HOST_DOUBLE_MARK}:start')</script>`
      + `<script>${hostDoubleScript(hostOptions(app, origin, overrides)).replace(/<\/(script)/gi, '<\\/$1')}</script>`
      + `<script>performance.measure('${HOST_DOUBLE_MARK}', '${HOST_DOUBLE_MARK}:start')</script>`
    return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (m) => m + script) : script + html
  }
}

