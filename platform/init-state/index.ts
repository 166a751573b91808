// The init-state plugin and the signature it signs with. Start-up code imports `./qomd`, which
// loads the hash only when there is a sign to sign with.
import { md5Hex } from '@platform/crypto/md5'
import { signatureWith } from './signature'

export * from './qomd'

/** Values and the sign sorted as texts, joined, lower-case hex MD5. */
export function signatureOf(params: Record<string, unknown>, sign: string): string {
  return signatureWith(md5Hex, params, sign)
}
