/*
 * Drives the practice-centre pages in a real browser against the sandbox `sb` and checks both
 * ends: what the page shows and which requests the sandbox recorded. A test opens a session with
 * `openPage`, places a login through the `seed` script, moves on by clicks or hash changes, and
 * reads the recorded traffic through `bodies` and `queries`. These lists grow while a test runs,
 * so counts and indexes depend on the steps before them. `finish` ends a session and fails it on
 * unrouted requests or page errors.
 */
import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { describeBrowser, launchBrowser, openPage, pageErrors, type OpenedPage } from './harness'
import { APP, sb, useSandbox } from './kzw-harness'

/**
 * Sent as `siteId` in the share link, the parameter that the plain detail route of the first test
 * does not have.
 */
const SITE = '3c5e7a9b1d2f40618293a4b5c6d7e8f9'

useSandbox()

/** A logged-in volunteer of centre 12 (sandbox token "kzw-vol-9"); `false`: nobody logged in. */
const seed = (user = true) => `if (window === window.top && !sessionStorage.getItem('seeded')) {
  sessionStorage.setItem('seeded', '1')
  localStorage.setItem('appId', '"12"')
  ${user ? `localStorage.setItem('userInfo', JSON.stringify({ token: 'kzw-vol-9', id: 5001, name: '张三', phone: '13800000001', memberStatus: 1 }))
  localStorage.setItem('volunteerInfo', ${JSON.stringify(JSON.stringify({ volunteerApplyState: 9 }))})` : ''}
}`
/**
 * Takes the last match in document order, so that a step after a navigation reaches the newest
 * page if an earlier one with the same markup is still in the DOM.
 */
const last = (p: Page, sel: string) => p.locator(sel).last()
/**
 * Tests compare the whole list with toEqual, so they count on a record that is empty when the test
 * begins. GET parameters are read through `queries`, where numbers arrive as text: '1', not 1.
 */
const bodies = (path: string, method = 'POST') => sb.requestsTo(path, method).map((r) => r.body)
const queries = (path: string) => sb.requestsTo(path, 'GET').map((r) => r.query)
/**
 * `unrouted` looks at the sandbox as a whole, `pageErrors` at this one session. If a check throws,
 * the context stays open until the browser is closed in afterAll.
 */
const finish = async (o: OpenedPage) => {
  expect(sb.unrouted()).toEqual([])
  expect(pageErrors(o)).toEqual([])
  await o.context.close()
}

