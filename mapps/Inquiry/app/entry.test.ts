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
})

test('inside the host nothing mounts before the user answer; then the answer is the user', async () => {
  const started = startInquiry(routes)
  await vi.waitFor(() => expect(bridge.answerUser).not.toBeNull())
  await wait(20)
  expect(mounted()).toBe(false)
  bridge.answerUser!({ id: 'u-1001' })
  await started
  await vi.waitFor(() => expect(mounted()).toBe(true))
  expect(globalData.user).toEqual({ id: 'u-1001' })
})

test('a host that never answers: the app mounts after the time-out with an empty user', async () => {
  const started = startInquiry(routes)
  await vi.waitFor(() => expect(bridge.answerUser).not.toBeNull())
  expect(mounted()).toBe(false)
  await started
  await vi.waitFor(() => expect(mounted()).toBe(true))
  expect(globalData.user).toEqual({})
})

test('outside the host it mounts at once without asking', async () => {
  bridge.inside = false
  await startInquiry(routes)
  await vi.waitFor(() => expect(mounted()).toBe(true))
  expect(bridge.answerUser).toBeNull()
})
