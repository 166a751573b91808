/*
 * Tests the sandbox's pictures from two sides. One test starts a server, fetches the picture
 * addresses found in fixture and route sources, and checks the bytes of each answer by its content
 * type. The others call the drawing functions directly and look at PNG structure, pixel size,
 * contrast, icon addresses and repeatability. Both sides share one PNG checker, which returns a
 * reason as text or null, so a failure says what is wrong with the file.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { crc32, inflateSync } from 'node:zlib'
import { Resvg } from '@resvg/resvg-js'
import { startSandbox, type Sandbox } from './server'
import { iconPng, parseIconSpec, PICTURE_ROLES, pictureSvg, sizedPng } from './pictures'

const root = join(import.meta.dirname, '..')

/** Why a PNG would not draw in a strict decoder, or `null` when it is sound. */
function pngFault(b: Buffer): string | null {
  if (!b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'no PNG signature'
  let at = 8
  let w = 0
  let h = 0
  let bytesPerPixel = 0
  let bitsPerPixel = 0
  // One zlib stream may be split over several IDAT chunks, so the parts are gathered here and
  // inflated only once joined.
  const idat: Buffer[] = []
  let ended = false
  while (at < b.length) {
    // Twelve bytes is the smallest chunk: four of length, four of type, four of CRC, with no data.
    if (at + 12 > b.length) return 'a chunk runs past the end'
    const len = b.readUInt32BE(at)
    const type = b.toString('latin1', at + 4, at + 8)
    if (at + 12 + len > b.length) return `${type} runs past the end`
    // The CRC covers type and data but not the length field, so the slice starts at the type;
    // `data` then drops those four bytes.
    const body = b.subarray(at + 4, at + 8 + len)
    if ((crc32(body) >>> 0) !== b.readUInt32BE(at + 8 + len)) return `${type} has a wrong CRC`
    const data = body.subarray(4)
    if (type === 'IHDR') {
      w = data.readUInt32BE(0)
      h = data.readUInt32BE(4)
      const depth = data[8]
      // Samples per pixel for each PNG colour type; a palette picture (3) stores one index per
      // pixel. Depth 8 with type 6 gives 32 bits, or 4 bytes.
      const channels = ({ 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 } as Record<number, number>)[data[9]]
      if (!channels) return `colour type ${data[9]}`
      bitsPerPixel = depth * channels
      bytesPerPixel = Math.ceil(bitsPerPixel / 8)
    } else if (type === 'IDAT') idat.push(data)
    else if (type === 'IEND') { ended = true; at += 12 + len; break }
    // The IEND branch advances `at` itself because its `break` skips this step; the check for
    // trailing bytes relies on that.
    at += 12 + len
  }
  if (!ended) return 'no IEND'
  if (at !== b.length) return 'bytes after IEND'
  if (!w || !h || !bytesPerPixel) return 'no IHDR'
  let raw: Buffer
  // inflating checks the zlib stream and its Adler-32
  try { raw = inflateSync(Buffer.concat(idat)) } catch (e) { return `IDAT does not inflate: ${(e as Error).message}` }
  // Each row is one filter byte plus its pixels, rounded up to whole bytes: 96 pixels at 32 bits
  // make 1 + 384 = 385, so 126 rows need 48510.
  const stride = 1 + Math.ceil((w * bitsPerPixel) / 8)
  if (raw.length !== stride * h) return `IDAT holds ${raw.length} bytes, ${w}×${h} needs ${stride * h}`
  for (let y = 0; y < h; y++) if (raw[y * stride] > 4) return `row ${y} has filter ${raw[y * stride]}`
  return null
}

/** Why another picture format would not draw, or `null`. */
function pictureFault(type: string, b: Buffer): string | null {
  if (type === 'image/png') return pngFault(b)
  if (type === 'image/jpeg') return b[0] === 0xff && b[1] === 0xd8 && b.at(-2) === 0xff && b.at(-1) === 0xd9 ? null : 'not a whole JPEG'
  if (type === 'image/gif') return /^GIF8[79]a$/.test(b.toString('latin1', 0, 6)) && b.at(-1) === 0x3b ? null : 'not a whole GIF'
  // The RIFF size field leaves out its own first eight bytes, hence the + 8; a truncated file
  // fails here.
  if (type === 'image/webp') return b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP' && b.readUInt32LE(4) + 8 === b.length ? null : 'not a whole WebP'
  if (type.startsWith('image/svg+xml')) {
    const t = b.toString('utf8')
    if (!/^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/.test(t) || !/<\/svg>\s*$/.test(t)) return 'not an SVG document'
    // pictures carry no words
    return /<text[\s>]/.test(t) ? 'an SVG with words in it' : null
  }
  return `served as ${type}`
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    return statSync(p).isDirectory() ? walk(p) : /\.(json|[a-z]*json|ts)$/.test(name) && !name.endsWith('.test.ts') ? [p] : []
  })
}

/**
 * Every picture address the fixtures and the sandbox's own answers name, served by the sandbox: in JSON
 * fixtures as written, in route code with each `${…}` filled in.
 */
