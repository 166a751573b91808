import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { installHostDouble, type HostDoubleHandle } from '@platform/hosts/double'
import { createScriptLoaderDouble } from '@platform/script-loader/double'
import { installWeChatDouble, type WeChatDouble } from '@platform/wechat/double'
import { UA, bridgeIn, resetBridgePage, setPageUrl } from '../testing'
import { useScriptLoader } from './context'
import { sdkSettings } from './settings'
import { withUserToken } from './user'
import { XorCodec } from './xor'

let host: HostDoubleHandle | undefined
let wx: WeChatDouble | undefined
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  resetBridgePage()
  setPageUrl('https://m.example.com/mapps/zebUserCenter/index.html')
  useScriptLoader(createScriptLoaderDouble({ autoFinish: true }).loader)
})
afterEach(() => {
  host?.uninstall()
  wx?.uninstall()
  host = wx = undefined
  useScriptLoader()
})

describe('getUserInfo inside the host', () => {
  test.each([
    [undefined, true],
    [false, false],
    [true, true],
  ])('goLogin %s is sent as %s, then the system info is asked', async (goLogin, sentGoLogin) => {
    host = installHostDouble(window)
    const success = vi.fn()
    bridgeIn('search', UA.host).getUserInfo({ goLogin, useTicket: true, success })
    await host.settle()
    expect(host.messages.map((m) => [m.actionName, m.parameters])).toEqual([
      ['nvGetUserInfo', { goLogin: sentGoLogin, useTicket: true }],
      ['nvGetSystemInfo', {}],
    ])
    expect(success).toHaveBeenCalledOnce()
    expect(success.mock.calls[0][0]).toMatchObject({ id: 'u-1001', userTokenKey: 'utk-u1001', userToken: 'utk-u1001,u-1001,device-0001' })
  })

  test('nobody logged in: an empty record, the system info asked all the same', async () => {
    host = installHostDouble(window, { actions: { nvGetUserInfo: {} } })
    const success = vi.fn()
    bridgeIn('full', UA.host).getUserInfo({ success })
    await host.settle()
    expect(host.sent('nvGetSystemInfo')).toHaveLength(1)
    expect(success).toHaveBeenCalledWith({})
  })

  test('a key only in the nested userInfo is found, and the nested members are copied up', () => {
    const user = { id: 'u2', userInfo: { a: 1, userInfo: { userTokenKey: 'k2', a: 2, b: 3 } } }
    const result = withUserToken(user, { device_token: 'd2' })
    expect(result.userTokenKey).toBe('k2')
    expect(result.userToken).toBe('k2,u2,d2')
    expect(result.userInfo).toMatchObject({ a: 2, b: 3, userTokenKey: 'k2' })
    expect(user.userInfo.a).toBe(1)
  })

  test('getTicketInfo asks the user with goLogin and useTicket true and answers the ticket', async () => {
    host = installHostDouble(window)
    const success = vi.fn()
    bridgeIn('media-client', UA.host).getTicketInfo({ success })
    await host.settle()
    expect(host.messages[0].parameters).toEqual({ goLogin: true, useTicket: true })
    expect(success).toHaveBeenCalledWith({ ticket: 'ticket-u1001', ticketExpMillis: 4102444800000 })
  })

  test('getUserProfile sends range ["ACCOUNT"] and the stored mini-program code (not in the search build)', () => {
    host = installHostDouble(window)
    const full = bridgeIn('full', UA.host)
    full.initQelto({ code: 'mp-1' })
    full.getUserProfile({ success: () => undefined })
    bridgeIn('search', UA.host).getUserProfile({ range: ['PHONE'], success: () => undefined })
    expect(host.messages.map((m) => m.parameters)).toEqual([{ range: ['ACCOUNT'], code: 'mp-1' }, { range: ['PHONE'] }])
  })
})

describe('getUserInfo in WeChat (full build)', () => {
  const user = { id: 'w1', name: '微信用户' }

  test('the user record of _wx_u is unscrambled with the handover key', () => {
    const scrambled = XorCodec.xorEncrypt(JSON.stringify(user), sdkSettings.wxHandoverKey)
    setPageUrl(`https://m.example.com/a/index.html#/pages/index/index?_wx_u=${scrambled}`)
    const success = vi.fn()
    bridgeIn('full', UA.wxMiniProgram).getUserInfo({ success })
    expect(success).toHaveBeenCalledWith({ info: user })
  })

  test.each(['zz', 'abc', XorCodec.xorEncrypt('not json', 'another key')])('a malformed _wx_u (%s) gives an empty record', (bad) => {
    setPageUrl(`https://m.example.com/a/index.html?_wx_u=${bad}`)
    const success = vi.fn()
    bridgeIn('full', UA.wx).getUserInfo({ success })
    expect(success).toHaveBeenCalledWith({})
  })

  test('without _wx_u: no login page unless goLogin is true; an empty record either way', async () => {
    wx = installWeChatDouble()
    const success = vi.fn()
    const nv = bridgeIn('full', UA.wx)
    nv.getUserInfo({ success })
    await flush()
    expect(wx.navigations).toEqual([])
    nv.getUserInfo({ goLogin: true, success })
    nv.getUserInfo({ goLogin: true, wxMiniProgramLoginUrl: '/pages/mine/login', success })
    await flush()
    expect(wx.navigations).toEqual(['/pages/login/index?isRefresh=1', '/pages/mine/login'])
    expect(success.mock.calls).toEqual([[{}], [{}], [{}]])
  })

  test('getUserProfile: _wx_u_p answers the profile; without it the authorization page is opened with the range', async () => {
    wx = installWeChatDouble()
    const u = XorCodec.xorEncrypt(JSON.stringify(user), sdkSettings.wxHandoverKey)
    setPageUrl(`https://m.example.com/a/index.html?_wx_u=${u}&_wx_u_p=${encodeURIComponent('{"phone":"1"}')}`)
    const success = vi.fn()
    const nv = bridgeIn('full', UA.wx)
    nv.initQelto({ code: 'mp-9' })
    nv.getUserProfile({ success })
    expect(success).toHaveBeenCalledWith({ data: { phone: '1' } })

    setPageUrl(`https://m.example.com/a/index.html?_wx_u=${u}`)
    bridgeIn('full', UA.wx).getUserProfile({ success })
    await flush()
    expect(wx.navigations).toEqual(['/pages/authorization/authorization?code=mp-9&range=ACCOUNT'])
    expect(success).toHaveBeenCalledTimes(1)
  })

  test('the smaller builds have no WeChat path', () => {
    const scrambled = XorCodec.xorEncrypt(JSON.stringify(user), sdkSettings.wxHandoverKey)
    setPageUrl(`https://m.example.com/a/index.html?_wx_u=${scrambled}`)
    const success = vi.fn()
    bridgeIn('media-client', UA.wx).getUserInfo({ success })
    expect(success).not.toHaveBeenCalled()
  })
})

