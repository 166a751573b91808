// Build support: the modules a mini-app's first screen loads after its entry, bundled into one chunk.
//
// A page and the components it loads on demand are split by the bundler into one chunk per set of
// pages that share them: the home of a mini-app with many pages arrives as dozens of small files,
// each its own request, its own import/export glue and its own compression dictionary, and fetched
// a level at a time as each one imports the next. Named root modules (the entry page and the parts
// it loads on demand while its first screen draws) are followed along their static imports; what
// they reach becomes one chunk, apart from what the entry page loads at start, which stays in the
// entry's own chunk. The code still loads on demand: the first `import()` of any of the roots
// fetches the one file, the later ones find it there.
import { dirname, relative, resolve } from 'node:path'
import type { HtmlTagDescriptor, Plugin } from 'vite'
import { SPLIT_ID_PREFIX } from './vue-split'

/** The name of the first screen's chunk. */
export const FIRST_SCREEN_CHUNK = 'first-screen'

/** What the bundler tells of one module: the modules it imports statically, and whether it is an entry. */
export interface GraphModule {
  importedIds: readonly string[]
  isEntry?: boolean
}
export interface ModuleGraph {
  ids(): Iterable<string>
  info(id: string): GraphModule | null
}

/**
 * The modules statically reachable from `starts`; the walk takes `edge` modules but goes no further.
 * Parts split off a library (`vue-split.ts`) are reached through its front's re-exports whether or
 * not the first screen uses them: they are left to the bundler, which puts them where their users are.
 */
export function reach(graph: ModuleGraph, starts: Iterable<string>, edge?: ReadonlySet<string>): Set<string> {
  const seen = new Set<string>()
  const stack = [...starts]
  while (stack.length) {
    const id = stack.pop() as string
    if (seen.has(id) || id.startsWith(SPLIT_ID_PREFIX)) continue
    const info = graph.info(id)
    if (!info) continue
    seen.add(id)
    if (!edge?.has(id)) stack.push(...info.importedIds)
  }
  return seen
}

/**
 * The modules statically reachable from the roots (files; a root's compiled parts, such as a
 * component's script and style, count as the root). A module the entry page also reaches is taken
 * (what the entry uses of it stays in the entry's chunk anyway) but not walked past: behind it lie
 * modules that only some later page uses, such as those of a barrel the entry imports one thing
 * from, which the first screen would otherwise carry.
 */
export function firstScreenModules(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const ids = [...graph.ids()]
  const fromEntry = reach(graph, ids.filter((id) => graph.info(id)?.isEntry))
  return reach(graph, ids.filter((id) => roots.includes(id.split('?')[0])), fromEntry)
}

/** A code-splitting group as the bundler takes it (the fields used here). */
export interface ChunkGroup {
  name: string
  priority: number
  includeDependenciesRecursively: boolean
  test?: (id: string) => boolean
  tags?: '$initial'[]
}

/**
 * The plugin that reads the module graph at the end of the build, and the two groups: what the
 * entry page loads at start (its own chunk, as without groups) and the first screen's modules
 * (roots relative to the mini-app folder). For a mini-app with one entry page: with several, the
 * first group would give each of them what all of them load at start.
 */
export function firstScreenChunk(dir: string, roots: readonly string[]): { plugin: Plugin; groups: ChunkGroup[] } {
  const rootFiles = roots.map((r) => resolve(dir, r))
  let graph: ModuleGraph | undefined
  let members: Set<string> | undefined
  const plugin: Plugin = {
    name: 'miniapp-first-screen-chunk',
    apply: 'build',
    buildStart() {
      graph = undefined
      members = undefined
    },
    buildEnd() {
      graph = {
        ids: () => this.getModuleIds(),
        info: (id) => {
          const info = this.getModuleInfo(id)
          return info ? { importedIds: info.importedIds, isEntry: info.isEntry } : null
        },
      }
    },
    // the chunk (and the files it imports) is asked for with the entry, not when the entry's code
    // comes to import it: the page's code is then in (or on its way) by the time the router opens
    // the first page
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.name === FIRST_SCREEN_CHUNK)
        if (!chunk || chunk.type !== 'chunk') return
        const beside = (file: string) => {
          const r = relative(dirname(ctx.path), '/' + file)
          return r.startsWith('.') ? r : './' + r
        }
        const scripts = [chunk.fileName, ...chunk.imports].map(beside).filter((href) => !html.includes(`"${href}"`))
        const tags: HtmlTagDescriptor[] = scripts.map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href }, injectTo: 'head' }))
        for (const css of chunk.viteMetadata?.importedCss ?? []) {
          tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: beside(css) }, injectTo: 'head' })
        }
        return tags
      },
    },
  }
  const groups: ChunkGroup[] = [
    // first, so that it takes what both would: the members of the second group are closed under
    // static imports, so neither needs the bundler to add dependencies (which would pull in every
    // component a barrel re-exports)
    { name: 'index', priority: 20, includeDependenciesRecursively: false, tags: ['$initial'] },
    {
      name: FIRST_SCREEN_CHUNK,
      priority: 10,
      includeDependenciesRecursively: false,
      test: (id) => {
        if (!graph) return false
        members ??= firstScreenModules(graph, rootFiles)
        return members.has(id)
      },
    },
  ]
  return { plugin, groups }
}
