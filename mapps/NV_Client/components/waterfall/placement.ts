// The two-column waterfall's placement: item by item, into the column that is not taller so far
// (ties go left), each adding its estimated height to that column.

export interface Columns<T> { left: T[]; right: T[]; heights: [number, number] }

export function placeInColumns<T>(items: readonly T[], height: (item: T) => number): Columns<T> {
  const out: Columns<T> = { left: [], right: [], heights: [0, 0] }
  for (const item of items) {
    const side = out.heights[0] <= out.heights[1] ? 0 : 1
    ;(side === 0 ? out.left : out.right).push(item)
    out.heights[side] += height(item)
  }
  return out
}
