/*
 * Checks the layout kit as its index exports it: frame styles, page and dot counts, more links,
 * the top bar, the px conversion and the tab directive. Most tests take the kit from one helper
 * that loads the app before it imports the index. Tables pair inputs with expected results, and
 * components are judged by the classes, inline styles and events they produce. The host case loads
 * the app with options of its own instead of using the helper.
 */
import { beforeAll, describe, expect, test } from 'vitest'
import { h, loadApp, mount, nextTick } from '../../../../tests/support/decoration/test-support'

// the first load of the module graph is slow on a busy machine: once here, not inside a test's time
beforeAll(async () => {
  await loadApp()
  await import('./index')
}, 60_000)

async function kit() {
  await loadApp()
  return import('./index')
}

describe('comStyle', () => {
  // A refused picture is dropped without an error, so only its key is missing from the style. The
  // data address fails because it has a scheme other than http(s), the double slash by its prefix,
  // and the bracket by the character check. In the last row the empty picture is skipped while a
  // spacing of 0 still gives "0px", because zero is a finite number and not an absent field.
  test.each([
    ['showBg 0 keeps the plain frame', { showBg: 0, bgImg: '/pagecomposer/bg.png', paddingTop: 12 }, {}],
    ['a spacing field alone', { showBg: 2, paddingTop: 12 }, { paddingTop: '12px' }],
    ['all four spacings', { paddingTop: 1, paddingBot: 2, paddingL: 3, paddingR: 4 }, { paddingTop: '1px', paddingBottom: '2px', paddingLeft: '3px', paddingRight: '4px' }],
    ['an http picture', { bgImg: 'https://img.example/bg.png' }, { backgroundImage: 'url("https://img.example/bg.png")' }],
    ['a composition path', { bgImg: 'img/bg.png' }, { backgroundImage: 'url("https://img.dax.norvale.example/pagecomposer/img/bg.png")' }],
    ['a picture that closes the url()', { bgImg: 'a.png"); background: red; ("' }, {}],
    ['a bracket alone', { bgImg: 'x.png)' }, {}],
    ['a script address', { bgImg: 'javascript:alert(1)' }, {}],
    ['a data address', { bgImg: 'data:image/png;base64,AAAA' }, {}],
    ['another host without a scheme', { bgImg: '//evil.example/x.png' }, {}],
    ['an empty picture', { bgImg: '', paddingL: 0 }, { paddingLeft: '0px' }],
  ])('%s', async (_name, block, style) => {
    const { comStyle } = await kit()
    expect(comStyle(block)).toEqual(style)
  })
})

describe('slide frame and dots', () => {
  // Pages are length over column × row, rounded up and at least 1: 5 ÷ 2 gives 3, 9 ÷ 4 gives 3,
  // and length 0 still gives one page. A column and row of 0 count as 1, so 4 items make 4 pages.
  test.each([
    [5, 2, 1, 3],
    [0, 2, 1, 1],
    [4, 0, 0, 4],
    [9, 2, 2, 3],
  ])('LayoutBox with length %i, column %i, row %i has %i pages', async (length, column, row, pages) => {
    const { LayoutBox } = await kit()
    // The total of 7 differs from every page count in the table, so dots drawn from the page count
    // would fail here.
    const w = mount(LayoutBox, {
      props: { data: {}, length, column, row, total: 7 },
      slots: { default: ({ index }: { index: number }) => h('i', { class: 'page' }, String(index)) },
    })
    await nextTick()
    expect(w.findAll('.page').map((p) => p.text())).toEqual(Array.from({ length: pages }, (_, i) => String(i)))
    // the dots follow `total`, not the page count
    expect(w.findAll('.custom-dots__dot')).toHaveLength(7)
  })

  // A shown title carries the more link in the header. Without a title the link moves to the
  // bottom, but only when showMoreBot is set; the third row has the first row's data and shows
  // neither.
  test.each([
    [{ showTitle: 0, showMore: 1 }, true, false, true],
    [{ showTitle: 1, showMore: 1, title: 'T' }, true, true, false],
    [{ showTitle: 0, showMore: 1 }, false, false, false],
  ])('LayoutBox more links for %o (showMoreBot %s)', async (data, showMoreBot, header, bottom) => {
    const { LayoutBox } = await kit()
    const w = mount(LayoutBox, { props: { data, showMoreBot } })
    expect(w.find('.block-header__more').exists()).toBe(header)
    expect(w.find('.go-more').exists()).toBe(bottom)
    if (bottom) {
      await w.find('.go-more').trigger('click')
      expect(w.emitted('rightClick')).toHaveLength(1)
    }
  })

  // An active value of -1 marks the rows where no dots are drawn, since a total of 1 or 0 needs
  // none. With 3 dots, index 2 is the last one.
  test.each([[1, -1], [0, -1], [3, 2]])('CustomDots with total %i', async (total, active) => {
    const { CustomDots } = await kit()
    const w = mount(CustomDots, { props: { total, currentIndex: 2, position: 'right' } })
    const dots = w.findAll('.custom-dots__dot')
    expect(dots).toHaveLength(total > 1 ? total : 0)
    if (active >= 0) {
      expect(dots.findIndex((d) => d.classes('custom-dots__dot--active'))).toBe(active)
      expect((w.element as HTMLElement).style.justifyContent).toBe('flex-end')
    }
  })

  test('GridRow shows row × column items, every item with row 0', async () => {
    const { GridRow } = await kit()
    const items = Array.from({ length: 10 }, (_, i) => i)
    // Row 0 lifts the limit, so all 10 items appear; 2 rows of 3 columns cut the same list to 6.
    const cells = (row: number) => mount(GridRow, {
      props: { items, row, column: 3 },
      slots: { default: ({ item }: { item: unknown }) => h('b', String(item)) },
    }).findAll('b').length
    expect([cells(0), cells(2)]).toEqual([10, 6])
  })
})

