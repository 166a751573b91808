/*
 * Mounts the wrapper for real, so the kit's own class names are the evidence: the title cell, the
 * arrow drawn for `isLink` and the slotted span show up when attributes and slots were passed on.
 */
import { mount } from '@vue/test-utils'
import { expect, test } from 'vitest'
import { h } from 'vue'
import CustomCell from './custom-cell.vue'

test('attributes and slots reach the kit\'s cell unchanged; padding sets its own', () => {
  const w = mount(CustomCell, {
    props: { padding: '20rpx' },
    attrs: { title: '标题', isLink: true, 'data-x': 'y' },
    slots: { value: () => h('span', { class: 'v' }, '值') },
  })
  expect(w.get('.van-cell__title').text()).toBe('标题')
  expect(w.get('.v').text()).toBe('值')
  expect(w.find('.van-cell__right-icon').exists()).toBe(true)
  expect(w.attributes('data-x')).toBe('y')
  expect(w.attributes('style')).toContain('--custom-cell-padding: 20rpx')
})
