/**
 * The picture wall's loading: the detail file, the manifest in use (one wall or one per sub-menu),
 * its pages read newest first into two columns, and the 5 s poll of the manifest's `version`.
 */
import { ref, shallowRef } from 'vue'
import { usePaginator } from '@platform/list'
import { emptyColumns, placePictures, type Columns } from './layout'
import type { PiecewiseManifest, WallPicture } from './types'

export const WALL_POLL_MS = 5000
const GATHER = 10

export interface WallDetail {
  openSubMenu?: number | string
  pictureJsonUrl?: string
  subMenu?: { id?: string | number; cName?: string; pictureJsonUrl?: string }[]
}

export interface WallDeps {
  readJson<T>(url: string): Promise<T>
  columnWidth(): number
}

export function createWall(deps: WallDeps) {
  const wallDetail = ref<WallDetail>({})
  const columns = shallowRef<Columns>(emptyColumns())
  const subMenuIndex = ref(0)
  const showNewPic = ref(false)
  const currentVersion = ref(0)
  let pages: string[] = []
  let index = 0
  let isRefresh = false
  let poll: ReturnType<typeof setInterval> | undefined
  let loaded = false
  let detailAddress: string | undefined
  /** What could not be read: the detail file or the manifest in use. The wall says so, with `retry`. */
  const failed = ref<'detail' | 'manifest' | null>(null)

  const subMenus = () => (Number(wallDetail.value.openSubMenu) === 1 ? wallDetail.value.subMenu ?? [] : [])
  const manifestUrl = (): string | undefined =>
    Number(wallDetail.value.openSubMenu) === 1 ? subMenus()[subMenuIndex.value]?.pictureJsonUrl : wallDetail.value.pictureJsonUrl

  const paginator = usePaginator<WallPicture>({
    async fetch(page, { signal }) {
      if (page === 1) {
        index = pages.length
        if (isRefresh) {
          void loadWall()
          return { items: [], done: false }
        }
      }
      isRefresh = true
      if (index <= 0) return { items: [], done: true }
      const out: WallPicture[] = []
      while (out.length < GATHER && index > 0) {
        let rows: WallPicture[]
        try {
          const body = await deps.readJson<{ data?: WallPicture[] }>(pages[index - 1])
          rows = Array.isArray(body?.data) ? body.data : []
        } catch (e) {
          // the page stays unread; the next scroll asks it again
          if (!out.length) throw e
          break
        }
        index--
        out.push(...[...rows].reverse())
      }
      // an answer the list will drop (a sub-menu or a new version came meanwhile) places nothing
      if (!signal.aborted) columns.value = placePictures(out, deps.columnWidth(), columns.value)
      return { items: out, done: index <= 0 }
    },
  })

  function stopPoll() {
    if (poll !== undefined) clearInterval(poll)
    poll = undefined
  }

  function startPoll() {
    stopPoll()
    const url = manifestUrl()
    if (!url) return
    poll = setInterval(async () => {
      try {
        const m = await deps.readJson<PiecewiseManifest>(url)
        if (Number(m?.version) > currentVersion.value) {
          showNewPic.value = true
          stopPoll()
        }
      } catch {
        // the next tick asks again
      }
    }, WALL_POLL_MS)
  }

  async function readManifest() {
    const url = manifestUrl()
    if (!url) {
      paginator.complete([])
      return
    }
    failed.value = null
    let m: PiecewiseManifest
    try {
      m = await deps.readJson<PiecewiseManifest>(url)
    } catch {
      m = {}
    }
    // a manifest without its list is a failed read, never an empty wall
    const list = m?.data?.piecewiseList
    if (!Array.isArray(list)) {
      stopPoll()
      failed.value = 'manifest'
      return
    }
    currentVersion.value = Number(m.version) || 0
    startPoll()
    if (list.length) {
      pages = list.map((p) => p.jsonUrl)
      index = pages.length
      // the columns start again with the list: a page of the old wall may have come meanwhile
      columns.value = emptyColumns()
      paginator.reset()
      await paginator.loadMore()
    } else {
      pages = []
      columns.value = emptyColumns()
      paginator.complete([])
    }
  }

  async function readDetail(): Promise<void> {
    if (!detailAddress) return
    failed.value = null
    let body: { data?: unknown } | undefined
    try {
      body = await deps.readJson<{ data?: unknown }>(detailAddress)
    } catch {
      body = undefined
    }
    const data = body?.data
    if (!data || typeof data !== 'object' || Array.isArray(data)) {
      failed.value = 'detail'
      return
    }
    wallDetail.value = data as WallDetail
    await loadWall()
  }

  async function loadWall() {
    isRefresh = false
    columns.value = emptyColumns()
    if (Number(wallDetail.value.openSubMenu) === 1 && !subMenus().length) {
      paginator.complete([])
      return
    }
    await readManifest()
  }

  return {
    paginator, wallDetail, columns, subMenuIndex, showNewPic, currentVersion, failed,
    subMenus,
    /** Asks again for what failed: the detail file (then the wall), or the manifest. */
    retry(): Promise<void> {
      return failed.value === 'detail' ? readDetail() : readManifest()
    },
    /** The first time the wall is current: reads the detail file, then the wall. */
    async firstLoad(detailUrl: string | undefined) {
      if (loaded) return
      loaded = true
      detailAddress = detailUrl
      await readDetail()
    },
    loadWall,
    async selectSubMenu(i: number) {
      if (i === subMenuIndex.value) return
      showNewPic.value = false
      paginator.reset()
      columns.value = emptyColumns()
      subMenuIndex.value = i
      isRefresh = false
      await readManifest()
    },
    async refreshNew() {
      showNewPic.value = false
      await loadWall()
    },
    stopPoll,
  }
}
