// Which rows the virtual list draws and where, with row heights stood in for the layout that
// happy-dom does not do: every row with a `data-h` attribute is that many pixels tall.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import VirtualRows from './VirtualRows.vue'

interface Row { id: number; h: number }
const rows = (n: number, height: (i: number) => number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i, h: height(i) }))

// the rows' box stands at the top of the page, so its top in the view is minus the scroll position
function rect(this: HTMLElement): DOMRect {
  const row = this.classList.contains('virtual-rows__row') ? this.querySelector<HTMLElement>('[data-h]') : null
  const height = row ? Number(row.dataset.h) : 0
  const top = this.classList.contains('virtual-rows') ? -window.scrollY : 0
  return { x: 0, y: top, top, left: 0, bottom: top + height, right: 375, width: 375, height, toJSON: () => ({}) } as DOMRect
}

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(rect)
  vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(() => [{}] as unknown as DOMRectList)
  Object.defineProperty(window, 'innerHeight', { value: 500, configurable: true })
  Object.defineProperty(window, 'scrollY', { value: 0, configurable: true })
})
afterEach(() => vi.restoreAllMocks())

function draw(items: Row[], estimateSize = 100, overscan = 1, limit?: number) {
  return mount(VirtualRows<Row>, {
    attachTo: document.body,
    props: { items, keyOf: (r: Row) => r.id, estimateSize, overscan, limit },
    slots: { item: ({ item }: { item: Row }) => h('p', { 'data-h': item.h }, `r${item.id}`) },
  })
}
const drawn = (w: ReturnType<typeof draw>) => w.findAll('.virtual-rows__row').map((r) => ({
  index: Number(r.attributes('data-index')),
  y: Number(/translateY\(([-\d.]+)px\)/.exec(r.attributes('style') ?? '')?.[1]),
}))
/** Drawn and measured: rows are read in the animation frame after they are drawn, and rows that then come into view in the next. */
async function settle() {
  await flushPromises()
  for (let i = 0; i < 4; i++) {
    await new Promise<void>((r) => requestAnimationFrame(() => r()))
    await flushPromises()
  }
}
async function scrollWindow(y: number) {
  Object.defineProperty(window, 'scrollY', { value: y, configurable: true })
  window.dispatchEvent(new Event('scroll'))
  await settle()
}

describe('VirtualRows', () => {
  test('draws the rows in view and the overscan, at their measured tops; the height is the measured sum', async () => {
    const w = draw(rows(200, () => 50))
    await settle()
    // 500 px of view at 50 px a row: rows 0–10 (10 is the first below), one more of overscan
    expect(drawn(w).map((r) => r.index)).toEqual([...Array(12).keys()])
    expect(drawn(w).slice(0, 3).map((r) => r.y)).toEqual([0, 50, 100])
    // 12 measured rows and 188 at the estimate
    expect((w.find('.virtual-rows').element as HTMLElement).style.height).toBe(`${12 * 50 + 188 * 100}px`)
    w.unmount()
  })

  test('scrolling draws the rows of the new view and drops the far ones', async () => {
    const w = draw(rows(200, () => 50))
    await flushPromises()
    await scrollWindow(5000)
    const idx = drawn(w).map((r) => r.index)
    expect(idx).not.toContain(0)
    // the rows around the new view, each at its top, no two in one place
    const tops = drawn(w).map((r) => r.y)
    expect(new Set(tops).size).toBe(tops.length)
    expect(tops.some((t) => t <= 5000) && tops.some((t) => t >= 5000 + 500 - 100)).toBe(true)
    w.unmount()
  })

  /** 200 rows of 50 px scrolled to 5000 px, the window's scrollBy watched, and a way to change a drawn row's height. */
  async function scrolledDown() {
    const items = rows(200, () => 50)
    const w = draw(items)
    await flushPromises()
    await scrollWindow(5000)
    const scrollBy = vi.spyOn(window, 'scrollBy').mockImplementation(() => {})
    const grow = async (row: { index: number }, height: number) => {
      w.find(`.virtual-rows__row[data-index="${row.index}"] [data-h]`).element.setAttribute('data-h', String(height))
      await w.setProps({ items: [...items] })
      await settle()
    }
    return { w, scrollBy, grow }
  }

  test('a row above the view that grows moves the view by as much, so the rows in view stay put', async () => {
    const { w, scrollBy, grow } = await scrolledDown()
    // the overscan row just above the view turns out 80 px tall
    await grow(drawn(w).find((r) => r.y < 5000)!, 80)
    expect(scrollBy).toHaveBeenCalledWith(0, 30)
    // a row in the view changes nothing of the scroll position
    scrollBy.mockClear()
    await grow(drawn(w).find((r) => r.y >= 5000)!, 70)
    expect(scrollBy).not.toHaveBeenCalled()
    w.unmount()
  })

  test('a hold leaves the view where it was put while rows above it are measured anew; their heights still count', async () => {
    const { w, scrollBy, grow } = await scrolledDown()
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000)
    ;(w.vm as unknown as { hold: (ms: number) => void }).hold(500)
    const above = drawn(w).find((r) => r.y < 5000)!
    await grow(above, 80)
    expect(scrollBy).not.toHaveBeenCalled()
    expect(drawn(w).find((r) => r.index === above.index + 1)!.y).toBe(above.y + 80)
    // once the hold is over, a row above that changes moves the view again
    now.mockReturnValue(1_000_500)
    await grow(above, 90)
    expect(scrollBy).toHaveBeenCalledWith(0, 10)
    w.unmount()
  })

  test('rows pushed many times before a frame are read once, in that frame, not once a push', async () => {
    let items = rows(3, () => 50)
    const w = draw(items)
    await settle()
    const reads = vi.mocked(HTMLElement.prototype.getBoundingClientRect)
    reads.mockClear()
    // ten messages arrive, newest first, each its own update
    for (let k = 0; k < 10; k++) {
      items = [{ id: 100 + k, h: 40 }, ...items]
      await w.setProps({ items })
    }
    expect(reads).not.toHaveBeenCalled()
    await settle()
    expect(drawn(w).slice(0, 4).map((r) => r.y)).toEqual([0, 40, 80, 120])
    w.unmount()
  })

  test('draws at most `limit` rows, the first of those near the view', async () => {
    const near = async (limit?: number) => {
      const w = draw(rows(200, () => 50), 100, 5, limit)
      await settle()
      const idx = drawn(w).map((r) => r.index)
      w.unmount()
      return idx
    }
    // 500 px of view at 50 px a row and 5 of overscan: 16 rows, of which the first 4
    expect(await near()).toHaveLength(16)
    expect(await near(4)).toEqual([0, 1, 2, 3])
  })

  test('rows of mixed heights stack without overlap, and a measured height stays with its key when rows move', async () => {
    const items = rows(6, (i) => (i % 2 ? 30 : 80))
    const w = draw(items, 100, 6)
    await settle()
    expect(drawn(w).map((r) => r.y)).toEqual([0, 80, 110, 190, 220, 300])
    // a row put first keeps its 30 px
    await w.setProps({ items: [items[1], items[0], ...items.slice(2)] })
    await settle()
    expect(drawn(w).map((r) => r.y).slice(0, 3)).toEqual([0, 30, 110])
    w.unmount()
  })
})
