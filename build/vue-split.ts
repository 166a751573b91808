// Build support: the framework's rarely-first features as modules of their own.
//
// The framework's runtime comes as two large modules (its core and its DOM layer). The bundler
// places a module whole into one file, so every feature that any page of a mini-app uses sits in
// the entry's file beside the renderer: transitions and teleports (the UI kit's popups), model
// directives (forms), keep-alive and suspense. This plugin moves those features' top-level
// declarations, and what only they use, out of the two modules into two modules of their own
// ("extras"); the package's front module exports them from there. Modules without side effects, so
// the bundler puts them where the pages that use them are, and the entry keeps only the renderer.
//
// The split is computed from the modules' own text: a declaration moves when it is reachable from
// a feature's export and not from anything that stays (other exports, statements run at load, and
// what the DOM layer's staying part imports from the core). Moved code reads what it needs from the
// staying part through added exports (`__vx_` names), or from the same imports; a moved declaration
// that assigns a staying variable stops the build, since an import cannot be assigned.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import MagicString from 'magic-string'
import { parseAst, type Plugin } from 'vite'

/** What the renderer on a first screen rarely needs, by package. */
export const CORE_FEATURES = [
  'BaseTransition', 'BaseTransitionPropsValidators', 'resolveTransitionHooks', 'useTransitionState', 'getTransitionRawChildren',
  'Teleport', 'KeepAlive', 'Suspense', 'useModel', 'mergeModels',
  // server rendering and hydration: no mini-app uses them, but they hold on to the features above
  'createHydrationRenderer', 'ssrUtils', 'hydrateOnIdle', 'hydrateOnInteraction', 'hydrateOnMediaQuery', 'hydrateOnVisible',
] as const
export const DOM_FEATURES = [
  'Transition', 'TransitionGroup', 'vModelText', 'vModelCheckbox', 'vModelRadio', 'vModelSelect', 'vModelDynamic',
  'initDirectivesForSSR', 'defineCustomElement', 'defineSSRCustomElement', 'VueElement', 'useHost', 'useShadowRoot',
] as const

/** Exports the moved code reads from the staying part are named with this prefix. */
export const INNER_PREFIX = '__vx_'

// the production build's value of the runtime's development and feature checks
const BUILD_CONSTANTS: readonly [string, string][] = [
  ['!!(process.env.NODE_ENV !== "production")', 'false'],
  ['__VUE_OPTIONS_API__', 'false'],
  ['__VUE_PROD_DEVTOOLS__', 'false'],
  ['__VUE_PROD_HYDRATION_MISMATCH_DETAILS__', 'false'],
]

/** An ESTree node as the parser gives it (only what the walk reads). */
interface Node {
  type: string
  start: number
  end: number
  [key: string]: unknown
}

const isNode = (v: unknown): v is Node => typeof v === 'object' && v !== null && typeof (v as Node).type === 'string'

function constant(node: unknown): boolean | undefined {
  if (!isNode(node)) return undefined
  if (node.type === 'Literal' && typeof node.value === 'boolean') return node.value
  if (node.type === 'UnaryExpression' && node.operator === '!') {
    const v = constant(node.argument)
    return v === undefined ? undefined : !v
  }
  if (node.type === 'LogicalExpression') {
    const left = constant(node.left)
    if (node.operator === '&&' && left === false) return false
    if (node.operator === '||' && left === true) return true
  }
  return undefined
}

interface Walked {
  /** Every name read or written (scopes not told apart: a shadowing local counts too). */
  refs: Set<string>
  /** Names assigned or updated. */
  writes: Set<string>
}

