/** Free-shoot posts: the wall's columns and covers, the like flips and the outcome the detail reports back. */
import { posterOf, type MediaItem } from './media'

export interface FreeShootMedia extends MediaItem { width?: number; height?: number; videoImg?: string }

export interface FreeShoot {
  id: string | number
  contents?: FreeShootMedia[]
  /** Written by the poster: shown only cleaned. */
  description?: string
  headIcon?: string
  creatorName?: string
  currentUserThumbsUp?: number | string
  countThumbsUp?: number | string
  createTime?: string
}

/** What the detail tells the wall on return: 1 liked, 2 no longer liked. */
export interface ThumbsAction { id: FreeShoot['id']; flag: 1 | 2 }

export const isLiked = (p: Pick<FreeShoot, 'currentUserThumbsUp'>) => Number(p.currentUserThumbsUp) === 1
export const likeCount = (p: Pick<FreeShoot, 'countThumbsUp'>) => Number(p.countThumbsUp) || 0

/** Sets a post's like state and moves its count by one with it. */
export function setLiked(p: FreeShoot, liked: boolean): void {
  p.countThumbsUp = likeCount(p) + (liked ? 1 : -1)
  p.currentUserThumbsUp = liked ? 1 : 0
}

/** A first media item's cover height in units (half the screen is 375); 0 leaves the picture its own height. */
export function coverHeight(m: Pick<FreeShootMedia, 'width' | 'height'>): number {
  const w = Number(m.width) || 0
  const h = Number(m.height) || 0
  return w && h ? (h / w) * 375 : 0
}

/** The wall's cover of a post: the picture, or a video's first frame. */
export function coverOf(p: FreeShoot): { url: string; video: boolean; height: number } | null {
  const m = p.contents?.[0]
  if (!m) return null
  const video = Number(m.type) === 1
  return { url: video ? posterOf(m.url) : m.url, video, height: coverHeight(m) }
}

/**
 * The two columns of the wall: records at even positions on the left, odd on the right. Pages of
 * ten keep the alternation from one page to the next, so the position in the whole list serves.
 */
export function dealColumns<T>(items: readonly T[]): { left: T[]; right: T[] } {
  const left: T[] = []
  const right: T[] = []
  items.forEach((it, i) => (i % 2 === 0 ? left : right).push(it))
  return { left, right }
}

/**
 * The detail's like: a tap sends the like or its undo for the state shown, and is ignored while a
 * request runs; only a successful answer changes the state. `outcome()` is what the wall must
 * hear on return: nothing when the state is the one the page loaded with.
 */
export class LikeTracker {
  private atLoad: boolean | null = null
  private busy = false

  /** The state the post was loaded with. */
  loaded(liked: boolean): void { this.atLoad = liked }

  get running(): boolean { return this.busy }

  /**
   * Runs one toggle of `post` through `send(liked)` (true: like, false: undo); nothing before the
   * post has loaded. Resolves with whether the state changed.
   */
  async toggle(post: FreeShoot, send: (like: boolean) => Promise<unknown>): Promise<boolean> {
    if (this.busy || this.atLoad === null) return false
    const like = !isLiked(post)
    this.busy = true
    try {
      await send(like)
    } catch {
      return false
    } finally {
      this.busy = false
    }
    setLiked(post, like)
    return true
  }

  outcome(post: FreeShoot): ThumbsAction | null {
    if (this.atLoad === null) return null
    const now = isLiked(post)
    return now === this.atLoad ? null : { id: post.id, flag: now ? 1 : 2 }
  }
}

/** The post form's kinds by the query's `type`: 1 a free shoot, 2 an activity highlight. */
export const postTitle = (type: unknown) => (Number(type) === 1 ? '文明瞬间' : '花絮上传')

export type PostRequest =
  | { call: 'freeShootCreate'; body: { contents: MediaItem[]; description: string } }
  | { call: 'createActivityHighLights'; body: { contents: MediaItem[]; description: string; realActivityId: string } }

/** What a submit sends: nothing for an empty text (blanks count as text) or an unknown kind. */
export function postRequest(type: unknown, content: string, contents: MediaItem[], activityId: string): PostRequest | null {
  if (content === '') return null
  const kind = Number(type)
  if (kind === 1) return { call: 'freeShootCreate', body: { contents, description: content } }
  if (kind === 2) return { call: 'createActivityHighLights', body: { contents, description: content, realActivityId: activityId } }
  return null
}
