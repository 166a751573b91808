/*
 * Mounts the header over a filled live store and checks when its viewer count, forecast box,
 * countdown and bulletin show. The countdown arithmetic is also checked directly.
 */
import { beforeEach, expect, test } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useLiveStore } from '../../store/live'
import { freshPage } from '../../../../tests/support/live/test-support'
import LiveHeader from './LiveHeader.vue'
import { countdownParts } from './countdown'

beforeEach(() => {
  freshPage()
})

/**
 * The store is filled before mounting, so the header's first render already sees the detail, the
 * count and a finished appointment load.
 */
function open(liveState: number, detail: Record<string, unknown>, visitCount = 0) {
  const store = useLiveStore()
  store.liveDetail = { title: '夜跑', ...detail }
  store.liveConfigData = { showViewerNum: 1 }
  store.visitCount = visitCount
  store.appointmentData = { loadEnd: true, appointment: false }
  return mount(LiveHeader, { props: { liveState } })
}

test.each([[0, false], [12, true]])('a viewer count of %i shows: %s', (n, shown) => {
  expect(open(2, {}, n).find('[data-test=viewers]').exists()).toBe(shown)
})

test('a forecast whose start has passed shows its box without the countdown; a future one counts down', async () => {
  const passed = open(1, { startTime: Date.now() - 60000 })
  await flushPromises()
  expect([passed.find('[data-test=forecast]').exists(), passed.find('[data-test=countdown]').exists()]).toEqual([true, false])
  // Two days plus 3,723 seconds is 2 days 01:02:03. The pattern also accepts 02, since the few
  // milliseconds before rendering are enough to floor away a second.
  const future = open(1, { startTime: Date.now() + 2 * 86400e3 + 3723e3 })
  await flushPromises()
  expect(future.find('[data-test=countdown]').text()).toMatch(/^倒计时：2天01:02:0[23]$/)
  expect(open(1, { isContinuous: 1, startTime: Date.now() + 1e6 }).find('[data-test=forecast]').exists()).toBe(false)
})

test('a new bulletin shows again after the viewer closed the old one', async () => {
  const w = open(2, { showBulletin: 1, bulletin: '旧公告' })
  await w.find('[data-test=header-bulletin] button').trigger('click')
  expect(w.find('[data-test=header-bulletin]').exists()).toBe(false)
  // Only the bulletin text differs in the new detail, so closing must apply to that text and not
  // to bulletins as such.
  useLiveStore().liveDetail = { ...useLiveStore().liveDetail, bulletin: '新公告' }
  await flushPromises()
  expect(w.find('[data-test=header-bulletin]').text()).toContain('新公告')
})

test('countdown parts', () => {
  // 90,061 seconds are 86,400 + 3,600 + 60 + 1, one of each unit.
  expect(countdownParts(90061000)).toEqual({ days: 1, hours: '01', minutes: '01', seconds: '01' })
})
