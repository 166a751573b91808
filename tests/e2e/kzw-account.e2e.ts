// The practice centre's account pages in Chromium against the sandbox: login outside the client and
// back with the member, registration and password reset, the personal centre by volunteer record,
// its avatar, group-leader application, venue link and logout, and the member's record pages.
import { beforeEach, expect, test } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { AxeBuilder } from '@axe-core/playwright'
import { md5Hex } from '../../platform/crypto/md5'
import { KZW_HOST_USER } from '../../sandbox/fixtures/kzw/host'
import { KZW_CAPTCHA_CODE } from '../../sandbox/routes/kzw'
import { browser, describeBrowser, openPage, pageErrors, sb, useSandboxAndBrowser, type OpenedPage } from './harness'

const APP = '/mapps/kzw/index.html'
/**
 * The appId in the hash selects centre 12, the value that the login request is later expected to
 * carry in its app-id header.
 */
const HOME = `${APP}#/pages/index/index?appId=12`
const { members } = JSON.parse(readFileSync(join(import.meta.dirname, '../../sandbox/fixtures/kzw/account/members.json'), 'utf8')) as {
  members: Record<string, { user: Record<string, unknown> }>
}
/** A member of the account fixtures logged in on centre 12 (set once, before the first page). */
const asMember = (token: string) => `if (window === window.top && !sessionStorage.getItem('seeded')) {
  sessionStorage.setItem('seeded', '1')
  localStorage.setItem('appId', '"12"')
  localStorage.setItem('appTopLevel', '"1"')
  localStorage.setItem('userInfo', ${JSON.stringify(JSON.stringify({ ...members[token].user, token }))})
}`
/**
 * Waits until a visible toast contains the text. It matches part of the message and throws on
 * timeout, so awaiting it is an assertion in itself.
 */
const toast = (p: Page, text: string) => p.waitForSelector(`.mp-toast:has-text("${text}")`)
/**
 * Local storage holds JSON text here, so a stored '"12"' comes back as the string 12. A missing
 * key is read as the text null and yields null instead of a parse error, which lets a test assert
 * that nothing was stored.
 */
const stored = (p: Page, key: string) => p.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
/**
 * Returns the labels in page order, so an exact comparison checks order and absence as well as
 * presence. It does not wait for rows to appear; callers that expect late rows poll it.
 */
const rowLabels = (p: Page) => p.locator('.rows__row .rows__label').allInnerTexts()
/** Opens the home, then `hash` on top of it, as a tap would. */
async function over(o: OpenedPage, hash: string, ready: string) {
  // The home has to be up before the hash changes. The assignment then adds a history entry in the
  // same document, so the home stays below and a page that goes back has somewhere to return to.
  await o.page.waitForSelector('[data-test=home]')
  await o.page.evaluate((h) => { location.hash = h }, hash)
  await o.page.waitForSelector(ready)
}
/**
 * Serious and critical accessibility findings of the page as it shows now, but for the contrast of
 * the reset button, whose white on "#FF3B30" the design fixes.
 */
