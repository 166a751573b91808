// The sandbox's link table in Chromium: every screen opens outside the client and inside it
// (`/client/`) at 375×812, and the client under `/client/` needs nothing from the test. Each row
// is one visit in a context of its own (see link-checks.ts for what it looks at); the rows run side
// by side (`maxConcurrency` in vitest.e2e.config.ts, 12 unless `LINKS_CONCURRENCY` says otherwise), so
// the whole table takes a few minutes although every visit lasts at least the 5 s of its layout-shift
// window. `LINKS_APP=kzw,lpq` limits the rows to those mini-apps; `LINKS_REPORT=<file>` also writes
// every failing row and a summary to that file. Each settled row is also scanned with axe-core
// (WCAG 2.1 A/AA and target sizes): a serious or critical finding fails it, but for the colour pairs
// a screen's design fixes by value (part-colours.ts); `LINKS_AXE=off` leaves the scan out. What
// the text shows (covered lines, text under 12 px, a developer's words, the status-bar inset) is
// reported with each row and in the summary, and fails it (only reported with `LINKS_STRICT=0`).
import { writeFileSync } from 'node:fs'
import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Browser } from 'playwright-core'
import { CLIENT_MARKER, FIXTURE_USER } from '../../platform/hosts/double/fixtures'
import { livePeer } from '../../sandbox/routes/live'
import { startSandbox, type Sandbox } from '../../sandbox/server'
import { describeBrowser, launchBrowser } from './harness'
import { appsFrom, checkRow, describeFailure, failures, linkRows, report, rowName, summarize, type RowResult } from './link-checks'

// The sandbox is not the harness's: its check of unrouted requests after each test cannot tell
// rows that run at the same time apart, so each row checks its own (see `checkRow`).
let sb: Sandbox
let browser: Browser
const results: RowResult[] = []
// named "$app $screen ($where the client)"
const rows = linkRows(appsFrom(process.env.LINKS_APP)).map((r) => [rowName(r), r] as const)

describeBrowser('the link table', () => {
  beforeAll(async () => {
    sb = await startSandbox()
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser?.close()
    await sb?.close()
    if (!results.length) return
    const summary = summarize(results)
    console.log(`\nthe link table at 375×812\n${summary}`)
    const file = process.env.LINKS_REPORT
    if (file) {
      // grouped by mini-app, in the table's order
      const apps = rows.map(([, r]) => r.app)
      const place = (r: RowResult) => apps.indexOf(r.row.app) * 10_000 + rows.findIndex(([, x]) => x === r.row)
      writeFileSync(file, `${new Date().toISOString()}\n\n${report([...results].sort((a, b) => place(a) - place(b)))}`)
    }
  })

  test('the live room under /client/ in plain Chromium is inside the client', async () => {
    const context = await browser.newContext()
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await page.goto(`${sb.origin}/client/mapps/LIVE/index.html#/pages/index/index?liveId=77&siteId=S`)
    await expect.poll(() => page.getAttribute('[data-live-id]', 'data-live-id')).toBe('77')
    expect(await page.evaluate(() => navigator.userAgent)).toContain(CLIENT_MARKER)
    expect(await page.evaluate(() => document.body.style.getPropertyValue('--statusBarHeight'))).toBe('44px')
    await expect.poll(() => livePeer(sb).connections.at(-1)?.auths[0], { timeout: 10000 })
      .toMatchObject({ valid: true, message: { userId: FIXTURE_USER.id } })
    expect(errors).toEqual([])
    await context.close()
    // it runs before the rows: whatever went unrouted so far is its own
    expect(sb.unrouted()).toEqual([])
  })

  test.concurrent.each(rows)('%s', async (_name, row) => {
    const result = await checkRow(browser, sb.origin, row, { unrouted: () => sb.unrouted(), noAxe: process.env.LINKS_AXE === 'off' })
    results.push(result)
    if (failures(result).length) throw new Error(describeFailure(result))
    if (result.reasons.length) console.log(describeFailure(result))
  }, 120_000)
})
