/*
 * Drives pages from outside and checks what their hooks were told and in what order. The
 * reach-bottom watch is first fed hand-made scroll metrics; the later cases mount an app whose
 * routes load small inline components, then act on it through navigation calls, window and
 * document events or clicks. Hooks append to a shared array or a mock, so one comparison proves
 * both the calls and their order. Layout values, page visibility and time are replaced where a
 * case depends on them. A mounted app goes into `app`, from which the cleanup after the case takes
 * it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type App } from 'vue'
import { createMiniApp, getApp, getCurrentPages } from './app'
import {
  onHide, onPageScroll, onPullDownRefresh, onReachBottom, onShow, onUnload, stopPullDownRefresh, usePageEventListener, usePageQuery,
  usePageTimers,
} from './hooks'
import { navigateBack, navigateTo } from './navigation'
import { ReachBottomWatch, type ScrollMetrics } from './page'
import { mountTestApp, loggingPage } from './test-app'
import { currentRouter } from './current'

/**
 * A case that mounts an app must assign it here, otherwise its listeners stay on the window and
 * answer the events of the next case.
 */
let app: App | undefined
// The watch cases mount nothing, hence the optional call. Real timers come back here even when a
// case failed halfway with fake ones.
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.useRealTimers()
})

describe('reach-bottom', () => {
  // With the 700 px viewport and the default height, the distance left is 1300 - scrollTop: 1260
  // leaves 40 px, 1300 leaves none.
  const at = (scrollTop: number, height = 2000): ScrollMetrics => ({ scrollTop, viewport: 700, height })

  test('fires once per approach to the bottom and re-arms above the threshold or when the content grows', () => {
    const cb = vi.fn()
    const w = new ReachBottomWatch(50, cb, () => undefined)
    // The comma expression updates first and then reads the count, so the result is the total of
    // calls so far, not whether this update fired.
    const fired = (m: ScrollMetrics) => (w.update(m), cb.mock.calls.length)
    expect(fired(at(1000))).toBe(0) // 300 px from the bottom
    expect(fired(at(1260))).toBe(1) // 40 px: fires
    expect(fired(at(1280))).toBe(1) // still near: no second call
    expect(fired(at(1300))).toBe(1)
    // 100 px are left, more than the threshold of 50, so the update only arms the watch again.
    expect(fired(at(1200))).toBe(1) // back above the threshold: re-armed, not fired
    expect(fired(at(1290))).toBe(2) // next approach
    // more rows came in: a grown page counts as a new approach
    w.resized(at(1290, 2000))
    // The height equals the one recorded when the watch last fired, so `resized` returns before it
    // looks at the distance.
    expect(cb).toHaveBeenCalledTimes(2)
    // 2020 is more than the recorded 2000, which re-arms the watch, and 2020 - (1290 + 700) leaves
    // 30 px, so the same call fires.
    w.resized(at(1290, 2020))
    expect(cb).toHaveBeenCalledTimes(3)
  })

  test('a silent update (a restored scroll position) does not fire', () => {
    const cb = vi.fn()
    const w = new ReachBottomWatch(50, cb, () => undefined)
    // At 0 px left the silent update disarms the watch and records height 2000 without calling
    // back. The loud update after it has the same height and finds the watch spent.
    w.update(at(1300), true)
    w.update(at(1300))
    expect(cb).not.toHaveBeenCalled()
  })

  test('window scrolling drives onReachBottom and onPageScroll of the top page only', async () => {
    const hits: string[] = []
    const Page = (name: string) => defineComponent({
      setup() {
        // Larger than the 50 px left at scroll position 2150 below, so that step is the one that
        // reaches the bottom.
        onReachBottom(() => hits.push(`${name}:bottom`), { distance: 100 })
        onPageScroll(({ scrollTop }) => hits.push(`${name}:scroll ${scrollTop}`))
        return () => h('div', name)
      },
    })
    const A = Page('a')
    const B = Page('b')
    app = (await mountTestApp('#/pages/a/index', {
      routes: { 'pages/a/index': async () => ({ default: A }), 'pages/b/index': async () => ({ default: B }) }, entry: 'pages/a/index',
    })).app
    const el = document.documentElement
    // An own property on the element hides the inherited getter. It must be configurable, or the
    // delete at the end of the case would fail.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => 3000 })
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800)
    // Holds the window's scroll position for this case: `scrollY` reads it, and the router's own
    // `window.scrollTo` calls write it, so a restored position can be checked.
    let y = 0
    vi.spyOn(window, 'scrollY', 'get').mockImplementation(() => y)
    vi.spyOn(window, 'scrollTo').mockImplementation(((_x: number, ny: number) => { y = ny }) as typeof window.scrollTo)
    // Moves the position first and then sends the event, as handlers read `scrollY` when they run.
    // The mocked `window.scrollTo` sends no event, so a restore by itself logs nothing.
    const scrollTo = (v: number) => { y = v; window.dispatchEvent(new Event('scroll')) }
    scrollTo(1000)
    scrollTo(2150)
    scrollTo(2200)
    // The distances left are 1200, 50 and 0 px. Scroll hooks run before the watches, so `a:scroll
    // 2150` stands ahead of `a:bottom`; at 2200 the watch has already fired and the height is
    // unchanged.
    expect(hits).toEqual(['a:scroll 1000', 'a:scroll 2150', 'a:bottom', 'a:scroll 2200'])
    // Emptied in place because the hooks of both pages hold this same array.
    hits.length = 0
    await navigateTo({ url: 'pages/b/index' })
    expect(y).toBe(0) // a new page starts at the top
    // 3000 - (500 + 800) leaves 1700 px, far from b's threshold, so a single scroll entry is
    // expected; an entry from a would mean that the covered page still listens.
    scrollTo(500)
    expect(hits).toEqual(['b:scroll 500'])
    await navigateBack()
    expect(y).toBe(2200) // the page below kept its position
    delete (el as unknown as Record<string, unknown>).scrollHeight
  })
})

