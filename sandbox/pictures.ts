// Pictures that sandbox answers name. A backend hands out addresses of raster pictures, whose decoding
// the browser does away from the page's main thread; an inline SVG would instead build a small document
// on the main thread for every distinct picture. So each address is a PNG, drawn here for its role and
// size (a landscape for a cover, a silhouette for an avatar, a subject for a list row's thumbnail) from a
// seed of the address alone, rendered on first request and kept.
import { createRequire } from 'node:module'
import type { Resvg as ResvgClass } from '@resvg/resvg-js'
import { expandGlyphs, hasGlyph } from '../scripts/glyphs'

/**
 * What a picture stands for: its composition. A card or strip that writes on its picture takes a flat
 * landscape in few tones: `backdrop` dark under white words, `wash` pale under dark ones.
 */
export type PictureRole = 'scene' | 'poster' | 'thumb' | 'avatar' | 'backdrop' | 'wash'

export const PICTURE_ROLES: readonly PictureRole[] = ['scene', 'poster', 'thumb', 'avatar', 'backdrop', 'wash']

/** A small seeded generator (mulberry32) over a hash (FNV-1a) of the picture's key. */
function seeded(key: string): () => number {
  let s = 0x811c9dc5
  for (let i = 0; i < key.length; i++) s = Math.imul(s ^ key.charCodeAt(i), 0x01000193)
  return () => {
    s = (s + 0x6d2b79f5) | 0
    let t = Math.imul(s ^ (s >>> 15), 1 | s)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const hsl = (h: number, s: number, l: number, a = 1) =>
  a < 1 ? `hsla(${Math.round(((h % 360) + 360) % 360)},${s}%,${l}%,${a})` : `hsl(${Math.round(((h % 360) + 360) % 360)},${s}%,${l}%)`

/** `hue` moved `t` of the way toward `to` along the shorter side of the circle. */
function toward(hue: number, to: number, t: number): number {
  const d = ((to - hue + 540) % 360) - 180
  return hue + d * t
}

const f = (n: number) => Math.round(n * 10) / 10

interface Canvas { w: number; h: number; rnd: () => number; hue: number }

/** A ridge line across the width: a closed shape from the curve down to the bottom. */
function ridge(c: Canvas, base: number, amp: number, fill: string, waves = 2): string {
  const { w, h, rnd } = c
  const p1 = rnd() * 6.28
  const p2 = rnd() * 6.28
  const k1 = (waves + rnd()) * Math.PI / w
  const k2 = (waves * 2.3 + rnd()) * Math.PI / w
  const steps = 28
  let d = `M0 ${h}`
  for (let i = 0; i <= steps; i++) {
    const x = (w * i) / steps
    const y = base - amp * (0.6 * Math.sin(x * k1 + p1) + 0.4 * Math.sin(x * k2 + p2))
    d += `L${f(x)} ${f(y)}`
  }
  return `<path d="${d}L${w} ${h}Z" fill="${fill}"/>`
}

/** Sharp peaks with snow on their tops. */
function peaks(c: Canvas, base: number, height: number, fill: string, snow: string): string {
  const { w, rnd } = c
  const n = 2 + Math.floor(rnd() * 2)
  let out = ''
  for (let i = 0; i < n; i++) {
    const cx = w * ((i + 0.3 + rnd() * 0.4) / n)
    const half = w * (0.28 + rnd() * 0.12)
    const top = base - height * (0.7 + rnd() * 0.3)
    out += `<path d="M${f(cx - half)} ${f(base)}L${f(cx)} ${f(top)}L${f(cx + half)} ${f(base)}Z" fill="${fill}"/>`
    const s = 0.22
    const sy = top + (base - top) * s
    out += `<path d="M${f(cx - half * s)} ${f(sy)}L${f(cx)} ${f(top)}L${f(cx + half * s)} ${f(sy)}L${f(cx + half * s * 0.3)} ${f(sy - (sy - top) * 0.2)}L${f(cx - half * s * 0.2)} ${f(sy + (base - top) * 0.03)}Z" fill="${snow}"/>`
  }
  return out
}

function clouds(c: Canvas, top: number, bottom: number): string {
  const { w, rnd } = c
  let out = ''
  const n = 1 + Math.floor(rnd() * 3)
  for (let i = 0; i < n; i++) {
    const cx = w * (0.1 + rnd() * 0.8)
    const cy = top + (bottom - top) * rnd()
    const r = Math.min(w, c.h) * (0.05 + rnd() * 0.04)
    out += `<g fill="#fff" opacity="0.75"><ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(r * 2.2)}" ry="${f(r * 0.8)}"/><circle cx="${f(cx - r * 0.6)}" cy="${f(cy - r * 0.35)}" r="${f(r * 0.75)}"/><circle cx="${f(cx + r * 0.5)}" cy="${f(cy - r * 0.5)}" r="${f(r)}"/></g>`
  }
  return out
}

function sky(c: Canvas, horizon: number): string {
  const { w, h, hue } = c
  return `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue, 36, 72)}"/><stop offset="1" stop-color="${hsl(toward(hue, 40, 0.5), 55, 90)}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="${hsl(toward(hue, 120, 0.85), 28, 46)}"/><rect width="${w}" height="${f(horizon + 2)}" fill="url(#sky)"/>`
}

function sun(c: Canvas, horizon: number): string {
  const { w, h, rnd } = c
  const r = Math.min(w, h) * (0.07 + rnd() * 0.04)
  const x = w * (0.15 + rnd() * 0.7)
  const y = horizon * (0.25 + rnd() * 0.35)
  return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 1.6)}" fill="#fff6dc" opacity="0.35"/><circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#fff3cf"/>`
}

