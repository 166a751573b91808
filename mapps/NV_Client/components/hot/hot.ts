// What the hot pages compute: the heat feed, the theme rows, which banner links may open, the
// location attempts and the ranking periods.
import dayjs, { type Dayjs } from 'dayjs'
import { isHttpUrl } from '@platform/link'
import { lastWeekRange } from '../../utils'

/** A content entry of the media-account content API; its data record carries `id` and `heatVal`. */
export interface HotContent {
  id?: string
  type?: string
  data?: { id?: string; heatVal?: number; [k: string]: unknown }
  [k: string]: unknown
}

export type FeedItem = (HotContent & { type: 'content' }) | { type: 'recommendList' }

/** The `id` of an entry: its own, else that of its data record. */
export const entryId = (e: HotContent): string => String(e.id ?? e.data?.id ?? '')

/**
 * The heat tab's feed: the county top (with an area) or the first three recommended entries,
 * then the strip of recommended accounts, then the rest.
 */
export function mergeAreaFeed(area: string, countyTop: HotContent[], recommended: HotContent[]): FeedItem[] {
  const local = !!area && countyTop.length > 0
  const head = local ? countyTop : recommended.slice(0, 3)
  const tail = local ? recommended : recommended.slice(3)
  const asContent = (e: HotContent): FeedItem => ({ ...e, type: 'content' })
  return [...head.map(asContent), { type: 'recommendList' }, ...tail.map(asContent)]
}

/** Recommended entries without those already standing in the county top. */
export function withoutCountyTop(list: HotContent[], countyTop: HotContent[]): HotContent[] {
  const ids = new Set(countyTop.map(entryId))
  return list.filter((e) => !ids.has(entryId(e)))
}

/** Themes in two rows: all in the first up to three, else the first half (rounded up) above the rest. */
export function themeRows<T>(themes: readonly T[]): [T[], T[]] {
  if (themes.length <= 3) return [[...themes], []]
  const cut = Math.ceil(themes.length / 2)
  return [themes.slice(0, cut), themes.slice(cut)]
}

/** A banner link that may be opened in a host window: http(s) or a link into one of the client's modules. */
export function openableLink(url: unknown): string {
  if (typeof url !== 'string') return ''
  const text = url.trim()
  if (isHttpUrl(text) || text.startsWith('MediaConvergenceNorvale-') || text.startsWith('innerModule:')) return text
  return ''
}

export interface LocateOptions {
  /** Asks the host once; the answer goes to `answer`. */
  ask(answer: (record: { area?: unknown } | null | undefined) => void): void
  onArea(area: string): void
  onFail(): void
  log?(text: string): void
  attempts?: number
  attemptMs?: number
}

/**
 * Up to three location attempts of 2,000 ms each. The first answer ends the run: its pending
 * timer is cancelled and no further attempt starts; answers after it are ignored. Returns a
 * function that cancels the run.
 */
export function locateArea(opts: LocateOptions): () => void {
  const attempts = opts.attempts ?? 3
  const ms = opts.attemptMs ?? 2000
  const log = opts.log ?? ((t: string) => console.log(t))
  let made = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let over = false
  const end = () => {
    over = true
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  const attempt = () => {
    if (over) return
    if (made >= attempts) {
      end()
      opts.onFail()
      return
    }
    const n = ++made
    timer = setTimeout(() => {
      log(`定位超时，第${n}次尝试失败`)
      attempt()
    }, ms)
    opts.ask((record) => {
      if (over) return
      end()
      opts.onArea(typeof record?.area === 'string' ? record.area : '')
    })
  }
  attempt()
  return end
}

// ---------------------------------------------------------------- ranking periods

export interface RankingPeriod {
  startDate: string
  endDate: string
  displayStartDate: string
  displayEndDate: string
  value: number
}

export const emptyPeriod = (): RankingPeriod => ({ startDate: '', endDate: '', displayStartDate: '', displayEndDate: '', value: 0 })

function periodOf(start: Dayjs, end: Dayjs, value = start.valueOf()): RankingPeriod {
  return {
    startDate: start.format('YYYY-MM-DD'),
    endDate: end.format('YYYY-MM-DD'),
    displayStartDate: start.format('MM-DD'),
    displayEndDate: end.format('MM-DD'),
    value,
  }
}

/** Monday of the week of `day` (Sunday is the seventh day of its week). */
const mondayOf = (day: Dayjs) => day.startOf('day').subtract((day.day() || 7) - 1, 'day')

/** 0: the last full Monday-to-Sunday week (on a Monday the one before); 1: the last full month (on the 1st the one before). */
export function defaultPeriod(tab: number): RankingPeriod {
  const today = dayjs().startOf('day')
  if (tab === 0) {
    const week = lastWeekRange()
    return periodOf(dayjs(week.startTime), dayjs(week.endTime))
  }
  const month = today.startOf('month').subtract(today.date() === 1 ? 2 : 1, 'month')
  return periodOf(month, month.endOf('month').startOf('day'))
}

/** The period of a picked day: its Monday-to-Sunday week, or its calendar month (keeping the calendar's value). */
export function pickedPeriod(tab: number, picked: Date | number): RankingPeriod {
  const day = dayjs(picked)
  if (tab === 0) {
    const start = mondayOf(day)
    return periodOf(start, start.add(6, 'day'))
  }
  const month = day.startOf('month')
  return periodOf(month, month.endOf('month').startOf('day'), dayjs(picked).valueOf())
}

/** The weeks (their Mondays) or months (their first days) a reader may pick, newest first, up to `count`. */
export function periodChoices(tab: number, count: number): Date[] {
  const today = dayjs().startOf('day')
  const first = tab === 0 ? mondayOf(today) : today.startOf('month')
  return Array.from({ length: count }, (_, i) => first.subtract(i, tab === 0 ? 'week' : 'month').toDate())
}

/** The collapsed text of `showMore`: past 45 characters on two lines or more, its first 45, " ..." and the " 更多 " control. */
export function showMoreText(text: string, lines: number): { text: string; more: boolean } {
  if (lines >= 2 && text.length > 45) return { text: `${text.slice(0, 45)} ...`, more: true }
  return { text, more: false }
}

export interface FeedPaging { received: number; total: number; lastEmpty: boolean }
/**
 * Whether the end of the feed asks the next recommended page: entries received (county duplicates
 * counted) fall short of the total, and the last page was not empty.
 */
export const feedHasMore = ({ received, total, lastEmpty }: FeedPaging) => !lastEmpty && received < total
