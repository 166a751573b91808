/*
 * Mounts a small component that registers a counted callback, then fakes visibility changes to see
 * when it runs.
 */
import { mount } from '@vue/test-utils'
import { expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { onPageShow } from './page-show'

test('the callback runs when the page is entered and whenever the document becomes visible, until the page goes', () => {
  const shown = vi.fn()
  const Page = defineComponent({ setup() { onPageShow(shown); return () => h('p') } })
  const w = mount(Page)
  expect(shown).toHaveBeenCalledTimes(1)
  const become = (state: DocumentVisibilityState) => {
    // Without configurable, the second call of become would throw, as a fixed property cannot be
    // given a new getter.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
    document.dispatchEvent(new Event('visibilitychange'))
  }
  become('hidden')
  expect(shown).toHaveBeenCalledTimes(1)
  become('visible')
  expect(shown).toHaveBeenCalledTimes(2)
  w.unmount()
  become('visible')
  expect(shown).toHaveBeenCalledTimes(2)
})
