/**
 * The viewers' coverage timeline: posts read from the manifest's page files (newest or oldest
 * first), kept current by the socket's coverage messages, with posts due later held back until a
 * 5 s tick reaches their time.
 */
import { ref, type Ref } from 'vue'
import { usePaginator, type Paginator } from '@platform/list'
import type { LiveReport, PiecewiseManifest } from './types'

/** Posts due further ahead than this wait in the queue. */
export const RELEASE_AHEAD_MS = 5000
export const RELEASE_TICK_MS = 5000
/** A load gathers whole pages until at least this many posts. */
const GATHER = 10

export type SortType = 1 | 2

export interface TimelineDeps {
  readPage(url: string): Promise<LiveReport[]>
  /** Like states of a loaded page (only called with a known user). */
  fetchLikes?(posts: LiveReport[]): void
  now?(): number
}

export interface Timeline {
  paginator: Paginator<LiveReport>
  sortType: Ref<SortType>
  futureReportQueue: Ref<LiveReport[]>
  reporterQueue: Ref<LiveReport[]>
  /** Loads once when the manifest has keys (the caller checks the tab is current). */
  firstLoad(manifest: PiecewiseManifest | Record<string, unknown>): boolean
  reload(): void
  setSort(type: SortType): void
  receiveReport(operate: number, post: LiveReport): void
  updateReport(post: LiveReport): void
  /** One tick of the release timer. */
  release(): void
  startTimer(): void
  stopTimer(): void
}

const timeOf = (p: LiveReport) => Number(p.publishTime)
const hasTime = (p: LiveReport) => p.publishTime !== undefined && p.publishTime !== null && p.publishTime !== ''

export function createTimeline(deps: TimelineDeps): Timeline {
  const now = deps.now ?? Date.now
  const sortType = ref<SortType>(1)
  const futureReportQueue = ref<LiveReport[]>([])
  const reporterQueue = ref<LiveReport[]>([])
  let pages: string[] = []
  let index = 0
  let loaded = false
  let timer: ReturnType<typeof setInterval> | undefined

  const newest = () => sortType.value === 1

  async function gather(): Promise<LiveReport[]> {
    const out: LiveReport[] = []
    while (out.length < GATHER) {
      if (newest() ? index <= 0 : index >= pages.length) break
      const at = newest() ? index - 1 : index
      let rows: LiveReport[]
      try {
        rows = await deps.readPage(pages[at])
      } catch (e) {
        // the page stays unread: what was gathered is shown and the next scroll asks it again
        if (out.length) return out
        throw e
      }
      if (newest()) {
        index = at
        out.push(...[...rows].reverse())
      } else {
        index = at + 1
        out.push(...rows)
      }
    }
    return out
  }

  const paginator: Paginator<LiveReport> = usePaginator<LiveReport>({
    key: (p) => p.id,
    async fetch(page) {
      if (page === 1) index = newest() ? pages.length : 0
      if (newest() && index <= 0) return { items: [], done: true }
      if (!newest() && index >= pages.length) {
        if (!reporterQueue.value.length) return { items: [], done: true }
        const shown = new Set(paginator.items.value.map((p) => p.id))
        const taken = reporterQueue.value.splice(0, GATHER).filter((p) => !shown.has(p.id))
        return { items: taken, done: reporterQueue.value.length === 0 }
      }
      let rows = await gather()
      if (page === 1) {
        const edge = now() + RELEASE_AHEAD_MS
        futureReportQueue.value = rows.filter((p) => hasTime(p) && timeOf(p) > edge)
        rows = rows.filter((p) => !hasTime(p) || timeOf(p) <= edge)
        startTimer()
      }
      if (rows.length) deps.fetchLikes?.(rows)
      return { items: rows, done: false }
    },
  })

  function reload() {
    paginator.reset()
    void paginator.loadMore()
  }

  function release() {
    const t = now()
    const due = futureReportQueue.value.filter((p) => timeOf(p) <= t)
    if (!due.length) return
    futureReportQueue.value = futureReportQueue.value.filter((p) => timeOf(p) > t)
    paginator.prepend(...due)
  }

  function startTimer() {
    stopTimer()
    timer = setInterval(release, RELEASE_TICK_MS)
  }
  function stopTimer() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  return {
    paginator, sortType, futureReportQueue, reporterQueue,
    firstLoad(manifest) {
      if (loaded || !manifest || !Object.keys(manifest).length) return false
      loaded = true
      const list = (manifest as PiecewiseManifest).data?.piecewiseList ?? []
      if (list.length) {
        pages = list.map((p) => p.jsonUrl)
        index = pages.length
        reload()
      } else paginator.complete([])
      return true
    },
    reload,
    setSort(type) {
      sortType.value = type
      reload()
    },
    receiveReport(operate, post) {
      if (operate === 0) {
        if (hasTime(post) && timeOf(post) > now() + RELEASE_AHEAD_MS) futureReportQueue.value = [...futureReportQueue.value, post]
        else if (newest()) paginator.prepend(post)
        else if (index < pages.length) reporterQueue.value = [...reporterQueue.value, post]
        else if (!paginator.items.value.some((p) => p.id === post.id)) paginator.items.value = [...paginator.items.value, post]
      } else if (operate === 1) {
        const keep = (p: LiveReport) => p.id !== post.id
        paginator.items.value = paginator.items.value.filter(keep)
        futureReportQueue.value = futureReportQueue.value.filter(keep)
        reporterQueue.value = reporterQueue.value.filter(keep)
      }
    },
    updateReport(post) {
      const i = paginator.items.value.findIndex((p) => p.id === post.id)
      if (i < 0) return
      const next = [...paginator.items.value]
      next[i] = post
      paginator.items.value = next
    },
    release, startTimer, stopTimer,
  }
}
