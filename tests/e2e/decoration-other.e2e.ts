// The decoration renderer's choose-address page and other-block family in Chromium against the
// sandbox: the map library is the recording double, the map web service the sandbox.
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import type { Browser } from 'playwright-core'
import { describeBrowser, launchBrowser, openPage, pageErrors, startSandbox, type OpenedPage, type Sandbox } from './harness'
import { installAmapDouble, type AmapDoubleLog } from '../../platform/maps/amap-double'
import { HOT_TOTAL } from '../../sandbox/routes/decoration-other'

const OTHER = '/mapps/decoration_h5/index.html#/pages/index/index?code=other'
const SEATS_C = '/mapps/decoration_h5/index.html#/pages/index/index?code=seats-c'
const SEATS_C_MORE = '/mapps/decoration_h5/index.html#/pages/index/index?code=seats-c-more&channelId=ch-dax-hot&api=searchByLabel'
const CHOOSE = '/mapps/decoration_h5/index.html#/pages/chooseAddress/index'
const NEARBY = [
  { id: 'n1', name: '<span style="color:#e60012" onclick="window.__placeRan=1">湖滨</span>银泰', district: '上城区', address: '延安路98号', location: '120.16,30.26' },
  { id: 'n2', name: '上城区', district: '上城区', address: '解放路1号', location: { lng: 120.17, lat: 30.25 } },
]

let sb: Sandbox
let browser: Browser
const settingsScript = () => `window.decorationSettings = ${JSON.stringify({ amap: { webServiceBase: sb.origin } })};`
const amapDouble = `(${installAmapDouble.toString()})(window, ${JSON.stringify(NEARBY)});`
type Msg = { actionName?: string }
const sent = async (o: OpenedPage, name: string) => ((await o.hostMessages()) as Msg[]).filter((m) => m.actionName === name)
const amapLog = (o: OpenedPage) => o.page.evaluate(() => (window as unknown as { __amapLog: AmapDoubleLog }).__amapLog)
const stored = (o: OpenedPage) => o.page.evaluate(() => ({
  flag: localStorage.getItem('isChooseAddress'),
  selection: JSON.parse(localStorage.getItem('decoration_selected_location') ?? 'null') as Record<string, unknown> | null,
}))

