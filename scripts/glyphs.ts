// Glyphs of the Tabler icon set (MIT licence), placed into SVG sources with `<tabler name="outline/…"/>`:
// read by the static-picture pipeline and by the sandbox's drawn icons.
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'

const glyphRoot = resolve(import.meta.dirname, '..', 'node_modules/@tabler/icons/icons')

export function attr(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1]
}

/** Whether the set has a glyph of this name (`outline/bus`, `filled/heart`). */
export function hasGlyph(name: string): boolean {
  return /^(outline|filled)\/[a-z0-9-]+$/.test(name) && existsSync(join(glyphRoot, `${name}.svg`))
}

/** `<tabler …/>` placements expanded into nested SVGs of the glyph's own paths. */
export function expandGlyphs(svg: string): string {
  return svg.replace(/<tabler\b[^>]*\/>/g, (tag) => {
    const name = attr(tag, 'name')
    if (!name) throw new Error(`${tag}: no name`)
    if (!hasGlyph(name)) throw new Error(`${tag}: no glyph ${name}`)
    const body = readFileSync(join(glyphRoot, `${name}.svg`), 'utf8').replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '')
    const size = attr(tag, 'size') ?? '24'
    const color = attr(tag, 'color') ?? '#333'
    const filled = name.startsWith('filled/')
    const paint = filled ? `fill="${color}" stroke="none"` : `fill="none" stroke="${color}" stroke-width="${attr(tag, 'stroke') ?? '2'}" stroke-linecap="round" stroke-linejoin="round"`
    const rotate = attr(tag, 'rotate')
    const inner = rotate ? `<g transform="rotate(${rotate} 12 12)">${body}</g>` : body
    return `<svg x="${attr(tag, 'x') ?? '0'}" y="${attr(tag, 'y') ?? '0'}" width="${size}" height="${size}" viewBox="0 0 24 24" ${paint}>${inner}</svg>`
  })
}
