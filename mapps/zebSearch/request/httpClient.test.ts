/*
 * Checks what the request client really sends, with fetch stubbed and the host client either
 * simulated or absent. A typical test starts a call, lets the host's answers come in with
 * `settle`, awaits the call and then reads the URL, headers and body that reached fetch. The call
 * is kept as a pending promise in between because paths on the sub-domain first wait for the state
 * of `NorvaleClient`, which the host has to supply. Failures are read from the resolved pair,
 * since calls don't reject.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { setStorageSync } from '@platform/miniapp'
import { checkSignature, SANDBOX_CLIENT_SIGN } from '../../../sandbox/sign'
import { searchApi } from '../api/searchApi'
import { settings, SiteKey } from '../config'
import { goodsDetailUrl } from '../utils/goods'
import { headersOf, inClient, jsonResponse, outsideClient, settle, stubFetch, TEST_SITE } from '../../../tests/support/zebSearch/test-support'
import { NorvaleClient } from '../utils/norvale-client'
import { httpClient } from './httpClient'

afterEach(() => {
  vi.unstubAllGlobals()
  localStorage.clear()
})

const NOW = 1_767_176_142_000 // 2025-12-31 10:15:42 UTC

describe('inside the host', () => {
  test('the service search goes to the sub-domain, form-encoded and signed with the host user', async () => {
    inClient()
    // Freezes the clock, so that the time sent with the request can be compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(NOW)
    const calls = stubFetch(() => jsonResponse({ status: '200', list: [{ title: '社保查询' }] }))
    const pending = searchApi.getServiceListByName({ name: '茶' })
    await settle()
    const [body, error] = await pending
    expect(error).toBeNull()
    expect(body?.list).toHaveLength(1)
    const [call] = calls
    // one trailing "/" of the sub-domain is cut
    expect(call.url).toBe('https://api.site.example/miniprogramapi/api/service/getServiceListByName')
    expect(call.init.method).toBe('POST')
    expect(call.init.credentials).toBe('include')
    expect(headersOf(call)).toMatchObject({ 'content-type': 'application/x-www-form-urlencoded', 'x-requested-with': 'XMLHttpRequest' })
    // Decodes the body back into plain values, so the signature below is checked against what was
    // sent and not against the caller's input.
    const sent = Object.fromEntries(new URLSearchParams(String(call.init.body)))
    expect(sent).toMatchObject({ name: '茶', userId: 'u-1001', siteId: TEST_SITE, currentTimeMillis: String(NOW) })
    expect(checkSignature(sent, SANDBOX_CLIENT_SIGN)).toBe(true)
  })

  test('a GET to the signed path keeps its query and adds the state, the time and the signature', async () => {
    inClient()
    const calls = stubFetch()
    // The number 2 comes back as the string '2', since a query carries text. The `userId` given
    // here is meant to lose against the one in the state.
    const pending = httpClient.get('/miniprogramapi/api/service/getServiceListByName', { name: 'a', page: 2, userId: 'caller' })
    await settle()
    await pending
    const q = Object.fromEntries(new URL(calls[0].url).searchParams)
    // the state's user wins over the caller's
    expect(q).toMatchObject({ name: 'a', page: '2', userId: 'u-1001', siteId: TEST_SITE })
    expect(checkSignature(q, SANDBOX_CLIENT_SIGN)).toBe(true)
  })

  test('the goods search goes to the market base, as JSON, unsigned, with the tenant of the stored O2O base', async () => {
    inClient()
    // The tenant header is the first label of this host name: 'tenant7.o2o.example.com' gives
    // 'tenant7'.
    setStorageSync('O2OBaseUrl', 'https://tenant7.o2o.example.com')
    const calls = stubFetch()
    const pending = searchApi.findGoodsByGroupId({ pageNum: 1, pageSize: 3, goodsName: '茶', goodsOperateType: 1 })
    await settle()
    await pending
    const [call] = calls
    expect(call.url).toBe(`${settings.marketApiBase}/shopapi/uvapi/goods/findGoodsByGroupId`)
    expect(headersOf(call)).toMatchObject({ lesseecode: 'tenant7', 'content-type': expect.stringContaining('application/json') })
    // The exact comparison shows that no user, site, time or signature was added; `prepare` does
    // that just for the signed path.
    expect(JSON.parse(String(call.init.body))).toEqual({ pageNum: 1, pageSize: 3, goodsName: '茶', goodsOperateType: 1 })
  })

  test('the site with its own market: the goods search goes to its market base, goods open on its O2O base', async () => {
    // The site key in the user agent is what selects the other market base.
    inClient({ userAgent: { tokens: { currentSiteId: SiteKey.lanrong } } })
    setStorageSync('O2OBaseUrl', 'https://tenant7.o2o.example.com')
    const calls = stubFetch()
    const pending = searchApi.findGoodsByGroupId({ pageNum: 1, pageSize: 3, goodsName: '茶', goodsOperateType: 0 })
    await settle()
    await pending
    expect(calls[0].url).toBe(`${settings.ownMarketApiBase}/shopapi/uvapi/goods/findGoodsByGroupId`)
    // the tenant is still the stored base's
    expect(headersOf(calls[0])).toMatchObject({ lesseecode: 'tenant7' })
    // The link uses the site's configured base although a different O2O base is stored.
    expect(goodsDetailUrl({ id: 5, goodsSn: 'x' }).startsWith(`${settings.ownO2OBase}/statics/`)).toBe(true)
  })

  test('the channel list file is read from the sub-domain at the start of the minute, unsigned', async () => {
    inClient()
    vi.spyOn(Date, 'now').mockReturnValue(NOW)
    const calls = stubFetch(() => jsonResponse({ list: [] }))
    const pending = searchApi.getChannelList('ss_xw')
    await settle()
    await pending
    // The time is cut to the minute: 1767176142000 less 42 seconds is 1767176100000, so requests
    // within one minute share a URL.
    expect(calls[0].url).toBe('https://api.site.example/json/channel/ss_xw/list.json?t=1767176100000')
  })

  test('requests that start together share one initialisation', async () => {
    const host = inClient()
    stubFetch()
    // Both calls start before the host has answered either, so the second must join the
    // initialisation already running.
    const all = Promise.all([searchApi.getServiceListByName({ name: 'a' }), searchApi.getChannelList('ss_fw')])
    await settle()
    await all
    expect(host.sent('nvGetClientSign')).toHaveLength(1)
    expect(host.sent('nvGetUserInfo')).toHaveLength(1)
  })

  test('without a key the initialisation fails, the request gets the error, and the next one tries again', async () => {
    const host = inClient()
    NorvaleClient.init({ clientSign: { key: '', offset: '' } })
    const calls = stubFetch()
    const first = searchApi.getServiceListByName({ name: 'a' })
    await settle()
    const [body, error] = await first
    expect(body).toBeNull()
    expect(error?.message).toBe('缺少加密相关配置')
    // The URL can't be resolved without the state, so the failure comes before anything is sent.
    expect(calls).toHaveLength(0)
    // A failed attempt must not count as done, or the second call below would never initialise
    // again.
    expect(NorvaleClient.initStatus).toBe(false)
    NorvaleClient.init({ clientSign: { key: settings.clientSignKey, offset: settings.clientSignOffset } })
    const second = searchApi.getServiceListByName({ name: 'a' })
    await settle()
    expect((await second)[1]).toBeNull()
    // One question for each attempt: the first had already asked the host for the user when it
    // failed.
    expect(host.sent('nvGetUserInfo')).toHaveLength(2)
  })

  test('the state: site from the user agent, user from the host, a status bar that is no number is 0', async () => {
    // A height that doesn't parse has to end up as 0 and not as NaN, which would spread through
    // later arithmetic.
    inClient({ userAgent: { tokens: { statusBarHeight: 'tall' } } })
    const pending = NorvaleClient.useState()
    await settle()
    expect(await pending).toMatchObject({ siteId: TEST_SITE, userId: 'u-1001', statusBarHeight: 0, clientSign: { sign: SANDBOX_CLIENT_SIGN } })
  })
})

describe('outside the host', () => {
  test('requests go to the page origin without a signature; the goods search still goes to the market', async () => {
    outsideClient()
    vi.spyOn(Date, 'now').mockReturnValue(NOW)
    const calls = stubFetch()
    await searchApi.getServiceListByName({ name: '茶' })
    await searchApi.findGoodsByGroupId({ pageNum: 1, pageSize: 3, goodsName: '茶', goodsOperateType: 0 })
    expect(calls[0].url).toBe('/miniprogramapi/api/service/getServiceListByName')
    // The time is the one parameter added here; without a host there is no user, site or signature
    // to send.
    expect(Object.fromEntries(new URLSearchParams(String(calls[0].init.body)))).toEqual({ name: '茶', currentTimeMillis: String(NOW) })
    expect(calls[1].url.startsWith(settings.marketApiBase)).toBe(true)
    // nothing stored: no tenant header
    expect(headersOf(calls[1])).not.toHaveProperty('lesseecode')
  })
})

describe('answers as pairs', () => {
  test.each([
    ['a 500 answer carries the response', () => jsonResponse({ msg: 'down' }, 500), 500],
    ['a network failure carries none', () => { throw new TypeError('Failed to fetch') }, undefined],
  ])('%s', async (_name, answer, statusCode) => {
    // Outside the host there are no bridge answers to wait for, so the call is awaited directly.
    outsideClient()
    stubFetch(answer)
    const [body, error] = await httpClient.post('/x', {})
    expect(body).toBeNull()
    expect(error).toBeInstanceOf(Error)
    // `response` tells the two failures apart: it carries the status 500 after an HTTP answer and
    // is absent when fetch itself threw.
    expect((error as { response?: { statusCode: number } }).response?.statusCode).toBe(statusCode)
  })
})
