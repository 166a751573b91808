/**
 * The goods bag's pages: the manifest lists the goods files in order, and each load of the list
 * reads files from where the last one stopped until it holds at least `LOAD_ROWS` goods or the
 * files run out. A file that cannot be read is passed over, so a load always ends.
 */
import type { PageAnswer, PageContext } from '@platform/list'

import type { Rec } from '@platform/record'

/** Goods a load gathers at least; a load that hands over fewer ends the list. */
export const LOAD_ROWS = 10

export type ReadJson = (url: string) => Promise<unknown>

const dataOf = (body: unknown): Rec => {
  const data = (body as Rec | undefined)?.data
  return data && typeof data === 'object' ? data : {}
}

/** The manifest's page list; empty when the manifest is missing, unreadable or lists none. */
export async function readManifest(read: ReadJson, url: unknown): Promise<Rec[]> {
  if (typeof url !== 'string' || !url) return []
  try {
    const list = dataOf(await read(url)).piecewiseList
    return Array.isArray(list) ? list.filter((p) => p && typeof p === 'object') : []
  } catch {
    return []
  }
}

export function goodsPages(read: ReadJson) {
  let pages: Rec[] = []
  let next = 0
  return {
    /** A new manifest: the next load starts at its first file. */
    use(list: Rec[]): void {
      pages = list
      next = 0
    },
    /** One load of the paged list; a load dropped by a reload stops reading and leaves the position alone. */
    async fetch(page: number, ctx: Pick<PageContext<Rec>, 'signal'>): Promise<PageAnswer<Rec>> {
      if (page === 1) next = 0
      const rows: Rec[] = []
      const mine = pages
      while (rows.length < LOAD_ROWS && next < mine.length) {
        const at = next
        let goods: unknown
        try {
          goods = dataOf(await read(String(mine[at].jsonUrl ?? ''))).goods
        } catch {
          goods = []
        }
        if (ctx.signal.aborted || mine !== pages) return { items: [] }
        next = at + 1
        if (Array.isArray(goods)) rows.push(...goods)
      }
      return { items: rows, done: rows.length < LOAD_ROWS }
    },
  }
}
