/*
 * Checks that the link pane builds its frame only once its tab becomes current, and only for a web
 * address.
 */
import { expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import InnerLink from './InnerLink.vue'

test.each([
  ['https://page.example/a', 'https://page.example/a'],
  ['javascript:alert(1)', undefined],
  ['data:text/html,<b>x</b>', undefined],
])('the inner link %s frames %s, sandboxed without top navigation, and stays loaded', async (linkUrl, framed) => {
  // Mounted as tab 2 while tab 0 is current, so nothing may load yet.
  const w = mount(InnerLink, { props: { linkUrl, height: 300, tabIndex: 2, currentIndex: 0 } })
  expect(w.find('iframe').exists()).toBe(false)
  await w.setProps({ currentIndex: 2 })
  const frame = w.find('iframe')
  expect(frame.exists() ? frame.attributes('src') : undefined).toBe(framed)
  if (!framed) return
  expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-same-origin')
  expect(frame.attributes('style')).toContain('height: 300px')
  // Leaving the tab must keep the frame, or what the viewer did inside it would be lost.
  await w.setProps({ currentIndex: 0 })
  expect(w.find('iframe').attributes('src')).toBe(framed)
})