describe('XorCodec', () => {
  test.each([
    ['{"id":"1","name":"张三"}', 'short'],
    ['a'.repeat(100), sdkSettings.wxHandoverKey],
    ['', 'k'],
  ])('round-trips %s with key %s', (text, key) => {
    const hex = XorCodec.xorEncrypt(text, key)
    expect(hex).toMatch(/^([0-9a-f]{2})*$/)
    expect(XorCodec.xorDecrypt(hex, key)).toBe(text)
  })

  test('bytes and hex', () => {
    expect(XorCodec.bytesToHex(new Uint8Array([0, 15, 255]))).toBe('000fff')
    expect(Array.from(XorCodec.hexToBytes('000fff'))).toEqual([0, 15, 255])
    expect(XorCodec.xorEncrypt('A', '\u0001')).toBe('40')
  })
})

describe('profiles on the maker\'s platforms', () => {
  const user = { id: 'w1' }
  const u = () => XorCodec.xorEncrypt(JSON.stringify(user), sdkSettings.wxHandoverKey)

  test('a micro-app page reads the site and micro-app records, then POSTs the open-info request', async () => {
    setPageUrl(`https://m.example.com/applet/app/RedesignNorvaleMicro-shop/index.html?_wx_u=${u()}`)
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      const url = String(input)
      const body = url.endsWith('site.sitejson') ? { id: 'site-1' } : url.endsWith('app.json') ? { miniAppId: 'mini-1' } : { data: { phone: '1' } }
      return new Response(JSON.stringify(body))
    })
    const success = vi.fn()
    bridgeIn('full', UA.wx).getUserProfile({ success })
    await vi.waitFor(() => expect(success).toHaveBeenCalled())
    expect(fetch.mock.calls.map((c) => String(c[0]))).toEqual([
      'https://m.example.com/json/config/site.sitejson',
      'https://m.example.com/applet/app/RedesignNorvaleMicro-shop/json/app.json',
      'https://m.example.com/miniprogramapi/user/open-info',
    ])
    const init = fetch.mock.calls[2][1] as RequestInit
    expect(init.method).toBe('POST')
    expect(JSON.parse(String(init.body))).toEqual({ appId: 'mini-1', range: ['ACCOUNT'], siteId: 'site-1', userId: 'w1' })
    expect(success).toHaveBeenCalledWith({ data: { phone: '1' } })
  })

  test('with the "vadr-sdk" switch the ticket is exchanged on the customer\'s shop host', async () => {
    setPageUrl('https://m.example.com/a/index.html?ticket=t-9&openId=o-9')
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify({ msg: { miniAppUserInfo: { name: 'n' } } })))
    const success = vi.fn()
    const nv = bridgeIn('full', UA.alipayMini, undefined, 'vadr-sdk')
    nv.initQelto({ code: 'mp-3' })
    nv.getUserProfile({ success })
    await vi.waitFor(() => expect(success).toHaveBeenCalled())
    const [url, init] = fetch.mock.calls[0] as [string, RequestInit]
    expect(url).toBe(`${sdkSettings.ticketExchange.shopHost}/shopapi/api/ryPlatform/loginExchangeDH`)
    const form = init.body as FormData
    expect(Object.fromEntries(form.entries())).toEqual({
      ticket: 't-9', openId: 'o-9', ryredirect: sdkSettings.ticketExchange.ryredirect, appkey: sdkSettings.ticketExchange.appkey,
      application: 'cloud-application-o2o-user-h5', appCode: 'mp-3',
    })
    expect(success).toHaveBeenCalledWith({ data: { name: 'n' } })
  })

  test('in an Alipay mini-program without the switch, and in a plain browser, getUserProfile does nothing', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch')
    const success = vi.fn()
    bridgeIn('full', UA.alipayMini).getUserProfile({ success })
    bridgeIn('full', UA.plain).getUserProfile({ success })
    await flush()
    expect(success).not.toHaveBeenCalled()
    expect(fetch).not.toHaveBeenCalled()
  })
})
