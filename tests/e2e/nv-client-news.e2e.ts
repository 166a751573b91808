// The media client's main road in Chromium against the sandbox: the edition shell and its tab bar,
// the news pane's static-first list, the article page with its comments, inside and outside the
// host, on a phone and on a tablet.
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest'
import { contentListPage, NV_SIGNED_FIELDS } from '../../sandbox/routes/nv-client'
import { checkSignature } from '../../sandbox/sign'
import type { SandboxRequest } from '../../sandbox/types'
import { describeBrowser, launchBrowser, openPage, pageErrors, startSandbox, withEditedAnswer, type OpenOptions, type OpenedPage, type Sandbox } from './harness'
import type { Rec } from '../../platform/record'

/**
 * The repository root, two levels above this folder. Fixtures and the accessibility checker's
 * script are read from disk through it.
 */
const repo = resolve(import.meta.dirname, '../..')
/**
 * The demo site's settings. `apiSign` is the key that `signed` checks the requests with.
 */
const SITE = JSON.parse(readFileSync(join(repo, 'sandbox/fixtures/json/config/site.sitejson'), 'utf8')) as { id: string; apiSign: string }
const APP = '/mapps/NV_Client/index.html'
/**
 * Serves both as the address to open the article directly and as the hash expected after a tap on
 * its row, so the row has to pass on the same id, date and content type in this order.
 */
const DETAIL = '#/pages/news-detail/index?id=a-0305&date=2026-03-05&contentType=1'
const SHOP_URL = 'https://shop.norvale-media.example/mall?from=client&site=demo'
const LIST_PATH = '/contentapi/api/content/getContentList'

let sb: Sandbox
let browser: Browser
/** While set, the content API's list pages answer HTTP 500. */
let listFails = false
/** While set, the home list file's article is an outside link with this address. */
let articleLink: string | null = null
const HOME_LIST = '/json/channel/tt/list.json'
/**
 * Parsed once and shared by all answers. `homeListAnswer` therefore builds new objects for the
 * changed entry and leaves this one as it is.
 */
const homeList = JSON.parse(readFileSync(join(repo, 'sandbox/fixtures', HOME_LIST), 'utf8')) as { list: { id: string; data: Record<string, unknown> }[] }
/** The home list file as the suite answers it: the fixture, its article an outside link while `articleLink` is set. */
const homeListAnswer = () => ({
  status: 200,
  body: articleLink === null ? homeList : {
    list: homeList.list.map((e) => (e.id === 'a-0305' ? { ...e, data: { ...e.data, linkType: 1, url: articleLink } } : e)),
  },
})
/** Paths a test asks for on purpose without a fixture. */
let missingOnPurpose: string[] = []

beforeAll(async () => {
  sb = await startSandbox()
  // The flag is looked at on each request, not when the override is registered. A test can switch
  // between failing and working pages while its page is open, as the retry tests do.
  sb.override('GET', LIST_PATH, (req: SandboxRequest) => (listFails ? { status: 500, body: { status: 500, msg: 'error' } } : contentListPage(req)))
  // Passed as a function so that each read of the file sees the current `articleLink`.
  sb.override('GET', HOME_LIST, homeListAnswer)
})
afterAll(async () => {
  // Either variable may still be unset if its start failed, and the clean-up should not add an
  // error of its own.
  await browser?.close()
  await sb?.close()
})

/**
 * Puts a stored user into localStorage before the app's scripts run. The id also forms the key of
 * the reading history, "u-9_read_history" for the default.
 */
const loggedIn = (id = 'u-9'): OpenOptions => ({
  initScripts: [`localStorage.setItem('user', JSON.stringify({ id: '${id}', username: '读者' }))`],
})

/**
 * The host is set after the spread, so it wins over a `host` in the extra options.
 */
const inHost = (extra: OpenOptions = {}): OpenOptions => ({
  ...extra,
  host: 'NV_Client',
})

/**
 * Rows of the home page's virtual list only. The pinned titles are drawn outside it and do not
 * count, and the route in the selector keeps out rows of other pages in the same document.
 */
const rows = (page: Page) => page.locator('.miniapp-page[data-route="pages/index/index"] .virtual-rows__row')
/**
 * Finds the row of article "a-0305" by the part of its title that comes before the inline markup.
 */
const articleRow = (page: Page) => page.locator('.news-list-item', { hasText: '城市更新行动' }).first()
/**
 * Asks for each signed field to be present before it checks the signature. The second test alone
 * would accept a request that left a field out of both its parameters and its signature.
 */
const signed = (params: Record<string, string>) => NV_SIGNED_FIELDS.every((f) => f in params) && checkSignature(params, SITE.apiSign)

/**
 * The accessibility checker's findings on the page as it stands: rule id and the first offending
 * element. The active channel tab's red is the colour the site fixes for it, so its contrast is not counted.
 */
