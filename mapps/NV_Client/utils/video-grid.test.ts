import { expect, test } from 'vitest'
import { gridCell, gridCellHeight } from './video-grid'

test('cells on a 375-pixel screen: both columns start at the top and run on without gaps', () => {
  const h = gridCellHeight(375)
  expect(h).toBeCloseTo(322.67, 2)
  const cells = Array.from({ length: 6 }, (_, i) => gridCell(i, h))
  expect(cells.map((c) => [Math.round(c.height * 100) / 100, c.pull])).toEqual([
    [322.67, 0], [344.67, 0], [344.67, 22], [344.67, 0], [344.67, 22], [344.67, 0],
  ])
  // filled row by row: a row starts 4 px under the taller cell of the row before, pulls taken off
  const tops: number[] = []
  let rowTop = 0
  cells.forEach((c, i) => {
    if (i > 0 && i % 2 === 0) rowTop += Math.max(cells[i - 2].height, cells[i - 1].height) + 4
    tops.push(Math.round((rowTop - c.pull) * 100) / 100)
  })
  const bottom = (i: number) => Math.round((tops[i] + cells[i].height + 4) * 100) / 100
  // no gap in either column, and from the second row on each left cell stands 22 px above its neighbour
  for (const i of [2, 3, 4, 5]) expect(tops[i]).toBeCloseTo(bottom(i - 2), 1)
  expect([tops[2], tops[3], tops[4], tops[5]]).toEqual([326.67, 348.67, 675.33, 697.33])
})
