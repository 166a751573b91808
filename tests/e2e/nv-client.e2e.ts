/*
 * Runs the media client's shell and request core in Chromium against one sandbox, and judges them
 * mainly by the requests the sandbox logged. Some tests open the application itself; the others
 * open a separate build of it, served under PROBE, whose `__nvClient` global lets a test call the
 * core directly. That build is made once, after the sandbox has started, and its directory is
 * removed at the end. Sandbox, browser, request log and overrides are shared, so a test that
 * counts requests clears the log first.
 */
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join, normalize, resolve } from 'node:path'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { build } from 'vite'
import { afterAll, beforeAll, expect, test } from 'vitest'
import { settings } from '../../mapps/NV_Client/config/settings'
import { aesCbcDecrypt } from '../../platform/crypto/aes'
import { checkSignature } from '../../sandbox/sign'
import { NV_CLOUD_LOGIN_PATH, NV_SIGNED_FIELDS } from '../../sandbox/routes/nv-client'
import { miniAppConfig } from '../../vite.config'
import { routeMediaPlatform } from './nv-toolkit'
import { describeBrowser, launchBrowser, openPage, pageErrors, startSandbox, type OpenOptions, type Sandbox } from './harness'

const repo = resolve(import.meta.dirname, '../..')
const SITE = JSON.parse(readFileSync(join(repo, 'sandbox/fixtures/json/config/site.sitejson'), 'utf8')) as { id: string; apiSign: string }
/**
 * Path prefix under which the sandbox serves the separate e2e build, on the same origin as the
 * application.
 */
const PROBE = '/nv-client-e2e'
/** What the news home reads first: the shell asks for them while the home's code loads. */
const FIRST_FILES = ['/json/channel/home.channeljson', '/json/channel/tt/list.json', '/json/carousel/tt.carouseljson']

let sb: Sandbox
let browser: Browser
/**
 * Stays empty until the build directory has been created, which tells the cleanup whether there is
 * anything to delete.
 */
let probeDir = ''

beforeAll(async () => {
  sb = await startSandbox()
})
afterAll(async () => {
  // The optional calls matter when the setup failed half-way: whatever was not started is skipped,
  // and the original failure stays the one reported.
  await browser?.close()
  await sb?.close()
  if (probeDir) rmSync(probeDir, { recursive: true, force: true })
})

/**
 * Starts on about:blank so that the media platform's routes are in place before the application
 * sends its first request. Opening the path directly would let the page ask for the toolkit too
 * early.
 */
async function open(path: string, opts: OpenOptions = {}): Promise<{ page: Page; context: BrowserContext; errors: string[]; hostMessages(): Promise<unknown[]> }> {
  const o = await openPage(browser, sb, 'about:blank', opts)
  await routeMediaPlatform(o.context, sb)
  await o.page.goto(sb.origin + path)
  return o
}

/** Inside the host: the double answers the client sign with a `cs` under the client's key; the API lives on another origin. */
const inHost = (): OpenOptions => ({ host: { app: 'NV_Client', subDomain: sb.origin.replace('127.0.0.1', 'localhost') } })

/**
 * Tests for the presence of the fields alone; whether the signature is right is left to
 * checkSignature.
 */
const signedFields = (params: Record<string, string>) => NV_SIGNED_FIELDS.every((f) => f in params)

