// The decoration renderer's shop page ("life") in Chromium against the sandbox: the life blocks on
// the shop's searches, the location inside the client, and the viewport-triggered mode of customer "wub".
import { AxeBuilder } from '@axe-core/playwright'
import { beforeEach, expect, test } from 'vitest'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenedPage } from './harness'

const LIFE = '/mapps/decoration_h5/index.html#/pages/index/index?code=life'
const SEARCH = {
  dianshang: '/shopapi/uvapi/mall/goods/customGoodsSearch',
  daodian: '/shopapi/uvapi/goods/customGoodsSearch',
  merchant: '/shopapi/uvapi/merchant/searchByCategory',
}
const FLASH = '/activityapi/uvapi/activity/batchQueryActivity'

const opened: OpenedPage[] = []
/** The shop's base is a deployment setting: here the sandbox. */
const shopHere = () => ({ customers: { dax: { shopUrl: sb.origin }, wub: { shopUrl: sb.origin } } })
const open = async (opts: Parameters<typeof openPage>[3] = {}, settings: Record<string, unknown> = {}) => {
  const o = await openPage(browser, sb, LIFE, { ...opts, initScripts: [settingsScript({ ...shopHere(), ...settings })] })
  opened.push(o)
  return o
}
const settingsScript = (s: Record<string, unknown>) => `window.decorationSettings = ${JSON.stringify(s)};`
const flashRequests = (id: string) => sb.requestsTo(FLASH, 'POST').filter((r) => Object.keys(r.body as object).includes(id))

