// The decoration renderer's feeds page ("feeds") in Chromium against the sandbox: the endless shop
// feeds with their inserted carousel and live entries.
import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Browser } from 'playwright-core'
import { describeBrowser, launchBrowser, openPage, pageErrors, startSandbox, type OpenedPage, type Sandbox } from './harness'

const FEEDS = '/mapps/decoration_h5/index.html#/pages/index/index?code=feeds'
const SEARCH = {
  dianshang: '/shopapi/uvapi/mall/goods/customGoodsSearch',
  daodian: '/shopapi/uvapi/goods/customGoodsSearch',
  merchant: '/shopapi/uvapi/merchant/searchByCategory',
}

let sb: Sandbox
let browser: Browser
let o: OpenedPage
const settingsScript = (s: Record<string, unknown>) => `window.decorationSettings = ${JSON.stringify(s)};`

describeBrowser('decoration feeds page in Chromium', () => {
  beforeAll(async () => {
    sb = await startSandbox()
    browser = await launchBrowser()
    o = await openPage(browser, sb, FEEDS, {
      initScripts: [settingsScript({ customers: { dax: { shopUrl: sb.origin }, wub: { shopUrl: sb.origin } } })],
    })
  })
  afterAll(async () => {
    await o?.context.close()
    await browser?.close()
    await sb?.close()
  })

  test('shop feeds: carousel third on page 1 only, hand-picked feed loads once, the merchant list ignores enhancers', async () => {
    const { page } = o
    const feed = (code: number) => page.locator(`.life-feed--${code}`)
    const toBottom = () => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // 307: ten goods and the carousel as the third entry the waterfall receives
    await expect.poll(() => feed(307).locator('.life-feed__entry').count(), { timeout: 10_000 }).toBe(11)
    const kindAt = (order: number) => feed(307).locator(`.life-feed__entry[data-order="${order}"]`).getAttribute('data-kind')
    expect(await kindAt(2)).toBe('carousel')
    expect(await feed(307).locator('.life-feed__entry[data-kind="carousel"] .slide-carousel__slide').count()).toBeGreaterThanOrEqual(2)
    // 308: hand-picked, with the lives as its first entry, ordered live now, announced, replay
    await expect.poll(() => feed(308).locator('.life-feed__entry').count()).toBe(4)
    expect(await feed(308).locator('.life-feed__entry[data-order="0"]').getAttribute('data-kind')).toBe('live')
    const titles = await feed(308).locator('.live-slide-card__title').allTextContents()
    expect(titles.filter((t, i) => titles.indexOf(t) === i)).toEqual(['直播：夜市开张', '预告：明日早市', '回看：湖畔音乐会'])
    expect(await feed(308).locator('.custom-dots__dot').count()).toBe(3)
    // 309: its merchants alone, no carousel
    await expect.poll(() => feed(309).locator('.life-feed__list > *').count()).toBe(7)
    expect(await feed(309).locator('.carousel').count()).toBe(0)
    const firstPage = sb.requestsTo(SEARCH.dianshang, 'POST')
    expect(firstPage).toHaveLength(1)
    expect(firstPage[0].body).toMatchObject({ pageNum: 1, pageSize: 10 })

    // pages 2 and 3 of 307 come without a second carousel; at the total nothing more is asked
    await expect.poll(async () => {
      await toBottom()
      return feed(307).locator('.life-feed__entry').count()
    }, { timeout: 10_000, interval: 500 }).toBe(26)
    expect(await feed(307).locator('.life-feed__entry[data-kind="carousel"]').count()).toBe(1)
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
})
