import { afterEach, describe, expect, test, vi } from 'vitest'
import { signatureOf as backendSignature } from '../../../sandbox/sign'
import { userCenterApi } from '../api/userCenterApi'
import { SANDBOX_CLIENT_SIGN } from '../../../sandbox/sign'
import { inClient, jsonResponse, outsideClient, settle, stubFetch, TEST_SUB_DOMAIN } from '../../../tests/support/zebUserCenter/test-support'
import { ClientSignHelper, NorvaleClient } from './norvale-client'
import { getUserAgentToken } from './user-agent'

/**
 * Kept at load, before a case can stub it, and put back after each case so that a stub does not
 * answer a later one.
 */
const realFetch = globalThis.fetch
afterEach(() => { globalThis.fetch = realFetch })

test('NorvaleClient is never instantiated', () => {
  expect(() => new NorvaleClient()).toThrow('NorvaleClient 类不允许实例化')
})

describe('signed parameters', () => {
  // The caller's fields are copied first and the state's user and site written over them, so
  // 'someone-else' becomes 'u-2001'. Outside the client the state stays empty, nothing is written
  // over, and 'mine' survives.
  test.each([
    {
      name: 'inside the client the host user replaces the caller\'s userId and the site is added',
      inside: true, given: { userId: 'someone-else', page: 1 },
      expected: { userId: 'u-2001', siteId: '8a9b0c1d2e3f40516273849506a7b8c9', page: 1 },
    },
    {
      name: 'a list value is signed as its items joined by commas',
      inside: true, given: { tags: ['a', 'b'] },
      expected: { tags: ['a', 'b'], userId: 'u-2001', siteId: '8a9b0c1d2e3f40516273849506a7b8c9' },
    },
    { name: 'outside the client the caller\'s userId stays and nothing is signed', inside: false, given: { userId: 'mine' }, expected: { userId: 'mine' } },
  ])('$name', async ({ inside, given, expected }) => {
    if (inside) inClient()
    else outsideClient()
    // The time is itself one of the signed values, so the clock is fixed to make the whole record
    // comparable.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000)
    // A deep copy, so that a change inside a list value would show as well.
    const copy = structuredClone(given)
    const out = await NorvaleClient.getSignRequestParams(given)
    expect(given).toEqual(copy)
    // The signature is calculated before it is added to the record, so it has to be taken out
    // before the backend's check.
    const { signature, ...rest } = out
    expect(rest).toEqual({ ...expected, currentTimeMillis: 1_700_000_000_000 })
    if (inside) {
      // the backend's own check, with list values written as the texts they are sent as
      const asSent = Object.fromEntries(Object.entries(rest).map(([k, v]) => [k, Array.isArray(v) ? v.join(',') : v]))
      // For the list case the texts sort as "1700000000000", "8a9b…", "a,b", "u-2001", with the
      // sign sorted in among them, and are then joined and hashed.
      expect(signature).toBe(backendSignature(asSent, SANDBOX_CLIENT_SIGN))
    } else {
      expect(out).not.toHaveProperty('signature')
    }
  })
})

test('the state is filled from the host once: site, user, status bar and client sign', async () => {
  const host = inClient()
  // The second call arrives while the first one's fill is under way and waits for the same
  // promise; both then return the one state object.
  const [a, b] = await Promise.all([NorvaleClient.useState(), NorvaleClient.useState()])
  expect(a).toBe(b)
  expect(a).toEqual({
    siteId: '8a9b0c1d2e3f40516273849506a7b8c9', userId: 'u-2001', statusBarHeight: 44,
    clientSign: { sign: SANDBOX_CLIENT_SIGN, subDomain: TEST_SUB_DOMAIN, siteId: '8a9b0c1d2e3f40516273849506a7b8c9' },
  })
  await NorvaleClient.useState()
  expect(host.sent('nvGetClientSign')).toHaveLength(1)
})

