// The user centre's add-to-home-screen pages and new-version notice, in the browser and as a home-screen web app.
import { expect, test } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { browser, describeBrowser, PLAIN_UA, sb, useSandboxAndBrowser } from './harness'

const DIR = '/mapps/zebUserCenter'
/**
 * Requests to this host are answered by the route set in open(), so the tests do not depend on a
 * real site.
 */
const TARGET = 'https://news.example'

/** Home-screen web app, as the two kinds of browser report it. */
const STANDALONE = {
  displayMode: `(() => {
    const own = window.matchMedia.bind(window)
    window.matchMedia = (q) => /display-mode:\\s*standalone/.test(q)
      ? { matches: true, media: q, onchange: null, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {}, dispatchEvent: () => false }
      : own(q)
  })()`,
  navigatorFlag: `Object.defineProperty(Navigator.prototype, 'standalone', { configurable: true, get: () => true })`,
}

/**
 * The three arrays are filled by listeners that stay on after open() returns, so a test can poll
 * them for what happens later.
 */
interface Opened {
  page: Page
  context: BrowserContext
  errors: string[]
  /** Requests that reached the link's host. */
  forwarded: string[]
  /** Documents the tab loaded (a page that reloads itself loads more than one). */
  documents: string[]
}

/** Opens a page; the link's host answers with a stub page, or with 204 (the page stays) when `blockTarget` is set. */
async function open(path: string, opts: { standalone?: string; blockTarget?: boolean } = {}): Promise<Opened> {
  const context = await browser.newContext({ userAgent: PLAIN_UA, viewport: { width: 375, height: 740 }, isMobile: true, hasTouch: true })
  // An init script runs before the page's own scripts in each document, so the faked standalone
  // mode is in place at the page's first look at it.
  if (opts.standalone) await context.addInitScript({ content: opts.standalone })
  const forwarded: string[] = []
  // Set before the page exists, so that a forward made during the very first load is caught and
  // recorded as well.
  await context.route(`${TARGET}/**`, (route) => {
    forwarded.push(route.request().url())
    // A 204 answer to a navigation leaves the current document in place, so the open view can
    // still be examined after the forward was tried; the stub page replaces it.
    return opts.blockTarget ? route.fulfill({ status: 204 }) : route.fulfill({ contentType: 'text/html', body: '<title>target</title>' })
  })
  const page = await context.newPage()
  const errors: string[] = []
  const documents: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  // Counts requests for documents, so a page that reloads itself shows up here even though its
  // address stays the same.
  page.on('request', (r) => { if (r.resourceType() === 'document') documents.push(r.url()) })
  // Returns once the navigation is committed, not at the load event: in standalone mode the page
  // may forward while it is still loading.
  await page.goto(sb.origin + DIR + path, { waitUntil: 'commit' })
  return { page, context, errors, forwarded, documents }
}

/** Waits long enough for a forward to have started, had the page meant one. */
async function settled(o: Opened) {
  // Used where no forward is expected: there is no event to wait for, so the page gets its load
  // and a short pause more.
  await o.page.waitForLoadState('load')
  await o.page.waitForTimeout(300)
}

/** Waits until the page has tried to forward (its host answers 204, so the page stays). */
async function forwardTried(o: Opened) {
  // Polls for exactly one request, so a page that forwards twice before the first look fails here.
  await expect.poll(() => o.forwarded.length).toBe(1)
}

const enc = encodeURIComponent

