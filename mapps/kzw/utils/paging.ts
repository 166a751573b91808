/** A gateway list answer as the paged list takes it: the rows of `data.records` and `data.pages`. */
import type { PageAnswer } from '@platform/list'
import type { GatewayResponse, PageResult } from '../request/types'

export function pageAnswer<T>(res: GatewayResponse): PageAnswer<T> {
  const data = (res?.data ?? {}) as Partial<PageResult<T>>
  return { items: Array.isArray(data.records) ? data.records : [], pages: data.pages ?? 0 }
}
