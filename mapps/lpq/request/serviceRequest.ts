/**
 * The two signed roads to the life-services backend: `serviceRequest` (form-encoded, the body
 * handed to the caller) and `pageRequest`, the pages' own calls, which count only a
 * `status` 200 answer.
 */
import { request } from '@platform/miniapp/request'
import { globalData } from '../app'
import { formEncode, getNewListSignature, type Params } from './sign'
import { isOk, type RequestDescription, type StatusEnvelope } from './types'

const FORM = 'application/x-www-form-urlencoded'

/**
 * Signs the description's data and sends it form-encoded (GET: in the query). HTTP 200 resolves
 * with the body whatever its `status`; another HTTP status rejects with the description; a
 * transport failure is logged and rejects with the failure record.
 */
export async function serviceRequest<T = unknown>(desc: RequestDescription): Promise<StatusEnvelope<T>> {
  const signed = getNewListSignature((desc.data ?? {}) as Params)
  const qs = formEncode(signed)
  const base = globalData.serviceBaseUrl + desc.url
  const res = await request<StatusEnvelope<T>>(
    desc.method === 'GET'
      ? { url: `${base}${base.includes('?') ? '&' : '?'}${qs}`, method: 'GET', header: { 'content-type': FORM } }
      : { url: base, method: 'POST', data: qs, header: { 'content-type': FORM } },
  )
  // an error page that is not JSON is still a failed HTTP status
  if (!res.ok && res.kind === 'parse' && res.statusCode !== 200) throw desc
  if (!res.ok) {
    console.error('[serviceRequest] failed', desc.url, res.errMsg)
    throw res
  }
  if (res.statusCode !== 200) throw desc
  return res.data
}

export interface PageRequestDescription extends RequestDescription {
  /** Send the signed record as a JSON body (a POST); else form-encoded. */
  json?: boolean
}

/** A page's own call as it ended: the success body, or what went wrong. */
export type PageAnswer<T> =
  | { ok: true; body: StatusEnvelope<T> }
  /** `message`: the backend's own word on the record (e.g. "地点不存在"); empty when no answer came. */
  | { ok: false; message: string }

/** A page's own signed call, with the backend's message when it answers that it cannot. */
export async function pageAnswer<T = unknown>(desc: PageRequestDescription): Promise<PageAnswer<T>> {
  const signed = getNewListSignature((desc.data ?? {}) as Params)
  const url = globalData.serviceBaseUrl + desc.url
  const res = await request<StatusEnvelope<T>>(
    desc.method === 'GET'
      ? { url: `${url}${url.includes('?') ? '&' : '?'}${formEncode(signed)}`, method: 'GET' }
      : desc.json
        ? { url, method: 'POST', data: signed, header: { 'content-type': 'application/json' } }
        : { url, method: 'POST', data: formEncode(signed), header: { 'content-type': FORM } },
  )
  if (!res.ok) {
    console.error('[request] failed', desc.url, res.errMsg)
    return { ok: false, message: '' }
  }
  if (res.statusCode !== 200) {
    console.error('[request] HTTP', res.statusCode, desc.url)
    return { ok: false, message: '' }
  }
  if (!isOk(res.data)) {
    const body = res.data as StatusEnvelope | undefined
    console.warn('[request] status', body?.status, desc.url)
    // a server error (status 5xx) may pass: no word of the record, so the page keeps its retry
    if (Number(body?.status) >= 500) return { ok: false, message: '' }
    const msg = body && typeof body === 'object' && typeof body.msg === 'string' ? body.msg.trim() : ''
    return { ok: false, message: msg }
  }
  return { ok: true, body: res.data }
}

/**
 * A page's own signed call: resolves with the body only when HTTP 200 and body `status` 200;
 * anything else is logged and resolves with `null`, so the page keeps what it shows.
 */
export async function pageRequest<T = unknown>(desc: PageRequestDescription): Promise<StatusEnvelope<T> | null> {
  const answer = await pageAnswer<T>(desc)
  return answer.ok ? answer.body : null
}
