// Practice-centre second home: its start (init token, then the home index info) and its services.
import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Browser } from 'playwright-core'
import { describeBrowser, launchBrowser, openPage } from './harness'
import { APP, finish, sb, useSandbox } from './kzw-harness'
import home2 from '../../sandbox/fixtures/kzw/home2/home2.json'

/**
 * The appId in the hash query is what the start test expects back three times: as the init query,
 * as the app-id header and in the body of the index request.
 */
const HOME = `${APP}#/pages/index/home?appId=N1`

// The counts below need a request log that starts empty for each test: the start test already
// posts one init, yet the last test expects exactly one of its own.
useSandbox()

describeBrowser('practice centre second home', () => {
  let browser: Browser
  beforeAll(async () => { browser = await launchBrowser() })
  // If the launch failed, browser is still undefined here; the optional call keeps a second error
  // from piling on top of the launch error.
  afterAll(async () => { await browser?.close() })

  test('start: the init token first and stored, then the home index info; six of seven services, all on "展开更多"; the ranking tile', async () => {
    const o = await openPage(browser, sb, HOME, { host: 'kzw' })
    const p = o.page
    await p.waitForSelector('[data-test=home2][data-status=ready]')
    // Filtering one log by both paths keeps the order of arrival, so the comparison below proves
    // the sequence as well as the calls. A repeated init would add a third row and fail it.
    const gw = sb.requests.filter((r) => r.path === '/gw/app/server/user/init' || r.path === '/gw/app/systemConfig/getIndexnfo2')
    expect(gw.map((r) => [r.path, r.query, r.headers['app-id']])).toEqual([
      ['/gw/app/server/user/init', { appId: 'N1' }, 'N1'],
      ['/gw/app/systemConfig/getIndexnfo2', {}, 'N1'],
    ])
    expect(gw[1].body).toEqual({ appId: 'N1' })
    // The token is stored as JSON, quotes included, hence the parse. With nothing stored, String
    // gives "null", which parses to null and fails as a plain mismatch.
    expect(JSON.parse(String(await p.evaluate(() => localStorage.getItem('token'))))).toBe('kzw-init-N1')
    // nothing else is asked at the start: no node details, no user, no group wishes
    expect(sb.requestsTo('/gw/app/app/details', 'POST')).toHaveLength(0)
    expect(sb.requestsTo('/gw/app/group/needs/wall/page', 'GET')).toHaveLength(0)

    expect(await p.textContent('[data-test=home2-title]')).toBe(home2.index.name)
    expect(await p.locator('[data-test=stat-count]').allTextContents()).toEqual(['12', '3456', '340'])
    expect(await p.locator('[data-test=platform-mark]').count()).toBe(2)
    // the first activity's cover without its query part, both sign-ups
    expect(await p.getAttribute('[data-test=act-cover] >> nth=0', 'src')).toBe('/sandbox/kzw/picture.png')
    expect(await p.locator('[data-test=act-signup]').allTextContents()).toEqual(['志愿招募·可报名', '可报名'])

    const tiles = p.locator('[data-test=service-tile]')
    expect(await tiles.count()).toBe(6)
    // The label in the selector makes the click wait for the folded state. The same button carries
    // the other label afterwards.
    await p.click('[data-test=services-more]:has-text("展开更多")')
    expect(await tiles.count()).toBe(7)
    expect(await p.textContent('[data-test=services-more]')).toContain('收起更多')
    await tiles.filter({ hasText: '志愿排行' }).click()
    // The wait accepts any query after the path, the equality on the next line does not: an
    // address ending in "?appId=N1" would pass the first and fail the second.
    await p.waitForFunction(() => location.hash.startsWith('#/pages/voluntaryRanking/voluntaryRanking'))
    expect(await p.evaluate(() => location.hash)).toBe('#/pages/voluntaryRanking/voluntaryRanking')
    await finish(o)
  })

  test('certificate: no choice shows it at once; a start day alone ends today at 23:59:59; an activity locks the dates; "保存证明" previews a PNG', async () => {
    // The sessionStorage flag lets the seed write only once per tab session, so running it again
    // after a reload would not overwrite what the page has stored since. The appId is kept as a
    // JSON string, with its own quotes.
    const seed = `if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('appId', '"12"')
      localStorage.setItem('userInfo', JSON.stringify({ token: 'kzw-vol-9', id: 5001, name: '张三', idCard: '110105199001011234', applyTime: '2020-01-01 08:00:00', duration: 8, serviceNum: 3, memberStatus: 1 }))
    }`
    const o = await openPage(browser, sb, `${APP}#/pages/generateTestify/generateTestify`, { host: 'kzw', initScripts: [seed] })
    const p = o.page
    await p.waitForSelector('[data-test=testify] [data-first-content]')
    expect(await p.textContent('[data-test=page-bar] h1')).toBe('志愿服务证明')
    await expect.poll(() => sb.requestsTo('/gw/app/activity/my-list', 'GET').map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '10', type: '1' }])
    // With nothing chosen, the start cell offers the day of the seeded applyTime: "2020-01-01
    // 08:00:00" shows as 2020-01-01.
    expect(await p.textContent('[data-test=cell-start]')).toBe('2020-01-01')

    await p.click('[data-test=testify-submit]')
    await p.waitForSelector('[data-test=certificate]')
    expect(await p.locator('[data-test=cert-line]').count()).toBe(3)
    expect(sb.requestsTo('/gw/app/volunteer/service/stats', 'POST')).toHaveLength(0)
    await p.click('[data-test=testify-again]')

    // a start day confirmed as offered (the application day)
    await p.click('[data-test=cell-start]')
    // Several pickers may be in the document, so the click is held to the visible confirm button.
    // Confirming without turning the wheel leaves the day as it was but makes it a choice, and the
    // next submit therefore asks for the statistics.
    await p.click('.van-popup .van-picker__confirm >> visible=true')
    await p.click('[data-test=testify-submit]')
    await p.waitForSelector('[data-test=certificate]')
    // The day is taken from the page's own clock and time zone, the ones its code uses too. Months
    // count from 0, so January becomes 0 + 1, padded to "01".
    const today = await p.evaluate(() => { const d = new Date(); return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}` })
    expect(sb.requestsTo('/gw/app/volunteer/service/stats', 'POST').map((r) => r.body)).toEqual([{ startTime: '2020-01-01 00:00:00', endTime: `${today} 23:59:59` }])
    expect(await p.locator('[data-test=cert-line]').allTextContents()).toContain('服务12.5小时')
    await p.click('[data-test=testify-again]')

    await p.click('[data-test=cell-activity]')
    await p.click('.van-popup .van-picker__confirm >> visible=true')
    expect(await p.textContent('[data-test=cell-activity]')).toBe('社区茶艺分享会')
    expect(await p.isDisabled('[data-test=cell-start]')).toBe(true)
    expect(await p.isDisabled('[data-test=cell-end]')).toBe(true)
    // The activity's first day has replaced the 2020-01-01 confirmed earlier.
    expect(await p.textContent('[data-test=cell-start]')).toBe('2027-02-06')
    await p.click('[data-test=testify-submit]')
    await p.waitForSelector('[data-test=certificate]')
    // The log still holds the request for the chosen start day, so the last entry is read. With an
    // activity its own hours are sent, 09:00:00 and 17:00:00, not the whole-day bounds 00:00:00
    // and 23:59:59.
    expect(sb.requestsTo('/gw/app/volunteer/service/stats', 'POST').at(-1)?.body).toEqual({ startTime: '2027-02-06 09:00:00', endTime: '2027-02-28 17:00:00', activityId: '7' })

    await p.click('[data-test=testify-save]')
    await p.waitForSelector('[data-test=image-preview] img[src^="data:image/png;base64,"]', { timeout: 15_000 })
    expect(await p.locator('[data-test=certificate-overlay]').count()).toBe(0)
    await finish(o)
  })

  // Keep this test last: with the override in place, a later test that opens the second home would
  // never see it ready.
  test('a failed init asks for no home index info; the skeleton stays with a retry', async () => {
    // (the override stays for the rest of this file)
    sb.override('POST', '/gw/app/server/user/init', () => ({ code: 500, message: '初始化失败', data: null }))
    const o = await openPage(browser, sb, HOME, { host: 'kzw' })
    const p = o.page
    await p.waitForSelector('[data-test=home2][data-status=error]')
    // Exactly one init means the page does not try again by itself; a new attempt is left to the
    // button awaited at the end.
    expect(sb.requestsTo('/gw/app/server/user/init', 'POST')).toHaveLength(1)
    expect(sb.requestsTo('/gw/app/systemConfig/getIndexnfo2', 'POST')).toHaveLength(0)
    // The start test stored a token, so null here also relies on each opened page having storage
    // of its own.
    expect(await p.evaluate(() => localStorage.getItem('token'))).toBeNull()
    // the skeleton: the four entries, the two fixed cards, the tab bar, no tiles
    expect(await p.locator('[data-test^=entry-]').count()).toBe(4)
    expect(await p.locator('[data-test^=card-]').count()).toBe(2)
    expect(await p.locator('[data-test=tab]').allTextContents()).toEqual(['志愿招募', '服务推荐', '文明快讯'])
    expect(await p.locator('[data-test=service-tile]').count()).toBe(0)
    // the counts are unknown, not empty figures: the boxes show their labels without units
    expect(await p.locator('[data-test=volunteer-statistics]').innerText()).not.toMatch(/[支名场]/)
    await p.waitForSelector('[data-page-state=error] button')
    await finish(o)
  })
})
