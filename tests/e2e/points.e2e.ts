// The points mini-app inside the host double, against the sandbox's points backend.
import { expect, test } from 'vitest'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser } from './harness'

/**
 * The site id under which the page shows its coin-brand texts; the other tests pass 'other', as
 * they check no brand wording.
 */
const COIN_SITE = '5e0c2a9d71f84b36a1d97c3e28b04f6a'

/**
 * The double answers nvGetSiteJson with this id, which is how a test chooses the site the page
 * runs for. The const assertion keeps app a literal type instead of a plain string.
 */
const host = (siteId: string) => ({ app: 'HKLS' as const, actions: { nvGetSiteJson: { data: { id: siteId } } } })
type Sent = { actionName: string; parameters: Record<string, unknown> }

describeBrowser('points mini-app', () => {
  useSandboxAndBrowser()

  // The task answer is slowed before the page opens, otherwise the loading view could be gone
  // before the first check sees it. The same delay is used again later to catch the reload after a
  // return.
  test('my points: balance, tasks, coin-brand texts, tasks open host pages, a return reloads', async () => {
    // one loading view while the tasks come: the framework's, not a second one in the card
    sb.state.set('points.slowTasks', 800)
    const o = await openPage(browser, sb, '/mapps/HKLS/index.html', { host: host(COIN_SITE) })
    const { page } = o
    await expect.poll(() => page.locator('.mp-toast').filter({ hasText: '加载中' }).isVisible()).toBe(true)
    // Checked while the toast is up, since a second loading view could only show in that time.
    expect(await page.locator('[data-page-state="loading"]').count()).toBe(0)
    sb.state.delete('points.slowTasks')
    await expect.poll(() => page.textContent('.score')).toBe('1280')
    await page.waitForSelector('.task')
    // the header's picture lies over the theme colour
    expect(await page.locator('.header').evaluate((e) => getComputedStyle(e).backgroundImage)).toContain('static/integral/header-bg.svg')
    // The computed style only names the picture; the single 200 in the log proves that it was
    // really served, and asked for once.
    expect(sb.requestsTo('/mapps/HKLS/static/integral/header-bg.svg').map((r) => r.status)).toEqual([200])
    await expect.poll(() => page.title()).toBe('我的Pelora币')
    expect(await page.textContent('.detail-link')).toBe('Pelora币明细')
    expect(await page.textContent('.chart-link')).toBe('Pelora币图表')
    // each link is an icon before its text
    expect(await page.locator('.links .link > svg:first-child').count()).toBe(2)
    expect(await page.textContent('.card-name')).toBe('做任务领Pelora币')
    expect(await page.textContent('.today')).toBe('今日已累计11分')
    // the phone's sans-serif, not the browser's serif default
    expect(await page.locator('.score').evaluate((e) => getComputedStyle(e).fontFamily)).toMatch(/sans-serif$/)
    const buttons = await page.locator('.task-btn').allTextContents()
    // The finished task stands in the middle, so the clicks below go to buttons 0 and 2, the two
    // that still lead somewhere.
    expect(buttons).toEqual(['去看看', '已完成', '去看看'])
    // The signature differs from request to request, so only its form is checked: 32 lower-case
    // hex digits.
    expect(sb.requestsTo('/integralapi/api/integral/rule/display')[0].query.signature).toMatch(/^[0-9a-f]{32}$/)

    await page.locator('.task-btn').nth(0).click()
    await page.locator('.task-btn').nth(2).click()
    const sent = (await o.hostMessages()) as Sent[]
    // Two kinds of target are covered, a text alias and a number. The comparison is strict about
    // types, so a 6 sent as '6' would fail, and so would a changed order.
    expect(sent.filter((m) => m.actionName === 'nvOpenClientPage').map((m) => m.parameters)).toEqual([{ type: 'alias-news' }, { type: 6 }])

    // Counted before leaving, because the first load has already put requests in the log; the
    // return must bring the count to one more than this.
    const before = sb.requestsTo('/integralapi/api/integral/user/completionProgress').length
    await page.click('.chart-link')
    await expect.poll(() => page.locator('.column').count()).toBe(7)
    // Set only once the chart is drawn, so that the delay falls on the reload after going back and
    // its toast stays long enough to be seen.
    sb.state.set('points.slowTasks', 800)
    await page.goBack()
    await expect.poll(() => page.locator('.mp-toast').filter({ hasText: '加载中' }).isVisible()).toBe(true)
    await expect.poll(() => sb.requestsTo('/integralapi/api/integral/user/completionProgress').length).toBe(before + 1)
    sb.state.delete('points.slowTasks')
    // The wait for the toast to go has a longer limit of its own, as the answer under way was
    // asked for while the delay was still set.
    await expect.poll(() => page.locator('.mp-toast').filter({ hasText: '加载中' }).isVisible(), { timeout: 4000 }).toBe(false)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('chart: the tallest bar is 360rpx, the row begins at its right end with the last day, a late day answer is dropped', async () => {
    const o = await openPage(browser, sb, '/mapps/HKLS/index.html#/pages/integral/chart', { host: host('other') })
    const { page } = o
    await expect.poll(() => page.locator('.column').count()).toBe(7)
    const heights = await page.locator('.bar').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height))
    // 360 rpx on the 750-unit design is 360 × 375 / 750 = 180 px on a 375 px wide screen.
    // Precision 0 lets the measured height differ by less than half a pixel.
    expect(Math.max(...heights)).toBeCloseTo((360 * 375) / 750, 0)
    const first = await page.locator('.column').first().boundingBox()
    // The first column in the document is the rightmost on screen: its right edge must lie beyond
    // 370 of the 375 px. A row that began scrolled to its other end would put it outside the view.
    expect(first!.x + first!.width).toBeGreaterThan(370)
    // the first bar is the answer's last day (today), highlighted as the current day
    expect(await page.locator('.column').first().getAttribute('class')).toContain('active')
    // today's log is what the tasks brought, and its sum is today's bar
    await expect.poll(() => page.locator('.entry').count()).toBe(4)
    expect(await page.textContent('.day-num')).toBe('11')
    expect(await page.locator('.column').first().locator('.num').textContent()).toBe('11')

    // a late answer for a bar tapped before does not overwrite the day tapped last
    const y = new Date()
    // On the first of a month this sets day 0, which Date turns into the last day of the month
    // before, so yesterday is right there too.
    y.setDate(y.getDate() - 1) // the second bar is yesterday
    // The date is built from local parts, not from toISOString, which gives the UTC day and can
    // differ from the local one around midnight.
    sb.state.set('points.slowDay', `${y.getFullYear()}-${String(y.getMonth() + 1).padStart(2, '0')}-${String(y.getDate()).padStart(2, '0')}`)
    // The order matters: the slowed day is tapped first and today second, so yesterday's answer
    // arrives after today has been chosen.
    await page.locator('.column').nth(1).click()
    await page.locator('.column').nth(0).click()
    // A fixed wait, because today's values may be on screen already and a poll would pass at once,
    // before the late answer had its chance to overwrite them.
    await page.waitForTimeout(1200)
    // Only the first ten characters, the date, are compared: the day shown has to be the day of
    // the newest request in the log.
    expect((await page.textContent('.current-time'))?.slice(0, 10)).toBe(sb.requestsTo('/integralapi/api/integral/log/day').at(-1)!.query.beginTime.slice(0, 10))
    expect(await page.textContent('.day-num')).toBe('11')
    expect(await page.locator('.entry').count()).toBe(4)
    sb.state.delete('points.slowDay')
    await o.context.close()
  })

  const LOG_DAY = '/integralapi/api/integral/log/day'
  // These cases can run side by side because each breaks the answer with a route on its own
  // browser context and leaves the sandbox's shared state alone.
  test.concurrent.each([
    ['chart', 'a list that is not a list', '.column'],
    ['detail', 'a list that is not a list', '.row'],
    ['detail', 'no answer', '.row'],
  ] as const)('%s: %s in the day log ends in the failure; its retry shows the screen', async (page, breakage, ready) => {
    let broken = true
    // Opened blank first so that the route is in place before the app sends its first request;
    // only then does the page go to the real address.
    const o = await openPage(browser, sb, 'about:blank', { host: host('other') })
    await o.context.route((url) => url.pathname === LOG_DAY, async (route) => {
      if (!broken) return route.continue().catch(() => undefined)
      // Returning without answering leaves the request pending for good, so the page has to give
      // up by itself for the failure view to appear.
      if (breakage === 'no answer') return
      const real = await route.fetch()
      // The rest of the real answer is kept and only the list becomes a string. A string is truthy
      // and has a length, 7 here, so a check on length alone would take it for a filled list.
      const body = { ...(await real.json()), list: '3 items' }
      await route.fulfill({ response: real, body: JSON.stringify(body) }).catch(() => undefined)
    })
    await o.page.goto(`${sb.origin}/mapps/HKLS/index.html#/pages/integral/${page}`)
    const retry = o.page.locator('[data-page-state="error"] .page-state__retry')
    await retry.waitFor({ timeout: 15_000 })
    // A failed load must not pass for the end of the month's entries.
    expect(await o.page.getByText('本月无更多数据').count()).toBe(0)
    // Cleared before the click, so the request that the retry sends gets through to the sandbox.
    broken = false
    await retry.click()
    await o.page.locator(ready).first().waitFor()
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  }, 40_000)

  test('detail: the last page says so without a request; a tab change asks page 1 of the current month', async () => {
    // The view is only 400 px high so that the ten rows of a page overflow it and scrolling to the
    // bottom can ask for the next page.
    const o = await openPage(browser, sb, '/mapps/HKLS/index.html#/pages/integral/detail', { host: host('other'), viewport: { width: 375, height: 400 } })
    const { page } = o
    await expect.poll(() => page.locator('.row').count()).toBe(10)
    const scrollDown = () => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // Pages of ten bring the rows from 10 to 20 and then 30. Going back to the top after each page
    // makes the next jump to the bottom a real scroll again.
    for (const n of [20, 30]) {
      await scrollDown()
      await expect.poll(() => page.locator('.row').count()).toBe(n)
      await page.evaluate(() => window.scrollTo(0, 0))
    }
    // Taken with all 30 rows loaded; after one more scroll the footer text must come while this
    // count stays the same.
    const asked = sb.requestsTo('/integralapi/api/integral/log/day').length
    await scrollDown()
    await expect.poll(() => page.textContent('.load-more')).toBe('本月无更多数据，请选择其他月份查看')
    expect(sb.requestsTo('/integralapi/api/integral/log/day')).toHaveLength(asked)

    // pick the previous month: the footer text goes
    await page.click('.month-bar')
    const now = new Date()
    // Day 1 keeps the month from overflowing: on 31 March, going back a month with the same day
    // would land in March again. In January the month index becomes -1, which Date reads as
    // December of the year before.
    const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    // The year column needs a tap only when the previous month lies in another year, that is, in
    // January.
    if (prev.getFullYear() !== now.getFullYear()) {
      await page.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: String(prev.getFullYear()) }).click()
      await page.waitForTimeout(500)
    }
    // The month is matched as part of the item's text, so it is padded: '01' finds January alone,
    // while '1' would also match 10, 11 and 12.
    await page.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: String(prev.getMonth() + 1).padStart(2, '0') }).click()
    await page.waitForTimeout(500)
    await page.click('.van-picker__confirm')
    await expect.poll(() => page.locator('.load-more').count()).toBe(0)
    // the picked month is asked (in January that is December of the year before)
    const monthStart = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01 00:00:00`
    const thisMonth = monthStart(now)
    await expect.poll(() => sb.requestsTo('/integralapi/api/integral/log/day').at(-1)!.query.beginTime).toBe(monthStart(prev))

    await page.click('.tab >> text=已使用')
    await expect.poll(() => sb.requestsTo('/integralapi/api/integral/log/day').at(-1)!.query.pointType).toBe('2')
    const last = sb.requestsTo('/integralapi/api/integral/log/day').at(-1)!
    // The picked month must be dropped along with the page: the request goes back to page 1 and to
    // the current month, though the one before it asked for the previous month. Query values are
    // strings, hence '1'.
    expect(last.query).toMatchObject({ pageNum: '1', beginTime: thisMonth })
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })
})