describeBrowser('decoration choose-address and other blocks in Chromium', () => {
  beforeAll(async () => {
    sb = await startSandbox()
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser?.close()
    await sb?.close()
  })

  describe('choose-address page in the client', () => {
    let o: OpenedPage
    beforeAll(async () => {
      o = await openPage(browser, sb, CHOOSE, { host: 'decoration_h5', initScripts: [settingsScript(), amapDouble] })
    })
    afterAll(async () => { await o?.context.close() })

    test('map, marker and nearby places round the position; markup of the library shown as coloured text only', async () => {
      const { page } = o
      await expect.poll(async () => (await amapLog(o)).nearby.length, { timeout: 10_000 }).toBe(1)
      const log = await amapLog(o)
      expect(log.maps).toHaveLength(1)
      expect(log.maps[0].options).toMatchObject({ zoom: 15, viewMode: '2D', pitch: 50, zooms: [2, 20], animateEnable: false })
      expect(log.markers).toHaveLength(1)
      expect(log.nearby[0]).toMatchObject({ keyword: '', radius: 1000 })
      expect(log.plugins).toContain('AMap.PlaceSearch')
      const near = page.locator('.choose-address__near')
      await expect.poll(() => near.count()).toBe(2)
      expect(await near.nth(0).locator('.choose-address__name span').getAttribute('style')).toBe('color: #e60012')
      expect(await near.nth(0).locator('.choose-address__name').textContent()).toBe('湖滨银泰')
      // a district equal to the name gives only the address line
      expect(await near.nth(1).locator('.choose-address__address').textContent()).toBe('解放路1号')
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
      expect(sb.requestsTo('/v5/place/text', 'GET')).toHaveLength(0)

      await box.fill('湖滨')
      await searchButton.click()
      const items = page.locator('.choose-address__suggestion')
      await expect.poll(() => items.count()).toBe(7)
      await expect.poll(() => page.locator('.choose-address__suggestions').textContent()).toContain('没有更多了')
      const first = sb.requestsTo('/v5/place/text', 'GET').at(-1)!
      expect(first.query).toMatchObject({
        keywords: '湖滨', radius: '50000', offset: '10', page: '1', extensions: 'all', output: 'json',
        key: expect.stringMatching(/^[0-9a-f]{32}$/),
      })
      expect(first.query.location).toMatch(/^\d+\.\d+,\d+\.\d+$/)

      await box.fill('西湖')
      await searchButton.click()
      await expect.poll(() => items.count()).toBe(10)
      expect(await page.locator('.choose-address__suggestions').textContent()).not.toContain('没有更多了')
      await page.locator('.choose-address__suggestions').evaluate((el) => { el.scrollTop = el.scrollHeight })
      await expect.poll(() => items.count()).toBe(20)
      const pages = sb.requestsTo('/v5/place/text', 'GET').filter((r) => r.query.keywords === '西湖').map((r) => r.query.page)
      expect(pages).toEqual(['1', '2'])
    })

    test('a place name with markup shows as text and runs nothing; "确定" stores the manual pick and closes the window', async () => {
      const { page } = o
      await page.locator('.choose-address__input').fill('标记')
      await page.locator('.choose-address__search button[type=submit]').click()
      const item = page.locator('.choose-address__suggestion')
      await expect.poll(() => item.first().locator('.choose-address__name').textContent()).toBe('<img src=x onerror="window.__placeRan=1">标记点')
      expect(await item.first().locator('img').count()).toBe(0)
      await item.first().click()
      await expect.poll(() => page.locator('.choose-address__layer').count()).toBe(0)
      expect(await page.locator('.choose-address__current-name').textContent()).toContain('标记点')
      await page.getByRole('button', { name: '确定' }).click()
      await expect.poll(async () => (await sent(o, 'nvCloseWindow')).length).toBe(1)
      const s = await stored(o)
      expect(s.flag).toBe('true')
      expect(s.selection).toMatchObject({ isManualSelected: true, longitude: 120.151, latitude: 30.271 })
      expect(await page.evaluate(() => (window as { __placeRan?: number }).__placeRan)).toBeUndefined()
      expect(pageErrors(o)).toEqual([])
    })

    test('after the locate button "确定" stores an automatic selection', async () => {
      const { page } = o
      await page.evaluate(() => localStorage.clear())
      await page.reload()
      await expect.poll(async () => (await amapLog(o)).nearby.length, { timeout: 10_000 }).toBe(1)
      await page.getByRole('button', { name: '定位' }).click()
      await expect.poll(async () => (await amapLog(o)).nearby.length).toBe(2)
      await page.getByRole('button', { name: '确定' }).click()
      await expect.poll(async () => (await stored(o)).selection?.isManualSelected).toBe(false)
      expect((await stored(o)).flag).toBe('true')
    })
  })
  describe('other blocks', () => {
    let o: OpenedPage
    const PLACES = '/markerapi/api/location/getLocationListPage'
    beforeAll(async () => {
      // a life circle of 23 places
      sb.override('GET', PLACES, (req) => {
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

    test('activity rows: hand-picked four glide, the channel row without header ends in its more link; an unknown seat key says so', async () => {
      const { page } = o
      const rows = page.locator('.hot-active')
      await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(2)
      await expect.poll(() => rows.nth(0).locator('.hot-active__card').count()).toBe(4)
      await expect.poll(() => rows.nth(1).locator('.hot-active__card').count()).toBe(3)
      expect(await rows.nth(1).locator('.go-more').count()).toBe(1)
      await expect.poll(() => rows.nth(0).locator('.hot-active__row').evaluate((el) => el.scrollLeft), { timeout: 5000 }).toBeGreaterThan(1)
      expect(await rows.nth(1).locator('.hot-active__row').evaluate((el) => el.scrollLeft)).toBe(0)
      expect(await page.textContent('body')).toContain('未知组件类型: no_such_seat')
    })

    test('the life circle pages 10, 10, 3 on bottom reaches, one page at a time', async () => {
      const { page } = o
      const circle = page.locator('.life-circle')
      await expect.poll(() => sb.requestsTo(PLACES, 'GET').length, { timeout: 10_000 }).toBe(1)
      expect(await circle.locator('.van-tab').count()).toBe(2)
      for (const want of [2, 3]) {
        await expect.poll(async () => {
          await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
          return sb.requestsTo(PLACES, 'GET').length
        }, { timeout: 10_000 }).toBe(want)
      }
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await page.waitForTimeout(500)
      const asked = sb.requestsTo(PLACES, 'GET').map((r) => [r.query.pageNum, r.query.pageSize, r.query.scopeCodes])
      expect(asked).toEqual([['1', '10', 'scope-food'], ['2', '10', 'scope-food'], ['3', '10', 'scope-food']])
      expect(pageErrors(o)).toEqual([])
    })
  })

  describe('customer C', () => {
    test('the hot-activity block shows 20; its more page loads 10, 10, 5 and then nothing', async () => {
      const LIST = '/contentapi/api/content/searchByLabel'
      const home = await openPage(browser, sb, SEATS_C)
      await expect.poll(() => home.page.locator('.dax-rmhd .news-item').count(), { timeout: 10_000 }).toBe(20)
      const first = sb.requestsTo(LIST, 'POST').at(-1)!
      expect(first.body).toMatchObject({ channelId: 'ch-dax-hot' })
      expect([String((first.body as Record<string, unknown>).pageSize), typeof (first.body as Record<string, unknown>).date]).toEqual(['20', 'string'])
      await home.context.close()

      const before = sb.requestsTo(LIST, 'POST').length
      const more = await openPage(browser, sb, SEATS_C_MORE)
      const items = more.page.locator('.dax-rmhd-more .news-item')
      await expect.poll(() => items.count(), { timeout: 10_000 }).toBe(10)
      await expect.poll(async () => {
        await more.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
        return items.count()
      }, { timeout: 10_000 }).toBe(HOT_TOTAL)
      await more.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await more.page.waitForTimeout(500)
      const pages = sb.requestsTo(LIST, 'POST').slice(before).map((r) => String((r.body as Record<string, unknown>).pageNum))
      expect(pages).toEqual(['1', '2', '3'])
      expect(pageErrors(more)).toEqual([])
      await more.context.close()
    })
  })
})
