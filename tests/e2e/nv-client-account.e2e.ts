// The media client's account pages in Chromium against the sandbox: phone login, WeChat login
// with the mini-program double, phone binding, passwords and the personal information, outside
// and inside the host client.
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest'
import { settings } from '../../mapps/NV_Client/config/settings'
import { md5Hex } from '../../platform/crypto/md5'
import { FIXTURE_USER } from '../../platform/hosts/double/fixtures'
import { miniProgramDoubleScript } from '../../platform/wechat/mini-program-double'
import { NV_HOST_UPLOADED } from '../../sandbox/fixtures/nv-client/host'
import {
  NV_CLOUD_UREFRESH, NV_CLOUD_UTOKEN, NV_MEMBER_PASSWORD, NV_SIGNED_FIELDS, NV_SMS_CODE, NV_TAKEN_PHONE, NV_WX_ID, NV_WX_TOKEN,
} from '../../sandbox/routes/nv-client'
import { checkSignature } from '../../sandbox/sign'
import { describeBrowser, launchBrowser, openPage, pageErrors, startSandbox, type OpenOptions, type OpenedPage, type Sandbox } from './harness'

const repo = resolve(import.meta.dirname, '../..')
/**
 * The tests need the site's apiSign to recompute signatures, and its id to compare with what the
 * pages send.
 */
const SITE = JSON.parse(readFileSync(join(repo, 'sandbox/fixtures/json/config/site.sitejson'), 'utf8')) as { id: string; apiSign: string }
const APP = '/mapps/NV_Client/index.html'
const MARKET_ORIGIN = new URL(settings.marketApiUrl).origin
const b64 = (text: string) => Buffer.from(text).toString('base64')

/**
 * Both are shared by the whole file: the sandbox's log and overrides carry over from one test to
 * the next unless they are reset.
 */
let sb: Sandbox
let browser: Browser

beforeAll(async () => {
  sb = await startSandbox()
})
afterAll(async () => {
  // The browser is launched inside the suite, so it is still undefined here if the suite was
  // skipped or the launch failed.
  await browser?.close()
  await sb?.close()
})

/**
 * The signing fields must all be present before the signature itself is checked, so a request
 * lacking one of them counts as unsigned.
 */
const signed = (params: Record<string, string>) => NV_SIGNED_FIELDS.every((f) => f in params) && checkSignature(params, SITE.apiSign)

/** The account pages act 1,200 ms after their toast: polls wait longer than the default second. */
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 5000 })
const route = (page: Page, r: string) => page.locator(`.miniapp-page[data-route="${r}"]`)

/** Opens a page; the market host (the cloud user calls) is answered by the sandbox. */
async function open(hash: string, opts: OpenOptions = {}): Promise<OpenedPage> {
  // The context starts on a blank page so that the route below is in place before the app's first
  // script can call the market host.
  const o = await openPage(browser, sb, 'about:blank', opts)
  await o.context.route(`${MARKET_ORIGIN}/**`, async (route) => {
    const url = route.request().url()
    // Cutting off the origin leaves path and query, which are asked of the sandbox instead. The
    // answer is given to the original request, so the page still sees the market address.
    const response = await route.fetch({ url: sb.origin + url.slice(MARKET_ORIGIN.length) })
    await route.fulfill({ response })
  })
  await o.page.goto(`${sb.origin}${APP}#${hash}`)
  // the first page is up before a test moves on to another
  await poll(() => route(o.page, hash.slice(1).split('?')[0]).isVisible()).toBe(true)
  return o
}

/** Inside the host client, its member with these fields in `info`. */
const inHost = (info: Record<string, unknown> = {}, actions: Record<string, object> = {}): OpenOptions => ({
  host: { app: 'NV_Client', user: { ...FIXTURE_USER, info: { ...FIXTURE_USER.info, username: '周晓岚', ...info } }, actions },
})

/**
 * An init script runs again on each document load, so the "seeded" mark in sessionStorage limits
 * the write to the tab's first http page; otherwise a reload would undo what the app has stored
 * since. The protocol test and the catch cover the blank page, which has no usable storage. The
 * inner stringify makes the stored text, the outer one turns that text into a script literal.
 */
const storedMember = (member: Record<string, unknown>): OpenOptions => ({
  initScripts: [`try { if (location.protocol === 'http:' && !sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); localStorage.setItem('user', ${JSON.stringify(JSON.stringify(member))}) } } catch (e) {}`],
})

