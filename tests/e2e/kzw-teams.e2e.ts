/*
 * Walks through the project list, team pages, member lists, rankings, pickers and application
 * forms in a real browser, comparing what is shown with the requests the sandbox `sb` recorded.
 * Sessions start from the volunteer record that `seed` writes to localStorage; the join test
 * rewrites it on the way to reach other answers of the same button. Within a session `go` changes
 * the hash, and `last` then picks the newest page. Expected request counts add up through a test,
 * so an inserted step that sends a request shifts the later numbers. `finish` closes a session
 * after checking for unrouted requests and page errors.
 */
import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { describeBrowser, launchBrowser, openPage, pageErrors, type OpenedPage } from './harness'
import { APP, sb, useSandbox } from './kzw-harness'

/**
 * Goes into both share links of the join test as `siteId`, next to `isShare=1`.
 */
const SITE = '3c5e7a9b1d2f40618293a4b5c6d7e8f9'

useSandbox()

/** A logged-in user (sandbox token "kzw-vol-9") with the given volunteer record; `null`: nobody logged in. */
const seed = (volunteer: Record<string, unknown> | null, memberStatus = 1) => `if (window === window.top && !sessionStorage.getItem('seeded')) {
  sessionStorage.setItem('seeded', '1')
  localStorage.setItem('appId', '"12"')
  ${volunteer === null ? '' : `localStorage.setItem('userInfo', JSON.stringify({ token: 'kzw-vol-9', id: 5001, name: '张三', phone: '13800000001', memberStatus: ${memberStatus} }))
  localStorage.setItem('volunteerInfo', ${JSON.stringify(JSON.stringify(volunteer))})`}
}`
/**
 * The record behind the sessions opened as the client. The join test replaces it in localStorage
 * with expertApplyState 0 and then 9 to reach the two expert refusals.
 */
const APPROVED = { volunteerApplyState: 9, expertApplyState: 10, expertIsDisabled: 0 }
/**
 * Moves by hash, so the document is not loaded again and the app keeps running. Setting the hash
 * it already has does nothing, so opening the same page twice needs a differing parameter.
 */
const go = (page: Page, hash: string) => page.evaluate((h) => { location.hash = h }, hash)
/**
 * Needed after `go`: an earlier page with the same data-test names may still be in the DOM, and
 * its elements would come first.
 */
const last = (p: Page, sel: string) => p.locator(sel).last()
/**
 * Reads POST unless told otherwise; quitting a team is a PUT and has to name the method.
 */
const bodies = (path: string, method = 'POST') => sb.requestsTo(path, method).map((r) => r.body)
/**
 * Call it once per session. In the join test the sandbox record runs on across three sessions, so
 * the counts there include the requests of those already closed.
 */
const finish = async (o: OpenedPage) => {
  expect(sb.unrouted()).toEqual([])
  expect(pageErrors(o)).toEqual([])
  await o.context.close()
}

