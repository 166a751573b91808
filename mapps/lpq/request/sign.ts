/** The list signature that proves each life-services request to the backend. */
import { md5Hex } from '@platform/crypto/md5'
import { signatureDigest } from '@platform/request/sign'
import { globalData } from '../app'

export type ParamValue = string | number | boolean | null | undefined | ReadonlyArray<string | number | boolean>
export type Params = Record<string, ParamValue>

export interface SignedParams extends Record<string, ParamValue> {
  siteId: string
  currentTimeMillis: number
  signature: string
}

/** A parameter value as it is sent and as it enters the digest. */
export function paramText(v: Exclude<ParamValue, null | undefined>): string {
  return Array.isArray(v) ? v.map(String).join(',') : String(v)
}

/**
 * Adds `siteId` and `currentTimeMillis` to the caller's record and returns a copy that also
 * carries `signature`: the MD5 of every value and the app sign, sorted by UTF-16 code units and
 * joined. Fields without a value cannot be sent, so they stay out of the copy and the digest.
 */
export function getNewListSignature(params: Params = {}, time: number = Date.now()): SignedParams {
  params.siteId = globalData.siteId
  params.currentTimeMillis = time
  const copy: Record<string, ParamValue> = {}
  const texts: string[] = []
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue
    copy[k] = v
    texts.push(paramText(v))
  }
  copy.signature = signatureDigest(md5Hex, texts, globalData.appSign)
  copy.currentTimeMillis = time
  return copy as SignedParams
}

/** The signed record as a form body or query string. */
export function formEncode(params: Record<string, ParamValue>): string {
  const q = new URLSearchParams()
  for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== null) q.append(k, paramText(v))
  return q.toString()
}
