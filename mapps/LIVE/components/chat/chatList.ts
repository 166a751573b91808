/**
 * The viewer chat's list in one place, for the landscape chat tab (`room`) and the portrait
 * overlay (`overlay`): history read backwards from the comment pages, the receive rule for pushed
 * messages, the queue held back while the reader is away from the newest end, the pinned
 * comments, the mute state, the bulletin row and voice playing.
 */
import { onBeforeUnmount, onMounted, reactive, toRaw } from 'vue'
import { createVoicePlayer, type VoicePlayer } from '@platform/voice'
import { globalData } from '../../globals'
import { bus } from '../../utils/bus'
import { checkShowRule } from '../../utils/time'
import { completeComment, sameId, type LiveComment } from './comment'
import { BULLETIN_ROW_ID, hasBulletin, SYSTEM_NAME } from './bulletin'

import type { Rec } from '@platform/record'

export type ChatListVariant = 'room' | 'overlay'

/** After a pushed insert the list keeps this many rows. */
export const MAX_ROWS = 200
/** A history load reads pages until it has this many rows. */
export const MIN_BATCH = 10
/** Rows the queue gives up each time the reader reaches the newest end. */
export const RELEASE = 5
/** Where the list is put back after a release, while rows are still queued. */
export const RELEASE_OFFSET = 20
/**
 * The least time between two batches: a flood of messages is drawn about seven times a second, each
 * time with every message that came since, where one frame each would leave no time to draw.
 */
export const BATCH_GAP_MS = 150
/** Messages held for the next frame beyond which they are applied at once (a page in the background draws no frames). */
export const MAX_PENDING = 1000
export { BULLETIN_ROW_ID, hasBulletin, SYSTEM_NAME }

export interface ChatListDeps {
  variant: ChatListVariant
  fetchJson: (url: string) => Promise<Rec>
  /** The list's scroll offset from its newest end. */
  offset: () => number
  scrollTo: (offset: number) => void
  toast: (text: string) => void
  /** Voice playing started or stopped (the overlay tells the room through `voicePlay`). */
  voiceChanged?: (playing: boolean) => void
  createPlayer?: (url: string) => VoicePlayer
  /** Whether a batch may load now (the overlay asks for comments to be permitted). */
  canLoad?: () => boolean
  now?: () => number
  /** Runs the batch of pushed messages before the next frame (the browser's animation frame by default). */
  frame?: (apply: () => void) => void
  /** The least time between two batches (BATCH_GAP_MS). */
  batchGapMs?: number
  /** Rows kept after pushed rows come in (MAX_ROWS); the admin list keeps every row. */
  maxRows?: number
}

export interface PiecewisePage { jsonUrl?: string; [key: string]: unknown }

/** The badge text: the queue length, "99+" above 99, followed by "条新消息". */
export const badgeText = (n: number) => (n > 99 ? '99+' : String(n)) + '条新消息'