async function axeViolations(page: Page): Promise<string[]> {
  // The checker is added to the page at the time of the call and judges the DOM as it is then, so
  // callers must first wait for the state they want judged.
  await page.addScriptTag({ path: join(repo, 'node_modules/axe-core/axe.min.js') })
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: Document, o: unknown): Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe
    const { violations } = await axe.run(document, { runOnly: ['wcag2a', 'wcag2aa'] })
    // Joins an element's target path into one selector and asks whether it lies in the selected
    // channel tab.
    const fixedColour = (t: string[]) => !!document.querySelector(t.join(' '))?.closest('.channel-tabs__tab[aria-selected=true]')
    // Only contrast findings are thinned out, element by element. A contrast rule whose one
    // element is the active tab is left with no nodes and drops out; with a second element
    // elsewhere it stays and reports that one.
    return violations
      .map((v) => ({ ...v, nodes: v.id === 'color-contrast' ? v.nodes.filter((n) => !fixedColour(n.target)) : v.nodes }))
      .filter((v) => v.nodes.length)
      .map((v) => `${v.id}: ${v.nodes[0].target.join(' ')}`)
  })
}

/**
 * Opens the home page and resolves once the article row is visible. The 3200-pixel window lets the
 * whole static list be drawn at once; a caller's `viewport` replaces it because the options are
 * spread last.
 */
async function openShell(opts: OpenOptions = {}): Promise<OpenedPage> {
  const o = await openPage(browser, sb, `${APP}#/pages/index/index`, { viewport: { width: 375, height: 3200 }, ...opts })
  // Waits up to 10 seconds, since the app has to load and read its channel and list files before
  // this row can exist.
  await expect.poll(() => articleRow(o.page).isVisible(), { timeout: 10000 }).toBe(true)
  return o
}

