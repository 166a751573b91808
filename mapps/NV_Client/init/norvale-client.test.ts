/*
 * These tests pin the signing of parameters, the reading of user-agent tokens, and how the init
 * state is filled and shared. Inside the host, one `getClientSign` answer serves both the
 * sub-domain and the start, and the doubles count how often the host was asked for it. The state
 * lives in static members and outlasts a test, so each test begins with a reset.
 */
import { aesCbcEncrypt, md5Hex } from '@platform/crypto'
import { beforeEach, describe, expect, test } from 'vitest'
import { settings } from '../config/settings'
import { CLIENT_SIGN, enterHost, resetClient, SITE } from '../../../tests/support/NV_Client/test-support'
import { getUserAgentToken } from '../utils/user-agent'
import { ClientSignHelper, MISSING_CRYPTO_CONFIG, NorvaleClient, signatureOf } from './norvale-client'

// Once `initStatus` is true, `useState` returns the state it holds without asking again, so a
// state left by an earlier test would hide what the next one checks.
beforeEach(resetClient)

describe('signature', () => {
  // Only values are signed, never their keys. They sort as text, so 10 comes before 9 and gives
  // "109s". The sign is sorted in with them: "C" lands between "B" and "a". Absent values become
  // empty text and add nothing, while a list keeps its own order as "b,a".
  test.each([
    // values and the sign sorted by UTF-16 code units, joined, MD5
    [{ b: 'x', a: 'y' }, 'k', 'kxy'],
    [{ n: 10, m: 9 }, 's', '109s'],
    [{ list: ['b', 'a'], none: null, undef: undefined }, 'z', 'b,az'],
    [{ upper: 'B', lower: 'a', digit: '1' }, 'C', '1BCa'],
    [{ cn: '中', en: 'z' }, 'a', 'az中'],
    [{}, 'only', 'only'],
  ])('%j with sign %s signs %s', (record, sign, joined) => {
    expect(signatureOf(record, sign)).toBe(md5Hex(joined))
  })
})

describe('user-agent tokens', () => {
  // `xuserId/bad` stands first to show that a name must match as a whole, and the `/extra` after
  // `u-1` shows that a value ends at the next slash.
  const ua = 'Mozilla/5.0 MediaConvergenceNorvale xuserId/bad userId/u-1/extra statusBarHeight/44 subjectColor/#ff0000'
  test.each([
    ['userId', 'u-1'],
    ['statusBarHeight', '44'],
    ['subjectColor', '#ff0000'],
    ['appId', ''],
    ['Mozilla', '5.0'],
  ])('%s → %j', (name, value) => {
    expect(getUserAgentToken(name, ua)).toBe(value)
  })
})

