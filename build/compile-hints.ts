// Build support: the first screen's scripts marked for eager compilation.
//
// V8 compiles a function only when it is first called: the script is pre-parsed while it streams
// in, and every function the launch calls is then parsed again and compiled on the main thread,
// in the middle of the first render. A script that starts with the magic comment below has all its
// functions compiled while it streams, on a background thread. That is right for the code a first
// screen runs (the entry, what it imports, the first screen's own chunk, nearly all of it called
// before the first content), and wrong for pages opened later, which keep lazy compilation. An
// engine that does not know the comment reads it as a comment.
import type { Plugin, Rollup } from 'vite'
import { FIRST_SCREEN_CHUNK, reach, type ModuleGraph } from './first-screen-chunk'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk
type OutputAsset = Rollup.OutputAsset

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * The chunks loaded before the first screen draws: the entries, the first screen's chunk, the
 * chunks of `alsoFirst` (modules a first screen loads on demand, as inside the client), and what
 * they import statically.
 */
export function firstScreenChunks(bundle: OutputBundle, alsoFirst: readonly string[] = []): OutputChunk[] {
  const chunks = new Map<string, OutputChunk>()
  for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file)
  const graph: ModuleGraph = {
    ids: () => chunks.keys(),
    info: (name) => {
      const c = chunks.get(name)
      return c ? { importedIds: c.imports, isEntry: c.isEntry } : null
    },
  }
  const extra = new Set(alsoFirst)
  const starts = [...chunks.values()]
    .filter((c) => c.isEntry || c.name === FIRST_SCREEN_CHUNK || (c.moduleIds ?? []).some((id) => extra.has(id)))
    .map((c) => c.fileName)
  return [...reach(graph, starts)].map((name) => chunks.get(name) as OutputChunk)
}

/** Puts the hint in front of a chunk's code, its source map (when the build writes one) shifted a line. */
export function addCompileHint(chunk: OutputChunk, bundle: OutputBundle): void {
  if (chunk.code.startsWith(COMPILE_HINT)) return
  chunk.code = COMPILE_HINT + chunk.code
  const mapFile = bundle[chunk.fileName + '.map'] as OutputAsset | undefined
  if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
    const map = JSON.parse(mapFile.source) as { mappings: string }
    map.mappings = ';' + map.mappings
    mapFile.source = JSON.stringify(map)
  }
}

/** `alsoFirst`: module files (absolute paths) that the first screen loads on demand. */
export function compileHints(alsoFirst: readonly string[] = []): Plugin {
  return {
    name: 'miniapp-compile-hints',
    apply: 'build',
    enforce: 'post',
    // after the bundler's own last rewrite of the chunks (the list of files a lazy import preloads
    // goes in front of the code): the hint must be the file's first line
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of firstScreenChunks(bundle, alsoFirst)) addCompileHint(chunk, bundle)
      },
    },
  }
}
