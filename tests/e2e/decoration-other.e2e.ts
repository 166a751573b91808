// The decoration renderer's choose-address page and other-block family in Chromium against the
// sandbox: the map library is the recording double, the map web service the sandbox.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenedPage } from './harness'
import { installAmapDouble, type AmapDoubleLog } from '../../platform/maps/amap-double'
import { COUPON_TICKET, COUPON_UTOKEN, HOT_TOTAL } from '../../sandbox/routes/decoration-other'

/**
 * The page path and its code stand behind the "#", so the server gets the same index.html request
 * for each of these addresses and the choice of page is made in the browser.
 */
const OTHER = '/mapps/decoration_h5/index.html#/pages/index/index?code=other'
const SEATS_C = '/mapps/decoration_h5/index.html#/pages/index/index?code=seats-c'
/**
 * The channel and the search travel in the address: ch-dax-hot is also the channelId the home
 * block sends in its body, and searchByLabel is the last segment of the endpoint whose requests
 * are counted below.
 */
const SEATS_C_MORE = '/mapps/decoration_h5/index.html#/pages/index/index?code=seats-c-more&channelId=ch-dax-hot&api=searchByLabel'
const SEATS_A = '/mapps/decoration_h5/index.html#/pages/index/index?code=seats-a'
const SEATS_B = '/mapps/decoration_h5/index.html#/pages/index/index?code=seats-b'
const CHOOSE = '/mapps/decoration_h5/index.html#/pages/chooseAddress/index'
const HOME_PLACES = '/json/wub3-home.json'
/**
 * Read from the sandbox's own fixture file, so the expected name and cover image follow the
 * fixture when it is edited. The path starts from this module's directory and does not depend on
 * where the runner is started.
 */
const homePlaces = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../sandbox/fixtures/json/wub3-home.json'), 'utf8')) as
  { locations: { name: string; coverImage: string }[] }
/**
 * Switch read by the home-places override at each request, not when the override is installed. It
 * is true only during the test without places; left true, later requests to that override would
 * get an empty list.
 */
let noPlaces = false
/**
 * What the map double offers as nearby places. The two differ on purpose: the first has markup in
 * its name and a location as "lng,lat" text, the second a name equal to its district and a
 * location as an object, so both shapes pass through the page.
 */
const NEARBY = [
  { id: 'n1', name: '<span style="color:#e60012" onclick="window.__placeRan=1">湖滨</span>商业街', district: '上城区', address: '延安路98号', location: '120.16,30.26' },
  { id: 'n2', name: '上城区', district: '上城区', address: '解放路1号', location: { lng: 120.17, lat: 30.25 } },
]

/**
 * A function, so that sb.origin is read when a page is opened and not while this module loads. The
 * double's script below needs nothing from the sandbox and can be a constant.
 */
const settingsScript = () => `window.decorationSettings = ${JSON.stringify({ amap: { webServiceBase: sb.origin } })};`
/**
 * The installer is sent to the page as source text, so it must be self-contained: anything it took
 * from its module's scope or imports would be undefined in the browser. That is why NEARBY goes in
 * as a JSON argument.
 */
const amapDouble = `(${installAmapDouble.toString()})(window, ${JSON.stringify(NEARBY)});`
type Msg = { actionName?: string }
const sent = async (o: OpenedPage, name: string) => ((await o.hostMessages()) as Msg[]).filter((m) => m.actionName === name)
/**
 * evaluate returns a serialised copy, so a log held in a variable does not grow. To see later
 * calls of the map library, call this again, as the polls below do.
 */
const amapLog = (o: OpenedPage) => o.page.evaluate(() => (window as unknown as { __amapLog: AmapDoubleLog }).__amapLog)
/**
 * A missing selection becomes the text "null", which parses to null, so callers can tell "nothing
 * stored" from a stored object. The flag stays the raw string, hence the comparisons with 'true'
 * in quotes.
 */
const stored = (o: OpenedPage) => o.page.evaluate(() => ({
  flag: localStorage.getItem('isChooseAddress'),
  selection: JSON.parse(localStorage.getItem('decoration_selected_location') ?? 'null') as Record<string, unknown> | null,
}))

