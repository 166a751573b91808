/*
 * Runs the question detail page inside the platform's test app, with the API, the host calls and
 * the sharing toolkit replaced by spies. Most tests go through `open`, which fills the shared
 * global data, sets the record the API answers with and waits for the page; they then read the
 * document directly. They cover which blocks a record shows, how a malformed or failed answer is
 * retried, and how sharing and access differ inside and outside the host. The clean-up resets the
 * global data, so that no test inherits another's user or site.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({ questionDetails: vi.fn(), getAddReadCountByLog: vi.fn(async () => ({ status: 200 })) }))
vi.mock('../../api/inquiryApi', async (orig) => ({ ...(await orig<object>()), ...api }))
const host = vi.hoisted(() => ({ showHostShareMenu: vi.fn(), openOutWindow: vi.fn(() => true) }))
vi.mock('../../utils/hostCalls', async (orig) => ({ ...(await orig<object>()), ...host }))
const kit = vi.hoisted(() => ({ setToolkitShare: vi.fn(async () => true) }))
vi.mock('../../app/toolkit', async (orig) => ({ ...(await orig<object>()), ...kit }))

import { mountTestApp } from '@platform/miniapp/test-app'
import { bus } from '../../app/events'
import { globalData, resetGlobalData } from '../../app/state'
import type { InquiryRecord } from '../../types'

/**
 * Without a reply or an `isPublic` value. Leaving `isPublic` out still shows the question outside
 * the host; the gate test has to set it to false.
 */
const base: InquiryRecord = { id: '42', title: 'T', content: '<p>问<b>题</b></p>', submitTime: '2020-01-01 10:00:00', reviewStatus: 1, acceptStatus: 3 }

let app: Awaited<ReturnType<typeof mountTestApp>> | null = null
/**
 * Global data and the API answer are set before the mount, because the page uses them while it
 * loads. The test's fields are spread over `base`, so they win. `user` is left alone, which lets a
 * test set it beforehand.
 */
async function open(record: Partial<InquiryRecord>, env: { inApp?: boolean } = {}) {
  Object.assign(globalData, { inApp: !!env.inApp, domainUrl: 'https://h.example', siteId: 'S&1', siteInfo: { logo: 'https://l.example/logo.png' } })
  api.questionDetails.mockResolvedValue({ status: 200, data: { ...base, ...record } })
  app = await mountTestApp('#/pages/qaDetail/qaDetail?id=42', {
    routes: { 'pages/qaDetail/qaDetail': () => import('./qaDetail.vue') },
    entry: 'pages/qaDetail/qaDetail',
  })
  await flushPromises()
  // The banner also stands on a failed or gated page, so it marks the page as mounted and not the
  // question as shown.
  await vi.waitFor(() => expect(document.querySelector('.banner')).not.toBeNull())
  await flushPromises()
}
const q = (sel: string) => document.querySelector(sel)
afterEach(() => {
  app?.app.unmount()
  app = null
  resetGlobalData()
  vi.clearAllMocks()
  vi.useRealTimers()
})

// Both conditions count: status 1 or 3 shows the block only with a reply, and status 2 hides it
// even though a reply is there.
test.each([
  [{ replyStatus: 3, reply: { replyContent: 'r' } }, true],
  [{ replyStatus: 1, reply: { replyContent: 'r' } }, true],
  [{ replyStatus: 3 }, false],
  [{ replyStatus: 2, reply: { replyContent: 'r' } }, false],
])('reply block for %o: %s', async (rec, shown) => {
  await open(rec)
  expect(!!q('.reply')).toBe(shown)
})

// a value of the wrong kind fails its block where the block stands, with a retry that asks again
test.each([
  ['a numeric title', { title: 7 }],
  ['attachments as text', { annex: '2 items' }],
  ['a visit count as a word', { visitNum: 'seven' }],
  ['a list as the reply', { replyStatus: 3, reply: ['r'] }],
])('%s: the question fails as a whole, with retry', async (_name, rec) => {
  await open(rec as Partial<InquiryRecord>)
  expect(q('.question')).toBeNull()
  expect(q('[data-page-state="error"] .page-state__retry')).not.toBeNull()
  // The next answer is a sound record, so the title can only appear if the retry really asks
  // again.
  api.questionDetails.mockResolvedValue({ status: 200, data: base })
  ;(q('.page-state__retry') as HTMLElement).click()
  await vi.waitFor(() => expect(q('.question .title')?.textContent).toBe('T'))
})

