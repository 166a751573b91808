/** The proofreading request: signed form fields posted to the site's backend. */
import { md5Hex } from '@platform/crypto/index'
import { request } from '@platform/miniapp/request'
import { CHECK_ARTICLE_PATH } from '../config'
import type { ClientSign } from '../editor/client-sign'

export interface CheckDetail {
  pos?: number
  error?: string
  suggest?: string[]
}

export interface CheckAnswer {
  checkId?: string | number
  list?: { esCheckErrorDetails?: CheckDetail[] }[]
}

export type CheckFields = Record<string, string>

/**
 * The fields with their `signature` when there is a client sign: lower-case hex MD5 of every
 * field value and the sign, sorted as texts and joined. The sign itself is never a field.
 */
export function signCheckFields(fields: CheckFields, sign: string): CheckFields {
  if (!sign) return { ...fields }
  const values = [...Object.values(fields).map((v) => v ?? ''), sign].sort()
  return { ...fields, signature: md5Hex(values.join('')) }
}

/** The unsigned fields of a check: the client sign's own fields, the text and the time. */
export function checkFields(cs: ClientSign, txt: string, now: number = Date.now()): CheckFields {
  return {
    subDomain: cs.subDomain,
    siteId: cs.siteId,
    userId: cs.userId,
    platform: cs.platform,
    txt,
    currentTimeMillis: String(now),
  }
}

export function checkUrl(subDomain: string): string {
  return subDomain.replace(/\/+$/, '') + CHECK_ARTICLE_PATH
}

/** Posts signed fields for checking; `null` for any failure (network, a failed status, no JSON). */
export async function postCheck(subDomain: string, fields: CheckFields): Promise<CheckAnswer | null> {
  const res = await request<unknown>({ url: checkUrl(subDomain), method: 'POST', data: fields, contentType: 'form', credentials: false })
  if (!res.ok || res.statusCode < 200 || res.statusCode >= 300) return null
  const data = res.data
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as CheckAnswer) : null
}

/** Every reported error of the answer, in the answer's order, then by position (stable). */
export function flattenErrors(answer: CheckAnswer): Required<CheckDetail>[] {
  const out: Required<CheckDetail>[] = []
  for (const entry of Array.isArray(answer.list) ? answer.list : []) {
    for (const d of Array.isArray(entry?.esCheckErrorDetails) ? entry.esCheckErrorDetails : []) {
      const pos = Number(d?.pos)
      if (!Number.isInteger(pos) || pos < 0 || typeof d.error !== 'string' || !d.error) continue
      out.push({ pos, error: d.error, suggest: Array.isArray(d.suggest) ? d.suggest.map(String) : [] })
    }
  }
  return out.sort((a, b) => a.pos - b.pos)
}
