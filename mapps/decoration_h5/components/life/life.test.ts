import { http as mswHttp, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, loadApp, mount } from '../../../../tests/support/decoration/test-support'
import { couponRows } from './coupons'
import { parseEndTime } from './countdown'

// the first load of the module graph is slow on a busy machine: once here, not inside a test's time
beforeAll(async () => {
  await loadApp()
  await Promise.all([import('./DecorationLife.vue'), import('./Goods.vue'), import('./Goupon.vue'), import('./PanicBuying.vue'), import('./Life.vue')])
}, 60_000)


type Body = Record<string, unknown>
/**
 * The handlers below read these lists at request time, not at set-up. A value assigned after the
 * block has sent its request comes too late for that answer.
 */
let coupons: Body[] = []
let merchants: Body[] = []
let saleBodies: Body[] = []
/**
 * A function rather than a fixed body, so that a test can make the answer wait on a promise and
 * look at the block while the request is still open.
 */
let goodsAnswer: () => Promise<Response> | Response = () => HttpResponse.json({ status: 200, list: [], total: 0 })
const server = setupServer(
  mswHttp.post('*/shopapi/uvapi/coupon/findCouponPage', () => HttpResponse.json({ status: 200, list: coupons, total: coupons.length })),
  mswHttp.post('*/shopapi/uvapi/merchant/searchByCategory', () => HttpResponse.json({ status: 200, list: merchants, total: merchants.length })),
  mswHttp.post('*/shopapi/uvapi/mall/goods/customGoodsSearch', () => goodsAnswer()),
  mswHttp.post('*/activityapi/uvapi/activity/batchQueryActivity', async ({ request }) => {
    // The activity id is the key of the body, so { a1: { goodsNum: 6 } } gives the id a1 and the
    // answer files its goods under a1 too. The whole body is kept in saleBodies, which lets a test
    // check both the number of requests and their exact content.
    const body = (await request.json()) as Body
    saleBodies.push(body)
    const id = Object.keys(body)[0]
    return HttpResponse.json({ status: 200, obj: { [id]: { goods: [{ goodsId: 'g1', goodsSn: 's1', merchantId: 'm1', goodsName: '秒杀商品', activityPrice: 1.9 }] } } })
  }),
)
let opened: ReturnType<typeof vi.fn>
// A request that matches no handler is an error here, so a block that calls a new address needs a
// handler above before its test can pass.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  coupons = []
  merchants = []
  saleBodies = []
  // A new mock for each test: calls made by an earlier test would otherwise count in
  // toHaveBeenCalledOnce and shift calls[0].
  opened = vi.fn()
  vi.spyOn(window, 'open').mockImplementation(opened as unknown as typeof window.open)
})
afterEach(() => {
  // Runs after a failed test as well, so the faked clock of the count-down test cannot reach the
  // tests after it. resetHandlers then drops what a test added with server.use and leaves the
  // handlers passed to setupServer.
  vi.useRealTimers()
  server.resetHandlers()
})
afterAll(() => server.close())

/**
 * Mounts a type 3 block and returns once `ready` holds. The condition should name the finished
 * state, such as one drawn item, because the wrapper element is there before the data has arrived.
 */
async function mountLife(block: Body, ready: (w: VueWrapper) => boolean = (w) => w.html() !== '<div class="decoration-life"></div>') {
  const loaded = await loadApp()
  loaded.globalData.lesseeCode = 'lpq'
  const { default: DecorationLife } = await import('./DecorationLife.vue')
  const w = mount(DecorationLife, { props: { data: { type: 3, ...block } } })
  // Each pass flushes pending promises and then tests the condition; a failed expect only means
  // another try until waitFor times out. One flush is not enough, since the mocked answers arrive
  // over several turns.
  await vi.waitFor(async () => {
    await flushPromises()
    expect(ready(w)).toBe(true)
  })
  return { w, ...loaded }
}

