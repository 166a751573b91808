import { afterEach, describe, expect, test } from 'vitest'
import { setStorageSync } from '@platform/miniapp'
import { settings, SiteKey } from '../config'
import { goodsDetailUrl, priceText, salesText } from './goods'
import { getJsonVTime, getO2OBaseUrl, getO2OLesseeCode, getUserAgentToken, hasOwnMarket, isSuccess } from './index'
import { setUserAgent } from '@sdk/testing'

afterEach(() => localStorage.clear())

test('the client-sign key and offset are settings with the shared values; a production build has no development state', () => {
  expect([settings.clientSignKey, settings.clientSignOffset]).toEqual(['N0rvaleCs1gnK3y9', 'Cs1gnOffs3t20246'])
  // unit tests run as a production build
  expect(settings.developmentState).toBeUndefined()
})

test.each([
  ['a plain token', 'A/1 currentSiteId/abc statusBarHeight/44', 'currentSiteId', 'abc'],
  ['a value with a further "/" gives the text before it', 'x currentSiteId/abc/def', 'currentSiteId', 'abc'],
  ['the first match wins', 'currentSiteId/one currentSiteId/two', 'currentSiteId', 'one'],
  ['a name that only begins another token does not match', 'currentSiteIdX/1', 'currentSiteId', ''],
  ['no token', 'Mozilla/5.0 (Linux)', 'currentSiteId', ''],
])('getUserAgentToken: %s', (_n, ua, name, expected) => {
  expect(getUserAgentToken(name, ua)).toBe(expected)
})

test('a user agent without a site id has no per-site rule', () => {
  setUserAgent('Mozilla/5.0 MediaConvergenceNorvale statusBarHeight/44')
  expect(hasOwnMarket()).toBe(false)
  setUserAgent(`Mozilla/5.0 MediaConvergenceNorvale currentSiteId/${SiteKey.lanrong}`)
  expect(hasOwnMarket()).toBe(true)
})

test('getJsonVTime cuts the time within the minute', () => {
  const at = Date.UTC(2026, 0, 5, 10, 15, 42, 310)
  expect(getJsonVTime(undefined, at)).toBe(Date.UTC(2026, 0, 5, 10, 15, 0))
  expect(getJsonVTime(10, at)).toBe(Date.UTC(2026, 0, 5, 10, 15, 40))
})

test.each([
  ['https://tenant7.o2o.example.com', 'tenant7'],
  ['', undefined],
  ['tenant7.o2o.example.com', undefined],
])('the tenant code of "%s" is %s', (base, code) => {
  setStorageSync('O2OBaseUrl', base)
  expect(getO2OLesseeCode()).toBe(code)
})

// the one storage key the search page reads: anything but a stored web address reads as none stored
test.each([
  ['a record', '{"url":"https://tenant7.o2o.example.com"}'],
  ['a number', '7'],
  ['a list', '["https://tenant7.o2o.example.com"]'],
  ['a script address', '"javascript:alert(1)"'],
  ['text that is not JSON', 'https://tenant7.o2o.example.com'],
  ['null', 'null'],
])('O2OBaseUrl holding %s reads as empty storage', (_name, raw) => {
  localStorage.setItem('O2OBaseUrl', raw)
  expect(getO2OBaseUrl()).toBe('')
  expect(getO2OLesseeCode()).toBeUndefined()
})

test.each([[{ status: '200' }, true], [{ status: 200 }, true], [{ status: '500' }, false], [null, false]])('isSuccess(%j) is %s', (body, ok) => {
  expect(isSuccess(body)).toBe(ok)
})

describe('goods rows', () => {
  const base = 'https://t.o2o.example.com'
  test.each([
    [
      'online goods open the e-commerce detail with the merchant',
      { goodsOperateType: 1, merchantId: 'm&1', goodsSn: 'SN 1', id: 9 },
      `${base}/statics/cloud-application-o2o-user-h5/pages/e-commerce/goods/goodsDetail/index?merchantId=m%261&goodsSn=SN%201&backType=2&hideTopView=1&isFullScreen=1`,
    ],
    [
      'in-store goods open the goods detail with the id',
      { goodsOperateType: 0, id: 9, goodsSn: 'a#b' },
      `${base}/statics/cloud-application-o2o-user-h5/pages/goods/goodsDetail/goodsDetail?goodsId=9&goodsSn=a%23b&isShare=2&hideTopView=1&isFullScreen=1`,
    ],
    [
      'goods without a type are in-store goods',
      { id: 3, goodsSn: 'x' },
      `${base}/statics/cloud-application-o2o-user-h5/pages/goods/goodsDetail/goodsDetail?goodsId=3&goodsSn=x&isShare=2&hideTopView=1&isFullScreen=1`,
    ],
  ])('%s; values are encoded', (_n, goods, url) => {
    expect(goodsDetailUrl(goods, base)).toBe(url)
    // the reading page gets each value back with one decoding
    const query = url.slice(url.indexOf('?') + 1)
    const goodsSn = query.split('&').find((p) => p.startsWith('goodsSn='))!.slice('goodsSn='.length)
    expect(decodeURIComponent(goodsSn)).toBe(goods.goodsSn)
  })

  test.each([
    [{ actualPrice: 12.5, saleTotal: 3 }, '¥12.50', '3销量'],
    [{ saleTotal: 0 }, '¥0.00', ''],
  ])('price and sales of %j', (goods, price, sales) => {
    expect(priceText(goods)).toBe(price)
    expect(salesText(goods)).toBe(sales)
  })
})
