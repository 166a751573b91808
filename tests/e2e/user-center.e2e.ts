/*
 * Drives the user centre pages in a browser against one sandbox server that answers their requests
 * and keeps a log of them. The sandbox lives for the whole file, each describeBrowser block
 * launches its own browser, and each test opens its own page through openPage or openMy. A test
 * then compares up to three sources: the DOM, the sandbox's request log and the messages the page
 * sent to its host. Overrides are registered on the shared sandbox, so tests that replace a
 * channel file give it an alias of their own instead of changing the one others read.
 */
import { AxeBuilder } from '@axe-core/playwright'
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { describeBrowser, launchBrowser, openPage, pageErrors, startSandbox, type OpenedPage, type Sandbox } from './harness'
import { hosts as serviceHosts } from '../../mapps/zebUserCenter/config/hosts'
import { settingFor, siteTable } from '../../mapps/zebUserCenter/config/sites'
import { hostSigned, UPLOADED_AVATAR, USER_CENTER_CLOUD_INFO, USER_CENTER_HOST_USER, USER_CENTER_SITE_ID } from '../../sandbox/fixtures/user-center/host'
import { USER_CENTER_SITES } from '../../sandbox/fixtures/user-center/sites'

const APP = '/mapps/zebUserCenter/index.html'
/**
 * Expected names and entries come from the fixture itself, so they follow its edits. The counts in
 * the tests do not: the full list is expected to give six tiles, and the shorter lists take its
 * first two or three entries.
 */
const townFile = JSON.parse(readFileSync(new URL('../../sandbox/fixtures/json/channel/town.channeljson', import.meta.url), 'utf8'))

/**
 * Undefined while the tests are being collected; beforeAll fills it. Tables of test.each may
 * therefore not read it, only code that runs inside a test.
 */
let sb: Sandbox
beforeAll(async () => { sb = await startSandbox() })
afterAll(async () => { await sb.close() })

