// The search mini-app inside the host double against the sandbox: the combined results, the hot
// news and the keywords the host pushes. The market API base of the build is routed to the sandbox.
import { expect, test } from 'vitest'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenOptions } from './harness'
import { checkSignature, SANDBOX_CLIENT_SIGN } from '../../sandbox/sign'
import { goodsSearch, serviceSearch, GOODS_SEARCH, SERVICE_SEARCH } from '../../sandbox/routes/search'
import { settings } from '../../mapps/zebSearch/config'

const APP = '/mapps/zebSearch/index.html'
/**
 * The site id the signed service search must carry. The host options below do not pass it.
 */
const SITE = '8a9b0c1d2e3f40516273849506a7b8c9'
/**
 * A message as the host double records it. The time is in milliseconds and is compared with the
 * times in the sandbox's request log.
 */
type Sent = { actionName: string; parameters: Record<string, unknown>; time: number }

/** A tenant host under `localhost` (Chromium sends every `*.localhost` to this machine). */
const o2oBase = () => `http://tenant7.localhost:${sb.port}`
/**
 * A function and not a constant, because the sandbox's origin and port are known only once it has
 * started.
 */
const host = (): OpenOptions['host'] => ({
  app: 'zebSearch',
  // one trailing "/" on the sub-domain: the client cuts it
  subDomain: `${sb.origin}/`,
  cloudInfo: { cloudAppId: 'app-1', cloudAppKey: 'key-1', cloudBaseUrl: `${sb.origin}/cloud`, O2OBaseUrl: o2oBase() },
})

/**
 * Opens a blank page first, so that the market route is in place before the app sends its first
 * request, and only then goes to the path. Going there directly could let early requests slip past
 * the route.
 */
async function open(path: string) {
  const o = await openPage(browser, sb, 'about:blank', { host: host() })
  const market = settings.marketApiBase.replace(/\/+$/, '')
  await o.context.route(`${market}/**`, async (route) => {
    try {
      // Only the address is replaced; method, headers and body go on as the page sent them, so the
      // sandbox can check them.
      const response = await route.fetch({ url: sb.origin + route.request().url().slice(market.length) })
      await route.fulfill({ response })
    } catch {
      // the page was closed while the request was under way
    }
  })
  await o.page.goto(sb.origin + path)
  return o
}
/** Closes the page; market requests still under way are left to fail quietly. */
async function close(o: Awaited<ReturnType<typeof open>>) {
  await o.context.unrouteAll({ behavior: 'ignoreErrors' })
  await o.context.close()
}
const sentOf = async (o: { hostMessages(): Promise<unknown[]> }, name: string) =>
  ((await o.hostMessages()) as Sent[]).filter((m) => m.actionName === name)

