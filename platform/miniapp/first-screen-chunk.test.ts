// @vitest-environment node
import { expect, test } from 'vitest'
import { firstScreenModules, type ModuleGraph } from './first-screen-chunk'

function graphOf(edges: Record<string, string[]>): ModuleGraph {
  // An id that is no key answers null, as for a module the graph does not know.
  return { ids: () => Object.keys(edges), info: (id) => (id in edges ? { importedIds: edges[id] } : null) }
}

test('the first screen is what the roots reach along static imports, a component\'s compiled parts with it', () => {
  // `list.ts` and `rows.ts` import each other, so the walk has to end on a cycle. `missing.ts` is
  // imported but has no entry, and `main.ts` and `other.vue` are not reached from the page; all
  // three stay out of the result.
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
  expect([...firstScreenModules(graph, ['/a/page.vue'])].sort()).toEqual([
    '/a/list.ts',
    '/a/page.vue',
    '/a/page.vue?vue&type=script&setup=true&lang.ts',
    '/a/page.vue?vue&type=style&index=0&lang.css',
    '/a/rows.ts',
    '/a/vue.js',
  ])
  // An unknown root adds nothing, not even itself.
  expect(firstScreenModules(graph, ['/a/none.vue']).size).toBe(0)
})
