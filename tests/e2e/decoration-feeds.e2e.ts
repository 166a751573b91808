// The decoration renderer's feeds page ("feeds") in Chromium against the sandbox: the endless shop
// feeds with their inserted carousel and live entries, the interest blocks and the video rows; the
// local-life block's tabs ("locallife").
import { AxeBuilder } from '@axe-core/playwright'
import { afterAll, beforeAll, expect, test } from 'vitest'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenedPage } from './harness'
import { decorationChannelPage, shopSearch } from '../../sandbox/routes/decoration'
import { pick, PRODUCTS, SHOP_DEALS } from '../../sandbox/fixtures/phrases'

const FEEDS = '/mapps/decoration_h5/index.html#/pages/index/index?code=feeds'
const LOCAL = '/mapps/decoration_h5/index.html#/pages/index/index?code=locallife'
const SEARCH = {
  dianshang: '/shopapi/uvapi/mall/goods/customGoodsSearch',
  daodian: '/shopapi/uvapi/goods/customGoodsSearch',
  merchant: '/shopapi/uvapi/merchant/searchByCategory',
}

/**
 * One page shared by the first three tests, which therefore build on each other's scroll position
 * and on one growing request log. The shop feeds test expects a single goods request before it
 * scrolls, so it has to come first.
 */
let o: OpenedPage
/**
 * The settings become a script text because they must be on `window` before the page's own scripts
 * read them; JSON is enough, as they hold plain values.
 */
const settingsScript = (s: Record<string, unknown>) => `window.decorationSettings = ${JSON.stringify(s)};`
/** The shop and the live column are deployment settings: here the sandbox. */
const settings = () => settingsScript({ customers: { dax: { shopUrl: sb.origin, liveUrl: sb.origin }, wub: { shopUrl: sb.origin, liveUrl: sb.origin } } })

