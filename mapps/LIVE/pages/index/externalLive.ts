/**
 * A live that is an external link (type 3), in its own chunk: the host's bars for it, then its share
 * data and the page replaced by the link. No room is drawn for it.
 */
import { execCustomMethod, getNv, loadNvLibrary, nvLibraryReady } from '../../bridge/nv'
import { globalData, LiveEnv } from '../../globals'
import { isHttpUrl } from '../../utils'

import type { Rec } from '@platform/record'

const inClient = () => globalData.env === LiveEnv.CLIENT

/** The host's navigation bar, status bar, share button and background for the link's page. */
export function linkBars(): void {
  if (!inClient()) return
  getNv()?.hideNativeNavigation({ isShow: true })
  execCustomMethod('preferredStatusBarStyle', { statusBarStyle: 1 })
  execCustomMethod('showShareButton ', { isShow: true })
  execCustomMethod('setWebViewBackgroundColor', { backgroundColor: '#ffffff' })
}

/** The share data to the host, then the page replaced by the link (an address that is not http(s) leaves the page). */
export async function openLink(detail: Rec, cfg: Rec, replaceLocation: (url: string) => void): Promise<void> {
  execCustomMethod('updateAppMessageShareData', {
    title: detail.title,
    desc: cfg.shareDescription || '',
    link: detail.linkUrl,
    imgUrl: cfg.shareImg || '',
  })
  // the host has the share data and the bars' settings before the page is replaced
  if (inClient() && !nvLibraryReady()) await loadNvLibrary().catch(() => undefined)
  if (isHttpUrl(detail.linkUrl)) replaceLocation(detail.linkUrl)
  else console.warn('[live] the external link is not an http(s) address; the page stays')
}
