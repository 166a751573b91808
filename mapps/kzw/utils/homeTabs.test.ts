/*
 * Checks the home tabs' rules: which view a chosen chip gives, where a tapped channel row leads,
 * and how the pager moves through its pages. The pager writes its progress into a state object
 * handed in by the caller, so the tests read results from that object after each awaited call.
 */
import { describe, expect, test } from 'vitest'
import { channelPager, chipLabels, homeTabsView, manuscriptTarget } from './homeTabs'

const platforms = [{ code: 'A', name: '理论宣讲' }, { code: 'B', name: '实践动态' }]

describe('home tabs mode', () => {
  // Without platforms the view is the plain channel mode whatever the switch says. Chip 1 is still
  // inside the platform list, yet it gives channel type 3 and not code B; its name equals that of
  // the first channel chip.
  test.each([
    // homeSwitch, platforms, chosen chip → view
    [false, platforms, 0, { mode: 'platform', chip: 'platform', code: 'A' }],
    [false, platforms, 1, { mode: 'platform', chip: 'channel', type: 3 }],
    [false, platforms, 2, { mode: 'platform', chip: 'channel', type: 3 }],
    [false, platforms, 3, { mode: 'platform', chip: 'channel', type: 5 }],
    [true, platforms, 0, { mode: 'channel' }],
    [true, platforms, 3, { mode: 'channel' }],
    [false, [], 0, { mode: 'channel' }],
    [false, null, 0, { mode: 'channel' }],
    [true, [], 2, { mode: 'channel' }],
  ] as const)('homeSwitch %s, platforms %j, chip %i', (sw, list, k, view) => {
    expect(homeTabsView(sw, list as never, k)).toEqual(view)
  })
  test('the chips are the platforms followed by the two channel chips', () => {
    // Equal labels are both kept, so a chip's index stays platform count plus offset: with two
    // platforms the channel chips are 2 and 3.
    expect(chipLabels(platforms)).toEqual(['理论宣讲', '实践动态', '实践动态', '文明课堂'])
  })
})

describe('channel rows', () => {
  // The space and the "&" show that values are encoded, and the two different pictures show that
  // `listImg2` is the one passed on.
  const row = (contentType: number) => ({ id: 'a b', contentType, title: 't&', listImg1: 'p1', listImg2: 'p2', linkUrl: 'https://e.org/x' })
  test.each([
    [3, 0, { kind: 'page', url: '/pages/newsDetail/index?id=a%20b' }],
    [3, 1, { kind: 'window', url: 'https://e.org/x' }],
    [3, 2, { kind: 'page', url: '/pages/specialManuscript/specialManuscript?id=a%20b&title=t%26&url=p2' }],
    [3, 7, null],
    [5, 0, { kind: 'page', url: '/pages/classroom/classroomDetial?id=a%20b' }],
    [5, 1, { kind: 'window', url: 'https://e.org/x' }],
    [5, 2, { kind: 'page', url: '/pages/classroom/classroomDetial?id=a%20b' }],
    [5, 7, { kind: 'page', url: '/pages/classroom/classroomDetial?id=a%20b' }],
  ])('type %i, contentType %i', (type, ct, target) => {
    expect(manuscriptTarget(type, row(ct))).toEqual(target)
  })
  test('an outside link that is not http(s) opens nothing', () => {
    // Type 5 opens its detail page for other content types, but a refused link gives null and does
    // not fall back to it.
    expect(manuscriptTarget(5, { id: 1, contentType: 1, linkUrl: 'javascript:alert(1)' })).toBeNull()
  })
})

describe('channel paging', () => {
  const state = () => ({ rows: [] as number[], empty: false, failed: false, loading: false, total: 0, page: 1 })
  test('pages on by the tap; after a failed page the next tap asks that page again and keeps the rows', async () => {
    const asked: number[] = []
    let failNext = false
    const s = state()
    // Serves twelve numbered rows, so pages of five hold 5, 5 and 2. The failure flag clears
    // itself before throwing, which makes exactly one request fail.
    const p = channelPager<number>(async (page, size) => {
      asked.push(page)
      if (failNext) { failNext = false; throw new Error('down') }
      return { records: Array.from({ length: Math.min(size, 12 - (page - 1) * size) }, (_, i) => (page - 1) * size + i), total: 12 }
    }, s)
    await p.start()
    expect([s.rows.length, s.total, s.empty]).toEqual([5, 12, false])
    failNext = true
    await p.more()
    expect([s.rows.length, s.empty, s.failed]).toEqual([5, false, true])
    await p.more()
    await p.more()
    // Page 2 appears twice because the failed request did not advance the page.
    expect(asked).toEqual([1, 2, 2, 3])
    expect(s.rows).toEqual(Array.from({ length: 12 }, (_, i) => i))
    expect([s.empty, s.failed]).toEqual([false, false])
  })
  test('an empty first page sets the empty mark; a failed one the failed mark, never the empty one', async () => {
    const s = state()
    await channelPager<number>(async () => ({ records: [], total: 0 }), s).start()
    expect([s.empty, s.failed]).toEqual([true, false])
    const f = state()
    // The rejection must stay inside `start`, otherwise this await would fail the test.
    await channelPager<number>(async () => { throw new Error('x') }, f).start()
    expect([f.empty, f.failed, f.loading, f.rows]).toEqual([false, true, false, []])
  })
})
