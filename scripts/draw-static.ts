// Renders the vector sources of the pictures the mini-apps carry (`art/`) into their `static/` folders.
//
//   art/mapps/<app>/<path>.svg  →  mapps/<app>/static/<path>.png
//   art/trovn/h5/<path>.svg     →  trovn/h5/static/<path>.png
//
// A source's width and height are the size the page draws it at (CSS px); the PNG is rendered at 3× that
// (2× from 200 px wide up), or at `data-scale` where the root element sets it. Sources may place a glyph
// of the icon set with `<tabler name="outline/eye" x="0" y="0" size="24" color="#999" stroke="2"/>`
// (`filled/…` glyphs take `color` as their fill). The output is committed; run `npx tsx scripts/draw-static.ts`
// after changing a source (`--check` renders nothing and lists sources whose PNG is missing or older).
import { Resvg } from '@resvg/resvg-js'
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { attr, expandGlyphs } from './glyphs'

const root = resolve(import.meta.dirname, '..')
const artRoot = join(root, 'art')

const FONT_DIRS = ['/usr/share/fonts/opentype/noto', '/usr/share/fonts/truetype/noto']

function walk(dir: string): string[] {
  const out: string[] = []
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) out.push(...walk(p))
    else if (name.endsWith('.svg')) out.push(p)
  }
  return out
}

/** Where the PNG of an art source goes. */
export function targetOf(source: string): string {
  const rel = relative(artRoot, source).replace(/\.svg$/, '.png')
  const m = /^(mapps\/[^/]+|trovn\/h5)\/(.+)$/.exec(rel)
  if (!m) throw new Error(`${rel}: an art source lies under art/mapps/<app>/ or art/trovn/h5/`)
  return join(root, m[1], 'static', m[2])
}

function fontFiles(): string[] {
  return FONT_DIRS.filter(existsSync).flatMap((d) => readdirSync(d).filter((f) => /Sans(CJK|SC)?[-\w]*\.(ttc|otf|ttf)$/.test(f)).map((f) => join(d, f)))
}

export function render(svg: string, fonts: string[] = fontFiles()): Buffer {
  const expanded = expandGlyphs(svg)
  const rootTag = /<svg\b[^>]*>/.exec(expanded)?.[0] ?? ''
  const width = Number(attr(rootTag, 'width'))
  if (!width) throw new Error('the root <svg> needs a width in CSS px')
  const scale = Number(attr(rootTag, 'data-scale') ?? (width >= 200 ? 2 : 3))
  const resvg = new Resvg(expanded, {
    fitTo: { mode: 'zoom', value: scale },
    font: { fontFiles: fonts, loadSystemFonts: false, defaultFontFamily: 'Noto Sans CJK SC', sansSerifFamily: 'Noto Sans CJK SC' },
  })
  return resvg.render().asPng()
}

function main(): void {
  const check = process.argv.includes('--check')
  const only = process.argv.slice(2).filter((a) => !a.startsWith('--'))
  const sources = walk(artRoot).filter((s) => only.length === 0 || only.some((o) => relative(root, s).includes(o)))
  const fonts = fontFiles()
  if (!check && fonts.length === 0) console.warn('no CJK font found: words in pictures will be missing (apt-get install fonts-noto-cjk)')
  let stale = 0
  for (const source of sources) {
    const target = targetOf(source)
    if (check) {
      if (!existsSync(target) || statSync(target).mtimeMs < statSync(source).mtimeMs) {
        console.log(`stale: ${relative(root, target)}`)
        stale++
      }
      continue
    }
    mkdirSync(dirname(target), { recursive: true })
    writeFileSync(target, render(readFileSync(source, 'utf8'), fonts))
  }
  console.log(check ? `${stale} of ${sources.length} stale` : `${sources.length} pictures drawn`)
  if (check && stale) process.exitCode = 1
}

if (import.meta.url === `file://${process.argv[1]}`) main()
