import { aesCbcDecrypt } from '@platform/crypto'
import { showToast } from '@platform/miniapp'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { settings } from '../config/settings'
import { enterHost, fakeBackend, resetClient, SITE, type FakeBackend } from '../../../tests/support/NV_Client/test-support'
import { aesEncryptParams, h5TokenManager } from './h5-token'
import { httpClient } from './http-client'

vi.mock('@platform/miniapp', async (original) => ({ ...(await original<typeof import('@platform/miniapp')>()), showToast: vi.fn() }))

const MP = settings.mediaPlatformUrl
let be: FakeBackend
beforeEach(() => {
  resetClient()
  vi.mocked(showToast).mockClear()
  be = fakeBackend()
  be.on('/memberapi/api/vorq/login', () => ({ status: '200', token: 'mid-token' }))
  be.on('/mediaApi/portal/ulapi/cloud/getCloudLoginUrl', () => ({ status: '200', obj: encodeURIComponent(`${MP}/cloud/login?c=1`) }))
  be.on('/cloud/login', () => ({ status: 200, obj: { token: 'h5-new' } }))
})

describe('H5 token', () => {
  test('a token left in storage is used at once, and media calls go to the media platform', async () => {
    localStorage.setItem('h5_token', JSON.stringify('kept'))
    await httpClient.post('/mediaApi/a', {})
    expect(be.to('/mediaApi/a')[0]).toMatchObject({ headers: { zstoken: 'kept' } })
    expect(be.to('/mediaApi/a')[0].url.origin).toBe(new URL(MP).origin)
    expect(be.to('/memberapi/api/vorq/login')).toHaveLength(0)
  })

  test('a refresh sends the app token encrypted under the key prefix and the last 8 digits of timeStamp', async () => {
    const double = enterHost()
    expect(await h5TokenManager.getH5Token()).toBe('h5-new')
    const { timeStamp, params } = be.to('/memberapi/api/vorq/login')[0].params
    const plain = aesCbcDecrypt(params, settings.paramKeyPrefix + timeStamp.slice(-8), settings.paramIv)
    expect(JSON.parse(plain)).toEqual({ data: { token: 'app-token-u1001' }, siteId: '' })
    const urlCall = be.to('/mediaApi/portal/ulapi/cloud/getCloudLoginUrl')[0]
    expect(urlCall.headers.zstoken).toBe('mid-token')
    expect(urlCall.params).toEqual({ siteId: '', deviceType: '2', deviceNo: 'device-0001' })
    expect(h5TokenManager.getZhiboBaseUrl()).toBe(new URL(MP).origin)
    expect(JSON.parse(localStorage.getItem('h5_token')!)).toBe('h5-new')
    double.uninstall()
  })

  test('after the storage key is removed from outside, the next call refreshes', async () => {
    const double = enterHost()
    h5TokenManager.h5Token = 'in-memory'
    expect(await h5TokenManager.getH5Token()).toBe('h5-new')
    expect(be.to('/cloud/login')).toHaveLength(1)
    double.uninstall()
  })

  test('a cloud-login URL whose origin is not a media-platform host is refused', async () => {
    const double = enterHost()
    be.on('/mediaApi/portal/ulapi/cloud/getCloudLoginUrl', () => ({ status: 200, obj: encodeURIComponent('https://evil.test/cloud/login') }))
    await expect(h5TokenManager.getH5Token()).rejects.toThrow()
    expect(be.seen.some((r) => r.url.origin === 'https://evil.test')).toBe(false)
    expect(h5TokenManager.getZhiboBaseUrl()).toBe(MP)
    expect(localStorage.getItem('h5_token')).toBeNull()
    double.uninstall()
  })

  test('a failed refresh rejects every waiting caller with the same error and shows the server message', async () => {
    const double = enterHost()
    be.on('/memberapi/api/vorq/login', () => ({ status: '500', msg: '登录失效' }))
    const results = await Promise.allSettled([h5TokenManager.getH5Token(), h5TokenManager.getH5Token(), h5TokenManager.getH5Token()])
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected'])
    const reasons = results.map((r) => (r as PromiseRejectedResult).reason)
    expect(reasons[1]).toBe(reasons[0])
    expect(reasons[2]).toBe(reasons[0])
    expect(be.to('/memberapi/api/vorq/login')).toHaveLength(1)
    expect(showToast).toHaveBeenCalledWith({ title: '登录失效', icon: 'none' })
    expect(h5TokenManager.isTokenRefreshing()).toBe(false)
    double.uninstall()
  })

  test('nobody logged in in the host: the host is asked to log in and the refresh fails without a toast', async () => {
    const double = enterHost({ actions: { nvGetUserInfo: {} } })
    await expect(h5TokenManager.getH5Token()).rejects.toThrow('获取 APP Token 失败')
    await double.settle()
    expect(double.sent('nvGoLogin')).toHaveLength(1)
    expect(showToast).not.toHaveBeenCalled()
    double.uninstall()
  })

  test('a "200" answer without token shows the format message', async () => {
    const double = enterHost()
    be.on('/memberapi/api/vorq/login', () => ({ status: '200' }))
    await expect(h5TokenManager.getH5Token()).rejects.toThrow('获取 H5 Token 失败：响应数据格式错误')
    expect(showToast).toHaveBeenCalledWith({ title: '获取 H5 Token 失败：响应数据格式错误', icon: 'none' })
    double.uninstall()
  })

  test('aesEncryptParams encrypts a record as its JSON text and a text unchanged', () => {
    const key = '0123456789abcdef'
    const iv = '1234567890123456'
    expect(aesCbcDecrypt(aesEncryptParams({ keyStr: key, ivStr: iv, data: { a: 1 } }), key, iv)).toBe('{"a":1}')
    expect(aesCbcDecrypt(aesEncryptParams({ keyStr: key, ivStr: iv, data: 'plain', timeStr: '' }), key, iv)).toBe('plain')
  })
})

test('the site id of the exchange is the stored client state', async () => {
  resetClient()
  const double = enterHost()
  be = fakeBackend()
  be.on('/memberapi/api/vorq/login', () => ({ status: '200', token: 'm' }))
  be.on('/mediaApi/portal/ulapi/cloud/getCloudLoginUrl', () => ({ status: 200, obj: encodeURIComponent(`${MP}/l`) }))
  be.on('/l', () => ({ status: '200', obj: { token: 't' } }))
  const { useAppStore } = await import('../store')
  const { NorvaleClient } = await import('../init/norvale-client')
  useAppStore().setClientState(await NorvaleClient.useState())
  await h5TokenManager.getH5Token()
  expect(be.to('/mediaApi/portal/ulapi/cloud/getCloudLoginUrl')[0].params.siteId).toBe(SITE.id)
  double.uninstall()
})
