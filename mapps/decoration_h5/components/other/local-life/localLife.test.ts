/*
 * Tests the local-life helpers directly, then the block's own page loading against a mock server
 * that answers every list path with ten records. The server notes each request before it answers
 * and can hold a chosen page back, so a test can act while a request is open. That is how the
 * block is checked for repeated bottom events and for an answer that arrives after its tab was
 * left.
 */
import { http as mswHttp, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, loadApp, mount } from '../../../../../tests/support/decoration/test-support'
import { channelEnhancerSettings, insertAt, shopStrategy } from './types'

beforeAll(async () => {
  await loadApp()
  await import('./LocalLife.vue')
}, 60_000)

type Body = Record<string, string>
let asked: { path: string; body: Body }[] = []
/** Answers by path; a page can be held back until the test lets it go. */
let hold: Record<string, Promise<void>> = {}
const server = setupServer(
  mswHttp.post('*/cityapi/*', async ({ request }) => {
    const path = new URL(request.url).pathname.split('/').pop()!
    // The body is form-encoded, so its values are strings: the tests compare pageNum with '1', not
    // 1.
    const body = Object.fromEntries(new URLSearchParams(await request.text())) as Body
    asked.push({ path, body })
    // The request is already noted when the wait begins, so a test can see it while its answer is
    // held. A page without an entry in `hold` is answered without delay.
    await hold[`${path}:${body.pageNum}`]
    const n = Number(body.pageNum)
    // A total of 25 at ten a page leaves more to load after page 1. Path and page are part of each
    // id, which shows later which request a card came from.
    return HttpResponse.json({ status: 200, total: 25, list: Array.from({ length: 10 }, (_, i) => ({ id: `${path}-${n}-${i}`, title: `${path} ${n}.${i}` })) })
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  asked = []
  hold = {}
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

// A missing searchType and the unknown 9 both fall back to 'all'.
test.each([
  [undefined, 'all'], [1, 'all'], [2, 'choose'], [3, 'custom'], [4, 'json'], [9, 'all'],
])('searchType %j: strategy %s', (searchType, strategy) => expect(shopStrategy(searchType)).toBe(strategy))

test('enhancer settings: the data config first, then its data, the tab, the tab\'s data', () => {
  const a = { liveSort: 1 }
  const b = { liveSort: 2 }
  // Both places are filled, so this proves the order; toBe asks for the very same object, not an
  // equal copy.
  expect(channelEnhancerSettings({ dataConfig: { data: { carouselAndLive: a } }, carouselAndLive: b })).toBe(a)
  expect(channelEnhancerSettings({ data: { carouselAndLive: b } })).toBe(b)
  expect(channelEnhancerSettings({})).toBeUndefined()
  // a place past the end is bounded to it
  expect(insertAt([1, 2], [{ position: 0, entry: 9 }, { position: 7, entry: 8 }])).toEqual([9, 1, 2, 8])
})

describe('own loaders', () => {
  // Without a dataConfig these tabs ask getAllContentList; searchType 3 with an id asks
  // getPlateContentList instead.
  const posts = (over: Record<string, unknown> = {}) => ({ navTitle: '帖子', dataType: 4, ...over })
  async function mountBlock(tabs: Record<string, unknown>[]) {
    await loadApp()
    const { default: LocalLife } = await import('./LocalLife.vue')
    const { bus } = await import('../../../utils/eventBus')
    const w = mount(LocalLife, { props: { data: { code: 704, data: tabs } } })
    await flushPromises()
    return { w, bus }
  }

  test('a bottom event while the tab\'s page loads asks nothing; the next page follows the answer', async () => {
    let release!: () => void
    // Has to be set before the bottom event, since the handler looks the entry up when the request
    // arrives.
    hold['getAllContentList:2'] = new Promise((r) => { release = r })
    const { w, bus } = await mountBlock([posts()])
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    // Lets the block take in page 1 first; a bottom event during that load would be ignored as
    // well.
    await flushPromises()
    bus.emit('onReachBottom')
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    bus.emit('onReachBottom')
    bus.emit('onReachBottom')
    await flushPromises()
    expect(asked.map((a) => a.body.pageNum)).toEqual(['1', '2'])
    release()
    // Ten cards from each of the two pages.
    await vi.waitFor(() => expect(w.findAllComponents({ name: 'CustomFlowBox' })).toHaveLength(20))
    w.unmount()
  })

  test('an answer for a tab that is no longer active is dropped', async () => {
    let release!: () => void
    hold['getAllContentList:1'] = new Promise((r) => { release = r })
    const { w } = await mountBlock([posts(), posts({ navTitle: '圈子帖', dataConfig: { searchType: 3, data: { id: 'p-1' } } })])
    await vi.waitFor(() => expect(asked.map((a) => a.path)).toEqual(['getAllContentList']))
    w.findComponent({ name: 'CustomTab' }).vm.$emit('change', { index: 1, tab: {} })
    await vi.waitFor(() => expect(asked.map((a) => a.path)).toEqual(['getAllContentList', 'getPlateContentList']))
    expect(asked[1].body).toMatchObject({ plateId: 'p-1', pageNum: '1', pageSize: '10' })
    await vi.waitFor(() => expect(w.findAllComponents({ name: 'CustomFlowBox' })).toHaveLength(10))
    release()
    await flushPromises()
    // Gives the released answer real time to travel back through the mock server, so that a
    // wrongly accepted one would show by now.
    await new Promise((r) => setTimeout(r, 50))
    const ids = w.findAllComponents({ name: 'CustomFlowBox' }).map((c) => String((c.props('data') as { id: string }).id))
    expect(ids.every((id) => id.startsWith('getPlateContentList'))).toBe(true)
    // Rules out late cards added to the list, and an empty list, for which every() above would be
    // true.
    expect(ids).toHaveLength(10)
    w.unmount()
  })
})
