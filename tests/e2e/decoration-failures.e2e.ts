// The decoration page when its first answers do not come, come late or come wrong: a loading view
// from the start, every wait ended by its time limit, the failure with a retry that asks again only
// what failed; and no script address from a backend field reaches the host's openers.
import { describe, expect, test } from 'vitest'
import type { Route } from 'playwright-core'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenedPage } from './harness'

const APP = '/mapps/decoration_h5/index.html#/pages/index/index'
const SITE = '/json/config/site.sitejson'
const HOME = '/json/page-composer/home/assembly_content.json'

/** How a run answers one first request while it is broken. */
type Breakage = 'hang' | 'wrong types' | { delayMs: number }

/** Opens `hash` with the answers of `paths` broken while `broken.on` holds; counts the first requests per path. */
async function openBroken(hash: string, paths: readonly string[], broken: { on: boolean; as: Breakage }, host = false) {
  // The route goes on only after `openPage` has been given the site record's own address, so
  // nothing it asks for while opening is broken or counted in `asked`.
  const o = await openPage(browser, sb, SITE, host ? { host: 'decoration_h5' } : {})
  const asked: Record<string, number> = {}
  await o.context.route((url) => url.origin === sb.origin && [SITE, HOME].includes(url.pathname), async (route: Route) => {
    const path = new URL(route.request().url()).pathname
    // Counting comes before the check of `broken.on`, so a request let through after the repair
    // counts as well: a record that hangs and is then retried ends at 2.
    asked[path] = (asked[path] ?? 0) + 1
    // `broken` is read anew at each request, which lets a test mend the answers midway by changing
    // the flag, without touching the route.
    if (!broken.on || !paths.includes(path)) return route.continue()
    const b = broken.as
    // A handler that never settles leaves the request pending: the browser sees neither an answer
    // nor an error, so only the page's own time limit can end the wait.
    if (b === 'hang') return new Promise<void>(() => undefined)
    if (b === 'wrong types') {
      // Status 200 and well-formed JSON, so neither the transport nor the parser fails; only a
      // look at the values themselves can turn this into the failure view.
      const body = path === SITE ? { id: { text: 'site' }, apiSign: 7 } : { data: { lesseeCode: 5, content: { componentList: 'none' } } }
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) })
    }
    await new Promise((r) => setTimeout(r, b.delayMs))
    return route.continue()
  })
  // Taken before `goto`, so the 15 seconds checked later include loading the page as well as its
  // wait for answers.
  const started = Date.now()
  await o.page.goto(sb.origin + APP + hash)
  return { o, asked, started }
}

const loadingView = (o: OpenedPage) => o.page.locator('[data-page-state="loading"]')
const failureView = (o: OpenedPage) => o.page.locator('[data-page-state="error"]')

