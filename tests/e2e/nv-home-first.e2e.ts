// The news home's first screen: its first requests go out from the shell while the home's code
// loads (each first file is asked once, what the home asks later goes out afresh).
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, expect, test } from 'vitest'
import { describeBrowser, launchBrowser, openPage, pageErrors, startSandbox, type Sandbox } from './harness'

const FIRST_FILES = ['/json/channel/home.channeljson', '/json/channel/tt/list.json', '/json/carousel/tt.carouseljson']

let sb: Sandbox
let browser: Browser

beforeAll(async () => {
  sb = await startSandbox()
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
  await sb?.close()
})

describeBrowser('media-client home: first requests started by the shell', () => {
  test('each first file is read once; the rows and the carousel show; another channel and back read afresh', async () => {
    sb.clearLog()
    const o = await openPage(browser, sb, '/mapps/NV_Client/index.html#/pages/index/index')
    const { page } = o
    await page.locator('[data-first-content]').first().waitFor()
    await page.locator('.news-swiper__slide').first().waitFor()
    await page.waitForLoadState('networkidle')
    for (const path of FIRST_FILES) expect(sb.requestsTo(path, 'GET'), path).toHaveLength(1)
    // the first row's title holds markup: it shows through the sanitiser
    await expect.poll(() => page.locator('.news-list-item', { hasText: '城市更新行动' }).first().locator('.title-line b').textContent()).toBe('三月')

    await page.locator('.channel-tabs [role=tab]', { hasText: '本地' }).click()
    await page.locator('.channel-tabs [role=tab]', { hasText: '头条' }).click()
    await expect.poll(() => sb.requestsTo('/json/channel/tt/list.json', 'GET').length).toBe(2)
    await expect.poll(() => sb.requestsTo('/json/carousel/tt.carouseljson', 'GET').length).toBe(2)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })
})
