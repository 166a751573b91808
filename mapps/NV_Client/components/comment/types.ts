/** One comment of a content item: a first-level comment or a reply. */
export interface NewsComment {
  id: string
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  createTime: string
  /** On a reply, the first-level comment it is shown under. */
  firstCommentId?: string
  /** The replies shown under a first-level comment. */
  list?: NewsComment[]
  username: string
  contentId: string
  content?: string
  headImg?: string
  praiseCount?: number | string
  /** 1 when the reader has praised the comment. */
  isPraise?: number
  /** The reader's own comment as the host reported it, not yet in the server's list. */
  local?: boolean
  [field: string]: unknown
}

/** The content's detail record as far as the bar reads it. */
export interface CommentTarget {
  isComment?: number | string
  contentType?: number | string
  [field: string]: unknown
}
