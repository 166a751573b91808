/*
 * Checks the two pure grid helpers: how many items are left after the cut to `row` × `column`, and
 * the width for one or several columns.
 */
import { describe, expect, test } from 'vitest'
import { gridRowItems, gridRowItemWidth } from './grid'

describe('GridRow', () => {
  test.each([
    ['7 items, 3 columns, 2 rows: the first 6', 7, 3, 2, 6],
    ['all rows when row is 0', 7, 3, 0, 7],
    ['all rows when row is negative', 5, 2, -1, 5],
    ['fewer items than the rows hold', 3, 2, 4, 3],
  ])('%s', (_, n, column, row, shown) => {
    expect(gridRowItems(Array.from({ length: n }, (_, i) => i), column, row)).toHaveLength(shown)
  })

  // The width is compared as text, so even the spaces inside `calc()` count.
  test.each([
    [1, 18, 'calc(100% - 18rpx)'],
    [3, 20, 'calc(100% / 3 - 20rpx)'],
  ])('an item of %s columns with gap %s is %s wide', (column, gap, width) => {
    expect(gridRowItemWidth(column, gap)).toBe(width)
  })
})
