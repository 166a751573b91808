/*
 * Checks the image blocks from the dispatcher down to the two moving components. The dispatcher
 * tests mount a block through `mountBlock`, with the channel requests replaced by a mock that
 * answers from the shared `carousel` record, and look at the props, pictures or host messages that
 * result. The carousel and showcase tests mount their component directly under a fake clock and
 * step it to the exact millisecond of a move. The record and the clock are put back after each
 * test, so no test sees another's answers or timers.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, loadApp, mount } from '../../../../tests/support/decoration/test-support'
import type { ImageItem } from './types'

// the first load of the module graph is slow on a busy machine: once here, not inside a test's time
beforeAll(async () => {
  await loadApp()
  await Promise.all([import('./DecorationImg.vue'), import('./Carousel.vue'), import('./ImgDouble.vue'), import('./LightSwiper.vue')])
}, 60_000)


/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this record to exist
 * by then.
 */
const carousel = vi.hoisted(() => ({ list: [] as unknown[], asked: [] as string[], failing: 0 }))
vi.mock('../../api/getChannelData', () => ({
  // the first `failing` asks fail (the request client resolves nothing then)
  requestCarousel: vi.fn(async (alias: string) => {
    carousel.asked.push(alias)
    // Each failing ask uses up one failure and resolves undefined, so `failing = 1` lets the
    // second ask succeed.
    if (carousel.failing > 0) return void carousel.failing--
    return { list: carousel.list }
  }),
  requestChannelList: vi.fn(async () => ({ list: [] })),
}))

afterEach(() => {
  vi.useRealTimers()
  // Replacing the array works because the mock reads `carousel.list` at the time of each ask.
  carousel.list = []
  carousel.asked = []
  carousel.failing = 0
})

const pics = (n: number): ImageItem[] => Array.from({ length: n }, (_, i) => ({ coverImg: `/p${i}.png`, title: `图${i}` }))

async function mountBlock(block: Record<string, unknown>, host = false) {
  const loaded = await loadApp({ host })
  const { default: DecorationImg } = await import('./DecorationImg.vue')
  const w = mount(DecorationImg, { props: { data: { type: 2, ...block } } })
  // The bare `v-if` comment means nothing is drawn yet. Pictures and the failure line both end the
  // wait, so a block whose read fails gets through here too.
  await vi.waitFor(async () => {
    await flushPromises()
    expect(w.html()).not.toBe('<!--v-if-->')
  })
  return { w, ...loaded }
}

describe('dispatcher: what each form gets', () => {
  test.each([
    ['16/9', 394.875],
    [undefined, 234],
  ])('201 with aspectRatio %s is %f rpx high', async (aspectRatio, height) => {
    // The ratio scales the base width of 702: 702 / 16 * 9 = 394.875. Without a ratio the form's
    // fallback of 234 applies.
    const { w } = await mountBlock({ code: 201, aspectRatio, dataList: pics(2) })
    expect(w.findComponent({ name: 'carousel' }).props('height')).toBe(height)
  })

  test('203 from a carousel of 5 shows the first 2, asked by the alias of its source', async () => {
    carousel.list = pics(5)
    const { w } = await mountBlock({ code: 203, contentExtractType: 1, sourceInfo: { alias: 'tt' } })
    expect(carousel.asked).toEqual(['tt'])
    expect(w.findAll('.img-double__item')).toHaveLength(2)
  })

  test('a carousel that cannot be read: the block says so; its retry asks the carousel again and shows the pictures', async () => {
    carousel.list = pics(5)
    carousel.failing = 1
    const { w } = await mountBlock({ code: 203, contentExtractType: 1, sourceInfo: { alias: 'tt' } })
    // the failure line's code comes when a read has failed
    await vi.waitFor(() => expect(w.find('[data-page-state="error"]').text()).toContain('图片加载失败'))
    await w.find('.page-state__retry').trigger('click')
    await vi.waitFor(async () => {
      await flushPromises()
      expect(w.findAll('.img-double__item')).toHaveLength(2)
    })
    // The same alias twice proves that the retry made a new request, and the failure line has to
    // be gone once the pictures are there.
    expect([carousel.asked, w.find('[data-page-state]').exists()]).toEqual([['tt', 'tt'], false])
  })

  test('208 items get their position as id unless they carry one', async () => {
    // The first item has no id and gets position 0; the second keeps 'x' although its position is
    // 1.
    const { w } = await mountBlock({ code: 208, dataList: [{ title: 'a' }, { title: 'b', id: 'x' }] })
    expect(w.findComponent({ name: 'light-swiper' }).props('data')).toMatchObject([{ id: 0 }, { id: 'x' }])
  })

  test('an item with url opens it with openWindow, one without opens the news detail', async () => {
    // The second item has its url inside `data` alone. The tap looks at the item's own url, so
    // this one goes to the news detail with the whole item as its parameter, hence the nested
    // `data.data`.
    const { w, double } = await mountBlock({ code: 203, dataList: [{ coverImg: '/a.png', url: 'https://n.example/a' }, { coverImg: '/b.png', data: { title: 'b', url: 'https://n.example/b' } }] }, true)
    const [a, b] = w.findAll('.img-double__item')
    await a.trigger('click')
    await b.trigger('click')
    await double.settle()
    expect(double.sent('nvOpenWindow').map((m) => (m.parameters as { url: string }).url)).toEqual(['https://n.example/a'])
    expect(double.sent('nvOpenNewsDetail').map((m) => m.parameters)).toMatchObject([{ data: { data: { title: 'b' } } }])
  })
})

