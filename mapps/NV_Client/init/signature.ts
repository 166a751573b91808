// The signature of a parameter record, with the hash it needs: it loads with the first signed
// request (none on the news home's first screen outside the host), not with the start-up code.
import { md5Hex } from '@platform/crypto/md5'
import { signatureDigest } from '@platform/request/sign'

/** Signature of a parameter record: every value as text plus the sign, sorted by UTF-16 units, joined, MD5. */
export function signatureOf(record: Record<string, unknown>, sign: string): string {
  return signatureDigest(md5Hex, Object.values(record).map(paramText), sign)
}

/** A parameter value as the signature reads it: lists joined by commas, absent values empty. */
export function paramText(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (Array.isArray(v)) return v.map((x) => (x === undefined || x === null ? '' : String(x))).join(',')
  return String(v)
}
