/*
 * Mounts the amount component with one number per row and compares its whole and small texts.
 */
import { mount } from '@vue/test-utils'
import { expect, test } from 'vitest'
import Amount from './amount.vue'

// 3.456 is shown as 3.46, with the point kept in the whole part.
test.each([
  [3.5, '3.', '5'],
  [3.456, '3.', '46'],
  [3.001, '3', ''],
  [100, '100', ''],
  [-2, '0', ''],
  [0, '0', ''],
])('%s shows %s with small "%s"', (value, whole, decimals) => {
  const w = mount(Amount, { props: { data: value } })
  expect(w.find('.amount__whole').text()).toBe(whole)
  expect(w.find('.amount__decimals').exists() ? w.find('.amount__decimals').text() : '').toBe(decimals)
})
