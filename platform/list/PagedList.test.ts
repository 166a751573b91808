/*
 * Mounts the paged list over a real paginator with a scripted fetch, then checks the texts and
 * rows on the page and which pages were asked for. The `asked` arrays keep page numbers in order,
 * so a repeated, missing or early request shows up. Tests that look at a state before the answer
 * hold back the promise's resolver, and those about painting hold back the frames and run them by
 * hand. `settle` lets promises, renders and queued tasks run out between steps.
 */
import { describe, expect, test, vi } from 'vitest'
import { computed, defineComponent, h, nextTick, provide, ref } from 'vue'
import { ALL_TAB_STATUS_KEY } from 'vant/es/composables/use-tab-status'
import { flushPromises, mount } from '@vue/test-utils'
import PagedList from './PagedList.vue'
import { usePaginator, type PageAnswer } from './paginator'

interface Row { id: number; title: string }
// promises, renders, and the task the list queues after a frame to look for the next page
const settle = async () => { for (let i = 0; i < 4; i++) { await flushPromises(); await nextTick(); await new Promise((r) => setTimeout(r, 0)) } }

/**
 * The paginator is created in the host's `setup`, as a page would do it, and so exists once
 * `mount` has returned. `props` are spread after `paginator` and go to the list as they are. The
 * host is attached to the real document, so a test should unmount it to leave the body empty for
 * the next.
 */
