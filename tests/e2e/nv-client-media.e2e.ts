// The media client's media-account pages in Chromium against the sandbox: the directory's
// subscribe, the account page and its articles, the search, the reading pages, and the media and
// circle homepage with its tabs, deletes and links into the circle module.
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { FIXTURE_USER } from '../../platform/hosts/double/fixtures'
import { browser, describeBrowser, heldAnswers, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenOptions, type OpenedPage } from './harness'
import { routeMediaPlatform } from './nv-toolkit'
import { mediaAccountAnswer } from '../../sandbox/routes/nv-media'
import { MEDIA_ACCOUNTS, pick, POST_TITLES } from '../../sandbox/fixtures/phrases'

const APP = '/mapps/NV_Client/index.html'

/**
 * Retries the function until the matcher chained to it holds, and fails after 8 seconds. Plain
 * `expect` calls in this suite read once, so they belong after something that has already been
 * waited for.
 */
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 8000 })
/**
 * The page element of one route. The attribute holds the route without its leading slash or query,
 * which is why `open` cuts both off before it calls this.
 */
const view = (page: Page, r: string) => page.locator(`.miniapp-page[data-route="${r}"]`)
/**
 * Takes the last toast text in the document, so an earlier toast that is still in the DOM is not
 * read by mistake.
 */
const toast = (page: Page) => page.locator('.mp-toast__text').last()
/**
 * Parameters of the logged requests to one path, in log order: `[0]` is the first since the last
 * `sb.clearLog()`, `.at(-1)` the latest. Tests that count or use `[0]` depend on where the log was
 * cleared.
 */
const params = (path: string) => sb.requestsTo(path).map((r) => r.params)

/** Inside the host client with the reader "u-1001", owner of the media account "m-2". */
const reader: OpenOptions = { host: { app: 'NV_Client', user: { ...FIXTURE_USER, info: { ...FIXTURE_USER.info, mediaId: 'm-2' } } } }
/** Inside the host client with nobody logged in. */
const nobody: OpenOptions = { host: { app: 'NV_Client', user: {} } }

/**
 * Opens the app at a route given without its "#". The page starts on about:blank because the media
 * platform's routes have to be on the context before the app loads. It resolves once the view is
 * visible: "/pages/media-account/search?sortId=S" is cut to "pages/media-account/search", which
 * must equal the view's `data-route`.
 */
async function open(hash: string, opts: OpenOptions = {}): Promise<OpenedPage> {
  const o = await openPage(browser, sb, 'about:blank', opts)
  await routeMediaPlatform(o.context, sb)
  await o.page.goto(`${sb.origin}${APP}#${hash}`)
  await poll(() => view(o.page, hash.slice(1).split('?')[0]).isVisible()).toBe(true)
  return o
}
/**
 * Parameters of the messages the page sent to the host under one action name. A message without
 * parameters gives an empty object, so callers can read a field without checking for it first.
 */
const sent = async (o: OpenedPage, name: string) =>
  ((await o.hostMessages()) as { actionName: string; parameters?: Record<string, unknown> }[]).filter((m) => m.actionName === name).map((m) => m.parameters ?? {})

