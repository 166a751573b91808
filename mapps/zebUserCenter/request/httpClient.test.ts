/*
 * Sends calls through the API object and the bare client against a replaced fetch, then checks
 * what went out and which pair came back. The first group covers the choice of host and the
 * headers, the second how bodies, failures and time-outs become pairs. Site, tokens, development
 * flag and hosts are shared module state, so a test sets them before it calls, and the hooks below
 * put back the real fetch, the flag, the timers and the hosts.
 */
import { afterAll, afterEach, describe, expect, test, vi } from 'vitest'
import { userCenterApi } from '../api/userCenterApi'
import { SITE_IDS } from '../config/sites'
import { hosts } from '../config/hosts'
import { settings } from '../config/settings'
import { TokenStore } from '../utils/token-store'
import { inClient, jsonResponse, outsideClient, stubFetch, TEST_SUB_DOMAIN } from '../../../tests/support/zebUserCenter/test-support'
import { checkSignature, SANDBOX_CLIENT_SIGN } from '../../../sandbox/sign'
import { httpClient } from './httpClient'

const realFetch = globalThis.fetch
// a deployment's service hosts (the defaults send the calls to the page's own origin)
const shipped = { ...hosts }
// Changes the shared object in place, because routing reads that same object on each call. It has
// to run before the table below is built, since the expected URLs there take in hosts.market and
// hosts.recommend as text.
Object.assign(hosts, { market: 'https://market.default.example', recommend: 'https://recommend.default.example' })
afterAll(() => { Object.assign(hosts, shipped) })
afterEach(() => {
  globalThis.fetch = realFetch
  settings.development = false
  vi.useRealTimers()
})

const onSite = (siteId: string) => inClient({ userAgent: { tokens: { currentSiteId: siteId, userId: 'u-2001' } } })
/**
 * Stands for a site with no host of its own, so that routing falls through to the default or
 * development host.
 */
const UNLISTED = '00000000000000000000000000000000'

/**
 * Each row holds a function and not a promise, so the request starts only after the test body has
 * set the site, the tokens and fetch.
 */
type Call = () => Promise<unknown>
const api = userCenterApi

