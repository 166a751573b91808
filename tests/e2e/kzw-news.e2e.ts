// Practice-centre news, content lists, platforms, classes and the second template's home cards and tabs.
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest'
import type { Browser } from 'playwright-core'
import { describeBrowser, launchBrowser, openPage, pageErrors, startSandbox, type OpenedPage, type Sandbox } from './harness'

const APP = '/mapps/kzw/index.html'
const SITE = '3c5e7a9b1d2f40618293a4b5c6d7e8f9'

let sb: Sandbox
beforeAll(async () => { sb = await startSandbox() })
afterAll(async () => { await sb?.close() })
beforeEach(() => sb.clearLog())

/** An approved volunteer of the node given, logged in. */
const seed = (appId = '12') => `if (!sessionStorage.getItem('seeded')) {
  sessionStorage.setItem('seeded', '1')
  localStorage.setItem('appId', '"${appId}"')
  localStorage.setItem('userInfo', JSON.stringify({ token: 'kzw-vol-9', id: 5001, name: '张三', phone: '13800000001', memberStatus: 1 }))
  localStorage.setItem('volunteerInfo', JSON.stringify({ volunteerApplyState: 9 }))
}`
const bodies = (path: string) => sb.requestsTo(path, 'POST').map((r) => r.body)
const unrouted = () => sb.requests.filter((r) => r.status === 404 && r.path !== '/favicon.ico').map((r) => r.path)
async function finish(o: OpenedPage) {
  expect(unrouted()).toEqual([])
  expect(pageErrors(o)).toEqual([])
  await o.context.close()
}

describeBrowser('practice centre news and platforms', () => {
  let browser: Browser
  beforeAll(async () => { browser = await launchBrowser() })
  afterAll(async () => { await browser?.close() })

  test('news detail from a shared link: three calls at once, cleaned body, related cards, guide once the detail is in', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/newsDetail/index?id=5&siteId=${SITE}`, { initScripts: [seed()] })
    const p = o.page
    await p.waitForSelector('[data-test=news-detail] .head__title:has-text("新时代文明实践站")')
    for (const path of ['/gw/app/content/detail', '/gw/app/content/getActivityByContentId', '/gw/app/content/getDeptByContentId']) expect(bodies(path)).toEqual([{ id: '5' }])
    await p.waitForSelector('[data-test=download-guide]')
    expect(await p.locator('[data-test=news-back], [data-test=news-share]').count()).toBe(0)
    // the body's markup ran nothing
    expect(await p.textContent('[data-test=news-body]')).toContain('正文第一段')
    expect(await p.evaluate(() => (window as unknown as { __kzwXss?: number }).__kzwXss)).toBeUndefined()
    expect(await p.locator('[data-test=news-body] script, [data-test=news-body] [onerror], [data-test=news-body] [href^="javascript"]').count()).toBe(0)
    expect(await p.locator('[data-test=news-related] [data-test=project-card]').count()).toBe(1)
    await p.click('[data-test=news-dept]')
    await p.waitForFunction(() => location.hash.startsWith('#/pages/practicePosition/detail?id=8'))
    await finish(o)
  })

  test('news detail inside the app: bar icons stay; an article without related records shows neither block', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/newsDetail/index?id=6`, { host: 'kzw', initScripts: [seed()] })
    const p = o.page
    await p.waitForSelector('.head__title:has-text("去年的一篇要闻")')
    expect(await p.isVisible('[data-test=news-share]')).toBe(true)
    expect(await p.isVisible('[data-test=news-back]')).toBe(true)
    expect(await p.locator('[data-test=news-related], [data-test=download-guide]').count()).toBe(0)
    await finish(o)
  })
})