describe('reach-bottom of a page just opened', () => {
  // a short page: content 700 px high in an 800 px window, already at its bottom
  async function openShort() {
    const hits: string[] = []
    const Page = defineComponent({
      setup() {
        onReachBottom(() => hits.push('bottom'), { distance: 50 })
        return () => h('div', 'short')
      },
    })
    const el = document.documentElement
    let height = 700
    // Counts the reads as well as answering them: reading `scrollHeight` forces a layout, so the
    // count shows whether an opening caused one.
    const heightReads = vi.fn(() => height)
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: heightReads })
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800)
    vi.spyOn(window, 'scrollY', 'get').mockReturnValue(0)
    // Frame callbacks queue up here and run when the test asks for it, which separates the state
    // before the first frame from the state after it. `push` returns the new length, which serves
    // as a non-zero frame handle.
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    app = (await mountTestApp('#/pages/a/index', {
      routes: { 'pages/a/index': async () => ({ default: Page }) }, entry: 'pages/a/index',
    })).app
    // Taken before any queued frame has run, so it covers the opening alone.
    const readsInOpening = heightReads.mock.calls.length
    // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
    // waits for the next call.
    const frame = () => frames.splice(0).forEach((f) => f(0))
    // The height has to change before the router is told, since the router reads the metrics
    // during that call.
    const grow = (h: number) => { height = h; currentRouter()?.contentResized() }
    const scroll = () => window.dispatchEvent(new Event('scroll'))
    return { hits, readsInOpening, frame, grow, scroll, done: () => delete (el as unknown as Record<string, unknown>).scrollHeight }
  }

  test('the opening lays nothing out; at its first frame the page counts as already at the bottom', async () => {
    const p = await openShort()
    expect(p.readsInOpening).toBe(0)
    // 700 - (0 + 800) is -100, within the threshold of 50. The frame takes this in silently, which
    // leaves the watch disarmed with height 700 recorded, so the scroll that follows cannot fire
    // it.
    p.frame()
    p.scroll()
    expect(p.hits).toEqual([]) // shown at the bottom: no reach-bottom for it
    p.grow(780) // grown but still at the bottom: the watcher fires for the new content
    // 780 is above the recorded 700, and 780 - 800 = -20 is still within the threshold, so the
    // growth both re-arms and fires the watch.
    expect(p.hits).toEqual(['bottom'])
    p.done()
  })

  test('a page without reach-bottom watches is never laid out for them: not at its first frame, not on a resize', async () => {
    const el = document.documentElement
    const heightReads = vi.fn(() => 700)
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: heightReads })
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    app = (await mountTestApp('#/pages/a/index', {
      routes: { 'pages/a/index': async () => ({ default: defineComponent({ setup: () => () => h('div', 'plain') }) }) }, entry: 'pages/a/index',
    })).app
    // Runs the opening's first frame by hand. With no watch registered, neither this nor the
    // resize below has a reason to read the height.
    frames.splice(0).forEach((f) => f(0))
    currentRouter()?.contentResized()
    expect(heightReads).not.toHaveBeenCalled()
    delete (el as unknown as Record<string, unknown>).scrollHeight
  })

  test('a scroll before the first frame finds the state settled first', async () => {
    const p = await openShort()
    // The first frame is still queued. Were this scroll handled as an ordinary one, the fresh
    // watch would be armed and near the bottom and would fire at once.
    p.scroll()
    expect(p.hits).toEqual([])
    // The late frame must not undo the settled state: the growth after it still counts as one new
    // approach.
    p.frame()
    p.grow(780)
    expect(p.hits).toEqual(['bottom'])
    p.done()
  })
})

