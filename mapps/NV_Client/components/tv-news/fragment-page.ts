// The fragment list page: the clips of one programme day, or a searched programme video and the
// fragments related to it, with the playing one at the top; lian-bo keeps TV history and resumes
// at a start second. Records from the query are the opener's: only http(s) addresses are used.
import dayjs from 'dayjs'
import { nextTick, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { httpUrl } from '@platform/link'
import { navigateBack, onHide, onLoad, onReachBottom, showToast, usePageTimers } from '@platform/miniapp'
import { rftProgramApi } from '../../api/rft-program'
import { getQueryParam } from '../../utils'
import { hostSystemInfo, isInHost } from '../../utils/host'
import { addLocalHistory } from '../../utils/nvLocalDataUtils'
import { qopa } from '../../utils/qopa'
import { setPageShare } from '../../utils/share'
import { fragmentTargetUrl, mergeUniqueById, normalizeFragment, type SearchContext } from './fragments'
import { RESUME_DELAY_MS, resumeTarget } from './history'
import type { PlayerHandle } from './types'
import { textOf, type TvNewsEdition } from './types'

/**
 * Large enough to ask for a day's clips in one request: neither user of this size asks for a
 * second page.
 */
export const CAMEO_PAGE_SIZE = 1000
export const RELATED_PAGE_SIZE = 10
const SAVE_EVERY_S = 15

export type FragmentRecord = Record<string, unknown> & { id?: unknown; title?: unknown; period?: unknown; coverImg?: unknown; path?: unknown; shareUrl?: unknown; programId?: unknown }

/**
 * The plain text is tried first because decoding text that is already plain can fail or change it,
 * for example at a literal percent sign in a title. If the decoded text does not parse either, the
 * error goes to the caller, and both calls in load catch it.
 */
const parseJson = (text: string): unknown => {
  try {
    return JSON.parse(text)
  } catch {
    return JSON.parse(decodeURIComponent(text))
  }
}
/**
 * Whole seconds for history: 12.9 becomes 12, and a missing, NaN or infinite value becomes 0.
 */
const whole = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.floor(v) : 0)
/** A record from the query: its addresses only when they are http(s). */
const safeRecord = (r: FragmentRecord): FragmentRecord => ({ ...r, path: httpUrl(r.path) ?? '', videoUrl: httpUrl(r.videoUrl) ?? '', shareUrl: httpUrl(r.shareUrl) ?? '' })
const asRecord = (v: unknown): FragmentRecord | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as FragmentRecord) : null)

/**
 * Holds the page's state for both editions. The query decides in load what is shown; the loaders
 * fill the list and hand a record to playFragment, the one place that starts a new source. Player
 * events, leaving the page and switching rows all go through persistProgress, which does nothing
 * for moxt, so callers need no edition check of their own.
 */
