// Every built mini-app's first screen, opened as the bench opens it, shows the element it marks as
// its first content: a first screen that lost its mark would leave the bench with no time at all.
import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Browser } from 'playwright-core'
import { hostDoubleScript } from '../../platform/hosts/double/script'
import { hostUserAgent } from '../../platform/hosts/double/fixtures'
import { builtApps } from '../../sandbox/server'
import { FIRST_SCREENS, firstScreenPath } from '../../scripts/first-screens'
import { describeBrowser, launchBrowser, openPage, pageErrors, startSandbox, type Sandbox } from './harness'

let sb: Sandbox
let browser: Browser

describeBrowser('first screens', () => {
  beforeAll(async () => {
    sb = await startSandbox()
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser?.close()
    await sb?.close()
  })

  test.each(builtApps())('%s shows its first content', async (app) => {
    const host = FIRST_SCREENS[app]?.host
    const opened = await openPage(browser, sb, firstScreenPath(app), host ? { userAgent: hostUserAgent(), initScripts: [hostDoubleScript(host)] } : {})
    try {
      // laid out as the bench counts it: in the document with a box
      await opened.page.waitForFunction(() => [...document.querySelectorAll('[data-first-content]')].some((el) => {
        const box = el.getBoundingClientRect()
        return box.width > 0 || box.height > 0
      }), undefined, { timeout: 15_000 })
      expect(pageErrors(opened)).toEqual([])
    } finally {
      await opened.context.close()
    }
  })
})
