// Where a featured programme of the hupk TV home leads.
import { isHttpUrl } from '@platform/link'
import { addHideGuideBarParam } from '../../utils/guide-bar'

export const HOST_MODULE_PREFIX = 'MediaConvergenceNorvale-'
const CLIENT_MODULE_PREFIX = `${HOST_MODULE_PREFIX}NV_Client`

export type FeaturedTarget = { kind: 'window' | 'navigate'; url: string } | null

/**
 * Inside the client a host window opens the link unchanged; elsewhere a link into the client's
 * own module becomes its page on the edition's web host, then the page goes there itself. Only
 * http(s) links and host modules are followed: anything else (a script link, say) does nothing.
 */
export function featuredTarget(link: unknown, inHost: boolean, webHost: string): FeaturedTarget {
  const url = typeof link === 'string' ? link.trim() : ''
  if (!url || !(isHttpUrl(url) || url.startsWith(HOST_MODULE_PREFIX))) return null
  if (inHost) return { kind: 'window', url }
  const web = url.startsWith(CLIENT_MODULE_PREFIX)
    ? webHost.replace(/\/+$/, '') + '/h5/NV_Client/index.html' + url.slice(CLIENT_MODULE_PREFIX.length)
    : url
  return isHttpUrl(web) ? { kind: 'navigate', url: addHideGuideBarParam(web) } : null
}

/** The live page of a channel on the edition's web host, the link of its share. */
export const liveShareLink = (webHost: string, channelId: string, siteId: string) =>
  `${webHost.replace(/\/+$/, '')}/html/rft/live.html?channelId=${encodeURIComponent(channelId)}&type=1&siteId=${encodeURIComponent(siteId)}`
