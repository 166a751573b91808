/*
 * Checks the layout rules on plain numbers, with no component mounted. The wall cases follow the
 * running column totals, including a second page that starts from the first one's result. The
 * tables at the end sit on the borders between the single-picture widths and between the grid
 * kinds.
 */
import { describe, expect, test } from 'vitest'
import { emptyColumns, mediaLayout, onePicShowType, placePictures } from './layout'
import type { WallPicture } from './types'

/**
 * The default width equals the column width used in the first table, so display heights there
 * equal the given heights.
 */
const pic = (height: number, width: number | undefined = 100): WallPicture => ({ imageUrl: `https://img.example/${height}`, width, height })

describe('picture-wall columns', () => {
  test.each([
    // heights at equal widths → columns
    { heights: [300, 100, 100, 100], sides: 'LRRR' },
    { heights: [100, 100, 100, 100], sides: 'LRLR' },
    { heights: [100, 300, 100, 100], sides: 'LRLL' },
  ])('$heights go $sides (left while its total is at most the right)', ({ heights, sides }) => {
    // Kept as objects because the columns hold these same objects, which lets `includes` find each
    // one's side.
    const pics = heights.map((h) => pic(h))
    const cols = placePictures(pics, 100, emptyColumns())
    expect(pics.map((p) => (cols.left.includes(p) ? 'L' : 'R')).join('')).toBe(sides)
  })

  test('display sizes follow the column width; a missing or zero width gives 100 px; a later page continues the totals', () => {
    // 200 × 150 / 100 = 300 goes left; the zero width gives 100, which goes right.
    const first = placePictures([pic(200, 100), pic(50, 0)], 150, emptyColumns())
    expect(first.left[0]).toMatchObject({ displayWidth: 150, displayHeight: 300 })
    expect(first.right[0].displayHeight).toBe(100)
    // No width, so 100 again: left 300 is above right 100, and the right total grows to 200.
    const next = placePictures([{ imageUrl: 'https://img.example/n', height: 10 }], 150, first)
    expect(next.right).toHaveLength(2)
    expect(next).toMatchObject({ leftHeight: 300, rightHeight: 200 })
  })
})

// 500 × 1000 is exactly twice as tall and stays type 1; 400 × 1000 passes the limit of 800.
test.each([
  [1000, 600, 0], [600, 600, 0], [600, 1000, 1], [500, 1000, 1], [400, 1000, 2],
] as const)('one-pic of %i × %i has show type %i', (w, h, type) => {
  expect(onePicShowType(w, h)).toBe(type)
})

test.each([[0, 'none'], [1, 'one'], [2, 'two'], [3, 'grid'], [7, 'grid']] as const)('%i pictures are drawn as %s', (n, layout) => {
  expect(mediaLayout(n)).toBe(layout)
})
