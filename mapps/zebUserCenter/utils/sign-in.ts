/** The weekly sign-in strip: the seven days, each day's state and award, and the links to the cloud sign-in pages. */
import { formatAmount } from './format'
import { getCloudAppId, getCloudBaseUrl } from './cloud'

export interface SignInAward {
  signDays?: number | string
  awardType?: number | string
  awardIntegralCount?: number | string
  awardCoinCount?: number | string
}

export interface SignInRule {
  continueSignType?: number | string
  signCycleType?: number | string
  continueSignAward?: number | string
  continueSignAwardList?: SignInAward[]
  perSignAward?: number | string
  perSignAwardType?: number | string
  perSignIntegralCount?: number | string
  perSignCoinCount?: number | string
  repairSignOpen?: number | string
  repairSignRangeDays?: number | string
}

export interface SignInActivity {
  startTime?: string
  endTime?: string
  ruleInfo?: SignInRule
  [key: string]: unknown
}

export interface SignInProgress {
  id?: string | number
  currentSign?: number | string
  continuityDays?: number | string
  cumulativeDays?: number | string
  currentStartDate?: string
  currentEndDate?: string
  cycleList?: { signDateList?: string[] }[]
  [key: string]: unknown
}

export interface SignInDay {
  date: string
  today: boolean
  timestamp: number
}

export enum SignInDayState { NoBegin = 0, Complete = 1, Missed = 2, Repair = 3, Available = 4, Pending = 5 }
export enum SignInBadgeShape { Circle = 0, Square = 1, Break = 2 }

const DAY_MS = 86_400_000
const n = (v: unknown): number => {
  const x = Number(v ?? 0)
  return Number.isFinite(x) ? x : 0
}

/** Today's index in the strip: Monday 0 … Sunday 6. */
export const todayIndex = (now: Date = new Date()): number => (now.getDay() === 0 ? 6 : now.getDay() - 1)

/** The seven days of the current week, Monday first. */
export function weekDays(now: Date = new Date()): SignInDay[] {
  const today = todayIndex(now)
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  return Array.from({ length: 7 }, (_, i) => {
    const timestamp = i === today ? now.getTime() : i > today ? midnight + (i - today) * DAY_MS : midnight - (today - i) * DAY_MS + 86_399_000
    const d = new Date(timestamp)
    return { date: `${d.getMonth() + 1}.${d.getDate()}`, today: i === today, timestamp }
  })
}

/** A local date-time text ("YYYY-MM-DD HH:mm:ss" or a date) as milliseconds; NaN when unreadable. */
export function localTime(text: string | undefined): number {
  if (!text) return NaN
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text.trim())
  if (!m) return new Date(text).getTime()
  return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)).getTime()
}

