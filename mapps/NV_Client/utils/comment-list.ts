// What the comment page and the reply page share: a paged list of comments whose pages carry the
// reader's pending comments, and the posts that reach the page from the bar or from the host.
import { onLoad, onShow } from '@platform/miniapp'
import { usePaginator, type Paginator } from '@platform/list'
import type { NewsComment } from '../components/comment/types'
import type { ResultPair, StatusEnvelope } from '../request/http-client'
import { ListPageError } from './channel-data'
import { addPosted, withPending } from './comment-merge'
import { isInHost } from './host'
import { qopa } from './qopa'

export interface CommentListOptions {
  /** The content the comments belong to (read when a page is asked). */
  contentId(): string
  /** One server page. */
  read(pageNum: number, pageSize: number): Promise<ResultPair<StatusEnvelope>>
  /** Each "200" answer, before its rows are merged. */
  onAnswer?(answer: StatusEnvelope): void
  /** How a posted or pending comment stands in this list (the reply page lists replies as rows). */
  asRow?(c: NewsComment): NewsComment
}

export function useCommentList(opts: CommentListOptions): { paginator: Paginator<NewsComment>; addComment(c: NewsComment): void } {
  const paginator = usePaginator<NewsComment>({
    key: (c) => (c?.id === undefined || c.id === null ? undefined : String(c.id)),
    fetch: async (page, ctx) => {
      const [res] = await opts.read(page, ctx.pageSize)
      if (!res || String(res.status) !== '200') throw new ListPageError(page)
      opts.onAnswer?.(res)
      const list = (Array.isArray(res.list) ? res.list : []) as NewsComment[]
      const pages = Number(res.pages) || 0
      const lastShown = page > 1 ? ctx.items[ctx.items.length - 1] ?? null : null
      const items = await withPending({ page, pages, list, lastShown }, opts.contentId(), opts.asRow)
      return { items, ...(pages ? { pages } : { done: list.length === 0 }) }
    },
  })

  function addComment(comment: NewsComment): void {
    const next = addPosted(paginator.items.value, opts.asRow ? opts.asRow(comment) : comment, (c) => paginator.prepend(c))
    if (next) paginator.items.value = next
  }

  // the host keeps one listener per event name: registered again on every show, so the page in
  // view receives the posts even after another comment page has taken the name and closed
  const listen = () => {
    if (!isInHost()) return
    qopa.nv.addEventListener('newsCommentPostSuccess', (answer: unknown) => {
      let a = answer
      if (typeof a === 'string') {
        try { a = JSON.parse(a) } catch { return }
      }
      const comment = (a as { comment?: NewsComment } | null)?.comment
      if (comment && typeof comment === 'object') addComment({ ...comment, local: true })
    })
  }
  onLoad(listen)
  onShow(listen)

  return { paginator, addComment }
}
