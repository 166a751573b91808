// The life-services home pages in Chromium against the sandbox: the first page with the scenario
// document, its lookups, widgets, taps, pull-down refresh and the frequent services; the scenario home.
import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { beforeAll, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { build } from 'vite'
import { miniAppConfig } from '../../vite.config'
import { checkSignature } from '../../sandbox/sign'
import { LPQ_TEST_APP_SIGN } from '../../sandbox/routes/lpq'
import type { HostDoubleOptions } from '../../platform/hosts/double/script'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenedPage } from './harness'

const APP = '/mapps/lpq/index.html'
const DOC = '/service/scenario/index.json'
const S = '/serviceapi/api/service'
const D = `${S}/scenario/data`
const HOST: HostDoubleOptions = {}
/**
 * ES modules have no require of their own, so one is made from this module's address. That finds
 * the package through normal module resolution, whatever the working directory. The text is read
 * once and injected by axeFindings.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

interface Msg { actionName: string; parameters: Record<string, unknown> }
/**
 * Filters the whole message log of one opened page and returns the parameters in log order. The
 * list grows for as long as that page lives and sb.clearLog() is not called on it, so the tests
 * address messages by position, such as [0] and then [1].
 */
const sent = async (o: OpenedPage, name: string) => ((await o.hostMessages()) as Msg[]).filter((m) => m.actionName === name).map((m) => m.parameters)

/** A touch on the first element that matches, as a finger would give it. */
async function touch(page: Page, selector: string, type: 'touchstart' | 'touchmove' | 'touchend', y = 20) {
  // The callback runs inside the page and cannot see variables of this process. Everything it uses
  // has to travel through the argument object.
  await page.evaluate(({ selector, type, y }) => {
    const el = document.querySelector(selector)!
    const t = new Touch({ identifier: 1, target: el, clientX: 30, clientY: y })
    // At touchend the finger has left the glass, so it appears in changedTouches only and touches
    // is empty. The event bubbles, which lets a handler on an ancestor of the matched element
    // receive it.
    el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [t], changedTouches: [t] }))
  }, { selector, type, y })
}
/**
 * Plays one pull of 160 px, from y 100 through 180 to 260, beginning with the page scrolled to its
 * top. The two moves give the handlers an intermediate position as well as the final one.
 */
async function pullDown(page: Page) {
  await page.evaluate(() => window.scrollTo(0, 0))
  await touch(page, '.miniapp-page', 'touchstart', 100)
  await touch(page, '.miniapp-page', 'touchmove', 180)
  await touch(page, '.miniapp-page', 'touchmove', 260)
  await touch(page, '.miniapp-page', 'touchend', 260)
}
/** Requests the sandbox has no route for (the browser's own icon request aside). */
const unrouted = () => sb.requests.filter((r) => r.status === 404 && r.path !== '/favicon.ico').map((r) => `${r.method} ${r.path}`)
/**
 * Gives 0 or 1 for a page with one indicator. Callers poll it, because the class comes and goes
 * with the refresh.
 */
const spinning = (page: Page) => page.locator('.miniapp-pull__spinner.is-spinning').count()

/** Texts whose colours the home layout fixes (the solid bar's placeholder, the goods price). */
const FIXED_COLOURS = ['.rw-index__placeholder', '.shop-card__price']

/** Serious and critical findings of the accessibility checker on the page as it stands. */
async function axeFindings(page: Page): Promise<string[]> {
  // A script tag lives as long as its document, so a second check on the same page reuses the
  // loaded checker, and a page that was loaded afresh gets it again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE })
  return page.evaluate(async (fixed) => {
    const axe = (window as unknown as { axe: { run(o: unknown): Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe
    const r = await axe.run({ resultTypes: ['violations'] })
    // Three steps: keep serious and critical findings, drop contrast nodes whose selector contains
    // one of the fixed-colour classes, then drop findings left without nodes. A contrast finding
    // on a price and a heading is reported for the heading alone; one on the price alone
    // disappears. Other rules still apply to the fixed-colour elements.
    return r.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ ...v, nodes: v.nodes.filter((n) => v.id !== 'color-contrast' || !fixed.some((f) => n.target.join(' ').includes(f))) }))
      .filter((v) => v.nodes.length)
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
  }, FIXED_COLOURS)
}

