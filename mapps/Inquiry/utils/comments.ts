/**
 * Which request serves which comment target: kind 0 an inquiry, kind 1 an advice.
 */
import * as inquiryApi from '../api/inquiryApi'
import { globalData } from '../app/state'
import { showToast } from '@platform/miniapp'
import type { CommentKind } from '../types'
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
