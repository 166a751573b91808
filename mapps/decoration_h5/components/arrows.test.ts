// The right-arrow pictures beside the page point right: the column of the tip lies in the middle
// rows, further right than the ends of the stroke.
import { readFileSync } from 'node:fs'
import { inflateSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { expect, test } from 'vitest'

/** The alpha channel of an 8-bit RGBA, non-interlaced PNG, row by row. */
function alphaRows(path: string): number[][] {
  const buf = readFileSync(fileURLToPath(new URL(path, import.meta.url)))
  let pos = 8
  let width = 0
  let height = 0
  const idat: Buffer[] = []
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos)
    const type = buf.toString('ascii', pos + 4, pos + 8)
    const body = buf.subarray(pos + 8, pos + 8 + len)
    if (type === 'IHDR') {
      width = body.readUInt32BE(0)
      height = body.readUInt32BE(4)
      expect([body[8], body[9], body[12]]).toEqual([8, 6, 0])
    }
    if (type === 'IDAT') idat.push(body)
    pos += 12 + len
  }
  const raw = inflateSync(Buffer.concat(idat))
  const stride = width * 4
  const rows: number[][] = []
  let prev = new Uint8Array(stride)
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]
    const line = Uint8Array.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)))
    for (let x = 0; x < stride; x++) {
      const a = x >= 4 ? line[x - 4] : 0
      const b = prev[x]
      const c = x >= 4 ? prev[x - 4] : 0
      const p = a + b - c
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c
      const add = [0, a, b, (a + b) >> 1, paeth][filter] ?? 0
      line[x] = (line[x] + add) & 255
    }
    rows.push(Array.from({ length: width }, (_, x) => line[x * 4 + 3]))
    prev = line
  }
  return rows
}

test.each(['../static/circle/gray_right_icon.png', '../static/static/icons/icon-right.png'])('%s points right', (path) => {
  const rows = alphaRows(path)
  // the stroke may be drawn half transparent: half the strongest alpha counts as drawn
  const strong = Math.max(...rows.flat()) / 2
  const reach = rows
    .map((row, y) => ({ y, x: row.reduce((m, a, x) => (a > strong ? x : m), -1) }))
    .filter((r) => r.x >= 0)
  const tip = reach.reduce((m, r) => (r.x > m.x ? r : m))
  const [first, last] = [reach[0], reach[reach.length - 1]]
  expect(tip.x).toBeGreaterThan(Math.max(first.x, last.x))
  expect(tip.y).toBeGreaterThan(first.y)
  expect(tip.y).toBeLessThan(last.y)
})