describe('host routing', () => {
  // The columns are the title, the call, the site id, the development flag, the beginning of the
  // expected URL and the headers that must be present.
  test.each<[string, Call, string, boolean, string, Record<string, string>]>([
    ['a sub-domain path goes to the client sign\'s sub-domain', () => api.getSitejsonInfo(), UNLISTED, false,
      `${TEST_SUB_DOMAIN}/json/config/site.sitejson`, { 'x-requested-with': 'XMLHttpRequest' }],
    ['coin statistics without coinApi3', () => api.getStaticsInfo(), SITE_IDS.s03, false,
      'https://market.s03.example/newCoinApi2/clapi/statistics/getStaticsInfo', { token: 'cloud-token', 'Content-Type': 'application/json' }],
    ['coin statistics with coinApi3 on its own coin host', () => api.getStaticsInfo(), SITE_IDS.s05, false,
      'http://coin.s05.example:8086/newCoinApi3/clapi/statistics/getStaticsInfo', { token: 'cloud-token' }],
    ['coin statistics on an unlisted site: the default market host', () => api.getStaticsInfo(), UNLISTED, false,
      `${hosts.market}/newCoinApi2/clapi/statistics/getStaticsInfo`, {}],
    ['coin statistics in development on an unlisted site', () => api.getStaticsInfo(), UNLISTED, true,
      `${hosts.coinDev}/newCoinApi2/clapi/statistics/getStaticsInfo`, {}],
    ['the invite carries the cloud token and the device token', () => api.requestInvite('INV-7', 'dev-tok'), SITE_IDS.s01, false,
      'https://market.s01.example/newCoinApi3/clapi/invite/invite', { token: 'cloud-token', dn: 'dev-tok' }],
    ['a site\'s own market host wins even in development', () => api.getUserInfo(), SITE_IDS.s02, true,
      'https://market.s02.example/baseapi/ulapi/getUserInfo', { utoken: 'market-token', lesseeCode: 'L-01' }],
    ['coupons on an unlisted site in development', () => api.myCoupon({ pageNum: 1 }), UNLISTED, true,
      `${hosts.marketDev}/shopapi/ulapi/coupon/myCoupon`, { utoken: 'market-token' }],
    ['sign-in files: development host whatever the site', () => api.requestPublicIndex(), SITE_IDS.s06, true,
      `${hosts.signStoreDev}/sign/activity/`, {}],
    ['sign-in files: the site\'s own store', () => api.requestPublicIndex(), SITE_IDS.s06, false,
      'https://sign-files.s06.example/sign/activity/', {}],
    ['sign-in detail with the sign token', () => api.getSimpleInfoById({ id: 3 }), SITE_IDS.s06, false,
      'https://sign-api.s06.example/signapi/sign/getSimpleInfoById', { token: 'sign-token', 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['sign-in detail: development host first', () => api.getSimpleInfoById({ id: 3 }), SITE_IDS.s06, true,
      `${hosts.signApiDev}/signapi/sign/getSimpleInfoById`, {}],
    ['user tags on a listed site', () => api.saveUserTags({ tags: 'a' }), SITE_IDS.s01, false,
      `${hosts.recommend}/recommendapi/recommend/saveUserTags`, { 'Content-Type': 'application/json' }],
    ['user tags in development', () => api.saveUserTags({ tags: 'a' }), UNLISTED, true,
      `${hosts.recommend}/recommendapi/recommend/saveUserTags`, {}],
  ])('%s', async (_name, call, siteId, development, url, headers) => {
    onSite(siteId)
    // The three tokens have different texts, so a call that sends the wrong one fails its row.
    TokenStore.setToken('cloud-token')
    TokenStore.setSignToken('sign-token')
    TokenStore.setUToken('market-token')
    TokenStore.setLesseeCode('L-01')
    settings.development = development
    const calls = stubFetch()
    const [data, error] = (await call()) as [unknown, unknown]
    expect(error).toBeNull()
    // This status is a field of the JSON body, handed on as it came; the HTTP status is not part
    // of the data half.
    expect(data).toEqual({ status: 200 })
    expect(calls).toHaveLength(1)
    // Only the beginning is compared, so a row need not spell out a query that follows the path.
    expect(calls[0].url.startsWith(url)).toBe(true)
    expect(calls[0].init.credentials).toBe('include')
    // toMatchObject lets further headers pass, so a row with an empty record still checks
    // x-requested-with.
    expect(calls[0].init.headers).toMatchObject({ 'x-requested-with': 'XMLHttpRequest', ...headers })
  })

  test('outside the client a sub-domain path stays on the page\'s origin; the channel file carries t, the minute', async () => {
    outsideClient()
    // The clock stands at 10:07:42.500 and t is expected at 10:07:00.000, so the 42.5 seconds are
    // dropped and calls within one minute share a URL.
    vi.spyOn(Date, 'now').mockReturnValue(Date.UTC(2025, 5, 11, 10, 7, 42, 500))
    const calls = stubFetch()
    await api.getChannelInfo('user_order')
    expect(calls[0].url).toBe(`/json/channel/user_order.channeljson?t=${Date.UTC(2025, 5, 11, 10, 7)}`)
  })

  // No routing row begins with this path, so hostFor gives undefined. The log shows the path
  // without ?a=1, because the query is added in the encoding step and not by resolveUrl.
  test('an unknown relative path is sent as it is and logged as "其他接口"', async () => {
    outsideClient()
    const log = vi.spyOn(console, 'log')
    const calls = stubFetch()
    await httpClient.get('/unknownapi/thing', { a: 1 })
    expect(calls[0].url).toBe('/unknownapi/thing?a=1')
    expect(log).toHaveBeenCalledWith('其他接口', '/unknownapi/thing')
  })
})

describe('result pairs', () => {
  test('a form body is form-encoded and signed; a failed status is the error half with its body', async () => {
    onSite(UNLISTED)
    const calls = stubFetch(() => jsonResponse({ message: '服务繁忙' }, 500))
    const [data, error] = await api.getMessageUnReadCount({ userId: 'u-2001' })
    expect(data).toBeNull()
    // A partial match, because the error half also carries statusText and headers.
    expect(error).toMatchObject({ status: 500, data: { message: '服务繁忙' } })
    // The pattern fixes the order as well: the caller's own field first, then siteId, the time and
    // the signature last.
    expect(String(calls[0].init.body)).toMatch(/^userId=u-2001&siteId=\w+&currentTimeMillis=\d+&signature=[0-9a-f]{32}$/)
  })

  test('a list value goes in the form and the query as the text it is signed as', async () => {
    onSite(UNLISTED)
    const calls = stubFetch()
    // The first call puts the list in a form body, the second in the query; both must turn ['a',
    // 'b'] into "a,b", or the text sent would differ from the text signed.
    await api.getMessageUnReadCount({ userId: 'u-2001', tags: ['a', 'b'] })
    await api.checkMenu({ userId: 'u-2001', tags: ['a', 'b'] })
    const form = Object.fromEntries(new URLSearchParams(String(calls[0].init.body)))
    // new URL throws on a relative address, so this line also relies on the call having been given
    // a host.
    const query = Object.fromEntries(new URL(calls[1].url).searchParams)
    for (const sent of [form, query]) {
      expect(sent.tags).toBe('a,b')
      expect(checkSignature(sent, SANDBOX_CLIENT_SIGN)).toBe(true)
    }
  })

  test('a 406 envelope on HTTP 200 is data, not an error', async () => {
    onSite(UNLISTED)
    // The client judges by the HTTP status alone, so a caller has to look for an expired token in
    // the body's own status.
    stubFetch(() => jsonResponse({ status: 406, msg: 'token expired' }))
    expect(await api.getUserInfo()).toEqual([{ status: 406, msg: 'token expired' }, null])
  })

  // The cut-off text fails in JSON.parse; the other three fail the test for a non-empty object.
  // Each raises a BodyError, which has no status or data field, so resultHandle turns it into
  // undefined.
  test.each([
    ['text that did not parse', () => new Response('{"list":[{"na', { status: 200 })],
    ['null', () => jsonResponse(null)],
    ['an empty body', () => new Response('', { status: 200 })],
    ['a bare value', () => jsonResponse(7)],
  ])('a 2xx answer with %s is a failure, not data', async (_n, answer) => {
    outsideClient()
    stubFetch(answer)
    expect(await httpClient.get('/json/x.json')).toEqual([null, undefined])
  })

  test('a channel file without its list is a failure; one with a list is data', async () => {
    outsideClient()
    // The call's accept check turns this record down for want of a list; the empty list further
    // down still counts as one.
    stubFetch(() => jsonResponse({ name: 'towns' }))
    expect(await api.getChannelInfo('towns')).toEqual([null, undefined])
    stubFetch(() => jsonResponse({ name: 'towns', list: [] }))
    expect(await api.getChannelInfo('towns')).toEqual([{ name: 'towns', list: [] }, null])
  })

  test('a network failure and a 30 s time-out resolve to [null, undefined]', async () => {
    outsideClient()
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    expect(await httpClient.get('/json/x.json')).toEqual([null, undefined])

    // The fake clock must be in place before the request starts, or its time-out would run on a
    // real timer that advancing cannot reach.
    vi.useFakeTimers()
    // This fetch never answers; it rejects only when the request's signal aborts, as the real one
    // does.
    globalThis.fetch = ((_u: string, init: RequestInit) => new Promise((_ok, fail) => {
      init.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')))
    })) as typeof fetch
    let result: unknown = 'pending'
    // Not awaited, since the promise cannot settle until the clock below is moved.
    void httpClient.get('/json/slow.json').then((r) => { result = r })
    await vi.advanceTimersByTimeAsync(29_999)
    expect(result).toBe('pending')
    // The last millisecond completes 30,000; the async form also lets pending promises run, so
    // result is filled by the next line.
    await vi.advanceTimersByTimeAsync(1)
    expect(result).toEqual([null, undefined])
  })
})
