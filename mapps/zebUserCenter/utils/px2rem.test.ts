/*
 * Mounts elements with the directive and reads back their styles, for both kinds of value and for
 * redraws with and without a change.
 */
import { expect, test } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { px2rem, type Px2remValue } from './px2rem'

function host(initial: Px2remValue, baseStyle?: string) {
  const value = ref<Px2remValue>(initial)
  const wrapper = mount(defineComponent({
    setup: () => () => withDirectives(h('div', { style: baseStyle }), [[px2rem, value.value]]),
  }))
  return { el: wrapper.element as HTMLElement, value }
}

test('a style record: "px" texts become rem, other values stay; an update converts again', async () => {
  const { el, value } = host({ fontSize: '30px', color: 'red', zIndex: 3 })
  // 30 / 75 = 0.4; the number 3 below is only turned into text.
  expect(el.style.fontSize).toBe('0.4rem')
  expect(el.style.color).toBe('red')
  expect(el.style.zIndex).toBe('3')
  value.value = { fontSize: '150px' }
  await nextTick()
  expect(el.style.fontSize).toBe('2rem')
})

test('a style text is converted and appended to the element\'s style text', () => {
  const { el } = host('width: 150px; color: blue', 'height: 10px')
  // Only the bound text is converted, so the element's own 10px stays. Its style already ends in a
  // semicolon, and no second one is added.
  expect(el.getAttribute('style')).toBe('height: 10px;width: 2rem; color: blue')
  expect(host('', 'height: 10px').el.getAttribute('style')).toBe('height: 10px;')
})

test('a redraw with the same style text does not append it again', async () => {
  const other = ref(0)
  const text = ref('width: 150px')
  const wrapper = mount(defineComponent({
    setup: () => () => withDirectives(h('div', { 'data-n': other.value }), [[px2rem, text.value]]),
  }))
  // Changes only the attribute, so the directive's update hook runs with an unchanged text.
  other.value = 1
  await nextTick()
  expect(wrapper.element.getAttribute('style')).toBe('width: 2rem')
  text.value = 'height: 75px'
  await nextTick()
  // A changed text is added after the old one, not put in its place; the missing semicolon is
  // supplied, and 75 / 75 = 1.
  expect(wrapper.element.getAttribute('style')).toBe('width: 2rem;height: 1rem')
})
