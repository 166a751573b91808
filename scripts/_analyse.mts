// usage: npx tsx /tmp/h17b/analyse.ts mapps/LIVE
import { build } from 'vite'
import { miniAppConfig } from '../vite.config'
import { SourceMapConsumer } from 'source-map-js'
import { gzipSync } from 'node:zlib'
const folder = process.argv[2]
const cfg = miniAppConfig(folder, 'production')
/**
 * With write set to false the bundles stay in memory, and each chunk carries its code and source
 * map for the loop below.
 */
const out: any = await build({ ...cfg, configFile: false, logLevel: 'silent', mode: 'production', build: { ...cfg.build, sourcemap: true, outDir: '/tmp/h17b/out/' + folder, write: false } })
const outputs = (Array.isArray(out) ? out : [out]).flatMap((o: any) => o.output)
/**
 * Further arguments pick chunks by a part of their file name; naming any also lifts the 1500-byte
 * gzip minimum.
 */
const only = process.argv.slice(3)
for (const o of outputs) {
  if (o.type !== 'chunk') continue
  if (only.length && !only.some((n) => o.fileName.includes(n))) continue
  const gz = gzipSync(o.code).length
  if (gz < 1500 && !only.length) continue
  const smc = new SourceMapConsumer(o.map)
  const lines = o.code.split('\n')
  const by = new Map<string, number>()
  let last = { line: 1, col: 0, src: '?' }
  const add = (src: string, n: number) => by.set(src, (by.get(src) ?? 0) + n)
  // A mapping marks only where a piece of code starts, so its length is known when the next one
  // arrives. Starts at columns 10 and 25 of one line give 15 characters to the first one's source;
  // when the next is on a later line, the piece runs to its own line's end. Generated lines count
  // from 1, columns from 0.
  smc.eachMapping((m: any) => {
    if (m.generatedLine === last.line) add(last.src, m.generatedColumn - last.col)
    else add(last.src, lines[last.line - 1].length - last.col)
    last = { line: m.generatedLine, col: m.generatedColumn, src: (m.source ?? '?').replace(/.*node_modules\//, 'nm/').replace(/.*wt17b\//, '') }
  })
  console.log(`\n== ${o.fileName} raw ${(o.code.length / 1024).toFixed(1)} KiB gz ${(gz / 1024).toFixed(1)} (entry ${o.isEntry}) imports: ${o.imports.join(',')} dyn: ${o.dynamicImports.length}`)
  const rows = [...by].sort((a, b) => b[1] - a[1]).slice(0, 40)
  for (const [s, n] of rows) console.log(`  ${(n / 1024).toFixed(1).padStart(6)}  ${s}`)
}
