import { signatureDigest } from '../request/sign'

/** Values and the sign sorted as texts, joined, hashed with `hash` (MD5 as lower-case hex). */
export function signatureWith(hash: (text: string) => string, params: Record<string, unknown>, sign: string): string {
  return signatureDigest(hash, Object.values(params).map((v) => (v === undefined || v === null ? '' : String(v))), sign)
}
