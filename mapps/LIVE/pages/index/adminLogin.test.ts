import { beforeEach, expect, test, vi } from 'vitest'
import { aesCbcDecrypt } from '@platform/crypto'
import { adminLoginSettings } from '../../laterConfig'
import { globalData } from '../../globals'
import { fakeNv, freshPage, type FakeNv } from '../../../../tests/support/live/test-support'
import { localStorageUtils } from '../../utils/storage'
import { loginInVorq, VORQ_TOKEN_KEY } from './adminLogin'

const NOW = 1_767_225_600_123
const HOUR = 3600 * 1000
let nv: FakeNv
let sent: { url: string; body: string; header: Headers }[]
let answers: Record<string, unknown>
const posted: string[] = []
const post = async (url: string) => void posted.push(url)
const logs = vi.spyOn(console, 'warn')

beforeEach(() => {
  freshPage()
  nv = fakeNv(true, { id: 'u-1', info: { tokenInfo: { token: 'app-token-1' } } })
  Object.assign(globalData, { admin: true, userId: 'u-1', appSiteId: 'site-9', deviceId: 'dev-3', appSubDomin: 'https://member.example' })
  sent = []
  posted.length = 0
  logs.mockClear()
  answers = {
    '/memberapi/api/vorq/login': { status: '200', token: 'admin-token' },
    '/mediaApi/portal/ulapi/cloud/getCloudLoginUrl': { status: 200, obj: encodeURIComponent(`https://${adminLoginSettings.cloudLoginHosts[0]}/login?t=1`) },
  }
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, body: String(init.body ?? ''), header: new Headers(init.headers) })
    return Response.json(answers[new URL(url).pathname])
  })
})

const store = (id: string, left: number) => localStorageUtils.setStorageSync(VORQ_TOKEN_KEY, { id, expiryTime: NOW + left })

test('a stored login of the same user with 7 hours left sends nothing', async () => {
  store('u-1', 7 * HOUR)
  await loginInVorq({ now: () => NOW, post })
  expect(sent).toEqual([])
  expect(localStorageUtils.getStorageSync(VORQ_TOKEN_KEY)).toBeTruthy()
})

test.each([
  ['the same user with 5 hours left', 'u-1', 5 * HOUR],
  ['another user', 'u-2', 7 * HOUR],
])('a stored login of %s is removed and renewed', async (_n, id, left) => {
  store(id, left)
  await loginInVorq({ now: () => NOW, post })
  expect(localStorageUtils.getStorageSync(VORQ_TOKEN_KEY)).toBeUndefined()
  const [login, cloud] = sent
  expect(login.url).toBe('https://member.example/memberapi/api/vorq/login')
  const form = new URLSearchParams(login.body)
  expect(form.get('timeStamp')).toBe(String(NOW))
  const plain = aesCbcDecrypt(form.get('params')!, adminLoginSettings.vorqKeyPrefix + String(NOW).slice(-8), adminLoginSettings.vorqIv)
  expect(JSON.parse(plain)).toEqual({ data: { token: 'app-token-1' }, siteId: 'site-9' })
  expect(cloud.header.get('zstoken')).toBe('admin-token')
  expect(Object.fromEntries(new URLSearchParams(cloud.body))).toEqual({ siteId: 'site-9', deviceType: '1', deviceNo: 'dev-3' })
  expect(posted).toEqual([`https://${adminLoginSettings.cloudLoginHosts[0]}/login?t=1`])
})

test.each([
  ['a login status that is the number 200', { '/memberapi/api/vorq/login': { status: 200, token: 'admin-token' } }, 1],
  ['a cloud address on another host', { '/mediaApi/portal/ulapi/cloud/getCloudLoginUrl': { status: 200, obj: encodeURIComponent('https://evil.example/x') } }, 2],
  ['a cloud address that is not http(s)', { '/mediaApi/portal/ulapi/cloud/getCloudLoginUrl': { status: 200, obj: encodeURIComponent('javascript:alert(1)') } }, 2],
])('%s ends the renewal without a call', async (_n, over, requests) => {
  Object.assign(answers, over)
  await loginInVorq({ now: () => NOW, post })
  expect(sent).toHaveLength(requests)
  expect(posted).toEqual([])
})

test('outside admin mode, or a host user without an app token, sends nothing; no token is logged', async () => {
  globalData.admin = false
  await loginInVorq({ now: () => NOW, post })
  globalData.admin = true
  nv.user = { id: 'u-1' }
  await loginInVorq({ now: () => NOW, post })
  expect(sent).toEqual([])
  nv.user = { id: 'u-1', info: { tokenInfo: { token: 'app-token-1' } } }
  answers['/mediaApi/portal/ulapi/cloud/getCloudLoginUrl'] = { status: 200, obj: 'https://evil.example/' }
  await loginInVorq({ now: () => NOW, post })
  const logged = JSON.stringify(logs.mock.calls)
  for (const secret of ['app-token-1', 'admin-token']) expect(logged).not.toContain(secret)
})