describe('page composables', () => {
  test('listeners and timers a page started are gone after its unload', async () => {
    // Names the timer functions to replace, so promises and everything else keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
    const ticks = vi.fn()
    const resized = vi.fn()
    const Page = defineComponent({
      setup() {
        const t = usePageTimers()
        t.setInterval(ticks, 100)
        t.setTimeout(ticks, 250)
        usePageEventListener(window, 'resize', resized)
        return () => h('div', 'timers')
      },
    })
    const log: string[] = []
    // Not awaited yet: time stands still under fake timers, so a wait inside the mounting would
    // not end until the timers are run below.
    const mount = mountTestApp('#/pages/a/index', {
      routes: { 'pages/a/index': async () => ({ default: loggingPage('a', log) }), 'pages/t/index': async () => ({ default: Page }) },
      entry: 'pages/a/index',
    })
    await vi.runAllTimersAsync().catch(() => undefined)
    app = (await mount).app
    // Kept as a promise for the same reason; the clock is moved on before it is awaited.
    const nav = navigateTo({ url: 'pages/t/index' })
    await vi.advanceTimersByTimeAsync(10)
    await nav
    await vi.advanceTimersByTimeAsync(300)
    window.dispatchEvent(new Event('resize'))
    // The interval ticks at 100, 200 and 300 ms and the timeout at 250 ms, which makes four. The
    // 10 ms spent on opening are too few to add another.
    expect(ticks).toHaveBeenCalledTimes(4)
    expect(resized).toHaveBeenCalledTimes(1)
    const back = navigateBack()
    await vi.advanceTimersByTimeAsync(250)
    await back
    // Calls made while the page was still leaving do not matter, so counting starts again once the
    // navigation has finished.
    ticks.mockClear()
    resized.mockClear()
    // Long enough for about ten more ticks if the interval had survived the unload.
    await vi.advanceTimersByTimeAsync(1000)
    window.dispatchEvent(new Event('resize'))
    expect(ticks).not.toHaveBeenCalled()
    expect(resized).not.toHaveBeenCalled()
  })

  test('a child component binds to its page and its hooks leave with it', async () => {
    const log: string[] = []
    // Lives outside the page so that the test can remove the child while its page stays open.
    const show = ref(true)
    const Child = defineComponent({
      setup() {
        onShow(() => log.push('child:show'))
        onUnload(() => log.push('child:unload'))
        const q = usePageQuery()
        return () => h('span', q.value.id)
      },
    })
    const Page = defineComponent({ setup: () => () => h('div', show.value ? [h(Child)] : []) })
    app = (await mountTestApp('#/pages/a/index?id=7', {
      routes: { 'pages/a/index': async () => ({ default: Page }), 'pages/b/index': async () => ({ default: loggingPage('b', log) }) },
      entry: 'pages/a/index',
    })).app
    expect(document.querySelector('span')?.textContent).toBe('7')
    expect(log).toEqual(['child:show'])
    show.value = false
    // Vue removes the child on the next flush; its hooks must be gone before the page is covered
    // and shown again.
    await nextTick()
    await navigateTo({ url: 'pages/b/index' })
    await navigateBack()
    // A second `child:show` after the return, or a `child:unload`, would mean that hooks outlived
    // their component. The popped page b gets an unload and no hide.
    expect(log).toEqual(['child:show', 'b:load', 'b:show', 'b:unload'])
  })

  test('pull-down refresh: a pull at the top runs the callback until stopPullDownRefresh', async () => {
    const refresh = vi.fn()
    const Page = defineComponent({
      setup() {
        onPullDownRefresh(refresh)
        return () => h('div', { style: 'height:2000px' }, 'list')
      },
    })
    app = (await mountTestApp('#/pages/a/index', { routes: { 'pages/a/index': async () => ({ default: Page }) }, entry: 'pages/a/index' })).app
    const root = document.querySelector<HTMLElement>('.miniapp-page')!
    const touch = (type: string, y: number) => {
      // A plain event with a `touches` list attached is enough for the handlers and needs no touch
      // support from the test environment. It is cancelable, so a handler may call
      // `preventDefault`.
      const e = new Event(type, { cancelable: true }) as Event & { touches: { clientY: number }[] }
      Object.defineProperty(e, 'touches', { value: [{ clientY: y }] })
      root.dispatchEvent(e)
    }
    // A whole gesture from y = 100; `dy` is the finger's travel downwards in px.
    const pullBy = (dy: number) => { touch('touchstart', 100); touch('touchmove', 100 + dy); touch('touchend', 100 + dy) }
    pullBy(40) // too short
    expect(refresh).not.toHaveBeenCalled()
    pullBy(160)
    expect(refresh).toHaveBeenCalledTimes(1)
    // The refreshing flag is set at once, but the spinner's class follows with Vue's next render.
    await nextTick()
    expect(document.querySelector('.miniapp-pull__spinner.is-spinning')).not.toBeNull()
    // `startRefresh` returns early while the flag is set. The mock returns no promise, so nothing
    // but `stopPullDownRefresh` ends the refresh here.
    pullBy(160) // still refreshing: no second call
    expect(refresh).toHaveBeenCalledTimes(1)
    stopPullDownRefresh()
    await nextTick()
    expect(document.querySelector('.miniapp-pull__spinner.is-spinning')).toBeNull()
    pullBy(160)
    expect(refresh).toHaveBeenCalledTimes(2)
  })
})

