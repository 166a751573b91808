// A mini-app's production build in memory and the walk of its chunk graph: what a page loads with
// its first screen is the chunks it starts from and, through them, every static import.
import { build, type Rollup } from 'vite'
import { miniAppConfig } from '../../vite.config'

export type BuildOutput = (Rollup.OutputChunk | Rollup.OutputAsset)[]

/** The production build of `folder` (e.g. `mapps/LIVE`), its files kept in memory. */
export async function buildOutput(folder: string): Promise<BuildOutput> {
  const config = miniAppConfig(folder, 'production')
  const out = await build({ ...config, configFile: false, logLevel: 'silent', mode: 'production', build: { ...config.build, write: false } })
  const outputs = (Array.isArray(out) ? out : [out]) as Rollup.RollupOutput[]
  return outputs.flatMap((o) => o.output)
}

/** The chunks of a build, its assets left out. */
export const chunksOf = (output: BuildOutput) => output.filter((c): c is Rollup.OutputChunk => c.type === 'chunk')

/** The chunk the page `folder/index.html` enters by. */
export const entryChunk = (all: Rollup.OutputChunk[], folder: string) => all.find((c) => c.isEntry && c.facadeModuleId?.endsWith(`${folder}/index.html`))

/** The chunks `starts` bring with them: each start and all it imports statically, directly or not. */
export function staticallyLoaded(all: Rollup.OutputChunk[], starts: (Rollup.OutputChunk | undefined)[]): Set<Rollup.OutputChunk> {
  const byName = new Map(all.map((c) => [c.fileName, c]))
  const loaded = new Set<Rollup.OutputChunk>()
  const visit = (c: Rollup.OutputChunk | undefined) => {
    if (!c || loaded.has(c)) return
    loaded.add(c)
    c.imports.forEach((f) => visit(byName.get(f)))
  }
  starts.forEach(visit)
  return loaded
}
