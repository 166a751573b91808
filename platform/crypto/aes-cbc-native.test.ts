/*
 * Checks that the promise-based AES-CBC decryption reads what the synchronous cipher encrypts, and
 * that bad input ends in a rejected promise.
 */
import { describe, expect, test } from 'vitest'
import { aesCbcEncrypt } from './aes'
import { aesCbcDecryptAsync } from './aes-cbc-native'

/**
 * Sixteen ASCII characters, hence 16 bytes; with another length the native path would not be
 * taken.
 */
const IV = 'Cs1gnOffs3t20246'
const urlSafe = (b64: string) => b64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')

describe('aesCbcDecryptAsync', () => {
  test.each([
    ['a 16-byte key', 'N0rvaleCs1gnK3y9', 'sign-0001'],
    ['a 32-byte key', 'N0rvaleCs1gnK3y9N0rvaleCs1gnK3y9', '签名 with 多字节 text'],
    // the browser's own cipher takes no 192-bit key: the script cipher decrypts it
    ['a 24-byte key', 'N0rvaleCs1gnK3y9N0rvaleC', 'x'.repeat(33)],
  ])('reads what the script cipher wrote, with %s', async (_, key, plain) => {
    const b64 = aesCbcEncrypt(plain, key, IV)
    await expect(aesCbcDecryptAsync(b64, key, IV)).resolves.toBe(plain)
    // the URL-safe alphabet without padding and wrapped lines read the same
    await expect(aesCbcDecryptAsync(urlSafe(b64).replace(/(.{8})/g, '$1\n'), key, IV)).resolves.toBe(plain)
  })

  // The last case cuts the Base64 to 5 characters. As 5 % 4 is 1, no byte count fits and the
  // length check throws before any decryption.
  test.each([
    ['a wrong key', (b64: string) => b64, 'Another16ByteKey'],
    ['a text that is no Base64', () => 'not*base64', 'N0rvaleCs1gnK3y9'],
    ['an impossible length', (b64: string) => b64.slice(0, 5), 'N0rvaleCs1gnK3y9'],
  ])('rejects %s', async (_, alter, key) => {
    await expect(aesCbcDecryptAsync(alter(aesCbcEncrypt('sign-0001', 'N0rvaleCs1gnK3y9', IV)), key, IV)).rejects.toThrow()
  })
})
