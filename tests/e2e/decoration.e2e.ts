// The decoration renderer in Chromium against the sandbox: start-up, the composition road and its failures.
import { readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { createServer, type ViteDevServer } from 'vite'
import { miniAppConfig } from '../../vite.config'
import { hostDoubleScript } from '../../platform/hosts/double/script'
import { hostUserAgent } from '../../platform/hosts/double/fixtures'
import { contentList, couponPage, decorationChannelPage } from '../../sandbox/routes/decoration'
import { contentListPage } from '../../sandbox/routes/nv-client'
import { browser, describeBrowser, openPage, pageErrors, PLAIN_UA, resolveHost, sb, useSandboxAndBrowser, type OpenedPage } from './harness'

const APP = '/mapps/decoration_h5/index.html'
const fixtures = join(import.meta.dirname, '..', '..', 'sandbox', 'fixtures')
/** The titles of the vertical-video channel's entries, which no other channel shares. */
const VERTICAL_VIDEO_TITLES = new Set((JSON.parse(readFileSync(join(fixtures, 'decoration', 'channels.json'), 'utf8')) as Record<string, { data: { title: string } }[]>)['c-vvideo'].map((e) => e.data.title))
/**
 * Reads and parses the file anew at each call, so one answer's object is never shared with
 * another.
 */
const fixture = (rel: string) => JSON.parse(readFileSync(join(fixtures, rel), 'utf8'))

/**
 * Pages opened through `open` are collected here and closed by `beforeEach` before the next test,
 * so a test may fail halfway without having to close its own page.
 */
const opened: OpenedPage[] = []
/** Delay of the site and composition answers (the loading texts need time to be seen). */
let slowMs = 0

/**
 * The fragment carries both the route and its query, so a case passes
 * "/pages/index/index?code=home" and `open` puts the app's path and the "#" in front. Use this
 * rather than `openPage` directly, or the page is left out of the clean-up.
 */
const open = async (hash: string, opts: Parameters<typeof openPage>[3] = {}) => {
  const o = await openPage(browser, sb, `${APP}#${hash}`, opts)
  opened.push(o)
  return o
}
/**
 * Returns a function and not a promise, because `expect.poll` has to ask again on each try.
 */
const visible = (o: OpenedPage, text: string) => () => o.page.isVisible(`text=${text}`)
/**
 * The wildcard takes in any composition code, so an empty result proves that no composition at all
 * was requested.
 */
const compositionRequests = () => sb.requestsTo('/json/page-composer/*', 'GET')
/** Notes when the first element marked as first content is in the page. */
const FIRST_SEEN = `new MutationObserver((_, mo) => { if (document.querySelector('[data-first-content]')) { window.__firstSeen = performance.now(); mo.disconnect() } }).observe(document, { childList: true, subtree: true, attributes: true })`

describeBrowser('decoration page in Chromium', () => {
  useSandboxAndBrowser()
  beforeAll(() => {
    // `slowMs` is read when a request arrives, not when the override is set. A test can therefore
    // change the delay for itself, as long as it does so before it opens its page.
    sb.override('GET', '/json/config/site.sitejson', () => ({ delayMs: slowMs, body: fixture('json/config/site.sitejson') }))
    sb.override('GET', '/json/page-composer/home/assembly_content.json', () => ({
      delayMs: slowMs, body: fixture('json/page-composer/home/assembly_content.json'),
    }))
  })
  beforeEach(async () => {
    // Old pages go first and the log is cleared after them; the other way round, a late request
    // from a page still open could land in the next test's log and break its exact counts.
    while (opened.length) await opened.pop()!.context.close()
    sb.clearLog()
    slowMs = 0
  })

  test('loads the site, then the composition by code, and lays out the blocks', async () => {
    // Each of the two answers is held back for 600 ms, which gives the polls below time to catch
    // each loading text. With no delay a text could come and go between two tries.
    slowMs = 600
    const o = await open('/pages/index/index?code=home')
    const { page } = o
    // The two texts are awaited one after the other, so this also shows that the site step comes
    // before the composition step.
    await expect.poll(visible(o, '获取站点信息...')).toBe(true)
    await expect.poll(visible(o, '加载中...')).toBe(true)
    await expect.poll(() => page.locator('.decoration-page-item').count(), { timeout: 5000 }).toBe(3)

    const [site] = sb.requestsTo('/json/config/site.sitejson', 'GET')
    const [composition] = compositionRequests()
    // Thirteen digits is the length of a present-day time in milliseconds; only the shape is
    // checked, as the value differs on each run.
    expect(site.query._t).toMatch(/^\d{13}$/)
    expect(composition.path).toBe('/json/page-composer/home/assembly_content.json')
    expect(composition.query._t).toMatch(/^\d{13}$/)
    expect(composition.time).toBeGreaterThanOrEqual(site.time)

    // the two image blocks draw their forms (a carousel, the double picture); type 8 is unknown
    const cells = page.locator('.decoration-page-item')
    // Polled, since a cell can be in the page before the block inside it has been drawn.
    await expect.poll(() => cells.nth(0).locator('.carousel .slide-carousel__slide').count()).toBe(1)
    await expect.poll(() => cells.nth(1).locator('.img-double__item').count()).toBe(1)
    // the unknown type is logged and its cell draws nothing: no developer text for the reader
    expect(await cells.nth(2).locator('.component-error').getAttribute('data-message')).toBe('未知组件类型: 8')
    // The error element is in the DOM with its message in an attribute, yet the cell takes no
    // visible place. Both halves matter: the attribute is for developers, the hidden cell for
    // readers.
    expect(await cells.nth(2).isVisible()).toBe(false)
    // `o.errors` holds the logged message for the unknown type, while `pageErrors(o)` at the end
    // must still be empty. The two lists are therefore not interchangeable in these tests.
    expect(o.errors.some((e) => e.includes('未找到类型为 8 的组件'))).toBe(true)
    expect(o.errors.filter((e) => e.includes('加载失败'))).toEqual([])
    // Equal tops, and a left edge beyond the neighbour's right edge, mean that the two blocks
    // share a row with a gap. With a first cell at x 10 and width 170, the second must start after
    // 180.
    const [a, b] = await Promise.all([0, 1].map((i) => cells.nth(i).boundingBox()))
    expect(a!.y).toBe(b!.y)
    expect(b!.x).toBeGreaterThan(a!.x + a!.width)
    expect(await page.title()).toBe('首页')
    expect(pageErrors(o)).toEqual([])
  })

  test('content given as an object is used as it is; the navigation blocks draw their cells', async () => {
    const o = await open('/pages/index/index?code=service')
    await expect.poll(() => o.page.locator('.decoration-page-item').count()).toBe(2)
    const grids = o.page.locator('.grid-layout')
    await expect.poll(() => grids.nth(0).locator('.grid-layout__cell').count()).toBe(10)
    expect(await grids.nth(0).locator('.grid-layout__title').last().textContent()).toBe('更多')
    // Ten cells are in the DOM although the grid is split over two pages, one dot for each, so the
    // cell count does not depend on which page is in view.
    expect(await grids.nth(0).locator('.custom-dots__dot').count()).toBe(2)
    // the configured list: one of its two services answered with a fresh record
    await expect.poll(() => grids.nth(1).locator('.grid-layout__title').allTextContents()).toEqual(['社保查询', '公积金', '办事指南'])
    expect(await o.page.locator('.component-error').count()).toBe(0)
    const [list] = sb.requestsTo('/miniprogramapi/app/appListByClassId', 'POST')
    // `toMatchObject` lets further parameters through; only the class id is fixed here, and the
    // signature is checked by its shape of 32 hex digits.
    expect(list.params).toMatchObject({ classId: 'class-12' })
    expect(list.params.signature).toMatch(/^[0-9a-f]{32}$/)
    expect(await o.page.title()).toBe('便民服务')
    expect(pageErrors(o)).toEqual([])
  })

  test('the content blocks: the feed pages on page-bottom events, the vertical-video tab keeps its own entries', async () => {
    const o = await open('/pages/index/index?code=content')
    const { page } = o
    const feed = page.locator('.channel-article-list')
    // Several channels are read through the same path, so the log is narrowed by channel id.
    // Without the filter, requests of the other content blocks would upset the page sequences
    // compared below.
    const feedRequests = (channelId = 'c-news') => sb.requestsTo('/contentapi/api/content/getContentList', 'GET').filter((r) => r.query.channelId === channelId)
    // The scroll height is read at each call, because the document grows with every page of
    // entries.
    const toBottom = () => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    const items = () => feed.locator('.news-item').count()

    await expect.poll(() => items(), { timeout: 8000 }).toBe(10)
    // the tab bar always scrolls sideways with four tabs to a view, even with only two tabs
    const bar = await feed.locator('.van-tabs__nav').evaluate((nav) => {
      // `clientWidth` includes the padding, so it is taken off before dividing. A bar 375 wide
      // with 8 on each side leaves 359, and each tab should then be 89.75 wide.
      const cs = getComputedStyle(nav)
      const inner = nav.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight)
      return { scrolls: cs.overflowX === 'auto', quarter: inner / 4, tabs: [...nav.querySelectorAll('.van-tab')].map((t) => t.getBoundingClientRect().width) }
    })
    expect(bar.scrolls).toBe(true)
    expect(bar.tabs).toHaveLength(2)
    // A difference below one pixel is accepted, as layout widths can be fractions.
    for (const w of bar.tabs) expect(Math.abs(w - bar.quarter)).toBeLessThan(1)
    const [first] = feedRequests()
    expect(first.query).toMatchObject({ channelId: 'c-news', pageNum: '1', pageSize: '10' })
    expect(first.query.signature).toMatch(/^[0-9a-f]{32}$/)

    // the news items came with one seat chunk and one style sheet, whatever the number of cards
    const seatChunks = sb.requests.filter((r) => /\/assets\/seat-[^/]*\.js$/.test(r.path))
    // Seat requests are counted from the log, which `beforeEach` cleared, so the one chunk belongs
    // to this page load alone.
    expect(seatChunks).toHaveLength(1)
    expect(await page.evaluate(() => document.querySelectorAll('link[rel="stylesheet"][href*="seat-"]').length)).toBe(1)

    // 604: its header lines up with its entries; a source beside a picture stays whole (the time wraps instead)
    const topic = page.locator('.news-content')
    const [header, title] = await Promise.all([topic.locator('.block-header__text').boundingBox(), topic.locator('.news-title').first().boundingBox()])
    expect(Math.abs(header!.x - title!.x)).toBeLessThan(1)
    // Text wider than its box has a `scrollWidth` above its `clientWidth`. The cut texts
    // themselves are collected, so a failure shows which sources were shortened.
    const cut = await topic.locator('.news-item-bottom__source').evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth).map((e) => e.textContent))
    expect(cut).toEqual([])

    // 601: three slides, dots at the right; 602: the first title of its channel
    expect(await page.locator('.news-recommend__item').count()).toBeGreaterThanOrEqual(3)
    expect(await page.locator('.layout-box .custom-dots').first().evaluate((e) => getComputedStyle(e).justifyContent)).toBe('flex-end')
    await expect.poll(() => page.locator('.news-scroll__text').textContent()).toContain('快讯')

    // page 2 answers slowly: a bottom event while it loads asks nothing
    await toBottom()
    await expect.poll(() => feedRequests().map((r) => r.query.pageNum)).toEqual(['1', '2'])
    // Going up 400 pixels and down again makes a second arrival at the bottom. The short pause
    // lets the upward scroll be seen as a step of its own; without it both moves could fall into
    // one frame and raise no new event.
    await page.evaluate(() => window.scrollBy(0, -400))
    await page.waitForTimeout(100)
    await toBottom()
    // That nothing is sent cannot be polled for, so the test waits a fixed time and then counts.
    // The wait has to end while page 2 is still on its way, or the bottom event would no longer
    // fall into the loading time.
    await page.waitForTimeout(300)
    expect(feedRequests()).toHaveLength(2)
    await expect.poll(() => items(), { timeout: 5000 }).toBe(20)

    await toBottom()
    await expect.poll(() => feedRequests().map((r) => r.query.pageNum)).toEqual(['1', '2', '3'])
    // The channel has 25 entries: two pages of 10 and a last one of 5. The repeated trip to the
    // bottom after this must leave the count of requests at 3, because the list has ended.
    await expect.poll(() => items()).toBe(25)
    await page.evaluate(() => window.scrollBy(0, -400))
    await page.waitForTimeout(100)
    await toBottom()
    await page.waitForTimeout(600)
    expect(feedRequests()).toHaveLength(3)

    // the vertical-video tab draws two columns of its own entries only, also after a round trip; a
    // tab change can leave the reader at the page bottom, which asks the tab's next pages
    const columns = feed.locator('.waterfall__column')
    const columnTitles = () => feed.locator('.channel-article-list__video-title').allTextContents()
    const vvideo = () => feedRequests('c-vvideo')
    // `from` is the number of requests the tab had made before this visit, and so the index of the
    // visit's first one, which must ask page 1 again.
    const showsWhatItAsked = async (from: number) => {
      await expect.poll(() => vvideo()[from]?.query.pageNum).toBe('1')
      // The request count and the titles are read together on each try, because further pages may
      // still be arriving. One request must give 10 titles, two give 20, and three give 25, since
      // the minimum caps 30 at 25. An empty list never passes.
      await expect.poll(async () => {
        const n = (await columnTitles()).length
        return n > 0 && n === Math.min(25, 10 * vvideo().slice(from).length)
      }).toBe(true)
      const titles = await columnTitles()
      // Comparing the list of foreign titles with an empty one names the strays on failure. The
      // set size on the next line then catches an entry drawn twice.
      expect(titles.filter((t) => !VERTICAL_VIDEO_TITLES.has(t))).toEqual([])
      expect(new Set(titles).size).toBe(titles.length)
    }
    await feed.locator('.van-tab', { hasText: '竖视频' }).click()
    await showsWhatItAsked(0)
    expect(await columns.count()).toBe(2)
    expect(await columns.nth(1).locator('.channel-article-list__video').count()).toBeGreaterThan(0)
    // Back to the top before changing tabs, so that the old scroll position is less likely to set
    // off further pages in the next tab.
    await page.evaluate(() => window.scrollTo(0, 0))
    await feed.locator('.van-tab', { hasText: '要闻' }).click()
    // No exact count, because the return to this tab may already have brought in a second page.
    await expect.poll(() => items()).toBeGreaterThanOrEqual(10)
    expect(await feed.locator('.waterfall__column').count()).toBe(0)
    // Taken before the click, so that the requests of the first visit are not counted for the
    // second.
    const again = vvideo().length
    await page.evaluate(() => window.scrollTo(0, 0))
    await feed.locator('.van-tab', { hasText: '竖视频' }).click()
    await showsWhatItAsked(again)
    expect(await page.locator('.component-error').count()).toBe(0)
    expect(pageErrors(o)).toEqual([])
  })

  test('the feed keeps entries whose id comes again on a later page, and ends with the finished line', async () => {
    // page 2 carries three ids of page 1 again (the channel reordered between the two reads)
    sb.override('GET', '/contentapi/api/content/getContentList', (req) => {
      // Other channels keep their normal answer; only the feed under test gets the reordered list.
      if (req.params.channelId !== 'c-news') return contentListPage(req)
      // All 15 entries are fetched as one page and cut into pages further down, so that both
      // answers come from the same altered list.
      const body = decorationChannelPage({ ...req, params: { ...req.params, pageNum: '1', pageSize: '15' } }) as { list: { id: string; data: { id: string } }[] }
      // Entries 10, 11 and 12 take the ids cn-8, cn-9 and cn-10, as each index is lowered by 2.
      // The id is changed in both places where an entry carries it, or the two would disagree.
      const all = body.list.map((e, i) => (i >= 10 && i < 13 ? { ...e, id: `cn-${i - 2}`, data: { ...e.data, id: `cn-${i - 2}` } } : e))
      const n = Number(req.params.pageNum) || 1
      // Page 1 is the slice from 0 to 10 and page 2 the slice from 10 to 20, which holds the
      // remaining 5. `total` stays 15, repeated ids included.
      return { status: 200, msg: 'success', total: 15, list: all.slice((n - 1) * 10, n * 10) }
    })
    try {
      const o = await open('/pages/index/index?code=content')
      const feed = o.page.locator('.channel-article-list')
      await expect.poll(() => feed.locator('.news-item').count(), { timeout: 8000 }).toBe(10)
      await o.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      // Ten entries plus five. A feed that dropped the three repeated ids would stop at 12.
      await expect.poll(() => feed.locator('.news-item').count()).toBe(15)
      await expect.poll(() => feed.locator('.van-list__finished-text').textContent()).toBe('没有更多了')
      expect(pageErrors(o)).toEqual([])
    } finally {
      // Runs when an assertion fails too, so the tests after this one get the ordinary answer
      // back.
      sb.override('GET', '/contentapi/api/content/getContentList', contentListPage)
    }
  })

  // The second code decodes to "../config/site", which would climb out of the composition folder
  // to the site settings, and the third to "home?x=1", which would add a query to the path. Both
  // have to be turned down before a request is built from them.
  test.each([
    ['no code', '/pages/index/index', '页面编码不能为空'],
    // a code that cannot name a composition is a page that does not exist, not a missing code
    ['a code that is no page code', '/pages/index/index?code=..%2Fconfig%2Fsite', '页面不存在'],
    ['a code with characters no code has', '/pages/index/index?code=home%3Fx%3D1', '页面不存在'],
  ])('%s: its toast and no composition request', async (_name, hash, text) => {
    const o = await open(hash)
    await expect.poll(visible(o, text)).toBe(true)
    // The two wrong codes must not be reported as missing as well; the first case is skipped
    // because that text is its own toast.
    if (text !== '页面编码不能为空') expect(await o.page.isVisible('text=页面编码不能为空')).toBe(false)
    // The site settings are still loaded once, so a bad code stops only the composition step.
    expect(sb.requestsTo('/json/config/site.sitejson', 'GET')).toHaveLength(1)
    expect(compositionRequests()).toEqual([])
    expect(pageErrors(o)).toEqual([])
  })

  test.each([
    ['a missing composition', 'nothere', '页面不存在'],
    ['content that is not JSON', 'broken', '页面加载失败'],
  ])('%s shows its toast', async (_name, code, text) => {
    // the missing composition's file is not there on purpose
    const o = await open(`/pages/index/index?code=${code}`, { allowUnrouted: code === 'nothere' })
    await expect.poll(visible(o, text)).toBe(true)
    // A failed load leaves no cells behind the toast.
    expect(await o.page.locator('.decoration-page-item').count()).toBe(0)
    expect(pageErrors(o)).toEqual([])
  })

  test('an empty composition reloads the page once, not forever', async () => {
    const o = await open('/pages/index/index?code=empty')
    // One request for the first load and one for the single reload. The wait that follows gives a
    // third one time to appear before the count is checked again.
    await expect.poll(() => compositionRequests().length, { timeout: 5000 }).toBe(2)
    await o.page.waitForTimeout(1500)
    expect(compositionRequests()).toHaveLength(2)
  })

  test('inside a WeChat mini program the JS SDK is loaded at start-up', async () => {
    const sdkPath = '/sandbox/decoration/jweixin-1.6.0.js'
    sb.override('GET', sdkPath, () => ({
      headers: { 'content-type': 'text/javascript; charset=utf-8' },
      body: 'window.jWeixin = { config: function () {}, miniProgram: { navigateTo: function () {} } };',
    }))
    // The settings are put on `window` by an init script, which runs before the page's own
    // scripts, so the SDK address is there when the app starts. `envType=xcx` in the route marks
    // the mini program.
    const o = await open('/pages/index/index?code=home&envType=xcx', {
      initScripts: [`window.decorationSettings = { wechatSdkUrl: ${JSON.stringify(sb.origin + sdkPath)} };`],
    })
    await expect.poll(() => sb.requestsTo(sdkPath, 'GET').length).toBe(1)
    await expect.poll(() => o.page.evaluate(() => typeof (window as { jWeixin?: unknown }).jWeixin)).toBe('object')
    await expect.poll(() => o.page.locator('.decoration-page-item').count()).toBe(3)
    expect(pageErrors(o)).toEqual([])
  })

  test('the user: nothing asked in a plain browser, one quiet bridge call inside the host', async () => {
    // the host objects are there, but the user agent is a plain browser's
    const plain = await open('/pages/index/index?code=home', { host: 'decoration_h5', userAgent: PLAIN_UA })
    await expect.poll(() => plain.page.locator('.decoration-page-item').count()).toBe(3)
    // The blocks are already drawn here; the extra time is for a late call to the host, which
    // would make the empty list below fail.
    await plain.page.waitForTimeout(300)
    expect(await plain.hostMessages()).toEqual([])

    const host = await open('/pages/index/index?code=home', { host: 'decoration_h5' })
    await expect.poll(() => host.page.locator('.decoration-page-item').count()).toBe(3)
    await expect.poll(async () => (await host.hostMessages()).length).toBeGreaterThan(0)
    const asks = (await host.hostMessages() as { actionName: string; parameters: { goLogin?: boolean } }[])
      .filter((m) => m.actionName === 'nvGetUserInfo')
    expect(asks).toHaveLength(1)
    // `goLogin` set to false is what makes this the quiet ask.
    expect(asks[0].parameters.goLogin).toBe(false)
    expect(pageErrors(host)).toEqual([])
  })

  test('inside the host the bridge library is asked for only once the first block is drawn, and the user ask still goes out', async () => {
    // The observer has to be in place before the app draws anything, hence an init script. It also
    // watches attributes, so an element that is marked only after its insertion is noticed.
    const host = await open('/pages/index/index?code=home', { host: 'decoration_h5', initScripts: [FIRST_SEEN] })
    await expect.poll(async () => (await host.hostMessages() as { actionName: string }[]).some((m) => m.actionName === 'nvGetUserInfo')).toBe(true)
    // `performance.now()` and a resource's `startTime` count from the same origin in one document,
    // which is why the two can be compared directly.
    const { first, bridge } = await host.page.evaluate(() => ({
      first: (window as { __firstSeen?: number }).__firstSeen ?? null,
      bridge: performance.getEntriesByType('resource').filter((e) => /\/bridge-[\w-]+\.js$/.test(e.name)).map((e) => e.startTime),
    }))
    // Checked before the comparison, since a missing time would otherwise count as 0 and let any
    // bridge request pass as later.
    expect(first).not.toBeNull()
    expect(bridge).toHaveLength(1)
    expect(bridge[0]).toBeGreaterThan(first!)
    expect(pageErrors(host)).toEqual([])
  })

  // The request client and the link helpers, driven from the page itself: the dev server serves
  // the source modules, so the test imports the very instances the running app uses.
  describe('request client and links in the page', () => {
    let vite: ViteDevServer
    let devOrigin = ''
    // These pages come from their own contexts and not from `open`, so `beforeEach` does not close
    // them; they stay open until the `afterAll` of this block.
    const contexts: BrowserContext[] = []

    beforeAll(async () => {
      // these paths are shared with other mini-apps' routes: answer them the decoration way here
      sb.override('GET', '/contentapi/api/content/getContentList', contentList)
      sb.override('POST', '/shopapi/uvapi/coupon/findCouponPage', couponPage)
      // Set before the config is built and the server is started, so that either can pick up the
      // sandbox of this run.
      process.env.SANDBOX_URL = sb.origin
      const cfg = miniAppConfig('mapps/decoration_h5', 'development')
      // `configFile: false` keeps Vite from loading a config file on top of this object, and port
      // 0 lets the system choose a free port. Hot reloading is off so that no update disturbs a
      // page during a test, and the cache lies in the temporary folder, outside the project.
      vite = await createServer({
        ...cfg,
        configFile: false,
        logLevel: 'error',
        cacheDir: join(tmpdir(), 'decoration-e2e-vite'),
        server: { ...cfg.server, host: '127.0.0.1', port: 0, hmr: false },
      })
      await vite.listen()
      // The URLs are known only once the server listens. The closing slash is removed because the
      // paths appended later begin with one.
      devOrigin = vite.resolvedUrls!.local[0].replace(/\/$/, '')
    })
    afterAll(async () => {
      for (const c of contexts) await c.close()
      // The optional call covers a `beforeAll` that failed before the server existed.
      await vite?.close()
    })

    const sdkPath = '/sandbox/decoration/jweixin-test.js'
    async function openDev(hash: string, opts: { host?: boolean } = {}): Promise<Page> {
      // The SDK double records its calls in `window.__wx`, so a test can read which mini-program
      // function was used and with what URL. It must be registered before the page loads, as the
      // app fetches the script at start-up.
      sb.override('GET', sdkPath, () => ({
        headers: { 'content-type': 'text/javascript; charset=utf-8' },
        body: 'window.__wx = []; window.jWeixin = { config: function () {}, miniProgram: {'
          + ' navigateTo: function (o) { window.__wx.push(["navigateTo", o.url]) },'
          + ' switchTab: function (o) { window.__wx.push(["switchTab", o.url]) } } };',
      }))
      const context = await browser.newContext({
        userAgent: opts.host ? hostUserAgent() : PLAIN_UA, viewport: { width: 375, height: 740 }, isMobile: true, hasTouch: true,
      })
      contexts.push(context)
      // The context already sets the user agent, so the host script gets `undefined` for it.
      if (opts.host) await context.addInitScript({ content: hostDoubleScript({ ...resolveHost(sb, 'decoration_h5'), userAgent: undefined }) })
      // The shop base points straight at the sandbox, while content requests stay on the dev
      // server's origin; the request test tells the two roads apart by this. `ownHosts` decides
      // which links get the user id.
      const settings = {
        customers: { dax: { shopUrl: sb.origin } },
        ownHosts: ['own.example'],
        wechatSdkUrl: sb.origin + sdkPath,
      }
      await context.addInitScript({ content: `window.decorationSettings = ${JSON.stringify(settings)};` })
      const page = await context.newPage()
      await page.goto(`${devOrigin}/index.html#${hash}`)
      // The long limit allows for the dev server transforming modules on the first visit.
      await expect.poll(() => page.locator('.decoration-page-item').count(), { timeout: 20_000 }).toBe(3)
      return page
    }

    /** Runs one named call of a source module inside the page (as text: the test runner rewrites `import()` in functions). */
    const call = (page: Page, module: string, name: string, ...args: unknown[]): Promise<any> =>
      page.evaluate(`(async () => {
        const mod = await import(${JSON.stringify(module)})
        const fn = ${JSON.stringify(name.split('.'))}.reduce((o, k) => o[k], mod)
        return fn(...${JSON.stringify(args)})
      })()`)

    test('a signed content request is accepted; shop requests go to the shop base with the tenant', async () => {
      const page = await openDev('/pages/index/index?code=home')
      // Drops the requests of the page's own start-up, so the first match in the log is the one
      // made by this test.
      sb.clearLog()
      const [body, error] = await call(page, '/api/index.ts', 'api.channel.getChannelListPage', { channelId: 'c-local', pageNum: 2, pageSize: 10 })
      expect(error).toBeNull()
      expect(body).toMatchObject({ status: 200, list: [{ id: 'n-1001' }, { id: 'n-1002' }] })
      const [signed] = sb.requestsTo('/contentapi/api/content/getContentList', 'GET')
      const site = fixture('json/config/site.sitejson')
      // The site id comes from the settings the page loaded, and the user id is sent as an empty
      // string when there is no known reader.
      expect(signed.query).toMatchObject({ channelId: 'c-local', siteId: site.id, userId: '' })
      expect(signed.query.currentTimeMillis).toMatch(/^\d{13}$/)
      expect(signed.query.signature).toMatch(/^[0-9a-f]{32}$/)

      const [shopBody] = await call(page, '/api/index.ts', 'api.decoration.findCouponPage', { pageNum: 1, pageSize: 10 })
      expect(shopBody).toMatchObject({ status: 200, lesseeCode: 'lpq' })
      const [shop] = sb.requestsTo('/shopapi/uvapi/coupon/findCouponPage', 'POST')
      expect(shop.headers.host).toBe(new URL(sb.origin).host)
      // Node gives header names in lower case, whatever the spelling used by the sender.
      expect(shop.headers.lesseecode).toBe('lpq')
      // The content request reached the sandbox through the dev server and still carries that
      // server's host, whereas the shop request above was sent to the sandbox directly.
      expect(signed.headers.host).toBe(new URL(devOrigin).host)
    })

    test('links: a native module asks for the client in a plain browser', async () => {
      const page = await openDev('/pages/index/index?code=home')
      await call(page, '/utils/link.ts', 'openWindow', 'innerModule:47')
      await expect.poll(() => page.isVisible('text=请在客户端打开')).toBe(true)
    })

    test('links: "switchTab:" switches the WeChat mini program\'s tab', async () => {
      const page = await openDev('/pages/index/index?code=home&envType=xcx')
      // The SDK loads on its own time; calling the link helper before it is there would not test
      // the tab switch.
      await expect.poll(() => page.evaluate(() => typeof (window as { jWeixin?: unknown }).jWeixin)).toBe('object')
      await call(page, '/utils/link.ts', 'openWindow', 'switchTab:/pages/allServe/index')
      // One entry only, with the "switchTab:" prefix gone from the URL, and no `navigateTo` beside
      // it.
      expect(await page.evaluate(() => (window as unknown as { __wx: unknown[] }).__wx)).toEqual([['switchTab', '/pages/allServe/index']])
    })

    test('links: inside the host an own-host address goes to the host with the user id', async () => {
      const page = await openDev('/pages/index/index?code=home', { host: true })
      // the page asks the host for the reader once its blocks are drawn; the taps come once it has the answer
      await expect.poll(() => call(page, '/utils/link.ts', 'appendUserId', 'https://own.example/p')).toBe('https://own.example/p?userId=u-1001')
      await call(page, '/utils/link.ts', 'openWindow', 'https://own.example/p')
      await call(page, '/utils/link.ts', 'openWindow', 'https://other.example/p')
      const sent = async () => (await page.evaluate(() => window.__hostDouble!.sent('nvOpenWindow').map((m) => m.parameters))) as { url: string }[]
      await expect.poll(async () => (await sent()).length).toBe(2)
      // The order follows the two calls. Only the address on the configured own host gets the id,
      // so the reader's id does not go to other sites.
      expect((await sent()).map((p) => p.url)).toEqual(['https://own.example/p?userId=u-1001', 'https://other.example/p'])
    })
  })
})
