/*
 * Follows a comment, a like and a list page's query from the caller down to the request, with the
 * API functions and the toast replaced by mocks. The kind picks the function and the `type` it
 * sends, and the user id comes from `globalData`. The last test mounts a real page, because the
 * list setup reads its query in a load hook.
 */
import { afterEach, expect, test, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the mocks it uses must be created by `vi.hoisted`;
 * spreading the original keeps the module's other exports real.
 */
const api = vi.hoisted(() => ({ comment: vi.fn(), adviceComment: vi.fn(), doLike: vi.fn(), doAdviceLike: vi.fn() }))
vi.mock('../api/inquiryApi', async (orig) => ({ ...(await orig<object>()), ...api }))
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<object>()), showToast: ui.showToast }))

import { globalData, resetGlobalData } from '../app/state'
import { defineComponent, h } from 'vue'
import { mountTestApp } from '@platform/miniapp/test-app'
import { likeRecord, sendBarComment, useCommentListPage } from './comments'

afterEach(() => {
  resetGlobalData()
  // Clears the recorded calls, or the success toasts of earlier rows would fail the check that a
  // failed send shows none.
  vi.clearAllMocks()
})

// An empty `replyId` leaves the `commentId` key out, and the content goes with its spaces
// untrimmed.
test.each([
  [0, '', 'comment', { linkId: 'r1', content: ' hi ', type: 1, userId: 'u1' }],
  [0, 'c7', 'comment', { linkId: 'r1', content: ' hi ', type: 1, userId: 'u1', commentId: 'c7' }],
  [1, '', 'adviceComment', { linkId: 'r1', content: ' hi ', type: 3, userId: 'u1' }],
  [1, 'c7', 'adviceComment', { linkId: 'r1', content: ' hi ', type: 3, userId: 'u1', commentId: 'c7' }],
] as const)('kind %i, reply to "%s": %s with %o', async (kind, replyId, fn, params) => {
  globalData.user = { id: 'u1' }
  api[fn].mockResolvedValueOnce({ status: 200 })
  const done = vi.fn()
  await expect(sendBarComment(kind, 'r1', { content: ' hi ', replyId, done })).resolves.toBe(true)
  expect(api[fn]).toHaveBeenCalledWith(params)
  expect(done).toHaveBeenCalledWith(true)
  expect(ui.showToast).toHaveBeenCalledWith({ title: '评论成功', icon: 'none' })
})

test('a failed send tells the bar, which keeps the text; no success toast', async () => {
  api.comment.mockRejectedValueOnce({ status: 500, msg: 'x' })
  const done = vi.fn()
  await expect(sendBarComment(0, 'r1', { content: 'a', replyId: '', done })).resolves.toBe(false)
  expect(done).toHaveBeenCalledWith(false)
  expect(ui.showToast).not.toHaveBeenCalled()
})

test('liking the record itself', async () => {
  globalData.user = { id: 'u1' }
  api.doAdviceLike.mockResolvedValueOnce({ status: 200, data: 4 })
  await expect(likeRecord(1, 'r1')).resolves.toMatchObject({ data: 4 })
  // `type` 1 names the record as the target, where `likeComment` sends 2.
  expect(api.doAdviceLike).toHaveBeenCalledWith({ type: 1, likeType: 1, linkId: 'r1', userId: 'u1' })
})

// "x" becomes NaN, which is not 1, so the kind falls back to 0.
test.each([
  ['?id=c9&type=1', { id: 'c9', kind: 1 }],
  ['?id=c9&type=x', { id: 'c9', kind: 0 }],
  ['', { id: '', kind: 0 }],
])('a list page opened with "%s" asks its pages with %o once the query is read', async (search, asked) => {
  const request = vi.fn(async () => ({ status: 200, results: [{ id: 1 }], pages: 1 }))
  const seen: unknown[] = []
  let page: ReturnType<typeof useCommentListPage> | undefined
  const Page = defineComponent({
    setup() {
      page = useCommentListPage(request, { pageSize: 20, onQuery: (q) => seen.push(q.type) })
      return () => h('div')
    },
  })
  const mini = await mountTestApp(`#/pages/list/index${search}`, { entry: 'pages/list/index', routes: { 'pages/list/index': async () => ({ default: Page }) } })
  // `started` is set last in the load hook, so `id` and `kind` are in by then; loading earlier
  // would ask with an empty id and kind 0.
  await vi.waitFor(() => expect(page!.started.value).toBe(true))
  expect(seen).toHaveLength(1)
  await page!.list.loadMore()
  expect(request).toHaveBeenCalledWith(asked, 1, 20)
  expect(page!.list.items.value).toEqual([{ id: 1 }])
  mini.app.unmount()
})