describeBrowser('user centre', () => {
  let browser: Browser
  beforeAll(async () => { browser = await launchBrowser() })
  // If the launch failed, browser is still undefined. The optional call then keeps the clean-up
  // from throwing a second error on top of the first.
  afterAll(async () => { await browser?.close() })

  test('the debug console loads only when the address holds "vc=1"', async () => {
    // In both addresses the parameters stand after the "#", so the flag is part of the hash and
    // location.search stays empty.
    for (const [url, wanted] of [[`${APP}#/pages/about/about-us`, false], [`${APP}#/pages/about/about-us?vc=1`, true]] as const) {
      const o = await openPage(browser, sb, url)
      await o.page.getByRole('heading', { name: '关于我们' }).waitFor()
      // The false case checks for something absent, so it must wait until requests have settled;
      // otherwise it could pass before a late script was even asked for.
      await o.page.waitForLoadState('networkidle')
      // Resource timing lists what the page fetched, so the check does not depend on the console
      // drawing anything. The pattern wants a file name such as "eruda-abc.js" at the very end of
      // the address.
      const loaded = await o.page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/eruda-[^/]*\.js$/.test(e.name)))
      expect(loaded).toBe(wanted)
      if (wanted) await o.page.locator('#eruda').waitFor({ state: 'attached' })
      await o.context.close()
    }
  })

  describe('town list', () => {
    test('six tiles from the channel file; a tap hands the entry to the host unchanged', async () => {
      const o = await openPage(browser, sb, `${APP}#/pages/town/town-list?alias=town`, { host: 'zebUserCenter' })
      const tiles = o.page.locator('.town-tile')
      await expect.poll(() => tiles.count()).toBe(6)
      await o.page.getByText('已经全部加载完毕').waitFor()
      expect(await tiles.allInnerTexts()).toEqual(townFile.list.map((e: { name: string }) => e.name))

      const [req] = sb.requestsTo('/json/channel/town.channeljson', 'GET')
      expect(req.headers['x-requested-with']).toBe('XMLHttpRequest')
      // The stamp must be a whole minute. If it is rounded down, a request made at 10:30:42
      // carries 10:30:00 and lies 42 s off; the limit of 61,000 ms leaves one second more than the
      // largest such gap.
      const t = Number(req.query.t)
      expect(t % 60_000).toBe(0)
      expect(Math.abs(req.time - t)).toBeLessThan(61_000)

      await tiles.nth(1).click()
      await expect.poll(async () => (await o.hostMessages() as { actionName: string }[]).filter((m) => m.actionName === 'nvOpenChannel').length).toBe(1)
      const open = (await o.hostMessages() as { actionName: string; parameters: unknown }[]).find((m) => m.actionName === 'nvOpenChannel')
      // Compared with the whole fixture entry, so a field dropped, renamed or added on the way to
      // the host fails here.
      expect(open?.parameters).toEqual(townFile.list[1])
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })

    test('three sub-channels: three tiles, two dividers and no finished text', async () => {
      // Registered before the page opens, because the list is loaded on opening. The spread keeps
      // the channel's other fields and cuts just the list.
      sb.override('GET', '/json/channel/town-small.channeljson', () => ({ status: 200, body: { ...townFile, list: townFile.list.slice(0, 3) } }))
      const o = await openPage(browser, sb, `${APP}#/pages/town/town-list?alias=town-small`, { host: 'zebUserCenter' })
      await expect.poll(() => o.page.locator('.town-tile').count()).toBe(3)
      // Dividers stand between tiles, so three tiles give two.
      expect(await o.page.locator('.town-list__divider').count()).toBe(2)
      expect(await o.page.getByText('已经全部加载完毕').count()).toBe(0)
      await o.context.close()
    })

    // Each row has its own alias, so the overrides do not replace one another. The alias is just a
    // file name: "town-502" answers with status 500 as well, and its body holds "msg" instead of
    // "message", which leaves the page no text to show but its general one.
    test.each([
      ['a network failure shows only "未知错误"', 'town-down', () => ({ drop: true }), '未知错误'],
      ['an HTTP 500 with a message shows only that message', 'town-500', () => ({ status: 500, body: { message: '频道维护中' } }), '频道维护中'],
      ['an HTTP 500 without a message shows "网络异常"', 'town-502', () => ({ status: 500, body: { msg: 'x' } }), '网络异常'],
    ])('%s', async (_name, alias, answer, text) => {
      sb.override('GET', `/json/channel/${alias}.channeljson`, answer)
      const o = await openPage(browser, sb, `${APP}#/pages/town/town-list?alias=${alias}`, { host: 'zebUserCenter' })
      const failure = o.page.locator('.town-list [data-page-state="error"]')
      await expect.poll(() => failure.locator('.page-state__text').innerText()).toBe(text)
      // the text and its retry stand alone, in place of the list
      expect(await failure.locator('.page-state__retry').count()).toBe(1)
      expect(await o.page.locator('.van-pull-refresh, .van-list').count()).toBe(0)
      await o.context.close()
    })
  })

  // The rows spend most of their time waiting, so running them together costs about one wait
  // instead of three. The hang flag and the route belong to the row's own page, so one row cannot
  // release another. The limit of 40 s leaves room for the 15 s wait, the retry and the page load.
  test.concurrent.each([
    ['town list', '#/pages/town/town-list?alias=town', '/json/channel/town.channeljson', '.town-tile'],
    ['interest page', '#/pages/about/interest-selection', '/json/hot/hotWords.json', '.interest__bubble'],
    ['avatar editor', '#/pages/avatar/avatar-edit?hideTopView=1', '/configapi/api/config/site/user/default-portrait', '.avatar-edit__choice'],
  ])('%s: a first answer that never comes ends in the failure within 15 s; the retry shows the screen', async (_name, route, path, ready) => {
    let hang = true
    // A blank page comes first so that the route below is in place before the app sends its first
    // request.
    const o = await openPage(browser, sb, 'about:blank', { host: 'zebUserCenter' })
    // Returning undefined neither answers nor aborts the request, so it stays pending for good.
    // The flag is read when a request arrives: clearing it later lets new requests through but
    // does not free the held one. The inner "route" is Playwright's object and hides the row's
    // hash of the same name.
    await o.context.route((url) => url.pathname === path, (route) => (hang ? undefined : route.continue().catch(() => undefined)))
    // Taken before the navigation, so the 15 s checked below include loading the app. The waitFor
    // has a limit of its own that starts later, which makes the subtraction the stricter check.
    const opened = Date.now()
    await o.page.goto(`${sb.origin}${APP}${route}`)
    const retry = o.page.locator('[data-page-state="error"] .page-state__retry')
    await retry.waitFor({ timeout: 15_000 })
    expect(Date.now() - opened).toBeLessThan(15_000)
    // Must come before the click, or the retry would hang like the first request.
    hang = false
    await retry.click()
    await o.page.locator(ready).first().waitFor()
    await o.context.close()
  }, 40_000)

  test('an address no route names keeps it and shows an empty page; "/" opens the entry page', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/nothing/here?x=1`)
    // An empty page can have no size, and Playwright's default wait for visibility would then
    // never end; being attached is enough.
    await o.page.locator('.miniapp-page').waitFor({ state: 'attached' })
    // The router must not redirect: the path and its query both stay in the address.
    expect(await o.page.evaluate(() => location.hash)).toBe('#/pages/nothing/here?x=1')
    expect(await o.page.locator('.miniapp-page').innerText()).toBe('')
    // Changing just the hash does not reload, so the app that showed the empty page has to recover
    // from it by itself.
    await o.page.evaluate(() => { location.hash = '#/' })
    await expect.poll(() => o.page.evaluate(() => location.hash)).toBe('#/pages/index/index')
    await o.page.locator('.home').waitFor({ state: 'attached' })
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('a channel entry with a script link opens nothing, and a hostile picture address stays out of the style', async () => {
    // The first entry keeps the fixture's other fields but gets a script link and a picture
    // address whose quote and bracket would end a CSS url("...") and start a second one. The
    // second entry is untouched and shows that taps still work on this list.
    const list = [
      { ...townFile.list[0], linkUrl: 'javascript:alert(document.cookie)', thumb: 'x"), url("https://evil.example/a.png' },
      { ...townFile.list[1] },
    ]
    sb.override('GET', '/json/channel/town-hostile.channeljson', () => ({ status: 200, body: { ...townFile, list } }))
    const o = await openPage(browser, sb, 'about:blank', { host: 'zebUserCenter' })
    const foreign: string[] = []
    // Set before the navigation, so it catches a picture asked for during the first render. It
    // notes the address and aborts, which keeps the request from leaving the test.
    await o.context.route('https://evil.example/**', (route) => { foreign.push(route.request().url()); return route.abort() })
    await o.page.goto(`${sb.origin}${APP}#/pages/town/town-list?alias=town-hostile`)
    const tiles = o.page.locator('.town-tile')
    await expect.poll(() => tiles.count()).toBe(2)
    expect(await tiles.nth(0).evaluate((e) => getComputedStyle(e).backgroundImage)).not.toContain('evil.example')
    // The order matters: the changed entry is tapped first, the good one second. If the single
    // message found afterwards holds list[1], the first tap sent none.
    await tiles.nth(0).click()
    await tiles.nth(1).click()
    const opened = async () => ((await o.hostMessages()) as { actionName: string; parameters: unknown }[]).filter((m) => m.actionName === 'nvOpenChannel')
    await expect.poll(async () => (await opened()).length).toBe(1)
    expect((await opened())[0].parameters).toEqual(list[1])
    expect(foreign).toEqual([])
    await o.context.close()
  })

  describe('news list at a fixed Wednesday', () => {
    // Wednesday 11 June 2025; the week runs Monday 9 to Sunday 15 June
    const WEDNESDAY = '2025-06-11T10:30:00'

    async function openNews() {
      const o = await openPage(browser, sb, `${APP}#/pages/about/about-us`)
      // Freezes the date but leaves timers running, so the app's timeouts still fire. It is set
      // while another page is shown, because the news list works out its weeks from the current
      // date when it opens.
      await o.page.clock.setFixedTime(WEDNESDAY)
      await o.page.evaluate(() => { location.hash = '#/pages/about/news-list' })
      await o.page.locator('.date-item').first().waitFor()
      return o
    }
    // Joins each row as "6.11 Wed". A missing element shows up as the text "undefined" in the
    // comparison, which reads better than an exception inside the browser.
    const dayTexts = (page: Page) => page.locator('.date-item').evaluateAll((els) =>
      els.map((e) => `${e.querySelector('.date-item__date')?.textContent} ${e.querySelector('.date-item__day')?.textContent}`))

    test('14 days, this week\'s Sunday first; the later days dimmed, Wednesday active; Friday has nothing', async () => {
      const o = await openNews()
      const { page } = o
      // Two whole weeks, newest day first: index 0 is Sunday 15 June, index 4 is Wednesday the
      // 11th and index 13 is Monday 2 June. The indexes used below follow from this order.
      const days = await dayTexts(page)
      expect(days).toEqual([
        '6.15 Sun', '6.14 Sat', '6.13 Fri', '6.12 Thu', '6.11 Wed', '6.10 Tue', '6.9 Mon',
        '6.8 Sun', '6.7 Sat', '6.6 Fri', '6.5 Thu', '6.4 Wed', '6.3 Tue', '6.2 Mon',
      ])
      const flags = await page.locator('.date-item').evaluateAll((els) => els.map((e) => e.className))
      // The four days after the fixed Wednesday (15, 14, 13 and 12 June) are dimmed and the other
      // ten are not, which makes up the 14 rows.
      expect(flags.map((c) => c.includes('is-empty'))).toEqual([true, true, true, true, ...Array(10).fill(false)])
      expect(flags.findIndex((c) => c.includes('is-active'))).toBe(4)
      expect(await page.locator('.year-control__year').innerText()).toBe('2025')
      // the right column starts at Wednesday's group
      await expect.poll(() => page.evaluate(() => {
        const col = document.querySelector('.news-right')!
        const g = document.getElementById('group-4')!
        return Math.abs(Math.round(g.getBoundingClientRect().top - col.getBoundingClientRect().top))
      })).toBe(0)
      // Groups on the right carry the index of their row on the left: group-4 is Wednesday and
      // group-2 is Friday.
      expect(await page.locator('#group-4 .news-card').count()).toBe(5)
      expect(await page.locator('#group-2 .news-card').count()).toBe(0)

      // Index 2 is the Friday without news. The tap must give the message and leave the mark on
      // Wednesday, with no second row marked.
      await page.locator('.date-item').nth(2).click()
      await page.getByText('该日期暂无内容').waitFor()
      expect(await page.locator('.date-item').nth(4).getAttribute('class')).toContain('is-active')
      expect(await page.locator('.date-item.is-active').count()).toBe(1)
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })

    test('the left column follows a manual scroll; a tap brings the day back; the end of the list adds the week before', async () => {
      const o = await openNews()
      const { page } = o
      const activeText = () => page.locator('.date-item.is-active').innerText()
      // Distance in whole pixels between a group's top and the column's top; 0 means the group
      // stands at the upper edge. Rounding absorbs fractions of a pixel in the layout. The number
      // goes in as an argument because the function runs in the browser and cannot see the test's
      // variables.
      const groupTop = (n: number) => page.evaluate((i) => {
        const col = document.querySelector('.news-right')!
        return Math.abs(Math.round(document.getElementById(`group-${i}`)!.getBoundingClientRect().top - col.getBoundingClientRect().top))
      }, n)
      await expect.poll(() => groupTop(4)).toBe(0)
      // scroll by hand to Monday 9 June (two groups further); the scroll lock of the opening is over by now
      await page.waitForTimeout(600)
      // Adds the group's present offset to the scroll position: a group 800 px below the column's
      // top moves the column by 800 px and so ends at its edge.
      await page.evaluate(() => {
        const col = document.querySelector<HTMLElement>('.news-right')!
        col.scrollTop += document.getElementById('group-6')!.getBoundingClientRect().top - col.getBoundingClientRect().top
      })
      await expect.poll(activeText).toMatch(/^6\.9\s+Mon$/)

      await page.locator('.date-item').nth(4).click()
      await expect.poll(() => groupTop(4)).toBe(0)
      await expect.poll(activeText).toMatch(/^6\.11\s+Wed$/)
      // The tap on Wednesday scrolled the column too, so the same wait as above comes before the
      // next scroll by hand.
      await page.waitForTimeout(600)
      // After 300 px Wednesday may still be the marked day. Tapping it must bring its group back
      // to the edge even then, when the mark itself has nothing to change.
      await page.evaluate(() => { document.querySelector<HTMLElement>('.news-right')!.scrollTop += 300 })
      await page.locator('.date-item').nth(4).click()
      await expect.poll(() => groupTop(4)).toBe(0)

      await page.evaluate(() => { const col = document.querySelector<HTMLElement>('.news-right')!; col.scrollTop = col.scrollHeight })
      // One more week is added at the end: 14 + 7 = 21 rows, and the last moves from Monday 2 June
      // to Monday 26 May.
      await expect.poll(() => page.locator('.date-item').count()).toBe(21)
      expect((await dayTexts(page)).at(-1)).toBe('5.26 Mon')
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })

    // Starting from blue, the first opening gives red and the second gives blue again. If closing
    // switched the theme as well, the second opening would end in red and fail.
    test('each opening of the calendar switches the theme', async () => {
      const o = await openNews()
      const root = o.page.locator('.news-page')
      expect(await root.getAttribute('class')).toContain('theme-blue')
      await o.page.locator('.year-control').click()
      await o.page.locator('.news-calendar .van-calendar__month').first().waitFor()
      expect(await root.getAttribute('class')).toContain('theme-red')
      // Playwright needs the overlay itself to receive the click, so the position must be a point
      // that the calendar does not cover.
      await o.page.locator('.van-overlay').click({ position: { x: 360, y: 300 } })
      await o.page.locator('.news-calendar').waitFor({ state: 'hidden' })
      await o.page.locator('.year-control').click()
      expect(await root.getAttribute('class')).toContain('theme-blue')
      await o.context.close()
    })

    test('a pick years back rebuilds the list from the current week down to the picked week', async () => {
      const o = await openNews()
      const { page } = o
      await page.locator('.year-control').click()
      const year = page.locator('.news-calendar__year')
      await expect.poll(() => year.innerText()).toBe('2025')
      // Waits for each year to show before the next click, so that three clicks are three separate
      // steps from 2025 to 2022.
      for (const y of ['2024', '2023', '2022']) {
        await page.getByAltText('Previous year').click()
        await expect.poll(() => year.innerText()).toBe(y)
      }
      const january = page.locator('.news-calendar .van-calendar__month').first()
      expect(await january.locator('.van-calendar__month-title').innerText()).toBe('January')
      // nothing is marked in a year other than the shown one
      expect(await page.locator('.news-calendar .van-calendar__selected-day').count()).toBe(0)
      // The anchored pattern asks for the cell's whole text; a plain "12" would match any cell
      // that merely contains it.
      await january.locator('.van-calendar__day', { hasText: /^12$/ }).click()
      await page.locator('.news-calendar').waitFor({ state: 'hidden' })

      // Sunday 15 June 2025 down to Monday 10 January 2022: 179 weeks, day after day; the jump puts
      // the left column at its end, which may add the next older week as any scroll to the end does
      const days = await dayTexts(page)
      const weeks = 179
      // Either 1253 rows or, if the older week was added as well, 1260. The checks below count
      // from the top, so they hold in both cases.
      expect([weeks * 7, (weeks + 1) * 7]).toContain(days.length)
      expect(days[0]).toBe('6.15 Sun')
      // Index 1252, the last day of the 179 weeks. It is not read with at(-1), because one more
      // week may follow it.
      expect(days[weeks * 7 - 1]).toBe('1.10 Mon')
      const dates = await page.locator('.day-group').evaluateAll((els) => els.map((e) => e.id))
      // The ids on the right must run from 0 without a gap and match the rows on the left in
      // number, since rows and groups are paired by index.
      expect(dates).toEqual(days.map((_d, i) => `group-${i}`))
      const active = page.locator('.date-item.is-active')
      expect(await active.count()).toBe(1)
      expect(await active.innerText()).toMatch(/^1\.12\s+Wed$/)
      expect(await page.locator('.year-control__year').innerText()).toBe('2022')
      // 1253 - 3 = 1250. Monday 10 January is index 1252 and Tuesday 1251, so this is the picked
      // Wednesday the 12th.
      const p = weeks * 7 - 3
      await expect.poll(() => page.evaluate((n) => {
        const col = document.querySelector('.news-right')!
        const g = document.getElementById(`group-${n}`)!
        return Math.abs(Math.round(g.getBoundingClientRect().top - col.getBoundingClientRect().top))
      }, p)).toBe(0)
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    })
  })
})

