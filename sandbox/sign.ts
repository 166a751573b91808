import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { settings as lpqSettings } from '../mapps/lpq/config'

/**
 * The media cloud's request signature: every parameter value and the sign, sorted as texts
 * (by UTF-16 code units) and joined without separator; lower-case hex MD5 of the join. A list
 * enters as its items joined by commas.
 */
export function signatureOf(params: Record<string, unknown>, sign: string, exclude: string[] = ['signature']): string {
  const values = Object.entries(params)
    .filter(([k]) => !exclude.includes(k))
    .map(([, v]) => (v === undefined || v === null ? '' : Array.isArray(v) ? v.join(',') : String(v)))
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

const fixturesDir = join(import.meta.dirname, 'fixtures')
const readJson = (rel: string): Record<string, unknown> => JSON.parse(readFileSync(join(fixturesDir, rel), 'utf8'))

/** The plain client sign the host double hands the live room. */
export const LIVE_CLIENT_SIGN = 'sandbox-live-client-sign'
/** The plain client sign the host double hands the inquiry mini-app. */
export const INQUIRY_CLIENT_SIGN = '5f2b8c1e9a7d4b3c8e6f1a2d3c4b5a69'
/** The life-services build's default app sign (it signs with it itself, inside the host or not). */
export const LPQ_APP_SIGN = lpqSettings.appSign

/** The `apiSign` of the site the sandbox serves (read on each call, so a test may change the file's copy in memory). */
export const siteApiSign = (): string => String(readJson('json/config/site.sitejson').apiSign ?? '')

/** The media client's plain client sign (its fixture file). */
export const NV_CLIENT_SIGN = String(readJson('nv-client/client-sign.json').sign)
/** The editor page's plain client sign (the proofreading fixture). */
export const EDITOR_CLIENT_SIGN = String(readJson('www/check-article.json').sign)

/**
 * Every credential the sandbox knows for the media cloud: each mini-app's client sign and the
 * site's `apiSign`. The media cloud is one backend, so a signed endpoint takes any of them.
 */
export function mediaCloudSigns(): string[] {
  return [SANDBOX_CLIENT_SIGN, LIVE_CLIENT_SIGN, INQUIRY_CLIENT_SIGN, NV_CLIENT_SIGN, EDITOR_CLIENT_SIGN, LPQ_APP_SIGN, siteApiSign()]
}

/** The credential `params.signature` was made with, or `null` when none the sandbox knows fits (or there is no signature). */
export function signedWith(params: Record<string, unknown>, signs: string[] = mediaCloudSigns()): string | null {
  return signs.find((sign) => checkSignature(params, sign)) ?? null
}

/**
 * Whether a request passes the media cloud's signature rule: `required` refuses a request without a
 * signature; otherwise an unsigned request passes (a page outside the host has no client sign and
 * sends none). A signature that is sent must hold under one of the known credentials.
 */
export function cloudSignatureHolds(params: Record<string, unknown>, required: boolean): boolean {
  if (params.signature === undefined) return !required
  return signedWith(params) !== null
}

/** The id of the site the sandbox serves. */
/** The fields every call signed as the media client signs carries. */
export const NV_SIGNED_FIELDS = ['appId', 'siteId', 'userId', 'currentTimeMillis', 'signature'] as const

/** A call signed as the media client signs: its fields present and the signature holding. */
export function nvSignedOk(params: Record<string, unknown>): boolean {
  return NV_SIGNED_FIELDS.every((f) => f in params) && cloudSignatureHolds(params, true)
}

export const SANDBOX_SITE_ID = String(readJson('json/config/site.sitejson').id)
