// The practice centre as a phone user sees it: the home's cards hold their content and no tab
// floats over their buttons, the second home's carousel stays whole under the client's status bar,
// videos come with a player, titles stand on the centre line and form tiles carry a visible plus.
import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { describeBrowser, launchBrowser, openPage, pageErrors } from './harness'
import { APP, finish, sb, storedNode, useSandbox } from './kzw-harness'

useSandbox()

/** The elements of `selector` wholly on the screen that the rectangle of `over` covers (a card cut by the screen edge peeks under it by design). */
const coveredBy = (p: Page, over: string, selector: string) => p.evaluate(([o, sel]) => {
  // Only the first match of `over` counts. If it is missing, the read throws inside the page, so
  // an absent tab cannot pass as one that covers nothing.
  const b = document.querySelector(o)!.getBoundingClientRect()
  return [...document.querySelectorAll(sel)].filter((e) => {
    const r = e.getBoundingClientRect()
    // Strict comparisons leave out boxes that merely touch: a button ending at 600 under a tab
    // starting at 600 is not covered. Boxes without size are skipped, and the last two terms drop
    // elements cut by the bottom or right edge.
    return r.width > 0 && r.height > 0 && r.left < b.right && r.right > b.left && r.top < b.bottom && r.bottom > b.top && r.bottom <= innerHeight && r.right <= innerWidth
  }).map((e) => (e.textContent ?? '').trim())
}, [over, selector] as const)

