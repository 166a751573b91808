/*
 * Runs the activity row, the life-circle list, the seat component and the seat fetch table against
 * a mock server with three endpoints. The handlers share module variables with the tests: `wdzz`
 * sets what the channel answers, while `listPages` and `icAsks` record what was asked. `afterEach`
 * restores timers, mocks and handlers but not these variables, so a test that counts requests
 * resets its own record first. Components are imported inside the tests, after `loadApp()` has
 * run.
 */
import { http as mswHttp, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest'
import { flushPromises, loadApp, mount } from '../../../../tests/support/decoration/test-support'
import { activeCard } from './types'

type Body = Record<string, unknown>
let listPages: URLSearchParams[] = []
let icAsks = 0
let wdzz: Body = { isshow: 0 }
const server = setupServer(
  mswHttp.get('*/markerapi/api/location/getLocationListPage', ({ request }) => {
    const q = new URL(request.url).searchParams
    listPages.push(q)
    const pageNum = Number(q.get('pageNum'))
    // Serves 23 entries in tens: page 1 gives min(10, 23) = 10, page 3 gives min(10, 3) = 3, and
    // page 4 would give -7, which is raised to 0 so that the list is empty.
    const n = Math.max(0, Math.min(10, 23 - (pageNum - 1) * 10))
    return HttpResponse.json({
      status: 200, total: 23,
      list: Array.from({ length: n }, (_, i) => ({ id: `p${pageNum}-${i}`, name: `地点${i}`, latitude: 30.3, longitude: 120.2 })),
    })
  }),
  mswHttp.get('*/json/channel/wub3_home_wdzz.channeljson', () => HttpResponse.json(wdzz)),
  mswHttp.get('*/json/service/icList.json', () => { icAsks++; return HttpResponse.json({ status: 200, list: [] }) }),
)
// A request without a handler is an error here, so a component that starts asking another address
// is noticed instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  // Done here and not at the end of a test, because a test that fails halfway would otherwise
  // leave fake timers on for the next one.
  vi.useRealTimers()
  vi.restoreAllMocks()
  server.resetHandlers()
})
afterAll(() => server.close())

test('an activity card shows the first present cover, title and time', () => {
  // `mCoverImg_s` is absent, so the cover falls through to the last candidate, `mCoverImg1_s`.
  expect(activeCard({ data: { mCoverImg1_s: 'https://x/1.png', title: 't', publishTime: '2026-01-01' } }))
    .toEqual({ cover: 'https://x/1.png', title: 't', time: '2026-01-01' })
  // When both places are filled, the card's own fields win over those in `data`.
  expect(activeCard({ coverImg: 'a', sourceTitle: 's', publishTime: 'p', data: { mCoverImg_s: 'b', title: 'x' } }))
    .toEqual({ cover: 'a', title: 's', time: 'p' })
})

describe('HotActive', () => {
  test.each([[3, true], [2, false]])('isLoop 1 with %i cards: glides 600 ms after loading: %s', async (n, glides) => {
    await loadApp()
    const { default: HotActive } = await import('./HotActive.vue')
    // The stub returns an id and never runs the callback, so no frame can ask for the next one;
    // the call count only tells whether gliding was started.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1)
    // Naming the timers leaves `requestAnimationFrame` to the spy above. They are faked before
    // mounting, so that the 600 ms wait already runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const dataList = Array.from({ length: n }, (_, i) => ({ sourceTitle: `活动${i}`, url: `https://a.example/${i}` }))
    const w = mount(HotActive, { props: { data: { code: 701, isLoop: 1, dataList } } })
    await flushPromises()
    expect(w.findAll('.hot-active__card')).toHaveLength(n)
    // 599 ms and then 1 ms more pin the start to exactly 600 ms: no frame before it, and at it
    // only with three cards.
    vi.advanceTimersByTime(599)
    expect(raf).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(raf.mock.calls.length > 0).toBe(glides)
    w.unmount()
    // The count is taken after unmounting; five more seconds on the clock must not add a frame, or
    // a timer has outlived the component.
    const calls = raf.mock.calls.length
    vi.advanceTimersByTime(5000)
    expect(raf.mock.calls.length).toBe(calls)
  })

  test('a cover that is no http(s) address shows the placeholder picture', async () => {
    await loadApp()
    const { default: HotActive } = await import('./HotActive.vue')
    const w = mount(HotActive, { props: { data: { dataList: [{ coverImg: 'javascript:alert(1)' }, { coverImg: 'https://a.example/c.png' }] } } })
    await flushPromises()
    const srcs = w.findAll('img').map((i) => i.attributes('src'))
    expect(srcs[0]).toMatch(/^data:image\/png/)
    expect(srcs[1]).toBe('https://a.example/c.png')
  })
})

