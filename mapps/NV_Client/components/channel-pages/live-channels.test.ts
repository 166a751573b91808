/*
 * Drives useLiveChannels with a fake player, queued channel-list answers and a mocked host. The
 * tests load a list, move the state with selectChannel and the player events, then read the refs
 * and the record last handed to play. The host flag and the read-count spy are shared between
 * tests, so they are put back after use.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import type { ResultPair } from '../../request/http-client'
import { CHANNEL_EDITIONS, type ChannelRoute } from './editions'
import { useLiveChannels, type ChannelPlayer } from './live-channels'

/**
 * vi.mock is hoisted above the imports, so what its factories use must be hoisted as well.
 */
const custom = vi.hoisted(() => vi.fn())
const inHost = vi.hoisted(() => ({ value: false }))
vi.mock('../../utils/host', () => ({ isInHost: () => inHost.value }))
vi.mock('../../utils/qopa', () => ({ qopa: { nv: { execCustomMethod: custom } } }))
vi.mock('../../utils/share', () => ({ useToolkitShare: () => ({ share: vi.fn(), cancel: vi.fn() }) }))

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined))
afterEach(() => {
  vi.restoreAllMocks()
  // The read-count rows compare the full call list, so a call left over from one row would fail
  // the next.
  custom.mockReset()
})

const channel = (id: string) => ({ id, channelName: `台${id}`, url: `https://s.test/${id}.mp4`, mCoverImg_s: '', code: id })

/**
 * Each getLiveList call takes the next answer off the queue, so a test passes one answer per load.
 * The edition and its api are copied, which keeps the shared CHANNEL_EDITIONS rows unchanged.
 */
function setup(route: ChannelRoute, answers: ResultPair[], query = '') {
  const player: ChannelPlayer = { play: vi.fn(), pause: vi.fn(), share: vi.fn(), destroy: vi.fn() }
  const getLiveList = vi.fn(async () => answers.shift()!)
  const edition = { ...CHANNEL_EDITIONS[route], api: { ...CHANNEL_EDITIONS[route].api, getLiveList } }
  const live = effectScope().run(() => useLiveChannels({ edition, player: () => player, queryChannelId: ref(query) }))!
  return { live, player, getLiveList }
}
const list = (...ids: string[]): ResultPair => [{ status: '200', list: [...ids.map(channel), { id: '', channelName: '无' }] }, null]

test.each([
  ['rilq keeps the current channel while it is listed', 'rilq-gb', ['A', 'B'], 'B'],
  ['rilq falls back to the first when it has left', 'rilq-gb', ['A', 'C'], 'A'],
  ['vmq starts again on the first', 'vmq-gb', ['A', 'B'], 'A'],
] as const)('a reload of the channels: %s', async (_n, route, again, current) => {
  const { live, player } = setup(route, [list('A', 'B'), list(...again)])
  await live.loadChannels()
  live.selectChannel('B')
  // Sets both flags to true, so the two false values below come from the reload.
  live.onPlay()
  // B is passed in each row: vmq ignores it because keepCurrentOnReload is false, and rilq drops
  // it when the new list is A, C.
  await live.loadChannels(live.currentId.value)
  expect(live.currentId.value).toBe(current)
  expect([live.started.value, live.playing.value]).toEqual([false, false])
  expect(vi.mocked(player.play).mock.lastCall![0]).toMatchObject({ source: `https://s.test/${current}.mp4`, isLive: true, autoplay: false })
})

test('the query channel is taken when listed, else the first; entries without an id are dropped', async () => {
  const listed = setup('rilq-tv', [list('A', 'C2')], 'C2')
  await listed.live.loadChannels()
  expect([listed.live.currentId.value, listed.live.channels.value.length]).toEqual(['C2', 2])
  const missing = setup('rilq-tv', [list('A')], 'C2')
  await missing.live.loadChannels()
  expect(missing.live.currentId.value).toBe('A')
})

test('the current channel plays afresh once asked, or while not started; a failed first list shows the failure view', async () => {
  const { live, player } = setup('rilq-gb', [[null, { message: 'offline' } as never], list('A')])
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  await live.loadChannels()
  expect(live.status.value).toBe('error')
  await live.loadChannels()
  expect(live.status.value).toBe('ready')
  // A is already current but not started, so this tap plays it with autoplay; after onPlay the
  // same tap does nothing.
  live.selectChannel('A')
  expect(vi.mocked(player.play).mock.lastCall![0].autoplay).toBe(true)
  live.onPlay()
  vi.mocked(player.play).mockClear()
  live.selectChannel('A')
  expect(player.play).not.toHaveBeenCalled()
  live.onError()
  expect(live.failed.value.A).toBe(true)
  // An explicit autoplay replays even a started channel, and playCurrentChannel clears its failed
  // mark first.
  live.selectChannel('A', true)
  expect(live.failed.value.A).toBe(false)
})

test.each([
  ['rilq radio inside the host', 'rilq-gb', true, [['addReadCount', { contentId: 'A', contentType: 23 }]]],
  ['rilq TV inside the host', 'rilq-tv', true, [['addReadCount', { contentId: 'A', contentType: 22 }]]],
  ['rilq radio outside', 'rilq-gb', false, []],
  ['vmq radio inside the host', 'vmq-gb', true, []],
] as const)('read count on the first frames: %s', async (_n, route, host, calls) => {
  // Set before setup, because useLiveChannels reads isInHost once, when it is created.
  inHost.value = host
  const { live } = setup(route, [list('A')])
  await live.loadChannels()
  live.onFirstPlay()
  expect(custom.mock.calls).toEqual(calls)
  // The share test that follows expects the outside form; inside the host its desc would be empty.
  inHost.value = false
})

test('a card\'s share describes that card; afterwards the player shares the current channel again', async () => {
  const { live, player } = setup('rilq-gb', [list('A', 'B')])
  await live.loadChannels()
  let during: unknown
  // Read while share runs: shareChannelCard clears the target id in its finally block, so
  // afterwards the params describe A again.
  vi.mocked(player.share).mockImplementation(() => { during = live.playerShareParams.value })
  await live.shareChannelCard('B')
  expect(during).toEqual({ title: '台B', desc: '台B', imgUrl: '', contentType: 26, contentId: 'B' })
  expect(live.playerShareParams.value.contentId).toBe('A')
})
