/*
 * Checks that concurrent callers share one load and that a rejected load is not kept.
 */
import { expect, test, vi } from 'vitest'
import { loadOnce } from './loadOnce'

test('one load for every caller; after a failure the next call asks again', async () => {
  const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('chunk')
  const get = loadOnce(load)
  await expect(get()).rejects.toThrow('offline')
  const [a, b] = [get(), get()]
  expect(a).toBe(b)
  expect(await a).toBe('chunk')
  expect(await get()).toBe('chunk')
  // One rejected call plus one shared success makes two.
  expect(load).toHaveBeenCalledTimes(2)
})
