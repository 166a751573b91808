// The two columns of a channel page: the featured programmes of the current channel and the
// on-demand episodes of the selected programme, each a paged list with its own ticket, the month
// filter over the episodes, the list height, and the links to the detail and search pages.
import dayjs from 'dayjs'
import { computed, nextTick, ref, type Ref } from 'vue'
import { getSystemInfoSync, showToast } from '@platform/miniapp'
import { usePaginator, type PageAnswer } from '@platform/list'
import type { Params, ResultPair } from '../../request/http-client'
import { openPage } from '../../utils'
import type { ChannelEdition } from './editions'

export const CHANNEL_PAGE_SIZE = 10

export interface LiveChannel { id: string; name: string; source: string; isLive: true; cover: string; code: string }
export interface FeaturedProgram { id: string; programId: string; name: string; cover: string; code: string }
export interface ProgramEpisode { id: string; vodId: string; title: string; cover: string; source: string; period: string }

type Entry = Record<string, unknown>
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const entries = (list: unknown): Entry[] => (Array.isArray(list) ? list.filter((e): e is Entry => !!e && typeof e === 'object') : [])

export const toLiveChannels = (list: unknown): LiveChannel[] => entries(list)
  .map((e) => ({ id: str(e.id), name: str(e.channelName), source: str(e.url), isLive: true as const, cover: str(e.mCoverImg_s), code: str(e.code) }))
  .filter((c) => c.id !== '')
export const toFeaturedPrograms = (list: unknown): FeaturedProgram[] => entries(list)
  .map((e) => ({ id: str(e.id), programId: str(e.id), name: str(e.programName), cover: str(e.cover_s), code: str(e.code) }))
  .filter((p) => p.id !== '')
export const toProgramEpisodes = (list: unknown): ProgramEpisode[] => entries(list)
  .map((e) => ({ id: str(e.id), vodId: str(e.id), title: str(e.title), cover: str(e.mCoverImg_s), source: str(e.path), period: str(e.period) }))
  .filter((p) => p.id !== '')

const TIME = 'YYYY-MM-DD HH:mm:ss'

/** The time window of the episode query: the chosen month, else the edition's default (the last 30 days, or none). */
export function getEpisodeRange(edition: Pick<ChannelEdition, 'defaultRange'>, month: Date | null, now: Date = new Date()): { startTime?: string; endTime?: string } {
  if (month) {
    const m = dayjs(month)
    return { startTime: m.startOf('month').format(TIME), endTime: m.endOf('month').format(TIME) }
  }
  if (edition.defaultRange === 'none') return {}
  const today = dayjs(now)
  return { startTime: today.subtract(30, 'day').startOf('day').format(TIME), endTime: today.endOf('day').format(TIME) }
}

/** The calendar's range: the first day of the month ten years back to the last day of this month. */
export function monthRange(now: Date = new Date()): { minDate: Date; maxDate: Date } {
  const d = dayjs(now)
  return { minDate: d.subtract(10, 'year').startOf('month').toDate(), maxDate: d.endOf('month').toDate() }
}

export const monthStart = (v: Date) => dayjs(v).startOf('month').toDate()
export const monthLabelOf = (month: Date | null, fallback: string) => (month ? dayjs(month).format('YYYY年M月') : fallback)

/** The list height: the window less the sticky bar, at least 200 px; nothing when either is unknown. */
export function listHeightFor(windowHeight: number, barHeight: number): number | null {
  return windowHeight > 0 && barHeight > 0 ? Math.max(windowHeight - barHeight, 200) : null
}

export interface ChannelListsOptions {
  edition: ChannelEdition
  currentChannelId: Ref<string>
  /** TV pages: the programme asked for by the entry query, used once on the query's channel. */
  query?: { channelId: Ref<string>; programId: Ref<string> }
  /** The sticky bar, measured for the list height. */
  bar?: () => HTMLElement | null | undefined
  now?: () => Date
}

class ListFailure extends Error {}

