/** The days of the news list: weeks of seven days, newest first, from the current week back to 2017. */

export interface NewsCardEntry {
  id: number
  title: string
  blockId?: string | number
  blockName?: string
  compressedImgList?: string[]
  idx?: number | string
  guide?: string
  roundup?: string
  contentType?: number
  releaseTime?: string
  allowComment?: boolean
  commentCount?: string
  relativeColumn?: { title?: string }
  [key: string]: unknown
}

export interface NewsDay {
  /** "YYYY-MM-DD", the key of the day. */
  date: string
  /** Month and day without leading zeros, joined by a point ("1.20"). */
  dateDisplay: string
  /** English three-letter weekday. */
  dayDisplay: string
  items: NewsCardEntry[]
}

export type LoadDirection = 'down' | 'up'

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const
export const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const

/** The oldest day that can be listed is in the week after this one. */
export const FIRST_DAY = new Date(2017, 0, 1)

const pad = (n: number) => String(n).padStart(2, '0')

export const dateKey = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

export const midnight = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate())

const addDays = (d: Date, n: number): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n)

/** The date at midnight, moved forward to the Sunday on or after it. */
export function weekEnd(d: Date = new Date()): Date {
  const m = midnight(d)
  return addDays(m, (7 - m.getDay()) % 7)
}

/**
 * The loaded days and the two cursors: `lowerCursor` is the Sunday from which the next older week
 * is made, `upperCursor` the Sunday after which the next newer week is made.
 */
export class NewsDayList {
  days: NewsDay[] = []
  lowerCursor: Date
  upperCursor: Date
  loading = false

  constructor(
    private readonly samples: NewsCardEntry[],
    private readonly now: () => Date = () => new Date(),
  ) {
    this.lowerCursor = weekEnd(now())
    this.upperCursor = weekEnd(now())
  }

  private makeDay(d: Date): NewsDay {
    const today = midnight(this.now())
    return {
      date: dateKey(d),
      dateDisplay: `${d.getMonth() + 1}.${d.getDate()}`,
      dayDisplay: WEEKDAYS[d.getDay()],
      items: midnight(d).getTime() <= today.getTime() ? this.samples : [],
    }
  }

  /** Adds one older week ("down") or one newer week ("up"); false when nothing was added. */
  loadMoreData(direction: LoadDirection = 'down'): boolean {
    if (this.loading) return false
    // the current week ends with its Sunday: on a Sunday that is today, and nothing newer is added
    if (direction === 'up' && this.upperCursor.getTime() >= midnight(this.now()).getTime()) return false
    if (direction === 'down' && this.lowerCursor.getTime() <= FIRST_DAY.getTime()) return false
    this.loading = true
    try {
      if (direction === 'down') {
        const week = Array.from({ length: 7 }, (_, i) => this.makeDay(addDays(this.lowerCursor, -i)))
        this.days = [...this.days, ...week]
        this.lowerCursor = addDays(this.lowerCursor, -7)
      } else {
        const week = Array.from({ length: 7 }, (_, i) => this.makeDay(addDays(this.upperCursor, 7 - i)))
        this.days = [...week, ...this.days]
        this.upperCursor = addDays(this.upperCursor, 7)
      }
    } finally {
      this.loading = false
    }
    return true
  }

  indexOf(date: Date): number {
    const key = dateKey(date)
    return this.days.findIndex((d) => d.date === key)
  }

  /** The list from the current week down to the week of `picked`, however far back it lies. */
  rebuildAround(picked: Date): void {
    this.days = []
    this.lowerCursor = weekEnd(picked)
    this.upperCursor = weekEnd(picked)
    while (this.loadMoreData('up')) {
      // every newer week up to the current one
    }
    this.loadMoreData('down')
  }

  /** Position of today, else of the first day with entries, else -1. */
  initialIndex(): number {
    const today = this.indexOf(this.now())
    if (today >= 0) return today
    return this.days.findIndex((d) => d.items.length > 0)
  }
}
