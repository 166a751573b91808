// UTF-8 and UTF-8-safe Base64.

const encoder = new TextEncoder()
const strictDecoder = new TextDecoder('utf-8', { fatal: true })

export const utf8Bytes = (text: string): Uint8Array => encoder.encode(text)

/** UTF-8 bytes to text; malformed UTF-8 throws. */
export const utf8Text = (bytes: Uint8Array): string => strictDecoder.decode(bytes)

// ---------------------------------------------------------------- Base64

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
const LOOKUP = (() => {
  const t = new Int16Array(128).fill(-1)
  for (let i = 0; i < 64; i++) t[ALPHABET.charCodeAt(i)] = i
  // the URL-safe alphabet reads the same
  t['-'.charCodeAt(0)] = 62
  t['_'.charCodeAt(0)] = 63
  return t
})()

/** Standard Base64 (with "=" padding) of the bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = ''
  let i = 0
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2]
    out += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + ALPHABET[n & 63]
  }
  const rest = bytes.length - i
  if (rest === 1) {
    const n = bytes[i] << 16
    out += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + '=='
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8)
    out += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + '='
  }
  return out
}

/**
 * Bytes of a Base64 text. Accepts the standard and the URL-safe alphabet, white space,
 * and missing padding; throws on any other character or an impossible length.
 */
export function base64ToBytes(b64: string): Uint8Array {
  const clean = b64.replace(/\s+/g, '')
  const body = clean.replace(/={1,2}$/, '')
  if (body.length % 4 === 1 || (clean.length !== body.length && clean.length % 4 !== 0)) {
    throw new Error('invalid Base64 text: bad length')
  }
  const out = new Uint8Array(Math.floor((body.length * 3) / 4))
  let acc = 0
  let bits = 0
  let o = 0
  for (let i = 0; i < body.length; i++) {
    const c = body.charCodeAt(i)
    const v = c < 128 ? LOOKUP[c] : -1
    if (v < 0) throw new Error(`invalid Base64 text: unexpected character at ${i}`)
    acc = (acc << 6) | v
    bits += 6
    if (bits >= 8) {
      bits -= 8
      out[o++] = (acc >> bits) & 0xff
    }
  }
  return out
}

/** Base64 of the text's UTF-8 bytes. */
export function base64Encode(text: string): string {
  return bytesToBase64(utf8Bytes(text))
}

/** Text of a Base64 encoding of UTF-8 bytes; throws on invalid Base64 or invalid UTF-8. */
export function base64Decode(b64: string): string {
  return utf8Text(base64ToBytes(b64))
}

/** Like `base64Decode`, but `null` for anything that is not Base64 of UTF-8 text. */
export function tryBase64Decode(b64: string): string | null {
  try {
    return base64Decode(b64)
  } catch {
    return null
  }
}

