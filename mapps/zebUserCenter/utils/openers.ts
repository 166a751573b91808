/** Ways out of the mini-app: host modules and the cloud's web applications. */
import { urlScheme } from '@platform/link'
import { siteTable } from '../config/sites'
import { earnCoinsFolder, earnCoinsWording } from './appearance'
import { bridge } from './bridge'
import { getCloudAppId, getCloudBaseUrl, getO2OBaseUrl } from './cloud'
import { getJsonVTime } from './format'
import { isIos, siteValue } from './user-agent'

const O2O_PAGES = '/statics/cloud-application-o2o-user-h5/pages'

const open = (url: string, extra: Record<string, unknown> = {}) => bridge().openWindow({ url, ...extra })

export const openSettings = (): void => open('innerModule:47')

export const openProfile = (): void => open('innerModule:48')

/** Schemes a channel entry's `linkUrl` may have: web addresses and the host's own modules. */
const CHANNEL_LINK_SCHEMES = new Set(['', 'http', 'https', 'innermodule'])

/**
 * The entry goes unchanged to the host, which opens it by its own fields; an entry whose
 * `linkUrl` has any other scheme (`javascript:`, `data:`, `vbscript:`…) opens nothing.
 */
export function openChannelItem(entry: Record<string, unknown>): void {
  const link = entry.linkUrl
  if (typeof link === 'string' && !CHANNEL_LINK_SCHEMES.has(urlScheme(link))) {
    console.warn('[user-centre] refused channel link', link)
    return
  }
  bridge().openChannel(entry)
}

export function openWallet(): void {
  if (siteValue(siteTable.commonWallet)) {
    open(`${getO2OBaseUrl()}${O2O_PAGES}/customization/common/wallet/home?hideTopView=1&isFullScreen=1`)
    return
  }
  const base = siteValue(siteTable.walletO2OHost) || getO2OBaseUrl()
  open(`${base}${O2O_PAGES}/customization/varnel/wallet/home?hideTopView=1&isLogin=1&isFullScreen=1`)
}

export function openMyCoupons(): void {
  const base = siteValue(siteTable.couponO2OHost) || getO2OBaseUrl()
  open(`${base}${O2O_PAGES}/ucenter/myCoupon/myCouponTypes?hideTopView=1&isLogin=1&isFullScreen=1`)
}

/** Base and app id of the earn-coins application: the site's own activity app, else the cloud's. */
function activityApp(): { base: string; appId: string } {
  const own = siteValue(siteTable.activityApp)
  return own ? { base: own.host, appId: own.appId } : { base: getCloudBaseUrl(), appId: getCloudAppId() }
}

export function openIncomeDetail(tabIndex: number | string): void {
  const { base, appId } = activityApp()
  open(`${base}/statics/${earnCoinsFolder()}/index.html#/pages/incomeDetail/incomeDetail?tabIndex=${tabIndex}&appId=${appId}&hideTopView=1&showstatusbar=0`)
}

export function openEarnCoins(): void {
  const { base, appId } = activityApp()
  open(`${base}/statics/${earnCoinsFolder()}/index.html#/?appId=${appId}&hideTopView=1&showstatusbar=0&t=${getJsonVTime()}`, {
    pointName: earnCoinsWording(),
  })
}

export function openIntegralMall(): void {
  open(isIos() ? 'innerModule:userCenterType?type=integralMall' : `${getCloudBaseUrl()}/statics/h5-integral-mall/#/home?appId=${getCloudAppId()}`)
}
