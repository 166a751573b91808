// Practice-centre news, content lists, platforms, classes and the second template's home cards and tabs.
import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Browser } from 'playwright-core'
import { describeBrowser, hostUserAgent, launchBrowser, openPage, type OpenedPage } from './harness'
import { APP, bodies, finish, sb, seeded, STORED_VOLUNTEER, storedNode, useSandbox } from './kzw-harness'

/**
 * Only the shared-link test puts this in its address, next to the article id. The request bodies
 * checked there are exactly { id: '5' }, so the site id must stay out of them.
 */
const SITE = '3c5e7a9b1d2f40618293a4b5c6d7e8f9'

useSandbox()

/** An approved volunteer of the node given, logged in. */
const seed = (appId = '12') => seeded(storedNode(appId), STORED_VOLUNTEER, `localStorage.setItem('volunteerInfo', JSON.stringify({ volunteerApplyState: 9 }))`)

describeBrowser('practice centre news and platforms', () => {
  // One browser serves all the tests of the block, and each test opens its own page in it and ends
  // with finish.
  let browser: Browser
  beforeAll(async () => { browser = await launchBrowser() })
  // If the launch threw, browser is still undefined here; the optional call keeps a second error
  // from hiding the first.
  afterAll(async () => { await browser?.close() })

  test('news detail from a shared link: three calls at once, cleaned body, related cards, guide once the detail is in', async () => {
    // This is the only page of the block opened without a host, which is what makes it a shared
    // link rather than a page in the client.
    const o = await openPage(browser, sb, `${APP}#/pages/newsDetail/index?id=5&siteId=${SITE}`, { initScripts: [seed()] })
    const p = o.page
    await p.waitForSelector('[data-test=news-detail] .head__title:has-text("新时代文明实践站")')
    // Comparing the whole list proves both the body and that each call went out once. There is no
    // polling: once the title is drawn, the two side calls must already be in the log, so sending
    // them late would fail here.
    for (const path of ['/gw/app/content/detail', '/gw/app/content/getActivityByContentId', '/gw/app/content/getDeptByContentId']) expect(bodies(path)).toEqual([{ id: '5' }])
    await p.waitForSelector('[data-test=download-guide]')
    // The zero count means something only after the guide has appeared; on a page not drawn yet it
    // would pass by itself.
    expect(await p.locator('[data-test=news-back], [data-test=news-share]').count()).toBe(0)
    // the body's markup ran nothing
    expect(await p.textContent('[data-test=article-body]')).toContain('走进了辖区十二户独居老人家中')
    // This catches markup that has already run and set the global. The count on the next line
    // catches what was left in the body and could still run later, for instance on a tap.
    expect(await p.evaluate(() => (window as unknown as { __kzwXss?: number }).__kzwXss)).toBeUndefined()
    expect(await p.locator('[data-test=article-body] script, [data-test=article-body] [onerror], [data-test=article-body] [href^="javascript"]').count()).toBe(0)
    expect(await p.locator('[data-test=news-related] [data-test=project-card]').count()).toBe(1)
    await p.click('[data-test=news-dept]')
    // A prefix match leaves room for further parameters behind the id.
    await p.waitForFunction(() => location.hash.startsWith('#/pages/practicePosition/detail?id=8'))
    await finish(o)
  })

  test('news detail inside the app: bar icons stay; an article without related records shows neither block', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/newsDetail/index?id=6`, { host: 'kzw', initScripts: [seed()] })
    const p = o.page
    await p.waitForSelector('.head__title:has-text("去年志愿服务时长突破百万小时")')
    // Counterpart of the shared-link test, where these same two icons must be absent.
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
    // Read only for the check near the end of the test, which guards the date formats expected
    // below.
    const year = new Date().getFullYear()
    const times = await p.locator('[data-test=highlights] [data-test=learn-time]').allTextContents()
    // The two rows pin both formats: a time without its year, and one with the year in front. The
    // second holds only while the clock's year is not 2023.
    expect(times.slice(0, 2)).toEqual(['03-08 09:05', '2023-11-02 08:07'])
    // a special topic row is its banner alone and opens the topic with its own picture
    await p.locator('[data-test=highlights] [data-test=learn-row]').nth(2).click()
    // The suffix match on "?topic" tells the topic's own picture from any other picture the page
    // could show.
    await p.waitForSelector('[data-test=special] [data-test=special-pic][src$="?topic"]')
    await p.waitForSelector('[data-test=special] [data-test=learn-row]')
    // The highlights request is still in the log, so only the newest entry is compared. The topic
    // id takes the place of isTop in the condition, and paging starts again at 1.
    expect(bodies('/gw/app/content/list').at(-1)).toEqual({ condition: { contentSpecialId: '7' }, current: 1, size: 10 })
    expect(await p.locator('[data-test=special] .page-bar__title').textContent()).toBe('文明实践专题')

    // With the log emptied, the exact comparisons below count only what the next page asks.
    sb.clearLog()
    // Changing the hash routes inside the running app instead of loading it anew. The selectors
    // that follow carry the page's own data-test, so rows of a page opened earlier cannot match.
    await p.evaluate(() => { location.hash = '#/pages/toLearn/index?title=资讯' })
    await p.waitForSelector('[data-test=to-learn] [data-test=learn-row]')
    expect(bodies('/gw/app/systemConfig/getConfigTypeList')).toEqual([{ type: 3 }])
    // Only the first channel, 31, has been asked; a page that loaded all its tabs up front would
    // add an entry for 32.
    expect(bodies('/gw/app/content/list')).toEqual([{ condition: { channelId: 31 }, current: 1, size: 10 }])
    expect(await p.locator('[data-test=to-learn] .page-bar__title').textContent()).toBe('资讯')
    // the channel tabs at 32 units (16 px at 375): the current one black, the others black at 40 %
    const look = (t: string) => p.locator(`[data-test=to-learn] [data-test=tab]:has-text("${t}")`).evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).fontSize])
    expect(await look('工作动态')).toEqual(['rgb(0, 0, 0)', '16px'])
    expect(await look('基层风采')).toEqual(['rgba(0, 0, 0, 0.4)', '16px'])
    await p.click('[data-test=to-learn] [data-test=tab]:has-text("基层风采")')
    // The request follows the tap asynchronously, so the length is polled before entry 1 is read;
    // otherwise that entry could still be undefined.
    await expect.poll(() => bodies('/gw/app/content/list').length).toBe(2)
    expect(bodies('/gw/app/content/list')[1]).toEqual({ condition: { channelId: 32 }, current: 1, size: 10 })
    await p.click('[data-test=to-learn] [data-test=tab]:has-text("工作动态")')
    // A fixed wait is needed to prove that nothing happens. The count is already 2, so polling for
    // 2 would succeed at once, before a wrong reload of channel 31 had time to show.
    await p.waitForTimeout(200)
    expect(bodies('/gw/app/content/list')).toHaveLength(2)
    // a channel's special topic opens on its own articles
    await p.locator('[data-test=to-learn] [data-test=learn-row]').nth(1).click()
    // The topic page opened from the highlights was left by a hash change and may still be in the
    // document, hidden. Without :visible its rows would be counted with the new ones.
    const topicRows = p.locator('[data-test=special] [data-test=learn-row]:visible')
    await expect.poll(() => topicRows.allTextContents()).toEqual([expect.stringContaining('清扫背街小巷'), expect.stringContaining('第一次志愿服务')])
    // States the precondition of the '2023-11-02 08:07' expectation, so a wrong clock on the
    // machine is reported as such.
    expect(year).toBeGreaterThan(2023)
    await finish(o)
  })

  test('platforms: grid, detail tabs by type, news panel kept across tabs; the class panel and its rows', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/fivePlatform/index`, { host: 'kzw', initScripts: [seed()] })
    const p = o.page
    await p.waitForSelector('[data-test=platform-card]')
    expect(bodies('/gw/app/systemConfig/platform/list')).toEqual([{}])
    expect(await p.locator('[data-test=platform-card]').count()).toBe(5)
    // Equal y values put the first two cards on one line, so the grid has at least two columns.
    // boundingBox gives null for an element that is not visible, and the test then fails on
    // reading y.
    const [a, b] = await Promise.all([0, 1].map((i) => p.locator('[data-test=platform-card]').nth(i).boundingBox()))
    expect(a!.y).toBe(b!.y)
    await p.locator('[data-test=platform-card]').first().click()
    await p.waitForSelector('[data-test=platform-detail] [data-test=news-row]')
    expect(await p.locator('[data-test=platform-detail] .page-bar__title').textContent()).toBe('理论宣讲 & 政策 解读')
    expect(await p.locator('[data-test=platform-detail] [data-test=tab]').allTextContents()).toEqual(['宣讲动态', '宣讲课堂'])
    // The platform's code filters the news while channelId stays 0. The class list must still be
    // unasked, because its tab has not been opened.
    expect(bodies('/gw/app/content/list')).toEqual([{ condition: { channelId: 0, platFormType: 'P108014' }, current: 1, size: 10 }])
    expect(bodies('/gw/app/civilization_class/list')).toEqual([])
    await p.click('[data-test=platform-detail] [data-test=tab]:has-text("宣讲课堂")')
    await p.waitForSelector('[data-test=platform-detail] [data-test=class-row]')
    expect(bodies('/gw/app/civilization_class/list')).toEqual([{ condition: { channelId: 1002299 }, current: 1, size: 10 }])
    await p.click('[data-test=platform-detail] [data-test=tab]:has-text("宣讲动态")')
    await p.waitForSelector('[data-test=platform-detail] [data-test=civilization-item] [data-test=news-row]')
    // The news rows are back after two tab changes with still one request in the log, so the panel
    // was kept and not loaded again.
    expect(bodies('/gw/app/content/list')).toHaveLength(1)

    sb.clearLog()
    // Unencoded, the ampersand would end the name parameter, and the bare percent sign is not a
    // valid escape. The title also proves that the value is decoded just once: decoding "100%" a
    // second time throws.
    await p.evaluate(() => { location.hash = '#/pages/platformInformation/index?code=LLXJ&name=' + encodeURIComponent('理论 & 宣讲 100%') })
    await p.waitForSelector('[data-test=platform-home] [data-test=project-card]')
    expect(await p.locator('[data-test=platform-home] .page-bar__title').textContent()).toBe('理论 & 宣讲 100%')
    // Unset filters travel as empty strings, not as left-out keys, and toEqual tells the two
    // apart. This list pages with pageNum and pageSize, whereas the content list uses current and
    // size.
    expect(bodies('/gw/app/association/project/list')).toEqual([{ condition: { inStoreTime: '', orderTimes: '', platFormType: 'LLXJ', score: '', thumbsUpTimes: '', type: '' }, pageNum: 1, pageSize: 10 }])
    expect(bodies('/gw/app/content/list')).toEqual([])
    expect(bodies('/gw/app/serviceTeam/pageList')).toEqual([])
    await p.click('[data-test=platform-home] [data-test=tab]:has-text("志愿队伍")')
    await p.waitForSelector('[data-test=platform-home] [data-test=ranked-team]')
    // Here the fields stand at the top level, without a condition object. Only the first entry is
    // compared, so further pages would not disturb the check.
    expect(bodies('/gw/app/serviceTeam/pageList')[0]).toEqual({ platFormType: 'LLXJ', name: '', pageNum: 1, pageSize: 10 })
    await finish(o)
  })

  test('classes: channels of type 5, play marks on video classes, an article class opens the news detail', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/classroom/classroomList`, { host: 'kzw', initScripts: [seed()] })
    const p = o.page
    await p.waitForSelector('[data-test=class-list] [data-test=class-row]')
    expect(bodies('/gw/app/systemConfig/getConfigTypeList')).toEqual([{ type: 5 }])
    expect(bodies('/gw/app/civilization_class/list')).toEqual([{ condition: { channelId: 51 }, current: 1, size: 10 }])
    // A locator is resolved anew at each use, so the same constant still works after the tab
    // changes and after going back.
    const rows = p.locator('[data-test=class-list] [data-test=class-row]')
    // Gives one boolean per row in document order, read in a single pass in the page. Of the seven
    // rows, only the first and the last carry the play mark.
    const marks = await rows.evaluateAll((els) => els.map((e) => !!e.querySelector('[data-test=class-play]')))
    expect(marks).toEqual([true, false, false, false, false, false, true])
    expect(await rows.first().textContent()).toContain('2026/04/05 14:20')
    await p.click('[data-test=class-list] [data-test=tab]:has-text("法治课堂")')
    // Waiting for the empty message proves that the second channel was really shown before the
    // test returns to the first.
    await p.waitForSelector('[data-test=class-list] [data-test=classroom-list] .no-data')
    await p.click('[data-test=class-list] [data-test=tab]:has-text("道德讲堂")')
    await rows.first().click()
    await p.waitForFunction(() => location.hash.startsWith('#/pages/newsDetail/index?id=501'))
    await p.waitForSelector('[data-test=news-detail] :text("视频课：身边好人")')
    // From the list, a class goes to the news detail and is asked as content under its own id; the
    // classroom's own route further down asks civilization_class/detail instead.
    expect(bodies('/gw/app/content/detail')).toEqual([{ id: '501' }])
    // every article class of the list opens its own article
    await p.goBack()
    await rows.nth(1).click()
    // The title differs from the first article's, so a detail page still holding class 501 would
    // time out here.
    await p.waitForSelector('[data-test=news-detail] :text("图文课：文明礼仪")')

    sb.clearLog()
    // The same record through another route, which has to clean the body as well.
    await p.evaluate(() => { location.hash = '#/pages/classroom/classroomDetial?id=501' })
    await p.waitForSelector('[data-test=class-detail] .head__title:has-text("视频课")')
    expect(bodies('/gw/app/civilization_class/detail')).toEqual([{ id: '501' }])
    expect(await p.evaluate(() => (window as unknown as { __kzwXss?: number }).__kzwXss)).toBeUndefined()
    expect(await p.locator('[data-test=article-body] script, [data-test=article-body] [onerror]').count()).toBe(0)
    await finish(o)
  })

  /** The entry home of the second-template node N1 with a stored volunteer, in the client. */
  async function openHome() {
    // An init script runs on every document load. The session flag makes it write only once per
    // tab, so a reload keeps what the app has stored since, and the protocol test skips blank
    // pages, where storage is not available.
    const stored = `if (location.protocol.startsWith('http') && !sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('userInfo', JSON.stringify({ token: 'T', memberStatus: 4 }))
    }`
    const o = await openPage(browser, sb, `${APP}#/pages/index/index?appId=N1`, { userAgent: hostUserAgent() + ' norvalemd', host: 'kzw', initScripts: [stored] })
    await o.page.waitForSelector('[data-test=home][data-view=practice] [data-test=home-tabs]')
    return o
  }
  // Reads the messages afresh at each call, which lets expect.poll wait for the count to grow.
  // Other actions are dropped, so the counts 1 and 2 below stand for page jumps alone.
  const skips = async (o: OpenedPage) => ((await o.hostMessages()) as { actionName: string; parameters: Record<string, string> }[]).filter((m) => m.actionName === 'skipCloudPage')

  test('home cards in the practice view: two news, the booked venue signed in, goods in the mall, the data card', async () => {
    const o = await openHome()
    const p = o.page
    expect(await p.locator('[data-test=home-news-row]').count()).toBe(2)
    await p.click('[data-test=home-venue] .venue__pic')
    await p.locator('[data-test=venue-enter]').first().click()
    await expect.poll(async () => (await skips(o)).length).toBe(1)
    // toMatchObject lets the body hold further fields; only the application matters, and the
    // message to the host must name the same one.
    expect(bodies('/gw/app/cloud/autoLogin/url')[0]).toMatchObject({ application: 'venueoperator' })
    expect((await skips(o))[0].parameters.application).toBe('venueoperator')
    await p.locator('[data-test=home-goods]').first().click()
    await expect.poll(async () => (await skips(o)).length).toBe(2)
    // The space in the goods id "G 1" must be encoded exactly once: a second pass would give
    // G%25201 and miss the pattern. The end anchor also rules out anything behind appId=N7, which
    // is not the N1 the home was opened with.
    expect(String((bodies('/gw/app/cloud/autoLogin/url')[1] as { redirectUrl?: string })?.redirectUrl)).toMatch(/\/statics\/h5-integral-mall\/#\/detail\?id=G%201&appId=N7$/)
    await p.waitForSelector('[data-test=data-statistics] [data-test=orlen-map] canvas')
    expect(bodies('/gw/app/dataCenter/appList')).toEqual([{ id: 'N1' }])
    expect(bodies('/gw/app/dataCenter/mapDataShow')).toEqual([{ id: 101 }])
    // practice view: the channel segments; both channel views ask their channels and first rows
    expect(await p.getAttribute('[data-test=home-tabs]', 'data-mode')).toBe('channel')
    // The two channel views ask independently, so their order is not fixed; sorting makes the
    // comparison stable.
    await expect.poll(() => bodies('/gw/app/systemConfig/getConfigTypeList').map((b) => (b as { type: number }).type).sort()).toEqual([3, 5])
    await p.locator('[data-test=home-news-row]').first().click()
    await p.waitForFunction(() => location.hash.startsWith('#/pages/newsDetail/index?id=5'))
    await finish(o)
  })

  test('home tabs in the main view: the reach-bottom pages the current list only; a chip resets all three with its code', async () => {
    const o = await openHome()
    const p = o.page
    // the main view shown before the login had its own lists; these are new ones
    sb.clearLog()
    await p.click('[data-test=home-switch]')
    await p.waitForSelector('[data-test=home-tabs][data-mode=platform] [data-test=service-item] [data-test=project-card]')
    expect(await p.locator('[data-test=home-chip]').allTextContents()).toEqual(['理论宣讲', '文化服务', '实践动态', '文明课堂'])
    // the chosen chip in red on white
    expect(await p.locator('[data-test=home-chip]').first().evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).backgroundColor])).toEqual(['rgb(255, 59, 48)', 'rgb(255, 255, 255)'])
    // Reduces each body to its platform code and page number, so { platFormType: 'LLXJ', pageNum:
    // 2 } becomes ['LLXJ', 2]. The key is a parameter because the activity list calls it
    // platformCode, and the fallback to current covers lists that page that way.
    const pages = (path: string, key: string) => bodies(path).map((b) => [(b as Record<string, unknown>)[key], (b as { pageNum?: number; current?: number }).pageNum ?? (b as { current?: number }).current])
    expect(pages('/gw/app/project/list', 'platFormType')).toEqual([['LLXJ', 1]])
    expect(bodies('/gw/app/project/list')[0]).toMatchObject({ pageSize: 5, inStoreTime: '', type: '' })
    await p.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect.poll(() => pages('/gw/app/project/list', 'platFormType')).toEqual([['LLXJ', 1], ['LLXJ', 2]])
    // Reaching the bottom asked page 2 of the projects only; the activities wait until their tab
    // is opened.
    expect(bodies('/gw/app/activity/list')).toEqual([])

    await p.click('[data-test=list-tab]:has-text("志愿活动")')
    await expect.poll(() => bodies('/gw/app/activity/list')).toEqual([{ status: 0, platformCode: 'LLXJ', pageNum: 1, pageSize: 5 }])
    // Emptied so that the lists below hold the chip's requests and nothing from the earlier code.
    sb.clearLog()
    await p.click('[data-test=home-chip]:has-text("文化服务")')
    // The activity tab was selected before the tap, so the chip must also put the selection back
    // on the first list.
    expect(await p.locator('[data-test=list-tab][aria-selected=true]').textContent()).toBe('志愿项目')
    // Both lists are polled as one value because their requests may arrive in either order. Each
    // starts at page 1 with the new code, although the projects had already reached page 2.
    await expect.poll(() => [pages('/gw/app/project/list', 'platFormType'), pages('/gw/app/activity/list', 'platformCode')])
      .toEqual([[['WHFW', 1]], [['WHFW', 1]]])
    await expect.poll(() => bodies('/gw/app/content/list')).toEqual([{ condition: { channelId: 0, platFormType: 'WHFW' }, current: 1, size: 5 }])
    await finish(o)
  })

  test('channel rows: "点击查看更多" while the total exceeds the rows; after a failed page the next tap asks it again', async () => {
    // Kept outside the handler so that only the first request for page 2 fails and the retry gets
    // its rows.
    let failed = false
    // Has to be in place before the home opens, since the home asks this list while loading.
    sb.override('POST', '/gw/app/content/list', (req) => {
      const b = req.body as { condition?: { channelId?: number }; current?: number; size?: number }
      if (b.condition?.channelId === 31 && b.current === 2 && !failed) {
        failed = true
        return { code: 500, message: '服务繁忙', data: null }
      }
      const rows = Array.from({ length: 12 }, (_, k) => ({ id: 100 + k, title: `工作动态${k}`, contentType: 0, releaseTime: '2026-01-02 03:04:05', listImg1: '/sandbox/kzw/picture.png' }))
      const n = b.current ?? 1
      const s = b.size ?? 10
      // Twelve rows at five a page give 5, 5 and 2: page 3 is slice(10, 15), which ends at the
      // twelfth row. Other channels get no rows and a total of 0, so they offer nothing more to
      // load.
      return { code: 0, message: 'success', data: { records: b.condition?.channelId === 31 ? rows.slice((n - 1) * s, n * s) : [], total: b.condition?.channelId === 31 ? 12 : 0, pages: 3 } }
    })
    const o = await openHome()
    const p = o.page
    const trends = p.locator('[data-test=practice-trends][data-type="3"]')
    await trends.locator('[data-test=manuscript-row]').first().waitFor()
    expect(await trends.locator('[data-test=manuscript-row]').count()).toBe(5)
    await trends.locator('[data-test=manuscript-more]').click()
    await p.waitForSelector('text=服务繁忙')
    // the rows stay, and the foot says the page failed
    await expect.poll(() => trends.locator('[data-test=manuscript-more]').innerText()).toBe('加载失败，点击重试')
    // The retry must ask page 2 again. Had the failure moved the counter on, page 3 would come
    // next and the list would stand at 7 rows, not 10.
    await trends.locator('[data-test=manuscript-more]').click()
    await expect.poll(() => trends.locator('[data-test=manuscript-row]').count()).toBe(10)
    await trends.locator('[data-test=manuscript-more]').click()
    await expect.poll(() => trends.locator('[data-test=manuscript-row]').count()).toBe(12)
    await trends.locator('[data-test=manuscript-item]').first().locator('[data-test=manuscript-end]').waitFor()
    // The other channels share this endpoint, so the bodies are narrowed to channel 31 first. The
    // doubled 2 is the failed page and its retry.
    const asked = bodies('/gw/app/content/list').filter((b) => (b as { condition: { channelId: number } }).condition.channelId === 31).map((b) => (b as { current: number }).current)
    expect(asked).toEqual([1, 2, 2, 3])
    await finish(o)
  })
})
