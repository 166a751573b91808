// Customer A's activity calendar: the five-day strip with lunar names, the tabs and the list of a day.
import { solarToLunar } from '@platform/lunar'
import { api } from '../../../api'
import { seatSettings } from '../seatSettings'
import { today } from '../seatCalls'

export interface CalendarDay { weekday: string; day: number; lunar: string; date: Date; format: string; isHotPoint?: number }
export interface CalendarTab { id?: string; name?: string; alias?: string; siteId?: string; isAll?: boolean }
export type CalendarItem = Record<string, unknown> & { isSheQu: boolean }

const WEEK = ['日', '一', '二', '三', '四', '五', '六']
export const COMMUNITY_ALIAS = 'wubfwzq_hdzx_sqhd_custom'

/** The lunar text of a day: the month's name on its first day, else the day's name; empty when the conversion fails. */
export function lunarText(d: Date): string {
  try {
    const l = solarToLunar(d.getFullYear(), d.getMonth() + 1, d.getDate())
    return l.day === 1 ? l.monthName : l.dayName
  } catch (e) {
    console.error('农历转换失败:', e)
    return ''
  }
}

/** Today and the four days after it. */
export function dateStrip(start = new Date()): CalendarDay[] {
  return Array.from({ length: 5 }, (_, n) => {
    const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + n)
    return { weekday: WEEK[date.getDay()], day: date.getDate(), lunar: lunarText(date), date, format: today(date) }
  })
}

/** The sub-channels that are tabs, after the "全部" tab. */
export function calendarTabs(list: unknown): CalendarTab[] {
  const s = seatSettings()
  const kept = (Array.isArray(list) ? list as CalendarTab[] : [])
    .filter((t) => !['_large', '_small', '_tile', '_top'].some((x) => String(t.alias ?? '').includes(x)))
  return [{ isAll: true, id: s.calendarAllChannelId, name: '全部', siteId: s.calendarSiteId }, ...kept]
}

/** The community activities of a day (at most two); rejects when they could not be read. */
export async function community(day: CalendarDay): Promise<CalendarItem[]> {
  const [body, error] = await api.seat.findNewPage({ pageNum: 1, pageSize: 2, typeIds: [91, 95], activityDate: day.format })
  if (error !== null) throw error
  const list = Array.isArray(body?.list) ? body.list as Record<string, unknown>[] : []
  return list.map((a) => ({ ...a, isSheQu: true }))
}

/**
 * The (at most two) items of a tab on a day; rejects when the first request fails. When the "全部"
 * tab's community activities could not be read, its own items come alone and `communityFailed` is called.
 */
export async function dayItems(tab: CalendarTab, day: CalendarDay, communityFailed?: () => void): Promise<CalendarItem[]> {
  if (tab.alias === COMMUNITY_ALIAS) return (await community(day)).slice(0, 2)
  const [body, error] = await api.seat.searchByLabel({
    channelId: tab.id, pageNum: 1, pageSize: 2, siteId: tab.siteId, date: day.format, ...(tab.isAll ? { type: 1 } : {}),
  })
  if (error !== null) throw error
  const contents = (Array.isArray(body?.list) ? body.list as Record<string, unknown>[] : []).map((c) => ({ ...c, isSheQu: false }))
  if (tab.isAll && contents.length < 2) {
    try {
      return [...contents, ...await community(day)].slice(0, 2)
    } catch (e) {
      console.error('调用findNewPage接口失败:', e)
      communityFailed?.()
    }
  }
  return contents.slice(0, 2)
}

/** The marked days of the strip for a tab; rejects when they could not be read. */
export async function hotPoints(tab: CalendarTab, days: CalendarDay[]): Promise<Record<string, unknown>> {
  const [body, error] = await api.seat.hotPoint({
    channelId: tab.id, startDate: days[0].format, endDate: days[days.length - 1].format, ...(tab.isAll ? { type: 1 } : {}),
  })
  if (error !== null) throw error
  const marks = (body as { obj?: unknown } | null)?.obj ?? body
  return marks && typeof marks === 'object' ? marks as Record<string, unknown> : {}
}

/** The date part of a time: the text before its first blank. */
export const datePart = (t: unknown): string => (typeof t === 'string' ? t.split(' ')[0] : '')

export const STATUS_TAGS: Record<number, string> = { 0: '已结束', 1: '未开始', 2: '进行中', 3: '已满员' }