/** The names `node` refers to, leaving out branches that a false build constant makes dead. */
function walk(node: unknown, out: Walked): void {
  if (Array.isArray(node)) {
    for (const n of node) walk(n, out)
    return
  }
  if (!isNode(node)) return
  switch (node.type) {
    case 'Identifier':
      out.refs.add(node.name as string)
      return
    case 'IfStatement': {
      const test = constant(node.test)
      if (test === false) return walk(node.alternate, out)
      if (test === true) return walk(node.consequent, out)
      break
    }
    case 'ConditionalExpression': {
      const test = constant(node.test)
      if (test === false) return walk(node.alternate, out)
      if (test === true) return walk(node.consequent, out)
      break
    }
    case 'LogicalExpression': {
      const left = constant(node.left)
      if ((node.operator === '&&' && left === false) || (node.operator === '||' && left === true)) return
      break
    }
    case 'MemberExpression':
      walk(node.object, out)
      if (node.computed) walk(node.property, out)
      return
    case 'Property':
    case 'MethodDefinition':
    case 'PropertyDefinition':
      if (node.computed) walk(node.key, out)
      walk(node.value, out)
      return
    case 'AssignmentExpression':
    case 'UpdateExpression': {
      const target = (node.type === 'AssignmentExpression' ? node.left : node.argument) as Node
      if (target.type === 'Identifier') out.writes.add(target.name as string)
      break
    }
    case 'LabeledStatement':
    case 'BreakStatement':
    case 'ContinueStatement':
      if (node.type === 'LabeledStatement') walk(node.body, out)
      return
  }
  for (const key of Object.keys(node)) {
    if (key === 'type' || key === 'start' || key === 'end') continue
    walk(node[key], out)
  }
}

function declaredNames(pattern: unknown, into: string[]): void {
  if (!isNode(pattern)) return
  if (pattern.type === 'Identifier') into.push(pattern.name as string)
  else if (pattern.type === 'ObjectPattern') for (const p of pattern.properties as Node[]) declaredNames(p.type === 'RestElement' ? p.argument : p.value, into)
  else if (pattern.type === 'ArrayPattern') for (const p of pattern.elements as Node[]) declaredNames(p, into)
  else if (pattern.type === 'RestElement') declaredNames(pattern.argument, into)
  else if (pattern.type === 'AssignmentPattern') declaredNames(pattern.left, into)
}

interface Statement {
  node: Node
  /** Top-level names it declares (none: a statement run at load). */
  names: string[]
  walked: Walked
}

interface Parsed {
  code: string
  statements: Statement[]
  /** Imported local name → [source, imported name]. */
  imports: Map<string, [string, string]>
  importNodes: Node[]
  /** The export list without a source: local name → exported names. */
  exportList: Map<string, string[]>
  exportNode: Node | undefined
  /** Top-level name → its statement. */
  owner: Map<string, Statement>
  /** Names declared with `let` or `var`. */
  mutable: Set<string>
}

