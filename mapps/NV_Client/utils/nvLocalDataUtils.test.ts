/*
 * Runs the viewing history against a doubled host client that answers reads after a short delay.
 * Adding an entry is a read, a change of the list and a save, so the tests look at the last list
 * saved under a key to see the outcome. They cover the reading of odd stored values, the order and
 * limit of the list, overlapping adds, and a bridge that throws.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { enterHost, flush, resetClient } from '../../../tests/support/NV_Client/test-support'
import { addLocalHistory, getLocalHistory, historyListOf, saveLocalHistory } from './nvLocalDataUtils'

/** A host whose data store answers with the last list saved under a key, a moment later as the client does. */
function hostStore(initial: Record<string, unknown> = {}) {
  // Nothing is stored separately: the messages the double has received are the store, filtered by
  // key.
  const saved = (key: string) => window.__hostDouble!.sent('nvSaveDataByApp').map((m) => m.parameters as { key: string; data: string }).filter((p) => p.key === key)
  // The last save wins; `initial` answers only until the key is first saved.
  const data = (key: string) => saved(key).at(-1)?.data ?? initial[key]
  // The delay keeps a read open long enough for a second add to begin before the first one has its
  // list.
  const double = enterHost({ delayMs: 5, actions: { nvGetDataByApp: (p: { key: string }) => ({ data: data(p.key) }) } })
  return { double, data, list: (key: string) => JSON.parse(String(data(key) ?? '[]')) as { id?: string; targetUrl?: string; n?: number }[] }
}

describe('viewing history in the host store', () => {
  beforeEach(() => resetClient())
  afterEach(() => window.__hostDouble?.uninstall())

  test.each([
    ['a JSON text of an array', '[{"id":"a"}]', [{ id: 'a' }]],
    ['an array', [{ id: 'b' }], [{ id: 'b' }]],
    ['a text that is not JSON', '{oops', []],
    ['JSON that is not an array', '{"id":"a"}', []],
    ['nothing', undefined, []],
    ['a number', 5, []],
  ])('stored %s reads as its list or an empty one', (_, data, list) => {
    expect(historyListOf(data)).toEqual(list)
  })

  test('a new entry goes first; one with the same targetUrl moves to the front with its new values', async () => {
    const h = hostStore({ tvHistory: JSON.stringify([{ id: '1', targetUrl: '/a' }, { id: '2', targetUrl: '/b', n: 1 }]) })
    await addLocalHistory('tv', { id: '9', targetUrl: '/b', n: 2 })
    // `addLocalHistory` resolves once the list is handed to the bridge, without waiting for the
    // host, so the messages are flushed before the saved list is read.
    await flush()
    expect(h.list('tvHistory')).toEqual([{ id: '9', targetUrl: '/b', n: 2 }, { id: '1', targetUrl: '/a' }])
  })

  test('an entry with an empty targetUrl is known by its id; 100 entries drop the oldest', async () => {
    // With `targetUrl` empty in all 100 entries, identity falls back to `id`; otherwise they would
    // all count as the same entry.
    const full = Array.from({ length: 100 }, (_, i) => ({ id: `e${i}`, targetUrl: '' }))
    const h = hostStore({ tvHistory: JSON.stringify(full) })
    await addLocalHistory('tv', { id: 'e5', targetUrl: '' })
    await flush()
    let list = h.list('tvHistory')
    // The old e5 is taken out before the cut, so 99 others and the new e5 make 100 and nothing is
    // dropped.
    expect(list).toHaveLength(100)
    expect(list[0].id).toBe('e5')
    expect(list.filter((e) => e.id === 'e5')).toHaveLength(1)
    await addLocalHistory('tv', { id: 'new', targetUrl: '/new' })
    await flush()
    list = h.list('tvHistory')
    expect(list).toHaveLength(100)
    expect(list[0].id).toBe('new')
    // The new entry makes 101, and the cut to 100 drops e99 from the end, which leaves e98 last.
    expect(list.at(-1)?.id).toBe('e98')
  })

  test('two adds that overlap keep both entries', async () => {
    const h = hostStore()
    const a = addLocalHistory('tv', { id: 'a', targetUrl: '/a' })
    // Started before the first add has finished, this one waits in the queue for its kind. Without
    // the queue both would read an empty list, and the later save would lose the other entry.
    const b = addLocalHistory('tv', { id: 'b', targetUrl: '/b' })
    await Promise.all([a, b])
    await flush()
    expect(h.list('tvHistory').map((e) => e.id)).toEqual(['b', 'a'])
  })

  test('saving an absent list stores "[]" under the kind\'s key only', async () => {
    const h = hostStore({ newsHistory: '[{"id":"n"}]' })
    await saveLocalHistory('tv', null)
    await flush()
    expect(h.double.sent('nvSaveDataByApp').map((m) => m.parameters)).toEqual([{ key: 'tvHistory', data: '[]' }])
    expect(h.data('newsHistory')).toBe('[{"id":"n"}]')
  })

  test('a failure while asking reads as an empty list and is logged', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { hostBridge } = await import('./host-bridge')
    // The throw comes while the request is being made, before any `success` callback, so it is the
    // outer `catch` that resolves the empty list.
    const spy = vi.spyOn(hostBridge.nv, 'execCustomMethod').mockImplementation(() => { throw new Error('gone') })
    await expect(getLocalHistory('radio')).resolves.toEqual([])
    expect(err).toHaveBeenCalledWith('读取本地历史数据失败:', expect.any(Error))
    spy.mockRestore()
  })
})
