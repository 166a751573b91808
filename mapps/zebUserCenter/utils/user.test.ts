import { describe, expect, test, vi } from 'vitest'
import { useIsCheckStore } from '../store/isCheck'
import { useUserStore, type UserRecord } from '../store/user'
import { inClient, settle } from '../../../tests/support/zebUserCenter/test-support'
import { USER_CENTER_CLOUD_INFO } from '../../../sandbox/fixtures/user-center/host'
import { getCloudAppId, getO2OBaseUrl } from './cloud'
import { NorvaleClient } from './norvale-client'
import { STORAGE_KEYS, TokenStore, USER_TOKEN_KEYS } from './token-store'
import { getAvatarUrl, getNickname, loadCloudInfo, refreshUserInfo, requestLogin, syncUserInfo } from './user'
import { defaultAvatar } from './appearance'

const storeTokens = () => {
  TokenStore.setToken('cloud-token-x')
  TokenStore.setSignToken('sign-token-x')
  TokenStore.setUToken('utoken-x')
  TokenStore.setLesseeCode('lessee-x')
  TokenStore.setValueForKey(STORAGE_KEYS.cloudAppId, 'app-1')
  TokenStore.setValueForKey(STORAGE_KEYS.lastUpdateTimestamp, '123')
}
const storedTokens = () => USER_TOKEN_KEYS.map((k) => localStorage.getItem(k))

describe('user sync', () => {
  test.each<{ name: string; before?: UserRecord; answer: unknown; user: UserRecord | null; tokensKept: boolean }>([
    {
      name: 'a host phone without phoneNum becomes phoneNum; the first sync of a load drops the tokens',
      answer: { phone: '13900139000', info: { id: 'u-1', username: 'A' } },
      user: { id: 'u-1', username: 'A', phoneNum: '13900139000' }, tokensKept: false,
    },
    {
      name: 'phoneNum given by the host stays',
      answer: { phone: '13900139000', info: { id: 'u-1', phoneNum: '13700137000' } },
      user: { id: 'u-1', phoneNum: '13700137000' }, tokensKept: false,
    },
    {
      name: 'the same user keeps the tokens',
      before: { id: 'u-1', username: 'A' }, answer: { info: { id: 'u-1', username: 'B' } },
      user: { id: 'u-1', username: 'B' }, tokensKept: true,
    },
    {
      name: 'another user drops the tokens',
      before: { id: 'u-1' }, answer: { info: { id: 'u-2' } }, user: { id: 'u-2' }, tokensKept: false,
    },
    { name: 'no user: logged out, tokens dropped', before: { id: 'u-1' }, answer: {}, user: null, tokensKept: false },
    { name: 'an empty id counts as no user', before: { id: 'u-1' }, answer: { info: { id: '' } }, user: null, tokensKept: false },
  ])('$name', async ({ before, answer, user, tokensKept }) => {
    inClient({ actions: { nvGetUserInfo: answer as object } })
    storeTokens()
    const store = useUserStore()
    if (before) store.setUserInfo(before)
    const done = vi.fn()
    syncUserInfo(done)
    await settle()
    expect(done).toHaveBeenCalledOnce()
    if (user) {
      expect(store.userInfo).toEqual(user)
      expect(store.isLogin()).toBe(true)
    } else {
      expect(store.isLogin()).toBe(false)
      expect(store.userInfo.id).toBe('')
    }
    expect(NorvaleClient.state.userId).toBe(user?.id ?? '')
    expect(storedTokens()).toEqual(tokensKept ? ['cloud-token-x', 'sign-token-x', 'utoken-x', 'lessee-x'] : [null, null, null, null])
    expect(TokenStore.getValueForKey(STORAGE_KEYS.cloudAppId)).toBe('app-1')
    expect(TokenStore.getValueForKey(STORAGE_KEYS.lastUpdateTimestamp)).toBe('123')
  })

  test('an empty store: getUToken yields nothing, the other getters the empty text', () => {
    inClient()
    expect(TokenStore.getUToken()).toBeUndefined()
    expect([TokenStore.getToken(), TokenStore.getSignToken(), TokenStore.getLesseeCode()]).toEqual(['', '', ''])
  })
})

