/*
 * Mounts the news detail page in a test app against a fake backend and checks what it shows for
 * good, malformed and failed answers. Before a test, the backend gets default answers for the
 * article record and the comment list; a test that needs another answer registers the same path
 * again before it mounts. Each test leaves its app in `unmount`, which the teardown calls. The
 * expectations read the rendered document, the requests the backend saw and the listeners on the
 * event bus.
 */
import { navigateBack, navigateTo } from '@platform/miniapp'
import { mountTestApp } from '@platform/miniapp/test-app'
import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest'
import { routes } from '../../pages'
import { fakeBackend, flush, resetClient, type FakeBackend } from '../../../../tests/support/NV_Client/test-support'
import { eventBus } from '../../utils/event-bus'

/**
 * Kept outside the tests so that the teardown reaches the app even when an expectation throws
 * halfway; null while nothing is mounted.
 */
let unmount: (() => void) | null = null
let be: FakeBackend
beforeEach(() => {
  resetClient()
  be = fakeBackend()
    .on('/contentapi/api/content/getContentDetail', () => ({ status: '200', title: '标题', publishTime: '2024-03-05 09:30', isComment: 1, txt: '<p>正文</p>' }))
    .on('/contentapi/api/content/getFirstCommentList', () => ({ status: '200', list: [] }))
})
afterEach(() => {
  unmount?.()
  unmount = null
})
// the page's code loads once, before the tests (with the news endpoints, which load on their first
// call): on a busy machine that alone can take longer than a test may
beforeAll(async () => {
  await Promise.all([import('./index.vue'), import('../search/search.vue'), import('../../api/news')])
}, 120_000)

const comment = { id: 'c1', username: '江边散步', createTime: '2024-03-05 10:00:00', contentId: 'a' }

test('without a date the body is the record\'s txt and contentType 0 is sent; "itemComment" opens the bar as a reply until the page unloads', async () => {
  // Starts on the search page so that the detail page is opened on top of it and `navigateBack`
  // below has a page to return to.
  const mini = await mountTestApp('#/pages/search/search', { routes, entry: 'pages/search/search' })
  unmount = () => mini.app.unmount()
  await flush(5)
  // An empty `date` counts as no date: the text comes from the record, and no `.detailjson` file
  // is requested.
  await navigateTo({ url: '/pages/news-detail/index?id=a&date=' })
  await flush(10)
  expect(document.querySelector('.article__text')?.textContent).toBe('正文')
  expect(be.to('/contentapi/api/content/getContentDetail')[0].params).toMatchObject({ id: 'a', contentType: '0' })
  expect(be.seen.some((r) => r.url.pathname.endsWith('.detailjson'))).toBe(false)

  eventBus.emit('itemComment', comment)
  await flush()
  expect(document.querySelector<HTMLTextAreaElement>('.bottom-bar__input')?.placeholder).toBe('回复 江边散步')

  // Counted while the page is open and compared as a difference, since other code may listen to
  // the same event. If nobody listened, `before` would be 0 and the expected -1 could not be met,
  // so this also proves that the page had subscribed.
  const before = eventBus.all.get('itemComment')?.length ?? 0
  await navigateBack()
  await flush(5)
  expect(eventBus.all.get('itemComment')?.length ?? 0).toBe(before - 1)
})

test.each([
  ['a record with wrong-typed fields fails the page', { status: '200', title: 7, isComment: 'seven' }, { status: '200', list: [] }, '[data-page-state="error"]', false],
  ['a failed comment read shows its failure, not "暂无评论"', null, { status: '500', msg: 'busy' }, '.hot-comment [data-page-state="error"]', true],
  ['a comment list of another shape is a failed read', null, { status: '200', list: '6 items' }, '.hot-comment [data-page-state="error"]', true],
])('%s', async (_n, record, comments, failure, articleShown) => {
  // A null record keeps the default article, so in those rows only the comment read goes wrong.
  if (record) be.on('/contentapi/api/content/getContentDetail', () => record)
  be.on('/contentapi/api/content/getFirstCommentList', () => comments)
  const mini = await mountTestApp('#/pages/news-detail/index?id=a', { routes, entry: 'pages/news-detail/index' })
  unmount = () => mini.app.unmount()
  // The comment rows look inside `.hot-comment`, so an error state of the whole page would not
  // satisfy them.
  await vi.waitFor(() => expect(document.querySelector(failure)).not.toBeNull(), { timeout: 5_000 })
  expect(!!document.querySelector('.article__title')).toBe(articleShown)
  expect(document.body.textContent).not.toContain('暂无评论')
  expect(document.body.textContent).not.toContain('评论已关闭')
})
