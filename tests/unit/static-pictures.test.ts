// Every "/static/…" picture that a mini-app's code names ships in that app's static folder, from
// where the build puts it beside the entry page (`./static/…`).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, test } from 'vitest'
import { staticUrl } from '../../platform/static'

const root = resolve(import.meta.dirname, '../..')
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

const named: [app: string, picture: string, file: string][] = []
for (const app of readdirSync(join(root, 'mapps'))) {
  for (const file of sources(join(root, 'mapps', app))) {
    for (const m of readFileSync(file, 'utf8').matchAll(PICTURE)) named.push([app, m[1], relative(root, file)])
  }
}

describe('pictures the code names', () => {
  test('the walk finds names in themes, settings and site tables', () => {
    const found = new Set(named.map(([app, picture]) => `${app}/${picture}`))
    for (const n of ['LIVE/icon/ic_back.png', 'NV_Client/logo.png', 'kzw/noData/noinfo.png']) expect(found).toContain(n)
  })

  test.each(named)('%s: /static/%s (%s) is in the app\'s static folder', (app, picture) => {
    expect(existsSync(join(root, 'mapps', app, 'static', picture))).toBe(true)
  })

  test('a "/static/…" path resolves beside the entry page; other addresses stay as they are', () => {
    expect(staticUrl('/static/icon/ic_back.png')).toBe('./static/icon/ic_back.png')
    expect(staticUrl('https://cdn.example/a.png')).toBe('https://cdn.example/a.png')
    expect(staticUrl('/v100/static/a.png')).toBe('/v100/static/a.png')
  })
})
