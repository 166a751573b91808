// A contact sheet of every picture the mini-apps carry in their static/ folders (`mapps/*/static`,
// `trovn/h5/static`), each at the size a page draws it, with the screens that asked for it in the last
// shooting run of `npm run screens` (its record, screens/static-uses.json).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'

/** One shot of a shooting run and the static pictures its page asked for (paths from the repo root). */
export interface ShotUses {
  app: string
  screen: string
  where: 'outside' | 'inside'
  shot: string
  pictures: string[]
}

export interface StaticPicture {
  /** From the repo root: `mapps/kzw/static/home/bg.png`. */
  path: string
  /** The folder it travels with: `mapps/kzw`, `trovn/h5`. */
  owner: string
  /** CSS px the page draws it at; unknown for a picture whose size cannot be read. */
  width?: number
  height?: number
  /** The file's own pixels, for a raster. */
  pixels?: [number, number]
  /** Where the drawn size comes from. */
  sizeFrom: 'art source' | 'file' | 'unknown'
}

const PICTURE = /\.(png|jpe?g|gif|svg|webp)$/i

function walk(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir).sort().flatMap((name) => {
    const p = join(dir, name)
    return statSync(p).isDirectory() ? walk(p) : PICTURE.test(name) ? [p] : []
  })
}

/** The folders whose static/ pictures the sheet lists. */
export function staticOwners(root: string): string[] {
  const apps = existsSync(join(root, 'mapps')) ? readdirSync(join(root, 'mapps')).sort().map((a) => `mapps/${a}`) : []
  return [...apps, 'trovn/h5'].filter((o) => existsSync(join(root, o, 'static')))
}

/** Pixel size of a PNG or GIF from its header. */
export function rasterSize(file: Buffer): [number, number] | undefined {
  if (file.length >= 24 && file.readUInt32BE(0) === 0x89504e47) return [file.readUInt32BE(16), file.readUInt32BE(20)]
  if (file.length >= 10 && file.toString('latin1', 0, 3) === 'GIF') return [file.readUInt16LE(6), file.readUInt16LE(8)]
  return undefined
}

/** Width and height of an SVG's root element (its viewBox when it sets none). */
export function svgSize(text: string): [number, number] | undefined {
  const tag = /<svg\b[^>]*>/.exec(text)?.[0]
  if (!tag) return undefined
  const attr = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1]
  const w = parseFloat(attr('width') ?? '')
  const h = parseFloat(attr('height') ?? '')
  if (w > 0 && h > 0) return [w, h]
  const box = (attr('viewBox') ?? '').trim().split(/[\s,]+/).map(Number)
  return box.length === 4 && box[2] > 0 && box[3] > 0 ? [box[2], box[3]] : undefined
}

/** The art/ source a PNG is drawn from (scripts/draw-static.ts), if it has one. */
export const artSourceOf = (path: string): string =>
  join('art', path.replace('/static/', '/').replace(/\.png$/i, '.svg'))

/** A picture's drawn size: its art source's, an SVG's own, else the raster's pixels over the scale its name states (`@2x`), 1 otherwise. */
export function describePicture(root: string, path: string, owner: string): StaticPicture {
  const file = readFileSync(join(root, path))
  const pixels = rasterSize(file)
  const source = join(root, artSourceOf(path))
  const drawn = /\.png$/i.test(path) && existsSync(source) ? svgSize(readFileSync(source, 'utf8')) : undefined
  if (drawn) return { path, owner, width: drawn[0], height: drawn[1], pixels, sizeFrom: 'art source' }
  if (/\.svg$/i.test(path)) {
    const own = svgSize(file.toString('utf8'))
    return own ? { path, owner, width: own[0], height: own[1], sizeFrom: 'file' } : { path, owner, sizeFrom: 'unknown' }
  }
  if (!pixels) return { path, owner, sizeFrom: 'unknown' }
  const scale = Number(/@(\d)x\.\w+$/.exec(path)?.[1] ?? 1)
  return { path, owner, width: pixels[0] / scale, height: pixels[1] / scale, pixels, sizeFrom: 'file' }
}

export function staticPictures(root: string): StaticPicture[] {
  return staticOwners(root).flatMap((owner) =>
    walk(join(root, owner, 'static')).map((f) => describePicture(root, relative(root, f), owner)))
}

