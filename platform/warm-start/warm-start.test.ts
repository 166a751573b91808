/*
 * Checks how a request started early under a key is handed to the page that asks for that key
 * later. The starter functions resolve to different words, such as 'early' and 'fresh', so the
 * result tells which request was used. Where age matters, the time is passed as the last argument,
 * so the tests need no waiting and no fake clock.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { clearWarm, takeWarm, takeWarmNow, warmUp, WARM_MAX_AGE_MS } from './index'

// Warm-ups and asks are remembered between calls, so one test's keys could otherwise affect the
// next.
afterEach(() => clearWarm())

test('the page takes the started request once; a second ask and another key go out afresh', async () => {
  const early = vi.fn(async () => 'early')
  warmUp('a', early)
  warmUp('a', early) // already running: not asked twice
  expect(early).toHaveBeenCalledTimes(1)
  const fresh = vi.fn(async () => 'fresh')
  await expect(takeWarm('b', fresh)).resolves.toBe('fresh')
  await expect(takeWarm('a', fresh)).resolves.toBe('early')
  await expect(takeWarm('a', fresh)).resolves.toBe('fresh')
  // One call for 'b', which was never warmed, and one for the second ask of 'a', whose early
  // answer was already taken.
  expect(fresh).toHaveBeenCalledTimes(2)
})

test('a failed early request fails its taker only; an old one is not used', async () => {
  const onUnhandled = vi.fn()
  process.on('unhandledRejection', onUnhandled)
  warmUp('x', () => Promise.reject(new Error('down')))
  warmUp('y', () => { throw new Error('no base') }) // a start that throws leaves the page to ask itself
  // Node reports unhandled rejections only after pending microtasks have run; without this turn of
  // the event loop the check below would pass too early.
  await new Promise((r) => setTimeout(r, 0))
  expect(onUnhandled).not.toHaveBeenCalled()
  process.off('unhandledRejection', onUnhandled)
  await expect(takeWarm('x', async () => 'fresh')).rejects.toThrow('down')
  await expect(takeWarm('y', async () => 'fresh')).resolves.toBe('fresh')

  warmUp('z', async () => 'early', 1000)
  await expect(takeWarm('z', async () => 'fresh', 1000 + WARM_MAX_AGE_MS + 1)).resolves.toBe('fresh')
})

test('a warm-up that starts just after its page asked is dropped: a retry of a failed first ask goes out afresh', async () => {
  await expect(takeWarm('list', () => Promise.reject(new Error('500')), 1000)).rejects.toThrow('500')
  const late = vi.fn(() => Promise.reject(new Error('500')))
  // Only 200 after the ask at 1000, which counts although it failed.
  warmUp('list', late, 1200)
  expect(late).not.toHaveBeenCalled()
  await expect(takeWarm('list', async () => 'rows', 1500)).resolves.toBe('rows')
  // a launch later on (or after a clear) warms up again
  warmUp('list', async () => 'early', 1500 + WARM_MAX_AGE_MS + 1)
  await expect(takeWarm('list', async () => 'fresh', 1500 + WARM_MAX_AGE_MS + 2)).resolves.toBe('early')
  // This ask would make the warm-up below be dropped if the clear did not forget it.
  takeWarm('other', async () => 'x')
  clearWarm()
  warmUp('other', async () => 'early')
  await expect(takeWarm('other', async () => 'fresh')).resolves.toBe('early')
})

test('a warm-up hands back the request it started, and nothing when it started none', async () => {
  clearWarm()
  const started = warmUp('card', async () => 'early')
  await expect(started).resolves.toBe('early')
  expect(warmUp('card', async () => 'again')).toBeUndefined() // one is already on offer
  expect(warmUp('thrown', () => { throw new Error('no') })).toBeUndefined()
  await expect(takeWarm('card', async () => 'fresh')).resolves.toBe('early')
})

test('taken now: an answer already in comes as it is; one still on its way, a failed one or none come as the request', async () => {
  warmUp('in', async () => 'cards')
  // Lets the async answer settle; before that, only the promise could be handed back.
  await Promise.resolve()
  expect(takeWarmNow('in', async () => 'fresh')).toBe('cards')

  let answer: (v: string) => void = () => {}
  const running = warmUp('running', () => new Promise<string>((r) => { answer = r }))
  // `toBe` compares identity: the taker gets the very promise that `warmUp` returned, not a
  // wrapper.
  expect(takeWarmNow('running', async () => 'fresh')).toBe(running)
  answer('late')

  warmUp('failed', () => Promise.reject(new Error('no')))
  await Promise.resolve()
  await expect(takeWarmNow('failed', async () => 'fresh')).rejects.toThrow('no')

  await expect(takeWarmNow('none', async () => 'fresh')).resolves.toBe('fresh')
  // taken once: the next ask goes out afresh
  await expect(takeWarmNow('in', async () => 'again')).resolves.toBe('again')
})
