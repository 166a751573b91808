// The personal centre's events: "updateInfo" re-reads the member once and stores it before
// "updateAvatar"; the avatar popup's choice is stored before "updateAvatar"; logout keeps exactly
// "appId" and "appTopLevel" and announces "logoutSuccess" 1,600 ms later.
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { mountTestApp } from '@platform/miniapp/test-app'
import { resetHttpClient } from '../../request/httpClient'
import { installRequestInterceptors } from '../../request/interceptors'
import { fakeGateway, flush, ok } from '../../test/fakeGateway'
import { bus } from '../../utils/events'
import { resetBridge } from '../../utils/bridge'
import { setStorageClientFactory } from '../../utils/objectStorage'

const ui: string[] = []
vi.mock('@platform/miniapp', async (orig) => ({
  ...(await orig<typeof import('@platform/miniapp')>()),
  showToast: (o: { title: string }) => { ui.push('toast:' + o.title) },
  showModal: vi.fn(async (o: { content: string }) => { ui.push('modal:' + o.content); return { confirm: true, cancel: false } }),
  chooseImage: vi.fn(),
}))
const mini = await import('@platform/miniapp')
const { default: page } = await import('./index.vue')

const stored = (k: string) => JSON.parse(localStorage.getItem(k) ?? 'null')
let unmount: (() => void) | null = null

beforeEach(async () => {
  vi.useFakeTimers()
  ui.length = 0
  localStorage.clear()
  localStorage.setItem('appId', '"12"')
  localStorage.setItem('appTopLevel', '"1"')
  localStorage.setItem('title', '"中心"')
  localStorage.setItem('userInfo', JSON.stringify({ token: 'tk', nickname: '旧昵称', avatar: '' }))
  resetHttpClient()
  resetBridge()
  installRequestInterceptors()
})
afterEach(() => {
  unmount?.()
  unmount = null
  bus.all.clear()
  setStorageClientFactory(null)
  vi.useRealTimers()
})

async function open(gw: ReturnType<typeof fakeGateway>) {
  const app = await mountTestApp('#/pages/userCenter/index', { routes: { 'pages/userCenter/index': async () => ({ default: page }) }, entry: 'pages/userCenter/index' })
  unmount = () => app.app.unmount()
  await flush(10)
  return gw
}

test('"updateInfo" re-reads the member once, keeps the token and stores the record before "updateAvatar"', async () => {
  const gw = await open(fakeGateway((c) => (c.url.includes('/member/getUserInfo') ? ok({ nickname: '新昵称', avatar: 'https://a/x.png' }) : ok({ volunteerApplyState: 10 }))))
  expect(gw.to('/member/volunteer/info')).toHaveLength(1)
  expect(stored('volunteerInfo')).toEqual({ volunteerApplyState: 10 })
  const seen: unknown[] = []
  bus.on('updateAvatar', () => seen.push(stored('userInfo')))
  bus.emit('updateInfo')
  await flush(10)
  bus.emit('updateInfo')
  await flush(10)
  expect(gw.to('/member/getUserInfo')).toHaveLength(1)
  expect(gw.to('/member/getUserInfo')[0].url).not.toContain('tk')
  expect(seen).toEqual([{ token: 'tk', nickname: '新昵称', avatar: 'https://a/x.png' }])
  expect(document.querySelector('[data-test=user-name]')?.textContent).toBe('新昵称')
})

test('an uploaded picture that is not jpg, jpeg or png is refused before any request', async () => {
  const gw = await open(fakeGateway(() => ok({ volunteerApplyState: 9 })))
  const before = gw.calls.length
  vi.mocked(mini.chooseImage).mockResolvedValue([{ file: new File(['GIF89a'], 'a.gif', { type: 'image/gif' }), path: 'blob:x', name: 'a.gif', size: 6, type: 'image/gif' }])
  const uploads: string[] = []
  setStorageClientFactory(() => ({ multipartUpload: async (name) => { uploads.push(name); return { name } } }))
  ;(document.querySelector('[data-test=avatar]') as HTMLElement).click()
  await flush(10)
  ;(document.querySelector('[data-test=upload-avatar]') as HTMLElement).click()
  await flush(10)
  expect(gw.calls.length).toBe(before)
  expect(uploads).toEqual([])
  expect(ui).toContain('toast:请选择jpg、jpeg或png格式的图片')
})

test('an uploaded png is stored under a .png key and saved as cdnDomain + its name, then "updateAvatar"', async () => {
  const gw = await open(fakeGateway((c) => (c.url.includes('/upload/sts/authorize')
    ? ok({ accessKeyId: 'k', accessKeySecret: 's', securityToken: 't', bucket: 'b', region: 'r', dir: 'up/', cdnDomain: 'https://cdn.example/' })
    : ok({ volunteerApplyState: 9 }))))
  vi.mocked(mini.chooseImage).mockResolvedValue([{ file: new File(['png'], 'photo', { type: 'image/png' }), path: 'blob:x', name: 'photo', size: 3, type: 'image/png' }])
  const uploads: string[] = []
  setStorageClientFactory(() => ({ multipartUpload: async (name) => { uploads.push(name); return { name } } }))
  const avatars: unknown[] = []
  bus.on('updateAvatar', () => avatars.push(stored('userInfo').avatar))
  ;(document.querySelector('[data-test=avatar]') as HTMLElement).click()
  await flush(10)
  ;(document.querySelector('[data-test=upload-avatar]') as HTMLElement).click()
  await flush(20)
  expect(gw.to('/upload/sts/authorize')).toHaveLength(1)
  expect(uploads).toHaveLength(1)
  expect(uploads[0]).toMatch(/^up\/[0-9a-v]+\.png$/)
  expect(gw.to('/member/modifyUserInfo')[0].body).toEqual({ avatar: 'https://cdn.example/' + uploads[0] })
  expect(avatars).toEqual(['https://cdn.example/' + uploads[0]])
})

test('logout: confirmation, the token in the body only, exactly "appId" and "appTopLevel" kept, "logoutSuccess" 1,600 ms later', async () => {
  const gw = await open(fakeGateway(() => ok({ volunteerApplyState: 9 })))
  const events: string[] = []
  bus.on('logoutSuccess', () => events.push('logoutSuccess'))
  ;(document.querySelector('[data-test=more]') as HTMLElement).click()
  await flush(10)
  ;(document.querySelector('[data-test=logout]') as HTMLElement).click()
  await flush(10)
  expect(ui).toEqual(['modal:确认退出登录吗？', 'toast:操作成功'])
  const call = gw.to('/member/removeTokenCache')[0]
  expect(call.body).toEqual({ token: 'tk' })
  expect(call.url).not.toContain('tk')
  expect(Object.keys(localStorage).sort()).toEqual(['appId', 'appTopLevel'])
  expect([localStorage.getItem('appId'), localStorage.getItem('appTopLevel')]).toEqual(['"12"', '"1"'])
  await flush(1500)
  expect(events).toEqual([])
  await flush(100)
  expect(events).toEqual(['logoutSuccess'])
})
