/** Pages of a slide frame: max(1, ceil(length ÷ (column × row))); a column or row of 0 counts as 1. */
export function pageCount(length: number | undefined, column: number | undefined, row: number | undefined): number {
  const perPage = (Number(column) || 1) * (Number(row) || 1)
  return Math.max(1, Math.ceil((Number(length) || 0) / perPage))
}
