/*
 * Holds the MD5, Base64 and AES functions against fixed answers and Node's own crypto and Buffer.
 * The AES-CBC tests cross over, each side decrypting what the other encrypted, so an error made
 * alike in both of our directions would still show. Invalid input has to throw, or give null from
 * the `try` variant.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto'
import { describe, expect, test } from 'vitest'
import {
  aesCbcDecrypt, aesCbcEncrypt, aesEcbDecrypt, aesEcbEncrypt, base64Decode, base64Encode, base64ToBytes,
  bytesToBase64, md5Hex, tryBase64Decode,
} from './index'

const nodeCbc = (plain: string, key: string, iv: string) => {
  // Node picks the key size by algorithm name, so it is derived from the key's bytes: 16 give
  // aes-128-cbc, 24 give aes-192-cbc.
  const alg = `aes-${Buffer.byteLength(key) * 8}-cbc`
  const c = createCipheriv(alg, Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'))
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64')
}
const nodeCbcDecrypt = (b64: string, key: string, iv: string) => {
  const alg = `aes-${Buffer.byteLength(key) * 8}-cbc`
  const d = createDecipheriv(alg, Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'))
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8')
}

describe('md5Hex', () => {
  test.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('known answer %j', (text, hex) => {
    expect(md5Hex(text)).toBe(hex)
  })

  test('hashes the UTF-8 bytes of non-ASCII text', () => {
    const text = '新闻客户端1700000000000abc'
    expect(md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'))
  })

  // the padding rolls into a second block from 56 bytes on; long texts run many blocks
  test.each([55, 56, 63, 64, 65, 119, 120, 4097])('a text of %i bytes hashes as Node does', (n) => {
    // The codes stay within 33 to 122, one UTF-8 byte each, so n characters are n bytes. With the
    // 0x80 mark and the 8-byte length, 55 bytes still fit one block and 56 need two; likewise 119
    // fit two and 120 need three.
    const text = Array.from({ length: n }, (_, i) => String.fromCharCode(33 + ((i * 7) % 90))).join('')
    expect(md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'))
  })
})

describe('base64', () => {
  test.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['中文测试', Buffer.from('中文测试', 'utf8').toString('base64')],
    ['13800138000', 'MTM4MDAxMzgwMDA='],
    ['emoji 😀 and 汉字', Buffer.from('emoji 😀 and 汉字', 'utf8').toString('base64')],
  ])('round trip %j', (text, b64) => {
    expect(base64Encode(text)).toBe(b64)
    expect(base64Decode(b64)).toBe(text)
  })

  test('all byte values survive', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i)
    const b64 = bytesToBase64(bytes)
    expect(b64).toBe(Buffer.from(bytes).toString('base64'))
    expect(Array.from(base64ToBytes(b64))).toEqual(Array.from(bytes))
  })

  test('accepts missing padding, white space and the URL-safe alphabet', () => {
    expect(base64Decode('Zm8')).toBe('fo')
    expect(base64Decode('Zm9v\nYmFy')).toBe('foobar')
    // Encodes to `Pz8-Pg`, which covers both the URL-safe `-` and the missing padding.
    const b64url = Buffer.from('??>>', 'utf8').toString('base64url')
    expect(base64Decode(b64url)).toBe('??>>')
  })

  // 'Zm9v!', 'Z', 'Zm9=v' and 'Zm=' fail the length check. 'Zm9vY===' passes it, because two `=`
  // are stripped and six characters remain, and then fails on the `=` left over; '中文' fails as
  // characters outside the alphabet.
  test.each(['Zm9v!', 'Z', 'Zm9=v', 'Zm=', 'Zm9vY===', '中文'])('invalid %j: throws, try gives null', (bad) => {
    expect(() => base64Decode(bad)).toThrow(/Base64/)
    expect(tryBase64Decode(bad)).toBeNull()
  })

  test('bytes that are not UTF-8 are invalid text', () => {
    // Valid Base64, so the error comes from the strict UTF-8 decoder and its message is not
    // matched against /Base64/.
    const b64 = Buffer.from([0xff, 0xfe, 0xfd]).toString('base64')
    expect(() => base64Decode(b64)).toThrow()
    expect(tryBase64Decode(b64)).toBeNull()
  })
})

describe('AES-CBC', () => {
  const key = 'a1b2c3d4e5f6g7h8'
  const iv = '0102030405060708'

  // The plaintext lengths probe the padding: the empty text becomes one full block of it, 'exactly
  // sixteen!' gains a second block, and '客户端签名' is 15 bytes and gets a single padding byte.
  test.each([
    ['', key, iv],
    ['sign-0123456789abcdef', key, iv],
    ['exactly sixteen!', key, iv],
    ['{"data":{"token":"t-1"},"siteId":"8a9b"}', 'abcdef0123456789' + '12345678', '1234567890123456'],
    ['客户端签名', 'k'.repeat(32), iv],
  ])('matches Node both ways: %j', (plain, k, v) => {
    const ours = aesCbcEncrypt(plain, k, v)
    expect(ours).toBe(nodeCbc(plain, k, v))
    expect(nodeCbcDecrypt(ours, k, v)).toBe(plain)
    expect(aesCbcDecrypt(nodeCbc(plain, k, v), k, v)).toBe(plain)
  })

  test('a wrong key or damaged text fails instead of giving garbage', () => {
    const cs = aesCbcEncrypt('the-client-sign', key, iv)
    expect(() => aesCbcDecrypt(cs, 'zzzzzzzzzzzzzzzz', iv)).toThrow()
    expect(() => aesCbcDecrypt('not base64!', key, iv)).toThrow(/Base64/)
    // Ten characters pass the Base64 length check but decode to 7 bytes, which is no whole number
    // of 16-byte blocks, so the cipher throws.
    expect(() => aesCbcDecrypt(cs.slice(0, 10), key, iv)).toThrow()
  })

  test.each([
    ['short', iv, /key must be 16, 24 or 32/],
    [key, 'short', /IV must be 16/],
  ])('rejects key %j / IV %j with a clear message', (k, v, msg) => {
    expect(() => aesCbcEncrypt('x', k, v)).toThrow(msg)
  })
})

describe('AES-ECB', () => {
  test('matches Node both ways', () => {
    const key = 'Q1w2E3r4T5y6U7i8'
    // ECB uses no IV, so Node is given null.
    const c = createCipheriv('aes-128-ecb', Buffer.from(key), null)
    const expected = Buffer.concat([c.update('13800138000', 'utf8'), c.final()]).toString('base64')
    expect(aesEcbEncrypt('13800138000', key)).toBe(expected)
    expect(aesEcbDecrypt(expected, key)).toBe('13800138000')
  })
})