describeBrowser('decoration choose-address and other blocks in Chromium', () => {
  useSandboxAndBrowser()

  describe('choose-address page in the client', () => {
    let o: OpenedPage
    // One page is shared by the tests of this group, which therefore run in order and build on the
    // state the previous one left: the first counts on a single nearby search, the last has to
    // clear what the third stored.
    beforeAll(async () => {
      o = await openPage(browser, sb, CHOOSE, { host: 'decoration_h5', initScripts: [settingsScript(), amapDouble] })
    })
    // If opening the page failed, o is still undefined; the optional chaining keeps the clean-up
    // from adding a second error that hides the first.
    afterAll(async () => { await o?.context.close() })

    test('map, marker and nearby places round the position; markup of the library shown as coloured text only', async () => {
      const { page } = o
      // The nearby search is waited for first; maps, markers and plugins are then checked against
      // one snapshot of the log, without polling each of them.
      await expect.poll(async () => (await amapLog(o)).nearby.length, { timeout: 10_000 }).toBe(1)
      const log = await amapLog(o)
      expect(log.maps).toHaveLength(1)
      expect(log.maps[0].options).toMatchObject({ zoom: 15, viewMode: '2D', pitch: 50, zooms: [2, 20], animateEnable: false })
      expect(log.markers).toHaveLength(1)
      expect(log.nearby[0]).toMatchObject({ keyword: '', radius: 1000 })
      expect(log.plugins).toContain('AMap.PlaceSearch')
      const near = page.locator('.choose-address__near')
      await expect.poll(() => near.count()).toBe(2)
      // The fixture writes "color:#e60012" without a space. Matching the spaced form exactly shows
      // that the attribute is written anew from the colour and not copied over from the library's
      // markup.
      expect(await near.nth(0).locator('.choose-address__name span').getAttribute('style')).toBe('color: #e60012')
      expect(await near.nth(0).locator('.choose-address__name').textContent()).toBe('湖滨商业街')
      // a district equal to the name gives only the address line
      expect(await near.nth(1).locator('.choose-address__address').textContent()).toBe('解放路1号')
      // Clicks the very name whose fixture markup carries an onclick. Had that attribute reached
      // the page, the click would have set __placeRan to 1, so undefined on the next line proves
      // it was dropped.
      await near.nth(0).locator('.choose-address__name').click()
      expect(await page.evaluate(() => (window as { __placeRan?: number }).__placeRan)).toBeUndefined()
    })

    test('keyword search: blanks send nothing; 7 places end the list, 10 leave more and the end loads page 2', async () => {
      const { page } = o
      const box = page.locator('.choose-address__input')
      const searchButton = page.locator('.choose-address__search button[type=submit]')
      await box.fill('   ')
      await searchButton.click()
      await expect.poll(() => page.locator('.choose-address__layer').count()).toBe(0)
      // There is no filter by keyword here: a text search logged for any reason before this point
      // would fail the check, so searches belong after it.
      expect(sb.requestsTo('/v5/place/text', 'GET')).toHaveLength(0)

      await box.fill('湖滨')
      await searchButton.click()
      // A locator is resolved again at each count, so this one serves both keywords. The request
      // asks for 10 rows (offset): 7 for "湖滨" are fewer than a page and end the list, while 10 for
      // "西湖" fill the page and leave the end open.
      const items = page.locator('.choose-address__suggestion')
      await expect.poll(() => items.count()).toBe(7)
      await expect.poll(() => page.locator('.choose-address__suggestions').textContent()).toContain('没有更多了')
      const first = sb.requestsTo('/v5/place/text', 'GET').at(-1)!
      // Query values arrive as text, hence the quoted numbers. The key is compared by its form
      // alone, and location is matched separately because its digits depend on the position.
      expect(first.query).toMatchObject({
        keywords: '湖滨', radius: '50000', offset: '10', page: '1', extensions: 'all', output: 'json',
        key: expect.stringMatching(/^[0-9a-f]{32}$/),
      })
      expect(first.query.location).toMatch(/^\d+\.\d+,\d+\.\d+$/)

      await box.fill('西湖')
      await searchButton.click()
      await expect.poll(() => items.count()).toBe(10)
      expect(await page.locator('.choose-address__suggestions').textContent()).not.toContain('没有更多了')
      // The suggestions scroll inside their own box, so the box is scrolled and not the window.
      // The browser clamps the value to the lowest position, which is the bottom reach that loads
      // the next page.
      await page.locator('.choose-address__suggestions').evaluate((el) => { el.scrollTop = el.scrollHeight })
      await expect.poll(() => items.count()).toBe(20)
      // Filtering by keyword leaves out the earlier "湖滨" request. The whole list is compared, so a
      // page asked twice or out of order fails as well as a missing one.
      const pages = sb.requestsTo('/v5/place/text', 'GET').filter((r) => r.query.keywords === '西湖').map((r) => r.query.page)
      expect(pages).toEqual(['1', '2'])
    })

    test('a place name with markup shows as text and runs nothing; "确定" stores the manual pick and closes the window', async () => {
      const { page } = o
      await page.locator('.choose-address__input').fill('标记')
      await page.locator('.choose-address__search button[type=submit]').click()
      const item = page.locator('.choose-address__suggestion')
      // textContent gives the tag back literally only if it was inserted as text. Had it been
      // parsed, the name would read "标记点" and the img count below would be 1.
      await expect.poll(() => item.first().locator('.choose-address__name').textContent()).toBe('<img src=x onerror="window.__placeRan=1">标记点')
      expect(await item.first().locator('img').count()).toBe(0)
      await item.first().click()
      await expect.poll(() => page.locator('.choose-address__layer').count()).toBe(0)
      expect(await page.locator('.choose-address__current-name').textContent()).toContain('标记点')
      await page.getByRole('button', { name: '确定' }).click()
      // The close message is awaited first and storage is then read once, without polling. The
      // page must therefore have stored the pick by the time it asks the host to close the window.
      await expect.poll(async () => (await sent(o, 'nvCloseWindow')).length).toBe(1)
      const s = await stored(o)
      expect(s.flag).toBe('true')
      expect(s.selection).toMatchObject({ isManualSelected: true, longitude: 120.151, latitude: 30.271 })
      // Checked at the end because an image's error event fires asynchronously: right after
      // drawing the row, the value could still be undefined even if the markup had been parsed.
      expect(await page.evaluate(() => (window as { __placeRan?: number }).__placeRan)).toBeUndefined()
      expect(pageErrors(o)).toEqual([])
    })

    test('after the locate button "确定" stores an automatic selection', async () => {
      const { page } = o
      // The previous test left the flag and a manual pick in this storage. Clearing before the
      // reload lets the page start without them, and makes sure that the values read at the end
      // come from this run.
      await page.evaluate(() => localStorage.clear())
      await page.reload()
      await expect.poll(async () => (await amapLog(o)).nearby.length, { timeout: 10_000 }).toBe(1)
      await page.getByRole('button', { name: '定位' }).click()
      // The reload begins a new log, so the first count is 1 again and the locate button's search
      // makes it 2. Waiting for the second keeps "确定" from being pressed before the position has
      // been taken up.
      await expect.poll(async () => (await amapLog(o)).nearby.length).toBe(2)
      await page.getByRole('button', { name: '确定' }).click()
      // While nothing is stored the optional chaining yields undefined, which is not false, so the
      // poll goes on until a selection with an explicit false is there.
      await expect.poll(async () => (await stored(o)).selection?.isManualSelected).toBe(false)
      expect((await stored(o)).flag).toBe('true')
    })
  })
  describe('other blocks', () => {
    let o: OpenedPage
    const PLACES = '/markerapi/api/location/getLocationListPage'
    // The override has to be in place before the page opens, since the life circle asks for its
    // first page without any scrolling.
    beforeAll(async () => {
      // a life circle of 23 places
      sb.override('GET', PLACES, (req) => {
        // A missing or non-numeric page number counts as page 1. The rows left are then capped at
        // 10: page 1 has min(10, 23) = 10, page 2 min(10, 13) = 10, page 3 has 3, and page 4 would
        // have max(0, -7) = 0.
        const pageNum = Number(req.params.pageNum) || 1
        const n = Math.max(0, Math.min(10, 23 - (pageNum - 1) * 10))
        const list = Array.from({ length: n }, (_, i) => ({
          id: `lc-${pageNum}-${i}`, name: `生活圈地点${pageNum}-${i}`, address: '湖滨路', latitude: 30.27, longitude: 120.16,
        }))
        return { status: 200, msg: 'success', total: 23, list }
      })
      o = await openPage(browser, sb, OTHER)
    })
    afterAll(async () => { await o?.context.close() })

    test('activity rows: hand-picked four glide, the channel row without header ends in its more link; an unknown seat key draws nothing', async () => {
      const { page } = o
      const rows = page.locator('.hot-active')
      await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(2)
      await expect.poll(() => rows.nth(0).locator('.hot-active__card').count()).toBe(4)
      await expect.poll(() => rows.nth(1).locator('.hot-active__card').count()).toBe(3)
      expect(await rows.nth(1).locator('.go-more').count()).toBe(1)
      // Nobody scrolls this row, so an offset above 1 means it moves by itself. The other row is
      // checked only afterwards: by then it has had the same time to move, which gives its 0 some
      // meaning.
      await expect.poll(() => rows.nth(0).locator('.hot-active__row').evaluate((el) => el.scrollLeft), { timeout: 5000 }).toBeGreaterThan(1)
      expect(await rows.nth(1).locator('.hot-active__row').evaluate((el) => el.scrollLeft)).toBe(0)
      // the registry's message stays for developers; the reader sees neither it nor an empty cell
      const error = page.locator('.component-error')
      // Reading an attribute through a locator fails when several elements match, so this also
      // proves that the page has a single component error.
      expect(await error.getAttribute('data-message')).toBe('未知组件类型: no_such_seat')
      expect(await page.locator('.decoration-page-item:has(.component-error)').isVisible()).toBe(false)
      // textContent includes the text of hidden elements but no attribute values. The message may
      // thus stand in data-message, while a copy in the text would fail here even if it were
      // invisible.
      expect(await page.textContent('body')).not.toContain('未知组件类型')
    })

    test('the life circle pages 10, 10, 3 on bottom reaches, one page at a time', async () => {
      const { page } = o
      const circle = page.locator('.life-circle')
      // Exactly one request so far: the test before this one must not scroll the window to its
      // bottom, or page 2 would already be in the log.
      await expect.poll(() => sb.requestsTo(PLACES, 'GET').length, { timeout: 10_000 }).toBe(1)
      expect(await circle.locator('.van-tab').count()).toBe(2)
      // no position in a plain browser: a place shows no distance rather than "距离0"
      await expect.poll(() => circle.locator('.life-circle-item').count()).toBeGreaterThan(0)
      expect(await circle.textContent()).not.toContain('距离')
      // the bar scrolls and holds four tabs at a time even with two: each a quarter of its width
      const [bar, tab] = await Promise.all([circle.locator('.van-tabs__wrap').boundingBox(), circle.locator('.van-tab').first().boundingBox()])
      // Widths can be fractional and the bar may have padding, so a few pixels are allowed. With
      // two tabs sharing the full width, each would be about half the bar and far outside that
      // margin.
      expect(Math.abs(tab!.width - bar!.width / 4)).toBeLessThan(6)
      for (const want of [2, 3]) {
        // no scroll once the page has asked, which could reach the bottom of the rows drawn meanwhile
        await expect.poll(async () => {
          // The poll's callback acts as well as measures. A single scroll could come before the
          // last rows are drawn and stop at a bottom that then moves down, so it is repeated until
          // the next request is logged.
          if (sb.requestsTo(PLACES, 'GET').length < want) await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
          return sb.requestsTo(PLACES, 'GET').length
        }, { timeout: 10_000 }).toBe(want)
      }
      // After 10 + 10 + 3 rows the total of 23 is reached. One more bottom reach and a pause give
      // a fourth request the chance to show up, which the comparison of the full list below would
      // catch.
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await page.waitForTimeout(500)
      const asked = sb.requestsTo(PLACES, 'GET').map((r) => [r.query.pageNum, r.query.pageSize, r.query.scopeCodes])
      expect(asked).toEqual([['1', '10', 'school,nursery'], ['2', '10', 'school,nursery'], ['3', '10', 'school,nursery']])
      expect(pageErrors(o)).toEqual([])
    })
  })

  describe('customer C', () => {
    test('the hot-activity block shows 20; its more page loads 10, 10, 5 and then nothing', async () => {
      const LIST = '/contentapi/api/content/searchByLabel'
      const home = await openPage(browser, sb, SEATS_C)
      await expect.poll(() => home.page.locator('.dax-rmhd .news-item').count(), { timeout: 10_000 }).toBe(20)
      expect(await home.page.locator('.top-nav__title').textContent()).toBe('Calder服务')
      // a bar of a phone's height with its title in the middle, and the block under it starts below it
      const [bar, title, block] = await Promise.all(['.transparent-nav-bar', '.top-nav__title', '.dax-rmhd'].map((s) => home.page.locator(s).boundingBox()))
      expect(bar!.height).toBeGreaterThanOrEqual(43.5)
      // Compares the vertical centres, top plus half the height, so the check holds whatever the
      // heights of the title and the bar are.
      expect(Math.abs(title!.y + title!.height / 2 - (bar!.y + bar!.height / 2))).toBeLessThan(2)
      expect(block!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height)
      // a page without blocks of the UI kit still draws in the sans-serif of the phone, not the browser's serif
      const fonts = await home.page.locator('.news-title, .top-nav__title').evaluateAll((els) => els.map((e) => getComputedStyle(e).fontFamily))
      // The pattern is tied to the end of the font list, where the generic fallback stands.
      // Keeping the offenders and expecting none makes a failure print the font lists that are
      // wrong.
      expect(fonts.filter((f) => !/sans-serif$/.test(f))).toEqual([])
      const first = sb.requestsTo(LIST, 'POST').at(-1)!
      expect(first.body).toMatchObject({ channelId: 'ch-dax-hot' })
      // The page size is accepted as a number or as text, but the date has to be sent as a string.
      expect([String((first.body as Record<string, unknown>).pageSize), typeof (first.body as Record<string, unknown>).date]).toEqual(['20', 'string'])
      await home.context.close()

      // The home block and the more page post to the same endpoint and the log is not cleared
      // between them. Remembering its length lets the slice below keep just the more page's
      // requests; the home context is closed first so that it adds none.
      const before = sb.requestsTo(LIST, 'POST').length
      const more = await openPage(browser, sb, SEATS_C_MORE)
      const items = more.page.locator('.dax-rmhd-more .news-item')
      await expect.poll(() => items.count(), { timeout: 10_000 }).toBe(10)
      // Each round scrolls to the current bottom and counts again, because the bottom moves down
      // with every page of rows. It ends at HOT_TOTAL, the sandbox's own figure.
      await expect.poll(async () => {
        await more.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
        return items.count()
      }, { timeout: 10_000 }).toBe(HOT_TOTAL)
      // A further bottom reach with all rows drawn: a request for page 4 would appear within the
      // pause and break the list of pages 1 to 3.
      await more.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await more.page.waitForTimeout(500)
      const pages = sb.requestsTo(LIST, 'POST').slice(before).map((r) => String((r.body as Record<string, unknown>).pageNum))
      expect(pages).toEqual(['1', '2', '3'])
      expect(pageErrors(more)).toEqual([])
      await more.context.close()
    })
  })
  describe('customer A', () => {
    let o: OpenedPage
    const FACE = '/serviceapi/api/service/lpq/face-auth'
    beforeAll(async () => {
      const customer = `window.decorationSettings = ${JSON.stringify({ customerCode: 'wub', customers: { wub: { shopUrl: '' } } })};`
      o = await openPage(browser, sb, SEATS_A, {
        host: { app: 'decoration_h5', user: { id: 'u-a', userId: 'u-a', info: { id: 'u-a', verifyState: 0 } } },
        initScripts: [customer.replace("''", JSON.stringify(sb.origin))],
      })
    })
    afterAll(async () => { await o?.context.close() })

    test('page top at scroll top 44: alpha 0.7, grey text and its icon filter; the first place over its picture', async () => {
      const { page } = o
      const icon = page.locator('.kob-home-top__weather-icon')
      await expect.poll(() => icon.count(), { timeout: 10_000 }).toBe(1)
      const [first] = homePlaces.locations
      await expect.poll(() => page.locator('.kob-home-top__address-name').textContent()).toBe(first.name)
      expect(await page.locator('.kob-home-top__picture').evaluate((el) => (el as HTMLElement).style.backgroundImage)).toContain(first.coverImage)
      expect(await page.locator('.kob-top2__address').count()).toBe(1)
      await page.evaluate(() => window.scrollTo(0, 44))
      // The three values describe one state. 0.7 × 255 is 178.5, in line with the text's grey of
      // 178; the icon is first turned black by brightness(0), and inverting black by 0.7 gives the
      // same grey.
      await expect.poll(() => page.locator('.kob-home-top__weather').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(178, 178, 178)')
      expect(await icon.evaluate((el) => (el as HTMLElement).style.filter)).toBe('brightness(0) invert(0.7)')
      expect(await page.locator('.kob-home-top__search').evaluate((el) => (el as HTMLElement).style.backgroundColor)).toContain('0.7')
      // Back to the top, because the next tests on this shared page measure positions relative to
      // the window, and a remaining scroll of 44 would shift them.
      await page.evaluate(() => window.scrollTo(0, 0))
    })

    test('inside the client the top seat keeps the status bar itself: the page adds no room above its picture', async () => {
      const top = await o.page.locator('.kob-home-top__picture').evaluate((el) => el.getBoundingClientRect().top)
      expect(top).toBeLessThan(44)
    })

    test('the page top\'s row keeps off the window\'s edges: the search box below the top, the menu icon inside the right margin', async () => {
      const { page } = o
      const [search, add] = await Promise.all(['.kob-home-top__search', '.kob-home-top__add'].map((s) => page.locator(s).boundingBox()))
      // the box's drawn part, inside its clear borders
      const drawnTop = await page.locator('.kob-home-top__search').evaluate((el) => el.getBoundingClientRect().top + parseFloat(getComputedStyle(el).borderTopWidth))
      expect(drawnTop).toBeGreaterThanOrEqual(4)
      // This height counts the clear borders, which drawnTop leaves out: the area that can be
      // tapped may be larger than the box that is seen.
      expect(search!.height).toBeGreaterThanOrEqual(44)
      // The left edge plus the width is the right edge, which may lie at 359 at most in a window
      // 375 wide.
      expect(add!.x + add!.width).toBeLessThanOrEqual(375 - 16)
    })

    test('news tab, eating places, certificates and the calendar', async () => {
      const { page } = o
      // the headline header's right half shows the activity view
      await expect.poll(() => page.locator('.top-line-view__headline').count(), { timeout: 10_000 }).toBe(2)
      await page.locator('.top-line-view .news-tab-header__half').nth(1).click()
      await expect.poll(() => page.locator('.activity-publish-view__item').count()).toBe(2)
      // six eating places: 5 and 6 on the right
      await expect.poll(() => page.locator('.eat-view__column--right .eat-view__rank').allTextContents()).toEqual(['5', '6'])
      // the certificate cards show only their pictures: each button still has a name
      expect(await page.getByRole('button', { name: /^证照 \d$/ }).count()).toBe(2)
      // a reader with verifyState 0: the client page of type 4, no request
      await page.locator('.license-view__card').first().click()
      await expect.poll(async () => ((await o.hostMessages()) as { actionName?: string; parameters?: unknown }[])
        .filter((m) => m.actionName === 'nvOpenClientPage').map((m) => m.parameters)).toEqual([{ data: {}, type: 4 }])
      // Asked only after the host message has arrived, so the click has been handled by then and a
      // count of 0 is not merely early.
      expect(sb.requestsTo(FACE, 'GET')).toHaveLength(0)
      // "全部": one content, then one community activity
      await expect.poll(() => page.locator('.kob-calendar__title').allTextContents()).toEqual(['跨年灯会', '社区新年联欢'])
      expect(await page.locator('.kob-calendar__weekday').count()).toBe(5)
      expect(await page.locator('.kob-calendar__dot').count()).toBe(1)
      expect(pageErrors(o)).toEqual([])
    })

    test('without places neither top has an address row', async () => {
      // The handler outlives this test, which is why it falls back to the fixture when the switch
      // is off. The shared page has its places already, so a new page is opened to see the empty
      // answer.
      sb.override('GET', HOME_PLACES, () => (noPlaces ? { locations: [] } : homePlaces))
      noPlaces = true
      const bare = await openPage(browser, sb, SEATS_A, { host: { app: 'decoration_h5' } })
      try {
        await expect.poll(() => bare.page.locator('.kob-home-top__weather-icon').count(), { timeout: 10_000 }).toBe(1)
        await expect.poll(() => sb.requestsTo(HOME_PLACES, 'GET').length).toBeGreaterThan(0)
        // A count of 0 would also hold before the answer is drawn. The pause gives an address row
        // the time to appear if there were one.
        await bare.page.waitForTimeout(300)
        expect(await bare.page.locator('.kob-home-top__address').count()).toBe(0)
        expect(await bare.page.locator('.kob-top2__address').count()).toBe(0)
        expect(pageErrors(bare)).toEqual([])
      } finally {
        // In the finally block, so that a failed expectation neither leaves the empty list
        // switched on nor keeps the extra context open.
        noPlaces = false
        await bare.context.close()
      }
    })
  })

  describe('customer B', () => {
    // Both bases point at the sandbox, so the token request and the shop request end up in the one
    // log that is read below.
    const settingsB = () => `window.decorationSettings = ${JSON.stringify({ customerCode: 'mip', customers: { mip: { shopUrl: sb.origin, tokenApi: sb.origin } } })};`

    test('in the client: the recommendation road and the debug gesture', async () => {
      const o = await openPage(browser, sb, SEATS_B, {
        host: { app: 'decoration_h5', actions: { nvCloudGetToken: { msg: COUPON_TICKET } } },
        initScripts: [settingsB()],
      })
      const { page } = o
      // The items are the last step of the road: the host hands out the ticket, a token request
      // follows, and the goods are asked with COUPON_UTOKEN in their header. Once six are drawn,
      // both requests are logged and can be read without polling.
      await expect.poll(() => page.locator('.mip-tuijian__item').count(), { timeout: 10_000 }).toBe(6)
      const [token] = sb.requestsTo('/token/api/token/getTokenInfo', 'POST')
      expect(String(token.headers['content-type'])).toMatch(/^multipart\/form-data/)
      const [goods] = sb.requestsTo('/shopapi/ulapi/mall/goods/recommendGoodsByTag', 'POST')
      expect(goods.headers).toMatchObject({ utoken: COUPON_UTOKEN, lesseecode: 'sorvik' })
      expect(await page.locator('.mip-nav__entry').count()).toBe(15)

      // nine taps and a pause do nothing; ten quick taps start the console once
      const area = page.locator('.mip-top--sorvik .mip-top__area--debug')
      // These nine and the one after the pause make ten taps, so a counter that ignored time would
      // start the console here. That it stays away shows that the pause of 1100 ms breaks the run.
      for (let i = 0; i < 9; i++) await area.click()
      await page.waitForTimeout(1100)
      await area.click()
      expect(await page.getByText('调试工具已开启').count()).toBe(0)
      // Counts the loaded resources with eruda in their name. 0 before the gesture and more after
      // it show that the console's code is fetched on demand and not with the page.
      const consoleChunks = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /eruda/i.test(e.name)).length)
      expect(await consoleChunks()).toBe(0)
      // Together with the lone tap just before, eleven taps can fall into one run; the notice must
      // still be there once and not twice.
      for (let i = 0; i < 10; i++) await area.click()
      await expect.poll(() => page.getByText('调试工具已开启').count()).toBe(1)
      expect(await consoleChunks()).toBeGreaterThan(0)
      // no secret of the token road reaches the console
      const logged = await page.evaluate(() => document.documentElement.outerHTML)
      expect(logged).not.toContain(COUPON_UTOKEN)
      await o.context.close()
    })

    test('outside the client the Sorvik menu has no "扫一扫"', async () => {
      const o = await openPage(browser, sb, SEATS_B, { initScripts: [settingsB()] })
      const { page } = o
      await expect.poll(() => page.locator('.mip-top__picture img').count(), { timeout: 10_000 }).toBe(1)
      const icon = await page.locator('.mip-top__menu-icon').boundingBox()
      expect(icon!.x + icon!.width).toBeLessThanOrEqual(375 - 16)
      await page.locator('.mip-top--sorvik .popover-menu__anchor').click()
      // Comparing the whole list waits for the menu to open and proves the missing entry in one
      // step. A check for the absence of "扫一扫" alone would pass with the menu still closed.
      await expect.poll(() => page.locator('.mip-top--sorvik .popover-menu__item').allTextContents()).toEqual(['消息'])
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })
  })
})