describeBrowser('decoration feeds page in Chromium', () => {
  useSandboxAndBrowser()
  beforeAll(async () => {
    // `settings()` is called here and not at module level because it reads `sb.origin`, which
    // needs the sandbox to be running.
    o = await openPage(browser, sb, FEEDS, { initScripts: [settings()] })
  })
  afterAll(async () => {
    // `o` is still undefined if opening the page failed; the optional call keeps the clean-up from
    // adding a second error.
    await o?.context.close()
  })

  test('shop feeds: carousel third on page 1 only, hand-picked feed loads once, the merchant list ignores enhancers', async () => {
    const { page } = o
    const feed = (code: number) => page.locator(`.life-feed--${code}`)
    const toBottom = () => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // 307: ten goods and the carousel as the third entry the waterfall receives
    await expect.poll(() => feed(307).locator('.life-feed__entry').count(), { timeout: 10_000 }).toBe(11)
    // `data-order` counts from 0, so order 2 is the third entry. It is read from the attribute
    // because the place in the DOM depends on the waterfall's column, not on the order of arrival.
    const kindAt = (order: number) => feed(307).locator(`.life-feed__entry[data-order="${order}"]`).getAttribute('data-kind')
    expect(await kindAt(2)).toBe('carousel')
    expect(await feed(307).locator('.life-feed__entry[data-kind="carousel"] .slide-carousel__slide').count()).toBeGreaterThanOrEqual(2)
    // 308: hand-picked, with the lives as its first entry, ordered live now, announced, replay
    await expect.poll(() => feed(308).locator('.life-feed__entry').count()).toBe(4)
    expect(await feed(308).locator('.life-feed__entry[data-order="0"]').getAttribute('data-kind')).toBe('live')
    // A title may stand in the block more than once. Keeping just the first occurrence of each
    // leaves the three lives in the order they first appear, which is the order under test.
    const titles = await feed(308).locator('.live-slide-card__title').allTextContents()
    expect(titles.filter((t, i) => titles.indexOf(t) === i)).toEqual(['直播：夜市开张', '预告：明日早市', '回看：湖畔音乐会'])
    expect(await feed(308).locator('.custom-dots__dot').count()).toBe(3)
    // 309: its merchants alone, no carousel
    await expect.poll(() => feed(309).locator('.life-feed__list > *').count()).toBe(7)
    expect(await feed(309).locator('.carousel').count()).toBe(0)
    // a merchant row's picture and its price keep off the block's edges
    const [row, pic, right] = await Promise.all(['.merchant-box', '.merchant-box__pic', '.merchant-box__right'].map((c) => feed(309).locator(c).first().boundingBox()))
    // `boundingBox` gives null for an element that is not visible; the test then fails here with
    // an error and not with a wrong distance.
    expect(pic!.x - row!.x).toBeGreaterThanOrEqual(10)
    expect(row!.x + row!.width - (right!.x + right!.width)).toBeGreaterThanOrEqual(10)
    const firstPage = sb.requestsTo(SEARCH.dianshang, 'POST')
    // Checked before the first scroll: filling the opening view must take one request, not run
    // ahead to page 2.
    expect(firstPage).toHaveLength(1)
    expect(firstPage[0].body).toMatchObject({ pageNum: 1, pageSize: 10 })

    // pages 2 and 3 of 307 come without a second carousel; at the total nothing more is asked
    await expect.poll(async () => {
      // Scrolls on each round of the poll, since every page that arrives makes the document longer
      // and moves the bottom away. The count goes from 11 (ten goods and the carousel) to 21 and
      // then to 26, so the feed holds 25 goods in pages of 10, 10 and 5.
      await toBottom()
      return feed(307).locator('.life-feed__entry').count()
    }, { timeout: 10_000, interval: 500 }).toBe(26)
    expect(await feed(307).locator('.life-feed__entry[data-kind="carousel"]').count()).toBe(1)
    // Leaving the bottom and coming back makes a fresh scroll event; a feed that had not noticed
    // its total would now ask for page 4, and the list of page numbers would show it.
    await page.evaluate(() => window.scrollTo(0, 0))
    await toBottom()
    await page.waitForTimeout(500)
    expect(sb.requestsTo(SEARCH.dianshang, 'POST').map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2, 3])
    // the hand-picked feed and the merchants: their one first load
    expect(sb.requestsTo(SEARCH.daodian, 'POST')).toHaveLength(1)
    expect(sb.requestsTo(SEARCH.merchant, 'POST')).toHaveLength(1)
    expect(await page.locator('.component-error').count()).toBe(0)
    expect(pageErrors(o)).toEqual([])
  })

  test('interest blocks: the known circles in stored order, joining needs a reader, ranked topics, the post flow to its total', async () => {
    const { page } = o
    const circle = page.locator('.interest-circle')
    await expect.poll(() => circle.locator('.interest-circle__name').allTextContents()).toEqual(['湖畔跑团', '城市摄影'])
    const first = circle.locator('.interest-circle__card').first()
    expect(await first.locator('img.interest-circle__head').count()).toBe(5)
    expect(await first.locator('.interest-circle__bubble').count()).toBe(1)
    expect(await circle.locator('.interest-circle__card').nth(1).locator('.interest-circle__bubble').count()).toBe(1)
    // No reader is logged in on this page, so the button must answer with the notice and stop
    // before the join request.
    await first.locator('.interest-circle__btn').click()
    await expect.poll(() => page.getByText('暂未登录').count()).toBeGreaterThan(0)
    expect(sb.requestsTo('/cityapi/plate/relatePlate', 'POST')).toEqual([])

    // Read as raw `textContent`, so the space before `No.` belongs to the expected label.
    const labels = await page.locator('.hot-topic__rank').evaluateAll((els) => els.map((e) => e.textContent))
    expect(labels).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => ` No.${n}`))
    expect(await page.locator('.hot-topic__card').count()).toBe(3)
    expect(await page.locator('.hot-topic__rank--top').count()).toBe(3)

    // The children of all columns together, since the posts are spread over them; the sum does not
    // depend on which column took which post.
    const posts = page.locator('.information-flow .waterfall__column > *')
    await expect.poll(async () => {
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      return posts.count()
    }, { timeout: 10_000, interval: 500 }).toBe(45)
    // The page number is looked for in both query and body, the body winning where both have it,
    // and `Number` makes a text "1" and a number 1 compare alike.
    const pages = () => sb.requestsTo('/cityapi/home/getAllContentList', 'POST').map((r) => Number(({ ...r.query, ...(r.body as object) } as { pageNum: string }).pageNum))
    expect(pages()).toEqual([1, 2, 3])
    expect(pageErrors(o)).toEqual([])
  })

  test('video rows: ten kept videos gliding by themselves, the live column badges, a JSON status "200" shows nothing', async () => {
    const { page } = o
    const row = page.locator('.video-list__row')
    // The earlier tests left the shared page scrolled to its end, so the row has to be brought
    // back into view first.
    await row.scrollIntoViewIfNeeded()
    await expect.poll(() => row.locator('.video-list__card').count()).toBe(10)
    // portrait cards: five or more glide, starting a second after loading
    await expect.poll(() => row.evaluate((e) => e.scrollLeft), { timeout: 5000 }).toBeGreaterThan(1)
    const lists = page.locator('.live-list')
    await expect.poll(() => lists.first().locator('.live-list__card').count()).toBe(4)
    // A card without a badge is turned into an empty text and not skipped, so the four results
    // stay in line with the four cards and the last one is shown to have none.
    const badges = await lists.first().locator('.live-list__card').evaluateAll((cards) => cards.map((c) => c.querySelector('.live-list__badge')?.textContent ?? ''))
    expect(badges).toEqual(['直播中', '预告', '回看', ''])
    expect(sb.requestsTo('/liveapi/live/getColumnLiveList', 'GET')[0].query).toMatchObject({ columnId: 'col-1', pageNum: '1', pageSize: '10', siteId: 'site-0001' })
    expect(await lists.nth(1).locator('.live-list__card').count()).toBe(0)

    // the blocks' own texts and controls pass the accessibility checker; the colours the blocks are
    // given (more links, titles over pictures, badges, the member count) stay as they are
    const fixedColour = (target: string) => /block-header__more|go-more|swiper-title|live-list__badge|interest-circle__count|hot-topic__content|hot-topic__rank|interest-circle__btn--joined/.test(target)
    const axe = await new AxeBuilder({ page }).include('.decoration-page-wrapper').withTags(['wcag2a', 'wcag2aa']).analyze()
    const faults = axe.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => [v.id, v.nodes.map((n) => n.target.join(' ')).filter((t) => v.id !== 'color-contrast' || !fixedColour(t))])
      .filter(([, nodes]) => nodes.length)
    expect(faults).toEqual([])
    expect(pageErrors(o)).toEqual([])
  })

  test('local-life tabs: one tab has no bar, quick switches show the last, topic without id, news with a live and a retried page, places, the circle home', async () => {
    // the in-store goods answer slowly: a quick switch back to the goods must not show them
    sb.override('POST', SEARCH.daodian, (req, api) => ({ delayMs: 800, body: shopSearch('daodian')(req, api) }))
    // The counter comes last in the condition, so it goes down only for page 2 of this channel.
    // The first such request finds 1 and gets the 500; the next finds 0 and gets the normal
    // answer.
    let failures = 1
    sb.override('GET', '/contentapi/api/content/getContentList', (req) => {
      if (req.params.channelId === 'c-life-news' && req.params.pageNum === '2' && failures-- > 0) return { status: 500, body: { status: 500, msg: '服务繁忙' } }
      return decorationChannelPage(req)
    })
    const places = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, name: `地点${i + 1}`, address: '湖滨路', latitude: 30.27, longitude: 120.15 }))
    sb.override('GET', '/markerapi/api/location/getLocationListPage', (req) => {
      // Pages count from 1: page 3 takes places 20 to 29, of which only five exist, and that makes
      // the short last page.
      const n = Number(req.params.pageNum)
      return { status: 200, total: 25, list: places.slice((n - 1) * 10, n * 10) }
    })
    const l = await openPage(browser, sb, LOCAL, { initScripts: [settings()] })
    const { page } = l
    const toBottom = () => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // The first block has one tab and the second has six; the tab steps below all work on the
    // second.
    const [single, block] = [page.locator('.local-life').nth(0), page.locator('.local-life').nth(1)]
    await expect.poll(() => single.locator('.local-life__list > *').count(), { timeout: 10_000 }).toBe(7)
    expect(await single.locator('.custom-tab').count()).toBe(0)
    expect(await block.locator('.custom-tab--pills').count()).toBe(1)
    const titles = block.locator('.custom-tab__title')
    expect(await titles.allTextContents()).toEqual(['好物', '团购', '话题', '新闻', '地点', '圈子'])
    expect(await titles.first().evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(10, 108, 255)')
    await expect.poll(() => block.locator('.waterfall__column > *').count(), { timeout: 8000 }).toBe(20)

    // goods, in-store goods, goods again: only the goods stay
    await titles.nth(1).click()
    // Follows the other click without a wait, so it lands while the in-store goods are still held
    // back by their 800 ms.
    await titles.nth(0).click()
    // Outlasts the 800 ms delay. Reading the names sooner would pass even if the late answer were
    // to replace the goods afterwards.
    await page.waitForTimeout(1500)
    const names = await block.locator('.waterfall__column').allTextContents()
    expect(names.join('')).toContain(pick(PRODUCTS, 1))
    expect(names.join('')).not.toContain(pick(SHOP_DEALS, 1))
    // (the feeds page asks with pages of 10, the block with 20)
    expect(sb.requestsTo(SEARCH.daodian, 'POST').filter((r) => (r.body as { pageSize: number }).pageSize === 20)).toHaveLength(1)

    // a topic tab without topic id: the toast, no request
    await titles.nth(2).click()
    await expect.poll(() => page.getByText('话题不存在').count()).toBeGreaterThan(0)
    expect(sb.requestsTo('/cityapi/topic/getContentByTopic', 'POST')).toEqual([])

    // the news waterfall: the live card first, page 2 despite 10 of 11 news, asked again after it failed
    await titles.nth(3).click()
    const cards = block.locator('.waterfall__column > *')
    // Ten news entries of the first page and the live card make 11. The second page adds the one
    // news entry left, hence 12 further down.
    await expect.poll(() => cards.count(), { timeout: 8000 }).toBe(11)
    expect(await block.locator('.live-slide-card').count()).toBe(1)
    expect(await block.locator('.waterfall__column').first().locator('> *').first().getAttribute('class')).toContain('live-slide-card')
    // Other blocks may use the same address, so only the requests of this tab's channel are
    // counted.
    const newsPages = () => sb.requestsTo('/contentapi/api/content/getContentList', 'GET').filter((r) => r.query.channelId === 'c-life-news').map((r) => r.query.pageNum)
    await toBottom()
    await expect.poll(newsPages).toEqual(['1', '2'])
    // Time for the failed answer to be handled; the count must then still be 11, with the cards
    // already shown kept in place.
    await page.waitForTimeout(300)
    expect(await cards.count()).toBe(11)
    await expect.poll(async () => {
      // Standing at the bottom brings no new scroll event, so each round goes to the top first to
      // set off another attempt.
      await page.evaluate(() => window.scrollTo(0, 0))
      await toBottom()
      return cards.count()
    }, { timeout: 8000, interval: 600 }).toBe(12)
    // The second "2" is the retry: a failed page must not move the page number on, or its entry
    // would be lost behind a request for page 3.
    expect(newsPages()).toEqual(['1', '2', '2'])

    // places: 10, 10 and 5, no page skipped
    await titles.nth(4).click()
    const rows = block.locator('.local-life__list > *')
    await expect.poll(async () => {
      await page.evaluate(() => window.scrollTo(0, 0))
      await toBottom()
      return rows.count()
    }, { timeout: 10_000, interval: 600 }).toBe(25)
    expect(sb.requestsTo('/markerapi/api/location/getLocationListPage', 'GET').map((r) => r.query.pageNum)).toEqual(['1', '2', '3'])
    expect(sb.requestsTo('/markerapi/api/location/getLocationListPage', 'GET')[0].query).toMatchObject({ scopeCodes: 'school,nursery,yl,movie', pageSize: '10' })

    // the circle home: no load-more line; bottom events ask nothing of the block
    await titles.nth(5).click()
    await expect.poll(() => block.locator('.interest-circle-home').count()).toBe(1)
    // the discussion card's arrow points right: its middle row reaches further right than its top row
    const arrow = block.locator('.discuss-item__arrow').first()
    // `complete` is also true for a picture that failed to load, so the natural width is checked
    // too; the canvas below would otherwise have nothing to measure.
    await expect.poll(() => arrow.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0), { timeout: 8000 }).toBe(true)
    const reach = await arrow.evaluate((img) => {
      const el = img as HTMLImageElement
      const c = document.createElement('canvas')
      c.width = el.naturalWidth
      c.height = el.naturalHeight
      const g = c.getContext('2d')!
      g.drawImage(el, 0, 0)
      // Gives the furthest right column in row `y` that is more than half opaque, or -1 for an
      // empty row. The pixels come as four bytes each, and the fourth, at `x * 4 + 3`, is the
      // alpha.
      const rightmost = (y: number) => {
        const row = g.getImageData(0, y, c.width, 1).data
        for (let x = c.width - 1; x >= 0; x--) if (row[x * 4 + 3] > 128) return x
        return -1
      }
      // Each row becomes a pair of its number and its reach; blank rows are dropped, so the first
      // and last pairs are the edges of the drawing and not of the picture.
      const rows = Array.from({ length: c.height }, (_, y) => rightmost(y)).map((x, y) => [y, x]).filter(([, x]) => x >= 0)
      // For rows reaching 1, 2, 3, 2, 1 this gives top 1, middle 3 and tip row 2 between rows 0
      // and 4. An arrow pointing left, with 3, 2, 1, 2, 3, has top and middle both 3 and fails the
      // first check.
      return { top: rows[0][1], middle: Math.max(...rows.map(([, x]) => x)), tipRow: rows.find(([, x]) => x === Math.max(...rows.map(([, v]) => v)))![0], first: rows[0][0], last: rows[rows.length - 1][0] }
    })
    expect(reach.middle).toBeGreaterThan(reach.top)
    expect(reach.tipRow).toBeGreaterThan(reach.first)
    expect(reach.tipRow).toBeLessThan(reach.last)
    // the one load-more line left is the post flow's own
    expect(await block.locator('.load-more-line').count()).toBe(await block.locator('.information-flow .load-more-line').count())
    // The places tab was open just before, so a bottom event still wired to it would show up as
    // one more request after this count.
    const before = sb.requestsTo('/markerapi/api/location/getLocationListPage', 'GET').length
    await toBottom()
    await page.waitForTimeout(400)
    expect(sb.requestsTo('/markerapi/api/location/getLocationListPage', 'GET')).toHaveLength(before)
    expect(await page.locator('.component-error').count()).toBe(0)
    expect(pageErrors(l)).toEqual([])
    await l.context.close()
  })

  test('waterfall: entries wait for the pictures above them, so the columns come out even when pictures are slow', async () => {
    // A page of its own, because the delayed pictures and the reload would disturb the one the
    // other tests share.
    const slow = await openPage(browser, sb, FEEDS, { initScripts: [settings()] })
    const { page } = slow
    // every picture answers late: a card measured before its picture is in looks short
    await slow.context.route('**/pagecomposer/img/**', async (route) => {
      await new Promise((r) => setTimeout(r, 120))
      await route.continue()
    })
    // The delay was set up after the first load, so the page is loaded again for its pictures to
    // pass through it.
    await page.reload()
    const feed = page.locator('.life-feed--307')
    await expect.poll(() => feed.locator('.life-feed__entry').count(), { timeout: 15_000 }).toBe(11)
    // The heights are final only when every picture is in; measuring earlier would compare columns
    // that are still growing.
    await expect.poll(() => feed.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)), { timeout: 10_000 }).toBe(true)
    const columns = await feed.locator('.waterfall__column').evaluateAll((cols) => cols.map((c) => ({
      height: c.getBoundingClientRect().height,
      last: (c.lastElementChild as HTMLElement | null)?.getBoundingClientRect().height ?? 0,
    })))
    const [left, right] = columns
    // the column that took the last entry was the shorter one before it
    const taller = left.height >= right.height ? left : right
    const shorter = taller === left ? right : left
    // Taking away the last entry gives the column's height when that entry was placed. With
    // columns of 900 and 700, a last entry of 250 leaves 650 and passes, while one of 150 leaves
    // 750 and fails. The extra 1 allows for fractions of a pixel.
    expect(taller.height - taller.last).toBeLessThanOrEqual(shorter.height + 1)
    expect(pageErrors(slow)).toEqual([])
    await slow.context.close()
  })
})
