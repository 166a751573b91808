/**
 * The event record the host pushes and the rules the page draws it by: file kinds, reply times,
 * the stored comment lists and the texts the page sends back to the host.
 */

export type FileKind = 'IMAGE' | 'VIDEO' | 'DOC' | 'PDF' | ''

export interface EventAttachment { type?: string; uri?: string; thumbnailUrl?: string; name?: string }
export interface ReplyStep { replyTime?: string; replyInfo?: string }
export interface ChildEventRecord {
  caseId?: unknown
  title?: string
  content?: string
  complaintDesc?: string
  status?: number
  replyDept?: string
  replyInfo?: string
  subFileList?: EventAttachment[]
  replyTime?: string
  commentStatus?: unknown
  satisfiedStatus?: unknown
}
export interface EventRecord {
  status?: number
  title?: string
  originalTitle?: string
  isOwn?: number
  avatar?: string
  userName?: string
  createTime?: string
  content?: string
  attachmentList?: EventAttachment[]
  address?: string
  tips?: string
  prequalificationReply?: ReplyStep[]
  splitStatus?: number
  sonNum?: number
  childDetailList?: ChildEventRecord[]
  questionType?: unknown
}
export interface EventCommentEntry { userName?: string; userAvatar?: string; commentInfo?: string; commentTime?: string; replyTo?: string }
export interface EventComment extends EventCommentEntry { caseId?: unknown; childComments?: EventCommentEntry[] }

export interface PreviewFile { fileType: 0 | 1 | 2; coverImage?: string; url?: string }
export interface PreviewRequest { selectIndex: number; data: PreviewFile[] }

const KINDS: Record<string, FileKind> = {
  jpg: 'IMAGE', jpeg: 'IMAGE', png: 'IMAGE', mp4: 'VIDEO', mov: 'VIDEO', docx: 'DOC', doc: 'DOC', xls: 'DOC', xlsx: 'DOC', pdf: 'PDF',
}

/** The file kind of an extension, in any letter case; none for any other or none. */
export const getFileType = (ext: unknown): FileKind => (typeof ext === 'string' ? KINDS[ext.toLowerCase()] ?? '' : '')

/** A local "yyyy-mm-dd hh:mm:ss" text in milliseconds; 0 when empty or unreadable. */
export function parseTime(text: unknown): number {
  if (typeof text !== 'string' || !text) return 0
  const t = new Date(text.replace(/-/g, '/')).getTime()
  return Number.isFinite(t) ? t : 0
}

/** The reply time text of the sub-question replied last; the first of equal ones; empty when none. */
export function latestReplyTime(detail: EventRecord): string {
  let best = 0
  let text = ''
  for (const c of detail.childDetailList ?? []) {
    const t = parseTime(c.replyTime)
    if (t > best) {
      best = t
      text = String(c.replyTime)
    }
  }
  return text
}

const withKinds = (files: unknown): EventAttachment[] | undefined =>
  Array.isArray(files) ? files.map((f: EventAttachment) => ({ ...f, type: getFileType(f?.type) })) : undefined

/** The pushed record with the file types of the complaint and of every reply replaced by their kinds. */
export function withFileKinds(record: EventRecord): EventRecord {
  const out: EventRecord = { ...record }
  if (record.attachmentList !== undefined) out.attachmentList = withKinds(record.attachmentList)
  if (Array.isArray(record.childDetailList)) {
    out.childDetailList = record.childDetailList.map((c) => (c?.subFileList !== undefined ? { ...c, subFileList: withKinds(c.subFileList) } : { ...c }))
  }
  return out
}

/** Split into sub-questions of which the host delivers fewer (or more) than the event has. */
export const someUnhandled = (r: EventRecord) =>
  r.splitStatus === 1 && Array.isArray(r.childDetailList) && r.sonNum !== r.childDetailList.length

/** The selection the host learns of, keys in the protocol's order. */
export const selectionText = (c: ChildEventRecord, questionType: unknown) =>
  JSON.stringify({ caseId: c.caseId, commentStatus: c.commentStatus, satisfiedStatus: c.satisfiedStatus, questionType })

export const commentRequestText = (caseId: unknown) => JSON.stringify({ caseId })

/** The preview of the complaint's files from the tapped one: pictures and videos only. */
export function filePreviewRequest(list: EventAttachment[], index: number): PreviewRequest {
  const data: PreviewFile[] = []
  let selectIndex = -1
  list.forEach((f, i) => {
    if (i === index) selectIndex = data.length
    if (f.type === 'VIDEO') data.push(f.thumbnailUrl === undefined ? { fileType: 1, url: f.uri } : { fileType: 1, coverImage: f.thumbnailUrl, url: f.uri })
    else if (f.type === 'IMAGE') data.push({ fileType: 0, url: f.uri })
    else if (i === index) selectIndex = -1
  })
  // a document or other file among them previews alone, as a reply attachment does
  if (selectIndex < 0) return attachmentPreviewRequest(list[index] ?? {})
  return { selectIndex, data }
}

/** The preview of one reply attachment. */
export function attachmentPreviewRequest(f: EventAttachment): PreviewRequest {
  const fileType = f.type === 'VIDEO' ? 1 : f.type === 'IMAGE' ? 0 : 2
  return { selectIndex: 0, data: [{ fileType, coverImage: f.thumbnailUrl || '', url: f.uri }] }
}

/** A comment push as the list to store: the top comment first when it has a text and a name; `null` when empty. */
export function commentListOf(push: EventComment): EventCommentEntry[] | null {
  const list: EventCommentEntry[] = Array.isArray(push.childComments) ? [...push.childComments] : []
  if (push.commentInfo && push.userName) {
    list.unshift({ commentInfo: push.commentInfo, userAvatar: push.userAvatar, userName: push.userName, commentTime: push.commentTime })
  }
  return list.length ? list : null
}

/** A name cut to `max` UTF-16 code units, with "..." when longer; empty when missing. */
export function cutName(name: unknown, max: number): string {
  const s = typeof name === 'string' ? name : ''
  return s.length > max ? s.slice(0, max) + '...' : s
}

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
/** The label of a sub-question tab. */
export const tabLabel = (i: number) => '问题' + (NUMERALS[i] ?? String(i + 1))

/** What the console gets of a push: its label and ids only, never the complaint's personal data. */
export function logPush(label: '详情' | '评论', ids: unknown): void {
  console.log(label, ids)
}