describeBrowser('life-services home pages in Chromium', () => {
  beforeAll(async () => {
    // Builds only when the page is missing. An existing build is used as it is, so after a change
    // to the app's source it must be built again before these tests see the change. Both paths are
    // relative to the working directory, and configFile: false makes the inline configuration the
    // only one.
    if (!existsSync('dist/mapps/lpq/index.html')) await build({ ...miniAppConfig('mapps/lpq', 'production'), logLevel: 'error', configFile: false })
  })
  useSandboxAndBrowser()

  test('first page in preview mode: the search box and "编辑" lead nowhere', async () => {
    const o = await openPage(browser, sb, `${APP}?isPreview=1`, { host: HOST })
    const { page } = o
    await page.locator('.rw-index').waitFor()
    await page.getByRole('button', { name: '搜索服务与内容' }).click()
    await page.locator('.common-service__edit').click()
    // Nothing is expected to happen, so there is no condition to poll for: a poll for "not there"
    // would succeed at once. The pause gives a navigation time to start before the address is
    // read.
    await page.waitForTimeout(300)
    expect(page.url()).not.toContain('rwServiceSearch')
    expect(page.url()).not.toContain('rwAllServices')
    expect(pageErrors(o)).toEqual([])
    expect(unrouted()).toEqual([])
    await o.context.close()
  })

  test('first page at 375 px: no picture, button or name of one widget lies over another one', async () => {
    const o = await openPage(browser, sb, APP, { host: 'lpq', viewport: { width: 375, height: 812 } })
    const { page } = o
    await page.locator('.scenario-card').first().waitFor()
    // every lazy box draws on its way into view
    for (let y = 0; y < 5000; y += 300) {
      // Steps of 300 px are shorter than the 812 px viewport, so successive views overlap and no
      // stretch of the page is jumped over. Positions beyond the end are clamped by the browser.
      await page.evaluate((top) => window.scrollTo(0, top), y)
      await page.waitForTimeout(120)
    }
    await page.waitForTimeout(600)
    const overlaps = await page.evaluate(() => {
      const visible = (e: Element) => {
        const r = e.getBoundingClientRect()
        if (r.width < 4 || r.height < 4) return false
        // Opacity is not inherited in the computed style: a picture inside a fully transparent
        // parent still reports 1 for itself. The walk up the ancestors finds such a parent.
        for (let x: Element | null = e; x; x = x.parentElement) if (getComputedStyle(x).opacity === '0' || getComputedStyle(x).visibility === 'hidden') return false
        return true
      }
      // the page's header picture lies under the bar and the first card by design; a card stack's cards lie over one another
      const els = [...document.querySelectorAll('.rw-index__content img, .rw-index__content button, .rw-index__content h2, .icon-cell__name')].filter(visible)
      const out: string[] = []
      for (let i = 0; i < els.length; i++) {
        // Starting at i + 1 compares each pair once and never an element with itself.
        for (let j = i + 1; j < els.length; j++) {
          const [a, b] = [els[i], els[j]]
          // A button and the picture inside it share their area by nature, so nested pairs are
          // left out.
          if (a.contains(b) || b.contains(a)) continue
          const stack = a.closest('.slide-carousel')
          // The test for a non-null stack matters. Two elements outside any carousel both give
          // null, and comparing those alone would count them as one stack and skip nearly every
          // pair worth checking.
          if (stack && stack === b.closest('.slide-carousel')) continue
          const r = a.getBoundingClientRect()
          const q = b.getBoundingClientRect()
          // Width and height of the shared area; a negative value means a gap. With one box ending
          // at x = 110 and the next starting at 108 the width is 2, which the limit below still
          // allows. Both numbers must exceed 2 px to count, so boxes that merely touch along an
          // edge pass.
          const w = Math.min(r.right, q.right) - Math.max(r.left, q.left)
          const h = Math.min(r.bottom, q.bottom) - Math.max(r.top, q.top)
          if (w > 2 && h > 2) out.push(`${a.className} / ${b.className}`)
        }
      }
      return out
    })
    expect(overlaps).toEqual([])
    // a card's header band spans the card: a wide picture, not an icon drawn over the heading
    const bands = await page.evaluate(() => Promise.all([...document.querySelectorAll<HTMLElement>('.scenario-card__bg')].map((e) => {
      // The computed value may or may not quote the address, and the pattern takes both forms.
      // Without a picture the value is "none", nothing matches and the address becomes empty.
      const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(e).backgroundImage)?.[1] ?? ''
      const img = new Image()
      img.src = url
      // The natural size is known only after decoding, and a picture that fails to decode counts
      // as ratio 0. A 750 by 200 picture (3.75) in a 351 by 94 box (about 3.73) differs by 0.02
      // and passes; a square icon (1) in the same box differs by 2.73 and does not.
      return img.decode().then(() => img.naturalWidth / img.naturalHeight, () => 0).then((ratio) => Math.abs(ratio - e.offsetWidth / e.offsetHeight) < 0.2)
    })))
    // every() is true for an empty list, so the check below proves nothing unless at least one
    // band was found.
    expect(bands.length).toBeGreaterThan(0)
    expect(bands.every(Boolean)).toBe(true)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('first page at 375 px: a paired row\'s grid fills its half, two columns side by side', async () => {
    const o = await openPage(browser, sb, APP, { host: 'lpq', viewport: { width: 375, height: 812 } })
    const { page } = o
    await page.locator('.scenario-card').first().waitFor()
    for (let y = 0; y < 3000; y += 300) {
      await page.evaluate((top) => window.scrollTo(0, top), y)
      await page.waitForTimeout(120)
    }
    // Each grid is measured against its direct parent. An element placed between the grid and its
    // half would become the measured parent and change what this test compares.
    const grids = await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.banar-card__half .two-column-grid, .column-grid-item__half .two-column-grid')]
      .map((g) => ({ grid: g.getBoundingClientRect().width, half: g.parentElement!.getBoundingClientRect().width })))
    // the fixture pairs a grid with a stack and a stack with a grid
    expect(grids.length).toBeGreaterThanOrEqual(2)
    // Layout widths can be fractional, hence a tolerance of less than one pixel instead of
    // equality.
    for (const g of grids) expect(Math.abs(g.grid - g.half)).toBeLessThan(1)
    await o.context.close()
  })

  test('scenario home: the tagged entries in the strip, the selected card, and the height to the host', async () => {
    // The sandbox and its request log are shared by the tests, so requests of earlier ones are
    // dropped before this page opens.
    sb.clearLog()
    const o = await openPage(browser, sb, `${APP}#/pages/rwIndex/home`, { host: HOST })
    const { page } = o
    // allInnerTexts gives the text as rendered, so the name and the line under it arrive joined by
    // a line break.
    await expect.poll(() => page.locator('.rw-home__item').allInnerTexts()).toEqual(['便民服务\n服务', '优惠生活\n服务', '精选\n服务'])
    expect(await page.locator('.scenario-card .custom-header__title').allTextContents()).toEqual(['便民服务'])
    const height = () => page.evaluate(() => document.getElementById('homeContainer')!.offsetHeight)
    // The poll wants exactly one report. The two later selections expect the list to reach 2 and
    // then 3, one more for each change of height.
    await expect.poll(() => sent(o, 'nvWebViewHeight'), { timeout: 3000 }).toHaveLength(1)
    expect((await sent(o, 'nvWebViewHeight'))[0]).toEqual({ height: await height() })

    await touch(page, '.rw-home__strip', 'touchstart')
    await touch(page, '.rw-home__strip', 'touchend')
    // The complete list is compared, so this checks the order too: interception is switched on at
    // touchstart and off at touchend.
    await expect.poll(async () => (await sent(o, 'nvTouchIntercept')).map((p) => p.isIntercept)).toEqual([true, false])

    await page.locator('.rw-home__item').nth(1).click()
    await expect.poll(() => page.locator('.scenario-card .custom-header__title').allTextContents()).toEqual(['优惠生活'])
    await expect.poll(() => sent(o, 'nvWebViewHeight')).toHaveLength(2)
    expect((await sent(o, 'nvWebViewHeight'))[1]).toEqual({ height: await height() })
    expect(await axeFindings(page)).toEqual([])

    // an entry of scenarioType 2 leaves only the strip
    await page.locator('.rw-home__item').nth(2).click()
    await expect.poll(() => page.locator('.scenario-card').count()).toBe(0)
    expect(await page.locator('.rw-home__item').count()).toBe(3)
    await expect.poll(() => sent(o, 'nvWebViewHeight')).toHaveLength(3)
    expect(pageErrors(o)).toEqual([])
    expect(unrouted()).toEqual([])
    await o.context.close()
  })

  test('swipers under a finger: a drag over half a slide turns it, a short slow one springs back, the banner wraps from its last slide to its first', async () => {
    sb.clearLog()
    const o = await openPage(browser, sb, APP, { host: HOST })
    const { page } = o
    // Input sent through the DevTools protocol goes through the browser's own touch handling and
    // hits whatever lies at the coordinates, unlike touch(), which dispatches a made-up event
    // straight to an element.
    const cdp = await o.context.newCDPSession(page)
    /** A drag of `dx` px across the element's middle, in five moves `stepMs` apart. */
    async function drag(selector: string, dx: number, stepMs: number) {
      // The box is relative to the viewport at this moment, so the element has to be scrolled into
      // view before a drag starts.
      const box = (await page.locator(selector).boundingBox())!
      const x = box.x + box.width / 2
      const y = box.y + box.height / 2
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
      for (let i = 1; i <= 5; i++) {
        await page.waitForTimeout(stepMs)
        // Moves are fractions of the full distance: for dx = -200 the finger stands at -40, -80,
        // -120, -160 and -200 px from its start. At 30 ms a step the drag takes about 150 ms, at
        // 80 ms about 400 ms.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 5, y }] })
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    }
    const dot = (selector: string) => page.locator(`${selector} .page-dots__dot`).evaluateAll((ds) => ds.findIndex((d) => d.classList.contains('is-current')))
    // Reads the inline style, so a slide that was never shifted gives an empty string.
    const shifts = (selector: string) => page.locator(`${selector} .slide-carousel__slide`).evaluateAll((s) => s.map((e) => (e as HTMLElement).style.transform))

    const grid = '#cmp-101-two .slide-carousel'
    await page.locator(`${grid} .slide-carousel__slide`).first().waitFor()
    await drag(grid, -200, 30)
    await expect.poll(() => dot('#cmp-101-two')).toBe(1)
    await drag(grid, 40, 80)
    // The dot already stands at 1, so polling would pass before the slide had come to rest. The
    // fixed pause lets the spring-back finish first.
    await page.waitForTimeout(600)
    expect(await dot('#cmp-101-two')).toBe(1)
    await drag(grid, 200, 30)
    await expect.poll(() => dot('#cmp-101-two')).toBe(0)

    // the banner plays by itself: step onto its last slide first, then drag past it
    const banner = '#cmp-201 .slide-carousel'
    await page.locator(banner).scrollIntoViewIfNeeded()
    await drag(banner, -250, 30)
    await page.waitForTimeout(600)
    // With two slides, a turn by the banner's own timer together with the drag ends on the first
    // slide again. In that case one more drag brings it to the last.
    if ((await dot('#cmp-201')) === 0) await drag(banner, -250, 30)
    await expect.poll(() => dot('#cmp-201')).toBe(1)
    await page.waitForTimeout(600)
    await drag(banner, -250, 30)
    await expect.poll(() => dot('#cmp-201')).toBe(0)
    // With two slides, a shift of 200% puts the first one two widths to the right, directly after
    // the last, which is how the drag can run on past the end. The second slide carries no shift.
    expect(await shifts('#cmp-201')).toEqual(['translate3d(200%, 0px, 0px)', ''])
    expect(pageErrors(o)).toEqual([])
    expect(unrouted()).toEqual([])
    await o.context.close()
  })

  test('first page: the document, its lookups, the widgets and their taps, refresh and the frequent services', async () => {
    sb.clearLog()
    const o = await openPage(browser, sb, APP, { host: HOST })
    const { page } = o
    await expect.poll(() => page.locator('.scenario-card').count()).toBe(3)

    // one unsigned GET of the document; its time is kept
    const [doc] = sb.requestsTo(DOC, 'GET')
    // Without a method argument the log is searched for any method, so this also rules out a
    // second request of another kind.
    expect(sb.requestsTo(DOC)).toHaveLength(1)
    expect(doc.query.time).toMatch(/^\d+$/)
    // The complete key list is compared: any extra parameter, a signature included, would fail
    // here.
    expect(Object.keys(doc.query)).toEqual(['time'])
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('historyTime') ?? 'null'))).toBe(Number(doc.query.time))
    await expect.poll(() => sb.requestsTo(`${S}/getUserFrequentService`).length).toBe(1)
    // This count of 4 is the starting point for the end of the test, where one service is taken
    // out and 3 remain.
    await expect.poll(() => page.locator('.common-service__row .icon-cell').count()).toBe(4)

    // one box per component in document order; a 102 or 202 partner lives inside its pair
    expect(await page.$$eval('.scenario-card__component', (els) => els.map((e) => e.id))).toEqual([
      'cmp-101-one', 'cmp-101-two', 'cmp-101-none', 'cmp-102', 'cmp-201', 'cmp-202', 'cmp-203', 'cmp-401',
      'cmp-301', 'cmp-302', 'cmp-501', 'cmp-601', 'cmp-701',
    ])
    expect(await page.locator('#cmp-101-none').isVisible()).toBe(false)
    expect(await page.locator('#cmp-102 .column-grid-item__right .card-stack').count()).toBe(1)
    expect(await page.locator('#cmp-102 .slide-carousel__bullet').count()).toBe(3)

    // each kind of detail asked once for the whole document, signed
    const ids: Record<string, string> = {
      findByCouponIdList: 'cp-1,cp-1,3,cp-missing,cp-2',
      findByGoodsIdList: 'gd-1,gd-1,gd-2,gd-3,gd-4',
      findByMerchantSnList: 'MS-01,MS-01,MS-02,MS-02',
      findByVenueIdList: 'vn-1,vn-1,vn-2',
    }
    for (const [path, want] of Object.entries(ids)) {
      const calls = sb.requestsTo(`${D}/${path}`, 'POST')
      expect(calls, path).toHaveLength(1)
      // The string is compared whole, so it fixes the order of the ids and that repeated ones are
      // sent as they occur, as with cp-1 twice.
      expect(calls[0].params.ids).toBe(want)
      expect(checkSignature(calls[0].params, LPQ_TEST_APP_SIGN)).toBe(true)
    }
    const [channels] = sb.requestsTo(`${D}/getContentListByChannelIds`, 'POST')
    expect(channels.params).toMatchObject({ channelIds: 'ch-news', pageSize: '5' })

    // coupon cards after the coupon answer
    await page.locator('#cmp-401').scrollIntoViewIfNeeded()
    await expect.poll(() => page.locator('#cmp-401 .coupon-card__desc').allTextContents()).toEqual(['满100元可用', '满1000元可用', '无门槛'])
    expect(await page.locator('#cmp-401 .coupon-card__kind').allTextContents()).toEqual(['消费券', '红包', '消费券'])
    // The last amount is a zero and must be drawn as "0", not left blank.
    expect(await page.locator('#cmp-401 .coupon-card__amount').allTextContents()).toEqual(['50', '99.5', '0'])

    // dots only from two pages on
    expect(await page.locator('#cmp-101-one .page-dots__dot').count()).toBe(2)
    expect(await page.locator('#cmp-101-two .page-dots__dot').count()).toBe(2)
    expect(await page.locator('#cmp-201 .page-dots__dot').count()).toBe(2)
    expect(await page.locator('#cmp-102 .two-column-grid .page-dots').count()).toBe(0)

    // touches on a carousel tell the host, the header does not
    for (const sel of ['#cmp-101-one .slide-carousel', '#cmp-101-two .frame-swiper', '.custom-header']) {
      await touch(page, sel, 'touchstart')
      await touch(page, sel, 'touchend')
    }
    await expect.poll(async () => (await sent(o, 'nvTouchIntercept')).map((p) => p.isIntercept)).toEqual([true, false, true, false])

    // the card header opens its link only when the host may open it
    await page.locator('.custom-header').nth(0).click()
    await page.locator('.custom-header').nth(1).click()
    await expect.poll(() => sent(o, 'nvOpenWindow')).toEqual([{ url: 'https://life.norvale.example/scenario/service' }])

    // channel contents, and a tap on one sends the content itself
    await page.locator('#cmp-302').scrollIntoViewIfNeeded()
    await expect.poll(() => page.locator('#cmp-302 .news-swiper__title').allTextContents()).toEqual(['新公园下月开放', '地铁新线路试运行', '社区图书角上新'])
    expect(await page.locator('#cmp-302 .news-swiper__sub').first().textContent()).toBe('本地新闻  1小时前')
    // The event is dispatched directly, so the slide need not be at rest or uncovered as it would
    // for a real click.
    await page.locator('#cmp-302 .news-swiper__slide').first().dispatchEvent('click')
    await expect.poll(() => sent(o, 'nvServicePush')).toEqual([{ pushType: 2, data: expect.objectContaining({ id: 'cn-1', title: '新公园下月开放' }) }])

    // a recommend strip: an item of compType 4 is routed as a coupon
    await page.locator('#rc-strips').scrollIntoViewIfNeeded()
    await page.locator('#rc-strips img').first().click()
    // The header's link is already entry 0 of this page's log, so the strip's link is entry 1.
    // Another window opened earlier in the test would move both the count and the index.
    await expect.poll(async () => (await sent(o, 'nvOpenWindow')).length).toBe(2)
    expect(String((await sent(o, 'nvOpenWindow'))[1].url)).toContain('couponCenter/couponDetail?couponId=cp-2')
    await page.locator('#rc-tabs').scrollIntoViewIfNeeded()
    expect(await page.locator('#rc-tabs .horizontal-category__tab').allTextContents()).toEqual(['热门推荐', '周边好店'])
    expect(await axeFindings(page)).toEqual([])

    // pull-down refresh: both again, at the same address within the minute; the indicator stops, a 500 too
    sb.clearLog()
    await pullDown(page)
    await expect.poll(() => sb.requestsTo(DOC).length).toBe(1)
    // doc was taken out of the log before it was cleared, so the first load's time is still at
    // hand for comparison.
    expect(sb.requestsTo(DOC)[0].query.time).toBe(doc.query.time)
    await expect.poll(() => sb.requestsTo(`${S}/getUserFrequentService`).length).toBe(1)
    await expect.poll(() => spinning(page)).toBe(0)
    // the override stays for the rest of the run: keep this test last
    sb.override('GET', DOC, () => ({ status: 500, body: 'busy', delayMs: 300 }))
    await pullDown(page)
    // The indicator must be seen turning before its end is awaited; otherwise the later poll for 0
    // could pass before the refresh had begun. The 300 ms delay of the failing answer keeps it on
    // long enough to be seen.
    await expect.poll(() => spinning(page)).toBe(1)
    await expect.poll(() => sb.requestsTo(DOC).map((r) => r.status)).toEqual([200, 500])
    await expect.poll(() => spinning(page)).toBe(0)
    // A failed refresh leaves the cards of the last good document in place.
    expect(await page.locator('.scenario-card').count()).toBe(3)

    // saving on the all-services page makes the first page fetch its services again
    await page.locator('.common-service__edit').click()
    await page.locator('.all-services__edit').click()
    await page.locator('.all-services__frequent .service-cell', { hasText: '办事指南' }).click()
    // Counted just before saving, so the check below measures only what the save adds, whatever
    // number of refreshes came earlier.
    const before = sb.requestsTo(`${S}/getUserFrequentService`).length
    await page.getByRole('button', { name: '保存' }).click()
    // The new request is awaited while the all-services page is still open; going back is not what
    // triggers it.
    await expect.poll(() => sb.requestsTo(`${S}/getUserFrequentService`).length).toBe(before + 1)
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => page.locator('.common-service__row .icon-cell').count()).toBe(3)
    expect(pageErrors(o)).toEqual([])
    expect(unrouted()).toEqual([])
    await o.context.close()
  })
})
