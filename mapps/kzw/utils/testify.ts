/**
 * The volunteer service certificate: its choice (whole service, a period of days or one activity
 * served in), the statistics query of that choice, the activity picker's paging and the texts of
 * the certificate.
 */
import { reactive, ref } from 'vue'
import type { GatewayResponse, UserInfo } from '../request/types'
import { formatDateTime, formatMoment, parseGatewayTime } from './format'

/** The end of a chosen day: its 00:00:00 plus 23:59:59. */
const DAY_END_MS = 86_399_000
/** The start date "重新生成" falls back to without an application time. */
const RESTART_FALLBACK = '2023/05/01'

/** A served activity of the picker. */
export interface ServedActivity { id: string | number; activityTitle?: string; activityStartTime?: string; activityEndTime?: string }

/** The body of the statistics query. */
export interface StatsParams { startTime?: string; endTime?: string; activityId?: string | number }

/** 0 whole service, 1 a period, 2 one activity. */
export type TestifyMode = 0 | 1 | 2

export const startOfDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate())
const dayAt = (d: Date, ms: number) => formatDateTime(startOfDay(d).getTime() + ms)

/** Whole days since becoming a volunteer, both moments taken in whole seconds; undefined without a readable time. */
export function serviceDays(applyTime: string | undefined, now: number): number | undefined {
  const at = parseGatewayTime(applyTime)
  if (!at) return undefined
  return Math.floor((Math.floor(now / 1000) - Math.floor(at.getTime() / 1000)) / 86_400)
}

/** "mm月" for one month, else "mm月至mm月期间，"; only the month numbers are compared, not the years. */
export function periodText(start: Date, end: Date): string {
  const a = formatMoment(start, 'MM') + '月'
  return start.getMonth() === end.getMonth() ? a : `${a}至${formatMoment(end, 'MM')}月期间，`
}

/**
 * The query "生成证明" sends, or null in mode 0 (the certificate shows at once). In mode 1 a
 * missing end is today at 23:59:59 and a missing start the shown start date.
 */
export function statsWindow(mode: TestifyMode, params: StatsParams, shownStart: Date, now: number): StatsParams | null {
  if (mode === 0) return null
  if (mode === 2) return { ...params }
  const out = { ...params }
  if (!out.endTime) out.endTime = dayAt(new Date(now), DAY_END_MS)
  else if (!out.startTime) out.startTime = formatDateTime(shownStart)
  return out
}

export interface TestifyDeps {
  user: UserInfo | undefined
  now: () => number
  activities: (page: number) => Promise<GatewayResponse>
  stats: (params: StatsParams) => Promise<GatewayResponse>
}

/** The certificate page's state and actions. */
export function useTestify(deps: TestifyDeps) {
  const user = deps.user ?? ({} as Partial<UserInfo>)
  const applied = parseGatewayTime(user.applyTime)
  const now = () => new Date(deps.now())

  const mode = ref<TestifyMode>(0)
  const statsParams = ref<StatsParams>({})
  const serviceObj = reactive({ activityInfo: '', duration: 0 as unknown, serviceQty: 0 as unknown })
  const startTime = ref<Date>(applied ?? now())
  const endTime = ref<Date>(now())
  const minDate = ref<Date>(applied ?? now())
  const maxDate = ref<Date>(now())
  const loading = ref(false)
  const showCertificate = ref(false)

  // the activity picker's column and paging
  const activities = ref<ServedActivity[]>([])
  let nextPage = 1
  let lastPage = false
  let fetching = false

  async function fetchActivities(): Promise<void> {
    if (lastPage || fetching) return
    fetching = true
    const page = nextPage
    try {
      const data = (await deps.activities(page)).data as { records?: unknown; pages?: unknown } | null
      const recs = Array.isArray(data?.records) ? (data!.records as ServedActivity[]) : []
      if (!recs.length) return
      activities.value = [...activities.value, ...recs]
      if (Number(data?.pages) > page) nextPage = page + 1
      else lastPage = true
    } catch (e) {
      console.log('myRealActivityList', e)
    } finally {
      fetching = false
    }
  }

  /** The wheel stopped at an index: the last loaded activity or beyond fetches the next page. */
  function onWheel(index: number): void {
    if (index >= activities.value.length - 1) void fetchActivities()
  }

  function openStartPicker(): void { minDate.value = applied ?? now() }
  function openEndPicker(): void { maxDate.value = now() }

  function confirmStart(day: Date): void {
    mode.value = 1
    startTime.value = startOfDay(day)
    statsParams.value = { ...statsParams.value, startTime: dayAt(day, 0) }
    minDate.value = startOfDay(day)
  }
  function confirmEnd(day: Date): void {
    mode.value = 1
    endTime.value = startOfDay(day)
    statsParams.value = { ...statsParams.value, endTime: dayAt(day, DAY_END_MS) }
    maxDate.value = startOfDay(day)
  }
  function confirmActivity(a: ServedActivity | undefined): void {
    if (!a) return
    const s = parseGatewayTime(a.activityStartTime)
    const e = parseGatewayTime(a.activityEndTime)
    if (s) startTime.value = s
    if (e) endTime.value = e
    statsParams.value = { startTime: s ? formatDateTime(s) : a.activityStartTime, endTime: e ? formatDateTime(e) : a.activityEndTime, activityId: a.id }
    serviceObj.activityInfo = a.activityTitle ?? ''
    mode.value = 2
  }

  async function submit(): Promise<void> {
    if (loading.value) return
    const query = statsWindow(mode.value, statsParams.value, startTime.value, deps.now())
    if (!query) {
      showCertificate.value = true
      return
    }
    statsParams.value = query
    loading.value = true
    try {
      const d = ((await deps.stats(query)).data ?? {}) as { duration?: unknown; serviceQty?: unknown }
      serviceObj.duration = d.duration ?? 0
      serviceObj.serviceQty = d.serviceQty ?? 0
      showCertificate.value = true
    } catch (e) {
      console.log('getServiceStats', e)
    } finally {
      loading.value = false
    }
  }

  function restart(): void {
    mode.value = 0
    serviceObj.activityInfo = ''
    statsParams.value = {}
    startTime.value = applied ?? new Date(RESTART_FALLBACK)
    endTime.value = now()
    maxDate.value = now()
    minDate.value = applied ?? now()
    showCertificate.value = false
  }

  return {
    user, mode, statsParams, serviceObj, startTime, endTime, minDate, maxDate, loading, showCertificate, activities,
    fetchActivities, onWheel, openStartPicker, openEndPicker, confirmStart, confirmEnd, confirmActivity, submit, restart,
    days: () => serviceDays(user.applyTime, deps.now()),
  }
}
