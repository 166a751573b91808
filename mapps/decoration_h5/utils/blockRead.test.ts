/*
 * Drives blockRead, namedReads and answerList with mocked reads, so no request is made. The
 * namedReads case takes one read that answers false, one that throws and one that succeeds through
 * a load and a retry, while the others check overlapping loads and answers without a usable list.
 */
import { describe, expect, test, vi } from 'vitest'
import { answerList, blockRead, namedReads } from './blockRead'

describe('namedReads', () => {
  test('names what failed in the given order; the retry asks only those, and the line goes once they answer', async () => {
    let menuOk = false
    const menu = vi.fn(async () => menuOk)
    const weather = vi.fn(async (): Promise<boolean> => { throw new Error('down') })
    const places = vi.fn(async () => true)
    const reads = namedReads([['菜单', blockRead(menu)], ['天气', blockRead(weather)], ['地址', blockRead(places)]])
    reads.loadAll()
    await vi.waitFor(() => expect(reads.failedText.value).toBe('菜单和天气加载失败'))
    expect(reads.failed.value).toBe(true)

    menuOk = true
    weather.mockResolvedValue(true)
    reads.retry()
    await vi.waitFor(() => expect(reads.failed.value).toBe(false))
    // Menu and weather ran in loadAll and again in retry; places had not failed, so retry skipped
    // it.
    expect([menu.mock.calls.length, weather.mock.calls.length, places.mock.calls.length]).toEqual([2, 2, 1])
  })

  test('a read asked while it runs is dropped', async () => {
    let answer: (ok: boolean) => void = () => {}
    const read = vi.fn(() => new Promise<boolean>((ok) => { answer = ok }))
    const r = blockRead(read)
    void r.load()
    void r.load()
    // The second load returned before calling read, so answer still resolves the first promise.
    answer(false)
    await vi.waitFor(() => expect(r.failed.value).toBe(true))
    expect(read).toHaveBeenCalledTimes(1)
  })
})

test.each([
  ['a list', () => Promise.resolve({ list: [1] }), [1]],
  ['no list', () => Promise.resolve({ list: 'list' }), undefined],
  ['no answer', () => Promise.resolve(null), undefined],
  ['a failed request', () => Promise.reject(new Error('down')), undefined],
])('answerList: %s', async (_, answer, list) => {
  expect(await answerList(answer())).toEqual(list)
})