test('a reply of the wrong shape fails the reply block only; its retry brings the reply', async () => {
  // The cast gets the wrong types past the compiler, as a server answer could bring them at run
  // time.
  await open({ replyStatus: 3, reply: { replyContent: 7, annexList: 'x' } as unknown as InquiryRecord['reply'] })
  expect(q('.question .title')?.textContent).toBe('T')
  expect(q('.reply [data-page-state="error"]')?.textContent).toContain('回复加载失败')
  expect(q('.reply-content')).toBeNull()
  api.questionDetails.mockResolvedValue({ status: 200, data: { ...base, replyStatus: 3, reply: { replyContent: '<p>已修复</p>' } } })
  ;(q('.reply .page-state__retry') as HTMLElement).click()
  await vi.waitFor(() => expect(q('.reply-content')?.textContent).toBe('已修复'))
  expect(q('[data-page-state="error"]')).toBeNull()
})

// A count of zero is hidden together with its divider, unlike in the list row, which prints "0".
// 1500 is shown in thousands, 1500 / 1000 = 1.5.
test.each([[undefined, false, ''], [0, false, ''], [1500, true, '1.5k']])('visitNum %s: count shown %s', async (visitNum, shown, text) => {
  await open({ visitNum })
  expect(!!q('.divider')).toBe(shown)
  expect(q('.visits')?.textContent ?? '').toBe(text)
})

test('the detail asks with the id and the user, counts the read, and refetches on "appraisal"', async () => {
  // Must come before `open`, since the first request already carries the user's id.
  globalData.user = { id: 'u1' }
  await open({})
  expect(api.questionDetails).toHaveBeenCalledWith({ contentId: '42', userId: 'u1' }, expect.anything())
  // a background count: its failure is never toasted
  expect(api.getAddReadCountByLog).toHaveBeenCalledWith({ id: '42', type: 56, appId: '' }, { custom: { customToast: true } })
  bus.emit('appraisal')
  await flushPromises()
  expect(api.questionDetails).toHaveBeenCalledTimes(2)
})

test('inside the host: a non-public record shows at once; the share link is encoded, no picture gives an empty imgUrl', async () => {
  await open({ isPublic: false, id: '4&2' }, { inApp: true })
  expect(q('.question')).not.toBeNull()
  ;(q('.share') as HTMLElement).click()
  // The description is the content without its tags: `<p>问<b>题</b></p>` gives "问题". The `&` in the
  // id and in the site id becomes `%26`, so neither breaks the query apart. `open` has set a site
  // logo, yet the picture stays empty here, as the logo is used only outside the host.
  expect(host.showHostShareMenu).toHaveBeenCalledWith({
    title: 'T', desc: '问题', imgUrl: '',
    link: 'https://h.example/h5/inquiry/index.html#/pages/qaDetail/qaDetail?id=4%262&siteId=S%261&hideTopView=1&showstatusbar=0',
  })
})

test("outside the host: the WeChat share 800 ms later, with the site's logo when there is no attachment", async () => {
  // Only the timeouts are faked; dates and promises run as usual, so the page can still load.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await open({ isPublic: true })
  expect(kit.setToolkitShare).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(800)
  expect(kit.setToolkitShare).toHaveBeenCalledWith({ title: 'T', desc: '问题', link: location.href, imgUrl: 'https://l.example/logo.png' })
})

test('outside the host a non-public record waits behind the gate, without sharing', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await open({ isPublic: false })
  expect(q('.question')).toBeNull()
  expect(document.body.textContent).toContain('请验证手机号')
  // 1000 ms is past the 800 ms after which a public record is shared, so a share that was merely
  // late would show up here.
  await vi.advanceTimersByTimeAsync(1000)
  expect(kit.setToolkitShare).not.toHaveBeenCalled()
})

test("a failed first load shows the server's message with a retry, without a toast; the retry shows the record", async () => {
  Object.assign(globalData, { inApp: false, domainUrl: 'https://h.example', siteId: 'S', siteInfo: {} })
  // Rejects the first request only; the retry gets the answer set further down.
  api.questionDetails.mockRejectedValueOnce({ status: 500, msg: '服务异常' })
  app = await mountTestApp('#/pages/qaDetail/qaDetail?id=42', {
    routes: { 'pages/qaDetail/qaDetail': () => import('./qaDetail.vue') },
    entry: 'pages/qaDetail/qaDetail',
  })
  await vi.waitFor(() => expect(q('[data-page-state="error"]')?.textContent).toContain('服务异常'))
  // Compared exactly, so the first load must carry the flag that keeps its failure from being
  // toasted as well as shown on the page.
  expect(api.questionDetails.mock.calls[0][1]).toEqual({ custom: { envelope: true, customToast: true } })
  api.questionDetails.mockResolvedValueOnce({ status: 200, data: { ...base, isPublic: true } })
  ;(q('.page-state__retry') as HTMLElement).click()
  await vi.waitFor(() => expect(q('.question .title')?.textContent).toBe('T'))
})
