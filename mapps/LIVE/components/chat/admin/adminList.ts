/**
 * The administrator's chat list: every comment of the live with its review status, read page by
 * page from the moderation history, the receive rule for pushed messages, the pinned comments and
 * the confirmation before an unpin or a delete. The queue and the voices are the viewer list's.
 */
import { reactive } from 'vue'
import type { VoicePlayer } from '@platform/voice'
import type { StatusEnvelope } from '../../../request/httpClient'
import { globalData } from '../../../globals'
import { createChatList, hasBulletin, SYSTEM_NAME } from '../chatList'
import { completeComment, sameId, type LiveComment } from '../comment'

import type { Rec } from '@platform/record'
type Call = (params: Record<string, unknown>) => Promise<StatusEnvelope>

export const ADMIN_PAGE_SIZE = 20

/** The moderation calls the list makes. */
export interface AdminApi {
  getAdminCommentList: Call
  initTopList: Call
  cancelTop: Call
  deleteComment: Call
}

export interface AdminListDeps {
  api: AdminApi
  offset: () => number
  scrollTo: (offset: number) => void
  toast: (text: string) => void
  createPlayer?: (url: string) => VoicePlayer
}

/** 0 none, 1 unpin, 2 delete chosen in the pinned popup, 3 delete chosen on a row. */
export type ModalType = 0 | 1 | 2 | 3

const listOf = (answer: StatusEnvelope | undefined): LiveComment[] => {
  const list = (answer?.list ?? (answer?.obj as Rec | undefined)?.list) as unknown
  return Array.isArray(list) ? (list as LiveComment[]) : []
}
const hasId = (r: LiveComment) => r.id != null && r.id !== ''

