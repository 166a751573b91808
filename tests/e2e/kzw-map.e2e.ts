// Practice-centre places: the practice map against the map service's stub, and the venue pages.
import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Browser } from 'playwright-core'
import { installWebMapStub, type WebMapStubLog } from '../../platform/maps/web-map-stub'
import { describeBrowser, launchBrowser, openPage, pageErrors, type OpenedPage } from './harness'
import { APP, finish, sb, unrouted, useSandbox } from './kzw-harness'

useSandbox()

/**
 * The stub travels as source text and is called inside the page, so its function must be
 * self-contained: imports and outer variables of its module do not exist there.
 */
const stub = `(${installWebMapStub.toString()})(window, { lng: 120.15, lat: 30.26 });`
/**
 * The two values are stored differently: nowAppId as plain text, appLevel as a JSON string with
 * its quotes.
 */
const node = `localStorage.setItem('nowAppId', '12'); localStorage.setItem('appLevel', '"2"')`
type Sent = { actionName: string; parameters: unknown }
/**
 * Gives the parameters of every message with that action name, in the order of hostMessages. Each
 * call reads afresh, so it can be polled, and the result grows over a whole test.
 */
const sent = async (o: OpenedPage, name: string) => ((await o.hostMessages()) as Sent[]).filter((m) => m.actionName === name).map((m) => m.parameters)

