/** A feedback submission as the list returns it. */
export interface FeedbackEntry {
  id: string | number
  content?: string
  createtime?: string
  replyStatus?: number | string
  replyContent?: string
  attachList?: { path?: string }[]
}
