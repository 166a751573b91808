/*
 * Runs the scenario module against a mock HTTP server and a mocked host bridge. The tests follow a
 * document's path: the time put in its address, the preparation that pairs components and gathers
 * items, the lookups that merge details back into those items, and finally a tap on an item. Form
 * bodies posted to the server are collected in `calls`, which is shared by the tests and emptied
 * before each one.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'

/**
 * Replaces the host bridge, so a tap is observed as a call on these mocks and no bridge library is
 * loaded.
 */
const nv = vi.hoisted(() => ({ execCustomMethod: vi.fn(), openWindow: vi.fn() }))
vi.mock('./nv', () => ({ nv }))

const { getStorageSync, setStorageSync, removeStorageSync } = await import('@platform/miniapp')
const { globalData } = await import('../app')
const { scenarioJson } = await import('../api/scenario')
const { clickRecommand, controlData, hasTag, historyTime, startLookups, HISTORY_TIME } = await import('./scenario')
type Entry = import('./scenario').ScenarioEntry
type Component = import('./scenario').ScenarioComponent

const base = 'http://svc.test'
const D = `${base}/serviceapi/api/service/scenario/data`
const calls: Record<string, URLSearchParams[]> = {}
/**
 * Builds a POST handler that logs the form body under the endpoint's name before answering, so
 * tests can count requests and read their fields.
 */
const record = (name: string, answer: Record<string, unknown>) =>
  http.post(`${D}/${name}`, async ({ request }) => {
    ;(calls[name] ??= []).push(new URLSearchParams(await request.text()))
    return HttpResponse.json(answer as never)
  })
/**
 * The answers hold awkward cases on purpose: id 2 comes as a number and twice, with amounts 7 and
 * 9, and the venue answer reports status 500 in its body while the HTTP status stays 200.
 */
const server = setupServer(
  record('findByCouponIdList', { status: 200, list: [{ id: 'c1', amount: 5 }, { id: 2, amount: 7 }, { id: 2, amount: 9 }] }),
  record('findByGoodsIdList', { status: 200, list: [{ id: 'g1', actualPrice: 3 }] }),
  record('findByMerchantSnList', { status: 200, list: [{ merchantSn: 'M1', star: 4 }] }),
  record('findByVenueIdList', { status: 500, list: [{ id: 'v1' }] }),
  record('getContentListByChannelIds', { status: 200, data: { ch1: [{ data: { title: 't' } }] } }),
  http.get(`${base}/service/scenario/index.json`, ({ request }) =>
    new URL(request.url).searchParams.get('time') === '500' ? new HttpResponse('no', { status: 500 }) : HttpResponse.json({ scenarioVoList: [] })),
)

// A request to an address without a handler is an error, so an unexpected call cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  globalData.serviceBaseUrl = base
  globalData.siteId = 'site-1'
  // Keys are deleted, not set to empty lists, because one test expects `calls` to equal {}.
  for (const k of Object.keys(calls)) delete calls[k]
  removeStorageSync(HISTORY_TIME)
  // A preview flag left in storage could make taps do nothing, as the item routing returns early
  // in preview mode.
  removeStorageSync('isPreview')
  nv.openWindow.mockClear()
  nv.execCustomMethod.mockClear()
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

/**
 * Without a `dataList` in `extra`, the component gets one item named after it, such as 'a-i'.
 */
const c = (id: string, type: number, code: number, extra: Partial<Component> = {}): Component => ({ id, type, code, dataList: [{ id: `${id}-i` }], ...extra })
/**
 * Writes a component that has taken a partner as 'a+b', so pairing can be compared as plain text.
 */
const ids = (e: Entry) => (e.componentList ?? []).map((x) => (x.rightItem ? `${x.id}+${x.rightItem.id}` : String(x.id)))

