// The life-services mini-app in Chromium against the sandbox: start-up in preview and host mode,
// all services with editing and saving the frequent services, search, real-name form, parking.
import { existsSync } from 'node:fs'
import { beforeAll, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { build } from 'vite'
import { miniAppConfig } from '../../vite.config'
import { checkSignature } from '../../sandbox/sign'
import { LPQ_TEST_APP_SIGN } from '../../sandbox/routes/lpq'
import { browser, describeBrowser, hostUserAgent, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenedPage } from './harness'

const APP = '/mapps/lpq/index.html'
const S = '/serviceapi/api/service'
const HOST = 'lpq'

interface Msg { actionName: string; parameters: unknown }
/**
 * Filters the messages recorded for the page at the moment of the call, so a caller waiting for a
 * message has to poll it. The record starts afresh with a new document: the save test sees one
 * nvUpdateCommonService, reloads, and later expects none.
 */
const sent = async (o: OpenedPage, name: string) => ((await o.hostMessages()) as Msg[]).filter((m) => m.actionName === name)
const toast = (page: Page, text: string) => page.locator('.mp-toast', { hasText: text })
/**
 * hasText matches any part of the cell's text. A title that is contained in another title of the
 * same section would match both cells, and Playwright then refuses the click because the locator
 * is not unique.
 */
const cell = (page: Page, section: string, title: string) => page.locator(section).locator('.service-cell', { hasText: title })

describeBrowser('life-services mini-app in Chromium', () => {
  beforeAll(async () => {
    // The build runs only when the page is absent from dist. Existing output is used as it stands,
    // so a source change reaches these tests only after a rebuild or once that output is deleted.
    // configFile: false keeps Vite from merging a config file from disk into the one passed here.
    if (!existsSync('dist/mapps/lpq/index.html')) await build({ ...miniAppConfig('mapps/lpq', 'production'), logLevel: 'error', configFile: false })
  })
  useSandboxAndBrowser()

  test('preview launch asks the host nothing; a later host launch reads the bar height and device and clears the flag', async () => {
    const o = await openPage(browser, sb, `${APP}?isPreview=1`, { host: HOST, userAgent: hostUserAgent({ statusBarHeight: 20 }) })
    const { page } = o
    await page.locator('.rw-index').waitFor()
    // The stored value is JSON text, so the quotes belong to it: three characters, not a bare 1.
    expect(await page.evaluate(() => localStorage.getItem('isPreview'))).toBe('"1"')
    // The user agent already carries a height of 20, yet preview mode has to show 0px. The same
    // page opened without the flag below gives 20px, which shows that the flag, not the user
    // agent, makes the difference.
    expect(await page.evaluate(() => document.body.style.getPropertyValue('--statusBarHeight'))).toBe('0px')
    // the launch asks the host nothing; the first page only asks who the user is (the bridge
    // library's user lookup reads the system info with it)
    const asked = ((await o.hostMessages()) as Msg[]).map((m) => m.actionName)
    expect(asked.filter((n) => n !== 'nvGetUserInfo' && n !== 'nvGetSystemInfo')).toEqual([])
    expect(asked.filter((n) => n === 'nvGetSystemInfo')).toHaveLength(asked.filter((n) => n === 'nvGetUserInfo').length)

    await page.goto(`${sb.origin}${APP}?isPreview=1#/pages/rwAllServices/rwAllServices`)
    await cell(page, '.all-services__group', '社保查询').click()
    // Absence cannot be polled for: an empty list would satisfy the first look, before the tap had
    // any effect. The fixed pause gives a wrongly sent message time to appear.
    await page.waitForTimeout(300)
    expect(await sent(o, 'nvServicePush')).toEqual([])

    // The request counts below are exact, so whatever the preview visit asked for has to leave the
    // log first.
    sb.clearLog()
    // Dropping the query changes the URL ahead of the hash, so the browser loads a new document
    // and start-up runs again. A change of the hash alone would keep the running app and its
    // preview mode.
    await page.goto(`${sb.origin}${APP}#/pages/rwAllServices/rwAllServices`)
    await expect.poll(() => page.evaluate(() => document.body.style.getPropertyValue('--statusBarHeight'))).toBe('20px')
    await expect.poll(async () => (await sent(o, 'nvGetSystemInfo')).length).toBeGreaterThan(0)
    // null means the key itself is gone, not merely set to an empty value.
    expect(await page.evaluate(() => localStorage.getItem('isPreview'))).toBeNull()
    await expect.poll(() => sb.requestsTo(`${S}/getUserFrequentService`).length).toBe(1)
    expect(sb.requestsTo(`${S}/getUserFrequentService`)[0].params).toMatchObject({ userId: 'u-1001', deviceId: 'device-0001' })

    await cell(page, '.all-services__group', '社保查询').click()
    await expect.poll(async () => (await sent(o, 'nvServicePush')).length).toBe(1)
    expect((await sent(o, 'nvServicePush'))[0].parameters).toMatchObject({ pushType: 1, data: { id: 101 } })
    expect(pageErrors(o)).toEqual([])
    // The context takes its localStorage with it, so the next test starts with clean page storage.
    // State held by the sandbox, such as saved services and overrides, is not tied to the context
    // and carries over.
    await o.context.close()
  })

  test('all services: signed form requests, edit up to 16, fixed services stay, save or a refused save', async () => {
    sb.clearLog()
    const o = await openPage(browser, sb, `${APP}#/pages/rwAllServices/rwAllServices`, { host: HOST })
    const { page } = o
    // the groups come with the frequent grid above them already filled: nothing pushes them down
    await page.locator('.all-services__group').first().waitFor()
    // Read once on purpose, straight after the first group shows. Polling here would also accept a
    // grid that fills in late and moves the groups.
    expect(await page.locator('.all-services__frequent .service-cell').count()).toBeGreaterThan(0)
    await expect.poll(() => page.locator('.all-services__group').count()).toBe(2)
    expect(await page.locator('.all-services__heading').allTextContents()).toEqual(['常用服务', '政务服务', '生活缴费'])
    for (const path of [`${S}/getMargeAllServiceGroupAndService`, `${S}/getUserFrequentService`]) {
      const [r] = sb.requestsTo(path, 'POST')
      expect(r.status).toBe(200)
      expect(String(r.headers['content-type'])).toContain('application/x-www-form-urlencoded')
      // Form fields arrive as text, so the timestamp is checked as a string of digits rather than
      // as a number.
      expect(r.params).toMatchObject({ siteId: '6c1d9e4a0b7f42358a6e1c0d9b4f7a23', currentTimeMillis: expect.stringMatching(/^\d+$/) })
      expect(checkSignature(r.params, LPQ_TEST_APP_SIGN)).toBe(true)
    }

    const frequent = page.locator('.all-services__frequent .service-cell')
    // The counts and the saved ids below build on these four, so no earlier test may save a
    // different list.
    await expect.poll(() => frequent.count()).toBe(4)
    expect(await page.locator('.service-cell__badge').count()).toBe(0)
    await page.getByRole('button', { name: '编辑' }).click()
    // the fixed service carries no remove badge and stays when tapped
    expect(await cell(page, '.all-services__frequent', '市民卡').locator('.service-cell__badge').count()).toBe(0)
    await cell(page, '.all-services__frequent', '市民卡').click()
    expect(await frequent.count()).toBe(4)
    // in edit mode a tap on a group service opens nothing
    await cell(page, '.all-services__group', '户籍办理').locator('.service-cell__title').click()
    // The count also shows that a tap on the title adds nothing; in a group, adding goes through
    // the badge, as in the loop below.
    expect(await frequent.count()).toBe(4)

    const addable = ['公积金', '户籍办理', '不动产登记', '出入境', '税务服务', '婚姻登记', '车辆违章', '电费缴纳', '燃气缴费', '话费充值', '宽带报修', '物业报修']
    for (const t of addable) await cell(page, '.all-services__group', t).locator('.service-cell__badge').click()
    // Four at the start plus the twelve just added reaches the limit, so the next badge tap is the
    // one that must be refused.
    expect(await frequent.count()).toBe(16)
    await cell(page, '.all-services__group', '快递查询').locator('.service-cell__badge').click()
    await expect.poll(() => toast(page, '首页区块最多添加16个服务,超出的部分请先移除后添加').isVisible()).toBe(true)
    expect(await frequent.count()).toBe(16)

    // Unlike the fixed service above, this one leaves the list on a tap on its cell: 16 becomes
    // 15.
    await cell(page, '.all-services__frequent', '办事指南').click()
    expect(await frequent.count()).toBe(15)

    await page.getByRole('button', { name: '保存' }).click()
    await expect.poll(async () => (await sent(o, 'nvUpdateCommonService')).length).toBe(1)
    await expect.poll(() => page.getByRole('button', { name: '编辑' }).isVisible()).toBe(true)
    const [save] = sb.requestsTo(`${S}/setUserFrequentService`, 'POST')
    expect(save.status).toBe(200)
    expect(checkSignature(save.params, LPQ_TEST_APP_SIGN)).toBe(true)
    expect(save.params).toMatchObject({ userId: 'u-1001', deviceId: 'device-0001' })
    // The order counts. 1, 101 and 201 are left from the starting four, followed by the twelve
    // additions in the order they were tapped: seven from the first group (102 to 108), then five
    // from the second (202 to 206). The removed service has no id here.
    expect(save.params.serviceIds).toBe('1,101,201,102,103,104,105,106,107,108,202,203,204,205,206')

    // the backend keeps the saved list
    await page.reload()
    await expect.poll(() => frequent.count()).toBe(15)
    // Index 14 is the last of the 15 cells, so the service added last also comes back last.
    expect(await frequent.nth(14).textContent()).toBe('物业报修')

    // a refused save: its msg, back to edit mode with the edited list, nothing to the host
    // (the override stays for the rest of the run: no later test saves)
    sb.override('POST', `${S}/setUserFrequentService`, () => ({ status: 500, msg: '服务繁忙' }))
    await page.getByRole('button', { name: '编辑' }).click()
    await cell(page, '.all-services__frequent', '物业报修').click()
    await page.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page, '服务繁忙').isVisible()).toBe(true)
    await expect.poll(() => page.getByRole('button', { name: '保存' }).isVisible()).toBe(true)
    // 15 saved less the one just removed. Going back to the saved list after the refusal would
    // show 15 again.
    expect(await frequent.count()).toBe(14)
    // The successful save did notify the host, but the reload since then began a new record, so
    // this looks at the refused save alone.
    expect(await sent(o, 'nvUpdateCommonService')).toEqual([])
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('service search: empty keyword, nothing found, rows, and the host window closes from home', async () => {
    sb.clearLog()
    const o = await openPage(browser, sb, `${APP}#/pages/rwServiceSearch/rwServiceSearch?isHome=1`, { host: HOST })
    const { page } = o
    const box = page.getByPlaceholder('搜索服务与内容')
    await box.waitFor()
    // the search box fills the bar beside the back arrow, its button at the bar's right edge
    const bar = (await page.locator('.nav-bar__inner').boundingBox())!
    const form = (await page.locator('.service-search__box').boundingBox())!
    // Compares right edges, x plus width, and not widths. With a bar ending at 375, the box would
    // have to end beyond 359.
    expect(bar.x + bar.width - (form.x + form.width)).toBeLessThan(16)
    await page.getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => toast(page, '请输入关键词').isVisible()).toBe(true)
    // Looked at only after the toast is up, when the click has been handled; an earlier look would
    // find no request in any case.
    expect(sb.requestsTo(`${S}/getServiceListByName`)).toHaveLength(0)

    await box.fill('没有这种服务')
    await box.press('Enter')
    await expect.poll(() => page.getByText('暂无搜索结果').isVisible()).toBe(true)
    await box.fill('缴')
    await box.press('Enter')
    await expect.poll(() => page.locator('.service-search__row').allTextContents()).toEqual(['水费缴纳', '电费缴纳', '燃气缴费'])
    expect(await page.getByText('暂无搜索结果').count()).toBe(0)
    // The first logged request is the search that found nothing, since the empty keyword sent
    // none. Its signature therefore covers a Chinese keyword.
    const [r] = sb.requestsTo(`${S}/getServiceListByName`, 'POST')
    expect(checkSignature(r.params, LPQ_TEST_APP_SIGN)).toBe(true)

    await page.getByRole('button', { name: '返回' }).click()
    // The page was opened with isHome=1, and here the back arrow asks the host to close the
    // window.
    await expect.poll(async () => (await sent(o, 'nvCloseWindow')).length).toBe(1)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('real-name form: an empty submit sends nothing; a valid one goes through the verification and back', async () => {
    sb.clearLog()
    const o = await openPage(browser, sb, `${APP}#/pages/auth/auth?hideTopView=1`, { host: HOST })
    const { page } = o
    const submit = page.getByRole('button', { name: '去认证' })
    // a line under each field, the last one too
    await expect.poll(() => page.locator('.auth__form .van-cell').evaluateAll((els) => els.map((e) => getComputedStyle(e, '::after').display)))
      .toEqual(['block', 'block'])
    await submit.click()
    await expect.poll(() => page.locator('.van-field__error-message').allTextContents()).toEqual(['请输入姓名', '请输入身份证号'])
    expect(sb.requestsTo(`${S}/lpq/user-auth`)).toHaveLength(0)

    await page.getByPlaceholder('请输入姓名').fill('张三')
    await page.getByPlaceholder('请输入身份证号').fill('11010519491231002X')
    // Taken just before submitting, to be compared at the end. Any step that pushed an entry
    // instead of replacing the current one would make the later length greater.
    const depth = await page.evaluate(() => history.length)
    await submit.click()
    // The wait is longer than the default because it spans the user-auth call, the verification
    // page and a fresh load of the app.
    await expect.poll(() => page.url(), { timeout: 10_000 }).toContain('pages/authResult/authResult?isSuccess=1')
    await expect.poll(() => page.getByText('认证成功').isVisible()).toBe(true)
    // the form page was replaced by the verification flow, not stacked under it
    expect(await page.evaluate(() => history.length)).toBe(depth)
    const [call] = sb.requestsTo(`${S}/lpq/user-auth`, 'GET')
    expect(call.query).toMatchObject({ name: '张三', idNo: '11010519491231002X', userId: 'u-1001' })
    expect(checkSignature(call.params, LPQ_TEST_APP_SIGN)).toBe(true)
    expect(sb.requestsTo('/sandbox/lpq/verify', 'GET')).toHaveLength(1)
    // The key has to be spelled exactly as the app spells it. getItem also returns null for a key
    // nobody uses, so a tidied spelling would make this check pass whatever the app does.
    expect(await page.evaluate(() => sessionStorage.getItem('vertifity_form'))).toBeNull()
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('real-name form: a transport failure or an authUrl that is no web address stays with a message', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/auth/auth`, { host: HOST })
    const { page } = o
    await page.getByPlaceholder('请输入姓名').fill('张三')
    await page.getByPlaceholder('请输入身份证号').fill('11010519491231002X')
    // these overrides stay for the rest of the run: keep this test after every other user-auth call
    sb.override('GET', `${S}/lpq/user-auth`, () => ({ drop: true }))
    await page.getByRole('button', { name: '去认证' }).click()
    await expect.poll(() => toast(page, '接口异常,请稍后重试').isVisible()).toBe(true)
    expect(page.url()).toContain('pages/auth/auth')
    // The typed name is still in the field, so the user can submit again without refilling the
    // form, as the second attempt below does.
    expect(await page.getByPlaceholder('请输入姓名').inputValue()).toBe('张三')

    // This time the call itself succeeds, so the message has to come from the address in the
    // answer.
    sb.override('GET', `${S}/lpq/user-auth`, () => ({ status: 200, obj: { authUrl: 'javascript:alert(1)' } }))
    // Both failures show the same text. Without waiting for the first toast to go, the check after
    // the second submit could be met by the old one.
    await expect.poll(() => toast(page, '接口异常,请稍后重试').isVisible(), { timeout: 5000 }).toBe(false)
    await page.getByRole('button', { name: '去认证' }).click()
    await expect.poll(() => toast(page, '接口异常,请稍后重试').isVisible()).toBe(true)
    expect(page.url()).toContain('pages/auth/auth')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('parking through the sandbox route: signed and listed by distance', async () => {
    sb.clearLog()
    const o = await openPage(browser, sb, `${APP}#/pages/smartParking/smartParking`, { host: HOST })
    // One request for the default centre and one for the host position, both answered by the
    // sandbox's own route. The next test overrides this path and overrides last for the rest of
    // the run, so this test has to stay ahead of it.
    await expect.poll(() => sb.requestsTo('/serviceapi/lpq/parking/list', 'POST').map((r) => r.status)).toEqual([200, 200])
    await expect.poll(() => o.page.locator('.parking__card').count()).toBe(3)
    await o.context.close()
  })

  test('parking: JSON requests around the default centre and then the host position, whose list stays', async () => {
    sb.clearLog()
    const path = '/serviceapi/lpq/parking/list'
    // the answer around the default centre comes last; it must not replace the user's list
    sb.override('POST', path, (req) => {
      // Number() lets the comparison work whether the latitude arrives as text or as a number.
      const around = Number(req.params.latitude) === 30.2101 ? 'user' : 'centre'
      return { delayMs: around === 'centre' ? 600 : 0, body: { status: 200, list: [{ name: around === 'user' ? '用户附近停车场' : '默认中心停车场', hasChargingPile: '0', freeQty: 3, totalQty: 9, fareRule: '每次5元', distance: 2.345, longitude: '120.3', latitude: '30.1' }] } }
    })
    const o = await openPage(browser, sb, `${APP}#/pages/smartParking/smartParking`, { host: HOST })
    const { page } = o
    await expect.poll(() => sb.requestsTo(path, 'POST').length).toBe(2)
    await expect.poll(() => page.locator('.parking__name').allTextContents()).toEqual(['用户附近停车场'])
    // Outlasts the 600 ms delay of the default-centre answer, so that answer has come in before
    // the list is read again. The poll above passes before then and could not show a late
    // replacement.
    await page.waitForTimeout(900)
    expect(await page.locator('.parking__name').allTextContents()).toEqual(['用户附近停车场'])
    const [first, second] = sb.requestsTo(path, 'POST')
    for (const r of [first, second]) {
      expect(String(r.headers['content-type'])).toContain('application/json')
      expect(r.body).toMatchObject({ limit: 30 })
    }
    // The log keeps request order, not answer order: the default centre was asked for first
    // although its answer comes last. JSON also keeps the coordinates as numbers.
    expect(first.body).toMatchObject({ latitude: 30.27415, longitude: 120.15507 })
    expect(second.body).toMatchObject({ latitude: 30.2101, longitude: 120.2102 })
    expect(await page.textContent('.parking__card')).toContain('没有充电桩')
    // The distance 2.345 from the answer is shown with one decimal. The colon in the label is the
    // full-width one.
    expect(await page.textContent('.parking__distance')).toBe('当前距离：2.3km')

    await page.getByRole('button', { name: '去这里' }).click()
    // The answer gave the coordinates as the strings '30.1' and '120.3'; the host has to receive
    // numbers. toEqual also rejects extra fields and a second message.
    await expect.poll(async () => (await sent(o, 'nvGoMapNavigation')).map((m) => m.parameters)).toEqual([{ latitude: 30.1, longitude: 120.3, coordType: 0 }])
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

})
