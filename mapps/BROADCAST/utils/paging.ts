// A page of a radio list: the answer's items and page count for the paged list.
import type { PageAnswer } from '@platform/list'
import { listOf } from '../api/broadcastApi'

/** Rejects an answer that is not a successful envelope with its `list`: a failed page, not an empty one. */
export function pageOf<T>(res: unknown): PageAnswer<T> {
  const items = listOf<T>(res)
  return { items, pages: (res as { pages?: number | string }).pages ?? 1, done: items.length === 0 ? true : undefined }
}
