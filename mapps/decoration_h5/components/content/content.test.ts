/*
 * Mounts the content dispatcher with different block codes and checks the slides, the ticker and
 * the topic list it shows. The channel request is mocked: it hands out a queued answer first and
 * otherwise the current channel.list, so tests set these before mounting. Most tests use real time
 * and wait for the block to appear, while the ticker tests switch to fake clocks and simulated
 * layout to check exact moments. Ticker code has to be loaded before the clocks are faked.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, loadApp, mount } from '../../../../tests/support/decoration/test-support'
import type { NewsEntry } from './types'

/**
 * vi.mock is moved above the imports, so its factory can only use state created through
 * vi.hoisted. Tests replace the two arrays on this object; the object itself must stay the same.
 */
const channel = vi.hoisted(() => ({ list: [] as unknown[], answers: [] as unknown[] }))
vi.mock('../../api/getChannelData', () => ({
  // an answer queued in `answers` goes first (undefined: the request failed)
  requestChannelList: vi.fn(async () => (channel.answers.length ? channel.answers.shift() : { list: channel.list })),
}))

// the first load of the forms and the carousel is slow on a busy machine: once here, not inside a test's time
beforeAll(async () => {
  await loadApp()
  await Promise.all([import('./DecorationContent.vue'), import('./NewsRecommend.vue'), import('./NewsScroll.vue'), import('./NewsContent.vue')])
}, 60_000)

/**
 * Ids come from the position, n0, n1 and so on, so they are unique within one list but repeat
 * between lists.
 */
const news = (...titles: string[]): NewsEntry[] => titles.map((title, i) => ({ id: `n${i}`, contentType: 1, data: { title, contentType: 1, mListpattern: 4 } }))

async function mountContent(block: Record<string, unknown>) {
  await loadApp()
  const { default: DecorationContent } = await import('./DecorationContent.vue')
  const w = mount(DecorationContent, { props: { data: { type: 6, ...block } } })
  // The block's component is loaded asynchronously, so one flush may not be enough; the check is
  // repeated until the block is in the DOM.
  await vi.waitFor(async () => {
    await flushPromises()
    expect(w.find('.decoration-content').exists()).toBe(true)
  })
  return w
}

describe('dispatcher', () => {
  test('without a block it shows nothing and asks for nothing', async () => {
    await loadApp()
    const { default: DecorationContent } = await import('./DecorationContent.vue')
    const w = mount(DecorationContent)
    await flushPromises()
    // The comment node is what Vue leaves for a v-if that is false, so this proves that no element
    // was rendered.
    expect(w.html()).toBe('<!--v-if-->')
  })
})

describe('601 slides', () => {
  // The day is built as "0" plus n, so n has to stay between 1 and 9 to give a real date.
  const item = (n: number) => ({ coverImg: `/c${n}.png`, sourceTitle: `第${n}条`, channelName: '本地', publishTime: '2026-01-0' + n + ' 08:00:00', url: `https://n.example/${n}` })

  test('three items: three slides, three dots at the right; the date is a day', async () => {
    const w = await mountContent({ code: 601, dataList: [item(1), item(2), item(3)] })
    await vi.waitFor(() => expect(w.findAll('.slide-carousel__slide')).toHaveLength(3))
    expect(w.findAll('.custom-dots__dot')).toHaveLength(3)
    expect((w.find('.custom-dots').element as HTMLElement).style.justifyContent).toBe('flex-end')
    // Channel name and date stand side by side without a separator in the text; the 08:00:00 of
    // publishTime is cut off.
    expect(w.findAll('.news-recommend__meta')[0].text()).toBe('本地2026-01-01')
  })

  test('one item: no dots; displayType 2 puts the text left', async () => {
    const w = await mountContent({ code: 601, displayType: 2, dataList: [item(1)] })
    await vi.waitFor(() => expect(w.findAll('.slide-carousel__slide')).toHaveLength(1))
    expect(w.find('.custom-dots').exists()).toBe(false)
    expect(w.find('.news-recommend__item--text-left').exists()).toBe(true)
  })
})