describe('dispatcher', () => {
  // The same code is given once as a number and once as text. Both must reach the goods block, but
  // the expected frame heights differ, 252 for 303 and 288 for '303', so converting the code on
  // the way in would change the layout.
  test.each([
    [303, 252],
    ['303', 288],
  ])('code %j: the goods block, height %i', async (code, height) => {
    const { w } = await mountLife({ code, contentExtractType: 2, dataList: [{ goodsName: '茶' }] }, (w) => w.findAll('.life-goods__item').length === 1)
    expect(w.findComponent({ name: 'LayoutBox' }).props('height')).toBe(height)
  })
})

describe('goods', () => {
  // The block has no dataList and the goods search answers an empty list by default, so the name
  // 面馆 can only come from the merchant answer. The group id 77 has to return as pId in the opened
  // address.
  test('303 from group 77: the more link opens the merchant group page, the items show no price', async () => {
    merchants = [{ id: 'm1', merchantName: '面馆', merchantPortrait: '/m.png' }]
    const { w } = await mountLife({ code: 303, contentExtractType: 3, groupInfo: { id: 77 }, showTitle: 1, title: '到店', showMore: 1 },
      (w) => w.findAll('.life-goods__item').length === 1)
    expect(w.find('.life-goods__name').text()).toBe('面馆')
    expect(w.find('.life-goods__price').exists()).toBe(false)
    await w.find('.block-header__more').trigger('click')
    await vi.waitFor(() => expect(opened).toHaveBeenCalledOnce())
    expect(opened.mock.calls[0][0]).toContain('/pages/merchant/merchantList/goodsmList?pId=77')
  })

  // The single item comes from the block's own dataList. Its actualPrice of 5 is drawn as ¥5, and
  // its detailUrl must be opened unchanged, hence toBe on the whole address instead of toContain.
  test('contentExtractType 2 asks nothing and opens an item\'s own detailUrl', async () => {
    const { w } = await mountLife({ code: 301, contentExtractType: 2, dataList: [{ goodsName: '茶', actualPrice: 5, detailUrl: 'https://shop.example/tea' }] },
      (w) => w.findAll('.life-goods__item').length === 1)
    expect(w.find('.life-goods__price').text()).toBe('¥5')
    await w.find('.life-goods__item').trigger('click')
    // Before the click has led to an opening, calls[0] is undefined; the optional access turns
    // that into a failed comparison that waitFor repeats.
    await vi.waitFor(() => expect(opened.mock.calls[0]?.[0]).toBe('https://shop.example/tea'))
  })
})

describe('goupon', () => {
  // With numOnRow 0 a full row has three columns and the last row takes as many columns as it has
  // coupons: 7 gives 3, 3 and 1. With numOnRow 2 the column count is fixed, so the last of 5
  // coupons sits alone in a row that still has two columns.
  test.each([
    [4, 0, [[3, 3], [1, 1]]],
    [5, 0, [[3, 3], [2, 2]]],
    [7, 0, [[3, 3], [3, 3], [1, 1]]],
    [5, 2, [[2, 2], [2, 2], [2, 1]]],
  ])('%i coupons, numOnRow %i: rows [columns, coupons] %j', (n, numOnRow, want) => {
    expect(couponRows(Array.from({ length: n }, (_, i) => i), numOnRow).map((r) => [r.columns, r.items.length])).toEqual(want)
  })

  test('four coupons, numOnRow 0: pages of 3 and 1, all 182 high, the single one wide; a tap opens its detail', async () => {
    // Coupon c1 gets a fullReduction of 0 to reach the text for no minimum spend, 无门槛; the others
    // have 50. The types 1 to 4 give each card of the first page a different tag.
    coupons = [1, 2, 3, 4].map((i) => ({ couponId: `c${i}`, type: i, amount: i * 5, fullReduction: i === 1 ? 0 : 50 }))
    const { w } = await mountLife({ code: 304, contentExtractType: 2 }, (w) => w.findAll('.goupon__card, .goupon__wide').length === 4)
    const box = w.findComponent({ name: 'LayoutBox' })
    expect(box.props()).toMatchObject({ column: 3, total: 2, height: 182, padding: '0' })
    const pages = w.findAll('.slide-carousel__slide')
    // The second page has no normal card: its only coupon is drawn with the wide class, which the
    // next line counts.
    expect(pages.map((p) => p.findAll('.goupon__card').length)).toEqual([3, 0])
    expect(pages[1].findAll('.goupon__wide')).toHaveLength(1)
    expect(pages[0].find('.goupon__condition').text()).toBe('无门槛')
    expect(pages[0].findAll('.goupon__tag').map((t) => t.text())).toEqual(['消费券', '平台券', '全平台'])
    await pages[0].find('.goupon__card').trigger('click')
    await vi.waitFor(() => expect(opened).toHaveBeenCalledOnce())
    expect(opened.mock.calls[0][0]).toContain('/pages/couponCenter/couponDetail?couponId=c1')
  })

  test('one coupon: a wide card, frame 136 high with space under it', async () => {
    coupons = [{ couponId: 'c1', type: 5, amount: 10, fullReduction: 100 }]
    const { w } = await mountLife({ code: 304 }, (w) => w.findAll('.goupon__wide').length === 1)
    expect(w.findComponent({ name: 'LayoutBox' }).props()).toMatchObject({ height: 136, padding: '0 0 24rpx 0' })
    expect(w.find('.goupon__condition').text()).toBe('满100可用')
  })
})

