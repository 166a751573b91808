// A page of a radio list: the answer's items and page count for the paged list.
import type { PageAnswer } from '@platform/list'

export function pageOf<T>(res: unknown): PageAnswer<T> {
  const r = (res ?? {}) as { list?: unknown; pages?: number | string }
  const items = Array.isArray(r.list) ? (r.list as T[]) : []
  return { items, pages: r.pages ?? 1, done: items.length === 0 ? true : undefined }
}