/** A row of houses and towers with lit windows. */
function skyline(c: Canvas, base: number, tall: number): string {
  const { w, rnd, hue } = c
  let out = ''
  let x = -rnd() * 10
  while (x < w) {
    const bw = w * (0.06 + rnd() * 0.08)
    const bh = tall * (0.35 + rnd() * 0.65)
    const shade = 30 + rnd() * 22
    out += `<rect x="${f(x)}" y="${f(base - bh)}" width="${f(bw)}" height="${f(bh + 1)}" fill="${hsl(toward(hue, 220, 0.5), 14, shade)}"/>`
    const cols = Math.max(1, Math.floor(bw / Math.max(6, w * 0.025)))
    const rows = Math.max(1, Math.floor(bh / Math.max(8, w * 0.035)))
    const cw = bw / cols
    const rh = bh / rows
    for (let i = 0; i < cols; i++) {
      for (let j = 1; j < rows; j++) {
        if (rnd() < 0.45) out += `<rect x="${f(x + i * cw + cw * 0.3)}" y="${f(base - bh + j * rh - rh * 0.3)}" width="${f(cw * 0.4)}" height="${f(rh * 0.35)}" fill="#f5e6b8" opacity="0.8"/>`
      }
    }
    x += bw + w * 0.004
  }
  return out
}

/** Round trees standing on `ground`. */
function trees(c: Canvas, ground: number, size: number, count: number): string {
  const { w, rnd, hue } = c
  let out = ''
  for (let i = 0; i < count; i++) {
    const x = w * ((i + 0.2 + rnd() * 0.6) / count)
    const s = size * (0.7 + rnd() * 0.5)
    out += `<rect x="${f(x - s * 0.07)}" y="${f(ground - s * 0.9)}" width="${f(s * 0.14)}" height="${f(s * 0.9)}" fill="${hsl(30, 28, 32)}"/>` +
      `<circle cx="${f(x)}" cy="${f(ground - s * 1.05)}" r="${f(s * 0.45)}" fill="${hsl(toward(hue, 115, 0.9), 32, 34 + rnd() * 10)}"/>`
  }
  return out
}