// An absent token gives 0, and "abc" becomes NaN, which the finite check also turns into 0.
test.each([
  ['absent', 'Mozilla/5.0 MediaConvergenceNorvale currentSiteId/x', 0],
  ['not a number', 'Mozilla/5.0 MediaConvergenceNorvale statusBarHeight/abc', 0],
  ['a number', 'Mozilla/5.0 MediaConvergenceNorvale statusBarHeight/44', 44],
])('status-bar height %s', async (_label, ua, expected) => {
  inClient({ userAgent: ua })
  expect((await NorvaleClient.useState()).statusBarHeight).toBe(expected)
})

test('user-agent tokens: the text up to the next "/", empty when absent', () => {
  expect(getUserAgentToken('currentSiteId', 'A/1 currentSiteId/abc/def x/2')).toBe('abc')
  expect(getUserAgentToken('subjectColor', 'A/1 currentSiteId/abc')).toBe('')
})

describe('a fill that cannot decrypt the client sign', () => {
  // The error leaves `initStatus` false and the pending fill is cleared either way, so the failure
  // is not remembered.
  test('without a key the fill fails, a signed call resolves to an error pair, and the next call tries again', async () => {
    const host = inClient()
    NorvaleClient.init({ clientSign: { key: '', offset: 'Cs1gnOffs3t20246' } })
    const calls = stubFetch(() => jsonResponse({ status: 200 }))
    await expect(NorvaleClient.useState()).rejects.toThrow('缺少加密相关配置')
    expect(NorvaleClient.initStatus).toBe(false)

    const [data, error] = await userCenterApi.getUserIntegral()
    expect(data).toBeNull()
    expect(error).toBeInstanceOf(Error)
    expect((error as Error).message).toBe('缺少加密相关配置')
    // Signing fails before a request is made, so the stubbed fetch is not reached.
    expect(calls).toHaveLength(0)

    // a sub-domain call whose state cannot be filled: an empty error half
    expect(await userCenterApi.getSitejsonInfo()).toEqual([null, undefined])
    await settle()
    // One question to the host for each of the three attempts, because the missing key is noticed
    // only after the host has answered.
    expect(host.sent('nvGetClientSign')).toHaveLength(3)
  })

  test('aesDecryptParams names the missing configuration', () => {
    expect(() => ClientSignHelper.aesDecryptParams('x', { key: 'k', offset: '' })).toThrow('缺少加密相关配置')
  })
})

test('aesDecryptParams on a freshly loaded module reads a known cipher text', async () => {
  vi.resetModules()
  const fresh = await import('./norvale-client')
  const options = { key: 'N0rvaleCs1gnK3y9', offset: 'Cs1gnOffs3t20246' }
  expect(fresh.ClientSignHelper.aesDecryptParams('HRzDN0OTy0/LpHlokKh95kEdw63pZp6m/2Q5YEsaZvs=', options)).toBe('签名-sign-0001')
})

test('with the client\'s user agent and a host that never answers, the state comes without user and sign once the wait is over', async () => {
  vi.useFakeTimers()
  try {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    inClient().uninstall() // the user agent says client, but no host object answers
    let done = false
    const state = NorvaleClient.useState().then((s) => { done = true; return s })
    await vi.advanceTimersByTimeAsync(4999)
    expect(done).toBe(false)
    // The fill waits for the user and then for the client sign, one after the other, so this step
    // has to cover the end of the first wait and the whole second one. The async form lets the
    // second timer be set in between.
    await vi.advanceTimersByTimeAsync(10000)
    expect(await state).toMatchObject({ clientSign: { sign: '', subDomain: '' } })
    // The state counts as filled although the host was silent, so this call does not wait again,
    // which under fake timers would hang.
    expect((await NorvaleClient.getSignRequestParams({ a: 1 })).signature).toBeUndefined()
  } finally {
    vi.useRealTimers()
  }
})