describeBrowser('decoration page in Chromium: failures and links', () => {
useSandboxAndBrowser()

describe('failures of its first answers', () => {

  // The last entry is the number of requests per path after the retry: 2 for the broken one, its
  // first try and the retry, and 1 for the one that had answered.
  const CASES: [string, string[], Breakage, Record<string, number>][] = [
    ['the site record hangs', [SITE], 'hang', { [SITE]: 2, [HOME]: 1 }],
    ['the composition hangs', [HOME], 'hang', { [SITE]: 1, [HOME]: 2 }],
    ['the site record has values of the wrong type', [SITE], 'wrong types', { [SITE]: 2, [HOME]: 1 }],
    ['the composition has values of the wrong type', [HOME], 'wrong types', { [SITE]: 1, [HOME]: 2 }],
  ]
  // The cases run side by side, so each opens its own context and takes `expect` from the test
  // context, which ties an assertion to its own case.
  test.concurrent.for(CASES)('%s: loading view at once, then the failure; the retry asks again only what failed', { timeout: 40_000 }, async ([, paths, as, askedAfter], { expect }) => {
    const broken = { on: true, as }
    const { o, asked, started } = await openBroken('?code=home', paths, broken)
    try {
      // the loading view, or already the failure of an answer that came at once
      await o.page.locator('[data-page-state]').first().waitFor({ state: 'visible', timeout: 1000 })
      // the time limit ends the wait: never a view that loads for good
      await failureView(o).waitFor({ state: 'visible', timeout: 15_000 })
      expect(Date.now() - started).toBeLessThan(15_000)
      expect(await failureView(o).innerText()).toMatch(/加载失败|页面不存在/)
      expect(await loadingView(o).count()).toBe(0)

      // Must come before the click, or the retry's request would be broken like the first.
      broken.on = false
      await failureView(o).locator('.page-state__retry').click()
      await expect.poll(() => o.page.locator('.decoration-page-item').count(), { timeout: 10_000 }).toBe(3)
      await expect.poll(() => o.page.locator('[data-page-state]').count(), { timeout: 6000 }).toBe(0)
      // what failed is asked once more; what had answered is not asked again
      expect(asked).toEqual(askedAfter)
      expect(pageErrors(o)).toEqual([])
    } finally {
      await o.context.close()
    }
  })

  test('a slow site record: the loading view shows from the start until the blocks do', async () => {
    const { o } = await openBroken('?code=home', [SITE], { on: true, as: { delayMs: 3000 } }, true)
    try {
      await loadingView(o).waitFor({ state: 'visible', timeout: 1000 })
      expect(await loadingView(o).innerText()).toContain('获取站点信息...')
      // Shorter than the 3000 ms by which the record is held back, so the second look at the view
      // falls within the wait.
      await o.page.waitForTimeout(2000)
      expect(await loadingView(o).isVisible()).toBe(true)
      await expect.poll(() => o.page.locator('.decoration-page-item').count(), { timeout: 10_000 }).toBe(3)
      await expect.poll(() => loadingView(o).count(), { timeout: 6000 }).toBe(0)
      expect(await failureView(o).count()).toBe(0)
      expect(pageErrors(o)).toEqual([])
    } finally {
      await o.context.close()
    }
  }, 30_000)
})

describe('inside the client: addresses from backend fields', () => {

  // Three schemes for the first three entries, by index; the capitals in the last one catch a
  // check that compares schemes by exact case.
  const SCRIPTS = ['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', 'VBScript:msgbox(1)']

  /** Opens a page inside the client with the answers of `path` rewritten by `rewrite`. */
  async function openRewritten(hash: string, path: string, rewrite: (body: Record<string, unknown>) => void) {
    const o = await openPage(browser, sb, SITE, { host: 'decoration_h5' })
    await o.context.route((url) => url.origin === sb.origin && url.pathname === path, async (route: Route) => {
      // The sandbox answers first and `rewrite` then changes single fields in place, so the rest
      // of the record and its status stay as served.
      const res = await route.fetch()
      const body = (await res.json()) as Record<string, unknown>
      rewrite(body)
      await route.fulfill({ response: res, json: body })
    })
    await o.page.goto(sb.origin + APP + hash)
    return o
  }
  const sent = async (o: OpenedPage, action: string) =>
    ((await o.hostMessages()) as { actionName?: string; parameters?: unknown }[]).filter((m) => m.actionName === action)
  const refusals = (o: OpenedPage) => o.page.evaluate(() => (window as unknown as { __refused: unknown[][] }).__refused)
  // Has to run after the page has loaded, since a navigation brings a new `window`, and before the
  // clicks whose refusals are to be counted. The real `console.warn` is still called, so the log
  // keeps its lines.
  const recordRefusals = (o: OpenedPage) => o.page.evaluate(() => {
    const w = window as unknown as { __refused: unknown[][] }
    w.__refused = []
    const warn = console.warn.bind(console)
    console.warn = (...args: unknown[]) => {
      if (args[0] === '拒绝打开的地址') w.__refused.push(args)
      warn(...args)
    }
  })

  test('the content page: news entries with script addresses open nothing; a web address still opens', async () => {
    const o = await openRewritten('?code=content', '/contentapi/api/content/getContentList', (body) => {
      const list = body.list as { data?: { url?: string } }[] | undefined
      list?.slice(0, 3).forEach((entry, i) => { if (entry.data) entry.data.url = SCRIPTS[i] })
    })
    try {
      const items = o.page.locator('.channel-article-list .news-item')
      await expect.poll(() => items.count(), { timeout: 10_000 }).toBeGreaterThan(3)
      await recordRefusals(o)
      for (const i of [0, 1, 2]) await items.nth(i).click()
      // Gives a message that should not be sent the time to show up before its absence is checked.
      await o.page.waitForTimeout(300)
      expect(await sent(o, 'nvOpenNewsDetail')).toEqual([])
      // Three refusals show that the clicks did reach the link handling; an empty message list
      // alone would also result from clicks that missed.
      expect(await refusals(o)).toHaveLength(3)
      await items.nth(3).click()
      await expect.poll(async () => (await sent(o, 'nvOpenNewsDetail')).length).toBe(1)
      expect(pageErrors(o)).toEqual([])
    } finally {
      await o.context.close()
    }
  }, 30_000)

  test('the service page: service entries with script addresses open nothing; a web address still opens', async () => {
    const o = await openRewritten('?code=service', '/miniprogramapi/app/appListByClassId', (body) => {
      const list = body.list as { linkUrl?: string }[] | undefined
      list?.slice(0, 3).forEach((entry, i) => { entry.linkUrl = SCRIPTS[i] })
    })
    try {
      // Only the first grid is looked at; its cells are taken to follow the order of the list, so
      // cells 0 to 2 carry the script addresses.
      const cells = o.page.locator('.grid-layout').first().locator('.grid-layout__cell')
      await expect.poll(() => cells.count(), { timeout: 10_000 }).toBe(10)
      await recordRefusals(o)
      for (const i of [0, 1, 2]) await cells.nth(i).click()
      await o.page.waitForTimeout(300)
      expect(await sent(o, 'nvOpenMiniProgram')).toEqual([])
      expect(await refusals(o)).toHaveLength(3)
      await cells.nth(3).click()
      await expect.poll(async () => (await sent(o, 'nvOpenMiniProgram')).length).toBe(1)
      expect(pageErrors(o)).toEqual([])
    } finally {
      await o.context.close()
    }
  }, 30_000)
})
})
