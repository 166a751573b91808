/*
 * Pins the coupon texts case by case, with a small dictionary standing in for the translation
 * function. The scope table matters most, since the order of the rules in `fitGoodsType` decides
 * which text wins.
 */
import { describe, expect, test } from 'vitest'
import { couponCondition, couponKind, couponValidity, couponValue, fitGoodsType } from './coupon'

const zh: Record<string, string> = { 'coupon.paidOver': '实付满', 'coupon.yuan': '元', 'coupon.minus': '减', 'coupon.validityPeriod': '有效期' }
/**
 * An unknown key comes back as itself, so a wrong key would show up in the expected text.
 */
const t = (k: string) => zh[k] ?? k

describe('coupon texts', () => {
  // Type 3 and a missing type share the default "消费券"; with voucher wording, `couponType` decides
  // and `type` is ignored.
  test.each([
    [{ type: 1 }, false, '消费券'], [{ type: 2 }, false, '平台券'], [{ type: 3 }, false, '消费券'], [{}, false, '消费券'],
    [{ type: 4 }, false, '店铺券'], [{ type: 5 }, false, '商家红包'], [{ type: 6 }, false, '兑换券'],
    [{ type: 4, couponType: 1 }, true, '代金券'], [{ type: 1, couponType: 2 }, true, '折扣券'],
  ])('kind of %j (voucher wording %s) is %s', (c, voucher, text) => expect(couponKind(c, voucher)).toBe(text))

  test.each([
    [{ fullReduction: 100 }, false, '实付满100元减'],
    [{ fullReduction: 0, type: 2 }, false, '无门槛平台券'],
    [{ type: 3 }, false, '无门槛消费券'],
    [{ fullReduction: 50, couponType: 1 }, true, '满50可用'],
  ])('threshold of %j (voucher wording %s) is %s', (c, voucher, text) => expect(couponCondition(c, t, voucher)).toBe(text))

  // Type 4 appears with both operate types: 4, 2, 4 is caught by the operate-type rule, while 4,
  // 1, 2 gets past it to the shop rule.
  test.each([
    [6, 1, 0, '全平台通用'], [6, 1, 2, '限指定商家分组可用'], [6, 0, 1, ''],
    [1, 2, 0, '全平台通用'], [1, 2, 3, '限指定商品品类可用'], [4, 2, 4, '限指定商家可用'],
    [4, 1, 2, '全店铺通用'], [5, 0, 1, '限指定商品可用'],
    [1, 1, 0, '全平台通用'], [2, 0, 1, '限指定商品品类可用'], [1, 0, 4, '限指定商家分组可用'], [1, 0, 7, ''],
  ])('scope of type %i, operate type %i, goods type %i is "%s"', (type, goodsOperateType, goodsType, text) =>
    expect(fitGoodsType({ type, goodsOperateType, goodsType })).toBe(text))

  test('validity and value', () => {
    expect(couponValidity({ validityDays: 7 }, t)).toBe('领取后7天有效')
    // Zero days falls through to the date range, where the time is cut off and 2027-1-5 is padded.
    expect(couponValidity({ validityDays: 0, validityStart: '2026-12-01 00:00:00', validityEnd: '2027-1-5' }, t)).toBe('有效期 2026-12-01~2027-01-05')
    expect(couponValue({ amount: 20 }, t)).toEqual({ value: '20', unit: '元' })
    expect(couponValue({ amount: 0, couponDiscount: 8.5 }, t)).toEqual({ value: '8.5', unit: '折' })
  })
})
