/** A gateway list answer as the paged list takes it: the rows of `data.records` and `data.pages`. */
import type { PageAnswer } from '@platform/list'
import type { GatewayResponse, PageResult } from '../request/types'

/** Rejects an answer without its page record, or with rows that are no list: a failed page, never an empty one. */
export function pageAnswer<T>(res: GatewayResponse): PageAnswer<T> {
  const data = res?.data as Partial<PageResult<T>> | null | undefined
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new Error('the answer came without its page')
  const records: unknown = data.records
  if (records !== undefined && records !== null && !Array.isArray(records)) throw new Error('the page\'s rows are no list')
  return { items: (records ?? []) as T[], pages: data.pages ?? 0 }
}
