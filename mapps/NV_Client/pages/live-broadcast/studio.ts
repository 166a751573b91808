// What the live studio's pages share: the live record, the list's filters, the watching-page
// address, the confirmed actions on a live, the editor's form and rules, and the push records.
import { getStorageSync, hideLoading, setClipboardData, setStorageSync, showLoading, showToast } from '@platform/miniapp'
import { showConfirmDialog } from 'vant'
import { settings } from '../../config/settings'
import type { Params, ResultPair, StatusEnvelope } from '../../request/http-client'
import { formatDateTime } from '../../utils/index'

/** A live as the studio lists it: the editor's fields and what the list shows besides. */
export interface LiveItem extends LiveForm {
  state?: number
  columnName?: string
  userName?: string
  h5Url?: string
}

export const statusIs200 = (res: StatusEnvelope | null | undefined): boolean => !!res && (res.status === 200 || res.status === '200')
export const statusNum200 = (res: StatusEnvelope | null | undefined): boolean => !!res && res.status === 200

/** Puts a text on the clipboard and says so. */
export async function copyText(text: string): Promise<void> {
  if (!text) return
  try {
    await setClipboardData({ data: text })
    showToast({ title: '内容已复制', icon: 'none' })
  } catch {
    showToast({ title: '复制失败', icon: 'none' })
  }
}

// ---------------------------------------------------------------- the list

export interface StudioFilter { onlineState: number; liveState: number; type: number }

export const DEFAULT_FILTER: StudioFilter = { onlineState: 1, liveState: 2, type: 0 }

export const FILTER_MENUS: { field: keyof StudioFilter; options: { text: string; value: number }[] }[] = [
  { field: 'onlineState', options: [{ text: '已发布', value: 1 }, { text: '未发布', value: 2 }] },
  { field: 'liveState', options: [{ text: '全部', value: 0 }, { text: '预告', value: 1 }, { text: '直播中', value: 2 }, { text: '回顾', value: 3 }] },
  { field: 'type', options: [{ text: '全部', value: 0 }, { text: '横屏', value: 1 }, { text: '竖屏', value: 2 }, { text: '外链', value: 3 }] },
]

/** The list request of page `pageNum`: "全部" (0) of the live state or the type leaves that field out. */
export function listQuery(filter: StudioFilter, pageNum: number, pageSize: number): Params {
  const q: Params = { pageNum, pageSize, orderType: 2, onlineState: filter.onlineState }
  if (filter.liveState) q.liveState = filter.liveState
  if (filter.type) q.type = filter.type
  return q
}

/** Streamed lives (landscape, portrait) can be pushed to, started and ended; external links cannot. */
export const isStreamed = (live: Pick<LiveItem, 'type'>) => Number(live.type) === 1 || Number(live.type) === 2

const originOf = (url: string): string | null => {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null
  } catch {
    return null
  }
}

/**
 * The live's watching page. The studio token goes along only to the configured live room; any
 * other page opens without it. Null when `h5Url` is no http(s) address.
 */
export function watchUrl(h5Url: unknown, token: string, liveRoom = settings.liveRoomUrl): string | null {
  const url = typeof h5Url === 'string' ? h5Url.trim() : ''
  const origin = originOf(url)
  if (!origin) return null
  const sep = url.includes('?') ? '&' : '?'
  const tokenPart = origin === originOf(liveRoom) && token ? `vorqToken=${encodeURIComponent(token)}&` : ''
  return `${url}${sep}${tokenPart}hideTopView=1&showstatusbar=0`
}

export interface LiveAction {
  /** The verb the texts are made of ("下线", "开始直播"…). */
  verb: string
  /** The confirmation's message. */
  message: string
  send(): Promise<ResultPair>
}

/** The publication toggle of a live: "下线" for a published one, else "上线". */
export function publicationAction(live: LiveItem, api: { publish(r: { id: unknown }): Promise<ResultPair>; offline(r: { id: unknown }): Promise<ResultPair> }): LiveAction {
  const online = Number(live.state) === 2
  const verb = online ? '下线' : '上线'
  return { verb, message: `确认${verb}当前直播？`, send: () => (online ? api.offline({ id: live.id }) : api.publish({ id: live.id })) }
}

/** Starting or ending a streamed live: "结束直播" while it is live, else "开始直播". */
export function startEndAction(live: LiveItem, api: { startLive(r: { id: unknown }): Promise<ResultPair>; endLive(r: { id: unknown }): Promise<ResultPair> }): LiveAction {
  const running = Number(live.liveState) === 2
  const verb = running ? '结束直播' : '开始直播'
  return { verb, message: `确认${verb}？`, send: () => (running ? api.endLive({ id: live.id }) : api.startLive({ id: live.id })) }
}

/**
 * Confirms and runs an action. The dialog stays open while the request runs; then it closes, the
 * loading toast goes, and the page is told whether it succeeded. A refusal toasts the backend's
 * `msg`, no answer at all the verb with "失败".
 */
