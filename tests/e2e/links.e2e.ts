// The sandbox's link table in Chromium: every screen opens outside the client and inside it
// (`/client/`), and the client under `/client/` needs nothing from the test.
import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Browser } from 'playwright-core'
import { CLIENT_MARKER, FIXTURE_USER } from '../../platform/hosts/double/fixtures'
import { clientPath, FAILURE_TEXTS, LINKS, STAND_IN_TEXTS } from '../../sandbox/links'
import { livePeer } from '../../sandbox/routes/live'
import { describeBrowser, launchBrowser, openPage, pageErrors, startSandbox, type Sandbox } from './harness'

let sb: Sandbox
let browser: Browser

describeBrowser('the link table', () => {
  beforeAll(async () => {
    sb = await startSandbox()
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser?.close()
    await sb?.close()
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
  })

  const rows = LINKS.flatMap((l) => [
    ...(l.clientOnly ? [] : [{ ...l, where: 'outside', url: l.path, first: l.via }]),
    { ...l, where: 'inside', url: clientPath(l.path), first: l.via && clientPath(l.via) },
  ])

  test.each(rows)('$app $screen ($where the client)', async ({ url, built, first }) => {
    const o = await openPage(browser, sb, first ?? url)
    if (first) {
      await o.page.waitForLoadState('networkidle')
      await o.page.goto(sb.origin + url)
    }
    await o.page.waitForLoadState('networkidle')
    await o.page.waitForTimeout(300)
    const text = (await o.page.textContent('body')) ?? ''
    const standIns = STAND_IN_TEXTS.filter((t) => text.includes(t))
    if (built) {
      expect(standIns).toEqual([])
      expect(FAILURE_TEXTS.filter((t) => text.includes(t))).toEqual([])
      expect(text.trim()).not.toBe('')
    } else {
      // a screen still to be built shows its placeholder; once built, its row is marked so
      expect(standIns.length).toBeGreaterThan(0)
    }
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })
})
