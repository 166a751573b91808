// The my-points task list: the local invite task, today's points and what a task's button opens.
import { invitePageUrl } from '../config'
import { nv } from './nv'

export interface PointsTask {
  name: string
  integral: number | string
  completedCount: number
  totalCount: number
  completed?: number | string
  channel?: string
}

export const INVITE_TASK_NAME = '邀请好友'
export const localInviteTask = (): PointsTask => ({ name: INVITE_TASK_NAME, integral: 10, completedCount: 0, totalCount: 10 })

/** Sum of the points the tasks brought today (missing counts 0). */
export const todayPoints = (tasks: PointsTask[]) => tasks.reduce((sum, t) => sum + (Number(t.completed) || 0), 0)

export const isDone = (t: PointsTask) => Number(t.totalCount) === Number(t.completedCount)

/** Share of the track the fill covers, 0 to 1. */
export const progressOf = (t: PointsTask) =>
  !Number(t.completedCount) || !Number(t.totalCount) ? 0 : Math.min(1, Number(t.completedCount) / Number(t.totalCount))

export function doTask(t: PointsTask): void {
  if (t.name === INVITE_TASK_NAME) nv.openWindow({ url: invitePageUrl() })
  else if (t.channel) nv.openClientPage({ type: `alias-${t.channel}` })
  else nv.openClientPage({ type: 6 })
}
