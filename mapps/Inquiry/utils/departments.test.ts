/*
 * Checks how a list of units is split by `type` into two ordered groups, and how a query `idx`
 * becomes a tab index. The helper `d` gives each unit a name equal to its id, so the cases compare
 * ids alone.
 */
import { expect, test } from 'vitest'
import { departmentGroups, rankTabOf, type Department } from './departments'

const d = (id: string, type: number, sort: number): Department => ({ id, name: id, type, sort })

test.each<[string, Department[], string[], string[]]>([
  ['higher sort first', [d('a', 0, 5), d('b', 0, 9), d('c', 0, 1)], ['b', 'a', 'c'], []],
  ['equal sort keeps the answer order', [d('a', 1, 3), d('b', 1, 7), d('c', 1, 3)], [], ['b', 'a', 'c']],
  ['other types nowhere', [d('a', 2, 99), d('b', 1, 1), d('c', 0, 1), d('e', -1, 5)], ['c'], ['b']],
  ['no county', [d('a', 1, 1)], [], ['a']],
])('%s', (_n, list, counties, departments) => {
  const g = departmentGroups(list)
  expect(g.counties.map((x) => x.id)).toEqual(counties)
  expect(g.departments.map((x) => x.id)).toEqual(departments)
})

test('an answer without a list gives two empty groups', () => {
  expect(departmentGroups(undefined)).toEqual({ counties: [], departments: [] })
})

// With three tabs the last index is 2, so `'3'` falls outside; `'x'` becomes NaN and `'1.5'` is no
// integer.
test.each([[undefined, 0], ['', 0], ['0', 0], ['2', 2], ['3', -1], ['x', -1], ['1.5', -1]])('idx %s selects tab %i', (idx, tab) => {
  expect(rankTabOf(idx)).toBe(tab)
})