describe('panic-buying', () => {
  const boxes = (w: VueWrapper) => w.findAll('.panic-buying__box').map((b) => b.text())
  // Writes the moment `ms` from now as local time text, the form activityEndTime has. Milliseconds
  // are cut off, and getMonth counts from 0, hence the + 1.
  const at = (ms: number) => {
    const d = new Date(Date.now() + ms)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }

  test('305 with 59 s left shows 0, 0 and 59 and counts down; its goods come from the batch query', async () => {
    // Only the listed functions are faked; promises and the timers left out go on in real time.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    // the end text has whole seconds: 59.6 s left when the block is drawn
    vi.setSystemTime(new Date('2026-12-31T10:00:00.400'))
    // Must follow setSystemTime, because it reads the faked clock: 10:00:00.400 plus 59.6 s is
    // exactly 10:01:00, so cutting the milliseconds loses nothing. The part over 59 s also leaves
    // 0.6 s for mounting before the display would drop to 58.
    const end = at(59_600)
    const { w } = await mountLife({ code: 305, source: { id: 'a1', goodsNum: 6, activityName: '超级秒杀', activityEndTime: end, goodsOperateTypes: [0] } },
      (w) => w.findAll('.panic-buying__item').length === 1)
    expect(boxes(w)).toEqual(['0', '0', '59'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(boxes(w)).toEqual(['0', '0', '58'])
    // One request only, although the count-down has redrawn in the meantime, and goodsNum is
    // passed on under the activity id.
    expect(saleBodies).toEqual([{ a1: { goodsNum: 6 } }])
    await w.find('.panic-buying__item').trigger('click')
    await vi.waitFor(() => expect(opened).toHaveBeenCalledOnce())
    expect(opened.mock.calls[0][0]).toContain('/pages/goods/goodsDetail/goodsDetail?goodsId=g1&goodsSn=s1')
  })

  // Past, absent and unreadable end times all end in zeros, never in a hidden count-down or NaN,
  // and none of them may keep the goods from loading.
  test.each([
    ['an end that has passed', '2020-01-01 08:00'],
    ['no end time', undefined],
    ['an end time that does not read', '明天中午'],
  ])('305 with %s shows 0, 0, 0 and still lists its goods', async (_name, activityEndTime) => {
    const { w } = await mountLife({ code: 305, source: { id: 'a1', goodsNum: 6, activityName: '秒杀', activityEndTime } },
      (w) => w.findAll('.panic-buying__item').length === 1)
    expect(boxes(w)).toEqual(['0', '0', '0'])
  })

  test.each([
    ['a server error', () => new HttpResponse('<h1>500</h1>', { status: 500, headers: { 'content-type': 'text/html' } })],
    ['an answer without its record', () => HttpResponse.json({ status: 200 })],
  ])('goods that cannot be read (%s) say so under the header; the retry asks once more and lists them', async (_name, broken) => {
    // With `once`, this handler takes the first request only, and the retry falls through to the
    // default one. Only the default handler records bodies, so saleBodies holds one entry at the
    // end although two requests were sent.
    server.use(mswHttp.post('*/activityapi/uvapi/activity/batchQueryActivity', () => broken(), { once: true }))
    const { w } = await mountLife({ code: 306, source: { id: 'a3', activityName: '热门抢购' } },
      (w) => w.find('[data-page-state="error"]').exists())
    expect(w.find('.panic-buying__name').text()).toBe('热门抢购')
    await w.find('.page-state__retry').trigger('click')
    await vi.waitFor(async () => {
      await flushPromises()
      expect(w.findAll('.panic-buying__item')).toHaveLength(1)
    })
    expect(w.find('[data-page-state="error"]').exists()).toBe(false)
    // The source has no goodsNum, so the query carries an empty object for a3.
    expect(saleBodies).toEqual([{ a3: {} }])
  })

  test('306 shows no count-down', async () => {
    // The end lies far ahead, so a missing count-down is due to code 306 and not to the time.
    const { w } = await mountLife({ code: 306, source: { id: 'a2', activityName: '热门抢购', activityEndTime: '2099-01-01 00:00' } },
      (w) => w.findAll('.panic-buying__item').length === 1)
    expect(w.find('.panic-buying__count').exists()).toBe(false)
  })

  // From 10:00:00 on 31 December to 12:05:09 the next day is 93,909 s, with no separate day part.
  // Month 11 is December, as Date counts months from 0. The second check shows that an end without
  // seconds means second 0.
  test('whole days count into the hours: 26 h 5 min 9 s', () => {
    const now = new Date(2026, 11, 31, 10, 0, 0).getTime()
    expect((parseEndTime('2027-01-01 12:05:09')! - now) / 1000).toBe(26 * 3600 + 5 * 60 + 9)
    expect(parseEndTime('2027-01-01 12:05')).toBe(new Date(2027, 0, 1, 12, 5, 0).getTime())
  })
})

describe('life (theme navigation)', () => {
  test('tab 0\'s stored items show at once and are replaced when its completion ends; another tab shows its own', async () => {
    // The gate keeps the goods answer back until release() is called; without it the stored title
    // could be replaced before the test has read it. The promise executor runs at once, so release
    // is set by the time it is used.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    goodsAnswer = async () => {
      await gate
      return HttpResponse.json({ status: 200, list: [{ id: 's1', goodsName: '新茶', actualPrice: 12, goodsSn: 'sn1', merchantId: 'm1' }], total: 1 })
    }
    const { w } = await mountLife({
      code: 310, showMore: 1,
      dataList: [
        { coverImg: '/t0.png', contentType: 1, data: [{ sourceId: 's1', title: '旧茶' }], detailUrl: 'https://shop.example/t0' },
        { coverImg: '/t1.png', contentType: 9, data: [] },
      ],
    }, (w) => w.findAll('.life__item').length === 1)
    // The stored item has the sourceId s1 and the answer a record with the id s1, so the same item
    // goes from 旧茶 to 新茶.
    expect(w.find('.life__item-title').text()).toBe('旧茶')
    release()
    await vi.waitFor(async () => {
      await flushPromises()
      expect(w.find('.life__item-title').text()).toBe('新茶')
    })
    // This is the full-width ￥, while the goods block's price above uses ¥. The stored item had no
    // price, so 12 comes from the answer.
    expect(w.find('.life__item-price').text()).toBe('￥12')
    await w.findAll('.life__tab')[1].trigger('click')
    expect(w.find('.life__empty').text()).toBe('暂无数据~')
    // Tab 1 has no detailUrl, so its more button has nothing to open.
    await w.find('.go-more').trigger('click')
    expect(opened).not.toHaveBeenCalled()
    await w.findAll('.life__tab')[0].trigger('click')
    await w.find('.go-more').trigger('click')
    // Since calls[0] must be tab 0's address, an opening by tab 1 that arrived late but first
    // would fail here too.
    await vi.waitFor(() => expect(opened.mock.calls[0]?.[0]).toBe('https://shop.example/t0'))
  })
})
