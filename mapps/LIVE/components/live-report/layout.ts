/** Pure layout rules of the coverage tabs: the picture wall's two columns, the single picture's width. */
import type { WallPicture } from './types'

export interface Columns {
  left: WallPicture[]
  right: WallPicture[]
  leftHeight: number
  rightHeight: number
}

export const emptyColumns = (): Columns => ({ left: [], right: [], leftHeight: 0, rightHeight: 0 })

/**
 * Places pictures in turn: each gets the column width and a height by its aspect ratio (100 px
 * without a usable width) and goes left while the left total is at most the right one.
 */
export function placePictures(pictures: WallPicture[], columnWidth: number, cols: Columns): Columns {
  const next: Columns = { left: [...cols.left], right: [...cols.right], leftHeight: cols.leftHeight, rightHeight: cols.rightHeight }
  for (const pic of pictures) {
    const w = Number(pic.width) || 0
    const h = Number(pic.height) || 0
    pic.displayWidth = columnWidth
    pic.displayHeight = w ? (h * columnWidth) / w : 100
    if (next.leftHeight <= next.rightHeight) {
      next.left.push(pic)
      next.leftHeight += pic.displayHeight
    } else {
      next.right.push(pic)
      next.rightHeight += pic.displayHeight
    }
  }
  return next
}

/** 0 full width (landscape or square), 2 narrow (taller than twice its width), 1 half width. */
export function onePicShowType(width: number, height: number): 0 | 1 | 2 {
  if (width >= height) return 0
  if (height > 2 * width) return 2
  return 1
}

/** Media grid of a picture post: one through `one-pic`, two side by side, three or more in rows of three. */
export function mediaLayout(count: number): 'none' | 'one' | 'two' | 'grid' {
  return count <= 0 ? 'none' : count === 1 ? 'one' : count === 2 ? 'two' : 'grid'
}