test('LifeCircle with total 23 loads 10, 10, 3, then nothing more; no page asked during a load', async () => {
  listPages = []
  const { app } = await loadApp()
  // A fixed place replaces the real location; its longitude comes back below as the text '120.15'
  // in the query.
  vi.spyOn(app, 'getLocation').mockResolvedValue({ latitude: 30.27, longitude: 120.15 })
  const { bus } = await import('../../utils/eventBus')
  const { default: LifeCircle } = await import('./LifeCircle.vue')
  const w = mount(LifeCircle, { props: { data: { code: 702, dataList: [{ title: '圈一', sourceId: 'scope-1' }] } } })
  const rows = () => listPages.length
  await vi.waitFor(() => expect(rows()).toBe(1))
  // The first event starts page 2 and the second falls into that load, so it must be dropped: the
  // record goes to 2, not 3.
  bus.emit('onReachBottom')
  bus.emit('onReachBottom')
  await flushPromises()
  await vi.waitFor(() => expect(rows()).toBe(2))
  // The handler records a page before its answer reaches the component, so the answer is flushed
  // through first; otherwise the next event could still count as falling into the load.
  await flushPromises()
  bus.emit('onReachBottom')
  await vi.waitFor(() => expect(rows()).toBe(3))
  await flushPromises()
  // 10 + 10 + 3 entries make up the total of 23, so this event must not ask for page 4.
  bus.emit('onReachBottom')
  await flushPromises()
  expect(listPages.map((q) => [q.get('pageNum'), q.get('pageSize'), q.get('scopeCodes')])).toEqual([
    ['1', '10', 'scope-1'], ['2', '10', 'scope-1'], ['3', '10', 'scope-1'],
  ])
  expect(listPages[0].get('longitude')).toBe('120.15')
  // a single tab draws no tab bar
  expect(w.find('.van-tabs').exists()).toBe(false)
  w.unmount()
})

describe('Seat', () => {
  test('an unknown key gives the registry\'s error block with the key, drawing nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await loadApp()
    const { default: Seat } = await import('./Seat.vue')
    const w = mount(Seat, { props: { data: { code: 703, componentCode: 'no_such_seat' } } })
    await vi.waitFor(async () => {
      await flushPromises()
      expect(w.find('.component-error').attributes('data-message')).toBe('未知组件类型: no_such_seat')
      expect(w.text()).toBe('')
    })
  })

  // Every plain object inherits these names, so a bare `SEAT_FETCH[key]` would find something for
  // them; the own-property check in `seatFetchOf` is what gives undefined.
  test.each(['constructor', '__proto__', 'toString'])('the key %s has no fetch row', async (key) => {
    const { seatFetchOf } = await import('./seatFetch')
    expect(seatFetchOf(key)).toBeUndefined()
  })

  test('kob_wdzz with isshow 0 asks no certificate list; with 1 it hands the list on', async () => {
    await loadApp()
    const { seatFetchOf } = await import('./seatFetch')
    icAsks = 0
    wdzz = { isshow: 0 }
    const row = seatFetchOf('kob_wdzz')!
    // With `isshow` other than 1 the fetch returns before it reaches the list request, hence the
    // count of 0 below.
    expect(await row.fetch({})).toBeUndefined()
    expect(icAsks).toBe(0)
    wdzz = { isshow: 1 }
    // The new `{}` matters: the channel's answer is remembered per block object, so passing the
    // first object again would still see `isshow` 0.
    const state = await row.fetch({}) as Body
    expect(icAsks).toBe(1)
    expect(row.process({}, state)).toEqual({ wdzzData: { status: 200, list: [] } })
  })
})