describeBrowser('decoration life page in Chromium', () => {
  useSandboxAndBrowser()
  beforeEach(async () => {
    while (opened.length) await opened.pop()!.context.close()
    sb.clearLog()
  })

  test('the life blocks draw from the shop: goods, stores, coupons, flash sales, theme navigation, showcase', async () => {
    const o = await open()
    const { page } = o
    const block = (code: number) => page.locator('.decoration-life').nth([301, 302, 303, 304, 310, 305, 306].indexOf(code))
    await expect.poll(() => block(301).locator('.life-goods__item').count(), { timeout: 8000 }).toBe(3)
    await expect.poll(() => block(302).locator('.life-goods__item').count()).toBe(4)
    await expect.poll(() => block(303).locator('.life-goods__name').allTextContents()).toEqual(['湖畔面馆', '街角咖啡', '城南书店'])
    expect(await block(303).locator('.life-goods__price').count()).toBe(0)
    // the hand-picked merchants are asked by their ids; in a plain browser there is no position
    const [merchants] = sb.requestsTo(SEARCH.merchant, 'POST').filter((r) => (r.body as { merchantIds?: unknown[] }).merchantIds?.length === 3)
    expect(merchants.body).toMatchObject({ orderType: 1, merchantIds: ['m-301', 'm-302', 'm-303'], latitude: 0, longitude: 0, tagName: '' })
    expect(merchants.headers.lesseecode).toBe('lpq')
    const [group] = sb.requestsTo(SEARCH.daodian, 'POST')
    expect(group.body).toEqual({ groupIds: ['g-dd'], pageNum: 1, pageSize: 10, sortName: 7, sortType: 2 })

    // coupons: rows of 3 and 1, the last one wide
    await expect.poll(() => block(304).locator('.goupon__card').count()).toBe(3)
    expect(await block(304).locator('.goupon__wide').count()).toBe(1)
    // flash sales: a count-down on 305 only, the goods of each activity
    await expect.poll(() => block(305).locator('.panic-buying__item').count()).toBe(4)
    await expect.poll(() => block(306).locator('.panic-buying__item').count()).toBe(3)
    expect(await block(305).locator('.panic-buying__box').count()).toBe(3)
    expect(await block(306).locator('.panic-buying__count').count()).toBe(0)
    // theme navigation: tab 0's goods completed from the mall search
    await expect.poll(() => block(310).locator('.life__item-title').first().textContent()).toBe('手工红糖')
    await block(310).locator('.life__tab').nth(1).click()
    await expect.poll(() => block(310).locator('.life__item-title').allTextContents()).toEqual(['湖畔面馆', '街角咖啡'])
    // the showcase: one wide card among narrow ones, moving by itself
    // the carousel of the alias: its five entries, titles at the bottom
    await expect.poll(() => page.locator('.carousel .slide-carousel__slide').count()).toBe(5)
    expect(await page.locator('.carousel .swiper-title--bottom-left').first().textContent()).toContain('湖边市集周末开张')
    const active = () => page.locator('.light-swiper__card--active').getAttribute('data-key')
    expect(await active()).toBe('0')
    // every card's title stands at its top, above the picture in its bottom-right corner
    const cards = await page.locator('.light-swiper__card').evaluateAll((els) => els.map((c) => {
      const [card, title, pic] = [c, c.querySelector('.light-swiper__title'), c.querySelector('.light-swiper__pic')].map((e) => e!.getBoundingClientRect())
      return { top: Math.round(title.top - card.top), clear: title.bottom <= pic.top + 1 }
    }))
    expect(cards.filter((c) => c.top > 12 || !c.clear)).toEqual([])
    await expect.poll(active, { timeout: 6000 }).toBe('1')

    expect(await page.locator('.component-error').count()).toBe(0)
    // the blocks' own texts and controls pass the accessibility checker
    const axe = await new AxeBuilder({ page }).include('.decoration-page-wrapper').withTags(['wcag2a', 'wcag2aa']).analyze()
    // the frame's more links and the carousel's titles (white, over the picture) keep the colours they are given
    const fixedColour = (target: string) => /block-header__more|go-more|swiper-title/.test(target)
    const faults = axe.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => [v.id, v.nodes.map((n) => n.target.join(' ')).filter((t) => v.id !== 'color-contrast' || !fixedColour(t))])
      .filter(([, nodes]) => nodes.length)
    expect(faults).toEqual([])
    expect(pageErrors(o)).toEqual([])
  })

  test('inside the client: the host\'s position, completed by reverse geocoding, gives the stores their distances', async () => {
    const o = await open(
      { host: { app: 'decoration_h5', actions: { nvGetLocation: { latitude: 30.2715, longitude: 120.1502 } } } },
      { amap: { webServiceBase: sb.origin } },
    )
    const stores = o.page.locator('.decoration-life').nth(2)
    await expect.poll(() => stores.locator('.life-goods__distance').count(), { timeout: 8000 }).toBe(3)
    const asks = (await o.hostMessages() as { actionName: string }[]).filter((m) => m.actionName === 'nvGetLocation')
    // the two blocks that need the position share one host request and one reverse geocoding
    expect(asks).toHaveLength(1)
    const geo = sb.requestsTo('/v3/geocode/regeo', 'GET')
    expect(geo).toHaveLength(1)
    expect(geo[0].query).toMatchObject({ extensions: 'all' })
    const [lng, lat] = geo[0].query.location.split(',').map(Number)
    // the GCJ-02 copy of the host's WGS-84 point lies a few hundred metres off it
    expect(lng).toBeGreaterThan(120.1502)
    expect(lat).toBeLessThan(30.2715)
    // the stores block's search (the theme navigation's tabs never take the position)
    const [merchants] = sb.requestsTo(SEARCH.merchant, 'POST').filter((r) => (r.body as { merchantIds?: unknown[] }).merchantIds?.length === 3)
    const body = merchants.body as { latitude: number; longitude: number }
    expect(body.latitude).toBeCloseTo(lat, 6)
    expect(body.longitude).toBeCloseTo(lng, 6)
    expect(await stores.locator('.life-goods__distance').first().textContent()).toMatch(/^\d+(m|\.\dkm)$/)
    expect(pageErrors(o)).toEqual([])
  })

  test('customer "wub": a block in view loads a second after it is attached; one below the fold only once it is scrolled into view', async () => {
    const o = await open({}, { customerCode: 'wub' })
    const { page } = o
    await expect.poll(() => sb.requestsTo('/json/page-composer/life/assembly_content.json', 'GET').length).toBe(1)
    await expect.poll(() => page.locator('.decoration-life').count()).toBe(7)
    const attachedAt = Date.now()
    // the first block is in view: nothing in its first second, then its goods
    await expect.poll(() => sb.requestsTo('/json/life/goods.json', 'GET').length, { timeout: 5000 }).toBe(1)
    expect(Date.now() - attachedAt).toBeGreaterThanOrEqual(900)
    // the flash sales at the bottom stay unloaded while they are out of view
    expect(await page.locator('.decoration-life').last().evaluate((e) => e.getBoundingClientRect().top > innerHeight)).toBe(true)
    await page.waitForTimeout(1500)
    expect(flashRequests('fs-306')).toEqual([])

    await page.locator('.decoration-life').last().scrollIntoViewIfNeeded()
    await expect.poll(() => flashRequests('fs-306').length, { timeout: 5000 }).toBe(1)
    await expect.poll(() => page.locator('.decoration-life').last().locator('.panic-buying__item').count()).toBe(3)
    // away and back: no second load
    await page.evaluate(() => window.scrollTo(0, 0))
    await page.waitForTimeout(400)
    await page.locator('.decoration-life').last().scrollIntoViewIfNeeded()
    await page.waitForTimeout(1200)
    expect(flashRequests('fs-306')).toHaveLength(1)
    expect(sb.requestsTo('/json/life/goods.json', 'GET')).toHaveLength(1)
    expect(pageErrors(o)).toEqual([])
  })
})
