// Items in columns of a fixed count, optionally cut to some rows, with a gap round each.

/** The items a `GridRow` shows: all of them, or the first `row` × `column`. */
export const gridRowItems = <T>(items: readonly T[], column: number, row: number): T[] =>
  row > 0 ? items.slice(0, row * column) : [...items]

/** A `GridRow` item's width: the whole width less the gap for one column, else a column's share less the gap. */
export const gridRowItemWidth = (column: number, gap: number) =>
  column === 1 ? `calc(100% - ${gap}rpx)` : `calc(100% / ${column} - ${gap}rpx)`