export function useFragmentPage(edition: TvNewsEdition, player: () => PlayerHandle | null) {
  const moxt = edition === 'moxt-dianshi'
  const timers = usePageTimers()
  const statusBarHeight = ref(0)
  /** None before anything is loaded; a list, or a single record. */
  const list = shallowRef<FragmentRecord[] | FragmentRecord | null>(null)
  const current = shallowRef<FragmentRecord | null>(null)
  const currentId = ref('')
  const isShare = ref('0')
  let search: SearchContext | null = null
  let programId = ''
  let period = ''
  let startSecond = 0
  const searchMode = ref(false)
  let relatedPage = 1
  let hasMoreRelated = false
  const relatedLoading = ref(false)
  let vodId = ''
  let lastSavedKey = ''
  let lastSaveSecond = 0
  // The record last given to the player. It is kept apart from current because progress must be
  // stored under what was actually playing, even after another row is selected.
  let playing: FragmentRecord | null = null

  const isList = () => Array.isArray(list.value)
  const rows = () => (Array.isArray(list.value) ? list.value : [])

  function saveTvHistory(f: FragmentRecord, pos: number, dur: number, finished: boolean): void {
    const id = textOf(f.id)
    if (!id) return
    const targetUrl = fragmentTargetUrl(f, { programId, period }, search)
    // Several events can report the same moment, such as a pause followed by hiding the page at
    // second 42. The key covers id, address, position, length and the finished flag, so such a
    // repeat is written once.
    const key = [id, targetUrl, pos, dur, finished ? '1' : '0'].join('_')
    if (key === lastSavedKey) return
    lastSavedKey = key
    addLocalHistory('tv', {
      id, title: textOf(f.title), coverImg: textOf(f.coverImg), period: textOf(f.period) || period, targetUrl,
      currentSecond: pos, durationSecond: dur, isFinished: finished, watchedAt: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    }).catch((e) => console.error('保存电视历史失败:', e))
  }

  // Position and length are read from the live player, so this has to run before the player is
  // destroyed. A finished fragment is stored at its full length: ended at 1799 of 1800 seconds, it
  // is saved as 1800.
  function persistProgress(finished = false, f: FragmentRecord | null = playing): void {
    if (moxt || !f) return
    const h = player()
    const dur = whole(h?.getDuration())
    let pos = whole(h?.getCurrentTime())
    if (finished && dur > 0) pos = dur
    saveTvHistory(f, pos, dur, finished)
  }

  // The target is worked out again inside the timer, since the start second or the known duration
  // may have changed during the delay. The start second is cleared once it has been used, so that
  // a fragment picked later begins at its own start.
  function resumeAtStartSecond(h: PlayerHandle): void {
    if (moxt || resumeTarget(startSecond, h.getDuration()) === 0) return
    timers.setTimeout(() => {
      const t = resumeTarget(startSecond, h.getDuration())
      if (!t) return
      h.seek(t)
      void h.play()
      startSecond = 0
    }, RESUME_DELAY_MS)
  }

  // The order matters: progress of the old fragment is saved while its player still exists, then
  // that player is destroyed, and only then does playing move to the new record.
  async function playFragment(f: FragmentRecord): Promise<void> {
    const before = player()
    if (before) {
      if (playing) persistProgress(false, playing)
      before.destroy()
    }
    // Counting restarts with each fragment; a mark left at 600 would hold back the periodic saves
    // of the next one until second 615.
    lastSaveSecond = 0
    playing = f
    // The list may have changed just before this call, so the template gets a tick to render
    // before the player handle is fetched again.
    await nextTick()
    const h = player()
    if (!h) {
      console.error('播放器组件不存在，无法初始化播放器')
      return
    }
    try {
      await h.play({ source: textOf(f.path), title: textOf(f.title), isLive: false, cover: textOf(f.coverImg), autoplay: true })
      resumeAtStartSecond(h)
    } catch (e) {
      console.error('初始化播放器失败:', e)
    }
  }

  // Plays the record named by the query's currentId, or the first one when that id is absent from
  // the list. An empty list leaves the selection and the player untouched.
  function selectFrom(items: FragmentRecord[]): void {
    if (!items.length) return
    const f = items.find((x) => textOf(x.id) === currentId.value) ?? items[0]
    current.value = f
    currentId.value = textOf(f.id)
    void playFragment(f)
  }

  async function loadCameoList(): Promise<void> {
    try {
      const [body] = await rftProgramApi.getCameoList({ period, pageNum: 1, pageSize: CAMEO_PAGE_SIZE, programId })
      const got = (body as { list?: unknown } | null)?.list
      const items = Array.isArray(got) ? got.filter((r): r is FragmentRecord => !!asRecord(r)) : []
      list.value = items
      selectFrom(items)
    } catch (e) {
      console.error('获取片段列表失败:', e)
      list.value = []
    }
  }

  // One request at a time, and none without a video id. A failed page ends the paging but keeps
  // the rows already shown.
  async function loadRelatedFragments(page = 1): Promise<void> {
    if (!vodId || relatedLoading.value) return
    relatedLoading.value = true
    try {
      const [body] = await rftProgramApi.getProgramVoInfo({ vodId, pageNum: page, pageSize: RELATED_PAGE_SIZE })
      const got = (body as { list?: unknown } | null)?.list
      const items = (Array.isArray(got) ? got : []).map((r) => normalizeFragment(r, { period, programId }) as unknown as FragmentRecord)
      // The rows already present are passed first; they begin with the searched video that
      // enterSearchMode put there.
      list.value = mergeUniqueById(rows(), items)
      relatedPage = page
      // Counts the rows received, not those left after merging, so duplicates do not end the
      // paging early. A page of 10 means there may be more and a page of 7 is the last; with
      // exactly 20 rows, a third, empty page ends it.
      hasMoreRelated = items.length >= RELATED_PAGE_SIZE
    } catch (e) {
      console.error('获取搜索关联片段失败:', e)
      hasMoreRelated = false
    } finally {
      relatedLoading.value = false
    }
  }

  function enterSearchMode(params: SearchContext): void {
    const item = safeRecord(normalizeFragment(asRecord(params.item) ?? {}, { period, programId }) as unknown as FragmentRecord)
    const id = textOf(params.currentId) || textOf(item.id)
    const s = Number(params.startSecond)
    // reopened from TV history: the position the history list adds wins over the search's own
    if (!startSecond) startSecond = Number.isFinite(s) && s > 0 ? s : 0
    if (!id || !item.path) {
      list.value = []
      console.error('搜索页传入的视频数据不完整:', params)
      return
    }
    searchMode.value = true
    vodId = id
    currentId.value = id
    current.value = item
    list.value = [item]
    void playFragment(item)
    // Runs beside playback, without waiting for it. The video id and the one-row list must be set
    // by now: the id is checked on entry, and the list is what the results are merged into.
    void loadRelatedFragments(1)
  }

  async function loadSearchedProgramme(params: SearchContext, queryId: string): Promise<void> {
    const t = (v: unknown) => textOf(v)
    try {
      const [body] = await rftProgramApi.search({
        keyword: t(params.keyword), startDate: t(params.startDate) || t(params.time), endDate: t(params.endDate), pageNum: 1, pageSize: CAMEO_PAGE_SIZE, code: t(params.code),
      })
      const got = (body as { list?: unknown } | null)?.list
      const items = (Array.isArray(got) ? got : []).map((r) => normalizeFragment(r, { period, programId }) as unknown as FragmentRecord)
      const id = t(params.currentId) || t(params.id) || queryId
      currentId.value = id
      // the moxt rows keep their titles as they came: they show through the sanitiser
      const raw = (Array.isArray(got) ? got : []) as FragmentRecord[]
      // The index serves both items and raw, because the mapping keeps length and order. Filtering
      // either of them would pair a row with another row's title.
      const at = items.findIndex((r) => t(r.id) === id)
      if (at < 0) {
        list.value = []
        console.error('未在搜索结果中找到指定视频id:', id)
        return
      }
      const row = { ...items[at], title: t(raw[at]?.title) }
      // A single record instead of an array, so isList is false and rows is empty for this page.
      list.value = row
      current.value = row
      if (row.path) void playFragment(row)
    } catch (e) {
      console.error('搜索接口获取失败:', e)
      list.value = []
    }
  }

  // The query is read in a fixed order: params first, then a programme with its period, then data.
  // Params that cannot be parsed, or are not an object, fall through to the next source; with
  // nothing usable the list becomes empty rather than staying null.
  function load(q: Record<string, unknown>): void {
    currentId.value = textOf(q.currentId)
    isShare.value = textOf(q.isShare) || '0'
    const s = Number(q.startSecond)
    // A missing, negative or non-numeric start second counts as 0, which means no resuming.
    startSecond = !moxt && Number.isFinite(s) && s > 0 ? s : 0
    const paramsText = textOf(q.params)
    if (paramsText) {
      let parsed: unknown = null
      try {
        parsed = parseJson(paramsText)
      } catch (e) {
        console.error('解析 params 失败:', e)
      }
      const ctx = asRecord(parsed)
      if (ctx) {
        search = ctx
        if (moxt) void loadSearchedProgramme(ctx, currentId.value)
        else enterSearchMode(ctx)
        return
      }
    }
    programId = textOf(q.programId)
    period = textOf(q.period)
    if (programId && period) {
      void loadCameoList()
      return
    }
    const dataText = textOf(q.data)
    if (!dataText) {
      list.value = []
      return
    }
    try {
      const parsed = parseJson(dataText)
      if (Array.isArray(parsed)) {
        const items = parsed.filter((r): r is FragmentRecord => !!asRecord(r)).map(safeRecord)
        list.value = items
        selectFrom(items)
      } else if (asRecord(parsed)) {
        const one = safeRecord(parsed as FragmentRecord)
        list.value = one
        void playFragment(one)
      } else {
        list.value = []
      }
    } catch (e) {
      console.error('解析路由数据失败:', e)
      list.value = []
    }
  }

  function tapRow(f: FragmentRecord): void {
    persistProgress()
    current.value = f
    currentId.value = textOf(f.id)
    void playFragment(f)
  }

  function share(): void {
    // A single record opened through data is never set as current, so the list value itself stands
    // in; asRecord turns down an array.
    const f = current.value ?? asRecord(list.value)
    const link = textOf(f?.shareUrl)
    if (!f || !link) {
      showToast({ title: '分享链接不存在', icon: 'none' })
      return
    }
    setPageShare({ link, title: textOf(f.title), imgUrl: textOf(f.coverImg) })
  }

  function back(): void {
    if (moxt) {
      qopa.nv.closeWindow({})
      return
    }
    persistProgress()
    // Opened from the guide bar, the page closes its window instead of going back a page.
    if (getQueryParam('isGuideBar') === '1') qopa.nv.closeWindow({})
    else void navigateBack()
  }

  // player events (lian-bo)
  const onPlay = () => persistProgress()
  const onPause = () => persistProgress()
  const onEnded = () => persistProgress(true)
  const onTimeUpdate = (t: { currentTime: number }) => {
    const pos = whole(t?.currentTime)
    // Saves about every 15 seconds of position: nothing at 14, a save at 15, the next at 30. After
    // a jump to 100 it saves at once and then waits for 115.
    if (pos >= lastSaveSecond + SAVE_EVERY_S) {
      lastSaveSecond = pos
      persistProgress()
    }
  }

  onLoad((q) => load(q))
  onMounted(() => {
    if (isInHost()) void hostSystemInfo().then((info) => {
      const n = Number(info.appStatusBarHeight)
      statusBarHeight.value = Number.isFinite(n) ? n : 0
    })
  })
  onHide(() => persistProgress())
  onReachBottom(() => {
    if (!moxt && searchMode.value && !relatedLoading.value && hasMoreRelated) void loadRelatedFragments(relatedPage + 1)
  })
  onBeforeUnmount(() => {
    // Must come before destroy, which takes away the player that the position is read from.
    persistProgress()
    player()?.destroy()
  })

  return {
    moxt, statusBarHeight, list, current, currentId, isShare, searchMode, relatedLoading, inHost: isInHost(),
    isList, rows, tapRow, share, back, onPlay, onPause, onEnded, onTimeUpdate,
  }
}
