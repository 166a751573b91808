/**
 * The backends' request signature: the texts of the signed values and the key, sorted by UTF-16
 * code units, joined and hashed (MD5 as lower-case hex). Which values, their texts and the key are
 * each mini-app's own; the hash comes from the caller, so that it loads with the first signed call.
 */
export function signatureDigest(hash: (text: string) => string, texts: readonly string[], key: string): string {
  return hash([...texts, key].sort().join(''))
}
