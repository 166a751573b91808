/*
 * Mounts the room switcher, for scenes and for replays, and the live-over panel against the live
 * store, then reads the rendered rows, marks and counts. The lists and counts reach the components
 * through the store, not through props, so the tests write there and wait a tick before they read
 * a changed page.
 */
import { beforeEach, expect, test } from 'vitest'
import type { App } from 'vue'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { resetLiveStore, useLiveStore } from '../../store/live'
import LiveOver from './LiveOver.vue'
import RoomSwitcher from './RoomSwitcher.vue'

/**
 * Stands in for the translation plugin: `$t` gives back its key, so a template that calls it can
 * render.
 */
const global = { plugins: [{ install: (app: App) => { app.config.globalProperties.$t = (k: string) => k } }] }
// The tests write to a shared store, so a list or count left by one would show up in the next.
beforeEach(() => {
  resetLiveStore()
})

test('scene switcher: a hidden scene has no row, the next reports its place in the full list; resetPlay marks none', async () => {
  const store = useLiveStore()
  store.sceneJsonData = [
    { id: 'a', roomId: 'ra', title: '主会场', coverImg: 'https://img.example/a.png', displayState: 1 },
    { id: 'b', roomId: 'rb', title: '隐藏', displayState: 0 },
    { id: 'c', roomId: 'rc', title: '分会场', displayState: 1 },
  ]
  const w = mount(RoomSwitcher, { props: { kind: 'scene', show: true, detail: { coverImg: 'https://img.example/live.png' } }, global })
  const rows = () => w.findAll('li')
  expect(rows().map((r) => r.attributes('data-index'))).toEqual(['0', '2'])
  expect(rows()[0].classes()).toContain('is-on')
  // the entry without a cover shows the live's
  expect(rows()[1].find('img').attributes('src')).toBe('https://img.example/live.png')
  // The row already marked as playing emits nothing when tapped.
  await rows()[0].find('button').trigger('click')
  expect(w.emitted('changeRoom')).toBeUndefined()
  await rows()[1].find('button').trigger('click')
  expect(w.emitted('changeRoom')).toEqual([[2]])
  ;(w.vm as unknown as { resetPlay(): void }).resetPlay()
  // The mark is a class in the rendered list, so it goes after the next render, not within the
  // call.
  await nextTick()
  expect(w.findAll('li.is-on')).toHaveLength(0)
  // With the mark gone, the row chosen last can be chosen again and reports index 2 a second time.
  await rows()[1].find('button').trigger('click')
  expect(w.emitted('changeRoom')).toEqual([[2], [2]])
  await w.find('.room-switcher__pack').trigger('click')
  expect(w.emitted('close')).toHaveLength(1)
})

test('replay switcher: nothing marked at first; the first replay can be chosen', async () => {
  const store = useLiveStore()
  store.reviewJsonData = [{ id: 'r1', title: '回放1' }, { id: 'r2', title: '回放2' }]
  const w = mount(RoomSwitcher, { props: { kind: 'review', show: true, detail: {}, liveState: 3 }, global })
  expect(w.findAll('li.is-on')).toHaveLength(0)
  // Index 0 must count as a real choice here, since no replay is marked as playing yet.
  await w.findAll('li button')[0].trigger('click')
  expect(w.emitted('changeRoom')).toEqual([[0]])
})

test('live-over panel: missing counts read "0" and a late praise count shows at once', async () => {
  const store = useLiveStore()
  const w = mount(LiveOver, { props: { obj: {} } })
  expect(w.text()).toContain('直播已结束')
  expect(w.find('[data-test=over-viewers]').text()).toBe('0')
  expect(w.find('[data-test=over-praises]').text()).toBe('0')
  store.visitCount = 123456
  store.praiseCount = 7
  await nextTick()
  expect(w.find('[data-test=over-viewers]').text()).toBe('123456')
  expect(w.find('[data-test=over-praises]').text()).toBe('7')
})
