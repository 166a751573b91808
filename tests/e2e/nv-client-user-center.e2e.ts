// The media client's user centre in Chromium against the sandbox: the "my" page and the login,
// collections and comments, settings, feedback, messages, appointments, the edition centre,
// follows, the about page and the reading history, outside and inside the host client.
import { AxeBuilder } from '@axe-core/playwright'
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { afterEach, beforeAll, expect, test } from 'vitest'
import { settings } from '../../mapps/NV_Client/config/settings'
import { FIXTURE_USER } from '../../platform/hosts/double/fixtures'
import { NV_PROGRAM_VERSION } from '../../sandbox/fixtures/nv-client/host'
import { NV_MEMBER_PASSWORD, NV_SIGNED_FIELDS } from '../../sandbox/routes/nv-client'
import { NV_EXCHANGED_USER_ID } from '../../sandbox/routes/nv-user-center'
import { checkSignature } from '../../sandbox/sign'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenOptions, type OpenedPage } from './harness'

/**
 * Repository root, two levels above this directory, so the fixture paths below do not depend on
 * the directory the tests are started from.
 */
const repo = resolve(import.meta.dirname, '../..')
/**
 * Read from the same file the sandbox keeps for the site, so that `apiSign` here can verify the
 * signatures on the requests the client sends under that site's configuration.
 */
const SITE = JSON.parse(readFileSync(join(repo, 'sandbox/fixtures/json/config/site.sitejson'), 'utf8')) as { id: string; apiSign: string }
const MIRX_SITE = settings.mirxSiteIds[0]
const APP = '/mapps/NV_Client/index.html'
const IOS_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
/**
 * Member phones are put into the fixtures in base64, while the requests are expected to carry
 * plain digits: the message test stores b64('13800138000') and finds '13800138000' in the query.
 */
const b64 = (text: string) => Buffer.from(text).toString('base64')

/** The site the sandbox's site file names: the demo site, or one of the edition's. */
let siteId = SITE.id

/**
 * Retries the callback for up to five seconds. It suits things that will appear. For something
 * that must not happen, a poll would pass on its first try, so those checks wait first and then
 * assert once.
 */
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 5000 })
/**
 * The `data-route` value has no leading slash and no query. Pages further down the history can
 * remain in the DOM, so locators start from one route and not from the whole document.
 */
const route = (page: Page, r: string) => page.locator(`.miniapp-page[data-route="${r}"]`)
/**
 * Checks that the expected fields are present before it checks the signature, so a request that
 * lacks one of them fails even if the signature matches the rest.
 */
const signed = (params: Record<string, string>) => NV_SIGNED_FIELDS.every((f) => f in params) && checkSignature(params, SITE.apiSign)
/**
 * Takes the newest toast, because an earlier one may still be in the DOM when the next message is
 * shown.
 */
const toast = (page: Page) => page.locator('.mp-toast__text').last()

/**
 * Opens a fresh page at a hash and returns once that route is visible. For '#'-less input such as
 * '/pages/user-center/feedback-detail?id=301', slice(1) drops the slash and split drops the query,
 * which leaves 'pages/user-center/feedback-detail' for the route lookup.
 */
async function open(hash: string, opts: OpenOptions = {}): Promise<OpenedPage> {
  const o = await openPage(browser, sb, `${APP}#${hash}`, opts)
  await poll(() => route(o.page, hash.slice(1).split('?')[0]).isVisible()).toBe(true)
  return o
}
/**
 * Changes the hash in place, so the application is not reloaded and the previous page stays in the
 * history. It returns the page, which lets a caller wrap the call directly in route().
 */
async function go(page: Page, hash: string): Promise<Page> {
  await page.evaluate((h) => { location.hash = h }, hash)
  await poll(() => route(page, hash.slice(1).split('?')[0]).isVisible()).toBe(true)
  return page
}

/** Outside the host with this member stored as the login left it. */
const storedMember = (member: Record<string, unknown> = { id: 'm-2001', username: '江边读者', phone: b64('13800138000'), status: '200' }): OpenOptions => ({
  initScripts: [`try { if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); localStorage.setItem('user', ${JSON.stringify(JSON.stringify(member))}) } } catch (e) {}`],
})
/** Inside the host client, its member with these fields in `info`. */
const inHost = (info: Record<string, unknown> = {}, more: Record<string, unknown> = {}): OpenOptions => ({
  host: { app: 'NV_Client', user: { ...FIXTURE_USER, info: { ...FIXTURE_USER.info, username: '周晓岚', phone: b64('13800138000'), ...info } }, ...more },
})
const messages = async (o: OpenedPage) => (await o.hostMessages()) as { actionName: string; parameters?: Record<string, unknown> }[]
/**
 * Lists the parameters of every host message with this action name, in the order sent. `success`
 * is taken out so that toEqual compares the data alone, and a message without parameters becomes
 * {}.
 */
