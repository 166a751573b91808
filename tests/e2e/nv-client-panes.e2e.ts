// The media client's edition panes, service and pay pages, web page and viewing history in
// Chromium against the sandbox, outside and inside the host client.
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest'
import { editionSettings } from '../../mapps/NV_Client/config/edition-settings'
import { settings } from '../../mapps/NV_Client/config/settings'
import { SITE_CONFIGS } from '../../mapps/NV_Client/config/site-configs'
import { FIXTURE_USER } from '../../platform/hosts/double/fixtures'
import { miniProgramOpenerScript } from '../../platform/wechat/mini-program-double'
import { NV_CLOUD_UREFRESH, NV_WX_ID } from '../../sandbox/routes/nv-client'
import { cloudUtoken, NV_CLOUD_UREFRESH_2, NV_MARKET_TICKET } from '../../sandbox/routes/nv-panes'
import { describeBrowser, launchBrowser, openPage, pageErrors, startSandbox, type OpenOptions, type OpenedPage, type Sandbox } from './harness'
import catalogue from '../../sandbox/fixtures/nv-client/miniprogram-catalogue.json'

/**
 * Two levels up from this file, so the fixture path below doesn't depend on the directory the run
 * starts in.
 */
const repo = resolve(import.meta.dirname, '../..')
/**
 * Read from disk rather than written out here, so the id expected in a window address and the
 * altered config of the vusk test both follow the fixture.
 */
const SITE = JSON.parse(readFileSync(join(repo, 'sandbox/fixtures/json/config/site.sitejson'), 'utf8')) as { id: string; apiSign: string }
const APP = '/mapps/NV_Client/index.html'
const MARKET = settings.marketApiUrl
/**
 * Request patterns are built from bare origins, while `MARKET` itself stays whole for the expected
 * ticket address, which is compared as full text.
 */
const MARKET_ORIGIN = new URL(MARKET).origin
const MP_ORIGIN = new URL(settings.mediaPlatformUrl).origin
/**
 * At least one site config must have a tab with the path `vuskFocus`. With none, reading `SITE_ID`
 * throws while the module loads and no test runs.
 */
const VUSK_SITE = SITE_CONFIGS.find((r) => r.TABS?.some((t) => t.path === 'vuskFocus'))!.SITE_ID
/** Outside addresses the web page may frame; the test answers them itself. */
const OUTSIDE = 'https://news.outside-example.org'
/**
 * Already carries a query, so whatever the client adds to it has to be joined with `&`; the ticket
 * test checks that joined text.
 */
const MARKET_PAGE = `https://shop.${editionSettings.marketDomain}/venue/list?from=app`
/**
 * A whole second, so `NOW / 1000` is an integer. The page's clock and the token expiry are both
 * derived from it, which makes the seconds left exact.
 */
const NOW = Date.UTC(2026, 11, 31, 12, 0, 0)

/**
 * Shared by all the tests: one sandbox and one browser, while each test opens its own context and
 * closes it at the end.
 */
let sb: Sandbox
let browser: Browser

beforeAll(async () => {
  sb = await startSandbox()
})
afterAll(async () => {
  // Optional calls, because this hook can also run after a failed start, when one or both were
  // never assigned.
  await browser?.close()
  await sb?.close()
})

/**
 * Runs `fn` again until the matcher passes or 5 seconds are over. The result has to be awaited,
 * otherwise the assertion is not waited for.
 */
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 5000 })
/**
 * Can match several elements, since a page may stay in the document below a newer one. Callers add
 * `last()` or a count where that matters.
 */
const route = (page: Page, r: string) => page.locator(`.miniapp-page[data-route="${r}"]`)
const actions = async (o: OpenedPage) => (await o.hostMessages()) as { actionName: string; parameters: Record<string, unknown> }[]
/**
 * Keeps the order in which the host got the messages, and covers the whole life of the page: a
 * second check in the same test still sees the earlier ones.
 */
const sent = async (o: OpenedPage, name: string) => (await actions(o)).filter((m) => m.actionName === name).map((m) => m.parameters)

