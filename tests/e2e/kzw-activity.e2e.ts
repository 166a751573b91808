/*
 * Drives the activity pages in a real browser and checks both what the user sees and which
 * requests reached the sandbox `sb`. A test opens its own browser context with a `seed` script
 * that writes the login into storage, acts on the page, and then compares the request log with
 * exact queries and bodies. Steps inside a test build on each other, so an index or a count in the
 * log holds just for the order in which the steps run. Hash changes through `go` can leave earlier
 * screens in the DOM, which is why some locators are narrowed to the last one.
 */
import { afterAll, beforeAll, expect, test } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { describeBrowser, hostUserAgent, launchBrowser, openPage, pageErrors } from './harness'
import { APP, sb, unrouted, useSandbox } from './kzw-harness'

/**
 * Used both as `siteId` in the share link and in the path of the site configuration request, so
 * the two stay in step.
 */
const SITE = '3c5e7a9b1d2f40618293a4b5c6d7e8f9'

// The share-link test expects no like request although the test before it sends one, so the
// request log has to be empty when a test begins. No test here clears it at its start.
useSandbox()

/** Storage of a user who is logged in with the given volunteer state (sandbox user "kzw-vol-<state>"). */
const seed = (state: number | null) => `if (!sessionStorage.getItem('seeded')) {
  sessionStorage.setItem('seeded', '1')
  localStorage.setItem('appId', '"12"')
  localStorage.setItem('nowAppId', '12')
  localStorage.setItem('userInfo', JSON.stringify({ token: 'kzw-vol-${state ?? 9}', name: '张三', phone: '13800000001', memberStatus: 1 }))
  ${state === null ? '' : `localStorage.setItem('volunteerInfo', JSON.stringify({ volunteerApplyState: ${state} }))`}
}`
/**
 * Read once when the module loads. The path is built from the working directory, so the run has to
 * start in the folder that holds `node_modules`.
 */
const AXE = readFileSync(join(process.cwd(), 'node_modules/axe-core/axe.min.js'), 'utf8')
/** Accessibility rules of WCAG A and AA broken on the page: rule id and the first offending element. */
async function axeViolations(page: Page): Promise<string[]> {
  // The code passed to `evaluate` runs in the page and can't see this module's constants, so axe
  // has to be put on the page's `window` first.
  await page.addScriptTag({ content: AXE })
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(o: unknown): Promise<{ violations: { id: string; nodes: { html: string }[] }[] }> } }).axe
    const r = await axe.run({ runOnly: ['wcag2a', 'wcag2aa'] })
    // Plain strings can cross from the page back to the test, which DOM elements can't. A
    // violation without nodes gives "id: undefined" instead of throwing.
    return r.violations.map((v) => `${v.id}: ${v.nodes[0]?.html}`)
  })
}
/**
 * Changes the route without loading a new document, so page state and the DOM of earlier screens
 * can survive. The hash goes in as an argument because the callback can't close over test
 * variables.
 */
const go = (page: Page, hash: string) => page.evaluate((h) => { location.hash = h }, hash)

