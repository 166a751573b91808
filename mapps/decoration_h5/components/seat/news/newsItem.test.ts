import { afterEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, loadApp, mount, provide } from '../../../../../tests/support/decoration/test-support'
import type { NewsEntry } from './types'

async function seat() {
  await loadApp()
  return import('../index')
}
const LAYOUTS = ['one-pic-text', 'big-pic-16-9', 'three-image', 'no-pic-text', 'topic', 'news-item-video', 'custom',
  'horizontal-video', 'vertical-video', 'card-topic-pic-text']

/** The layout an entry is drawn with ('' for an empty box), and the item's wrapper. */
async function draw(entry: NewsEntry, provided: Record<string, unknown> = {}) {
  const { NewsItem } = await seat()
  const Host = defineComponent({
    setup() {
      for (const [k, v] of Object.entries(provided)) provide(k, v)
      return () => h(NewsItem, { data: entry })
    },
  })
  const w = mount(Host)
  const root = w.find('.news-item > *')
  const layout = root.exists() ? LAYOUTS.find((l) => root.classes(l)) ?? '?' : ''
  return { w, layout }
}

const entry = (contentType: number, mListpattern: number, more: Record<string, unknown> = {}, own = contentType): NewsEntry => ({
  id: 'e1', contentType: own, data: { title: '标题', contentType, mListpattern, publishTime: '2020-01-02 03:04:05', ...more },
})

describe('NewsItem layouts', () => {
  test.each<[string, NewsEntry, string]>([
    ['ARTICLE 10', entry(1, 10), 'big-pic-16-9'],
    ['ARTICLE 2', entry(1, 2), 'big-pic-16-9'],
    ['ARTICLE 1', entry(1, 1), 'one-pic-text'],
    ['ARTICLE 3', entry(1, 3), 'three-image'],
    ['ARTICLE 4', entry(1, 4), 'no-pic-text'],
    ['ARTICLE 20', entry(1, 20), 'custom'],
    ['a content type 0 counts as an article', entry(0, 4), 'no-pic-text'],
    ['IMAGE 10', entry(2, 10), 'big-pic-16-9'],
    ['VIDEO 8', entry(4, 8), 'news-item-video'],
    ['VIDEO 10', entry(4, 10), 'news-item-video'],
    ['AUDIO 1', entry(5, 1), 'one-pic-text'],
    ['TOPIC, whatever its pattern', entry(6, 1), 'topic'],
    ['LIVE', entry(7, 1), ''],
    ['SUBSCRIBE_LIVE', entry(17, 1), ''],
    ['SUBSCRIBE_SHOW_LIVE', entry(18, 1), ''],
    ['SUBSCRIBE_ARTICLE 3', entry(11, 3), 'three-image'],
    ['SUBSCRIBE_TAKE_HAND 1', entry(13, 1), 'one-pic-text'],
    ['SUBSCRIBE_TAKE_HAND 4', entry(13, 4), ''],
    ['style card 2', entry(20, 0, { cardType: 2 }), 'horizontal-video'],
    ['style card 3', entry(20, 0, { cardType: 3 }), 'vertical-video'],
    ['style card 5 with showType "2"', entry(20, 0, { cardType: 5, showType: '2' }), 'card-topic-pic-text'],
    ['style card 5 with showType the number 2', entry(20, 0, { cardType: 5, showType: 2 }), ''],
    ['style card 5 with showType "1"', entry(20, 0, { cardType: 5, showType: '1' }), ''],
    ['style card 1', entry(20, 0, { cardType: 1 }), ''],
    ['style card 4', entry(20, 0, { cardType: 4 }), ''],
    ['an entry without data', { id: 'x', contentType: 1 }, ''],
  ])('%s → %s', async (_name, e, layout) => {
    expect((await draw(e)).layout).toBe(layout)
  })

  test.each([
    ['AUDIO', entry(5, 1), 'is-audio'],
    ['VIDEO', entry(4, 1), 'is-video'],
    ['an article with a video', entry(1, 1, { containVideo: 1 }), 'is-video'],
    ['SUBSCRIBE_TAKE_HAND', entry(13, 1), 'is-video'],
    ['a plain article', entry(1, 1), ''],
  ])('one-pic-text mark of %s', async (_name, e, mark) => {
    const { w } = await draw(e)
    const img = w.find('.one-pic-text__mark')
    expect(img.exists() ? img.classes().find((c) => c.startsWith('is-')) : '').toBe(mark)
  })

  test.each([[1, true], [2, false], [0, false], [undefined, false]])('displayType %s puts the picture on the left: %s', async (displayType, left) => {
    const { w } = await draw(entry(1, 1), displayType === undefined ? {} : { displayType })
    expect(w.find('.one-pic-text').classes('one-pic-text--left')).toBe(left)
  })
})