describeBrowser('practice centre places', () => {
  let browser: Browser
  beforeAll(async () => { browser = await launchBrowser() })
  afterAll(async () => { await browser?.close() })

  test('map: one loader, stations after the picker reports, the card, a refused position, the way out, the other kind', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/map/map?appId=12`, { host: 'kzw', initScripts: [stub] })
    const p = o.page
    // Every call fetches a copy of the log as it is at that moment. A value kept from it, like `l`
    // below, does not follow later changes.
    const log = () => p.evaluate(() => (window as unknown as { __webMapLog: WebMapStubLog }).__webMapLog)
    // The markers come last in the chain of loader, picker and station request, so once both are
    // there the earlier steps can be checked without further waiting.
    await expect.poll(async () => (await log()).markers.length).toBe(2)
    const l = await log()
    expect(l.loads).toHaveLength(1)
    const loader = new URL(l.loads[0])
    // the service's scripts come from the page's own origin by default (the sandbox relays a stand-in)
    expect([loader.origin + loader.pathname, loader.searchParams.get('v'), loader.searchParams.get('callback'), loader.searchParams.get('key')?.length])
      .toEqual([`${sb.origin}/webapi/maps`, '2.0', 'onLoad', 32])
    expect(sb.requestsTo('/gw/app/map/getLocationInform', 'GET').map((r) => r.query)).toEqual([{ deptType: '0', appId: '12' }])
    // the first record (level 2) is centred on without a marker
    expect(l.centers.at(-1)).toEqual([120.1301, 30.2592])
    // The order matters for what follows: marker 0 is the one tapped next, and its position
    // returns as the destination of the walking route.
    expect(l.markers.map((m) => [m.position, m.offset])).toEqual([[[120.1452, 30.2713], [-13, -30]], [[120.1189, 30.2468], [-13, -30]]])

    const card = p.locator('[data-test=map-card]')
    await p.evaluate(() => (window as unknown as { __webMap: { tapMarker(i: number): void } }).__webMap.tapMarker(0))
    await expect.poll(() => card.getAttribute('data-form')).toBe('full')
    expect(await card.locator('h2').textContent()).toBe('文三街道新时代文明实践站')
    expect(sb.requestsTo('/gw/app/map/getDetail', 'GET').map((r) => r.query)).toEqual([{ id: '202' }])
    // A click on the heading toggles between full and clamped. The second click brings the card
    // back to full, which the check after the refused position counts on.
    await card.locator('h2').click()
    await expect.poll(() => card.getAttribute('data-form')).toBe('clamped')
    await card.locator('h2').click()
    await expect.poll(() => card.getAttribute('data-form')).toBe('full')

    // no permission: the position is refused, the page and the card stay
    await p.click('[data-test=map-go]')
    await p.locator('.van-action-sheet__item', { hasText: '腾讯地图' }).click()
    await p.locator('text=获取当前定位失败').waitFor()
    expect(await card.getAttribute('data-form')).toBe('full')
    expect(p.url()).toContain('#/pages/map/map')

    // the navigation page is answered here; leaving replaces the address
    await o.context.grantPermissions(['geolocation'])
    // Permission and position both have to be set before the next click on the button, which asks
    // for the position again.
    await o.context.setGeolocation({ latitude: 30.25, longitude: 120.14 })
    let reached = ''
    // The route must exist before the click, or the browser would go to the real service. It
    // answers locally and keeps the address for the check below.
    await o.context.route(/^https:\/\/m\.amap\.com\//, (r) => { reached = r.request().url(); return r.fulfill({ body: 'ok', contentType: 'text/plain' }) })
    const before = await p.evaluate(() => history.length)
    await p.click('[data-test=map-go]')
    await p.locator('.van-action-sheet__item', { hasText: '高德地图' }).click()
    // The start is not the raw position: latitude 30.25 arrives as 30.24 with more digits, and
    // longitude 120.14 also needs further digits to match. The destination is the marker's
    // position unchanged.
    await expect.poll(() => reached).toMatch(/\/navigation\/walkmap\/saddr=120\.14\d+,30\.24\d+,.+&daddr=120\.1452,30\.2713,/)
    await p.waitForURL(/m\.amap\.com/)
    // An ordinary navigation would have added an entry, making this one more than before.
    expect(await p.evaluate(() => history.length)).toBe(before)
    expect(unrouted()).toEqual([])
    expect(pageErrors(o)).toEqual([])
    await o.context.close()

    // the other kind: every record gets a marker
    const again = await openPage(browser, sb, `${APP}#/pages/map/map?appId=12`, { host: 'kzw', initScripts: [stub] })
    const log2 = () => again.page.evaluate(() => (window as unknown as { __webMapLog: WebMapStubLog }).__webMapLog)
    // Waits for the markers of the first kind, so that the click below really switches a loaded
    // map.
    await expect.poll(async () => (await log2()).markers.length).toBe(2)
    await again.page.click('[data-test=map-kind-1]')
    // Both kinds have two markers, so a count could not tell the old ones from the new; only the
    // positions show that the switch is done.
    await expect.poll(async () => (await log2()).markers.map((m) => m.position)).toEqual([[120.1603, 30.2801], [120.1711, 30.2655]])
    // Both page loads in this test asked for deptType 0 and share one log, so the request made by
    // the click is the last one.
    expect(sb.requestsTo('/gw/app/map/getLocationInform', 'GET').at(-1)?.query).toEqual({ deptType: '1', appId: '12' })
    await finish(again)
  })

  test('map without the test stub: the sandbox\'s stand-in service draws the stations\' pins, nothing leaves the sandbox', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/map/map?appId=12`)
    const outside: string[] = []
    // Only http and https addresses outside the sandbox's origin are collected; data and blob
    // addresses never touch the network and are left out.
    o.page.on('request', (r) => { if (!r.url().startsWith(sb.origin) && /^https?:/.test(r.url())) outside.push(r.url()) })
    await expect.poll(() => o.page.locator('[data-test=map-box] img[data-pin]').count()).toBe(2)
    expect(sb.requestsTo('/webapi/maps', 'GET')).toHaveLength(1)
    expect(sb.requestsTo('/webapi/ui/1.1/main.js', 'GET')).toHaveLength(1)
    // a pin opens its station's card
    await o.page.locator('[data-test=map-box] img[data-pin]').first().click()
    await o.page.waitForSelector('[data-test=map-card]')
    expect(outside).toEqual([])
    await finish(o)
  })

  test('venue detail: one still picture, sanitised introduction, "地址" and "电话" reach the host; a carousel; no location toasts', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/venue/detail?id=101`, { host: 'kzw', initScripts: [node] })
    const p = o.page
    await p.locator('[data-test=venue-abstracts]', { hasText: '免费开放' }).waitFor()
    expect(await p.locator('[data-test=page-bar] h1').textContent()).toBe('场馆详情')
    expect(sb.requestsTo('/gw/app/venue/venueDetail', 'POST').map((r) => r.body)).toEqual([{ id: '101' }])
    expect(await p.locator('[data-test=venue-still]').count()).toBe(1)
    expect(await p.locator('[data-test=venue-slide]').count()).toBe(0)
    // Looks for leftover handlers in the rendered elements, where an unsanitised introduction
    // would still carry its onclick.
    expect(await p.locator('[data-test=venue-abstracts] [onclick]').count()).toBe(0)
    await p.click('[data-test=venue-address]')
    // The whole list is compared, so the click must send exactly one message, while
    // objectContaining lets that message carry further parameters.
    await expect.poll(() => sent(o, 'nvGoMapNavigation')).toEqual([expect.objectContaining({ latitude: 30.2741, longitude: 120.1551, coordType: 0 })])
    await p.click('[data-test=venue-phone]')
    await expect.poll(() => sent(o, 'nvMakeCall')).toEqual([expect.objectContaining({ tel: '0571-88000000' })])

    // Only the hash changes, so the document lives on, and with it the list of host messages that
    // the end of this test counts.
    await p.evaluate(() => { location.hash = '#/pages/venue/detail?id=102' })
    // each opened detail stays below the next one: count what shows
    await expect.poll(() => p.locator('[data-test=venue-slide]:visible').count()).toBe(2)
    expect(await p.locator('[data-test=venue-still]:visible').count()).toBe(0)
    // a long opening time shows folded with "展开", and folds again
    const fold = p.locator('.venue-detail__fold:visible')
    const opening = p.locator('[data-test=venue-opening]:visible')
    await expect.poll(() => fold.textContent()).toBe('展开')
    expect(await opening.evaluate((e) => e.clientHeight)).toBe(34)
    // folded, a line shows whole or not at all
    expect(await opening.evaluate((box) => {
      const b = box.getBoundingClientRect()
      const range = document.createRange()
      range.selectNodeContents(box)
      // Counts the lines cut by the box's lower edge, with half a pixel of tolerance. For a bottom
      // at 134, a line from 117 to 134 is whole and one from 134 to 151 is hidden; one from 125 to
      // 142 would count.
      return [...range.getClientRects()].filter((r) => r.top < b.bottom - 0.5 && r.bottom > b.bottom + 0.5).length
    })).toBe(0)
    await fold.click()
    expect(await opening.evaluate((e) => e.clientHeight)).toBeGreaterThan(34)
    await fold.click()
    await expect.poll(() => fold.textContent()).toBe('展开')
    // The box is folded again at this point, yet the full text is there: folding only clips it.
    // textContent keeps the line breaks as they stand in the data.
    expect(await p.locator('[data-test=venue-opening-text]:visible').evaluate((e) => e.textContent))
      .toBe('周一闭馆\n周二至周五 9:00-17:00\n周六、周日 9:00-20:00\n法定节假日另行通知')
    // the short one of 101 has none
    expect(await p.locator('.venue-detail__fold').count()).toBe(1)

    await p.evaluate(() => { location.hash = '#/pages/venue/detail?id=103' })
    // The wait for the name makes sure that the visible address clicked next belongs to 103 and no
    // longer to 102.
    await p.locator('.venue-detail__name:visible', { hasText: '上城区党群服务中心' }).waitFor()
    await p.locator('[data-test=venue-address]:visible').click()
    await p.locator('text=无具体定位信息').waitFor()
    // The one message is still that of venue 101: a venue without a position shows the toast and
    // sends nothing to the host.
    expect(await sent(o, 'nvGoMapNavigation')).toHaveLength(1)
    await finish(o)
  })

  test('venue frame keeps its own title whatever the query; the resources page holds its empty state', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/venue/index?title=X`, { host: 'kzw', initScripts: [node] })
    const p = o.page
    await expect.poll(() => p.locator('[data-test=venue-row]').count()).toBe(3)
    expect(await p.locator('[data-test=page-bar] h1').textContent()).toBe('场馆预约')
    // the list's filter chips stand under the page's own bar, not behind it
    const bar = (await p.locator('[data-test=page-bar]').boundingBox())!
    for (const chip of ['type-chip', 'region-chip']) {
      const box = (await p.locator(`[data-test=${chip}]`).boundingBox())!
      expect(box.y).toBeGreaterThanOrEqual(bar.y + bar.height)
      // Position alone does not prove that a chip can be tapped. elementFromPoint returns the
      // topmost element at the chip's centre, so a bar or layer painted over it would answer with
      // its own data-test or none.
      expect(await p.evaluate(([x, y]) => document.elementFromPoint(x, y)?.getAttribute('data-test'), [box.x + box.width / 2, box.y + box.height / 2])).toBe(chip)
    }
    await p.evaluate(() => { location.hash = '#/pages/venuesResources/venuesResources' })
    await p.locator('[data-test=resources-empty]', { hasText: '暂无场地资源' }).waitFor()
    await finish(o)
  })
})