describe('app lifecycle', () => {
  test('launch waits for onLaunch, then app and page show and hide with the page visibility', async () => {
    const log: string[] = []
    document.body.innerHTML = '<div id="app"></div>'
    // One parameter stands before the hash and one inside it. Launch and page load are both
    // expected to see the two merged.
    history.replaceState(null, '', '/?from=host#/pages/a/index?liveId=5')
    const mini = createMiniApp({
      routes: { 'pages/a/index': async () => ({ default: loggingPage('a', log) }) },
      entry: 'pages/a/index',
      async onLaunch(o) {
        // The delay makes the order meaningful: if mounting did not wait for `onLaunch`, the
        // launch entry would come after the page's entries.
        await new Promise((r) => setTimeout(r, 10))
        log.push(`launch ${o.path} ${JSON.stringify(o.query)}`)
      },
      onShow: () => log.push('app:show'),
      onHide: () => log.push('app:hide'),
    })
    app = mini.app
    await mini.mount()
    let state: DocumentVisibilityState = 'hidden'
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state)
    document.dispatchEvent(new Event('visibilitychange'))
    state = 'visible'
    document.dispatchEvent(new Event('visibilitychange'))
    // Going to the background hides the page before the app, and coming back shows the app before
    // the page. The load does not repeat.
    expect(log).toEqual([
      'launch pages/a/index {"from":"host","liveId":"5"}', 'app:show', 'a:load {"from":"host","liveId":"5"}', 'a:show',
      'a:hide', 'app:hide', 'app:show', 'a:show',
    ])
  })

  // Each row gives the title's verb, what `onLaunch` does before it returns its promise, and
  // whether an error is logged.
  test.each([
    ['waits', () => undefined, false],
    ['throws', () => { throw new Error('launch broke') }, true],
  ])('the launch asks first, then the first page\'s code is asked; a launch that %s opens the page', async (_how, tail, fails) => {
    const log: string[] = []
    // Stays unset in the throwing row, as `onLaunch` leaves before it creates the promise; that is
    // why the call below is optional.
    let release!: () => void
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    document.body.innerHTML = '<div id="app"></div>'
    history.replaceState(null, '', '/#/pages/a/index')
    const mini = createMiniApp({
      routes: { 'pages/a/index': () => { log.push('page code'); return Promise.resolve({ default: loggingPage('a', log) }) } },
      entry: 'pages/a/index',
      onLaunch() {
        // a request that goes out after one turn (a client getting ready, say)
        void Promise.resolve().then(() => log.push('launch request'))
        // Comes after the request is queued, so both rows log it.
        tail()
        return new Promise<void>((r) => { release = r })
      },
    })
    app = mini.app
    const mounted = mini.mount()
    // A zero timeout lets the pending promise callbacks finish first, so both requests are in the
    // log by now.
    await new Promise((r) => setTimeout(r, 0))
    // Only the first two entries are compared: after a throw nothing holds the page back, and its
    // load and show may already have followed.
    expect(log.slice(0, 2)).toEqual(['launch request', 'page code'])
    release?.()
    await mounted
    expect(log).toEqual(['launch request', 'page code', 'a:load', 'a:show'])
    expect(errors.mock.calls.some(([m]) => m === '[app] onLaunch failed')).toBe(fails)
    errors.mockRestore()
  })

  test('the show handler has run when the first page sets up', async () => {
    const seen: unknown[] = []
    const First = defineComponent({
      setup() {
        // Read during setup, so the array holds what the first page could see at that moment and
        // not a later value.
        seen.push(getApp<{ shownAt?: string }>().globalData.shownAt)
        return () => h('p', 'first')
      },
    })
    const mini = await mountTestApp('#/pages/a/index', {
      routes: { 'pages/a/index': async () => ({ default: First }) },
      entry: 'pages/a/index',
      globalData: {} as { shownAt?: string },
      onShow() { getApp<{ shownAt?: string }>().globalData.shownAt = 'show' },
    })
    app = mini.app
    expect(seen).toEqual(['show'])
  })

  test('a covered page and a page whose app went to the background hide for different reasons', async () => {
    const log: string[] = []
    const Page = (name: string) => defineComponent({
      setup() {
        onShow((e) => log.push(`${name}:show ${e.reason}`))
        onHide((e) => log.push(`${name}:hide ${e.reason}`))
        return () => h('p', name)
      },
    })
    const mini = await mountTestApp('#/pages/a/index', {
      routes: { 'pages/a/index': async () => ({ default: Page('a') }), 'pages/b/index': async () => ({ default: Page('b') }) },
      entry: 'pages/a/index',
    })
    app = mini.app
    await navigateTo({ url: '/pages/b/index' })
    let state: DocumentVisibilityState = 'hidden'
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state)
    // Page b is on top, so b alone hears of the background; a stays hidden for the reason it
    // already had.
    document.dispatchEvent(new Event('visibilitychange'))
    state = 'visible'
    document.dispatchEvent(new Event('visibilitychange'))
    await navigateBack()
    // Opening b hides a with reason `page`, and closing b shows a with the same reason. b gets no
    // further hide when it closes.
    expect(log).toEqual([
      'a:show open', 'a:hide page', 'b:show open', 'b:hide app', 'b:show app', 'a:show page',
    ])
  })
})