/** The market and the outside hosts go to the sandbox or get a small page of the test's. */
async function routeHosts(context: BrowserContext): Promise<void> {
  // The page goes on seeing the market's address while the sandbox answers. Only the origin is
  // swapped, so `/baseapi/uvapi/refreshToken` keeps its path and shows up under it in the
  // sandbox's request log.
  await context.route(`${MARKET_ORIGIN}/**`, async (r) => {
    const response = await r.fetch({ url: sb.origin + r.request().url().slice(MARKET_ORIGIN.length) })
    await r.fulfill({ response })
  })
  for (const origin of [OUTSIDE, MP_ORIGIN]) {
    // The script is recognised by the end of the address, on either origin; any other request
    // there gets the small HTML page, which is what the web page's frame then loads.
    await context.route(`${origin}/**`, (r) => r.request().url().endsWith(settings.mediaToolkitPath)
      // the web toolkit the client loads outside the host: a double that does nothing
      ? r.fulfill({ contentType: 'text/javascript', body: 'window.nvMediaToolkit = { init() {}, createGuideBar() {}, wx: { config() {}, setShareInfo() {} } };' })
      : r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><html lang="zh-CN"><title>外部</title><p>外部页面</p></html>' }))
  }
}

interface Opening extends OpenOptions {
  /** Stored before the page runs: the framework storage keys and their values. */
  stored?: Record<string, unknown>
  /** The page's clock stands still at this time. */
  fixedTime?: number
  /** The route that shows once the page has opened, when the page goes on at once to another (default: the opened one). */
  shows?: string
}

/**
 * Starts on a blank page so that storage seed, clock and request routes are all in place before
 * the client's first script runs. Loading the client directly would let its first requests and
 * time checks escape them.
 */
async function open(hash: string, opts: Opening = {}): Promise<OpenedPage> {
  // Init scripts run in each new document, frames included. The protocol check skips `about:blank`
  // and https frames, and the `seeded` mark keeps a reload from overwriting what the client has
  // stored since. Values are stringified twice: once into the JSON text that is stored, once into
  // a script literal.
  const seed = opts.stored
    ? [`try { if (location.protocol === 'http:' && !sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); ${Object.entries(opts.stored).map(([k, v]) => `localStorage.setItem(${JSON.stringify(k)}, ${JSON.stringify(JSON.stringify(v))});`).join(' ')} } } catch (e) {}`]
    : []
  // The seed comes before the caller's own scripts, so those already find the stored values.
  const o = await openPage(browser, sb, 'about:blank', { ...opts, initScripts: [...seed, ...(opts.initScripts ?? [])] })
  // Fixes only what the page reads as the current time; timers go on running, so delays and
  // transitions in the client still finish.
  if (opts.fixedTime) await o.page.clock.setFixedTime(opts.fixedTime)
  await routeHosts(o.context)
  await o.page.goto(`${sb.origin}${APP}#${hash}`)
  // Turns the hash into a route name: `/pages/web/web?url=...` loses its leading slash and its
  // query and becomes `pages/web/web`.
  await poll(() => route(o.page, opts.shows ?? hash.slice(1).split('?')[0]).isVisible()).toBe(true)
  return o
}

async function go(page: Page, hash: string): Promise<void> {
  // Changing the hash adds a history entry without loading the document again. The client keeps
  // its state, and `goBack()` can later return to the page before.
  await page.evaluate((h) => { location.hash = h }, hash)
  // An older page with the same route may still be in the document, and `isVisible()` throws when
  // a locator matches more than one element. The newest one is last.
  await poll(() => route(page, hash.slice(1).split('?')[0]).last().isVisible()).toBe(true)
}

/** The message box asks, fully shown (a tap during its opening is lost). */
async function asked(page: Page): Promise<void> {
  await poll(() => page.locator('.van-dialog').isVisible()).toBe(true)
  expect(await page.locator('.van-dialog__message').textContent()).toBe('是否支付完成？')
  await page.waitForTimeout(400)
}

const member = { id: 'm-2001', username: '读者', phone: 'MTM4MDAxMzgwMDA=' }
/**
 * `secondsLeft` counts from the fixed clock, so the token doesn't age while the test runs and
 * limits can be tested to the second.
 */
const loggedIn = (secondsLeft: number): Opening => ({
  fixedTime: NOW,
  stored: { user: member, tokenInfo: { wxId: NV_WX_ID, urefreshToken: NV_CLOUD_UREFRESH, utoken: tokenExpiringIn(secondsLeft) } },
})
/**
 * The base64url form has no padding and no `+` or `/`, as the parts of a JWT require.
 */
const b64url = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url')
/**
 * `exp` is in seconds while `NOW` is in milliseconds, hence the division. With 7201 the token ends
 * 2 hours and 1 second after the page's time. The third part is plain text, not a computed
 * signature.
 */
const tokenExpiringIn = (s: number) => `${b64url({ alg: 'HS256' })}.${b64url({ sub: 'cloud-user', exp: NOW / 1000 + s })}.sig`
/**
 * Gives the attribute as written, not the address the browser resolves, so a character such as `两`
 * can be compared unescaped.
 */
const frameSrc = (o: OpenedPage) => o.page.locator('.web-page__view').getAttribute('src')
/**
 * The target has to be encoded whole; otherwise its own `?` and `&` would be read as part of the
 * page's query and cut it short.
 */
const webHash = (url: string) => `/pages/web/web?url=${encodeURIComponent(url)}`

/** Inside the host client; `user` null: nobody logged in. */
const READER = { ...FIXTURE_USER, info: { ...FIXTURE_USER.info, username: '周晓岚' } }
/**
 * The default applies only to `undefined`, so `null` stays distinct and becomes an empty user
 * object, whereas `inHost()` gives the reader.
 */
const inHost = (user: Record<string, unknown> | null = READER): OpenOptions => ({ host: { app: 'NV_Client', user: user ?? {} } })

describeBrowser('media client: panes, service, pay, web and history pages', () => {
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterEach(() => {
    // A request the sandbox has no answer for fails the test that made it, even when the page
    // shows nothing wrong. The icon is exempt because the browser asks for it by itself.
    expect(sb.requests.filter((r) => r.status === 404 && r.path !== '/favicon.ico').map((r) => r.path)).toEqual([])
    // The log is shared, so it is emptied between tests; counts such as `toHaveLength(0)` and
    // picks of the first request rely on that.
    sb.clearLog()
  })

  test('web page: an outside https address is shown as it is and sends no token; a script address shows nothing', async () => {
    const o = await open(webHash(`${OUTSIDE}/a?b=1&c=两`))
    await poll(() => frameSrc(o)).toBe(`${OUTSIDE}/a?b=1&c=两`)
    // Both the refresh and the ticket path contain `/uvapi/`, so one filter covers the two calls
    // that would carry a token.
    expect(sb.requests.filter((r) => r.path.includes('/uvapi/'))).toEqual([])
    await go(o.page, webHash('javascript:alert(document.domain)'))
    // There is no event to wait for when nothing should appear, so the page gets a fixed time in
    // which a frame could have shown up.
    await o.page.waitForTimeout(300)
    // Looks only at the newest web page, because the first one, with its frame, may still be in
    // the document.
    expect(await route(o.page, 'pages/web/web').last().locator('.web-page__view').count()).toBe(0)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('web page: a market sub-domain address without "tokenInfo" opens the login page', async () => {
    // the web page hands over to the login at once, before it has shown
    const o = await open(webHash(MARKET_PAGE), { stored: { user: member }, shows: 'pages/login/login' })
    expect(sb.requests.filter((r) => r.path.includes('/uvapi/'))).toEqual([])
    await o.context.close()
  })

  test('web page: 2 hours and 1 second left goes straight to the ticket, its target marked with the encoded wxId and appId', async () => {
    // One second above the limit of 7200, so this and the next test hold the two sides of the
    // comparison.
    const o = await open(webHash(MARKET_PAGE), loggedIn(7201))
    await poll(() => frameSrc(o)).toBe(`${MARKET}/venueclientapi/uvapi/access/jump?ticket=${NV_MARKET_TICKET}`)
    expect(sb.requestsTo('/baseapi/uvapi/refreshToken', 'POST')).toHaveLength(0)
    const [ticket] = sb.requestsTo('/venueclientapi/uvapi/access/getTicketByToken', 'POST')
    // The token is sent unchanged, and the marks follow `from=app` with `&`. `wxId` is encoded
    // inside the target address itself.
    expect(ticket.body).toEqual({ token: tokenExpiringIn(7201), type: 1, url: `${MARKET_PAGE}&wxId=${encodeURIComponent(NV_WX_ID)}&appId=` })
    // Header names are lower case in the log, whatever case the client used to send them.
    expect(ticket.headers.lesseecode).toBe(settings.lesseeCode)
    await poll(() => o.page.frameLocator('.web-page__view').locator('p').textContent()).toBe('已登录会场')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('web page: exactly 2 hours left refreshes first with the header urefreshToken and rewrites "tokenInfo"', async () => {
    // The limit itself counts as too short: 7200 seconds left takes the refresh path, 7201 does
    // not.
    const o = await open(webHash(MARKET_PAGE), loggedIn(7200))
    await poll(() => frameSrc(o)).toContain(`ticket=${NV_MARKET_TICKET}`)
    const [refresh] = sb.requestsTo('/baseapi/uvapi/refreshToken', 'POST')
    expect(refresh.headers.urefreshtoken).toBe(NV_CLOUD_UREFRESH)
    const stored = await o.page.evaluate(() => JSON.parse(localStorage.getItem('tokenInfo') ?? 'null'))
    // The refresh token is replaced along with the access token, while `wxId` has to survive the
    // rewrite.
    expect(stored).toMatchObject({ wxId: NV_WX_ID, urefreshToken: NV_CLOUD_UREFRESH_2 })
    expect(stored.utoken).not.toBe(tokenExpiringIn(7200))
    const [ticket] = sb.requestsTo('/venueclientapi/uvapi/access/getTicketByToken', 'POST')
    // The ticket must be asked for with the token just stored; sending the old one would make the
    // refresh pointless.
    expect((ticket.body as { token: string }).token).toBe(stored.utoken)
    // Equal times are allowed, as both requests can fall within the same millisecond.
    expect(refresh.time).toBeLessThanOrEqual(ticket.time)
    await o.context.close()
  })

  test('web page: a refresh answering "200" as text leaves the page empty', async () => {
    // Opened by hand instead of through `open()`, because the special refresh answer below has to
    // be registered before the client loads.
    const o = await openPage(browser, sb, 'about:blank', { initScripts: [`try { localStorage.setItem('user', ${JSON.stringify(JSON.stringify(member))}); localStorage.setItem('tokenInfo', ${JSON.stringify(JSON.stringify({ wxId: NV_WX_ID, urefreshToken: NV_CLOUD_UREFRESH, utoken: cloudUtoken(60) }))}) } catch (e) {}`] })
    await routeHosts(o.context)
    // Playwright tries the route registered last first, so this one wins over the general market
    // route. The answer is complete apart from `status` being the text "200" instead of a number.
    await o.context.route(`${MARKET_ORIGIN}/baseapi/uvapi/refreshToken`, (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: '200', obj: { utoken: 'x.y.z', urefreshToken: 'r' } }) }))
    await o.page.goto(`${sb.origin}${APP}#${webHash(MARKET_PAGE)}`)
    await poll(() => route(o.page, 'pages/web/web').isVisible()).toBe(true)
    // Waits until the requests have settled; checked earlier, the missing frame and ticket would
    // prove nothing.
    await o.page.waitForLoadState('networkidle')
    expect(await o.page.locator('.web-page__view').count()).toBe(0)
    expect(sb.requestsTo('/venueclientapi/uvapi/access/getTicketByToken', 'POST')).toHaveLength(0)
    await o.context.close()
  })

  test('pay page: no question on the first show, "是否支付完成？" on each later one; cancel goes back, confirm opens the encoded returnUrl', async () => {
    // `returnUrl` contains `?`, `=` and `&`, so an encoding lost on the way would break it.
    // `lesseeCode` is deliberately not the value expected in the mini-program's path.
    const record = { orderNo: 'NO-1', lesseeCode: 'other', returnUrl: `${OUTSIDE}/order?id=1&from=pay` }
    const payHash = `/pages/lpq_home/pay/index?params=${encodeURIComponent(JSON.stringify(record))}`
    // Starts on another page so that the pay page has one below it to go back to when the question
    // is cancelled.
    const o = await open('/pages/history-list/index', { initScripts: [miniProgramOpenerScript()] })
    await go(o.page, payHash)
    await o.page.waitForTimeout(300)
    expect(await o.page.locator('.van-dialog').isVisible()).toBe(false)

    await route(o.page, 'pages/lpq_home/pay/index').getByText('去购买').click()
    const opens = await o.page.evaluate(() => (window as unknown as { __miniProgramOpens: { appId: string; path: string; envVersion: string }[] }).__miniProgramOpens)
    expect(opens).toHaveLength(1)
    expect(opens[0]).toMatchObject({ appId: editionSettings.payMiniProgram.appId, envVersion: 'trial' })
    const prefix = 'pages/index/index?params='
    expect(opens[0].path.startsWith(prefix)).toBe(true)
    // Undoes the escapes one by one and encodes the result again; a `:` or `{` left raw would come
    // back as `%3A` or `%7B` and differ. Decoding escapes singly works for ASCII only, which the
    // record keeps to. Double encoding is caught by the `JSON.parse` below.
    expect(opens[0].path.slice(prefix.length)).toBe(encodeURIComponent(opens[0].path.slice(prefix.length).replace(/%[0-9A-F]{2}/g, (m) => decodeURIComponent(m))))
    // The record arrives unchanged except for `lesseeCode`, where `other` has become `vuskora`.
    expect(JSON.parse(decodeURIComponent(opens[0].path.slice(prefix.length)))).toEqual({ ...record, lesseeCode: 'vuskora' })

    // back from another page: the question, then cancel goes back
    await go(o.page, '/pages/service/miniprogram')
    await o.page.goBack()
    await asked(o.page)
    await o.page.locator('.van-dialog__cancel').click()
    await poll(() => o.page.locator('.van-dialog').isVisible()).toBe(false)
    // Zero elements, not just a hidden one: cancelling removes the pay page from the document.
    await poll(() => route(o.page, 'pages/lpq_home/pay/index').count()).toBe(0)

    // This is a new pay page whose first show asks nothing, so it has to be left and returned to
    // once more to get the question.
    await go(o.page, payHash)
    await go(o.page, '/pages/service/miniprogram')
    await o.page.goBack()
    await asked(o.page)
    await o.page.locator('.van-dialog__confirm').click()
    await poll(() => route(o.page, 'pages/web/web').isVisible()).toBe(true)
    expect(decodeURIComponent(o.page.url().split('url=')[1])).toBe(record.returnUrl)
    await poll(() => frameSrc(o)).toBe(record.returnUrl)
    // The web page takes the place of the pay page instead of being stacked above it.
    expect(await route(o.page, 'pages/lpq_home/pay/index').count()).toBe(0)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('catalogue: the placeholder card gives way to the groups; a tap hands the whole record to the host', async () => {
    const o = await open('/pages/service/miniprogram', inHost())
    // The click waits for an element with this text, so it can't land on the placeholder card.
    const item = o.page.locator('.mp-catalogue__item', { hasText: '预约挂号' })
    await item.click()
    // Compared with the fixture's entire entry, so a field dropped on the way to the host fails
    // the test.
    expect(await sent(o, 'nvOpenMiniProgram')).toEqual([{ data: catalogue.list[0].serviceList.find((m) => m.id === 'm2') }])
    await o.context.close()
  })

  test('service page and pane: the page lists every type; the pane keeps only type 4 and opens a service\'s mini-program', async () => {
    const o = await open('/pages/service/service', { initScripts: [miniProgramOpenerScript()] })
    await poll(() => o.page.locator('.service-groups__label').allTextContents()).toEqual(['社保查询', '外链服务', '公积金', '天气'])
    await go(o.page, '/pages/index/index')
    // Limited to the index page, because the service page opened before may still be in the
    // document.
    await route(o.page, 'pages/index/index').locator('.tab-bar__item', { hasText: '服务' }).click()
    const pane = o.page.locator('[data-pane="service"]')
    // Of the four labels above, two remain; the rest are the services of other types.
    await poll(() => pane.locator('.service-groups__label').allTextContents()).toEqual(['社保查询', '公积金'])
    expect(await pane.locator('.service-groups__name').allTextContents()).toEqual(['便民服务', '资讯工具'])
    await pane.getByText('公积金').click()
    // An exact comparison: the mini-program is opened with its `appId` and nothing else.
    expect(await o.page.evaluate(() => (window as unknown as { __miniProgramOpens: unknown[] }).__miniProgramOpens)).toEqual([{ appId: 'wx-fund-2' }])
    await o.context.close()
  })

  test('inside the client a service of the pane and of the page opens through the host, with its whole record', async () => {
    const o = await open('/pages/index/index', inHost())
    await route(o.page, 'pages/index/index').locator('.tab-bar__item', { hasText: '服务' }).click()
    const pane = o.page.locator('[data-pane="service"]')
    await pane.getByText('公积金').click()
    await poll(() => sent(o, 'nvOpenMiniProgram')).toEqual([{ data: expect.objectContaining({ miniAppId: 'wx-fund-2' }) }])
    await go(o.page, '/pages/service/service')
    await route(o.page, 'pages/service/service').getByText('社保查询').click()
    // The message from the pane is still in the list, so the page's tap makes it two.
    await poll(async () => (await sent(o, 'nvOpenMiniProgram')).length).toBe(2)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('focus pane of the vusk edition: "你问我答" with the latest questions, "Lumbra聚焦" with the focus channel', async () => {
    const o = await openPage(browser, sb, 'about:blank')
    await routeHosts(o.context)
    // Only the site id changes, which is enough to select the other edition. The trailing `*` also
    // matches the address with a query, and the route must exist before the page loads its config.
    await o.context.route(`${sb.origin}/json/config/site.sitejson*`, (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ ...SITE, id: VUSK_SITE }) }))
    await o.page.goto(`${sb.origin}${APP}#/pages/index/index`)
    await poll(() => route(o.page, 'pages/index/index').locator('.tab-bar__item').count()).toBeGreaterThan(0)
    await o.page.locator('.tab-bar__item[aria-label="聚焦"]').click()
    const pane = o.page.locator('[data-pane="vuskFocus"]')
    await poll(() => pane.locator('.vusk-focus__tab').allTextContents()).toEqual(['你问我答', 'Lumbra聚焦'])
    await poll(() => pane.locator('.question-item__title').first().textContent()).toContain('小区路灯坏了一个多月')
    const q = sb.requestsTo('/inquiryapivuskora/home/latestIssue', 'GET')[0]
    expect(q.query.userId).toBe('')
    await pane.getByRole('tab', { name: 'Lumbra聚焦' }).click()
    await poll(() => pane.locator('.focus-news .news-list-item').count()).toBeGreaterThan(0)
    // the pinned entry stays out of the rows
    expect(await pane.locator('.focus-news').textContent()).not.toContain('置顶')
    expect(sb.requestsTo('/json/channel/gengduobaodao/list.json', 'GET').length).toBeGreaterThan(0)
    // the banner stays put while the entries scroll
    const banner = pane.locator('.focus-news__header')
    const before = await banner.boundingBox()
    await pane.locator('.focus-news__list').evaluate((el) => { el.scrollTop = 400 })
    // The browser limits `scrollTop` to the real scroll range, so any value above zero will do. A
    // list that can't scroll stays at 0 and fails here, instead of letting the banner check pass
    // without any movement.
    await poll(() => pane.locator('.focus-news__list').evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    expect(await banner.boundingBox()).toEqual(before)
    await pane.locator('.vusk-focus__avatar').click()
    // my inquiries open without a user too: the page checks no login of its own
    await poll(() => route(o.page, 'pages/vusk/mine-inquiry').isVisible()).toBe(true)
    expect(await route(o.page, 'pages/login/login').count()).toBe(0)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('user pane without a user: outside, "登录/注册" opens the login page; inside, it asks the host with goLogin', async () => {
    let o = await open('/pages/index/index')
    await route(o.page, 'pages/index/index').locator('.tab-bar__item', { hasText: '我的' }).click()
    await o.page.locator('.my__login').click()
    await poll(() => route(o.page, 'pages/login/login').isVisible()).toBe(true)
    await o.context.close()

    o = await open('/pages/index/index', inHost(null))
    await o.page.locator('.tab-bar__item', { hasText: '我的' }).click()
    // The client may already have asked for the user while opening, so later checks count from
    // here and look only at messages the taps caused.
    const before = (await sent(o, 'nvGetUserInfo')).length
    await o.page.locator('.my__login').click()
    await poll(async () => (await sent(o, 'nvGetUserInfo')).slice(before)).toEqual([expect.objectContaining({ goLogin: true })])
    // the feedback row needs a user: login again, no window
    await o.page.getByText('意见反馈与投诉').click()
    // One message from the login button and one from the feedback row.
    await poll(async () => (await sent(o, 'nvGetUserInfo')).length).toBe(before + 2)
    expect(await sent(o, 'nvOpenWindow')).toEqual([])
    await o.page.getByText('安全中心').click()
    // Opens without a user, unlike the feedback row, and carries the site id from the fixture.
    await poll(() => sent(o, 'nvOpenWindow')).toEqual([{ url: `${settings.mediaPlatformUrl}/html/safeCenter/safeCenter.html?sid=${SITE.id}&showOutlinkMenu=0` }])
    await o.context.close()
  })

  test('user pane with a user inside the host: name, and the user centre in new host windows', async () => {
    const o = await open('/pages/index/index', inHost())
    await o.page.locator('.tab-bar__item', { hasText: '我的' }).click()
    await poll(() => o.page.locator('.my__name').isVisible()).toBe(true)
    await o.page.getByText('意见反馈与投诉').click()
    await o.page.getByText('收藏').click()
    // The whole list is compared, so the windows must also open in the order of the taps.
    await poll(async () => (await sent(o, 'nvOpenWindow')).map((p) => p.url)).toEqual([
      'MediaConvergenceNorvale-NV_Client#/pages/user-center/feedback-list?hideTopView=1&showstatusbar=0',
      'MediaConvergenceNorvale-NV_Client#/pages/user-center/collection?hideTopView=1&showstatusbar=0',
    ])
    await o.context.close()
  })

  test('history inside the host: tabs, times, reopening with the resume second, clearing', async () => {
    const o = await open('/pages/history-list/index', inHost())
    const page = route(o.page, 'pages/history-list/index')
    expect(await page.locator('.history__tab').allTextContents()).toEqual(['新闻', '电视', '广播'])
    await poll(() => page.locator('.history__empty').textContent()).toBe('暂无浏览记录')

    await page.getByRole('tab', { name: '电视' }).click()
    const rows = page.locator('.history__row')
    await poll(() => rows.count()).toBe(2)
    expect(await rows.nth(0).locator('.history__tag').textContent()).toBe('02:00 / 10:00')
    // The same position in three forms: 02:00 of 10:00 is 120 of 600 seconds, thus 20% here and
    // `startSecond=120` in the address below.
    expect(await rows.nth(0).locator('.history__track span').getAttribute('style')).toContain('width: 20%')
    expect(await rows.nth(1).locator('.history__tag').textContent()).toBe('已看完')
    await rows.nth(0).click()
    await rows.nth(1).click()
    const web = editionSettings.historyWebEntries.client
    // The unfinished entry reopens with its resume second; the finished one has no `startSecond`
    // and goes to a different page with `autoPlay=1`.
    await poll(async () => (await sent(o, 'nvOpenWindow')).map((p) => p.url)).toEqual([
      `${web}#/pages/lian-bo/fragmentList?currentId=F1&startSecond=120&hideTopView=1&isGuideBar=1`,
      `${web}#/pages/lian-bo/index?alias=wjxw&currentId=F2&autoPlay=1&hideTopView=1&isGuideBar=1`,
    ])

    await page.getByRole('tab', { name: '广播' }).click()
    // Polled, since rows of the television tab may still show right after the tap.
    await poll(() => page.locator('.history__row .history__tag').first().textContent()).toBe('02:30 / 10:00')

    // Clearing applies to the tab on show, so the test returns to television first; the key
    // `tvHistory` below confirms which list was emptied.
    await page.getByRole('tab', { name: '电视' }).click()
    await poll(() => rows.count()).toBe(2)
    await page.locator('.history__clear').click()
    await poll(() => sent(o, 'nvSaveDataByApp')).toEqual([{ key: 'tvHistory', data: '[]' }])
    await poll(() => page.locator('.history__empty').textContent()).toBe('暂无浏览记录')
    await page.locator('.history__clear').click()
    // With nothing left to clear, the tap only shows a message; the next check makes sure that no
    // second save reaches the host.
    await poll(() => o.page.locator('.mp-toast').last().textContent()).toBe('暂无可清空记录')
    expect(await sent(o, 'nvSaveDataByApp')).toHaveLength(1)
    // the list stays empty on the next read
    await page.getByRole('tab', { name: '广播' }).click()
    await page.getByRole('tab', { name: '电视' }).click()
    // Gives the renewed read time to bring rows back. A count taken at once could be zero merely
    // because the list hadn't loaded yet.
    await o.page.waitForTimeout(200)
    expect(await rows.count()).toBe(0)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })
})
