/*
 * Mounts the floating button against stubbed config files and checks which icons it shows, what it
 * emits and what it puts on the bus. The data comes from `files` through the stubbed `fetch`: a
 * test sets `/rp.json` before mounting, and may change it and call `getRedPacketJson` to reload.
 * `flushPromises` lets requests and rendering finish before results are read.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { globalData, LiveEnv } from '../../globals'
import { useLiveStore } from '../../store/live'
import { freshPage } from '../../../../tests/support/live/test-support'
import { bus } from '../../utils/bus'
import ActivityFloatingButton from './ActivityFloatingButton.vue'

/**
 * Also the server time: the stub answers POST requests with it, and the batch times are set
 * relative to it.
 */
const NOW = 1_800_000_000_000
/**
 * Read by the `fetch` stub at request time, so a changed entry takes effect at the next load; a
 * path without one answers 404.
 */
let files: Record<string, unknown> = {}

beforeEach(() => {
  freshPage()
  Object.assign(globalData, { liveId: '87', siteId: 'S', subDomain: 'https://api.example', env: LiveEnv.OTHER })
  const store = useLiveStore()
  store.liveConfigData = { showRedpack: 1, showCoupon: 1, showActivity: 1 }
  store.liveDetail = { staticData: { LIVE_REDPACK_DATA: '/rp.json', LIVE_COUPON: '/cp.json', LIVE_ACTIVITY: '/act.json' } }
  files = { '/cp.json': { data: [{ id: 'c1' }] }, '/act.json': { data: [] }, '/json/live/87/commentLottery.json': { data: [] } }
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    const path = new URL(url).pathname
    if (init?.method === 'POST') return Response.json({ status: 200, obj: NOW })
    return path in files ? Response.json(files[path]) : new Response('', { status: 404 })
  })
})
afterEach(() => vi.unstubAllGlobals())

const icons = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.attributes('data-test'))
type Ops = { getRedPacketJson: (all?: boolean, notify?: boolean) => Promise<void>; changeShowRedpacketBtn: (on: boolean) => void }

test('icons follow the files and the switches; a reload that filters everything out keeps the schedule; an empty file hides the icon', async () => {
  files['/rp.json'] = { data: [{ batchNo: 'c', hbStyle: 2, delayedFlag: 1, delayedTime: NOW + 90_000 }] }
  const w = mount(ActivityFloatingButton)
  await flushPromises()
  expect(icons(w)).toEqual(['act-redpacket', 'act-coupon'])
  expect(w.find('[data-test=redpacket-countdown]').exists()).toBe(true)
  const ops = w.vm as unknown as Ops
  ops.changeShowRedpacketBtn(false)
  await flushPromises()
  expect(icons(w)).toEqual(['act-coupon'])
  // Switched on again, so that the icon check after the reload is about the file and not the
  // switch.
  ops.changeShowRedpacketBtn(true)
  // only a rain that ended long ago: filtered out, nothing changes
  files['/rp.json'] = { data: [{ batchNo: 'old', hbStyle: 1, delayedFlag: 0, createTime: NOW - 60_000 }] }
  await ops.getRedPacketJson(true, true)
  await flushPromises()
  expect(w.emitted('showRedpacketPopup')).toBeUndefined()
  expect(icons(w)).toContain('act-redpacket')
  // Unlike the filtered reload above, a file with no batches at all clears the icon.
  files['/rp.json'] = { data: [] }
  await ops.getRedPacketJson(false, false)
  await flushPromises()
  expect(icons(w)).toEqual(['act-coupon'])
})

test('a running rain in the file starts the rain; a tap opens the popup with the ordered schedule', async () => {
  const rain = vi.fn()
  bus.on('showRedpacketRain', rain)
  // The rain began 3 s ago and still runs; the card began 1 s ago, so latest first puts it ahead
  // of the rain in the popup's list.
  files['/rp.json'] = { data: [{ batchNo: 'card', hbStyle: 2, delayedFlag: 0, createTime: NOW - 1000 }, { batchNo: 'r', hbStyle: 1, delayedFlag: 0, createTime: NOW - 3000 }] }
  const w = mount(ActivityFloatingButton)
  await flushPromises()
  expect(rain).toHaveBeenCalledWith({ redpacketData: expect.objectContaining({ batchNo: 'r' }), serverTime: NOW })
  await w.find('[data-test=act-redpacket]').trigger('click')
  await flushPromises()
  const [[record]] = w.emitted('showRedpacketPopup') as [[{ redpacketList: { batchNo: string }[]; serverTime: number }]]
  expect(record.redpacketList.map((p) => p.batchNo)).toEqual(['card', 'r'])
  expect(record.serverTime).toBe(NOW)
  // The bus outlives this test, so the handler is taken off here.
  bus.off('showRedpacketRain', rain)
})
