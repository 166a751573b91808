/*
 * Drives `waitForHost` with calls that answer only on the test's word, and with a faked clock so
 * that the time limit passes without real waiting.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { HOST_ANSWER_TIMEOUT, waitForHost } from './index'
import { pendingHostCall } from './double'

afterEach(() => vi.useRealTimers())

test('the answer when it comes in time; the fallback once the limit has passed, and a late answer changes nothing', async () => {
  vi.useFakeTimers()
  const quick = pendingHostCall<string>()
  const a = waitForHost(quick.ask, { fallback: 'none' })
  quick.answer('u-1')
  await expect(a).resolves.toBe('u-1')

  const silent = pendingHostCall<string>()
  const b = waitForHost(silent.ask, { fallback: 'none', what: 'getUserInfo' })
  await vi.advanceTimersByTimeAsync(HOST_ANSWER_TIMEOUT)
  await expect(b).resolves.toBe('none')
  // The call-back is still held, so this reaches `finish` a second time, where the `settled` flag
  // turns it away.
  silent.answer('late')
  await expect(b).resolves.toBe('none')
})

test('a limit of 0 waits for ever; a call that throws gives the fallback', async () => {
  vi.useFakeTimers()
  const slow = pendingHostCall<number>()
  let done = false
  const p = waitForHost(slow.ask, { fallback: 0, timeoutMs: 0 }).then((v) => { done = true; return v })
  // A limit of 0 sets no timer at all, so 50 000 ms pass with nothing to fire.
  await vi.advanceTimersByTimeAsync(10 * HOST_ANSWER_TIMEOUT)
  expect(done).toBe(false)
  slow.answer(7)
  await expect(p).resolves.toBe(7)
  await expect(waitForHost(() => { throw new Error('no bridge') }, { fallback: -1 })).resolves.toBe(-1)
})
