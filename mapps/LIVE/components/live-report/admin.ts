/**
 * The administrators' coverage list: every post of the live, newest first, from the
 * administration API in pages of 20 with the last post's time as the cursor, kept current by the
 * socket's coverage messages.
 */
import { usePaginator, type Paginator } from '@platform/list'
import { adminPostFromSocket, displayListResource } from '../../utils/mediaAddress'
import type { AdminResource, LiveReport } from './types'

/**
 * Sent with each request and also given to the paginator, so both must stay the same number.
 */
export const ADMIN_PAGE_SIZE = 20

/**
 * `liveId` is a function, so each request reads the id current at that moment.
 */
export interface AdminListDeps {
  liveId(): string | number
  query(params: Record<string, unknown>): Promise<{ obj?: unknown; list?: unknown } & Record<string, unknown>>
}

/** A listed post with its media in both forms. */
export function displayPost(post: LiveReport): LiveReport {
  // A post without a media array is returned as it is; otherwise a copy is made and the given post
  // stays unchanged.
  const list = post.liveReportResourceList
  return Array.isArray(list) ? { ...post, liveReportResourceList: list.map((r) => displayListResource(r) as AdminResource) } : post
}

/**
 * Accepts the rows as `obj` itself, as `obj.list` or as a top-level `list`, in that order.
 * Anything but an array gives undefined, which the caller treats as the end.
 */
function listOf(res: Record<string, unknown>): LiveReport[] | undefined {
  const obj = res.obj as Record<string, unknown> | unknown[] | undefined
  const list = Array.isArray(obj) ? obj : (obj as Record<string, unknown> | undefined)?.list ?? res.list
  return Array.isArray(list) ? (list as LiveReport[]) : undefined
}

export function createAdminList(deps: AdminListDeps) {
  const paginator: Paginator<LiveReport> = usePaginator<LiveReport>({
    key: (p) => p.id,
    pageSize: ADMIN_PAGE_SIZE,
    async fetch(_page, ctx) {
      const params: Record<string, unknown> = { id: deps.liveId(), pageSize: ADMIN_PAGE_SIZE }
      const last = ctx.items[ctx.items.length - 1]
      // The first request has no last post and so no cursor. A time of 0 still counts as one; only
      // a missing or blank time is left out.
      if (last && last.publishTime !== undefined && last.publishTime !== null && last.publishTime !== '') params.publishDate = last.publishTime
      const list = listOf(await deps.query(params))
      // Without this an answer lacking rows would fail in `map`; here it closes the list instead.
      if (!list) return { items: [], done: true }
      return { items: list.map(displayPost) }
    },
  })

  return {
    paginator,
    // 0 adds on top, 1 removes by id, and other operations change nothing.
    receiveReport(operate: number, post: LiveReport) {
      if (operate === 0) paginator.prepend(adminPostFromSocket(post))
      else if (operate === 1) paginator.items.value = paginator.items.value.filter((p) => p.id !== post.id)
    },
    updateReport(post: LiveReport) {
      const i = paginator.items.value.findIndex((p) => p.id === post.id)
      // A post that is not loaded is ignored, not inserted.
      if (i < 0) return
      const next = [...paginator.items.value]
      next[i] = adminPostFromSocket(post)
      paginator.items.value = next
    },
  }
}