describe('602 ticker', () => {
  const BOX = 200
  // Text width by title; a title not entered here measures 50 and so fits the 200 px box.
  const widths: Record<string, number> = {}
  // The transform last seen and when its move is taken to have begun; cleared before each test so
  // that no progress carries over.
  let transformSince: { value: string; at: number } | undefined

  beforeEach(() => {
    transformSince = undefined
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const width = this.classList.contains('news-scroll__title') ? BOX
        : this.classList.contains('news-scroll__text') ? widths[this.textContent ?? ''] ?? 50 : 0
      return { width, height: 20, top: 0, left: 0, right: width, bottom: 20, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
    })
    // the layout engine's view of the moving title: linear over the transition
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el: Element) => {
      const style = (el as HTMLElement).style
      const m = /translateX\((-?[\d.]+)px\)/.exec(style.transform)
      // The duration is taken from the inline transition, "transform 10s linear" giving 10.
      // Without a duration, or with "translateX(0)", which has no px, the title counts as not
      // moving.
      const seconds = Number(/([\d.]+)s linear/.exec(style.transition)?.[1] ?? 0)
      if (!m || !seconds) return { transform: 'none' } as CSSStyleDeclaration
      // polling starts one interval after the move began
      if (transformSince?.value !== style.transform) transformSince = { value: style.transform, at: Date.now() - 100 }
      // For -300 px over 10 s, 5000 ms after the start gives -150; the cap at 1 holds the title at
      // -300 once the time is up.
      const x = Number(m[1]) * Math.min(1, (Date.now() - transformSince.at) / (seconds * 1000))
      return { transform: `matrix(1, 0, 0, 1, ${x}, 0)` } as CSSStyleDeclaration
    })
  })
  afterEach(() => vi.useRealTimers())

  const title = (w: VueWrapper) => w.find('.news-scroll__text').text()
  const opacity = (w: VueWrapper) => (w.find('.news-scroll__text').element as HTMLElement).style.opacity
  const wrapperStyle = (w: VueWrapper) => (w.find('.title-wrapper').element as HTMLElement).style
  // Moves the clock to a moment counted from start, not by a step: at(3010) after at(2990)
  // advances 20 ms. It relies on Date being faked along with the timers.
  const at = async (ms: number, start: number) => vi.advanceTimersByTimeAsync(ms - (Date.now() - start))

  /** The ticker mounted under fake clocks, its code loaded beforehand. */
  async function mountTicker(block: Record<string, unknown>) {
    await loadApp()
    const { getContentComponent } = await import('../../registry')
    // Loaded while timers are still real, so that the mount below finds the code ready and loading
    // does not depend on a stopped clock.
    await getContentComponent(602)
    // Only these are faked; promises keep running for real, so the flushes below can settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const { default: DecorationContent } = await import('./DecorationContent.vue')
    const w = mount(DecorationContent, { props: { data: { type: 6, code: 602, ...block } } })
    // Flushes in a loop because vi.waitFor would advance the fake clock between its tries, and the
    // ticker would start running before the test takes its start time.
    for (let i = 0; i < 6; i++) await flushPromises()
    return w
  }

  async function ticker(titles: string[]) {
    channel.list = news(...titles)
    const w = await mountTicker({ alias: 'flash' })
    expect(title(w)).toBe(titles[0])
    // Taken once the first title shows, as the zero point for the moments passed to at.
    return { w, start: Date.now() }
  }

  test('a title that fits: the next one after 3000 ms with a 300 ms fade; after the last the first', async () => {
    const { w, start } = await ticker(['短一', '短二'])
    await at(2990, start)
    expect([title(w), opacity(w)]).toEqual(['短一', '1'])
    await at(3010, start)
    expect([title(w), opacity(w)]).toEqual(['短一', '0'])
    await at(3310, start)
    expect([title(w), opacity(w)]).toEqual(['短二', '1'])
    // One title takes 3000 ms plus the 300 ms fade, so two are through at 6600 and the first is
    // back at 6620.
    await at(6620, start)
    expect(title(w)).toBe('短一')
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  test('a title 300 px wider than its box: waits 1000 ms, moves for 10 s, the next one 3000 ms after', async () => {
    widths['很长的标题'] = BOX + 300
    const { w, start } = await ticker(['很长的标题', '短'])
    await at(990, start)
    expect(wrapperStyle(w).transform).toBe('translateX(0)')
    expect(w.find('.title-wrapper').classes()).toContain('title-wrapper--scrollable')
    await at(1010, start)
    expect(wrapperStyle(w).transform).toBe('translateX(-300px)')
    expect(wrapperStyle(w).transition).toBe('transform 10s linear')
    // The wait of 1000 ms and the move of 10 s end at 11,000, and 3000 more make 14,000. The
    // checks leave a margin after that, as the end of the move is noticed by polling.
    await at(13_950, start)
    expect(opacity(w)).toBe('1')
    await at(14_150, start)
    expect(opacity(w)).toBe('0')
    await at(14_500, start)
    expect(title(w)).toBe('短')
    expect(w.find('.title-wrapper').classes()).not.toContain('title-wrapper--scrollable')
    // once removed, nothing of the ticker keeps running
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  test('removing the ticker while it moves ends its polling and timers', async () => {
    widths['很长的标题'] = BOX + 300
    const { w, start } = await ticker(['很长的标题', '短'])
    // Four seconds into the ten-second move, so polling is still active when the ticker is
    // removed.
    await at(5000, start)
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  test('an empty channel never switches', async () => {
    channel.list = []
    const w = await mountTicker({ alias: 'flash', showMore: 1 })
    // Long enough for three switches of 3300 ms, had there been entries to switch between.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(title(w)).toBe('')
    expect(w.find('.news-scroll__arrow').exists()).toBe(true)
    // Checked while the ticker is still mounted: with no entries it has no timer waiting at all,
    // not merely none that changes the title.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('604 list', () => {
  // the ticker (602) and the topic list (604) read one channel each: a failure says so in the block
  test.each([
    [602, 'fails', undefined, '快讯加载失败', '.news-scroll__text'],
    [604, 'fails', undefined, '专题加载失败', '.news-item'],
    [604, 'has no list', { list: '5 items' }, '专题加载失败', '.news-item'],
  ])('%i, a channel that %s: the block\'s failure; its retry asks again and shows the entries', async (code, _how, answer, text, entry) => {
    channel.list = news('a', 'b')
    // One answer only: the first request takes it, even when it is undefined, because the mock
    // looks at the queue's length. The retry finds the queue empty and gets channel.list.
    channel.answers = [answer]
    const w = await mountContent({ code, alias: 'topic', showTitle: 1, title: '专题' })
    await vi.waitFor(async () => {
      await flushPromises()
      expect(w.find('[data-page-state="error"]').text()).toContain(text)
    })
    // Elements without text are left out of the count, so an entry element that is present but
    // blank does not count as an entry.
    expect(w.findAll(entry).filter((e) => e.text() !== '')).toHaveLength(0)
    await w.find('.page-state__retry').trigger('click')
    await vi.waitFor(async () => {
      await flushPromises()
      expect(w.find(entry).text()).not.toBe('')
    })
    // The failure notice has to go once the entries are there, and no other page state may take
    // its place.
    expect(w.find('[data-page-state]').exists()).toBe(false)
  })

  // The channel offers five entries: totalNum 3 cuts them to three, and without it all five are
  // shown.
  test.each([[3, 3], [undefined, 5]])('totalNum %s shows %i items', async (totalNum, shown) => {
    channel.list = news('a', 'b', 'c', 'd', 'e')
    const w = await mountContent({ code: 604, alias: 'topic', totalNum })
    await vi.waitFor(async () => {
      await flushPromises()
      expect(w.findAll('.news-item')).toHaveLength(shown)
    })
  })
})
