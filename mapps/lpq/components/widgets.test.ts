import { mount, flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, test, vi } from 'vitest'

const nv = vi.hoisted(() => ({ execCustomMethod: vi.fn(), openWindow: vi.fn() }))
vi.mock('../utils/nv', () => ({ nv }))
const routing = vi.hoisted(() => ({ clickHomeItem: vi.fn(), clickServiceItem: vi.fn(), gotoDetail: vi.fn() }))
vi.mock('../utils', async (orig) => ({ ...(await orig<typeof import('../utils')>()), ...routing }))

const { default: oneHorizontalRow } = await import('./oneHorizontalRow.vue')
const { default: twoHorizontalRow } = await import('./twoHorizontalRow.vue')
const { default: twoColumnGrid } = await import('./twoColumnGrid.vue')
const { default: customHeader } = await import('./customHeader.vue')
const { default: couponSwiper } = await import('./couponSwiper.vue')
const { default: columnGridItem } = await import('./columnGridItem.vue')
const { default: banarCard } = await import('./banarCard.vue')
const { default: horzontalCard } = await import('./horzontalCard.vue')
const { default: picAndTextSwiper } = await import('./picAndTextSwiper.vue')
const { default: twoCouponSwiper } = await import('./twoCouponSwiper.vue')
const { default: shopsItem } = await import('./shopsItem.vue')
const { resetWindowWidth } = await import('../utils/widgets')

const items = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: `i${i}`, icon: `icon${i}.png`, coverImg: `cover${i}.png`, servicename: `服务${i}`, ...extra }))

function touch(el: Element, type: 'touchstart' | 'touchend' | 'touchcancel') {
  const ev = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(ev, 'touches', { value: type === 'touchstart' ? [{ clientX: 10, clientY: 10 }] : [] })
  el.dispatchEvent(ev)
}
const intercepts = () => nv.execCustomMethod.mock.calls.filter(([n]) => n === 'touchIntercept').map(([, p]) => p.isIntercept)
const dots = (w: { findAll: (s: string) => unknown[] }) => w.findAll('.page-dots__dot').length

beforeEach(() => {
  nv.execCustomMethod.mockClear()
  nv.openWindow.mockClear()
  for (const f of Object.values(routing)) f.mockClear()
})

describe('icon grids', () => {
  test.each([
    [4, 1, 0],
    [5, 2, 2],
  ])('one row of four: %i items, %i pages, %i dots', async (n, pages, d) => {
    const w = mount(oneHorizontalRow, { props: { dataList: items(n) } })
    expect(w.findAll('.slide-carousel__slide')).toHaveLength(pages)
    expect(dots(w)).toBe(d)
  })

  test.each([
    [4, '78px', [4], 0],
    [5, '156px', [5], 0],
    [10, '156px', [8, 8], 2],
    [13, '156px', [8, 5], 2],
  ])('two rows of four: %i items are %s high, cells per page %j, %i dots', async (n, height, cells, d) => {
    const w = mount(twoHorizontalRow, { props: { dataList: items(n) } })
    await flushPromises()
    expect((w.find('.frame-swiper').element as HTMLElement).style.height).toBe(height)
    expect(w.findAll('.slide-carousel__slide').map((s) => s.findAll('.icon-cell, .two-horizontal-row__empty').length)).toEqual(cells)
    expect(dots(w)).toBe(d)
  })

  test('picture and name fallbacks: icon before cover in the rows, cover only in the column grid', () => {
    const list = [{ id: 1, icon: 'i.png', coverImg: 'c.png', title: '标题' }, { id: 2 }]
    const row = mount(oneHorizontalRow, { props: { dataList: list } })
    expect(row.findAll('img').map((i) => i.attributes('src'))).toEqual(['i.png'])
    expect(row.findAll('.icon-cell__name').map((n) => n.text())).toEqual(['标题', ''])
    const col = mount(twoColumnGrid, { props: { dataList: list } })
    expect(col.findAll('img').map((i) => i.attributes('src'))).toEqual(['c.png'])
  })

  test('the frequent-services box hands the tapped item to clickServiceItem, a scenario grid to clickHomeItem', async () => {
    const list = items(6)
    const box = mount(twoHorizontalRow, { props: { dataList: list, type: 'commonService' } })
    await flushPromises()
    await box.findAll('.icon-cell')[2].trigger('click')
    expect(routing.clickServiceItem).toHaveBeenCalledWith(list[2])
    const grid = mount(twoHorizontalRow, { props: { dataList: list } })
    await flushPromises()
    await grid.findAll('.icon-cell')[0].trigger('click')
    expect(routing.clickHomeItem).toHaveBeenCalledWith(list[0])
  })

  test('touch start and end on a carousel send touchIntercept true then false, once each; a cancel sends nothing', async () => {
    const w = mount(oneHorizontalRow, { props: { dataList: items(5) } })
    touch(w.find('.slide-carousel').element, 'touchstart')
    touch(w.find('.slide-carousel').element, 'touchcancel')
    touch(w.find('.slide-carousel').element, 'touchstart')
    touch(w.find('.slide-carousel').element, 'touchend')
    await flushPromises()
    expect(intercepts()).toEqual([true, true, false])
    nv.execCustomMethod.mockClear()
    const swipe = mount(twoHorizontalRow, { props: { dataList: items(5) } })
    touch(swipe.find('.frame-swiper').element, 'touchstart')
    touch(swipe.find('.frame-swiper').element, 'touchend')
    await flushPromises()
    expect(intercepts()).toEqual([true, false])
  })
})

