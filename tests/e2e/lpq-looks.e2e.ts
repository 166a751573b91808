// The life services as a phone user sees them: the real-name form under its own bar, pins on the
// location map, each service once on the home, a word on the pickers opened without their data,
// and the place detail's retry clear of its transparent bar.
import { expect, test } from 'vitest'
import { LINKS } from '../../sandbox/links'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenedPage } from './harness'

const APP = '/mapps/lpq/index.html'

async function finish(o: OpenedPage): Promise<void> {
  expect(pageErrors(o)).toEqual([])
  await o.context.close()
}

describeBrowser('life services screens', () => {
  useSandboxAndBrowser()

  test('the link table opens the real-name form as the host does: its bar below the status bar, with the title and a back button', async () => {
    const row = LINKS.find((l) => l.app === 'lpq' && l.path.includes('#/pages/auth/auth'))!
    const o = await openPage(browser, sb, row.path, { host: 'lpq' })
    const bar = o.page.locator('.nav-bar__inner')
    await bar.waitFor()
    expect(await bar.textContent()).toContain('实名认证')
    expect(await bar.locator('[aria-label=返回]').count()).toBe(1)
    // the client's status bar lies over the top of the web view: the bar starts below it
    expect((await bar.boundingBox())!.y).toBeGreaterThan(0)
    await finish(o)
  })

  test('the location map draws its places as visible pins', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/lpq_lifeCycle/liftCycleMap/liftCycleMap?code=yl&name=%E5%8C%BB%E7%96%97&isLeaf=1`, { host: 'lpq' })
    const pin = o.page.locator('.map-double__marker img').first()
    await pin.waitFor()
    await expect.poll(() => pin.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)
    const box = await pin.boundingBox()
    expect(box!.width).toBeGreaterThan(10)
    await finish(o)
  })

  test('the home lists each service of its cards once', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/rwIndex/index`, { host: 'lpq' })
    await o.page.waitForFunction(() => document.body.textContent?.includes('便民服务'))
    await o.page.waitForTimeout(500)
    const times = await o.page.evaluate(() => document.body.innerText.split('公交查询').length - 1)
    expect(times).toBe(1)
    await finish(o)
  })

  test.each([
    ['the type picker', '#/pages/selectType/selectType?name=%E7%95%99%E8%A8%80%E7%B1%BB%E5%9E%8B&type=eventType', '[data-test=select-type-none]', '暂无数据'],
    ['the video preview', '#/pages/videoPreview/videoPreview', '[data-test=video-none]', '暂无视频'],
  ])('%s opened without its data says so', async (_, hash, selector, text) => {
    const o = await openPage(browser, sb, `${APP}${hash}`)
    await o.page.waitForSelector(selector)
    expect(await o.page.textContent(selector)).toBe(text)
    await finish(o)
  })

  test('the place detail plays its pictures by itself, from the last back to the first', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/lpq_lifeCycle/lifeCycleDetail/lifeCycleDetail?id=1`, { host: 'lpq' })
    const strip = o.page.locator('.lc-detail__swiper')
    await expect.poll(() => strip.locator('.lc-detail__pic').count()).toBe(2)
    const at = () => strip.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))
    expect(await at()).toBe(0)
    await expect.poll(at, { timeout: 6000 }).toBe(1)
    await expect.poll(at, { timeout: 6000 }).toBe(0)
    await finish(o)
    // the next test counts its own requests for the place
    sb.clearLog()
  })

  test('the place detail that fails: its retry lies below the bar and asks again', async () => {
    // the override stays for the rest of the run: keep this test last
    sb.override('GET', '/markerapi/api/location/getLocationDetail', () => ({ status: 500, body: 'busy' }))
    const o = await openPage(browser, sb, `${APP}#/pages/lpq_lifeCycle/lifeCycleDetail/lifeCycleDetail?id=1`, { host: 'lpq' })
    const retry = o.page.locator('text=重试')
    await retry.waitFor()
    const [bar, button] = await Promise.all([o.page.locator('.custom-nav').boundingBox(), retry.boundingBox()])
    expect(button!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height)
    await retry.click()
    await expect.poll(() => sb.requestsTo('/markerapi/api/location/getLocationDetail', 'GET').length).toBe(2)
    await o.context.close()
  })
})
