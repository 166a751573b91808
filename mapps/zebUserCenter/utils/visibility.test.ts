/*
 * Runs the inner-test rule and the review rule on hand-made entries, and looks settings up for a
 * listed and an unlisted site. Both rules read their store at the moment of the call, so a case
 * fills the store first and asks afterwards. The site lookups take the site id as an argument and
 * need no store.
 */
import { expect, test } from 'vitest'
import { SITE_IDS, settingFor, siteTable } from '../config/sites'
import { useIsCheckStore } from '../store/isCheck'
import { useUserStore } from '../store/user'
import { outsideClient } from '../../../tests/support/zebUserCenter/test-support'
import { isInnerTestVisible, isReviewVisible } from './visibility'

// The first two rows pass with nobody logged in, since without the marker the user is not looked
// at. The last row guards the empty phone: `includes('')` is true for every string, so without its
// own check it would open the entry.
test.each([
  ['no description', undefined, null, true],
  ['an ordinary description', 'hot', null, true],
  ['inner test, logged out', 'innerTest-13900139000', null, false],
  ['inner test, the named phone', 'innerTest-13900139000', { id: 'u', phoneNum: '13900139000' }, true],
  ['inner test, another phone', 'innerTest-13900139000', { id: 'u', phoneNum: '13700137000' }, false],
  ['inner test, no plain phone', 'innerTest-13900139000', { id: 'u', phoneNum: '' }, false],
])('inner-test rule: %s', (_n, description, user, visible) => {
  outsideClient()
  if (user) useUserStore().setUserInfo(user)
  expect(isInnerTestVisible({ description })).toBe(visible)
})

test('review rule: the marked entry hides only in review mode', () => {
  outsideClient()
  const entry = { description: 'x isAppCheckingNotShow y' }
  expect(isReviewVisible(entry)).toBe(true)
  useIsCheckStore().changeCheckStatus(true)
  expect(isReviewVisible(entry)).toBe(false)
  expect(isReviewVisible({ description: 'other' })).toBe(true)
  // Called without an argument, this ends review mode again.
  useIsCheckStore().changeCheckStatus()
  expect(isReviewVisible(entry)).toBe(true)
})

test('a site outside the table gets every default; a listed one its own values', () => {
  const unknown = 'ffffffffffffffffffffffffffffffff'
  expect([
    settingFor(siteTable.clientFont, unknown), settingFor(siteTable.coinApi3, unknown), settingFor(siteTable.requiredTokenKeys, unknown),
    settingFor(siteTable.earnCoinsFolder, unknown), settingFor(siteTable.themeColor, unknown), settingFor(siteTable.defaultAvatar, unknown),
  ]).toEqual([false, false, [], 'earn-coins-h5', undefined, 'static/img/avatar.svg'])
  expect(settingFor(siteTable.requiredTokenKeys, SITE_IDS.s01)).toEqual(['utoken', 'lesseeCode', 'token', 'signToken'])
  expect(settingFor(siteTable.coinApi3, SITE_IDS.s05)).toBe(true)
})
