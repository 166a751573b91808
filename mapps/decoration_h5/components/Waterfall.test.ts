import { afterEach, expect, test, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import Waterfall from './Waterfall.vue'

afterEach(() => vi.useRealTimers())

interface Card { id: string; height: number }

test('each entry goes into the shorter column, 10 ms apart; clear empties both', async () => {
  vi.useFakeTimers()
  // a column is as tall as the cards it holds
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Reads the DOM at the moment of the call, so a card counts as soon as it is rendered.
    const height = [...this.querySelectorAll<HTMLElement>('[data-h]')].reduce((s, c) => s + Number(c.dataset.h), 0)
    return { height, width: 100 } as DOMRect
  })
  // Traced: a goes left on the tie, b right (300 against 0), c right (300 against 100), d right
  // (300 against 200).
  const list: Card[] = [{ id: 'a', height: 300 }, { id: 'b', height: 100 }, { id: 'c', height: 100 }, { id: 'd', height: 50 }]
  const w = mount(Waterfall<Card>, {
    props: { list: list.slice(0, 3) },
    slots: { default: ({ item }: { item: Card }) => h('div', { 'data-h': item.height }, item.id) },
  })
  const columns = () => w.findAll('.waterfall__column').map((c) => c.text())
  await vi.advanceTimersByTimeAsync(9)
  expect(columns()).toEqual(['', ''])
  await vi.advanceTimersByTimeAsync(1)
  expect(columns()).toEqual(['a', ''])
  // Two more entries at 10 ms each.
  await vi.advanceTimersByTimeAsync(20)
  expect(columns()).toEqual(['a', 'bc'])
  // a page more: only the new entry is placed
  await w.setProps({ list })
  await vi.advanceTimersByTimeAsync(10)
  expect(columns()).toEqual(['a', 'bcd'])
  expect(w.emitted('placed')!.map(([column, item]) => `${column}:${(item as Card).id}`)).toEqual(['list1:a', 'list2:b', 'list2:c', 'list2:d'])

  ;(w.vm as unknown as { clear(): void }).clear()
  await nextTick()
  expect(columns()).toEqual(['', ''])
  // a new list after a clear starts from its first entry
  await w.setProps({ list: [{ id: 'x', height: 10 }] })
  await vi.advanceTimersByTimeAsync(10)
  expect(columns()).toEqual(['x', ''])
})