describeBrowser('practice centre project detail, menu and orders', () => {
  let browser: Browser
  beforeAll(async () => { browser = await launchBrowser() })
  // The optional call matters when the launch failed: `browser` is then undefined, and a plain
  // call would add a second error to the real one.
  afterAll(async () => { await browser?.close() })

  test('project detail → "服务点单" → menu item → order → back two pages', async () => {
    // The init script runs again on a full page load; its sessionStorage flag then keeps it from
    // overwriting what the page has stored since.
    const o = await openPage(browser, sb, `${APP}#/pages/activeDetailServer/index?id=3`, { host: 'kzw', initScripts: [seed()] })
    const p = o.page
    await p.waitForSelector('[data-test=project-info]')
    // The id goes out as text, as it stands in the route, while the activity list and the like
    // below send the number 3. toEqual tells '3' from 3, so the type is part of the check.
    expect(bodies('/gw/app/project/detail')).toEqual([{ id: '3' }])
    // Seven tabs inside the client. The share view in a later test shows four of them, without
    // "服务点单", "场地" and "动态".
    expect(await p.locator('[data-test=project-tab]').allTextContents()).toEqual(['介绍', '活动', '队伍', '服务点单', '场地', '动态', '评价'])
    expect(await p.textContent('[data-test=project-score]')).toBe('4.3分')
    expect(await p.textContent('[data-test=like-count]')).toBe('感兴趣')
    // the organiser ends at the row's right edge, as the service period above it does
    const ends = await p.evaluate(() => ['.head__row > span:nth-child(2)', '[data-test=project-organiser] > span:last-child']
      .map((s) => Math.round(document.querySelector(s)!.getBoundingClientRect().right)))
    // Both edges are rounded to whole pixels: 351.6 and 352.3 both give 352 and pass, while a
    // shift of a full pixel fails.
    expect(ends[1]).toBe(ends[0])
    // the related news of the introduction, its rich text cleaned
    expect(await p.locator('[data-test=project-info] [data-test=news-row]').count()).toBe(2)
    // count() does not wait. Two news rows have been counted just before, so the introduction is
    // known to be rendered; on an empty page a zero would prove nothing.
    expect(await p.locator('[data-test=project-info] script, [data-test=project-info] [onerror]').count()).toBe(0)
    // the embedded activity list asks at once; the menu and the news wait for their tabs
    await expect.poll(() => bodies('/gw/app/activity/list').length).toBe(1)
    expect(bodies('/gw/app/activity/list')[0]).toMatchObject({ platformCode: '', projectId: 3 })
    // Has to stand before the tab clicks below, since opening "服务点单" and "动态" sends these two
    // requests.
    expect(queries('/gw/app/menu/page')).toEqual([])
    expect(queries('/gw/app/content/listForProject')).toEqual([])

    await p.click('[data-test=project-like]')
    // The click returns before the answer to the like is in, hence the poll. The count replaces
    // the label that stood there with no likes.
    await expect.poll(() => p.textContent('[data-test=like-count]')).toBe('1')
    expect(bodies('/gw/app/project/thumbsUp')).toEqual([{ id: 3 }])

    await p.click('[data-test=project-tab]:has-text("动态")')
    await p.waitForSelector('[data-test=civilization-item] [data-test=news-row]')
    expect(queries('/gw/app/content/listForProject')).toEqual([{ projectId: '3', current: '1', size: '10' }])

    await p.click('[data-test=project-tab]:has-text("服务点单")')
    await p.waitForSelector('[data-test=order-row]')
    expect(queries('/gw/app/menu/page')).toHaveLength(1)
    expect(queries('/gw/app/menu/page')[0]).toMatchObject({ projectId: '3', current: '1' })
    await p.locator('[data-test=order-row]').first().click()

    await expect.poll(() => p.url()).toContain('#/pages/serviceOrderDetails/index?id=1')
    await p.waitForSelector('[data-test=menu-name]')
    expect(queries('/gw/app/menu/detail')).toEqual([{ menuId: '1' }])
    expect(await p.textContent('[data-test=menu-times]')).toBe('2/5')
    expect(await p.locator('[data-test=menu-phone]').count()).toBe(1)
    expect(await p.locator('[data-test=menu-content] img').count()).toBe(1)
    // One img remains while no element carries onerror, so removing the whole rich text would fail
    // here just as letting a handler through would.
    expect(await p.locator('[data-test=menu-detail] [onerror]').count()).toBe(0)
    await last(p, '[data-test=order-button]').click()

    await expect.poll(() => p.url()).toContain('#/pages/activeDetailServer/addServerPoint?id=1')
    const form = last(p, '[data-test=order-form]')
    await form.waitFor()
    const submit = form.locator('[data-test=order-submit]')
    // Readiness shows in the class, not in a disabled state: the button still takes a click below
    // with a wrong phone number, whereas Playwright would wait on a disabled button until its
    // timeout.
    expect(await submit.getAttribute('class')).not.toContain('bar__btn--on')
    await form.locator('[data-test=order-time]').click()
    await p.click('.van-picker__confirm') // next step: the time
    await p.click('.van-picker__confirm')
    // Both picker steps were confirmed without choosing a value, so only the shape is checked. The
    // seconds are fixed: a time of 09:30:00 matches, 09:30:15 does not.
    await expect.poll(() => form.locator('[data-test=order-time]').textContent()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00/)
    await form.locator('[data-test=order-place]').fill('城东小区3栋')
    await form.locator('[data-test=order-contacts]').fill('张三')
    // Ten digits, one short of the eleven in the number accepted further down.
    await form.locator('[data-test=order-phone]').fill('1380000000')
    expect(await form.locator('[data-test=phone-error]').textContent()).toBe('手机号码不正确')
    await submit.click()
    // Absence cannot be polled for, as a poll would succeed at once. The fixed pause gives a
    // dialog time to appear before it is counted.
    await p.waitForTimeout(200)
    expect(await p.locator('.van-dialog').count()).toBe(0)
    expect(bodies('/gw/app/menu/order')).toEqual([])
    await form.locator('[data-test=order-phone]').fill('13800000001')
    expect(await submit.getAttribute('class')).toContain('bar__btn--on')
    await submit.click()
    await p.waitForSelector('.van-dialog:has-text("请检查点单信息，确认提交吗？")')
    await p.click('.van-dialog__confirm')
    await p.waitForSelector('text=提交成功')
    const sent = bodies('/gw/app/menu/order')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ menuId: '1', menuName: '上门理发服务', servicePlace: '城东小区3栋', contacts: '张三', phone: '13800000001', remark: '' })
    // Anchored at the end, unlike the check on the field: nothing may follow the seconds in the
    // sent value.
    expect(String((sent[0] as { serviceTime: string }).serviceTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // Nothing is clicked after the success message; the page leaves by itself, hence the wider
    // limit. The `$` rejects id=30 as well as the menu item, which lies one step back.
    await expect.poll(() => p.url(), { timeout: 5000 }).toMatch(/#\/pages\/activeDetailServer\/index\?id=3$/)
    await finish(o)
  })

  test('a menu item ordered out, without phone row or introduction; the back arrow of the form asks', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/serviceOrderDetails/index?id=2`, { host: 'kzw', initScripts: [seed()] })
    const p = o.page
    await p.waitForSelector('[data-test=menu-name]')
    const button = p.locator('[data-test=order-button]')
    // Here the button is really disabled, unlike the submit button of the order form, which takes
    // clicks while the form is incomplete.
    expect(await button.textContent()).toBe('服务次数已点完')
    expect(await button.isDisabled()).toBe(true)
    // The comma joins alternatives, so a zero means that none of the four parts is present. The
    // item with id 1 shows its phone row and content in the first test.
    expect(await p.locator('[data-test=menu-phone], [data-test=menu-content], [data-test=menu-area], [data-test=menu-site]').count()).toBe(0)
    expect(await p.locator('[data-test=menu-detail] .no-data').count()).toBe(1)

    // Changing the hash moves the app to another route without loading the document again.
    await p.evaluate(() => { location.hash = '#/pages/activeDetailServer/addServerPoint?id=1&name=x' })
    const form = last(p, '[data-test=order-form]')
    await form.waitFor()
    // Nothing has been typed yet, and the question about unsaved content is expected all the same.
    await form.locator('.page-bar__back').click()
    await p.waitForSelector('.van-dialog:has-text("您正在编辑，返回内容将不保存，是否返回？")')
    await p.click('.van-dialog__cancel')
    expect(p.url()).toContain('addServerPoint')
    await finish(o)
  })

  test('my orders → order detail → evaluation → back to my orders', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/myOrder/myOrder`, { host: 'kzw', initScripts: [seed()] })
    const p = o.page
    await p.waitForSelector('[data-test=order-row]')
    expect(queries('/gw/app/menu/myOrder')[0]).toMatchObject({ current: '1' })
    expect(await p.locator('[data-test=order-row]').first().textContent()).toContain('上门理发服务')
    await p.locator('[data-test=order-row]').first().click()

    await expect.poll(() => p.url()).toContain('#/pages/appraiseDetail/index?id=1&canAppraise=1')
    const d = last(p, '[data-test=order-detail]')
    await d.locator('[data-test=order-report]').waitFor()
    expect(bodies('/gw/app/activityOrder/detail')).toEqual([{ id: '1' }])
    expect(await d.locator('[data-test=order-report] [onerror]').count()).toBe(0)
    await expect.poll(() => d.locator('[data-test=score-row]').count()).toBe(10)
    // The next page of scores loads at the bottom. The wheel moves whatever scrolls under the
    // pointer, scrollTo moves the window itself.
    await p.mouse.wheel(0, 20000)
    await p.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    await expect.poll(() => d.locator('[data-test=score-row]').count()).toBe(12)
    // Twelve rows at ten a page make two requests, 10 and then 2. The exact list also rules out a
    // third request after the short page.
    expect(bodies('/gw/app/activityOrder/score/listByOrderId')).toEqual([{ orderId: '1', pageNum: 1, pageSize: 10 }, { orderId: '1', pageNum: 2, pageSize: 10 }])
    await d.locator('[data-test=evaluate-order]').click()

    await expect.poll(() => p.url()).toContain('#/pages/serviceOrderDetails/addServerEvaluate?id=1')
    const f = last(p, '[data-test=evaluate-form]')
    await f.waitFor()
    // nth counts from zero: the fourth mark gives 4 points here, the fifth gives 5 on the next
    // line, as the sent body shows.
    await f.locator('[data-test=rate-activityPoints]').nth(3).click()
    await f.locator('[data-test=rate-serverPoints]').nth(4).click()
    await f.locator('[data-test=evaluate-text]').fill('服务很好')
    await f.locator('[data-test=evaluate-submit]').click()
    await p.waitForSelector('.van-dialog:has-text("请检查评价信息，确认提交吗？")')
    await p.click('.van-dialog__confirm')
    await p.waitForSelector('text=提交成功')
    // `providers` was not entered in the form, yet it must be sent along. `resource` goes out as
    // an empty list, not left out.
    expect(bodies('/gw/app/menu/order/score')).toEqual([{
      activityOrderId: '1', menuId: '1', activityPoints: 4, serverPoints: 5, content: '服务很好', providers: [{ id: 1, name: '阳光志愿服务队' }], resource: [],
    }])
    // The way back skips the order detail and ends on the list, two steps behind the form.
    await expect.poll(() => p.url(), { timeout: 5000 }).toMatch(/#\/pages\/myOrder\/myOrder$/)
    await finish(o)
  })

  test('an order without report or grade; the shared project view', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/appraiseDetail/index?id=2&canAppraise=1`, { host: 'kzw', initScripts: [seed()] })
    const p = o.page
    await p.waitForSelector('[data-test=order-detail] .no-data')
    // The route says canAppraise=1, so that parameter alone does not bring up the evaluation
    // button.
    expect(await p.locator('[data-test=evaluate-order], [data-test=order-teams]').count()).toBe(0)
    await expect.poll(() => bodies('/gw/app/activityOrder/score/listByOrderId').length).toBe(1)
    // isVisible answers at once and gives false for a missing element as well as for a hidden one.
    expect(await p.locator('[data-test=order-scores]').isVisible()).toBe(false)
    await finish(o)

    // a share link opens in a plain browser, outside the client
    const s = await openPage(browser, sb, `${APP}#/pages/activeDetailServer/index?id=3&siteId=${SITE}`, { initScripts: [seed(false)] })
    // Opened without `host`, this session counts as a plain browser, which is what brings up the
    // download guide.
    const q = s.page
    await q.waitForSelector('[data-test=download-guide]')
    expect(await q.locator('[data-test=project-tab]').allTextContents()).toEqual(['介绍', '活动', '队伍', '评价'])
    expect(await q.locator('[data-test=detail-back], [data-test=detail-share]').count()).toBe(0)
    await q.click('[data-test=project-tab]:has-text("评价")')
    await q.waitForSelector('[data-test=evaluate-row]')
    expect(bodies('/gw/app/activityOrder/score/list')[0]).toMatchObject({ projectId: '3', pageNum: 1 })
    expect(await q.locator('[data-test=evaluate-open]').count()).toBe(0)
    expect(await q.locator('[data-test=evaluate-row] img').count()).toBeGreaterThan(0)
    expect(await q.locator('[data-test=evaluate-row] [onerror]').count()).toBe(0)
    // The record spans both sessions of this test, so the order page opened first is covered too.
    expect(queries('/gw/app/menu/page')).toEqual([])
    const before = q.url()
    await q.click('[data-test=project-like]')
    // A fixed pause again, because the click must cause neither a request nor a change of route.
    await q.waitForTimeout(300)
    expect(bodies('/gw/app/project/thumbsUp')).toEqual([])
    expect(q.url()).toBe(before)
    await finish(s)
  })

  test('an evaluation saved from an order opened over a menu item: "refreshData" reloads the item it lands on', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/serviceOrderDetails/index?id=1`, { host: 'kzw', initScripts: [seed()] })
    const p = o.page
    await p.waitForSelector('[data-test=menu-name]')
    // Puts the order on top of the menu item, so the history reads item, order, evaluation form.
    // Two steps back from the form then land on the item, not on an order list.
    await p.evaluate(() => { location.hash = '#/pages/appraiseDetail/index?id=1&canAppraise=1' })
    await last(p, '[data-test=evaluate-order]').click()
    const f = last(p, '[data-test=evaluate-form]')
    await f.waitFor()
    const submit = f.locator('[data-test=evaluate-submit]')
    await f.locator('[data-test=rate-activityPoints]').nth(4).click()
    await f.locator('[data-test=evaluate-text]').fill('好')
    await submit.click()
    // With `serverPoints` still unrated, the submit must not open the confirmation.
    await p.waitForTimeout(200)
    expect(await p.locator('.van-dialog').count()).toBe(0)
    await f.locator('[data-test=rate-serverPoints]').nth(4).click()
    await submit.click()
    await p.click('.van-dialog__confirm')
    await p.waitForSelector('text=提交成功')
    await expect.poll(() => p.url(), { timeout: 5000 }).toMatch(/#\/pages\/serviceOrderDetails\/index\?id=1$/)
    // One request from opening the item and one from the reload after the return make 2. Without
    // the reload the count would stay at 1.
    await expect.poll(() => queries('/gw/app/menu/detail').length).toBe(2)
    await finish(o)
  })

  test('activity detail: highlights with the upload entry, evaluations with "立即评价"', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/activityDetail/activityDetail?id=12&canScore=1`, { host: 'kzw', initScripts: [seed()] })
    const p = o.page
    await p.waitForSelector('.tabs__tab')
    // Must run before the tab is opened, since that click sends the first request for highlights.
    expect(bodies('/gw/app/activity/highLights/list')).toEqual([])
    await p.click('.tabs__tab:has-text("精彩花絮")')
    await p.waitForSelector('[data-test=moment-post]')
    expect(bodies('/gw/app/activity/highLights/list')).toEqual([{ activityId: '12', pageNum: 1, pageSize: 10 }])
    expect(await p.locator('[data-test=moment-post]').first().locator('[data-test=annex-item]').count()).toBe(2)

    await p.click('.tabs__tab:has-text("评价")')
    await p.waitForSelector('[data-test=evaluate-row]')
    await p.click('[data-test=evaluate-open]')
    await p.click('[data-test=evaluate-confirm]')
    await p.waitForSelector('.mp-toast:has-text("请输入评语")')
    await p.fill('[data-test=evaluate-content]', '活动很有意义')
    await p.locator('[data-test=evaluate-star]').nth(4).click()
    // the popup's close mark is drawn and closes it; the comment and the score wait for the next opening
    const mark = p.locator('[data-test=evaluate-close]')
    // `complete` is also true for an image that failed to load; a natural width above zero shows
    // that it was decoded.
    expect(await mark.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)
    expect((await mark.boundingBox())!.width).toBeGreaterThan(0)
    await mark.click()
    await p.locator('[data-test=evaluate-popup]').waitFor({ state: 'hidden' })
    await p.click('[data-test=evaluate-open]')
    expect(await p.inputValue('[data-test=evaluate-content]')).toBe('活动很有意义')
    await p.click('[data-test=evaluate-confirm]')
    await p.waitForSelector('.mp-toast:has-text("评价成功，请等待审核")')
    // The 5 comes from the star clicked before the popup was closed, so the score has outlived the
    // closing along with the text.
    expect(bodies('/gw/app/activity/score')).toEqual([{ activityId: '12', activityPoints: 5, content: '活动很有意义' }])
    await expect.poll(() => p.locator('[data-test=evaluate-open]').count()).toBe(0)
    // Still the one request from opening the tab: the list is not fetched again after saving, and
    // the message says the evaluation awaits approval.
    expect(queries('/gw/app/activity/score/page')).toHaveLength(1)

    await p.click('.tabs__tab:has-text("精彩花絮")')
    await p.click('[data-test=moment-upload]')
    // The upload page receives the activity's id, 12, together with the type.
    await expect.poll(() => p.url()).toContain('#/pages/freeToShoot/addFreeToShoot?type=2&id=12')
    await finish(o)
  })
})
