/**
 * Which request serves which comment target: kind 0 an inquiry, kind 1 an advice.
 */
import { ref } from 'vue'
import * as inquiryApi from '../api/inquiryApi'
import { globalData } from '../app/state'
import { onLoad, showToast, type PageQuery } from '@platform/miniapp'
import type { CommentKind, StatusEnvelope } from '../types'
import { kindOfQuery } from './commentQuery'
import { useInquiryList } from './list'
import type { CommentConfirm } from '../components/comment-bar.vue'

const byKind = (kind: CommentKind | number) => (kind === 1
  ? { list: inquiryApi.getAdviceComments, send: inquiryApi.adviceComment, like: inquiryApi.doAdviceLike, sendType: 3 }
  : { list: inquiryApi.getComments, send: inquiryApi.comment, like: inquiryApi.doLike, sendType: 1 })

/** Likes or unlikes a comment (the backend toggles). */
export const likeComment = (kind: CommentKind | number, commentId: string) =>
  byKind(kind).like({ type: 2, likeType: 1, linkId: commentId, userId: globalData.user.id })

/** Likes or unlikes the record itself; the answer's `data` is its new like count. */
export const likeRecord = (kind: CommentKind | number, recordId: string) =>
  byKind(kind).like<number>({ type: 1, likeType: 1, linkId: recordId, userId: globalData.user.id })

/** Top-level comments of a record (`findRoot` true) or the replies of a comment (false). */
export const listComments = (kind: CommentKind | number, params: { id: string; pageNum: number; pageSize: number; findRoot: boolean; userId?: string }) =>
  byKind(kind).list(params)

/** A comment on a record, or with `commentId` a reply to that comment. */
export function sendComment(kind: CommentKind | number, p: { linkId: string; content: string; commentId?: string }) {
  const k = byKind(kind)
  return k.send({
    linkId: p.linkId, content: p.content, type: k.sendType, userId: globalData.user.id,
    ...(p.commentId ? { commentId: p.commentId } : {}),
  })
}

/**
 * Sends what the comment bar hands over and tells the bar how it went: the bar keeps the typed
 * text until the send has succeeded. Shows "评论成功" on success.
 */
export async function sendBarComment(kind: CommentKind | number, recordId: string, c: CommentConfirm): Promise<boolean> {
  try {
    await sendComment(kind, { linkId: recordId, content: c.content, commentId: c.replyId || undefined })
  } catch {
    // the request client has shown the server's message
    c.done(false)
    return false
  }
  c.done(true)
  showToast({ title: '评论成功', icon: 'none' })
  return true
}

/** What a list page's request knows of its page query: the record `id` and the comment kind (`type`). */
export interface ListPageQuery { id: string; kind: CommentKind }

/**
 * The setup the comment and vote list pages share: the page query read on load (`onQuery` reads
 * more of it), the height of the header's spacer, and a paged list that starts once the query is in.
 */
export function useCommentListPage<T extends { id?: unknown }>(
  request: (query: ListPageQuery, pageNum: number, pageSize: number) => Promise<StatusEnvelope>,
  { pageSize, onQuery }: { pageSize?: number; onQuery?: (query: PageQuery) => void } = {},
) {
  const id = ref('')
  const kind = ref<CommentKind>(0)
  const started = ref(false)
  const spacer = globalData.statusBarHeight + 45
  const list = useInquiryList<T>((pageNum, size) => request({ id: id.value, kind: kind.value }, pageNum, size), pageSize)
  onLoad((query) => {
    id.value = query.id ?? ''
    kind.value = kindOfQuery(query.type)
    onQuery?.(query)
    started.value = true
  })
  return { id, kind, started, spacer, list }
}
