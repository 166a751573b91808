// The reader's own comments that the host keeps until the server publishes them: merged into each
// page of a comment list where they belong in time, and dropped from the host once listed.
import type { NewsComment } from '../components/comment/types'
import { isInHost } from './host'
import { qopa } from './qopa'

/** A comment time ("YYYY-MM-DD HH:mm:ss", local) as an instant; NaN when it is none. */
export const commentTime = (text: unknown): number =>
  typeof text === 'string' && text ? new Date(text.replace(/-/g, '/')).getTime() : Number.NaN

const newestFirst = (a: NewsComment, b: NewsComment) => (commentTime(b.createTime) || 0) - (commentTime(a.createTime) || 0)

export interface MergeInput {
  /** The page asked. */
  page: number
  /** The server's number of pages. */
  pages: number
  /** The server's rows of this page, newest first. */
  list: NewsComment[]
  /** The last row shown before this page (none on page 1). */
  lastShown?: NewsComment | null
  /** The host's pending entries of the content. */
  pending: NewsComment[]
}

export interface MergeResult {
  list: NewsComment[]
  /** Ids of pending entries that the server lists by now. */
  listedIds: string[]
}

/**
 * The page's rows with the pending entries that belong on it: a first-level entry whose time lies
 * after the page's last row (any time on the last page) and up to the last row shown before
 * (no limit on page 1, so an entry stamped after the device clock shows too); a reply under its
 * parent when the parent is on the page.
 */
export function mergePending({ page, pages, list, lastShown, pending }: MergeInput): MergeResult {
  if (!pending.length) return { list, listedIds: [] }
  const onPage = new Set(list.map((c) => String(c.id)))
  const marked = pending.map((c) => ({ ...c, local: true }))
  const listedIds = marked.filter((c) => onPage.has(String(c.id))).map((c) => String(c.id))
  const waiting = marked.filter((c) => !onPage.has(String(c.id)))
  if (!waiting.length) return { list, listedIds }

  const upper = page > 1 && lastShown ? commentTime(lastShown.createTime) : Number.POSITIVE_INFINITY
  const last = list[list.length - 1]
  const lower = page >= pages || !last ? 0 : commentTime(last.createTime)
  let rows = list.map((c) => ({ ...c }))
  const firsts = waiting.filter((c) => !c.firstCommentId).filter((c) => {
    const t = commentTime(c.createTime)
    return t > lower && t <= upper
  })
  if (firsts.length) rows = [...rows, ...firsts].sort(newestFirst)
  for (const reply of waiting.filter((c) => c.firstCommentId)) {
    const parent = rows.find((r) => String(r.id) === String(reply.firstCommentId))
    if (!parent) continue
    parent.list = [...(parent.list ?? []), reply].sort(newestFirst)
  }
  return { list: rows, listedIds }
}

/** How long a page waits for the host's pending entries before it shows the server's rows alone. */
export const PENDING_ANSWER_MS = 3000

const pendingOf = (answer: unknown): NewsComment[] => {
  let a = answer
  if (typeof a === 'string') {
    try { a = JSON.parse(a) } catch { return [] }
  }
  if (Array.isArray(a)) return a.filter((c) => c && typeof c === 'object') as NewsComment[]
  const list = (a as { list?: unknown } | null)?.list
  return Array.isArray(list) ? (list as NewsComment[]) : []
}

/** The host's pending entries of a content; none outside the host or without an answer in time. */
export function hostPendingComments(contentID: string, ms = PENDING_ANSWER_MS): Promise<NewsComment[]> {
  if (!isInHost()) return Promise.resolve([])
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve([]), ms)
    qopa.nv.execCustomMethod('getPendingReviewComments', {
      contentID,
      success: (answer: unknown) => {
        clearTimeout(timer)
        resolve(pendingOf(answer))
      },
    })
  })
}

/** Tells the host to drop entries that the server lists by now; no answer is awaited. */
export function removeHostPending(contentID: string, ids: string[]): void {
  if (!ids.length || !isInHost()) return
  qopa.nv.execCustomMethod('removePendingComment', { contentID, commentIDs: ids.join(',') })
}

/** A page of a comment list with the pending entries merged in (inside the host only). */
export async function withPending(
  input: Omit<MergeInput, 'pending'>,
  contentID: string,
  asRow: (c: NewsComment) => NewsComment = (c) => c,
): Promise<NewsComment[]> {
  if (!isInHost()) return input.list
  const pending = (await hostPendingComments(contentID)).map(asRow)
  const { list, listedIds } = mergePending({ ...input, pending })
  removeHostPending(contentID, listedIds)
  return list
}

/** A posted comment into the rows shown: a reply under its shown parent (else dropped), a first-level one on top. */
export function addPosted(rows: NewsComment[], comment: NewsComment, prepend: (c: NewsComment) => void): NewsComment[] | null {
  if (comment.firstCommentId) {
    const i = rows.findIndex((r) => String(r.id) === String(comment.firstCommentId))
    if (i < 0) return null
    const parent = { ...rows[i], list: [...(rows[i].list ?? []), comment].sort(newestFirst) }
    const next = rows.slice()
    next[i] = parent
    return next
  }
  prepend(comment)
  return null
}
