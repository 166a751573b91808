import { afterEach, expect, test, vi } from 'vitest'
import { HOST_ANSWER_TIMEOUT } from '@platform/host-answer'
import { inClient } from '../../../tests/support/zebSearch/test-support'
import { NorvaleClient } from './norvale-client'

afterEach(() => vi.useRealTimers())

test('with the client\'s user agent and a host that never answers, the state comes without user and sign once the wait is over', async () => {
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  inClient().uninstall() // the user agent says client, but no host object answers
  let state: Awaited<ReturnType<typeof NorvaleClient.useState>> | undefined
  void NorvaleClient.useState().then((s) => { state = s })
  await vi.advanceTimersByTimeAsync(HOST_ANSWER_TIMEOUT - 1)
  expect(state).toBeUndefined()
  await vi.advanceTimersByTimeAsync(2 * HOST_ANSWER_TIMEOUT)
  expect(state).toMatchObject({ userId: undefined, clientSign: { sign: '', subDomain: '' } })
  const signed = await NorvaleClient.getSignRequestParams({ keywords: '茶' })
  expect(signed.signature).toBeUndefined()
})
