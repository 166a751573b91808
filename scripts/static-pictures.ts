// The "/static/…" pictures that each mini-app's code names (tests walk them).
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'

const PICTURE = /["'`(]\/static\/([\w./@-]+\.(?:png|jpe?g|gif|svg|webp))/g

function sources(dir: string): string[] {
  const out: string[] = []
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (name === 'static' || name === 'node_modules') continue
    if (statSync(p).isDirectory()) out.push(...sources(p))
    else if (/\.(ts|vue|json|css|html)$/.test(name) && !/\.test\.ts$/.test(name)) out.push(p)
  }
  return out
}

/** `[app, picture below static/, source file]` for every name in `mapps/<app>` (tests left out). */
export function namedStaticPictures(root: string): [app: string, picture: string, file: string][] {
  const named: [string, string, string][] = []
  for (const app of readdirSync(join(root, 'mapps'))) {
    for (const file of sources(join(root, 'mapps', app))) {
      for (const m of readFileSync(file, 'utf8').matchAll(PICTURE)) named.push([app, m[1], relative(root, file)])
    }
  }
  return named
}
