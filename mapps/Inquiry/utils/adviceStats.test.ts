/*
 * Runs the ranking and bar arithmetic on small numbers, then the expert link and the type tags.
 * Only `expertUrl` reads shared state, so its test resets `globalData` and sets the domain first.
 */
import { expect, test } from 'vitest'
import { globalData, resetGlobalData } from '../app/state'
import { barHeight, barShare, expertUrl, sortRank, teamTypeName, topTen } from './adviceStats'

// 1 of 80 is 1.25 hundredths, rounded to 0.01; a largest of 0 answers 0 before any division.
test.each([
  [80, 80, 1], [40, 80, 0.5], [1, 80, 0.01], [0.456 * 100, 100, 0.46], [5, 0, 0], [0, 0, 0],
])('a count of %d of a largest %d makes a bar of %d of the row', (count, largest, share) => {
  expect(barShare(count, largest)).toBe(share)
})

test.each([[80, 80, 120], [40, 80, 60], [3, 0, 0]])('dashboard column of %d of %d: %d px', (count, largest, px) => {
  expect(barHeight(count, largest)).toBe(px)
})

test('rankings: largest first, equal counts in the answer\'s order, ten at most', () => {
  const list = [{ fieldName: 'a', count: 1 }, { fieldName: 'b', count: 5 }, { fieldName: 'c', count: 5 }, { fieldName: 'd', count: 9 }]
  expect(sortRank(list).map((e) => e.fieldName)).toEqual(['d', 'b', 'c', 'a'])
  const many = Array.from({ length: 12 }, (_, i) => ({ fieldName: `f${i}`, count: i }))
  // The counts rise from 0 to 11, so cutting before sorting would lose 10 and 11.
  expect(topTen(many).map((e) => e.count)).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2])
  expect(sortRank(null)).toEqual([])
})

test('expert link: domain, folder, encoded id; tags of known types only', () => {
  resetGlobalData()
  globalData.domainUrl = 'https://m.example'
  expect(expertUrl('e 2/x')).toBe('https://m.example/h5/observation/index.html#/pages/observation-group/user-detail?id=e%202%2Fx&hideTopView=1')
  // The table's own entry with an empty type must give no tag.
  expect([teamTypeName(3), teamTypeName('8'), teamTypeName(99), teamTypeName('')]).toEqual(['乡村振兴', '科技创新', '', ''])
})
