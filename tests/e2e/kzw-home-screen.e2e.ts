// The entry home as a phone shows it: when one of its two start requests fails, what arrived shows,
// the failure stands where the missing content would, and its retry asks that request again, only
// that one; at the end of the page no card stays under the floating switch button; inside the
// client a visitor signs on through the client.
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest'
import type { Browser } from 'playwright-core'
import { describeBrowser, launchBrowser, openPage, pageErrors, startSandbox, type OpenedPage, type Sandbox } from './harness'

const APP = '/mapps/kzw/index.html'
// a sandbox of its own for each test: the overrides of one do not answer for the next
let sb: Sandbox
beforeEach(async () => { sb = await startSandbox() })
afterEach(async () => { await sb?.close() })

async function finish(o: OpenedPage): Promise<void> {
  expect(pageErrors(o)).toEqual([])
  await o.context.close()
}

const DETAILS = '/gw/app/app/details'
const INDEX = '/gw/app/systemConfig/getIndexnfo2'
const FAILED = { code: 500, message: '服务异常', data: null }

describeBrowser('practice centre home with a failed start request', () => {
  let browser: Browser
  beforeAll(async () => { browser = await launchBrowser() })
  afterAll(async () => { await browser?.close() })

  test('node details fail: the first template with all its cards, the failure above them; retry asks the details only', async () => {
    let fail = true
    sb.override('POST', DETAILS, () => (fail ? FAILED : { code: 0, message: 'success', data: { appLevel: 3, topAppLevel: 1, appTemplateCode: 'TWO_TEMPLATE' } }))
    const o = await openPage(browser, sb, `${APP}#/pages/index/index?appId=N1`)
    const p = o.page
    await p.waitForSelector('[data-test=home-details-failed] >> text=加载失败')
    // everything the home record brought is there, in the first template
    await p.waitForSelector('[data-test=wish-wall]')
    expect(await p.getAttribute('[data-test=home]', 'data-template')).toBe('0')
    for (const block of ['module-entry', 'volunteering-card']) expect(await p.locator(`[data-test=${block}]`).count(), block).toBe(1)
    expect(await p.locator('[data-test=home-index-failed]').count()).toBe(0)
    // the header keeps the node's name
    await p.waitForFunction(() => document.title !== '')
    expect(sb.requestsTo(DETAILS, 'POST')).toHaveLength(1)
    expect(sb.requestsTo(INDEX, 'POST')).toHaveLength(1)

    fail = false
    await p.click('[data-test=home-details-failed] >> text=重试')
    await p.waitForSelector('[data-test=home][data-template="1"]')
    await p.waitForSelector('[data-test=function-zone]')
    expect(await p.locator('[data-test=home-details-failed]').count()).toBe(0)
    expect(sb.requestsTo(DETAILS, 'POST')).toHaveLength(2)
    expect(sb.requestsTo(INDEX, 'POST')).toHaveLength(1)
    await finish(o)
  })

  test('home record fails: its failure where its blocks stand, the banner and the template kept; retry asks the record only', async () => {
    let fail = true
    sb.override('POST', INDEX, () => (fail ? FAILED : {
      code: 0, message: 'success',
      data: { appId: '12', name: '重试后的中心', needsWallList: [], activityListVos: [], indexNavConfigList: [] },
    }))
    const o = await openPage(browser, sb, `${APP}#/pages/index/index?appId=12`)
    const p = o.page
    await p.waitForSelector('[data-test=home-index-failed] >> text=加载失败')
    await p.waitForSelector('[data-test=featured-banner]')
    expect(await p.locator('[data-test=wish-wall], [data-test=volunteering-card]').count()).toBe(0)
    expect(await p.locator('[data-test=home-details-failed]').count()).toBe(0)
    // the failure stands below the banner, not over the page
    const [banner, failure] = await Promise.all(['featured-banner', 'home-index-failed'].map((t) => p.locator(`[data-test=${t}]`).boundingBox()))
    expect(failure!.y).toBeGreaterThanOrEqual(banner!.y + banner!.height)
    // the volunteer figure is unknown, not zero: the header's pill shows no number
    expect(await p.locator('[data-test=volunteer-num]').isVisible()).toBe(false)
    expect(await p.textContent('[data-test=volunteer-num]')).not.toMatch(/\d|名志愿者/)

    fail = false
    await p.click('[data-test=home-index-failed] >> text=重试')
    await p.waitForSelector('[data-test=wish-wall]')
    await p.waitForSelector('[data-test=volunteering-card]')
    expect(await p.locator('[data-test=home-index-failed]').count()).toBe(0)
    await expect.poll(() => p.title()).toBe('重试后的中心')
    // the record arrived without a figure: the pill reads the record's zero
    expect(await p.textContent('[data-test=volunteer-num]')).toBe('0名志愿者')
    expect(sb.requestsTo(INDEX, 'POST')).toHaveLength(2)
    expect(sb.requestsTo(DETAILS, 'POST')).toHaveLength(1)
    await finish(o)
  })

  test('both fail: one failure for the page, and its retry asks both again', async () => {
    let fail = true
    sb.override('POST', DETAILS, () => (fail ? FAILED : { code: 0, message: 'success', data: { appLevel: 3, topAppLevel: 1, appTemplateCode: '' } }))
    sb.override('POST', INDEX, () => (fail ? FAILED : { code: 0, message: 'success', data: { appId: '12', name: '中心', needsWallList: [], activityListVos: [] } }))
    const o = await openPage(browser, sb, `${APP}#/pages/index/index?appId=12`)
    const p = o.page
    await p.waitForSelector('[data-test=home] [data-page-state=error]')
    expect(await p.locator('[data-test=home-details-failed], [data-test=home-index-failed]').count()).toBe(0)
    fail = false
    await p.click('text=重试')
    await p.waitForSelector('[data-test=wish-wall]')
    expect([sb.requestsTo(DETAILS, 'POST').length, sb.requestsTo(INDEX, 'POST').length]).toEqual([2, 2])
    await finish(o)
  })

  test('no answer at all: a loading view from the first frame, the failure with retry within 15 s; the retry brings back the home and its group wishes', async () => {
    const o = await openPage(browser, sb, '/json/config/site.sitejson', { host: 'kzw' })
    const p = o.page
    let hang = true
    // every gateway request stays unanswered while `hang` holds
    await o.context.route((url) => url.pathname.startsWith('/gw/app/'), async (route) => {
      if (!hang) await route.continue().catch(() => undefined)
    })
    const opened = Date.now()
    await p.goto(`${sb.origin}${APP}#/pages/index/index?appId=N1`)
    await p.locator('[data-page-state=loading]').first().waitFor({ state: 'visible', timeout: 1000 })
    await p.locator('[data-page-state=error] .page-state__retry').first().waitFor({ state: 'visible', timeout: 15_000 })
    expect(Date.now() - opened).toBeLessThan(15_000)

    hang = false
    for (let i = 0; i < 4 && (await p.locator('[data-page-state=error] .page-state__retry').count()) > 0; i++) {
      await p.locator('[data-page-state=error] .page-state__retry').first().click()
      await p.waitForTimeout(100)
    }
    await p.waitForSelector('[data-test=home][data-template="1"] [data-test=function-zone]')
    await p.waitForSelector('[data-test=wish-together]')
    expect(await p.locator('[data-page-state=error]').count()).toBe(0)
    await finish(o)
  }, 40_000)

  test('the group wishes failed: a retry of the page asks them again', async () => {
    const WALL = '/gw/app/group/needs/wall/page'
    let fail = true
    sb.override('GET', WALL, () => ({ code: 0, message: 'success', data: { records: 'x' } }))
    sb.override('POST', INDEX, () => (fail ? FAILED : { code: 0, message: 'success', data: { appId: '12', name: '中心', needsWallList: [], activityListVos: [] } }))
    const o = await openPage(browser, sb, `${APP}#/pages/index/index?appId=12`)
    const p = o.page
    await p.waitForSelector('[data-test=home-index-failed] >> text=加载失败')
    expect(sb.requestsTo(WALL, 'GET')).toHaveLength(1)
    fail = false
    sb.override('GET', WALL, () => ({ code: 0, message: 'success', data: { records: [{ id: 2, topic: '一起修路灯', groupProgressQty: 2, groupMinQty: 5 }], total: 1 } }))
    await p.click('[data-test=home-index-failed] >> text=重试')
    await p.waitForSelector('[data-test=wish-together]')
    expect(sb.requestsTo(WALL, 'GET')).toHaveLength(2)
    await finish(o)
  })

  test('the code above the cards and the group wishes come last: the cards are drawn once, in their places, and nothing shifts', async () => {
    const o = await openPage(browser, sb, 'about:blank', { viewport: { width: 375, height: 812 } })
    const p = o.page
    // the group wishes, the wish pictures' code and the function zone's code, each later than the last
    const late: [RegExp, number][] = [[/\/group\/needs\/wall\/page/, 400], [/\/assets\/annex-[^/]*\.js$/, 900], [/\/assets\/functionZone-[^/]*\.js$/, 1500]]
    await o.context.route(() => true, async (route) => {
      const ms = late.find(([re]) => re.test(route.request().url()))?.[1]
      if (ms) await new Promise((ok) => setTimeout(ok, ms))
      await route.continue().catch(() => undefined)
    })
    await p.addInitScript({ content: `(() => {
      window.__shifts = []
      new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__shifts.push(e.value) }).observe({ type: 'layout-shift', buffered: true })
      // where the activities stood when they were first drawn
      new MutationObserver(() => {
        const v = document.querySelector('[data-test=volunteering-card]')
        if (v && window.__firstActivities === undefined) window.__firstActivities = v.getBoundingClientRect().top
      }).observe(document, { subtree: true, childList: true })
    })()` })
    await p.goto(`${sb.origin}${APP}#/pages/index/index?appId=N1`)
    await p.waitForSelector('[data-test=volunteering-card]')
    await p.waitForSelector('[data-test=annex]')
    await p.waitForTimeout(500)
    const { shifts, first, now } = await p.evaluate(() => {
      const w = window as unknown as { __shifts: number[]; __firstActivities: number }
      return { shifts: w.__shifts, first: w.__firstActivities, now: document.querySelector('[data-test=volunteering-card]')!.getBoundingClientRect().top }
    })
    expect(shifts.reduce((a, v) => a + v, 0)).toBeLessThan(0.05)
    // the activities stay where they were first drawn, below the zone, the wish wall and the group wishes
    expect(now).toBe(first)
    const order = await p.evaluate(() => [...document.querySelectorAll('.home__body > section')].map((e) => e.getAttribute('data-test')))
    expect(order.slice(0, 4)).toEqual(['function-zone', 'wish-wall', 'wish-together', 'volunteering-card'])
    await finish(o)
  })

  /** Tap targets of the page's body that the switch button covers, with the page scrolled to its end. */
  async function coveredAtEnd(o: OpenedPage): Promise<string[]> {
    const p = o.page
    let height = 0
    // the home tabs' lists grow as the end is reached: scroll until nothing more comes
    for (let i = 0; i < 10; i++) {
      await p.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await p.waitForTimeout(400)
      const h = await p.evaluate(() => document.documentElement.scrollHeight)
      if (h === height) break
      height = h
    }
    return p.evaluate(() => {
      const b = document.querySelector('[data-test=home-switch]')!.getBoundingClientRect()
      return [...document.querySelectorAll('.home__body button, .home__body a, .home__body [role=button], .home__body [role=tab]')]
        .filter((e) => {
          const r = e.getBoundingClientRect()
          return r.width > 0 && r.height > 0 && r.left < b.right && r.right > b.left && r.top < b.bottom && r.bottom > b.top
        })
        .map((e) => `${e.getAttribute('data-test') ?? e.tagName}: ${(e.textContent ?? '').trim().slice(0, 12)}`)
    })
  }

  test.each([
    ['the first template', '12', false],
    ['the second template', 'N1', false],
    ['the second template, practice view', 'N1', true],
  ])('%s: scrolled to its end, no tap target stays under the switch button', async (_, appId, practice) => {
    const o = await openPage(browser, sb, `${APP}#/pages/index/index?appId=${appId}`, { viewport: { width: 375, height: 812 } })
    await o.page.waitForSelector('[data-test=wish-wall]')
    if (practice) {
      await o.page.click('[data-test=home-switch]')
      await o.page.waitForSelector('[data-test=home][data-view=practice]')
    }
    expect(await coveredAtEnd(o)).toEqual([])
    await finish(o)
  })
})

describeBrowser('practice centre home inside the client', () => {
  let browser: Browser
  beforeAll(async () => { browser = await launchBrowser() })
  afterAll(async () => { await browser?.close() })

  // the client's own user agent, as the sandbox's client pages give it: the visitor's avatar tap
  // signs on through the client and opens the personal centre, never the login page of the web
  test('the avatar of a visitor signs on through the client', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/index/index?appId=N2`, { host: 'kzw' })
    const p = o.page
    await p.waitForSelector('[data-test=wish-wall]')
    await p.click('[data-test=home-avatar]')
    await expect.poll(() => p.url()).toContain('#/pages/userCenter/index')
    expect(sb.requestsTo('/gw/app/sso/login', 'POST').map((r) => r.body)).toEqual([{ accessKey: 'ak-sandbox', code: 'code-sandbox' }])
    await finish(o)
  })
})