test('two refreshes within 10 s ask the host to refresh once; the time stored is the time before the request', async () => {
  const host = inClient()
  useUserStore().setUserInfo({ id: 'u-2001' })
  const now = vi.spyOn(Date, 'now').mockReturnValue(1_750_000_000_000)
  const first = vi.fn()
  refreshUserInfo(first)
  await settle()
  expect(first).toHaveBeenCalledOnce()
  expect(TokenStore.getValueForKey(STORAGE_KEYS.lastUpdateTimestamp)).toBe('1750000000000')

  now.mockReturnValue(1_750_000_009_999)
  const second = vi.fn()
  refreshUserInfo(second)
  await settle()
  expect(second).toHaveBeenCalledOnce()
  expect(host.sent('nvUpdateUserInfo')).toHaveLength(1)
  expect(host.sent('nvGetUserInfo')).toHaveLength(2)

  now.mockReturnValue(1_750_000_010_000)
  refreshUserInfo()
  await settle()
  expect(host.sent('nvUpdateUserInfo')).toHaveLength(2)
})

test('loadCloudInfo stores the four cloud keys and sets review mode from the host', async () => {
  inClient({ actions: { nvAppStoreChecking: { isChecking: true }, nvGetCloudInfo: { ...USER_CENTER_CLOUD_INFO, O2OBaseUrl: undefined } } })
  loadCloudInfo()
  await settle()
  expect(getCloudAppId()).toBe(USER_CENTER_CLOUD_INFO.cloudAppId)
  expect(TokenStore.getValueForKey(STORAGE_KEYS.cloudAppKey)).toBe(USER_CENTER_CLOUD_INFO.cloudAppKey)
  expect(TokenStore.getValueForKey(STORAGE_KEYS.cloudBaseUrl)).toBe(USER_CENTER_CLOUD_INFO.cloudBaseUrl)
  expect(localStorage.getItem(STORAGE_KEYS.O2OBaseUrl)).toBe('')
  expect(getO2OBaseUrl()).toBe('')
  expect(useIsCheckStore().checkInfo.isCheck).toBe(true)
})

test('login and user sync write no token, ticket or user token to the console', async () => {
  const secret = { tokenInfo: { token: 'SECRET-TOKEN', ticket: 'SECRET-TICKET' } }
  const host = inClient({
    actions: { nvGetUserInfo: { info: { id: 'u-9', ...secret }, userToken: 'SECRET-UT', userTokenKey: 'SECRET-KEY' } },
  })
  const out: unknown[] = []
  for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, m).mockImplementation((...args: unknown[]) => { out.push(...args) })
  }
  requestLogin()
  syncUserInfo()
  await settle()
  expect(host.sent('nvGetUserInfo').map((m) => (m.parameters as { goLogin: boolean }).goLogin)).toEqual([true, false])
  // nothing on the console, the bridge library's own lines included, names a secret
  expect(out.length).toBeGreaterThan(0)
  expect(out.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join('\n')).not.toMatch(/SECRET/)
})

test('avatar and nickname: the ones awaiting review first, the site default when nobody is logged in', () => {
  inClient()
  const store = useUserStore()
  expect(getAvatarUrl()).toBe(defaultAvatar())
  expect(getNickname()).toBe('')
  store.setUserInfo({ id: 'u', headimg: 'a.png', headimgStatus: 1, headimgUnaudit: 'b.png', username: 'n', usernameStatus: 1, usernameUnaudit: '' })
  expect(getAvatarUrl()).toBe('b.png')
  expect(getNickname()).toBe('n')
  store.setUserInfo({ id: 'u', headimg: '' })
  expect(getAvatarUrl()).toBe(defaultAvatar())
})