describe('TransparentNavBar', () => {
  const background = (w: { find(s: string): { element: Element } }) => (w.find('.transparent-nav-bar').element as HTMLElement).style.background

  test('fades in over the scroll distance; opaque from the start with distance 0', async () => {
    const { TransparentNavBar } = await kit()
    // Opacity is scroll over distance, capped at 1: 44 ÷ 88 gives 0.5, and 200 stays at 1.
    const w = mount(TransparentNavBar, { props: { scrollDistance: 88, pageScrollTop: 0 } })
    expect(background(w)).toBe('rgba(255, 255, 255, 0)')
    await w.setProps({ pageScrollTop: 44 })
    expect(background(w)).toBe('rgba(255, 255, 255, 0.5)')
    await w.setProps({ pageScrollTop: 200 })
    expect(background(w)).toBe('rgba(255, 255, 255, 1)')
    const opaque = mount(TransparentNavBar, { props: { scrollDistance: 0, bg: '0, 0, 0' } })
    expect(background(opaque)).toBe('rgba(0, 0, 0, 1)')
    // the height is reported at once
    expect(w.emitted('update:modelValue')?.[0]).toEqual([0])
  })

  test('inside the host it keeps the status-bar height the host reports', async () => {
    // The app is loaded here with a host double that answers with a bar height of 30. The answer
    // has to settle before the next tick can render it.
    const { double } = await loadApp({ host: true, double: { actions: { nvGetSystemInfo: { appStatusBarHeight: 30, windowWidth: 375 } } } })
    const { TransparentNavBar } = await import('./index')
    const w = mount(TransparentNavBar)
    await double.settle()
    await nextTick()
    expect((w.find('.transparent-nav-bar > div').element as HTMLElement).style.height).toBe('30px')
  })

  // Zero and negative lengths give 0. At width 375 the factor is 2, so 44 becomes 88; at 750 it is
  // 1.
  test.each([[0, 375, 0], [-3, 375, 0], [44, 375, 88], [10, 750, 10]])('pxToRpx(%i, %i) = %i', async (px, width, rpx) => {
    const { pxToRpx } = await kit()
    expect(pxToRpx(px, width)).toBe(rpx)
  })

  test('pxToRpx without a host width takes the window\'s own', async () => {
    const { pxToRpx } = await kit()
    expect(pxToRpx(44)).toBe(Math.round((750 * 44) / window.innerWidth))
  })
})

describe('vTabBar', () => {
  test('tabs of a bar without panels point at the content they switch, or at nothing, also after the tabs change', async () => {
    const { vTabBar } = await kit()
    const { withDirectives, defineComponent, ref } = await import('vue')
    const tabs = ref(['a', 'b'])
    const Bar = defineComponent({
      props: { target: { type: String, default: undefined } },
      // Each tab names a panel such as "a-panel" that is never rendered, while the element
      // "the-list" does exist beside the bar.
      setup: (props) => () => h('div', [
        withDirectives(h('div', { class: 'bar' }, tabs.value.map((t) => h('div', { role: 'tab', 'aria-controls': `${t}-panel` }, t))), [[vTabBar, props.target]]),
        h('div', { id: 'the-list' }),
      ]),
    })
    const controls = (w: ReturnType<typeof mount>) => w.findAll('[role="tab"]').map((t) => t.attributes('aria-controls') ?? null)
    // The directive looks ids up in the document, so the bar must be attached to the body;
    // detached, "the-list" would not be found and the tabs would lose their reference.
    const pointed = mount(Bar, { props: { target: 'the-list' }, attachTo: document.body })
    expect(controls(pointed)).toEqual(['the-list', 'the-list'])
    tabs.value = ['a', 'b', 'c']
    await nextTick()
    // The new tab arrives pointing at "c-panel". The timeout lets pending mutation callbacks run,
    // so the check sees the state after the observer has finished.
    await new Promise((r) => setTimeout(r, 0))
    expect(controls(pointed)).toEqual(['the-list', 'the-list', 'the-list'])
    pointed.unmount()

    // The tab list still holds three entries from the step above, hence three nulls. Without a
    // target the references are removed even though "the-list" is on the page.
    const bare = mount(Bar, { attachTo: document.body })
    expect(controls(bare)).toEqual([null, null, null])
    bare.unmount()
  })
})
