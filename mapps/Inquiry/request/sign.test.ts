/*
 * Checks `getAppSignParams` by computing the expected MD5 separately and, in one case, by asking
 * the sandbox's `checkSignature` as well. `globalData` decides the site, the sign and whether a
 * signature is made, so each test sets it and it is reset afterwards.
 */
import { afterEach, beforeAll, describe, expect, test } from 'vitest'
import { md5Hex } from '@platform/crypto'
import { checkSignature } from '../../../sandbox/sign'
import { globalData, resetGlobalData } from '../app/state'
import { loadCrypto } from '../utils/hostKit'
import { getAppSignParams } from './sign'

/**
 * Passed as the second argument in place of `Date.now()`, since the time is part of the hashed
 * text.
 */
const NOW = 1767139200000
// Signing is synchronous, so the crypto code has to be loaded before the first test.
beforeAll(async () => { await loadCrypto() })
afterEach(resetGlobalData)

describe('getAppSignParams', () => {
  test('inside the host: the MD5 of every value and the sign, sorted as texts and joined', () => {
    Object.assign(globalData, { inApp: true, siteId: 'SITE', appSign: 'k9' })
    const signed = getAppSignParams({ id: '7' }, NOW)
    expect(Object.keys(signed).sort()).toEqual(['currentTimeMillis', 'id', 'signature', 'siteId'])
    // "1767139200000" < "7" < "SITE" < "k9" by code units
    expect(signed.signature).toBe(md5Hex(`${NOW}7SITEk9`))
    // the backend's own check agrees
    expect(checkSignature(signed, 'k9')).toBe(true)
  })

  test('numbers, flags and empty values count as the backend reads them', () => {
    Object.assign(globalData, { inApp: true, siteId: 'S', appSign: 'sign' })
    const signed = getAppSignParams({ pageNum: 2, findRoot: true, userId: '', none: undefined }, NOW)
    // Empty and undefined values both count as '', so they add nothing to the joined text, which
    // is "17671392000002Ssigntrue".
    expect(signed.signature).toBe(md5Hex(['2', 'true', '', '', 'S', String(NOW), 'sign'].sort().join('')))
  })

  test("the state's site replaces the caller's, and the caller's record stays as it was", () => {
    Object.assign(globalData, { inApp: true, siteId: 'mine', appSign: 'k' })
    const params = { id: '1', siteId: 'theirs', signature: 'stale' }
    const signed = getAppSignParams(params, NOW)
    expect(signed.siteId).toBe('mine')
    // The old signature is dropped before hashing; left in, it would count as one more value.
    expect(signed.signature).not.toBe('stale')
    expect(params).toEqual({ id: '1', siteId: 'theirs', signature: 'stale' })
  })

  test('outside the host: site and time, no signature', () => {
    Object.assign(globalData, { inApp: false, siteId: 'S', appSign: '' })
    expect(getAppSignParams({ id: '7' }, NOW)).toEqual({ id: '7', siteId: 'S', currentTimeMillis: NOW })
    expect(getAppSignParams(undefined, NOW)).toEqual({ siteId: 'S', currentTimeMillis: NOW })
  })
})