/**
 * The shape the tests below read from a host message. It is applied by a cast, so nothing checks
 * at run time that a message has it.
 */
interface Sent { actionName: string; parameters: Record<string, unknown> }
/**
 * Returns the messages sent up to the moment of the call, and an empty array if there are none.
 * Callers poll where the message follows some asynchronous work.
 */
const sent = async (o: OpenedPage, name: string) => ((await o.hostMessages()) as Sent[]).filter((m) => m.actionName === name)

/** The configured service hosts: the sites' own (the defaults are the page's own origin). */
const SERVICE_HOSTS = new Set([
  ...Object.values(serviceHosts),
  ...[siteTable.signStoreHost, siteTable.signApiHost, siteTable.marketHost, siteTable.coinHost].flatMap((s) => Object.values(s.sites)),
].filter(Boolean).map((h) => new URL(h).origin))

/** The user centre inside the client on a site of the table; the service hosts answer from the sandbox. */
async function openMy(browser: Browser, path: string, siteId: string, extra: Record<string, unknown> = {}, before?: (o: OpenedPage) => Promise<void>) {
  // Opened blank so that the routes below and the caller's own are in place before the app's first
  // request. The extra settings are spread last and replace whole keys: passing a userAgent would
  // drop the site and user tokens set here.
  const o = await openPage(browser, sb, 'about:blank', {
    host: { app: 'zebUserCenter', userAgent: { tokens: { currentSiteId: siteId, userId: USER_CENTER_HOST_USER.info.id } }, ...extra },
  })
  // The page keeps its configured service addresses while the answer comes from the sandbox: the
  // origin is swapped, and path and query stay as they are. The fetch carries on the method,
  // headers and body of the request, so the sandbox log shows what the page really sent.
  await o.context.route((url) => SERVICE_HOSTS.has(url.origin), async (route) => {
    const u = new URL(route.request().url())
    try {
      await route.fulfill({ response: await route.fetch({ url: sb.origin + u.pathname + u.search }) })
    } catch {
      // the page closed while the request was under way
    }
  })
  // Playwright asks the route added last first. Routes the caller adds here therefore win over the
  // forwarding above and can hand a request back to it with fallback().
  await before?.(o)
  await o.page.goto(sb.origin + path)
  return o
}
/**
 * Routes go before the context, with errors ignored, so that a handler still busy with a request
 * does not fail a test that is already over.
 */
