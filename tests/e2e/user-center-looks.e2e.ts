// The user centre as a phone user sees it: the points bar whole above the banner under it, every
// interest bubble on the screen with a label of readable size, and a way back from the town list
// in a plain browser.
import { expect, test } from 'vitest'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenedPage } from './harness'
import { USER_CENTER_SITES } from '../../sandbox/fixtures/user-center/sites'

const APP = '/mapps/zebUserCenter/index.html'

/**
 * Ends a test: the page must have raised no error by now, so call it after the last step on that
 * page.
 */
async function finish(o: OpenedPage): Promise<void> {
  expect(pageErrors(o)).toEqual([])
  await o.context.close()
}

describeBrowser('user centre screens', () => {
  useSandboxAndBrowser()

  test('my page with the points bar: the banner under it starts below the bar', async () => {
    const o = await openPage(browser, sb, `/client${APP}?clientSite=${USER_CENTER_SITES.personOne}#/pages/index/index`)
    const points = o.page.locator('.integral-bar').first()
    const banner = o.page.locator('.person-one__card').first()
    await points.waitFor()
    await banner.waitFor()
    // boundingBox() gives null for an element that is not visible; the two waits above are what
    // allow the "!" below. Both boxes are measured from the viewport, so they compare directly.
    const [p, b] = await Promise.all([points.boundingBox(), banner.boundingBox()])
    // At least 8 px must lie between the two: a bar at y 100 with a height of 60 needs the banner
    // at 168 or lower down the page.
    expect(b!.y).toBeGreaterThanOrEqual(p!.y + p!.height + 8)
    await finish(o)
  })

  test('interests: every bubble within the screen, every label at 12 px or more', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/about/interest-selection`, { viewport: { width: 375, height: 812 } })
    await o.page.locator('.interest__bubble').first().waitFor()
    // Both lists are gathered in one call, so they describe the same layout, and they carry the
    // texts so that a failure names the bubble or label.
    const { outside, small } = await o.page.evaluate(() => {
      const bubbles = [...document.querySelectorAll('.interest__bubble')]
      // Half a pixel of rounding is allowed at either side: on the 375 px screen a right edge of
      // 375.4 passes and 376 is reported. Only the sides are measured, not top and bottom.
      return {
        outside: bubbles.filter((e) => { const r = e.getBoundingClientRect(); return r.left < -0.5 || r.right > innerWidth + 0.5 }).map((e) => e.textContent?.trim()),
        small: [...document.querySelectorAll('.interest__label')].filter((e) => parseFloat(getComputedStyle(e).fontSize) < 12).map((e) => e.textContent?.trim()),
      }
    })
    expect(outside).toEqual([])
    expect(small).toEqual([])
    await finish(o)
  })

  test('the town list in a plain browser has its own bar with the channel name and a back button; the client keeps its own', async () => {
    const plain = await openPage(browser, sb, `${APP}#/pages/town/town-list?alias=town`)
    const bar = plain.page.locator('.my-navbar')
    await bar.waitFor()
    // Polled because the bar can be on the page before the channel's name has been filled in.
    await expect.poll(() => bar.locator('h1').textContent()).toBe('乡镇频道')
    expect(await bar.locator('[aria-label=返回]').count()).toBe(1)
    await finish(plain)
    const inside = await openPage(browser, sb, `${APP}#/pages/town/town-list?alias=town`, { host: 'zebUserCenter' })
    // The tiles show that the page has been drawn; counting bars earlier could give 0 merely
    // because nothing was there yet.
    await inside.page.locator('.town-tile').first().waitFor()
    expect(await inside.page.locator('.my-navbar').count()).toBe(0)
    await finish(inside)
  })
})
