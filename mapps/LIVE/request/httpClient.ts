/**
 * The room's one request client: base URL, token headers, signing, cache-busted static
 * JSON reads, and the answer envelope (a failed status shows its `msg` and rejects).
 */
import { showToast, type ChosenFile } from '@platform/miniapp'
import { createClient } from '@platform/request/client'
import { liveSettings } from '../config'
import { globalData, LiveEnv } from '../globals'
import { isNorvaleClient } from '../utils/env'
import { getTimestamp } from '../utils/timestamp'
import { ClientSign } from './initState'
import { joinUrl as join } from '@platform/link/join-url'

export type LiveMethod = 'GET' | 'POST' | 'UPLOAD'

export interface RequestCustom {
  /** A failed status shows no toast: the caller handles it. */
  customToast?: boolean
}

export interface RequestOptionsExtra {
  header?: Record<string, string>
  custom?: RequestCustom
  /** UPLOAD: the file (or its path) and its form field. */
  filePath?: string | File | Blob | ChosenFile
  name?: string
  formData?: Record<string, unknown>
  params?: Record<string, unknown>
}

export interface LiveRequest extends RequestOptionsExtra {
  url: string
  method: LiveMethod
  data?: Record<string, unknown>
}

/** The media cloud's answer body as the room reads it. */
export interface StatusEnvelope<T = any> { // eslint-disable-line @typescript-eslint/no-explicit-any -- the caller names the answer's type; unnamed, it is read loosely
  status?: number | string
  msg?: string
  obj?: T
  list?: T[]
  data?: T
  total?: number
  [key: string]: unknown
}

interface Setup { base: string; fixedHeader: Record<string, string> }
let setup: Setup | null = null

/** Base URL and fixed header, chosen on the first request (after launch). */
function getSetup(): Setup {
  if (setup) return setup
  const base = globalData.outLink ? location.origin : globalData.subDomain
  const bare = globalData.env === LiveEnv.CLIENT && isNorvaleClient() && !globalData.outLink
  setup = { base, fixedHeader: bare ? {} : { 'X-Requested-With': 'XMLHttpRequest' } }
  return setup
}

/** Tests relaunch the page. */
export function resetHttpClient(): void {
  setup = null
}

export const joinUrl = (base: string, path: string): string => join(base, path, { keepAbsolute: 'scheme' })

const isSuccess = (status: unknown) =>
  status === undefined || status === null || status === 0 || status === '' || status === 200 || status === '200' || status === '0'

export function withoutContentType(h: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(h)) if (k.toLowerCase() !== 'content-type') out[k] = v
  return out
}

const signed = (p: Record<string, unknown> | undefined) => ClientSign.getSignRequestParams(p ?? {})

/** Prepares a request the way the backend families expect it. */
export function prepareRequest(req: LiveRequest): { url: string; method: LiveMethod; header: Record<string, string>; params?: Record<string, unknown>; data?: Record<string, unknown>; formData?: Record<string, unknown>; form: boolean } {
  const s = getSetup()
  let base = s.base
  const header: Record<string, string> = { ...s.fixedHeader, ...(req.header ?? {}) }
  let params = req.params
  let data = req.data
  let formData = req.formData
  const url = req.url
  const contentType = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
  const form = contentType.includes('x-www-form-urlencoded')

  if (url.includes('/vorq/login') || url.includes('/cloud/getCloudLoginUrl')) {
    base = globalData.appSubDomin
    const h = withoutContentType(header)
    h['Content-Type'] = 'application/x-www-form-urlencoded'
    return { url: joinUrl(base, url), method: req.method, header: h, params, data, formData, form: true }
  }
  if (url.includes('/mediaApi')) {
    if (globalData.vorqToken) header.zstoken = globalData.vorqToken
    return { url: joinUrl(base, url), method: req.method, header, params, data, formData, form }
  }
  if (url.includes('/json/live/virtualUser')) base = liveSettings.baseUrl || location.origin
  if (req.method === 'GET') {
    if (params && params.requestJson) {
      const name = globalData.env === LiveEnv.CLIENT ? 'liveTempClient' : 'liveTemp'
      params = { [name]: params.refresh ? Date.now() : getTimestamp() }
    } else if (!globalData.outLink) params = signed(params)
  } else if (req.method === 'POST') {
    if (!globalData.outLink) data = signed(data)
  } else if (!globalData.outLink) formData = signed(formData)
  if (globalData.thirdToken) header.thirdToken = globalData.thirdToken
  return { url: joinUrl(base, url), method: req.method, header, params, data, formData, form }
}

/** A failed status shows its `msg` (unless the caller shows it) and rejects with the envelope. */
export function settle<T>(body: unknown, custom?: RequestCustom): T {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const env = body as StatusEnvelope
    if (!isSuccess(env.status)) {
      if (!custom?.customToast && env.msg) showToast({ title: String(env.msg), icon: 'none' })
      throw env
    }
  }
  return body as T
}

const client = createClient<unknown, LiveRequest>({
  // the families' rules choose the address with the rest
  url: (path) => path,
  prepare: (call) => {
    const p = prepareRequest(call.options!)
    return {
      ...call, url: p.url, header: p.header, data: p.method === 'GET' ? p.params : p.data,
      contentType: p.form ? 'form' : p.method === 'POST' ? 'json' : undefined,
    }
  },
  timeout: 60000,
  fail: (f) => (f.kind === 'http' ? { ok: false, kind: 'http', statusCode: f.statusCode, errMsg: f.errMsg } : f),
  settle: (body, _answer, call) => settle(body, call.options!.custom),
})

function send<T>(req: LiveRequest): Promise<T> {
  // an upload's road comes in its own chunk with the first upload: the room's first screen sends none
  if (req.method === 'UPLOAD') return import('./uploadFile').then((m) => m.upload<T>(req))
  return client.send({ path: req.url, method: req.method, options: req }) as Promise<T>
}

export interface CallOptions extends RequestOptionsExtra {
  [key: string]: unknown
}

export const httpClient = {
  get<T = StatusEnvelope>(url: string, params?: Record<string, unknown>, options: CallOptions = {}): Promise<T> {
    return send<T>({ ...options, url, method: 'GET', params: { ...(options.params ?? {}), ...(params ?? {}) } })
  },
  post<T = StatusEnvelope>(url: string, data?: Record<string, unknown>, options: CallOptions = {}): Promise<T> {
    return send<T>({ ...options, url, method: 'POST', data })
  },
  upload<T = StatusEnvelope>(url: string, options: CallOptions = {}): Promise<T> {
    return send<T>({ ...options, url, method: 'UPLOAD' })
  },
}
