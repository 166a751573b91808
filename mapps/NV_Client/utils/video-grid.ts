// The staggered grid of portrait video covers: two columns, 4-pixel margins, covers at 9:16.

/** Height of the first cell on a screen `width` pixels wide. */
export const gridCellHeight = (width: number) => ((width - 8 - 4) / 2) * 16 / 9

/** Height and upward pull of the cell at `index`: the first is H high, the others H + 22, left ones from the second row on pulled up 22. */
export function gridCell(index: number, h: number): { height: number; pull: number } {
  if (index === 0) return { height: h, pull: 0 }
  return { height: h + 22, pull: index % 2 === 0 ? 22 : 0 }
}