export function createChatList(deps: ChatListDeps) {
  const room = deps.variant === 'room'
  const maxRows = deps.maxRows ?? MAX_ROWS
  const state = reactive({
    rows: [] as LiveComment[],
    queue: [] as LiveComment[],
    pages: [] as PiecewisePage[],
    /** Pages not yet read; they are read from the end of the list (the newest) backwards. */
    unread: 0,
    loading: false,
    /** The last history page asked for could not be read: the list's old end says so, and a retry asks that page again. */
    historyFailed: false,
    topMsgs: [] as LiveComment[],
    /** The pinned comments' file could not be read: the pinned area says so, with a retry. */
    topFailed: false,
    lastTopMsg: null as LiveComment | null,
    showTop: false,
    inputDisable: false,
    playPosition: deps.variant === 'room' ? -99 : -1,
    /** Queued rows let go while the reader was away: they still count as new messages. */
    dropped: 0,
    /** Pushed messages handed to the list, and the last one's id. */
    received: 0,
    lastMsgId: '',
  })

  const isViewer = (id: unknown) => sameId(id, globalData.userId)
  const hasMsg = (list: LiveComment[], msgId: unknown) => msgId != null && msgId !== '' && list.some((r) => r.msgId === msgId)

  // ---- history ----------------------------------------------------------------------------

  function startPaging(manifest: Rec | null | undefined): boolean {
    const pages = manifest?.data?.piecewiseList
    if (!Array.isArray(pages) || !pages.length) return false
    state.pages = pages as PiecewisePage[]
    state.unread = pages.length
    void loadBatch()
    return true
  }

  /**
   * One batch: pages newest first until at least ten rows, appended at the old end. A page that
   * cannot be read (or is no page of comments) ends the batch: the rows of the pages read before it
   * stay, and that page is the first the next batch asks. One batch runs at a time.
   */
  async function loadBatch(): Promise<void> {
    if (state.loading || state.unread <= 0 || deps.canLoad?.() === false) return
    state.loading = true
    let rows: LiveComment[] = []
    let failed = false
    while (rows.length < MIN_BATCH && state.unread > 0) {
      state.unread--
      const page = state.pages[state.unread]
      try {
        const body = await deps.fetchJson(String(page?.jsonUrl ?? ''))
        const comments = body?.data?.comments
        if (!Array.isArray(comments)) throw new Error('the page holds no comments')
        rows = [...(comments as LiveComment[]), ...rows]
      } catch {
        state.unread++
        failed = true
        break
      }
    }
    for (const r of rows) completeComment(r)
    if (room) checkShowRule(rows, 'createTime', deps.now?.())
    state.rows.push(...rows.reverse())
    state.historyFailed = failed
    state.loading = false
  }

  // ---- pinned -----------------------------------------------------------------------------

  let topUrl: string | undefined

  /** The pinned comments' file; a failed read, or one without a list, is a failure with a retry (`retryTop`). */
  async function loadTop(url: string | undefined): Promise<void> {
    topUrl = url
    if (!url) return
    state.topFailed = false
    let list: unknown
    try {
      list = (await deps.fetchJson(url))?.data
    } catch {
      list = undefined
    }
    if (!Array.isArray(list)) {
      state.topFailed = true
      return
    }
    state.topMsgs = list as LiveComment[]
    if (state.topMsgs.length) {
      state.lastTopMsg = state.topMsgs[0]
      state.showTop = true
    }
  }

  /** The pinned area's retry: the file again. */
  const retryTop = (): Promise<void> => loadTop(topUrl)

  function unpin(msgId: unknown): void {
    state.topMsgs = state.topMsgs.filter((m) => m.msgId !== msgId)
    const last = state.topMsgs.at(-1) ?? null
    state.lastTopMsg = last
    state.showTop = !!last
  }

  // ---- the bulletin row (landscape) -------------------------------------------------------

  /** The live config's bulletin: one row at the old end, replaced in place on each new config. */
  function applyLiveConfig(cfg: Rec, detail: Rec): void {
    if (Number(cfg?.showBulletin) !== 1) return
    if (Number(cfg?.mutedState) === 1) state.inputDisable = true
    // an empty bulletin would be a "公告:" bubble with nothing under it
    if (!hasBulletin(detail?.bulletin)) return
    const row: LiveComment = { id: BULLETIN_ROW_ID, msgId: BULLETIN_ROW_ID, content: String(detail?.bulletin ?? ''), userName: SYSTEM_NAME, type: 4, msgType: 'announcement' }
    const at = state.rows.findIndex((r) => r.id === BULLETIN_ROW_ID)
    if (at >= 0) state.rows.splice(at, 1, row)
    else state.rows.push(row)
  }

  // ---- the receive rule -------------------------------------------------------------------

  // Rows of the batch being applied: the front of the list (newest first) and the end of the queue
  // (oldest first), put into the reactive lists together when the batch ends.
  const fresh: LiveComment[] = []
  const freshQueue: LiveComment[] = []
  /** Whether the reader is away from the newest end, read once a batch. */
  let away = false

  /** The batch's rows into the lists: the 200-row cap as if inserted one by one, the queue bound to as many. */
  /**
   * Pushed rows in front of the list, newest first: one oldest row goes per row above the cap, so a
   * list already longer from history stays as long, and neither inserts nor releases grow it.
   */
  function putInFront(newestFirst: LiveComment[]): void {
    const had = state.rows.length
    state.rows.unshift(...newestFirst)
    const drop = Math.min(newestFirst.length, Math.max(0, had + newestFirst.length - maxRows))
    if (drop) state.rows.splice(state.rows.length - drop, drop)
  }

  function commit(): void {
    if (fresh.length) {
      putInFront(fresh)
      fresh.length = 0
    }
    if (freshQueue.length) {
      state.queue.push(...freshQueue)
      freshQueue.length = 0
      const over = state.queue.length - MAX_ROWS
      if (over > 0) {
        state.queue.splice(0, over)
        state.dropped += over
      }
    }
  }

  const queued = () => state.queue.length + freshQueue.length
  const rowCount = () => state.rows.length + fresh.length

  function insert(row: LiveComment): void {
    if (!room && rowCount() === 0) {
      fresh.unshift(row)
      return
    }
    if (away || queued()) {
      freshQueue.push(row)
      return
    }
    fresh.unshift(row)
  }

  /** A shown row by message id, in the batch or in the list (the list's reactive row). */
  function shownRow(msgId: unknown): LiveComment | undefined {
    if (!msgId) return undefined
    const inBatch = fresh.find((r) => r.msgId === msgId)
    if (inBatch) return inBatch
    const shown = toRaw(state.rows).find((r) => r.msgId === msgId)
    return shown && reactive(shown)
  }

  function apply(message: Rec): void {
    const type = message?.msgType
    const op = Number(message?.operate)
    let data: LiveComment = { ...((message?.data ?? {}) as LiveComment) }

    if (type === 'announcement') {
      if (!room) return
      if (Number(data.showBulletin) !== 1) {
        commit()
        state.rows = state.rows.filter((r) => r.msgType !== 'announcement')
        return
      }
      if (!hasBulletin(data.bulletin)) return
      data = { ...data, content: String(data.bulletin ?? ''), userName: SYSTEM_NAME, type: 4, msgType: 'announcement' }
    }

    if (type === 'estoppel') {
      if (op === 0 || op === 1) {
        if (!isViewer(data.receiveUserId)) return
        deps.toast(op === 0 ? '主播已经把你禁言' : '主播已经把你解除禁言')
        if (room) state.inputDisable = op === 0
        return
      }
      if (op === 2 || op === 3) {
        if (room) {
          data = { ...data, type: op === 2 ? 998 : 999, userName: SYSTEM_NAME }
          state.inputDisable = op === 2
        } else data = { ...data, userName: SYSTEM_NAME }
      }
    }

    if (type === 'comment') {
      if (op === 2) {
        state.topMsgs = [data, ...state.topMsgs]
        state.lastTopMsg = data
        state.showTop = true
        return
      }
      if (op === 3) {
        unpin(data.msgId)
        return
      }
      if (op === 1 || op === 4) {
        // gone everywhere: the list, the queue and the pinned comments
        commit()
        unpin(data.msgId)
        state.rows = state.rows.filter((r) => r.msgId !== data.msgId)
        state.queue = state.queue.filter((r) => r.msgId !== data.msgId)
        return
      }
      if (op === 0) {
        const shown = shownRow(data.msgId)
        if (shown) {
          if (Number(shown.msgState) === 1) shown.msgState = 0
          return
        }
        if (hasMsg(toRaw(state.queue), data.msgId) || hasMsg(freshQueue, data.msgId)) return
      }
    }

    completeComment(data, message?.ts)

    if (type === 'activity') {
      if (op === 6) data = { ...data, type: 8, userName: SYSTEM_NAME, extendJson: { ...((message?.data ?? {}) as Rec) } }
      else if (op === 5) {
        if (Number(data.activityType) === 4 && Number(data.delFlag) === 1 && Number(data.status) === 1) {
          commit()
          const target = state.rows.find((r) => r.extendJson && sameId(r.extendJson.activityId, data.id))
          if (target) target.extendJson = { activityId: data.id, name: data.activityName, url: data.url, coverImg: data.activityCoverImg, type: 4 }
        }
        return
      }
    }

    insert(data)
  }

  // ---- the batches ------------------------------------------------------------------------

  const pending: Rec[] = []
  let scheduled = false
  const nextFrame = deps.frame ?? ((run: () => void) => void requestAnimationFrame(run))
  const gap = deps.batchGapMs ?? BATCH_GAP_MS
  let lastFlush = -Infinity

  /** Every message held: applied in order, the offset read once, the lists changed once. */
  function flush(): void {
    scheduled = false
    if (!pending.length) return
    lastFlush = Date.now()
    const batch = pending.splice(0)
    away = deps.offset() > 0
    for (const message of batch) apply(message)
    commit()
    state.received += batch.length
    state.lastMsgId = String(batch[batch.length - 1]?.data?.msgId ?? '')
  }

  /** A pushed message: held for the next frame, with every other message that comes before it. */
  function receive(message: Rec): void {
    pending.push(message)
    if (pending.length >= MAX_PENDING) return flush()
    if (scheduled) return
    scheduled = true
    // a message after a quiet spell shows in the next frame; under a flood the batches come BATCH_GAP_MS apart
    const wait = lastFlush + gap - Date.now()
    if (wait > 0) setTimeout(() => nextFrame(flush), wait)
    else nextFrame(flush)
  }

  // ---- the queue --------------------------------------------------------------------------

  /** The reader reached the newest end: five more queued rows. */
  function toTop(): void {
    if (!state.queue.length) return
    putInFront(state.queue.splice(0, RELEASE).reverse())
    if (state.queue.length) deps.scrollTo(RELEASE_OFFSET)
    else state.dropped = 0
  }

  /** The badge: every queued row, and the list at its newest row. */
  function releaseAll(): void {
    if (!state.queue.length) return
    putInFront(state.queue.splice(0).reverse())
    state.dropped = 0
    deps.scrollTo(0)
  }

  // ---- voices -----------------------------------------------------------------------------

  let player: VoicePlayer | null = null
  const newPlayer = deps.createPlayer ?? createVoicePlayer

  function stopVoice(): void {
    const p = player
    if (!p) return
    player = null
    p.stop()
    state.playPosition = -99
    deps.voiceChanged?.(false)
  }

  /** A voice row was tapped: the playing one stops; another starts after stopping the one before. */
  function playVoice(index: number): void {
    if (index === state.playPosition && player) {
      stopVoice()
      return
    }
    const row = state.rows[index]
    if (!row?.resourceUrl) return
    stopVoice()
    const p = newPlayer(String(row.resourceUrl))
    player = p
    state.playPosition = index
    p.onEnd(() => {
      if (player !== p) return
      player = null
      state.playPosition = -99
      deps.voiceChanged?.(false)
    })
    p.play()
    deps.voiceChanged?.(true)
  }

  /** New messages while the reader is away: those queued and those let go. */
  const newCount = () => state.queue.length + state.dropped

  return { state, startPaging, loadBatch, loadTop, retryTop, applyLiveConfig, receive, flush, newCount, toTop, releaseAll, playVoice, stopVoice }
}

export type ChatList = ReturnType<typeof createChatList>

/** A chat component's voice rows: taps on them (`playVoice` on the bus, with the tapped row) while it is mounted; its voice stops with it. */
export function usePlayVoice(list: Pick<ChatList, 'state' | 'playVoice' | 'stopVoice'>): void {
  const onPlay = (e: unknown) => {
    const source = (e as { source?: LiveComment } | undefined)?.source
    if (source) list.playVoice(toRaw(list.state.rows).indexOf(toRaw(source)))
  }
  onMounted(() => bus.on('playVoice', onPlay))
  onBeforeUnmount(() => {
    bus.off('playVoice', onPlay)
    list.stopVoice()
  })
}