describe('page stack', () => {
  test('getCurrentPages hands out what each page exposes, so a picker can answer the page below', async () => {
    const picked = ref('')
    const Form = defineComponent({
      setup(_p, { expose }) {
        expose({ setPlace: (name: string) => { picked.value = name } })
        return () => h('p', picked.value)
      },
    })
    const Picker = defineComponent({
      setup() {
        const choose = () => {
          // The picker is the last entry of the stack, so -2 is the page that opened it; with the
          // picker alone the result is undefined.
          const below = getCurrentPages<{ setPlace(name: string): void }>().at(-2)
          // The second optional call tolerates a page below that exposes no `setPlace`.
          below?.$vm.setPlace?.('人民公园')
          void navigateBack()
        }
        return () => h('button', { class: 'pick', onClick: choose }, 'pick')
      },
    })
    const mini = await mountTestApp('#/pages/form/index', {
      routes: { 'pages/form/index': async () => ({ default: Form }), 'pages/pick/index': async () => ({ default: Picker }) },
      entry: 'pages/form/index',
    })
    app = mini.app
    await navigateTo({ url: '/pages/pick/index' })
    document.querySelector<HTMLElement>('.pick')!.click()
    // The click handler drops the navigation's promise, so the test polls until the stack has
    // shrunk.
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(1))
    await nextTick()
    expect(document.querySelector('[data-route="pages/form/index"]')?.textContent).toBe('人民公园')
  })

  test('a route with the navigation-bar option gets the 44 px bar with its title and a back button above the first page', async () => {
    const Plain = defineComponent({ setup: () => () => h('p', 'plain') })
    const mini = await mountTestApp('#/pages/a/index', {
      routes: {
        'pages/a/index': async () => ({ default: Plain }),
        'pages/b/index': { load: async () => ({ default: Plain }), title: '站点详情', navigationBar: true },
      },
      entry: 'pages/a/index',
    })
    app = mini.app
    // Route a is given as a bare loader without options, so no bar is drawn for it.
    expect(document.querySelector('.miniapp-navbar')).toBeNull()
    await navigateTo({ url: '/pages/b/index' })
    const bar = document.querySelector<HTMLElement>('[data-route="pages/b/index"] .miniapp-navbar')!
    expect(bar.querySelector('h1')?.textContent).toBe('站点详情')
    // Accepts the hex or the rgb form of the colour, since the style object may return either: F8
    // is 248.
    expect(bar.style.background).toMatch(/#F8F8F8|248, 248, 248/i)
    // the page's own fixed parts are placed below the bar through this variable
    expect(document.querySelector<HTMLElement>('[data-route="pages/b/index"]')!.style.getPropertyValue('--window-top')).toBe('44px')
    // The button exists because b has index 1 in the stack; the first page, at index 0, gets none.
    bar.querySelector<HTMLElement>('.miniapp-navbar__back')!.click()
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(1))
  })
})
