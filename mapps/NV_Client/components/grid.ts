// The two grids of the media-account pages: `GridRow` (columns of a fixed count, optionally cut to
// some rows) and `nv-grid` (rows of three, or the picture rows of the three-picture card).

/** The items a `GridRow` shows: all of them, or the first `row` × `column`. */
export const gridRowItems = <T>(items: readonly T[], column: number, row: number): T[] =>
  row > 0 ? items.slice(0, row * column) : [...items]

/** A `GridRow` item's width: the whole width less the gap for one column, else a column's share less the gap. */
export const gridRowItemWidth = (column: number, gap: number) =>
  column === 1 ? `calc(100% - ${gap}rpx)` : `calc(100% / ${column} - ${gap}rpx)`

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
