// The media client's screens as a phone shows them, at 375×812 in Chromium: what the first five
// seconds move, the boxes that the layout unit and the players' frames give, and pages that throw
// while they set up.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { routeMediaPlatform } from './nv-toolkit'
import { browser, describeBrowser, openPage, sb, useSandboxAndBrowser, type OpenOptions, type OpenedPage } from './harness'

const APP = '/mapps/NV_Client/index.html#/'
/**
 * Serves as the request path and as the place of the fixture on disk. The leading slash is cut for
 * the disk, because resolve() would take '/json/...' as an absolute path and drop the folders
 * before it.
 */
const DETAIL_FILE = '/json/content/2026/03/05/a-0305.detailjson'
const detail = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../sandbox/fixtures', DETAIL_FILE.slice(1)), 'utf8')) as { id: string; txt: string }
/**
 * The pixel values expected below hold for this width, at which 2 rpx of the layout unit make 1
 * px. Another width would change the player's height, the tab widths and the article picture's
 * height.
 */
const PHONE = { width: 375, height: 812 }

/** Runs before the page's scripts: every layout shift, with its first sources (touch emulation marks all as input, so all count). */
const SHIFTS = `(() => {
  const shifts = []
  Object.defineProperty(window, '__nvShifts', { value: shifts })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const src = (e.sources || []).slice(0, 2).map((s) => s.node && s.node.nodeType === 1 ? s.node.className || s.node.tagName : '?')
      shifts.push({ t: e.startTime, value: e.value, src: String(src) })
    }
  }).observe({ type: 'layout-shift', buffered: true })
})()`

const inHost = (): OpenOptions => ({ host: 'NV_Client' })

async function open(route: string, opts: OpenOptions = {}): Promise<OpenedPage> {
  // The options given by a test come last, so they win over the phone's size and the shift
  // recorder. Passing initScripts would replace SHIFTS, not add to it, and firstShifts would then
  // find no list to read.
  const o = await openPage(browser, sb, 'about:blank', { viewport: PHONE, initScripts: [SHIFTS], ...opts })
  await routeMediaPlatform(o.context, sb)
  await o.page.goto(sb.origin + (opts.host ? '/client' : '') + APP + route)
  return o
}

/** The shifts of the first five seconds after navigation start: their sum, and the larger ones for the message. */
async function firstShifts(page: Page): Promise<{ total: number; large: string[] }> {
  // performance.now() counts from the start of the navigation, as do the start times of the
  // shifts. The extra 100 ms leave the observer time to deliver what moved just before the
  // five-second mark.
  await page.waitForFunction(() => performance.now() > 5100, undefined, { timeout: 15_000, polling: 200 })
  const shifts = await page.evaluate(() => (window as unknown as { __nvShifts: { t: number; value: number; src: string }[] }).__nvShifts)
  // A test may get here well after five seconds, for instance when it first waited for a strip to
  // arrive, so later shifts are cut off by their own time.
  const early = shifts.filter((s) => s.t <= 5000)
  // The total is rounded to three decimals before it is compared: 0.0094 becomes 0.009 and passes
  // a limit of 0.01, while 0.0098 becomes 0.01 and fails. Shifts below 0.01 count in the total but
  // are not named in the message, so many small ones can fail a test with little text.
  return {
    total: Number(early.reduce((a, s) => a + s.value, 0).toFixed(3)),
    large: early.filter((s) => s.value >= 0.01).map((s) => `${s.value.toFixed(3)} at ${Math.round(s.t)} ms: ${s.src}`),
  }
}

/**
 * The first match's box in whole pixels, measured from the top left of the viewport and not of the
 * document. Scrolling would therefore change y. The rounding lets positions be compared exactly
 * despite fractions of a pixel.
 */
const box = (page: Page, selector: string) => page.locator(selector).first().evaluate((e) => {
  const r = e.getBoundingClientRect()
  return { x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width), height: Math.round(r.height) }
})

