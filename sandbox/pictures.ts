// Pictures that sandbox answers name: a one-pixel PNG of one colour, inline. A backend hands out
// addresses of raster pictures, whose decoding the browser does away from the page's main thread;
// an inline SVG would instead build a small document on the main thread for every distinct picture.
import { crc32, deflateSync } from 'node:zlib'

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body) >>> 0)
  return Buffer.concat([len, body, crc])
}

/** RGB of a hue at 60 % saturation and 60 % lightness. */
function hueRgb(hue: number): [number, number, number] {
  const h = ((hue % 360) + 360) % 360 / 60
  const c = 0.48
  const x = c * (1 - Math.abs((h % 2) - 1))
  const m = 0.36
  const [r, g, b] = h < 1 ? [c, x, 0] : h < 2 ? [x, c, 0] : h < 3 ? [0, c, x] : h < 4 ? [0, x, c] : h < 5 ? [x, 0, c] : [c, 0, x]
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as [number, number, number]
}

const cache = new Map<number, string>()

/** A one-pixel PNG data address in the colour of `hue` (degrees). */
export function solidPicture(hue: number): string {
  let url = cache.get(hue)
  if (!url) {
    const ihdr = Buffer.alloc(13)
    ihdr.writeUInt32BE(1, 0)
    ihdr.writeUInt32BE(1, 4)
    ihdr[8] = 8 // bit depth
    ihdr[9] = 2 // truecolour
    const png = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(Buffer.from([0, ...hueRgb(hue)]))),
      chunk('IEND', Buffer.alloc(0)),
    ])
    url = `data:image/png;base64,${png.toString('base64')}`
    cache.set(hue, url)
  }
  return url
}

const sized = new Map<string, Buffer>()

/** A PNG `w`×`h` px in the colour of `hue`: what a picture address of the sandbox serves. */
export function sizedPng(w: number, h: number, hue: number): Buffer {
  const key = `${w}x${h}-${hue}`
  let png = sized.get(key)
  if (!png) {
    const ihdr = Buffer.alloc(13)
    ihdr.writeUInt32BE(w, 0)
    ihdr.writeUInt32BE(h, 4)
    ihdr[8] = 8
    ihdr[9] = 2
    const [r, g, b] = hueRgb(hue)
    const row = Buffer.alloc(1 + 3 * w)
    for (let x = 0; x < w; x++) row.set([r, g, b], 1 + 3 * x)
    const raw = Buffer.alloc(row.length * h)
    for (let y = 0; y < h; y++) row.copy(raw, y * row.length)
    png = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ])
    sized.set(key, png)
  }
  return png
}

/** Largest side a sandbox picture address may ask for. */
export const PICTURE_MAX_SIDE = 2000

/**
 * The sandbox's address of a `w`×`h` picture (site-relative: it resolves against the page's own
 * origin, the sandbox); `hue` varies the colour so that rows of one list do not all look alike.
 */
export function picturePath(w: number, h: number, hue = 210): string {
  return `/sandbox/picture/${w}x${h}-${((Math.round(hue) % 360) + 360) % 360}.png`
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
