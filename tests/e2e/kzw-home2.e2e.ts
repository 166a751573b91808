// Practice-centre second home: its start (init token, then the home index info) and its services.
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest'
import type { Browser } from 'playwright-core'
import { describeBrowser, launchBrowser, openPage, pageErrors, startSandbox, type OpenedPage, type Sandbox } from './harness'

const APP = '/mapps/kzw/index.html'
const HOME = `${APP}#/pages/index/home?appId=N1`

let sb: Sandbox
beforeAll(async () => { sb = await startSandbox() })
afterAll(async () => { await sb?.close() })
beforeEach(() => sb.clearLog())

const unrouted = () => sb.requests.filter((r) => r.status === 404 && r.path !== '/favicon.ico').map((r) => r.path)
async function finish(o: OpenedPage) {
  expect(unrouted()).toEqual([])
  expect(pageErrors(o)).toEqual([])
  await o.context.close()
}

describeBrowser('practice centre second home', () => {
  let browser: Browser
  beforeAll(async () => { browser = await launchBrowser() })
  afterAll(async () => { await browser?.close() })

  test('start: the init token first and stored, then the home index info; six of seven services, all on "展开更多"; the ranking tile', async () => {
    const o = await openPage(browser, sb, HOME, { host: 'kzw' })
    const p = o.page
    await p.waitForSelector('[data-test=home2][data-status=ready]')
    const gw = sb.requests.filter((r) => r.path === '/gw/app/server/user/init' || r.path === '/gw/app/systemConfig/getIndexnfo2')
    expect(gw.map((r) => [r.path, r.query, r.headers['app-id']])).toEqual([
      ['/gw/app/server/user/init', { appId: 'N1' }, 'N1'],
      ['/gw/app/systemConfig/getIndexnfo2', {}, 'N1'],
    ])
    expect(gw[1].body).toEqual({ appId: 'N1' })
    expect(JSON.parse(String(await p.evaluate(() => localStorage.getItem('token'))))).toBe('kzw-init-N1')
    // nothing else is asked at the start: no node details, no user, no group wishes
    expect(sb.requestsTo('/gw/app/app/details', 'POST')).toHaveLength(0)
    expect(sb.requestsTo('/gw/app/group/needs/wall/page', 'GET')).toHaveLength(0)

    expect(await p.textContent('[data-test=home2-title]')).toBe('示范市新时代文明实践中心')
    expect(await p.locator('[data-test=stat-count]').allTextContents()).toEqual(['12', '3456', '340'])
    expect(await p.locator('[data-test=platform-mark]').count()).toBe(2)
    // the first activity's cover without its query part, both sign-ups
    expect(await p.getAttribute('[data-test=act-cover] >> nth=0', 'src')).toBe('/sandbox/kzw/picture.png')
    expect(await p.locator('[data-test=act-signup]').allTextContents()).toEqual(['志愿招募·可报名', '可报名'])

    const tiles = p.locator('[data-test=service-tile]')
    expect(await tiles.count()).toBe(6)
    await p.click('[data-test=services-more]:has-text("展开更多")')
    expect(await tiles.count()).toBe(7)
    expect(await p.textContent('[data-test=services-more]')).toContain('收起更多')
    await tiles.filter({ hasText: '志愿排行' }).click()
    await p.waitForFunction(() => location.hash.startsWith('#/pages/voluntaryRanking/voluntaryRanking'))
    expect(await p.evaluate(() => location.hash)).toBe('#/pages/voluntaryRanking/voluntaryRanking')
    await finish(o)
  })

  test('a failed init asks for no home index info; the skeleton stays with a retry', async () => {
    // (the override stays for the rest of this file)
    sb.override('POST', '/gw/app/server/user/init', () => ({ code: 500, message: '初始化失败', data: null }))
    const o = await openPage(browser, sb, HOME, { host: 'kzw' })
    const p = o.page
    await p.waitForSelector('[data-test=home2][data-status=error]')
    expect(sb.requestsTo('/gw/app/server/user/init', 'POST')).toHaveLength(1)
    expect(sb.requestsTo('/gw/app/systemConfig/getIndexnfo2', 'POST')).toHaveLength(0)
    expect(await p.evaluate(() => localStorage.getItem('token'))).toBeNull()
    // the skeleton: the four entries, the two fixed cards, the tab bar, no tiles
    expect(await p.locator('[data-test^=entry-]').count()).toBe(4)
    expect(await p.locator('[data-test^=card-]').count()).toBe(2)
    expect(await p.locator('[data-test=tab]').allTextContents()).toEqual(['志愿招募', '服务推荐', '文明快讯'])
    expect(await p.locator('[data-test=service-tile]').count()).toBe(0)
    await p.waitForSelector('[data-page-state=error] button')
    await finish(o)
  })
})
