/**
 * What an activity card draws of an activity: its status icon, cover, picture addresses and the
 * days-left badge.
 */
import { parseGatewayTime } from './format'

const n = (v: unknown): number => Number(v)

/** Status icons of `activityStatus`; no icon for other values. */
export const STATUS_ICONS: Record<number, string> = {
  1: '/static/activity_no_start.png',
  2: '/static/activity_sign_up.png',
  3: '/static/activity_in_progress.png',
  4: '/static/activity_end.png',
}
export const getActivityStatusIcon = (status: unknown): string | undefined => STATUS_ICONS[n(status)]

export const DEFAULT_COVER = '/static/activity_cover_def.png'

/** Address of a picture entry of `imgList`, whichever form it has. */
export const imageUrl = (e: string | { url?: string } | undefined): string =>
  (typeof e === 'string' ? e : e?.url) ?? ''

/** Whole days and hours and minutes up to `end`, counted from `now`; zero once `end` has passed. */
export function remaining(end: string | undefined, now: number): number {
  const at = parseGatewayTime(end)
  if (!at) return 0
  return Math.max(0, at.getTime() - now) / 1000
}

/** Whole days to the activity's end for the card's badge, 0 once it has passed. */
export function getCountDownDay(activityEndTime: string | undefined, now = Date.now()): number {
  return Math.floor(remaining(activityEndTime, now) / 86400)
}

/** The card shows its countdown badge unless the activity runs or has ended. */
export const showsCountDown = (status: unknown): boolean => n(status) !== 3 && n(status) !== 4