describe('section header', () => {
  test.each([
    ['https://life.example/a', 1],
    ['innerModule:12', 1],
    ['javascript:alert(1)', 0],
    ['', 0],
    [undefined, 0],
  ])('a tap with linkUrl %j opens %i window(s); touches send nothing', async (linkUrl, opened) => {
    const w = mount(customHeader, { props: { title: '标题', desc: '说明', item: { linkUrl }, showMore: 1 } })
    expect(w.find('img').attributes('src')).toContain('more_image.png')
    touch(w.element, 'touchstart')
    touch(w.element, 'touchend')
    await w.trigger('click')
    await flushPromises()
    expect(nv.openWindow).toHaveBeenCalledTimes(opened)
    expect(intercepts()).toEqual([])
  })

  test('no more mark without showMore', () => {
    expect(mount(customHeader, { props: { title: 't' } }).find('img').exists()).toBe(false)
  })
})

describe('banners, card stacks and strips', () => {
  test('banner pictures are a quarter of the content width high, on a 375 px window', async () => {
    resetWindowWidth()
    Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true })
    const w = mount(couponSwiper, { props: { dataList: items(1) } })
    await flushPromises()
    expect((w.find('.frame-swiper').element as HTMLElement).style.height).toBe('80.75px')
    expect((w.find('img').element as HTMLElement).style.height).toBe('80.75px')
    expect(dots(w)).toBe(0)
  })

  test.each([
    ['a 202 partner of one item: the picture alone', { code: 202, dataList: items(1) }, 202, 1, 0, 0],
    ['a 202 partner of three: a stack with three bullets', { code: 202, dataList: items(3) }, 202, 0, 1, 3],
    ['a 102 partner: two grids', { code: 102, dataList: items(2) }, 102, 0, 0, 0],
  ])('columnGridItem with %s', (_, partner, code, singles, stacks, bullets) => {
    const item = { id: 'a', type: 1, code: 102, dataList: items(4), rightItem: { id: 'b', type: 2, ...partner } }
    const w = mount(columnGridItem, { props: { item, code, swiperList: partner.dataList } })
    expect(w.findAll('.single-pic').filter((p) => !p.element.closest('.card-stack'))).toHaveLength(singles)
    expect(w.findAll('.card-stack')).toHaveLength(stacks)
    expect(w.findAll('.slide-carousel__bullet')).toHaveLength(bullets)
    expect(w.findAll('.two-column-grid')).toHaveLength(code === 102 ? 2 : 1)
  })

  test('columnGridItem without a partner leaves the right half empty', () => {
    const w = mount(columnGridItem, { props: { item: { id: 'a', type: 1, code: 102, dataList: items(2) } } })
    expect(w.findAll('.column-grid-item__half')).toHaveLength(1)
  })

  test('banarCard: one item alone on the left; two stacks with a 202 partner, the right one silent to the host', async () => {
    const alone = mount(banarCard, { props: { item: { id: 'a', type: 2, code: 202, dataList: items(1) } } })
    expect(alone.findAll('.single-pic')).toHaveLength(1)
    expect(alone.findAll('.banar-card__half')).toHaveLength(1)

    const item = { id: 'a', type: 2, code: 202, dataList: items(2), rightItem: { id: 'b', type: 2, code: 202, dataList: items(3) } }
    const w = mount(banarCard, { props: { item, code: 202 } })
    const [left, right] = w.findAll('.card-stack')
    touch(right.element, 'touchstart')
    touch(right.element, 'touchend')
    expect(intercepts()).toEqual([])
    touch(left.element, 'touchstart')
    touch(left.element, 'touchend')
    expect(intercepts()).toEqual([true, false])
    await right.findAll('.card-stack__card .single-pic')[1].trigger('click')
    expect(routing.clickHomeItem).toHaveBeenCalledWith(item.rightItem.dataList[1])
  })

  test('banarCard with a 102 partner draws a grid on the right', () => {
    const item = { id: 'a', type: 2, code: 202, dataList: items(2), rightItem: { id: 'b', type: 1, code: 102, dataList: items(2) } }
    expect(mount(banarCard, { props: { item, code: 0 } }).findAll('.banar-card__right .two-column-grid')).toHaveLength(1)
  })

  test.each([
    ['category', 'horzontal-card--category'],
    ['component', 'horzontal-card--plain'],
  ])('horzontalCard of type %s draws its box as %s; a tap goes to the page only', async (type, cls) => {
    const list = items(2, { compType: 4 })
    const w = mount(horzontalCard, { props: { recommendList: list, type } })
    expect(w.classes()).toContain(cls)
    await w.findAll('img')[1].trigger('click')
    expect(w.emitted('clickRecommand')).toEqual([[list[1]]])
    expect(routing.clickHomeItem).not.toHaveBeenCalled()
  })
})