const toast = (page: Page) => page.locator('.mp-toast__text').last()
/**
 * An absent key reads as null, which is what the logout tests wait for.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
/** Moves on to another page as a link would, and waits until it has settled on top. */
async function go(page: Page, hash: string): Promise<void> {
  // Setting the hash keeps the document alive, so the page opened before stays beneath this one
  // and the app has somewhere to go back to.
  await page.evaluate((h) => { location.hash = h }, hash)
  // The route is the hash without its leading slash and query: "/pages/login/login?a=1" becomes
  // "pages/login/login", the form data-route holds.
  await poll(() => route(page, hash.slice(1).split('?')[0]).isVisible()).toBe(true)
  await page.waitForLoadState('networkidle')
}
const names = async (o: OpenedPage) => ((await o.hostMessages()) as { actionName: string }[]).map((m) => m.actionName)

/**
 * The accessibility checker's findings on the page as it stands: rule id and the first offending
 * element. The login button is drawn faded in the theme colour while inactive, as the page fixes it,
 * so its contrast is not counted.
 */
async function axeViolations(page: Page): Promise<string[]> {
  // The script puts axe on the window, where the evaluate below picks it up, so it has to be
  // loaded first.
  await page.addScriptTag({ path: join(repo, 'node_modules/axe-core/axe.min.js') })
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: Document, o: unknown): Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe
    const { violations } = await axe.run(document, { runOnly: ['wcag2a', 'wcag2aa'] })
    const fixedColour = (t: string[]) => !!document.querySelector(t.join(' '))?.closest('.login__button--inactive')
    // Excused elements are dropped before empty findings are. A contrast finding with one faded
    // login button and one other element is therefore still reported, under the other element, and
    // nodes[0] exists for each finding that is left.
    return violations
      .map((v) => ({ ...v, nodes: v.id === 'color-contrast' ? v.nodes.filter((n) => !fixedColour(n.target)) : v.nodes }))
      .filter((v) => v.nodes.length)
      .map((v) => `${v.id}: ${v.nodes[0].target.join(' ')}`)
  })
}

