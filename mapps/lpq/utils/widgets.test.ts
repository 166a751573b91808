/*
 * Checks the pure helpers behind the home widgets: paging, coupon texts and sizes, shop card
 * figures, and news texts and covers. The helpers of four modules are merged into one object, `w`,
 * which the cases call directly with small literal items. Most cases are table rows that pair an
 * input with its expected result, so a new edge case is usually one more row. No case depends on
 * another, and nothing is rendered.
 */
import { describe, expect, test, vi } from 'vitest'

// The host bridge is replaced before the modules load, because `widgets` imports it; the dynamic
// imports below then get the stub.
vi.mock('./nv', () => ({ nv: { execCustomMethod: vi.fn() } }))
const w = { ...(await import('./widgets')), ...(await import('./couponTexts')), ...(await import('./shopCards')), ...(await import('./newsItems')) }

const coupon = (couponDetail?: Record<string, unknown>) => ({ couponDetail })

describe('pages of items', () => {
  test.each([
    [0, 4, []],
    [4, 4, [4]],
    [5, 4, [4, 1]],
    [13, 8, [8, 5]],
  ])('%i items in pages of %i', (n, size, pages) => {
    // Only page lengths are compared. Four items in pages of 4 must give one page, with no empty
    // one after it.
    expect(w.subArray(Array.from({ length: n }, (_, i) => i), size).map((p) => p.length)).toEqual(pages)
  })
})

describe('coupon texts and sizes', () => {
  // After the detail, the columns are amount, amount size, condition, condition size and kind. A
  // missing detail also shows 0 but expects size 48, while a real amount of 0 expects 64.
  test.each([
    ['value 50', { amount: 50, fullReduction: 100, type: 1 }, 50, 64, '满100元可用', 24, '消费券'],
    ['value 1000', { amount: 1000, fullReduction: 1000, type: 2 }, 1000, 48, '满1000元可用', 20, '平台券'],
    ['value 99.5', { amount: 99.5, fullReduction: 0, type: 5 }, 99.5, 48, '无门槛', 24, '红包'],
    ['kind 3', { amount: 5, type: 3 }, 5, 64, '无门槛', 20, ''],
    ['kind 6', { amount: 0, type: 6 }, 0, 64, '无门槛', 20, '兑换券'],
    ['no detail yet', undefined, 0, 48, '无门槛', 20, '消费券'],
  ])('%s', (_, detail, amount, amountSize, condition, conditionSize, kind) => {
    const item = coupon(detail)
    expect([w.getAmount(item), w.priceStyle(item), w.couponCondition(item), w.descStyle(item), w.getCouponType(item)])
      .toEqual([amount, amountSize, condition, conditionSize, kind])
  })
})

describe('shop cards', () => {
  test('price 0 and rating 5 without details', () => {
    expect(w.getShopPrice({})).toBe(0)
    expect(w.getShopPrice({ goodsDetail: { actualPrice: 12.8 } })).toBe(12.8)
    expect(w.getStar({ merchantDetail: { star: 0 } })).toBe(5)
    expect(w.getStar({ merchantDetail: { star: 4.5 } })).toBe(4.5)
  })

  // Two-row height needs both more than three items and two rows: 7 items pass, 3 items fall back
  // to 285, and 4 items in one row stay at 265.
  test.each([
    [7, 2, 601, 600],
    [3, 2, 501, 285],
    [4, 1, 701, 265],
    [4, 2, 701, 550],
    [4, 2, 801, undefined],
  ])('%i items, %i rows, code %i: %s rpx high', (n, rows, code, h) => {
    expect(w.shopSwiperHeight(n, rows, code)).toBe(h)
  })

  test('card and banner sizes on a 375 px window', () => {
    // The card is (375 - 64) / 3, about 103.67, and the banner (375 - 52) / 4 = 80.75.
    expect(w.shopCardWidth(375)).toBeCloseTo(103.67, 2)
    expect(w.bannerHeight(375)).toBe(80.75)
  })
})

describe('news texts and covers', () => {
  // A fixed clock handed to `formatTime2`, so the relative time does not vary between runs.
  const now = Date.UTC(2026, 5, 1, 12)
  test.each([
    ['hidden time', { channelName: '社区', publishTime: now - 5000 }, 0, '社区  '],
    ['nothing at all', {}, 1, '  '],
    ['a few seconds ago', { data: { channelName: '民生', publishTime: now - 5000 } }, 1, '民生  刚刚'],
  ])('%s', (_, item, show, text) => {
    expect(w.formatTime2(item, show, now)).toBe(text)
  })

  // The last column is the expected source, where `P` is the placeholder passed in. With the same
  // two small covers, the order of preference flips between the two widget kinds.
  test.each<[string, Record<string, unknown>, 'picAndText' | 'largePic', string]>([
    ['channel covers without the channel: the placeholder', { channelCoverImgs: { other: 'o.png' }, coverImg: 'c.png' }, 'picAndText', 'P'],
    ['channel cover of the channel', { channelCoverImgs: { ch1: 'ch.png' } }, 'largePic', 'ch.png'],
    ['no cover at all', {}, 'picAndText', 'P'],
    ['data small cover first for the small widget', { mCoverImg_s: 'own.png', data: { mCoverImg_s: 'data.png' } }, 'picAndText', 'data.png'],
    ['own small cover first for the wide widget', { mCoverImg_s: 'own.png', data: { mCoverImg_s: 'data.png' } }, 'largePic', 'own.png'],
    ['only the small widget reads mCoverImg1_s', { data: { mCoverImg1_s: 'one.png' } }, 'largePic', 'P'],
  ])('%s', (_, item, kind, src) => {
    expect(w.mCoverImage(item, kind, 'ch1', 'P')).toBe(src)
  })

  test('the title comes from the item, else its data', () => {
    expect(w.newsTitle({ data: { title: '标题' } })).toBe('标题')
  })
})
