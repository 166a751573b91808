// A page of a radio list: the answer's items and page count for the paged list.
import type { PageAnswer } from '@platform/list'

import { isOk } from '../api/broadcastApi'

/** Rejects an answer that is not a successful envelope with its `list`: a failed page, not an empty one. */
export function pageOf<T>(res: unknown): PageAnswer<T> {
  if (!isOk(res) || !Array.isArray(res.list)) throw new Error('the page came without its list')
  const r = res as { list: unknown[]; pages?: number | string }
  const items = r.list as T[]
  return { items, pages: r.pages ?? 1, done: items.length === 0 ? true : undefined }
}