describeBrowser('media client: shell, news list and article', () => {
  // The browser starts inside the suite, while the sandbox starts for the whole file; the
  // file-level clean-up closes both.
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterEach(() => {
    // every request of these screens has its handler or fixture
    // (the browser's own favicon request aside)
    const allowed = ['/favicon.ico', ...missingOnPurpose]
    // Compares the list of offending paths with an empty one, so a failure names the addresses
    // that lack a handler.
    expect(sb.requests.filter((r) => r.status === 404 && !allowed.includes(r.path)).map((r) => r.path)).toEqual([])
    // Cleared after the check and not before it, so each test is judged on its own requests. The
    // allowed paths are reset for the same reason.
    sb.clearLog()
    missingOnPurpose = []
  })

  test('the shell builds one pane slot per tab; the tab bar draws its icons; the link tab opens the web page and leaves pane and tab', async () => {
    // With the API pages failing the list stays at the rows of its static file.
    listFails = true
    const o = await openShell()
    const panes = o.page.locator('.shell__pane')
    expect(await panes.evaluateAll((els) => els.map((e) => e.getAttribute('data-pane')))).toEqual(['homeNews', 'service', 'shop', 'my'])
    // All four slots exist from the start, but only the first is displayed.
    expect(await panes.evaluateAll((els) => els.map((e) => (e as HTMLElement).style.display !== 'none'))).toEqual([true, false, false, false])
    expect(await o.page.locator('.tab-bar__icon').evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual([
      './static/home-active.png', './static/service.png', './static/shop.png', './static/my.png',
    ])
    // A correct `src` says nothing about whether the file exists; a natural width above 0 means
    // the picture was loaded.
    await expect.poll(() => o.page.locator('.tab-bar__icon').evaluateAll((els) => els.every((e) => (e as HTMLImageElement).naturalWidth > 0))).toBe(true)

    await o.page.locator('.tab-bar__item', { hasText: '商城' }).click()
    // The shop address has a query of its own, so it must be encoded to remain one value:
    // "?from=client&site=demo" becomes "%3Ffrom%3Dclient%26site%3Ddemo". Unencoded, "site" would
    // read as a second parameter of the page.
    await expect.poll(() => o.page.evaluate(() => location.hash)).toBe(`#/pages/web/web?url=${encodeURIComponent(SHOP_URL)}`)
    await o.page.goBack()
    await expect.poll(() => o.page.evaluate(() => location.hash)).toBe('#/pages/index/index')
    // The link tab only navigates. After going back the news pane is still the displayed one and
    // the home item still the active one.
    expect(await panes.evaluateAll((els) => els.map((e) => (e as HTMLElement).style.display !== 'none'))).toEqual([true, false, false, false])
    expect(await o.page.locator('.tab-bar__item--active').textContent()).toContain('首页')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()

    // the generic home: the same column in a page of its own, with the tab bar
    const home = await openPage(browser, sb, `${APP}#/pages/home/index`, { viewport: { width: 375, height: 3200 } })
    const page = home.page.locator('.miniapp-page[data-route="pages/home/index"]')
    await expect.poll(() => page.locator('.news-top__line').count()).toBe(2)
    expect(await page.locator('.tab-bar__item').count()).toBe(4)
    expect(pageErrors(home)).toEqual([])
    await home.context.close()
  })

  test('the news pane: tabs from the home channel file, the default channel\'s file and carousel; 2 pinned and 18 rows; page 2 is API page 3; a 500 shows the failure row and keeps the rows', async () => {
    listFails = true
    // The reads below take the first request to each path, which must be one made by this page.
    sb.clearLog()
    const o = await openShell()
    for (const path of ['/json/channel/home.channeljson', '/json/channel/tt/list.json', '/json/carousel/tt.carouseljson']) {
      const [read] = sb.requestsTo(path, 'GET')
      expect(read, path).toBeDefined()
      // Static files carry the `_tamp` parameter and no signature, unlike the API calls further
      // down.
      expect(read.query._tamp).toBeDefined()
      expect(read.query.signature).toBeUndefined()
    }
    expect((await o.page.locator('.channel-tabs [role=tab]').allTextContents()).map((t) => t.trim())).toEqual(['头条', '本地', '视频', '时政'])
    expect(await o.page.locator('.channel-tabs [aria-selected=true]').textContent()).toContain('头条')
    expect(await o.page.locator('.news-top__line').allTextContents()).toEqual(['置顶：全市两会胜利闭幕', '置顶：一图读懂政府工作报告'])
    await expect.poll(() => o.page.locator('.news-swiper .slide-carousel__slide').count()).toBeGreaterThan(0)
    // Waiting for the failure row first makes sure that the API page has been asked and has failed
    // before the rows are counted.
    await expect.poll(() => o.page.getByText('加载失败，点击重试').isVisible()).toBe(true)
    // The file's two pinned entries go to the lines at the top, so the list itself holds the other
    // 18. The next check makes sure that they are not shown a second time among the rows.
    expect(await rows(o.page).count()).toBe(18)
    expect(await o.page.locator('.virtual-rows', { hasText: '置顶' }).count()).toBe(0)
    const asked = sb.requestsTo(LIST_PATH, 'GET')
    // `every` is true for an empty list, so without this line the next one would pass even if no
    // page had been asked.
    expect(asked.length).toBeGreaterThan(0)
    // The static file stands in for the first API pages, so the list's second page is asked as
    // `pageNum` 3. Each request, a repeated one included, must name the channel and be signed.
    expect(asked.every((r) => r.query.pageNum === '3' && r.query.channelId === '1101' && signed(r.params))).toBe(true)
    // the title's markup keeps its inline tag, as an element
    expect(await articleRow(o.page).locator('.title-line b').textContent()).toBe('三月')
    // a row's labels in the red the rows fix for them, 12 px
    const label = o.page.locator('.item-bottom__label', { hasText: '原创' }).first()
    expect(await label.evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).fontSize])).toEqual(['rgb(230, 22, 22)', '12px'])
    expect(await axeViolations(o.page)).toEqual([])

    // Switched while the page is open: the same request that failed now succeeds, so the tap on
    // the failure row can load the page.
    listFails = false
    await o.page.getByText('加载失败，点击重试').click()
    // More than 18 means that the new page was added below the old rows and did not replace them.
    await expect.poll(() => rows(o.page).count()).toBeGreaterThan(18)

    // another channel: its own file, no pinned titles, no carousel
    await o.page.locator('.channel-tabs [role=tab]', { hasText: '本地' }).click()
    // Wait for the new channel's first row before looking for what must be absent. The old
    // channel's pinned lines and carousel would otherwise still be there.
    await expect.poll(() => rows(o.page).first().textContent()).toContain('社区食堂开业')
    expect(await o.page.locator('.news-top__line').count()).toBe(0)
    expect(await o.page.locator('.news-swiper').count()).toBe(0)
    // Exactly one read: switching to the channel does not load its file twice.
    expect(sb.requestsTo('/json/channel/bd/list.json', 'GET')).toHaveLength(1)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  // Each case is a window's width and height. The wide one shows that the number of first rows
  // follows the height of the window, since the column keeps its phone width.
  test.each([
    ['a phone', 375, 740],
    ['a tall phone', 375, 900],
    ['a wide screen, in its 375-pixel column', 1100, 900],
  ])('on %s the first frame draws rows to the window\'s foot, fewer than a window without the pinned titles and the carousel would take', async (_, width, height) => {
    // the rows as they stand in the frame that first shows them, and those drawn later
    const probe = `new MutationObserver((_, mo) => { if (!document.querySelector('[data-first-content]')) return; mo.disconnect()
      requestAnimationFrame(() => { window.__firstRows = [...document.querySelectorAll('.miniapp-page[data-route="pages/index/index"] .news-list-item')].map((e) => e.getBoundingClientRect().top) })
    }).observe(document, { childList: true, subtree: true, attributes: true })`
    // The probe waits for the first-content mark, stops observing, and notes the tops of the rows
    // in the next animation frame. What the page adds after that frame is therefore not in the
    // list.
    const o = await openPage(browser, sb, `${APP}#/pages/index/index`, inHost({ viewport: { width, height }, initScripts: [probe] }))
    // The list is filled from inside the page, so it is polled for; a missing one counts as empty.
    await expect.poll(() => o.page.evaluate(() => (window as { __firstRows?: number[] }).__firstRows?.length ?? 0)).toBeGreaterThan(0)
    // The limits on these rows follow from the height. At 740, 740 / 110 = 6.7 rounds up to 7, so
    // at most 6 rows may be drawn; at 900, 8.2 rounds up to 9, so at most 8. At the same time one
    // row must start at or below the window's foot, or the view would have a gap.
    const tops = await o.page.evaluate(() => (window as unknown as { __firstRows: number[] }).__firstRows)
    // the view is full: the last row drawn reaches past the window's foot
    expect(tops.some((t) => t >= height)).toBe(true)
    // the rows are guessed 110 pixels tall: without the header's guess the window would take this many
    expect(tops.length).toBeLessThan(Math.ceil(height / 110))
    // the rest follow once that frame is painted
    await expect.poll(() => o.page.locator('.news-list-item').count()).toBeGreaterThan(tops.length)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  // The last value is whether the skeleton is expected: not for an answer without delay, but for
  // one that takes 1500 ms.
  test.each([
    ['in before the first frame', 0, false],
    ['slow', 1500, true],
  ])('the news pane\'s skeleton with a first page %s: built only when the page is not there by the first frame', async (_, delayMs, built) => {
    // The same answer as usual, only delayed, so the two cases differ in nothing but time.
    sb.override('GET', HOME_LIST, () => ({ ...homeListAnswer(), delayMs }))
    // every node put in, even one taken out again in the same turn
    const probe = `window.__skeleton = false; new MutationObserver((records) => {
      for (const r of records) for (const n of r.addedNodes) if (n.nodeType === 1 && (n.matches('.home-column__skeleton') || n.querySelector('.home-column__skeleton'))) window.__skeleton = true
    }).observe(document, { childList: true, subtree: true })`
    try {
      const o = await openPage(browser, sb, `${APP}#/pages/index/index`, inHost({ initScripts: [probe] }))
      await expect.poll(() => articleRow(o.page).isVisible(), { timeout: 10000 }).toBe(true)
      // The flag is never set back, so it tells whether a skeleton was ever inserted, even one
      // removed before the rows came.
      expect(await o.page.evaluate(() => (window as unknown as { __skeleton: boolean }).__skeleton)).toBe(built)
      // In both cases no skeleton is left beside the rows.
      expect(await o.page.locator('.home-column__skeleton').count()).toBe(0)
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    } finally {
      // Puts back the undelayed answer even after a failure, because the override is shared by the
      // tests that follow.
      sb.override('GET', HOME_LIST, homeListAnswer)
    }
  })

  test('logged in outside the host: an article tap records the history and opens the article with its body, record and first comments', async () => {
    listFails = false
    sb.clearLog()
    // The user comes from localStorage and there is no host, so the page itself has to open the
    // article and keep the history.
    const o = await openShell(loggedIn())
    // the first comment comes with markup, which shows as text
    await withEditedAnswer(o, '/contentapi/api/content/getFirstCommentList', (a) => { (a.list as Rec[])[0].content = '支持！<b>希望</b>早日完工' })
    await articleRow(o.page).click()
    await expect.poll(() => o.page.evaluate(() => location.hash)).toBe(DETAIL)
    // The key starts with the stored user's id. A missing entry parses as null and makes the next
    // line fail.
    const history = await o.page.evaluate(() => JSON.parse(localStorage.getItem('u-9_read_history') ?? 'null'))
    expect(history[0]).toMatchObject({ id: 'a-0305', data: { id: 'a-0305' } })
    // Accepts a time stored as a number or as numeric text, as long as it is at most a minute old.
    expect(Number(history[0].data.readTime)).toBeGreaterThan(Date.now() - 60_000)

    const detail = o.page.locator('.miniapp-page[data-route="pages/news-detail/index"]')
    await expect.poll(() => detail.locator('.article__title').textContent()).toBe('城市更新行动三月全面铺开')
    expect(await detail.locator('.nav-bar__text').textContent()).toBe('新闻详情')
    expect(await detail.locator('.article__time').textContent()).toBe('2026-03-05 09:30:00')
    await expect.poll(() => detail.locator('.article__text').first().textContent()).toContain('城市更新行动在全市铺开')
    expect(await detail.locator('.article__text img').count()).toBe(1)
    expect(await detail.locator('video.article__video').getAttribute('src')).toBe('https://media.norvale-media.example/video/a-0305.mp4')
    // The path of the body is built from the date and the id in the address: 2026-03-05 and
    // "a-0305" give "2026/03/05/a-0305". It must be read just once.
    expect(sb.requestsTo('/json/content/2026/03/05/a-0305.detailjson', 'GET')).toHaveLength(1)
    const [record] = sb.requestsTo('/contentapi/api/content/getContentDetail', 'GET')
    expect(record.query).toMatchObject({ id: 'a-0305', contentType: '1' })
    // The body is a plain file, but the record comes from the API and must be signed.
    expect(signed(record.params)).toBe(true)

    // Five rows are drawn although the request below asks for six, and the link to more comments
    // is shown with them.
    await expect.poll(() => detail.locator('.comment-row').count()).toBe(5)
    expect(await detail.getByText('查看更多>>').isVisible()).toBe(true)
    expect(await detail.getByText('暂无评论').count()).toBe(0)
    const [comments] = sb.requestsTo('/contentapi/api/content/getFirstCommentList', 'POST')
    // `childSize` asks for up to two replies with each comment, in the same call.
    expect(comments.params).toMatchObject({ id: 'a-0305', pageNum: '1', pageSize: '6', childSize: '2' })
    expect(signed(comments.params)).toBe(true)
    // a comment's text is drawn as text
    expect(await detail.locator('.comment-row__text').first().textContent()).toBe('支持！<b>希望</b>早日完工')

    // a row's "回复" opens the bar as a reply; a posted reply goes out signed
    await detail.locator('.comment-row__answer').first().click()
    const input = o.page.locator('.bottom-bar__input')
    // The placeholder names the author of the comment whose button was tapped, which shows that
    // the bar is in reply mode and not open for a new comment.
    expect(await input.getAttribute('placeholder')).toBe('回复 江边散步')
    // The input is still empty, so this tap must send nothing; the count after the real reply must
    // be exactly 1 for the same reason.
    await o.page.locator('.bottom-bar__send').click()
    expect(sb.requestsTo('/contentapi/api/content/addComment', 'POST')).toHaveLength(0)
    await input.fill('说得好')
    await o.page.locator('.bottom-bar__send').click()
    await expect.poll(() => sb.requestsTo('/contentapi/api/content/addComment', 'POST').length).toBe(1)
    const [post] = sb.requestsTo('/contentapi/api/content/addComment', 'POST')
    // The reply is to a top-level comment, so the thread's first comment and the direct parent are
    // the same, "cm-1".
    expect(post.params).toMatchObject({ contentId: 'a-0305', content: '说得好', firstCommentId: 'cm-1', parentId: 'cm-1' })
    expect(signed(post.params)).toBe(true)
    // The bar has to be gone first, because the accessibility check that follows judges whatever
    // is on the page at that moment.
    await expect.poll(() => o.page.locator('.bottom-bar__mask').count()).toBe(0)
    expect(await axeViolations(o.page)).toEqual([])
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('inside the host an article tap only sends "nvOpenNewsDetail" with the entry', async () => {
    listFails = false
    const o = await openShell(inHost())
    await articleRow(o.page).click()
    // Exactly one message: a tap that told the host twice would never settle at 1 here, or would
    // be caught by the single count in this poll.
    await expect.poll(async () => (await o.hostMessages()).filter((m) => (m as { actionName: string }).actionName === 'nvOpenNewsDetail').length).toBe(1)
    const sent = (await o.hostMessages()).find((m) => (m as { actionName: string }).actionName === 'nvOpenNewsDetail') as { parameters: { data: { id: string; data: { title: string } } } }
    // The host gets the list entry as it is in the file, with the title's markup still in it; the
    // cleaning done for the row does not change the entry.
    expect(sent.parameters.data).toMatchObject({ id: 'a-0305', contentType: 1, data: { title: '城市更新行动 <b>三月</b> 全面铺开' } })
    expect(await o.page.evaluate(() => location.hash)).toBe('#/pages/index/index')
    // No reading history is stored under any user's key, and the hash above has not moved. In the
    // host the page leaves both the opening and the record to it.
    expect(await o.page.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith('_read_history')))).toEqual([])
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('inside the host a script address in a list entry never reaches the host\'s opener; a web address does', async () => {
    listFails = false
    try {
      // The first address has a leading space and mixed case, so a plain comparison with
      // "javascript:" would miss it. The last is an ordinary web address and shows that the check
      // does not simply refuse every link.
      for (const [url, opens] of [[' JaVaScRiPt:alert(document.domain)', false], ['data:text/html,<script>alert(1)</script>', false], ['https://news.site.test/a.html', true]] as const) {
        // Must be set before the shell opens, since the list file is read while the page loads.
        articleLink = url
        const o = await openShell(inHost())
        const warnings: string[] = []
        // Attached before the tap because console messages sent earlier are not delivered again to
        // a new listener.
        o.page.on('console', (m) => { if (m.type() === 'warning') warnings.push(m.text()) })
        await articleRow(o.page).click()
        const opened = async () => (await o.hostMessages()).filter((m) => (m as { actionName: string }).actionName === 'nvOpenNewsDetail').length
        if (opens) await expect.poll(opened).toBe(1)
        else {
          // The refusal shows as one console warning, which proves that the tap was handled.
          // Without it, no message to the host could also mean that the tap did nothing yet.
          await expect.poll(() => warnings.filter((w) => w.includes('openNewsDetail')).length).toBe(1)
          // Leaves time for a message that might still follow the warning.
          await o.page.waitForTimeout(300)
          expect(await opened(), url).toBe(0)
        }
        expect(await o.page.evaluate(() => location.hash)).toBe('#/pages/index/index')
        expect(pageErrors(o)).toEqual([])
        await o.context.close()
      }
    } finally {
      // The flag is shared by the file, and a link left in it would change the article row for
      // later tests.
      articleLink = null
    }
  })

  test('at 1100 pixels the tap keeps the 375-pixel column and loads the article in the side pane', async () => {
    listFails = false
    const o = await openShell({ viewport: { width: 1100, height: 900 } })
    await articleRow(o.page).click()
    const frame = o.page.locator('iframe.page-wrap__frame')
    await expect.poll(() => frame.count()).toBe(1)
    // The frame loads the same app at the same hash that a phone would have navigated to, while
    // the outer page keeps its own hash.
    expect(await frame.getAttribute('src')).toBe(`${APP}${DETAIL}`)
    expect(await o.page.evaluate(() => location.hash)).toBe('#/pages/index/index')
    const column = await o.page.locator('.miniapp-page[data-route="pages/index/index"] .page-wrap__column').boundingBox()
    expect(column?.width).toBe(375)
    const inner = o.page.frameLocator('iframe.page-wrap__frame')
    // The frame starts the whole app a second time, so it gets the longer timeout.
    await expect.poll(() => inner.locator('.article__title').textContent(), { timeout: 10000 }).toBe('城市更新行动三月全面铺开')
    // the page in the pane draws no pane of its own
    expect(await inner.locator('.page-wrap__pane').count()).toBe(0)
    // the same tap again loads the pane anew
    await o.page.evaluate(() => { (document.querySelector('iframe.page-wrap__frame') as HTMLIFrameElement).dataset.first = '1' })
    await articleRow(o.page).click()
    // The first frame was marked with `data-first`. A newly built one lacks the mark, so a count
    // of 0 shows that it was replaced; comparing addresses would not, as both taps give the same
    // one.
    await expect.poll(() => o.page.locator('iframe.page-wrap__frame[data-first]').count()).toBe(0)
    expect(await frame.count()).toBe(1)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('inside the host, with statusBarHeight/44, the article\'s bar has an 88-pixel spacer; a body handler never runs', async () => {
    // the picture "x" does not exist: its failed load is what would run the handler
    missingOnPurpose = ['/mapps/NV_Client/x']
    // The override answers with a body that has an error handler on a picture and a script address
    // on a video, each between ordinary paragraphs.
    sb.override('GET', '/json/content/2026/03/06/x-1.detailjson', () => ({
      id: 'x-1', txt: '<p>正文</p><img src=x onerror="window.__pwned=1"><video src="javascript:alert(1)"></video><p>完</p>',
    }))
    // its record, beside the sandbox's own article
    const record = JSON.parse(readFileSync(join(repo, 'sandbox/fixtures/nv-client/content-detail.json'), 'utf8')) as Record<string, unknown>
    // Chooses by id, because the override stays in place after this test: "x-1" gets a record with
    // its own id, any other article the fixture's.
    sb.override('GET', '/contentapi/api/content/getContentDetail', (req) => (req.params.id === 'x-1' ? { ...record, id: 'x-1' } : record))
    const o = await openPage(browser, sb, `${APP}#/pages/news-detail/index?id=x-1&date=2026-03-06&contentType=1`, inHost())
    const detail = o.page.locator('.miniapp-page[data-route="pages/news-detail/index"]')
    await expect.poll(() => detail.locator('.nav-bar__spacer').evaluate((e) => e.getBoundingClientRect().height)).toBe(88)
    // The body is cut at the video: the text with the picture before it is one piece and the
    // closing paragraph the other. The video itself is dropped for its address, yet both pieces
    // are kept.
    await expect.poll(() => detail.locator('.article__text').count()).toBe(2)
    // Read after both text pieces are drawn, so the body has been through its cleaning.
    expect(await detail.locator('[onerror]').count()).toBe(0)
    expect(await detail.locator('video').count()).toBe(0)
    expect(await o.page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('a body in before its record stays where it was drawn when the title comes', async () => {
    const record = JSON.parse(readFileSync(join(repo, 'sandbox/fixtures/nv-client/content-detail.json'), 'utf8')) as Record<string, unknown>
    // The body's file is not delayed, so for 800 ms the page has a text but no record.
    sb.override('GET', '/contentapi/api/content/getContentDetail', () => ({ body: record, delayMs: 800 }))
    const o = await openPage(browser, sb, `${APP}${DETAIL}`)
    const text = o.page.locator('.article__text').first()
    await text.waitFor()
    // Confirms the order the test is about. If the title were already there, the two positions
    // would be equal for the wrong reason.
    expect(await o.page.locator('.article__title').count()).toBe(0)
    const before = (await text.boundingBox())!.y
    await o.page.locator('.article__title').waitFor()
    // The space for the title must have been kept from the start: the text may move by 2 pixels at
    // most, in either direction.
    expect(Math.abs((await text.boundingBox())!.y - before)).toBeLessThanOrEqual(2)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('a title keeps its inline markup without attributes; nothing of it runs', async () => {
    // Each piece tries another way to run code: a click handler, a picture's error handler, a link
    // address and a script element. Each would set the flag to its own number, which tells them
    // apart in a failure.
    const title = '<b class="x" onclick="window.__t=1">要</b><img src=x onerror="window.__t=2"><a href="javascript:window.__t=3">闻</a><script>window.__t=4</script>'
    const file = JSON.parse(readFileSync(join(repo, 'sandbox/fixtures/json/channel/tt/list.json'), 'utf8')) as { list: { data: { title: string } }[] }
    // Index 2 is the third entry. The first two are the pinned ones, so this one becomes the first
    // row of the virtual list.
    file.list[2].data.title = title
    sb.override('GET', '/json/channel/tt/list.json', () => file)
    listFails = true
    const o = await openPage(browser, sb, `${APP}#/pages/index/index`, { viewport: { width: 375, height: 3200 } })
    const line = o.page.locator('.virtual-rows__row .title-line').first()
    // The `b` stays but loses its class and handler, the link is reduced to its text, and the
    // picture and the script are gone with all they held. What is left is "<b>要</b>闻".
    await expect.poll(() => line.locator('span').last().innerHTML(), { timeout: 10000 }).toBe('<b>要</b>闻')
    expect(await o.page.evaluate(() => (window as unknown as { __t?: number }).__t)).toBeUndefined()
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('a failed static file shows the failure row in place of the skeleton; its retry brings the rows', async () => {
    // Read by the override on each request, so the retry can succeed without registering another
    // answer.
    let fileFails = true
    const file = readFileSync(join(repo, 'sandbox/fixtures/json/channel/tt/list.json'), 'utf8')
    // The file is sent as text, so its JSON type has to be given. Once the flag is off this is the
    // unchanged fixture, which lets the override stay for the tests that follow.
    sb.override('GET', '/json/channel/tt/list.json', () => (fileFails ? { status: 500, body: 'error' } : { headers: { 'content-type': 'application/json' }, body: file }))
    listFails = true
    const o = await openPage(browser, sb, `${APP}#/pages/index/index`, { viewport: { width: 375, height: 3200 } })
    // a first page that fails shows the list's failure view with its retry
    const failure = o.page.locator('.paged-list [data-page-state="error"]')
    // Here the first page itself fails, so the whole list is replaced by the failure view; a later
    // page that fails only adds a row below the others.
    await expect.poll(() => failure.isVisible(), { timeout: 10000 }).toBe(true)
    expect(await failure.innerText()).toContain('加载失败')
    expect(await o.page.locator('.home-column__skeleton').count()).toBe(0)
    fileFails = false
    await failure.getByRole('button', { name: '重试' }).click()
    // Exactly 18, the file's rows without its pinned ones: the API pages still fail, so nothing
    // can be added to them.
    await expect.poll(() => rows(o.page).count()).toBe(18)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })
  test('channels with children: a strip led by "全部" from the all-contents call; the local channel a drop-down under its bar, no "全部", no carousel', async () => {
    const homeFile = join(repo, 'sandbox/fixtures/json/channel/home.channeljson')
    const home = JSON.parse(readFileSync(homeFile, 'utf8')) as { list: Record<string, unknown>[] }
    // Three more channels that all ask for a child strip. They differ in alias and source, and
    // those decide what is shown: chips, the local drop-down, or the media page.
    home.list.push({ id: '1201', alias: 'qx', name: '区县', isShowSub: 1, subChannelShowStyle: 1 }, { id: '2001', alias: 'local_vuskora', name: '本地号', isShowSub: 1, subChannelShowStyle: 1 },
      { id: '3001', alias: 'mpch', name: '订阅', sourceType: 'mp', isShowSub: 1, subChannelShowStyle: 1 })
    const localFile = join(repo, 'sandbox/fixtures/json/channel/local_vuskora.channeljson')
    sb.override('GET', '/json/channel/home.channeljson', () => home)
    // The children reuse the aliases "tt" and "bd", whose list files exist already, so only the
    // channel files need an answer here.
    sb.override('GET', '/json/channel/qx.channeljson', () => ({ id: '1201', alias: 'qx', isSubShowAll: 1, list: [{ id: '1101', alias: 'tt', name: '头条' }, { id: '1102', alias: 'bd', name: '本地' }] }))
    sb.override('GET', '/json/channel/local_vuskora.channeljson', () => ({ id: '2001', alias: 'local_vuskora', isSubShowAll: 1, list: [{ id: '1101', alias: 'tt', name: '城区' }, { id: '1102', alias: 'bd', name: '郊县' }] }))
    try {
      // An ordinary phone height instead of the 3200-pixel default, because the number of pages
      // loaded depends on how far the rows reach.
      const o = await openShell({ viewport: { width: 375, height: 812 } })
      const tab = (name: string) => o.page.locator('.channel-tabs [role=tab]', { hasText: name })
      await tab('区县').click()
      const chips = o.page.locator('.child-news__chip')
      // The channel file lists two children. The first chip is not among them: the page adds it
      // and starts with it pressed.
      await expect.poll(() => chips.allInnerTexts()).toEqual(['全部', '头条', '本地'])
      expect(await chips.first().getAttribute('aria-pressed')).toBe('true')
      // page 1, then page 2: the ten rows leave the list's end within its offset of the screen's bottom
      await expect.poll(() => sb.requestsTo('/contentapi/api/content/getChannelAllContents').map((r) => r.params.pageNum)).toEqual(['1', '2'])
      expect(sb.requestsTo('/contentapi/api/content/getChannelAllContents')[0].params).toMatchObject({ channelId: '1201', channelCode: 'qx', pageNum: '1' })
      sb.clearLog()
      // Position 2 is the second child, as position 0 is the added chip. Its alias "bd" gives the
      // name of the list file and of the carousel file.
      await chips.nth(2).click()
      await expect.poll(() => sb.requestsTo('/json/channel/bd/list.json').length).toBe(1)
      expect(sb.requestsTo('/json/carousel/bd.carouseljson').length).toBe(1)

      sb.clearLog()
      await tab('本地号').click()
      const bar = o.page.locator('.local-header__bar')
      await expect.poll(() => bar.innerText()).toContain('城区')
      // This channel's file also has `isSubShowAll` set, but the local view draws no chips and
      // goes straight to the first child.
      expect(await o.page.locator('.child-news__chip').count()).toBe(0)
      await expect.poll(() => sb.requestsTo('/json/channel/tt/list.json').length).toBe(1)
      // The log was cleared before the tab was opened and the child's list has been asked since,
      // so an empty result means that the local view does not ask for a carousel.
      expect(sb.requestsTo('/json/carousel/tt.carouseljson')).toEqual([])
      await bar.getByRole('button', { name: '切换' }).click()
      const popup = o.page.locator('.local-header__popup')
      await expect.poll(() => popup.isVisible()).toBe(true)
      // the drop-down and its mask start at the bar's foot: the bar and its "收起" stay in view and tappable
      const barBox = (await bar.boundingBox())!
      // Polled because the popup may still be sliding into place. Both sides are rounded, so a
      // fraction of a pixel does not count.
      await expect.poll(async () => Math.round((await popup.boundingBox())!.y)).toBe(Math.round(barBox.y + barBox.height))
      expect(Math.round((await o.page.locator('.van-overlay').boundingBox())!.y)).toBe(Math.round(barBox.y + barBox.height))
      // The picture in a row marks the current child. It is looked for again after the change
      // below, on the other row.
      expect(await popup.locator('.local-header__row', { hasText: '城区' }).locator('img').count()).toBe(1)
      sb.clearLog()
      await popup.locator('.local-header__row', { hasText: '郊县' }).click()
      // Choosing a row closes the popup by itself; no tap on the bar is needed.
      await expect.poll(() => popup.isVisible()).toBe(false)
      expect(await bar.innerText()).toContain('郊县')
      await expect.poll(() => sb.requestsTo('/json/channel/bd/list.json').length).toBe(1)
      await bar.getByRole('button', { name: '切换' }).click()
      // Opened once more to see that the mark has moved with the choice.
      await expect.poll(() => popup.locator('.local-header__row', { hasText: '郊县' }).locator('img').count()).toBe(1)
      await bar.getByRole('button', { name: '收起' }).click()
      await expect.poll(() => popup.isVisible()).toBe(false)

      // a media-platform channel shows the media page, child strip or not; its "more" item has its mark
      sb.clearLog()
      await tab('订阅').click()
      await expect.poll(() => o.page.locator('.media-page .news-list-item').count()).toBeGreaterThan(0)
      expect(await o.page.locator('.child-news').count()).toBe(0)
      // The source type "mp" wins over `isShowSub`: the channel's child file is never asked.
      expect(sb.requestsTo('/json/channel/mpch.channeljson')).toEqual([])
      expect(sb.requestsTo('/mpapi/api/mp/media/getRecommendMediaList')).toHaveLength(1)
      const more = (await o.page.locator('.media-page__more .media-page__more-icon').boundingBox())!
      expect([Math.round(more.width), Math.round(more.height)]).toEqual([54, 54])
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    } finally {
      // The pushed channels live only in this test's object. Reading the file again gives the
      // following tests the fixture's own channels, also when an assertion above has failed.
      sb.override('GET', '/json/channel/home.channeljson', () => JSON.parse(readFileSync(homeFile, 'utf8')) as unknown)
      sb.override('GET', '/json/channel/local_vuskora.channeljson', () => JSON.parse(readFileSync(localFile, 'utf8')) as unknown)
    }
  })
  test('the leader news: above the 时政 channel\'s own rows, below its tabs; no other channel has them, and they go when it is left', async () => {
    const o = await openShell({ viewport: { width: 375, height: 812 } })
    const leaders = o.page.locator('.news-list__leader')
    // Before the channel is opened its extra list must not be loaded, though the tab is already
    // visible.
    expect(sb.requestsTo('/json/channel/ldhd/list.json')).toHaveLength(0)
    await o.page.locator('.channel-tabs [role=tab]', { hasText: '时政' }).click()
    await expect.poll(() => leaders.count()).toBe(5)
    const [read] = sb.requestsTo('/json/channel/ldhd/list.json', 'GET')
    // The leader list is a static file and is read without naming a channel in the query.
    expect(read.query.channelId).toBeUndefined()
    // the leader titles, then the channel's first row
    const titles = (await o.page.locator('.news-list .news-list-item .row__title, .news-list .news-list-item .title-line').allInnerTexts()).map((t) => t.trim())
    expect(titles.indexOf('市委主要负责同志深入田间地头调研春耕备耕工作')).toBe(0)
    // Five leader titles take positions 0 to 4, so the channel's own first row must be at 5. A
    // leader missing, or one drawn twice, would shift it.
    expect(titles.indexOf('全市优化营商环境大会召开 部署年度重点改革任务')).toBe(5)
    await o.page.locator('.channel-tabs [role=tab]', { hasText: '本地' }).click()
    // Polled because the rows go only when the new channel replaces the old one.
    await expect.poll(() => leaders.count()).toBe(0)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })
  test('the video channel: a 16:9 video row plays in place without opening the entry; a picture row carries its video mark; a row tap opens the short video', async () => {
    const o = await openShell({ viewport: { width: 375, height: 812 } })
    await o.page.locator('.channel-tabs [role=tab]', { hasText: '视频' }).click()
    const inline = o.page.locator('.news-list-item', { hasText: '航拍春日江景' })
    const player = inline.locator('.row__player')
    await expect.poll(() => player.count()).toBe(1)
    const box = (await player.boundingBox())!
    // A player 343 pixels wide must be 343 × 9 / 16 = 192.9 high, which rounds to 193. Both sides
    // are rounded so that fractions do not matter.
    expect(Math.round(box.height)).toBe(Math.round((box.width * 9) / 16))
    await player.getByRole('button', { name: '播放' }).click()
    // `currentSrc` is filled once the element has picked its source, so this says more than the
    // presence of a video element would.
    await expect.poll(() => inline.locator('video').evaluate((v) => (v as HTMLVideoElement).currentSrc)).toContain('/sandbox/nv-tv/live/sp-1.mp4')
    // The button lies inside the row, whose own tap opens the entry. An unchanged hash shows that
    // the tap on the button did not reach it.
    expect(await o.page.evaluate(() => location.hash)).toBe('#/pages/index/index')
    const marked = o.page.locator('.news-list-item', { hasText: '一分钟看懂新政' })
    await expect.poll(() => marked.locator('.mark--video').count()).toBe(1)
    // Tapped on the title and not on the picture, as a tap that belongs to the row as a whole.
    await marked.locator('.row__title, .title-line').first().click()
    // This entry has content type 4 and goes to the short video page, where the article of the
    // other tests, type 1, went to the detail page.
    await expect.poll(() => o.page.evaluate(() => location.hash)).toBe('#/pages/news-detail/short-video?id=sp-2&contentType=4')
    await o.context.close()
  })
})
