/*
 * Checks which chunks of a hand-made bundle count as first screen, and what marking one does to
 * its code and source map. The bundles are plain objects cast to the bundler's types, with no
 * build behind them. Marking edits the chunk and its map asset in place, so the last test asserts
 * on the same objects it passed in.
 */
import { describe, expect, test } from 'vitest'
import type { Rollup } from 'vite'
import { addCompileHint, COMPILE_HINT, firstScreenChunks } from './compile-hints'

const chunk = (fileName: string, o: { isEntry?: boolean; name?: string; imports?: string[]; modules?: string[] } = {}) =>
  ({ type: 'chunk', fileName, name: o.name ?? fileName.replace(/\.js$/, ''), isEntry: o.isEntry ?? false, imports: o.imports ?? [], moduleIds: o.modules ?? [], code: `/* ${fileName} */` }) as unknown as Rollup.OutputChunk

function bundleOf(...files: (Rollup.OutputChunk | Rollup.OutputAsset)[]): Rollup.OutputBundle {
  return Object.fromEntries(files.map((f) => [f.fileName, f]))
}

describe('firstScreenChunks', () => {
  test('the entry, the first screen chunk and what they import, not the pages loaded later', () => {
    const bundle = bundleOf(
      chunk('index.js', { isEntry: true, imports: ['runtime.js'] }),
      chunk('runtime.js'),
      chunk('fs.js', { name: 'first-screen', imports: ['runtime.js', 'shared.js'] }),
      chunk('shared.js', { imports: ['index.js'] }),
      chunk('detail.js', { imports: ['shared.js'] }),
    )
    // `shared.js` imports the entry back, and the walk ends because it skips names already seen.
    // `detail.js` imports `shared.js`, but edges are followed from importer to imported, so it
    // stays out.
    expect(firstScreenChunks(bundle).map((c) => c.fileName).sort()).toEqual(['fs.js', 'index.js', 'runtime.js', 'shared.js'])
  })

  test('a chunk loaded on demand before the first content counts with what it imports; the other lazy ones do not', () => {
    const bundle = bundleOf(
      chunk('index.js', { isEntry: true }),
      chunk('bridge.js', { modules: ['/app/utils/bridge.ts'], imports: ['lib.js'] }),
      chunk('lib.js', { modules: ['/sdk/lib.ts'] }),
      chunk('detail.js', { modules: ['/app/pages/detail.vue'] }),
    )
    // `bridge.js` starts the walk through its `moduleIds`, being neither an entry nor named
    // `first-screen`.
    expect(firstScreenChunks(bundle, ['/app/utils/bridge.ts']).map((c) => c.fileName).sort()).toEqual(['bridge.js', 'index.js', 'lib.js'])
  })
})

describe('addCompileHint', () => {
  test('the hint is the first line, once; a written source map moves down a line', () => {
    const js = chunk('index.js', { isEntry: true })
    const map = { type: 'asset', fileName: 'index.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA,CAAC' }) } as unknown as Rollup.OutputAsset
    const bundle = bundleOf(js, map)
    addCompileHint(js, bundle)
    // This call must return before it touches the map, or the mappings would move down twice.
    addCompileHint(js, bundle)
    expect(js.code).toBe(COMPILE_HINT + '/* index.js */')
    // A semicolon ends one generated line in `mappings`, so the hint's line maps to nothing.
    expect(JSON.parse(map.source as string).mappings).toBe(';AAAA,CAAC')
  })
})
