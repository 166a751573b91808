import { beforeAll, beforeEach, expect, test, vi } from 'vitest'
import type { App } from 'vue'
import { mount } from '@vue/test-utils'
import { useLiveStore } from '../../store/live'
import { freshPage } from '../../../../tests/support/live/test-support'
import LiveScreen from './LiveScreen.vue'
import { loadHorizontalScreen } from './screenLoaders'

// the screen and its chat tab are chunks of their own; their first load is slow on a busy machine,
// so they are loaded once here and the tests wait only for them to be shown
beforeAll(async () => {
  await Promise.all([loadHorizontalScreen(), import('../chat/ChatRoom.vue')])
}, 120_000)

beforeEach(() => {
  freshPage()
})

test('calls made before the screen has arrived reach it in order; later ones go straight through', async () => {
  useLiveStore().customMenuJsonData = [{ type: 1, cName: '聊天' }]
  const w = mount(LiveScreen, { props: { detail: { liveState: 2, title: 'T', staticData: {} } }, global: { plugins: [{ install: (app: App) => { app.config.globalProperties.$t = (k: string) => k } }] } })
  const ops = w.vm as unknown as Record<string, (...a: unknown[]) => void>
  ops.newMsg({ msgType: 'comment', operate: 0, data: { msgId: 'early-1' } })
  ops.newMsg({ msgType: 'comment', operate: 0, data: { msgId: 'early-2' } })
  const chat = () => w.find('[data-test=chat-tab]')
  // the chat tab's own chunk arrives once the page is idle
  await vi.waitFor(() => expect(chat().exists()).toBe(true), { timeout: 30000 })
  // the chat applies what it received with the next frame
  await vi.waitFor(() => expect([chat().attributes('data-received'), chat().attributes('data-last-msg')]).toEqual(['2', 'early-2']))
  ops.newMsg({ msgType: 'comment', operate: 0, data: { msgId: 'later' } })
  await vi.waitFor(() => expect([chat().attributes('data-received'), chat().attributes('data-last-msg')]).toEqual(['3', 'later']))
}, 40000)

test('a screen whose code has come is drawn in the mount itself, not a moment later', () => {
  const w = mount(LiveScreen, { props: { detail: { liveState: 2, title: 'T', staticData: {} } }, global: { plugins: [{ install: (app: App) => { app.config.globalProperties.$t = (k: string) => k } }] } })
  expect(w.find('[data-test=horizontal-live]').exists()).toBe(true)
  w.unmount()
})

test('two chat items: both are built, only the first in the menu gets the messages', async () => {
  useLiveStore().customMenuJsonData = [{ type: 4, cName: '简介' }, { type: 1, cName: '聊天' }, { type: 1, cName: '聊天2' }]
  const w = mount(LiveScreen, { props: { detail: { liveState: 2, title: 'T', staticData: {} } }, global: { plugins: [{ install: (app: App) => { app.config.globalProperties.$t = (k: string) => k } }] } })
  await vi.waitFor(() => expect(w.findAll('[data-test=chat-tab]')).toHaveLength(2), { timeout: 30000 })
  ;(w.vm as unknown as Record<string, (...a: unknown[]) => void>).newMsg({ msgType: 'comment', operate: 0, data: { msgId: 'm' } })
  await vi.waitFor(() => expect(w.findAll('[data-test=chat-tab]').map((t) => [t.attributes('data-tab-index'), t.attributes('data-received')])).toEqual([['1', '1'], ['2', '0']]))
}, 40000)