describe('init state', () => {
  test('outside the host it resolves at once to the empty state and asks the host nothing', async () => {
    expect(await NorvaleClient.useState()).toEqual({ siteId: '', userId: '', statusBarHeight: 0, clientSign: { sign: '', subDomain: '' } })
    expect(NorvaleClient.initStatus).toBe(true)
  })

  test('inside the host it reads the user agent and decrypts the client sign', async () => {
    const double = enterHost({}, { userId: 'u-7', statusBarHeight: 44 })
    const state = await NorvaleClient.useState()
    // The outer `siteId` is read from the user agent, the one within `clientSign` from the host's
    // answer.
    expect(state).toEqual({
      siteId: SITE.id,
      userId: 'u-7',
      statusBarHeight: 44,
      clientSign: { sign: CLIENT_SIGN.sign, subDomain: CLIENT_SIGN.subDomain, siteId: SITE.id },
    })
    expect(double.sent('nvGetClientSign')).toHaveLength(1)
    double.uninstall()
  })

  // "abc" becomes NaN, which the finite check turns into 0; the empty text falls back to 0 before
  // it is converted.
  test.each([['abc', 0], ['', 0]])('a status-bar height of %j gives %i', async (bar, expected) => {
    const double = enterHost({}, { statusBarHeight: bar })
    expect((await NorvaleClient.useState()).statusBarHeight).toBe(expected)
    double.uninstall()
  })

  test.each([
    ['key', { key: '', offset: settings.clientSignOffset }],
    ['offset', { key: settings.clientSignKey, offset: '' }],
  ])('a missing %s fails the load with "缺少加密相关配置" and the next call tries again', async (_what, clientSign) => {
    const double = enterHost()
    NorvaleClient.init({ clientSign })
    await expect(NorvaleClient.useState()).rejects.toThrow(MISSING_CRYPTO_CONFIG)
    // The status is set only after the sign has been read, so a failed start leaves it false and
    // the next `useState` runs the start again.
    expect(NorvaleClient.initStatus).toBe(false)
    NorvaleClient.init({ clientSign: { key: settings.clientSignKey, offset: settings.clientSignOffset } })
    expect((await NorvaleClient.useState()).clientSign.sign).toBe(CLIENT_SIGN.sign)
    // Two, because the start asks the host before the missing key is noticed, and a failure drops
    // the kept answer.
    expect(double.sent('nvGetClientSign')).toHaveLength(2)
    double.uninstall()
  })

  test("the sub-domain is known with the host's answer, and the start then reads the sign of that same answer", async () => {
    const double = enterHost()
    expect(await NorvaleClient.subDomain()).toBe(CLIENT_SIGN.subDomain)
    // `subDomain` leaves the start undone but keeps the pending answer, which `useState` then
    // picks up; hence a single request below.
    expect(NorvaleClient.initStatus).toBe(false)
    expect((await NorvaleClient.useState()).clientSign.sign).toBe(CLIENT_SIGN.sign)
    expect(double.sent('nvGetClientSign')).toHaveLength(1)
    double.uninstall()
  })

  test('without a key the sub-domain fails as the start would, before the host is asked', async () => {
    const double = enterHost()
    NorvaleClient.init({ clientSign: { key: '', offset: settings.clientSignOffset } })
    await expect(NorvaleClient.subDomain()).rejects.toThrow(MISSING_CRYPTO_CONFIG)
    // Unlike the start, `subDomain` checks key and offset before it asks.
    expect(double.sent('nvGetClientSign')).toHaveLength(0)
    double.uninstall()
  })

  test('aesDecryptParams reads the Base64 ciphertext with the UTF-8 key and offset', () => {
    // Key and offset are 16 ASCII characters each, so 16 bytes: an AES-128 key and one block for
    // the CBC start vector.
    const cs = aesCbcEncrypt('签名-sign', '0123456789abcdef', 'fedcba9876543210')
    expect(ClientSignHelper.aesDecryptParams(cs, { key: '0123456789abcdef', offset: 'fedcba9876543210' })).toBe('签名-sign')
    expect(() => ClientSignHelper.aesDecryptParams(cs, { key: '', offset: 'x' })).toThrow(MISSING_CRYPTO_CONFIG)
  })
})

describe('getSignRequestParams', () => {
  test('without a sign it adds the state ids and the time, and no signature', async () => {
    const out = await NorvaleClient.getSignRequestParams({ a: 1, userId: 'mine' })
    // Empty state ids are not copied, so the caller's `userId` stays and no `siteId` appears.
    expect(out).toEqual({ a: 1, userId: 'mine', currentTimeMillis: expect.any(Number) })
  })

  test("with a sign the state's user id replaces the caller's and the copy is signed", async () => {
    const double = enterHost({}, { userId: 'u-state' })
    const out = await NorvaleClient.getSignRequestParams({ a: 'x', userId: 'caller' })
    expect(out.userId).toBe('u-state')
    expect(out.siteId).toBe(SITE.id)
    const { signature, ...rest } = out
    // The signature is computed before it is added to the copy, so it covers everything else, the
    // time included; it has to be taken out before recomputing.
    expect(signature).toBe(signatureOf(rest, CLIENT_SIGN.sign))
    double.uninstall()
  })
})
