// The framework in a real browser: a two-page fixture app built with the mini-app Vite config.
import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Browser } from 'playwright-core'
import { build } from 'vite'
import { miniAppConfig } from '../../vite.config'
import { describeBrowser, launchBrowser, openPage, pageErrors, startSandbox, type Sandbox } from './harness'

const FOLDER = 'tests/fixtures/miniapp'
let sb: Sandbox
let browser: Browser

describeBrowser('mini-app framework in Chromium', () => {
  beforeAll(async () => {
    await build({ ...miniAppConfig(FOLDER, 'production'), logLevel: 'error', configFile: false })
    sb = await startSandbox()
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser?.close()
    await sb?.close()
  })

  test('navigates there and back, shows a toast, keeps storage across a reload', async () => {
    const o = await openPage(browser, sb, `/${FOLDER}/index.html`)
    const { page } = o
    await expect.poll(() => page.textContent('.visits')).toBe('1')
    expect(page.url()).toContain('#/pages/home/index')

    await page.click('.go')
    await expect.poll(() => page.textContent('.query')).toBe('7:你')
    expect(page.url()).toContain('#/pages/detail/index?id=7')
    expect(await page.title()).toBe('detail')

    await page.click('.back')
    await expect.poll(() => page.url()).toMatch(/#\/pages\/home\/index$/)
    expect(await page.isVisible('.query')).toBe(false)
    // the home page shows again (and counts it); it was kept, not loaded anew
    await expect.poll(() => page.textContent('.visits')).toBe('2')

    await page.click('.toast')
    await expect.poll(() => page.isVisible('text=已保存')).toBe(true)

    await page.reload()
    await expect.poll(() => page.textContent('.visits')).toBe('3')

    await page.goto(`${sb.origin}/${FOLDER}/index.html#/pages/nowhere/index`)
    await expect.poll(() => page.url()).toContain('#/pages/home/index')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })
})
