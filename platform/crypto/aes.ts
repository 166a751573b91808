// AES (CBC and ECB, PKCS#7 padding) with UTF-8 text keys. Kept apart from MD5 and Base64 so that
// a page which decrypts only at start-up can load it on demand (`import('@platform/crypto/aes')`).
import { cbc, ecb } from '@noble/ciphers/aes.js'
import { base64ToBytes, bytesToBase64, utf8Bytes, utf8Text } from './text'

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
