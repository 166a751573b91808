/*
 * Checks that `tipOffFields` sends the ticked reasons in their offered order, not the order of
 * ticking: 暴力 then 广告 becomes "广告,暴力".
 */
import { expect, test } from 'vitest'
import { tipOffFields, TIP_OFF_REASONS } from './tipOff'

test.each([
  [['暴力', '广告'], '广告,暴力'],
  [[...TIP_OFF_REASONS].reverse(), '低俗色情,广告,虚假新闻,暴力,其他'],
])('ticked %j are sent as %s', (ticked, joined) => {
  expect(tipOffFields({ id: '88', title: 'T' }, ticked, '', 'u-1')).toEqual({
    title: 'T', contentId: '88', type: 5, accusationType: joined, accusationReason: '', userId: 'u-1',
  })
})