export function createAdminList(deps: AdminListDeps) {
  const chat = createChatList({
    variant: 'room',
    fetchJson: () => Promise.resolve({}),
    offset: deps.offset,
    scrollTo: deps.scrollTo,
    toast: deps.toast,
    createPlayer: deps.createPlayer,
    // the moderators' list keeps every row
    maxRows: Infinity,
  })
  const s = chat.state
  const extra = reactive({
    loading: false,
    firstLoad: true,
    topJsonLoad: false,
    showTopCommentPopup: false,
    modal: { type: 0 as ModalType, show: false, tip: '', item: null as LiveComment | null },
  })
  const liveId = () => globalData.liveId
  const listed = (id: unknown) => s.rows.some((r) => sameId(r.id, id)) || s.queue.some((r) => sameId(r.id, id))

  // ---- history ----------------------------------------------------------------------------

  /** The next older page, before the oldest shown row that has an id; rows already listed stay once. */
  async function loadPage(): Promise<void> {
    if (extra.loading) return
    extra.loading = true
    const oldest = [...s.rows].reverse().find(hasId)
    try {
      // an empty list asks from the newest; rows without an id (the bulletin) give no cursor at all
      const cursor = oldest ? { commentId: oldest.id } : s.rows.length ? {} : { commentId: '' }
      const answer = await deps.api.getAdminCommentList({ liveId: liveId(), ...cursor, pageSize: ADMIN_PAGE_SIZE })
      const page = listOf(answer).map((r) => completeComment({ ...r })).reverse()
      s.rows.push(...page.filter((r) => !hasId(r) || !listed(r.id)))
      s.historyFailed = false
    } catch {
      // the list's old end says so; its retry (or the next scroll there) asks again
      s.historyFailed = true
    } finally {
      extra.loading = false
    }
  }

  async function loadTop(): Promise<void> {
    s.topFailed = false
    try {
      const top = listOf(await deps.api.initTopList({ liveId: liveId() }))
      if (!top.length) return
      s.topMsgs = top
      s.lastTopMsg = top[0]
      s.showTop = true
    } catch {
      // the pinned area says so, with a retry (a pin message fills it meanwhile)
      s.topFailed = true
    }
  }

  /** The first activation: the pinned list, the newest page, and the send bar's speakers. */
  function activate(loadUser: () => void): void {
    if (!extra.topJsonLoad) {
      extra.topJsonLoad = true
      void loadTop()
    }
    if (!extra.firstLoad) return
    extra.firstLoad = false
    void loadPage()
    loadUser()
  }

  // ---- the bulletin row -------------------------------------------------------------------

  function bulletinRow(content: unknown): LiveComment {
    return { content: String(content ?? ''), userName: SYSTEM_NAME, type: 4, msgType: 'announcement' }
  }

  /** The live config's bulletin: one system row at the old end, without an id. */
  function applyLiveConfig(cfg: Rec, detail: Rec): void {
    // an empty bulletin would be a "公告:" bubble with nothing under it
    if (Number(cfg?.showBulletin) !== 1 || !hasBulletin(detail?.bulletin)) return
    const row = bulletinRow(detail?.bulletin)
    const at = s.rows.findIndex((r) => r.msgType === 'announcement' && !hasId(r))
    if (at >= 0) s.rows.splice(at, 1, row)
    else s.rows.push(row)
  }

  // ---- the receive rule -------------------------------------------------------------------

  function unpin(msgId: unknown): void {
    s.topMsgs = s.topMsgs.filter((m) => !sameId(m.msgId, msgId))
    const last = s.topMsgs.at(-1) ?? null
    s.lastTopMsg = last
    s.showTop = !!last
  }

  function insert(row: LiveComment): void {
    if (deps.offset() > 0 || s.queue.length) s.queue.push(row)
    else s.rows.unshift(row)
  }

  function receive(message: Rec): void {
    const type = message?.msgType
    const op = Number(message?.operate)
    let data: LiveComment = { ...((message?.data ?? {}) as LiveComment) }

    if (type === 'announcement') {
      if (Number(data.showBulletin) !== 1) {
        s.rows = s.rows.filter((r) => r.msgType !== 'announcement')
        return
      }
      if (!hasBulletin(data.bulletin)) return
      data = { ...data, ...bulletinRow(data.bulletin) }
    } else if (type === 'estoppel') {
      if (op === 0 || op === 1) {
        if (sameId(data.receiveUserId, globalData.userId)) deps.toast(op === 0 ? '主播已经把你禁言' : '主播已经把你解除禁言')
        return
      }
      if (op === 2 || op === 3) data = { ...data, type: op === 2 ? 998 : 999, userName: SYSTEM_NAME }
    } else {
      if (type === 'comment') {
        if (op === 2) {
          s.topMsgs = [data, ...s.topMsgs]
          s.lastTopMsg = s.topMsgs[0]
          s.showTop = true
          return
        }
        if (op === 3 || op === 4) {
          unpin(data.msgId)
          if (op === 4) {
            s.rows = s.rows.filter((r) => !sameId(r.msgId, data.msgId))
            s.queue = s.queue.filter((r) => !sameId(r.msgId, data.msgId))
          }
          return
        }
        if (op === 0 || op === 1) {
          const at = s.rows.findIndex((r) => sameId(r.msgId, data.msgId))
          if (at >= 0) {
            s.rows.splice(at, 1, { ...s.rows[at], status: data.status })
            return
          }
        }
      }
      if (type === 'activity') {
        if (op === 6) data = { ...data, type: 8, userName: SYSTEM_NAME, extendJson: { ...((message?.data ?? {}) as Rec) } }
        else if (op === 5) {
          if (data.activityType === 4 && data.delFlag === 1 && data.status === 1) {
            const at = s.rows.findIndex((r) => r.extendJson && r.extendJson.activityId === data.id)
            if (at >= 0) s.rows.splice(at, 1, { ...s.rows[at], extendJson: { activityId: data.id, name: data.activityName, url: data.url, coverImg: data.activityCoverImg, type: 4 } })
          }
          return
        }
      }
    }
    completeComment(data)
    data.id = data.msgId ? data.msgId : message?.ts
    insert(data)
  }

  // ---- pinned popup and the confirmation --------------------------------------------------

  function ask(type: ModalType, item: LiveComment): void {
    extra.showTopCommentPopup = false
    extra.modal = { type, show: true, tip: type === 1 ? '是否取消置顶' : '是否删除评论', item }
  }

  function resetModal(): void {
    extra.modal = { type: 0, show: false, tip: '', item: null }
  }

  /** Confirm: unpin or delete; a failure keeps the dialog open for another try. */
  async function confirm(): Promise<void> {
    const { type, item } = extra.modal
    if (!item || type === 0) return
    try {
      if (type === 1) {
        await deps.api.cancelTop({ liveId: liveId(), msgId: item.msgId })
      } else {
        await deps.api.deleteComment({ liveId: liveId(), msgId: item.msgId })
        // only the deleted comment leaves the pinned list; its row goes with the delete message
        unpin(item.msgId)
        extra.showTopCommentPopup = false
      }
      resetModal()
    } catch {
      // the request client has shown the server's message
    }
  }

  return {
    state: s,
    extra,
    loadPage,
    loadTop,
    activate,
    applyLiveConfig,
    receive,
    ask,
    resetModal,
    confirm,
    toTop: chat.toTop,
    releaseAll: chat.releaseAll,
    playVoice: chat.playVoice,
    stopVoice: chat.stopVoice,
  }
}

export type AdminList = ReturnType<typeof createAdminList>
