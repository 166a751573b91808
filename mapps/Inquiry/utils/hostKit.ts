/**
 * What only the host client needs: the bridge library and the cryptography (request signatures,
 * the client sign, the device id's MD5). Outside the host no bridge message is sent and no
 * request is signed, so a browser's first screen loads neither; inside the host the entry loads
 * both before anything else runs.
 */
// the MD5 alone: the client sign is decrypted by the init state (the browser's own AES where it has one)
type Crypto = typeof import('@platform/crypto/md5')

let crypto: Crypto | null = null
let loading: Promise<Crypto> | null = null

export function loadCrypto(): Promise<Crypto> {
  if (crypto) return Promise.resolve(crypto)
  // a failed load is forgotten, so that the next call tries again
  return (loading ??= import('@platform/crypto/md5').then(
    (m) => (crypto = m),
    (e: unknown) => {
      loading = null
      throw e
    },
  ))
}

/** The cryptography once loaded; none before. */
export const loadedCrypto = (): Crypto | null => crypto

/** Lower-case hexadecimal MD5; the cryptography must have been loaded. */
export function md5Hex(text: string): string {
  if (!crypto) throw new Error('[inquiry] MD5 asked for before the cryptography was loaded')
  return crypto.md5Hex(text)
}
