import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { installHostDouble, type HostDoubleHandle } from '@platform/hosts/double'
import { globalData, resetGlobalData } from '../store/globalData'
import { installRequestInterceptors } from '../request/interceptors'
import { resetHttpClient } from '../request/httpClient'
import { fakeGateway, ok, until } from '../test/fakeGateway'
import { resetBridge } from './bridge'
import { bus } from './events'
import { checkLogin, clearLoginLoading, resetLogin } from './login'
import { brower } from './userAgent'

vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), showToast: () => {}, navigateTo: vi.fn(async () => {}) }))
const { navigateTo } = await import('@platform/miniapp')

let host: HostDoubleHandle | undefined
beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  resetGlobalData()
  resetBridge()
  resetLogin()
  resetHttpClient()
  installRequestInterceptors()
  brower.version.inApp = true
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => {
  host?.uninstall()
  host = undefined
  vi.useRealTimers()
})

describe('checkLogin inside the client', () => {
  test('a stored record answers at once, without the client', async () => {
    host = installHostDouble(window, { noDefaults: true })
    localStorage.setItem('userInfo', JSON.stringify({ token: 'kept' }))
    await expect(checkLogin()).resolves.toEqual({ token: 'kept' })
    expect(host.messages).toHaveLength(0)
  })

  test('two taps share one sign-on; "loginSuccess" comes before the follow-up and loading clears', async () => {
    host = installHostDouble(window, { noDefaults: true, actions: { getKZWUserInfo: { accessKey: 'ak', code: 'c' } } })
    const gw = fakeGateway(() => ok({ token: 'tk', nickname: 'n', password: 'x' }))
    const order: string[] = []
    bus.on('loginSuccess', () => order.push('event'))
    const a = checkLogin().then((u) => { order.push('a'); return u })
    const b = checkLogin().then((u) => { order.push('b'); return u })
    expect(globalData.loading).toBe(true)
    const [ua, ub] = await until(Promise.all([a, b]))
    expect(ua).toEqual({ token: 'tk', nickname: 'n' })
    expect(ub).toEqual(ua)
    expect(order).toEqual(['event', 'a', 'b'])
    expect(host.sent('getKZWUserInfo')).toHaveLength(1)
    expect(gw.to('/sso/login')).toHaveLength(1)
    expect(globalData.loading).toBe(false)
    bus.all.clear()
  })

  test.each([
    ['the sign-on fails', { getKZWUserInfo: { accessKey: 'ak', code: 'c' } }, () => ({ body: { code: 401, message: 'no', data: null } })],
    ['the client never answers', {}, () => ok({ token: 'x' })],
  ])('%s: the promise rejects and loading clears', async (_what, actions, answer) => {
    host = installHostDouble(window, { noDefaults: true, actions })
    fakeGateway(answer)
    const p = checkLogin()
    await expect(until(p, 20000)).rejects.toBeDefined()
    expect(globalData.loading).toBe(false)
    expect(localStorage.getItem('userInfo')).toBeNull()
    // a later tap starts a new login
    void checkLogin().catch(() => {})
    expect(globalData.loading).toBe(true)
  })

  test('the host answer and the sign-on answer are logged without their credentials', async () => {
    host = installHostDouble(window, { noDefaults: true, actions: { getKZWUserInfo: { accessKey: 'AK-SECRET-1', code: 'CODE-SECRET-1' } } })
    fakeGateway(() => ok({ token: 'TOKEN-SECRET-1', nickname: 'n' }))
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await until(checkLogin())
    const text = JSON.stringify(log.mock.calls)
    expect(text).toContain('ssoLogin')
    for (const secret of ['AK-SECRET-1', 'CODE-SECRET-1', 'TOKEN-SECRET-1']) expect(text).not.toContain(secret)
    log.mockRestore()
  })

  test('without the client object the promise rejects with false', async () => {
    host = installHostDouble(window, { noDefaults: true, omit: ['appJSBridge'] })
    await expect(checkLogin()).rejects.toBe(false)
    expect(globalData.loading).toBe(false)
  })

  test('showing the application again clears a login under way', () => {
    host = installHostDouble(window, { noDefaults: true, silent: ['getKZWUserInfo'] })
    void checkLogin().catch(() => {})
    expect(globalData.loading).toBe(true)
    clearLoginLoading()
    expect(globalData.loading).toBe(false)
  })
})

test('outside the client checkLogin opens the login page and starts nothing else', async () => {
  brower.version.inApp = false
  host = installHostDouble(window, { noDefaults: true })
  let settled = false
  void checkLogin().then(() => { settled = true }, () => { settled = true })
  await vi.advanceTimersByTimeAsync(100)
  expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
  expect(globalData.loading).toBe(false)
  expect(host.messages).toHaveLength(0)
  expect(settled).toBe(false)
})
