/*
 * Checks that merely importing the client module puts the rules and settings on the shared client,
 * with no call made through it.
 */
import { expect, test } from 'vitest'

test('the client the backend modules take has its rules and base installed before their first call', async () => {
  const { httpClient } = await import('./client')
  const { requestRule, responseRule } = await import('./httpInterceptor')
  expect(httpClient.requestRule).toBe(requestRule)
  expect(httpClient.responseRule).toBe(responseRule)
  expect(httpClient.settings).toMatchObject({ baseUrl: location.origin, loadingText: '努力加载中~', loadingDelay: 800 })
})
