// The media client's radio and TV edition pages in Chromium against the sandbox, inside the host
// client: what lands late (channel strips, the visual radio, the status bar's height) does not
// push what is already on screen.
import { expect, test } from 'vitest'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser } from './harness'
import { routeMediaPlatform } from './nv-toolkit'

/**
 * Runs in the page before its own scripts and adds up the layout-shift scores. `buffered` also
 * delivers shifts from before the observer started; those shortly after user input are left out,
 * as they answer the user.
 */
const SHIFTS = 'window.__shift = 0; new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) window.__shift += e.value }).observe({ type: "layout-shift", buffered: true })'

describeBrowser('radio and TV edition pages: no late push', () => {
  useSandboxAndBrowser()

  test.each([
    ['the tavrin radio page, whose channels and visual radio land above its programmes', 'pages/app/tavrin/broadcast', '.etv__radio-card'],
    ['the hupk TV detail page, whose top follows the status bar', 'pages/hupk-tv/detail?code=hc', '.hupk-detail__list'],
    ['the TV page, whose channel strip lands after its programmes', 'pages/television/television', '.tv__tile', '**/rftapi/api/rft/getLiveList'],
    ['the tavrin TV page, whose channel strip lands after its videos', 'pages/app/tavrin/television', '.etv__tile', '**/rftapi/api/rft/getLiveList'],
    ['the grevmoor radio page, whose programme strip lands after its periods', 'pages/app/grevmoor/broadcast', '.etv__period', '**/rftapi/api/rft/getUncategoryChoiceProgramList'],
  ])('%s', async (_name, route, ready, late?: string) => {
    const o = await openPage(browser, sb, 'about:blank', { viewport: { width: 375, height: 812 }, host: 'NV_Client', initScripts: [SHIFTS] })
    await routeMediaPlatform(o.context, sb)
    // Registered after `routeMediaPlatform` because Playwright tries the newest matching route
    // first. The 800 ms delay makes the strip land after the content below it has been drawn.
    if (late) await o.context.route(late, async (r) => { await new Promise((ok) => setTimeout(ok, 800)); await r.continue() })
    await o.page.goto(`${sb.origin}/client/mapps/NV_Client/index.html#/${route}`)
    await expect.poll(() => o.page.locator(ready).first().isVisible(), { timeout: 8000 }).toBe(true)
    // Outlasts the 800 ms delay, so the late strip has arrived before the sum is read.
    await o.page.waitForTimeout(1500)
    // A shift scores the share of the screen affected times the distance moved over the longer
    // side: the whole screen pushed down 44 px gives 44/812, about 0.054, and fails.
    expect(await o.page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThan(0.02)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  }, 60_000)
})