function house(c: Canvas, cx: number, ground: number, s: number): string {
  const { hue } = c
  const wall = hsl(toward(hue, 35, 0.7), 30, 86)
  const roof = hsl(toward(hue, 12, 0.85), 40, 48)
  return `<rect x="${f(cx - s * 0.5)}" y="${f(ground - s * 0.7)}" width="${f(s)}" height="${f(s * 0.7)}" fill="${wall}"/>` +
    `<path d="M${f(cx - s * 0.62)} ${f(ground - s * 0.66)}L${f(cx)} ${f(ground - s * 1.15)}L${f(cx + s * 0.62)} ${f(ground - s * 0.66)}Z" fill="${roof}"/>` +
    `<rect x="${f(cx - s * 0.1)}" y="${f(ground - s * 0.4)}" width="${f(s * 0.2)}" height="${f(s * 0.4)}" fill="${hsl(25, 30, 38)}"/>` +
    `<rect x="${f(cx - s * 0.38)}" y="${f(ground - s * 0.55)}" width="${f(s * 0.18)}" height="${f(s * 0.16)}" fill="${hsl(hue, 35, 70)}"/>` +
    `<rect x="${f(cx + s * 0.2)}" y="${f(ground - s * 0.55)}" width="${f(s * 0.18)}" height="${f(s * 0.16)}" fill="${hsl(hue, 35, 70)}"/>`
}

function water(c: Canvas, top: number): string {
  const { w, h, hue, rnd } = c
  let out = `<rect y="${f(top)}" width="${w}" height="${f(h - top)}" fill="${hsl(toward(hue, 200, 0.85), 35, 58)}"/>`
  for (let i = 0; i < 5; i++) {
    const y = top + (h - top) * (0.15 + i * 0.18)
    const x = w * rnd() * 0.7
    out += `<rect x="${f(x)}" y="${f(y)}" width="${f(w * (0.15 + rnd() * 0.2))}" height="${f(Math.max(1, h * 0.006))}" rx="1" fill="#fff" opacity="0.35"/>`
  }
  return out
}

/** A landscape: hills under a sun, a town, a lake under mountains, or fields with trees. */
function drawScene(c: Canvas): string {
  const { w, h, hue, rnd } = c
  const kind = Math.floor(rnd() * 4)
  const horizon = h * (w >= h ? 0.58 + rnd() * 0.1 : 0.55 + rnd() * 0.1)
  const far = hsl(toward(hue, 200, 0.4), 22, 66)
  const mid = hsl(toward(hue, 130, 0.8), 28, 52)
  const near = hsl(toward(hue, 110, 0.85), 32, 40)
  let out = sky(c, horizon) + sun(c, horizon) + clouds(c, horizon * 0.08, horizon * 0.5)
  if (kind === 0) {
    out += ridge(c, horizon, h * 0.1, far, 1) + ridge(c, horizon + h * 0.1, h * 0.07, mid) + ridge(c, horizon + h * 0.24, h * 0.06, near, 1)
  } else if (kind === 1) {
    out += ridge(c, horizon, h * 0.08, far, 1) + skyline(c, horizon + h * 0.12, Math.min(h * 0.45, horizon)) +
      `<rect y="${f(horizon + h * 0.12)}" width="${w}" height="${f(h)}" fill="${hsl(toward(hue, 120, 0.5), 18, 42)}"/>` +
      trees(c, horizon + h * 0.2, h * 0.12, 3 + Math.floor(w / h * 2))
  } else if (kind === 2) {
    out += peaks(c, horizon + 1, horizon * 0.55, hsl(toward(hue, 220, 0.7), 18, 55), '#f4f6f8') + ridge(c, horizon, h * 0.03, mid, 1) + water(c, horizon + h * 0.04)
  } else {
    out += ridge(c, horizon, h * 0.06, far, 1) + ridge(c, horizon + h * 0.08, h * 0.05, hsl(toward(hue, 60, 0.88), 40, 62)) +
      trees(c, horizon + h * 0.12, h * 0.14, 2 + Math.floor(w / h * 2)) + ridge(c, horizon + h * 0.28, h * 0.04, near, 1)
  }
  return out
}