describeBrowser('media client: account pages', () => {
  // Launching inside the suite means no browser is started when the suite is skipped.
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  // An answer of 404 during a test fails it, apart from the browser's own icon request. Clearing
  // the log afterwards lets the next test count its requests from zero, which the index and length
  // checks rely on.
  afterEach(() => {
    expect(sb.requests.filter((r) => r.status === 404 && r.path !== '/favicon.ico').map((r) => r.path)).toEqual([])
    sb.clearLog()
  })

  test.each(['bind-phone', 'modify-password', 'personal-info'])('%s in a plain browser without a member says it opens in the client, with no retry', async (page) => {
    const o = await open(`/pages/user-center/${page}`)
    const view = route(o.page, `pages/user-center/${page}`)
    await poll(() => view.textContent()).toContain('请在客户端打开')
    expect(await view.getByRole('button', { name: '重试' }).count()).toBe(0)
    await o.context.close()
  })

  test('phone login outside the host: agreement first, one code request with its countdown, the MD5 password, then back with the member', async () => {
    // The profile is opened first so that the login page has a page beneath it to return to.
    const o = await open('/pages/user-center/personal-info')
    await poll(() => route(o.page, 'pages/user-center/personal-info').count()).toBe(1)
    await go(o.page, '/pages/login/login')
    const login = route(o.page, 'pages/login/login')
    await poll(() => login.locator('.acc-heading').textContent()).toBe('诺瓦融媒')

    // two quick taps send one code request; the countdown takes the send text's place
    await login.getByPlaceholder('手机号').fill('13800138000')
    const send = login.getByRole('button', { name: '发送验证码' })
    // Both clicks run in one go inside the browser, before an answer can arrive or a timer can
    // tick. Two separate Playwright clicks would leave a gap in which the button could already
    // have changed.
    await send.evaluate((b: HTMLButtonElement) => { b.click(); b.click() })
    await poll(() => toast(o.page).textContent()).toBe('发送成功')
    // Either number is accepted because a second may pass before the poll reads the text.
    await poll(() => login.getByRole('status').textContent()).toMatch(/^重新发送（(60|59)s）$/)
    expect(sb.requestsTo('/memberapi/api/member/sendAuthCode', 'POST')).toHaveLength(1)
    // the countdown's text stands on the code field's text line
    const middle = (r: { y: number; height: number }) => r.y + r.height / 2
    // A range around the contents measures the text itself; the element's own box could be taller
    // through padding and hide a shift.
    const textBox = await login.getByRole('status').evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      const r = range.getBoundingClientRect()
      return { y: r.y, height: r.height }
    })
    const fieldBox = (await login.getByPlaceholder('验证码').boundingBox())!
    expect(Math.abs(middle(textBox) - middle(fieldBox))).toBeLessThan(2)

    // unticked: the notice and nothing sent
    await login.getByRole('button', { name: '账号密码登录' }).click()
    await login.getByPlaceholder('密码').fill(NV_MEMBER_PASSWORD)
    // Names match by substring unless exact is set, and "登录" is also part of "账号密码登录".
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await poll(() => toast(o.page).textContent()).toBe('请阅读并勾选隐私协议和用户条款')
    expect(sb.requestsTo('/memberapi/api/member/doMLogin')).toHaveLength(0)

    // a wrong password shows the backend's message
    await login.getByLabel('同意用户条款和隐私协议').check()
    await login.getByPlaceholder('密码').fill('wrong1')
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await poll(() => toast(o.page).textContent()).toBe('账号或密码错误')

    await login.getByPlaceholder('密码').fill(NV_MEMBER_PASSWORD)
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await poll(() => toast(o.page).textContent()).toBe('登录成功')
    // The first request is the one with the wrong password, so it is skipped. The unticked attempt
    // sent nothing and takes no place in the list.
    const [, sent] = sb.requestsTo('/memberapi/api/member/doMLogin', 'POST')
    // The phone was typed on the code form and not again, so this also shows that the number
    // carries over to the password form.
    expect(sent.params).toMatchObject({ phone: '13800138000', password: md5Hex(NV_MEMBER_PASSWORD) })
    expect(signed(sent.params)).toBe(true)
    // The phone is kept in base64, so pages have to decode it before they show it.
    expect(await stored(o.page, 'user')).toMatchObject({ id: 'm-2001', phone: b64('13800138000'), status: '200' })
    // still on the login page until 1,200 ms have passed, then back on the profile with the decoded phone
    expect(await login.isVisible()).toBe(true)
    // A count of zero means the login page was removed, not just covered by another page.
    await poll(() => login.count()).toBe(0)
    // An eleven-digit number keeps its first three and last four digits: 13800138000 is shown as
    // 138****8000.
    expect(await route(o.page, 'pages/user-center/personal-info').locator('.profile__phone').textContent()).toBe('138****8000')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('personal information outside the host: "保密" sends sex 0 alone and is kept in "user"; an unmasked "+86" phone; logging out', async () => {
    const member = { id: 'm-3001', username: '读者', sex: 1, phone: b64('+8613900000000'), password: '1', status: '200' }
    // Another page is opened first so that the profile is not the bottom of the stack.
    const o = await open('/pages/user-center/forgot-password', storedMember(member))
    await go(o.page, '/pages/user-center/personal-info')
    const info = route(o.page, 'pages/user-center/personal-info')
    // With its "+86" prefix the number is shown whole, unlike the plain eleven digits in the login
    // test.
    await poll(() => info.locator('.profile__phone').textContent()).toBe('+8613900000000')
    expect(await info.locator('.profile__sex').textContent()).toBe('男')

    await info.getByRole('button', { name: /性别/ }).click()
    await o.page.getByRole('button', { name: '保密', exact: true }).click()
    await poll(() => toast(o.page).textContent()).toBe('修改成功')
    expect(await info.locator('.profile__sex').textContent()).toBe('保密')
    const [update] = sb.requestsTo('/memberapi/api/member/updateInfo', 'POST')
    // Taking away the signing fields leaves what the page itself sent. One key means the rest of
    // the profile is not sent along with the change.
    expect(Object.keys(update.params).filter((k) => !(NV_SIGNED_FIELDS as readonly string[]).includes(k))).toEqual(['sex'])
    // Zero is a real choice here although it is falsy: a truthiness test on the value would drop
    // it from the request or from the stored member.
    expect(update.params.sex).toBe('0')
    expect(signed(update.params)).toBe(true)
    expect(await stored(o.page, 'user')).toMatchObject({ sex: 0, phone: b64('+8613900000000') })

    // a reload keeps the change
    await o.page.reload()
    // The "seeded" mark outlives the reload, so the init script does not put sex 1 back and the
    // text comes from what the app saved.
    await poll(() => route(o.page, 'pages/user-center/personal-info').locator('.profile__sex').textContent()).toBe('保密')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()

    // A new context has its own storage, so the member is seeded afresh with the original values.
    const out = await open('/pages/user-center/forgot-password', storedMember(member))
    await go(out.page, '/pages/user-center/personal-info')
    await route(out.page, 'pages/user-center/personal-info').getByRole('button', { name: '退出登录' }).click()
    await poll(() => stored(out.page, 'user')).toBe(null)
    await poll(() => route(out.page, 'pages/user-center/personal-info').count()).toBe(0)
    await out.context.close()
  })

  test('binding inside the host: bind without a phone, the merge dialog for a registered number, then the reloaded member', async () => {
    const o = await open('/pages/user-center/bind-phone', inHost())
    const page = route(o.page, 'pages/user-center/bind-phone')
    await poll(() => page.locator('.acc-heading').textContent()).toBe('绑定手机号')
    const bind = page.getByRole('button', { name: '绑定', exact: true })

    // a refused code request shows its message and the send text stays
    await page.getByPlaceholder('手机号').fill('10000000000')
    await page.getByRole('button', { name: '发送验证码' }).click()
    await poll(() => toast(o.page).textContent()).toBe('发送过于频繁，请稍后再试')
    expect(await page.getByRole('button', { name: '发送验证码' }).isVisible()).toBe(true)

    await page.getByPlaceholder('手机号').fill(NV_TAKEN_PHONE)
    await page.getByPlaceholder('输入验证码').fill(NV_SMS_CODE)
    await bind.click()
    await poll(() => o.page.locator('.van-dialog__message').textContent()).toBe('手机号139****0000已绑定到其他账号，是否合并当前账号')
    expect(await o.page.locator('.van-dialog__header').textContent()).toBe('提示')
    await o.page.locator('.van-dialog__cancel').click()
    // A request that must not happen cannot be polled for, so the test allows a moment for a wrong
    // one to reach the log.
    await o.page.waitForTimeout(200)
    expect(sb.requestsTo('/memberapi/api/member/doMergeBindPhone')).toHaveLength(0)

    // Cancelling leaves the form filled in, so a second tap with the same number and code brings
    // the dialog up again.
    await bind.click()
    await o.page.locator('.van-dialog__confirm').click()
    await poll(() => toast(o.page).textContent()).toBe('绑定成功')
    const [sent] = sb.requestsTo('/memberapi/api/member/doMergeBindPhone', 'POST')
    expect(sent.params).toMatchObject({ phone: NV_TAKEN_PHONE, nonce: NV_SMS_CODE })
    expect(signed(sent.params)).toBe(true)
    // 1,200 ms later the host reloads the member, who now has a phone
    await poll(() => names(o)).toContain('nvUpdateUserInfo')
    // The heading depends on whether the member has a phone, so its change shows that the open
    // page took up the reloaded member.
    await poll(() => page.locator('.acc-heading').textContent()).toBe('修改绑定手机号')
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('binding with a phone changes it; a merge-refusing site gives the notice and no dialog', async () => {
    // The site takes an id from the settings' hotContentV2SiteIds list, which makes the page
    // refuse a merge. The other fields, apiSign among them, stay as they were. The override has to
    // be set before the page opens.
    sb.override('GET', '/json/config/site.sitejson', () => ({ ...SITE, name: '拒绝合并站点', id: settings.hotContentV2SiteIds[0] }))
    try {
      const o = await open('/pages/user-center/bind-phone', inHost({ phone: b64('13800138000') }))
      const page = route(o.page, 'pages/user-center/bind-phone')
      await poll(() => page.locator('.acc-heading').textContent()).toBe('修改绑定手机号')
      await page.getByPlaceholder('手机号').fill(NV_TAKEN_PHONE)
      await page.getByPlaceholder('输入验证码').fill(NV_SMS_CODE)
      await page.getByRole('button', { name: '绑定', exact: true }).click()
      await poll(() => toast(o.page).textContent()).toBe('该号码已注册过，可用此号码登录')
      expect(await o.page.locator('.van-dialog').isVisible()).toBe(false)

      // The code is not typed again: the field keeps its value, and the nonce checked below proves
      // it was sent with the new number.
      await page.getByPlaceholder('手机号').fill('13700000000')
      await page.getByRole('button', { name: '绑定', exact: true }).click()
      await poll(() => toast(o.page).textContent()).toBe('修改成功')
      expect(sb.requestsTo('/memberapi/api/member/changePhone', 'POST')[0].params).toMatchObject({ phone: '13700000000', nonce: NV_SMS_CODE })
      expect(sb.requestsTo('/memberapi/api/member/doMergeBindPhone')).toHaveLength(0)
      await o.context.close()
    } finally {
      // The sandbox is shared, so the normal site is put back even if an assertion above throws;
      // later tests would otherwise run on the refusing site.
      sb.override('GET', '/json/config/site.sitejson', () => SITE)
    }
  })

  test('password recovery outside the host: "下一步" grey with 10 digits; the rule; the MD5 with the code; back past step 1', async () => {
    const o = await open('/pages/user-center/personal-info')
    await go(o.page, '/pages/user-center/forgot-password')
    const step1 = route(o.page, 'pages/user-center/forgot-password')
    // Ten digits are one short of a full number, the closest case that must still be held back.
    await step1.getByPlaceholder('请输入手机号').fill('1380013800')
    const next = step1.getByRole('button', { name: '下一步' })
    expect(await next.getAttribute('class')).toContain('acc-button--grey')
    // The force option skips Playwright's own checks, which could wait for an inactive button
    // until they time out. The click is really delivered, so it is the page that has to ignore it.
    await next.click({ force: true })
    await o.page.waitForTimeout(200)
    expect(await route(o.page, 'pages/user-center/forgot-password2').count()).toBe(0)
    await step1.getByPlaceholder('请输入手机号').fill('13800138000')
    await next.click()
    const step2 = route(o.page, 'pages/user-center/forgot-password2')
    await poll(() => step2.isVisible()).toBe(true)

    await step2.getByPlaceholder('输入验证码').fill(NV_SMS_CODE)
    // The first is one character below the minimum of six. The other two have seven characters and
    // fail on the space and on the underscore.
    for (const bad of ['abc12', 'abc 123', 'abc_123']) {
      await step2.getByPlaceholder('输入密码（6-14位字母和数字组合）').fill(bad)
      await step2.getByRole('button', { name: '提交' }).click()
      await poll(() => toast(o.page).textContent()).toBe('请输入正确的6-14位字母和数字密码组合')
    }
    // Checked after the loop, so it covers all three refused passwords.
    expect(sb.requestsTo('/memberapi/api/member/findBackPasswordByNoice')).toHaveLength(0)
    await step2.getByPlaceholder('输入密码（6-14位字母和数字组合）').fill('newpass1')
    await step2.getByRole('button', { name: '提交' }).click()
    await poll(() => toast(o.page).textContent()).toBe('密码重置成功')
    const [sent] = sb.requestsTo('/memberapi/api/member/findBackPasswordByNoice', 'POST')
    expect(sent.params).toMatchObject({ phone: '13800138000', pass: md5Hex('newpass1'), nonce: NV_SMS_CODE })
    expect(signed(sent.params)).toBe(true)
    await poll(() => route(o.page, 'pages/user-center/personal-info').isVisible()).toBe(true)
    // Both recovery pages are left together: the profile is on top again, and step 2 is gone
    // rather than hidden.
    expect(await step2.count()).toBe(0)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('password change inside the host: two different new passwords refused; after the change "nvLogout", then back two pages', async () => {
    // The stack becomes recovery page, profile, password page. Going back two pages from the last
    // must therefore end on the recovery page opened here.
    const o = await open('/pages/user-center/forgot-password', inHost({ password: '1', phone: b64('13800138000') }))
    await go(o.page, '/pages/user-center/personal-info')
    const info = route(o.page, 'pages/user-center/personal-info')
    await info.getByRole('button', { name: /修改密码/ }).click()
    const page = route(o.page, 'pages/user-center/modify-password')
    await poll(() => page.locator('.acc-heading').textContent()).toBe('修改密码')
    await page.getByPlaceholder('请输入原密码').fill(NV_MEMBER_PASSWORD)
    await page.getByPlaceholder('输入新密码（6-14位字母和数字组合）').fill('newpass1')
    await page.getByPlaceholder('请再次输入密码').fill('newpass2')
    await page.getByRole('button', { name: '提交' }).click()
    await poll(() => toast(o.page).textContent()).toBe('请输入新密两次密码不一致，请重新输入')
    // The other two fields keep their values after the refusal, so correcting the repeated
    // password is enough to submit.
    await page.getByPlaceholder('请再次输入密码').fill('newpass1')
    await page.getByRole('button', { name: '提交' }).click()
    await poll(() => toast(o.page).textContent()).toBe('密码修改成功')
    // Old and new password both leave the page as MD5 digests, not as typed.
    expect(sb.requestsTo('/memberapi/api/member/doChangePass', 'POST')[0].params).toMatchObject({ oldPass: md5Hex(NV_MEMBER_PASSWORD), newPass: md5Hex('newpass1') })
    await poll(() => names(o)).toContain('nvLogout')
    await poll(() => route(o.page, 'pages/user-center/forgot-password').isVisible()).toBe(true)
    expect(await page.count()).toBe(0)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  })

  test('password change outside the host logs out and goes back two pages', async () => {
    const o = await open('/pages/user-center/forgot-password', storedMember({ id: 'm-2001', password: '1', phone: b64('13800138000') }))
    await go(o.page, '/pages/user-center/personal-info')
    await route(o.page, 'pages/user-center/personal-info').getByRole('button', { name: /修改密码/ }).click()
    const page = route(o.page, 'pages/user-center/modify-password')
    await page.getByPlaceholder('请输入原密码').fill(NV_MEMBER_PASSWORD)
    await page.getByPlaceholder('输入新密码（6-14位字母和数字组合）').fill('newpass1')
    await page.getByPlaceholder('请再次输入密码').fill('newpass1')
    await page.getByRole('button', { name: '提交' }).click()
    await poll(() => route(o.page, 'pages/user-center/forgot-password').isVisible()).toBe(true)
    // Outside the host the member lives in "user", so logging out has to empty it. It is read once
    // the page two steps back is showing.
    expect(await stored(o.page, 'user')).toBe(null)
    await o.context.close()
  })

  test('the avatar inside the host: "nvChooseImage", then "nvUploadFile" with the signed fields; a "500" answer shows "上传失败"', async () => {
    const o = await open('/pages/user-center/personal-info', inHost())
    const info = route(o.page, 'pages/user-center/personal-info')
    await info.getByRole('button', { name: /头像/ }).click()
    await poll(() => toast(o.page).textContent()).toBe('修改成功')
    const messages = (await o.hostMessages()) as { actionName: string; parameters: Record<string, unknown> }[]
    const upload = messages.find((m) => m.actionName === 'nvUploadFile')!
    expect(messages.findIndex((m) => m.actionName === 'nvChooseImage')).toBeLessThan(messages.indexOf(upload))
    const params = upload.parameters.params as Record<string, string>
    expect(params).toMatchObject({ userId: FIXTURE_USER.id, siteId: SITE.id, fileType: 'png' })
    // The message's values are turned into text first, because checkSignature works on strings
    // while a host message may carry numbers.
    expect(checkSignature(Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])), SITE.apiSign)).toBe(true)
    expect(upload.parameters).toMatchObject({ url: '/memberapi/api/member/uploadFile', name: 'file', files: ['/storage/emulated/0/DCIM/avatar.png'] })
    // The address the host returns for the uploaded file is what the profile update saves as the
    // picture.
    expect(sb.requestsTo('/memberapi/api/member/updateInfo', 'POST')[0].params.headimg).toBe(NV_HOST_UPLOADED)
    await o.context.close()

    // The host double answers the upload with this object in place of its usual result, so the
    // failure comes from the host and not from the sandbox.
    const refused = await open('/pages/user-center/personal-info', inHost({}, { nvUploadFile: { status: '500', msg: '文件过大' } }))
    await route(refused.page, 'pages/user-center/personal-info').getByRole('button', { name: /头像/ }).click()
    await poll(() => toast(refused.page).textContent()).toBe('上传失败')
    // The log still holds the first half's update, so a length of one means that the refused
    // upload added none.
    expect(sb.requestsTo('/memberapi/api/member/updateInfo', 'POST')).toHaveLength(1)
    await refused.context.close()
  })

  test('WeChat login with the mini-program double: the token on load, then login, member and cloud tokens; "user" before "tokenInfo"', async () => {
    // The wrapper notes each key and then calls the original with the same storage object, so
    // writing works as before. It sits on the prototype and so sees localStorage and
    // sessionStorage alike. The list starts empty with each document, which is why the test moves
    // on by hash and not by a reload.
    const watchStorage = `(() => { const set = Storage.prototype.setItem; window.__written = []; Storage.prototype.setItem = function (k, v) { window.__written.push(k); return set.call(this, k, v) } })()`
    const o = await open('/pages/user-center/forgot-password', { initScripts: [miniProgramDoubleScript({ code: 'login-code-1', appId: 'wx-app-1' }), watchStorage] })
    await go(o.page, '/pages/login/wxLogin')
    const page = route(o.page, 'pages/login/wxLogin')
    // The request is awaited before the button is pressed: the token it returns is sent along with
    // the later cloud login.
    await poll(() => sb.requestsTo('/baseapi/uvapi/getWxToken', 'POST').length).toBe(1)
    // toEqual allows no further fields, so this call carries the app id and the code alone. The
    // login below is compared with toMatchObject and may carry more.
    expect(sb.requestsTo('/baseapi/uvapi/getWxToken')[0].params).toEqual({ appId: 'wx-app-1', code: 'login-code-1' })

    await page.getByRole('button', { name: '手机号快捷登录' }).click()
    await poll(() => toast(o.page).textContent()).toBe('登录成功')
    expect(sb.requestsTo('/memberapi/api/member/weChat/mini/program/login')[0].params).toMatchObject({ code: 'phone-code', appId: 'wx-app-1' })
    expect(sb.requestsTo('/memberapi/api/member/getInfo')[0].params).toMatchObject({ userId: 'm-2001', us: 'us-sandbox' })
    expect(sb.requestsTo('/baseapi/uvapi/loginOrRegisterForWx')[0].params).toEqual({ encryptedData: 'enc-data', iv: 'enc-iv', wxToken: NV_WX_TOKEN })
    // Other keys, such as those in sessionStorage, are filtered out. What remains proves the
    // order, and also that each of the two was written once.
    const written = (await o.page.evaluate(() => (window as unknown as { __written: string[] }).__written)).filter((k) => k === 'user' || k === 'tokenInfo')
    expect(written).toEqual(['user', 'tokenInfo'])
    expect(await stored(o.page, 'tokenInfo')).toEqual({ wxId: NV_WX_ID, urefreshToken: NV_CLOUD_UREFRESH, utoken: NV_CLOUD_UTOKEN })
    await poll(() => route(o.page, 'pages/user-center/forgot-password').isVisible()).toBe(true)
    await o.context.close()

    // declined: nothing is sent
    sb.clearLog()
    const declined = await open('/pages/login/wxLogin', { initScripts: [miniProgramDoubleScript({ phoneResult: { errMsg: 'getPhoneNumber:fail user deny' } })] })
    // The log was cleared just before, so this counts the new page's token request and not the one
    // from the first half.
    await poll(() => sb.requestsTo('/baseapi/uvapi/getWxToken').length).toBe(1)
    await route(declined.page, 'pages/login/wxLogin').getByRole('button', { name: '手机号快捷登录' }).click()
    // As nothing is expected to follow the refusal, a fixed wait gives a wrong login call time to
    // show up.
    await declined.page.waitForTimeout(300)
    expect(sb.requestsTo('/memberapi/api/member/weChat/mini/program/login')).toHaveLength(0)
    expect(await stored(declined.page, 'user')).toBe(null)
    await declined.context.close()
  })

  // The last three pages get a host with a member, since without one they show just the notice to
  // open the client and the checker would never see their forms.
  test.each([
    ['/pages/login/login', {}],
    ['/pages/login/wxLogin', {}],
    ['/pages/user-center/forgot-password2?phone=13800138000', {}],
    ['/pages/user-center/bind-phone', inHost()],
    ['/pages/user-center/modify-password', inHost({ password: '1' })],
    ['/pages/user-center/personal-info', inHost()],
  ])('%s passes the accessibility checker', async (hash, opts) => {
    const o = await open(hash, opts)
    // The checker looks at the page once, so content still loading would escape it.
    await o.page.waitForLoadState('networkidle')
    expect(await axeViolations(o.page)).toEqual([])
    await o.context.close()
  })
})
