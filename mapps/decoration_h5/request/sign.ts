import { md5Hex } from '@platform/crypto/md5'
import { signatureDigest } from '@platform/request/sign'
import { siteInfo, userInfo } from './identity'

export type SignableValue = string | number | boolean | null | undefined | readonly (string | number | boolean)[]
export type Params = Record<string, unknown>

/** Text form of a parameter value, as it is sent and as it is signed. */
export function paramText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (Array.isArray(value)) return value.join(',')
  return String(value)
}

/**
 * Adds `siteId`, `userId` and `currentTimeMillis` (also to `params` itself) and the MD5
 * `signature` over the sorted values and the site's `apiSign`. Absent values are left out, so the
 * signed set is exactly what goes over the wire.
 */
export function signRequestParams(params: Params = {}, time?: number): Params & { signature: string } {
  const site = siteInfo.value
  const user = userInfo.value
  const now = time ?? Date.now()
  params.siteId = site.id === undefined || site.id === null ? '' : String(site.id)
  params.userId = user.id === undefined || user.id === null ? '' : String(user.id)
  params.currentTimeMillis = now
  const result: Params = {}
  const values: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || key === 'signature') continue
    result[key] = Array.isArray(value) ? paramText(value) : value === null ? '' : value
    values.push(paramText(value))
  }
  return { ...result, currentTimeMillis: now, signature: signatureDigest(md5Hex, values, paramText(site.apiSign)) }
}
