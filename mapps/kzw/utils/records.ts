/** The member's record lists: service records, points tasks and the paging they share. */
import type { PageAnswer } from '@platform/list'
import type { GatewayResponse } from '../request/types'
import { pageAnswer } from './paging'

export interface ServiceRecord {
  menuName?: string
  activityTitle?: string
  topic?: string
  finishTime?: string
  commentTime?: string
  duration?: string | number
  [k: string]: unknown
}

/**
 * One row as the service lists show it: an order's `menuName`, then an activity's `activityTitle`,
 * becomes the title whenever the field is there, whatever its value; a `finishTime` becomes the time.
 */
export function serviceRow(r: ServiceRecord): ServiceRecord {
  const out = { ...r }
  if ('menuName' in r) out.topic = r.menuName
  if ('activityTitle' in r) out.topic = r.activityTitle
  if ('finishTime' in r) out.commentTime = r.finishTime
  return out
}

export interface IntegralTask {
  taskName?: string
  taskCycle?: number | string
  taskCompleteNumber?: number | string
  taskTotalNumber?: number | string
  taskScore?: number | string
}

/** The common tasks (cycle 2) and the daily tasks (cycle 1), each in the server's order; other cycles are left out. */
export function splitTasks(tasks: unknown): { commonTaskList: IntegralTask[]; dayTaskList: IntegralTask[] } {
  const list = Array.isArray(tasks) ? (tasks as IntegralTask[]) : []
  return {
    commonTaskList: list.filter((t) => String(t?.taskCycle) === '2'),
    dayTaskList: list.filter((t) => String(t?.taskCycle) === '1'),
  }
}

/**
 * A record list's page: a `PageResult` answer whose `records` is a list. An answer without the list
 * fails (the list shows its error), so a broken answer never reads as "no records".
 */
export function recordPage<T>(res: GatewayResponse): PageAnswer<T> {
  const data = res?.data as { records?: unknown } | null | undefined
  if (!data || typeof data !== 'object' || !Array.isArray(data.records)) throw new Error('the answer carries no record list')
  return pageAnswer<T>(res)
}

/** The page size of the member's record lists. */
export const RECORD_PAGE_SIZE = 10
