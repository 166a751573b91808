import { signatureDigest } from '@platform/request/sign'
import { md5Hex } from '../utils/hostKit'
import { globalData } from '../app/state'

export type Params = Record<string, unknown>

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * The signed copy of request parameters: `siteId` and `currentTimeMillis` added and, inside the
 * host, `signature`, the MD5 of every value and the app sign sorted as texts and joined.
 */
export function getAppSignParams<T extends Params>(params?: T | null, now: number = Date.now()): T & Params {
  const copy: Params = { ...(params ?? {}) }
  copy.siteId = globalData.siteId
  copy.currentTimeMillis = now
  delete copy.signature
  if (globalData.inApp) {
    copy.signature = signatureDigest(md5Hex, Object.values(copy).map(textOf), textOf(globalData.appSign))
  }
  return copy as T & Params
}