describe('address time', () => {
  // A stored time is reused up to and including an age of 60,000 ms: 1,000,000 - 940,000 is
  // exactly that and stays, while 939,999 is replaced by now. A stored time ahead of the clock is
  // kept too.
  test.each([
    ['nothing stored', undefined, 1_000_000, 1_000_000],
    ['exactly a minute old', 940_000, 1_000_000, 940_000],
    ['a minute and 1 ms old', 939_999, 1_000_000, 1_000_000],
    ['later than now (clock set back)', 1_050_000, 1_000_000, 1_050_000],
  ])('%s', (_, stored, now, expected) => {
    if (stored !== undefined) setStorageSync(HISTORY_TIME, stored)
    expect(historyTime(now)).toBe(expected)
    // The returned time must also be the stored one, so that the next call within the minute gives
    // the same address.
    expect(getStorageSync(HISTORY_TIME)).toBe(expected)
  })

  test('the document is read at the address with that time; another status rejects with the address', async () => {
    await expect(scenarioJson(1)).resolves.toEqual({ scenarioVoList: [] })
    // The rejection value is a plain object with the full address, not an Error.
    await expect(scenarioJson(500)).rejects.toEqual({ url: `${base}/service/scenario/index.json?time=500` })
  })
})

describe('preparation', () => {
  // A pair needs two neighbours with codes 202 and 202, or 102 and 202 in either order. A
  // component already taken as a partner is not paired again, so three 202s give 'a+b' and a lone
  // 'c'.
  test.each<[string, Component[], string[]]>([
    ['202 then 202', [c('a', 2, 202), c('b', 2, 202)], ['a+b']],
    ['102 then 202', [c('a', 1, 102), c('b', 2, 202)], ['a+b']],
    ['202 then 102', [c('a', 2, 202), c('b', 1, 102)], ['a+b']],
    ['three 202: the third stays alone', [c('a', 2, 202), c('b', 2, 202), c('c', 2, 202)], ['a+b', 'c']],
    ['four 202: two pairs', [c('a', 2, 202), c('b', 2, 202), c('c', 2, 202), c('d', 2, 202)], ['a+b', 'c+d']],
    ['102 then 101 stays unpaired', [c('a', 1, 102), c('b', 1, 101)], ['a', 'b']],
    ['201 then 202 stays unpaired', [c('a', 2, 201), c('b', 2, 202)], ['a', 'b']],
  ])('%s', (_, components, expected) => {
    const entry: Entry = { id: 'e', componentList: components }
    // `controlData` changes the entry in place: the partner leaves `componentList` and hangs on
    // its neighbour as `rightItem`.
    controlData([entry])
    expect(ids(entry)).toEqual(expected)
  })

  // 'x' (202) and 'y' (102) would pair inside one entry; the entry boundary keeps them apart.
  test('pairs never cross entries; items carry their component type and code', () => {
    const a: Entry = { id: 'a', componentList: [c('x', 2, 202)] }
    const b: Entry = { id: 'b', componentList: [c('y', 1, 102)] }
    controlData([a, b])
    expect([ids(a), ids(b)]).toEqual([['x'], ['y']])
    expect(b.componentList![0].dataList![0]).toMatchObject({ type: 1, typeCode: 102 })
  })

  // b1 and b2 pair up, so b2's goods, merchant and venue items are reached through `rightItem`.
  // The item with carouselType 1 is not gathered, and n1 is left out of the channels because its
  // contentExtractType is 1.
  test('gathers detail items (partners included) and channel components, in walk order', () => {
    const g = controlData([{
      id: 'e',
      componentList: [
        c('b1', 2, 202, { dataList: [{ carouselType: 6, sourceId: 'c1' }, { carouselType: 1 }] }),
        c('b2', 2, 202, { dataList: [{ carouselType: 7, sourceId: 'g1' }, { carouselType: 8, sourceId: 'M1' }, { carouselType: 9, sourceId: 'v1' }] }),
        c('cp', 4, 401, { dataList: [{ sourceId: 2 }, {}] }),
        c('n1', 3, 301, { contentExtractType: 1 }),
        c('n2', 3, 302, { contentExtractType: 2, channelId: 'ch1' }),
      ],
    }])
    // An item without a `sourceId` is still gathered; the lookup test below shows that its id is
    // not sent.
    expect(g.coupons.map((i) => i.sourceId)).toEqual(['c1', 2, undefined])
    expect(g.goods.map((i) => i.sourceId)).toEqual(['g1'])
    expect(g.merchants).toHaveLength(1)
    expect(g.venues).toHaveLength(1)
    expect(g.channels.map((x) => x.id)).toEqual(['n2'])
  })

  // Tags may be a list or one comma-separated text; an entry without tags is not kept.
  test.each([
    [['场景服务'], true],
    ['场景服务,优惠', true],
    [['优惠'], false],
    [undefined, false],
  ])('tags %j keep the entry on the scenario home: %s', (tags, kept) => {
    expect(hasTag({ id: 1, tags })).toBe(kept)
  })
})

