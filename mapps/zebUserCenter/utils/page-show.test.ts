/*
 * Mounts a two-page app and counts the calls of two callbacks, one registered by the page and one
 * by a block that loads later inside it. The counts are followed through first display, hiding,
 * covering, return and unmounting.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { defineAsyncComponent, defineComponent, h, type App } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { navigateBack, navigateTo } from '@platform/miniapp'
import { mountTestApp } from '@platform/miniapp/test-app'
import { onPageShow } from './page-show'

let app: App | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * An own property on the document hides the built-in getter, and `configurable` lets the next call
 * define it again. The event has to be sent by hand.
 */
const become = (state: DocumentVisibilityState) => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}

test('the callback runs once at the first display, again when the page is uncovered or the app comes back, never after the page goes', async () => {
  const shown = vi.fn()
  const late = vi.fn()
  // a block that mounts after the page opened still gets its first display
  const Late = defineAsyncComponent(async () => defineComponent({ setup() { onPageShow(late); return () => h('i') } }))
  const Page = defineComponent({ setup() { onPageShow(shown); return () => h('div', [h(Late)]) } })
  const Other = defineComponent({ setup: () => () => h('p', 'other') })
  app = (await mountTestApp('#/pages/a/index', {
    routes: { 'pages/a/index': async () => ({ default: Page }), 'pages/b/index': async () => ({ default: Other }) },
    entry: 'pages/a/index',
  })).app
  await flushPromises()
  // The opening show is ignored in favour of the mount; counting both would give 2 here.
  expect([shown.mock.calls.length, late.mock.calls.length]).toEqual([1, 1])

  become('hidden')
  become('visible')
  expect([shown.mock.calls.length, late.mock.calls.length]).toEqual([2, 2])

  await navigateTo({ url: '/pages/b/index' })
  expect(shown).toHaveBeenCalledTimes(2)
  await navigateBack()
  expect([shown.mock.calls.length, late.mock.calls.length]).toEqual([3, 3])

  app.unmount()
  app = undefined
  // A listener left behind by the unmounted page would raise the count to 4.
  become('visible')
  expect(shown).toHaveBeenCalledTimes(3)
})
