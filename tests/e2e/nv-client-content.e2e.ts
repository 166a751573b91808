// The media client's content pages in Chromium against the sandbox: comments and replies, audio,
// pictures and short videos, the channel pages, topics and the news page, the newspaper and search.
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Browser, Locator, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest'
import { NV_SIGNED_FIELDS } from '../../sandbox/routes/nv-client'
import { checkSignature } from '../../sandbox/sign'
import { describeBrowser, launchBrowser, openPage, pageErrors, startSandbox, type OpenOptions, type OpenedPage, type Sandbox } from './harness'
import { HEADLINES, pickFor, VIDEO_TITLES } from '../../sandbox/fixtures/phrases'

/**
 * Two levels up from this directory is the repository root. Fixture and axe paths hang on it, so
 * the tests don't depend on the directory they are started from.
 */
const repo = resolve(import.meta.dirname, '../..')
/**
 * Read once at load. The same object is served to the page as its site file and supplies the key
 * for `signed`, so both sides work from one `apiSign`.
 */
const SITE = JSON.parse(readFileSync(join(repo, 'sandbox/fixtures/json/config/site.sitejson'), 'utf8')) as Record<string, unknown> & { apiSign: string }
const APP = '/mapps/NV_Client/index.html'

/**
 * One sandbox serves the whole file, so its request log and its overrides are shared by all tests.
 * The log is emptied after each test; an override stays until another replaces it.
 */
let sb: Sandbox
let browser: Browser
/** Paths a test asks for on purpose without a fixture. */
let missingOnPurpose: string[] = []
/** The site's `appStyle` while set. */
let appStyle: Record<string, string> | undefined

// The handler reads `appStyle` each time the site file is requested, not when it is registered. A
// test therefore sets the variable before it opens a page. While it is undefined the fixture goes
// out unchanged.
beforeAll(async () => {
  sb = await startSandbox()
  sb.override('GET', '/json/config/site.sitejson', () => (appStyle ? { ...SITE, appStyle } : SITE))
})
// `browser` is assigned later, in the suite's own `beforeAll`, and `sb` stays undefined if the
// sandbox fails to start, hence the optional calls. The browser goes first so that no open page
// loses its server.
afterAll(async () => {
  await browser?.close()
  await sb?.close()
})

const inHost: OpenOptions = { host: 'NV_Client' }
/**
 * Each signed field must be present before the signature itself is checked. `in` asks only for the
 * key, so a field with an empty value still counts as present.
 */
const signed = (params: Record<string, string>) => NV_SIGNED_FIELDS.every((f) => f in params) && checkSignature(params, SITE.apiSign)
/**
 * The route and its query sit behind the `#`, so a later change of `location.hash` moves to
 * another page within the same document, without a reload.
 */
const open = (hash: string, opts: OpenOptions = {}) => openPage(browser, sb, `${APP}#${hash}`, opts)
/**
 * Pages stack up in the DOM and the last one is on top. Locators are resolved anew on each use, so
 * a `view` stored before a navigation points to the new top page afterwards.
 */
const view = (page: Page) => page.locator('.miniapp-page').last()
/**
 * Reads the host's message log afresh on each call and keeps one action, in the order sent. Poll
 * it where the page sends the message after some asynchronous work.
 */
const messages = async (o: OpenedPage, name: string) =>
  ((await o.hostMessages()) as { actionName: string; parameters: Record<string, unknown> }[]).filter((m) => m.actionName === name)
/**
 * Requests to one path since the log was last cleared. Counts add up over a test, which is why
 * tests that open a second page and expect no call clear the log in between.
 */
const calls = (path: string) => sb.requestsTo(path)

/** A touch swipe to the left over the element, as the UI kit's carousel reads it. */
async function swipeLeft(target: Locator): Promise<void> {
  // Runs inside the page, because the events must be dispatched on the element itself. The height
  // stays at the middle of the box throughout, so the gesture is purely horizontal.
  await target.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const y = box.top + box.height / 2
    const fire = (type: string, x: number) => {
      // A plain `Event` ignores touch fields in its init object, so both lists are defined on it
      // afterwards. On `touchend` no finger is left on the screen: `touches` is empty and the last
      // position stands only in `changedTouches`.
      const e = new Event(type, { bubbles: true, cancelable: true })
      const touches = type === 'touchend' ? [] : [{ clientX: x, clientY: y }]
      Object.defineProperty(e, 'touches', { value: touches })
      Object.defineProperty(e, 'changedTouches', { value: [{ clientX: x, clientY: y }] })
      el.dispatchEvent(e)
    }
    fire('touchstart', box.right - 20)
    // Six moves of 40 px make a drag rather than a jump. With the right edge at 375 the finger
    // starts at 355, the last move is at 115 and it lifts at 95, 260 px in from the edge.
    for (let i = 1; i <= 6; i++) fire('touchmove', box.right - 20 - i * 40)
    fire('touchend', box.right - 260)
  })
}

/** The accessibility checker's findings on the page as it stands: rule id and the first offending element. */
async function axeViolations(page: Page): Promise<string[]> {
  // The script puts `axe` on the window of the current document, so it has to be added before the
  // evaluation below and again for every newly opened page.
  await page.addScriptTag({ path: join(repo, 'node_modules/axe-core/axe.min.js') })
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: Document, o: unknown): Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe
    // Limits the run to rules tagged WCAG 2 level A and AA; axe's best-practice rules are not
    // reported.
    const { violations } = await axe.run(document, { runOnly: ['wcag2a', 'wcag2aa'] })
    // One line per rule keeps a failed comparison with `[]` readable. Further elements breaking
    // the same rule are not listed, so fixing the first may bring up the next.
    return violations.map((v) => `${v.id}: ${v.nodes[0].target.join(' ')}`)
  })
}