/** One subject in the middle of the frame: a tree on a hill, a house, a mountain or a boat on water. */
function drawThumb(c: Canvas): string {
  const { w, h, hue, rnd } = c
  const s = Math.min(w, h)
  const kind = Math.floor(rnd() * 4)
  const horizon = h * 0.66
  let out = sky(c, horizon) + clouds(c, h * 0.1, h * 0.35)
  if (kind === 0) {
    out += ridge(c, horizon + h * 0.06, h * 0.03, hsl(toward(hue, 120, 0.85), 30, 50), 0.5) + trees({ ...c, w }, horizon + h * 0.08, s * 0.42, 1)
  } else if (kind === 1) {
    out += ridge(c, horizon + h * 0.04, h * 0.02, hsl(toward(hue, 120, 0.85), 30, 50), 0.5) + house(c, w * 0.5, horizon + h * 0.1, s * 0.46)
  } else if (kind === 2) {
    out += sun(c, horizon) + peaks({ ...c, rnd: () => 0.5 }, horizon + h * 0.05, h * 0.5, hsl(toward(hue, 220, 0.7), 18, 52), '#f4f6f8') + ridge(c, horizon + h * 0.1, h * 0.03, hsl(toward(hue, 120, 0.85), 30, 44), 0.5)
  } else {
    const wl = horizon + h * 0.04
    out += sun(c, horizon) + water(c, wl)
    const bx = w * 0.5
    out += `<path d="M${f(bx - s * 0.26)} ${f(wl - s * 0.02)}L${f(bx + s * 0.26)} ${f(wl - s * 0.02)}L${f(bx + s * 0.18)} ${f(wl + s * 0.08)}L${f(bx - s * 0.18)} ${f(wl + s * 0.08)}Z" fill="${hsl(20, 35, 38)}"/>` +
      `<rect x="${f(bx - s * 0.01)}" y="${f(wl - s * 0.45)}" width="${f(s * 0.02)}" height="${f(s * 0.43)}" fill="${hsl(25, 25, 30)}"/>` +
      `<path d="M${f(bx + s * 0.02)} ${f(wl - s * 0.43)}L${f(bx + s * 0.22)} ${f(wl - s * 0.06)}L${f(bx + s * 0.02)} ${f(wl - s * 0.06)}Z" fill="#fbfbf7"/>` +
      `<path d="M${f(bx - s * 0.02)} ${f(wl - s * 0.36)}L${f(bx - s * 0.16)} ${f(wl - s * 0.06)}L${f(bx - s * 0.02)} ${f(wl - s * 0.06)}Z" fill="${hsl(hue, 40, 80)}"/>`
  }
  return out
}

/** A neutral head-and-shoulders silhouette on a soft ground. */
function drawAvatar(c: Canvas): string {
  const { w, h, hue } = c
  const s = Math.min(w, h)
  const cx = w / 2
  const fg = hsl(toward(hue, 215, 0.3), 14, 97)
  return `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue, 28, 74)}"/><stop offset="1" stop-color="${hsl(hue, 32, 60)}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<circle cx="${f(cx)}" cy="${f(h * 0.5 - s * 0.1)}" r="${f(s * 0.19)}" fill="${fg}"/>` +
    `<path d="M${f(cx - s * 0.36)} ${f(h)}C${f(cx - s * 0.36)} ${f(h * 0.5 + s * 0.16)} ${f(cx - s * 0.2)} ${f(h * 0.5 + s * 0.13)} ${f(cx)} ${f(h * 0.5 + s * 0.13)}C${f(cx + s * 0.2)} ${f(h * 0.5 + s * 0.13)} ${f(cx + s * 0.36)} ${f(h * 0.5 + s * 0.16)} ${f(cx + s * 0.36)} ${f(h)}Z" fill="${fg}"/>`
}

/**
 * A landscape for words to sit on: a plain sky and two low hills, all in a narrow band of lightness
 * (dark for `backdrop`, pale for `wash`), so that no part of it fights the words.
 */
