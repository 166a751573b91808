import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { installHostDouble, type HostDoubleHandle } from '@platform/hosts/double'
import { backendApi } from '../api/backendApi'
import { resetGlobalData, globalData } from '../store/globalData'
import { resetBridge } from '../utils/bridge'
import { resetLogin } from '../utils/login'
import { brower } from '../utils/userAgent'
import { fakeGateway, flush, ok, until } from '../test/fakeGateway'
import { resetHttpClient } from './httpClient'
import { installRequestInterceptors } from './interceptors'

const toasts: string[] = []
vi.mock('@platform/miniapp', async (orig) => {
  const real = await orig<typeof import('@platform/miniapp')>()
  return {
    ...real,
    showToast: (o: { title: string } | string) => { toasts.push(typeof o === 'string' ? o : o.title) },
    navigateTo: vi.fn(async () => {}),
  }
})
const { navigateTo } = await import('@platform/miniapp')

let host: HostDoubleHandle | undefined
beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  toasts.length = 0
  resetGlobalData()
  resetBridge()
  resetLogin()
  resetHttpClient()
  installRequestInterceptors()
  brower.version.inApp = false
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => {
  host?.uninstall()
  host = undefined
  vi.useRealTimers()
})

describe('headers and result codes', () => {
  test('every request carries the node and the token, read anew each time', async () => {
    const gw = fakeGateway(() => ok({ x: 1 }))
    globalData.appId = 'g-1'
    const first = await backendApi.getAppIdByDomain({ appId: '12', domain: 'a.example' })
    expect(first).toEqual({ code: 0, message: 'ok', data: { x: 1 } })
    localStorage.setItem('appId', '"12"')
    localStorage.setItem('userInfo', JSON.stringify({ token: 't-9' }))
    await backendApi.getPlatformList()
    expect(gw.calls.map((c) => [c.headers['APP-ID'], c.headers['BASE-TOKEN']])).toEqual([['g-1', ''], ['12', 't-9']])
    expect(gw.calls[0].url).toBe('/gw/app/systemConfig/getAppIdByDomain')
    // a POST without a body sends an empty record
    expect(gw.calls[1].body).toEqual({})
  })

  test('another code shows its message and fails with the envelope; HTTP and network failures show nothing', async () => {
    const gw = fakeGateway((c) => (c.url.includes('boom') ? { status: 502, body: {} } : c.url.includes('net') ? 'network' : { body: { code: 500, message: '名额已满', data: null } }))
    await expect(backendApi.realActivityJoin({ id: 1 })).rejects.toMatchObject({ code: 500, message: '名额已满' })
    expect(toasts).toEqual(['名额已满'])
    const { httpClient } = await import('./httpClient')
    await expect(httpClient.post('/boom')).rejects.toMatchObject({ statusCode: 502 })
    await expect(httpClient.post('/net')).rejects.toMatchObject({ ok: false, kind: 'network' })
    expect(toasts).toEqual(['名额已满'])
    expect(gw.calls).toHaveLength(3)
  })

  test('credentials never travel in an address', async () => {
    const gw = fakeGateway(() => ok())
    localStorage.setItem('userInfo', JSON.stringify({ token: 't-1' }))
    await backendApi.getUserInfo({ params: { token: 't-1' } })
    await backendApi.appSwitch({ params: { appId: 5, token: 't-1' } })
    await backendApi.removeTokenCache({ token: 't-1' })
    expect(gw.calls.map((c) => c.url)).toEqual(['/gw/app/member/getUserInfo', '/gw/app/app/switch?appId=5', '/gw/app/member/removeTokenCache'])
    expect(gw.calls[2].body).toEqual({ token: 't-1' })
    expect(gw.calls.every((c) => c.headers['BASE-TOKEN'] === 't-1')).toBe(true)
  })
})

