/*
 * Compares the exact messages that the openers send to the host. The site id and platform come
 * from the user agent and the cloud's addresses from the token store, so both are set up before an
 * opener runs. Comparing the whole list of messages also proves that one tap opens one window.
 */
import { expect, test } from 'vitest'
import { SITE_IDS } from '../config/sites'
import { inClient, settle } from '../../../tests/support/zebUserCenter/test-support'
import { USER_CENTER_CLOUD_INFO as CLOUD } from '../../../sandbox/fixtures/user-center/host'
import { STORAGE_KEYS, TokenStore } from './token-store'
import { openChannelItem, openEarnCoins, openIncomeDetail, openIntegralMall, openMyCoupons, openWallet } from './openers'

const UNLISTED = '00000000000000000000000000000000'
const O2O = '/statics/cloud-application-o2o-user-h5/pages'

// Rows with `UNLISTED` expect the stored cloud addresses, the others what the site table holds for
// that site. For income detail on `s01` the host, the app id and the folder all change together,
// since an app id belongs to its own host. The common wallet differs from the site wallet in its
// path and in lacking `isLogin=1`.
test.each<[string, () => void, string, 'android' | 'ios', { url: string; pointName?: string }]>([
  ['wallet', openWallet, UNLISTED, 'android', { url: `${CLOUD.O2OBaseUrl}${O2O}/customization/varnel/wallet/home?hideTopView=1&isLogin=1&isFullScreen=1` }],
  ['wallet on a site with its own O2O host', openWallet, SITE_IDS.s02, 'android',
    { url: `https://o2o.s02.example${O2O}/customization/varnel/wallet/home?hideTopView=1&isLogin=1&isFullScreen=1` }],
  ['the common wallet', openWallet, SITE_IDS.s03, 'android', { url: `${CLOUD.O2OBaseUrl}${O2O}/customization/common/wallet/home?hideTopView=1&isFullScreen=1` }],
  ['coupons on a site with its own O2O host', openMyCoupons, SITE_IDS.s01, 'android',
    { url: `https://o2o.s01.example${O2O}/ucenter/myCoupon/myCouponTypes?hideTopView=1&isLogin=1&isFullScreen=1` }],
  ['income detail with the cloud app', () => openIncomeDetail(2), UNLISTED, 'android',
    { url: `${CLOUD.cloudBaseUrl}/statics/earn-coins-h5/index.html#/pages/incomeDetail/incomeDetail?tabIndex=2&appId=${CLOUD.cloudAppId}&hideTopView=1&showstatusbar=0` }],
  ['income detail with the site\'s own activity app and folder', () => openIncomeDetail(0), SITE_IDS.s01, 'android',
    { url: 'https://activity.s01.example/statics/earn-coins-s01-h5/index.html#/pages/incomeDetail/incomeDetail?tabIndex=0&appId=a1f3c5e7b9d24680ace13579bdf02468&hideTopView=1&showstatusbar=0' }],
  ['earn coins carry the site\'s wording', openEarnCoins, SITE_IDS.s03, 'android',
    { url: `https://activity.s03.example/statics/earn-coins-h5/index.html#/?appId=c3d5e7f9b1a246803579bdf1ace02468&hideTopView=1&showstatusbar=0&t=${Date.UTC(2025, 5, 11, 10, 7)}`, pointName: '赚金币' }],
  ['the points mall', openIntegralMall, UNLISTED, 'android', { url: `${CLOUD.cloudBaseUrl}/statics/h5-integral-mall/#/home?appId=${CLOUD.cloudAppId}` }],
  ['the points mall on iOS', openIntegralMall, UNLISTED, 'ios', { url: 'innerModule:userCenterType?type=integralMall' }],
])('%s', async (_name, open, siteId, platform, expected) => {
  const host = inClient({ userAgent: { tokens: { currentSiteId: siteId }, platform } })
  // The openers put their address together when called, so these values must be stored first.
  TokenStore.setValueForKey(STORAGE_KEYS.cloudAppId, CLOUD.cloudAppId)
  TokenStore.setValueForKey(STORAGE_KEYS.cloudBaseUrl, CLOUD.cloudBaseUrl)
  TokenStore.setValueForKey(STORAGE_KEYS.O2OBaseUrl, CLOUD.O2OBaseUrl)
  const now = Date.now
  // The clock stands at 10:07:42 while the expected `t` is 10:07:00, so the seconds must be
  // dropped. Only the synchronous call sees this time; the real clock is back before `settle`
  // waits.
  Date.now = () => Date.UTC(2025, 5, 11, 10, 7, 42)
  try {
    open()
  } finally {
    Date.now = now
  }
  await settle()
  expect(host.sent('nvOpenWindow').map((m) => m.parameters)).toEqual([expected])
})

// An entry without `linkUrl` skips the scheme check and is opened. "innerModule:55" passes only if
// the scheme is compared in lower case, and " \tJavaScript:" is refused only if leading blanks and
// capitals do not hide the scheme.
test.each([
  ['a web link', { id: 1, linkUrl: 'https://a.example/x' }, true],
  ['a host module', { id: 2, linkUrl: 'innerModule:55' }, true],
  ['no link', { id: 3, alias: 'town' }, true],
  ['javascript:', { id: 4, linkUrl: 'javascript:alert(document.cookie)' }, false],
  ['javascript: behind blanks', { id: 5, linkUrl: ' \tJavaScript:alert(1)' }, false],
  ['data:', { id: 6, linkUrl: 'data:text/html,<script>alert(1)</script>' }, false],
  ['vbscript:', { id: 7, linkUrl: 'vbscript:msgbox(1)' }, false],
])('a channel entry with %s goes to the host: %s', async (_n, entry, opened) => {
  const host = inClient()
  openChannelItem(entry)
  await settle()
  // A refused entry returns before the bridge is called, so the list is empty; an opened one may
  // carry further fields beside its own.
  expect(host.sent('nvOpenChannel').map((m) => m.parameters)).toEqual(opened ? [expect.objectContaining(entry)] : [])
})