const closeMy = async (o: OpenedPage) => {
  await o.context.unrouteAll({ behavior: 'ignoreErrors' })
  await o.context.close()
}

describeBrowser('user centre "my" page', () => {
  let browser: Browser
  beforeAll(async () => { browser = await launchBrowser() })
  afterAll(async () => { await browser?.close() })

  test('a site the table does not know, every answer failing: the empty view, not a white page', async () => {
    // The app's own files under /mapps/ still load; other requests to the page's origin get a 500
    // with an empty body, so there is no message to show either.
    const o = await openMy(browser, `${APP}#/pages/index/index`, 'f'.repeat(32), {}, async (p) => {
      await p.context.route((url) => url.origin === sb.origin && !url.pathname.startsWith('/mapps/'), (r) => r.fulfill({ status: 500, body: '' }))
    })
    await expect.poll(() => o.page.locator('[data-page-state="empty"]').textContent()).toBe('暂无数据')
    expect(pageErrors(o)).toEqual([])
    await closeMy(o)
  })

  test('wallet site: three exchanges with the host-signed records, then the token-bearing loads and the purse', async () => {
    const site = USER_CENTER_SITES.wallet
    const o = await openMy(browser, `${APP}#/pages/index/index`, site)
    const purse = o.page.locator('.purse')
    // Waiting for the coin figure comes first on purpose. Its request carries a token that an
    // exchange has to yield, so once the figure shows, that chain is complete and the log can be
    // read.
    await expect.poll(() => purse.locator('[data-cell="coin"]').innerText(), { timeout: 10_000 }).toContain('35')

    const market = settingFor(siteTable.marketAppKey, site)
    const cloud = settingFor(siteTable.cloudAppKey, site)
    const asked = (await sent(o, 'nvGetApiPublicUnParams')).map((m) => m.parameters.data)
    // Comparing the records as text makes the match exact: a record that has an application field
    // next to the app key is not counted.
    expect(asked.filter((d) => JSON.stringify(d) === JSON.stringify({ appKey: market }))).toHaveLength(1)
    // The order of the records is left open, and arrayContaining would also allow extra ones. The
    // length check after it rules those out: one market record and two cloud records make three.
    expect(asked.filter((d) => (d as { application?: string }).application === 'cloud')).toEqual(
      expect.arrayContaining([{ application: 'cloud', appKey: cloud }, { application: 'cloud', appKey: USER_CENTER_CLOUD_INFO.cloudAppKey }]))
    expect(asked).toHaveLength(3)
    // Each query must equal the host-signed form of the record asked for above, so the page has to
    // pass on what the host returned with no field lost or added.
    const exchanges = sb.requestsTo('/shopapi/api/ryPlatform/getLoginToken', 'GET').map((r) => r.query)
    expect(exchanges).toEqual(expect.arrayContaining([
      hostSigned({ appKey: market }), hostSigned({ application: 'cloud', appKey: cloud }), hostSigned({ application: 'cloud', appKey: USER_CENTER_CLOUD_INFO.cloudAppKey }),
    ]))
    expect(exchanges).toHaveLength(3)
    // The order of the keys matters, because the first three values are taken apart by position
    // below. The fourth, signToken, is just checked for being filled.
    const stored = await o.page.evaluate(() => ['utoken', 'lesseeCode', 'token', 'signToken'].map((k) => localStorage.getItem(`zebUserCenter_${k}`)))
    expect(stored.every((v) => !!v)).toBe(true)
    const [utoken, lesseeCode, token] = stored

    const [coins] = sb.requestsTo('/newCoinApi3/clapi/statistics/getStaticsInfo', 'POST')
    // The coin service takes the token header, while the two wallet calls below take utoken and
    // lesseecode. Header names are in lower case here although the stored key is "lesseeCode".
    expect(coins.headers.token).toBe(token)
    for (const path of ['/baseapi/ulapi/getUserInfo', '/shopapi/ulapi/coupon/myCoupon']) {
      const [r] = sb.requestsTo(path, 'POST')
      expect([r.headers.utoken, r.headers.lesseecode]).toEqual([utoken, lesseeCode])
    }
    expect(sb.requestsTo('/shopapi/ulapi/coupon/myCoupon', 'POST')[0].body).toEqual({ pageNum: 1, pageSize: 10, status: 0 })
    expect(sb.requestsTo('/sign/activity/:appId/publish/index.json', 'GET')).toHaveLength(1)
    await expect.poll(() => sb.requestsTo('/signapi/sign/getSimpleInfoById', 'POST').length).toBe(1)

    expect(await purse.locator('[data-cell="coupon"]').innerText()).toContain('4')
    // 12.5 shows its decimals smaller
    expect(await purse.locator('[data-cell="cash"] .amount__whole').innerText()).toBe('12.')
    expect(await purse.locator('[data-cell="cash"] .amount__decimals').innerText()).toBe('5')
    await o.page.locator('.sign-in').waitFor()
    expect(await o.page.locator('.sign-in__button').innerText()).toBe('签到')
    await o.page.locator('.sign-in__button').click()
    const opened = (await sent(o, 'nvOpenWindow')).map((m) => String(m.parameters.url))
    expect(opened.at(-1)).toBe(`${USER_CENTER_CLOUD_INFO.cloudBaseUrl}/statics/cloud-signIn-h5/index.html#/?activityId=act-7&cid=${USER_CENTER_CLOUD_INFO.cloudAppId}&type=1&showOutlinkMenu=0&hideCloseButton=1`)
    expect(await o.page.getByText('主办单位：').count()).toBe(1)
    expect(sb.unrouted()).toEqual([])
    expect(pageErrors(o)).toEqual([])
    await closeMy(o)
  })

  test('wallet site: wallet figures that fail show the purse\'s failure, never zeros; its retry brings the figures', async () => {
    const WALLET = ['/newCoinApi3/clapi/statistics/getStaticsInfo', '/baseapi/ulapi/getUserInfo', '/shopapi/ulapi/coupon/myCoupon']
    // Read by the route on each request, so clearing it before the retry is enough to let the same
    // addresses answer normally.
    let broken = true
    const o = await openMy(browser, `${APP}#/pages/index/index`, USER_CENTER_SITES.wallet, {}, async ({ context }) => {
      // Uses fallback() and not continue(): the request then goes on to the forwarding set up in
      // openMy and reaches the sandbox, where continue() would send it to the address the page
      // asked for.
      await context.route((url) => WALLET.includes(url.pathname), (route) =>
        (broken ? route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' }) : route.fallback()).catch(() => undefined))
    })
    const failure = o.page.locator('.person-two__blocks [data-page-state="error"]')
    await failure.waitFor({ timeout: 15_000 })
    expect(await o.page.locator('.purse').count()).toBe(0)
    // the blocks that came stand as they are
    await o.page.locator('.person-two__tools').waitFor()
    broken = false
    await failure.locator('.page-state__retry').click()
    // The purse may not be there yet while the retry runs. A read that fails counts as empty text,
    // so the poll goes on instead of ending in an error.
    await expect.poll(() => o.page.locator('.purse [data-cell="coin"]').innerText().catch(() => ''), { timeout: 10_000 }).toContain('35')
    expect(await o.page.locator('[data-page-state="error"]').count()).toBe(0)
    await closeMy(o)
  })

  test('review mode: no purse, sign-in, order grid or sponsor, no exchange, and no entry marked for review', async () => {
    const o = await openMy(browser, `${APP}#/pages/index/index`, USER_CENTER_SITES.wallet, { actions: { nvAppStoreChecking: { isChecking: true } } })
    const tools = o.page.locator('.person-two__tools')
    await tools.waitFor()
    // The checks that follow are mostly for things that must be absent and would pass at once on a
    // half-drawn page; the pause gives late blocks time to appear.
    await o.page.waitForTimeout(300)
    expect(await tools.innerText()).not.toContain('审核助手')
    expect(await tools.innerText()).toContain('我的爆料')
    for (const sel of ['.purse', '.sign-in', '.person-two__order']) expect(await o.page.locator(sel).count()).toBe(0)
    expect(await o.page.getByText('主办单位：').count()).toBe(0)
    expect(await sent(o, 'nvGetApiPublicUnParams')).toEqual([])
    await closeMy(o)
  })

  test('logged out on a sign-token site: "登录/注册" asks the host to log in', async () => {
    const o = await openMy(browser, `${APP}#/pages/index/index`, USER_CENTER_SITES.signToken, { user: {} })
    const login = o.page.getByText('登录/注册')
    await login.waitFor()
    await login.click()
    // Looks for goLogin being true and not just for the message name, because a plain request for
    // the user's data could carry the same name.
    await expect.poll(async () => (await sent(o, 'nvGetUserInfo')).some((m) => m.parameters.goLogin === true)).toBe(true)
    expect(await o.page.locator('.sign-in, .purse').count()).toBe(0)
    await closeMy(o)
  })

  test('sign-token site with host version 2.1.0: the civilization card asks the practice centre with the host-signed record', async () => {
    const o = await openMy(browser, `${APP}#/pages/index/index`, USER_CENTER_SITES.signToken)
    const card = o.page.locator('.civilization-card')
    await card.waitFor()
    // Reads the latest request, since the log may hold earlier ones to the same path.
    await expect.poll(() => sb.requestsTo('/cpcapi/user/getCpcUserInfo', 'GET').at(-1)?.query.userId).toBe(USER_CENTER_HOST_USER.info.id)
    expect(sb.requestsTo('/cpcapi/user/getCpcUserInfo', 'GET').at(-1)?.query).toEqual(hostSigned({ phone: USER_CENTER_HOST_USER.info.phoneNum, userId: USER_CENTER_HOST_USER.info.id }))
    // a volunteer of a party organisation: the sorted entries that suit, "wish_apply" not among them
    await expect.poll(() => card.locator('.civilization-card__entry').allInnerTexts()).toEqual(['心愿信息', '我要点单', '签到', '评单'])
    await o.page.locator('.sign-in').waitFor()
    expect(sb.unrouted()).toEqual([])
    await closeMy(o)
  })

  test.each([
    ['the check-in site', USER_CENTER_SITES.checkIn, true],
    ['another site', USER_CENTER_SITES.signToken, false],
  ])('"打卡" only on the check-in site, for a user whose hashed phone its switched-on list holds: %s', async (_n, site, shown) => {
    // Both rows share one sandbox. Without this, the permission file asked for on the check-in
    // site would still be counted for the other site, where zero is expected.
    sb.clearLog()
    const o = await openMy(browser, `${APP}#/pages/index/index`, site)
    const tools = o.page.locator('.person-two__tools')
    await tools.waitFor()
    await expect.poll(() => tools.innerText()).toContain('我的爆料')
    // The second pattern is a negative look-ahead from the start of the text. It uses [\s\S]
    // because the tool names are spread over several lines, which a dot would not cross.
    expect(await tools.innerText()).toMatch(shown ? /打卡/ : /^(?![\s\S]*打卡)/)
    expect(sb.requestsTo('/json/data/operation/permission2.json')).toHaveLength(shown ? 1 : 0)
    await closeMy(o)
  })

  test('person-one staff site: the "msb_user" card for a public-opinion user, "ydcb" only with the reporter flag', async () => {
    const o = await openMy(browser, `${APP}#/pages/index/index`, USER_CENTER_SITES.personOne)
    await o.page.locator('.person-one .common-content').waitFor()
    const names = await o.page.locator('.person-one .common-content .entry-cell__name').allInnerTexts()
    // the fixture user is a public-opinion permission user and an inquiry department user, not a reporter
    expect(names).toContain('舆情上报')
    expect(names).toContain('工单办理')
    expect(names).not.toContain('记者通道')
    await o.page.locator('.person-one__card').waitFor()
    expect(await o.page.locator('.integral-bar').count()).toBe(1)
    expect(sb.unrouted()).toEqual([])
    expect(pageErrors(o)).toEqual([])
    await closeMy(o)
  })

  test('person-one: blocks wait in a loading view; a failed tool file shows its failure where the grid stands, and its retry asks only that file', async () => {
    const asked: Record<string, number> = {}
    let release: () => void = () => undefined
    // A gate for the answer of the tool file: it stays closed until release() is called. The
    // promise's function runs at once, so release is the real one before the route can need it.
    const held = new Promise<void>((r) => { release = r })
    let broken = true
    const o = await openPage(browser, sb, 'about:blank', {
      host: { app: 'zebUserCenter', userAgent: { tokens: { currentSiteId: USER_CENTER_SITES.personOne, userId: USER_CENTER_HOST_USER.info.id } } },
    })
    await o.context.route((url) => url.pathname.startsWith('/json/channel/'), async (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop()!
      // Counted on arrival, before any waiting, so the held request is in the tally too.
      asked[name] = (asked[name] ?? 0) + 1
      try {
        // Only the tool file is held, and only while broken is set. The other channel files go
        // straight on, and so does the tool file on the retry.
        if (name !== 'user_common_tool.channeljson' || !broken) return await route.continue()
        await held
        await route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' })
      } catch {
        // the page closed while the answer was under way
      }
    })
    await o.page.goto(`${sb.origin}${APP}#/pages/index/index`)
    await o.page.locator('.person-one > .block-state [data-page-state="loading"]').waitFor({ timeout: 5_000 })
    // Called after the loading view has been seen. Released any earlier, the failure could replace
    // that view before the test looked.
    release()
    const failure = o.page.locator('.person-one__blocks [data-page-state="error"]')
    await failure.waitFor()
    // the blocks that came stay, each in its place: the failure stands between the two separators, above the services
    await o.page.locator('.person-one .content-list').waitFor()
    // The class names of the blocks in document order, so that the neighbours of the failed block
    // can be checked by index.
    const order = await o.page.evaluate(() => [...document.querySelectorAll('.person-one__blocks > *')].map((e) => e.className))
    const failedAt = order.findIndex((c) => c.includes('block-state'))
    expect(order[failedAt - 1]).toContain('person-one__separator')
    expect(order[failedAt + 1]).toContain('person-one__separator')
    expect(await failure.innerText()).toContain('加载失败')

    broken = false
    // A copy, because the route goes on changing the original. It is taken after the first round
    // of loads and before the retry.
    const before = { ...asked }
    await failure.locator('.page-state__retry').click()
    await o.page.locator('.person-one .common-content').waitFor()
    expect(await o.page.locator('[data-page-state]').count()).toBe(0)
    // Subtracts the earlier counts and drops zeros: the tool file going from 1 to 2 leaves 1,
    // while a file that stays at 1 leaves 0 and disappears. What remains is what the retry asked
    // for.
    const again = Object.fromEntries(Object.entries(asked).map(([k, n]) => [k, n - (before[k] ?? 0)]).filter(([, n]) => n))
    expect(again).toEqual({ 'user_common_tool.channeljson': 1 })
    // The forced 500 can itself be reported as a page error, so entries that mention it are left
    // out and any other still fails.
    expect(pageErrors(o).filter((e) => !e.includes('500'))).toEqual([])
    await o.context.close()
  })

  test('avatar editor: camera, upload with signed params, a recommended one after an own upload asks first, save closes after 1.5 s', async () => {
    const o = await openMy(browser, `${APP}#/pages/avatar/avatar-edit?hideTopView=1`, USER_CENTER_SITES.wallet)
    await o.page.locator('.avatar-edit__choice').first().waitFor()
    await o.page.getByLabel('上传头像').click()
    // The upload needs the picked picture, so once its message is there the one for choosing the
    // image has been sent as well and needs no poll of its own.
    await expect.poll(async () => (await sent(o, 'nvUploadFile')).length).toBe(1)
    const [choose] = await sent(o, 'nvChooseImage')
    expect(choose.parameters).toEqual({ count: 1, type: 2, allowEditPic: true, needCircleCrop: true, circleCropRadius: 100 })
    const [upload] = await sent(o, 'nvUploadFile')
    // A partial match that leaves params to the checks below. Of the signature only the type is
    // tested, not the value.
    expect(upload.parameters).toMatchObject({ url: '/memberapi/api/member/uploadFile', name: 'file', files: ['/storage/emulated/0/DCIM/avatar-crop.jpg'], fileType: 0 })
    const params = upload.parameters.params as Record<string, string>
    expect(params).toMatchObject({ userId: USER_CENTER_HOST_USER.info.id })
    expect(typeof params.signature).toBe('string')
    await expect.poll(() => o.page.locator('.avatar-edit__img').getAttribute('src')).toBe(UPLOADED_AVATAR(sb.origin))

    // A recommended picture tapped after an own upload must not replace it at once. Cancelling the
    // question leaves the uploaded address in place.
    await o.page.locator('.avatar-edit__choice').nth(1).click()
    await o.page.getByText('你已上传头像，确认使用系统头像？').waitFor()
    await o.page.locator('.van-dialog__cancel').click()
    expect(await o.page.locator('.avatar-edit__img').getAttribute('src')).toBe(UPLOADED_AVATAR(sb.origin))

    await o.page.getByText('保存头像').click()
    await o.page.getByText('保存成功').waitFor()
    const [request] = await sent(o, 'nvRequestApi')
    expect(request.parameters).toMatchObject({ url: '/memberapi/api/member/updateInfo', method: 'get', type: 'json', public: false })
    expect((await sent(o, 'nvGetApiPublicUnParams')).at(-1)?.parameters.data).toEqual({ headimg: UPLOADED_AVATAR(sb.origin) })
    // Must follow the success message directly: the window is still open at that moment. The poll
    // after it allows 3 s, enough for the delay of 1.5 s, so the two checks together show that the
    // closing comes later.
    expect(await sent(o, 'nvCloseWindow')).toHaveLength(0)
    await expect.poll(async () => (await sent(o, 'nvCloseWindow')).length, { timeout: 3000 }).toBe(1)
    expect(pageErrors(o)).toEqual([])
    await closeMy(o)
  })

  test('interest page: one bubble only toasts, two send the signed tag record as JSON', async () => {
    const o = await openMy(browser, `${APP}#/pages/about/interest-selection`, USER_CENTER_SITES.wallet)
    const bubbles = o.page.locator('.interest__bubble')
    await expect.poll(() => bubbles.count()).toBe(12)
    await o.page.locator('[data-slot="life"]').click()
    await o.page.getByText('开启Marovel').click()
    await o.page.getByText('请至少选择2个兴趣内容').waitFor()
    expect(sb.requestsTo('/recommendapi/recommend/saveUserTags', 'POST')).toHaveLength(0)
    // The first bubble is still chosen after the refusal, so this single tap brings the number to
    // two.
    await o.page.locator('[data-slot="politics"]').click()
    await o.page.getByText('开启Marovel').click()
    await expect.poll(() => sb.requestsTo('/recommendapi/recommend/saveUserTags', 'POST').length).toBe(1)
    const [save] = sb.requestsTo('/recommendapi/recommend/saveUserTags', 'POST')
    expect(save.headers['content-type']).toContain('application/json')
    // The tags are not in the order of the taps: "life" was tapped first, yet its tag comes
    // second.
    expect(save.body).toMatchObject({ tag: ['时政', '生活'], runType: 'prod', userId: USER_CENTER_HOST_USER.info.id, appId: 'device-0001' })
    expect(typeof (save.body as { signature?: unknown }).signature).toBe('string')
    await expect.poll(async () => (await sent(o, 'nvCloseWindow')).length).toBe(1)
    expect(sb.unrouted()).toEqual([])
    await closeMy(o)
  })

  test('profile page: the city profile read with status "200"; a blank nickname is refused; a signature save answered with "200" closes its popup', async () => {
    const o = await openMy(browser, `${APP}#/pages/profile/user-profile`, USER_CENTER_SITES.wallet)
    await o.page.getByText('热爱生活，热爱家乡。').waitFor()
    await o.page.locator('.profile__cell', { hasText: '昵称' }).click()
    // Three spaces are not an empty string, so the refusal shows that blanks are not accepted as a
    // name.
    await o.page.getByPlaceholder('输入昵称...').fill('   ')
    await o.page.locator('.profile__popup-save').click()
    await o.page.getByText('请先输入昵称').waitFor()
    // A refused save leaves the popup open. It has to be closed and gone before the next cell can
    // be tapped.
    await o.page.locator('.van-popup__close-icon').click()
    await o.page.locator('.profile__popup').waitFor({ state: 'hidden' })

    await o.page.locator('.profile__cell', { hasText: '个性签名' }).click()
    await o.page.getByPlaceholder('输入个性签名...').fill(' 山水之间 ')
    await o.page.locator('.profile__popup-save').click()
    await o.page.locator('.profile__popup').waitFor({ state: 'hidden' })
    // Typed with a space at either end and sent without them.
    expect(sb.requestsTo('/cityapi/personal/updateSignature', 'POST').at(-1)?.params.personalitySignature).toBe('山水之间')
    expect(await o.page.locator('.profile__cell', { hasText: '个性签名' }).innerText()).toContain('山水之间')
    expect(pageErrors(o)).toEqual([])
    await closeMy(o)
  })

  test('privacy page: "隐私政策" opens the privacy agreement, a platform page opens on the platform host with the site', async () => {
    const o = await openMy(browser, `${APP}#/pages/privacy/privacy-setting`, USER_CENTER_SITES.wallet)
    await o.page.getByText('隐私政策').click()
    await expect.poll(async () => (await sent(o, 'nvOpenProtocol')).map((m) => m.parameters)).toEqual([{ type: 0 }])
    await o.page.getByText('隐私摘要').click()
    // The whole list is compared, so the tap on the privacy agreement before it must not have
    // opened a window as well.
    await expect.poll(async () => (await sent(o, 'nvOpenWindow')).map((m) => m.parameters.url)).toEqual([
      `https://www.norvale-media.example/html/privacySummary.html?showOutlinkMenu=0&nvOpenNewWindow=1&siteId=${USER_CENTER_SITE_ID}`,
    ])
    await closeMy(o)
  })

  test.each([
    ['"my" page, wallet site', '#/pages/index/index', '.purse'],
    ['"my" page, person-one site', '#/pages/index/index', '.person-one .common-content'],
    ['about', '#/pages/about/about-us', '.about-us__version'],
    ['privacy', '#/pages/privacy/privacy-setting', '.privacy__row'],
    ['interest', '#/pages/about/interest-selection', '.interest__bubble'],
    ['avatar editor', '#/pages/avatar/avatar-edit', '.avatar-edit__choice'],
    ['profile', '#/pages/profile/user-profile', '.profile__cell'],
  ])('%s passes the accessibility check', async (name, hash, ready) => {
    // The row's title picks the site: one that contains "person-one" gets that site and the others
    // get the wallet site. Renaming a row can therefore change what it tests.
    const site = name.includes('person-one') ? USER_CENTER_SITES.personOne : USER_CENTER_SITES.wallet
    const o = await openMy(browser, `${APP}${hash}`, site)
    await o.page.locator(ready).first().waitFor()
    // The selector waits for the first matching element alone; the pause lets the rest of the page
    // arrive before it is scanned.
    await o.page.waitForTimeout(300)
    // the sign-in strip and the header channel take the colours their blocks fix (the client's theme colour and its tints)
    const result = await new AxeBuilder({ page: o.page }).exclude('.sign-in').exclude('.header-content').withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze()
    // Findings of lower impact do not fail the test. The rest is cut down to the rule and the
    // selectors of its elements, so a failure prints a list that can be read.
    const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }))
    expect(serious).toEqual([])
    await closeMy(o)
  })
})