function drawGround(c: Canvas, dark: boolean): string {
  const { w, h, hue, rnd } = c
  const [top, bottom, far, near] = dark ? [26, 18, 22, 15] : [95, 91, 87, 83]
  const sat = dark ? 34 : 42
  const horizon = h * (0.55 + rnd() * 0.15)
  const r = Math.min(w, h) * (0.16 + rnd() * 0.08)
  return `<defs><linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue, sat, top)}"/><stop offset="1" stop-color="${hsl(toward(hue, 40, 0.3), sat, bottom)}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#ground)"/>` +
    `<circle cx="${f(w * (0.6 + rnd() * 0.3))}" cy="${f(horizon * 0.45)}" r="${f(r)}" fill="${hsl(toward(hue, 45, 0.6), sat, dark ? 30 : 97)}"/>` +
    ridge(c, horizon, h * 0.08, hsl(toward(hue, 150, 0.3), sat - 8, far), 1) +
    ridge(c, horizon + h * 0.2, h * 0.06, hsl(toward(hue, 130, 0.4), sat - 6, near), 1)
}

/** The role a picture address without one takes, from its shape. */
export function roleOfShape(w: number, h: number): PictureRole {
  if (w >= h * 1.15) return 'scene'
  if (h >= w * 1.15) return 'poster'
  return 'thumb'
}

/** The SVG composition of a picture: the same address always draws the same picture. */
export function pictureSvg(w: number, h: number, hue: number, role: PictureRole = roleOfShape(w, h), seed = ''): string {
  // drawn on a canvas of at least 120 px a side and scaled down: no shape of a tiny picture is empty,
  // which the renderer does not survive
  const k = Math.max(1, 120 / Math.min(w, h))
  const c: Canvas = { w: w * k, h: h * k, hue, rnd: seeded(`${role}:${w}x${h}:${hue}:${seed}`) }
  const body = role === 'avatar' ? drawAvatar(c) : role === 'thumb' ? drawThumb(c)
    : role === 'backdrop' || role === 'wash' ? drawGround(c, role === 'backdrop') : drawScene(c)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${f(c.w)} ${f(c.h)}">${body}</svg>`
}

let Resvg: typeof ResvgClass | undefined
const sized = new Map<string, Buffer>()

function rendered(key: string, svg: () => string): Buffer {
  let png = sized.get(key)
  if (!png) {
    // the renderer loads with the first picture, so a sandbox that serves none starts without it
    Resvg ??= (createRequire(import.meta.url)('@resvg/resvg-js') as { Resvg: typeof ResvgClass }).Resvg
    png = Buffer.from(new Resvg(svg(), { font: { loadSystemFonts: false } }).render().asPng())
    sized.set(key, png)
  }
  return png
}

/**
 * The PNG of a `w`×`h` picture of `hue` for `role` (by default from its shape); `seed` varies
 * pictures that share a size and hue. Rendered once per address and kept.
 */
export function sizedPng(w: number, h: number, hue: number, role: PictureRole = roleOfShape(w, h), seed = ''): Buffer {
  return rendered(`${role}:${w}x${h}-${hue}:${seed}`, () => pictureSvg(w, h, hue, role, seed))
}

/** Largest side a sandbox picture address may ask for. */
export const PICTURE_MAX_SIDE = 2000

/**
 * The sandbox's address of a `w`×`h` picture (site-relative: it resolves against the page's own
 * origin, the sandbox); `hue` varies the colours so that rows of one list do not all look alike.
 * Without a role the shape chooses one (wide: a landscape, tall: a poster, square: a thumbnail).
 */
export function picturePath(w: number, h: number, hue = 210, role?: PictureRole): string {
  return `/sandbox/picture/${role ? `${role}/` : ''}${w}x${h}-${((Math.round(hue) % 360) + 360) % 360}.png`
}

/** Reads a picture address's `W x H - hue` part, or `null` when it is not one. */
export function parsePictureSpec(spec: string): { w: number; h: number; hue: number } | null {
  const m = /^(\d{1,4})x(\d{1,4})(?:-(\d{1,3}))?\.png$/.exec(spec)
  if (!m) return null
  const w = Number(m[1])
  const h = Number(m[2])
  const hue = Number(m[3] ?? 210)
  if (!w || !h || w > PICTURE_MAX_SIDE || h > PICTURE_MAX_SIDE || hue >= 360) return null
  return { w, h, hue }
}

