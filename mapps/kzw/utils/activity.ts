/**
 * The volunteer activity record and the rules the detail page, its footer, the card and the
 * check-in page draw from it.
 */
import type { VolunteerInfo } from './volunteer'
import { remaining } from './activityCard'
import { expectShape, isRecord } from './shape'
import { ACTIVITY_SHAPE, type RealActivity } from './activityRecord'

export { ACTIVITY_SHAPE, type RealActivity }

/** An activity answer's `data` as a record with an id, its pictures texts or picture records; else a thrown error. */
export function asActivity(d: unknown): RealActivity {
  const a = expectShape<RealActivity>(d, ACTIVITY_SHAPE, 'activity')
  if (a.id === undefined || a.id === null || a.id === '') throw new Error('the activity answer has no id')
  if (a.imgList && !a.imgList.every((e) => typeof e === 'string' || isRecord(e))) throw new Error('the activity answer has a wrong picture list')
  return a
}

/** The like entry of one activity for the current user. */
export interface LikeState { isLike: boolean; num: number }

const n = (v: unknown): number => Number(v)

export { DEFAULT_COVER, getActivityStatusIcon, getCountDownDay, imageUrl, showsCountDown, STATUS_ICONS } from './activityCard'

/** The sign-up countdown of the state line: "距报名截止：" d "天" h "时" m "分", never below zero. */
export function getCountDownTime(registrationEndTime: string | undefined, now = Date.now()): string {
  const s = remaining(registrationEndTime, now)
  const days = Math.floor(s / 86400)
  const hours = Math.floor((s - days * 86400) / 3600)
  const minutes = Math.floor((s - days * 86400 - hours * 3600) / 60)
  return `距报名截止：${days}天${hours}时${minutes}分`
}

export interface StateLine { tag: string; color: 'orange' | 'red' | 'grey'; text: string }

/** The state tag and the text beside it; `undefined` where no line is drawn. */
export function stateLine(a: RealActivity, now = Date.now()): StateLine | undefined {
  switch (n(a.activityStatus)) {
    case 1: return { tag: '未开始', color: 'orange', text: '活动还未开始，请耐心等待' }
    case 2:
      if (n(a.volunteerRecruitment) === 2) return undefined
      return { tag: '报名中', color: 'orange', text: getCountDownTime(a.registrationEndTime, now) }
    case 3:
      return {
        tag: '进行中', color: 'red',
        text: n(a.volunteerRecruitment) !== 1 && n(a.massesRecruitment) === 0 ? '该活动不允许报名' : '报名已截止',
      }
    case 4: return { tag: '已结束', color: 'grey', text: '活动已结束，感谢关注' }
    default: return undefined
  }
}

/** A quota: "无限" for 0 or none. */
export const quotaText = (v: unknown): string => (v === undefined || v === null || v === '' || n(v) === 0 ? '无限' : String(v))

export type FooterPart = 'startNotice' | 'login' | 'cancel' | 'signUp' | 'signInCode' | 'onlineCheckIn' | 'scanCheckIn' | 'checkOut'

const hasCode = (c: unknown) => c !== undefined && c !== null && c !== '' && n(c) !== 0

/**
 * The parts of the details footer, in order; `null` when no footer is drawn. `volunteer` is the
 * block's copy of the stored volunteer record (`undefined` when none is held).
 */
export function footerParts(a: RealActivity, volunteer: VolunteerInfo | undefined): FooterPart[] | null {
  const status = n(a.activityStatus)
  const vr = n(a.volunteerRecruitment)
  const mr = n(a.massesRecruitment)
  const asVolunteer = a.isApplyVolunteer === true
  const condA = status === 1 && (vr === 1 || mr === 1)
  const condB = status === 2
  const condC = status === 3 && n(volunteer?.volunteerApplyState) === 9 && hasCode(a.code) && asVolunteer
  const condD = n(a.canClock) === 1 && asVolunteer
  if (!condA && !condB && !condC && !condD) return null
  const parts: FooterPart[] = []
  if (condA) parts.push('startNotice')
  if (status === 2 && (vr !== 2 || mr === 1)) {
    if (!volunteer) parts.push('login')
    else if (n(a.isApply) === 1 || asVolunteer) parts.push('cancel')
    else parts.push('signUp')
  }
  if (condC) parts.push('signInCode')
  if (condD && n(a.recordType) === 3 && !a.isOnlineCheckIn) parts.push('onlineCheckIn')
  if (condD && n(a.recordType) === 2) parts.push('scanCheckIn')
  if ((condC || condD) && status === 3 && a.isOnlineCheckIn) parts.push('checkOut')
  return parts
}

/**
 * Service hours of a check-out from its duration in ms: whole minutes over 60, two decimals.
 * 5,400,000 gives "1.50"; 100,000 gives "0.02".
 */
export function serviceHours(ms: unknown): string {
  const s = Number(ms) / 1000
  if (!Number.isFinite(s)) return '0.00'
  const days = Math.trunc(s / 86400)
  const hours = Math.trunc((s / 3600) % 24)
  const minutes = Math.trunc((s / 60) % 60)
  const total = 24 * days + hours + minutes / 60
  return (Math.round(total * 100) / 100).toFixed(2)
}

/** First 8 head icons of a summary; an empty entry shows the logo. */
export const headIcons = (list: string[] | undefined): string[] =>
  (list ?? []).slice(0, 8).map((u) => u || '/static/home/logo.png')

/** An entry of the type configuration list (`type` 0): an activity type's code and label. */
export interface ConfigTypeEntry { code: string; name: string }

/** The filter of one activity list. */
export interface ActivityCondition { name: string; status: number; type: string }

/** The body of one page of an activity list. */
export function activityListBody(
  cond: ActivityCondition, pageNum: number, pageSize: number,
  opts: { isComponents?: boolean; code?: string; projectId?: string | number } = {},
): Record<string, unknown> {
  const body: Record<string, unknown> = { type: cond.type, status: cond.status, pageNum, pageSize }
  if (opts.isComponents) body.platformCode = opts.code ?? ''
  if (opts.projectId !== undefined && opts.projectId !== '') body.projectId = opts.projectId
  return body
}
