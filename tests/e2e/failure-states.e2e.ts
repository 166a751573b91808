// What the failure-state files cover, and the radio home's layout shift while its cards arrive.
// The runs themselves are in failure-states-table-*.e2e.ts (the table's screens, three breakages
// each, and their accessibility) and failure-states-first-*.e2e.ts (every mini-app's first screen
// inside the client, nine ways).
import { readdirSync } from 'node:fs'
import { expect, test } from 'vitest'
import { LINKS } from '../../sandbox/links'
import { BUILT_SCREENS, FIRST_SCREENS, NOT_IN_TABLE } from './failure-states-table'
import { TABLE_GROUPS } from './failure-states-harness'
import { browser, describeBrowser, openPage, sb, useSandboxAndBrowser } from './harness'

/** Mini-apps whose screens the host hands their content: no backend answer to break. */
const NO_BACKEND_FIRST_SCREEN = new Set(['www', 'h5'])

test('every built screen of the link table is in the failure table or named with its reason', () => {
  const covered = new Set(BUILT_SCREENS.map((s) => s.path))
  const missing = LINKS.filter((l) => l.built && !covered.has(l.path) && !(l.path in NOT_IN_TABLE)).map((l) => l.path)
  expect(missing).toEqual([])
})

test('every mini-app of the table runs in a file of its group, and every mini-app has its first screen in the nine-way runs', () => {
  const grouped = new Set<string>(Object.values(TABLE_GROUPS).flat())
  expect([...new Set(BUILT_SCREENS.map((s) => s.app))].filter((a) => !grouped.has(a))).toEqual([])
  const files = readdirSync(new URL('.', import.meta.url)).filter((f) => /^failure-states-table-/.test(f))
  for (const group of Object.keys(TABLE_GROUPS)) expect(files.some((f) => f.startsWith(`failure-states-table-${group}`)), group).toBe(true)
  const first = new Set<string>(FIRST_SCREENS.map((s) => s.app))
  expect([...new Set(LINKS.filter((l) => l.built).map((l) => l.app))].filter((a) => !first.has(a) && !NO_BACKEND_FIRST_SCREEN.has(a))).toEqual([])
})

describeBrowser('radio home', () => {
  useSandboxAndBrowser()

  test('the featured section does not move when the frequency cards arrive (layout shift < 0.1)', async () => {
    const radio = BUILT_SCREENS.find((s) => s.name === 'radio home')!
    const observer = `window.__shift = 0; new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) window.__shift += e.value })
      .observe({ type: 'layout-shift', buffered: true })`
    const o = await openPage(browser, sb, '/json/config/site.sitejson', { ...radio.host!(sb.origin), initScripts: [observer] })
    try {
      await o.context.route((url) => url.pathname.endsWith('/client_font/custom.TTF') || url.pathname === '/favicon.ico',
        (route) => route.fulfill({ status: 204 }).catch(() => undefined))
      // the channel list comes late, after the featured section has been drawn
      await o.context.route((url) => url.pathname === '/rftapi/api/rft/getLiveList', async (route) => {
        await new Promise((ok) => setTimeout(ok, 800))
        await route.continue().catch(() => undefined)
      })
      await o.page.goto(sb.origin + radio.path)
      await o.page.locator('.boutique .item').first().waitFor({ state: 'visible', timeout: 15_000 })
      await o.page.locator('.card').first().waitFor({ state: 'visible', timeout: 15_000 })
      await o.page.waitForTimeout(500)
      const shift = await o.page.evaluate(() => (window as unknown as { __shift: number }).__shift)
      expect(shift).toBeLessThan(0.1)
    } finally {
      await o.context.close()
    }
  })
})
