// No import circles in the product code: a file's imports, types included, never lead back to it.
// A circle is broken by moving what both sides need one floor down, into the side they both
// stand on; a Vue component that draws itself (a tree row) is the one tie to itself allowed.
import { resolve } from 'node:path'
import { describe, expect, test } from 'vitest'
import { circles, importGraph, type ImportGraph } from './import-graph'

const ROOT = resolve(import.meta.dirname, '../..')

describe('the import graph', () => {
  test('finds a circle and a self-drawing component apart', () => {
    const g: ImportGraph = { edges: new Map([
      ['a.ts', ['b.ts']], ['b.ts', ['c.ts']], ['c.ts', ['a.ts']],
      ['tree.vue', ['tree.vue', 'a.ts']], ['leaf.ts', []],
    ]) }
    expect(circles(g)).toEqual([['a.ts', 'b.ts', 'c.ts'], ['tree.vue']])
  })

  test('the product code has no import circle', () => {
    const g = importGraph(ROOT, ['mapps', 'platform', 'sdk'], true)
    expect(g.edges.size).toBeGreaterThan(1000)
    const selfDrawn = (c: string[]) => c.length === 1 && c[0].endsWith('.vue')
    expect(circles(g).filter((c) => !selfDrawn(c))).toEqual([])
  })
})