/** A role named in an address, or `null`. */
export function parsePictureRole(name: string | undefined): PictureRole | null {
  return PICTURE_ROLES.find((r) => r === name) ?? null
}

/** The answer for a picture address: its PNG, cached by the browser for good. */
export function pictureAnswer(png: Buffer): { headers: Record<string, string>; body: Buffer } {
  return { headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=31536000, immutable' }, body: png }
}

/** A hue from a name, so that pictures served by name differ from one another. */
export function hueOf(name: string): number {
  return Math.floor(seeded(name)() * 360)
}

/**
 * How an icon stands: on a rounded tile (a service or tool entry) or in a map pin (a place on a map).
 */
export type IconShape = 'tile' | 'pin'

/** Side of a tile icon and size of a pin, in pixels: three times the largest a row draws them. */
const TILE = 132
const PIN = { w: 96, h: 126 }

/** The SVG of an icon: a glyph of the icon set in white on a tile of `hue`, or in `hue` inside a pin. */
export function iconSvg(glyph: string, hue: number, shape: IconShape = 'tile'): string {
  if (shape === 'pin') {
    const { w, h } = PIN
    const r = w / 2 - 3
    const cy = r + 3
    const g = r * 1.1
    return expandGlyphs(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
      `<path d="M${w / 2} ${h - 2}C${f(w / 2 - r * 0.35)} ${f(h - r * 0.75)} 3 ${f(cy + r * 0.55)} 3 ${cy}A${r} ${r} 0 0 1 ${w - 3} ${cy}C${w - 3} ${f(cy + r * 0.55)} ${f(w / 2 + r * 0.35)} ${f(h - r * 0.75)} ${w / 2} ${h - 2}Z" fill="${hsl(hue, 62, 46)}" stroke="#fff" stroke-width="3"/>` +
      `<circle cx="${w / 2}" cy="${cy}" r="${f(r * 0.74)}" fill="#fff"/>` +
      `<tabler name="outline/${glyph}" x="${f(w / 2 - g / 2)}" y="${f(cy - g / 2)}" size="${f(g)}" color="${hsl(hue, 62, 40)}" stroke="2"/></svg>`)
  }
  const g = TILE * 0.56
  return expandGlyphs(`<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">` +
    `<defs><linearGradient id="tile" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(toward(hue, 50, 0.12), 72, 62)}"/><stop offset="1" stop-color="${hsl(hue, 66, 47)}"/></linearGradient></defs>` +
    `<rect width="${TILE}" height="${TILE}" rx="${f(TILE * 0.24)}" fill="url(#tile)"/>` +
    `<tabler name="outline/${glyph}" x="${f((TILE - g) / 2)}" y="${f((TILE - g) / 2)}" size="${f(g)}" color="#fff" stroke="1.7"/></svg>`)
}

/** The PNG of an icon, rendered once per address and kept. */
export function iconPng(glyph: string, hue: number, shape: IconShape = 'tile'): Buffer {
  return rendered(`icon:${shape}:${glyph}-${hue}`, () => iconSvg(glyph, hue, shape))
}

/**
 * The sandbox's address of an icon: `glyph` names an outline glyph of the icon set (`bus`, `droplet`),
 * `hue` the colour of its tile or pin; `root` is `/pagecomposer` for the composer's image host.
 */
export function iconPath(glyph: string, hue: number, shape: IconShape = 'tile', root = '/sandbox'): string {
  return `${root}/icon/${shape === 'pin' ? 'pin/' : ''}${glyph}-${((Math.round(hue) % 360) + 360) % 360}.png`
}

/** Reads an icon address's `glyph - hue` part, or `null` when it names no glyph of the set. */
export function parseIconSpec(spec: string): { glyph: string; hue: number } | null {
  const m = /^([a-z0-9]+(?:-[a-z0-9]+)*?)-(\d{1,3})\.png$/.exec(spec)
  if (!m || Number(m[2]) >= 360 || !hasGlyph(`outline/${m[1]}`)) return null
  return { glyph: m[1], hue: Number(m[2]) }
}
