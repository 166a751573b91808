/*
 * Runs the practice centre app in a browser against a sandbox server and judges it from outside:
 * by page text, hash, localStorage, messages to the host client and logged requests. One sandbox
 * serves all the tests; its log is cleared before each of them, but overrides and ended logins
 * remain, so the order of the tests matters. The first tests open the app directly, while the
 * later ones go through openHome, which seeds a user and takes control of the page's clock. Those
 * tests jump ahead in time where the app waits on a timer.
 */
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest'
import type { Browser } from 'playwright-core'
import { describeBrowser, hostUserAgent, launchBrowser, openPage, pageErrors, startSandbox, type Sandbox } from './harness'
import home from '../../sandbox/fixtures/kzw/home.json'

// the practice centre's two nodes of level 1, as the site picker lists them
const [CITY_NODE, DISTRICT_NODE] = home.appLists['1']

const APP = '/mapps/kzw/index.html'
/** A wait on the page or the sandbox's log, with a limit that holds on a busy machine (expect.poll's own is 1 s). */
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })

let sb: Sandbox
beforeAll(async () => { sb = await startSandbox() })
// The optional call covers a sandbox that failed to start, when sb is still undefined.
afterAll(async () => { await sb?.close() })
// Clears the logged requests but not the overrides, so a count starts at zero while an override
// set by an earlier test still answers.
beforeEach(() => sb.clearLog())