describeBrowser('user-centre shortcut pages', () => {
  useSandboxAndBrowser()

  // Address expected for the fully encoded links: the link decoded once, then homePage and
  // longCode from the guide page's own query added at its end.
  const extended = `${TARGET}/list?channel=7&from=desk&homePage=h&longCode=L`
  // The third row's link is not encoded as a whole, and its %26 is expected to stay: the forward
  // goes to channel=7%26from=desk followed by &homePage=h&longCode=L, where the encoded rows end
  // up with a plain ampersand.
  test.each([
    ['display mode, fully encoded link', STANDALONE.displayMode, enc(`${TARGET}/list?channel=7&from=desk`), extended],
    ['navigator flag, fully encoded link', STANDALONE.navigatorFlag, enc(`${TARGET}/list?channel=7&from=desk`), extended],
    ['display mode, link with its "&" escaped', STANDALONE.displayMode, `${TARGET}/list?channel=7%26from=desk`,
      `${TARGET}/list?channel=7%26from=desk&homePage=h&longCode=L`],
  ])('second form in standalone mode (%s) forwards to the link extended by homePage and longCode', async (_, standalone, outLink, want) => {
    const o = await open(`/index-desktop2.html?outLink=${outLink}&homePage=h&longCode=L`, { standalone })
    await o.page.waitForURL(want)
    // One entry only: the page goes straight to the extended link, without asking for the bare one
    // first.
    expect(o.forwarded).toEqual([want])
    expect(o.errors).toEqual([])
    await o.context.close()
  })

  test('first form in standalone mode forwards to the decoded link as it stands', async () => {
    // homePage is passed here too, but the address waited for does not include it; extending the
    // link belongs to the second form.
    const o = await open(`/index-desktop.html?outLink=${enc(`${TARGET}/a?x=1&y=2`)}&homePage=h`, { standalone: STANDALONE.displayMode })
    await o.page.waitForURL(`${TARGET}/a?x=1&y=2`)
    await o.context.close()
  })

  test.each([
    ['index-desktop2.html', 'javascript: link', `?outLink=${enc('javascript:alert(1)')}&homePage=h&longCode=L`],
    ['index-desktop2.html', 'no link', '?homePage=h&longCode=L&name=%E8%A6%81%E9%97%BB'],
    ['index-desktop.html', 'javascript: link', '?outLink=javascript:alert(1)'],
    ['index-desktop.html', 'no link', '?name=abc'],
  ])('%s in standalone mode with %s shows the guide and stays', async (file, _, query) => {
    // blockTarget is left off, so a mistaken forward would load the stub and change the address
    // checked below.
    const o = await open(`/${file}${query}`, { standalone: STANDALONE.displayMode })
    await settled(o)
    expect(o.page.url()).toBe(`${sb.origin}${DIR}/${file}${query}`)
    expect(o.forwarded).toEqual([])
    expect(await o.page.locator('[data-view="guide"]').isVisible()).toBe(true)
    expect(await o.page.locator('[data-view="open"]').isVisible()).toBe(false)
    // A link that is refused must not end up on the button either, where a tap would still follow
    // it.
    expect(await o.page.locator('[data-enter]').getAttribute('href')).toBeNull()
    // Exactly one document means that the page neither went elsewhere nor reloaded itself.
    expect(o.documents).toEqual([`${sb.origin}${DIR}/${file}${query}`])
    expect(o.errors).toEqual([])
    await o.context.close()
  })

  test.each(['index-desktop.html', 'index-desktop2.html'])('%s in the browser never forwards and fills the guide with the decoded name', async (file) => {
    // The name holds a literal %26 to catch double decoding. encodeURI sends it as %2526; decoded
    // once it is %26 again, decoded twice it would be an ampersand and the text check below would
    // fail.
    const name = '本地频道 %26 更多'
    const o = await open(`/${file}?name=${encodeURI(name)}&outLink=${enc(`${TARGET}/x?a=1`)}&iconUrl=${encodeURI('data:image/gif;base64,R0lGODlhAQABAAAAACw=')}`)
    await settled(o)
    expect(o.forwarded).toEqual([])
    expect(o.page.url()).toContain(`${DIR}/${file}?`)
    expect(await o.page.locator('[data-view="open"]').isVisible()).toBe(false)
    const guide = o.page.locator('[data-view="guide"]')
    expect(await guide.isVisible()).toBe(true)
    expect(await guide.getByText('添加到桌面', { exact: true }).isVisible()).toBe(true)
    expect(await guide.getByText('您可以将喜欢的频道添加到桌面，可随时快速进入频道').isVisible()).toBe(true)
    expect(await guide.locator('[data-name]').textContent()).toBe(name)
    expect(await o.page.title()).toBe(name)
    // The icon's data address ends in "=", which encodeURI leaves as it is, so reading the query
    // must not cut the value at that sign.
    expect(await o.page.locator('link[rel="apple-touch-icon"]').getAttribute('href')).toBe('data:image/gif;base64,R0lGODlhAQABAAAAACw=')
    // the link is set on the button even though it is not followed here
    expect(await o.page.locator('[data-enter]').getAttribute('href')).toBe(`${TARGET}/x?a=1`)
    const rootPx = await o.page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize))
    // The root size follows the screen width, 64 px at 750: on this 375 px screen 375 * 64 / 750 =
    // 32, compared to within 0.05.
    expect(rootPx).toBeCloseTo((375 * 64) / 750, 1)
    if (file === 'index-desktop2.html') {
      expect(await guide.getByText('点击下方工具栏上的').isVisible()).toBe(true)
      expect(await guide.locator('p', { hasText: '并下滑选择“添加到主屏幕”' }).count()).toBe(1)
    }
    expect(o.errors).toEqual([])
    await o.context.close()
  })

  test('open view of the first form: texts go in as text, a bad colour or malformed escape is harmless', async () => {
    const hostile = '<img src=x onerror="window.__hit=1">'
    // supTitle breaks off in the middle of an escape ("%A6%"), which decodeURIComponent rejects by
    // throwing; the page is expected to show the raw value, not to fail.
    const query = `?name=${encodeURI(hostile)}&supTitle=%E4%BD%A0%E5%A5%BD%E8%A6%&buttonTitle=${encodeURI('进入频道')}`
      + `&buttonColor=${enc('red;background-image:url(https://news.example/track)')}&outLink=${enc(`${TARGET}/go`)}`
    // Needs blockTarget: the open view belongs to a page that is already forwarding, and the 204
    // keeps it there to be read.
    const o = await open(`/index-desktop.html${query}`, { standalone: STANDALONE.displayMode, blockTarget: true })
    await forwardTried(o)
    const view = o.page.locator('[data-view="open"]')
    expect(await view.isVisible()).toBe(true)
    expect(await o.page.locator('[data-view="guide"]').isVisible()).toBe(false)
    expect(await view.locator('[data-name]').textContent()).toBe(hostile)
    expect(await o.page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    // The single image is the view's own; a name inserted as markup would add a second one.
    expect(await view.locator('img').count()).toBe(1)
    expect(await view.locator('[data-sup-title]').textContent()).toBe('%E4%BD%A0%E5%A5%BD%E8%A6%')
    const button = view.locator('[data-enter]')
    expect(await button.textContent()).toBe('进入频道')
    expect(await button.getAttribute('href')).toBe(`${TARGET}/go`)
    // The value begins with a usable colour, yet nothing of it may be applied: an empty inline
    // style shows that it was refused as a whole.
    expect(await button.evaluate((b) => (b as HTMLElement).style.cssText)).toBe('')
    expect(o.forwarded).toEqual([`${TARGET}/go`])
    expect(o.errors).toEqual([])
    await o.context.close()
  })

  test('open view of the first form takes a valid button colour, the second form keeps its defaults', async () => {
    const first = await open(`/index-desktop.html?buttonColor=rgb(22,119,255)&outLink=${enc(`${TARGET}/go`)}`, { standalone: STANDALONE.displayMode, blockTarget: true })
    await forwardTried(first)
    // Read as the computed colour, which the browser writes with spaces after the commas whatever
    // the spacing in the query.
    expect(await first.page.locator('[data-enter]').evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(22, 119, 255)')
    await first.context.close()

    // Passes the first form's texts and colour to the second form, which must ignore them: the
    // checks below expect its built-in wording and no inline style. Only the link is taken over.
    const second = await open(`/index-desktop2.html?supTitle=x&buttonTitle=y&buttonColor=blue&outLink=${enc(`${TARGET}/go`)}`, { standalone: STANDALONE.displayMode, blockTarget: true })
    await forwardTried(second)
    const view = second.page.locator('[data-view="open"]')
    expect(await view.locator('.sup-title').textContent()).toBe('你即将进入')
    expect(await view.locator('[data-name]').textContent()).toBe('应用名称')
    expect(await view.locator('[data-enter]').textContent()).toBe('立即进入')
    expect(await view.locator('[data-enter]').getAttribute('href')).toBe(`${TARGET}/go`)
    expect(await view.locator('[data-enter]').evaluate((b) => (b as HTMLElement).style.cssText)).toBe('')
    await second.context.close()
  })

  test('new-version page: the notice, no control, and no framework behind any of the pages', async () => {
    const o = await open('/index-new-version.html')
    await settled(o)
    expect(await o.page.title()).toBe('新版本查看')
    expect(await o.page.locator('h1').textContent()).toBe('请在新版本查看此功能')
    expect(await o.page.getByText('更新内容：').isVisible()).toBe(true)
    expect(await o.page.locator('li').allTextContents()).toEqual(['修复了部分已知问题', '优化了用户体验', '提升了系统稳定性'])
    expect(await o.page.locator('a, button, input').count()).toBe(0)
    // naturalWidth stays 0 for an image that failed to load, so this proves the icon was really
    // fetched and decoded, not just placed in the page.
    expect(await o.page.locator('img[data-icon]').evaluate((img) => (img as HTMLImageElement).naturalWidth > 0)).toBe(true)
    await o.context.close()

    for (const file of ['index-desktop.html', 'index-desktop2.html', 'index-new-version.html']) {
      // A fresh context for each file starts with an empty cache, so every page's scripts come
      // through as responses and are counted for that page alone.
      const context = await browser.newContext()
      const page = await context.newPage()
      const scripts: string[] = []
      // Attached before goto(), or the first scripts would be missed; waiting for the network to
      // go idle then leaves time for the bodies to be read.
      page.on('response', async (r) => {
        if (r.request().resourceType() === 'script') scripts.push(await r.text())
      })
      await page.goto(`${sb.origin}${DIR}/${file}`, { waitUntil: 'networkidle' })
      const js = scripts.join('\n')
      // Guards the two checks after it, which would pass on an empty text if no script had been
      // collected.
      expect(scripts.length).toBeGreaterThan(0)
      expect(js).not.toMatch(/createApp|__vue|defineComponent/)
      // The limit covers all of a page's scripts together and counts characters of the text as
      // received, not bytes sent.
      expect(js.length).toBeLessThan(8_000)
      await context.close()
    }
  })
})
