// The episode list of a programme detail page: the on-demand rows and the clips of the chosen date,
// page by page, the episode in the player, the date changes, the read count and the share data.
import { computed, nextTick, ref, watch } from 'vue'
import { hideLoading, onShow, showLoading, showToast } from '@platform/miniapp'
import { usePaginator, type PageAnswer, type PageContext } from '@platform/list'
import { rftProgramApi } from '../../api/rft-program'
import type { Params, ResultPair } from '../../request/http-client'
import { qopa } from '../../utils/qopa'
import { useToolkitShare } from '../../utils/share'
import type { DetailEdition } from './editions'
import { mergeEpisodes, pickStartEpisode, toDetailEpisodes, type DetailEpisode } from './episodes'

export const SHARE_CONTENT_TYPE = 26

/** What the page needs of its `TvPlayer`. */
export interface DetailPlayer {
  play(record: { source: string; title: string; isLive: boolean; cover: string; autoplay: boolean; isAudio?: boolean }): unknown
  pause(): unknown
}

export interface DetailQuery {
  episodeId: string
  programId: string
  code: string
  programName: string
  /** The query's date, "YYYY-MM-DD" or "". */
  period: string
}

/**
 * `query` and `player` are functions so that each use reads the present value; the player may
 * still be null, and callers here check for that.
 */
export interface ProgrammeDetailOptions {
  edition: DetailEdition
  query: () => DetailQuery
  player: () => DetailPlayer | null | undefined
  inHost: boolean
  cameoApi?: { getCameoList(record: Params): Promise<ResultPair> }
}

/**
 * A failed list is a value, not an exception, so the other list can still fill the page. `cause`
 * is set only when no answer came, and only then is the console written to.
 */
interface Fetched { rows: DetailEpisode[]; error?: string; cause?: unknown; failed: boolean }

