import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'

const bridge = vi.hoisted(() => ({
  inside: true,
  answerUser: null as null | ((u: Record<string, unknown>) => void),
}))
vi.mock('../utils/bridge', async (orig) => ({
  ...(await orig<object>()),
  isInHost: () => bridge.inside,
  // the host answers only when the test says so
  askHostUser: () => new Promise((resolve) => { bridge.answerUser = resolve }),
}))
const kit = vi.hoisted(() => ({ fail: false }))
vi.mock('../utils/hostKit', async (orig) => {
  const real = await orig<typeof import('../utils/hostKit')>()
  return { ...real, loadCrypto: () => (kit.fail ? Promise.reject(new Error('chunk 404')) : real.loadCrypto()) }
})
vi.mock('./initState', () => ({ defineInitState: async () => undefined, useInitialState: () => undefined }))
vi.mock('./launch', () => ({ onLaunch: () => undefined, onShow: () => undefined }))

import { settings } from '../config'
import { startInquiry } from './entry'
import { globalData, resetGlobalData } from './state'

const routes = {
  'pages/index/index': async () => ({ default: defineComponent({ setup: () => () => h('p', { class: 'home' }, 'home') }) }),
}
const mounted = () => !!document.querySelector('#app .home')
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
// the start-up loads its modules on demand: with many test files at once the first load takes a while
const loaded = { timeout: 15_000 }
const timeout = settings.firstUserTimeoutMs

beforeEach(() => {
  document.body.innerHTML = '<div id="app"></div>'
  history.replaceState(null, '', '/')
  settings.firstUserTimeoutMs = 80
})
afterEach(() => {
  settings.firstUserTimeoutMs = timeout
  resetGlobalData()
  bridge.inside = true
  bridge.answerUser = null
  kit.fail = false
})

test('inside the host nothing mounts before the user answer; then the answer is the user', async () => {
  const started = startInquiry(routes)
  await vi.waitFor(() => expect(bridge.answerUser).not.toBeNull(), loaded)
  await wait(20)
  expect(mounted()).toBe(false)
  bridge.answerUser!({ id: 'u-1001' })
  await started
  await vi.waitFor(() => expect(mounted()).toBe(true), loaded)
  expect(globalData.user).toEqual({ id: 'u-1001' })
})

test('a host that never answers: the app mounts after the time-out with an empty user', async () => {
  const started = startInquiry(routes)
  await vi.waitFor(() => expect(bridge.answerUser).not.toBeNull(), loaded)
  expect(mounted()).toBe(false)
  await started
  await vi.waitFor(() => expect(mounted()).toBe(true), loaded)
  expect(globalData.user).toEqual({})
})

test('outside the host it mounts at once without asking', async () => {
  bridge.inside = false
  await startInquiry(routes)
  await vi.waitFor(() => expect(mounted()).toBe(true), loaded)
  expect(bridge.answerUser).toBeNull()
})

test('inside the host a cryptography chunk that fails to load ends in the failure view; retry starts afresh', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  kit.fail = true
  const retry = vi.fn()
  await startInquiry(routes, undefined, '#app', { retry })
  expect(mounted()).toBe(false)
  expect(bridge.answerUser).toBeNull()
  expect(document.querySelector('#app [role=alert]')?.textContent).toContain('加载失败')
  ;(document.querySelector('#app button') as HTMLButtonElement).click()
  expect(retry).toHaveBeenCalledOnce()
})
