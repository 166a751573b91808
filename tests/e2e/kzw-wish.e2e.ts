/*
 * Drives the wish pages of the practice centre app in a browser against a sandbox server, and
 * compares what the page shows with the requests the server logged. A test opens its own page with
 * a seeded login, moves between screens by taps and hash changes, and then reads the logged
 * queries and bodies. The tests share one browser and one sandbox, so something stored on the
 * server by one test can show up in a later one. Each test ends in finish, which rejects unrouted
 * requests and page errors before it closes the context.
 */
import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { describeBrowser, launchBrowser, openPage, pageErrors, type OpenedPage } from './harness'
import { APP, sb, useSandbox } from './kzw-harness'

/** The outside location picker's address in the build's settings. */
const PICKER = 'https://mapapi.norvale.example/'

// The request counts below start from zero: the volunteer-only test expects no join-helper request
// although the test before it sends one. They need a log that is empty when a test begins.
useSandbox()

/** A logged-in approved volunteer (sandbox user id 5001) and whatever else the test stores. */
const seed = (extra: Record<string, unknown> = {}, state = 9) => `if (window === window.top && !sessionStorage.getItem('seeded')) {
  sessionStorage.setItem('seeded', '1')
  localStorage.setItem('appId', '"12"')
  localStorage.setItem('userInfo', JSON.stringify({ token: 'kzw-vol-${state}', id: 5001, name: '张三', phone: '13800000001', memberStatus: 1, isGroupLeader: 1 }))
  localStorage.setItem('volunteerInfo', JSON.stringify({ volunteerApplyState: ${state} }))
  for (const [k, v] of Object.entries(${JSON.stringify(extra)})) localStorage.setItem(k, JSON.stringify(v))
}`
/**
 * Changes just the hash, so the app moves to another page without a reload and keeps its state in
 * memory. It returns before the new page is drawn, so the caller has to wait for an element of
 * that page.
 */
const go = (page: Page, hash: string) => page.evaluate((h) => { location.hash = h }, hash)
/**
 * Pages opened earlier can stay in the document below the current one, so the last match is the
 * page on top. The locator is looked up again at each use and moves on to a newer page of the same
 * kind when one opens.
 */
const top = (p: Page, sel: string) => p.locator(sel).last()
/**
 * Reads the log anew at each call, which makes it usable inside expect.poll. GET checks go to
 * sb.requestsTo directly, because they look at the query.
 */
const bodies = (path: string, method = 'POST') => sb.requestsTo(path, method).map((r) => r.body)
/**
 * Held in memory so that the file chooser can be answered without a file on disk.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c63f8cfc0f01f0005000201a5f1d4a20000000049454e44ae426082', 'hex')

/** The outside picker answers from its own origin: silent, or as the sandbox's stand-in. */
async function routePicker(o: OpenedPage, answer: () => boolean) {
  // The route belongs to the context, so it covers the iframe's requests too. answer() is asked at
  // each request, not once here, so a test can change the picker's behaviour between two visits.
  await o.context.route(PICKER + '**', async (route) => {
    // The sandbox page is fetched by the test process and handed to the browser under the picker's
    // address. Its messages therefore carry the picker's origin, which a page loaded straight from
    // the sandbox would not have.
    const html = answer() ? await (await fetch(sb.origin + '/sandbox/locpicker')).text() : '<!doctype html><title>选点</title><p>选点</p>'
    await route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html })
  })
}
const finish = (o: OpenedPage) => {
  // Comparing with an empty list makes a failure print the entries themselves. The checks come
  // before the close, so a context that fails them stays open until afterAll closes the browser.
  expect(sb.unrouted()).toEqual([])
  expect(pageErrors(o)).toEqual([])
  return o.context.close()
}

