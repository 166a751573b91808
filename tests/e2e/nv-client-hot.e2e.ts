// The media client's hot pages and the vusk question service in Chromium against the sandbox.
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { BrowserContext, Page } from 'playwright-core'
import { afterEach, expect, test } from 'vitest'
import { SITE_CONFIGS } from '../../mapps/NV_Client/config/site-configs'
import { MEDIA_ACCOUNTS, pick } from '../../sandbox/fixtures/phrases'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenOptions, type OpenedPage } from './harness'

const APP = '/mapps/NV_Client/index.html'
/**
 * Resolved from this file's own folder, two levels up, so the fixture below is found from whatever
 * directory the tests are started in.
 */
const repo = resolve(import.meta.dirname, '../..')
const SITE = JSON.parse(readFileSync(join(repo, 'sandbox/fixtures/json/config/site.sitejson'), 'utf8')) as { id: string; apiSign: string }
/**
 * The first site config with a tab whose path is 'vuskFocus'. If no config had one, the next line
 * would throw while the module loads, before a test is registered.
 */
const VUSK = SITE_CONFIGS.find((r) => r.TABS?.some((t) => t.path === 'vuskFocus'))!
/**
 * The origin carries no trailing slash, so cutting this many characters off a request URL in
 * asVusk leaves a path that still begins with "/".
 */
const SUB_DOMAIN = new URL(VUSK.SUB_DOMAIN!).origin
/** Thursday 31 December 2026, noon local time. */
const NOW = new Date(2026, 11, 31, 12, 0, 0).getTime()

useSandboxAndBrowser()
// Runs after each test of this file. Comparing the list of paths with an empty list, instead of
// counting, makes a failure name the paths that were not found. Clearing the log matters because
// many tests compare exact request lists, which earlier requests would lengthen.
afterEach(() => {
  expect(sb.requests.filter((r) => r.status === 404 && r.path !== '/favicon.ico').map((r) => r.path)).toEqual([])
  sb.clearLog()
})

/**
 * Pages redraw and ask the backend asynchronously, so most checks go through this retry until the
 * matcher passes or the timeout ends. The result has to be awaited, or a failure goes unnoticed by
 * the test.
 */
const poll = <T>(fn: () => T | Promise<T>, timeout = 5000) => expect.poll(fn, { timeout })
/**
 * The data-route value has no leading slash. The locator may match more than one element when the
 * same page has been opened twice, which is why the detail test narrows it with last().
 */
const route = (page: Page, r: string) => page.locator(`.miniapp-page[data-route="${r}"]`)
/**
 * Gives just the parameters of the host messages with this action name, in the order they were
 * recorded, so a test can count calls and compare arguments.
 */
const sent = async (o: OpenedPage, name: string) =>
  ((await o.hostMessages()) as { actionName: string; parameters: Record<string, unknown> }[]).filter((m) => m.actionName === name).map((m) => m.parameters)
/**
 * Filters by path alone, whatever the method. The values are compared as strings, so page 1 is
 * expected as '1'.
 */
const posts = (path: string) => sb.requests.filter((r) => r.path === path).map((r) => r.params as Record<string, string>)

/**
 * fixedTime is in epoch milliseconds, and open tests it for truth, so leaving it out keeps the
 * real clock. vusk switches the page to the second site through asVusk.
 */
interface Opening extends OpenOptions { fixedTime?: number; vusk?: boolean }

/** The vusk site: its site file with the vusk id and the same signing key, and its sub-domain answered by the sandbox. */
async function asVusk(context: BrowserContext): Promise<void> {
  // The star at the end lets the pattern match with a query string too. The id alone is replaced,
  // and the other fields of the fixture pass through unchanged.
  await context.route(`${sb.origin}/json/config/site.sitejson*`, (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ ...SITE, id: VUSK.SITE_ID }) }))
  await context.route(`${SUB_DOMAIN}/**`, async (r) => {
    // Sends the same request on to the sandbox with its path and query kept: sub-domain + "/a?b=1"
    // becomes sandbox origin + "/a?b=1". The page itself still sees the sub-domain as the address
    // it called.
    const response = await r.fetch({ url: sb.origin + r.request().url().slice(SUB_DOMAIN.length) })
    await r.fulfill({ response })
  })
}
/**
 * Starts on about:blank so that the console listener, the clock and the routes are all in place
 * before the app's first script runs. Navigating straight to the app could lose early log lines or
 * let the site file load unrouted.
 */