describeBrowser('practice centre screens', () => {
  let browser: Browser
  beforeAll(async () => { browser = await launchBrowser() })
  afterAll(async () => { await browser?.close() })

  test.each([
    ['the first template', '12'],
    ['the second template', 'N1'],
  ])('%s: the wish wall and the activities show their boxes; the switch tab covers no card button at rest', async (_, appId) => {
    // The size is fixed because the overlap depends on the layout: another height would put other
    // cards under the tab.
    const o = await openPage(browser, sb, `${APP}#/pages/index/index?appId=${appId}`, { viewport: { width: 375, height: 812 } })
    const p = o.page
    // Both boxes must be there before measuring. A home still without its cards would yield an
    // empty list and pass for nothing.
    await p.waitForSelector('[data-test=wish-box]')
    await p.waitForSelector('[data-test=activity-box]')
    // Rectangles are read at one instant, so the pause lets the layout come to rest first.
    await p.waitForTimeout(300)
    // The helper returns the texts of the covered elements, so a failure names the buttons
    // concerned.
    expect(await coveredBy(p, '[data-test=home-switch]', '.home__body button, .home__body [role=button], .home__body a')).toEqual([])
    await finish(o)
  })

  test('second home inside the client: the carousel ends above the menu row', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/index/home?appId=N1`, { host: 'kzw' })
    const p = o.page
    await p.waitForSelector('[data-test=home2][data-status=ready]')
    const [top, carousel] = await Promise.all(['[data-test=home2-top]', '[data-test=home2-carousel]'].map((s) => p.locator(s).first().boundingBox()))
    // Compares bottom edges, y plus height. With a top block from 0 to 300, a carousel from 44 to
    // 300 still passes and one ending at 301 fails.
    expect(carousel!.y + carousel!.height).toBeLessThanOrEqual(top!.y + top!.height)
    await finish(o)
  })

  test('video lesson and video post: a player with controls that has the clip', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/classroom/classroomDetial?id=501`)
    const p = o.page
    const lesson = p.locator('[data-test=article-body] video')
    await lesson.waitFor()
    expect(await lesson.evaluate((v: HTMLVideoElement) => v.controls)).toBe(true)
    // A readyState of 1 means the metadata has loaded, so the clip was found and can be read; a
    // player with a dead source would stay at 0. Loading runs on its own, hence the poll.
    await expect.poll(() => lesson.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1)
    // A precision of -1 allows a difference below 5, so heights between 195 and 205 pass.
    expect((await lesson.boundingBox())!.height).toBeCloseTo(200, -1)

    await p.goto(`${sb.origin}${APP}#/pages/freeToShoot/freeToShootDetial?id=910`)
    // The post's player appears in the viewer, which opens from the slide.
    await p.locator('[data-test=detail-slide]').first().click()
    const post = p.locator('video.viewer__video').first()
    await post.waitFor()
    expect(await post.evaluate((v: HTMLVideoElement) => v.controls)).toBe(true)
    await expect.poll(() => post.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1)
    await finish(o)
  })

  test.each([
    ['the wish pool, without a back button', '#/pages/needPoolList/index'],
    ['the wish detail, with a right icon', '#/pages/wishFormDetial/index?id=1'],
    ['the news detail', '#/pages/newsDetail/index?id=5'],
  ])('%s: the bar title stands on the centre line', async (_, hash) => {
    const o = await openPage(browser, sb, `${APP}${hash}`, { initScripts: [storedNode()] })
    const title = o.page.locator('[data-test=page-bar] h1').last()
    await title.waitFor()
    // The range measures the text itself. The h1 box could span the whole bar and be centred while
    // its text stands off to one side.
    const centre = await title.evaluate((h) => {
      const range = document.createRange()
      range.selectNodeContents(h)
      const r = range.getBoundingClientRect()
      return r.left + r.width / 2
    })
    // The middle of a 375 wide screen is 187.5, so the text centre must lie between 185.5 and
    // 189.5. No viewport is passed above, so this relies on openPage opening pages 375 wide by
    // default.
    expect(Math.abs(centre - 375 / 2)).toBeLessThan(2)
    await finish(o)
  })

  test('forms and bars: a plus the eye can see, a hinted captcha, titled framework bars, the map with a way back', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/freeToShoot/addFreeToShoot?type=1`, { initScripts: [storedNode()] })
    const p = o.page
    const plus = p.locator('[data-test=pick-image] [data-test=upload-plus]')
    await plus.waitFor()
    expect((await plus.boundingBox())!.height).toBeGreaterThanOrEqual(16)

    await p.goto(`${sb.origin}${APP}#/pages/login/login`)
    expect(await p.locator('[data-test=login-code]').getAttribute('placeholder')).toBe('请输入验证码')

    await p.goto(`${sb.origin}${APP}#/pages/practicePosition/detail?id=1`)
    await p.waitForSelector('[data-test=position-detail-name]')
    // The title may be filled in after the page content shows, so an empty text is polled away
    // instead of read once.
    await expect.poll(() => p.locator('.miniapp-navbar__title').last().textContent()).not.toBe('')
    expect(pageErrors(o)).toEqual([])

    await o.context.close()

    // A second page without the stored node: the map gets its appId from the address alone.
    const m = await openPage(browser, sb, `${APP}#/pages/map/map?appId=12`)
    const bar = m.page.locator('[data-test=page-bar]')
    await bar.waitFor()
    expect(await bar.locator('h1').textContent()).toBe('实践地图')
    expect(await bar.locator('button[aria-label=返回]').count()).toBe(1)
    // the map fills the rest of the screen
    const box = await m.page.locator('[data-test=map-box]').boundingBox()
    // Precision 0 allows less than half a pixel between the lower edge of the map and that of the
    // screen.
    expect(box!.y + box!.height).toBeCloseTo(await m.page.evaluate(() => innerHeight), 0)
    await finish(m)
  })

  test('inside the client the framework bar of the venue list keeps its title below the status bar, the pickers below the bar', async () => {
    const o = await openPage(browser, sb, `${APP}#/components/venueList/venueListCon`, { host: 'kzw', initScripts: [storedNode()] })
    const p = o.page
    const title = p.locator('.miniapp-navbar__title')
    await expect.poll(() => title.textContent()).toBe('场馆列表')
    // The custom property comes as text such as "44px", which parseFloat cuts to 44. A missing one
    // gives NaN and then 0, which the next line rejects; otherwise the title check below would
    // hold for any title on the screen.
    const inset = await p.evaluate(() => parseFloat(getComputedStyle(document.body).getPropertyValue('--statusBarHeight')) || 0)
    expect(inset).toBeGreaterThan(0)
    const [t, bar] = await Promise.all([title.boundingBox(), p.locator('.miniapp-navbar').boundingBox()])
    expect(t!.y).toBeGreaterThanOrEqual(inset)
    const picker = await p.locator('text=场馆分类').first().boundingBox()
    // The picker must start at or below the lower edge of the bar, which already includes the room
    // for the status bar.
    expect(picker!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height)
    await finish(o)
  })
})