function harness(fetch: (page: number) => Promise<PageAnswer<Row>>, props: Record<string, unknown> = {}) {
  let paginator!: ReturnType<typeof usePaginator<Row>>
  const Host = defineComponent({
    setup() {
      paginator = usePaginator<Row>({ fetch, key: (r) => r.id })
      return () => h(PagedList<Row>, { paginator, ...props }, {
        item: ({ item }: { item: Row }) => h('p', { class: 'row' }, item.title),
      })
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, get paginator() { return paginator } }
}

describe('PagedList', () => {
  test('asks the first page on show, draws items, then the finished text', async () => {
    const asked: number[] = []
    const t = harness(async (page) => {
      asked.push(page)
      // Page 1 answers `done: false` and page 2 `done: true`, so the list has to ask twice and
      // then stop.
      return { items: [{ id: page, title: `第${page}条` }], done: page === 2 }
    })
    await settle()
    // the list is short, so the list keeps asking until it is finished
    expect(asked).toEqual([1, 2])
    expect(t.wrapper.findAll('.row').map((r) => r.text())).toEqual(['第1条', '第2条'])
    expect(t.wrapper.text()).toContain('没有更多了')
    t.wrapper.unmount()
  })

  test.each([
    ['an empty page', [] as Row[], '暂无数据', '没有更多了'],
    ['a last page', [{ id: 1, title: '第1条' }], '没有更多了', '暂无数据'],
  ])('before the first answer only the loading line shows; after %s its text appears anew', async (_, rows, shown, absent) => {
    // Holds the resolver of the pending request, so the test decides when the answer arrives and
    // can look at the list before it.
    let answer!: () => void
    const t = harness(() => new Promise((resolve) => { answer = () => resolve({ items: rows, done: true }) }))
    await settle()
    // This element is kept from before the answer, so the last check can tell whether that very
    // node left the document or was reused for another text.
    const loading = t.wrapper.find('.van-list__loading')
    expect(loading.isVisible()).toBe(true)
    expect(loading.text()).toBe('加载中...')
    expect(t.wrapper.text()).not.toContain('没有更多了')
    expect(t.wrapper.text()).not.toContain('暂无数据')
    answer()
    await settle()
    expect(t.wrapper.text()).toContain(shown)
    expect(t.wrapper.text()).not.toContain(absent)
    expect(t.wrapper.text()).not.toContain('加载中')
    // the loading line is gone, not turned into the text below the rows (it would be seen to jump down)
    expect(loading.element.isConnected).toBe(false)
    t.wrapper.unmount()
  })

  test('rows the page asked for are not read while they are built nor before their frame: the list looks for the next page once it is painted, and asks it then', async () => {
    const frames: FrameRequestCallback[] = []
    // Callbacks are collected instead of run, so no frame passes until the test takes one from
    // `frames`. `push` returns the new length, which serves as a non-zero frame handle.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    // This spy and the next still call through; they only count layout and style reads, which can
    // force the browser to lay out early.
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    const style = vi.spyOn(window, 'getComputedStyle')
    const asked: number[] = []
    const t = harness(async (page) => {
      asked.push(page)
      return { items: [{ id: page, title: `p${page}` }], done: page === 2 }
    }, { immediate: false })
    await settle()
    void t.paginator.loadMore()
    await settle()
    expect(t.wrapper.findAll('.row').map((r) => r.text())).toEqual(['p1'])
    expect([rect.mock.calls.length, style.mock.calls.length]).toEqual([0, 0])
    expect(asked).toEqual([1])
    // Runs the first held frame by hand; the call would throw if the list had not asked for one.
    frames.shift()!(performance.now())
    // nothing is read in the frame's callback itself: the frame lays the rows out
    expect([rect.mock.calls.length, style.mock.calls.length, asked]).toEqual([0, 0, [1]])
    // The look for the next page comes in a task after the frame, so the test polls for it instead
    // of expecting it at once.
    await vi.waitFor(() => expect(asked).toEqual([1, 2]))
    await settle()
    expect(t.wrapper.findAll('.row').map((r) => r.text())).toEqual(['p1', 'p2'])
    t.wrapper.unmount()
    // Without this, later tests would go on with a `requestAnimationFrame` that never runs its
    // callbacks.
    for (const spy of [raf, rect, style]) spy.mockRestore()
  })

  test('empty list: the empty text instead of the finished text', async () => {
    const t = harness(async () => ({ items: [], done: true }), { emptyText: '暂无活动' })
    await settle()
    expect(t.wrapper.text()).toContain('暂无活动')
    expect(t.wrapper.text()).not.toContain('没有更多了')
    t.wrapper.unmount()
  })

  test('a failed first page shows the failure with a retry button, no empty text; the retry asks page 1 again', async () => {
    const asked: number[] = []
    let fail = true
    const t = harness(async (page) => {
      asked.push(page)
      if (fail) throw new Error('down')
      return { items: [{ id: 1, title: 'ok' }], done: true }
    })
    await settle()
    expect(asked).toEqual([1])
    expect(t.wrapper.find('[data-page-state="error"]').text()).toContain('加载失败')
    // The list's own tap-to-retry line must stay away here, or the same failure would be shown
    // twice.
    expect(t.wrapper.find('.van-list__error-text').exists()).toBe(false)
    expect(t.wrapper.text()).not.toContain('暂无数据')
    fail = false
    await t.wrapper.find('.page-state__retry').trigger('click')
    await settle()
    expect(asked).toEqual([1, 1])
    expect(t.wrapper.findAll('.row').map((r) => r.text())).toEqual(['ok'])
    expect(t.wrapper.find('[data-page-state]').exists()).toBe(false)
    t.wrapper.unmount()
  })

  test('a later page that failed shows the tap-to-retry line under the items; the list has no feed role', async () => {
    const asked: number[] = []
    let fail = false
    const t = harness(async (page) => {
      asked.push(page)
      if (fail) throw new Error('down')
      // The first answer arms the failure, so page 1 succeeds and page 2 throws. The retried page
      // 2 arms it again, so a page 3 asked for after it would fail and leave the rows at p1 and
      // p2.
      fail = true
      return { items: [{ id: page, title: `p${page}` }] }
    })
    await settle()
    expect(asked).toEqual([1, 2])
    const err = t.wrapper.find('.van-list__error-text')
    expect(err.text()).toBe('加载失败，点击重试')
    expect(t.wrapper.find('[data-page-state]').exists()).toBe(false)
    expect(t.wrapper.find('[role="feed"]').exists()).toBe(false)
    fail = false
    await err.trigger('click')
    await settle()
    expect(t.wrapper.findAll('.row').map((r) => r.text())).toEqual(['p1', 'p2'])
    t.wrapper.unmount()
  })

  test('after reset (a new filter) the list asks again by itself', async () => {
    const asked: number[] = []
    const t = harness(async (page) => {
      asked.push(page)
      // The id and title come from the count of requests, not the page number. Both requests are
      // for page 1, so seeing `r2` alone proves that the rows were fetched anew and the old ones
      // dropped.
      return { items: [{ id: asked.length, title: `r${asked.length}` }], done: true }
    })
    await settle()
    t.paginator.reset()
    await settle()
    expect(asked).toEqual([1, 1])
    expect(t.wrapper.findAll('.row').map((r) => r.text())).toEqual(['r2'])
    t.wrapper.unmount()
  })

  // happy-dom measures nothing, so which rows are drawn is checked in Chromium (tests/e2e/nv-client-news.e2e.ts)
  test.each([
    ['no header', 0, 8],
    ['a header guessed 305 px tall', 305, 5],
    ['a header taller than the window', 5000, 1],
  ])("virtual mode, before the rows' code, %s: the rows of the window below it first, built without reading the window's height (it lays the page out), the rest after the paint", async (_, estimateTop, first) => {
    const frames: FrameRequestCallback[] = []
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    const height = Object.getOwnPropertyDescriptor(window, 'innerHeight')
    let reads = 0
    // The getter counts its reads and always answers 768, so the test can show that the first rows
    // were built without asking for the height.
    Object.defineProperty(window, 'innerHeight', { configurable: true, get: () => (reads++, 768) })
    try {
      // With rows of 100 px and no overscan, 768 px hold 7.68 rows, so 8 are built. A header of
      // 305 px leaves 463 px, so 5. One of 5000 px leaves nothing, and a single row is still
      // built.
      const t = harness(async () => ({ items: Array.from({ length: 20 }, (_, i) => ({ id: i, title: `第${i}条` })), done: true }), { virtual: true, estimateSize: 100, estimateTop, overscan: 0, immediate: false })
      void t.paginator.loadMore()
      await settle()
      // the window is 768 px tall here
      expect([t.wrapper.findAll('.row').length, reads]).toEqual([first, 0])
      // Running a frame may queue another, so the loop goes on until none is left, settling after
      // each.
      while (frames.length) {
        frames.shift()!(performance.now())
        await settle()
      }
      await vi.waitFor(() => expect(t.wrapper.findAll('.row').length).toBe(20))
      t.wrapper.unmount()
    } finally {
      // Put back in `finally`, so a failed check does not leave the counting getter to the tests
      // that follow.
      if (height) Object.defineProperty(window, 'innerHeight', height)
      raf.mockRestore()
    }
  })

  test('virtual mode: the header first, then the rows, each in a container that carries its index', async () => {
    let paginator!: ReturnType<typeof usePaginator<Row>>
    const Host = defineComponent({
      setup() {
        // The title is built from the index, which lets the last check compare a row's text with
        // its container's `data-index`.
        paginator = usePaginator<Row>({ fetch: async () => ({ items: Array.from({ length: 200 }, (_, i) => ({ id: i, title: `第${i}条` })), done: true }), key: (r) => r.id })
        return () => h(PagedList<Row>, { paginator, virtual: true, estimateSize: 100 }, {
          header: () => h('p', { class: 'head' }, '置顶'),
          item: ({ item }: { item: Row }) => h('p', { class: 'row' }, item.title),
        })
      },
    })
    const wrapper = mount(Host, { attachTo: document.body })
    await settle()
    // the rows show at once; the virtual rows take over once their code is here
    expect(wrapper.findAll('.row').length).toBeGreaterThan(0)
    // This wait also gives the last check its worth: `every` on an empty list would be true
    // without any row drawn.
    await vi.waitFor(() => expect(wrapper.findAll('.virtual-rows__row').length).toBeGreaterThan(0), { timeout: 10_000 })
    const list = wrapper.find('.van-list')
    expect(list.element.firstElementChild?.classList.contains('head')).toBe(true)
    const drawn = wrapper.findAll('.virtual-rows__row')
    expect(drawn.every((r) => r.find('.row').text() === `第${r.attributes('data-index')}条`)).toBe(true)
    wrapper.unmount()
  })

  test('without auto-load only the page asks; the list shows the loading line meanwhile', async () => {
    const asked: number[] = []
    let answer!: () => void
    const t = harness((page) => new Promise((resolve) => {
      asked.push(page)
      // One row out of a total of 2 leaves more to ask for, so the list stays at page 1 because
      // auto-load is off, not because it has reached the end.
      answer = () => resolve({ items: [{ id: page, title: `第${page}条` }], total: 2 })
    }), { autoLoad: false, immediate: false, refreshable: false })
    await settle()
    expect(asked).toEqual([])
    void t.paginator.loadMore()
    // The second call comes while the first is still pending and must not send a request of its
    // own.
    void t.paginator.loadMore()
    await settle()
    expect(asked).toEqual([1])
    expect(t.wrapper.find('.van-list__loading').exists()).toBe(true)
    answer()
    await settle()
    // a short list under the viewport does not ask the next page by itself
    expect(asked).toEqual([1])
    expect(t.wrapper.find('.van-list__loading').exists()).toBe(false)
    expect(t.wrapper.findAll('.row').map((r) => r.text())).toEqual(['第1条'])
  })

  test('inside a tab that is not shown the list asks nothing; it asks its first page once the tab shows', async () => {
    const asked: number[] = []
    const shown = ref(false)
    let paginator!: ReturnType<typeof usePaginator<Row>>
    const Host = defineComponent({
      setup() {
        // Plays the part of a Vant tab by providing the status that the components inside it
        // inject. Flipping `shown` is then the same as switching to the tab.
        provide(ALL_TAB_STATUS_KEY, computed(() => shown.value))
        paginator = usePaginator<Row>({ fetch: async (page) => { asked.push(page); return { items: [{ id: page, title: `第${page}条` }], done: true } }, key: (r) => r.id })
        return () => h(PagedList<Row>, { paginator }, { item: ({ item }: { item: Row }) => h('p', { class: 'row' }, item.title) })
      },
    })
    const wrapper = mount(Host, { attachTo: document.body })
    await settle()
    expect(asked).toEqual([])
    shown.value = true
    await settle()
    expect(asked).toEqual([1])
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['第1条'])
    wrapper.unmount()
  })

  test('the pull texts and distance reach the pull-to-refresh', async () => {
    const t = harness(async () => ({ items: [], done: true }), {
      pullingText: '下拉刷新', loosingText: '释放更新', refreshingText: '加载中 ...', successText: '加载成功', pullDistance: 80,
    })
    await settle()
    const pull = t.wrapper.findComponent({ name: 'PullArea' })
    // The names differ on the way down: the list's `refreshingText` arrives as the pull area's
    // `loadingText`.
    expect(pull.props()).toMatchObject({ pullingText: '下拉刷新', loosingText: '释放更新', loadingText: '加载中 ...', successText: '加载成功', pullDistance: 80 })
    t.wrapper.unmount()
  })
})


describe('PagedList, virtual rows already in', () => {
  test('a list set up once the rows\' module has run draws its first page as virtual rows, never plainly', async () => {
    // Runs the module before the list is set up, so the test holds by itself and does not lean on
    // an earlier one having loaded it.
    await import('./virtual-rows')
    let plain = 0
    // Counts the moments when a row sits in a direct child of the list other than the virtual
    // container. Watching mutations catches plain rows that are soon replaced, which a look at the
    // end would miss.
    const seen = new MutationObserver(() => { if (document.querySelector('.van-list > div:not(.virtual-rows) > .row')) plain++ })
    seen.observe(document.body, { childList: true, subtree: true })
    const t = harness(async () => ({ items: Array.from({ length: 20 }, (_, i) => ({ id: i, title: `第${i}条` })), done: true }), { virtual: true, estimateSize: 100 })
    // Checked right after mounting, before anything is awaited: the virtual container must be part
    // of the first render.
    expect(t.wrapper.find('.virtual-rows').exists()).toBe(true)
    await settle()
    await vi.waitFor(() => expect(t.wrapper.findAll('.virtual-rows__row .row').length).toBeGreaterThan(0))
    seen.disconnect()
    expect(plain).toBe(0)
    t.wrapper.unmount()
  })
})
