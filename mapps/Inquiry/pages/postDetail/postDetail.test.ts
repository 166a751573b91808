/*
 * Runs the post page inside the platform's test app, with its navigation and the event bus left
 * real, to show that the reload listener lives only as long as the page. The count of
 * `getPostDetail` calls is the measure: one on opening, two after the event, and still two when
 * the event comes again after leaving.
 */
import { afterEach, beforeAll, expect, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  getPostDetail: vi.fn(),
  addReadCountByLog: vi.fn(async () => ({ status: 200 })),
  getTopicCommentList: vi.fn(async () => ({ status: 200, list: [], total: 0 })),
}))
vi.mock('../../api/inquiryApi', async (orig) => ({ ...(await orig<object>()), ...api }))

import { mountTestApp } from '@platform/miniapp/test-app'
import { navigateBack, navigateTo } from '@platform/miniapp'
import { bus } from '../../app/events'
import { resetGlobalData } from '../../app/state'

/**
 * Held outside the test so that `afterEach` can unmount the app even when an assertion has thrown.
 */
let app: Awaited<ReturnType<typeof mountTestApp>> | null = null
// the page is transformed once here, so that the waits below never hold a first transform on a busy machine
beforeAll(async () => { await import('./postDetail.vue') }, 60_000)
afterEach(() => {
  app?.app.unmount()
  app = null
  resetGlobalData()
  vi.clearAllMocks()
})

test('every "publishPostSuccess" reloads the post while it is open; once it has gone, none does', async () => {
  api.getPostDetail.mockResolvedValue({ status: 200, obj: { id: 'P1', title: 'T', state: 1 } })
  app = await mountTestApp('#/pages/index/index', {
    routes: {
      'pages/index/index': { load: async () => ({ default: { render: () => null } }) },
      'pages/postDetail/postDetail': () => import('./postDetail.vue'),
    },
    entry: 'pages/index/index',
  })
  void navigateTo({ url: '/pages/postDetail/postDetail?id=P1' })
  // the page's chunk is transformed on first use: give it time
  await vi.waitFor(() => expect(api.getPostDetail).toHaveBeenCalledTimes(1), { timeout: 20_000 })
  bus.emit('publishPostSuccess')
  await flushPromises()
  expect(api.getPostDetail).toHaveBeenCalledTimes(2)
  void navigateBack()
  // The second event must wait until the page has left the DOM; sent earlier, it could still reach
  // the listener and make a third call.
  await vi.waitFor(() => expect(document.querySelector('.post-detail')).toBeNull(), { timeout: 15_000 })
  bus.emit('publishPostSuccess')
  await flushPromises()
  expect(api.getPostDetail).toHaveBeenCalledTimes(2)
}, 40_000)
