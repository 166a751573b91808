/** Reading an advice record for its row and its detail: the status badge, the date, the reply text. */
import type { AdviceRecord, AdviceStatusBadge } from '../types'
import { replyTextHtml } from './text'

const isWaiting = (v: unknown) => v === 0 || v === 2 || v === 4

/** The badge of the first rule that holds; each comparison is exact (a status sent as text matches none). */
export function getAdviceStatus(r: AdviceRecord | null | undefined): AdviceStatusBadge {
  const a = r ?? {}
  if (a.reviewStatus === 0) return { type: 1, text: '审核中' }
  if (a.reviewStatus === 2) return { type: 2, text: '审核驳回' }
  if (isWaiting(a.acceptStatus)) return { type: 3, text: '待受理' }
  if (a.adoptStatus === 1) return { type: 6, text: '已采纳' }
  if (a.replyStatus === 1 || a.replyStatus === 3) return { type: 5, text: '已反馈' }
  return { type: 4, text: '受理中' }
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** A date-time text read as local time, the hyphens of its date taken as separators; `null` when unreadable. */
export function readTime(text: string | null | undefined): Date | null {
  if (!text) return null
  const d = new Date(String(text).replace(/-/g, '/'))
  return Number.isNaN(d.getTime()) ? null : d
}

/** "yyyy-mm-dd" of a date. */
export const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`

/** The submit date: "mm-dd" in the current year, else "yyyy-mm-dd"; empty when unreadable. */
export function getDate(submitTime: string | null | undefined, now: number = Date.now()): string {
  const d = readTime(submitTime)
  if (!d) return ''
  return d.getFullYear() === new Date(now).getFullYear() ? dayText(d).slice(5) : dayText(d)
}

/** The reply as markup of plain text: the first reply entry's text, else `replyMessage`, else nothing. */
export function getReplyText(r: AdviceRecord | null | undefined): string {
  const first = r?.replyList?.[0]
  if (first) return replyTextHtml(first.replyContent)
  return replyTextHtml(r?.replyMessage)
}

/** The id that opens an advice's detail. */
export const adviceIdOf = (r: AdviceRecord) => r.id || r.contentId || ''
