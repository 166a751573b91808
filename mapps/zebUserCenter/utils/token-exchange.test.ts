import { describe, expect, test, vi } from 'vitest'
import { SITE_IDS } from '../config/sites'
import { inSite, jsonResponse, settle, stubFetch } from '../../../tests/support/zebUserCenter/test-support'
import { createTokenExchange } from './token-exchange'
import { STORAGE_KEYS, TokenStore, USER_TOKEN_KEYS } from './token-store'
import { loadSignInActivity, type SignInState } from './wallet'

const CLOUD_KEY = '0a1b2c3d4e5f60718293a4b5c6d7e8f9'
const ACTIVITY = { id: 'act-7', shareInfo: { sceneList: [{ code: 'personalCenter' }] } }

/** A sign-in site with a logged-in user; the backend answers from `answers` by path. */
function setUp(site: string, answers: Record<string, () => unknown>, opts: { review?: boolean; user?: false } = {}) {
  const host = inSite(site, {
    ...opts,
    host: { actions: { nvGetApiPublicUnParams: (p: { data: Record<string, string> }) => ({ ...p.data, signature: 'host-signed' }) } },
  })
  TokenStore.setValueForKey(STORAGE_KEYS.cloudAppKey, CLOUD_KEY)
  TokenStore.setValueForKey(STORAGE_KEYS.cloudAppId, 'app-1')
  const calls = stubFetch((url) => {
    const path = new URL(url, location.href).pathname
    const key = Object.keys(answers).find((k) => path.endsWith(k))
    return jsonResponse(key ? answers[key]() : {})
  })
  const signIn: SignInState = { shown: false, activity: {}, progress: {} }
  const exchange = createTokenExchange(async () => [await loadSignInActivity(signIn)])
  const count = (path: string) => calls.filter((c) => new URL(c.url, location.href).pathname.endsWith(path)).length
  return { host, calls, signIn, exchange, count }
}

describe('sign-in site', () => {
  const site = SITE_IDS.s10

  test('406 on every detail: the tokens go, the exchange runs twice more, then stops until the next show', async () => {
    let n = 0
    const s = setUp(site, {
      '/getLoginToken': () => ({ status: 200, token: `sign-${++n}` }),
      '/publish/index.json': () => [ACTIVITY],
      '/getSimpleInfoById': () => ({ status: '406', msg: 'token失效' }),
    })
    TokenStore.setToken('old-cloud')
    await s.exchange.ensureTokens()
    await settle()
    expect(s.count('/getLoginToken')).toBe(3)
    expect(s.count('/getSimpleInfoById')).toBe(3)
    expect(s.exchange.tokenRetryCount).toBe(0)
    expect(USER_TOKEN_KEYS.map((k) => localStorage.getItem(k))).toEqual([null, null, null, null])
    expect(s.signIn.shown).toBe(false)
    const asked = s.host.messages.filter((m) => m.actionName === 'nvGetApiPublicUnParams').map((m) => (m.parameters as { data: unknown }).data)
    expect(asked).toEqual(Array(3).fill({ application: 'cloud', appKey: CLOUD_KEY }))
  })

  test('one 406, then a valid answer: one re-exchange, the block shows and the count is back at 0', async () => {
    let detail = 0
    const s = setUp(site, {
      '/getLoginToken': () => ({ status: '200', token: 'sign-x' }),
      '/publish/index.json': () => [ACTIVITY],
      '/getSimpleInfoById': () => (++detail === 1 ? { status: 406 } : { status: 200, obj: { id: 'act-7', currentSign: 1 } }),
    })
    await s.exchange.ensureTokens()
    await settle()
    expect([s.count('/getLoginToken'), s.count('/getSimpleInfoById')]).toEqual([2, 2])
    expect(s.signIn).toMatchObject({ shown: true, progress: { id: 'act-7' }, activity: { id: 'act-7' } })
    expect(s.exchange.tokenRetryCount).toBe(0)
    const detailCall = s.calls.filter((c) => c.url.includes('/getSimpleInfoById')).at(-1)!
    expect((detailCall.init.headers as Record<string, string>).token).toBe('sign-x')
  })

  test('a stored sign token: no exchange, the activity loads at once', async () => {
    const s = setUp(site, { '/publish/index.json': () => [ACTIVITY], '/getSimpleInfoById': () => ({ status: 200, obj: {} }) })
    TokenStore.setSignToken('kept')
    await s.exchange.ensureTokens()
    expect(s.host.messages.filter((m) => m.actionName === 'nvGetApiPublicUnParams')).toEqual([])
    expect(s.count('/getSimpleInfoById')).toBe(1)
  })

  test.each<[string, { user?: false; review?: boolean }]>([['logged out', { user: false }], ['review mode', { review: true }]])('%s: no bridge call, no request', async (_n, opts) => {
    const s = setUp(site, {}, opts)
    await s.exchange.ensureTokens()
    expect(s.host.messages.filter((m) => m.actionName === 'nvGetApiPublicUnParams')).toEqual([])
    expect(s.calls).toEqual([])
  })

  test('a failed exchange logs status and message only, never a token', async () => {
    const s = setUp(site, { '/getLoginToken': () => ({ status: 500, msg: '应用不存在', token: 'leaked-token', utoken: 'leaked-utoken' }) })
    const log = vi.spyOn(console, 'log')
    await s.exchange.ensureTokens()
    const lines = log.mock.calls.map((c) => JSON.stringify(c))
    expect(lines.some((l) => l.includes('requestUtokenInfo异常') && l.includes('应用不存在') && l.includes('500'))).toBe(true)
    expect(lines.some((l) => l.includes('token 数据请求完成-异常'))).toBe(true)
    expect(lines.filter((l) => l.includes('leaked'))).toEqual([])
    expect(s.count('/getSimpleInfoById')).toBe(0)
  })
})

test('wallet site with a stored utoken but no lessee code: the market exchange runs again and rewrites both', async () => {
  const s = setUp(SITE_IDS.s01, {
    '/getLoginToken': () => ({ status: 200, utoken: 'u-new', lesseeCode: 'L-new' }),
  })
  TokenStore.setUToken('u-old')
  TokenStore.setToken('c')
  TokenStore.setSignToken('s')
  await s.exchange.ensureTokens()
  expect([TokenStore.getUToken(), TokenStore.getLesseeCode()]).toEqual(['u-new', 'L-new'])
  const asked = s.host.messages.filter((m) => m.actionName === 'nvGetApiPublicUnParams').map((m) => (m.parameters as { data: unknown }).data)
  expect(asked).toEqual([{ appKey: '3e7b1c9a5d2f48e0b6a4c8d1f7e2a935' }])
})

test('a site without token keys does no token work', async () => {
  const s = setUp(SITE_IDS.s17, {})
  await s.exchange.ensureTokens()
  expect(s.calls).toEqual([])
})