describeBrowser('practice centre', () => {
  let browser: Browser
  beforeAll(async () => { browser = await launchBrowser() })
  afterAll(async () => { await browser?.close() })

  test('start-up looks the node up before mounting, stores it and opens the entry home', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/index/index?appId=12`)
    await o.page.waitForSelector('[data-test=home]')
    const lookup = sb.requestsTo('/gw/app/systemConfig/getAppIdByDomain', 'POST')
    expect(lookup).toHaveLength(1)
    expect(lookup[0].body).toEqual({ appId: '12', domain: '127.0.0.1' })
    // Neither a node nor a login is stored at this point, so both headers go out empty and the
    // node's id travels in the body.
    expect(lookup[0].headers['app-id']).toBe('')
    expect(lookup[0].headers['base-token']).toBe('')
    // the lookup answered before the home asked anything
    const first = sb.requests.findIndex((r) => r.path.startsWith('/gw/app/'))
    // first is a position in the whole log, past the requests for the app's own files. The log is
    // in order of arrival, so finding the lookup there shows that no other app request came
    // earlier.
    expect(sb.requests[first].path).toBe('/gw/app/systemConfig/getAppIdByDomain')
    // Values are stored as JSON, so a string keeps its quotes. nowAppId is a number for this node
    // and is compared without them in the next test.
    expect(await o.page.evaluate(() => localStorage.getItem('appId'))).toBe('"12"')
    // the home's requests carry the node
    await o.page.waitForFunction(() => localStorage.getItem('nowAppId') !== null)
    expect(sb.requestsTo('/gw/app/systemConfig/getIndexnfo2')[0].headers['app-id']).toBe('12')
    await o.page.waitForFunction(() => document.title === '西湖区新时代文明实践中心')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('the venue list filters by the node of the home and shows distances', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/index/index?appId=12`)
    // The list takes its node from what the home has stored, so the test must not move on before
    // this key is there.
    await o.page.waitForFunction(() => localStorage.getItem('nowAppId') === '12')
    await o.context.grantPermissions(['geolocation'])
    await o.context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 })
    // The hash change followed by a reload starts the app afresh on the list page. What the home
    // stored is kept, its state in memory is gone, and the position set above is available from
    // the start.
    await o.page.evaluate(() => { location.hash = '#/components/venueList/venueListCon' })
    await o.page.reload()
    const rows = o.page.locator('[data-test=venue-row]')
    await poll(() => rows.count()).toBe(3)
    expect(sb.requestsTo('/gw/app/venue/venueTypeList', 'POST')[0].body).toEqual({ pageNum: 1, pageSize: 1000 })
    const list = sb.requestsTo('/gw/app/venue/venueList', 'POST')
    expect(list[0].body).toMatchObject({ deptId: 12, pageNum: 1, pageSize: 10 })
    // The position set above is that of the first venue, so the distance is a real zero with two
    // decimals. The third venue has no distance to work out and prints a bare 0, which keeps the
    // two cases apart.
    await poll(() => rows.nth(0).locator('[data-test=venue-distance]').textContent()).toBe('0.00千米')
    expect(await rows.nth(1).locator('[data-test=venue-distance]').textContent()).toMatch(/^\d+\.\d\d千米$/)
    // a venue without a position shows 0
    expect(await rows.nth(2).locator('[data-test=venue-distance]').textContent()).toBe('0千米')

    // choosing a type starts again from page 1 with the type in the filter
    await o.page.click('[data-test=type-chip]')
    await o.page.locator('.van-picker-column__item', { hasText: '体育场馆' }).click()
    await o.page.click('.van-picker__confirm')
    await poll(() => rows.count()).toBe(1)
    // at(-1) is the latest request. The type joins the filter by node and does not replace it:
    // deptId is still 12.
    expect(sb.requestsTo('/gw/app/venue/venueList', 'POST').at(-1)?.body).toMatchObject({ venueTypeId: 2, pageNum: 1, deptId: 12 })
    expect(await o.page.textContent('[data-test=type-chip]')).toBe('体育场馆')

    // a region after a type keeps the type; the picker starts on the default region
    await o.page.click('[data-test=region-chip]')
    // The type picker's popup may still be in the document, so last() takes the region's.
    // Confirming without scrolling accepts the region it opened on.
    await o.page.locator('.van-popup .van-picker__confirm').last().click()
    await poll(() => o.page.textContent('[data-test=region-chip]')).toBe('浙江省-杭州市-西湖区')
    // The three codes belong to the three parts of the chip's text, in the same order. venueTypeId
    // 2 from the step before must still be there.
    await poll(() => sb.requestsTo('/gw/app/venue/venueList', 'POST').at(-1)?.body).toMatchObject({
      venueTypeId: 2, provinceCode: '330000', cityCode: '330100', countyCode: '330106', pageNum: 1,
    })
    // The empty notice is awaited first, because a list still loading would also count no rows.
    await o.page.waitForSelector('text=暂无数据')
    expect(await rows.count()).toBe(0)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('a plain venue opens its own detail page', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/index/index?appId=12`)
    await o.page.waitForFunction(() => localStorage.getItem('nowAppId') === '12')
    await o.page.evaluate(() => { location.hash = '#/components/venueList/venueListCon' })
    // As in the venue list test, the reload starts the app on the list with what the home has
    // stored.
    await o.page.reload()
    await o.page.locator('[data-test=venue-row]').first().click()
    await o.page.waitForSelector('.venue-detail__name:has-text("西湖区文化馆")')
    expect(sb.requestsTo('/gw/app/venue/venueDetail', 'POST')[0].body).toEqual({ id: '101' })
    await o.context.close()
  })

  test('inside the client an expired login signs on once and the booking goes on with the new token', async () => {
    // An init script runs again at each load. The flag in sessionStorage limits the seeding to one
    // time, so a reload would not put the stale token back over the new one.
    const seed = `if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('appId', '"12"')
      localStorage.setItem('nowAppId', '12')
      localStorage.setItem('appLevel', '"2"')
      localStorage.setItem('userInfo', JSON.stringify({ token: 'stale' }))
    }`
    const o = await openPage(browser, sb, `${APP}#/components/venueList/venueListCon`, {
      userAgent: hostUserAgent({ statusBarHeight: 30 }) + ' norvalemd',
      host: { app: 'kzw', actions: { getKZWUserInfo: { accessKey: 'ak-e2e', code: 'code-e2e' } } },
      initScripts: [seed],
    })
    await o.page.waitForFunction(() => document.body.style.getPropertyValue('--topBoxHeight') !== '')
    // The status bar's 30 comes from the user agent given above; the top box is 48 higher, 30 + 48
    // = 78.
    expect(await o.page.evaluate(() => [document.body.style.getPropertyValue('--statusBarHeight'), document.body.style.getPropertyValue('--topBoxHeight')]))
      .toEqual(['30px', '78px'])
    const booked = o.page.locator('[data-test=venue-row]', { hasText: '滨江体育中心' })
    await booked.click()
    // Opening the cloud page is the last step of the chain: a refused request, the question to the
    // client, the login, and the request repeated. Once this message is there, the lists read
    // below are complete.
    await expect.poll(async () => (await o.hostMessages()).filter((m) => (m as { actionName: string }).actionName === 'skipCloudPage').length, { timeout: 5000 }).toBe(1)
    const msgs = (await o.hostMessages()) as { actionName: string; parameters: { url?: string }; args: string[] }[]
    const ask = msgs.filter((m) => m.actionName === 'getKZWUserInfo')
    expect(ask).toHaveLength(1)
    // The message reaches the client as JSON text and names the callback for the answer. The
    // answer itself is the one set under actions when the page was opened.
    expect(JSON.parse(ask[0].args[0])).toEqual({ actionName: 'getKZWUserInfo', parameters: {}, callbackActionName: 'getKZWUserInfoCallBack' })
    expect(msgs.find((m) => m.actionName === 'skipCloudPage')!.parameters.url).toContain('ticket=sandbox-ticket')
    const auto = sb.requestsTo('/gw/app/cloud/autoLogin/url', 'POST')
    // The same request goes out twice: first with the stale token, then with the one from the
    // login. Together with the single login below, this shows one sign-on and one repeat.
    expect(auto.map((r) => r.headers['base-token'])).toEqual(['stale', 'kzw-token-1'])
    expect(sb.requestsTo('/gw/app/sso/login', 'POST')).toHaveLength(1)
    // no toast inside the client, and the stored record holds no more than the token and display fields
    expect(await o.page.locator('text=登录信息已失效').count()).toBe(0)
    const stored = JSON.parse((await o.page.evaluate(() => localStorage.getItem('userInfo')))!)
    expect(stored.token).toBe('kzw-token-1')
    expect(stored).not.toHaveProperty('openId')
    expect(stored).not.toHaveProperty('password')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  // the entry home on the practice node N1 (second template) with a stored volunteer
  const storedUser = (token: string, memberStatus: number) => `if (location.protocol.startsWith('http') && !sessionStorage.getItem('seeded')) {
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('userInfo', JSON.stringify({ token: '${token}', memberStatus: ${memberStatus} }))
  }`
  // The user openHome stores unless told otherwise. Status 4 here, and status 1 in the logout
  // test, lead to the practice view; status 2 stays in the main view.
  const storedVolunteer = storedUser('T', 4)
  async function openHome(platform: 'ios' | 'android', initScripts = [storedVolunteer], appId = 'N1') {
    const o = await openPage(browser, sb, 'about:blank', {
      userAgent: hostUserAgent({ statusBarHeight: 20 }, platform) + ' norvalemd', host: 'kzw', initScripts,
    })
    // The page starts blank so that the clock is in place before the app's code sets its first
    // timer. A blank page gives the seed no storage to write to, which is why storedUser checks
    // for http first. Time still runs on after the install; fastForward jumps ahead.
    await o.context.clock.install()
    // appId goes into the hash as it stands, so a caller can add further parameters to it, as
    // "N2&backType=1" does.
    await o.page.goto(`${sb.origin}${APP}#/pages/index/index?appId=${appId}`)
    await o.page.waitForSelector('[data-test=home]')
    return o
  }
  // Decoded so that titles in the hash can be compared as readable text.
  const hashOf = (o: { page: import('playwright-core').Page }) => o.page.evaluate(() => decodeURIComponent(location.hash))
  const back = async (o: { page: import('playwright-core').Page }) => {
    await o.page.goBack()
    await o.page.waitForSelector('[data-test=home]')
  }

  test('a launch with a stored volunteer ends in the practice view, whose blocks lead on', async () => {
    const o = await openHome('ios')
    await o.page.waitForSelector('[data-test=home][data-view=practice]')
    // The raw texts are compared, quotes included, so a level stored as a number instead of a
    // string would fail here.
    const store = await o.page.evaluate(() => Object.fromEntries(['appTopLevel', 'topAppLevel', 'appLevel', 'nowAppId', 'title'].map((k) => [k, localStorage.getItem(k)])))
    expect(store).toEqual({ appTopLevel: '"1"', topAppLevel: '"1"', appLevel: '"1"', nowAppId: '"N1"', title: '"新文明实践中心"' })
    expect(await o.page.title()).toBe('新文明实践中心')
    expect(sb.requestsTo('/gw/app/app/list', 'GET').map((r) => r.query.type)).toEqual(['1'])
    // The start-up lookup is left out because it goes out before the node is known. The Set then
    // folds equal headers together, so one element means that the remaining requests agree on N1.
    const home = sb.requests.filter((r) => r.path.startsWith('/gw/app/') && !r.path.endsWith('getAppIdByDomain'))
    expect(new Set(home.map((r) => r.headers['app-id']))).toEqual(new Set(['N1']))
    // the re-read keeps the token; the volunteer record follows "loginSuccess"
    expect(sb.requestsTo('/gw/app/member/getUserInfo', 'GET')).toHaveLength(1)
    const user = JSON.parse((await o.page.evaluate(() => localStorage.getItem('userInfo')))!)
    // The seed stored no name, so the name came with the re-read, while the token is still the
    // seeded T.
    expect([user.token, user.memberStatus, user.name]).toEqual(['T', 4, '彭红霞'])
    await poll(() => o.page.evaluate(() => localStorage.getItem('volunteerInfo'))).toContain('volunteerApplyState')
    expect(await o.page.textContent('[data-test=home-switch]')).toBe('回\n主页')
    // second template: function zone and statistics, no module entry
    expect(await o.page.locator('[data-test=module-entry]').count()).toBe(0)
    expect(await o.page.locator('[data-test=zone-row-1] [data-test=zone-item]').count()).toBe(4)
    expect(await o.page.locator('[data-test=zone-row-2] [data-test=zone-item]').count()).toBe(1)
    // Four entries in the first row and one in the second fit on one page, so there is nothing to
    // indicate.
    expect(await o.page.locator('[data-test=zone-indicator]').count()).toBe(0)
    await o.page.waitForSelector('[data-test=stat-clock]')
    expect(await o.page.locator('[data-test=stat-join]').count()).toBe(0)

    // the points mall goes through the cloud login and the client
    await o.page.locator('[data-test=zone-item]', { hasText: '积分商城' }).click()
    // The message to the client comes after the login request has been answered, so the log can be
    // read below without another wait.
    await poll(async () => (await o.hostMessages()).filter((m) => (m as { actionName: string }).actionName === 'skipCloudPage').length).toBe(1)
    expect(sb.requestsTo('/gw/app/cloud/autoLogin/url', 'POST')[0].body).toEqual({ application: 'integralshop', redirectUrl: '' })
    // a link that is not http(s) opens nothing
    await o.page.locator('[data-test=zone-item]', { hasText: '志愿地图' }).click()
    // Both taps, on the tile above and on this slide, must leave the hash alone, which the next
    // line checks once for the two.
    await o.page.locator('[data-test=carousel-slide]').nth(1).click()
    expect(await hashOf(o)).toBe('#/pages/index/index?appId=N1')
    // a tile opens its page with the entry's name as title
    await o.page.locator('[data-test=zone-item]', { hasText: '志愿项目' }).click()
    await poll(() => hashOf(o)).toBe('#/pages/activeServer/index?title=志愿项目')
    await back(o)
    await o.page.click('[data-test=stat-volunteers]')
    await poll(() => hashOf(o)).toBe('#/pages/voluntaryRanking/voluntaryRanking?title=志愿排行&tabIndex=0')
    await back(o)
    await o.page.locator('[data-test=carousel-slide]').first().click()
    // The slide hands its id, title and picture over in the hash. hashOf has decoded them, so the
    // picture's path shows plain slashes.
    await poll(() => hashOf(o)).toBe('#/pages/specialManuscript/specialManuscript?id=301&title=专题：邻里守望&url=/sandbox/picture/750x422-133.png')
    await back(o)

    // the cards: a picture previews without opening the wish; the badge and titles follow the view
    await o.page.waitForSelector('[data-test=wish-box]')
    await poll(() => o.page.locator('[data-test=wish-claim]').count()).toBe(2)
    expect(await o.page.locator('[data-test=annex-more]').textContent()).toBe('5+')
    await o.page.locator('[data-test=wish-box] [data-test=annex-item]').first().click()
    // It is enough that the preview is in the document; whether its picture is painted yet does
    // not matter here.
    await o.page.waitForSelector('[data-test=image-preview]', { state: 'attached' })
    expect(await hashOf(o)).toBe('#/pages/index/index?appId=N1')
    // Reloading removes the preview and starts the home again. The seed does not run a second
    // time, so the app goes on with the user it stored itself.
    await o.page.reload()
    await o.page.waitForSelector('[data-test=home][data-view=practice]')
    await o.page.locator('[data-test=wish-box]').nth(1).click()
    await poll(() => hashOf(o)).toBe('#/pages/wishFormDetial/index?id=3')
    await back(o)
    await o.page.locator('[data-test=group-box]').first().click()
    // The id depends on which group wish comes first, so any number is accepted; isGroupBuying=1
    // is the part that counts.
    await poll(() => hashOf(o)).toMatch(/^#\/pages\/wishFormDetial\/index\?id=\d+&isGroupBuying=1$/)
    // the group wishes are read at every show: an empty wall hides the card
    // (the override stays for the rest of this file)
    sb.override('GET', '/gw/app/group/needs/wall/page', () => ({ code: 0, message: 'success', data: { records: [], pages: 0 } }))
    // Returning shows the home again, and that show sends the request the override answers. The
    // override therefore has to be set before this step.
    await back(o)
    await poll(() => o.page.locator('[data-test=wish-together]').count()).toBe(0)
    expect(await o.page.locator('[data-test=volunteering-card] [data-test=card-title]').textContent()).toBe('志愿活动')
    // a start in the past reads zero days, never a negative count
    expect(await o.page.locator('[data-test=activity-countdown]').allTextContents()).toEqual(['倒计时0天'])
    await o.page.waitForSelector('[data-test=project-card]')

    // the main view: shortcuts in the zone, no statistics or project card
    await o.page.click('[data-test=home-switch]')
    await o.page.waitForSelector('[data-test=home][data-view=main]')
    // (the home tabs' project cards stay: they close the second template in both views)
    expect(await o.page.locator('[data-test=statistics-card], section[data-test=project-card], [data-test=wish-claim]').count()).toBe(0)
    // The same card carried another title in the practice view above; the switch changes the title
    // and keeps the card.
    expect(await o.page.locator('[data-test=volunteering-card] [data-test=card-title]').textContent()).toBe('社区活动')
    await o.page.locator('[data-test=zone-shortcut]', { hasText: '参与活动' }).click()
    await poll(() => hashOf(o)).toBe('#/pages/activityCenter/activityCenter?type=0')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('without a stored user nothing is re-read and the main view stays', async () => {
    // An empty list takes the place of the default script, so no user is stored.
    const o = await openHome('android', [])
    await o.page.waitForSelector('[data-test=function-zone]')
    // Jumps a second ahead, so that a re-read set on a short timer would have gone out before the
    // zero counts below are taken.
    await o.context.clock.fastForward(1000)
    expect(await o.page.getAttribute('[data-test=home]', 'data-view')).toBe('main')
    expect(sb.requestsTo('/gw/app/member/getUserInfo', 'GET')).toHaveLength(0)
    expect(sb.requestsTo('/gw/app/member/volunteer/info', 'GET')).toHaveLength(0)
    expect(await o.page.textContent('[data-test=home-switch]')).toBe('进入\n文明\n实践')
    // the header's site group shows only in the practice view of the second template
    expect(await o.page.locator('[data-test=site]').count()).toBe(0)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('a member whose audit failed is told so and gets the filled form 1.5 s later', async () => {
    const o = await openHome('ios', [storedUser('T2', 2)])
    await poll(() => sb.requestsTo('/gw/app/member/volunteer/info', 'GET').length).toBe(1)
    expect(await o.page.getAttribute('[data-test=home]', 'data-view')).toBe('main')
    await o.page.locator('[data-test=zone-shortcut]', { hasText: '成为志愿者' }).click()
    await o.page.waitForSelector('.mp-toast:has-text("您的信息审核未通过，请重新编辑后再次提交审核")')
    // The message comes first and the form later: the hash must still be the home's while the
    // toast shows. The jump that follows saves the real wait of 1.5 seconds.
    expect(await hashOf(o)).toBe('#/pages/index/index?appId=N1')
    await o.context.clock.fastForward(1500)
    await poll(() => hashOf(o)).toBe('#/pages/joinVolunteer/index?echo=true')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('the avatar opens the personal centre; after a logout there the home takes the main view and stores its node keys again', async () => {
    // a member of its own: the logout ends the token on the sandbox
    const o = await openHome('android', [storedUser('TL', 1)])
    await o.page.waitForSelector('[data-test=home][data-view=practice]')
    // The home has read the member already, so the later check asks for more reads than this
    // number and not for a first one.
    const reads = sb.requestsTo('/gw/app/member/getUserInfo', 'GET').length
    // the personal centre's code comes slowly: the header's "updateInfo" still finds the page listening
    await o.page.route('**/assets/accountPages-*', async (route) => {
      await new Promise((r) => setTimeout(r, 800))
      await route.continue()
    })
    await o.page.click('[data-test=home-avatar]')
    await o.page.waitForSelector('[data-test=user-centre]')
    // "updateInfo" 300 ms later: the personal centre reads the member again
    await poll(() => sb.requestsTo('/gw/app/member/getUserInfo', 'GET').length).toBeGreaterThan(reads)
    await o.page.click('[data-test=more]')
    await o.page.click('[data-test=logout]')
    await o.page.click('.van-dialog__confirm')
    // An empty key is just a stage here: the logout removes it, and the home writes it again.
    // Seeing it gone first proves that the values checked below are new and not left from before.
    await poll(() => o.page.evaluate(() => localStorage.getItem('nowAppId'))).toBeNull()
    // Carries the page past the wait between the logout and the return to the home.
    await o.context.clock.fastForward(1600)
    await o.page.waitForSelector('[data-test=home][data-view=main]')
    // getItem gives null for a key that is absent, so userInfo: null means that the login is gone
    // while the node keys are back.
    await poll(() => o.page.evaluate(() => Object.fromEntries(['topAppLevel', 'appLevel', 'nowAppId', 'title', 'userInfo'].map((k) => [k, localStorage.getItem(k)]))))
      .toEqual({ topAppLevel: '"1"', appLevel: '"1"', nowAppId: '"N1"', title: '"新文明实践中心"', userInfo: null })
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('the first template\'s module entry, featured banner and close button act at their first tap', async () => {
    // No user is stored here, and the text after N2 becomes a second parameter of the hash.
    const o = await openHome('android', [], 'N2&backType=1')
    // opened with "backType=1": the close button asks the client to close the window
    await o.page.click('[data-test=home-close]')
    // The client receives the request to close, but the page under test stays open, so the steps
    // below can go on with the same home.
    await poll(async () => (await o.hostMessages()).filter((m) => (m as { actionName: string }).actionName === 'nvCloseWindow').length).toBe(1)
    await o.page.locator('[data-test=tile-large]', { hasText: '志愿项目' }).click()
    await poll(() => hashOf(o)).toBe('#/pages/activeServer/index?title=志愿项目')
    await back(o)
    // the banner's function 7 is the ranking, without a title
    await o.page.click('[data-test=featured-banner]')
    // The same page as from the statistics in the other template, but here the hash carries
    // neither title nor tabIndex.
    await poll(() => hashOf(o)).toBe('#/pages/voluntaryRanking/voluntaryRanking')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('the site picker switches the member to another node and relaunches the home there', async () => {
    // Counts the calls of the override below: the first is answered with a failure, the later ones
    // with success.
    let calls = 0
    const o = await openHome('android')
    await o.page.waitForSelector('[data-test=home][data-view=practice]')
    await o.page.waitForSelector('[data-test=site-menu]')
    // Opens the picker, taps the named node and confirms. It checks nothing itself, so that it
    // serves the three cases alike: the current node, a failed switch and a successful one.
    const pick = async (name: string) => {
      await o.page.click('[data-test=site]')
      await o.page.locator('.van-picker-column__item', { hasText: name }).click()
      // Lets timers started by the tap run out, so that the confirmation meets a column that has
      // settled on the new node.
      await o.context.clock.fastForward(500)
      await o.page.click('.van-picker__confirm')
    }
    // the current node sends nothing
    await pick(CITY_NODE.name)
    // A delayed request would have been sent by now, so the zero on the next line means that there
    // is none.
    await o.context.clock.fastForward(500)
    expect(sb.requestsTo('/gw/app/app/switch', 'GET')).toHaveLength(0)
    // a failed switch stays on N1
    // (the override stays for the rest of this file: it answers as the fixture's member from then on)
    sb.override('GET', '/gw/app/app/switch', (req) => (++calls === 1
      ? { code: 500, message: '切换失败', data: null }
      : { code: 0, message: 'success', data: { id: 5101, name: '赵六', memberStatus: 4, token: req.headers['base-token'], appId: req.query.appId } }))
    await pick(DISTRICT_NODE.name)
    await poll(() => sb.requestsTo('/gw/app/app/switch', 'GET').length).toBe(1)
    // Gives a wrong relaunch time to happen before the stored node and the hash are compared.
    await o.context.clock.fastForward(500)
    expect(await o.page.evaluate(() => localStorage.getItem('appId'))).toBe('"N1"')
    expect(await hashOf(o)).toBe('#/pages/index/index?appId=N1')
    // Removes the failed attempt from the log, so that the list read below holds just the second
    // switch.
    sb.clearLog()
    await pick(DISTRICT_NODE.name)
    await o.page.waitForSelector('[data-test=module-entry]')
    const sw = sb.requestsTo('/gw/app/app/switch', 'GET')
    // The switch goes out with the member's present token and names the new node in its query.
    expect(sw.map((r) => [r.query, r.headers['base-token']])).toEqual([[{ appId: 'N2' }, 'T']])
    expect(await o.page.evaluate(() => localStorage.getItem('appId'))).toBe('"N2"')
    expect(JSON.parse((await o.page.evaluate(() => localStorage.getItem('userInfo')))!)).toMatchObject({ token: 'T', memberStatus: 4 })
    // The latest request counts here: after the relaunch the home must send N2 in its header and
    // no longer N1.
    await poll(() => sb.requestsTo('/gw/app/systemConfig/getIndexnfo2').at(-1)?.headers['app-id']).toBe('N2')
    expect(sb.requestsTo('/gw/app/app/details').at(-1)?.headers['app-id']).toBe('N2')
    // N2 in the first template: the count with separators and the role button of a volunteer
    expect(await o.page.textContent('[data-test=volunteer-num]')).toBe('1,234,567名志愿者')
    await o.page.waitForSelector('[data-test=role-button]:has-text("打卡")')
    expect(await o.page.locator('[data-test=module-entry] [data-test=tile-large]').count()).toBe(2)
    expect(await o.page.locator('[data-test=module-entry] [data-test=tile-small]').count()).toBe(1)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })
})
