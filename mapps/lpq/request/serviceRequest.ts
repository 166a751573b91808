/**
 * The two signed roads to the life-services backend: `serviceRequest` (form-encoded, the body
 * handed to the caller) and `pageRequest`, the pages' own calls, which count only a
 * `status` 200 answer.
 */
import { createClient, type Failure } from '@platform/request/client'
import { globalData } from '../app'
import { formEncode, getNewListSignature, type Params } from './sign'
import { isOk, type RequestDescription, type StatusEnvelope } from './types'

const FORM = 'application/x-www-form-urlencoded'

export interface PageRequestDescription extends RequestDescription {
  /** Send the signed record as a JSON body (a POST); else form-encoded. */
  json?: boolean
}

/** The signed road: the service base, the list signature, and the body as its caller asks it. */
const road = createClient<unknown, PageRequestDescription & { formHeader?: boolean }>({
  url: (path) => globalData.serviceBaseUrl + path,
  prepare: (call) => {
    const desc = call.options!
    const signed = getNewListSignature((desc.data ?? {}) as Params)
    const form = desc.formHeader ? { 'content-type': FORM } : undefined
    if (call.method === 'GET') return { ...call, url: `${call.url}${call.url.includes('?') ? '&' : '?'}${formEncode(signed)}`, header: { ...form } }
    if (desc.json) return { ...call, data: signed, header: { 'content-type': 'application/json' } }
    return { ...call, data: formEncode(signed), header: { 'content-type': FORM } }
  },
  accepts: (status) => status === 200,
})

const isFailure = (e: unknown): e is Failure => !!e && typeof e === 'object' && (e as Failure).ok === false

/**
 * Signs the description's data and sends it form-encoded (GET: in the query). HTTP 200 resolves
 * with the body whatever its `status`; another HTTP status rejects with the description; a
 * transport failure is logged and rejects with the failure record.
 */
export async function serviceRequest<T = unknown>(desc: RequestDescription): Promise<StatusEnvelope<T>> {
  try {
    return (await road.send({ path: desc.url, method: desc.method, options: { ...desc, json: false, formHeader: true } })) as StatusEnvelope<T>
  } catch (e) {
    // an error page that is not JSON is still a failed HTTP status
    if (isFailure(e) && (e.kind === 'http' || (e.kind === 'parse' && e.statusCode !== 200))) throw desc
    console.error('[serviceRequest] failed', desc.url, isFailure(e) ? e.errMsg : e)
    throw e
  }
}

/** A page's own call as it ended: the success body, or what went wrong. */
export type PageAnswer<T> =
  | { ok: true; body: StatusEnvelope<T> }
  /** `message`: the backend's own word on the record (e.g. "地点不存在"); empty when no answer came. */
  | { ok: false; message: string }

/** A page's own signed call, with the backend's message when it answers that it cannot. */
export async function pageAnswer<T = unknown>(desc: PageRequestDescription): Promise<PageAnswer<T>> {
  let data: StatusEnvelope<T>
  try {
    data = (await road.send({ path: desc.url, method: desc.method, options: desc })) as StatusEnvelope<T>
  } catch (e) {
    if (isFailure(e) && e.kind === 'http') console.error('[request] HTTP', e.statusCode, desc.url)
    else console.error('[request] failed', desc.url, isFailure(e) ? e.errMsg : e)
    return { ok: false, message: '' }
  }
  if (!isOk(data)) {
    const body = data as StatusEnvelope | undefined
    console.warn('[request] status', body?.status, desc.url)
    // a server error (status 5xx) may pass: no word of the record, so the page keeps its retry
    if (Number(body?.status) >= 500) return { ok: false, message: '' }
    const msg = body && typeof body === 'object' && typeof body.msg === 'string' ? body.msg.trim() : ''
    return { ok: false, message: msg }
  }
  return { ok: true, body: data }
}
/**
 * A page's own signed call: resolves with the body only when HTTP 200 and body `status` 200;
 * anything else is logged and resolves with `null`, so the page keeps what it shows.
 */
export async function pageRequest<T = unknown>(desc: PageRequestDescription): Promise<StatusEnvelope<T> | null> {
  const answer = await pageAnswer<T>(desc)
  return answer.ok ? answer.body : null
}
