/**
 * The room's WeChat steps, in their own chunk: only a page opened inside WeChat loads them (a
 * viewer who may comment logs in; the page's share card).
 */
import { liveApi } from '../../api/live'
import { globalData } from '../../globals'
import { isHttpUrl } from '../../utils'
import { pageUrlWithout } from '../../utils/links'
import { setupWeChatShare, weChatCard } from '../../utils/share'

import type { Rec } from '@platform/record'

/** The login returns to this very address (preview, status, out…), less the admin token; its answer's address replaces the page. */
export function weChatLogin(replaceLocation: (url: string) => void): Promise<void> {
  return liveApi.wxLogin({ siteId: globalData.siteId, callbackUrl: pageUrlWithout() }, { header: { 'content-type': 'application/x-www-form-urlencoded' } }).then(
    (res) => {
      if (isHttpUrl(res?.wxUrl)) replaceLocation(res.wxUrl as string)
    },
    () => {},
  )
}

/** The WeChat card and the page's one WeChat SDK set-up. */
export function weChatShare(config: Rec, site: Rec, detail: Rec): Promise<unknown> {
  return setupWeChatShare(weChatCard(config, site, detail)).catch((e) => console.log('[live] WeChat share set-up failed', e))
}
