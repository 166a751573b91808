/*
 * Covers the list editing with plain records and the fetching with a mocked `serviceApi`.
 * `addFrequent` changes the list it is given and reports the outcome, while `removeFrequent`
 * returns the list to use next, so the assertions look at the argument in one case and the result
 * in the other.
 */
import { describe, expect, test, vi } from 'vitest'
import type { ServiceRecord } from '../api/serviceApi'

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be created through
 * `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ getUserFrequentService: vi.fn() }))
vi.mock('../api/serviceApi', async (orig) => ({ ...(await orig<object>()), serviceApi: api }))

import { addFrequent, fetchFrequentServices, MAX_FREQUENT, removeFrequent } from './frequentServices'

const svc = (id: number | string, fixed = 0): ServiceRecord => ({ id, title: `s${id}`, isFixedService: fixed })

describe('editing the frequent services', () => {
  test('a full list (fixed services counted) gains nothing, even past 16 from the backend', () => {
    // One fixed service plus 15 others makes 16, so the limit is reached only if the fixed one
    // counts.
    const full = [svc(1, 1), ...Array.from({ length: MAX_FREQUENT - 1 }, (_, i) => svc(i + 2))]
    expect(addFrequent(full, svc(99))).toBe('full')
    expect(full).toHaveLength(16)
    const over = [...full, svc(50)]
    expect(addFrequent(over, svc(99))).toBe('full')
    // The list of 17 loses one entry and is back at 16, which `addFrequent` would still call full.
    expect(removeFrequent(over, svc(50))).toHaveLength(16)
  })

  test('a service already present (a number and its text count as one) is not added twice', () => {
    const list = [svc(7)]
    expect(addFrequent(list, svc('7'))).toBe('present')
    expect(addFrequent(list, svc(8))).toBe('added')
    expect(list.map((s) => s.id)).toEqual([7, 8])
  })

  test('removing drops every entry with the id and keeps fixed services and the order', () => {
    // Ids 2 and '2' compare equal as text, so one removal drops both entries.
    const list = [svc(1, 1), svc(2), svc(3), svc('2')]
    expect(removeFrequent(list, svc(2)).map((s) => s.id)).toEqual([1, 3])
    // A fixed service returns the very same array, hence `toBe` and not `toEqual`.
    expect(removeFrequent(list, list[0])).toBe(list)
  })
})

// an answer of the wrong shape is a failed one: the caller keeps the list it shows
test.each([
  ['a list', { status: 200, list: [{ id: 1 }] }, [{ id: 1 }]],
  ['no list', { status: 200 }, []],
  ['a list as text', { status: 200, list: '4 items' }, null],
  ['entries that are not records', { status: 200, list: [7, 'x'] }, null],
  ['a failed status', { status: 500, list: [{ id: 1 }] }, null],
])('frequent services answered with %s', async (_name, body, expected) => {
  api.getUserFrequentService.mockResolvedValueOnce(body)
  // A successful answer without `list` means no services and gives an empty array, whereas `null`
  // means the fetch failed.
  expect(await fetchFrequentServices()).toEqual(expected)
})
