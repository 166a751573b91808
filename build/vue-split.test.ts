/*
 * Checks the split on a small module held as text, then on the installed packages. The text cases
 * compare the staying source and the split-off source as strings, so they depend on the exact form
 * of the generated import and export lines. The last two tests read the kit's and the runtime's
 * real files, so a package upgrade that renames a declaration can fail them.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { splitModule, vueSplit, CORE_FEATURES, INNER_PREFIX, SPLIT_ID_PREFIX } from './vue-split'

// a module shaped like the runtime's: imports, declarations, statements run at load, one export list
const MODULE = `import { isArray, extend } from '@vue/shared';
export { ref } from '@vue/reactivity';
let current = null;
const registry = [];
function render(v) { return isArray(v) ? v.map(render) : helper(v) }
function helper(v) { return { v, current } }
function featureOnly(x) { return extend({}, x) }
const Feature = { setup() { return featureOnly(helper(1)) }, get inner() { return current } };
function devOnly() { return Feature }
function usesDev() { if (!!(process.env.NODE_ENV !== "production")) devOnly(); return 1 }
registry.push(render);
export { Feature, render, usesDev, featureOnly as exposedFeature };
`

describe('splitting a runtime module', () => {
  it('moves a feature and what only it reaches; the staying part exports what the moved code reads', () => {
    const r = splitModule(MODULE, { features: ['Feature', 'exposedFeature'], mainSource: '/core.js' })
    // `usesDev` calls `devOnly`, which returns `Feature`, but the check around that call becomes
    // `false` before the names are collected. So no staying code reaches `Feature`, and it may
    // move.
    expect(r.movedExports.sort()).toEqual(['Feature', 'exposedFeature'])
    // the feature, its own helper, and the dev-only user of it (dead in a production build) left
    expect(r.main).not.toMatch(/function featureOnly|const Feature/)
    // `Feature` calls `helper` too, but `render` stays and needs it, and staying wins.
    expect(r.main).toMatch(/function helper/)
    expect(r.main).toMatch(/registry\.push\(render\)/)
    // The moved getter reads `current` and the moved `setup` calls `helper`, so both gain a
    // prefixed export.
    expect(r.main).toContain(`export { render, usesDev, helper as ${INNER_PREFIX}helper, current as ${INNER_PREFIX}current };`)
    expect(r.extras).toContain(`import { extend } from "@vue/shared";`)
    // The aliases restore the original names, so the moved text can be copied unchanged.
    expect(r.extras).toContain(`import { ${INNER_PREFIX}helper as helper, ${INNER_PREFIX}current as current } from "/core.js";`)
    // Moved statements keep their source order, whatever order the walk found them in.
    expect(r.extras).toMatch(/function featureOnly[\s\S]*const Feature[\s\S]*export \{ Feature, featureOnly as exposedFeature \};$/)
  })

  it('keeps a feature that staying code reaches, or that an outside importer names', () => {
    // The replaced return reads `Feature` outside the dead branch, which ties it to the exported
    // `usesDev`.
    const reached = splitModule(MODULE.replace('return 1 }', 'return Feature }'), { features: ['Feature'], mainSource: '/core.js' })
    expect(reached.movedExports).toEqual([])
    // `features` takes exported names and `keep` local ones: `featureOnly` is exported as
    // `exposedFeature`.
    const kept = splitModule(MODULE, { features: ['Feature', 'exposedFeature'], keep: ['featureOnly'], mainSource: '/core.js' })
    expect(kept.movedExports).toEqual(['Feature'])
    expect(kept.main).toMatch(/function featureOnly/)
  })

  it.each([
    ['assigns a staying variable', 'function featureOnly(x) { current = x; return x }'],
    ['updates a staying counter', 'function featureOnly(x) { registry.length++; current++; return x }'],
  ])('refuses a split where the moved code %s', (_, body) => {
    const code = MODULE.replace('function featureOnly(x) { return extend({}, x) }', body)
    // `current` stays because `render` reaches it through `helper`, and an imported binding cannot
    // be assigned. `registry.length++` changes a property, not the binding, so it is not counted
    // as a write.
    expect(() => splitModule(code, { features: ['Feature', 'exposedFeature'], mainSource: '/core.js' })).toThrow(/assigns current/)
  })

  it('names a feature the module does not export', () => {
    expect(() => splitModule(MODULE, { features: ['Nowhere'], mainSource: '/core.js' })).toThrow(/Nowhere/)
  })

  it('builds the kit modules\' fronts: the first screens\' helpers stay, the others come from the split-off part', async () => {
    const plugin = vueSplit() as unknown as {
      buildStart(): void
      load(id: string): { code: string } | undefined
      transform(code: string, id: string): { code: string } | undefined
    }
    // `load` returns nothing until this has run. It finds the packages from the working directory,
    // so the test must run inside the project.
    plugin.buildStart()
    for (const [name, stays, moves] of [['kit-use', 'useRect', 'useCountDown'], ['kit-format', 'addUnit', 'formatNumber']] as const) {
      const front = plugin.load(`\0split-front:${name}`)!.code
      const extras = plugin.load(`${SPLIT_ID_PREFIX}${name}`)!.code
      // The front's source is written with `JSON.stringify`, so the id's null character appears as
      // the six characters of its escape, which the pattern matches literally.
      expect(front).toMatch(new RegExp(`export \\{[^}]*\\b${moves}\\b[^}]*\\} from "\\\\u0000split:${name}"`))
      expect(extras).toContain(`function ${moves}(`)
      expect(extras).not.toContain(`function ${stays}(`)
      // what the module imports by a relative path, the split-off part imports by the module's own folder
      expect(extras).not.toMatch(/from "\.\.?\//)
    }
  })

  it('splits the installed runtime core: the renderer stays, the transition and teleport code moves', () => {
    const require = createRequire(import.meta.url)
    // The core is looked up from where `vue` is installed, as it need not be reachable from this
    // folder.
    const file = require.resolve('@vue/runtime-core/dist/runtime-core.esm-bundler.js', { paths: [require.resolve('vue')] })
    // No `keep` is passed here, while the plugin also holds back what the DOM layer's staying part
    // imports.
    const r = splitModule(readFileSync(file, 'utf8'), { features: CORE_FEATURES, mainSource: file })
    expect(r.movedExports).toEqual(expect.arrayContaining(['Teleport', 'BaseTransition', 'KeepAlive']))
    expect(r.main).toMatch(/function baseCreateRenderer/)
    expect(r.main).not.toMatch(/const TeleportImpl =/)
    expect(r.extras).toMatch(/const TeleportImpl =/)
  })
})
