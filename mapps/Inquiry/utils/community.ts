/**
 * The community side of the inquiry mini-app: topics, posts and their files, the two-column
 * split of a topic's posts, praise on a post, share links and the routes of the community pages.
 */
import { showToast } from '@platform/miniapp'
import { picturesReady } from '@platform/pictures/ready'
import { addPraise, addTopicComment, delPraise } from '../api/inquiryApi'
import type { CommentConfirm } from '../components/comment-bar.vue'
import { globalData } from '../app/state'
import { checkLogin, routeWithQuery } from './inquiryUtils'

export interface TopicRecord {
  id: string
  title?: string
  content?: string
  coverImg?: string
  plateCode?: string
}

export interface PostFile {
  id?: string
  /** 1 an image, 2 a video. */
  fileType?: number
  path?: string
  coverImg?: string
}

/** Review state: 1 waiting, 2 approved, 3 rejected, 4 taken offline. */
export type PostState = 1 | 2 | 3 | 4

export interface PostRecord {
  id: string
  title?: string
  content?: string
  state?: PostState | number
  reason?: string
  userName?: string
  userImg?: string
  createtime?: string
  files?: PostFile[]
  fileList?: PostFile[]
  topicIdAndName?: { topicId: string; topicName: string }[]
  plateCode?: string
  address?: string
  isPraise?: number
  praiseCount?: number
  isSift?: number
  isOpenComment?: number
}

/** Badge texts of the review states that the user's own list shows. */
export const POST_STATE_TEXT: Record<number, string> = { 1: '待审核', 2: '已通过', 3: '不通过', 4: '当前内容已下线' }

export const POST_PAGE_SIZE = 20

/**
 * One page of posts into two columns by position: even positions on the left, odd on the right,
 * never balanced by height. Pages hold an even number of rows, so the alternation runs on.
 */
export function splitColumns<T>(rows: readonly T[]): { left: T[]; right: T[] } {
  const left: T[] = []
  const right: T[] = []
  rows.forEach((r, i) => (i % 2 === 0 ? left : right).push(r))
  return { left, right }
}

/** The cover of a post card: a video's cover picture, else the first file's address. */
export function postCover(post: Pick<PostRecord, 'files'>): { src: string; video: boolean } | null {
  const first = post.files?.[0]
  if (!first) return null
  const video = first.fileType === 2
  return { src: (video ? first.coverImg : first.path) ?? '', video }
}

/**
 * Praises or unpraises the post for the user, changing the record itself on success; a failure
 * leaves it as it was (the request client has shown the server's message).
 */
/**
 * Waits until the covers of a page of posts are in the browser's cache (loaded or failed, at most
 * `capMs`): the cards then draw at their covers' own heights at once, and the columns do not move
 * under the reader as the pictures arrive.
 */
export function coversReady(posts: readonly Pick<PostRecord, 'files'>[], capMs = 1500): Promise<void> {
  return picturesReady(posts.map((p) => postCover(p)?.src).filter((s): s is string => !!s && /^https?:/i.test(s)), capMs)
}

export async function togglePraise(post: PostRecord, userId: string | undefined): Promise<void> {
  const params = { contentId: post.id, userId: userId ?? '' }
  if (post.isPraise === 1) {
    await delPraise(params)
    post.isPraise = 0
    if ((post.praiseCount ?? 0) > 0) post.praiseCount = (post.praiseCount ?? 0) - 1
  } else {
    await addPraise(params)
    post.isPraise = 1
    post.praiseCount = (post.praiseCount ?? 0) + 1
  }
}

/**
 * A praise tap: one request at a time per record, after a login; a refused login or a failed
 * request changes nothing. `busy` is the caller's own flag.
 */
export async function praiseTap(post: PostRecord, busy: { on: boolean }): Promise<void> {
  if (busy.on) return
  busy.on = true
  try {
    const user = await checkLogin()
    await togglePraise(post, user.id)
  } catch {
    // no user, or the request client has shown the server's message
  } finally {
    busy.on = false
  }
}

/** Exactly one "/" between the domain and the path, whatever the domain ends with. */
export function shareLink(route: string, query: Record<string, string>): string {
  const base = globalData.domainUrl.replace(/\/+$/, '')
  return `${base}/statics/nvmd-find-h5/index.html#/pages/${routeWithQuery(route, { ...query, siteId: globalData.siteId })}`
}

export const topicHomeRoute = (topicId: string) => routeWithQuery('/pages/topicHome/topicHome', { topicId })
export const postDetailRoute = (id: string) => routeWithQuery('/pages/postDetail/postDetail', { id })
export const publishPostRoute = (q: { plateCode?: string; topicId?: string; postId?: string }) =>
  routeWithQuery('/pages/publishPost/publishPost', q)

/** The path handed to the host when a post opens as a window of the local folder. */
export const localPostDetailPath = (id: string) =>
  `#/pages/postDetail/postDetail?id=${encodeURIComponent(id)}&isHome=1&hideTopView=1&showstatusbar=0`

/** Sends the comment bar's text as a comment of the post and tells the bar how it went. */
export async function sendPostComment(postId: string, c: CommentConfirm): Promise<void> {
  try {
    await addTopicComment({ content: c.content, contentId: postId, userId: globalData.user.id ?? '' })
  } catch {
    // the request client has shown the server's message; the bar keeps the text
    c.done(false)
    return
  }
  c.done(true)
  showToast({ title: '评论成功', icon: 'none' })
}

/** A topic row of the picker with its mark. */
export interface TopicRow extends TopicRecord { checked: boolean }

/** The storage key of the last confirmed topic choice. */
export const DEFAULT_TOPICS_KEY = 'defaultSelectTopics'

/**
 * The stored choice marks the loaded rows, as long as the user has not tapped a row since the
 * popup opened: once they have, their tap stands and later pages leave every mark alone.
 */
export function applyStoredMarks(rows: TopicRow[], stored: unknown, tapped: boolean): void {
  if (tapped || !Array.isArray(stored)) return
  const ids = new Set(stored.map((t) => String((t as { id?: unknown })?.id ?? '')))
  for (const r of rows) r.checked = ids.has(String(r.id))
}

/** The topic choice as the form keeps and sends it. */
export function topicChoice(list: { id: string; title?: string }[]): { topicIds: string; topicName: string } {
  return { topicIds: list.map((t) => t.id).join(','), topicName: list.map((t) => t.title ?? '').join(',') }
}
