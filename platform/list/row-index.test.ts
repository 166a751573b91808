// The row index against plain arrays: tops, depths and kept heights after every kind of change,
// and a change costing the rows it changed (keys read), not the list's length.
import { describe, expect, test, vi } from 'vitest'
import { reactive } from 'vue'
import { RowHeights } from './row-heights'
import { RowIndex } from './row-index'

/** A small deterministic generator, so that a failing sequence comes back the same. */
function random(seed: number) {
  let s = seed
  return (n: number) => {
    s = (s * 1103515245 + 12345) % 2147483648
    return s % n
  }
}

const tops = (hs: number[]) => hs.reduce<number[]>((out, h) => [...out, out[out.length - 1] + h], [0])
const firstBelow = (hs: number[], y: number) => {
  const t = tops(hs)
  for (let i = 0; i < hs.length; i++) if (t[i + 1] > y) return i
  return hs.length
}

describe('RowHeights', () => {
  test.each([1, 2, 3])('tops, whole height and the row at a depth match a plain list through mixed changes (seed %i)', (seed) => {
    const rnd = random(seed)
    const tree = new RowHeights()
    let model: number[] = []
    const some = () => Array.from({ length: 1 + rnd(40) }, () => rnd(5) * 20 + rnd(3))
    for (let step = 0; step < 400; step++) {
      const op = rnd(7)
      if (op === 0) { const hs = some(); tree.push(hs); model = [...model, ...hs] }
      else if (op === 1) { const hs = some(); tree.unshift(hs); model = [...hs, ...model] }
      else if (op === 2 && model.length) { const n = 1 + rnd(Math.min(model.length, 30)); tree.pop(n); model = model.slice(0, model.length - n) }
      else if (op === 3 && model.length) { const n = 1 + rnd(Math.min(model.length, 30)); tree.shift(n); model = model.slice(n) }
      else if (op === 4 && model.length) { const i = rnd(model.length); const h = rnd(200); tree.set(i, h); model[i] = h }
      else if (op === 5 && step % 50 === 0) { const hs = some(); tree.reset(hs); model = hs }
      expect(tree.length).toBe(model.length)
      expect(tree.total).toBe(tops(model)[model.length])
      const i = rnd(model.length + 1)
      expect(tree.start(i)).toBe(tops(model)[i])
      const y = rnd(tree.total + 50) - 10
      expect(tree.indexAt(y)).toBe(firstBelow(model, y))
    }
  })

  test('rows of no height are stepped over: the row at a depth is the first whose bottom is below it', () => {
    const tree = new RowHeights()
    tree.reset([0, 50, 0, 0, 30])
    expect([0, 49, 50, 79, 80].map((y) => tree.indexAt(y))).toEqual([1, 1, 4, 4, 5])
  })
})

interface Item { id: number }
const items = (from: number, to: number): Item[] => Array.from({ length: to - from }, (_, i) => ({ id: from + i }))
const heightsOf = (ix: RowIndex<Item>) => Array.from({ length: ix.length }, (_, i) => ix.heights.get(i))
const keysOf = (ix: RowIndex<Item>) => Array.from({ length: ix.length }, (_, i) => ix.keyAt(i))

describe('RowIndex', () => {
  /** Ten rows, each measured at 100 + its id. */
  function measuredTen() {
    const keyOf = vi.fn((it: Item) => it.id)
    const ix = new RowIndex<Item>(50)
    const list = items(0, 10)
    ix.sync(list, keyOf)
    for (let i = 0; i < 10; i++) ix.measure(i, 100 + i)
    keyOf.mockClear()
    return { ix, list, keyOf }
  }

  test.each([
    ['rows added at the end', (l: Item[]) => [...l, ...items(10, 13)], 3],
    ['rows added at the top', (l: Item[]) => [...items(20, 22), ...l], 2],
    ['rows added at the top, the oldest let go at the end', (l: Item[]) => [...items(20, 23), ...l.slice(0, 7)], 3],
    ['the first rows let go, rows added at the end', (l: Item[]) => [...l.slice(4), ...items(10, 12)], 2],
    ['a row taken out of the middle', (l: Item[]) => [...l.slice(0, 4), ...l.slice(5)], 9],
    ['rows moved about', (l: Item[]) => [l[3], l[0], l[1], l[2], ...l.slice(4)], 10],
    ['a wholly new list', () => items(100, 104), 4],
  ])('%s: each row keeps its key and its measured height; keys read: %i', (_, change, keysRead) => {
    const { ix, list, keyOf } = measuredTen()
    const next = change(list)
    ix.sync(next, keyOf)
    expect(keysOf(ix)).toEqual(next.map((it) => it.id))
    expect(heightsOf(ix)).toEqual(next.map((it) => (it.id < 10 ? 100 + it.id : 50)))
    expect(ix.heights.total).toBe(heightsOf(ix).reduce((a, b) => a + b, 0))
    expect(keyOf).toHaveBeenCalledTimes(keysRead)
  })

  test('a page added to 10,000 rows reads the new rows only, and the rows of a reactive list are the objects they wrap', () => {
    const keyOf = vi.fn((it: Item) => it.id)
    const ix = new RowIndex<Item>(50)
    // a list grown as a paged list grows: a new array of the old (reactive) rows and the page's own
    let list = reactive(items(0, 10_000)) as Item[]
    ix.sync(list, keyOf)
    keyOf.mockClear()
    list = [...list, ...items(10_000, 10_020)]
    ix.sync(list, keyOf)
    expect(keyOf).toHaveBeenCalledTimes(20)
    expect(ix.length).toBe(10_020)
    expect(ix.keyAt(10_019)).toBe(10_019)
  })

  test('a row whose item was replaced in place takes its key and that key\'s height once it is drawn; heights of rows let go are dropped', () => {
    const { ix, list, keyOf } = measuredTen()
    // rows 2 and 5 swap places: the ends are the same, so the change is not seen until they are drawn
    const next = [...list]
    ;[next[2], next[5]] = [next[5], next[2]]
    ix.sync(next, keyOf)
    expect(ix.keyFor(2, next[2], keyOf)).toBe(5)
    expect(ix.heights.get(2)).toBe(105)
    // the first three let go and come back: they count at the estimate again
    ix.sync(next.slice(3), keyOf)
    ix.sync(next, keyOf)
    expect(heightsOf(ix).slice(0, 3)).toEqual([50, 50, 50])
  })
})
