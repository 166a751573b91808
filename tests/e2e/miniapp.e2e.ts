// The framework in a real browser: a two-page fixture app built with the mini-app Vite config.
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { beforeAll, expect, test } from 'vitest'
import { build } from 'vite'
import { miniAppConfig } from '../../vite.config'
import { namedStaticPictures } from '../../scripts/static-pictures'
import { liveSettings } from '../../mapps/LIVE/config'
import { LIVE_CLIENT_SIGN } from '../../sandbox/routes/live'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser } from './harness'

/**
 * The same path names the fixture to the build and, with a slash before it, its address on the
 * sandbox, so the page the tests open is the one just built.
 */
const FOLDER = 'tests/fixtures/miniapp'
const repo = resolve(import.meta.dirname, '../..')
const isPicture = (path: string) => /\.(png|jpe?g|gif|svg|webp)$/i.test(path)

describeBrowser('mini-app framework in Chromium', () => {
  beforeAll(async () => {
    // With configFile off, Vite does not look for a config file itself: the settings come from
    // miniAppConfig alone. logLevel stands after the spread so that it wins over a level set
    // there.
    await build({ ...miniAppConfig(FOLDER, 'production'), logLevel: 'error', configFile: false })
  })
  useSandboxAndBrowser()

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
    // The pattern is anchored at its end, so a query left over from the detail page would fail it.
    await expect.poll(() => page.url()).toMatch(/#\/pages\/home\/index$/)
    expect(await page.isVisible('.query')).toBe(false)
    // the home page shows again (and counts it); it was kept, not loaded anew
    await expect.poll(() => page.textContent('.visits')).toBe('2')

    await page.click('.toast')
    await expect.poll(() => page.isVisible('text=已保存')).toBe(true)

    // A reload discards what the app holds in memory, so a count that was not stored would start
    // again at 1. The 3 is the stored 2 plus this showing.
    await page.reload()
    await expect.poll(() => page.textContent('.visits')).toBe('3')

    // The address differs from the current one in its hash alone, so the running app has to handle
    // the unknown route itself, without a fresh load.
    await page.goto(`${sb.origin}/${FOLDER}/index.html#/pages/nowhere/index`)
    await expect.poll(() => page.url()).toContain('#/pages/home/index')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('the show handler ran before the first page; the layout unit follows the window width', async () => {
    // The 50 px measured at 375 grows in proportion up to 800 (50 × 800 / 375 = 106.67). At 1100
    // it is back to the size for 375.
    for (const [width, px] of [[375, 50], [800, 106.67], [1100, 50]] as const) {
      const o = await openPage(browser, sb, `/${FOLDER}/index.html`, { viewport: { width, height: 740 } })
      await expect.poll(() => o.page.textContent('.shown')).toBe('shown')
      const w = await o.page.evaluate(() => document.querySelector('.unit')!.getBoundingClientRect().width)
      expect(Math.abs(w - px)).toBeLessThan(0.05)
      await o.context.close()
    }
  })

  test.each([375, 800, 1100])('the layout unit lays out the same from a style file, a style attribute, bound styles, props and scripts (%i px)', async (width) => {
    const o = await openPage(browser, sb, `/${FOLDER}/index.html#/pages/units/index`, { viewport: { width, height: 740 } })
    // The evaluate below measures once without retrying, so all nine elements must be there first.
    await expect.poll(() => o.page.locator('[data-way]').count()).toBe(9)
    const widths = await o.page.evaluate(() => Object.fromEntries([...document.querySelectorAll('[data-way]')]
      .map((e) => [e.getAttribute('data-way'), Math.round(e.getBoundingClientRect().width * 100) / 100])))
    // The element is 40% of the window width up to and including 800: 150 px at 375 and 320 px at
    // 800. Above that it keeps the 150 px of a 375 window.
    const px = width > 800 ? 150 : Math.round(width * 40) / 100
    expect(widths).toEqual({
      'style file': px, 'static attribute': px, 'bound object': px, 'bound string': px, 'bound array': px,
      'component prop': px, 'kit prop': px, script: px, 'custom property': px,
    })
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('a route with the navigation-bar option; the picker hands a place back; a page hands a choice to the page below', async () => {
    sb.clearLog()
    const o = await openPage(browser, sb, `/${FOLDER}/index.html`)
    const { page } = o
    await page.click('.station')
    // The home page stays in the document underneath, so the bar is looked up inside its own
    // route.
    const bar = page.locator('[data-route="pages/station/index"] .miniapp-navbar')
    await expect.poll(() => bar.isVisible()).toBe(true)
    expect((await bar.boundingBox())?.height).toBe(44)
    expect(await bar.locator('h1').textContent()).toBe('站点详情')
    expect(await page.isVisible('[data-route="pages/home/index"] .miniapp-navbar')).toBe(false)

    await page.click('.pick-place')
    await expect.poll(() => page.locator('.miniapp-location__place').count()).toBe(2)
    expect(page.url()).toContain('#/choose-location')
    // nth counts from zero, so this picks the second of the two places, which a picker that
    // returned its first entry would not pass.
    await page.click('.miniapp-location__place >> nth=1')
    await page.click('.miniapp-location__btn.is-primary')
    await expect.poll(() => page.textContent('.place')).toBe('市图书馆@31.206,121.441')
    expect(page.url()).toContain('#/pages/station/index')

    await page.click('.pick-contact')
    await page.click('.choice')
    await expect.poll(() => page.textContent('.contact')).toBe('王芳')
    // The locator is resolved anew at each use, so it still finds the station page's bar after two
    // other pages have opened above it and closed.
    await bar.locator('.miniapp-navbar__back').click()
    await expect.poll(() => page.url()).toMatch(/#\/pages\/home\/index$/)
    expect(pageErrors(o)).toEqual([])
    expect(sb.requests.filter((r) => r.status === 404)).toEqual([])
    await o.context.close()
  })

  test('every "/static/…" picture the apps name is served beside their entry pages', async () => {
    // Failures are gathered instead of asserted one by one, so a single run names all the absent
    // pictures.
    const missing: string[] = []
    for (const [app, picture] of namedStaticPictures(repo)) {
      // This suite builds just the fixture. Without this check an app that was not built would
      // show up as a long list of absent pictures.
      expect(existsSync(join(repo, 'dist/mapps', app, 'index.html')), `build ${app} first`).toBe(true)
      const res = await fetch(`${sb.origin}/mapps/${app}/static/${picture}`)
      if (res.status !== 200) missing.push(`${app}/static/${picture} ${res.status}`)
    }
    expect(missing).toEqual([])
  })

  test.each([
    ['live room', '/mapps/LIVE/index.html#/pages/index/index?liveId=77&siteId=S', false],
    ['live room in the client', '/mapps/LIVE/index.html#/pages/index/index?liveId=77&siteId=S', true],
    ['media client', '/mapps/NV_Client/index.html', false],
  ])('the %s\'s first screen asks for no picture that is not there', async (_name, path, inClient) => {
    sb.clearLog()
    // The client case gets a signature made from the same key and offset the app's settings hold,
    // with the sandbox as its domain. The other rows open without a host.
    const host = inClient
      ? { clientSign: { sign: LIVE_CLIENT_SIGN, key: liveSettings.clientSignKey, iv: liveSettings.clientSignOffset, subDomain: sb.origin } }
      : undefined
    const o = await openPage(browser, sb, path, { host })
    // A picture can be requested after the first render, so the log is read once the network has
    // gone quiet.
    await o.page.waitForLoadState('networkidle')
    expect(sb.requests.filter((r) => isPicture(r.path) && r.status === 404).map((r) => r.path)).toEqual([])
    await o.context.close()
  })
})