const ymd = (t: number) => {
  const d = new Date(t)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** The state of day `index` of the strip. */
export function dayState(activity: SignInActivity, progress: SignInProgress, day: SignInDay, index: number, currentDayIndex: number): SignInDayState {
  const start = localTime(activity.startTime)
  const end = localTime(activity.endTime)
  if (!(day.timestamp >= start) || (activity.endTime && !(day.timestamp <= end))) return SignInDayState.NoBegin
  if (index === currentDayIndex) return n(progress.currentSign) === 0 ? SignInDayState.Available : SignInDayState.Complete
  if (index > currentDayIndex) return SignInDayState.Pending
  const date = ymd(day.timestamp)
  if ((progress.cycleList ?? []).some((c) => (c?.signDateList ?? []).includes(date))) return SignInDayState.Complete
  const rule = activity.ruleInfo ?? {}
  const from = localTime(progress.currentStartDate)
  const to = localTime(progress.currentEndDate)
  if (n(rule.repairSignOpen) === 1 && progress.currentStartDate && progress.currentEndDate
    && day.timestamp >= from && day.timestamp <= to
    && currentDayIndex - index <= n(rule.repairSignRangeDays)) return SignInDayState.Repair
  return SignInDayState.Missed
}

/** 0 no awards, 1 run awards only, 2 per-sign awards only, 3 both. */
export function awardMode(rule: SignInRule): number {
  const run = n(rule.continueSignAward)
  const per = n(rule.perSignAward)
  if (run === 1 && per === 0) return 1
  if (run === 0 && per === 1) return 2
  if (run === 1 && per === 1) return 3
  return 0
}

export interface DayAward {
  badge: string
  /** Second line of a `Break` badge. */
  badgeSecond: string
  shape: SignInBadgeShape
  top: string
}

interface AwardFields { type: number; points: unknown; coins: unknown }

function badgeOf(a: AwardFields | undefined): Pick<DayAward, 'badge' | 'badgeSecond' | 'shape'> {
  switch (a?.type) {
    case 1: return { badge: `+${formatAmount(n(a.points))}`, badgeSecond: '', shape: SignInBadgeShape.Circle }
    case 2: return { badge: '抽奖', badgeSecond: '', shape: SignInBadgeShape.Circle }
    case 3: return { badge: '券', badgeSecond: '', shape: SignInBadgeShape.Circle }
    case 4: return { badge: '优惠购', badgeSecond: '', shape: SignInBadgeShape.Square }
    case 5: return { badge: `+${formatAmount(n(a.coins))}`, badgeSecond: '余额', shape: SignInBadgeShape.Break }
    default: return { badge: '签', badgeSecond: '', shape: SignInBadgeShape.Circle }
  }
}

function topOf(a: AwardFields | undefined): string {
  switch (a?.type) {
    case 1: return `+${formatAmount(n(a.points))}`
    case 2: return '抽奖'
    case 3: return '券'
    case 4: return '优惠购'
    case 5: return `+${formatAmount(n(a.coins))}余额`
    default: return ''
  }
}

/** The award an `Available` or `Pending` day would bring. */
export function dayAward(activity: SignInActivity, progress: SignInProgress, index: number, currentDayIndex: number): DayAward {
  const rule = activity.ruleInfo ?? {}
  const mode = awardMode(rule)
  const byDays = new Map<number, SignInAward>()
  if (n(rule.continueSignAward) === 1) for (const a of rule.continueSignAwardList ?? []) byDays.set(n(a.signDays), a)
  const type = n(rule.continueSignType)
  const run = type === 1 ? n(progress.continuityDays) : type === 2 ? n(progress.cumulativeDays) : NaN
  const length = run + index - currentDayIndex + (n(progress.currentSign) === 0 ? 1 : 0)
  const runAward = Number.isNaN(run) ? undefined : byDays.get(length)
  const runFields = runAward && { type: n(runAward.awardType), points: runAward.awardIntegralCount, coins: runAward.awardCoinCount }
  const perFields = { type: n(rule.perSignAwardType), points: rule.perSignIntegralCount, coins: rule.perSignCoinCount }
  if (mode === 1) return { ...badgeOf(runFields), top: '' }
  if (mode === 2) return { ...badgeOf(perFields), top: '' }
  if (mode === 3) return { ...badgeOf(perFields), top: topOf(runFields) }
  return { badge: '签', badgeSecond: '', shape: SignInBadgeShape.Circle, top: '' }
}

/** The strip's title. */
export function stripTitle(activity: SignInActivity, progress: SignInProgress): string {
  const rule = activity.ruleInfo ?? {}
  if (n(rule.continueSignType) === 2) {
    const days = n(progress.cumulativeDays)
    const cycle = n(rule.signCycleType)
    return cycle === 1 ? `本周累计签到${days}天` : cycle === 2 ? `本月累计签到${days}天` : `累计签到${days}天`
  }
  return `连续签到${n(progress.continuityDays)}天`
}

/** A link to the cloud sign-in pages with the query pieces in order. */
export function signInLink(pieces: (['activityId' | 'cid' | 'repairDate', string | number | undefined] | string)[], progress: SignInProgress): string {
  const base = `${getCloudBaseUrl()}/statics/cloud-signIn-h5/index.html#/?`
  const query = pieces.map((p) => {
    if (typeof p === 'string') return p
    const [key, value] = p
    const v = key === 'activityId' ? progress.id : key === 'cid' ? getCloudAppId() : value
    return `${key}=${v ?? ''}`
  })
  return base + query.join('&')
}

/** The link of a tap on a day in `state`. */
export function dayLink(state: SignInDayState, day: SignInDay, progress: SignInProgress): string {
  const head: Parameters<typeof signInLink>[0] = ['showOutlinkMenu=0', 'hideCloseButton=1', ['activityId', undefined], ['cid', undefined]]
  if (state === SignInDayState.Available) return signInLink([...head, 'type=1'], progress)
  if (state === SignInDayState.Repair) return signInLink([...head, ['repairDate', day.timestamp]], progress)
  return signInLink(head, progress)
}