describe('carousel', () => {
  test('advances by itself and wraps; the dots follow', async () => {
    await loadApp()
    // The fake clock must be in place before the mount, or the carousel would start its autoplay
    // on the real one.
    vi.useFakeTimers()
    const { default: Carousel } = await import('./Carousel.vue')
    const w = mount(Carousel, { props: { imgList: pics(3) }, attachTo: document.body })
    const active = () => w.findAll('.custom-dots__dot').findIndex((d) => d.classes('custom-dots__dot--active'))
    expect(active()).toBe(0)
    // One millisecond short of the 3000 ms step the first dot still has to be active; the next
    // millisecond moves it.
    await vi.advanceTimersByTimeAsync(2999)
    expect(active()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(active()).toBe(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(active()).toBe(2)
    await vi.advanceTimersByTimeAsync(3000)
    expect(active()).toBe(0)
    w.unmount()
    // A count of zero after unmounting shows that the carousel leaves no timer running.
    expect(vi.getTimerCount()).toBe(0)
  })

  test('without autoplay it stands still', async () => {
    await loadApp()
    vi.useFakeTimers()
    const { default: Carousel } = await import('./Carousel.vue')
    const w = mount(Carousel, { props: { imgList: pics(3), isAutoplay: false } })
    const active = () => w.findAll('.custom-dots__dot').findIndex((d) => d.classes('custom-dots__dot--active'))
    // Long enough for three steps if autoplay were on.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(active()).toBe(0)
    w.unmount()
  })
})

describe('showcase (light-swiper)', () => {
  // The key tells an original from its copy, which the picture and title would not.
  const key = (w: VueWrapper) => w.find('.light-swiper__card--active').attributes('data-key')

  test('3 items: a move every 3 s after the first second; after the third the copy of the first, then the first 400 ms later', async () => {
    await loadApp()
    vi.useFakeTimers()
    const { default: LightSwiper } = await import('./LightSwiper.vue')
    const w = mount(LightSwiper, { props: { data: pics(3).map((p, i) => ({ ...p, id: i })) } })
    // Three items make seven cards: a copy of the last in front, the originals, then copies of all
    // three. The copies let a move run past either end before the position changes to the matching
    // original.
    expect(w.findAll('.light-swiper__card').map((c) => c.attributes('data-key'))).toEqual(['copy-1', '0', '1', '2', 'copy0', 'copy1', 'copy2'])
    expect(key(w)).toBe('0')
    // The first move is due at 4000 ms: one second of start delay plus one interval of 3000 ms.
    await vi.advanceTimersByTimeAsync(3999)
    expect(key(w)).toBe('0')
    await vi.advanceTimersByTimeAsync(1)
    expect(key(w)).toBe('1')
    await vi.advanceTimersByTimeAsync(3000)
    expect(key(w)).toBe('2')
    await vi.advanceTimersByTimeAsync(3000)
    expect(key(w)).toBe('copy0')
    await vi.advanceTimersByTimeAsync(399)
    expect(key(w)).toBe('copy0')
    // The change from the copy to the original comes 400 ms after the move, and the first item is
    // active again.
    await vi.advanceTimersByTimeAsync(1)
    expect(key(w)).toBe('0')
    // the interval and the start timer end with the block
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  test('a swipe to the right on the first item shows the copy of the last, then the last', async () => {
    await loadApp()
    vi.useFakeTimers()
    const { default: LightSwiper } = await import('./LightSwiper.vue')
    const w = mount(LightSwiper, { props: { data: pics(3).map((p, i) => ({ ...p, id: i })) } })
    await w.trigger('touchstart', { touches: [{ clientX: 50 }] })
    // From 50 to 150 the finger travels 100 px to the right, which goes one card back, from the
    // first item to the copy in front of it.
    await w.trigger('touchmove', { touches: [{ clientX: 150 }] })
    await w.trigger('touchend')
    expect(key(w)).toBe('copy-1')
    await vi.advanceTimersByTimeAsync(400)
    expect(key(w)).toBe('2')
    w.unmount()
  })

  test('a touch without a move stops the autoplay for good; a swipe starts it again', async () => {
    await loadApp()
    vi.useFakeTimers()
    const { default: LightSwiper } = await import('./LightSwiper.vue')
    const w = mount(LightSwiper, { props: { data: pics(3).map((p, i) => ({ ...p, id: i })) } })
    await vi.advanceTimersByTimeAsync(4000)
    expect(key(w)).toBe('1')
    await w.trigger('touchstart', { touches: [{ clientX: 50 }] })
    await w.trigger('touchend')
    // Nine seconds cover three intervals, so an autoplay that was merely delayed by the touch
    // would show up.
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(3000)
      expect(key(w)).toBe('1')
    }
    await w.trigger('touchstart', { touches: [{ clientX: 150 }] })
    await w.trigger('touchmove', { touches: [{ clientX: 50 }] })
    await w.trigger('touchend')
    expect(key(w)).toBe('2')
    // The restarted autoplay moves after 3000 ms, without the extra second of the first start.
    await vi.advanceTimersByTimeAsync(3000)
    expect(key(w)).toBe('copy0')
    w.unmount()
  })

  test('one item stands still and wide; reset() starts the autoplay anew without a second interval', async () => {
    await loadApp()
    vi.useFakeTimers()
    // the autoplay intervals the swiper holds: only those it starts itself count (other modules of the
    // page may start theirs under the fake clock too, earlier or later on a loaded machine)
    const setIntervalOf = globalThis.setInterval
    const mine = new Set<unknown>()
    vi.spyOn(globalThis, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
      const id = setIntervalOf(...args)
      // The call stack names the module that asked for the interval; ids from elsewhere are passed
      // on but not counted.
      if (/LightSwiper/.test(new Error().stack ?? '')) mine.add(id)
      return id
    }) as typeof setInterval)
    const cleared = vi.spyOn(globalThis, 'clearInterval')
    // An interval is live when the swiper started it and its id has not been passed to
    // `clearInterval`.
    const liveIntervals = () => {
      const gone = new Set(cleared.mock.calls.map((c) => c[0]))
      return [...mine].filter((id) => !gone.has(id as ReturnType<typeof setInterval>)).length
    }
    const { default: LightSwiper } = await import('./LightSwiper.vue')
    const one = mount(LightSwiper, { props: { data: [{ id: 0, title: 'a' }] } })
    expect(one.classes()).toContain('single-item')
    expect(one.findAll('.light-swiper__card')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(key(one)).toBe('0')
    expect(liveIntervals()).toBe(0)
    one.unmount()

    const w = mount(LightSwiper, { props: { data: pics(3).map((p, i) => ({ ...p, id: i })) } })
    // Half a second in, the start delay is still pending. If reset() left it running, it would
    // fire beside the new one and the count below would be 2.
    await vi.advanceTimersByTimeAsync(500)
    ;(w.vm as unknown as { reset(): void }).reset()
    await vi.advanceTimersByTimeAsync(1000)
    expect(liveIntervals()).toBe(1)
    w.unmount()
    expect(liveIntervals()).toBe(0)
    // Restored last, since `liveIntervals` reads the spy's recorded calls, and before `afterEach`
    // brings back the real timers.
    vi.restoreAllMocks()
  })
})