describeBrowser('media client', () => {
  // Runs after the file's own beforeAll, so `sb` exists by the time the override for the build is
  // registered.
  beforeAll(async () => {
    browser = await launchBrowser()
    // the core as pages use it, reachable from the tests: a build of its own in the e2e mode
    probeDir = mkdtempSync(join(tmpdir(), 'nv-client-e2e-'))
    const cfg = miniAppConfig('mapps/NV_Client', 'e2e')
    // `configFile: false` makes Vite use this inline configuration alone. Output goes to the
    // temporary directory, so the application's normal build is not overwritten.
    await build({ ...cfg, configFile: false, logLevel: 'warn', mode: 'e2e', build: { ...cfg.build, outDir: probeDir, emptyOutDir: true } })
    sb.override('GET', `${PROBE}/*`, (req) => {
      // Removes the prefix and looks the rest up in the build: '/nv-client-e2e/index.html' becomes
      // 'index.html' in `probeDir`.
      const file = normalize(join(probeDir, req.path.slice(PROBE.length)))
      if (!file.startsWith(probeDir) || !existsSync(file)) return { status: 404, body: 'not found' }
      // Browsers refuse module scripts that do not come with a JavaScript type, so the type is set
      // from the extension; extensions not listed fall back to a generic binary type.
      const type = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }[extname(file)] ?? 'application/octet-stream'
      return { headers: { 'content-type': `${type}; charset=utf-8` }, body: readFileSync(file) }
    })
  })

  test('opened without a hash it shows pages/index/index; one site-JSON read, stamped and unsigned; the toolkit draws its guide bar', async () => {
    sb.clearLog()
    const o = await open('/mapps/NV_Client/index.html')
    const page = o.page.locator('.miniapp-page[data-route="pages/index/index"]')
    await expect.poll(() => page.isVisible()).toBe(true)
    await expect.poll(() => o.page.locator('.guide-bar').count()).toBe(1)
    // The exact list fixes the order of the toolkit calls as well as their number; an additional
    // or repeated call fails too.
    expect(await o.page.evaluate(() => (window as unknown as { __toolkitCalls: unknown[] }).__toolkitCalls)).toEqual([
      ['init', SITE.id], ['createGuideBar'], ['wx.config'],
    ])
    const reads = sb.requestsTo('/json/config/site.sitejson', 'GET')
    expect(reads).toHaveLength(1)
    // The stamp is a multiple of 10000: 1700000010000 would pass and 1700000012345 would not. A
    // missing stamp gives NaN and fails as well.
    expect(Number(reads[0].query._tamp) % 10000).toBe(0)
    expect(reads[0].query.signature).toBeUndefined()
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('a page whose code is slow shows the framework\'s one loading view, then the page', async () => {
    const o = await openPage(browser, sb, 'about:blank')
    await routeMediaPlatform(o.context, sb)
    let release: () => void = () => {}
    // The promise's resolver is kept outside it, so the test decides when the held chunk may
    // continue.
    const held = new Promise<void>((r) => { release = r })
    // the page's own chunk is held back (the hupk search list's is the only one of its name that it loads)
    await o.context.route('**/assets/searchList-*.js', async (route) => {
      await held
      await route.continue()
    })
    await o.page.goto(`${sb.origin}/mapps/NV_Client/index.html#/pages/hupk-tv/searchList`)
    await expect.poll(() => o.page.locator('.miniapp-page-load').count(), { timeout: 5000 }).toBe(1)
    // Waits and counts again while the chunk is still held, to catch a second loading view that
    // comes up late. The text check after it covers a loading message drawn by the page itself.
    await o.page.waitForTimeout(400)
    expect(await o.page.locator('.miniapp-page-load').count()).toBe(1)
    expect(await o.page.getByText('加载中').count()).toBe(0)
    release()
    await expect.poll(() => o.page.locator('.miniapp-page[data-route="pages/hupk-tv/searchList"]').isVisible()).toBe(true)
    expect(await o.page.locator('.miniapp-page-load').count()).toBe(0)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('inside the host it asks for the client sign and the user, applies the client font and loads no toolkit', async () => {
    const o = await open('/mapps/NV_Client/index.html#/pages/search/search?keyword=a', inHost())
    await expect.poll(() => o.page.locator('.miniapp-page[data-route="pages/search/search"]').isVisible()).toBe(true)
    // arrayContaining accepts other messages and any order; what matters is that both were sent.
    await expect.poll(async () => (await o.hostMessages()).map((m) => (m as { actionName: string }).actionName)).toEqual(
      expect.arrayContaining(['nvGetClientSign', 'nvGetUserInfo']),
    )
    await expect.poll(() => o.page.evaluate(() => [...document.querySelectorAll('style')].some((s) => s.textContent?.includes("'MyFont'")))).toBe(true)
    // where the client carries no font of its own, the text falls back to the page's sans-serif, not the browser's serif
    expect(await o.page.evaluate(() => getComputedStyle(document.body).fontFamily)).toMatch(/^"?MyFont"?, .*sans-serif$/)
    expect(await o.page.evaluate(() => !!(window as unknown as { nvMediaToolkit?: unknown }).nvMediaToolkit)).toBe(false)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('outside the host: concurrent site-info calls share one read; collect goes to the page origin, form-encoded and signed', async () => {
    sb.clearLog()
    const o = await open(`${PROBE}/index.html`)
    // The global is set by the page's script, so the test waits for it before calling the core.
    await o.page.waitForFunction(() => !!(window as unknown as { __nvClient?: unknown }).__nvClient)
    const out = await o.page.evaluate(async () => {
      const nv = (window as unknown as { __nvClient: any }).__nvClient
      // Identity is compared inside the page, because objects returned from evaluate are copies
      // and would never be the same object.
      const [a, b] = await Promise.all([nv.app().getSiteInfo(), nv.app().getSiteInfo()])
      const [data, error] = await nv.api.user.addCollect('c-1', 1)
      return { same: a === b && !!a, data, error }
    })
    expect(out).toEqual({ same: true, data: { status: '200', msg: '收藏成功' }, error: null })
    // The collect call needs the site's data too, so one read here covers all three calls.
    expect(sb.requestsTo('/json/config/site.sitejson', 'GET')).toHaveLength(1)
    const [collect] = sb.requestsTo('/contentapi/api/content/collect', 'POST')
    expect(collect.headers.host).toBe(new URL(sb.origin).host)
    expect(collect.headers['content-type']).toContain('application/x-www-form-urlencoded')
    expect(signedFields(collect.params)).toBe(true)
    // Numbers arrive as strings in a form body. With no user, `userId` is still sent as an empty
    // string and is part of what was signed.
    expect(collect.params).toMatchObject({ contentId: 'c-1', contentType: '1', siteId: SITE.id, userId: '' })
    expect(checkSignature(collect.params, SITE.apiSign)).toBe(true)
    await o.context.close()
  })

  test.each([['outside the host', {}], ['inside the host', null]] as const)('programme calls %s: the periods of a year are signed and accepted; the category file is a stamped static read', async (_name, opts) => {
    sb.clearLog()
    // null in the table stands for the host case. The table is evaluated while the tests are being
    // collected, before the sandbox has an origin, so inHost() can be called no earlier than here.
    const o = await open(`${PROBE}/index.html`, opts ?? inHost())
    await o.page.waitForFunction(() => !!(window as unknown as { __nvClient?: unknown }).__nvClient)
    const out = await o.page.evaluate(async () => {
      const api = (window as unknown as { __nvClient: any }).__nvClient.rftProgramApi
      const [periods] = await api.getProgramPeriodsOfYearV2({ code: 'c', year: 2026 })
      const [channel] = await api.getTvNewsChannelJson()
      return { status: periods?.status, months: periods?.list?.length, first: periods?.list?.[0], categories: channel?.list?.length }
    })
    // `preiods` is the key as the answer spells it, and code that reads it has to use the same
    // spelling.
    expect(out).toEqual({ status: '200', months: 12, first: { periodMonth: '2026-01', preiods: ['2026-01-01', '2026-01-08', '2026-01-15'] }, categories: 3 })
    const [post] = sb.requestsTo('/rftapi/api/news/getProgramPeriodsOfYearV2', 'POST')
    expect(signedFields(post.params)).toBe(true)
    expect(post.params).toMatchObject({ code: 'c', year: '2026' })
    const [read] = sb.requestsTo('/json/channel/kowa_roradavazedo.channeljson', 'GET')
    expect(Number(read.query._tamp) % 10000).toBe(0)
    expect(read.query.signature).toBeUndefined()
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('inside the host: collect goes to the sub-domain of the decrypted client sign, and the sandbox accepts it', async () => {
    sb.clearLog()
    const o = await open(`${PROBE}/index.html`, inHost())
    await o.page.waitForFunction(() => !!(window as unknown as { __nvClient?: unknown }).__nvClient)
    const [data] = await o.page.evaluate(() => (window as unknown as { __nvClient: any }).__nvClient.api.user.addCollect('c-2', 1))
    expect(data).toEqual({ status: '200', msg: '收藏成功' })
    const [collect] = sb.requestsTo('/contentapi/api/content/collect', 'POST')
    expect(collect.headers.host).toBe(new URL(sb.origin).host.replace('127.0.0.1', 'localhost'))
    // The user and device ids come from the host, where the same call outside it sent an empty
    // user id.
    expect(collect.params).toMatchObject({ userId: 'u-1001', appId: 'device-0001', siteId: SITE.id })
    expect(checkSignature(collect.params, SITE.apiSign)).toBe(true)
    await o.context.close()
  })

  test('a /mediaApi call carries zstoken and a JSON body without signature; 406 → one refresh and one repeat; three calls share one refresh', async () => {
    sb.clearLog()
    const o = await open(`${PROBE}/index.html`, inHost())
    await o.page.waitForFunction(() => !!(window as unknown as { __nvClient?: unknown }).__nvClient)
    const call = () => o.page.evaluate(() => (window as unknown as { __nvClient: any }).__nvClient.httpClient.post('/mediaApi/portal/live/getMyLiveList', { pageNum: 1 }))

    // a stale token from an earlier page load: the first answer is 406
    await o.page.evaluate(() => localStorage.setItem('h5_token', JSON.stringify('stale-token')))
    const [data] = await call()
    expect(data).toMatchObject({ status: 200, total: 1 })
    const lives = sb.requestsTo('/mediaApi/portal/live/getMyLiveList', 'POST')
    // The order shows the sequence: the stale token is tried first, then the same call is repeated
    // with the refreshed one.
    expect(lives.map((r) => r.headers.zstoken)).toEqual(['stale-token', 'nv-h5-token-1'])
    // Both attempts are checked, because the repeat has to carry the same JSON body as the first
    // call and must not gain a signature.
    for (const r of lives) {
      expect(r.headers['content-type']).toContain('application/json')
      expect(r.body).toEqual({ pageNum: 1 })
      expect(r.params.signature).toBeUndefined()
    }
    // One refresh consists of two requests, the member login and the cloud login, and each may
    // occur once.
    expect(sb.requestsTo('/memberapi/api/vorq/login', 'POST')).toHaveLength(1)
    expect(sb.requestsTo(NV_CLOUD_LOGIN_PATH, 'POST')).toHaveLength(1)

    // a second 406 is the caller's
    sb.override('POST', '/mediaApi/portal/live/getMyLiveList', () => ({ status: 406, msg: 'token 已过期' }))
    sb.clearLog()
    const [again] = await call()
    // After one repeat the client gives up and hands the second 406 to the caller as ordinary
    // data, so an answer that stays at 406 cannot cause an endless loop.
    expect(again).toEqual({ status: 406, msg: 'token 已过期' })
    expect(sb.requestsTo('/mediaApi/portal/live/getMyLiveList', 'POST')).toHaveLength(2)
    expect(sb.requestsTo(NV_CLOUD_LOGIN_PATH, 'POST')).toHaveLength(1)

    // three concurrent calls with an expired token share one refresh
    let seen = 0
    // The first three requests, one from each concurrent call, get a 406 in the body of an HTTP
    // 200. From the fourth on, the answer returns the token it was sent, so the test can see which
    // token each repeat used.
    sb.override('POST', '/mediaApi/portal/live/getMyLiveList', (req) =>
      ++seen <= 3 ? { status: 200, body: { status: 406 } } : { status: 200, body: { status: 200, token: req.headers.zstoken } })
    sb.clearLog()
    const tokens = await o.page.evaluate(async () => {
      const nv = (window as unknown as { __nvClient: any }).__nvClient
      const all = await Promise.all([1, 2, 3].map(() => nv.httpClient.post('/mediaApi/portal/live/getMyLiveList', {})))
      return all.map(([d]: [{ token?: string } | null]) => d?.token)
    })
    // One distinct value means that the three repeats went out with the same token; separate
    // refreshes would also show up in the login counts below.
    expect(new Set(tokens).size).toBe(1)
    expect(sb.requestsTo(NV_CLOUD_LOGIN_PATH, 'POST')).toHaveLength(1)
    expect(sb.requestsTo('/memberapi/api/vorq/login', 'POST')).toHaveLength(1)
    await o.context.close()
  })

  test('the cipher stays off the first screen outside the host; inside it the first signed request still carries its encrypted parameters', async () => {
    // Returns an array that goes on filling as scripts arrive. It has to be attached before
    // navigation, which is why this test opens the outside page step by step and not through
    // open().
    const scripts = (o: { page: Page }) => {
      const seen: string[] = []
      o.page.on('response', (r) => { if (r.request().resourceType() === 'script') seen.push(new URL(r.url()).pathname.split('/').pop() ?? '') })
      return seen
    }
    const outside = await openPage(browser, sb, 'about:blank')
    await routeMediaPlatform(outside.context, sb)
    const outsideScripts = scripts(outside)
    await outside.page.goto(`${sb.origin}/mapps/NV_Client/index.html`)
    await expect.poll(() => outside.page.locator('[data-first-content]').isVisible()).toBe(true)
    await outside.page.waitForLoadState('networkidle')
    // Matches the chunks by the start of their file names, so the check depends on those names
    // staying as they are in the build.
    expect(outsideScripts.filter((f) => /^(aes|client-sign|h5-token)-/.test(f))).toEqual([])
    await outside.context.close()

    sb.clearLog()
    const o = await open(`${PROBE}/index.html`, inHost())
    await o.page.waitForFunction(() => !!(window as unknown as { __nvClient?: unknown }).__nvClient)
    const [data] = await o.page.evaluate(() => (window as unknown as { __nvClient: any }).__nvClient.httpClient.post('/mediaApi/portal/live/getMyLiveList', { pageNum: 1 }))
    expect(data).toMatchObject({ status: 200 })
    const [login] = sb.requestsTo('/memberapi/api/vorq/login', 'POST')
    expect(signedFields(login.params)).toBe(true)
    expect(checkSignature(login.params, SITE.apiSign)).toBe(true)
    // The key is the prefix plus the last eight characters of the request's own timestamp: for
    // '1700000012345' that is '00012345'. Decryption therefore succeeds only with the timestamp
    // sent in the same request.
    const plain = JSON.parse(aesCbcDecrypt(login.params.params, settings.paramKeyPrefix + login.params.timeStamp.slice(-8), settings.paramIv))
    expect(plain).toMatchObject({ data: { token: expect.any(String) }, siteId: SITE.id })
    // expect.any(String) also accepts an empty string, so the token is checked for content
    // separately.
    expect(plain.data.token).not.toBe('')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test("inside the host the bridge library and the sign's cipher are asked for only once the home's first rows are drawn", async () => {
    // Installed before the application's scripts run, it records the moment the first content
    // appears and then stops. Attributes are observed as well, since the marker may be added to an
    // element that already exists.
    const first = `new MutationObserver((_, mo) => { if (document.querySelector('[data-first-content]')) { window.__firstSeen = performance.now(); mo.disconnect() } }).observe(document, { childList: true, subtree: true, attributes: true })`
    const o = await open('/mapps/NV_Client/index.html', { ...inHost(), initScripts: [first] })
    const late = /\/(host-bridge|media-client|client-sign|aes)-[\w-]+\.js$/
    // Resource start times and performance.now() count from the same origin, so the two can be
    // compared directly. The pattern is passed as text and rebuilt inside the page.
    const asked = () => o.page.evaluate((re) => ({
      first: (window as { __firstSeen?: number }).__firstSeen ?? null,
      files: performance.getEntriesByType('resource').filter((e) => new RegExp(re).test(e.name)).map((e) => [new URL(e.name).pathname.split('/').pop()!.split('-')[0], e.startTime] as const),
    }), late.source)
    // all four come, later
    await expect.poll(async () => (await asked()).files.length).toBe(4)
    const { first: shown, files } = await asked()
    // Has to come before the comparison: null counts as 0 there, no start time is below it, and
    // the next check would pass without proving anything.
    expect(shown).not.toBeNull()
    expect(files.filter(([, t]) => t < shown!)).toEqual([])
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('two shows with different host user ids emit one "userChange"', async () => {
    const o = await open(`${PROBE}/index.html`, inHost())
    await o.page.waitForFunction(() => !!(window as unknown as { __nvClient?: unknown }).__nvClient)
    const changes = await o.page.evaluate(async () => {
      const w = window as unknown as { __nvClient: any; __hostDouble: { actions: Record<string, unknown> } }
      const seen: string[] = []
      w.__nvClient.eventBus.on('userChange', (a: { id?: string }) => seen.push(String(a.id)))
      // Imitates the page being shown again, then leaves 100 ms for the host's answer to be
      // handled before the next step.
      const show = async () => {
        document.dispatchEvent(new Event('visibilitychange'))
        await new Promise((r) => setTimeout(r, 100))
      }
      // The first show returns the user already known, so it emits nothing. The second comes after
      // the host's user was changed and emits once; the third repeats that user and stays silent.
      await show()
      w.__hostDouble.actions.nvGetUserInfo = { id: 'u-2002', info: { id: 'u-2002', username: '另一位' } }
      await show()
      await show()
      return { seen, userId: localStorage.getItem('userId'), storeUser: w.__nvClient.user().userInfo?.id }
    })
    // The id is stored as JSON, so the raw storage value includes the quotation marks.
    expect(changes).toEqual({ seen: ['u-2002'], userId: JSON.stringify('u-2002'), storeUser: 'u-2002' })
    await o.context.close()
  })

  // the news home's first requests go out from the shell while the home's code loads
  test('home: each first file is read once; the rows and the carousel show; another channel and back read afresh', async () => {
    sb.clearLog()
    const o = await openPage(browser, sb, '/mapps/NV_Client/index.html#/pages/index/index')
    const { page } = o
    await page.locator('[data-first-content]').first().waitFor()
    await page.locator('.news-swiper__slide').first().waitFor()
    await page.waitForLoadState('networkidle')
    // One read per file shows that the home uses the shell's early requests and does not send its
    // own again. The path is passed as the message, so a failure names the file.
    for (const path of FIRST_FILES) expect(sb.requestsTo(path, 'GET'), path).toHaveLength(1)
    // the first row's title holds markup: it shows through the sanitiser
    await expect.poll(() => page.locator('.news-list-item', { hasText: '城市更新行动' }).first().locator('.title-line b').textContent()).toBe('三月')

    await page.locator('.channel-tabs [role=tab]', { hasText: '本地' }).click()
    await page.locator('.channel-tabs [role=tab]', { hasText: '头条' }).click()
    // The total of two is the first read plus one more for coming back, so the early result is
    // used once and not kept for later visits.
    await expect.poll(() => sb.requestsTo('/json/channel/tt/list.json', 'GET').length).toBe(2)
    await expect.poll(() => sb.requestsTo('/json/carousel/tt.carouseljson', 'GET').length).toBe(2)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })
})
