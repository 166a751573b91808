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

  test('content lists: highlights on top, a special topic under its picture, news channels loaded one tab at a time', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/practicalHighlights/practicalHighlights`, { host: 'kzw', initScripts: [seed()] })
    const p = o.page
    await p.waitForSelector('[data-test=highlights] [data-test=learn-row]')
    expect(bodies('/gw/app/content/list')).toEqual([{ condition: { isTop: 1 }, current: 1, size: 10 }])
    const year = new Date().getFullYear()
    const times = await p.locator('[data-test=highlights] [data-test=learn-time]').allTextContents()
    expect(times.slice(0, 2)).toEqual(['03-08 09:05', '2023-11-02 08:07'])
    // a special topic row is its banner alone and opens the topic with its own picture
    await p.locator('[data-test=highlights] [data-test=learn-row]').nth(2).click()
    await p.waitForSelector('[data-test=special] [data-test=special-pic][src$="?topic"]')
    await p.waitForSelector('[data-test=special] [data-test=learn-row]')
    expect(bodies('/gw/app/content/list').at(-1)).toEqual({ condition: { contentSpecialId: '7' }, current: 1, size: 10 })
    expect(await p.locator('[data-test=special] .page-bar__title').textContent()).toBe('文明实践专题')

    sb.clearLog()
    await p.evaluate(() => { location.hash = '#/pages/toLearn/index?title=资讯' })
    await p.waitForSelector('[data-test=to-learn] [data-test=learn-row]')
    expect(bodies('/gw/app/systemConfig/getConfigTypeList')).toEqual([{ type: 3 }])
    expect(bodies('/gw/app/content/list')).toEqual([{ condition: { channelId: 31 }, current: 1, size: 10 }])
    expect(await p.locator('[data-test=to-learn] .page-bar__title').textContent()).toBe('资讯')
    await p.click('[data-test=to-learn] [data-test=tab]:has-text("基层风采")')
    await expect.poll(() => bodies('/gw/app/content/list').length).toBe(2)
    expect(bodies('/gw/app/content/list')[1]).toEqual({ condition: { channelId: 32 }, current: 1, size: 10 })
    await p.click('[data-test=to-learn] [data-test=tab]:has-text("工作动态")')
    await p.waitForTimeout(200)
    expect(bodies('/gw/app/content/list')).toHaveLength(2)
    expect(year).toBeGreaterThan(2023)
    await finish(o)
  })

  test('platforms: grid, detail tabs by type, news panel kept across tabs; the class panel and its rows', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/fivePlatform/index`, { host: 'kzw', initScripts: [seed()] })
    const p = o.page
    await p.waitForSelector('[data-test=platform-card]')
    expect(bodies('/gw/app/systemConfig/platform/list')).toEqual([{}])
    expect(await p.locator('[data-test=platform-card]').count()).toBe(5)
    const [a, b] = await Promise.all([0, 1].map((i) => p.locator('[data-test=platform-card]').nth(i).boundingBox()))
    expect(a!.y).toBe(b!.y)
    await p.locator('[data-test=platform-card]').first().click()
    await p.waitForSelector('[data-test=platform-detail] [data-test=news-row]')
    expect(await p.locator('[data-test=platform-detail] .page-bar__title').textContent()).toBe('理论宣讲 & 政策 解读')
    expect(await p.locator('[data-test=platform-detail] [data-test=tab]').allTextContents()).toEqual(['宣讲动态', '宣讲课堂'])
    expect(bodies('/gw/app/content/list')).toEqual([{ condition: { channelId: 0, platFormType: 'P108014' }, current: 1, size: 10 }])
    expect(bodies('/gw/app/civilization_class/list')).toEqual([])
    await p.click('[data-test=platform-detail] [data-test=tab]:has-text("宣讲课堂")')
    await p.waitForSelector('[data-test=platform-detail] [data-test=class-row]')
    expect(bodies('/gw/app/civilization_class/list')).toEqual([{ condition: { channelId: 1002299 }, current: 1, size: 10 }])
    await p.click('[data-test=platform-detail] [data-test=tab]:has-text("宣讲动态")')
    await p.waitForSelector('[data-test=platform-detail] [data-test=civilization-item] [data-test=news-row]')
    expect(bodies('/gw/app/content/list')).toHaveLength(1)

    sb.clearLog()
    await p.evaluate(() => { location.hash = '#/pages/platformInformation/index?code=LLXJ&name=' + encodeURIComponent('理论 & 宣讲 100%') })
    await p.waitForSelector('[data-test=platform-home] [data-test=project-card]')
    expect(await p.locator('[data-test=platform-home] .page-bar__title').textContent()).toBe('理论 & 宣讲 100%')
    expect(bodies('/gw/app/association/project/list')).toEqual([{ condition: { inStoreTime: '', orderTimes: '', platFormType: 'LLXJ', score: '', thumbsUpTimes: '', type: '' }, pageNum: 1, pageSize: 10 }])
    expect(bodies('/gw/app/content/list')).toEqual([])
    expect(bodies('/gw/app/serviceTeam/pageList')).toEqual([])
    await p.click('[data-test=platform-home] [data-test=tab]:has-text("志愿队伍")')
    await p.waitForSelector('[data-test=platform-home] [data-test=ranked-team]')
    expect(bodies('/gw/app/serviceTeam/pageList')[0]).toEqual({ platFormType: 'LLXJ', name: '', pageNum: 1, pageSize: 10 })
    await finish(o)
  })

  test('classes: channels of type 5, play marks on video classes, an article class opens the news detail', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/classroom/classroomList`, { host: 'kzw', initScripts: [seed()] })
    const p = o.page
    await p.waitForSelector('[data-test=class-list] [data-test=class-row]')
    expect(bodies('/gw/app/systemConfig/getConfigTypeList')).toEqual([{ type: 5 }])
    expect(bodies('/gw/app/civilization_class/list')).toEqual([{ condition: { channelId: 51 }, current: 1, size: 10 }])
    const rows = p.locator('[data-test=class-list] [data-test=class-row]')
    const marks = await rows.evaluateAll((els) => els.map((e) => !!e.querySelector('[data-test=class-play]')))
    expect(marks).toEqual([true, false, false, false, false, false, true])
    expect(await rows.first().textContent()).toContain('2024/04/05 14:20')
    await p.click('[data-test=class-list] [data-test=tab]:has-text("法治课堂")')
    await p.waitForSelector('[data-test=class-list] [data-test=classroom-list] .no-data')
    await p.click('[data-test=class-list] [data-test=tab]:has-text("道德讲堂")')
    await rows.first().click()
    await p.waitForSelector('[data-test=news-detail]')
    await p.waitForFunction(() => location.hash.startsWith('#/pages/newsDetail/index?id=501'))

    sb.clearLog()
    await p.evaluate(() => { location.hash = '#/pages/classroom/classroomDetial?id=501' })
    await p.waitForSelector('[data-test=class-detail] .head__title:has-text("视频课")')
    expect(bodies('/gw/app/civilization_class/detail')).toEqual([{ id: '501' }])
    expect(await p.evaluate(() => (window as unknown as { __kzwXss?: number }).__kzwXss)).toBeUndefined()
    expect(await p.locator('[data-test=class-body] script, [data-test=class-body] [onerror]').count()).toBe(0)
    await finish(o)
  })
})
