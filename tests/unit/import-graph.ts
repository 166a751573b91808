// The static import graph of the source folders: every `import … from` and `export … from` of
// each .ts and .vue file that is not a test, resolved to a file. Lazy `import()` calls count only
// from the files `lazyFrom` names: a page table that loads its pages late, and the pages that
// reach back into it, are no circle at load time, but a registry whose blocks look it up is one.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

export interface ImportGraph {
  /** Files relative to the root, each with the files it imports. */
  edges: Map<string, string[]>
}

const SOURCE = /\.(ts|vue)$/
const NOT_PRODUCT = /(\.test\.ts|\.e2e\.ts|\.d\.ts)$|(^|\/)test-support(\/|\.ts$)|(^|\/)node_modules\//
const IMPORT = /(?:^|[;\n}])\s*(import|export)\s+(type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]/g
const LAZY = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g

function walk(dir: string, out: string[]): void {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) walk(p, out)
    else if (SOURCE.test(name)) out.push(p)
  }
}

function resolveImport(root: string, from: string, spec: string): string | undefined {
  let base: string
  if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else if (spec.startsWith('@platform/')) base = join(root, 'platform', spec.slice('@platform/'.length))
  else if (spec === '@sdk') base = join(root, 'sdk/index.ts')
  else if (spec.startsWith('@sdk/')) base = join(root, 'sdk', spec.slice('@sdk/'.length))
  else return undefined
  for (const c of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (existsSync(c) && statSync(c).isFile()) return c
  }
  return undefined
}

/** The script part of a file (a .vue file's `<script>` blocks). */
function scriptOf(file: string): string {
  const text = readFileSync(file, 'utf8')
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

/** The graph; `withTypes` counts `import type` too (erased from the build, but a tie all the same). */
export function importGraph(root: string, folders: readonly string[], withTypes = false, lazyFrom?: (file: string) => boolean): ImportGraph {
  const files: string[] = []
  for (const f of folders) walk(join(root, f), files)
  const edges = new Map<string, string[]>()
  for (const file of files) {
    const rel = relative(root, file)
    if (NOT_PRODUCT.test(rel)) continue
    const to = new Set<string>()
    for (const m of scriptOf(file).matchAll(IMPORT)) {
      if (m[2] && !withTypes) continue
      const target = resolveImport(root, file, m[3])
      if (target && !NOT_PRODUCT.test(relative(root, target))) to.add(relative(root, target))
    }
    if (lazyFrom?.(rel)) {
      for (const m of scriptOf(file).matchAll(LAZY)) {
        const target = resolveImport(root, file, m[1])
        if (target && !NOT_PRODUCT.test(relative(root, target))) to.add(relative(root, target))
      }
    }
    edges.set(rel, [...to])
  }
  return { edges }
}

/** The strongly connected groups of more than one file (or a file importing itself), each sorted. */
export function circles(g: ImportGraph): string[][] {
  // Tarjan's algorithm, iterative so that deep chains do not overflow the stack
  let next = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const onStack = new Set<string>()
  const stack: string[] = []
  const out: string[][] = []
  for (const start of g.edges.keys()) {
    if (index.has(start)) continue
    const work: [string, number][] = [[start, 0]]
    index.set(start, next); low.set(start, next); next++
    stack.push(start); onStack.add(start)
    while (work.length) {
      const top = work[work.length - 1]
      const [v, i] = top
      const succ = g.edges.get(v) ?? []
      if (i < succ.length) {
        top[1]++
        const w = succ[i]
        if (!g.edges.has(w)) continue
        if (!index.has(w)) {
          index.set(w, next); low.set(w, next); next++
          stack.push(w); onStack.add(w)
          work.push([w, 0])
        } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
        continue
      }
      work.pop()
      if (work.length) {
        const u = work[work.length - 1][0]
        low.set(u, Math.min(low.get(u)!, low.get(v)!))
      }
      if (low.get(v) === index.get(v)) {
        const group: string[] = []
        let w: string
        do { w = stack.pop()!; onStack.delete(w); group.push(w) } while (w !== v)
        if (group.length > 1 || (g.edges.get(v) ?? []).includes(v)) out.push(group.sort())
      }
    }
  }
  return out.sort((a, b) => a[0].localeCompare(b[0]))
}
