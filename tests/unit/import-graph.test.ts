// No import circles in the product code: a file's imports, types included, never lead back to it.
// A circle is broken by moving what both sides need one floor down, into the side they both
// stand on; a Vue component that draws itself (a tree row) is the one tie to itself allowed.
import { resolve } from 'node:path'
import { describe, expect, test } from 'vitest'
import { circles, importGraph, type ImportGraph } from './import-graph'

const ROOT = resolve(import.meta.dirname, '../..')
const SOURCE_FOLDERS = ['build', 'mapps', 'platform', 'sdk', 'sandbox', 'trovn', 'www', 'scripts', 'tests']
// modules that load, late, what then looks them up: the decoration blocks' rows and the media
// client's warm start of its home
const REGISTRIES = [/^mapps\/decoration_h5\/registry\//, /^mapps\/decoration_h5\/components\/\w+\/loaders\.ts$/, /^mapps\/NV_Client\/utils\/home-warm\.ts$/]

describe('the import graph', () => {
  test('finds a circle and a self-drawing component apart', () => {
    const g: ImportGraph = { edges: new Map([
      ['a.ts', ['b.ts']], ['b.ts', ['c.ts']], ['c.ts', ['a.ts']],
      ['tree.vue', ['tree.vue', 'a.ts']], ['leaf.ts', []],
    ]) }
    expect(circles(g)).toEqual([['a.ts', 'b.ts', 'c.ts'], ['tree.vue']])
  })

  test('a lazy load counts only from the files named', () => {
    const tie = (lazyFrom?: (f: string) => boolean) =>
      circles(importGraph(ROOT, ['tests/fixtures/import-graph'], false, lazyFrom)).length
    expect(tie()).toBe(0)
    expect(tie((f) => f.endsWith('registry.ts'))).toBe(1)
  })

  test('the source folders have no import circle, lazy loads from a registry included', () => {
    const g = importGraph(ROOT, SOURCE_FOLDERS, true, (f) => REGISTRIES.some((r) => r.test(f)))
    expect(g.edges.size).toBeGreaterThan(1000)
    const selfDrawn = (c: string[]) => c.length === 1 && c[0].endsWith('.vue')
    expect(circles(g).filter((c) => !selfDrawn(c))).toEqual([])
  })
})
