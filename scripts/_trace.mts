/*
 * Loads one mini-app from the sandbox in a throttled phone-sized Chromium and prints its requests,
 * console messages and page errors as they happen, then when its first marked content appeared.
 * The probe and listeners are set up before navigation so that they catch the earliest events.
 * Request times count from t0 in this process, but the first-content time is on the page's own
 * clock, so the two have different zeros.
 */
import { chromium } from 'playwright-core'
import { startSandbox } from '../sandbox/server'
import { findChromium } from '../tests/e2e/chromium'
/**
 * The mini-app's path as served, such as mapps/LIVE.
 */
const app = process.argv[2]
const hash = process.argv[3] ?? '#/pages/index/index'
const sb = await startSandbox()
const browser = await chromium.launch({ executablePath: findChromium()!, headless: true })
const ctx = await browser.newContext({ viewport: { width: 375, height: 740 }, isMobile: true, hasTouch: true, userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36' })
await ctx.addInitScript({ content: `(() => { const mo = new MutationObserver(() => { if (document.querySelector('[data-first-content]')) { mo.disconnect(); requestAnimationFrame((t) => { window.__fc = t }) } }); mo.observe(document, { childList: true, subtree: true, attributes: true }) })()` })
const page = await ctx.newPage()
const cdp = await ctx.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
const t0 = Date.now()
page.on('request', (r) => console.log(`${String(Date.now() - t0).padStart(5)} req ${r.url().replace(sb.origin, '')}`))
page.on('requestfinished', (r) => console.log(`${String(Date.now() - t0).padStart(5)} fin ${r.url().replace(sb.origin, '')}`))
page.on('console', (m) => console.log('console', m.text().slice(0, 200)))
page.on('pageerror', (e) => console.log('pageerror', e.message))
await page.goto(`${sb.origin}/${app}/index.html${hash}`, { waitUntil: 'load' })
// A timeout is swallowed so that the closing line still prints, with undefined as the time.
await page.waitForFunction('window.__fc', undefined, { timeout: 15000 }).catch(() => {})
console.log('first content', await page.evaluate('window.__fc'), 'tag', await page.evaluate(`document.querySelector('[data-first-content]')?.outerHTML.slice(0,150)`))
await browser.close(); await sb.close()
