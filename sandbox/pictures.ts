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
