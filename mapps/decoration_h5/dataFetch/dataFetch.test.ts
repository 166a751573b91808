/*
 * Checks the data layer through its index module: which body an API type and strategy send, what
 * list comes back, how paging and enhancers behave, and the smaller `useSimpleDataFetch` beside
 * it. A mock server stands for the backend; its search handlers note requests in `sent` and answer
 * from `answers`, while the JSON address serves `jsonFile`. A test fills these before it fetches.
 * With `autoFetch: false` the test itself decides when the first request leaves.
 */
import { http as mswHttp, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { loadApp } from '../../../tests/support/decoration/test-support'
import type { FetchSource } from './types'

// the first load of the module graph is slow on a busy machine: once here, not inside a test's time
beforeAll(async () => {
  await loadApp()
  await import('./index')
}, 60_000)


type Body = Record<string, unknown>
const PATHS = {
  merchant: '/shopapi/uvapi/merchant/searchByCategory',
  dianshang: '/shopapi/uvapi/mall/goods/customGoodsSearch',
  daodian: '/shopapi/uvapi/goods/customGoodsSearch',
}
let sent: { path: string; body: Body }[] = []
/**
 * Answers by path, each a function of the request body. A path without one answers with status 200
 * and no rows.
 */
let answers: Record<string, (body: Body) => unknown> = {}
let jsonFile: unknown = {}
const server = setupServer(
  ...Object.values(PATHS).map((path) => mswHttp.post(`*${path}`, async ({ request }) => {
    const body = (await request.json()) as Body
    sent.push({ path, body })
    return HttpResponse.json((answers[path] ?? (() => ({ status: 200, list: [], total: 0 })))(body) as Body)
  })),
  mswHttp.get('*/json/life/goods.json', () => HttpResponse.json(jsonFile as Body)),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  sent = []
  answers = {}
  jsonFile = {}
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

async function layer() {
  await loadApp()
  return import('./index')
}

/**
 * Price, original price and sales differ within a row, so a swapped field shows: row 1 has 1, 2
 * and 10.
 */
const goodsRow = (n: number) => ({ id: n, goodsName: `商品${n}`, mainPicSmall: `/g${n}.png`, actualPrice: n, orginPrice: n + 1, saleTotal: n * 10, goodsSn: `sn${n}`, merchantId: 'm1' })

describe('configuration and strategy keys', () => {
  // The API type is looked up when the fetcher is made and so throws at once, the strategy only
  // when data is fetched. `autoFetch: false` lets the rejection come from the awaited call.
  test('an unknown API type raises from useDataFetch, an unknown strategy from fetchData', async () => {
    const { useDataFetch } = await layer()
    expect(() => useDataFetch({}, { apiType: 'x', strategy: 'all' })).toThrow('不支持的API类型: x')
    const f = useDataFetch({}, { apiType: 'dianshang', strategy: 'y', autoFetch: false })
    await expect(f.fetchData(true)).rejects.toThrow('不支持的数据获取策略: y')
    expect(sent).toEqual([])
  })
})

describe('strategies: source and options → request body and list', () => {
  // With `custom` the page size is the number of chosen items: two ids give 2, one merchant gives
  // 1. A merchant search without groups has an undefined `groupId`, which JSON leaves out of the
  // body.
  test.each([
    ['merchant choose without a location', 'merchant', 'choose', { groupList: [{ key: 'g1' }, { key: 'g2' }] }, {},
      { orderType: 1, groupId: ['g1', 'g2'], pageNum: 1, pageSize: 10, latitude: 0, longitude: 0, tagName: '' }],
    ['dianshang all', 'dianshang', 'all', {}, { pageSize: 6 },
      { pageNum: 1, pageSize: 6, sortName: 7, sortType: 2 }],
    ['daodian custom', 'daodian', 'custom', { dataList: [{ sourceId: 1 }, { sourceId: 2 }] }, {},
      { goodsIds: [1, 2], pageNum: 1, pageSize: 2, sortName: 7, sortType: 2 }],
    ['merchant custom sends the chosen ids', 'merchant', 'custom', { dataList: [{ sourceId: 'm1' }] }, { useLocation: true, locationData: { latitude: 30, longitude: 120 } },
      { orderType: 1, pageNum: 1, pageSize: 1, latitude: 30, longitude: 120, tagName: '', merchantIds: ['m1'] }],
  ] as const)('%s', async (_name, apiType, strategy, source, opts, body) => {
    const { useDataFetch } = await layer()
    // The copy keeps a table row intact whatever the layer does to its source.
    const f = useDataFetch(structuredClone(source) as FetchSource, { apiType, strategy, autoFetch: false, ...opts })
    await f.refresh()
    expect(sent).toHaveLength(1)
    expect(sent[0].path).toBe(PATHS[apiType])
    expect(sent[0].body).toEqual(body)
  })

  test('a page of goods maps the rows; the backend spelling orginPrice becomes originPrice', async () => {
    answers[PATHS.dianshang] = () => ({ status: 200, list: [goodsRow(1)], total: 1 })
    const { useDataFetch } = await layer()
    const f = useDataFetch({}, { apiType: 'dianshang', strategy: 'all', autoFetch: false })
    await f.refresh()
    expect(f.dataList.value).toEqual([{ coverImg: '/g1.png', title: '商品1', price: 1, originPrice: 2, saleTotal: 10, goodsSn: 'sn1', merchantId: 'm1' }])
    expect(f.total.value).toBe(1)
  })

  test('custom with an empty dataList sends nothing', async () => {
    const { useDataFetch } = await layer()
    const f = useDataFetch({ dataList: [] }, { apiType: 'daodian', strategy: 'custom', autoFetch: false })
    await f.refresh()
    expect(sent).toEqual([])
    expect(f.dataList.value).toEqual([])
    expect(f.total.value).toBe(0)
  })

  // Rows come back as c, a, 2, but the list follows the stored items. The item with sourceId '2'
  // stays in the list without a title, because the row's id is the number 2.
  test('custom: three items, rows for two, in stored order; a numeric id never matches a text sourceId', async () => {
    answers[PATHS.dianshang] = () => ({ status: 200, list: [{ ...goodsRow(3), id: 'c' }, { ...goodsRow(1), id: 'a' }, { ...goodsRow(2), id: 2 }], total: 3 })
    const { useDataFetch } = await layer()
    const items = [{ sourceId: 'a', note: 1 }, { sourceId: '2', note: 2 }, { sourceId: 'c', note: 3 }]
    const f = useDataFetch({ dataList: items }, { apiType: 'dianshang', strategy: 'custom', autoFetch: false })
    await f.refresh()
    const list = f.dataList.value as Body[]
    expect(list.map((i) => [i.note, i.title])).toEqual([[1, '商品1'], [2, undefined], [3, '商品3']])
    expect(f.total.value).toBe(3)
  })

  test('a JSON file without status 200 gives an empty list although it has rows', async () => {
    jsonFile = { list: [goodsRow(1)], total: 1 }
    const { useDataFetch } = await layer()
    const f = useDataFetch({ jsonUrl: '/json/life/goods.json' }, { apiType: 'dianshang', strategy: 'json', autoFetch: false })
    await f.refresh()
    expect(f.dataList.value).toEqual([])
    // The same fetcher reads the file again on refresh, so only the added status makes the
    // difference.
    jsonFile = { status: 200, list: [goodsRow(1)], total: 1 }
    await f.refresh()
    expect(f.dataList.value).toHaveLength(1)
  })

  test('daodian distances: a row at the reader\'s point is 0m; a row without location has none', async () => {
    // Row 1 lies exactly where the reader is, and its distance of 0 must still be shown as text.
    // Row 2 has no `location`, is taken as (0, 0) and gets no distance.
    answers[PATHS.daodian] = () => ({ status: 200, list: [{ ...goodsRow(1), location: '30.5,120.5' }, goodsRow(2)], total: 2 })
    const { useDataFetch } = await layer()
    const f = useDataFetch({}, { apiType: 'daodian', strategy: 'all', autoFetch: false, useLocation: true, locationData: { latitude: 30.5, longitude: 120.5 } })
    await f.refresh()
    expect((f.dataList.value as Body[]).map((r) => r.distance)).toEqual(['0m', undefined])
  })
})

describe('paging and enhancers', () => {
  // Serves pages of 10 cut from `total` rows. With 11, page 2 starts at 10 and holds min(10, 1) =
  // 1 row; past the end the max keeps the length at 0.
  const pages = (total: number) => (body: Body) => {
    const start = ((body.pageNum as number) - 1) * 10
    return { status: 200, total, list: Array.from({ length: Math.max(0, Math.min(10, total - start)) }, (_, i) => goodsRow(start + i + 1)) }
  }
  // Positions count in the finished list: the live entry sits at 2, after the carousel at 0 and
  // the first row at 1.
  const enhancers = () => [
    { type: 'carousel' as const, position: 0, fetchData: vi.fn(async () => ['c']) },
    { type: 'live' as const, position: 2, fetchData: vi.fn(async () => ['l']) },
  ]

  test('10 rows plus two enhancer entries with total 11: loadMore loads page 2, without enhancers, then stops', async () => {
    answers[PATHS.dianshang] = pages(11)
    const { useDataFetch } = await layer()
    const e = enhancers()
    const f = useDataFetch({}, { apiType: 'dianshang', strategy: 'all', autoFetch: false, enhancers: e })
    await f.refresh()
    const types = () => (f.dataList.value as Body[]).map((x) => x.type ?? x.title)
    expect(types().slice(0, 4)).toEqual(['carousel', '商品1', 'live', '商品2'])
    // 10 rows and 2 enhancer entries make 12, already above the total of 11. Paging that compared
    // this length with the total would stop here and lose row 11.
    expect(f.dataList.value).toHaveLength(12)
    await f.loadMore()
    expect(sent.map((s) => s.body.pageNum)).toEqual([1, 2])
    expect(f.dataList.value).toHaveLength(13)
    await f.loadMore()
    expect(sent).toHaveLength(2)
    expect(e[0].fetchData).toHaveBeenCalledTimes(1)
  })

  test('a loadMore while a page loads is dropped: pages arrive in order', async () => {
    answers[PATHS.dianshang] = pages(30)
    const { useDataFetch } = await layer()
    const f = useDataFetch({}, { apiType: 'dianshang', strategy: 'all', autoFetch: false })
    await f.refresh()
    // Both calls start before page 2 has arrived. The second is dropped and not queued, so 20 rows
    // are there afterwards and not 30.
    await Promise.all([f.loadMore(), f.loadMore()])
    expect(sent.map((s) => s.body.pageNum)).toEqual([1, 2])
    expect((f.dataList.value as Body[]).map((r) => r.goodsSn)).toEqual(Array.from({ length: 20 }, (_, i) => `sn${i + 1}`))
  })

  test('a failed page is asked again by the next loadMore; the list stays as it was', async () => {
    answers[PATHS.dianshang] = pages(30)
    const { useDataFetch } = await layer()
    const f = useDataFetch({}, { apiType: 'dianshang', strategy: 'all', autoFetch: false })
    await f.refresh()
    // This one-time handler answers in place of the usual one and does not write to `sent`. Page 2
    // is therefore asked twice but listed once below.
    server.use(mswHttp.post(`*${PATHS.dianshang}`, () => HttpResponse.text('down', { status: 500 }), { once: true }))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await f.loadMore()
    expect(f.dataList.value).toHaveLength(10)
    await f.loadMore()
    expect(sent.map((s) => s.body.pageNum)).toEqual([1, 2])
    expect(f.dataList.value).toHaveLength(20)
  })

  test('autoFetch false: nothing is asked until refresh; otherwise the first load starts at once outside a block', async () => {
    const { useDataFetch } = await layer()
    const f = useDataFetch({}, { apiType: 'dianshang', strategy: 'all', autoFetch: false })
    // The pause gives a request that should not happen time to show up.
    await new Promise((r) => setTimeout(r, 20))
    expect(sent).toEqual([])
    await f.refresh()
    expect(sent).toHaveLength(1)
    useDataFetch({}, { apiType: 'dianshang', strategy: 'all' })
    await vi.waitFor(() => expect(sent).toHaveLength(2))
  })
})

describe('useSimpleDataFetch', () => {
  test('copies what fetch gives into the state; getProps runs process; a failing fetch reaches the caller', async () => {
    const { useSimpleDataFetch } = await layer()
    const s = useSimpleDataFetch({ data: { code: 201 } }, {
      fetch: async () => ({ imgList: [1, 2] }),
      process: (data, state) => ({ data, n: (state.imgList as unknown[] | undefined)?.length ?? 0 }),
    })
    // Nothing is fetched yet, so `imgList` is undefined and n is 0. The later call runs `process`
    // again on the filled state and gives 2.
    expect(s.getProps()).toEqual({ data: { code: 201 }, n: 0 })
    await s.fetchData()
    expect(s.getProps()).toEqual({ data: { code: 201 }, n: 2 })
    const failing = useSimpleDataFetch({ data: {} }, { fetch: async () => { throw new Error('x') } })
    await expect(failing.fetchData()).rejects.toThrow('x')
    // The error passes through to the caller, yet `loading` must be false again, or a block that
    // shows it would look busy for good.
    expect(failing.loading.value).toBe(false)
    // Without `fetch` and `process` the props are handed back as they came.
    expect(useSimpleDataFetch({ data: 5 }).getProps()).toEqual({ data: 5 })
  })
})
