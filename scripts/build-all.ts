// Builds every mini-app folder that has an index.html (mapps/*, trovn/h5, www), each on its own.
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { build } from 'vite'
import { cpus } from 'node:os'

const root = resolve(import.meta.dirname, '..')

export function miniAppFolders(only: string[] = []): string[] {
  const out: string[] = []
  const mapps = join(root, 'mapps')
  if (existsSync(mapps)) {
    for (const d of readdirSync(mapps).sort()) {
      if (statSync(join(mapps, d)).isDirectory() && existsSync(join(mapps, d, 'index.html'))) out.push(`mapps/${d}`)
    }
  }
  // These two also qualify with an `html` entry and no index.html; a folder under mapps needs
  // index.html.
  for (const f of ['trovn/h5', 'www']) if (existsSync(join(root, f, 'index.html')) || existsSync(join(root, f, 'html'))) out.push(f)
  // `LIVE` picks `mapps/LIVE` and `h5` picks `trovn/h5`; the slash put before the name keeps `h5`
  // from also picking `mapps/decoration_h5`.
  return only.length ? out.filter((f) => only.some((o) => f === o || f.endsWith('/' + o))) : out
}

const folders = miniAppFolders(process.argv.slice(2))
const { miniAppConfig } = await import(join(root, 'vite.config.ts'))
const mode = process.env.BUILD_MODE ?? 'production'
const started = Date.now()
// a few builds at a time; each one is already parallel inside
const width = Math.max(1, Math.min(4, Math.floor(cpus().length / 3)))
let failed = 0
/**
 * A copy, because the workers empty it while the summary still needs the full count from
 * `folders`.
 */
const queue = [...folders]
// The workers share one queue. `shift` runs without an await in between, so no folder is taken
// twice.
await Promise.all(Array.from({ length: width }, async () => {
  for (let f = queue.shift(); f; f = queue.shift()) {
    const t = Date.now()
    try {
      await build({ ...miniAppConfig(f, mode), configFile: false, logLevel: 'warn', mode })
      console.log(`built ${f} in ${Date.now() - t} ms`)
    } catch (e: unknown) {
      // Catching here lets this worker go on to the next folder; a rejection would end the
      // `Promise.all` early.
      failed++
      console.error(`build of ${f} failed:`, e instanceof Error ? e.message : e)
    }
  }
}))
console.log(`${folders.length - failed}/${folders.length} mini-apps built in ${Date.now() - started} ms`)
// The non-zero status comes after the whole queue is done; scripts/screens.ts stops on it.
if (failed) process.exit(1)
