/**
 * The cryptography facility: MD5, AES (CBC and ECB, PKCS#7 padding) and UTF-8-safe Base64.
 * Everything is synchronous and works the same in the web view, in Node and in happy-dom.
 */
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { cbc, ecb } from '@noble/ciphers/aes.js'

const encoder = new TextEncoder()
const strictDecoder = new TextDecoder('utf-8', { fatal: true })

export const utf8Bytes = (text: string): Uint8Array => encoder.encode(text)

/** UTF-8 bytes to text; malformed UTF-8 throws. */
export const utf8Text = (bytes: Uint8Array): string => strictDecoder.decode(bytes)

// ---------------------------------------------------------------- MD5

/** Lower-case hexadecimal MD5 of the text's UTF-8 bytes. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8Bytes(text)))
}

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

// ---------------------------------------------------------------- AES

function aesKey(key: string): Uint8Array {
  const bytes = utf8Bytes(key)
  if (bytes.length !== 16 && bytes.length !== 24 && bytes.length !== 32) {
    throw new Error(`AES key must be 16, 24 or 32 bytes of UTF-8, got ${bytes.length}`)
  }
  return bytes
}

function aesIv(iv: string): Uint8Array {
  const bytes = utf8Bytes(iv)
  if (bytes.length !== 16) throw new Error(`AES IV must be 16 bytes of UTF-8, got ${bytes.length}`)
  return bytes
}

/** AES-CBC with PKCS#7 padding of the text's UTF-8 bytes; key and IV are UTF-8 texts. Result: Base64. */
export function aesCbcEncrypt(plain: string, key: string, iv: string): string {
  return bytesToBase64(cbc(aesKey(key), aesIv(iv)).encrypt(utf8Bytes(plain)))
}

/** Inverse of `aesCbcEncrypt`. Throws on bad Base64, a wrong key (bad padding) or non-UTF-8 plaintext. */
export function aesCbcDecrypt(base64: string, key: string, iv: string): string {
  return utf8Text(cbc(aesKey(key), aesIv(iv)).decrypt(base64ToBytes(base64)))
}

/** AES-ECB with PKCS#7 padding of the text's UTF-8 bytes; the key is a UTF-8 text. Result: Base64. */
export function aesEcbEncrypt(plain: string, key: string): string {
  return bytesToBase64(ecb(aesKey(key)).encrypt(utf8Bytes(plain)))
}

/** Inverse of `aesEcbEncrypt`. */
export function aesEcbDecrypt(base64: string, key: string): string {
  return utf8Text(ecb(aesKey(key)).decrypt(base64ToBytes(base64)))
}
