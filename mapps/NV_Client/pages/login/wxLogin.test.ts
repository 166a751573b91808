/*
 * Mounts the WeChat login page on a fake backend and a mini program double, taps the phone login
 * button and checks what stays in localStorage and the user store. The shared setup answers the
 * token, member login and member info requests. Each test adds its own answer for the last
 * request, loginOrRegisterForWx, before tapping, and that answer decides whether anything is kept.
 */
import { mountTestApp } from '@platform/miniapp/test-app'
import { installMiniProgramDouble } from '@platform/wechat/mini-program-double'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { routes } from '../../pages'
import { useUserStore } from '../../store/user'
import { fakeBackend, flush, resetClient, type FakeBackend } from '../../../../tests/support/NV_Client/test-support'

let unmount: (() => void) | null = null
let be: FakeBackend
let uninstall: () => void
/**
 * The phone is Base64 here because the store is expected to decode it, while the "user" entry
 * keeps it encoded.
 */
const member = { status: '200', msg: 'success', id: 'm-1', username: '读者', phone: btoa('13800138000') }

beforeEach(() => {
  resetClient()
  uninstall = installMiniProgramDouble({ code: 'login-code', appId: 'wx-app' }).uninstall
  be = fakeBackend()
    .on('/baseapi/uvapi/getWxToken', () => ({ status: 200, obj: { wxId: 'wx-id', wxToken: 'wx-token' } }))
    .on('/memberapi/api/member/weChat/mini/program/login', () => ({ status: '200', data: { id: 'm-1', us: 'us-1' } }))
    .on('/memberapi/api/member/getInfo', () => member)
})
afterEach(() => {
  // Stays null when mounting itself failed, hence the optional call; clearing it afterwards keeps
  // a later test from unmounting the same app twice.
  unmount?.()
  unmount = null
  uninstall()
})

async function tapPhoneLogin() {
  const mini = await mountTestApp('#/pages/login/wxLogin', { routes, entry: 'pages/login/wxLogin' })
  unmount = () => mini.app.unmount()
  await flush(10)
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent === '手机号快捷登录')!
  button.click()
  await flush(15)
}

test('a failed last step leaves nobody logged in: neither "user" nor "tokenInfo", and no current user', async () => {
  be.on('/baseapi/uvapi/loginOrRegisterForWx', () => ({ status: 500, msg: '微信登录失败' }))
  await tapPhoneLogin()
  await vi.waitFor(() => expect(be.to('/baseapi/uvapi/loginOrRegisterForWx')).toHaveLength(1), { timeout: 5000 })
  // The request is recorded before the page has dealt with its answer; without this extra flush
  // the null checks below could pass too early.
  await flush(5)
  expect(be.to('/baseapi/uvapi/getWxToken')[0].json).toEqual({ appId: 'wx-app', code: 'login-code' })
  expect(be.to('/baseapi/uvapi/loginOrRegisterForWx')[0].json).toEqual({ encryptedData: 'enc-data', iv: 'enc-iv', wxToken: 'wx-token' })
  expect(localStorage.getItem('user')).toBeNull()
  expect(localStorage.getItem('tokenInfo')).toBeNull()
  expect(useUserStore().userInfo).toBeNull()
})

test('success keeps the member (phone decoded in the store, Base64 in "user") and the cloud tokens', async () => {
  be.on('/baseapi/uvapi/loginOrRegisterForWx', () => ({ status: 200, obj: { utoken: 'ut', urefreshToken: 'urt' } }))
  await tapPhoneLogin()
  await vi.waitFor(() => expect(localStorage.getItem('tokenInfo')).not.toBeNull(), { timeout: 5000 })
  expect(JSON.parse(localStorage.getItem('user')!)).toMatchObject({ id: 'm-1', phone: btoa('13800138000') })
  expect(useUserStore().userInfo?.phone).toBe('13800138000')
  // The entry joins two answers: wxId comes from getWxToken, the other two from
  // loginOrRegisterForWx. toEqual also proves that wxToken is not stored with them.
  expect(JSON.parse(localStorage.getItem('tokenInfo')!)).toEqual({ wxId: 'wx-id', urefreshToken: 'urt', utoken: 'ut' })
})
