/*
 * Steps a mounted component through one frame on faked timers, showing that `usePainted` waits for
 * the frame callback and then for the task queued from it.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { usePainted } from './index'

afterEach(() => vi.useRealTimers())

test('turns true only after the frame that follows the mount, not at the mount', async () => {
  // Only the timers `afterNextPaint` uses are faked; `flushPromises` keeps real ones.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
  const Below = defineComponent({ setup: () => { const painted = usePainted(); return () => h('div', painted.value ? 'rows' : '') } })
  const w = mount(Below)
  await nextTick()
  expect(w.text()).toBe('')
  vi.advanceTimersToNextFrame()
  await flushPromises()
  expect(w.text()).toBe('') // the frame itself is still the top's alone
  vi.runOnlyPendingTimers()
  await flushPromises()
  expect(w.text()).toBe('rows')
})
