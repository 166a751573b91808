/*
 * Recomputes the expected signature with `md5Hex` and compares it with what `getNewListSignature`
 * returns. The site id and app sign are read from `globalData`, so they are set again before each
 * test, and the fixed time `T` is passed in to make the results repeatable.
 */
import { md5Hex } from '@platform/crypto'
import { beforeEach, describe, expect, test } from 'vitest'
import { globalData } from '../app'
import { formEncode, getNewListSignature } from './sign'

const SIGN = 'a'.repeat(32)
const T = 1767139200000

beforeEach(() => {
  globalData.siteId = 'site-1'
  globalData.appSign = SIGN
})

describe('getNewListSignature', () => {
  test.each([
    ['texts and numbers in shortest form', { keyword: 'x', price: 1.5, pageSize: 20 }, ['x', '1.5', '20']],
    ['booleans as words', { on: true, off: false }, ['true', 'false']],
    ['a list joined by commas', { ids: [3, 'b', 1] }, ['3,b,1']],
    ['no fields of its own', {}, []],
  ])('%s', (_name, params, texts) => {
    // The record is copied because signing writes the site id and the time into the one it is
    // given.
    const signed = getNewListSignature({ ...params }, T)
    // The values are sorted as texts and joined with no separator, the site id, time and app sign
    // among them.
    const expected = md5Hex([...texts, 'site-1', String(T), SIGN].sort().join(''))
    expect(signed.signature).toBe(expected)
    expect(signed).toMatchObject({ ...params, siteId: 'site-1', currentTimeMillis: T })
  })

  test('sorts by code units ("10" before "9") and leaves field names out', () => {
    // Both records hold the values 10 and 9 under different names, so equal signatures show that
    // names do not count.
    const a = getNewListSignature({ pageNum: 10, keyword: '9' }, T).signature
    const b = getNewListSignature({ zzz: '9', aaa: 10 }, T).signature
    expect(a).toBe(b)
    const joined = ['10', '9', String(T), SIGN, 'site-1'].sort()
    expect(joined.indexOf('10')).toBeLessThan(joined.indexOf('9'))
    expect(a).toBe(md5Hex(joined.join('')))
  })

  test("the caller's record gains siteId and the time but not the signature; its siteId is replaced", () => {
    // The caller's own site id is there to show that it is overwritten by the one in `globalData`.
    const mine: Record<string, string | number> = { name: 'a', siteId: 'other' }
    const signed = getNewListSignature(mine, T)
    expect(mine).toEqual({ name: 'a', siteId: 'site-1', currentTimeMillis: T })
    expect(Object.keys(signed).sort()).toEqual(['currentTimeMillis', 'name', 'signature', 'siteId'])
    expect(signed).not.toBe(mine)
  })

  test('same parameters in the same millisecond sign the same; the app sign counts but is never sent', () => {
    const one = getNewListSignature({ name: 'a' }, T)
    expect(getNewListSignature({ name: 'a' }, T).signature).toBe(one.signature)
    globalData.appSign = 'b'.repeat(32)
    expect(getNewListSignature({ name: 'a' }, T).signature).not.toBe(one.signature)
    expect(formEncode(one)).not.toContain(SIGN)
  })

  test('fields without a value are neither signed nor sent', () => {
    const signed = getNewListSignature({ name: 'a', gone: undefined, none: null }, T)
    expect(signed).not.toHaveProperty('gone')
    expect(signed).not.toHaveProperty('none')
    // Matching the signature of the record with `name` alone shows that the missing values add
    // nothing to the signed text, not even an empty word or "null".
    expect(signed.signature).toBe(getNewListSignature({ name: 'a' }, T).signature)
  })
})