export async function confirmAndRun(action: LiveAction): Promise<boolean> {
  let ok = false
  try {
    await showConfirmDialog({
      title: '提示',
      message: action.message,
      beforeClose: async (choice) => {
        if (choice !== 'confirm') return true
        showLoading({ title: `${action.verb}中...` })
        const [res] = await action.send()
        hideLoading()
        ok = statusIs200(res)
        showToast({ title: ok ? `${action.verb}成功` : (res?.msg || `${action.verb}失败`), icon: 'none' })
        return true
      },
    })
  } catch {
    // cancelled
  }
  return ok
}

// ---------------------------------------------------------------- the editor

export const LIVE_TYPES = [{ text: '标准直播', value: 1 }, { text: '竖屏直播', value: 2 }, { text: '外链直播', value: 3 }]
export const LIVE_STATES = [{ text: '预告', value: 1 }, { text: '直播中', value: 2 }, { text: '回顾', value: 3 }]

export interface LiveForm {
  id: number | string
  type: number
  title: string
  startTime: string
  coverImg: string
  liveState: number
  columnId: number | string
  linkUrl: string
}

export const newForm = (): LiveForm => ({ id: '', type: 1, title: '', startTime: '', coverImg: '', liveState: 1, columnId: '', linkUrl: '' })

/** The record a `detail` query hands over; null when it does not parse or has no id. */
export function parseDetail(detail: string | undefined): LiveItem | null {
  if (!detail) return null
  let text = detail
  try {
    text = decodeURIComponent(detail)
  } catch {
    // already decoded by the framework
  }
  try {
    const rec = JSON.parse(text) as LiveItem
    return rec && typeof rec === 'object' && rec.id !== undefined && rec.id !== '' && rec.id !== null ? rec : null
  } catch {
    console.error('JSON解析错误:', '原始数据:', text)
    return null
  }
}

export function formFromLive(live: LiveItem): LiveForm {
  return {
    id: live.id, type: Number(live.type) || 1, title: live.title ?? '', startTime: live.startTime ?? '', coverImg: live.coverImg ?? '',
    liveState: Number(live.liveState) || 1, columnId: live.columnId ?? '', linkUrl: live.linkUrl ?? '',
  }
}

const isAbsoluteHttp = (text: string) => /^https?:$/.test((() => { try { return new URL(text).protocol } catch { return '' } })())

/** The first failing rule of the rows shown for the form's type, or null when all pass. */
export function firstFailure(form: LiveForm): string | null {
  if (![1, 2, 3].includes(Number(form.type))) return '请选择直播类型'
  if (!form.title.trim()) return '请输入直播标题'
  if (!form.startTime) return '请选择开播时间'
  if (!form.coverImg) return '请上传列表图'
  if (form.columnId === '' || form.columnId === null || form.columnId === undefined) return '请选择直播栏目'
  if (Number(form.type) === 3 && !isAbsoluteHttp(form.linkUrl.trim())) return '请输入直播外链'
  return null
}

/** The body of a save: streamed lives go as a forecast without link, whatever the hidden rows hold. */
export function saveBody(form: LiveForm, pickerTime: number): LiveForm {
  const body: LiveForm = { ...form, startTime: formatDateTime(pickerTime) }
  if (Number(body.type) !== 3) {
    body.liveState = 1
    body.linkUrl = ''
  } else body.linkUrl = body.linkUrl.trim()
  return body
}

// ---------------------------------------------------------------- push records

export const PUSH_LIST_KEY = 'livePushList'
/** Records kept on the phone: the newest ones. */
export const PUSH_LIST_LIMIT = 100

export interface LivePushRecord { title: string; address: string; time: string; liveStyle: number; resolution: string }

export const RESOLUTIONS = [{ text: '标清', value: 1, code: 'lp_sd' }, { text: '高清', value: 2, code: 'lp_hd' }, { text: '超清', value: 3, code: 'lp_ud' }]

export const resolutionCode = (value: number) => RESOLUTIONS.find((r) => r.value === value)?.code ?? 'lp_sd'
export const resolutionName = (code: string) => (code === 'lp_sd' ? '标清' : code === 'lp_hd' ? '高清' : '超清')
export const styleName = (liveStyle: number) => (Number(liveStyle) === 1 ? '横屏' : '竖屏')

/** The stored records, newest first; an unreadable store reads as none. */
export function readPushList(): LivePushRecord[] {
  let stored: unknown
  try {
    stored = getStorageSync(PUSH_LIST_KEY)
  } catch {
    return []
  }
  if (!stored) return []
  if (typeof stored === 'string') {
    try {
      stored = JSON.parse(stored)
    } catch {
      console.error('解析存储数据失败')
      return []
    }
  }
  return Array.isArray(stored) ? (stored as LivePushRecord[]) : []
}

/** Puts the record first and keeps the newest records; a storage that refuses it is only logged. */
export function recordPush(record: LivePushRecord): void {
  try {
    const list = [record, ...readPushList()].slice(0, PUSH_LIST_LIMIT)
    setStorageSync(PUSH_LIST_KEY, JSON.stringify(list))
  } catch (e) {
    console.error('保存推流记录失败', e instanceof Error ? e.name : '')
  }
}
