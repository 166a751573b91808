// The radio mini-app against the sandbox's radio backend, inside and outside the host double.
import { expect, test } from 'vitest'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser } from './harness'
import { pick, PROGRAMMES, RADIO_CHANNELS } from '../../sandbox/fixtures/phrases'

const SITE = '3c5e7a9b1d2f40618293a4b5c6d7e8f9'
const APP = '/mapps/BROADCAST/index.html'
/**
 * This id differs from SITE on purpose of the checks below: a request that carries SITE can only
 * have taken it from the page address, not from the host.
 */
const host = () => ({ app: 'BROADCAST' as const, actions: { nvGetSiteJson: { data: { id: 'HOSTSITE' } } } })
type Sent = { actionName: string; parameters: Record<string, unknown> }
/**
 * Today as yyyy-mm-dd in local time, the form the guide requests carry; getMonth counts from 0,
 * hence the + 1.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describeBrowser('radio mini-app', () => {
  useSandboxAndBrowser()

  // The last value is the height in px that the page must keep free at its top: 44 when the host's
  // bar is hidden, 0 when the host keeps the bar itself.
  test.each([
    ['with the host\'s status bar hidden, below it', '#/?showstatusbar=0', 44],
    ['with the host\'s status bar shown, at the top', '', 0],
  ])('home inside the client %s', async (_what, query, room) => {
    const o = await openPage(browser, sb, APP + query, { host: host() })
    const head = o.page.locator('.frequency .head')
    await head.waitFor()
    // The page's root starts at 0 in both cases, so any room for the bar is kept inside the page
    // and its background reaches the top.
    expect(await o.page.locator('.home').evaluate((e) => e.getBoundingClientRect().top)).toBe(0)
    expect(Math.round(await head.evaluate((e) => e.getBoundingClientRect().top))).toBeGreaterThanOrEqual(room)
    // With the line above this gives a band of 44 px: 44 to under 88 with the bar hidden, 0 to
    // under 44 with it shown. The bands do not overlap, so room kept in the wrong case, or kept
    // twice, fails.
    expect(Math.round(await head.evaluate((e) => e.getBoundingClientRect().top))).toBeLessThan(room + 44)
    await o.context.close()
    // Both runs load the home page and leave guide requests in the shared log; the next test
    // expects exactly ten.
    sb.clearLog()
  })

  test('home: ten signed guide requests, cards in order, the live line only on a match, one failed guide keeps every card', async () => {
    // Makes the guide of one channel fail, set before opening as the guides are asked for on load.
    // All ten cards must still come.
    sb.state.set('radio.failGuide', '103')
    const o = await openPage(browser, sb, APP, { host: host() })
    const { page } = o
    await expect.poll(() => page.locator('.card').count()).toBe(10)
    const guides = sb.requestsTo('/rftapi/api/rft/getEpgInfo')
    expect(guides).toHaveLength(10)
    expect(guides.every((r) => r.query.dateTime === today() && /^[0-9a-f]{32}$/.test(r.query.signature))).toBe(true)
    // The fixture names are picked with numbers from 1, so card 0 is compared with pick 1; the
    // comparison covers the order as well.
    expect(await page.locator('.card-name').allTextContents()).toEqual(Array.from({ length: 10 }, (_, i) => pick(RADIO_CHANNELS, i + 1)))
    // the client's font comes first; where the host has none the text falls back to sans-serif, not serif
    expect(await page.locator('.card-name').first().evaluate((e) => getComputedStyle(e).fontFamily)).toMatch(/^MyFont,.*sans-serif$/)
    // Only two of the ten cards show a live line, so a card without a matching programme must
    // leave the line out rather than show it empty.
    expect(await page.locator('.live').count()).toBe(2)
    expect(await page.locator('.card').first().locator('.live').textContent()).toBe(`直播中${pick(PROGRAMMES, 1)}`)
    expect(await page.locator('.card').first().locator('.span').textContent()).toBe('07:00-08:30')
    expect(await page.locator('.indicator').count()).toBe(1)
    expect(await page.locator('.boutique .item').count()).toBe(5)
    // a cover lies whole over a blurred copy of itself
    for (const item of [page.locator('.card').first(), page.locator('.boutique .item').first()]) {
      // The sharp picture's own address is read first and then looked for in the blurred layer's
      // background, which shows that both draw the same file.
      const cover = await item.locator('.whole').getAttribute('src')
      expect(cover).toMatch(/^\/sandbox\/picture\//)
      expect(await item.locator('.blur').evaluate((e) => getComputedStyle(e).backgroundImage)).toContain(cover)
    }

    await page.click('.more')
    await page.locator('.card').nth(1).click()
    await page.locator('.boutique .item').first().click()
    // Other host calls are filtered out, and the addresses stay in click order: the more link, the
    // second card, the first boutique item.
    const opened = ((await o.hostMessages()) as Sent[]).filter((m) => m.actionName === 'nvOpenWindow').map((m) => m.parameters.url)
    expect(opened).toEqual([
      'innerModule:23',
      'https://other.example/live/101?shareAppId=S1',
      `${sb.origin}/h5/broadcast/index.html#/pages/broadcast/pages/programDetails/index?programId=500&hideTopView=1&showstatusbar=1`,
    ])
    expect(pageErrors(o)).toEqual([])
    sb.state.delete('radio.failGuide')
    await o.context.close()
  })

  test('programme list: signed form POST, the category title, share data and the guide bar outside the host', async () => {
    // No host is passed, so this first half runs as a page in a plain browser; the second half
    // opens the same address inside the host.
    const o = await openPage(browser, sb, `${APP}#/pages/broadcast/pages/programList/index?id=5&siteId=${SITE}`)
    const { page } = o
    await expect.poll(() => page.locator('.item').count()).toBe(20)
    const [post] = sb.requestsTo('/rftapi/api/rft/getChoiceProgramListByCategoryId', 'POST')
    expect(post.headers['content-type']).toContain('application/x-www-form-urlencoded')
    // Form fields arrive as strings, hence '5' and '20'. Fields not listed here are allowed.
    expect(post.params).toMatchObject({ categoryId: '5', pageNum: '1', pageSize: '20', platform: 'h5', type: '2', siteId: SITE })
    await expect.poll(() => page.title()).toBe('音乐')
    expect(await page.locator('.nav-bar').count()).toBe(0)
    // The toolkit calls come some time after the rows, so both are awaited before the list of
    // calls is read.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __toolkitCalls?: unknown[][] }).__toolkitCalls?.length ?? 0)).toBe(2)
    const calls = await page.evaluate(() => (window as unknown as { __toolkitCalls: unknown[][] }).__toolkitCalls)
    expect(calls[0]).toEqual(['createGuide', { siteInfoData: expect.objectContaining({ name: '云川融媒' }), btnName: '立即打开' }])
    expect(calls[1][1]).toMatchObject({ title: '音乐', description: '更多精彩内容，尽在云川融媒客户端', siteId: SITE })
    expect(sb.requestsTo(`/json/config/${SITE}/site.sitejson`)[0].query.t).toMatch(/000$/)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()

    // inside the host the page draws its bar and the same form POST carries a signature the sandbox accepts
    const inHost = await openPage(browser, sb, `${APP}#/pages/broadcast/pages/programList/index?id=5&siteId=${SITE}`, { host: host() })
    await expect.poll(() => inHost.page.locator('.item').count()).toBe(20)
    expect(await inHost.page.locator('.nav-bar').count()).toBe(1)
    // The log still holds the POST sent from outside the host, so the newest one is taken.
    const signedPost = sb.requestsTo('/rftapi/api/rft/getChoiceProgramListByCategoryId', 'POST').at(-1)!
    // siteId is the one from the address, not the host's HOSTSITE, even when the page runs inside
    // the host.
    expect(signedPost.params).toMatchObject({ categoryId: '5', pageNum: '1', siteId: SITE, signature: expect.stringMatching(/^[0-9a-f]{32}$/) })
    expect(signedPost.params.currentTimeMillis).toMatch(/^\d+$/)
    await inHost.context.close()
  })

  test('programme list: a first page that never comes ends in the failure within 15 s; its retry shows the programmes', async () => {
    let hang = true
    const o = await openPage(browser, sb, 'about:blank')
    await o.context.route((url) => url.pathname === '/rftapi/api/rft/getChoiceProgramListByCategoryId',
      (route) => (hang ? undefined : route.continue().catch(() => undefined)))
    const opened = Date.now()
    await o.page.goto(`${sb.origin}${APP}#/pages/broadcast/pages/programList/index?id=5&siteId=${SITE}`)
    const retry = o.page.locator('[data-page-state="error"] .page-state__retry')
    await retry.waitFor({ timeout: 15_000 })
    // The wait above starts counting after the page has loaded; this check counts from before the
    // navigation, so loading is included in the 15 s.
    expect(Date.now() - opened).toBeLessThan(15_000)
    hang = false
    await retry.click()
    await expect.poll(() => o.page.locator('.item').count()).toBe(20)
    await o.context.close()
  }, 40_000)

  test('without the web toolkit the programme list still loads, with no guide bar, no share data and no error', async () => {
    sb.state.set('radio.noToolkit', true)
    // Earlier tests load the same site JSON, so the check below looks for one request more than
    // this count.
    const sites = sb.requestsTo(`/json/config/${SITE}/site.sitejson`).length
    try {
      const o = await openPage(browser, sb, `${APP}#/pages/broadcast/pages/programList/index?id=5&siteId=${SITE}`)
      await expect.poll(() => o.page.locator('.item').count()).toBe(20)
      await expect.poll(() => o.page.title()).toBe('音乐')
      // the share step ran: the site JSON came
      await expect.poll(() => sb.requestsTo(`/json/config/${SITE}/site.sitejson`).length).toBe(sites + 1)
      // Time for an error thrown after the site JSON arrives to show up before the errors are
      // read.
      await o.page.waitForTimeout(300)
      // Confirms that the toolkit really was absent, without which the test would prove nothing.
      // typeof does not throw on a missing global and gives the text 'undefined'.
      expect(await o.page.evaluate(() => typeof (window as unknown as { allMediaTool?: unknown }).allMediaTool)).toBe('undefined')
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    } finally {
      // Removed even when a check fails, otherwise the tests after this one would run without the
      // toolkit.
      sb.state.delete('radio.noToolkit')
    }
  })

  test('an empty first page shows "暂无数据"; a site id that is not 32 hex loads no site JSON', async () => {
    // Counts site files under any id, so a request sent to an altered path under /json/ is noticed
    // too.
    const siteJsons = () => sb.requestsTo('/json/*').filter((r) => r.path.endsWith('.sitejson')).length
    const before = siteJsons()
    // The id decodes to ../x, which would change the folder if it were put into the JSON path as
    // it stands.
    const o = await openPage(browser, sb, `${APP}#/pages/broadcast/pages/programList/index?id=9&siteId=..%2Fx`)
    await expect.poll(() => o.page.locator('.empty-view').textContent()).toBe('暂无数据')
    // That nothing is requested cannot be polled for, so the page gets a moment in which a request
    // could still go out.
    await o.page.waitForTimeout(300)
    expect(siteJsons()).toBe(before)
    await o.context.close()
  })

  test('album: "期" line only with episodes, dates by year, episodes open the host out-link', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/broadcast/pages/programDetails/index?programId=8`, { host: host() })
    const { page } = o
    await expect.poll(() => page.locator('.episode').count()).toBe(2)
    expect(await page.textContent('.count')).toBe('2期')
    // One date is shown without its year and the older one with it, so both forms are covered.
    expect(await page.locator('.episode-date').allTextContents()).toEqual(['03-08', '2019-11-02'])
    expect(await page.textContent('.album-summary')).toMatch(/^《.+》每周播出/)
    await page.locator('.episode').first().click()
    // the bridge library comes with the first call that needs it: the window opens once it is in
    const opened = async () => ((await o.hostMessages()) as Sent[]).find((m) => m.actionName === 'nvOpenWindow')?.parameters.url
    await expect.poll(opened).toBe(`${sb.origin}?_nvOutLink=nv&contentType=27&id=8&channelId=100&vodId=1`)
    await o.context.close()

    // Opened without the host, so this page covers two things at once: an album with no episodes
    // or summary, and no navigation bar outside the client.
    const empty = await openPage(browser, sb, `${APP}#/pages/broadcast/pages/programDetails/index?programId=0`)
    await expect.poll(() => empty.page.locator('.empty-view').count()).toBe(1)
    expect(await empty.page.locator('.count').count()).toBe(0)
    await expect.poll(() => empty.page.textContent('.album-summary')).toBe('暂无简介')
    expect(await empty.page.locator('.nav-bar').count()).toBe(0)
    await empty.context.close()
  })
})