function parse(code: string): Parsed {
  const program = parseAst(code) as unknown as { body: Node[] }
  const parsed: Parsed = { code, statements: [], imports: new Map(), importNodes: [], exportList: new Map(), exportNode: undefined, owner: new Map(), mutable: new Set() }
  for (const node of program.body) {
    if (node.type === 'ImportDeclaration') {
      parsed.importNodes.push(node)
      for (const s of node.specifiers as Node[]) {
        const imported = s.type === 'ImportSpecifier' ? ((s.imported as Node).name as string) : s.type === 'ImportDefaultSpecifier' ? 'default' : '*'
        parsed.imports.set((s.local as Node).name as string, [(node.source as Node).value as string, imported])
      }
      continue
    }
    if (node.type === 'ExportNamedDeclaration' && !node.source && !node.declaration) {
      if (parsed.exportNode) throw new Error('vue-split: more than one export list')
      parsed.exportNode = node
      for (const s of node.specifiers as Node[]) {
        const local = (s.local as Node).name as string
        parsed.exportList.set(local, [...(parsed.exportList.get(local) ?? []), (s.exported as Node).name as string])
      }
      continue
    }
    if (node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration' || node.type === 'ExportDefaultDeclaration') {
      if (node.type !== 'ExportDefaultDeclaration' && node.source && !node.declaration) continue // a re-export: stays as it is
      throw new Error(`vue-split: an export form this split does not handle (${node.type})`)
    }
    const names: string[] = []
    if (node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration') names.push((node.id as Node).name as string)
    else if (node.type === 'VariableDeclaration') {
      for (const d of node.declarations as Node[]) declaredNames(d.id, names)
      if (node.kind !== 'const') for (const n of names) parsed.mutable.add(n)
    }
    const walked: Walked = { refs: new Set(), writes: new Set() }
    if (node.type === 'VariableDeclaration') for (const d of node.declarations as Node[]) walk(d.init, walked)
    else walk(node, walked)
    const statement: Statement = { node, names, walked }
    parsed.statements.push(statement)
    for (const n of names) parsed.owner.set(n, statement)
  }
  return parsed
}

function reach(parsed: Parsed, roots: Iterable<Statement>): Set<Statement> {
  const seen = new Set<Statement>()
  const todo = [...roots]
  while (todo.length) {
    const s = todo.pop()!
    if (seen.has(s)) continue
    seen.add(s)
    for (const r of s.walked.refs) {
      const o = parsed.owner.get(r)
      if (o && !seen.has(o)) todo.push(o)
    }
  }
  return seen
}

export interface SplitResult {
  /** The module without the moved declarations, exporting what they read. */
  main: string
  /** The moved declarations as a module of their own. */
  extras: string
  /** Exported names that now come from the extras module. */
  movedExports: string[]
  /** What the staying part imports, by source: imported names. */
  keptImports: Map<string, Set<string>>
}

export interface SplitOptions {
  /** Exported names to move (with what only they reach). */
  features: readonly string[]
  /** Local names that must stay although no staying code reads them (read from outside). */
  keep?: Iterable<string>
  /** How the extras module imports the staying module. */
  mainSource: string
  /** Import sources to rewrite in the extras module (a name imported from a moved module, a path relative to the module). */
  rewriteImport?: (source: string, imported: string) => string
  /** Names imported by the staying part that are no longer there (moved in another split): drop them. */
  dropImport?: (source: string, imported: string) => boolean
}

/** Splits one of the runtime's modules; throws where the split would change what runs. */
export function splitModule(source: string, options: SplitOptions): SplitResult {
  let code = source
  for (const [from, to] of BUILD_CONSTANTS) code = code.split(from).join(to)
  const parsed = parse(code)
  const featureLocals = new Set<string>()
  for (const [local, exported] of parsed.exportList) if (exported.some((e) => options.features.includes(e))) featureLocals.add(local)
  const missing = options.features.filter((f) => ![...parsed.exportList.values()].some((e) => e.includes(f)))
  if (missing.length) throw new Error(`vue-split: not exported here: ${missing.join(', ')}`)

  const keptRoots: Statement[] = parsed.statements.filter((s) => s.names.length === 0)
  for (const [local] of parsed.exportList) if (!featureLocals.has(local) && parsed.owner.has(local)) keptRoots.push(parsed.owner.get(local)!)
  for (const k of options.keep ?? []) if (parsed.owner.has(k)) keptRoots.push(parsed.owner.get(k)!)
  const kept = reach(parsed, keptRoots)
  const featureRoots = [...featureLocals].map((l) => parsed.owner.get(l)).filter((s): s is Statement => !!s)
  const moved = new Set([...reach(parsed, featureRoots)].filter((s) => !kept.has(s)))
  // a statement that declares a feature export together with a staying name stays whole
  const movedNames = new Set([...moved].flatMap((s) => s.names))

  // what the moved code reads: moved declarations, the staying module's names, or imports
  const fromMain = new Set<string>()
  const fromImports = new Map<string, Map<string, string>>() // source → local → imported
  for (const s of moved) {
    for (const w of s.walked.writes) {
      if (!movedNames.has(w) && (parsed.mutable.has(w) || parsed.imports.has(w))) throw new Error(`vue-split: moved code assigns ${w}, which stays`)
    }
    for (const r of s.walked.refs) {
      if (movedNames.has(r)) continue
      if (parsed.owner.has(r)) fromMain.add(r)
      else if (parsed.imports.has(r)) {
        const [src, imported] = parsed.imports.get(r)!
        const to = options.rewriteImport?.(src, imported) ?? src
        if (!fromImports.has(to)) fromImports.set(to, new Map())
        fromImports.get(to)!.set(r, imported)
      }
    }
  }

  // the staying module: moved statements out, the export list without them and with the inner names
  const main = new MagicString(code)
  for (const s of moved) main.remove(s.node.start, s.node.end)
  const keptImports = new Map<string, Set<string>>()
  const keptRefs = new Set([...kept].flatMap((s) => [...s.walked.refs]))
  for (const node of parsed.importNodes) {
    const src = (node.source as Node).value as string
    const specifiers = node.specifiers as Node[]
    const stay = specifiers.filter((s) => {
      if (s.type !== 'ImportSpecifier') return true
      const imported = (s.imported as Node).name as string
      return !options.dropImport?.(src, imported)
    })
    for (const s of stay) {
      const local = (s.local as Node).name as string
      if (!keptRefs.has(local) && !parsed.exportList.has(local)) continue
      if (!keptImports.has(src)) keptImports.set(src, new Set())
      keptImports.get(src)!.add(s.type === 'ImportSpecifier' ? ((s.imported as Node).name as string) : '*')
    }
    if (stay.length !== specifiers.length) {
      const text = stay.map((s) => code.slice(s.start, s.end)).join(', ')
      main.overwrite(node.start, node.end, stay.length ? `import { ${text} } from ${JSON.stringify(src)};` : '')
    }
  }
  const exportSpecs: string[] = []
  const movedExports: string[] = []
  const extrasExports: string[] = []
  for (const [local, exported] of parsed.exportList) {
    for (const e of exported) {
      const spec = local === e ? e : `${local} as ${e}`
      if (movedNames.has(local)) {
        movedExports.push(e)
        extrasExports.push(spec)
      } else exportSpecs.push(spec)
    }
  }
  for (const n of fromMain) exportSpecs.push(`${n} as ${INNER_PREFIX}${n}`)
  if (parsed.exportNode) main.overwrite(parsed.exportNode.start, parsed.exportNode.end, `export { ${exportSpecs.join(', ')} };`)

  const lines: string[] = []
  for (const [src, names] of fromImports) {
    lines.push(`import { ${[...names].map(([local, imported]) => (local === imported ? local : `${imported} as ${local}`)).join(', ')} } from ${JSON.stringify(src)};`)
  }
  if (fromMain.size) lines.push(`import { ${[...fromMain].map((n) => `${INNER_PREFIX}${n} as ${n}`).join(', ')} } from ${JSON.stringify(options.mainSource)};`)
  for (const s of parsed.statements) if (moved.has(s)) lines.push(code.slice(s.node.start, s.node.end))
  lines.push(`export { ${extrasExports.join(', ')} };`)
  return { main: main.toString(), extras: lines.join('\n'), movedExports, keptImports }
}

/** Ids of the split-off modules start so: they go where the pages that use them are, never into a first screen's file by themselves. */
export const SPLIT_ID_PREFIX = '\0split:'
const CORE_EXTRAS = `${SPLIT_ID_PREFIX}vue-core`
const DOM_EXTRAS = `${SPLIT_ID_PREFIX}vue-dom`

/**
 * The UI kit's composables come as one module too, imported by the kit's components as a package;
 * the first screens use a few of them (the list's and the popups' layout reads and listeners), the
 * rest (children of tabs and steps, count-downs, click-away, field values, toggles) only some later
 * pages' components. A front module stands in for the package wherever it is imported.
 */
export const KIT_USE_PACKAGE = '@vant/use'
/** The kit's modules split so: how they are imported, and what moves. */
export const KIT_SPLITS = [
  {
    name: 'kit-use',
    /** The import that stands for the module. */
    matches: (source: string) => source === KIT_USE_PACKAGE,
    features: [
      'useChildren', 'useParent', 'flattenVNodes', 'sortChildren', 'useCountDown', 'useClickAway', 'usePageVisibility',
      'useCustomFieldValue', 'CUSTOM_FIELD_INJECTION_KEY', 'useToggle', 'useRaf', 'cancelRaf', 'doubleRaf', 'raf',
    ],
  },
  {
    // the kit's formatting helpers, imported beside them in its utilities folder: the first screens
    // use its length and style helpers, the number formatting and unit conversion only its fields,
    // steppers, pickers and swipes
    name: 'kit-format',
    matches: (source: string) => /(^|\/)format\.mjs$/.test(source),
    features: ['addNumber', 'clamp', 'formatNumber', 'padZero', 'unitToPx', 'kebabCase'],
  },
] as const
type KitSplit = (typeof KIT_SPLITS)[number]
const extrasId = (k: KitSplit) => `${SPLIT_ID_PREFIX}${k.name}`
const frontId = (k: KitSplit) => `\0split-front:${k.name}`

/** The plugin for production builds: the runtime's two modules split, the front module exporting the moved names. */
export function vueSplit(): Plugin {
  let files: { core: string; dom: string; front: string } | undefined
  let result: { core: SplitResult; dom: SplitResult } | undefined
  /** Each kit module's file and its split. */
  const kit = new Map<KitSplit, { file: string; split: SplitResult }>()
  const norm = (id: string) => id.split('?')[0].replace(/\\/g, '/')
  return {
    name: 'vue-split',
    enforce: 'pre',
    apply: 'build',
    buildStart() {
      const require = createRequire(join(process.cwd(), 'package.json'))
      const front = require.resolve('vue/dist/vue.runtime.esm-bundler.js')
      const fromFront = createRequire(front)
      const dom = join(dirname(fromFront.resolve('@vue/runtime-dom/package.json')), 'dist/runtime-dom.esm-bundler.js')
      const fromDom = createRequire(dom)
      const core = join(dirname(fromDom.resolve('@vue/runtime-core/package.json')), 'dist/runtime-core.esm-bundler.js')
      files = { core: norm(core), dom: norm(dom), front: norm(front) }
      // the kit's modules as its components get them (the composables' ES build), found from the kit's own folder
      const kitDir = dirname(require.resolve('vant/package.json'))
      const kitFiles: Record<KitSplit['name'], string> = {
        'kit-use': join(dirname(createRequire(join(kitDir, 'package.json')).resolve(KIT_USE_PACKAGE)), 'index.esm.mjs'),
        'kit-format': join(kitDir, 'es/utils/format.mjs'),
      }
      kit.clear()
      for (const k of KIT_SPLITS) {
        const file = kitFiles[k.name]
        // the split-off part imports what the module imports, from the module's own folder
        const rewriteImport = (src: string) => (src.startsWith('.') ? join(dirname(file), src) : src)
        kit.set(k, { file: norm(file), split: splitModule(readFileSync(file, 'utf8'), { features: k.features, mainSource: file, rewriteImport }) })
      }
      const coreCode = readFileSync(core, 'utf8')
      const domCode = readFileSync(dom, 'utf8')
      // the DOM layer first: what its staying part imports from the core stays in the core
      const domProbe = splitModule(domCode, { features: DOM_FEATURES, mainSource: dom })
      const coreSplit = splitModule(coreCode, {
        features: CORE_FEATURES,
        keep: domProbe.keptImports.get('@vue/runtime-core') ?? [],
        mainSource: core,
      })
      const movedCore = new Set(coreSplit.movedExports)
      const domSplit = splitModule(domCode, {
        features: DOM_FEATURES,
        mainSource: dom,
        rewriteImport: (src, imported) => (src === '@vue/runtime-core' && movedCore.has(imported) ? CORE_EXTRAS : src),
        dropImport: (src, imported) => src === '@vue/runtime-core' && movedCore.has(imported),
      })
      result = { core: coreSplit, dom: domSplit }
    },
    async resolveId(id, importer, opts) {
      if (id === CORE_EXTRAS || id === DOM_EXTRAS) return { id, moduleSideEffects: false }
      for (const [k, { file }] of kit) {
        if (id === extrasId(k) || id === frontId(k)) return { id, moduleSideEffects: false }
        // wherever the kit imports the module, its front stands in for it (the front and the split-off
        // part import the module itself, by its file)
        if (!k.matches(id) || !importer || importer.startsWith('\0split')) continue
        const r = await this.resolve(id, importer, { ...opts, skipSelf: true })
        if (r && norm(r.id) === file) return { id: frontId(k), moduleSideEffects: false }
      }
    },
    load(id) {
      if (!result || !files) return
      if (id === CORE_EXTRAS) return { code: result.core.extras, moduleSideEffects: false }
      if (id === DOM_EXTRAS) return { code: result.dom.extras, moduleSideEffects: false }
      for (const [k, { file, split }] of kit) {
        if (id === extrasId(k)) return { code: split.extras, moduleSideEffects: false }
        if (id === frontId(k)) {
          return {
            code: `export * from ${JSON.stringify(file)};\nexport { ${split.movedExports.join(', ')} } from ${JSON.stringify(extrasId(k))};\n`,
            moduleSideEffects: false,
          }
        }
      }
    },
    transform(code, id) {
      if (!files || !result) return
      const file = norm(id)
      if (file === files.core) return { code: result.core.main, map: null }
      if (file === files.dom) return { code: result.dom.main, map: null }
      for (const { file: f, split } of kit.values()) if (file === f) return { code: split.main, map: null }
      if (file === files.front) {
        return {
          code: `${code}\nexport { ${result.core.movedExports.join(', ')} } from ${JSON.stringify(CORE_EXTRAS)};\nexport { ${result.dom.movedExports.join(', ')} } from ${JSON.stringify(DOM_EXTRAS)};\n`,
          map: null,
        }
      }
    },
  }
}
