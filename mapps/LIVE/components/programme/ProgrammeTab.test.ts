/*
 * Mounts the programme tab with a stubbed `fetch` that counts reads, and checks when it loads and
 * how it handles its repeating timer. The tab counts as selected when `currentIndex` equals
 * `tabIndex`, so the tests select it by changing that prop.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { globalData } from '../../globals'
import { freshPage } from '../../../../tests/support/live/test-support'
import Programme from './Programme.vue'

let reads = 0
beforeEach(() => {
  freshPage()
  reads = 0
  Object.assign(globalData, { subDomain: 'https://api.example' })
  // Times are set around the present: the second programme runs from a minute ago to a minute
  // ahead, while the first starts in an hour.
  const now = Date.now()
  vi.stubGlobal('fetch', async () => {
    reads++
    return Response.json({ data: [
      { name: '晚场', startTime: now + 3600e3, endTime: now + 7200e3 },
      { name: '正在播', startTime: now - 60e3, endTime: now + 60e3 },
    ] })
  })
})
afterEach(() => vi.unstubAllGlobals())

test('nothing is read until the tab is selected, and selecting it again reads nothing', async () => {
  const w = mount(Programme, { props: { menu: { detailJsonUrl: '/json/live/82/programme.json' }, tabIndex: 2, currentIndex: 0 } })
  await flushPromises()
  expect(reads).toBe(0)
  await w.setProps({ currentIndex: 2 })
  await vi.waitFor(() => expect(w.findAll('.programme__item')).toHaveLength(2))
  // The answer lists the later programme first, so a living row at the top shows that the tab does
  // not keep the order it received.
  expect(w.findAll('.programme__item').map((e) => e.attributes('data-living') !== undefined)).toEqual([true, false])
  await w.setProps({ currentIndex: 0 })
  await w.setProps({ currentIndex: 2 })
  await flushPromises()
  expect(reads).toBe(1)
})

test('a pull to refresh reads again and leaves one re-check running', async () => {
  const intervals = new Set<unknown>()
  // Stands in for `setInterval` without ever running the callback. It hands out a real timeout's
  // id and notes just the 60000 ms intervals, so timers set by other code don't disturb the count.
  const set = vi.spyOn(globalThis, 'setInterval').mockImplementation(((fn: () => void, ms: number) => {
    const id = setTimeout(() => {}, 0)
    if (ms === 60000) intervals.add(id)
    void fn
    return id
  }) as typeof setInterval)
  // Clearing removes the id from the set, whose size is therefore the number of re-checks still
  // running.
  const clear = vi.spyOn(globalThis, 'clearInterval').mockImplementation(((id: unknown) => void intervals.delete(id)) as typeof clearInterval)
  const w = mount(Programme, { props: { menu: { detailJsonUrl: '/p.json' }, tabIndex: 0, currentIndex: 0 } })
  await vi.waitFor(() => expect(intervals.size).toBe(1))
  w.findComponent({ name: 'PullArea' }).vm.$emit('refresh')
  await vi.waitFor(() => expect(reads).toBe(2))
  await flushPromises()
  // Had the refresh started a new re-check without clearing the earlier one, the set would hold 2.
  expect(intervals.size).toBe(1)
  w.unmount()
  expect(intervals.size).toBe(0)
  // The `afterEach` hook undoes stubbed globals but not these spies, so they are restored here.
  set.mockRestore()
  clear.mockRestore()
})