async function open(hash: string, opts: Opening = {}): Promise<OpenedPage & { logs: string[] }> {
  const o = await openPage(browser, sb, 'about:blank', opts)
  const logs: string[] = []
  o.page.on('console', (m) => logs.push(m.text()))
  if (opts.fixedTime) await o.page.clock.setFixedTime(opts.fixedTime)
  if (opts.vusk) await asVusk(o.context)
  await o.page.goto(`${sb.origin}${APP}#${hash}`)
  // Turns the hash into the data-route form: "/pages/vusk/questionDetail?id=q-1" loses its slash
  // and its query and becomes "pages/vusk/questionDetail". Returning after the page is visible
  // spares the tests a wait of their own.
  await poll(() => route(o.page, hash.slice(1).split('?')[0]).isVisible()).toBe(true)
  return { ...o, logs }
}

describeBrowser('media client: hot pages', () => {
  test('fesk hotspot, host silent on location: three logged attempts, the toast after about 6 s, "重新定位，", the podium 2-1-3', async () => {
    const o = await open('/pages/mediaNew/fesk-hotspot/index', { host: { app: 'NV_Client', silent: ['nvGetLocation'] } })
    const p = o.page
    // evaluateAll below reads whatever is in the DOM at that moment and does not wait, so the
    // three ranked places have to be there first.
    await poll(() => p.locator('.hotspot__place[data-rank] .rank-avatar').count()).toBe(3)
    // The pairs come in DOM order, so this checks both the arrangement second, first, third and
    // that each place names the fixture account of its own rank.
    expect(await p.locator('.hotspot__place').evaluateAll((els) => els.map((e) => [e.getAttribute('data-rank'), e.textContent])))
      .toEqual([2, 1, 3].map((n) => [String(n), expect.stringContaining(pick(MEDIA_ACCOUNTS, n))]))
    // The three attempts take about 6 s together, longer than the default 5 s of poll, hence the 8
    // s here.
    await poll(() => o.logs.filter((l) => l.startsWith('定位超时')), 8000)
      .toEqual(['定位超时，第1次尝试失败', '定位超时，第2次尝试失败', '定位超时，第3次尝试失败'])
    await poll(() => p.getByText('定位失败', { exact: true }).isVisible()).toBe(true)
    await poll(() => p.locator('.hotspot__locate').textContent()).toBe('重新定位，')
    // One message for each logged attempt, so the third failure ends the series without a fourth
    // question to the host.
    expect((await sent(o, 'nvGetLocation')).length).toBe(3)
    // the link and "为您推荐内容" read as one line, without a button's padding between them
    const gap = await p.locator('.hotspot__area').evaluate((line) => {
      // The text behind the link is a bare text node without a box of its own, so a Range from the
      // link's end to the end of the line measures it. A link ending at x = 100 and text starting
      // at 103 give a gap of 3, which passes.
      const link = line.querySelector('.hotspot__locate')!.getBoundingClientRect()
      const range = document.createRange()
      range.selectNodeContents(line)
      range.setStartAfter(line.querySelector('.hotspot__locate')!)
      return range.getBoundingClientRect().left - link.right
    })
    expect(gap).toBeLessThanOrEqual(4)
    // the strip's "更多" arrow points right: the chevron's tip (its middle row) lies right of its top
    const tip = await p.locator('.recommend-list__more img').first().evaluate(async (img: HTMLImageElement) => {
      // Without waiting for the decoded picture, naturalWidth could still be 0 and the canvas
      // would have nothing to read.
      await img.decode()
      const c = document.createElement('canvas')
      c.width = img.naturalWidth
      c.height = img.naturalHeight
      const g = c.getContext('2d')!
      g.drawImage(img, 0, 0)
      const { data } = g.getImageData(0, 0, c.width, c.height)
      // Average x of the pixels in the given rows whose alpha is above 128. Each pixel takes four
      // bytes with alpha last, so in a picture 10 wide the alpha of x = 2, y = 1 sits at (10 + 2)
      // * 4 + 3 = 51. Rows without such a pixel give NaN, and the comparison after the evaluate
      // then fails.
      const mean = (rows: number[]) => {
        const xs: number[] = []
        for (const y of rows) for (let x = 0; x < c.width; x++) if (data[(y * c.width + x) * 4 + 3] > 128) xs.push(x)
        return xs.reduce((a, b) => a + b, 0) / xs.length
      }
      const h = c.height
      // The top quarter of the rows is compared with a band an eighth high around the middle. For
      // a height of 48 these are rows 0 to 11 and rows 21 to 26. An arrow pointing left would give
      // a negative difference.
      const top = mean(Array.from({ length: Math.ceil(h / 4) }, (_, i) => i))
      const middle = mean(Array.from({ length: Math.ceil(h / 8) }, (_, i) => Math.floor(h / 2 - h / 16) + i))
      return middle - top
    })
    expect(tip).toBeGreaterThan(2)
    // no area: no county request, and the heat tab holds the strip alone
    expect(posts('/mpapi/api/mp/content/getContentListByPosition').filter((q) => q.county)).toEqual([])
    // The feed is written as a flat list with "|" for the strip and the id for each item, so one
    // comparison covers both the order of the items and the place of the strip.
    await poll(() => p.locator('.hotspot__feed').evaluate((g) => [...g.querySelectorAll('.hotspot__item, .recommend-list')].map((e) => (e.classList.contains('recommend-list') ? '|' : e.getAttribute('data-id'))).slice(0, 5)))
      .toEqual(['|'])
    // the heat tab again: the recommended content without county, its first three above the strip
    await p.locator('.hot-tabs__tab').first().click()
    // The strip stands after the third item and the list goes on below it, so four ids and one
    // mark fill the five places that slice keeps.
    await poll(() => p.locator('.hotspot__feed').evaluate((g) => [...g.querySelectorAll('.hotspot__item, .recommend-list')].map((e) => (e.classList.contains('recommend-list') ? '|' : e.getAttribute('data-id'))).slice(0, 5)))
      .toEqual(['hot-25', 'hot-24', 'hot-23', '|', 'hot-22'])
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('fesk hotspot with an answered area: the county request carries it with sortType 2, no further attempt, and the banner with a script link opens nothing', async () => {
    const o = await open('/pages/mediaNew/fesk-hotspot/index', { host: { app: 'NV_Client', actions: { nvGetLocation: { area: '西城区' } } } })
    const p = o.page
    await poll(() => p.locator('.hotspot__area').textContent()).toContain('西城区')
    // Requests without a county are filtered out, since the recommended content uses the same
    // path. A single row here also means that the county was asked once.
    await poll(() => posts('/mpapi/api/mp/content/getContentListByPosition').filter((q) => q.county).map((q) => [q.county, q.sortType, q.pageNum])).toEqual([['西城区', '2', '1']])
    // the county top heads the feed; its duplicate in the recommended page is dropped
    await poll(() => p.locator('.hotspot__feed .hotspot__item').first().getAttribute('data-id')).toBe('hot-1')
    expect(await p.locator('.hotspot__feed .hotspot__item[data-id="hot-1"]').count()).toBe(1)
    // Three attempts take about 6 s, so one lasts about 2 s. Waiting 2.5 s would therefore let a
    // second attempt show itself if the answer had not stopped the timer.
    await p.waitForTimeout(2500)
    expect((await sent(o, 'nvGetLocation')).length).toBe(1)
    expect(o.logs.filter((l) => l.startsWith('定位超时'))).toEqual([])
    // force skips Playwright's checks that the element is stable and receives the click. The short
    // wait afterwards is needed because a message that must not come cannot be polled for.
    await p.locator('.hotspot__banner').nth(1).click({ force: true })
    await p.waitForTimeout(200)
    expect((await sent(o, 'nvOpenWindow')).map((w) => w.url)).not.toContain('javascript:alert(1)')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('heat ranking on a fixed clock: last full week "12-21-12-27", rank 4 on the first row; "月榜" posts November, a late week answer is dropped', async () => {
    // With the clock on Thursday 31 December 2026 the running week began on Monday the 28th, so
    // the last full week is Monday the 21st to Sunday the 27th. On the real clock the expected
    // dates would change from week to week.
    const o = await open('/pages/mediaNew/hotList/index', { fixedTime: NOW })
    const p = o.page
    await poll(() => p.locator('.hot-list__period').textContent()).toContain('12-21-12-27')
    expect(posts('/mpapi/api/heatlist/getMediaHeatList').map((q) => [q.startDate, q.endDate])).toEqual([['2026-12-21', '2026-12-27']])
    // The rows begin with the fourth entry of the answer. The replacement lists below therefore
    // hold four entries each, or there would be no row to read.
    await poll(() => p.locator('.hot-list__row').first().locator('.hot-list__rank').textContent()).toBe('4')
    expect(await p.locator('.hot-list__row').first().textContent()).toContain(pick(MEDIA_ACCOUNTS, 4))
    // the week answers slowly: switching to the month before it comes must keep the month's list
    let release: () => void = () => {}
    // The executor runs at once, so release already points at the resolver on the next line.
    // Calling it again later does nothing, because a promise settles once.
    const held = new Promise<void>((r) => { release = r })
    // A fallback: if the test stops before it reaches the finally block, the held answer is still
    // let go after 20 s.
    setTimeout(() => release(), 20_000)
    // Remembers the length of the request log, so the slice near the end of the test leaves out
    // the week request made when the page opened.
    const original = sb.requests.length
    await sb.override('POST', '/mpapi/api/heatlist/getMediaHeatList', async (req) => {
      const q = req.params as Record<string, string>
      // Just the week is held back, while the month is answered at once. The two lists carry
      // different names, so a week answer drawn too late would show in the first row.
      if (q.startDate === '2026-12-21') await held
      const list = q.startDate === '2026-12-21'
        ? [{ id: 'w-1', name: '迟到周榜', logo: '', heatVal: 1 }, { id: 'w-2', name: '迟到周榜', logo: '', heatVal: 1 }, { id: 'w-3', name: '迟到周榜', logo: '', heatVal: 1 }, { id: 'w-4', name: '迟到周榜 4', logo: '', heatVal: 1 }]
        : [{ id: 'n-1', name: '月榜号 1', logo: '', heatVal: 9 }, { id: 'n-2', name: '月榜号 2', logo: '', heatVal: 8 }, { id: 'n-3', name: '月榜号 3', logo: '', heatVal: 7 }, { id: 'n-4', name: '月榜号 4', logo: '', heatVal: 6 }]
      return { status: '200', msg: 'success', list }
    })
    // the fixed clock stops animation frames, so the taps skip the stability wait
    const radio = (t: string) => p.locator('.slider-button__item', { hasText: t }).click({ force: true })
    // Month, week, month: the week request is left hanging between two month requests, and the
    // month is the selected choice when the week answer finally arrives.
    await radio('月榜')
    await radio('周榜')
    await radio('月榜')
    try {
      await poll(() => p.locator('.hot-list__row').first().textContent()).toContain('月榜号 4')
    } finally {
      release()
    }
    // Gives the released week answer time to reach the page. Only after that does the repeated
    // check show that the answer was dropped and not merely still under way.
    await p.waitForTimeout(300)
    expect(await p.locator('.hot-list__row').first().textContent()).toContain('月榜号 4')
    expect(await p.locator('.hot-list__period').textContent()).toContain('11-01-11-30')
    const asked = sb.requests.slice(original).filter((r) => r.path === '/mpapi/api/heatlist/getMediaHeatList').map((r) => (r.params as Record<string, string>).startDate)
    // Three taps give three requests in tap order, so going back to the month asks again instead
    // of reusing the first answer.
    expect(asked).toEqual(['2026-11-01', '2026-12-21', '2026-11-01'])
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })
})

/**
 * The upload test sends these same bytes under three names and MIME types, so the file it expects
 * to be left out can be told apart by name or type alone.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5d9e3a30000000049454e44ae426082', 'hex')

describeBrowser('media client: follow and matrix lists', () => {
  test('a reader who follows nobody lands on "矩阵" without the content list; two top-level groups; the matrix asks 12 and shows no V badge for an unverified account', async () => {
    // Replaced before the page opens, because the answer to this request decides the tab the
    // reader lands on.
    sb.override('POST', '/mpapi/api/mp/media/getMediaListByUserId', () => ({ status: '200', msg: 'success', list: [], total: 0 }))
    const o = await open('/pages/mediaNew/moreAttention/index')
    const p = o.page
    await poll(() => p.locator('.more-attention__tab--on').textContent()).toBe('矩阵')
    await poll(() => p.locator('.matrix-list__tile').count()).toBe(12)
    // Checked once the tab is set and the tiles are drawn, when the page has already had its
    // chance to ask.
    expect(sb.requestsTo('/mpapi/api/mp/content/getAttentionListV2')).toEqual([])
    expect(await p.locator('.more-attention__groups .slider-button__item').allTextContents()).toEqual(['推荐', '政务'])
    // Two groups are shown but the first alone has been asked for its media, with the same 12 as
    // page size that the tile count shows.
    expect(sb.requestsTo('/mpapi/api/mp/media/getGroupMediaListByCode').map((r) => [r.params.code, r.params.pageSize])).toEqual([['g1', '12']])
    expect(await p.locator('.matrix-list__tile[data-id="m-2"] .rank-avatar__vip').count()).toBe(0)
    // The counterpart to the line above: an account that does have the badge proves that the
    // selector can match at all.
    expect(await p.locator('.matrix-list__tile[data-id="m-1"] .rank-avatar__vip').count()).toBe(1)
    await p.locator('.more-attention__tab', { hasText: '关注' }).click()
    await poll(() => sb.requestsTo('/mpapi/api/mp/content/getAttentionListV2').length).toBeGreaterThan(0)
    expect(sb.requestsTo('/mpapi/api/mp/content/getAttentionListV2')[0].params.pageNum).toBe('1')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('opened with isTop=true: the back and the right icon are drawn, not only their empty buttons', async () => {
    const o = await open('/pages/mediaNew/moreAttention/index?isTop=true')
    const icons = o.page.locator('.more-attention__icon .van-icon')
    await poll(() => icons.count()).toBe(2)
    // The icon glyph is drawn by the ::before pseudo-element. If its styles were absent, the
    // button would still exist, but content would be "none", which a plain count of elements
    // cannot reveal.
    const drawn = await icons.evaluateAll((els) => els.map((e) => [getComputedStyle(e, '::before').content !== 'none', e.getBoundingClientRect().width > 8]))
    expect(drawn).toEqual([[true, true], [true, true]])
    await o.context.close()
  })
})

describeBrowser('media client: vusk question service', () => {
  test('focus: a signed GET of the latest questions without user id; five pictures show three, the third " +2"; a reply runs no script; the publish button opens the form', async () => {
    const o = await open('/pages/vusk/focus', { vusk: true })
    const p = o.page
    await poll(() => p.locator('.question-item').count()).toBeGreaterThan(3)
    const q = sb.requestsTo('/inquiryapivuskora/home/latestIssue', 'GET')[0]
    // The user id is sent as an empty parameter, not left out. The signature check after it covers
    // the form, 32 lowercase hex digits, and not the value.
    expect(q.query.userId).toBe('')
    expect(q.query.signature).toMatch(/^[0-9a-f]{32}$/)
    const first = p.locator('.question-item').first()
    expect(await first.locator('.question-item__picture').count()).toBe(3)
    // Five pictures minus the three shown leave 2. The space before the plus sign is part of the
    // expected text.
    expect(await first.locator('.question-item__picture').nth(2).locator('.question-item__veil').textContent()).toBe(' +2')
    expect(await first.locator('.question-item__reply-text').innerHTML()).not.toContain('onerror')
    // The markup check above looks for the handler's name, while this one looks for its effect:
    // the global would exist if the script in the reply had run.
    expect(await p.evaluate(() => (window as unknown as { __replyScript?: number }).__replyScript)).toBeUndefined()
    // the one-line reply stands one line tall: no paragraph margins, no line for the picture cleaning emptied
    const reply = await first.locator('.question-item__reply-text').evaluate((e) => ({ height: e.getBoundingClientRect().height, line: parseFloat(getComputedStyle(e).lineHeight) || 20 }))
    expect(reply.height).toBeLessThanOrEqual(reply.line + 2)
    // a video question without a cover: the default picture with the play mark
    expect(await p.locator('.question-item').nth(1).locator('.question-item__cover img').first().getAttribute('src')).toContain('vusk/ic_default_bg.png')
    await p.locator('.focus-question__publish').click()
    await poll(() => route(p, 'pages/vusk/publishQa').isVisible()).toBe(true)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('question form opened on its own: fields, choices and the wide submit button are drawn by the UI kit', async () => {
    const o = await open('/pages/vusk/publishQa', { vusk: true })
    const form = route(o.page, 'pages/vusk/publishQa')
    await poll(() => form.isVisible()).toBe(true)
    // Browsers give an input a visible border by default, so a width of 0 shows that the kit's
    // style sheet is loaded on this page even when no other page was opened before it.
    expect(await form.getByPlaceholder('请输入真实姓名').evaluate((e) => getComputedStyle(e).borderTopWidth)).toBe('0px')
    expect((await form.locator('.publish-qa__submit').boundingBox())!.width).toBeGreaterThan(300)
    // the label of a choice sits beside its title, on one row
    const title = await form.locator('.van-field', { hasText: '是否匿名' }).boundingBox()
    expect(title!.height).toBeLessThan(80)
    // the three choice rows are buttons with no field of their own inside; Enter on one opens its picker
    const choices = form.locator('.van-field[role="button"]')
    expect(await choices.allTextContents()).toEqual(['诉求类型请选择类型', '受理单位请选择乡镇（街道）部门', '所在区域请选择区域'])
    // A focusable element inside a button role would give the keyboard a second stop for the same
    // choice.
    expect(await choices.locator('input, textarea, button, [tabindex]').count()).toBe(0)
    await choices.first().press('Enter')
    await poll(() => o.page.locator('.van-picker').first().isVisible()).toBe(true)
    await o.context.close()
  })

  test('question form: the agreement first, then the rule messages; a GIF among three pictures is confirmed away; a double tap publishes once, then back', async () => {
    const o = await open('/pages/vusk/focus', { vusk: true })
    const p = o.page
    await p.locator('.focus-question__publish').click()
    const form = route(p, 'pages/vusk/publishQa')
    await poll(() => form.isVisible()).toBe(true)
    await form.getByRole('button', { name: '提交' }).click()
    await poll(() => p.getByText('请勾选我已阅读并同意遵守《Selvane发帖须知》').isVisible()).toBe(true)
    // While the agreement is not ticked the submit stops at the toast, so no field is marked yet.
    // The second press, after ticking, brings out all seven messages in form order.
    expect(await form.locator('.van-field__error-message').count()).toBe(0)
    await form.locator('.van-checkbox').click()
    await form.getByRole('button', { name: '提交' }).click()
    await poll(() => form.locator('.van-field__error-message').allTextContents())
      .toEqual(['请填写真实姓名', '请填写联系方式', '请选择类型', '请选择受理单位', '请选择区域', '请填写标题', '请填写内容'])

    const uploadUrls: string[] = []
    // The sandbox log sees uploads only after asVusk has changed their origin. The address the
    // page really called has to be collected from the browser's own request events.
    p.on('request', (r) => { if (r.url().includes('/uploadFile')) uploadUrls.push(r.url()) })
    // The wait starts before the click, or the event could pass unheard, and is awaited after it,
    // since awaiting first would block the click that triggers it.
    const chooser = p.waitForEvent('filechooser')
    await form.getByRole('button', { name: /选择图片/ }).click()
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.gif', mimeType: 'image/gif', buffer: PNG },
      { name: 'c.jpg', mimeType: 'image/jpeg', buffer: PNG },
    ])
    await poll(() => p.locator('.van-dialog__message').textContent()).toContain('继续上传将自动过滤')
    // Lets the dialog finish appearing before its button is pressed.
    await p.waitForTimeout(400)
    await p.locator('.van-dialog__confirm').click()
    await poll(() => form.locator('.lumo-upload__tile[data-kind="picture"]').count()).toBe(2)
    const uploads = sb.requestsTo('/inquiryapi/public/uploadFile', 'POST')
    expect(uploads.map((r) => [r.params.fileType, r.params.infoType])).toEqual([['0', '0'], ['0', '0']])
    expect(uploadUrls).toEqual([`${SUB_DOMAIN}/inquiryapi/public/uploadFile`, `${SUB_DOMAIN}/inquiryapi/public/uploadFile`])
    expect(await form.getByRole('button', { name: /选择视频/ }).count()).toBe(0)

    await form.getByPlaceholder('请输入真实姓名').fill('张三')
    await form.getByPlaceholder('请输入联系方式').fill('13800000000')
    // The first pause lets the column settle on the tapped item before the choice is confirmed.
    // The second lets the picker close, because a role locator that finds two visible confirm
    // buttons throws.
    for (const [label, pick] of [['诉求类型', '投诉'], ['受理单位', '城管局'], ['所在区域', '西城镇']]) {
      await form.locator('.van-field', { hasText: label }).click()
      await p.locator('.van-picker-column__item', { hasText: pick }).first().click()
      await p.waitForTimeout(400)
      await p.getByRole('button', { name: '确定' }).click()
      await p.waitForTimeout(300)
    }
    await form.getByPlaceholder('请输入问题标题').fill('路灯不亮')
    await form.getByPlaceholder('请尽量详细描述问题，以便相关部门尽快核实解决问题').fill('小区路灯坏了一周')
    await form.getByRole('button', { name: '提交' }).dblclick()
    await poll(() => p.getByText('发布成功！').isVisible()).toBe(true)
    // Leaves time for a second post from the double tap to arrive, so the length check below means
    // something. The submit button is still disabled at this point.
    await p.waitForTimeout(600)
    expect(await form.getByRole('button', { name: '提交' }).isDisabled()).toBe(true)
    const published = sb.requestsTo('/inquiryapivuskora/content/contentPost', 'POST')
    expect(published).toHaveLength(1)
    // The picked labels are sent as their ids, and the two uploads as one comma-separated string
    // of annex ids. Other fields in the request are ignored by toMatchObject.
    expect(published[0].params).toMatchObject({ realName: '张三', type: 't-2', departmentId: 'd-1', areaCode: 'xc', annexIds: 'vusk-annex-1,vusk-annex-2', fileType: '0' })
    await poll(() => route(p, 'pages/vusk/focus').isVisible()).toBe(true)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('question detail: a transfer reads A, the red "移交给 " and B; a single event shows the ring and no line; my inquiries without a user asks with an empty user id and opens no login', async () => {
    const o = await open('/pages/vusk/questionDetail?id=q-1', { vusk: true })
    const p = o.page
    const steps = route(p, 'pages/vusk/questionDetail').locator('.qa-step')
    await poll(() => steps.count()).toBe(3)
    expect(await steps.nth(1).locator('.qa-step__desc').textContent()).toBe('东城街道办移交给 城管局')
    expect(await steps.nth(1).locator('.qa-step__transfer').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(230, 22, 22)')
    expect(await p.evaluate(() => (window as unknown as { __replyScript?: number }).__replyScript)).toBeUndefined()
    await p.evaluate(() => { location.hash = '/pages/vusk/questionDetail?id=q-2' })
    // Changing the hash opens a second detail page while the first stays in the DOM, so last()
    // picks the new one. Without it the steps of q-1 would be counted too.
    const single = route(p, 'pages/vusk/questionDetail').last().locator('.qa-step')
    await poll(() => single.count()).toBe(1)
    // A lone step is also the last one, so it takes the last-step class and has no line leading on
    // to another.
    expect(await single.first().getAttribute('class')).toContain('qa-step--last')
    expect(await single.locator('.qa-step__line').count()).toBe(0)
    await p.evaluate(() => { location.hash = '/pages/vusk/mine-inquiry' })
    // Once this request has been seen the page has passed the point where it could have asked for
    // a login, which gives the two zero counts below their meaning.
    await poll(() => sb.requestsTo('/inquiryapivuskora/content/getMyContent').map((r) => r.params.userId)).toEqual([''])
    expect(await route(p, 'pages/vusk/mine-inquiry').locator('.mine-inquiry__row').count()).toBe(0)
    expect(await route(p, 'pages/login/login').count()).toBe(0)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })
})