describe('titles and the bottom line', () => {
  afterEach(() => vi.useRealTimers())

  test('a title is text: markup shows its angle brackets', async () => {
    const { w } = await draw(entry(1, 4, { title: '<b>x</b>' }))
    expect(w.find('.news-title').text()).toBe('<b>x</b>')
    expect(w.find('.news-title b').exists()).toBe(false)
  })

  test('an image set has the "图集" tag and the picture count; shorttitle wins', async () => {
    const { w } = await draw(entry(2, 10, { pics: 6, shorttitle: '短标题' }))
    expect(w.find('.news-title__tag').text()).toBe('图集')
    expect(w.find('.news-title').text()).toBe('图集 短标题')
    expect(w.find('.big-pic-16-9__badge').text()).toBe('6')
  })

  test('tally pieces, the source and the time', async () => {
    vi.useFakeTimers({ now: new Date(2020, 0, 2, 5, 0, 0), toFake: ['Date'] })
    const { w } = await draw(entry(1, 4, { tally: '热点,独家', mediaName: '', sourceName: '本地台' }))
    expect(w.findAll('.news-item-bottom__tag').map((t) => t.text())).toEqual(['热点', '独家'])
    expect(w.find('.news-item-bottom__source').text()).toBe('本地台')
    expect(w.find('.news-item-bottom__time').text()).toBe('1小时前')
  })

  test.each([undefined, '', 'not a date', 42])('a publish time of %s shows no time and the item still draws', async (publishTime) => {
    const { w } = await draw(entry(1, 4, { publishTime }))
    expect(w.find('.no-pic-text').exists()).toBe(true)
    expect(w.find('.news-item-bottom__time').exists()).toBe(false)
  })

  test('a tap opens the whole entry in the host', async () => {
    const { double } = await loadApp({ host: true })
    const { NewsItem } = await import('../index')
    const e = entry(1, 4)
    await mount(NewsItem, { props: { data: e } }).find('.no-pic-text').trigger('click')
    await double.settle()
    expect(double.sent('nvOpenNewsDetail').map((m) => m.parameters)).toEqual([{ data: e }])
  })
})

describe('formatTime', () => {
  afterEach(() => vi.useRealTimers())
  const AT = '2026-06-15 12:00:00'
  const at = new Date(2026, 5, 15, 12, 0, 0).getTime()

  test.each([
    [59_999, '刚刚'],
    [60_000, '1分钟前'],
    [3_599_999, '59分钟前'],
    [(23 * 60 + 59) * 60_000, '23小时前'],
    [86_400_000, '06月15日'],
    [-5_000, '刚刚'],
  ])('%i ms after the time: %s', async (later, text) => {
    vi.useFakeTimers({ now: at + later, toFake: ['Date'] })
    const { formatTime } = await import('./helpers')
    expect(formatTime(AT)).toBe(text)
  })

  test('last year, slashes, and the clock flag', async () => {
    vi.useFakeTimers({ now: at, toFake: ['Date'] })
    const { formatTime } = await import('./helpers')
    expect(formatTime('2025-03-04 05:06:07')).toBe('2025年03月04日')
    expect(formatTime('2026/03/04 05:06:07', true)).toBe('03月04日 05:06')
  })
})
