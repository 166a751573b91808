// MD5 as lower-case hex. Signatures and device ids need it at start-up on most first screens, so it
// is a few hundred bytes of our own rather than a hashing library's generic block machinery.

// its own encoder, so that a first screen that signs does not also load the Base64 helpers beside it
const encoder = new TextEncoder()

/** Per-round left rotations. */
const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21]
/** The sine table: floor(|sin(i + 1)| * 2^32). */
const K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) | 0)

function digest(bytes: Uint8Array): Uint8Array {
  // message, 0x80, zeros up to 56 mod 64, then the bit length as 64-bit little-endian
  const blocks = ((bytes.length + 8) >>> 6) + 1
  const data = new Uint8Array(blocks * 64)
  data.set(bytes)
  data[bytes.length] = 0x80
  const view = new DataView(data.buffer)
  const bits = bytes.length * 8
  view.setUint32(data.length - 8, bits >>> 0, true)
  view.setUint32(data.length - 4, Math.floor(bits / 2 ** 32), true)

  let a0 = 0x67452301, b0 = 0xefcdab89 | 0, c0 = 0x98badcfe | 0, d0 = 0x10325476
  const m = new Array<number>(16)
  for (let off = 0; off < data.length; off += 64) {
    for (let j = 0; j < 16; j++) m[j] = view.getUint32(off + j * 4, true)
    let a = a0, b = b0, c = c0, d = d0
    for (let i = 0; i < 64; i++) {
      const round = i >> 4
      let f: number, g: number
      if (round === 0) { f = (b & c) | (~b & d); g = i }
      else if (round === 1) { f = (d & b) | (~d & c); g = (5 * i + 1) & 15 }
      else if (round === 2) { f = b ^ c ^ d; g = (3 * i + 5) & 15 }
      else { f = c ^ (b | ~d); g = (7 * i) & 15 }
      const s = SHIFTS[round * 4 + (i & 3)]
      const sum = (a + f + K[i] + m[g]) | 0
      a = d
      d = c
      c = b
      b = (b + ((sum << s) | (sum >>> (32 - s)))) | 0
    }
    a0 = (a0 + a) | 0
    b0 = (b0 + b) | 0
    c0 = (c0 + c) | 0
    d0 = (d0 + d) | 0
  }
  const out = new Uint8Array(16)
  const ov = new DataView(out.buffer)
  ;[a0, b0, c0, d0].forEach((w, i) => ov.setUint32(i * 4, w >>> 0, true))
  return out
}

/** Lower-case hexadecimal MD5 of the text's UTF-8 bytes. */
export function md5Hex(text: string): string {
  let hex = ''
  for (const b of digest(encoder.encode(text))) hex += b.toString(16).padStart(2, '0')
  return hex
}