async function a11y(p: Page) {
  const r = await new AxeBuilder({ page: p }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze()
  // Takes the background colour that axe reports with the node's first check, lower-cased so that
  // the spelling of the hex value does not matter. A node without such data gives undefined and is
  // kept as a finding.
  const fixed = (n: { any: { data?: unknown }[] }) => (n.any[0]?.data as { bgColor?: string } | undefined)?.bgColor?.toLowerCase() === '#ff3b30'
  // Findings are narrowed by severity, then by node, and a rule left without nodes is dropped.
  // Each remaining one becomes a line of rule id and selectors, so a failed comparison with []
  // names the elements at fault.
  return r.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, nodes: v.nodes.filter((n) => v.id !== 'color-contrast' || !fixed(n)).map((n) => n.target.join(' ')) }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id}: ${v.nodes.join(', ')}`)
}
/**
 * Serves the avatar test twice: as the answer for the default pictures' host and as the content of
 * the uploaded file.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c63f8cfc0f01f0005000201a5f1d4a20000000049454e44ae426082', 'hex')
/**
 * The rows expected with or without a member. The tests append what a record adds: nothing without
 * a member, one row for a member who is no volunteer, and several for a volunteer.
 */
const FIXED = ['我的活动', '我的心愿', '我的点单', '预约场馆', '我的拼单']

describeBrowser('practice-centre account pages', () => {
  useSandboxAndBrowser()
  // The sandbox and its log are shared by the tests of this suite. Emptying the log before each
  // one lets the exact request counts and the [0] lookups refer to the current test.
  beforeEach(() => sb.clearLog())

  test('outside the client, the personal centre without a member leads to the login page and back with the member', async () => {
    const o = await openPage(browser, sb, HOME)
    const p = o.page
    await over(o, '#/pages/userCenter/index', '[data-test=user-centre]')
    // Without a member the first three figures are dashes and the last is 0. A member who is no
    // volunteer later shows the same dashes with 150 points, so the fourth figure does not depend
    // on the volunteer record.
    expect(await p.locator('[data-test=figures] .figures__value').allInnerTexts()).toEqual(['-', '-', '-', '0'])
    expect(await rowLabels(p)).toEqual(FIXED)
    // the volunteer record goes without a token: login expired, and 1,600 ms later the login page
    await toast(p, '登录信息已失效，请重新登录')
    await p.waitForSelector('[data-test=login]')
    // The page shows before its captcha picture has arrived, so the source is polled. The single
    // request counted next is the baseline for the second one after the refused login.
    await expect.poll(() => p.getAttribute('[data-test=captcha] img', 'src')).toMatch(/^data:image/)
    expect(sb.requestsTo('/gw/app/member/verifycode', 'GET')).toHaveLength(1)

    // local checks, in order, send nothing
    await p.click('[data-test=login-submit]')
    await toast(p, '请输入正确的手机号')
    await p.fill('[data-test=login-phone]', '13800000001')
    await p.click('[data-test=login-submit]')
    await toast(p, '请输入密码')
    await p.fill('[data-test=login-password]', 'abc123')
    await p.click('[data-test=login-submit]')
    await toast(p, '请输入验证码')
    expect(sb.requestsTo('/gw/app/member/login', 'POST')).toHaveLength(0)

    // the eye unmasks the password without changing it
    expect(await p.getAttribute('[data-test=login-password]', 'type')).toBe('password')
    await p.click('[data-test=password-eye]')
    expect(await p.getAttribute('[data-test=login-password]', 'type')).toBe('text')
    expect(await p.inputValue('[data-test=login-password]')).toBe('abc123')

    // a refused answer: the server's message, a new captcha, phone and password kept, the button usable
    await p.fill('[data-test=login-code]', '0000')
    await p.click('[data-test=login-submit]')
    await toast(p, '验证码错误')
    await expect.poll(() => sb.requestsTo('/gw/app/member/verifycode', 'GET').length).toBe(2)
    expect(await p.inputValue('[data-test=login-phone]')).toBe('13800000001')
    expect(await p.inputValue('[data-test=login-password]')).toBe('abc123')
    expect(await p.isDisabled('[data-test=login-submit]')).toBe(false)

    await p.fill('[data-test=login-code]', KZW_CAPTCHA_CODE)
    await p.click('[data-test=login-submit]')
    await toast(p, '登录成功')
    // The refused attempt is in the log as well, so the last login request is taken. Its body is
    // compared exactly, which shows that the password travels as an MD5 digest and that no further
    // field goes along.
    const login = sb.requestsTo('/gw/app/member/login', 'POST').at(-1)!
    expect(login.body).toEqual({ phone: '13800000001', password: md5Hex('abc123'), uid: 'cap-1', verifyCode: KZW_CAPTCHA_CODE })
    // The expected body uses the same digest function, so a broken one could agree with itself.
    // This line checks separately that it yields 32 hexadecimal digits.
    expect(md5Hex('abc123')).toMatch(/^[0-9a-f]{32}$/)
    expect(login.headers['app-id']).toBe('12')
    // stored at once, only the record's own fields
    expect(await stored(p, 'userInfo')).toMatchObject({ token: expect.stringMatching(/^kzw-token-/), nickname: '志愿者小张' })
    expect(await stored(p, 'userInfo')).not.toHaveProperty('password')
    // The login page is still showing although the member is already stored: saving comes with the
    // answer, while going back waits for its delay.
    expect(await p.locator('[data-test=login]').isVisible()).toBe(true)
    // 1,600 ms later: back on the personal centre, which heard "loginSuccess"
    await p.waitForSelector('[data-test=user-centre]', { state: 'visible' })
    await expect.poll(() => p.textContent('[data-test=user-name]')).toBe('志愿者小张')
    await expect.poll(() => rowLabels(p)).toContain('服务记录')
    expect(await p.locator('[data-test=figures] .figures__value').allInnerTexts()).toEqual(['36', '12', '8', '320'])
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  }, 30_000)

  test('registration and password reset from the login page', async () => {
    const o = await openPage(browser, sb, `${APP}#/pages/login/login`)
    const p = o.page
    await p.waitForSelector('[data-test=captcha] img')
    expect(await a11y(p)).toEqual([])
    await p.click('[data-test=to-register]')
    await p.waitForSelector('[data-test=register]')
    expect(await a11y(p)).toEqual([])
    // Narrows to one field's block, so that its input and its error message are looked up together
    // and an error shown under another field is not mistaken for it.
    const field = (name: string) => p.locator(`[data-test=field-${name}]`)

    // a 10-digit phone: the message under the phone, nothing sent
    await field('phone').locator('input').fill('1380000000')
    await p.click('[data-test=register] [data-test=sms-send]')
    expect(await field('phone').locator('[data-test=field-error]').textContent()).toBe('手机号码不正确')
    expect(sb.requestsTo('/gw/app/send/msg', 'GET')).toHaveLength(0)
    await field('phone').locator('input').fill('13800000009')
    await p.click('[data-test=register] [data-test=sms-send]')
    // The countdown may have ticked once between the click and the reading, so both 60 and 59 are
    // accepted.
    await expect.poll(() => p.textContent('[data-test=register] [data-test=sms-countdown]')).toMatch(/^已发送（(60|59)）$/)
    expect(sb.requestsTo('/gw/app/send/msg', 'GET')[0].query).toEqual({ phone: '13800000009', type: '1' })

    // field rules first; the mismatch toast only once they all pass
    await field('verifyCode').locator('input').fill('123456')
    // The two values break different rules. abc12 has five characters and fails the length of 6 to
    // 16; abc12!x has seven and fails on the exclamation mark. They also differ from each other,
    // yet that is not reported while a field rule fails.
    await field('password').locator('input').fill('abc12')
    await field('confirmPassword').locator('input').fill('abc12!x')
    await p.click('[data-test=register-submit]')
    expect(await p.locator('[data-test=register] [data-test=field-error]').allInnerTexts()).toEqual(['请输入昵称', '长度在6-16个字符之间', '只能包含字母或数字'])
    await field('nickName').locator('input').fill('新用户')
    await field('password').locator('input').fill('abc123')
    // Both passwords now satisfy the field rules and differ in the last digit alone, so the
    // mismatch is the one reason left to refuse. No registration has been sent up to this point.
    await field('confirmPassword').locator('input').fill('abc124')
    await p.click('[data-test=register-submit]')
    await toast(p, '两次密码输入不一致，请检查')
    expect(sb.requestsTo('/gw/app/member/register', 'POST')).toHaveLength(0)
    await field('confirmPassword').locator('input').fill('abc123')
    await p.click('[data-test=register-submit]')
    await toast(p, '注册成功')
    // The exact body shows that the confirmation stays in the page, and that the form's nickName
    // field is sent under the key nickname.
    expect(sb.requestsTo('/gw/app/member/register', 'POST')[0].body).toEqual({ nickname: '新用户', password: md5Hex('abc123'), phone: '13800000009', verifyCode: '123456' })
    // back on the login page 1,600 ms later, nothing stored, the captcha it had
    await p.waitForSelector('[data-test=login]', { state: 'visible' })
    expect(await stored(p, 'userInfo')).toBeNull()
    // Still the one captcha request from the start: coming back shows the login page as it was
    // left and does not fetch a new picture.
    expect(sb.requestsTo('/gw/app/member/verifycode', 'GET')).toHaveLength(1)

    await p.click('[data-test=to-forgot]')
    await p.waitForSelector('[data-test=forgot-password]')
    expect(await a11y(p)).toEqual([])
    // Registration and reset use the same field names, so the lookup is bound to the reset page
    // and cannot pick up an input of another page that is still in the document.
    const reset = (name: string) => p.locator(`[data-test=forgot-password] [data-test=field-${name}] input`)
    await reset('phone').fill('13800000009')
    await p.click('[data-test=forgot-password] [data-test=sms-send]')
    await p.waitForSelector('[data-test=forgot-password] [data-test=sms-countdown]')
    await reset('verifyCode').fill('123456')
    await reset('password').fill('newpass1')
    await reset('confirmPassword').fill('newpass1')
    await p.click('[data-test=reset-submit]')
    await toast(p, '密码重置成功')
    // Same digest and code as in registration, but sent to its own endpoint and without a
    // nickname. Exact equality would expose a leftover field.
    expect(sb.requestsTo('/gw/app/member/resetPassword', 'POST')[0].body).toEqual({ password: md5Hex('newpass1'), phone: '13800000009', verifyCode: '123456' })
    await p.waitForSelector('[data-test=login]', { state: 'visible' })
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  }, 30_000)

  test('inside the client: the host user, the audit states of a mixed record, the venue link and the group-leader application', async () => {
    // The init script seeds centre 12 and the member before the page's own scripts run, so the
    // personal centre can be opened directly. It leaves a mark in sessionStorage, so a later load
    // does not overwrite what the page has stored since.
    const o = await openPage(browser, sb, `${APP}#/pages/userCenter/index`, { host: 'kzw', initScripts: [asMember('kzw-acct-mix')] })
    const p = o.page
    await p.waitForSelector('[data-test=user-centre]')
    // the host's names and avatars awaiting audit are shown to their owner
    await expect.poll(() => p.textContent('[data-test=user-name]')).toBe(KZW_HOST_USER.info.usernameUnaudit)
    expect(await stored(p, 'clientAvatar')).toBe(KZW_HOST_USER.info.headimgUnaudit)
    await expect.poll(() => rowLabels(p)).toContain('服务记录')
    // The two states are read from the checks below: 1 goes with the rejected group-leader
    // application, 0 with the volunteer team that is tagged as under audit.
    expect(await stored(p, 'volunteerInfo')).toMatchObject({ groupLeaderApplyState: 1, createVolunteerTeamApplyState: 0 })
    expect(sb.requestsTo('/gw/app/member/volunteer/info', 'GET')).toHaveLength(1)
    // a volunteer team under audit hides the expert team; an approved expert sees no expert application
    expect(await rowLabels(p)).toEqual([...FIXED, '服务记录', '证件号码', '申请时间', '创建志愿队伍', '已经加入的队伍', '志愿服务证明'])
    expect(await p.textContent('[data-test=row-volunteerTeam] [data-test=row-tag]')).toBe('审核中')
    expect(await p.textContent('[data-test=row-idCard] [data-test=row-value]')).toBe('A123****6(7)')
    expect(await p.locator('[data-test=expert-tag]').count()).toBe(1)
    // the rejected group-leader application: the reason on its own line, the pill and the badge
    expect(await p.innerText('[data-test=leader-text]')).toBe('你提交的团长申请未通过；\n理由“服务时长不足”,请重新提交。')
    expect(await p.locator('[data-test=badge-failed]').count()).toBe(1)
    expect(await p.locator('[data-test=leader-text] [data-test=leader-arrow]').count()).toBe(0)
    expect(await a11y(p)).toEqual([])

    await p.click('[data-test=row-venue]')
    await expect.poll(() => sb.requestsTo('/gw/app/cloud/autoLogin/url', 'POST').length).toBe(1)
    // The venue row first asks the backend for a login address. The ticket in that answer must
    // then appear in the message to the host, which is why the request is awaited before the
    // message.
    expect(sb.requestsTo('/gw/app/cloud/autoLogin/url', 'POST')[0].body).toEqual({ application: 'venuemine', redirectUrl: '' })
    // Messages are turned into text and searched, so the check does not depend on how deep the
    // address sits inside the message. Until a skipCloudPage message exists the search finds
    // nothing and the poll goes on.
    await expect.poll(async () => (await o.hostMessages()).map((m) => JSON.stringify(m)).find((m) => m.includes('skipCloudPage')))
      .toContain('"url":"?ticket=sandbox-ticket"')

    await p.click('[data-test=leader-resubmit]')
    await p.waitForSelector('[data-test=leader-overlay]')
    await p.click('[data-test=leader-apply]')
    await toast(p, '申请成功，请等待审核')
    expect(sb.requestsTo('/gw/app/volunteer/group-leader/apply', 'POST')).toHaveLength(1)
    await expect.poll(() => p.innerText('[data-test=leader-text]')).toBe('你提交的团长申请正在审核中…')
    // One fetch came with the page and one after the application. The new wording thus follows a
    // freshly read volunteer record, and the badge and the missing resubmit button below must
    // agree with it.
    expect(sb.requestsTo('/gw/app/member/volunteer/info', 'GET')).toHaveLength(2)
    expect(await p.locator('[data-test=badge-audit]').count()).toBe(1)
    expect(await p.locator('[data-test=leader-resubmit]').count()).toBe(0)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  }, 30_000)

  test('a member who is no volunteer, then logout: confirmation, the token in the body, appId and appTopLevel kept, back 1,600 ms later', async () => {
    // Starts on the home, not on the personal centre, because logout goes back one page and needs
    // an entry below to land on.
    const o = await openPage(browser, sb, HOME, { initScripts: [asMember('kzw-acct-new')] })
    const p = o.page
    await over(o, '#/pages/userCenter/index', '[data-test=user-centre]')
    await expect.poll(() => rowLabels(p)).toEqual([...FIXED, '成为志愿者'])
    expect(await p.locator('[data-test=figures] .figures__value').allInnerTexts()).toEqual(['-', '-', '-', '150'])
    await p.click('[data-test=more]')
    await p.click('[data-test=logout]')
    await p.waitForSelector('.van-dialog:has-text("确认退出登录吗？")')
    await p.click('.van-dialog__confirm')
    await toast(p, '操作成功')
    const call = sb.requestsTo('/gw/app/member/removeTokenCache', 'POST')[0]
    expect(call.body).toEqual({ token: 'kzw-acct-new' })
    // Together with the exact body above, this shows that the token is sent in the body and does
    // not also appear in the address.
    expect(call.query).toEqual({})
    // The sorted key list proves that the member's entries are gone, not merely blanked. The
    // seeding mark lies in sessionStorage, so it neither appears here nor lets the init script log
    // the member in again.
    expect(await p.evaluate(() => Object.keys(localStorage).sort())).toEqual(['appId', 'appTopLevel'])
    await p.waitForSelector('[data-test=home]', { state: 'visible' })
    // Counts elements in the document, hidden ones included: the personal centre has been removed,
    // not left mounted beneath the home with the old member's data.
    expect(await p.locator('[data-test=user-centre]').count()).toBe(0)
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  }, 30_000)

  test('avatar, nickname and certificate of an approved volunteer', async () => {
    const o = await openPage(browser, sb, HOME, { initScripts: [asMember('kzw-acct-vol')] })
    const p = o.page
    // the published host of the default avatars
    await o.context.route('https://h5.norvale.example/**', (r) => r.fulfill({ status: 200, contentType: 'image/png', body: PNG }))
    await over(o, '#/pages/userCenter/index', '[data-test=user-centre]')
    await expect.poll(() => rowLabels(p)).toContain('申请成为专家志愿者')
    // The third figure is a word here, unlike the dashes of a member without a volunteer record:
    // the record exists but has nothing to show in that place.
    expect(await p.locator('[data-test=figures] .figures__value').allInnerTexts()).toEqual(['18', '6', '暂无', '150'])
    expect(await p.innerText('[data-test=leader-text]')).toBe('你具备成为团长的优质潜力哦，快来试试吧')
    expect(await p.locator('[data-test=leader-text] [data-test=leader-arrow]').count()).toBe(1)

    // a default picture
    await p.click('[data-test=avatar]')
    await p.click('[data-test=use-default]')
    // Confirming must wait for a choice. Once the second picture is picked, the poll below
    // compares the whole list of request bodies, so one confirmation may send just one change,
    // with the avatar as its only field.
    expect(await p.isDisabled('[data-test=avatar-done]')).toBe(true)
    await p.locator('[data-test=default-avatar]').nth(1).click()
    await p.click('[data-test=avatar-done]')
    const url = 'https://h5.norvale.example/statics/h5-civilization/static/defaultAvatar/man-youth.png'
    await expect.poll(() => sb.requestsTo('/gw/app/member/modifyUserInfo', 'POST').map((r) => r.body)).toEqual([{ avatar: url }])
    await expect.poll(() => p.getAttribute('[data-test=avatar-img]', 'src')).toBe(url)
    expect((await stored(p, 'userInfo')).avatar).toBe(url)

    // an uploaded picture: the credentials once, the storage stand-in, cdnDomain + the object name
    await p.click('[data-test=avatar]')
    // The wait for the file chooser starts before the click and is awaited after it. Started
    // afterwards, it could miss an event that has already fired.
    const chooser = p.waitForEvent('filechooser')
    await p.click('[data-test=upload-avatar]')
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => sb.requestsTo('/gw/app/member/modifyUserInfo', 'POST').length).toBe(2)
    expect(sb.requestsTo('/gw/app/upload/sts/authorize', 'POST')).toHaveLength(1)
    const put = sb.requests.find((r) => r.path.startsWith('/sandbox/storage/'))!
    // Cutting off the storage prefix leaves the object name. A path of
    // /sandbox/storage/kzw-media/kzw/upload/1a2b.png gives kzw/upload/1a2b.png, and the avatar
    // saved for the member must be that name behind the CDN address.
    const name = put.path.slice('/sandbox/storage/kzw-media/'.length)
    expect(name).toMatch(/^kzw\/upload\/[0-9a-v]+\.png$/)
    const uploaded = `${sb.origin}/sandbox/cdn/${name}`
    expect(sb.requestsTo('/gw/app/member/modifyUserInfo', 'POST')[1].body).toEqual({ avatar: uploaded })
    await expect.poll(() => p.getAttribute('[data-test=avatar-img]', 'src')).toBe(uploaded)
    // a picture of another type is refused before any request
    await p.click('[data-test=avatar]')
    const chooser2 = p.waitForEvent('filechooser')
    await p.click('[data-test=upload-avatar]')
    await (await chooser2).setFiles({ name: 'me.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') })
    await toast(p, '请选择jpg、jpeg或png格式的图片')
    // The count is still the one from the successful upload, so the GIF was turned down before
    // upload credentials were requested.
    expect(sb.requestsTo('/gw/app/upload/sts/authorize', 'POST')).toHaveLength(1)
    await p.click('[data-test=avatar-cancel]')

    // two nickname changes in a row both show on coming back
    for (const nick of ['第一个昵称', '第二个昵称']) {
      await p.click('[data-test=avatar]')
      await p.click('[data-test=edit-name]')
      await p.waitForSelector('[data-test=nickname-edit]', { state: 'visible' })
      await p.fill('[data-test=nickname]', nick)
      await p.click('[data-test=nickname-done]')
      await toast(p, '保存成功')
      await p.waitForSelector('[data-test=user-centre]', { state: 'visible' })
      await expect.poll(() => p.textContent('[data-test=user-name]')).toBe(nick)
    }

    // the certificate: a Hong Kong number with brackets, saved into the record as stored now
    await p.click('[data-test=row-idCard]')
    await p.waitForSelector('[data-test=cert-edit]', { state: 'visible' })
    expect(await a11y(p)).toEqual([])
    expect(await p.inputValue('[data-test=cert-number]')).toBe('330106199001011234')
    await p.click('[data-test=cert-type]')
    // The visible filter skips pop-ups that are in the document but closed. Choosing an item only
    // moves the picker; the type takes effect with the confirm button on the next line.
    await p.locator('.van-popup--bottom:visible .van-picker-column__item', { hasText: '香港居民身份证' }).click()
    await p.click('.van-popup--bottom:visible .van-picker__confirm')
    // The number lacks its bracketed last digit, and the message appears without pressing the done
    // button. Adding (7) completes the format and clears it.
    await p.fill('[data-test=cert-number]', 'A123456')
    expect(await p.textContent('[data-test=cert-number-error]')).toBe('请输入正确证件号码')
    await p.fill('[data-test=cert-number]', 'A123456(7)')
    expect(await p.locator('[data-test=cert-number-error]').count()).toBe(0)
    // the login was renewed meanwhile
    await p.evaluate(() => {
      // Replaces the token in storage while the edit page is open. Saving has to merge into the
      // record as it stands then; writing back a copy read on opening would bring the old token
      // back.
      const u = JSON.parse(localStorage.getItem('userInfo')!)
      localStorage.setItem('userInfo', JSON.stringify({ ...u, token: 'kzw-acct-leader' }))
    })
    await p.click('[data-test=cert-done]')
    await toast(p, '保存成功')
    expect(sb.requestsTo('/gw/app/volunteer/edit', 'POST')[0].body).toEqual({ idCard: 'A123456(7)', idCardType: 2, realName: '何丽娟' })
    // Three sources meet in one record: the token changed behind the page's back, the certificate
    // fields just saved, and the nickname from the second pass of the loop above.
    expect(await stored(p, 'userInfo')).toMatchObject({ token: 'kzw-acct-leader', idCard: 'A123456(7)', idCardType: 2, name: '何丽娟', nickname: '第二个昵称' })
    // "loginSuccess" at once: the personal centre below shows the new number before the page goes back
    await expect.poll(() => p.locator('[data-test=row-idCard] [data-test=row-value]').textContent()).toBe('A123****6(7)')
    expect(await p.locator('[data-test=cert-edit]').isVisible()).toBe(true)
    await p.waitForSelector('[data-test=user-centre]', { state: 'visible' })
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  }, 45_000)

  test('the record pages: activities by tab, points and tasks, joined teams and service records', async () => {
    const o = await openPage(browser, sb, HOME, { initScripts: [asMember('kzw-acct-vol')] })
    const p = o.page
    await over(o, '#/pages/userCenter/myActivity', '[data-test=my-activities]')
    const list = (i: number) => p.locator(`[data-test=my-activity-${i}] [data-test=activity-item]`)
    await expect.poll(() => list(0).count()).toBe(2)
    expect(sb.requestsTo('/gw/app/activity/my-list', 'GET')[0].query).toMatchObject({ pageNum: '1', type: '1' })
    await p.click('[data-test=my-activities] [data-test=tab-1]')
    await expect.poll(() => list(1).count()).toBe(3)
    await p.click('[data-test=my-activities] [data-test=tab-2]')
    await p.locator('[data-test=my-activity-2]', { hasText: '暂无活动' }).waitFor()
    // The number of list requests once all three tabs have been opened. Going back to two of them
    // must leave it unchanged, as a tab keeps the list it has loaded.
    const asked = sb.requestsTo('/gw/app/activity/my-list', 'GET').length
    await p.click('[data-test=my-activities] [data-test=tab-1]')
    await p.click('[data-test=my-activities] [data-test=tab-0]')
    expect(sb.requestsTo('/gw/app/activity/my-list', 'GET')).toHaveLength(asked)
    await list(0).first().click()
    // The tab an activity is opened from decides the flag in its address: canScore=0 from the
    // first tab here, canScore=1 from the second one below.
    await expect.poll(() => p.evaluate(() => location.hash)).toContain('canScore=0')
    await p.goBack()
    // The tab is picked again after coming back, so the next tap falls on the second list
    // whichever tab the page shows on return.
    await p.click('[data-test=my-activities] [data-test=tab-1]')
    await list(1).first().click()
    await expect.poll(() => p.evaluate(() => location.hash)).toContain('canScore=1')
    await p.goBack()
    await p.waitForSelector('[data-test=my-activities]', { state: 'visible' })

    await p.evaluate(() => { location.hash = '#/pages/userCenter/myPoints' })
    await p.waitForSelector('[data-test=points-row]')
    expect(await p.locator('[data-test=points-row] .points__score').first().textContent()).toBe('+5积分')
    // The page numbers are real numbers in this JSON body. In the GET lists they travel in the
    // address and are therefore compared as strings.
    expect(sb.requestsTo('/gw/app/member/integral/page', 'POST')[0].body).toEqual({ pageNum: 1, pageSize: 10 })
    await p.click('[data-test=to-tasks]')
    await p.waitForSelector('[data-test=common-task]')
    expect(await p.locator('[data-test=common-task] .tasks__name').allInnerTexts()).toEqual(['完善个人信息(1/1)', '认证成为志愿者(1/1)'])
    expect(await p.locator('[data-test=common-task] .tasks__score').allInnerTexts()).toEqual(['20积分', '100积分'])
    expect(await p.locator('[data-test=day-task] .tasks__name').allInnerTexts()).toEqual(['每日签到(1/1)', '参加志愿活动(0/3)'])
    expect(await p.textContent('[data-test=points-tasks]')).not.toContain('限时挑战')

    await p.evaluate(() => { location.hash = '#/pages/userCenter/historyTeam' })
    await p.waitForSelector('[data-test=joined-team]')
    expect(await p.locator('[data-test=team-picture]').nth(0).getAttribute('src')).toBe('/sandbox/picture/690x388-20.png')
    // The second team falls back to the default picture. Only the end of its path is fixed here,
    // because the part before it depends on where the built assets are served from.
    expect(await p.locator('[data-test=team-picture]').nth(1).getAttribute('src')).toContain('static/home/teamDetailDefaultImage.png')

    await p.evaluate(() => { location.hash = '#/pages/userCenter/serverList' })
    const rows = (i: number) => p.locator(`[data-test=service-record-${i}] [data-test=service-row]`)
    await expect.poll(() => rows(0).count()).toBe(2)
    // The second record has no topic. Its row is still drawn, with an empty text, so the count of
    // two and the two topics must agree.
    expect(await rows(0).locator('[data-test=service-topic]').allInnerTexts()).toEqual(['上门理发', ''])
    expect(await rows(0).locator('[data-test=service-time]').first().textContent()).toBe('2026-05-02 11:00:00')
    await p.click('[data-test=service-records] [data-test=tab-1]')
    await expect.poll(() => rows(1).locator('[data-test=service-topic]').allInnerTexts()).toEqual(['文明交通劝导'])
    await p.click('[data-test=service-records] [data-test=tab-2]')
    await expect.poll(() => rows(2).count()).toBe(1)
    expect(sb.requestsTo('/gw/app/volunteer/order/list', 'GET')[0].query).toEqual({ pageNum: '1', pageSize: '10' })
    // The lists name their paging differently: pageNum and pageSize for orders, current and size
    // for finished needs. Exact equality keeps either request from drifting to the other's names.
    expect(sb.requestsTo('/gw/app/need/finish/list', 'GET')[0].query).toEqual({ current: '1', size: '10' })
    expect(pageErrors(o)).toEqual([])
    await o.context.close()
  }, 45_000)
})