describeBrowser('practice centre projects and teams', () => {
  let browser: Browser
  // One browser serves the suite; the sessions opened in it bring their own context, which
  // `finish` closes.
  beforeAll(async () => { browser = await launchBrowser() })
  afterAll(async () => { await browser?.close() })

  // The count of list requests is the thread here: 1 on opening, 2 and 3 for the type tabs, 4 and
  // 5 for the source menu, 6 for the search. The likes in between must not add to it.
  test('project list: tabs, the source menu, a like in place and opening a project; the search', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/activeServer/index`, { host: 'kzw', initScripts: [seed(APPROVED)] })
    const p = o.page
    await p.waitForSelector('[data-test=project-card]')
    expect(await p.textContent('.page-bar__title')).toBe('志愿服务')
    expect(bodies('/gw/app/systemConfig/getConfigTypeList')).toEqual([{ type: 0 }])
    // On opening, `type` is sent as an empty string. After a return to "全部" the key is missing
    // altogether, and toEqual keeps the two cases apart.
    expect(bodies('/gw/app/project/recommend/list')[0]).toEqual({ sourceType: 0, type: '', pageNum: 1, pageSize: 10 })

    await p.click('[data-test=type-tab]:has-text("文化活动")')
    await expect.poll(() => bodies('/gw/app/project/recommend/list').length).toBe(2)
    // A new filter starts again at page 1; going on from a later page would skip the first
    // results.
    expect(bodies('/gw/app/project/recommend/list')[1]).toMatchObject({ sourceType: 0, type: 'T1', pageNum: 1 })
    await p.click('[data-test=type-tab]:has-text("全部")')
    await expect.poll(() => bodies('/gw/app/project/recommend/list').length).toBe(3)
    expect(bodies('/gw/app/project/recommend/list')[2]).toEqual({ sourceType: 0, pageNum: 1, pageSize: 10 })

    await p.click('[data-test=source-toggle]')
    expect(await p.textContent('.menu__line--on')).toContain('全部')
    await p.click('[data-test=source-line]:has-text("服务队")')
    await expect.poll(() => bodies('/gw/app/project/recommend/list').length).toBe(4)
    // The chosen line "服务队" travels as sourceType 4, while "全部" is 0.
    expect(bodies('/gw/app/project/recommend/list')[3]).toMatchObject({ sourceType: 4, pageNum: 1 })
    expect(await p.locator('[data-test=source-menu]').count()).toBe(0)
    await p.click('[data-test=source-toggle]')
    // Closing by the mask chooses nothing and must send nothing; a request here would upset the
    // total of 5 expected below.
    await p.click('[data-test=source-mask]')
    expect(await p.locator('[data-test=source-menu]').count()).toBe(0)

    // a card nobody likes yet reads "感兴趣"; the like shows 1 with the filled heart
    await p.click('[data-test=source-toggle]')
    await p.click('[data-test=source-line]:has-text("全部")')
    await expect.poll(() => bodies('/gw/app/project/recommend/list').length).toBe(5)
    const first = p.locator('[data-test=project-card]').first()
    // The request is recorded before its answer is drawn, so the card has to be polled even though
    // the count has already reached 5.
    await expect.poll(() => first.locator('[data-test=like-count]').textContent()).toBe('感兴趣')
    await first.locator('[data-test=project-like]').click()
    await expect.poll(() => first.locator('[data-test=like-count]').textContent()).toBe('1')
    expect(bodies('/gw/app/project/thumbsUp')).toEqual([{ id: 101 }])
    expect(await first.locator('[data-test=like-heart]').getAttribute('src')).toContain('heart-fill.png')
    // Still 5: the like changes the card in place and does not fetch the list again.
    expect(bodies('/gw/app/project/recommend/list')).toHaveLength(5)
    // The same element takes the like back, but through another path, `abolish`, with the same id.
    // The count falls from 1 to 0 and the label returns.
    await first.locator('[data-test=project-like]').click()
    await expect.poll(() => first.locator('[data-test=like-count]').textContent()).toBe('感兴趣')
    expect(bodies('/gw/app/project/abolish')).toEqual([{ id: 101 }])

    await first.locator('[data-test=project-open]').click()
    await expect.poll(() => p.url()).toContain('#/pages/activeDetailServer/index?id=101')

    await go(p, '#/pages/activeServer/searchPage')
    const box = last(p, '[data-test=search-input]')
    await box.fill('敬老')
    await box.press('Enter')
    await expect.poll(() => bodies('/gw/app/project/recommend/list').length).toBe(6)
    // The search asks for 20 a page where the list asks for 10, and it sends the empty `type`
    // along with the title.
    expect(bodies('/gw/app/project/recommend/list')[5]).toEqual({ sourceType: 0, title: '敬老', type: '', pageNum: 1, pageSize: 20 })
    // Counted inside the search page, because cards of the list opened earlier could otherwise be
    // included.
    await expect.poll(() => last(p, '[data-test=project-search-page]').locator('[data-test=project-card]').count()).toBe(1)
    await finish(o)
  })

  // Joining passes several checks before anything is sent: the expert state for an expert team,
  // then a confirmation. The one application to team 1 stays the total to the end, which shows
  // that the later attempts were stopped before the request.
  test('joining a team through the gate; quitting; share mode hands the join to the client', async () => {
    // an approved volunteer on a volunteer team: confirmation, the application and a reload
    const o = await openPage(browser, sb, `${APP}#/pages/serviceTeamDetail/index?id=1`, { host: 'kzw', initScripts: [seed(APPROVED)] })
    const p = o.page
    await p.waitForSelector('[data-test=team-join]')
    await p.click('[data-test=team-join]')
    await p.waitForSelector('text=确认加入该服务队?')
    await p.click('.van-dialog__confirm')
    await p.waitForSelector('text=申请成功，请等待审核')
    expect(bodies('/gw/app/volunteer/addServiceTeam')).toEqual([{ id: '1' }])
    // The first request belongs to opening the page, the second to the reload after the
    // application. The join button goes away with the reloaded state, so it is polled next.
    await expect.poll(() => bodies('/gw/app/serviceTeam/detail').length).toBe(2)
    await expect.poll(() => p.locator('[data-test=team-join]').count()).toBe(0)

    // the expert team: an approved volunteer who is no expert gets the expert-only dialog
    await p.evaluate(() => localStorage.setItem('volunteerInfo', JSON.stringify({ volunteerApplyState: 9, expertApplyState: 0 })))
    // The record was changed before this navigation, so the page for team 2 opens with the new
    // state already stored.
    await go(p, '#/pages/serviceTeamDetail/index?id=2')
    const expert = last(p, '[data-test=team-detail]')
    // The button is offered to a volunteer who may not join; the refusal comes on the click.
    await expert.locator('[data-test=team-join]').click()
    await p.waitForSelector('text=成为专家才能加入专家队伍，快去成为专家吧~')
    await p.click('.van-dialog__cancel')
    // an approved expert whose expert identity is disabled
    await p.evaluate(() => localStorage.setItem('volunteerInfo', JSON.stringify({ volunteerApplyState: 9, expertApplyState: 9, expertIsDisabled: 1 })))
    // `again=1` makes the hash differ from that of the previous visit. Without it the hash would
    // be unchanged and no navigation would take place.
    await go(p, '#/pages/serviceTeamDetail/index?id=2&again=1')
    await last(p, '[data-test=team-detail]').locator('[data-test=team-join]').click()
    await p.waitForSelector('text=您的专家身份已被禁用，请联系管理员')
    // The refusal takes the place of the confirmation, so that question must not be on the page.
    expect(await p.locator('text=确认加入该服务队?').count()).toBe(0)
    expect(bodies('/gw/app/volunteer/addServiceTeam')).toHaveLength(1)

    // a member quits
    await go(p, '#/pages/serviceTeamDetail/index?id=4')
    await last(p, '[data-test=team-detail]').locator('[data-test=team-quit]').click()
    await p.waitForSelector('text=确认退出服务队?')
    await p.click('.van-dialog__confirm')
    await p.waitForSelector('text=退出成功')
    // The method is named because `bodies` looks at POST by default and would find nothing.
    expect(bodies('/gw/app/serviceTeam/quit-team', 'PUT')).toEqual([{ id: '4' }])
    // After quitting, the same page offers joining again.
    await expect.poll(() => last(p, '[data-test=team-detail]').locator('[data-test=team-join]').count()).toBe(1)
    await finish(o)

    // share mode (a share link opens in a plain browser, outside the client), nobody logged in: join asks neither a login nor the gateway, quit runs the login check
    const s = await openPage(browser, sb, `${APP}#/pages/serviceTeamDetail/index?id=1&siteId=${SITE}&isShare=1`, { initScripts: [seed(null)] })
    await s.page.waitForSelector('[data-test=download-guide]')
    expect(await s.page.locator('[data-test=team-back], [data-test=team-share]').count()).toBe(0)
    const before = s.page.url()
    await s.page.click('[data-test=team-join]')
    // Gives a login redirect or a request time to show up, as both are expected not to happen.
    await s.page.waitForTimeout(300)
    expect(s.page.url()).toBe(before)
    // The single entry is the application from the first session; the click in share mode has
    // added none.
    expect(bodies('/gw/app/volunteer/addServiceTeam')).toHaveLength(1)
    await finish(s)
    // (a page that tried to open the client's scheme takes no further navigation in this browser: a fresh one)
    const q = await openPage(browser, sb, `${APP}#/pages/serviceTeamDetail/index?id=4&siteId=${SITE}&isShare=1`, { initScripts: [seed(null)] })
    await q.page.click('[data-test=team-quit]')
    // Quitting in share mode takes the other way: with nobody logged in it leads to the login
    // page.
    await expect.poll(() => q.page.url()).toContain('#/pages/login/login')
    // The one PUT is that of the member above, so the login check came before any request was
    // sent.
    expect(bodies('/gw/app/serviceTeam/quit-team', 'PUT')).toHaveLength(1)
    await finish(q)
  })

  test('team card and members: avatars, the QR code, one picture per save; the member list', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/serviceTeamDetail/index?id=1`, { host: 'kzw', initScripts: [seed(APPROVED)] })
    const p = o.page
    await p.waitForSelector('[data-test=members-row]')
    // The team counts 12 members and the row stops at 8 avatars; the dots after them stand for the
    // other 4.
    expect(await p.locator('[data-test=member-avatar]').count()).toBe(8)
    expect(await p.locator('[data-test=members-more]').textContent()).toBe('···')
    expect(await p.textContent('[data-test=members-count]')).toContain('共计12人')
    expect(await p.textContent('[data-test=team-score]')).toBe('4.3分')
    // the introduction is the server's rich text, cleaned
    expect(await p.textContent('[data-test=team-content]')).toContain('邻里互助')
    expect(await p.locator('[data-test=team-content] script, [data-test=team-content] [onerror]').count()).toBe(0)
    // Looks for an effect and not just for markup: no `__xss` global may exist once the
    // introduction has been rendered.
    expect(await p.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()

    await p.click('[data-test=team-share]')
    const qr = p.locator('[data-test=team-qr]')
    // Reads the canvas's own pixel size, not its size on the page, and waits until it is 120 by
    // 120.
    await expect.poll(() => qr.evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([120, 120])
    // the code is drawn: dark modules on the white ground
    expect(await qr.evaluate((c: HTMLCanvasElement) => c.getContext('2d')!.getImageData(0, 0, 1, 1).data[0])).toBe(0)
    expect(await p.textContent('[data-test=team-card]')).toContain('No.1')
    // Both clicks happen in one script run, so the page has no chance to redraw in between. Two
    // Playwright clicks would leave time for the button to be locked or removed.
    await p.evaluate(() => {
      const b = document.querySelector<HTMLButtonElement>('[data-test=save-card]')!
      b.click()
      b.click()
    })
    const previewed = p.locator('[data-test=viewer] .viewer__img')
    // The picture is put together in the page before the viewer opens, hence the longer limit.
    await previewed.first().waitFor({ timeout: 10_000 })
    expect(await p.locator('[data-test=viewer]').count()).toBe(1)
    // One viewer with one image: the second click must neither open another viewer nor add a
    // picture to the first.
    expect(await previewed.count()).toBe(1)
    // A data URL means that the picture was made in the page as a PNG and not loaded from an
    // address.
    expect(await previewed.first().getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    expect(await p.locator('[data-test=team-card-overlay]').count()).toBe(0)
    await p.click('[data-test=viewer-back]')
    expect(await p.locator('[data-test=viewer]').count()).toBe(0)

    await p.click('[data-test=members-row]')
    await expect.poll(() => p.url()).toContain('#/pages/memberList/memberList?id=1')
    const members = last(p, '[data-test=member-list]')
    await members.locator('[data-test=member-row]').first().waitFor()
    expect(await members.locator('.page-bar__title').textContent()).toBe('队伍成员')
    // As a GET query the numbers arrive as text, page size included. toEqual also fails on an
    // extra parameter.
    expect(sb.requestsTo('/gw/app/serviceTeam/member-list', 'GET')[0].query).toEqual({ pageNum: '1', serviceTeamId: '1', pageSize: '10' })
    expect(await members.locator('[data-test=member-hours]').first().textContent()).toBe('累计服务12.5小时')

    // The same page serves activities through its parameters: id 3 is now sent as `activityId`,
    // not as `serviceTeamId`, to another path, the title changes and the hours are left out.
    await go(p, '#/pages/memberList/memberList?id=3&funType=2&bizType=2')
    const pub = last(p, '[data-test=member-list]')
    await pub.locator('[data-test=member-row]').first().waitFor()
    expect(await pub.locator('.page-bar__title').textContent()).toBe('普通用户')
    expect(sb.requestsTo('/gw/app/activity/join-list', 'GET')[0].query).toEqual({ pageNum: '1', activityId: '3', pageSize: '10', type: '2' })
    expect(await pub.locator('[data-test=member-hours]').count()).toBe(0)
    await finish(o)
  })

  test('team lists: pages of ten, child cards behind the arrow, the search; the rankings', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/volunteerTeamList/index`, { host: 'kzw', initScripts: [seed(APPROVED)] })
    const p = o.page
    await p.waitForSelector('[data-test=team-row]')
    expect(await p.textContent('.page-bar__title')).toBe('志愿队伍')
    expect(bodies('/gw/app/serviceTeam/getServiceTeamList')[0]).toEqual({ pageNum: 1, pageSize: 10 })
    const row = p.locator('[data-test=team-row]').first()
    expect(await row.locator('[data-test=team-badge]').textContent()).toBe('4.3分')
    // The arrow lies inside the row but only folds the child cards in and out; the unchanged route
    // below shows that the click did not open the team.
    await row.locator('[data-test=team-arrow]').click()
    expect(await row.locator('[data-test=child-card]').count()).toBe(2)
    expect(await row.locator('[data-test=team-arrow]').getAttribute('aria-expanded')).toBe('true')
    expect(p.url()).toContain('volunteerTeamList/index')
    await row.locator('[data-test=team-arrow]').click()
    expect(await row.locator('[data-test=child-card]').count()).toBe(0)
    // nth(2) is the third row, which gets no arrow at all.
    expect(await p.locator('[data-test=team-row]').nth(2).locator('[data-test=team-arrow]').count()).toBe(0)

    await p.click('[data-test=search-open]')
    const search = last(p, '[data-test=team-search-page]')
    await search.waitFor()
    // Opening the search page asks for nothing; the request comes with the tap on the icon.
    expect(bodies('/gw/app/serviceTeam/search')).toEqual([])
    await search.locator('[data-test=search-icon]').click()
    // An empty name is a valid search here and brings back five teams. The poll compares the whole
    // list, so a second request would fail it.
    await expect.poll(() => bodies('/gw/app/serviceTeam/search')).toEqual([{ name: '' }])
    await expect.poll(() => search.locator('[data-test=ranked-team]').count()).toBe(5)
    // Five results split into three medals and the plain numbers 4 and 5.
    expect(await search.locator('[data-test=rank-medal]').count()).toBe(3)
    expect(await search.locator('[data-test=rank-no]').allTextContents()).toEqual(['4', '5'])

    // rankings open on the team tab with both first pages loaded
    await go(p, '#/pages/voluntaryRanking/voluntaryRanking?tabIndex=1')
    const ranking = last(p, '[data-test=ranking-page]')
    await ranking.locator('[data-test=team-rank-row]').first().waitFor()
    expect(await ranking.locator('[data-test=ranking-tab][aria-selected=true]').textContent()).toBe('志愿队伍')
    // The volunteer list belongs to the tab that is not showing, yet its first page is requested
    // as well, once, like that of the teams.
    await expect.poll(() => bodies('/gw/app/volunteer/volunteer/pageList').length).toBe(1)
    expect(bodies('/gw/app/volunteer/serviceTeam/pageList')).toHaveLength(1)
    const teamRows = ranking.locator('[data-test=team-rank-row]')
    expect(await teamRows.locator('[data-test=row-rank] img').count()).toBe(3)
    // Counted from zero, index 3 is the fourth row, the first to show a number where the three
    // above have an image.
    expect(await teamRows.nth(3).locator('[data-test=row-rank]').textContent()).toBe('4')
    expect(await teamRows.first().textContent()).toContain('服务场次：86 场')
    await ranking.locator('[data-test=ranking-tab]:has-text("志愿者")').click()
    await ranking.locator('[data-test=podium]').waitFor()
    // The podium takes the first three volunteers, so the list under it begins at 4. On the team
    // tab the first three are rows of the list.
    expect(await ranking.locator('[data-test=volunteer-row]').first().locator('[data-test=row-rank]').textContent()).toBe('4')

    await go(p, '#/pages/serviceLengthRanking/serviceLengthRanking')
    const nodes = last(p, '[data-test=node-ranking]')
    await nodes.locator('[data-test=node-row]').first().waitFor()
    // A half hour keeps its decimal, 356.5, while whole hours such as 210 are written without one.
    expect(await nodes.locator('[data-test=node-hours]').allTextContents()).toEqual(['服务时长: 356.5小时', '服务时长: 210小时', '服务时长: 98小时', '服务时长: 64小时'])
    // Four rows are fewer than a page of ten, and one request is all that is expected.
    expect(bodies('/gw/app/dataCenter/lowerAppRankings')).toEqual([{ pageNum: 1, pageSize: 10 }])
    await finish(o)
  })

  test('pickers and forms: the project limit, the team choice, the team application and one settle-in per tap', async () => {
    // Five projects, ids 101 to 105, are handed over in the route as chosen before. Encoding keeps
    // the quotes, brackets and commas of the JSON from being read as part of the address.
    const chosen = encodeURIComponent(JSON.stringify([101, 102, 103, 104, 105].map((id) => ({ id, name: 'P' + id }))))
    const o = await openPage(browser, sb, `${APP}#/pages/chooseServer/index?list=${chosen}`, { host: 'kzw', initScripts: [seed(APPROVED)] })
    const p = o.page
    await p.waitForSelector('[data-test=picker-project]')
    expect(bodies('/gw/app/association/project/list')[0]).toEqual({ condition: { inStoreTime: 'orderByDesc' }, pageNum: 1, pageSize: 15 })
    const boxes = p.locator('[data-test=picker-box]')
    // Twelve boxes: the five chosen ones are ticked and can still be changed, the other seven are
    // locked because the limit of five is reached. Reading both flags in one call gives a single
    // state of the list.
    expect(await boxes.evaluateAll((b) => b.map((x) => [(x as HTMLInputElement).checked, (x as HTMLInputElement).disabled]))).toEqual([
      ...Array(5).fill([true, false]), ...Array(7).fill([false, true]),
    ])
    // Clicks the row, since its box is disabled; the row answers with the reason.
    await p.locator('[data-test=picker-project]').nth(6).click()
    await p.waitForSelector('text=最多选择5个服务项目')
    await p.click('.van-dialog__confirm')
    // Unticking the first project brings the choice from five to four, which unlocks the rest,
    // here the seventh box.
    await p.locator('[data-test=picker-project]').nth(0).click()
    expect(await boxes.nth(6).isDisabled()).toBe(false)

    await go(p, '#/pages/choosePracticeStation/index')
    const teams = last(p, '[data-test=team-picker]')
    await teams.locator('[data-test=picker-team]').first().waitFor()
    // Confirming without a choice must show the message and stay on the page.
    await teams.locator('[data-test=picker-ok]').click()
    await p.waitForSelector('text=请勾选实践队伍')
    expect(p.url()).toContain('choosePracticeStation')

    await go(p, '#/pages/applicationTeam/applicationTeam?isExpert=0')
    const team = last(p, '[data-test=team-form]')
    await team.waitFor()
    expect(await team.locator('.page-bar__title').textContent()).toBe('申请志愿者队')
    // With isExpert=0 the form leaves out the field for professional proof, though the body sent
    // below still has an empty `expertProofs`.
    expect(await team.textContent()).not.toContain('专业机构证明材料')
    // Filled in by the page from the logged-in user, so it is awaited and not typed.
    await expect.poll(() => team.locator('[data-test=f-contact]').inputValue()).toBe('张三')
    await team.locator('[data-test=f-name]').fill('邻里互助队')
    await team.locator('[data-test=f-introduction]').fill('互助')
    // Submitted on purpose without the e-mail address; the single entry in the sent list later
    // shows that this attempt sent nothing.
    await team.locator('[data-test=f-submit]').click()
    expect(await team.locator('[data-test=f-email-error]').textContent()).toBe('请输入联系邮箱')
    await team.locator('[data-test=f-email]').fill('a@b.cn')
    // Both fields open the same kind of picker, and confirming without scrolling takes the option
    // already selected: C1 for the domain and '1' for the type.
    for (const k of ['serviceDomainCode', 'bizType']) {
      await team.locator(`[data-test=f-${k}]`).click()
      await p.click('.van-popup--bottom .van-picker__confirm')
    }
    await team.locator('[data-test=f-submit]').click()
    await p.waitForSelector('text=提交成功')
    // Fields left untouched go out as empty strings or empty lists. The prefilled contact is not
    // part of the body.
    expect(bodies('/gw/app/team/apply')).toEqual([{
      name: '邻里互助队', introduction: '互助', introImages: [], introVideo: '', principalEmail: 'a@b.cn', serviceDomainCode: 'C1',
      bizType: '1', bizSubType: '', effect: '', proofs: [], expertProofs: [],
    }])

    await go(p, '#/pages/establishVolunteerTeam/index')
    const settle = last(p, '[data-test=settle-in-form]')
    await settle.locator('[data-test=f-type]').first().waitFor()
    await settle.locator('[data-test=f-contacts]').fill('李四')
    await settle.locator('[data-test=f-phone]').fill('13800000002')
    // The digit 2 breaks the rule that a name consists of Chinese characters; the corrected name
    // writes it as 二. The error shows without a submit.
    await settle.locator('[data-test=f-name]').fill('城东2队')
    expect(await settle.locator('[data-test=f-name-error]').textContent()).toBe('队伍名称必须都是汉字')
    await settle.locator('[data-test=f-name]').fill('城东二队')
    await settle.locator('[data-test=f-type]').nth(1).click()
    // The second tap replaces the first choice: the body carries just T1, although `serviceType`
    // is a list.
    await settle.locator('[data-test=f-type]').nth(0).click()
    await settle.locator('[data-test=f-content]').fill('社区服务')
    // As with saving the card, two clicks in one script run leave no time for a redraw; the body
    // check that follows allows a single application.
    await settle.locator('[data-test=f-submit]').evaluate((b: HTMLButtonElement) => { b.click(); b.click() })
    await p.waitForSelector('text=入驻成功')
    expect(bodies('/gw/app/serviceTeamApply/create')).toEqual([{ contacts: '李四', content: '社区服务', name: '城东二队', phone: '13800000002', serviceType: ['T1'] }])
    await finish(o)
  })
})