describeBrowser('search mini-app', () => {
  useSandboxAndBrowser()

  test('combined results: the signed service search, two goods searches on the market with the tenant, height reports, "更多"', async () => {
    // The sandbox is shared by the tests of this block, so requests left by an earlier one would
    // spoil the counts below.
    sb.clearLog()
    const o = await open(`${APP}?pageType=2&keywords=${encodeURIComponent('茶')}`)
    const { page } = o
    await expect.poll(() => page.locator('.service-row').count()).toBe(3)
    // Each goods search asks for at most 3 rows, so 5 rows can only come from both of them
    // together.
    await expect.poll(() => page.locator('.goods-row').count()).toBe(5)
    expect(await page.title()).toBe('小程序平台')

    // Taking the rest into more proves that the service search was sent once, not merely at least
    // once.
    const [service, ...more] = sb.requestsTo(SERVICE_SEARCH, 'POST')
    expect(more).toEqual([])
    expect(service.headers['content-type']).toContain('application/x-www-form-urlencoded')
    expect(Object.keys(service.params).sort()).toEqual(['currentTimeMillis', 'name', 'signature', 'siteId', 'userId'])
    expect(service.params).toMatchObject({ name: '茶', userId: 'u-1001', siteId: SITE })
    expect(checkSignature(service.params, SANDBOX_CLIENT_SIGN)).toBe(true)

    const goods = sb.requestsTo(GOODS_SEARCH, 'POST')
    // The two goods searches may arrive in either order, so the bodies are compared as a set. The
    // length check after them rules out a third request.
    expect(goods.map((g) => g.body)).toEqual(expect.arrayContaining([
      { pageNum: 1, pageSize: 3, goodsName: '茶', goodsOperateType: 1 },
      { pageNum: 1, pageSize: 3, goodsName: '茶', goodsOperateType: 0 },
    ]))
    expect(goods).toHaveLength(2)
    expect(goods.map((g) => [g.headers['content-type'], g.headers.lesseecode])).toEqual([
      [expect.stringContaining('application/json'), 'tenant7'], [expect.stringContaining('application/json'), 'tenant7'],
    ])
    expect(await page.evaluate(() => localStorage.getItem('O2OBaseUrl'))).toContain('tenant7.localhost')

    // Three searches, three height reports: one service search and two goods searches.
    await expect.poll(async () => (await sentOf(o, 'nvWebViewHeight')).length, { timeout: 3000 }).toBe(3)
    const heights = await sentOf(o, 'nvWebViewHeight')
    // Reports are not matched to their searches. Each is measured from the earliest of the three
    // requests, so with a first request at 1000 no report may carry a time before 1450.
    const firstAsked = Math.min(service.time, ...goods.map((g) => g.time))
    for (const h of heights) {
      expect(typeof h.parameters.height).toBe('number')
      expect(h.parameters.height as number).toBeGreaterThan(0)
      expect(h.time - firstAsked).toBeGreaterThanOrEqual(450)
    }

    // Three clicks, three different host calls: a section heading changes the tab, a goods row
    // opens a window and a service row opens a mini program. None of them leaves the page, so they
    // can follow one another.
    await page.locator('.section', { hasText: '应用服务' }).click()
    await page.locator('.goods-row').first().click()
    await page.locator('.service-row').first().click()
    expect((await sentOf(o, 'nvChangeTab')).map((m) => m.parameters)).toEqual([{ tabName: '应用服务', tabIndex: 1 }])
    const [opened] = (await sentOf(o, 'nvOpenWindow')).map((m) => m.parameters.url as string)
    // The base goes into a pattern, so its dots are escaped. The end is left open, so further
    // parameters may follow backType=2.
    expect(opened).toMatch(new RegExp(`^${o2oBase().replace(/\./g, '\\.')}/statics/cloud-application-o2o-user-h5/pages/e-commerce/goods/goodsDetail/index\\?merchantId=m10&goodsSn=ON-2000&backType=2`))
    expect((await sentOf(o, 'nvOpenMiniProgram'))[0].parameters).toMatchObject({ data: { title: '茶园认领' } })
    expect(pageErrors(o)).toEqual([])
    await close(o)
  })

  test('the sandbox\'s own client: its O2O base names a tenant of the market, so the goods blocks fill', async () => {
    // The host is given by name here, not through host(), so the sandbox's own client settings
    // apply. That is why open() cannot be used and the market route is set up again.
    const o = await openPage(browser, sb, 'about:blank', { host: 'zebSearch' })
    const market = settings.marketApiBase.replace(/\/+$/, '')
    await o.context.route(`${market}/**`, async (route) => {
      try {
        await route.fulfill({ response: await route.fetch({ url: sb.origin + route.request().url().slice(market.length) }) })
      } catch {
        // the page was closed while the request was under way
      }
    })
    await o.page.goto(`${sb.origin}${APP}?pageType=2&keywords=`)
    // With empty keywords both goods blocks fill up to their page size: 3 + 3 rows.
    await expect.poll(() => o.page.locator('.goods-row').count()).toBe(6)
    // the phone's sans-serif, not the browser's serif default
    expect(await o.page.locator('.goods-row').first().evaluate((e) => getComputedStyle(e).fontFamily)).toMatch(/sans-serif$/)
    expect(await o.page.locator('.section').allInnerTexts()).toEqual([expect.stringContaining('应用服务'), expect.stringContaining('电商商品'), expect.stringContaining('到店商品')])
    expect(pageErrors(o)).toEqual([])
    await close(o)
  })

  test('hot news: the channel file at the start of the minute, 10 of 15 rows, rank pictures on rows 1 to 3', async () => {
    sb.clearLog()
    const o = await open(APP)
    const { page } = o
    await expect.poll(() => page.locator('.hot-row').count()).toBe(10)
    const [read] = sb.requestsTo('/json/channel/ss_xw/list.json', 'GET')
    const t = Number(read.query.t)
    // The time in the query is cut down to the full minute, so reads within one minute share an
    // address. A read at 1700000012345 carries 1699999980000, which lies 32345 ms back and so
    // within the 60000 allowed.
    expect(t % 60_000).toBe(0)
    expect(read.time - t).toBeLessThan(60_000)
    expect(read.time).toBeGreaterThanOrEqual(t)
    const ranks = page.locator('.hot-row .rank-pic')
    // Ten rows split into three with a picture and seven with a number, which therefore start at
    // 4.
    expect(await ranks.count()).toBe(3)
    // the pictures are served beside the entry page
    await expect.poll(() => ranks.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
    expect(await page.locator('.hot-row .rank-num').allTextContents()).toEqual(['4', '5', '6', '7', '8', '9', '10'])
    // nth counts from zero, so this is the third row, and the host must be handed n3.
    await page.locator('.hot-row').nth(2).click()
    expect((await sentOf(o, 'nvOpenNewsDetail'))[0].parameters).toMatchObject({ data: { id: 'n3', data: { title: '夜间经济示范街区正式亮相' } } })
    expect(pageErrors(o)).toEqual([])
    await close(o)

    sb.clearLog()
    const empty = await open(`${APP}?pageType=7&keywords=x`)
    // An empty container has no size and would never count as visible, so only its presence is
    // awaited.
    await empty.page.waitForSelector('#homeContainer', { state: 'attached' })
    // That nothing appears cannot be polled for. The page gets a fixed time in which a wrong
    // request or block would show up.
    await empty.page.waitForTimeout(300)
    expect(await empty.page.locator('#homeContainer > *').count()).toBe(0)
    expect(sb.requests.filter((r) => r.path.startsWith('/json/') || r.path.includes('api/'))).toEqual([])
    await close(empty)
  })

  test('new keywords from the host reload the combined results; late answers for the old keywords change nothing but the height', async () => {
    const LATE = 1200
    // Only the old keyword is held back; its body is still the regular one, so a page that failed
    // to drop it would visibly show tea rows. The service search has its keyword in the form
    // params, the goods search in the JSON body.
    sb.override('POST', SERVICE_SEARCH, (req) => (req.params.name === '茶' ? { delayMs: LATE, body: serviceSearch(req) } : serviceSearch(req)))
    sb.override('POST', GOODS_SEARCH, (req) => {
      const late = (req.body as { goodsName?: string } | undefined)?.goodsName === '茶'
      return late ? { delayMs: LATE, body: goodsSearch(req) } : goodsSearch(req)
    })
    sb.clearLog()
    const o = await open(`${APP}?pageType=2&keywords=${encodeURIComponent('茶')}`)
    const { page } = o
    // the three searches for "茶" are under way
    await expect.poll(() => sb.requestsTo(GOODS_SEARCH, 'POST').length + sb.requestsTo(SERVICE_SEARCH, 'POST').length).toBe(3)
    // Pushed while all three answers for the old keyword are still held back, so the new answers
    // overtake them.
    await page.evaluate(() => (window as unknown as { __hostDouble: { push(n: string, p: unknown): boolean } }).__hostDouble.push('changeSearchKeywords', { keywords: '米' }))
    await expect.poll(() => page.locator('.service-row .title').allTextContents()).toEqual(['米粮补贴申报'])
    expect(await page.locator('.goods-row .name').allTextContents()).toEqual(['东北大米五公斤'])
    expect(sb.requestsTo(SERVICE_SEARCH, 'POST').map((r) => r.params.name)).toEqual(['茶', '米'])
    // every answer for "茶" arrives now, and is dropped; each still has the page report its height
    // (the sixth report follows the last of them: the screen is looked at once the page has taken them all)
    await expect.poll(() => sb.requestsTo(GOODS_SEARCH, 'POST').filter((r) => r.status === 200).length, { timeout: LATE + 10_000 }).toBe(4)
    // Two keywords with three searches each make six reports, although only three of the answers
    // reach the screen.
    await expect.poll(async () => (await sentOf(o, 'nvWebViewHeight')).length, { timeout: 10_000 }).toBe(6)
    expect(await page.locator('.service-row .title').allTextContents()).toEqual(['米粮补贴申报'])
    expect(await page.locator('.goods-row .name').allTextContents()).toEqual(['东北大米五公斤'])
    // The online goods block is missing because the new keyword finds nothing for it: a block
    // without rows is not shown.
    expect(await page.locator('.section .name').allTextContents()).toEqual(['应用服务', '到店商品'])
    expect(pageErrors(o)).toEqual([])
    await close(o)
  })

  test('new keywords: the blocks keep the old results until the new answers come, and a failed one keeps its block with its failure under the rows', async () => {
    const LATE = 1200
    // "米" is answered late, its service search with a failure
    sb.override('POST', SERVICE_SEARCH, (req) => (req.params.name === '米' ? { delayMs: LATE, status: 500, body: { status: '500' } } : serviceSearch(req)))
    sb.override('POST', GOODS_SEARCH, (req) => {
      const late = (req.body as { goodsName?: string } | undefined)?.goodsName === '米'
      return late ? { delayMs: LATE, body: goodsSearch(req) } : goodsSearch(req)
    })
    sb.clearLog()
    const o = await open(`${APP}?pageType=2&keywords=${encodeURIComponent('茶')}`)
    const { page } = o
    const services = page.locator('.service-row .title')
    const goods = page.locator('.goods-row .name')
    // Both counts are polled as a pair, so the first results are complete before the keywords
    // change. The texts read next serve as the reference for everything that must stay.
    await expect.poll(async () => [await services.count(), await goods.count()]).toEqual([3, 5])
    const teaServices = await services.allTextContents()
    await page.evaluate(() => (window as unknown as { __hostDouble: { push(n: string, p: unknown): boolean } }).__hostDouble.push('changeSearchKeywords', { keywords: '米' }))
    await expect.poll(() => sb.requestsTo(SERVICE_SEARCH, 'POST').length).toBe(2)
    // The second service request has been logged, so the new search is running. 300 ms gives the
    // page time to clear its blocks wrongly, and still ends well before the answers due after 1200
    // ms.
    await page.waitForTimeout(300)
    // while "米" is under way the screen still shows "茶"
    expect(await services.allTextContents()).toEqual(teaServices)
    expect(await goods.count()).toBe(5)
    expect(await page.locator('.section .name').allTextContents()).toEqual(['应用服务', '电商商品', '到店商品'])
    // the goods answers replace their blocks (no online goods for "米"); the failed service search leaves its block
    await expect.poll(() => goods.allTextContents(), { timeout: LATE + 2000 }).toEqual(['东北大米五公斤'])
    // The answer with status 500 must not empty the block: its rows are still those of the old
    // keyword, next to goods of the new one.
    expect(await services.allTextContents()).toEqual(teaServices)
    expect(await page.locator('.section .name').allTextContents()).toEqual(['应用服务', '到店商品'])
    await page.locator('[data-block="services"] [data-page-state="error"] .page-state__retry').waitFor({ state: 'visible', timeout: LATE + 2000 })
    // Only the failed search shows an error; the online goods block, which is merely empty, must
    // not.
    expect(await page.locator('[data-page-state="error"]').count()).toBe(1)
    expect(pageErrors(o)).toEqual([])
    await close(o)
  })
})