describeBrowser('media client screens at 375×812', () => {
  useSandboxAndBrowser()

  // each of these drew a block above content that had already drawn, or a picture without its height
  test.each([
    ['the shell home', 'pages/index/index', false],
    ['the news home inside the client', 'pages/home/index', true],
    ['the live channel', 'pages/live/live-channel', false],
    ['the hot spot', 'pages/mediaNew/hotspot/index', false],
    ['a hot theme', 'pages/mediaNew/hotThemeDetail/index?id=t-1', false],
    ['the channel digest', 'pages/app/quillon/zhengsheng/index', true],
    ['the questions of the vusk edition', 'pages/vusk/focus', false],
    ['the followed accounts', 'pages/mediaNew/moreAttention/index?isTop=true', false],
    ['a media account\'s home inside the client', 'pages/media-account/media-mix-homepage?id=m-1', true],
    ['the tavrin TV page', 'pages/app/tavrin/television', false],
  ])('%s moves less than 0.1 over its first five seconds', async (_name, route, host) => {
    const o = await open(route, host ? inHost() : {})
    const shifts = await firstShifts(o.page)
    // The second argument is what a failure prints: each larger shift with its time and the
    // elements that moved, which points at the block that came in late.
    expect(shifts.total, shifts.large.join('\n')).toBeLessThan(0.1)
    await o.context.close()
  }, 30_000)

  // an empty row group's hairline stretched over the rows when they came; a paper's picture and a
  // video tile's cover had no room until they loaded (inside the client: no guide bar of the web toolkit comes in at the foot)
  test.each([
    ['the hot themes', 'pages/mediaNew/hotTheme/index'],
    ['a newspaper article', 'pages/newspaper/article-detail?id=art-1'],
    ['a card\'s video tiles', 'pages/news/news?name=%E7%9F%AD%E8%A7%86%E9%A2%91&cardId=card-video&cardType=3&id=1101'],
  ])('%s: nothing moves over its first five seconds', async (_name, route) => {
    const o = await open(route, inHost())
    const shifts = await firstShifts(o.page)
    // This limit stands for "nothing": with the rounding in firstShifts it still lets a total of
    // 0.009 through.
    expect(shifts.total, shifts.large.join('\n')).toBeLessThan(0.01)
    await o.context.close()
  }, 30_000)

  test('a channel\'s programmes: the episodes stay where they are drawn when the programme strip arrives', async () => {
    // inside the client: no guide bar of the web toolkit comes in at the foot
    const o = await open('pages/television/program-page?id=tv-1', inHost())
    // Waits until the strip is there before measuring. Without this, a strip that failed to load
    // would move nothing and the test would pass.
    await expect.poll(() => o.page.locator('.programs__strip .card').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    const shifts = await firstShifts(o.page)
    expect(shifts.total, shifts.large.join('\n')).toBeLessThan(0.01)
    await o.context.close()
  }, 30_000)

  test('the news rows keep 16 px at both sides; the carousel caption starts 12 px inside its slide', async () => {
    const o = await open('pages/index/index')
    const row = o.page.locator('.news-list-item .row').first()
    // The locator is already narrowed to the first row, so its count is 1 as soon as any row
    // exists, however many follow.
    await expect.poll(() => row.count(), { timeout: 10_000 }).toBe(1)
    // read again: the rows drawn first are drawn anew once the list's virtual rows have come
    await expect.poll(() => row.evaluate((e) => [getComputedStyle(e).paddingLeft, getComputedStyle(e).paddingRight])).toEqual(['16px', '16px'])
    // the first slide carries its title; where the text itself begins, against the slide's edge (read
    // again until the carousel's code has taken the slides over at idle)
    const caption = () => o.page.locator('.news-swiper__title').first().evaluate((e) => {
      // A range around the contents measures the text itself. The title element's own box would
      // include its padding and so would hide where the letters start.
      const range = document.createRange()
      range.selectNodeContents(e)
      const text = range.getBoundingClientRect()
      const slide = e.closest('.slide-carousel__slide')!.getBoundingClientRect()
      // The inset is the distance from the slide's left edge to the text's. The slide may sit
      // anywhere on the screen, so both are taken in the same call and subtracted.
      return { text: e.textContent, inset: Math.round(text.x - slide.x), inside: text.right <= slide.right }
    })
    await expect.poll(caption, { timeout: 10_000 }).toEqual({ text: '春天里的城市', inset: 12, inside: true })
    await o.context.close()
  })

  test('a content card in a hot theme\'s list lines up with its cell: the title starts where the account line does', async () => {
    const o = await open('pages/mediaNew/hotThemeDetail/index?id=t-1')
    const item = o.page.locator('.theme-detail__item').first()
    await expect.poll(() => item.locator('.layout__title').count(), { timeout: 10_000 }).toBe(1)
    // box() takes the first match on the page, so both selectors begin with the list item to stay
    // within the first one. Only the left edges are compared.
    const [author, title] = await Promise.all([box(o.page, '.theme-detail__item .theme-detail__author'), box(o.page, '.theme-detail__item .layout__title')])
    expect(Math.round(title.x)).toBe(Math.round(author.x))
    await o.context.close()
  })

  test.each([['outside', false], ['inside', true]])('a hot theme %s the client: the cover starts below the bar, clear of its back arrow', async (_where, host) => {
    const o = await open('pages/mediaNew/hotThemeDetail/index?id=t-1', host ? inHost() : {})
    await expect.poll(() => o.page.locator('.theme-detail__item').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    const [bar, cover] = await Promise.all([box(o.page, '.tnav'), box(o.page, '.theme-detail__cover')])
    // The cover may start exactly at the bar's lower edge or further down; any overlap puts it
    // behind the back arrow.
    expect(cover.y).toBeGreaterThanOrEqual(bar.y + bar.height)
    await o.context.close()
  })

  test.each([
    ['vmq', 'pages/vmq-tv/index', '.tv-channel-page'],
    ['rilq', 'pages/rilq-tv/index?channelId=C2&programId=P7', '.tv-channel-page'],
    ['hupk', 'pages/hupk-tv/index', '.hupk-tv'],
  ])('the %s TV page: the player is 375×211; the channel tabs stand three to a row; nothing throws', async (_edition, route, page) => {
    const o = await open(route)
    const tabs = o.page.locator(`${page} .live-tabs .grid-row__item`)
    await expect.poll(() => tabs.count(), { timeout: 10_000 }).toBe(3)
    const player = await box(o.page, `${page} .nv-tv-player`)
    // The player has the proportions 16:9 at full width: 375 × 9 / 16 = 210.94, which box() rounds
    // to 211. The video element must fill that same height.
    expect([player.width, player.height]).toEqual([375, 211])
    expect((await box(o.page, `${page} video`)).height).toBe(211)
    const grid = await box(o.page, `${page} .live-tabs .grid-row`)
    // The cells are read in one call, so they belong to the same layout. One distinct y among them
    // means that no tab has wrapped to a second row.
    const cells = await tabs.evaluateAll((els) => els.map((e) => {
      const r = e.getBoundingClientRect()
      return { y: Math.round(r.y), width: Math.round(r.width) }
    }))
    // one row, each a third of the grid less its 12rpx (6 px) gap
    expect(new Set(cells.map((c) => c.y)).size).toBe(1)
    // In a grid 375 px wide a cell is 375 / 3 - 6 = 119 px. The tolerance of 1 px is there because
    // the grid and the cells are rounded separately.
    for (const c of cells) expect(Math.abs(c.width - (grid.width / 3 - 6))).toBeLessThanOrEqual(1)
    await o.page.waitForTimeout(300)
    // Looks for messages that contain "Error" with a capital E, such as a TypeError thrown during
    // set-up. Other entries in the list do not fail the test.
    expect(o.errors.filter((e) => /Error/.test(e))).toEqual([])
    await o.context.close()
  })

  // inside the client the host's 44 px status bar lies over the page's top: what comes first sits right under it, once
  test.each([
    ['the short video', 'pages/news-detail/short-video?id=sv-4&contentType=4', '.nav-bar__back', 44],
    ['a channel\'s programmes', 'pages/television/program-page?id=tv-1', '.nav-bar__back', 44],
    ['one programme', 'pages/television/single-program?type=1&id=p-1', '.nav-bar__back', 44],
    ['the vmq radio dial', 'pages/vmq-gb/index', '.radio-cards', 44],
    ['the vmq TV page', 'pages/vmq-tv/index', '.tv-channel-page__player', 44],
    ['password recovery', 'pages/user-center/forgot-password', '.acc-body', 44 + 44],
  ])('inside the client, %s starts under the status bar', async (_name, route, first, y) => {
    const o = await open(route, inHost())
    await expect.poll(() => o.page.locator(first).count(), { timeout: 10_000 }).toBeGreaterThan(0)
    // An exact match catches both mistakes: for a row that expects 44, a y of 0 means the block
    // lies under the status bar and 88 that the inset was applied twice. Password recovery expects
    // 88, since another 44 px stand above its body.
    expect((await box(o.page, first)).y).toBe(y)
    await o.context.close()
  }, 30_000)

  test('inside the client the search page\'s spacer ends where its fixed search row does', async () => {
    const o = await open('pages/search/search', inHost())
    const header = o.page.locator('.search__header')
    await expect.poll(() => header.count(), { timeout: 10_000 }).toBe(1)
    await o.page.waitForTimeout(300)
    // The fixed header takes no room in the flow, so the element right after it has to hold that
    // room. If the spacer ended higher, the first results would lie under the search row; if
    // lower, a gap would show.
    const spacerBottom = await header.evaluate((h) => h.nextElementSibling!.getBoundingClientRect().bottom)
    expect(Math.round(spacerBottom)).toBe(Math.round(await header.evaluate((h) => h.getBoundingClientRect().bottom)))
    await o.context.close()
  }, 30_000)

  test('inside the client the picture caption stays on the screen', async () => {
    const o = await open('pages/news-detail/picture?id=pic-1', inHost())
    const caption = o.page.locator('.picture__caption')
    // An empty caption would have a box that fits easily, so the text has to be there before the
    // position is measured.
    await expect.poll(() => caption.textContent(), { timeout: 10_000 }).not.toBe('')
    const b = await box(o.page, '.picture__caption')
    expect(b.y + b.height).toBeLessThanOrEqual(PHONE.height)
    await o.context.close()
  }, 30_000)

  test('rows and switches keep their tap height: hot-theme rows, the ranking period marker', async () => {
    const themes = await open('pages/mediaNew/hotTheme/index')
    const row = themes.page.locator('.hot-theme-list__row')
    await expect.poll(() => row.count(), { timeout: 10_000 }).toBeGreaterThan(0)
    expect((await box(themes.page, '.hot-theme-list__row')).height).toBeGreaterThanOrEqual(44)
    await themes.context.close()

    const rank = await open('pages/mediaNew/hotList/index')
    const marker = rank.page.locator('.slider-button__marker')
    await expect.poll(() => marker.count(), { timeout: 10_000 }).toBe(1)
    const [m, item] = await Promise.all([box(rank.page, '.slider-button__marker'), box(rank.page, '.slider-button__item')])
    // The marker has to cover the first switch exactly in height, width and vertical place. The
    // horizontal place is not compared.
    expect([m.y, m.height, m.width]).toEqual([item.y, item.height, item.width])
    await rank.context.close()
  }, 30_000)

  test('blocks stay inside their boxes: the digest\'s name bar, the xuan video cards, the tavrin radio headers', async () => {
    const digest = await open('pages/app/quillon/zhengsheng/index', inHost())
    await expect.poll(() => digest.page.locator('.digest__name').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    // Each bar is held against its own picture: it may touch the edges but not cross the bottom or
    // the sides. A picture without a name bar makes the callback throw, which fails the test as
    // well.
    const bars = await digest.page.locator('.digest__pic').evaluateAll((els) => els.map((e) => {
      const pic = e.getBoundingClientRect()
      const bar = e.querySelector('.digest__name')!.getBoundingClientRect()
      return bar.bottom <= pic.bottom && bar.left >= pic.left && bar.right <= pic.right
    }))
    // every() is true for an empty list, so this check relies on the wait above for at least one
    // name bar.
    expect(bars.every(Boolean)).toBe(true)
    await digest.context.close()

    const xuan = await open('pages/app/quillon/xuan-video', inHost())
    await expect.poll(() => xuan.page.locator('.vch__card').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    const header = await box(xuan.page, '.vch__header')
    expect((await box(xuan.page, '.vch__card')).y).toBeGreaterThanOrEqual(header.y + header.height)
    await xuan.context.close()

    const radio = await open('pages/app/tavrin/broadcast')
    await expect.poll(() => radio.page.locator('.etv__visual .etv__title').count(), { timeout: 10_000 }).toBe(1)
    // The set folds equal left edges into one, so [12] means that all the headers start at 12 px.
    // A single header elsewhere would add a second number and fail the comparison.
    const xs = await radio.page.locator('.etv__title').evaluateAll((els) => [...new Set(els.map((e) => Math.round(e.getBoundingClientRect().x)))])
    expect(xs).toEqual([12])
    await radio.context.close()
  }, 45_000)

  test('channel tiles show their logos: the television page and the grevmoor radio', async () => {
    for (const [route, tile] of [['pages/television/television', '.tv__tile'], ['pages/app/grevmoor/broadcast', '.etv__tile']]) {
      const o = await open(route)
      await expect.poll(() => o.page.locator(tile).count(), { timeout: 10_000 }).toBeGreaterThan(0)
      // An image that failed to load also counts as complete, so naturalWidth must be above 0 too.
      // The list is read anew on each poll, as tiles can be redrawn while their logos load.
      const logos = () => o.page.locator(tile).evaluateAll((els) => els.map((e) => {
        const img = e.querySelector('img')
        return !!img && img.complete && img.naturalWidth > 0
      }))
      await expect.poll(async () => (await logos()).every(Boolean), { timeout: 10_000 }).toBe(true)
      await o.context.close()
    }
  }, 45_000)

  test('the broadcast page plays its channel under the turning cover and names it', async () => {
    const o = await open('pages/broadcast/index', inHost())
    await expect.poll(() => o.page.locator('.bcast__label').textContent(), { timeout: 10_000 }).toBe('正在播放：都市之声')
    // Without a cover the computed value would be "none", so a value that begins with url( shows
    // that a picture is set on the disc.
    expect(await o.page.locator('.bcast__disc').evaluate((e) => getComputedStyle(e).backgroundImage)).toMatch(/^url\(/)
    await o.context.close()
  }, 30_000)

  test('the newspaper tab\'s guide lays its card over the real one, under the title band', async () => {
    const o = await open('pages/newspaper/foot')
    const guide = o.page.locator('.newspaper-overlay .newspaper-period').first()
    await expect.poll(() => guide.isVisible(), { timeout: 10_000 }).toBe(true)
    const real = await o.page.locator('.newspaper__slide--middle').evaluate((e) => Math.round(e.getBoundingClientRect().y))
    const over = await guide.evaluate((e) => Math.round(e.getBoundingClientRect().y))
    // The guide's card is a separate drawing laid over the real page, so up to 10 px of difference
    // in height on the screen is accepted in either direction.
    expect(Math.abs(over - real)).toBeLessThanOrEqual(10)
    await o.context.close()
  }, 30_000)

  test('the vusk home\'s raised centre tab stands whole above the arc strip', async () => {
    const site = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../sandbox/fixtures/json/config/site.sitejson'), 'utf8')) as Record<string, unknown>
    // Only the id differs from the fixture; everything else in the site file stays as it is. The
    // override has to be in place before open(), as the app reads the site file while it starts.
    sb.override('GET', '/json/config/site.sitejson', () => ({ ...site, id: '5d0e3b7a9c1f48d2b6a4e8c0f2d71953' }))
    try {
      const o = await open('pages/index/index')
      const icon = o.page.locator('.tab-bar__item--arc .tab-bar__icon')
      await expect.poll(() => icon.count(), { timeout: 10_000 }).toBe(1)
      // the icon's top edge, just below it and inside: what a finger or an eye finds there is the icon
      const hit = await icon.evaluate((e) => {
        const r = e.getBoundingClientRect()
        // elementFromPoint gives the topmost element at a point, here the middle of the icon 3 px
        // below its top edge. If the strip covered the icon there, it would be returned instead. A
        // hit on something inside the icon counts as the icon.
        const at = document.elementFromPoint(r.left + r.width / 2, r.top + 3)
        return at === e || e.contains(at)
      })
      expect(hit).toBe(true)
      await o.context.close()
    } finally {
      // The sandbox is shared with the tests that follow, so the fixture's own answer is put back
      // even when this test fails.
      sb.override('GET', '/json/config/site.sitejson', () => site)
    }
  }, 30_000)

  test('an article body draws its site-relative picture and its protocol-relative video from the site', async () => {
    const host = new URL(sb.origin).host
    // The host includes the sandbox's port, which an address that starts with "//" needs to reach
    // the same server. The video is added after the fixture's own text, so it is the last of the
    // two counted below.
    sb.override('GET', DETAIL_FILE, () => ({
      ...detail, txt: `${detail.txt}<video src="//${host}/sandbox/a-0305.mp4" poster="/sandbox/picture/690x388-30.png"></video>`,
    }))
    const o = await open('pages/news-detail/index?id=a-0305&date=2026-03-05&contentType=1')
    const picture = o.page.locator('.article__text img[alt="现场"]')
    await expect.poll(() => picture.getAttribute('src'), { timeout: 10_000 }).toBe(`${sb.origin}/sandbox/picture/690x388-40.png`)
    await expect.poll(() => picture.evaluate((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0)).toBe(true)
    // its width and height attributes hold its room at the column's width before it loads
    expect((await box(o.page, '.article__text img[alt="现场"]')).height).toBe(Math.round(343 * 388 / 690))
    const videos = o.page.locator('video.article__video')
    expect(await videos.count()).toBe(2)
    expect(await videos.last().evaluate((v) => [v.getAttribute('src'), v.getAttribute('poster')]))
      .toEqual([`${sb.origin}/sandbox/a-0305.mp4`, `${sb.origin}/sandbox/picture/690x388-30.png`])
    await o.context.close()
  })
})