describe('login expired', () => {
  test.each([70000, '70000'])('outside the client (code %j): toast, "token失效" at once, one login page 1600 ms later', async (code) => {
    fakeGateway(() => ({ body: { code, message: 'expired', data: null } }))
    localStorage.setItem('userInfo', JSON.stringify({ token: 'old' }))
    const a = backendApi.getVolunteerInfo()
    const b = backendApi.getVolunteerInfo()
    await expect(a).rejects.toBe('token失效')
    await expect(b).rejects.toBe('token失效')
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(toasts).toEqual(['登录信息已失效，请重新登录', '登录信息已失效，请重新登录'])
    await flush(1599)
    expect(navigateTo).not.toHaveBeenCalled()
    await flush(1)
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  test('inside the client: no toast, one sign-on for three requests, each replayed once with the new token', async () => {
    brower.version.inApp = true
    host = installHostDouble(window, { noDefaults: true, actions: { getKZWUserInfo: { accessKey: 'ak-1', code: 'c-1' } } })
    localStorage.setItem('userInfo', JSON.stringify({ token: 'old' }))
    const gw = fakeGateway((c) => {
      if (c.url.endsWith('/sso/login')) return ok({ token: 'new', nickname: '小张', openId: 'secret-extra' })
      if (c.headers['BASE-TOKEN'] === 'old') return { body: { code: 70000, message: 'expired', data: null } }
      return ok({ path: c.url, token: c.headers['BASE-TOKEN'] })
    })
    const settled: unknown[] = []
    const calls = [
      backendApi.getVolunteerInfo(),
      backendApi.realActivityJoin({ id: 3 }),
      backendApi.needPoolLight({ id: 4 }),
    ].map((p) => p.then((r) => settled.push(r), (e) => settled.push(['failed', e])))
    await flush(0)
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(host.sent('getKZWUserInfo')).toHaveLength(0)
    await until(Promise.all(calls))
    expect(toasts).toEqual([])
    const asked = host.sent('getKZWUserInfo')
    expect(asked).toHaveLength(1)
    expect(JSON.parse(asked[0].args[0] as string)).toEqual({ actionName: 'getKZWUserInfo', parameters: {}, callbackActionName: 'getKZWUserInfoCallBack' })
    expect(gw.to('/sso/login')).toHaveLength(1)
    expect(gw.to('/sso/login')[0].body).toEqual({ accessKey: 'ak-1', code: 'c-1' })
    // each request went out twice: once expired, once replayed with the new token
    for (const p of ['/member/volunteer/info', '/activity/join', '/need/pool/light']) {
      expect(gw.to(p).map((c) => c.headers['BASE-TOKEN'])).toEqual(['old', 'new'])
    }
    expect(gw.to('/activity/join')[1].body).toEqual({ id: 3 })
    // each caller got its own replayed answer
    expect(settled).toHaveLength(3)
    expect(settled).toEqual(expect.arrayContaining([
      expect.objectContaining({ data: { path: '/gw/app/member/volunteer/info', token: 'new' } }),
      expect.objectContaining({ data: { path: '/gw/app/activity/join', token: 'new' } }),
      expect.objectContaining({ data: { path: '/gw/app/need/pool/light', token: 'new' } }),
    ]))
    // only the token and display fields are kept
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual({ token: 'new', nickname: '小张' })
  })

  test('a replay that expires again fails once, without another sign-on', async () => {
    brower.version.inApp = true
    host = installHostDouble(window, { noDefaults: true, actions: { getKZWUserInfo: { accessKey: 'ak', code: 'c' } } })
    const gw = fakeGateway((c) => (c.url.endsWith('/sso/login') ? ok({ token: 'new' }) : { body: { code: 70000, message: '', data: null } }))
    const p = backendApi.getVolunteerInfo()
    const seen = p.catch((e) => e)
    expect(await until(seen)).toBe('token失效')
    expect(gw.to('/member/volunteer/info')).toHaveLength(2)
    expect(host.sent('getKZWUserInfo')).toHaveLength(1)
  })

  test('a failed sign-on fails every waiting request with "token失效" and is logged without credentials', async () => {
    brower.version.inApp = true
    host = installHostDouble(window, { noDefaults: true, actions: { getKZWUserInfo: { accessKey: 'ak', code: 'c' } } })
    fakeGateway((c) => (c.url.endsWith('/sso/login') ? { body: { code: 401, message: '授权失败', data: { token: 'HALF-ISSUED-TOKEN' } } } : { body: { code: 70000, message: '', data: null } }))
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const seen = Promise.all([backendApi.getVolunteerInfo().catch((e) => e), backendApi.getMyOrder().catch((e) => e)])
    expect(await until(seen)).toEqual(['token失效', 'token失效'])
    expect(JSON.stringify(err.mock.calls)).toContain('重新登录失败')
    expect(JSON.stringify(err.mock.calls)).not.toContain('HALF-ISSUED-TOKEN')
    err.mockRestore()
  })

  test('a late expired answer does not remove a newer login, and is replayed with it', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ token: 'old' }))
    let release!: () => void
    const gate = new Promise<void>((r) => { release = r })
    const gw = fakeGateway(async (c) => {
      if (c.headers['BASE-TOKEN'] === 'old') {
        await gate
        return { body: { code: 70000, message: '', data: null } }
      }
      return ok('fresh')
    })
    const p = backendApi.getVolunteerInfo()
    await flush(0)
    localStorage.setItem('userInfo', JSON.stringify({ token: 'newer' }))
    release()
    await expect(until(p)).resolves.toMatchObject({ data: 'fresh' })
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual({ token: 'newer' })
    expect(gw.calls.map((c) => c.headers['BASE-TOKEN'])).toEqual(['old', 'newer'])
    expect(toasts).toEqual([])
  })
})

test('a call that does not wait fails at once inside the client while the new login still runs', async () => {
  brower.version.inApp = true
  host = installHostDouble(window, { noDefaults: true, actions: { getKZWUserInfo: { accessKey: 'ak', code: 'c' } } })
  localStorage.setItem('userInfo', JSON.stringify({ token: 'old' }))
  const gw = fakeGateway((c) => (c.url.endsWith('/sso/login') ? ok({ token: 'new' }) : { body: { code: 70000, message: '', data: null } }))
  await expect(backendApi.getAppIdByDomain({ domain: 'd' }, { waitForRelogin: false })).rejects.toBe('token失效')
  await until(new Promise<void>((ok) => { const t = setInterval(() => { if (localStorage.getItem('userInfo')) { clearInterval(t); ok() } }, 10) }))
  expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual({ token: 'new' })
  expect(gw.to('/systemConfig/getAppIdByDomain')).toHaveLength(1)
  expect(toasts).toEqual([])
})
