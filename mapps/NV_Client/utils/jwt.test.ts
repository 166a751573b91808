/*
 * Checks the refresh margin at its boundary and what becomes of tokens that cannot be decoded. A
 * fixed `now` is passed in for the margin rows, so their results do not depend on when they run.
 */
import { describe, expect, test, vi } from 'vitest'
import { jwtWithExp } from '../../../tests/support/NV_Client/test-support'
import { jwtExpiry, tokenNeedsRefresh } from './jwt'

const b64url = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')

describe('the access token\'s expiry', () => {
  const now = 1_767_000_000_000
  // With 7201 s left, 7,201,000 ms exceeds the margin of 7,200,000; with 7200 s the two are equal,
  // and equal already means refresh.
  test.each([
    ['2 hours and 1 second left', now / 1000 + 7201, false],
    ['exactly 2 hours left', now / 1000 + 7200, true],
    ['already expired', now / 1000 - 10, true],
  ])('%s: refresh %s', (_, exp, refresh) => {
    expect(tokenNeedsRefresh(jwtWithExp(exp), now)).toBe(refresh)
  })

  test.each([
    ['two parts', 'a.b'],
    ['a payload that is no JSON', `x.${Buffer.from('not json').toString('base64')}.y`],
    ['a payload that is no record', `x.${b64url(5)}.y`],
  ])('a token of %s cannot be read, counts as expiring, and is not logged', (_, token) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(jwtExpiry(token)).toBeNull()
    expect(tokenNeedsRefresh(token)).toBe(true)
    expect(err.mock.calls[0][0]).toBe('Failed to parse JWT:')
    // The whole call list is searched, so no argument of any logged call may quote the token.
    expect(JSON.stringify(err.mock.calls)).not.toContain(token)
    err.mockRestore()
  })
})
