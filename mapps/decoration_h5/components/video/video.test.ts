/*
 * Covers the video family's two rows and the movement rules behind them. The rule tests drive
 * `keptVideos`, `glides`, `VideoGlide` and `EndSwipe` directly, with a host whose frames are run
 * by hand in place of the browser. The component tests mount `VideoList` and `LiveList` over a
 * mock server that answers from the shared variables `channel` and `liveJson`. Fake timers are
 * switched on inside single tests and given back after each one, because the waits in the mounting
 * helpers need a running clock.
 */
import { http as mswHttp, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, loadApp, mount } from '../../../../tests/support/decoration/test-support'
import { EndSwipe, GLIDE_SPEED, VideoGlide, glides, keptVideos, type GlideHost } from './glide'

beforeAll(async () => {
  await loadApp()
  await Promise.all([import('./VideoList.vue'), import('./LiveList.vue')])
}, 60_000)

type Body = Record<string, unknown>
/**
 * Neither `channel` nor `liveJson` is reset between tests, so a test that depends on one has to
 * set it before mounting. `columnAsks` is emptied before each test.
 */
let channel: Body = {}
let liveJson: Body = {}
let columnAsks: URLSearchParams[] = []
const server = setupServer(
  mswHttp.get('*/json/channel/v-row/list.json', () => HttpResponse.json(channel)),
  mswHttp.get('*/json/lives.json', () => HttpResponse.json(liveJson)),
  mswHttp.get('*/liveapi/live/getColumnLiveList', ({ request }) => {
    columnAsks.push(new URL(request.url).searchParams)
    return HttpResponse.json({ list: [{ id: 'l1', liveState: 2, title: '栏目直播' }] })
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  columnAsks = []
  vi.spyOn(window, 'open').mockImplementation(() => null)
})
afterEach(() => {
  vi.useRealTimers()
  server.resetHandlers()
})
afterAll(() => server.close())

const video = (i: number, extra: Body = {}) => ({ contentType: 4, data: { title: `视频${i}`, mCoverImg_s: `/v${i}.png`, url: `https://n.example/v${i}` }, ...extra })

describe('kept videos', () => {
  test('contentType 4 with a cover, the first 10; a second cover stands in for the first', () => {
    // Fifteen entries go in. The wrong type and the one without a cover drop out, which leaves the
    // entry with the second cover and 视频1 to 视频12; the cut at 10 then ends at 视频9.
    const list = [
      video(0, { contentType: 1 }),
      { contentType: 4, data: { title: '无封面' } },
      { contentType: 4, data: { title: '副封面', mCoverImg1_s: '/alt.png' } },
      ...Array.from({ length: 12 }, (_, i) => video(i + 1)),
    ]
    const kept = keptVideos<ReturnType<typeof video>>(list)
    expect(kept).toHaveLength(10)
    expect(kept[0].data).toMatchObject({ title: '副封面', mCoverImg_s: '/alt.png' })
    // copied, not changed in place
    expect((list[2].data as Body).mCoverImg_s).toBeUndefined()
    expect(kept.at(-1)?.data.title).toBe('视频9')
    expect(keptVideos('nope')).toEqual([])
  })

  // The row needs more than 3 entries for videoType 1 and more than 4 for videoType 2; without
  // isLoop even 9 are not enough.
  test.each([[1, 1, 3, false], [1, 1, 4, true], [1, 2, 4, false], [1, 2, 5, true], [undefined, 1, 9, false]])(
    'isLoop %j, videoType %j, %i entries: glides %s', (isLoop, videoType, n, yes) => expect(glides(isLoop, videoType, n)).toBe(yes))
})

describe('glide', () => {
  /** A host on fake timers whose frames run when `frame()` is called. */
  function host(rowWidth = 300) {
    let frames = new Map<number, () => void>()
    let id = 0
    const positions: number[] = []
    const h: GlideHost = {
      requestFrame: (cb) => (frames.set(++id, cb), id),
      cancelFrame: (i) => { frames.delete(i) },
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (t) => clearTimeout(t as number),
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (t) => clearInterval(t as number),
      now: () => Date.now(),
      scrollTo: (x) => positions.push(x),
      rowWidth: () => rowWidth,
    }
    const frame = (n = 1) => {
      for (let k = 0; k < n; k++) {
        // The map is swapped before the callbacks run. A callback that asks for its next frame
        // then lands in the new map; if it were added to the map being walked, the loop would
        // reach it as well and a running glide would never end.
        const due = frames
        frames = new Map()
        for (const cb of due.values()) cb()
      }
    }
    return { h, frame, positions, pending: () => frames.size }
  }

  test('measures the row once, glides 0.4 px a frame and turns at both ends', () => {
    vi.useFakeTimers()
    const { h, frame, positions } = host()
    const g = new VideoGlide(h)
    g.begin()
    frame()
    expect(positions).toEqual([1])
    // The longest offset is the second argument less the host's row width: 301 - 300 = 1. The 900
    // below would give 600 if it were measured.
    g.scrolled(1, 301)
    g.scrolled(1, 900) // within 100 ms: not measured again
    expect(g.longest).toBe(1)
    // With the end at 1, steps of 0.4 lead to 0.6 and 0.2; the next stops at 0 instead of -0.2,
    // and the one after it goes forward to 0.4.
    frame(4)
    // forward to the end at once, then back to 0 and forward again
    expect(positions.slice(1).map((p) => +p.toFixed(1))).toEqual([0.6, 0.2, 0, 0.4])
    expect(g.direction).toBe(1)
    g.destroy()
  })

  test('a drag holds the glide until 500 ms after the touch end; a drag without a touch end frees after 2000 ms, checked each 1000 ms', () => {
    vi.useFakeTimers()
    const { h, frame, positions } = host()
    const g = new VideoGlide(h)
    g.longest = 200
    g.begin()
    frame(2)
    g.touchStart(100, 50)
    g.touchMove(95, 50) // 5 px: no drag yet
    expect(g.touching).toBe(false)
    g.touchMove(60, 52)
    expect(g.touching).toBe(true)
    g.scrolled(40)
    const before = positions.length
    frame(3)
    expect(positions).toHaveLength(before)
    g.touchEnd()
    vi.advanceTimersByTime(499)
    expect(g.touching).toBe(true)
    vi.advanceTimersByTime(1)
    expect(g.touching).toBe(false)
    frame()
    // resumes from where the reader left it
    expect(positions.at(-1)).toBeCloseTo(40 + GLIDE_SPEED, 5)

    // No touch end follows this drag. The check at 2000 ms still finds it held, so the release
    // comes with the next one at 3000 ms.
    g.touchStart(100, 50)
    g.touchMove(50, 50)
    vi.advanceTimersByTime(2000)
    expect(g.touching).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(g.touching).toBe(false)
    g.destroy()
    expect(vi.getTimerCount()).toBe(0)
  })

  test('swipe to more: only at the row\'s end, more than 20 px to the left; moving back clears the end', () => {
    const s = new EndSwipe()
    s.touchStart(200)
    // Similar swipes are tried in different states: 100 px before the end is reached count for
    // nothing, at the end 15 px are too short and 50 px are enough.
    expect(s.touchEnd(100)).toBe(false)
    s.scrolled(500, true)
    s.touchStart(200)
    expect(s.touchEnd(185)).toBe(false)
    s.touchStart(200)
    expect(s.touchEnd(150)).toBe(true)
    s.scrolled(490, false)
    s.touchStart(200)
    expect(s.touchEnd(150)).toBe(false)
  })
})

describe('VideoList', () => {
  // Mounts the row and returns once its cards show, together with what `loadApp` gave; with `host`
  // set, a test reads the messages sent to the host from `double`. Fields in `block` override the
  // default code and source.
  async function mountRow(block: Body, host = false) {
    const loaded = await loadApp({ host })
    const { default: VideoList } = await import('./VideoList.vue')
    const w = mount(VideoList, { props: { data: { code: 501, dataConfig: { source: { alias: 'v-row', id: 'ch-9' } }, ...block } } })
    const shown = () => w.findAll('.video-list__card').length > 0
    if (vi.isFakeTimers()) {
      // vi.waitFor moves a fake clock on at each of its checks, so the row's own timers would start
      // early by however many checks a busy machine needs: here the clock stands until the cards show
      const end = performance.now() + 10_000
      while (!shown() && performance.now() < end) await flushPromises()
      expect(shown()).toBe(true)
    } else {
      await vi.waitFor(async () => {
        await flushPromises()
        expect(shown()).toBe(true)
      })
    }
    return { w, ...loaded }
  }

  test('inside the host a portrait card opens the short-video player; a landscape card the news detail', async () => {
    channel = { list: [video(1), video(2, { contentType: 2 }), video(3)] }
    const portrait = await mountRow({}, true)
    // The entry with contentType 2 is not kept, so the second card is 视频3 and the player gets
    // index 1 in a list of two.
    await portrait.w.findAll('.video-list__card')[1].trigger('click')
    const [sent] = portrait.double.sent('nvShortVideoPlayList')
    expect(sent.parameters).toMatchObject({ channelId: 'ch-9', index: 1 })
    expect((sent.parameters as { list: unknown[] }).list).toHaveLength(2)
    const landscape = await mountRow({ videoType: 1 }, true)
    await landscape.w.findAll('.video-list__card')[0].trigger('click')
    expect(landscape.double.sent('nvShortVideoPlayList')).toEqual([])
    expect(landscape.double.sent('nvOpenNewsDetail')).toHaveLength(1)
  })

  test.each([[3, false], [4, true]])('isLoop 1, landscape, %i entries: frames requested 1000 ms after loading: %s', async (n, starts) => {
    channel = { list: Array.from({ length: n }, (_, i) => video(i)) }
    // The stub never runs the callback, so only the request for a frame is counted and the row
    // itself does not move.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1)
    // Only these four are faked. `performance.now` stays real, so the deadline in `mountRow` can
    // still pass.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const { w } = await mountRow({ videoType: 1, isLoop: 1 })
    vi.advanceTimersByTime(999)
    expect(raf).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(raf.mock.calls.length > 0).toBe(starts)
    w.unmount()
    // nothing moves the row after the block is gone
    const calls = raf.mock.calls.length
    vi.advanceTimersByTime(5000)
    expect(raf.mock.calls.length).toBe(calls)
  })
})

describe('LiveList', () => {
  async function mountLives(block: Body) {
    await loadApp()
    const { default: LiveList } = await import('./LiveList.vue')
    const w = mount(LiveList, { props: { data: { code: 502, ...block } } })
    await flushPromises()
    await vi.waitFor(async () => {
      await flushPromises()
      expect(w.find('.live-list__row, [data-page-state="error"]').exists()).toBe(true)
    })
    return w
  }

  test('badges by state; a live without shareUrl opens its h5Url', async () => {
    const w = await mountLives({
      dataConfig: { sourceType: 2 },
      data: [2, 1, 3, 4].map((liveState, i) => ({ id: i, liveState, title: `直播${i}`, h5Url: `https://live.example/${i}` })),
    })
    expect(w.findAll('.live-list__card').map((c) => c.find('.live-list__badge').exists() ? c.find('.live-list__badge').text() : '')).toEqual(['直播中', '预告', '回看', ''])
    await w.findAll('.live-list__card')[3].trigger('click')
    await vi.waitFor(() => expect(window.open).toHaveBeenCalled())
    expect(vi.mocked(window.open).mock.calls[0][0]).toBe('https://live.example/3')
  })

  // only the number 200 counts; a file without a list is a failed read, with its retry
  test.each([['200', 0, false], [200, 1, false], [undefined, 0, true]])('sourceType 3 whose JSON status is %j: %i lives', async (status, n, failed) => {
    // The `undefined` row does have the status 200; what it lacks is the list. So '200' as text
    // gives an empty row without an error, and the missing list gives the error state.
    liveJson = status === undefined ? { status: 200 } : { status, list: [{ id: 'j', liveState: 1, title: 'json' }] }
    const w = await mountLives({ dataConfig: { sourceType: 3 }, jsonUrl: '/json/lives.json' })
    // A length of 0 would also hold before loading ends, which is why `mountLives` must already
    // have waited for the row or the error.
    await vi.waitFor(() => expect(w.findAll('.live-list__card')).toHaveLength(n))
    expect(w.find('[data-page-state="error"]').exists()).toBe(failed)
  })

  test('sourceType 1 asks the live column', async () => {
    const w = await mountLives({ dataConfig: { sourceType: 1, source: { id: 'col-1', siteId: 's-1' } } })
    await vi.waitFor(() => expect(w.findAll('.live-list__card')).toHaveLength(1))
    expect(Object.fromEntries(columnAsks[0])).toMatchObject({ columnId: 'col-1', pageNum: '1', pageSize: '10', siteId: 's-1' })
  })
})
