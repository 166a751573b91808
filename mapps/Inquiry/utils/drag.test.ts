/*
 * Pins the floating box's geometry with plain numbers, without a DOM. The cases share the bounds
 * `b`, whose furthest resting spot is left 375 - 76 - 12 = 287 and top 700 - 112 - 24 = 564.
 */
import { describe, expect, test } from 'vitest'
import { followFinger, initialSpot, releaseSpot, type DragBounds } from './drag'

// a 375 x 700 window and the tip-off page's 76 x 112 box
const b: DragBounds = { W: 375, H: 700, w: 76, h: 112, xEdge: 12, yEdge: 24 }

test('the box starts at the bottom right, inside the gaps', () => {
  expect(initialSpot(b)).toEqual({ left: 287, top: 564 })
})

// Half the box is 38 by 56, so the corner lands at 10 - 38 = -28 and -30 - 56 = -86, unclamped.
test('the centre follows the finger, beyond the window too', () => {
  expect(followFinger(b, 10, -30)).toEqual({ left: -28, top: -86 })
})

describe('release without docking', () => {
  test.each<[string, { left: number; top: number }, { left: number; top: number }]>([
    ['top 10 px below the window top goes 24 px below it', { left: 150, top: 10 }, { left: 150, top: 24 }],
    ['over the fixed header stays there', { left: 150, top: 30 }, { left: 150, top: 30 }],
    ['partly below the window: its bottom 24 px above the bottom', { left: 150, top: 650 }, { left: 150, top: 564 }],
    ['left side 15 px from the left goes 12 px from it', { left: 15, top: 300 }, { left: 12, top: 300 }],
    ['partly beyond the right side comes back inside the gap', { left: 340, top: 300 }, { left: 287, top: 300 }],
    ['in the middle of the screen stays there', { left: 150, top: 300 }, { left: 150, top: 300 }],
    ['above and left of the window at once', { left: -40, top: -60 }, { left: 12, top: 24 }],
  ])('%s', (_name, spot, to) => {
    expect(releaseSpot(spot, b, false)).toEqual(to)
  })
})

// The side changes at 375 / 2 - 76 / 2 = 149.5, hence 149 docks left and 150 docks right.
test.each([
  [100, 12],
  [149, 12],
  [150, 287],
])('with docking a box at left %s goes to %s', (left, to) => {
  expect(releaseSpot({ left, top: 300 }, b, true).left).toBe(to)
})