const sent = async (o: OpenedPage, name: string) => (await messages(o)).filter((m) => m.actionName === name).map((m) => {
  const { success: _s, ...rest } = (m.parameters ?? {}) as Record<string, unknown>
  return rest
})

describeBrowser('media client: user centre', () => {
  useSandboxAndBrowser()
  // The handler reads `siteId` when the request arrives, so a test has to assign it before it
  // opens its page. The id comes last in the object and replaces the one from SITE, while
  // `apiSign` stays the same, so signed() works for either site.
  beforeAll(() => {
    // the site file, with the id of the site a test chooses
    sb.override('GET', '/json/config/site.sitejson', () => ({ ...SITE, name: 'Norvale Media Centre', description: '本地新闻与服务', id: siteId }))
  })
  // The site id is put back before the assertion, so a failing check cannot leave an edition site
  // behind for the next test. Any 404 other than the favicon fails the test that caused it, and
  // the log is then emptied so that the next test counts its own requests.
  afterEach(() => {
    siteId = SITE.id
    expect(sb.requests.filter((r) => r.status === 404 && r.path !== '/favicon.ico').map((r) => r.path)).toEqual([])
    sb.clearLog()
  })

  test('the "my" page outside the host: the login invitation, the login, then the name without a reload; the shortcuts', async () => {
    const o = await open('/pages/user-center/index')
    const my = route(o.page, 'pages/user-center/index')
    expect(await my.locator('.my__avatar').getAttribute('src')).toMatch(/static\/my\/default_avatar\.png$/)
    // Without a member there is nothing to edit, so the edit control must be absent from the DOM
    // and not just hidden.
    expect(await my.locator('.my__edit').count()).toBe(0)
    expect(await my.locator('.my__name').textContent()).toBe('登录/注册')

    await my.locator('.my__user').click()
    const login = route(o.page, 'pages/login/login')
    await poll(() => login.isVisible()).toBe(true)
    await login.getByRole('button', { name: '账号密码登录' }).click()
    await login.getByPlaceholder('手机号').fill('13800138000')
    await login.getByPlaceholder('密码').fill(NV_MEMBER_PASSWORD)
    await login.getByLabel('同意用户条款和隐私协议').check()
    // `exact` is needed because the button '账号密码登录' also contains '登录', and a substring match
    // could hit both.
    await login.getByRole('button', { name: '登录', exact: true }).click()
    // A count of zero means the login page was removed and not just covered. The name is then
    // polled on the same `my` locator with no navigation in between, which proves that the page
    // below took up the new member by itself.
    await poll(() => login.count()).toBe(0)
    await poll(() => my.locator('.my__name').textContent()).toBe('江边读者')
    expect(await my.locator('.my__edit').count()).toBe(1)

    await my.getByRole('button', { name: '我的收藏' }).click()
    await poll(() => route(o.page, 'pages/user-center/collection').isVisible()).toBe(true)
    // Going back brings the "my" page into view again, so the second shortcut is pressed on the
    // same page instance.
    await o.page.goBack()
    await my.getByRole('button', { name: '我的评论' }).click()
    await poll(() => route(o.page, 'pages/user-center/comment').isVisible()).toBe(true)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('collections: loaded after the user, two kinds off the edition sites, a tab switch leaves edit mode, deletes keep a refused row', async () => {
    const o = await open('/pages/user-center/collection', storedMember())
    const page = route(o.page, 'pages/user-center/collection')
    await poll(() => page.locator('.collection__title').allTextContents()).toEqual(['城区新添三座口袋公园', '春季招聘会本周六举行'])
    // The first logged request is the initial load. Page number and size arrive as strings because
    // the parameters are form values.
    const [first] = sb.requestsTo('/contentapi/api/content/getCollectList', 'POST')
    expect(first.params).toMatchObject({ pageNum: '1', pageSize: '10' })
    expect(signed(first.params)).toBe(true)
    await poll(() => page.getByRole('tab').allTextContents()).toEqual(['资讯', '自媒体'])

    // a delete the backend refuses keeps the row
    sb.override('POST', '/contentapi/api/content/deleteCollect', () => ({ status: '500', msg: '删除失败' }))
    await page.getByRole('button', { name: '编辑' }).click()
    await page.getByRole('button', { name: '取消收藏' }).first().click()
    // The wait has two parts: the poll proves that the delete reached the backend, and the short
    // pause gives the page time to handle the refusal. Polling for two rows instead would succeed
    // at once, before the answer was processed.
    await poll(() => sb.requestsTo('/contentapi/api/content/deleteCollect').length).toBe(1)
    await o.page.waitForTimeout(200)
    expect(await page.locator('.collection__title').count()).toBe(2)

    // the other tab: edit mode off, its page 1
    await page.getByRole('tab', { name: '自媒体' }).click()
    await poll(() => page.locator('.collection__title').allTextContents()).toEqual(['自媒体：老街的早餐铺'])
    // No row offers the delete button now, although edit mode was on before the switch, so the tab
    // change has to turn it off.
    expect(await page.getByRole('button', { name: '取消收藏' }).count()).toBe(0)
    // The second kind comes from another service, and its paging starts at 1 whatever the first
    // tab had loaded.
    expect(sb.requestsTo('/mpapi/api/mp/content/getMyCollectContentList')[0].params.pageNum).toBe('1')

    // the last row deleted: the empty state
    await page.getByRole('button', { name: '编辑' }).click()
    await page.getByRole('button', { name: '取消收藏' }).click()
    await poll(() => page.locator('.paged-list__empty').isVisible()).toBe(true)
    // This kind is deleted through its own endpoint and needs the media id next to the content id;
    // one without the other would not match here.
    expect(sb.requestsTo('/mpapi/api/mp/content/delCollect')[0].params).toMatchObject({ contentId: 'mp-11', mediaId: 'm-1' })
    // An override stays in force in the sandbox, which later tests share, so the refusing answer
    // is replaced by a successful one.
    sb.override('POST', '/contentapi/api/content/deleteCollect', () => ({ status: '200', msg: 'success' }))
    await o.context.close()

    // an edition site lists only the news kind
    siteId = MIRX_SITE
    const e = await open('/pages/user-center/collection', storedMember())
    const edition = route(e.page, 'pages/user-center/collection')
    await poll(() => edition.locator('.collection__title').count()).toBe(2)
    // The tabs are read after the network has gone quiet. Read earlier, a single '资讯' tab could
    // just mean that the second one had not been added yet.
    await e.page.waitForLoadState('networkidle')
    expect(await edition.getByRole('tab').allTextContents()).toEqual(['资讯'])
    await e.context.close()
  })

  test('comments: mine show txt and the original title; received ones read relative times; inside the host a row opens the native detail', async () => {
    const o = await open('/pages/user-center/comment', storedMember())
    const mine = route(o.page, 'pages/user-center/comment')
    await poll(() => mine.locator('.comment-row__text').allTextContents()).toEqual(['这篇报道写得真好', '支持！'])
    expect(await mine.locator('.comment-row__title').allTextContents()).toEqual(['原文：城区新添三座口袋公园', '原文：春季招聘会本周六举行'])
    await mine.getByRole('button', { name: '收到评论' }).click()
    const received = route(o.page, 'pages/user-center/comment-reply')
    await poll(() => received.locator('.comment-row__time').allTextContents()).toHaveLength(2)
    // Two ages cover both forms of the label: the ten-hour-old reply is given in hours, and the
    // three-day-old one as month and day.
    const [tenHours, threeDays] = await received.locator('.comment-row__time').allTextContents()
    expect(tenHours).toBe('10 小时前')
    expect(threeDays).toMatch(/^\d{2}月\d{2}日$/)
    await o.context.close()

    const h = await open('/pages/user-center/comment', inHost())
    const row = route(h.page, 'pages/user-center/comment').locator('.comment-row').first()
    await row.waitFor()
    await row.click()
    await poll(async () => (await sent(h, 'nvOpenNewsDetail')).length).toBe(1)
    // The message nests two records: the outer one identifies the content, and the inner `data` is
    // what the native detail is given. Fields a comment row has no value for are sent as empty
    // defaults, such as '' for the title and 0 for `pics`.
    const [{ data }] = (await sent(h, 'nvOpenNewsDetail')) as { data: Record<string, unknown> & { data: Record<string, unknown> } }[]
    expect(data).toMatchObject({ id: 'a-0305', contentId: 'a-0305', contentType: 1, isTop: 0 })
    expect(data.data).toMatchObject({ id: 'a-0305', contentType: 1, title: '', list: [], pics: 0 })
    // toMatchObject ignores additional keys, so the absence of `linkType` needs a check of its
    // own.
    expect('linkType' in data.data).toBe(false)
    await h.context.close()
  })

  test('settings inside the host: defaults, the small window kept off, the push state on each show, the cache, font size and speed', async () => {
    const o = await open('/pages/user-center/setting', inHost())
    const page = route(o.page, 'pages/user-center/setting')
    // Reads the state from the switch's CSS class, that is, what the user sees and not what is
    // stored. It goes through the `page` locator, which is resolved again on each call and so
    // still works after the reload below.
    const on = (name: string) => page.locator(`[data-setting="${name}"] .van-switch`).evaluate((el) => el.classList.contains('van-switch--on'))
    // With nothing stored, the small window starts on while wifi and night start off. The small
    // window is therefore the setting where a stored 'false' must be told apart from no value.
    expect([await on('wifi'), await on('smallWindow'), await on('night')]).toEqual([false, true, false])
    await poll(() => page.locator('.setting__value').textContent()).toBe('12.6M')
    expect(await sent(o, 'nvPushSwitch')).toEqual([{ value: 0 }])

    await page.locator('[data-setting="smallWindow"] .van-switch').click()
    expect(await o.page.evaluate(() => localStorage.getItem('small_window_switch'))).toBe('false')
    // Switching off does two things: it stores the text 'false' for the next visit and tells the
    // host at once, with value 2.
    expect(await sent(o, 'nvVideoSmallWindow')).toEqual([{ value: 2 }])
    // opened again, the small window stays off
    await o.page.reload()
    await poll(() => route(o.page, 'pages/user-center/setting').isVisible()).toBe(true)
    expect(await on('smallWindow')).toBe(false)
    expect(await on('wifi')).toBe(false)

    await page.getByRole('button', { name: /清理缓存/ }).click()
    expect(await page.locator('.setting__value').textContent()).toBe('0.0M')
    await poll(() => toast(o.page).textContent()).toBe('清理完成')
    // The list holds one 0 although the page was loaded twice, so the messages are counted from
    // the reload: value 0 goes out when the page shows, and value 1 when the cache is cleared.
    expect(await sent(o, 'nvAppCache')).toEqual([{ value: 0 }, { value: 1 }])

    // the speed page, then back: the settings show again and ask the push state again
    await page.getByRole('button', { name: '播报设置' }).click()
    const speed = route(o.page, 'pages/user-center/broadcast-setup')
    await poll(() => speed.isVisible()).toBe(true)
    const bar = speed.locator('.van-slider')
    // boundingBox gives null for an element that is not visible, which is why the speed page is
    // polled for visibility first.
    const box = (await bar.boundingBox())!
    // Clicks one pixel inside the right end of the bar at half its height, which selects the last
    // step; the host message and the stored speed must both read 4.
    await o.page.mouse.click(box.x + box.width - 1, box.y + box.height / 2)
    await poll(() => sent(o, 'nvNewsVoiceRate')).toEqual([{ value: 4 }])
    expect(await o.page.evaluate(() => localStorage.getItem('broadcast_speed'))).toBe('4')
    await o.page.goBack()
    // One request came from the show after the reload and the second from the return to this page.
    // Had the page asked on its first load alone, the count would stay at 1.
    await poll(async () => (await sent(o, 'nvPushSwitch')).length).toBe(2)
    await o.context.close()

    const again = await open('/pages/user-center/fonSize-setup', inHost())
    const font = route(again.page, 'pages/user-center/fonSize-setup')
    await font.getByRole('button', { name: '小', exact: true }).click()
    // Storage and host use different scales: the smallest size is kept as '0' but sent as size 1.
    // The preview's computed 14px shows that the choice is also applied on the page itself.
    expect(await again.page.evaluate(() => localStorage.getItem('font_size'))).toBe('0')
    await poll(() => sent(again, 'nvSetFontSize')).toEqual([{ size: 1 }])
    expect(await font.locator('.font-size__preview').evaluate((el) => getComputedStyle(el).fontSize)).toBe('14px')
    await again.context.close()
  })

  test('feedback: blank text refused; a complaint sends type 2; three pictures go in one signed multipart request; the waiting reply', async () => {
    const o = await open('/pages/user-center/feedback-detail?id=301', storedMember())
    const detail = route(o.page, 'pages/user-center/feedback-detail')
    await poll(() => detail.locator('.feedback-detail__waiting').textContent()).toContain('请耐心等待回复')
    expect(await detail.locator('.reply-state').textContent()).toContain('待回复')

    // a submission the list does not hold: no reply state at all
    const missing = await open('/pages/user-center/feedback-detail?id=999', storedMember())
    const none = route(missing.page, 'pages/user-center/feedback-detail')
    await poll(() => none.textContent()).toContain('未找到这条反馈')
    expect(await none.locator('.reply-state').count()).toBe(0)
    await missing.context.close()

    // The form is opened on top of the detail page, in the same context, because the end of the
    // test checks that a successful submission returns there.
    const form = route(await go(o.page, '/pages/user-center/feedback'), 'pages/user-center/feedback')
    await form.locator('textarea').fill('   ')
    await form.getByRole('button', { name: '提交' }).click()
    await poll(() => toast(o.page).textContent()).toBe('请输入意见反馈')
    // The check for blank text happens before anything is sent, so the backend must have seen no
    // request at all.
    expect(sb.requestsTo('/operationapi/api/operation/feedback/doFeedback')).toHaveLength(0)

    await form.getByRole('tab', { name: '个人信息保护投诉' }).click()
    // The spaces around the text are deliberate. They do not make it blank, and further down the
    // upload is expected to carry them unchanged.
    await form.locator('textarea').fill(' 我的手机号被公开了 ')
    const picture = join(repo, 'mapps/NV_Client/static/my/default_avatar.png')
    for (let i = 0; i < 3; i++) {
      // The wait for the file chooser is started before the click and awaited after it; started
      // later, it could miss the event. One picture is added per round, and the tile count, 1, 2
      // and then 3, confirms each before the next.
      const chooser = o.page.waitForEvent('filechooser')
      await form.getByRole('button', { name: '添加图片' }).click()
      await (await chooser).setFiles(picture)
      await poll(() => form.locator('.feedback__tile').count()).toBe(i + 1)
    }
    // Three pictures are the limit: the add button disappears with the third.
    expect(await form.getByRole('button', { name: '添加图片' }).count()).toBe(0)

    // an upload whose answer is not "200" leaves the form as it is
    await o.context.route('**/operationapi/api/operation/feedback/doFeedback', (r) =>
      r.fulfill({ status: 200, contentType: 'application/json', body: '{"status":"500","msg":"附件过大"}' }), { times: 1 })
    // The route above answers this first press itself, once, so the request does not reach the
    // sandbox. Its HTTP status is 200 and the refusal is in the body's "500", so the form has to
    // judge the answer by the body.
    await form.getByRole('button', { name: '提交' }).click()
    // The pause is longer than the 1,200 ms after which a successful submission closes the form. A
    // form that had taken the refusal for a success would be gone by the time of the next check.
    await o.page.waitForTimeout(1500)
    expect(await form.isVisible()).toBe(true)
    expect(await form.locator('.feedback__tile').count()).toBe(3)
    expect(await o.page.locator('.mp-toast__text').allTextContents()).not.toContain('提交成功，感谢您的参与')

    await form.getByRole('button', { name: '提交' }).click()
    await poll(() => toast(o.page).textContent()).toBe('提交成功，感谢您的参与')
    // The refused press was intercepted, so the first upload in the sandbox's log is the second
    // press.
    const [upload] = sb.requestsTo('/operationapi/api/operation/feedback/doFeedback', 'POST')
    expect(String(upload.headers['content-type'])).toContain('multipart/form-data')
    expect(upload.params).toMatchObject({ content: ' 我的手机号被公开了 ', type: '2' })
    expect(signed(upload.params)).toBe(true)
    // Comparing the whole stored list proves one submission with three file parts, each under the
    // field name 'files'. Three separate requests would give three entries.
    expect(sb.state.get('nv-user-center:feedback')).toEqual([{ content: ' 我的手机号被公开了 ', type: '2', files: ['files', 'files', 'files'] }])
    // back to the page it came from, 1,200 ms after the toast
    await poll(() => form.count()).toBe(0)
    expect(await detail.isVisible()).toBe(true)
    await o.context.close()
  })

  test('messages: the platform flag by user agent, 20 a page; a reminder link only where the message has one', async () => {
    const o = await open('/pages/user-center/message', storedMember())
    const page = route(o.page, 'pages/user-center/message')
    await poll(() => page.locator('.message__title').allTextContents()).toEqual(['早安：今日要闻速览', '春季招聘会本周六举行'])
    expect(await page.locator('.message__time').first().textContent()).toBe('2026-03-05 07:30:00')
    // The default browser's user agent gives flag '1'. The iPhone user agent later in this test
    // gives '2'.
    expect(sb.requestsTo('/operationapi/api/operation/push/pushContentList')[0].params).toMatchObject({ flatType: '1', pageSize: '20', pageNum: '1' })
    await page.getByRole('tab', { name: '翻译提醒' }).click()
    await poll(() => page.locator('.message__title').allTextContents()).toEqual(['您有一条新的翻译任务', '译员认证已通过'])
    // The stored member holds the phone in base64, so plain digits here show that it was decoded
    // before the request was built.
    expect(sb.requestsTo('/translationapi/message/getMessageList')[0].params).toMatchObject({ pageSize: '20', phone: '13800138000' })
    await page.locator('.message__row').first().click()
    const detail = route(o.page, 'pages/user-center/translate-push-detail')
    await poll(() => detail.locator('.translate-detail__source').textContent()).toBe('翻译任务')
    expect(await detail.getByRole('button', { name: '立即查看 >' }).count()).toBe(1)
    await o.context.close()

    // The first visit already asked for the push list. Without clearing the log, the count of one
    // and the first entry below would refer to that visit and its flag '1'.
    sb.clearLog()
    const ios = await open('/pages/user-center/translate-push-detail?msgId=tm-2', { userAgent: IOS_UA })
    const plain = route(ios.page, 'pages/user-center/translate-push-detail')
    await poll(() => plain.locator('.translate-detail__source').textContent()).toBe('译员认证')
    expect(await plain.getByRole('button', { name: '立即查看 >' }).count()).toBe(0)
    // The list is opened from the detail page in the same context, so the iPhone user agent
    // applies to it as well.
    await go(ios.page, '/pages/user-center/message')
    await poll(() => sb.requestsTo('/operationapi/api/operation/push/pushContentList').length).toBe(1)
    expect(sb.requestsTo('/operationapi/api/operation/push/pushContentList')[0].params.flatType).toBe('2')
    await ios.context.close()
  })

  test('appointments: the ticket exchange outside the host even without ticket and open id; day labels and the replay badge; no user, the fallback id', async () => {
    const o = await open('/pages/user-center/live-appointment')
    const page = route(o.page, 'pages/user-center/live-appointment')
    await poll(() => page.locator('.booked__title').count()).toBe(2)
    const [exchange] = sb.requestsTo('/shopapi/api/ryPlatform/loginExchangeDH', 'POST')
    // No ticket or open id is available here, and both are expected as empty strings, not left out
    // of the request.
    expect(exchange.params).toMatchObject({ ticket: '', openId: '', application: 'cloud-application-o2o-user-h5', appkey: settings.couponPlatform.appkey })
    expect(exchange.params.ryredirect).toBe(`${settings.couponPlatform.host}/statics/cloud-application-o2o-user-h5/pages/couponCenter/couponDetail`)
    // The id returned by the exchange has to be used for the list, so the list request depends on
    // the exchange having finished.
    expect(sb.requestsTo('/liveapi/live/getUserBookingLive')[0].params).toMatchObject({ userId: NV_EXCHANGED_USER_ID, liveState: '1', pageNum: '1' })
    expect(await page.locator('.booked__time').first().textContent()).toBe('明天 09:30')
    // A broadcast the next day is labelled '明天' with its time, and a later one gets the full date.
    // A pattern is used for the date because it moves with the day of the run.
    expect(await page.locator('.booked__time').nth(1).textContent()).toMatch(/^\d{4}年\d{2}月\d{2}日 14:00$/)
    // the exchange's appkey stays out of the console
    expect(o.errors.filter((e) => e.includes(settings.couponPlatform.appkey))).toEqual([])

    await page.getByRole('tab', { name: '已开始' }).click()
    await poll(() => page.locator('.booked__title').allTextContents()).toEqual(['正在直播：春季招聘会', '回看：昨天的发布会'])
    expect(await page.locator('.booked__badge').nth(1).getAttribute('src')).toMatch(/static\/live\/review_state_icon\.png$/)
    // a share link that is no web address is not opened
    await page.locator('.booked__row').nth(1).click()
    // An opened link would have added a second page to this context.
    expect(o.context.pages()).toHaveLength(1)
    await o.context.close()

    sb.clearLog()
    // This host answers with an empty user object, which differs from being outside the host,
    // where the exchange supplies an id.
    const h = await open('/pages/user-center/live-appointment', { host: { app: 'NV_Client', user: {} } })
    const empty = route(h.page, 'pages/user-center/live-appointment')
    await poll(() => empty.locator('.paged-list__empty').isVisible()).toBe(true)
    // Comparing the full list of ids shows that one request was made, with the fallback id, and
    // none before it with an empty one.
    expect(sb.requestsTo('/liveapi/live/getUserBookingLive').map((r) => r.params.userId)).toEqual([settings.appointmentFallbackUserId])
    await h.context.close()
  })

  test('edition centre: none of the translator centre off the edition sites; on them the phone and review notices, the points and the phone binding', async () => {
    const off = await open('/pages/user-center/mirel', inHost())
    const plain = route(off.page, 'pages/user-center/mirel')
    await poll(() => plain.locator('.mirel__points-text').textContent()).toBe('积分1280分')
    expect(await plain.locator('.mirel__points-number').textContent()).toBe('1280')
    // Absence is checked once the network is quiet, so a translator centre that loads late would
    // still be noticed. The two request counts after it show that the data was not even asked for.
    await off.page.waitForLoadState('networkidle')
    expect(await plain.locator('.mirel__centre').count()).toBe(0)
    expect(sb.requestsTo('/json/channel/yyzx.channeljson')).toHaveLength(0)
    expect(sb.requestsTo('/translationapi/interpreter/interpreterOrNot')).toHaveLength(0)
    await off.context.close()

    // Set before the page is opened, because the site file is answered with whatever `siteId`
    // holds at that moment.
    siteId = MIRX_SITE
    const o = await open('/pages/user-center/mirel', inHost({ phone: '' }))
    const page = route(o.page, 'pages/user-center/mirel')
    await poll(() => page.locator('.mirel__entry').count()).toBe(3)
    for (const alias of ['yyrz', 'wdrw']) {
      await page.locator(`[data-alias="${alias}"]`).click()
      const dialog = o.page.locator('.mirel__notice')
      // innerText keeps the line break as it is rendered, which textContent would not do for a
      // break element.
      await poll(() => dialog.locator('.mirel__notice-text').innerText()).toBe('还未获取到译员信息，\n快去绑定手机号吧')
      await dialog.getByRole('button', { name: '确定' }).click()
      // The dialog must be gone before the second round, or its old text could satisfy the check
      // for the other entry.
      await poll(() => dialog.isVisible()).toBe(false)
    }
    // Without a phone, confirming the notice must not ask the host to log in. The translator under
    // review further down is the opposite case, where confirming does send `goLogin`.
    expect(await sent(o, 'nvGetUserInfo').then((m) => m.filter((p) => p.goLogin === true))).toEqual([])
    await page.locator('.mirel__points').click()
    await poll(async () => (await sent(o, 'nvOpenWindow')).map((p) => p.url)).toEqual([
      'MediaConvergenceNorvale-NV_Client#/pages/user-center/bind-phone?hideTopView=1&showstatusbar=0',
    ])
    await o.context.close()

    const review = await open('/pages/user-center/mirel', inHost({ phone: b64('13800138003') }))
    const r = route(review.page, 'pages/user-center/mirel')
    await poll(() => r.locator('.mirel__entry').count()).toBe(3)
    await r.locator('[data-alias="yyrz"]').click()
    const dialog = review.page.locator('.mirel__notice')
    await poll(() => dialog.locator('.mirel__notice-text').innerText()).toBe('您的译员信息还在审核中，\n请耐心等待')
    // The last lookup is taken, since the log still holds this test's earlier requests, and it
    // must carry the decoded phone.
    expect(sb.requestsTo('/translationapi/interpreter/interpreterOrNot').at(-1)!.params.phone).toBe('13800138003')
    await dialog.getByRole('button', { name: '确定' }).click()
    await poll(async () => (await sent(review, 'nvGetUserInfo')).some((p) => p.goLogin === true)).toBe(true)
    await review.context.close()
  })

  test('reading history inside the host, follows and the about page', async () => {
    const o = await open('/pages/user-center/history', inHost())
    const page = route(o.page, 'pages/user-center/history')
    await poll(() => page.locator('.history__entry-title').allTextContents()).toEqual(['城区新添三座口袋公园', '招聘会周六见'])
    expect(await page.locator('.history__time').first().textContent()).toBe('刚刚')
    // The year is optional in the pattern, because the label may appear with or without it.
    expect(await page.locator('.history__time').nth(1).textContent()).toMatch(/^(\d{4}年)?\d{2}月\d{2}日$/)
    await page.getByRole('button', { name: '清空' }).click()
    expect(await page.locator('.paged-list__empty').isVisible()).toBe(true)
    // The message carries no data, so what remains after `success` is taken out is an empty
    // object, sent once.
    await poll(() => sent(o, 'nvDeleteUserReadRecord')).toEqual([{}])

    // outside the host the local history goes with the list
    const entry = { id: 'a-0305', contentType: 1, isTop: 0, data: { id: 'a-0305', contentType: 1, title: '城区新添三座口袋公园', readTime: String(Date.now() - 120000) } }
    // The storage key starts with the id of the stored member, m-2001. The entry was read 120,000
    // ms ago, which is two minutes, and the label stays at '2分钟前' as long as the page needs less
    // than another minute to show it.
    const local = await open('/pages/user-center/history', {
      initScripts: [...storedMember().initScripts!, `if (!localStorage.getItem('m-2001_read_history')) localStorage.setItem('m-2001_read_history', ${JSON.stringify(JSON.stringify([entry]))})`],
    })
    const kept = route(local.page, 'pages/user-center/history')
    await poll(() => kept.locator('.history__time').allTextContents()).toEqual(['2分钟前'])
    await kept.getByRole('button', { name: '清空' }).click()
    expect(await kept.locator('.paged-list__empty').isVisible()).toBe(true)
    // null means that the key itself was removed; an empty list left in storage would fail.
    expect(await local.page.evaluate(() => localStorage.getItem('m-2001_read_history'))).toBeNull()
    await local.context.close()

    // Back to the first context, inside the host, which was kept open while the local history was
    // tested in another one.
    await go(o.page, '/pages/user-center/attention')
    const follows = route(o.page, 'pages/user-center/attention')
    await poll(() => follows.locator('.attention__name').allTextContents()).toEqual(['诺瓦城事', '老街美食记'])
    // The second follow shows the default picture, the case of an account without a logo of its
    // own.
    expect(await follows.locator('.attention__logo').nth(1).getAttribute('src')).toMatch(/static\/my\/avatar_def_icon\.png$/)

    await go(o.page, '/pages/user-center/about-us')
    const about = route(o.page, 'pages/user-center/about-us')
    await poll(() => about.locator('.about__version').textContent()).toBe(`版本：V${NV_PROGRAM_VERSION}`)
    expect(await about.locator('.about__credits').innerText()).toContain(settings.aboutCredits.techSupport)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  // the screens whose first view is not the backend's (the others are in the failure table, with this check)
  test.each([
    ['index', {}],
    ['setting', inHost()],
    ['fonSize-setup', inHost()],
    ['broadcast-setup', inHost()],
    ['feedback', storedMember()],
    ['mirel', inHost()],
    ['about-us', inHost()],
    ['history', inHost()],
  ] as [string, OpenOptions][])('%s: no serious or critical accessibility fault', async (name, opts) => {
    const o = await open(`/pages/user-center/${name}`, opts)
    // The analysis looks at the DOM as it is at that moment, so the page is first given time to
    // load its content.
    await o.page.waitForLoadState('networkidle')
    const { violations } = await new AxeBuilder({ page: o.page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze()
    // Findings of lower impact are let through. Each remaining one is reduced to its rule id and
    // the first element concerned, so a failure prints something readable and not the whole result
    // object.
    expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes[0]?.target.join(' ')}`)).toEqual([])
    await o.context.close()
  })
})
