// AES-CBC decryption of a start-up sign with the browser's own cipher where it has one: a first
// screen that only decrypts the host's sign then loads no cipher code. Where the browser has none
// (no secure context) or not for this key size, the script cipher loads on demand.

// the script Base64 and UTF-8 helpers come with the script cipher: the browser's own read the same texts
const utf8Bytes = (text: string): Uint8Array => new TextEncoder().encode(text)
/** Standard or URL-safe Base64, with or without padding and white space; throws on anything else. */
function base64ToBytes(b64: string): Uint8Array {
  const body = b64.replace(/\s+/g, '').replace(/={1,2}$/, '').replace(/-/g, '+').replace(/_/g, '/')
  if (body.length % 4 === 1) throw new Error('invalid Base64 text: bad length')
  return Uint8Array.from(atob(body + '='.repeat((4 - (body.length % 4)) % 4)), (c) => c.charCodeAt(0))
}

/** Key sizes every browser's own AES takes (192-bit keys are not everywhere). */
const NATIVE_KEY_BYTES = new Set([16, 32])

/**
 * Inverse of `aesCbcEncrypt` (PKCS#7 padding, UTF-8 text key and IV, Base64 input), as a promise.
 * Rejects as `aesCbcDecrypt` throws: bad Base64, a wrong key (bad padding), non-UTF-8 plaintext.
 */
export async function aesCbcDecryptAsync(base64: string, key: string, iv: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle
  const k = utf8Bytes(key)
  const v = utf8Bytes(iv)
  if (!subtle || !NATIVE_KEY_BYTES.has(k.length) || v.length !== 16) return (await import('./aes')).aesCbcDecrypt(base64, key, iv)
  const data = base64ToBytes(base64)
  const cryptoKey = await subtle.importKey('raw', k as BufferSource, 'AES-CBC', false, ['decrypt'])
  return new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(await subtle.decrypt({ name: 'AES-CBC', iv: v as BufferSource }, cryptoKey, data as BufferSource)))
}
