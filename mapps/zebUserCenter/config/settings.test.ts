/*
 * Compares the settings object, built when its module loads, with the sandbox host's key and
 * offset and the production defaults.
 */
import { expect, test } from 'vitest'
import { USER_CENTER_SIGN_KEY, USER_CENTER_SIGN_OFFSET } from '../../../sandbox/fixtures/user-center/host'
import { settings } from './settings'

test('the client-sign key and offset are settings with the shipped values; a production build has no development state', () => {
  expect([settings.clientSignKey, settings.clientSignOffset]).toEqual([USER_CENTER_SIGN_KEY, USER_CENTER_SIGN_OFFSET])
  // unit tests run as a production build (__DEV_BUILD__ false)
  expect(settings.developmentState).toBeUndefined()
  // Stays false whatever VITE_ZUC_DEVELOPMENT holds, because __DEV_BUILD__ is tested first.
  expect(settings.development).toBe(false)
  expect(settings.requestTimeout).toBe(30_000)
})
