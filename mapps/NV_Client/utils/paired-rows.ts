// Two-column grids drawn by a virtual list: the list measures whole rows, so a page of entries
// goes in as rows of two.

export interface PairedRow<T> { key: string; entries: T[] }

/** The entries two to a row, each row keyed by its entries' ids. */
export function pairRows<T extends { id?: unknown }>(items: readonly T[]): PairedRow<T>[] {
  const rows: PairedRow<T>[] = []
  for (let i = 0; i < items.length; i += 2) {
    const entries = items.slice(i, i + 2)
    rows.push({ key: entries.map((e) => String(e.id ?? '')).join('|'), entries })
  }
  return rows
}