describe('lookups', () => {
  test('one request per kind over the whole document, ids in gathered order; details merged by key', async () => {
    // Coupon items include a repeated id, the text '2' against the server's number 2, and one item
    // without an id; 'M2' and 'ch9' have no match in the answers.
    const entries: Entry[] = [
      { id: 'a', componentList: [c('cp', 4, 401, { dataList: [{ sourceId: 'c1' }, { sourceId: '2' }, { sourceId: 'c1' }, {}] }), c('g', 5, 501, { dataList: [{ sourceId: 'g1' }] })] },
      { id: 'b', componentList: [c('m', 6, 601, { dataList: [{ sourceId: 'M1' }, { sourceId: 'M2' }] }), c('v', 7, 701, { dataList: [{ sourceId: 'v1' }] }), c('n', 3, 302, { contentExtractType: 2, channelId: 'ch1' }), c('n0', 3, 302, { contentExtractType: 2, channelId: 'ch9' })] },
    ]
    const onCoupons = vi.fn()
    // Waiting for the returned promise is enough for the requests to be logged and the details
    // merged before the checks.
    await startLookups(controlData(entries), onCoupons)
    expect(Object.fromEntries(Object.entries(calls).map(([k, v]) => [k, v.length]))).toEqual({
      findByGoodsIdList: 1, findByCouponIdList: 1, findByMerchantSnList: 1, findByVenueIdList: 1, getContentListByChannelIds: 1,
    })
    // Repeated ids are sent as gathered, while the item without a `sourceId` adds nothing to the
    // list.
    expect(calls.findByCouponIdList[0].get('ids')).toBe('c1,2,c1')
    expect(calls.findByCouponIdList[0].get('siteId')).toBe('site-1')
    expect(calls.findByCouponIdList[0].get('signature')).toMatch(/^[0-9a-f]{32}$/)
    expect(calls.findByMerchantSnList[0].get('ids')).toBe('M1,M2')
    expect(calls.getContentListByChannelIds[0].get('channelIds')).toBe('ch1,ch9')
    // Form fields arrive as text, hence '5' and not 5.
    expect(calls.getContentListByChannelIds[0].get('pageSize')).toBe('5')

    const [coupons, goods] = entries[0].componentList!
    // equal keys as number and text; the last matching record stays; no sourceId, no detail
    expect(coupons.dataList!.map((i) => i.couponDetail?.amount)).toEqual([5, 9, 5, undefined])
    expect(goods.dataList![0].goodsDetail).toEqual({ id: 'g1', actualPrice: 3 })
    const [m, v, n, n0] = entries[1].componentList!
    expect(m.dataList!.map((i) => i.merchantDetail?.star)).toEqual([4, undefined])
    expect(v.dataList![0].venueDetail).toBeUndefined() // the venue answer was not status 200
    expect(n.channalList).toEqual([{ data: { title: 't' } }])
    // A channel absent from the answer keeps `channalList` undefined and does not get an empty
    // list.
    expect(n0.channalList).toBeUndefined()
    expect(onCoupons).toHaveBeenCalledTimes(1)
  })

  // Entry 'b' has no `componentList` at all and must pass through preparation without an error.
  test('a document without detail items or channels sends nothing', async () => {
    await startLookups(controlData([{ id: 'a', componentList: [c('s', 1, 101), c('n', 3, 301, { contentExtractType: 1 })] }, { id: 'b' }]))
    expect(calls).toEqual({})
  })
})

describe('picture-strip taps', () => {
  // A non-zero `compType` replaces the item's `type`; 0 or a missing one leaves type 2 in place.
  test.each([
    [4, 4],
    [0, 2],
    [undefined, 2],
  ])('compType %s routes as type %s', (compType, type) => {
    const item = { type: 2, carouselType: 1, compType, couponDetail: { id: 'c9' } }
    clickRecommand(item)
    // The new type is written to the tapped item itself. With 4 the tap opens the coupon page;
    // with type 2 and carouselType 1, a plain picture, no window opens.
    expect(item.type).toBe(type)
    expect(nv.openWindow).toHaveBeenCalledTimes(type === 4 ? 1 : 0)
    if (type === 4) expect(nv.openWindow.mock.calls[0][0].url).toContain('couponId=c9')
  })
})
