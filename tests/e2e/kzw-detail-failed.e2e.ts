// A detail page whose record fails: its failure with a retry, and the way back stays on screen
// (the back control stands over the cover, which is not drawn without the record).
import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Browser } from 'playwright-core'
import { describeBrowser, launchBrowser, openPage } from './harness'
import { APP, finish, sb, storedNode, useSandbox } from './kzw-harness'

// Registers the hooks at file level, so both groups below share one sandbox. `sb` is assigned when
// the first hook runs, which is why it is read inside the tests and not while the file loads.
useSandbox()

describeBrowser('practice centre detail pages with a failed record', () => {
  let browser: Browser
  beforeAll(async () => { browser = await launchBrowser() })
  afterAll(async () => { await browser?.close() })

  test.each([
    ['activity', 'GET', '/gw/app/activity/detail', '/pages/activityDetail/activityDetail?id=7'],
    ['service project', 'POST', '/gw/app/project/detail', '/pages/activeDetailServer/index?id=3'],
    ['service team', 'POST', '/gw/app/serviceTeam/detail', '/pages/serviceTeamDetail/index?id=1'],
  ])('%s: the failure with a retry, and back leads to the page before', async (_, method, path, route) => {
    sb.override(method, path, () => ({ code: 500, message: '服务异常', data: null }))
    // The list is opened first so that the detail page has a page to go back to.
    const o = await openPage(browser, sb, `${APP}#/pages/activeServer/index`, { initScripts: [storedNode()] })
    const p = o.page
    await p.waitForSelector('text=志愿服务')
    // A changed hash moves within the loaded app, without a new page load, so the list stays
    // behind the detail page in its stack.
    await p.evaluate((h) => { location.hash = h }, `#${route}`)
    await p.waitForSelector('[data-page-state=error] >> text=重试')
    // (the list page stays in the stack, hidden: only what is on screen counts)
    const back = p.locator('[aria-label=返回]:visible')
    expect(await back.count()).toBe(1)
    expect(await p.locator('[data-test$=-share]:visible').count()).toBe(0)
    await back.click()
    await expect.poll(() => p.url()).toContain('#/pages/activeServer/index')
    await finish(o)
  })
})

describeBrowser('practice centre activity detail with a record of the wrong shape', () => {
  let browser: Browser
  beforeAll(async () => { browser = await launchBrowser() })
  afterAll(async () => { await browser?.close() })

  test.each([
    ['pictures as a text', { id: 7, activityTitle: '清扫街巷', imgList: 'cover.png' }],
    ['the title as a record', { id: 7, activityTitle: { a: 1 }, imgList: [] }],
    ['a list for the record', [{ id: 7 }]],
  ])('%s: the failure with a retry, no page error; the retry shows the activity', async (_, data) => {
    // The answer reads this flag at each request, so clearing it later lets the retry succeed
    // without a second override. Both answers carry code 0: the failure has to come from the shape
    // of the data, not from the code.
    let wrong = true
    sb.override('GET', '/gw/app/activity/detail', () => (wrong
      ? { code: 0, message: 'success', data }
      : { code: 0, message: 'success', data: { id: 7, activityTitle: '清扫街巷', activityStatus: 1, imgList: [] } }))
    const o = await openPage(browser, sb, `${APP}#/pages/activityDetail/activityDetail?id=7`, { initScripts: [storedNode()] })
    const p = o.page
    await p.waitForSelector('[data-page-state=error] >> text=重试')
    // Nothing of the wrong record may be half drawn beside the failure.
    expect(await p.locator('.head__title').count()).toBe(0)
    wrong = false
    await p.click('[data-page-state=error] >> text=重试')
    await p.waitForSelector('.head__title >> text=清扫街巷')
    // This also proves the "no page error" part, since `finish` expects the page's error list to
    // be empty.
    await finish(o)
  })
})
