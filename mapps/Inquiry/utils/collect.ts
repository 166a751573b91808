/** A collection topic's state, from its period (and, on its detail, its `status`). */
import type { CollectTopic } from '../types'
import { dayText, readTime } from './advice'

/** The state text of a topic's row, by its period alone; empty when the times cannot be read. */
export function getStatusTxt(t: Pick<CollectTopic, 'startTime' | 'endTime'>, now: number = Date.now()): string {
  const start = readTime(t.startTime)
  const end = readTime(t.endTime)
  if (!start || !end) return ''
  if (now > end.getTime()) return '已结束'
  if (now < start.getTime()) return '未开始'
  return '征集中'
}

export type ActivityStatus = -1 | 0 | 1 | 2

const STATUS_TEXT: Record<ActivityStatus, string> = { [-1]: '议题已下线', 0: '议题未开始', 1: '发建言', 2: '议题已结束' }

/** The detail's state: offline, not started, over, or collecting (the bounds count as collecting). */
export function activityStatusOf(t: CollectTopic, now: number = Date.now()): { activityStatus: ActivityStatus; activityStatusTxt: string } {
  const start = readTime(t.startTime)
  const end = readTime(t.endTime)
  let s: ActivityStatus = 1
  if (t.status === 2) s = -1
  else if (start && now < start.getTime()) s = 0
  else if (end && now > end.getTime()) s = 2
  return { activityStatus: s, activityStatusTxt: STATUS_TEXT[s] }
}

/** "yyyy-mm-dd ~ yyyy-mm-dd" of the period; a bound that cannot be read stays empty. */
export function periodText(t: Pick<CollectTopic, 'startTime' | 'endTime'>): string {
  const day = (v: string | undefined) => { const d = readTime(v); return d ? dayText(d) : '' }
  return `${day(t.startTime)} ~ ${day(t.endTime)}`
}
