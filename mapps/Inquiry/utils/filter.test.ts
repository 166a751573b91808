/*
 * Follows ticked ids between arrays, comma-joined text and chips. The shared `dict` fixes an order
 * that the tests tick in reverse, so dictionary order and ticking order can be told apart.
 */
import { expect, test } from 'vitest'
import type { ConfigDict } from '../types'
import { filterChips, splitIds, toggleId, withoutChip } from './filter'

const dict: ConfigDict = {
  regionalClassify: [{ id: 'r1', name: '城关区', type: 'regionalClassify' }, { id: 'r2', name: '东城区', type: 'regionalClassify' }],
  industryClassify: [{ id: 'i1', name: '市政', type: 'industryClassify' }, { id: 'i2', name: '交通', type: 'industryClassify' }],
}

test('ticking keeps the order of ticking; a second tap unticks', () => {
  let ids: string[] = []
  for (const id of ['i2', 'i1', 'i3', 'i1']) ids = toggleId(ids, id)
  expect(ids.join(',')).toBe('i2,i3')
  expect(splitIds('')).toEqual([])
  expect(splitIds('b,a')).toEqual(['b', 'a'])
})

// The empty dictionary shows that an id without an entry makes no chip.
test('chips follow the dictionary, regions first, whatever the order of ticking', () => {
  expect(filterChips(dict, 'r2,r1', 'i2,i1').map((c) => c.name)).toEqual(['城关区', '东城区', '市政', '交通'])
  expect(filterChips({}, 'r1', 'i1')).toEqual([])
})

// The first region is `r1`, so `r2,r1` shrinks to `r2`; dropping the only industry leaves the
// empty text, not undefined.
test('removing a chip takes its id out of its own list', () => {
  expect(withoutChip(dict.regionalClassify![0], { regionalList: 'r2,r1', industryList: 'i1' })).toEqual({ regionalList: 'r2', industryList: 'i1' })
  expect(withoutChip(dict.industryClassify![0], { regionalList: 'r1', industryList: 'i1' })).toEqual({ regionalList: 'r1', industryList: '' })
})