function pictureAddresses(): Map<string, string> {
  const found = new Map<string, string>()
  const files = [...walk(join(root, 'sandbox/fixtures')), ...walk(join(root, 'sandbox/routes')), join(root, 'platform/hosts/double/fixtures.ts')]
  // Group 1 is the path without its origin, group 2 the query. A `$` is accepted only as part of a
  // whole `${…}`, and the extension must be followed by a quote, space, bracket or backslash.
  const address = /(?:\{origin\}|\$\{[\w.]*origin\})?(\/(?:sandbox|pagecomposer|json|image)\/(?:[^"'`\s()<>\\$]|\$\{[^}]*\})+?\.(?:png|jpe?g|gif|webp|svg))(\?[\w=&-]*)?(?=["'`\s)\\])/g
  for (const file of files) {
    const text = readFileSync(file, 'utf8')
    for (const m of text.matchAll(address)) {
      // `/sandbox/picture/${w}x${h}-${hue}.png` becomes `/sandbox/picture/7x7-7.png`, a spec the
      // parser accepts.
      const path = (m[1] + (m[2] ?? '')).replace(/\$\{[^}]*\}/g, '7')
      if (!found.has(path)) found.set(path, relative(root, file))
    }
  }
  return found
}

describe('the pictures the sandbox serves', () => {
  let sb: Sandbox
  beforeAll(async () => { sb = await startSandbox() }, 60_000)
  afterAll(async () => { await sb?.close() })

  test('every picture a fixture or route names is served as a whole, valid file', async () => {
    const addresses = pictureAddresses()
    // the walk reaches every kind of address, so a change of its pattern cannot make it pass empty
    for (const p of ['/sandbox/picture/', '/sandbox/icon/', '/sandbox/icon/pin/', '/pagecomposer/icon/', '/pagecomposer/img/', '/sandbox/kzw/picture.png', '/sandbox/inquiry/files/', '/json/pic/', '/sandbox/live/']) {
      expect([...addresses.keys()].some((a) => a.startsWith(p)), p).toBe(true)
    }
    // Faults are collected rather than asserted one by one, so a run lists every bad address;
    // sorting undoes the random order in which answers arrive.
    const faults: string[] = []
    await Promise.all([...addresses].map(async ([path, from]) => {
      const r = await fetch(sb.origin + path)
      const body = Buffer.from(await r.arrayBuffer())
      const fault = r.ok ? pictureFault(r.headers.get('content-type') ?? '', body) : `status ${r.status}`
      if (fault) faults.push(`${path} (${from}): ${fault}`)
    }))
    expect(faults.sort()).toEqual([])
  }, 60_000)

  // The 1×2000 case exercises the upscaled canvas: its shorter side is drawn at 120 units, so the
  // composition is 120×240000 before scaling down.
  test.each(PICTURE_ROLES.flatMap((role) => [[role, 640, 360], [role, 96, 96], [role, 90, 160], [role, 1, 2000]] as const))(
    'a %s picture of %i×%i is a sound PNG of that size', (role, w, h) => {
      const png = sizedPng(w, h, 120, role)
      expect(pngFault(png)).toBeNull()
      // IHDR comes first, so its width sits at 8 (signature) + 4 (length) + 4 (type) = 16, and its
      // height at 20.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([w, h])
    })

  // WCAG's relative luminance of the lightest and darkest pixels
  const luminanceRange = (svg: string) => {
    const { pixels } = new Resvg(svg, { font: { loadSystemFonts: false } }).render()
    const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4)
    // Starting at the opposite ends lets the first pixel replace both values.
    let [min, max] = [1, 0]
    for (let i = 0; i < pixels.length; i += 4) {
      const l = 0.2126 * lin(pixels[i]) + 0.7152 * lin(pixels[i + 1]) + 0.0722 * lin(pixels[i + 2])
      min = Math.min(min, l)
      max = Math.max(max, l)
    }
    return { min, max }
  }
  const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)
  test.each([0, 60, 120, 210, 300])('a card ground of hue %i keeps its words readable everywhere: white on a backdrop, dark grey on a wash', (hue) => {
    for (const [w, h] of [[380, 184], [702, 140]]) {
      // White words are worst off on the lightest pixel, whose luminance may reach 1.05 / 4.5 -
      // 0.05, about 0.183.
      expect(contrast(1, luminanceRange(pictureSvg(w, h, hue, 'backdrop')).max)).toBeGreaterThanOrEqual(4.5)
      // #333
      expect(contrast(0.0331, luminanceRange(pictureSvg(w, h, hue, 'wash')).min)).toBeGreaterThanOrEqual(4.5)
    }
  })

  test.each([['tile', 132, 132], ['pin', 96, 126]] as const)('a %s icon is a sound PNG of %i×%i with its glyph drawn on it', (shape, w, h) => {
    const png = iconPng('bus', 210, shape)
    expect(pngFault(png)).toBeNull()
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([w, h])
    // the glyph is there: another glyph on the same ground is another picture
    expect(iconPng('droplet', 210, shape).equals(png)).toBe(false)
  })

  // The last hyphen splits name from hue, so `home-dollar-28` keeps its inner hyphen. Hues stop at
  // 359, and `%` or a dot in the name fails the pattern before the glyph set is consulted.
  test.each([
    ['bus-210.png', { glyph: 'bus', hue: 210 }],
    ['home-dollar-28.png', { glyph: 'home-dollar', hue: 28 }],
    ['no-such-glyph-20.png', null],
    ['bus-360.png', null],
    ['bus.png', null],
    ['..%2Foutline%2Fbus-20.png', null],
  ])('the icon address %s reads as %o', (spec, read) => {
    expect(parseIconSpec(spec)).toEqual(read)
  })

  test('an address draws the same picture every time, and another hue another one', () => {
    expect(pictureSvg(320, 180, 40, 'scene', 'x')).toBe(pictureSvg(320, 180, 40, 'scene', 'x'))
    // The hue also feeds the seed, so 41 changes shapes as well as colours.
    expect(pictureSvg(320, 180, 41, 'scene', 'x')).not.toBe(pictureSvg(320, 180, 40, 'scene', 'x'))
  })
})
