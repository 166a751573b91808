/*
 * Checks how createQomd builds its initial state and signs request parameters, inside and outside
 * the host. The user agent supplies the site, user and status bar values, while the host supplies
 * the encrypted sign and the sub-domain. Each test sets the user agent before creating its
 * instance, because navigator is shared between tests. Fake timers stand in for the wait on the
 * host and are undone after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { createQomd, signatureOf } from './index'
import { initStateHostDouble } from './double'

const KEY = '0123456789abcdef'
const OFFSET = 'fedcba9876543210'
const options = { getClientSign: { key: KEY, offset: OFFSET }, development: { siteId: 'DEV', userId: 'u0', clientSign: { sign: 'devsign' } } }
/**
 * configurable lets each test redefine the property; without it the second call would throw.
 */
const setUa = (ua: string) => Object.defineProperty(navigator, 'userAgent', { value: ua, configurable: true })

afterEach(() => { vi.useRealTimers() })

describe('init-state plugin', () => {
  test('inside the host: decrypts the sign, keeps the sub-domain and signs every request', async () => {
    setUa('Mozilla/5.0 MediaConvergenceNorvale currentSiteId/S1 userId/u-9')
    const { host, calls } = initStateHostDouble({ sign: 'secret-sign', key: KEY, offset: OFFSET, subDomain: 'https://api.example/' })
    // A fixed clock makes currentTimeMillis, and so the signature computed over it, reproducible.
    const q = createQomd(host, { now: () => 1700000000000 })
    // Two overlapping starts must share one request to the host, which the single recorded call
    // confirms.
    await Promise.all([q.defineInitState(options), q.defineInitState(options)])
    expect(calls).toEqual(['getClientSign'])
    expect(q.useInitialState('clientSign')).toMatchObject({ sign: 'secret-sign', subDomain: 'https://api.example/' })
    expect(q.useInitialState('siteId')).toBe('S1')
    const p = q.ClientSign.getSignRequestParams({ id: 5 })
    expect(p).toMatchObject({ id: 5, siteId: 'S1', userId: 'u-9', currentTimeMillis: 1700000000000 })
    expect(p.signature).toBe(signatureOf({ id: 5, siteId: 'S1', userId: 'u-9', currentTimeMillis: 1700000000000 }, 'secret-sign'))
    // A siteId passed by the caller wins over S1 from the user agent, while the missing userId is
    // still filled in.
    expect(q.ClientSign.getSignRequestParams({ siteId: 'OWN' })).toMatchObject({ siteId: 'OWN', userId: 'u-9' })
  })

  test('inside the host without key or offset the start fails, and may be tried again', async () => {
    setUa('Mozilla/5.0 MediaConvergenceNorvale currentSiteId/S1')
    const q = createQomd(initStateHostDouble().host)
    await expect(q.defineInitState({ getClientSign: { key: '', offset: OFFSET } })).rejects.toThrow('缺少加密相关配置')
    // The same instance is used again, so a failed start must not be remembered as the result of
    // later ones. This host has no sign to give, and the start resolves all the same.
    await expect(q.defineInitState(options)).resolves.toBeUndefined()
  })

  test('a host that never answers does not hang the start', async () => {
    vi.useFakeTimers()
    setUa('Mozilla/5.0 MediaConvergenceNorvale currentSiteId/S1')
    const q = createQomd(initStateHostDouble({ silent: true }).host)
    const done = q.defineInitState(options)
    // No limit is passed here, so the built-in one applies and must run out within these 6000 ms.
    // The start then resolves without a clientSign, and requests go unsigned.
    await vi.advanceTimersByTimeAsync(6000)
    await expect(done).resolves.toBeUndefined()
    expect(q.useInitialState('clientSign')).toBeUndefined()
    expect(q.ClientSign.getSignRequestParams().signature).toBeUndefined()
  })

  // Both rows pass the same development state; only the dev flag decides whether it is used.
  // Without it the siteId is an empty string and the parameters have no signature key at all.
  test.each([
    ['a production build ignores the development state', false, undefined, ''],
    ['a development build plays it', true, 'devsign', 'DEV'],
  ])('outside the host, %s', async (_name, dev, sign, siteId) => {
    setUa('Mozilla/5.0 Chrome/120')
    const { host, calls } = initStateHostDouble({ inHost: false })
    const q = createQomd(host, { dev })
    await q.defineInitState(options)
    expect(calls).toEqual([])
    expect(q.useInitialState('clientSign')?.sign).toBe(sign)
    expect(q.useInitialState('siteId')).toBe(siteId)
    expect('signature' in q.ClientSign.getSignRequestParams({ a: 1 })).toBe(dev)
  })

  test('the wait for the host follows the caller: a given limit, or none at all; the module code and status bar travel', async () => {
    vi.useFakeTimers()
    setUa('Mozilla/5.0 MediaConvergenceNorvale currentSiteId/S1 statusBarHeight/30')
    const codes: (string | undefined)[] = []
    let answer: ((a: { subDomain?: string }) => void) | undefined
    // This host keeps the done callback instead of calling it, so the test decides when the answer
    // arrives and can see the module code passed along.
    const host = { isHost: () => true, getClientSign: (done: (a: { subDomain?: string }) => void, code?: string) => { codes.push(code); answer = done } }
    const limited = createQomd(host)
    let settled = false
    void limited.defineInitState({ ...options, getClientSign: { ...options.getClientSign, moduleCode: 'live' }, timeoutMs: 3000 }).then(() => { settled = true })
    // The async form also runs pending promise callbacks, so settled is already updated when the
    // next line reads it.
    await vi.advanceTimersByTimeAsync(3000)
    expect(settled).toBe(true)
    expect(codes).toEqual(['live'])
    expect(limited.useInitialState('statusBarHeight')).toBe(30)

    const patient = createQomd(host)
    settled = false
    // A timeoutMs of 0 means no limit: after ten simulated minutes the start is still pending, and
    // only the host's answer completes it.
    const p = patient.defineInitState({ ...options, timeoutMs: 0 }).then(() => { settled = true })
    await vi.advanceTimersByTimeAsync(600000)
    expect(settled).toBe(false)
    // An answer without an encrypted sign still completes the start, and its sub-domain is kept.
    answer!({ subDomain: 'https://api.example/' })
    await p
    expect(patient.useInitialState('clientSign')?.subDomain).toBe('https://api.example/')
  })
})