/** The static picture a request asks for (`/client/mapps/kzw/static/a.png?v=1` → `mapps/kzw/static/a.png`). */
export function staticPictureOf(url: string): string | undefined {
  let path: string
  try { path = decodeURIComponent(new URL(url, 'http://x').pathname) } catch { return undefined }
  const m = /^(?:\/client)?\/((?:mapps\/[^/]+|trovn\/h5)\/static\/.+)$/.exec(path)
  return m && PICTURE.test(m[1]) ? m[1] : undefined
}

/** The shots of a picture by screen, each screen once with its places. */
function screensOf(shots: readonly ShotUses[]): [string, ShotUses[]][] {
  const by = new Map<string, ShotUses[]>()
  for (const u of shots) by.set(u.screen, [...(by.get(u.screen) ?? []), u])
  return [...by]
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
const px = (n: number) => String(Math.round(n * 10) / 10)

/** The sheet, from screens/: pictures by folder, each with the shots whose page asked for it (`uses` undefined: no record yet). */
export function staticSheet(pictures: readonly StaticPicture[], uses: readonly ShotUses[] | undefined): string {
  const shotsOf = new Map<string, ShotUses[]>()
  for (const u of uses ?? []) for (const p of u.pictures) shotsOf.set(p, [...(shotsOf.get(p) ?? []), u])
  const owners = [...new Set(pictures.map((p) => p.owner))]
  const sections = owners.map((owner) => {
    const own = pictures.filter((p) => p.owner === owner)
    const cards = own.map((p) => {
      const name = p.path.slice(`${owner}/static/`.length)
      const size = p.width !== undefined && p.height !== undefined ? ` width="${px(p.width)}" height="${px(p.height)}"` : ''
      const sizeText = p.width !== undefined && p.height !== undefined
        ? `${px(p.width)}×${px(p.height)}${p.sizeFrom === 'art source' ? ' (art source)' : ''}${p.pixels ? ` · file ${p.pixels[0]}×${p.pixels[1]}` : ''}`
        : 'size unknown'
      const shots = shotsOf.get(p.path) ?? []
      const shown = uses === undefined ? ''
        : shots.length
          ? `<ul>${screensOf(shots).map(([screen, places]) => `<li>${escapeHtml(screen)} ${places.map((u) =>
            `<a href="${escapeHtml(u.shot)}">${u.where === 'inside' ? '客户端内' : '浏览器'}</a>`).join(' ')}</li>`).join('')}</ul>`
          : '<p class="none">no screen asked for it</p>'
      // a card as wide as its picture, within bounds
      const width = Math.min(400, Math.max(160, (p.width ?? 0) + 18))
      return `<figure${uses !== undefined && !shots.length ? ' class="unused"' : ''} style="width:${Math.round(width)}px"><div class="pic"><img src="../${escapeHtml(p.path)}"${size} alt=""></div>` +
        `<figcaption><code>${escapeHtml(name)}</code><br><small>${sizeText}</small>${shown}</figcaption></figure>`
    }).join('')
    return `<section><h2 id="${escapeHtml(owner)}">${escapeHtml(owner)} <small>${own.length}</small></h2><div class="grid">${cards}</div></section>`
  }).join('')
  const note = uses === undefined
    ? '<p>No shooting run recorded yet: run <code>npm run screens</code> to list the screens that show each picture.</p>'
    : `<p>Screens from the last shooting run (${uses.length} shots); a picture no shot asked for is dimmed.</p>`
  return `<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>static pictures</title><style>body{font:14px/1.4 system-ui,sans-serif;margin:16px;color:#1b1b1b}` +
    `.grid{display:flex;flex-wrap:wrap;gap:12px;align-items:flex-start}figure{margin:0}` +
    `.pic{min-height:48px;display:flex;align-items:center;justify-content:center;padding:8px;overflow:auto;` +
    `background:repeating-conic-gradient(#ddd 0 25%,#fff 0 50%) 0 0/16px 16px;border:1px solid #ccc}` +
    `.pic img{max-width:100%;height:auto}figure.unused{opacity:.55}figcaption{word-break:break-all;font-size:12px}` +
    `ul{margin:2px 0;padding-left:16px}.none{margin:2px 0;color:#888}nav a{margin-right:12px}</style>` +
    `<h1>Static pictures at their drawn size</h1><p>${pictures.length} pictures.</p>${note}` +
    `<nav>${owners.map((o) => `<a href="#${escapeHtml(o)}">${escapeHtml(o)}</a>`).join('')}</nav>${sections}</html>`
}
