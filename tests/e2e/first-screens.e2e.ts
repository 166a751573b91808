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

  // Inside the client these first screens ask the host's own object for what they need at start
  // (the sign, the site, the user) and decrypt the sign with the browser's own cipher: the bridge
  // library and the script cipher are asked for after the first content, or never.
  const LATE = /\/(full|media-client|aes)-[\w-]+\.js$/
  test.each([
    ['mapps/LIVE', 'LIVE'],
    ['mapps/BROADCAST', 'BROADCAST'],
    ['mapps/HKLS', 'HKLS'],
    ['mapps/Inquiry', 'Inquiry'],
    ['mapps/zebSearch', 'zebSearch'],
  ] as const)('inside the client %s asks for no bridge library or cipher before its first content', async (app, host) => {
    const opened = await openPage(browser, sb, firstScreenPath(app), { host, initScripts: [FIRST_SEEN] })
    try {
      await opened.page.waitForFunction(() => typeof (window as { __firstSeen?: number }).__firstSeen === 'number', undefined, { timeout: 15_000 })
      const early = await opened.page.evaluate((re) => {
        const first = (window as { __firstSeen?: number }).__firstSeen!
        return performance.getEntriesByType('resource').filter((e) => new RegExp(re).test(e.name) && e.startTime < first).map((e) => e.name.split('/').pop())
      }, LATE.source)
      expect(early).toEqual([])
      expect(pageErrors(opened)).toEqual([])
    } finally {
      await opened.context.close()
    }
  })
})

/** Notes when the first element marked as first content is in the page with a box. */
const FIRST_SEEN = `new MutationObserver((_, mo) => {
  const el = document.querySelector('[data-first-content]')
  if (!el) return
  mo.disconnect()
  requestAnimationFrame(() => { window.__firstSeen = performance.now() })
}).observe(document, { childList: true, subtree: true, attributes: true })`
