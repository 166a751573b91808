// What the television pages share: their entries, how an answer counts as a page, the guide's
// day column, and the routes they open.
import { usePaginator, type PageAnswer } from '@platform/list'
import dayjs from 'dayjs'
import type { StatusEnvelope } from '../../request/http-client'

export interface RftChannelEntry {
  id: string | number
  channelName?: string
  url?: string
  shareUrl?: string
  coverImg_s?: string
  coverImg?: string
}

export interface RftProgramEntry {
  id: string | number
  programName?: string
  cover_s?: string
  cover?: string
}

export interface RftVodEntry {
  id: string | number
  title?: string
  path?: string
  coverImg_s?: string
  mCoverImg_s?: string
}

/** Every programme call of these pages succeeds with the text "200". */
export const rftOk = (res: StatusEnvelope | null | undefined): res is StatusEnvelope => !!res && res.status === '200'

/** An answer as a page: a failed or refused answer fails the page, which the list then asks again. */
export function rftPage<T>(res: StatusEnvelope | null | undefined): PageAnswer<T> {
  if (!rftOk(res) || !Array.isArray(res.list)) throw new Error('加载失败')
  return { items: res.list as T[] }
}

/** The programme strip's page size; a shorter page ends the strip. */
export const STRIP_PAGE_SIZE = 20

/**
 * The programme strip, paged by 20 as it is scrolled: the loading guard keeps overlapping scrolls
 * from asking two pages at once, a failed page is asked again at the next scroll, and a page
 * shorter than 20 ends the strip. The first programme of page 1 is handed to `onFirst`.
 */
export function useProgramStrip(request: (pageNum: number, pageSize: number) => Promise<StatusEnvelope | null>, onFirst: (p: RftProgramEntry) => void) {
  const strip = usePaginator<RftProgramEntry>({
    pageSize: STRIP_PAGE_SIZE,
    key: (p) => p.id,
    fetch: async (pageNum, { pageSize }) => {
      const page = rftPage<RftProgramEntry>(await request(pageNum, pageSize))
      if (pageNum === 1 && page.items[0]) onFirst(page.items[0])
      return page
    },
  })
  /** The strip was scrolled to its end. */
  const next = (): Promise<void> => (strip.state.value === 'error' ? strip.retry() : strip.loadMore())
  return { strip, next }
}

export const programCover = (p: RftProgramEntry) => p.cover_s || p.cover || ''
export const channelLogo = (c: RftChannelEntry) => c.coverImg_s || c.coverImg || ''

export interface DayEntry { txt: string; dateStr: string }

/** The guide's seven days: tomorrow, today, yesterday, then the four days before as "MM.DD". */
export function programmeDays(now: dayjs.ConfigType = new Date()): DayEntry[] {
  const today = dayjs(now).startOf('day')
  return Array.from({ length: 7 }, (_, i) => {
    const d = today.add(1 - i, 'day')
    return { txt: ['明天', '今天', '昨天'][i] ?? d.format('MM.DD'), dateStr: d.format('YYYY-MM-DD') }
  })
}

export const guideRoute = (channelId: string | number) => `/pages/television/program-live?id=${encodeURIComponent(String(channelId))}`
export const singleProgramRoute = (programId: string | number) => `/pages/television/single-program?type=1&id=${encodeURIComponent(String(programId))}`

/** The share data of a channel: its name, no description, its link and its logo. */
export const channelShare = (c: RftChannelEntry) => ({ title: c.channelName ?? '', desc: '', link: c.shareUrl ?? '', imgUrl: channelLogo(c) })