describeBrowser('practice centre activities', () => {
  let browser: Browser
  beforeAll(async () => { browser = await launchBrowser() })
  // If the launch fails, `browser` is still undefined; the `?.` keeps this hook from adding a
  // second error to the real one.
  afterAll(async () => { await browser?.close() })

  test('detail: like, sign-up as the public in one tap, cancel; state lines; the volunteer-only dialog', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/activityDetail/activityDetail?id=7`, { initScripts: [seed(9)] })
    const p = o.page
    await p.waitForSelector('[data-test=detail-info]')
    // Query values are compared as strings, so the id is '7' and not 7. Waiting for the detail
    // block first makes sure that the request is already in the log.
    expect(sb.requestsTo('/gw/app/activity/detail', 'GET')[0].query).toEqual({ id: '7' })
    expect(sb.requestsTo('/gw/app/activity/good/nums', 'POST')[0].body).toEqual({ realActivityIds: ['7'] })
    await expect.poll(() => p.textContent('[data-test=like-text]')).toBe('点赞')
    expect(await p.isVisible('[data-test=detail-back]')).toBe(true)
    // rich text arrives cleaned: no script ran, no handler stayed
    expect(await p.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
    // The global above shows just what has run so far; this count also finds leftover markup that
    // could run later.
    expect(await p.locator('.info__rich script, .info__rich [onerror]').count()).toBe(0)

    await p.click('[data-test=like-box]')
    // The label shows the word 点赞 before the like and the number 1 after it. Polling is needed
    // because the text changes some time after the click.
    await expect.poll(() => p.textContent('[data-test=like-text]')).toBe('1')
    expect(sb.requestsTo('/gw/app/activity/like', 'PUT')[0].body).toEqual({ id: '7', likeStatus: 1 })
    expect(await p.getAttribute('[data-test=like-box]', 'class')).toContain('like--on')

    await p.click('[data-test=btn-sign-up]')
    await p.waitForSelector('text=报名成功')
    // Comparing the whole list also proves that one tap sent one request. Name and phone are the
    // values that `seed` put into `userInfo`; nothing was typed.
    expect(sb.requestsTo('/gw/app/activity/join', 'POST').map((r) => r.body)).toEqual([{ id: '7', joinStatus: 1, name: '张三', phone: '13800000001' }])
    expect(await p.locator('[data-test=masses-apply]').count()).toBe(0)
    await p.waitForSelector('[data-test=btn-cancel]')
    await p.click('[data-test=btn-cancel]')
    await p.waitForSelector('text=确认取消报名?')
    await p.click('.van-dialog__confirm')
    await p.waitForSelector('text=退出成功')
    expect(sb.requestsTo('/gw/app/activity/out', 'GET')[0].query).toEqual({ id: '7' })
    // The sign-up button coming back shows that cancelling returned the page to its first state,
    // not merely that the message appeared.
    await p.waitForSelector('[data-test=btn-sign-up]')

    // state lines
    const line = () => p.locator('[data-test=activity-detail]').last().locator('[data-test=state-line]')
    // Details opened by hash pile up in the DOM, so `line` looks inside the last one. It is a
    // function that builds a locator, and the text is polled until the new activity has loaded.
    await go(p, '#/pages/activityDetail/activityDetail?id=9')
    await expect.poll(() => line().textContent()).toContain('进行中')
    expect(await line().textContent()).toContain('该活动不允许报名')
    await go(p, '#/pages/activityDetail/activityDetail?id=10')
    await expect.poll(() => line().textContent()).toContain('报名已截止')
    await go(p, '#/pages/activityDetail/activityDetail?id=11')
    // Ids 7, 9, 10 and 11 make four details, so index 3 is the one for id 11. The title has to be
    // awaited because the next check expects no state line, which would also hold on a page that
    // hasn't loaded yet.
    await p.waitForFunction(() => document.querySelectorAll('[data-test=activity-detail]').length === 4
      && document.querySelectorAll('[data-test=activity-detail]')[3].querySelector('.head__title')?.textContent === '图书馆整理')
    expect(await line().count()).toBe(0)

    // a user under audit on a volunteer-only activity
    await p.evaluate(() => localStorage.setItem('volunteerInfo', JSON.stringify({ volunteerApplyState: 0 })))
    // The stored state was changed to 0 just before this, so the newly opened detail meets a user
    // whose application is pending. The token from `seed(9)` stays as it was.
    await go(p, '#/pages/activityDetail/activityDetail?id=8')
    const last = p.locator('[data-test=activity-detail]').last()
    // The detail of id 7 still has a sign-up button in the DOM, so the click is limited to the
    // last detail.
    await last.locator('[data-test=btn-sign-up]').click()
    await p.waitForSelector('text=此服务仅针对志愿者开放，快去成为志愿者吧~')
    // "成为志愿者" before "取消"
    const gate = p.locator('.van-dialog', { hasText: '此服务仅针对志愿者开放' })
    // `boundingBox` gives null for an element that isn't visible, in which case the `!` below lets
    // the test fail with an error. A smaller x means further left, hence first in reading order.
    const [ok, cancel] = await Promise.all([gate.locator('.van-dialog__confirm').boundingBox(), gate.locator('.van-dialog__cancel').boundingBox()])
    expect(ok!.x).toBeLessThan(cancel!.x)
    // The one request is the sign-up for id 7; the dialog stopped the tap on id 8 before anything
    // was sent.
    expect(sb.requestsTo('/gw/app/activity/join', 'POST')).toHaveLength(1)
    expect(unrouted()).toEqual([])
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('a share link is a landing page: no back or share, the guide, and a like asks the client', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/activityDetail/activityDetail?id=7&siteId=${SITE}`, { initScripts: [seed(9)] })
    await o.page.waitForSelector('[data-test=download-guide]')
    expect(await o.page.locator('[data-test=detail-back], [data-test=detail-share]').count()).toBe(0)
    const before = o.page.url()
    await o.page.click('[data-test=like-box]')
    // Something that must not happen gives no event to wait for, so a short fixed pause lets a
    // request or a change of address show up before both are ruled out.
    await o.page.waitForTimeout(300)
    expect(sb.requestsTo('/gw/app/activity/like', 'PUT')).toHaveLength(0)
    expect(o.page.url()).toBe(before)
    expect(sb.requestsTo(`/json/config/${SITE}/site.sitejson`, 'GET')).toHaveLength(2)
    expect(unrouted()).toEqual([])
    await o.context.close()
  })

  test('check-in: the scan list, a scan clock out, and an online check-in on the detail', async () => {
    // The `scan` entry makes the simulated host answer a scan with the code C1, which reappears
    // below as `clockCode`.
    const o = await openPage(browser, sb, `${APP}#/pages/activityClock/activityClock`, {
      userAgent: hostUserAgent() + ' norvalemd', host: { app: 'kzw', actions: { scan: 'C1' } }, initScripts: [seed(9)],
    })
    const p = o.page
    await p.waitForSelector('[data-test=clock-row]')
    await p.click('role=tab[name="扫码打卡"]')
    // Filtering on `recordType` '2' isolates the scan tab, so list requests of another type can't
    // disturb the count.
    await expect.poll(() => sb.requests.filter((r) => r.path === '/gw/app/activity/clock/scan_code/list' && r.query.recordType === '2').length).toBe(1)
    const list = sb.requests.find((r) => r.path === '/gw/app/activity/clock/scan_code/list' && r.query.recordType === '2')!
    // The same three values travel twice: as strings in the query and as numbers in the body.
    expect(list.query).toEqual({ pageNum: '1', pageSize: '10', recordType: '2' })
    expect(list.body).toEqual({ pageNum: 1, pageSize: 10, recordType: 2 })
    await expect.poll(() => p.locator('[data-test=clock-in]').first().textContent()).toBe('签到：暂无')

    await p.click('[data-test=clock-scan]')
    await p.waitForSelector('[data-test=clock-tip]:has-text("签退成功")')
    // The message carries its arguments as a JSON string, so it is parsed before comparing and the
    // order of keys doesn't matter.
    const scan = ((await o.hostMessages()) as { actionName: string; args: string[] }[]).find((m) => m.actionName === 'scan')!
    expect(JSON.parse(scan.args[0])).toEqual({ actionName: 'scan', parameters: {}, callbackActionName: 'scanCallBack' })
    expect(sb.requestsTo('/gw/app/activity/clock/scan_code', 'POST')[0].body).toEqual({ clockCode: 'C1', latitude: '', longitude: '', positionName: '' })
    // The count going from 1 to 2 shows that a successful scan loads the list again.
    await expect.poll(() => sb.requests.filter((r) => r.path === '/gw/app/activity/clock/scan_code/list' && r.query.recordType === '2').length).toBe(2)

    await p.click('.clock-tips__close')
    await p.waitForSelector('[data-test=clock-tips]', { state: 'hidden' })
    await go(p, '#/pages/activityDetail/activityDetail?id=12')
    await p.click('[data-test=btn-online]')
    await p.waitForSelector('text=签到成功')
    expect(sb.requestsTo('/gw/app/activity/clock/in', 'POST')[0].body).toEqual({ id: '12', latitude: '', longitude: '', positionName: '' })
    await p.waitForSelector('[data-test=btn-check-out]')
    // Once the check-in is done the check-out button takes the place of the online one, so a
    // second check-in can't be started from here.
    expect(await p.locator('[data-test=btn-online]').count()).toBe(0)
    expect(unrouted()).toEqual([])
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('list: filter by type and state, the empty page; search sends nothing until a keyword', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/activityCenter/activityCenter?type=0`, { initScripts: [seed(9)] })
    const p = o.page
    await p.waitForSelector('[data-test=activity-item]')
    const first = sb.requestsTo('/gw/app/activity/list', 'POST')[0].body as Record<string, unknown>
    expect(first).toMatchObject({ type: '', status: 0, pageNum: 1 })
    // `toMatchObject` lets extra keys pass, so the two fields that must be absent need checks of
    // their own.
    expect(first).not.toHaveProperty('platformCode')
    expect(first).not.toHaveProperty('projectId')
    // The number of days depends on the date of the run, so just the shape of the badge is fixed.
    expect(await p.textContent('[data-test=activity-badge] >> nth=0')).toMatch(/^倒计时\d+天$/)

    // the panel is 600 units wide (300 px at 375 px) and leaves the overlay beside it to close it by a tap
    await p.click('[data-test=activity-filter]')
    const panel = p.locator('.van-popup:has([data-test=condition-panel])')
    await expect.poll(() => panel.evaluate((e) => Math.round(e.getBoundingClientRect().width))).toBe(300)
    // The 300 px panel leaves 75 px of a 375 px screen uncovered. A tap at x = 30 falls into that
    // strip on the left and hits the overlay, not the panel.
    await p.mouse.click(30, 300)
    await expect.poll(() => panel.isVisible()).toBe(false)
    await p.click('[data-test=activity-filter]')
    await p.click('[data-test=condition-panel] button:has-text("茶艺体验")')
    await p.click('[data-test=condition-panel] button:has-text("报名中")')
    await p.click('[data-test=condition-panel] button:has-text("确定")')
    // The log still holds the list request from opening the page, so the last entry is the one
    // that carries the filter.
    await expect.poll(() => sb.requestsTo('/gw/app/activity/list', 'POST').at(-1)?.body).toMatchObject({ type: 'T2', status: 2, pageNum: 1 })
    expect(sb.requestsTo('/gw/app/systemConfig/getConfigTypeList', 'POST')[0].body).toEqual({ type: 0 })
    await expect.poll(() => p.locator('[data-test=activity-item]').count()).toBe(1)

    await p.click('[data-test=activity-filter]')
    await p.click('[data-test=condition-panel] button:has-text("医疗服务")')
    await p.click('[data-test=condition-panel] button:has-text("确定")')
    await p.waitForSelector('text=暂无活动')

    // The filter steps above filled the log with list requests; without clearing it, the zero
    // below could not hold.
    sb.clearLog()
    await p.click('[data-test=activity-search-box]')
    await p.waitForSelector('[data-test=activity-search]')
    await p.waitForTimeout(200)
    expect(sb.requestsTo('/gw/app/activity/list', 'POST')).toHaveLength(0)
    await p.fill('[data-test=activity-keyword]', ' 茶')
    await p.click('[data-test=activity-search-go]')
    await expect.poll(() => sb.requestsTo('/gw/app/activity/list', 'POST').length).toBe(1)
    // The exact comparison shows that the leading space of the keyword is sent as typed and that a
    // search carries no `type`.
    expect(sb.requestsTo('/gw/app/activity/list', 'POST')[0].body).toEqual({ name: ' 茶', status: 0, pageNum: 1, pageSize: 10 })
    await p.waitForSelector('[data-test=activity-search] [data-test=activity-item]')
    expect(unrouted()).toEqual([])
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('volunteer form: grey without an area, then the application, the stored status and the way back', async () => {
    // The detail is opened first so that the form has a page beneath it. The end of the test needs
    // that page, both to go back to and to ask for the volunteer record again.
    const o = await openPage(browser, sb, `${APP}#/pages/activityDetail/activityDetail?id=8`, { initScripts: [seed(10)] })
    const p = o.page
    await p.waitForSelector('[data-test=detail-info]')
    await go(p, '#/pages/joinVolunteer/index')
    await p.waitForSelector('[data-test=join-volunteer]')
    await expect.poll(() => sb.requestsTo('/gw/app/global/politics-dict', 'GET').length).toBe(1)
    // The politics dictionary was awaited above; these three are counted without waiting, so they
    // have to be in the log by then.
    for (const d of ['gender-dict', 'cert-type-dict', 'education-dict']) expect(sb.requestsTo(`/gw/app/global/${d}`, 'GET')).toHaveLength(1)
    await p.fill('[data-test=jv-name]', '王五')
    await p.fill('[data-test=jv-cert-no]', '33010619900101123x')
    await p.click('[data-test=jv-birthday]')
    // Confirming without scrolling takes the entry the picker has preselected. `:visible` picks
    // the open popup if others are in the DOM.
    await p.click('.van-popup--bottom:visible .van-picker__confirm')
    await p.click('[data-test=jv-politics]')
    await p.click('.van-popup--bottom:visible .van-picker__confirm')
    await expect.poll(() => p.textContent('[data-test=jv-politics]')).toBe('中共党员')
    const submit = p.locator('[data-test=jv-submit]')
    expect(await submit.getAttribute('class')).not.toContain('canSubmit')
    // The grey button still reacts to a click: it names the missing field in a toast and sends
    // nothing.
    await submit.click()
    await p.waitForSelector('.mp-toast:has-text("请选择所属区域")')
    expect(sb.requestsTo('/gw/app/member/volunteer/apply', 'POST')).toHaveLength(0)

    // a passport number is not held to the identity-number pattern, but the mainland card is
    await p.click('[data-test=jv-area] button')
    await p.click('.van-popup--bottom:visible .van-picker__confirm')
    await expect.poll(() => submit.getAttribute('class')).toContain('canSubmit')
    await p.click('[data-test=jv-cert-type]')
    await p.locator('.van-popup--bottom:visible .van-picker-column__item', { hasText: '护照' }).click()
    await p.click('.van-popup--bottom:visible .van-picker__confirm')
    await p.fill('[data-test=jv-cert-no]', 'E12345678')
    await submit.click()
    await p.waitForSelector('text=申请成功，请等待审核')
    const sent = sb.requestsTo('/gw/app/member/volunteer/apply', 'POST')[0].body as Record<string, unknown>
    // The area picker was confirmed as it opened and yields three codes, from province down to
    // district. `gender` and `isAgreeJoinProject` weren't touched in the form, so their values
    // here are its defaults. The identity number typed earlier has been replaced by the passport
    // number.
    expect(sent).toMatchObject({ name: '王五', certType: 2, certNo: 'E12345678', gender: 1, politics: '1', areaCodes: ['330000', '330100', '330106'], isAgreeJoinProject: 2 })
    // The seed stored `memberStatus` 1, so the 3 was written by the page after the application
    // succeeded.
    expect(JSON.parse((await p.evaluate(() => localStorage.getItem('userInfo')))!).memberStatus).toBe(3)
    // Taken before the form closes, as the baseline for the `infos + 1` below. The absolute number
    // would depend on how often the pages had already asked.
    const infos = sb.requestsTo('/gw/app/member/volunteer/info', 'GET').length
    await p.waitForTimeout(1000)
    // One second after the count was taken the form is still open, so success doesn't close it at
    // once and the user has time to read the message.
    expect(await p.locator('[data-test=join-volunteer]').count()).toBe(1)
    // "loginSuccess" reaches the detail below, which fetches the volunteer record again
    await expect.poll(() => sb.requestsTo('/gw/app/member/volunteer/info', 'GET').length, { timeout: 3000 }).toBe(infos + 1)
    await expect.poll(() => p.locator('[data-test=join-volunteer]').count()).toBe(0)
    expect(unrouted()).toEqual([])
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('a rejected applicant gets the echo, and the echoed area counts as chosen', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/joinVolunteer/index?echo=true`, { initScripts: [seed(1)] })
    const p = o.page
    await expect.poll(() => p.inputValue('[data-test=jv-name]')).toBe('何丽娟')
    expect(sb.requestsTo('/gw/app/member/getUserInfo', 'GET')[0].query).toEqual({})
    await expect.poll(() => p.textContent('[data-test=jv-area]')).toContain('浙江省-杭州市-西湖区')
    await expect.poll(() => p.textContent('[data-test=jv-politics]')).toBe('群众')
    // The area picker hasn't been opened in this test, so the active button can come just from the
    // echoed area.
    expect(await p.getAttribute('[data-test=jv-submit]', 'class')).toContain('canSubmit')
    // the echoed mainland number is checked at submit
    await p.fill('[data-test=jv-cert-no]', '3301061990010112')
    // The number just filled in has 16 characters, while a current identity number has 18, so the
    // format check refuses it at submit.
    await p.click('[data-test=jv-submit]')
    await p.waitForSelector('.mp-toast:has-text("请输入正确的身份证号")')
    expect(unrouted()).toEqual([])
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('the activity screens pass the accessibility rules', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/activityDetail/activityDetail?id=8`, { initScripts: [seed(9)] })
    const p = o.page
    // Pairs of a hash and a selector that appears once that screen has its content; checking
    // earlier would examine an unfinished page.
    const screens: [string, string][] = [
      ['#/pages/activityDetail/activityDetail?id=8', '[data-test=detail-info]'],
      ['#/pages/activityCenter/activityCenter?type=0', '[data-test=activity-item]'],
      ['#/pages/activityCenter/search', '[data-test=activity-search]'],
      ['#/pages/activityClock/activityClock', '[data-test=clock-row]'],
      ['#/pages/joinVolunteer/index', '[data-test=join-volunteer]'],
    ]
    const found: string[] = []
    for (const [hash, ready] of screens) {
      // A `goto` that differs from the current address just in its hash doesn't reload the
      // document.
      await p.goto(`${sb.origin}${APP}${hash}`)
      await p.waitForSelector(ready)
      await p.waitForTimeout(300)
      found.push(...(await axeViolations(p)).map((v) => `${hash} ${v}`))
    }
    // Findings are gathered over the five screens and compared once, so a failure lists every
    // broken rule with its hash instead of stopping at the first screen.
    expect(found).toEqual([])
    await o.context.close()
  })
})