export function useChannelLists(o: ChannelListsOptions) {
  const { edition } = o
  const now = o.now ?? (() => new Date())
  const selectedId = ref('')
  const chosenMonth = ref<Date | null>(null)
  const calendarValue = ref<Date | null>(edition.calendarAtRest === 'now' ? now() : null)
  const calendarShown = ref(false)
  const listHeight = ref(0)

  /** One page of a programme call: toasts and logs its failure unless the answer came too late. */
  async function page<T>(call: Promise<ResultPair>, signal: AbortSignal, what: string, failText: string, map: (list: unknown) => T[]): Promise<PageAnswer<T>> {
    const [data, err] = await call
    if (signal.aborted) return { items: [], done: true }
    if (!data) {
      console.error(`${edition.tag}[${what}][err]`, err)
      showToast({ title: failText, icon: 'none' })
      throw new ListFailure(failText)
    }
    if (!edition.statusOk(data.status)) {
      showToast({ title: data.msg || failText, icon: 'none' })
      throw new ListFailure(data.msg || failText)
    }
    return { items: map(data.list), total: Number(data.total) || 0 }
  }

  const programs = usePaginator<FeaturedProgram>({
    pageSize: CHANNEL_PAGE_SIZE,
    fetch: (pageNum, ctx) => page(edition.api.getUncategoryChoiceProgramList({
      pageNum, pageSize: CHANNEL_PAGE_SIZE, type: edition.type, channelId: o.currentChannelId.value,
    }), ctx.signal, 'loadMoreProgramList', '节目加载失败', toFeaturedPrograms),
  })

  const selectedProgram = computed(() => programs.items.value.find((p) => p.id === selectedId.value) ?? null)

  const episodes = usePaginator<ProgramEpisode>({
    pageSize: CHANNEL_PAGE_SIZE,
    fetch: (pageNum, ctx) => {
      const record: Params = {
        pageNum, pageSize: CHANNEL_PAGE_SIZE, programId: selectedProgram.value?.programId ?? '', type: edition.type,
        ...getEpisodeRange(edition, chosenMonth.value, now()),
      }
      return page(edition.api.getProgramVodList(record), ctx.signal, 'loadMoreVodList', '内容加载失败', toProgramEpisodes)
    },
  })

  /** Asks the next page; after a failure the same page again. */
  const next = (list: typeof programs | typeof episodes) => (list.state.value === 'error' ? list.retry() : list.loadMore())

  function resetVodList(): void {
    episodes.reset()
  }

  async function loadMoreVodList(): Promise<void> {
    if (!selectedProgram.value?.programId) return
    await next(episodes)
  }

  /** The programme to select first: the query's on the query's channel (asked once), else the first. */
  function firstSelection(list: FeaturedProgram[]): FeaturedProgram {
    const q = o.query
    if (q && q.channelId.value && q.programId.value && o.currentChannelId.value === q.channelId.value) {
      const wanted = q.programId.value
      q.programId.value = ''
      return list.find((p) => p.programId === wanted) ?? list[0]
    }
    return list[0]
  }

  async function loadMoreProgramList(): Promise<void> {
    if (!o.currentChannelId.value) return
    await next(programs)
    const list = programs.items.value
    if (!selectedId.value && list.length) {
      selectedId.value = firstSelection(list).id
      resetVodList()
      await loadMoreVodList()
    }
  }

  async function resetProgramList(): Promise<void> {
    programs.reset()
    selectedId.value = ''
    resetVodList()
    await loadMoreProgramList()
  }

  async function selectProgram(id: string): Promise<void> {
    if (id === selectedId.value) return
    selectedId.value = id
    resetVodList()
    await loadMoreVodList()
  }

  // ---- month filter
  const monthLabel = computed(() => monthLabelOf(chosenMonth.value, edition.monthLabel))

  async function openMonthPicker(): Promise<void> {
    calendarValue.value = monthStart(chosenMonth.value ?? now())
    await nextTick()
    calendarShown.value = true
  }

  async function confirmMonth(value: Date): Promise<void> {
    const m = monthStart(value)
    calendarShown.value = false
    if (chosenMonth.value && chosenMonth.value.getTime() === m.getTime()) return
    chosenMonth.value = m
    calendarValue.value = m
    resetVodList()
    await loadMoreVodList()
  }

  async function resetMonth(): Promise<void> {
    if (!chosenMonth.value) {
      calendarShown.value = false
      return
    }
    chosenMonth.value = null
    calendarValue.value = edition.calendarAtRest === 'now' ? now() : null
    resetVodList()
    await loadMoreVodList()
    calendarShown.value = false
  }

  // ---- list height
  async function measureListHeight(): Promise<void> {
    await nextTick()
    const bar = o.bar?.()?.getBoundingClientRect().height ?? 0
    let windowHeight: number
    try {
      windowHeight = getSystemInfoSync().windowHeight
    } catch {
      windowHeight = 0
    }
    const h = listHeightFor(windowHeight, bar)
    if (h !== null) listHeight.value = h
  }

  // ---- leaving the page
  const enc = (v: unknown) => encodeURIComponent(str(v))

  function openEpisodeDetail(ep: ProgramEpisode): void {
    const p = selectedProgram.value
    // every value is encoded, the id too: an id with "&" or "#" would otherwise add fields of its own
    openPage(`${edition.detailPath}?id=${enc(ep.vodId)}&programId=${enc(p?.programId)}&period=${enc(ep.period)}&code=${enc(p?.code)}&programName=${enc(p?.name)}`)
  }

  function openProgramSearch(): void {
    const p = selectedProgram.value
    if (!p) {
      showToast({ title: '暂无可搜索的节目', icon: 'none' })
      return
    }
    openPage(`${edition.searchPath}?code=${enc(p.code)}&programId=${enc(p.programId)}&programName=${enc(p.name)}`)
  }

  return {
    programs, episodes, selectedId, selectedProgram,
    resetProgramList, resetVodList, loadMoreProgramList, loadMoreVodList, selectProgram,
    chosenMonth, calendarValue, calendarShown, monthLabel, openMonthPicker, confirmMonth, resetMonth,
    listHeight, measureListHeight, openEpisodeDetail, openProgramSearch,
  }
}

export type ChannelLists = ReturnType<typeof useChannelLists>