describeBrowser('practice centre wishes', () => {
  let browser: Browser
  beforeAll(async () => { browser = await launchBrowser() })
  // If the launch failed, browser is still undefined; the optional call keeps the teardown from
  // adding a second error to the first.
  afterAll(async () => { await browser?.close() })

  test('leader page: kind tabs, a group wish of kind 3 from the address picker, and the pending list restarts', async () => {
    // The seed script runs before the app's own code, again at each load, and in frames as well.
    // Its sessionStorage flag and its window.top test keep it to one write, so it does not put
    // back keys the app has changed since.
    const o = await openPage(browser, sb, `${APP}#/pages/togetherWish/togetherWish`, { host: 'kzw', initScripts: [seed()] })
    const p = o.page
    let answer = false
    // The arrow reads the variable at the time of the request, so setting answer to true further
    // down takes effect without a new route.
    await routePicker(o, () => answer)
    const groupPages = () => sb.requestsTo('/gw/app/group/needs/page', 'GET').map((r) => r.query)
    await expect.poll(() => groupPages().length).toBe(3)
    // Opening the page asks once for each of the three audit states. The order in which the
    // requests arrive is no part of the check, hence the sort.
    expect(groupPages().map((q) => q.auditStatus).sort()).toEqual(['0', '1', '2'])
    await p.click('[data-test=kind-tab]:has-text("专家类")')
    await expect.poll(() => groupPages().length).toBe(6)
    // slice(3) drops the three requests of the opening and leaves those caused by the kind tab.
    // The kind is the same in the three rows, so the sort is decided by the audit state.
    expect(groupPages().slice(3).map((q) => [q.kind, q.auditStatus, q.pageType, q.size]).sort()).toEqual([['3', '0', '1', '10'], ['3', '1', '1', '10'], ['3', '2', '1', '10']])
    expect(await p.getAttribute('[data-test=audit-tab] >> nth=0', 'aria-selected')).toBe('true')

    await p.click('[data-test=group-add]')
    await p.click('.van-action-sheet__item:has-text("专家类")')
    const form = top(p, '[data-test=wish-form]')
    await form.waitFor()
    expect(await form.locator('.page-bar__title').textContent()).toBe('新建拼单心愿')
    // This kind has its own set of fields: three labels must be there, and the territory and the
    // expected time must not. The text is read once, so both loops judge the same state of the
    // form.
    const text = (await form.textContent()) ?? ''
    for (const t of ['活动名称', '活动地址', '活动内容']) expect(text).toContain(t)
    for (const t of ['属地', '期望服务时间']) expect(text).not.toContain(t)
    expect(bodies('/gw/app/my/needs/lastOne')).toHaveLength(1)
    // The expected contact differs from the name in the seeded login, so the field cannot have
    // been filled from the stored user. It is filled some time after the form appears, hence the
    // poll.
    await expect.poll(() => form.locator('[data-test=f-contacts]').inputValue()).toBe('陈晓雯')
    expect(await form.locator('[data-test=f-phone]').inputValue()).toBe('13800000001')

    // a picture chosen before the pickers are visited is still there when the form is sent
    const chooser = p.waitForEvent('filechooser')
    // The wait for the file chooser was started before this click and is awaited after it. Started
    // afterwards, it could miss the event.
    await form.locator('[data-test=pick-image]').click()
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
    await form.locator('[data-test=upload-thumb]').waitFor()
    // the address picker: a message from another origin changes nothing
    await go(p, '#/pages/addWishForm/addressSelect')
    await p.waitForSelector('[data-test=address-select] iframe')
    await p.waitForTimeout(1800)
    // The message has the fields of a place but comes from the app's own window, so neither its
    // origin nor its source is the picker's. The target '*' makes sure it is delivered, so if
    // nothing changes, it is because the page ignored it.
    await p.evaluate(() => window.postMessage({ module: 'locationPicker', poiname: 'X', cityname: 'Y', latlng: { latitude: 1, longitude: 2 } }, '*'))
    // No change is expected, so there is nothing to poll for. The pause gives a wrong reaction
    // time to show before the count is taken.
    await p.waitForTimeout(300)
    expect(await p.locator('[data-test=address-select]').count()).toBe(1)
    await p.evaluate(() => history.back())
    await expect.poll(() => p.locator('[data-test=address-select]').count()).toBe(0)
    // The form stayed in the document during the detour, so the same locator still finds it. The
    // placeholder shows that no address was taken over.
    expect(await form.locator('[data-test=f-address]').textContent()).toContain('请选择服务地址')
    // from the picker's origin and frame it is the place
    answer = true
    await go(p, '#/pages/addWishForm/addressSelect')
    // The page has to be seen first; otherwise the count of 0 on the next line could pass before
    // it had opened.
    await p.waitForSelector('[data-test=address-select]')
    // Nothing is tapped here: the answer from the picker closes the page by itself. Loading the
    // frame and receiving its message both fall into this wait, hence the longer limit.
    await expect.poll(() => p.locator('[data-test=address-select]').count(), { timeout: 8000 }).toBe(0)
    await expect.poll(() => form.locator('[data-test=f-address]').textContent()).toContain('C')

    await form.locator('[data-test=f-topic]').fill('法律讲座')
    await form.locator('[data-test=f-crowd]').click()
    // Confirms the preselected entry without scrolling; the request body below carries it as
    // activityCrowd 4.
    await p.click('.van-popup--bottom .van-picker__confirm')
    await form.locator('[data-test=f-people]').fill('30')
    await form.locator('[data-test=f-content]').fill('讲解常用法律')
    // The two group limits, traced: "1a0" loses its letter and becomes 10, and on blur the
    // maximum, not typed by the test, reads 10 as well. A maximum of 9 then lies below the minimum
    // of 10, so on blur the minimum comes down to 9. The form is sent with 9 and 9.
    await form.locator('[data-test=f-min]').fill('1a0')
    expect(await form.locator('[data-test=f-min]').inputValue()).toBe('10')
    await form.locator('[data-test=f-min]').blur()
    expect(await form.locator('[data-test=f-max]').inputValue()).toBe('10')
    await form.locator('[data-test=f-max]').fill('9')
    await form.locator('[data-test=f-max]').blur()
    expect(await form.locator('[data-test=f-min]').inputValue()).toBe('9')
    await form.locator('[data-test=f-end-time]').click()
    // The picker group has two steps, so its button is pressed twice: first to go on to the second
    // step, then to finish.
    await p.click('.van-picker-group .van-picker__confirm')
    await p.click('.van-picker-group .van-picker__confirm')
    // The value depends on when the test runs, so its form is checked and not a fixed time. The
    // seconds are expected to read 00.
    await expect.poll(() => form.locator('[data-test=f-end-time]').textContent()).toMatch(/\d{4}-\d\d-\d\d \d\d:\d\d:00/)
    expect(await form.locator('[data-test=f-submit]').getAttribute('class')).toContain('submit--on')

    // This button leads to a notice first; publishing from the notice must then give exactly one
    // create request.
    await form.locator('[data-test=f-submit]').click()
    await p.waitForSelector('text=发布心愿须知')
    await p.click('[data-test=f-publish]')
    await p.waitForSelector('text=提交成功')
    const sent = bodies('/gw/app/need/create')
    expect(sent).toHaveLength(1)
    const b = sent[0] as Record<string, unknown>
    // The uploaded file's address is not known beforehand. It is taken from the body, checked for
    // its form, and then used to show that pictures and pictureUrls hold the same one.
    const url = (b.pictureUrls as string[])[0]
    expect(url).toMatch(/\/sandbox\/cdn\/kzw\/upload\/.+\.png$/)
    // Fields not listed here may differ freely. In location, p repeats the longitude 120 and q the
    // latitude 30. The number of people stays the string that was typed, while the group limits
    // are sent as numbers.
    expect(b).toMatchObject({
      needsType: 3, kind: 3, recipientType: 1, pictureUrls: [url], pictures: [{ url, name: '' }], videoUrls: [], videos: [],
      location: { lat: 30, lng: 120, p: 120, q: 30 }, serviceAddress: 'C', groupMinQty: 9, groupMaxQty: 9, activityCrowd: 4,
      activityPeopleNum: '30', contacts: '陈晓雯', territorialId: null,
    })
    // Taken before the form closes, because the list may reload as soon as it does. One more
    // request is expected, for the pending state from page 1, and not three as after a change of
    // kind.
    const before = groupPages().length
    await expect.poll(() => p.locator('[data-test=wish-form]').count(), { timeout: 4000 }).toBe(0)
    await expect.poll(() => groupPages().length).toBe(before + 1)
    expect(groupPages().at(-1)).toMatchObject({ kind: '3', auditStatus: '0', current: '1' })
    await p.click('[data-test=audit-tab]:has-text("待审核")')
    await expect.poll(() => p.locator('[data-test=audit-list-1] [data-test=group-card]').filter({ hasText: '法律讲座' }).count()).toBe(1)
    // The raw text is compared, so the order of the keys matters too: user, then phone.
    expect(await p.evaluate(() => localStorage.getItem('wishParam'))).toBe(JSON.stringify({ user: '陈晓雯', phone: '13800000001' }))
    await finish(o)
  })

  test('territory: required with top level 1, three pages of 15, and a second tap clears it', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/addWishForm/index`, { host: 'kzw', initScripts: [seed({ topAppLevel: 1 })] })
    const p = o.page
    const form = top(p, '[data-test=wish-form]')
    await form.waitFor()
    expect(await form.locator('.page-bar__title').textContent()).toBe('新建心愿')
    await form.locator('[data-test=f-territory]').click()
    await p.waitForSelector('[data-test=territory-row]')
    const levels = () => sb.requestsTo('/gw/app/app/query/level', 'POST').map((r) => r.body as { pageNum: number; pageSize: number })
    // Scrolls until three pages have been asked for, with a pause for the answer in each round.
    // The limit of 8 rounds lets a list that stops loading fail at the checks below instead of
    // looping on.
    for (let i = 0; i < 8 && levels().length < 3; i++) {
      await p.mouse.wheel(0, 3000)
      await p.waitForTimeout(250)
    }
    // Two full pages of 15 and a last one with a single row: 15 + 15 + 1 = 31.
    await expect.poll(() => p.locator('[data-test=territory-row]').count()).toBe(31)
    // One more scroll at the end of the list. The exact comparison below would fail if it caused a
    // request for a fourth page.
    await p.mouse.wheel(0, 3000)
    await p.waitForTimeout(400)
    expect(levels()).toEqual([{ pageNum: 1, pageSize: 15 }, { pageNum: 2, pageSize: 15 }, { pageNum: 3, pageSize: 15 }])
    // has-text also matches longer names that contain this one, so nth=0 settles on the first row.
    await p.click('[data-test=territory-row]:has-text("翠苑二区社区") >> nth=0')
    await p.click('[data-test=territory-ok]')
    await expect.poll(() => form.locator('[data-test=f-territory-name]').textContent()).toBe('翠苑二区社区')
    // opened again on the chosen one: tapping it again and "确定" clears the form's territory
    await form.locator('[data-test=f-territory]').click()
    // The anchored pattern takes the whole text of a row, so here a longer name with the same
    // words is not matched.
    const row = p.locator('[data-test=territory-row]', { hasText: /^翠苑二区社区$/ })
    // The row must already be marked as chosen; tapped earlier, it might be selected instead of
    // cleared.
    await expect.poll(() => row.getAttribute('aria-checked')).toBe('true')
    await row.click()
    await p.click('[data-test=territory-ok]')
    await expect.poll(() => form.locator('[data-test=f-territory-name]').textContent()).toBe('请选择属地')
    await finish(o)
  })

  test('my wishes, claiming from the detail, completing the wish, and back to my wishes', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/myWishList/index`, { host: 'kzw', initScripts: [seed()] })
    const p = o.page
    await p.waitForSelector('[data-test=my-wish-row]')
    expect(bodies('/gw/app/need/list')).toEqual([{ condition: { searchType: 1 }, current: 1, size: 10 }])
    await p.click('role=tab[name="待办心愿"]')
    await p.waitForSelector('[data-test=my-wish-1] >> text=暂时还没有需要您解决的心愿')
    // Index 1 is the request made by the tab change. The tabs differ in searchType, 1 and then 2,
    // and the second one starts from page 1 as well.
    expect(bodies('/gw/app/need/list')[1]).toEqual({ condition: { searchType: 2 }, current: 1, size: 10 })

    await go(p, '#/pages/wishFormDetial/index?id=1')
    const d = top(p, '[data-test=wish-detail]')
    // The counts that follow are taken without polling and rely on this wait for the loaded
    // detail.
    await d.locator('[data-test=wish-claim]').waitFor()
    expect(await d.locator('[data-test=reply]').count()).toBe(3)
    expect(await d.locator('[data-test=replies-more]').count()).toBe(1)
    // replies are cleaned rich text; the description is plain text with its line breaks
    expect(await d.locator('[data-test=reply] b').first().textContent()).toBe('正在安排')
    expect(await d.locator('[data-test=reply] [onclick]').count()).toBe(0)
    // Read as HTML on purpose: the escaped signs show that the tag in the description came out as
    // characters and did not become an element.
    expect(await d.locator('[data-test=wish-content]').innerHTML()).toContain('&lt;i&gt;')
    expect(await d.locator('[data-test=helpers] .strip__more').count()).toBe(1)
    await d.locator('[data-test=wish-claim]').click()
    await p.waitForSelector('text=感谢您的助力！')
    await p.click('.van-dialog__confirm')
    await p.waitForSelector('text=认领成功')
    // The id is the string from the hash, so it is '1' here and not the number 1 that the pool's
    // light request sends.
    expect(bodies('/gw/app/need/pool/join-helper')).toEqual([{ id: '1' }])
    await d.locator('[data-test=wish-finish]').waitFor()

    await d.locator('[data-test=wish-finish]').click()
    const f = top(p, '[data-test=wish-finish-form]')
    await f.waitFor()
    for (const cell of ['finish-start', 'finish-end']) {
      await f.locator(`[data-test=${cell}]`).click()
      await p.click('.van-picker-group .van-picker__confirm')
      await p.click('.van-picker-group .van-picker__confirm')
    }
    await f.locator('[data-test=finish-place]').fill('王阿姨家')
    await f.locator('[data-test=finish-content]').fill('修好了水管')
    expect(await f.locator('[data-test=finish-submit]').getAttribute('class')).toContain('submit--on')
    // Two quick clicks must lead to one request, which the length check below confirms; the form
    // has to ignore the second.
    await f.locator('[data-test=finish-submit]').dblclick()
    await p.waitForSelector('text=提交成功')
    const sent = bodies('/gw/app/need/pool/helper-finish')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ needsId: '1', resource: [], servicePlace: '王阿姨家', serviceContent: '修好了水管' })
    // After the submit a second detail page lies over the first, hence two matches. d2 resolves to
    // the newer one, which has read the replies again.
    await expect.poll(() => p.locator('[data-test=wish-detail]').count(), { timeout: 4000 }).toBe(2)
    const d2 = top(p, '[data-test=wish-detail]')
    await expect.poll(() => d2.locator('[data-test=reply]').first().textContent()).toContain('完成了服务')
    expect(await d2.locator('[data-test=wish-foot]').count()).toBe(0)
    // A single press of back has to leave both detail pages and the form between them, and end on
    // the list where the test began.
    await d2.locator('[data-test=wish-back]').click()
    await expect.poll(() => p.locator('[data-test=wish-detail], [data-test=wish-finish-form]').count()).toBe(0)
    expect(await p.isVisible('[data-test=my-wishes]')).toBe(true)
    await finish(o)
  })

  test('a volunteer under audit gets the volunteer-only dialog; a group wish is joined from the wall route', async () => {
    // The second argument of seed sets the stored apply state and also the end of the token, so
    // this login differs from the one used with state 9.
    const o = await openPage(browser, sb, `${APP}#/pages/wishFormDetial/index?id=1`, { host: 'kzw', initScripts: [seed({}, 0)] })
    const p = o.page
    await p.click('[data-test=wish-claim]')
    const dialog = p.locator('.van-dialog', { hasText: '此服务仅针对志愿者开放，快去成为志愿者吧~' })
    await dialog.waitFor()
    // the same dialog as every other volunteer-only gate: "成为志愿者" first, then "取消"
    const [ok, cancel] = await Promise.all([dialog.locator('.van-dialog__confirm').boundingBox(), dialog.locator('.van-dialog__cancel').boundingBox()])
    expect(await dialog.locator('.van-dialog__confirm').textContent()).toBe('成为志愿者')
    // The drawn boxes are compared, because the order of the elements in the document does not
    // tell which button is on the left.
    expect(ok!.x).toBeLessThan(cancel!.x)
    // The dialog comes in place of the request: the tap on claim has sent nothing.
    expect(bodies('/gw/app/need/pool/join-helper')).toEqual([])
    await dialog.locator('.van-dialog__cancel').click()
    await dialog.waitFor({ state: 'hidden' })
    // the progress page shows the replies the same way: cleaned rich text
    await go(p, '#/pages/wishFormProgress/index?id=1')
    const prog = top(p, '[data-test=wish-progress]')
    // (the completion test before may have added its report)
    await expect.poll(() => prog.locator('[data-test=reply]').count()).toBeGreaterThanOrEqual(4)
    expect(sb.requestsTo('/gw/app/need/reply/list', 'GET')[0].query).toEqual({ needId: '1', current: '1', size: '10' })
    expect(await prog.locator('[data-test=reply] b').first().textContent()).toBe('正在安排')
    expect(await prog.locator('[data-test=reply] [onclick]').count()).toBe(0)
    expect(await prog.locator('[data-test=reply-hours]').textContent()).toBe('获得 2 工时')
    await prog.locator('[data-test=reply]', { hasText: '志愿者完成服务' }).locator('[data-test=reply-detail]').click()
    await p.waitForSelector('[data-test=reply-report] >> text=上门修理了水管')

    await go(p, '#/pages/wishFormDetial/index?id=2&isGroupBuying=1')
    const d = top(p, '[data-test=wish-detail]')
    await d.locator('[data-test=wish-join]').waitFor()
    // The one request belongs to wish 2. The detail of wish 1, opened earlier in this test without
    // isGroupBuying, did not ask.
    expect(sb.requestsTo('/gw/app/hasJoined', 'GET').map((r) => r.query)).toEqual([{ needsId: '2' }])
    // The time left depends on the moment of the run, so the pattern accepts one or two days and
    // any hours and minutes of two digits.
    expect(await d.locator('[data-test=wish-countdown]').textContent()).toMatch(/^倒计时：0[12]天\d\d小时\d\d分$/)
    expect(await d.locator('[data-test=participants] .strip__avatar').count()).toBe(7)
    expect(await d.locator('[data-test=participants] .strip__more').count()).toBe(1)
    expect(await d.textContent()).not.toContain('联系方式')
    await d.locator('[data-test=wish-join]').click()
    await p.waitForSelector('text=你已成功参与拼单')
    const join = sb.requestsTo('/gw/app/group/needs/join', 'POST')
    // The id is expected twice, in the query and in the body.
    expect(join.map((r) => [r.query, r.body])).toEqual([[{ needsId: '2' }, { needsId: '2' }]])
    await expect.poll(() => d.locator('[data-test=wish-join]').count()).toBe(0)
    await finish(o)
  })

  test('pool: filter, light-up, own wish, empty-free back outside the client', async () => {
    // Unlike the other tests of this group, this one passes no host, so the page runs as in a
    // plain browser and back leads to the app's home.
    const o = await openPage(browser, sb, `${APP}#/pages/needPoolList/index`, { initScripts: [seed()] })
    const p = o.page
    await p.waitForSelector('[data-test=pool-row]')
    await p.click('[data-test=pool-filter]')
    await p.click('role=option[name="已认领"]')
    await expect.poll(() => bodies('/gw/app/need/pool/list').length).toBe(2)
    // "All states" is sent as an empty claimStatus and not left out, while the claimed filter
    // sends the number 1.
    expect(bodies('/gw/app/need/pool/list')).toEqual([
      { condition: { claimStatus: '' }, current: 1, size: 10 }, { condition: { claimStatus: 1 }, current: 1, size: 10 },
    ])
    await p.click('[data-test=pool-filter]')
    await p.click('role=option[name="全部状态"]')
    const row = p.locator('[data-test=pool-row]', { hasText: '帮忙修理漏水的水管' })
    await row.waitFor()
    expect(await row.locator('[data-test=light-pill]').textContent()).toBe('3')
    await row.locator('[data-test=light-pill]').click()
    await p.waitForSelector('text=操作成功!')
    expect(await row.locator('[data-test=light-pill]').textContent()).toBe('4')
    expect(await row.locator('[data-test=light-pill]').getAttribute('class')).toContain('pill--on')
    const own = p.locator('[data-test=pool-row]', { hasText: '我发布的心愿' })
    await own.locator('[data-test=light-pill]').click()
    // A request for the user's own wish would show up within this pause. The list below still
    // holds one entry, that of the other wish.
    await p.waitForTimeout(300)
    expect(bodies('/gw/app/need/pool/light')).toEqual([{ id: 1 }])
    // Remembered to show that going back to the home does not load the pool list once more.
    const lists = bodies('/gw/app/need/pool/list').length
    await p.click('[data-test=pool-back]')
    await expect.poll(() => p.url()).toContain('#/pages/index/index')
    expect(bodies('/gw/app/need/pool/list')).toHaveLength(lists)
    // Lets the home's requests end before finish looks at the log and closes the context.
    await p.waitForLoadState('networkidle')
    await finish(o)
  })

  test('helpers: the publisher confirms hours with the default, evaluations keep or reset their input', async () => {
    // memberId equals the id of the seeded user, which makes the visitor the publisher. The last
    // step opens the page with 6001 and gets no pills.
    const o = await openPage(browser, sb, `${APP}#/pages/assistanceVolun/index?id=1&memberId=5001`, { host: 'kzw', initScripts: [seed()] })
    const p = o.page
    await p.waitForSelector('[data-test=helper-row]')
    expect(sb.requestsTo('/gw/app/need/pool/helper-list', 'GET')[0].query).toEqual({ needId: '1', current: '1', size: '15' })
    const row = (name: string) => p.locator('[data-test=helper-row]', { hasText: name })
    // The three rows stand for three stages: hours to confirm, service to evaluate, and a score
    // already given.
    expect(await row('何丽娟').locator('[data-test=helper-pill]').textContent()).toBe('确认服务')
    expect(await row('许文博').locator('[data-test=helper-pill]').textContent()).toBe('服务评价')
    expect(await row('马淑芬').locator('[data-test=helper-score]').textContent()).toBe('4分')

    // evaluation: kept for the same helper, reset for another
    await row('许文博').locator('[data-test=helper-pill]').click()
    await p.locator('[data-test=evaluate-comment]').fill('很好')
    // Counting starts at 0, so nth=3 is the fourth star and the popup must read 4 points.
    await p.locator('[data-test=evaluate-star] >> nth=3').click()
    // A closed popup may stay in the document with its own close button, so the visible one is
    // picked.
    await p.click('[data-test=popup-close] >> visible=true')
    await row('许文博').locator('[data-test=helper-pill]').click()
    expect(await p.locator('[data-test=evaluate-comment]').inputValue()).toBe('很好')
    expect(await p.locator('[data-test=evaluate-popup]').textContent()).toContain('4分')
    await p.click('[data-test=popup-close] >> visible=true')

    await row('何丽娟').locator('[data-test=helper-pill]').click()
    expect(await p.locator('[data-test=hours-input]').inputValue()).toBe('2')
    await p.click('[data-test=hours-ok]')
    await p.waitForSelector('text=提交成功')
    // The input holds the text 2, but duration is sent as a number. id names the helper's entry
    // and volunteerId the person.
    expect(bodies('/gw/app/need/pool/helper-score')).toEqual([{ id: 101, needsId: '1', volunteerId: 9001, duration: 2 }])
    await expect.poll(() => row('何丽娟').locator('[data-test=helper-pill]').textContent(), { timeout: 4000 }).toBe('服务评价')
    await row('何丽娟').locator('[data-test=helper-pill]').click()
    // The text typed for the other helper was not sent, and it must not appear here.
    expect(await p.locator('[data-test=evaluate-comment]').inputValue()).toBe('')
    expect(await p.locator('[data-test=evaluate-popup]').textContent()).toContain('0分')
    await p.click('[data-test=evaluate-ok]')
    await p.waitForSelector('text=提交成功')
    // An evaluation left untouched can be sent: the comment is empty and the score 0.
    expect(bodies('/gw/app/need/pool/helper-evaluate')).toEqual([{ id: 101, needsId: '1', volunteerId: 9001, comment: '', score: 0 }])

    // another user sees no pill
    await go(p, '#/pages/assistanceVolun/index?id=1&memberId=6001')
    const other = top(p, '[data-test=helpers-page]')
    // A row has to be there first, since a page still loading would show no pills either.
    await other.locator('[data-test=helper-row]').first().waitFor()
    expect(await other.locator('[data-test=helper-pill]').count()).toBe(0)
    await finish(o)
  })
})
