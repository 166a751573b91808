// The hupk edition's search of one programme channel: keyword and date range, the hits page by
// page through the content search, and the way a hit opens.
import dayjs from 'dayjs'
import { computed, ref } from 'vue'
import { showToast } from '@platform/miniapp'
import { isHttpUrl } from '@platform/link'
import { usePaginator, type PageContext } from '@platform/list'
import { clientChannelApi } from '../../api/channel'
import type { Params, ResultPair } from '../../request/http-client'
import { addHideGuideBarParam } from '../../utils/guide-bar'
import { qopa } from '../../utils/qopa'
import { useSearchRange, type RangeCalendarRef } from '../programme-pages/search'
import { useChannelInfo } from './channel-info'

export const HUPK_SEARCH_PAGE_SIZE = 20

export interface HupkHit {
  contentId?: unknown
  id?: unknown
  contentType?: unknown
  data?: { title?: unknown; mCoverImg_s?: unknown; mCoverImg1_s?: unknown; url?: unknown } | null
}

const validDay = (t: string) => /^\d{4}-\d{2}-\d{2}$/.test(t) && dayjs(t, 'YYYY-MM-DD').isValid()

/** The cover of a content row: `mCoverImg_s` of `data`, else `mCoverImg1_s`; "" without one. */
export function hitCover(row: HupkHit): string {
  const d = row.data ?? {}
  const c = d.mCoverImg_s || d.mCoverImg1_s
  return typeof c === 'string' ? c : ''
}

/**
 * Opens a content row: inside the host its native detail (the row itself as the parameters),
 * elsewhere its web address in a new window, only when that is an http(s) link.
 */
export function openContentRow(row: HupkHit, inHost: boolean): void {
  if (inHost) {
    qopa.nv.openNewsDetail(row as Record<string, unknown>)
    return
  }
  const url = String(row.data?.url ?? '').trim()
  if (!url || !isHttpUrl(url)) return
  qopa.nv.openWindow({ url: addHideGuideBarParam(url) })
}

export function useHupkSearch(o: {
  code: () => string
  inHost: boolean
  api?: { searchV2(record: Params): Promise<ResultPair> }
  calendar?: () => RangeCalendarRef | null | undefined
  now?: () => Date
}) {
  const api = o.api ?? clientChannelApi
  const keyword = ref('')
  const searched = ref(false)
  const info = useChannelInfo(o.code)
  const range = useSearchRange({ calendar: o.calendar, now: o.now, onConfirm: () => startSearch() })

  const paginator = usePaginator<HupkHit>({
    pageSize: HUPK_SEARCH_PAGE_SIZE,
    async fetch(page: number, ctx: PageContext<HupkHit>) {
      if (!searched.value) return { items: [], done: true }
      await info.ensureChannelInfo()
      const channelIds = info.channelId()
      if (!channelIds) return { items: [], done: true }
      const record: Params = { keyword: keyword.value, pageNum: page, pageSize: ctx.pageSize, channelIds }
      const start = range.rangeStart.value
      const end = range.rangeEnd.value
      if (validDay(start) && validDay(end)) Object.assign(record, { startDate: start, endDate: end })
      const [data] = await api.searchV2(record)
      if (ctx.signal.aborted) return { items: [] }
      if (!data) {
        showToast({ title: '搜索失败', icon: 'none' })
        return { items: [], done: true }
      }
      if (data.status !== '200') {
        showToast({ title: typeof data.msg === 'string' && data.msg ? data.msg : '搜索失败', icon: 'none' })
        return { items: [], done: true }
      }
      const list = Array.isArray(data.list) ? (data.list as unknown[]).filter((r): r is HupkHit => !!r && typeof r === 'object') : []
      return { items: list }
    },
  })

  function startSearch(): void {
    searched.value = true
    paginator.reset()
    void paginator.loadMore()
  }

  return {
    keyword, searched: computed(() => searched.value), ...range, paginator, ensureChannelInfo: info.ensureChannelInfo,
    startSearch, open: (row: HupkHit) => openContentRow(row, o.inHost),
  }
}
