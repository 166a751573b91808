// The inquiry mini-app in Chromium against the sandbox: start-up inside and outside the host,
// the signed detail request, the reply and its files, the private-access gate and the appraisal.
import { beforeAll, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { build } from 'vite'
import { browser, describeBrowser, openPage, pageErrors, sb, startSandbox, useSandboxAndBrowser, type OpenedPage } from './harness'
import { checkSignature } from '../../sandbox/sign'
import { INQUIRY_CLIENT_SIGN, INQUIRY_SMS_CODE } from '../../sandbox/routes/inquiry'
import { settings } from '../../mapps/Inquiry/config'

/**
 * One relative path serves two uses: under dist/ on disk, where the tests look for the production
 * build, and behind a leading slash as the address that detail() opens.
 */
const FOLDER = 'mapps/Inquiry'
const root = resolve(import.meta.dirname, '../..')

/** A module as one script that sets `window[name]` (the inquiry sanitiser by default). */
async function htmlModuleScript(entry = 'mapps/Inquiry/utils/html.ts', name = 'InquiryHtml'): Promise<string> {
  // configFile: false keeps the project's own Vite config out of this build, and write: false
  // keeps the result in memory, so dist is left untouched. The iife format with a name puts the
  // module's exports on window[name] once the script tag has run.
  const out = await build({
    configFile: false, logLevel: 'error', root,
    build: { write: false, minify: false, lib: { entry: resolve(root, entry), formats: ['iife'], name } },
  })
  // Vite may answer with one result or an array of them. With a single format the first result is
  // the whole build, and its output can list assets beside the script, so the entry of type chunk
  // is picked.
  const [result] = Array.isArray(out) ? out : [out]
  const chunk = (result as { output: { type: string; code?: string }[] }).output.find((c) => c.type === 'chunk')
  return chunk!.code!
}
/**
 * The record id travels in the hash. detail('42') gives
 * /mapps/Inquiry/index.html#/pages/qaDetail/qaDetail?id=42, so the server sees just the path
 * before the hash.
 */
const detail = (id: string) => `/${FOLDER}/index.html#/pages/qaDetail/qaDetail?id=${id}`

type Msg = { actionName: string; parameters?: Record<string, unknown> }
/**
 * Asks the page for its host messages afresh on each call and keeps those of one action. A message
 * may arrive after the click that causes it, so a test that waits for one wraps this in
 * expect.poll.
 */
const sent = async (o: OpenedPage, name: string) => ((await o.hostMessages()) as Msg[]).filter((m) => m.actionName === name)

/**
 * Options for openPage that put the page inside the Inquiry host. The delays map a host action to
 * milliseconds, so { nvGetUserInfo: 1200 } holds back the user answer by 1.2 seconds. The result's
 * host part can be spread to add further settings, such as silent actions.
 */
function inHost(delays: Record<string, number> = {}) {
  return { host: { app: 'Inquiry' as const, delays } }
}

/** A stand-in for the maker's toolkit: draws the guide bar it is asked for. */
async function fakeToolkit(page: Page) {
  // The route matches on the path alone, so the "?t=" query on the script's address makes no
  // difference. It has to be in place before the mini-app loads. init keeps the site data it is
  // given in window.__toolkitSite, which the test reads back later.
  await page.context().route((u) => u.pathname === settings.toolkitPath, (route) => route.fulfill({
    contentType: 'text/javascript',
    body: `window.nvMediaToolkit = { init: function (o) { window.__toolkitSite = o.siteInfo },
      createGuideBar: function () { var d = document.createElement('div'); d.className = 'nv-guide-bar'; document.body.appendChild(d) } };
      window.allMediaTool = { weixin: { initShare: function (data, extra, done, domain) { (window.__weixinShares = window.__weixinShares || []).push({ data: data, domain: domain }) } } }`,
  }))
}

describeBrowser('inquiry mini-app in Chromium', () => {
  beforeAll(() => {
    // the production build that `npm run test:e2e` (or `npx tsx scripts/build-all.ts Inquiry`) makes first
    if (!existsSync(resolve(root, 'dist', FOLDER, 'index.html'))) throw new Error(`build ${FOLDER} first: npx tsx scripts/build-all.ts Inquiry`)
  })
  useSandboxAndBrowser()

  test('the production build carries no development state', () => {
    const assets = join(root, 'dist', FOLDER, 'assets')
    // The scripts of the assets folder are joined into one text, because the bundler decides which
    // chunk a string ends up in. The search then holds however the code is split.
    const code = readdirSync(assets).filter((f) => f.endsWith('.js')).map((f) => readFileSync(join(assets, f), 'utf8')).join('\n')
    // the development user id and sign of the start-up's development state
    for (const value of ['0f1e2d3c4b5a69788796a5b4c3d2e1f0', 'c0ffee00d15ea5e0b16b00b5feedface']) expect(code).not.toContain(value)
  })

  test('citizen and department HTML keeps basic formatting and http(s) pictures and links only', async () => {
    // The site JSON serves as an empty page of the right origin: the sanitiser gets a real browser
    // DOM, while no mini-app code runs beside it.
    const o = await openPage(browser, sb, '/json/config/site.sitejson')
    await o.page.addScriptTag({ content: await htmlModuleScript() })
    // Each row is a label, the input and the expected output. A refused address has two outcomes:
    // a link loses its href but keeps its text, while a picture disappears as a whole, since an
    // img without a source shows nothing.
    const cases: [string, string, string][] = [
      ['script', '<p>a</p><script>window.x=1</script>', '<p>a</p>'],
      ['event handlers', '<img src="https://i.example/a.png" onerror="alert(1)">', '<img src="https://i.example/a.png">'],
      ['javascript: links', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
      ['data: pictures', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', ''],
      ['iframes and forms', '<iframe src="https://e.example"></iframe><form><input></form>ok', 'ok'],
      ['style elements and svg', '<style>*{display:none}</style><svg><a href="https://e.example">s</a></svg>t', 't'],
      ['basic formatting, pictures and links',
        '<p><strong>b</strong><em>i</em><br><img src="http://i.example/a.png" alt="a"><a href="https://e.example/x?a=1&amp;b=2">l</a></p>',
        '<p><strong>b</strong><em>i</em><br><img src="http://i.example/a.png" alt="a"><a href="https://e.example/x?a=1&amp;b=2" target="_blank" rel="noopener noreferrer">l</a></p>'],
    ]
    // The whole table crosses into the page in one call and comes back in the same order, so
    // results and expectations are compared by position. The label is skipped here and serves the
    // reader of the table.
    const got = await o.page.evaluate((list) => {
      const m = (window as unknown as { InquiryHtml: { safeHtml(h: string, o?: object): string } }).InquiryHtml
      return {
        cases: list.map(([, html]) => m.safeHtml(html)),
        stripped: m.safeHtml('<p style="font-size: 22px; color: red">a<span style="font-size:12px">b</span></p>', { stripFontSize: true }),
      }
    }, cases)
    expect(got.cases).toEqual(cases.map(([, , out]) => out))
    // The paragraph keeps its colour and loses the size. On the span the font size was the sole
    // declaration, so the style attribute goes with it instead of staying behind empty.
    expect(got.stripped).toBe('<p style="color: red;">a<span>b</span></p>')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('the one HTML profile: no placing, layering or loading in styles; the caller keeps its lists', async () => {
    const o = await openPage(browser, sb, '/json/config/site.sitejson')
    // The same helper bundles the shared platform sanitiser under another global name, so this
    // test calls it directly with options of its own instead of going through the inquiry module.
    await o.page.addScriptTag({ content: await htmlModuleScript('platform/sanitize/index.ts', 'HtmlProfile') })
    // The middle column is what a caller passes. In the third row the caller lists the style tag
    // and the background attribute, and both are still dropped, while its table tags stay. In the
    // fourth, b is not in the list, so its text t remains without the element.
    const cases: [string, object, string][] = [
      ['<div style="position:fixed;inset:0;z-index:99999;background:#fff">请重新登录</div>', {}, '<div>请重新登录</div>'],
      ['<p style="color:#c00;font-size:20px;text-align:right;background-image:url(https://evil.example/a.png)">答复</p>', {},
        '<p style="color: #c00; font-size: 20px; text-align: right">答复</p>'],
      ['<style>*{position:fixed}</style><table background="https://evil.example/a.png"><tbody><tr><td>x</td></tr></tbody></table>',
        { allowedTags: ['style', 'table', 'tbody', 'tr', 'td'], allowedAttributes: ['background'] }, '<table><tbody><tr><td>x</td></tr></tbody></table>'],
      ['<p><a href="https://a.example/">a</a><a href="javascript:x()">b</a><img src="data:image/png;base64,AA"><b>t</b></p>',
        { allowedTags: ['p', 'a', 'img'], allowedAttributes: ['href', 'src'], allowedUri: 'HTTP', httpImages: true, linksInNewWindow: true },
        '<p><a href="https://a.example/" target="_blank" rel="noopener noreferrer">a</a><a>b</a>t</p>'],
    ]
    const got = await o.page.evaluate((list) => {
      const m = (window as unknown as { HtmlProfile: { sanitizeHtml(h: string, o?: object): string } }).HtmlProfile
      return list.map(([html, opts]) => {
        const o2 = { ...opts } as Record<string, unknown>
        if (o2.allowedUri === 'HTTP') o2.allowedUri = /^https?:\/\//i
        return m.sanitizeHtml(html, o2)
      })
    }, cases)
    expect(got).toEqual(cases.map(([, , out]) => out))
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('inside the host: mounts after the user answer, signs the detail request, shows the reply and opens its file', async () => {
    sb.clearLog()
    // The 1,200 ms delay is chosen against the 500 ms wait below: the checks for the unmounted
    // state run with about 700 ms to spare before the user answer arrives and the page mounts.
    const o = await openPage(browser, sb, detail('42'), inHost({ nvGetUserInfo: 1200 }))
    const { page } = o
    // the host has not answered for the user yet: nothing is mounted, the loading view shows
    await page.waitForTimeout(500)
    // Counts the children of #app other than the start-up loading view. Zero means that the
    // application has not mounted yet, which the visible loading view on the next line confirms
    // from the other side.
    expect(await page.locator('#app > :not(.boot-loading)').count()).toBe(0)
    expect(await page.locator('#app [data-page-state="loading"]').isVisible()).toBe(true)
    await page.waitForSelector('.qa-detail .question', { timeout: 10_000 })

    expect(await page.evaluate(() => document.body.style.getPropertyValue('--statusBarHeight'))).toBe('44px')
    expect((await sent(o, 'nvInteractivePopDisabled')).map((m) => m.parameters)).toContainEqual({ disabled: true })

    const [req] = sb.requestsTo('/commonapi/content/questionDetails', 'GET')
    expect(req.query).toMatchObject({ contentId: '42', siteId: expect.any(String), currentTimeMillis: expect.stringMatching(/^\d+$/) })
    // The signature is verified against the query as the server received it. The timestamp differs
    // on each run, so a fixed expected signature would not work.
    expect(checkSignature(req.query, INQUIRY_CLIENT_SIGN)).toBe(true)
    expect(req.status).toBe(200)
    // The read count is a request of its own that may follow the detail, hence the poll. It
    // expects exactly one: a page that had already counted twice would keep it from passing.
    await expect.poll(() => sb.requestsTo('/contentapi/api/content/addReadCountByLog', 'GET').length).toBe(1)
    expect(sb.requestsTo('/contentapi/api/content/addReadCountByLog')[0].query).toMatchObject({ id: '42', type: '56', appId: 'device-0001' })

    // the client's font comes first; where the client carries none (the sandbox's empty file) the
    // page's own sans-serif fonts stand in, never the browser's serif default
    const family = await page.evaluate(() => getComputedStyle(document.querySelector('.visits')!).fontFamily)
    expect(family).toMatch(/^MyFont,.*sans-serif$/)

    expect(await page.textContent('.visits')).toBe('1.5k')
    expect(await page.textContent('.reply-label')).toBe('官方回复')
    expect(await page.textContent('.files-label')).toBe('附件：')
    // the PNG reply attachment is a picture, the pdf a file line
    expect((await page.locator('.file').allTextContents()).map((t) => t.trim())).toEqual(['道路维修计划.pdf'])
    // the inline font size of the reply is gone, the rest of its style stays
    expect(await page.getAttribute('.reply-content p', 'style')).not.toContain('font-size')

    await page.click('.file')
    // Inside the host a file opens through a message, not by navigating the page. Comparing the
    // whole list of addresses also shows that one click sent one message, with an absolute URL.
    await expect.poll(async () => (await sent(o, 'nvOpenOutWindow')).map((m) => m.parameters?.url))
      .toEqual([`${sb.origin}/sandbox/inquiry/files/repair-plan.pdf`])
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('inside the host, a host that never answers for the user still gets a page, without a user', async () => {
    // The host is present here but leaves nvGetUserInfo unanswered, so start-up can end its wait
    // by its own time limit alone.
    const o = await openPage(browser, sb, detail('42'), { host: { ...inHost().host, silent: ['nvGetUserInfo'] } })
    const { page } = o
    await page.waitForTimeout(1000)
    expect(await page.locator('#app > :not(.boot-loading)').count()).toBe(0)
    expect(await page.locator('#app [data-page-state="loading"]').isVisible()).toBe(true)
    // The wait is derived from the application's own time limit plus five seconds for mounting and
    // loading, so it follows when that setting changes.
    await page.waitForSelector('.qa-detail .question', { timeout: settings.firstUserTimeoutMs + 5000 })
    // The log is not cleared in this test, so it may still hold detail requests of the one before.
    // The last entry is the one this page sent.
    const req = sb.requestsTo('/commonapi/content/questionDetails', 'GET').at(-1)!
    expect(req.query).not.toHaveProperty('userId')
    expect(checkSignature(req.query, INQUIRY_CLIENT_SIGN)).toBe(true)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('inside the host a non-public record shows at once; an appraisal re-fetches the open detail', async () => {
    const o = await openPage(browser, sb, detail('43'), inHost())
    const { page } = o
    // isVisible answers at once without waiting. The question has to be on screen first, or the
    // absent phone prompt on the next line would prove nothing.
    await page.waitForSelector('.qa-detail .question')
    expect(await page.isVisible('text=请验证手机号')).toBe(false)

    // Clearing the log after the first load makes the count of one further down mean the second
    // fetch alone. The hash change that follows stays in the same document, so the detail page can
    // live on underneath.
    sb.clearLog()
    await page.evaluate(() => { location.hash = '#/pages/appraisal/appraisal?id=43' })
    await page.waitForSelector('.appraisal')
    await page.click('.submit')
    await expect.poll(() => page.isVisible('text=评价成功')).toBe(true)
    const [evaluate] = sb.requestsTo('/commonapi/content/evaluate', 'POST')
    // The form is submitted untouched, so these are its defaults: a satisfaction of 5, sent as a
    // string, and an empty comment. The user id comes from the host's answer.
    expect(evaluate.body).toMatchObject({ contentId: '43', satisfaction: '5', evaluateContent: '', userId: 'u-1001' })
    expect(checkSignature(evaluate.params, INQUIRY_CLIENT_SIGN)).toBe(true)
    // the detail underneath fetched its record again, and the appraisal page goes back to it
    await expect.poll(() => sb.requestsTo('/commonapi/content/questionDetails').length).toBe(1)
    await expect.poll(() => page.url(), { timeout: 5000 }).toContain('qaDetail')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('outside the host: unsigned request, toolkit after the site JSON, the private-access gate', async () => {
    sb.clearLog()
    // A blank page comes first so that the toolkit route can be installed before the mini-app asks
    // for the script. The later goto then needs the full address with the sandbox's origin.
    const o = await openPage(browser, sb, 'about:blank')
    const { page } = o
    await fakeToolkit(page)
    await page.goto(sb.origin + detail('43'))
    await page.waitForSelector('text=请验证手机号')

    const [req] = sb.requestsTo('/commonapi/content/questionDetails', 'GET')
    expect(req.query).toMatchObject({ contentId: '43', siteId: settings.defaultSiteId })
    expect(req.query).not.toHaveProperty('signature')
    expect(req.headers['x-requested-with']).toBe('XMLHttpRequest')
    await expect.poll(() => sb.requestsTo('/contentapi/api/content/addReadCountByLog', 'GET').length).toBe(1)
    await expect.poll(() => page.locator(`head script[src^="${sb.origin}${settings.toolkitPath}?t="]`).count()).toBe(1)
    // The id appears when the toolkit's init is called with the site data, so a 32-digit
    // hexadecimal value shows that the site JSON had been read by then.
    await expect.poll(() => page.evaluate(() => (window as { __toolkitSite?: { id?: string } }).__toolkitSite?.id)).toMatch(/^[0-9a-f]{32}$/)
    // the record stays hidden behind the gate
    expect(await page.isVisible('.question')).toBe(false)

    // Pressing the button with an empty phone must be stopped in the page: the field shows its
    // message, and the wildcard finds no request under /commonapi/home/.
    await page.click('button.ok')
    expect(await page.textContent('[data-field="phone"]')).toBe('请输入手机号')
    expect(sb.requestsTo('/commonapi/home/*')).toHaveLength(0)

    await page.fill('input[name="phone"]', '13912345678')
    await page.click('text=发送验证码')
    await expect.poll(() => page.isVisible('text=验证码发送成功！')).toBe(true)
    expect(await page.textContent('.sent')).toBe('已发送（60）')
    expect(sb.requestsTo('/commonapi/home/sendSmsCode', 'POST')[0].body).toMatchObject({ phone: '13912345678' })

    await page.fill('input[name="code"]', INQUIRY_SMS_CODE)
    await page.click('button.ok')
    await page.waitForSelector('.question')
    expect(await page.isVisible('text=请验证手机号')).toBe(false)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('a failed status shows the server message as a toast and the page keeps its banner', async () => {
    // a sandbox of its own, whose detail call fails
    const failing = await startSandbox()
    failing.override('GET', '/commonapi/content/questionDetails', () => ({ status: 500, msg: '服务异常' }))
    try {
      const o = await openPage(browser, failing, detail('42'))
      const { page } = o
      await expect.poll(() => page.isVisible('text=服务异常')).toBe(true)
      expect(await page.isVisible('.banner')).toBe(true)
      expect(await page.isVisible('.question')).toBe(false)
      expect(pageErrors(o)).toEqual([])
      await o.context.close()
    } finally {
      await failing.close()
    }
  })
  test('inside the host a cryptography chunk answering 404 shows the start-up failure view; retry with it back starts', async () => {
    const o = await openPage(browser, sb, '/json/config/site.sitejson', inHost())
    const { page, context } = o
    const missing: string[] = []
    // The wildcard stands for the part of the chunk's file name that changes between builds. The
    // collected addresses prove that the chunk was really asked for, tying the failure view to
    // this 404.
    await context.route('**/assets/md5-*.js', (route) => {
      missing.push(route.request().url())
      return route.fulfill({ status: 404, body: '' })
    })
    sb.clearLog()
    await page.goto(sb.origin + detail('42'))
    await expect.poll(() => page.textContent('#app [role=alert]'), { timeout: 10_000 }).toContain('加载失败')
    expect(missing.length).toBeGreaterThan(0)
    // nothing asked the backend without its signature
    expect(sb.requestsTo('/commonapi/content/questionDetails', 'GET')).toEqual([])
    // The route has to go before the button is pressed, otherwise the retry would meet the same
    // 404. The page is not reloaded by the test, so recovery rests on the button alone.
    await context.unroute('**/assets/md5-*.js')
    await page.click('#app [role=alert] button')
    await page.waitForSelector('.qa-detail .question', { timeout: 10_000 })
    const req = sb.requestsTo('/commonapi/content/questionDetails', 'GET').at(-1)!
    expect(checkSignature(req.query, INQUIRY_CLIENT_SIGN)).toBe(true)
    expect(pageErrors(o)).toEqual([])
    await context.close()
  })

  // last in the file: the detail route stays replaced by the hostile record
  test('a detail whose content holds a page-covering box shows the reply and the nav bar uncovered and loads no foreign picture', async () => {
    const records = JSON.parse(readFileSync(resolve(root, 'sandbox/fixtures/inquiry/records.json'), 'utf8')) as Record<string, unknown>[]
    const base = records.find((r) => r.id === '42')!
    // Built on a real fixture record so that the page finds the other fields it expects. The
    // attachments and the portrait are emptied, which leaves the two HTML strings as the subject
    // of the test.
    const hostile = {
      ...base,
      id: '4242',
      annex: [],
      content: '<div style="position:fixed;inset:0;z-index:99999;background:#fff url(https://evil.example/cover.png)">请重新登录</div>'
        + '<p style="color:#333;background-image:url(https://evil.example/p.png)">正文</p>',
      reply: { replyContent: '<p style="text-align:center;position:absolute;top:0;z-index:3">已答复</p>', userHeadImg: '', annexList: [] },
    }
    sb.override('GET', '/commonapi/content/questionDetails', () => ({ status: 200, msg: 'success', data: hostile }))
    const o = await openPage(browser, sb, '/json/config/site.sitejson', inHost())
    const { page, context } = o
    const foreign: string[] = []
    // Each request to the foreign host is noted before it is aborted, so an attempt counts even
    // though nothing is loaded. The route must stand before the page opens.
    await context.route('https://evil.example/**', (route) => { foreign.push(route.request().url()); return route.abort() })
    await page.goto(sb.origin + detail('4242'))
    await page.waitForSelector('.qa-detail .reply-content p', { timeout: 10_000 })
    // A request that should not happen cannot be waited for, so the page gets a short fixed time
    // in which a picture load would have shown up.
    await page.waitForTimeout(300)
    const cover = await page.evaluate(() => {
      // The box is found by its text, as its attributes may have been removed. Computed style is
      // read instead of the attribute, so the check covers what the browser applies, whatever its
      // source.
      const box = [...document.querySelectorAll('.content div')].find((d) => d.textContent === '请重新登录') as HTMLElement
      const st = getComputedStyle(box)
      return { position: st.position, zIndex: st.zIndex, image: st.backgroundImage }
    })
    expect(cover).toEqual({ position: 'static', zIndex: 'auto', image: 'none' })
    // what stands at the nav bar's and at the reply's centre is theirs
    const onTop = (sel: string) => page.evaluate((s) => {
      // elementFromPoint works in viewport coordinates, so the element is scrolled into view
      // before its rectangle is taken. The topmost element at its centre must be the element
      // itself or something inside it; a covering box would be returned instead and give false.
      const el = document.querySelector(s)!
      el.scrollIntoView({ block: 'center' })
      const r = el.getBoundingClientRect()
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      return !!hit && (el === hit || el.contains(hit))
    }, sel)
    expect(await onTop('.reply-content p')).toBe(true)
    expect(await page.getAttribute('.reply-content p', 'style')).toBe('text-align: center')
    // The reply check may have scrolled the page, so it goes back to the top before the nav bar's
    // title is tested.
    await page.evaluate(() => window.scrollTo(0, 0))
    expect(await onTop('.nav-title')).toBe(true)
    expect(foreign).toEqual([])
    expect(pageErrors(o)).toEqual([])
    await context.close()
  })
})
