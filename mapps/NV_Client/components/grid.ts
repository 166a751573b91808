// The grid of the media-account pages' three-picture card and channel rows, `nv-grid` (rows of three,
// or the picture rows of the three-picture card); the column grid `GridRow` is the platform's.

/** A cell of `nv-grid`: null draws an empty column that keeps its width. */
export type GridCell<T> = T | null

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/**
 * The rows of `nv-grid`: in mode 2, up to three values in one row and four as two rows of two;
 * otherwise rows of three, the last filled up with empty cells.
 */
export function nvGridRows<T>(list: readonly T[], mode: number): GridCell<T>[][] {
  const cells = list.map((v) => (isEmpty(v) ? null : v))
  if (mode === 2 && cells.length <= 3) return [cells]
  if (mode === 2 && cells.length === 4) return [cells.slice(0, 2), cells.slice(2)]
  const rows: GridCell<T>[][] = []
  for (let i = 0; i < cells.length; i += 3) rows.push(cells.slice(i, i + 3))
  if (!rows.length) rows.push([])
  const last = rows[rows.length - 1]
  while (last.length < 3) last.push(null)
  return rows
}