describeBrowser('media client: media accounts', () => {
  useSandboxAndBrowser()

  test('directory: group 0 lists its accounts with the followed one subscribed and the own one without a label; a subscribe turns on "200"', async () => {
    // The `[0]` lookups below must find this page's own first requests, so the log starts empty.
    sb.clearLog()
    const o = await open('/pages/media-account/more', reader)
    const rows = o.page.locator('.account-row')
    await poll(() => rows.count()).toBeGreaterThan(2)
    // The first group list is asked without any code. The account list is then asked with "g1", so
    // that code comes from the page's handling of the groups and not from the address.
    expect(params('/mpapi/api/mp/media/getGroupListByCode')[0]).not.toHaveProperty('code')
    expect(params('/mpapi/api/mp/media/getGroupMediaListByCode')[0]).toMatchObject({ code: 'g1', pageNum: '1' })
    expect(await o.page.locator('.directory__group--on').textContent()).toBe('推荐')
    // The pattern is anchored at both ends because a plain string would match any part of a name,
    // and an account whose name contains another's would then give two rows.
    const row = (name: string) => rows.filter({ has: o.page.locator('.account-row__name', { hasText: new RegExp(`^${name}$`) }) })
    await expect.poll(() => row(pick(MEDIA_ACCOUNTS, 1)).locator('.account-row__sub').textContent()).toBe('已订阅')
    // The reader's `mediaId` is "m-2", the account of this row. The count is read after the poll
    // above has seen a label drawn on another row, so zero does not just mean that the labels are
    // still to come.
    expect(await row(pick(MEDIA_ACCOUNTS, 2)).locator('.account-row__sub').count()).toBe(0)
    // "已订阅" and "订阅" are pills of one width whose right edges line up down the column
    const pills = await o.page.locator('.account-row__pill').evaluateAll((els) => els.map((e) => { const r = e.getBoundingClientRect(); return [Math.round(r.width), Math.round(r.right)] }))
    // Each pill becomes a string such as "64,351" (width, right edge), because a Set compares
    // arrays by identity and would keep them all. One entry left means every pill agrees; a list
    // with no pills gives size 0 and fails too.
    expect(new Set(pills.map((p) => p.join()))).toHaveProperty('size', 1)
    await row(pick(MEDIA_ACCOUNTS, 3)).locator('.account-row__sub').click()
    await poll(() => row(pick(MEDIA_ACCOUNTS, 3)).locator('.account-row__sub').textContent()).toBe('已订阅')
    // The label has already changed here, and the latest subscribe request must name the account
    // of the row that was clicked.
    expect(params('/mpapi/api/mp/media/addSubscribe').at(-1)).toMatchObject({ mediaId: 'm-3' })
    // the other group lists its own accounts
    await o.page.locator('.directory__group', { hasText: '政务' }).click()
    // This account is looked for by exact name, so the poll passes only once the clicked group's
    // list has been drawn.
    await poll(() => row(pick(MEDIA_ACCOUNTS, 13)).count()).toBe(1)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('directory inside the host with nobody logged in: "订阅" asks the host to log in and the row keeps its label', async () => {
    const o = await open('/pages/media-account/more', nobody)
    const first = o.page.locator('.account-row').first()
    await first.waitFor()
    await first.locator('.account-row__sub').click()
    // Uses `some` because the same action may also be sent without `goLogin`; only a message with
    // the flag set counts as asking for a login.
    await poll(async () => (await sent(o, 'nvGetUserInfo')).some((p) => p.goLogin === true)).toBe(true)
    // Read once the login request has gone out, so the tap has been handled and has not turned the
    // label.
    expect(await first.locator('.account-row__sub').textContent()).toBe('订阅')
    await o.context.close()
  })

  test('search: a card search asks at once with keyword "" and 15 a page; an empty keyword is refused; without a card nothing is asked', async () => {
    sb.clearLog()
    const o = await open('/pages/media-account/search?sortId=S', reader)
    // Nothing has been typed or clicked yet: the `sortId` in the address alone sets off this
    // request, and its value comes back as `styleCardId`.
    await poll(() => params('/contentapi/api/styleCard/getMpInfo').length).toBe(1)
    expect(params('/contentapi/api/styleCard/getMpInfo')[0]).toMatchObject({ keyword: '', pageNum: '1', pageSize: '15', styleCardId: 'S' })
    await poll(() => o.page.locator('.account-row').count()).toBe(15)
    // the typed line sits in the middle of the grey box, not at its top
    const box = await o.page.locator('.ma-search__box .van-search__content').boundingBox()
    const line = await o.page.locator('.ma-search__box input').boundingBox()
    // Compares the two vertical centres, each top plus half the height. A box at 100 with height
    // 34 and an input at 105 with height 24 both centre on 117, a difference of 0; an input stuck
    // to the top of that box would centre on 112 and fail.
    expect(Math.abs((line!.y + line!.height / 2) - (box!.y + box!.height / 2))).toBeLessThan(2)
    // The field is still empty, so this click takes the refusal path.
    await o.page.locator('.ma-search__go').click()
    await poll(() => toast(o.page).textContent()).toBe('请输入关键词搜索')
    // Still the one request from opening the page: the refused search added none.
    expect(params('/contentapi/api/styleCard/getMpInfo')).toHaveLength(1)
    await o.context.close()

    sb.clearLog()
    const plain = await open('/pages/media-account/search')
    // A request that should not happen cannot be polled for, so the page gets a fixed time in
    // which a wrong one would show up in the log.
    await plain.page.waitForTimeout(600)
    expect(params('/mpapi/api/mp/media/getMediaList')).toHaveLength(0)
    await plain.page.locator('.ma-search__box input').fill('城市书房')
    await plain.page.locator('.ma-search__go').click()
    // Without a card the search goes to another address and sends an empty `styleCardId`. Until
    // the request arrives `.at(-1)` is undefined, which fails the match and lets the poll try
    // again.
    await poll(() => params('/mpapi/api/mp/media/getMediaList').at(-1)).toMatchObject({ keyword: '城市书房', styleCardId: '', pageSize: '15' })
    await plain.context.close()
  })

  test('account page: the articles are asked only after the account; no rank, no separator', async () => {
    sb.clearLog()
    const o = await open('/pages/media-account/detail?id=m-1')
    await o.page.locator('.account__name').waitFor()
    await poll(() => params('/mpapi/api/mp/content/getContentListByType').length).toBe(1)
    const [info] = sb.requestsTo('/mpapi/api/mp/media/getMediaInfoV3')
    const [list] = sb.requestsTo('/mpapi/api/mp/content/getContentListByType')
    // Both entries come from the same log, so their positions in it give the order in which the
    // sandbox received them. The article list must come second.
    expect(sb.requests.indexOf(info)).toBeLessThan(sb.requests.indexOf(list))
    // Nobody is logged in on this page, so the account counts as someone else's and `isOwner` goes
    // out as "0".
    expect(list.params).toMatchObject({ mediaId: 'm-1', isOwner: '0', contentTypes: '11' })
    // The whole trimmed line is compared, not a part of it: a rank or a separator before or after
    // the follower count would break the equality.
    expect((await o.page.locator('.account__line').textContent())?.trim()).toBe('101粉丝')
    await poll(() => o.page.locator('.news-list-item').count()).toBeGreaterThan(0)
    await o.context.close()
  })

  test('account page: a late background picture (as tall as its own shape) is waited for, so the card and the articles do not move', async () => {
    const BG = '/json/pic/account-bg-late.png'
    const png = readFileSync(join(resolve(import.meta.dirname, '../..'), 'sandbox/fixtures/json/pic/cover.png'))
    let late = true
    // Takes the sandbox's usual answer and swaps in the slow picture while `late` is set. The
    // override outlives this test, so the flag is what gives the following tests the plain answer
    // again.
    sb.override('POST', '/mpapi/api/mp/media/getMediaInfoV3', (req) => {
      const answer = mediaAccountAnswer(String(req.params.mediaId))
      return late ? { ...answer, backgroundPic: BG } : answer
    })
    // Held back for 900 ms, long enough for a page that did not wait to draw the card first and
    // move it when the picture came.
    sb.override('GET', BG, () => ({ delayMs: 900, body: png, headers: { 'content-type': 'image/png' } }))
    const shifts = `new PerformanceObserver((l) => { const w = window; w.__shift = (w.__shift || 0) + l.getEntries().reduce((a, e) => a + e.value, 0) })
      .observe({ type: 'layout-shift', buffered: true })`
    try {
      // The observer goes in as an init script so that it exists before the app draws. It adds up
      // the value of each layout shift in `window.__shift`, and `buffered` also hands it shifts
      // from before it was attached.
      const o = await open('/pages/media-account/detail?id=m-1', { initScripts: [shifts] })
      const name = o.page.locator('.account__name')
      await name.waitFor()
      // The position at the moment the name first shows. After the articles and a further pause it
      // must be exactly the same, with no tolerance.
      const top = (await name.boundingBox())!.y
      await poll(() => o.page.locator('.news-list-item').count()).toBeGreaterThan(0)
      await o.page.waitForTimeout(600)
      expect((await name.boundingBox())!.y).toBe(top)
      // Proves that the picture really loaded. Had it failed, nothing would have pushed the card
      // down and the position check would pass without testing anything.
      expect(await o.page.locator('.account__bg').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
      // The sum stays unset when no shift was reported, which counts as 0. Small shifts elsewhere
      // on the page are allowed up to 0.05.
      expect(await o.page.evaluate(() => (window as unknown as { __shift?: number }).__shift ?? 0)).toBeLessThan(0.05)
      await o.context.close()
    } finally {
      // Runs on a failed assertion as well, so the slow picture cannot leak into later tests.
      late = false
    }
  })

  test('account page inside the client: the background picture runs up under the status bar and the see-through bar', async () => {
    const o = await open('/pages/media-account/detail?id=m-1', reader)
    await o.page.locator('.account__name').waitFor()
    // Polled because the picture has no box until it is laid out; the optional chaining turns that
    // state into undefined, which simply is not 0 yet.
    await poll(async () => (await o.page.locator('.account__bg').boundingBox())?.y).toBe(0)
    // the back arrow lies on the picture, not on a white strip above it
    const back = await o.page.locator('.nav-bar__back').boundingBox()
    const bg = await o.page.locator('.account__bg').boundingBox()
    expect(back!.y).toBeGreaterThanOrEqual(bg!.y)
    await o.context.close()
  })

  test('reading pages: the video player is 9/16 of a 375 px screen and a text "1" shows no badge, the hot comments keep their place as the record comes; the article runs no script from its body', async () => {
    // Keeps the record's answer back until `release()`, which makes "before the record" a state
    // the test can measure instead of a race.
    const hold = heldAnswers('**/mpapi/api/mp/content/getContentDetailV2')
    const v = await openPage(browser, sb, 'about:blank')
    await routeMediaPlatform(v.context, sb)
    // The hold must be on the context before the page is loaded, or the record could arrive
    // unheld. That is why this page is opened step by step and not through `open`, which navigates
    // at once.
    await hold.on(v.context)
    await v.page.goto(`${sb.origin}${APP}#/pages/media-account/video-detail?id=ma-v1`)
    const hot = v.page.locator('.hot-comment')
    await hot.waitFor()
    // Measured while the record is still held, so this is the place the comments take without it.
    const before = (await hot.boundingBox())!.y
    hold.release()
    await v.page.locator('.ma-video__title').waitFor()
    // Title and counts fill in above the comments once the record is there; they may move the
    // block by 4 pixels at most, up or down.
    expect(Math.abs((await hot.boundingBox())!.y - before)).toBeLessThanOrEqual(4)
    // 375 × 9 / 16 = 210.9375. Three digits of precision leave no room for a height rounded to
    // 211.
    expect((await v.page.locator('.ma-video__player').boundingBox())?.height).toBeCloseTo(210.9375, 3)
    expect(await v.page.locator('.ma-video__v').count()).toBe(0)
    await v.page.locator('.hot-comment, .comment-bar, [class*="bottom"]').first().waitFor({ state: 'attached' })
    await v.context.close()

    const a = await open('/pages/media-account/news-detail?id=ma-a1')
    await a.page.locator('.ma-article__body').waitFor()
    // Gives a script or a failed picture in the body time to run before the flag is read.
    await a.page.waitForTimeout(300)
    // The flag would be set by the body's own code, so undefined means none of it ran. The next
    // check looks at the markup itself: neither a script element nor an error handler is left in
    // it.
    expect(await a.page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    expect(await a.page.locator('.ma-article__body script, .ma-article__body [onerror]').count()).toBe(0)
    const wide = a.page.locator('.ma-article__body img.wide')
    await poll(async () => (await wide.boundingBox())?.width ?? 0).toBeLessThanOrEqual(375)
    await a.context.close()
  })

  test('own circle page: "编辑" and "互动", no follow button; a late answer of the old tab is dropped; a delete removes exactly its row', async () => {
    // The id in the address is the logged-in user's own, which is what turns this into the owner's
    // view with the edit link and the fourth tab.
    const o = await open(`/pages/media-account/media-mix-homepage?id=${FIXTURE_USER.id}&type=circle`, reader)
    const page = o.page
    await page.locator('.mix-home__name', { hasText: '周晓岚' }).waitFor()
    expect(await page.locator('.mix-home__edit').count()).toBe(1)
    expect(await page.locator('.mix-home__follow').count()).toBe(0)
    await poll(() => page.locator('.mix-home__tab').allTextContents()).toEqual(['作品', '拍拍', '话题', '互动'])
    // The works tab mixes two kinds of row, posts and news, so both selectors are needed to count
    // its rows.
    const works = page.locator('.circle-post, .mix-news')
    await poll(() => works.count()).toBe(6)
    // The owner's works are asked by the `mediaId` in the reader's info, with `pubUserId` left
    // empty, although the address names the user.
    expect(params('/cityapi/recommend/getContentListByMediaId').at(-1)).toMatchObject({ mediaId: 'm-2', pubUserId: '', state: '' })

    // the works' second post: its more icon, the sheet, the question, and only that row goes
    await works.nth(1).locator('.circle-post__more').click()
    await page.locator('.van-action-sheet__item', { hasText: '删除' }).click()
    await page.getByText('是否确认删除？').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await poll(() => toast(page).textContent()).toBe('删除成功')
    expect(params('/cityapi/personal/deleteContent').at(-1)).toMatchObject({ contentId: 'p-2' })
    await poll(() => works.count()).toBe(5)
    // Titles 1, 3 and 4 in this order: post 2 is gone and the others have neither moved nor been
    // loaded twice. Five rows remain but only three have a title in this element.
    expect(await page.locator('.circle-post__title b').allTextContents()).toEqual([1, 3, 4].map((n) => pick(POST_TITLES, n)))

    // a slow short-post answer that comes after the switch to the topics is dropped
    sb.override('POST', '/cityapi/personal/getUserCityContentPaiList', () => ({ delayMs: 1500, body: { status: 200, list: [{ id: 'late', dataType: 101, title: '迟到的帖子', state: 2 }] } }))
    await page.locator('.mix-home__tab', { hasText: '拍拍' }).click()
    // Clicked straight after the other tab, while that tab's answer is still 1500 ms away, so two
    // loads overlap.
    await page.locator('.mix-home__tab', { hasText: '话题' }).click()
    await page.locator('.topic-item').first().waitFor()
    // Longer than the answer's 1500 ms delay: the late post has had time to arrive and be drawn. A
    // shorter wait would find it absent simply because it had not come yet.
    await page.waitForTimeout(1800)
    expect(await page.getByText('迟到的帖子').count()).toBe(0)
    expect(await page.locator('.topic-item__count').allTextContents()).toEqual(['12贴', '暂无帖子'])

    // the comments sent: a pending one carries its tag
    await page.locator('.mix-home__tab', { hasText: '互动' }).click()
    await page.locator('.mix-home__chip', { hasText: '我发出的评论' }).click()
    await poll(() => page.locator('.interact__tag').allTextContents()).toEqual(['待审核'])
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('a video post opens the circle module inside the client; outside it the toolkit offers the client', async () => {
    const o = await open('/pages/media-account/media-mix-homepage?id=cu-1&type=circle', reader)
    await o.page.locator('.circle-post').nth(1).locator('.circle-post__video').click()
    // The message goes out after the click, so the list of opened addresses is read until it
    // contains the full expected one, including the post id and the flags for the bars.
    await poll(async () => (await sent(o, 'nvOpenWindow')).map((p) => p.url))
      .toContain('MediaConvergenceNorvale-Circle#/pages/video-page/video-page?id=p-2&hideTopView=1&showstatusbar=0')
    expect(await o.page.locator('.mix-home__follow').textContent()).toContain('关注')
    await o.context.close()

    const out = await open('/pages/media-account/media-mix-homepage?id=cu-1&type=circle')
    await out.page.locator('.circle-post').first().waitFor()
    // The toolkit script arrives on its own time. Clicking before its global exists would leave no
    // `openApp` call to find.
    await poll(() => out.page.evaluate(() => !!(window as unknown as { nvMediaToolkit?: unknown }).nvMediaToolkit)).toBe(true)
    await out.page.locator('.circle-post').nth(1).locator('.circle-post__video').click()
    // Each recorded call is an array with the method's name first, and exactly one of them may be
    // `openApp`.
    await poll(() => out.page.evaluate(() => ((window as unknown as { __toolkitCalls: unknown[][] }).__toolkitCalls).filter((c) => c[0] === 'openApp').length)).toBe(1)
    expect(await out.page.locator('.nav-bar').count()).toBe(0)
    await out.context.close()
  })

  test('media channel: no follow-list request without a user, exactly one with one', async () => {
    sb.clearLog()
    const plain = await open('/pages/media/media-channel')
    // The first row on screen marks the page as loaded, so the zero below is not read too early.
    await plain.page.locator('.news-list-item').first().waitFor()
    expect(sb.requestsTo('/mpapi/api/mp/media/getUserSubScribeMediaList')).toHaveLength(0)
    await plain.context.close()
    // The count must begin at zero for the second page; otherwise requests of the first one could
    // be mixed in.
    sb.clearLog()
    const inside = await open('/pages/media/media-channel', reader)
    await inside.page.locator('.news-list-item').first().waitFor()
    // This poll ends the moment the count is 1 and cannot notice a repeat, hence the pause and the
    // second count below.
    await poll(() => sb.requestsTo('/mpapi/api/mp/media/getUserSubScribeMediaList').length).toBe(1)
    // and no second time
    await inside.page.waitForTimeout(500)
    expect(sb.requestsTo('/mpapi/api/mp/media/getUserSubScribeMediaList')).toHaveLength(1)
    await inside.context.close()
  })
})