export function useProgrammeDetail(o: ProgrammeDetailOptions) {
  const { edition } = o
  const cameoApi = o.cameoApi ?? rftProgramApi
  const chosenDate = ref('')
  const currentId = ref('')
  // Page 1 requests now running. Loads for two dates can overlap, so the first one shows the
  // indicator and only the last one to end hides it.
  let loadingCount = 0

  const pageOneStart = (page: number) => {
    if (page !== 1) return
    if (loadingCount === 0) showLoading({ title: '加载中' })
    loadingCount++
  }
  const pageOneEnd = (page: number) => {
    if (page !== 1 || loadingCount === 0) return
    loadingCount--
    if (loadingCount === 0) hideLoading()
  }

  // Turns a missing answer into a `Fetched` with `failed` set. A rejected call is not caught here:
  // it goes on to the paginator, after `finally` has released the indicator.
  async function fetchList(kind: 'vod' | 'cameo', page: number, size: number, period: string): Promise<Fetched> {
    const { programId } = o.query()
    pageOneStart(page)
    try {
      const [data, err] = kind === 'vod'
        ? await edition.vodApi.getProgramVodList({ pageNum: page, pageSize: size, programId, period, type: edition.type })
        : await cameoApi.getCameoList({ period, pageNum: page, pageSize: size, programId })
      if (!data) return { rows: [], error: '加载列表失败', cause: err ?? new Error('no answer'), failed: true }
      // Only the on-demand answer has its status checked, and strictly against the string: a
      // number 200 counts as a failure and its `msg` is toasted.
      if (kind === 'vod' && data.status !== '200') return { rows: [], error: data.msg || '加载列表失败', failed: true }
      return { rows: toDetailEpisodes(data.list, kind, edition.bizType), failed: false }
    } finally {
      pageOneEnd(page)
    }
  }

  const showEpisodeError = (f: Fetched) => {
    if (!f.error) return
    if (f.cause) console.error(edition.tag, f.cause)
    showToast({ title: f.error, icon: 'none' })
  }

  const paginator = usePaginator<DetailEpisode>({
    async fetch(page: number, ctx: PageContext<DetailEpisode>): Promise<PageAnswer<DetailEpisode>> {
      // Read once, so both requests ask for the same date and `stale` can compare it with the date
      // chosen by then.
      const period = chosenDate.value
      if (!o.query().programId || !period) return { items: [], done: true }
      // an answer for a date that is no longer the chosen one is dropped: it neither fills the list nor plays
      const stale = () => ctx.signal.aborted || period !== chosenDate.value
      const vod = await fetchList('vod', page, ctx.pageSize, period)
      // Sent only after the on-demand list has answered; on page 1 the indicator therefore opens a
      // second time.
      const cameo = await fetchList('cameo', page, ctx.pageSize, period)
      if (stale()) return { items: [] }
      // the toasts follow the second request, whose loading indicator would otherwise cover the first
      showEpisodeError(vod)
      showEpisodeError(cameo)
      const rows = mergeEpisodes(vod.rows, cameo.rows)
      // a first page with nothing to show because its lists failed is the list's failure, with a retry
      if (page === 1 && !rows.length && (vod.failed || cameo.failed)) throw new Error(vod.error ?? cameo.error)
      // Only a first page with nothing current starts an episode, so loading more or reloading
      // does not interrupt the one playing. The call is not awaited, so the list does not wait for
      // the player.
      if (!currentId.value && page === 1) {
        const q = o.query()
        const start = pickStartEpisode(rows, { episodeId: q.episodeId, routeDate: q.period, chosenDate: period })
        if (start) void playEpisode(start)
      }
      // Each list is measured before the merge removes shared ids. With a page size of 10, 10 rows
      // and 4 clips ask for another page; 9 and 4 end the list.
      return { items: rows, done: vod.rows.length < ctx.pageSize && cameo.rows.length < ctx.pageSize }
    },
  })

  // Stays null for a moment after a start row is picked, because its id is set before the
  // paginator has received the rows.
  const current = computed(() => paginator.items.value.find((r) => r.id === currentId.value) ?? null)

  async function playEpisode(row: DetailEpisode, autoplay = true): Promise<void> {
    if (!row.id) return
    currentId.value = row.id
    // The player is looked up after this tick, so one that is rendered because of the new id is
    // found.
    await nextTick()
    const player = o.player()
    if (!player) return
    const record = { source: row.source, title: row.title, isLive: false, cover: row.coverImg, autoplay }
    // `isAudio` is added only for audio editions; the others send a record without the key.
    await player.play(edition.isAudio ? { ...record, isAudio: true } : record)
  }

  const tapRow = (row: DetailEpisode) => {
    // A tap on the current row does nothing, so it does not start the episode over.
    if (row.id !== currentId.value) void playEpisode(row)
  }

  /** A date announced by the date selector: another date than the chosen one reloads the list. */
  function changePeriod(date: string): void {
    if (date === chosenDate.value) return
    void o.player()?.pause()
    // The new date makes a load still running stale, so its answer is dropped. Clearing the id
    // lets the next first page pick a start row. Both come before the reset, so that a load after
    // it sees the new state.
    chosenDate.value = date
    currentId.value = ''
    paginator.reset()
  }

  const onFirstPlay = () => {
    if (!edition.readCount || !o.inHost) return
    // A row without `bizType`, or no current row, counts as on-demand. For rilq-gb a clip sends 25
    // and anything else 27.
    const contentType = current.value?.bizType === 'cameo' ? edition.readCount.cameo : edition.readCount.vod
    qopa.nv.execCustomMethod('addReadCount', { contentId: currentId.value, contentType })
  }

  // Empty values are left out: with a date but no episode the query is only `period`.
  const shareQuery = computed(() => {
    const q: Record<string, string> = {}
    if (chosenDate.value) q.period = chosenDate.value
    if (currentId.value) q.id = currentId.value
    return q
  })
  const shareParams = computed(() => {
    const row = current.value
    const fallback = edition.shareTitleFallback === 'programName' ? o.query().programName : undefined
    // `??` falls back only when there is no current row; a row with an empty title shares the
    // empty title. With neither, the `title` key is left out altogether.
    const title = row?.title ?? fallback
    return {
      ...(title === undefined ? {} : { title }),
      desc: o.inHost ? '' : (row?.title ?? ''), imgUrl: row?.coverImg ?? '', contentType: SHARE_CONTENT_TYPE, contentId: currentId.value,
    }
  })

  const toolkit = useToolkitShare()
  // Nothing is shared until an episode is current. The toolkit is given a title in every case,
  // empty when there is none.
  const applyToolkitShare = () => {
    if (!currentId.value) return
    const p = shareParams.value
    void toolkit.share({ ...p, title: p.title ?? '', query: shareQuery.value })
  }
  onShow(applyToolkitShare)
  // Runs again when the rows arrive after the id was set, which replaces a share made without the
  // episode's title and cover. `onShow` covers a return to the page, when none of these values has
  // changed.
  watch([shareQuery, shareParams], applyToolkitShare, { deep: true })

  return { paginator, chosenDate, currentId, current, changePeriod, tapRow, playEpisode, onFirstPlay, shareQuery, shareParams, cancelShare: toolkit.cancel }
}