describeBrowser('media client: content pages', () => {
  // The file-level hook has run by now, so the sandbox is up before the browser starts.
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  // Every test also checks that no request ended in an unexpected 404, so a page that starts
  // asking for a new file needs a fixture or an entry in `missingOnPurpose`. The check has to come
  // before the log is cleared, and the two variables are reset so that no test inherits them.
  afterEach(() => {
    const allowed = ['/favicon.ico', ...missingOnPurpose]
    expect(sb.requests.filter((r) => r.status === 404 && !allowed.includes(r.path)).map((r) => r.path)).toEqual([])
    sb.clearLog()
    missingOnPurpose = []
    appStyle = undefined
  })

  test('comments inside the host: pending entries merged, listed ones dropped from the host; posts from the host on top; outside nothing reaches a host', async () => {
    const o = await open('/pages/comment/comment-page?contentId=C', inHost)
    const rows = view(o.page).locator('.comment-row__text')
    // The first row exists only in the host's pending list; the other three are what the backend
    // returns, as the page opened without a host further down shows.
    await expect.poll(() => rows.allTextContents()).toEqual(['希望多报道后续进展', '终于等到了', '报道很及时，谢谢记者', '家门口的变化看得见'])
    // `c-1` and `c-2` are pending in the host but already listed by the backend, so the page tells
    // the host to forget them, in one message with the ids joined by a comma.
    await expect.poll(async () => (await messages(o, 'nvRemovePendingComment')).map((m) => m.parameters))
      .toEqual([{ contentID: 'C', commentIDs: 'c-1,c-2' }])
    expect((await messages(o, 'nvGetPendingReviewComments'))[0].parameters).toMatchObject({ contentID: 'C' })
    expect(calls('/contentapi/api/content/getFirstCommentList').every((r) => signed(r.params) && r.params.id === 'C')).toBe(true)

    // Plays the part of the host: its double pushes the event the client sends after posting a
    // comment. The new comment must appear at the top of the rows already there.
    await o.page.evaluate(() => (window as unknown as { __hostDouble: { push(n: string, p: unknown): void } }).__hostDouble.push('newsCommentPostSuccess', {
      comment: { id: 'host-1', contentId: 'C', username: '我', content: '客户端发出的评论', createTime: '2026-03-06 09:00:00', firstCommentId: '' },
    }))
    await expect.poll(async () => (await rows.allTextContents())[0]).toBe('客户端发出的评论')
    expect(await view(o.page).locator('.bottom-bar').count()).toBe(1)

    // the reply page takes the event over while it is open; back on the comment page, the posts come here again
    const obj = encodeURIComponent(JSON.stringify({ id: 'c-2', contentId: 'C', username: '奔跑的蜗牛' }))
    // Changing only the hash keeps the comment page mounted beneath the reply page, so this
    // exercises two pages that both care about the same host event.
    await o.page.evaluate((q) => { location.hash = `#/pages/comment/comment-reply?obj=${q}` }, obj)
    await expect.poll(() => o.page.locator('.miniapp-page[data-route="pages/comment/comment-reply"]').count()).toBe(1)
    await o.page.goBack()
    // The reply page must have left the DOM before the next push. Otherwise the event could still
    // reach its handler, and `view` would still pick it as the top page.
    await expect.poll(() => o.page.locator('.miniapp-page[data-route="pages/comment/comment-reply"]').count()).toBe(0)
    await o.page.evaluate(() => (window as unknown as { __hostDouble: { push(n: string, p: unknown): void } }).__hostDouble.push('newsCommentPostSuccess', {
      comment: { id: 'host-2', contentId: 'C', username: '我', content: '回到评论页后发出的评论', createTime: '2026-03-06 10:00:00', firstCommentId: '' },
    }))
    await expect.poll(async () => (await view(o.page).locator('.comment-row__text').allTextContents())[0]).toBe('回到评论页后发出的评论')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()

    // The same content without a host: no pending row, no message at all, and `isComment=0` takes
    // the bar away.
    const plain = await open('/pages/comment/comment-page?contentId=C&isComment=0')
    await expect.poll(() => view(plain.page).locator('.comment-row__text').allTextContents()).toEqual(['终于等到了', '报道很及时，谢谢记者', '家门口的变化看得见'])
    expect(await plain.hostMessages()).toEqual([])
    expect(await view(plain.page).locator('.bottom-bar').count()).toBe(0)
    await plain.context.close()
  })

  test('the reply page: its comment on top, the total in the title; isComment 0 hides the bar; an obj that is not JSON shows the empty state', async () => {
    // The reply page gets its parent comment through the address as encoded JSON, so its first row
    // needs no request of its own.
    const obj = encodeURIComponent(JSON.stringify({ id: 'c-1', contentId: 'C', username: '带娃的妈妈', content: '终于等到了', createTime: '2026-03-05 12:00:00' }))
    const o = await open(`/pages/comment/comment-reply?obj=${obj}&isComment=0`)
    // The title shows the backend's total, 12, and not the number of loaded rows: below it stand
    // the parent comment and three replies.
    await expect.poll(() => view(o.page).locator('.nav-bar__text').textContent()).toBe('12条回复')
    expect(await view(o.page).locator('.comment-row__text').allTextContents()).toEqual(['终于等到了', '请问具体在什么位置？', '老人办事方便了不少', '给工作人员点个赞'])
    expect(await view(o.page).locator('.bottom-bar').count()).toBe(0)
    expect(calls('/contentapi/api/content/getChildCommentList')[0].params).toMatchObject({ replyId: 'c-1', pageNum: '1' })

    // `%7Bnot-json` decodes to `{not-json`, which `JSON.parse` rejects. The page has to catch that
    // and show its empty state.
    await o.page.evaluate(() => { location.hash = '#/pages/comment/comment-reply?obj=%7Bnot-json' })
    await expect.poll(() => view(o.page).locator('[data-page-state="empty"]').count()).toBe(1)
    await o.context.close()
  })

  test.each([
    ['comment page', '/pages/comment/comment-page?contentId=C'],
    ['reply page', `/pages/comment/comment-reply?obj=${encodeURIComponent(JSON.stringify({ id: 'c-1', contentId: 'C', username: '带娃的妈妈', content: '终于等到了', createTime: '2026-03-05 12:00:00' }))}`],
  ])('the %s keeps its rows 16 px off both edges of the screen', async (_name, hash) => {
    const o = await open(hash)
    // One row is enough, as all rows share the same layout classes. Waiting for it first matters,
    // because `boundingBox` gives the position at that moment only.
    const row = view(o.page).locator('.comment-row').first()
    await expect.poll(() => row.count()).toBe(1)
    const [avatar, praise] = await Promise.all([row.locator('.comment-row__avatar').boundingBox(), row.locator('.comment-row__praise').boundingBox()])
    expect(avatar!.x).toBeGreaterThanOrEqual(16)
    // The screen is 375 px wide, so the right edge of the praise button may reach 359 at most. The
    // avatar marks the left edge in the same way.
    expect(praise!.x + praise!.width).toBeLessThanOrEqual(375 - 16)
    await o.context.close()
  })

  test('audio: a track that has played to its end shows the whole duration on a full bar', async () => {
    // Nothing here presses play, so the page itself has to start the track for the end to be
    // reached.
    const o = await open('/pages/news-detail/audio?id=au-1')
    const page = view(o.page)
    // the sandbox's clip is a few seconds long, the record says 59 s
    await expect.poll(() => page.getByTestId('elapsed').textContent(), { timeout: 15_000 }).toBe('00:59')
    expect(await page.locator('.audio__slider').inputValue()).toBe('100')
    await o.context.close()
  })

  test('audio: the record and its playlist, time texts, previous at the start, praise', async () => {
    const o = await open('/pages/news-detail/audio?id=au-1')
    const page = view(o.page)
    await expect.poll(() => page.locator('.audio__title').textContent()).toBe('早间新闻播报')
    const detail = calls('/contentapi/api/content/getContentDetail')[0]
    expect(detail.method).toBe('GET')
    expect(signed(detail.params) && detail.params.contentType === '4').toBe(true)
    // The playlist is asked for separately from the record. The address holds only the audio id,
    // so the channel id and code checked below cannot have come from it.
    await expect.poll(() => calls('/contentapi/api/content/getAudioListBySort').length).toBe(1)
    const list = calls('/contentapi/api/content/getAudioListBySort')[0]
    expect(list.method).toBe('POST')
    expect(list.params).toMatchObject({ audioId: 'au-1', channelId: '3101', channelCode: 'audio' })

    const total = page.getByTestId('total')
    await expect.poll(() => total.textContent()).toBe('00:59')
    const prev = page.getByRole('button', { name: '上一首' })
    expect(await prev.locator('img').getAttribute('src')).toContain('previous_disable_icon.png')
    // Counted before the click, so that the check afterwards shows no record was fetched again at
    // the start of the playlist.
    const before = calls('/contentapi/api/content/getContentDetail').length
    // `force` skips Playwright's check that the button can be clicked, so the tap is made even on
    // a disabled button.
    await prev.click({ force: true })
    // Nothing should happen, and there is no event to poll for, so the test gives a wrong reaction
    // a fixed time to show.
    await o.page.waitForTimeout(300)
    expect(await total.textContent()).toBe('00:59')
    expect(calls('/contentapi/api/content/getContentDetail').length).toBe(before)

    const next = page.getByRole('button', { name: '下一首' })
    await next.click()
    await expect.poll(() => total.textContent()).toBe('01:01')
    await next.click()
    // Minutes run on past 59 without an hour part: 4500 s reads 75:00. This is the last track, so
    // the next button must now carry its disabled icon.
    await expect.poll(() => total.textContent()).toBe('75:00')
    expect(await next.locator('img').getAttribute('src')).toContain('next_disable_icon.png')
    // Two steps back from the third track return to the first, which also shows that previous
    // works again once it has left the start.
    await prev.click()
    await prev.click()
    await expect.poll(() => page.locator('.audio__title').textContent()).toBe('早间新闻播报')

    const praise = page.locator('.audio__fn--praise')
    await expect.poll(() => praise.textContent()).toBe('3')
    await praise.click()
    // The count goes up by one from the value read before, and the pressed state is exposed to
    // assistive technology as well as drawn.
    await expect.poll(() => praise.textContent()).toBe('4')
    expect(await praise.getAttribute('aria-pressed')).toBe('true')
    expect(calls('/contentapi/api/content/addPraise')[0].params).toMatchObject({ id: 'au-1', type: '5' })
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('pictures: the third of five reads 3/5 with its caption; a short video of type 13 comes from the media-account detail', async () => {
    const o = await open('/pages/news-detail/picture?id=pic-1')
    const page = view(o.page)
    await expect.poll(() => page.locator('.picture__count').textContent()).toBe('1/5')
    expect(calls('/contentapi/api/content/getContentDetail')[0].params.contentType).toBe('2')
    await swipeLeft(page.locator('.picture__swipe .slide-carousel__track'))
    await expect.poll(() => page.locator('.picture__count').textContent()).toBe('2/5')
    // Lets the slide's movement end before the next swipe, which measures the track's box and
    // would otherwise start during the transition.
    await o.page.waitForTimeout(400)
    await swipeLeft(page.locator('.picture__swipe .slide-carousel__track'))
    await expect.poll(() => page.locator('.picture__count').textContent()).toBe('3/5')
    // The caption has to follow the same index as the counter; a counter that moves alone would
    // pass the check above and fail here.
    expect(await page.locator('.picture__caption').textContent()).toBe('放风筝的孩子们')
    await o.context.close()

    // The picture page has just called `getContentDetail`. Without clearing the log, the check
    // below that the short video never calls it would fail.
    sb.clearLog()
    const v = await open('/pages/news-detail/short-video?id=sv-13&contentType=13')
    await expect.poll(() => view(v.page).locator('.short-video__author').textContent()).toBe('@江边散步')
    expect(calls('/mpapi/api/mp/content/getContentDetailV2')[0].params).toMatchObject({ contentId: 'sv-13' })
    expect(calls('/contentapi/api/content/getContentDetail')).toEqual([])
    await v.context.close()
  })

  test('the video grid: view counts unless the site switches them off; a tap hands the list to the host', async () => {
    // Must be set before the page opens, because the page gets `appStyle` with the site file.
    appStyle = { a4: '1' }
    const o = await open('/pages/channel/video3_4', inHost)
    const page = view(o.page)
    // 12 file entries: the first 10 of them, less the pinned one
    await expect.poll(() => page.locator('.video-grid__cell').count()).toBe(9)
    const stats = calls('/auxiliaryapi/api/read/getStatisticsCountBatch')
    // One batch request covers all nine cells, with ids from `ysp-1_4` to `ysp-9_4` joined by
    // commas in grid order. Comparing the whole array also shows that it is sent only once.
    expect(stats.map((r) => r.params.contentIds)).toEqual([Array.from({ length: 9 }, (_, i) => `ysp-${i + 1}_4`).join(',')])
    expect(signed(stats[0].params)).toBe(true)
    expect(await page.locator('.video-grid__count').first().textContent()).toContain('1200次播放')
    expect(await page.locator('.nav-bar__text').textContent()).toBe('短视频')
    await page.locator('.video-grid__cell').nth(2).click()
    await expect.poll(async () => (await messages(o, 'nvShortVideoPlayList')).length).toBe(1)
    const sent = (await messages(o, 'nvShortVideoPlayList'))[0].parameters as { channelId: string; index: number; list: { id: string }[] }
    // The index counts from zero within the list sent along with it, so index 2 must be `ysp-3`.
    // If the pinned entry were removed from the grid but not from the list, the host would open
    // the wrong video.
    expect([sent.channelId, sent.index, sent.list.length, sent.list[2].id]).toEqual(['9b1e4c7a2d5f48e0a3c6b9d2e5f81a47', 2, 9, 'ysp-3'])
    await o.context.close()

    // With the counts switched off, the statistics request must go as well as the text, so the log
    // is emptied before the second page opens.
    appStyle = { a4: '0' }
    sb.clearLog()
    const off = await open('/pages/channel/video3_4')
    await expect.poll(() => view(off.page).locator('.video-grid__cell').count()).toBe(9)
    expect(calls('/auxiliaryapi/api/read/getStatisticsCountBatch')).toEqual([])
    expect(await view(off.page).locator('.video-grid__count').count()).toBe(0)
    await off.context.close()
  })

  test('the video channel waits for its record; a sub-channel without a static list is empty; the bloc rank numbers on across pages and card type 5 reads the topic card', async () => {
    // The news sub-channel's list file is absent by intent. Naming it here keeps the 404 check
    // after the test from failing.
    missingOnPurpose = ['/json/channel/kv_news/list.json']
    const o = await open('/pages/video/index')
    const page = view(o.page)
    // the file's entries less the pinned one, then the API's pages
    await expect.poll(() => page.locator('.video-channel__title').allTextContents().then((t) => t.slice(0, 5)))
      .toEqual([2, 3, 4, 5, 6].map((n) => pickFor(VIDEO_TITLES, 'kv', n)))
    const order = sb.requests.map((r) => r.path)
    // The log keeps the order of arrival, so the lower index shows that the channel's record was
    // requested before the list of its sub-channel.
    expect(order.indexOf('/json/channel/korvo_video.channeljson')).toBeLessThan(order.indexOf('/json/channel/kv_hot/list.json'))
    // an API entry without a cover keeps its picture box: the play mark stands on it, clear of the title
    const bare = page.locator('.video-channel__cell', { hasText: pickFor(HEADLINES, '2201', 2) })
    await expect.poll(() => bare.count()).toBe(1)
    const [pic, play, title] = await Promise.all(['.video-channel__pic', '.video-channel__play', '.video-channel__title'].map(async (c) => (await bare.locator(c).boundingBox())!))
    // The box keeps 16:9 without an image: at a width of 343 its height is 192.9, rounded to 193.
    // Both sides are rounded because layout works in fractions of a pixel.
    expect(Math.round(pic.height)).toBe(Math.round((pic.width * 9) / 16))
    expect(play.y + play.height).toBeLessThanOrEqual(pic.y + pic.height)
    expect(title.y).toBeGreaterThanOrEqual(pic.y + pic.height)
    await page.getByRole('tab', { name: '新闻' }).click()
    // Without the static file the sub-channel shows its empty text and does not fall back to the
    // API, hence no `getContentList` call for 2202.
    await expect.poll(() => page.locator('.paged-list__empty').count()).toBe(1)
    expect(await page.locator('.video-channel__cell').count()).toBe(0)
    expect(calls('/contentapi/api/content/getContentList').filter((r) => r.params.channelId === '2202')).toEqual([])
    await o.context.close()

    // The tall viewport leaves room for more than one page of rows, so the second page loads
    // without scrolling.
    const rank = await open('/pages/flash-news/bloc-rank?cardId=hot&cardType=1&id=1101&name=%E7%83%AD%E6%A6%9C', { viewport: { width: 375, height: 2400 } })
    const rows = view(rank.page).locator('.bloc-rank__row')
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(11)
    // Row index 10 must read 11: the rank carries on instead of restarting with each page. The
    // special mark ends after the third row, so index 2 has it and index 3 does not.
    expect(await rows.nth(10).locator('.bloc-rank__no').textContent()).toBe('11')
    expect(await rows.nth(2).locator('.bloc-rank__no--top').count()).toBe(1)
    expect(await rows.nth(3).locator('.bloc-rank__no--top').count()).toBe(0)
    // Only the first two page numbers are compared, because the list may go on loading in so tall
    // a window.
    expect(calls('/contentapi/api/styleCard/getStyleCardContentList').map((r) => r.params.pageNum).slice(0, 2)).toEqual(['1', '2'])
    await rank.context.close()

    const topicCard = await open('/pages/flash-news/bloc-rank?cardId=tc&cardType=5&id=1101')
    await expect.poll(() => view(topicCard.page).locator('.bloc-rank__row').count()).toBe(10)
    // Card type 5 uses another endpoint, where the address's `cardId` is sent as `styleCardId`.
    expect(calls('/contentapi/api/styleCard/getTopicInfo')[0].params).toMatchObject({ styleCardId: 'tc', channelId: '1101', pageNum: '1' })
    await topicCard.context.close()
  })

  test('topics: the file by date and id, 14 entries give 10 rows then API page 2; a grouped topic asks one page and opens a group with its path', async () => {
    const o = await open('/pages/news-detail/topic?date=2026-03-05&id=T', { viewport: { width: 375, height: 900 } })
    const page = view(o.page)
    await expect.poll(() => page.locator('.nav-bar__text').textContent()).toBe('城市更新专题')
    // The date becomes three folders and the id both folder and file name: 2026-03-05 with `T`
    // gives `2026/03/05/T/T.topicjson`. A length of 1 also rules out a second read.
    expect(calls('/json/topic/2026/03/05/T/T.topicjson').length).toBe(1)
    await expect.poll(() => page.locator('.news-list-item').count()).toBeGreaterThan(0)
    // Entry 11 of the file must not be drawn. Ten rows make up page 1, so the API can take over at
    // page 2 without showing the remaining file entries twice.
    expect(await page.locator('.news-list-item', { hasText: pickFor(HEADLINES, 'renew', 11) }).count()).toBe(0)
    await expect.poll(() => o.page.locator('[id^="zp-id-"]').count()).toBeGreaterThan(0)
    await o.page.mouse.wheel(0, 20000)
    await expect.poll(() => calls('/contentapi/api/topic/getTopicContents').length).toBeGreaterThan(0)
    expect(calls('/contentapi/api/topic/getTopicContents')[0].params).toMatchObject({ pageNum: '2', topicId: 'T' })
    await o.context.close()

    sb.clearLog()
    const g = await open('/pages/news-detail/topicWithChannel?date=2026-03-05&id=TG')
    const gp = view(g.page)
    await expect.poll(() => gp.locator('.topic-groups__head').count()).toBe(2)
    // Scrolling to the end would trigger paging in an ordinary topic. A grouped one must stay at
    // its single file, so the wait leaves time for a wrong request to appear.
    await g.page.mouse.wheel(0, 5000)
    await g.page.waitForTimeout(300)
    expect(calls('/contentapi/api/topic/getTopicContents')).toEqual([])
    expect(calls('/json/topic/2026/03/05/TG/TG.topicjson').length).toBe(1)
    await gp.locator('.topic-groups__head').first().click()
    // The group's name and file path are both encoded into the address. The next page takes its
    // title from the first and reads its rows from the second, as the checks below show.
    await expect.poll(() => g.page.evaluate(() => location.hash)).toBe(
      `#/pages/topic/topicChannelNews?name=${encodeURIComponent('代表声音')}&topicId=g-1&jsonPath=${encodeURIComponent('/json/topic/group/g-1.json')}`)
    await expect.poll(() => view(g.page).locator('.nav-bar__text').textContent()).toBe('代表声音')
    await expect.poll(() => calls('/json/topic/group/g-1.json').length).toBe(1)
    await g.context.close()
  })

  // the topic's file and then its cover come late, in that order; the cover stands above the
  // description and the rows
  test.each([
    ['in within the wait: drawn with the rows at its own shape', 900, 200, 281],
    ['in after the wait: framed at once, filled where it stands', 3000, 200, 211],
    ['failing: no cover, no broken picture', 600, 404, 0],
  ])('a topic cover %s, and nothing below it moves', async (_name, coverMs, coverStatus, coverHeight) => {
    const TOPIC = '/json/topic/2026/03/05/T/T.topicjson'
    const COVER = '/json/pic/topic-cover-late.png'
    // `join` treats the leading slash of `TOPIC` as a plain separator, so the path stays under the
    // fixtures folder. `resolve` would start again from the root of the disk.
    const file = JSON.parse(readFileSync(join(repo, 'sandbox', 'fixtures', TOPIC), 'utf8')) as { topicDetail: Record<string, string> }
    const png = readFileSync(join(repo, 'sandbox/fixtures/json/pic/cover.png'))
    // The page learns the cover's address only from this file, so the two delays add up: with 700
    // ms here and 900 ms for the cover, the image arrives about 1.6 s after the file is requested.
    sb.override('GET', TOPIC, () => ({ delayMs: 700, body: { ...file, topicDetail: { ...file.topicDetail, mTopicLogo: COVER } } }))
    sb.override('GET', COVER, () => (coverStatus === 404
      ? { delayMs: coverMs, status: 404, body: 'gone' }
      : { delayMs: coverMs, body: png, headers: { 'content-type': 'image/png' } }))
    if (coverStatus === 404) missingOnPurpose = [COVER]
    // Passed as an init script so that it runs before the page's own code. It adds up the
    // layout-shift values on the window, and `buffered` brings in entries recorded before the
    // observer started.
    const shifts = `new PerformanceObserver((l) => { const w = window; w.__shift = (w.__shift || 0) + l.getEntries().reduce((a, e) => a + e.value, 0) })
      .observe({ type: 'layout-shift', buffered: true })`
    try {
      const o = await open('/pages/news-detail/topic?date=2026-03-05&id=T', { initScripts: [shifts] })
      const page = view(o.page)
      const desc = page.locator('.topic-header__desc')
      await desc.waitFor()
      // Measured as soon as the description is visible. A cover that pushed it down later would
      // change this value.
      const firstTop = (await desc.boundingBox())!.y
      // wait out the cover, however it ends
      await expect.poll(() => calls(COVER).length).toBeGreaterThan(0)
      // Counted from the moment the cover's request is seen, so it outlasts the delay in all three
      // cases; the late cover gets 3.5 s.
      await o.page.waitForTimeout(coverMs + 500)
      expect((await desc.boundingBox())!.y).toBe(firstTop)
      // Catches movement elsewhere on the page too, not just at the description. The sum is
      // undefined when no shift was recorded, which counts as 0.
      expect(await o.page.evaluate(() => (window as unknown as { __shift?: number }).__shift ?? 0)).toBeLessThan(0.05)
      expect(await page.locator('.news-list-item').count()).toBeGreaterThan(0)
      const cover = page.locator('.topic-header__cover')
      // A height of 0 in the table stands for the failing case, where the whole cover element must
      // be gone.
      expect(await cover.count()).toBe(coverHeight ? 1 : 0)
      if (coverHeight) {
        expect(Math.round((await cover.boundingBox())!.height)).toBe(coverHeight)
        expect(await cover.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
      }
      // An image that is `complete` but has no natural width has failed to load, so this finds
      // broken pictures anywhere on the page.
      expect(await o.page.locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).complete && !(i as HTMLImageElement).naturalWidth).length)).toBe(0)
      await o.context.close()
    } finally {
      // Later tests open the same topic, so the delayed version is replaced even if this test
      // fails.
      sb.override('GET', TOPIC, () => file)
    }
  })

  test("a bar's late title goes to its own page: a topic titled after an article opened over it leaves the article's title, and is back with its page", async () => {
    const file = JSON.parse(readFileSync(join(repo, 'sandbox/fixtures/json/topic/2026/03/05/T/T.topicjson'), 'utf8')) as unknown
    // The delay leaves time to open the article while the topic still has no title.
    sb.override('GET', '/json/topic/2026/03/05/T/T.topicjson', () => ({ delayMs: 1200, body: file }))
    try {
      const o = await open('/pages/news-detail/topic?date=2026-03-05&id=T')
      // Waits for the bar only, not for its text: the topic page must be mounted but still waiting
      // for its file when the article opens.
      await o.page.waitForSelector('.nav-bar')
      await o.page.evaluate(() => { location.hash = '#/pages/news-detail/index?id=a-0305&date=2026-03-05&contentType=1' })
      await expect.poll(() => view(o.page).locator('.nav-bar__text').textContent()).toBe('新闻详情')
      // the topic's file arrives under the article and titles its own bar
      await expect.poll(() => o.page.locator('.nav-bar__text', { hasText: '城市更新专题' }).count(), { timeout: 4000 }).toBe(1)
      expect(await o.page.evaluate(() => document.title)).toBe('新闻详情')
      await o.page.goBack()
      // The document's title follows the page on top, so going back must apply the title that
      // arrived while the topic was covered.
      await expect.poll(() => o.page.evaluate(() => document.title)).toBe('城市更新专题')
      await o.context.close()
    } finally {
      sb.override('GET', '/json/topic/2026/03/05/T/T.topicjson', () => file)
    }
  })

  test('the topic channel reads only a path of this site; the news page shows a video card in two columns', async () => {
    // `jsonPath` comes from the address and so could name any host. One outside this site is
    // ignored, and the rows come from page 1 of the API instead.
    const o = await open(`/pages/topic/topicChannelNews?name=%E5%88%86%E7%BB%84&topicId=g-9&jsonPath=${encodeURIComponent('https://evil.example/json/x.json')}`)
    await expect.poll(() => calls('/contentapi/api/topic/getTopicChannelContentList').length).toBe(1)
    expect(calls('/contentapi/api/topic/getTopicChannelContentList')[0].params).toMatchObject({ groupId: 'g-9', pageNum: '1' })
    await expect.poll(() => view(o.page).locator('.news-list-item').count()).toBeGreaterThan(0)
    await o.context.close()

    const n = await open(`/pages/news/news?name=${encodeURIComponent('短视频')}&cardId=card-video&cardType=3&id=1101`)
    const tiles = view(n.page).locator('.news-page__tiles')
    await expect.poll(() => tiles.locator('.short-video-tile').count()).toBeGreaterThanOrEqual(10)
    // The computed value lists the actual column widths, such as `170px 170px`, so splitting at
    // the spaces gives the number of columns.
    expect((await tiles.evaluate((el) => getComputedStyle(el).gridTemplateColumns)).split(' ').length).toBe(2)
    expect(await view(n.page).locator('.nav-bar__text').textContent()).toBe('短视频')
    await n.context.close()
  })

  test('the newspaper: three dots, one request per period, the guide for good; the foot page is blue', async () => {
    const o = await open('/pages/newspaper/index')
    const page = view(o.page)
    await expect.poll(() => page.locator('.newspaper__dot').count()).toBe(3)
    await expect.poll(() => page.locator('.newspaper__article').count()).toBe(2)
    // Counts by newspaper code, because all papers share one endpoint.
    const periodCalls = (code: string) => calls('/newspaperapi/api/newspaper/getPeriodInfo').filter((r) => r.params.code === code).length
    const track = page.locator('.newspaper__track')
    await track.evaluate((el) => el.scrollTo({ left: 249 }))
    await expect.poll(() => periodCalls('nvwb')).toBe(1)
    // The active dot is known by its position among its siblings, which must match the paper
    // scrolled into view.
    await expect.poll(() => page.locator('.newspaper__dot--on').evaluate((el) => Array.from(el.parentElement!.children).indexOf(el))).toBe(1)
    await track.evaluate((el) => el.scrollTo({ left: 0 }))
    await expect.poll(() => page.locator('.newspaper__dot--on').evaluate((el) => Array.from(el.parentElement!.children).indexOf(el))).toBe(0)
    await o.page.waitForTimeout(200)
    // Scrolling back to the first paper must reuse its period, so each code still has one request
    // after the wait.
    expect([periodCalls('nvrb'), periodCalls('nvwb')]).toEqual([1, 1])

    await o.page.getByRole('button', { name: '我知道了' }).click()
    expect(await o.page.evaluate(() => localStorage.getItem('readNewspaper'))).toBe('true')
    // A reload keeps `localStorage`, so the guide has to stay away. The dots are awaited first, so
    // that the check does not run on a page that is still blank.
    await o.page.reload()
    await expect.poll(() => view(o.page).locator('.newspaper__dot').count()).toBe(3)
    expect(await o.page.getByRole('button', { name: '我知道了' }).isVisible()).toBe(false)
    await o.context.close()

    const foot = await open('/pages/newspaper/foot')
    await expect.poll(() => view(foot.page).locator('.newspaper--blue .newspaper__banner-img').getAttribute('src')).toContain('today_first_blue.png')
    await foot.context.close()
  })

  test('a newspaper article: sizes stored from 2 to 6 and down to 0, HTML cleaned; inside the host the status drives the play icon', async () => {
    const o = await open('/pages/newspaper/article-detail?id=art-1')
    const page = view(o.page)
    const content = page.getByTestId('paper-content')
    await expect.poll(() => content.textContent()).toContain('项目涵盖交通')
    // Measured relative to the root font size, in rem, so the result doesn't depend on how the
    // root is scaled to the screen.
    const size = () => content.evaluate((el) => parseFloat(getComputedStyle(el).fontSize) / parseFloat(getComputedStyle(document.documentElement).fontSize))
    expect(await size()).toBe(1)
    const bigger = page.getByRole('button', { name: '放大字号' })
    // From step 2 four clicks reach 6, so the last two must change nothing. Seven clicks down from
    // 6 likewise include one beyond 0.
    for (let i = 0; i < 6; i++) await bigger.click()
    expect(await o.page.evaluate(() => localStorage.getItem('newspaperFontSize'))).toBe('6')
    expect(await size()).toBe(1.5)
    const smaller = page.getByRole('button', { name: '缩小字号' })
    for (let i = 0; i < 7; i++) await smaller.click()
    expect(await o.page.evaluate(() => localStorage.getItem('newspaperFontSize'))).toBe('0')
    // The article's HTML would set this variable if its script ran; the next check makes sure that
    // no script or inline handler is left in the markup either.
    expect(await o.page.evaluate(() => (window as unknown as { __paperXss?: number }).__paperXss)).toBeUndefined()
    expect(await page.locator('.paper-article__content script, .paper-article__caption [onerror], [onclick]').count()).toBe(0)
    expect(await page.getByRole('button', { name: '朗读' }).count()).toBe(0)
    await o.context.close()

    const h = await open('/pages/newspaper/article-detail?id=art-1', inHost)
    const hp = view(h.page)
    await expect.poll(() => hp.locator('.paper-article__title').textContent()).toBe('全市重点项目集中开工')
    await hp.getByRole('button', { name: '朗读' }).click()
    expect((await messages(h, 'nvReadNewsByVoice'))[0].parameters).toMatchObject({ id: 'art-1', title: '全市重点项目集中开工' })
    // After the tap the button changes its accessible name along with its icon, so it is looked up
    // by the new name.
    await expect.poll(() => hp.getByRole('button', { name: '暂停朗读' }).locator('img').getAttribute('src')).toContain('icon-pause.png')
    // The host reports the state of the reading, and the button must go back to play without a
    // tap.
    await h.page.evaluate(() => (window as unknown as { __hostDouble: { push(n: string, p: unknown): void } }).__hostDouble.push('onNewspaperStatusChange', { broadcastStatus: 1 }))
    await expect.poll(() => hp.getByRole('button', { name: '朗读' }).locator('img').getAttribute('src')).toContain('icon-play.png')
    await h.context.close()
  })

  // The result list can load further pages by itself, which would upset a plain count. A request
  // for page 1 marks the start of a new search.
  const firstPages = (path: string) => calls(path).filter((r) => r.params.pageNum === '1')

  test('search: an empty keyword is refused; the first search covers all content, a type and a tab change the next ones', async () => {
    const o = await open('/pages/search/search')
    const page = view(o.page)
    // Accepts the field whether or not it carries the search role. `first()` is needed because
    // both locators may match.
    const box = page.getByRole('searchbox').or(page.locator('.search__box input'))
    // the typed text stands in the middle of the grey field, not on its top edge
    const [field, input] = await Promise.all([page.locator('.van-search__content').boundingBox(), box.first().boundingBox()])
    expect(Math.abs(input!.y + input!.height / 2 - (field!.y + field!.height / 2))).toBeLessThanOrEqual(1)
    await box.first().click()
    await box.first().press('Enter')
    await expect.poll(() => o.page.getByText('请输入关键词搜索').count()).toBeGreaterThan(0)
    expect(firstPages('/contentapi/api/content/search/v3')).toEqual([])

    await box.first().fill('城市')
    await box.first().press('Enter')
    await expect.poll(() => firstPages('/contentapi/api/content/search/v3').length).toBe(1)
    const first = firstPages('/contentapi/api/content/search/v3')[0]
    expect(signed(first.params)).toBe(true)
    expect(first.params).toMatchObject({ channelId: '', channelCode: '', searchType: '0', keyword: '城市', pageNum: '1' })
    await expect.poll(() => page.locator('.news-list-item').count()).toBeGreaterThan(0)

    await page.locator('.search__type').click()
    await o.page.locator('.van-popover__action', { hasText: '标题' }).click()
    // Choosing a type searches again at once with the keyword already typed; no Enter is pressed.
    await expect.poll(() => firstPages('/contentapi/api/content/search/v3').length).toBe(2)
    expect(firstPages('/contentapi/api/content/search/v3')[1].params.searchType).toBe('1')

    await page.getByRole('tab', { name: '本地' }).click()
    // A channel tab uses a different endpoint but keeps the keyword and the chosen type.
    await expect.poll(() => firstPages('/contentapi/api/content/getChannelAllContents').length).toBe(1)
    expect(firstPages('/contentapi/api/content/getChannelAllContents')[0].params).toMatchObject({ channelId: '1102', channelCode: 'bd', keyword: '城市', searchType: '1' })
    // Enter on a channel tab returns to the tab for all content and searches there, which makes
    // the third first page of `search/v3`.
    await box.first().press('Enter')
    await expect.poll(() => page.getByRole('tab', { name: '综合' }).getAttribute('aria-selected')).toBe('true')
    await expect.poll(() => firstPages('/contentapi/api/content/search/v3').length).toBe(3)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test.each([
    ['/pages/comment/comment-page?contentId=C', '.comment-row'],
    ['/pages/news-detail/audio?id=au-1', '.audio__title'],
    ['/pages/news-detail/picture?id=pic-1', '.picture__count'],
    ['/pages/channel/video3_4', '.video-grid__cell'],
    ['/pages/video/index', '.video-channel__cell'],
    ['/pages/flash-news/bloc-rank?cardId=hot&cardType=1&id=1101', '.bloc-rank__row'],
    ['/pages/news-detail/topicWithChannel?id=TG&date=2026-03-05', '.topic-groups__head'],
    ['/pages/news/news?name=a&id=1101&alias=tt', '.news-list-item'],
    ['/pages/newspaper/index', '.newspaper__article'],
    ['/pages/newspaper/article-detail?id=art-1', '.paper-article__title'],
    ['/pages/newspaper/period-detail?code=nvrb&date=2026-03-05', '.period__article'],
    ['/pages/search/search', '.search__box'],
  ])('%s passes the accessibility checks', async (hash, ready) => {
    // Marks the newspaper guide as read before the page's code runs, so the checks see the page
    // itself and not the guide over it.
    const o = await open(hash, { initScripts: ["localStorage.setItem('readNewspaper', 'true')"] })
    // Each row names an element that appears with the content; without this wait the checker could
    // pass a page that is still loading.
    await expect.poll(() => view(o.page).locator(ready).count()).toBeGreaterThan(0)
    await o.page.waitForTimeout(200)
    expect(await axeViolations(o.page)).toEqual([])
    await o.context.close()
  })

  test.each([
    ['audio', '/pages/news-detail/audio?id=au-gone', '内容不存在'],
    ['article', '/pages/news-detail/index?id=a-gone&contentType=1', '内容不存在'],
    ['media-account article', '/pages/media-account/news-detail?id=ma-gone', '内容不存在'],
    ['media-account home', '/pages/media-account/detail?id=m-gone', '账号不存在'],
    ['newspaper article', '/pages/newspaper/article-detail?id=art-gone', '稿件不存在'],
    ['media homepage', '/pages/media-account/media-mix-homepage?id=m-gone', '账号不存在'],
    ['circle homepage', '/pages/media-account/media-mix-homepage?id=cu-gone&type=circle', '用户不存在'],
  ])('a record the backend does not have (%s): its message, no retry, nothing of the record', async (_n, hash, text) => {
    // `missingOnPurpose` stays empty here, so the 404 check after the test still applies: the
    // missing record has to be reported in the body of an answer with another status.
    const o = await open(hash, inHost)
    const failure = view(o.page).locator('[data-page-state="error"]')
    await expect.poll(() => failure.textContent(), { timeout: 8000 }).toBe(text)
    expect(await failure.locator('.page-state__retry').count()).toBe(0)
    // Neither the placeholder for an empty profile nor a follow button may appear, as both would
    // suggest that the account exists.
    expect(await view(o.page).textContent()).not.toMatch(/这个人很懒|关注/)
    expect(await view(o.page).locator('.mix-home__name').count()).toBe(0)
    if (hash.includes('media-mix-homepage')) expect(await view(o.page).getByRole('button', { name: '分享' }).count()).toBe(0)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })
})
