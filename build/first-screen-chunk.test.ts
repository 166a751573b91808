// @vitest-environment node
import { expect, test } from 'vitest'
import { firstScreenModules, type ModuleGraph } from './first-screen-chunk'

function graphOf(edges: Record<string, string[]>, entries: string[] = []): ModuleGraph {
  return {
    ids: () => Object.keys(edges),
    // An id without a key gives null, which the walk treats as a module to leave out.
    info: (id) => (id in edges ? { importedIds: edges[id], isEntry: entries.includes(id) } : null),
  }
}

test('the first screen is what the roots reach along static imports, a component\'s compiled parts with it', () => {
  const graph = graphOf({
    '/a/main.ts': ['/a/vue.js', '/a/page.vue'],
    '/a/page.vue': ['/a/page.vue?vue&type=script&setup=true&lang.ts', '/a/page.vue?vue&type=style&index=0&lang.css'],
    '/a/page.vue?vue&type=script&setup=true&lang.ts': ['/a/vue.js', '/a/list.ts'],
    '/a/page.vue?vue&type=style&index=0&lang.css': [],
    '/a/list.ts': ['/a/rows.ts', '/a/missing.ts'],
    '/a/rows.ts': ['/a/list.ts'],
    '/a/vue.js': [],
    '/a/other.vue': ['/a/vue.js'],
  })
  // The component's script and style match the root because ids are compared without their query.
  // `list.ts` and `rows.ts` import each other, and `missing.ts` has no node. No entry is given, so
  // nothing cuts the walk short.
  expect([...firstScreenModules(graph, ['/a/page.vue'])].sort()).toEqual([
    '/a/list.ts',
    '/a/page.vue',
    '/a/page.vue?vue&type=script&setup=true&lang.ts',
    '/a/page.vue?vue&type=style&index=0&lang.css',
    '/a/rows.ts',
    '/a/vue.js',
  ])
  // A root that matches no id gives the walk no start: the result is empty, not an error.
  expect(firstScreenModules(graph, ['/a/none.vue']).size).toBe(0)
})

test('a module the entry also reaches is taken, but what lies behind it is not', () => {
  const graph = graphOf({
    '/a/index.html': ['/a/main.ts'],
    // the page is loaded on demand: not among the entry's static imports
    '/a/main.ts': ['/a/store.ts'],
    '/a/store.ts': ['/a/barrel.ts'],
    '/a/barrel.ts': ['/a/audio.ts', '/a/hooks.ts'],
    '/a/audio.ts': [],
    '/a/hooks.ts': [],
    '/a/page.vue': ['/a/store.ts', '/a/hooks.ts', '/a/rows.ts'],
    '/a/rows.ts': [],
  }, ['/a/index.html'])
  // The entry reaches `store.ts`, so the walk takes it and stops there, leaving out `barrel.ts`
  // and `audio.ts`. `hooks.ts` lies behind the barrel too, but the page imports it directly.
  expect([...firstScreenModules(graph, ['/a/page.vue'])].sort()).toEqual(['/a/hooks.ts', '/a/page.vue', '/a/rows.ts', '/a/store.ts'])
})
