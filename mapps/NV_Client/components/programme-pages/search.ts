// The episode search of a programme: the keyword and the committed range of each search, the
// range popup's pending range, the result pages and the way into an episode's detail page.
import dayjs from 'dayjs'
import { computed, nextTick, ref, shallowRef } from 'vue'
import { showToast } from '@platform/miniapp'
import { usePaginator, type PageContext } from '@platform/list'
import { rftProgramApi } from '../../api/rft-program'
import type { Params, ResultPair } from '../../request/http-client'
import { openPage } from '../../utils'
import type { SearchEdition } from './editions'
import { readPeriod } from './episodes'

export const SEARCH_PAGE_SIZE = 20
export const DEFAULT_RANGE_LABEL = '近30天'
export const FILTERED_RANGE_LABEL = '筛选期次'

export interface SearchRow { id?: unknown; coverImg_s?: unknown; title?: unknown; programId?: unknown; period?: unknown }

/** The default range: 30 days before today to today. */
export function defaultRange(now: Date = new Date()): { start: string; end: string } {
  const today = dayjs(now).startOf('day')
  return { start: today.subtract(30, 'day').format('YYYY-MM-DD'), end: today.format('YYYY-MM-DD') }
}

export interface SearchQuery { code: string; programId: string; programName: string }

export interface RangeCalendarRef { setDateRange(start: unknown, end: unknown): void }

/** A search as it was started: its keyword and range hold for all its pages. */
export interface SearchSnapshot { keyword: string; start: string; end: string }

/**
 * The range control of a search page: the committed range and its label, the popup's pending
 * range, and "确定", which commits the pending range and starts a search through `onConfirm`.
 */
export function useSearchRange(o: { calendar?: () => RangeCalendarRef | null | undefined; now?: () => Date; onConfirm(): void }) {
  const now = o.now ?? (() => new Date())
  const first = defaultRange(now())
  const rangeStart = ref(first.start)
  const rangeEnd = ref(first.end)
  const pendingStart = ref(first.start)
  const pendingEnd = ref(first.end)
  const rangeLabel = ref(DEFAULT_RANGE_LABEL)
  const pickerVisible = ref(false)

  function restorePending(): void {
    pendingStart.value = rangeStart.value
    pendingEnd.value = rangeEnd.value
  }

  async function setCalendarRange(): Promise<void> {
    await nextTick()
    const cal = o.calendar?.()
    if (cal) {
      cal.setDateRange(rangeStart.value, rangeEnd.value)
      return
    }
    console.warn('[searchList] 日历组件未就绪，稍后重试')
    setTimeout(() => o.calendar?.()?.setDateRange(rangeStart.value, rangeEnd.value), 100)
  }

  function setPickerVisible(v: boolean): void {
    if (v === pickerVisible.value) return
    pickerVisible.value = v
    restorePending()
    if (v) void setCalendarRange()
  }
  const togglePicker = () => setPickerVisible(!pickerVisible.value)

  function onRangeSelect(r: { startDate: string; endDate: string }): void {
    pendingStart.value = r.startDate
    pendingEnd.value = r.endDate
  }

  function confirmRange(): void {
    if (!pendingStart.value || !pendingEnd.value) {
      console.warn('请选择完整的日期范围')
      return
    }
    rangeStart.value = pendingStart.value
    rangeEnd.value = pendingEnd.value
    const d = defaultRange(now())
    rangeLabel.value = rangeStart.value === d.start && rangeEnd.value === d.end ? DEFAULT_RANGE_LABEL : FILTERED_RANGE_LABEL
    setPickerVisible(false)
    o.onConfirm()
  }

  return { rangeStart, rangeEnd, pendingStart, pendingEnd, rangeLabel, pickerVisible, setPickerVisible, togglePicker, onRangeSelect, confirmRange }
}

export function useEpisodeSearch(o: {
  edition: SearchEdition
  query: () => SearchQuery
  api?: { search(record: Params): Promise<ResultPair> }
  calendar?: () => RangeCalendarRef | null | undefined
  now?: () => Date
  /** The request of a page (default: the episode search's fields). */
  record?: (s: SearchSnapshot, page: number, pageSize: number, q: SearchQuery) => Params
  /** An empty keyword searches nothing: a submit empties the rows, a confirmed range only changes the range. */
  requireKeyword?: boolean
  /** A failed page is an empty page, without a toast. */
  quietFailure?: boolean
}) {
  const api = o.api ?? rftProgramApi
  const keyword = ref('')
  const range = useSearchRange({ calendar: o.calendar, now: o.now, onConfirm: onRangeConfirmed })
  const { rangeStart, rangeEnd } = range
  /** The search under way: its keyword and range are fixed when it starts, for all its pages. */
  const active = shallowRef<SearchSnapshot | null>(null)
  const searchStarted = computed(() => active.value !== null)

  const paginator = usePaginator<SearchRow>({
    pageSize: SEARCH_PAGE_SIZE,
    key: (r) => (r.id === undefined || r.id === null || r.id === '' ? undefined : String(r.id)),
    async fetch(page: number, ctx: PageContext<SearchRow>) {
      const s = active.value
      if (!s) return { items: [], done: true }
      const q = o.query()
      const [data, err] = await api.search(o.record
        ? o.record(s, page, SEARCH_PAGE_SIZE, q)
        : { keyword: s.keyword, startTime: s.start, endTime: s.end, pageNum: page, pageSize: SEARCH_PAGE_SIZE, code: q.code, channelType: o.edition.channelType })
      if (ctx.signal.aborted) return { items: [] }
      if (!data && o.quietFailure) return { items: [], done: true }
      if (!data) {
        console.error(o.edition.tag, err)
        showToast({ title: '搜索失败', icon: 'none' })
        return { items: [], done: true }
      }
      const list = Array.isArray(data.list) ? (data.list as unknown[]).filter((r): r is SearchRow => !!r && typeof r === 'object') : []
      return { items: list }
    },
  })

  function startSearch(): void {
    active.value = o.requireKeyword && !keyword.value ? null : { keyword: keyword.value, start: rangeStart.value, end: rangeEnd.value }
    paginator.reset()
  }

  function onRangeConfirmed(): void {
    if (o.requireKeyword) console.log('搜索日期范围:', rangeStart.value, rangeEnd.value)
    if (!o.requireKeyword || keyword.value) startSearch()
  }

  function openEpisodeDetail(row: SearchRow): void {
    console.log('播放整期', row)
    const id = row.id === undefined || row.id === null ? '' : String(row.id)
    if (!id) {
      showToast({ title: '缺少节目内容', icon: 'none' })
      return
    }
    const q = o.query()
    const programId = row.programId === undefined || row.programId === null ? q.programId : String(row.programId)
    const period = readPeriod(row.period)
    if (!programId || !period) {
      showToast({ title: '缺少节目或期次，暂时无法打开详情', icon: 'none' })
      return
    }
    const e = encodeURIComponent
    openPage(`${o.edition.detailPath}?id=${e(id)}&programId=${e(programId)}&period=${e(period)}&code=${e(q.code)}&programName=${e(q.programName)}`)
  }

  return { keyword, ...range, searchStarted, paginator, startSearch, openEpisodeDetail }
}
