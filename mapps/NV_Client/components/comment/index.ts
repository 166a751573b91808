// The comment bar and the comment row, and the comment record they pass around.
export { default as BottomBar } from './bottom-bar.vue'
export { default as CommentRow } from './comment-row.vue'
export type { CommentTarget, NewsComment } from './types'
