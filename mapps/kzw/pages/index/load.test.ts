/*
 * Checks which launch addresses make loadHomeAtLaunch ask for the home's code: an empty route or
 * the entry route, with or without a query or trailing slash.
 */
import { expect, test, vi } from 'vitest'
import { loadHomeAtLaunch } from './load'

vi.mock('./index.vue', () => ({ default: {} }))

test.each([
  ['', true],
  ['#/', true],
  ['#/pages/index/index', true],
  ['#/pages/index/index?appId=12&x=1', true],
  ['#pages/index/index/', true],
  ['#/pages/index/home', false],
  ['#/pages/activityDetail/activityDetail?id=7', false],
])('a launch at "%s" asks for the home\'s code at once: %s', (hash, asked) => {
  expect(loadHomeAtLaunch(hash)).toBe(asked)
})
