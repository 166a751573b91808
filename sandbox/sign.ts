import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

/**
 * The media cloud's request signature: every parameter value and the sign, sorted as texts
 * (by UTF-16 code units) and joined without separator; lower-case hex MD5 of the join.
 */
export function signatureOf(params: Record<string, unknown>, sign: string, exclude: string[] = ['signature']): string {
  const values = Object.entries(params)
    .filter(([k]) => !exclude.includes(k))
    .map(([, v]) => (v === undefined || v === null ? '' : String(v)))
  values.push(sign)
  values.sort()
  return bytesToHex(md5(utf8ToBytes(values.join(''))))
}

/** True when `params.signature` is the signature of the other parameters under `sign`. */
export function checkSignature(params: Record<string, unknown>, sign: string): boolean {
  const given = params.signature
  return typeof given === 'string' && given === signatureOf(params, sign)
}

/** The media cloud's answer envelope. */
export function envelope(payload: Record<string, unknown> = {}, status: number | string = 200, msg = 'success') {
  return { status, msg, ...payload }
}

/** The plain client sign the host double hands out in browser tests (encrypted with each app's key). */
export const SANDBOX_CLIENT_SIGN = 'sandbox-client-sign'