describe('news, coupon and shop cards', () => {
  test('news: a channel content opens by its data, a listed one by clickHomeItem; one item, no dots', async () => {
    const content = { data: { id: 'n1', title: '新闻' } }
    const ch = mount(picAndTextSwiper, { props: { dataList: [content], dtype: 'channal', channelId: 'c1' } })
    await flushPromises()
    expect(ch.find('img').attributes('src')).toContain('news4_3.png')
    await ch.find('.news-swiper__slide').trigger('click')
    expect(routing.gotoDetail).toHaveBeenCalledWith(content)
    expect(dots(ch)).toBe(0)
    const listed = mount(picAndTextSwiper, { props: { dataList: [content, content] } })
    await flushPromises()
    await listed.find('.news-swiper__slide').trigger('click')
    expect(routing.clickHomeItem).toHaveBeenCalledWith(content)
    expect(dots(listed)).toBe(2)
  })

  test('three coupons: two pages, the second with one card; texts and sizes from the details', () => {
    const coupons = [
      { id: 1, couponDetail: { amount: 50, fullReduction: 100, type: 1 } },
      { id: 2, couponDetail: { amount: 1000, fullReduction: 0, type: 4 } },
      { id: 3 },
    ]
    const w = mount(twoCouponSwiper, { props: { coupons } })
    expect(w.findAll('.slide-carousel__slide').map((s) => s.findAll('.coupon-card').length)).toEqual([2, 1])
    expect(dots(w)).toBe(2)
    const cards = w.findAll('.coupon-card').map((c) => [c.find('.coupon-card__amount').text(), c.find('.coupon-card__amount').classes(), c.find('.coupon-card__kind').text(), c.find('.coupon-card__desc').text(), c.find('.coupon-card__desc').classes()])
    expect(cards).toEqual([
      ['50', ['coupon-card__amount', 'is-64'], '消费券', '满100元可用', ['coupon-card__desc', 'is-24']],
      ['1000', ['coupon-card__amount', 'is-48'], '店铺券', '无门槛', ['coupon-card__desc', 'is-24']],
      ['0', ['coupon-card__amount', 'is-48'], '消费券', '无门槛', ['coupon-card__desc', 'is-20']],
    ])
  })

  test.each([
    [7, 2, 601, 2, 2],
    [3, 2, 501, 1, 0],
    [4, 1, 701, 2, 2],
  ])('shop cards: %i items, %i rows, code %i give %i pages and %i dots', async (n, rows, code, pages, d) => {
    const w = mount(shopsItem, { props: { dataList: items(n), type: code, displayRowNum: rows } })
    await flushPromises()
    expect(w.findAll('.slide-carousel__slide')).toHaveLength(pages)
    expect(dots(w)).toBe(d)
  })

  test('goods without a detail show ¥0, merchants without a rating 5', async () => {
    const goods = mount(shopsItem, { props: { dataList: items(1), type: 501 } })
    const shops = mount(shopsItem, { props: { dataList: [{ id: 1, merchantDetail: { star: 0 } }], type: 601 } })
    await flushPromises()
    expect(goods.find('.shop-card__price').text()).toBe('¥0')
    expect(shops.find('.shop-card__star').text()).toBe('5')
  })
})
