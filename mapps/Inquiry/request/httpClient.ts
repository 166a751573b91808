/**
 * The inquiry mini-app's one request client: waits until the page is visible, signs the
 * parameters, picks the body encoding, and turns a failed status, a failed HTTP answer or a body
 * that is no envelope into a toast and a rejection (no toast with `customToast`).
 */
import { showToast, type RequestFailure } from '@platform/miniapp'
import { createClient } from '@platform/request/client'
import { globalData } from '../app/state'
import type { StatusEnvelope } from '../types'
import { getTimestamp } from '../utils/launchUtils'
import { isInHost } from '../utils/bridge'
import { getAppSignParams, type Params } from './sign'

export interface CustomSwitches {
  /** A static JSON read: only the time parameter `t`, no signature. */
  isJson?: boolean
  /** The caller shows a failed status itself: no toast (the call still rejects). */
  customToast?: boolean
  /** The answer must be an envelope with its `status` (not a static file's own record). */
  envelope?: boolean
}

export interface RequestExtras {
  header?: Record<string, string>
  timeout?: number
  custom?: CustomSwitches
}

export interface UploadExtras extends RequestExtras {
  file: File | Blob
  /** Multipart field name of the file. */
  name?: string
  formData?: Params
}

/** A failed transfer: the platform's error, passed on as it came. */
export interface TransferError { errMsg: string; statusCode?: number }

/** Paths whose POST bodies go as JSON; every other POST is form-encoded. */
const JSON_POST_PATHS = [
  '/voxapi/custom/getActivityHotList',
  '/voxapi/custom/getActivityStatics',
  '/voxapi/custom/getActivityDetail',
  '/voxapi/custom/statByAccepter',
  '/voxapi/custom/statByField',
  '/voxapi/api/obsServerTeam',
]

export const isJsonPost = (path: string) => JSON_POST_PATHS.some((p) => path.includes(p))

export const FALLBACK_FAILURE = '请求失败，请稍后重试'

/**
 * A rejection of a lost transfer (no answer in time, a reset connection): the client shows no
 * message for it, so a caller that must say something says it itself.
 */
export const isTransferFailure = (e: unknown): boolean =>
  !!e && typeof e === 'object' && 'errMsg' in e && !('statusCode' in e) && !('status' in e)

/** Holds until the document is visible (at once when it is). */
export function whenVisible(doc: Document | undefined = globalThis.document): Promise<void> {
  if (!doc || doc.visibilityState !== 'hidden') return Promise.resolve()
  return new Promise((resolve) => {
    const onChange = () => {
      if (doc.visibilityState !== 'visible') return
      doc.removeEventListener('visibilitychange', onChange)
      resolve()
    }
    doc.addEventListener('visibilitychange', onChange)
  })
}

/** A status that is set and is not 200 (as number or text). */
export function isFailedStatus(status: unknown): boolean {
  if (status === undefined || status === null || status === 0 || status === '') return false
  return !(status === 200 || status === '200')
}

/** Drops fields without a value, so that the wire carries exactly what was signed. */
const defined = (p: Params): Params => Object.fromEntries(Object.entries(p).filter(([, v]) => v !== undefined && v !== null))

/** An answer came but cannot be used: told to the user (unless the caller shows it) and rejected. */
function unusable(errMsg: string, statusCode: number, custom: CustomSwitches | undefined): never {
  if (!custom?.customToast) showToast({ title: FALLBACK_FAILURE, icon: 'none' })
  throw { errMsg, statusCode } satisfies TransferError
}

function settle<T>(body: unknown, statusCode: number, custom: CustomSwitches | undefined): StatusEnvelope<T> {
  const record = !!body && typeof body === 'object'
  const env = (record ? body : {}) as StatusEnvelope<T>
  if (isFailedStatus(env.status)) {
    if (!custom?.customToast) showToast({ title: env.msg || FALLBACK_FAILURE, icon: 'none' })
    throw env
  }
  if (statusCode >= 400) unusable(`request:fail http ${statusCode}`, statusCode, custom)
  // text that did not parse, null, a bare value: no envelope and no file
  if (!record) unusable('request:fail the answer is no record', statusCode, custom)
  if (custom?.envelope && !('status' in env)) unusable('request:fail the answer is no envelope', statusCode, custom)
  return env
}

function transferFailure(res: RequestFailure, custom: CustomSwitches | undefined): never {
  // an answer whose body did not parse is an answer, not a lost transfer
  if (res.kind === 'parse') unusable(res.errMsg, res.statusCode ?? 0, custom)
  throw { errMsg: res.errMsg } satisfies TransferError
}

export class HttpClient {
  private base: string | null = null
  private header: Record<string, string> | null = null

  private readonly client = createClient<StatusEnvelope, CustomSwitches>({
    url: (path) => this.url(path),
    headers: () => this.setUp().header,
    accepts: () => true,
    settle: (body, answer, call) => settle(body, answer.statusCode, call.options),
    fail: (f, call) => (f.kind === 'http' ? settle(f.data, f.statusCode, call.options) : transferFailure(f, call.options)),
  })

  /** The base and headers are taken once, on the first request. */
  private setUp() {
    if (this.base === null) {
      this.base = globalData.domainUrl.replace(/\/+$/, '')
      this.header = isInHost() ? {} : { 'X-Requested-With': 'XMLHttpRequest' }
    }
    return { base: this.base, header: this.header ?? {} }
  }

  private url(path: string): string {
    if (/^https?:\/\//i.test(path)) return path
    const { base } = this.setUp()
    return base + (path.startsWith('/') ? path : '/' + path)
  }

  async get<T = unknown>(path: string, params?: Params | null, extras: RequestExtras = {}): Promise<StatusEnvelope<T>> {
    await whenVisible()
    const query = extras.custom?.isJson ? { t: getTimestamp() } : getAppSignParams(params ?? {})
    return this.client.send({
      path, method: 'GET', data: defined(query), header: extras.header, timeout: extras.timeout, options: extras.custom,
    }) as Promise<StatusEnvelope<T>>
  }

  async post<T = unknown>(path: string, body?: Params | null, extras: RequestExtras = {}): Promise<StatusEnvelope<T>> {
    await whenVisible()
    return this.client.send({
      path, method: 'POST', data: defined(getAppSignParams(body ?? {})), contentType: isJsonPost(path) ? 'json' : 'form',
      header: extras.header, timeout: extras.timeout, options: extras.custom,
    }) as Promise<StatusEnvelope<T>>
  }
  async upload<T = unknown>(path: string, extras: UploadExtras): Promise<StatusEnvelope<T>> {
    await whenVisible()
    const { header } = this.setUp()
    const { uploadFile } = await import('./uploadFile')
    const res = await uploadFile({
      url: this.url(path), file: extras.file, name: extras.name ?? 'file',
      formData: defined(getAppSignParams(extras.formData ?? {})) as Record<string, string | number | boolean>,
      header: { ...header, ...extras.header }, timeout: extras.timeout,
    })
    let body: unknown = null
    try {
      body = JSON.parse(res.data)
    } catch {
      // not JSON: no envelope, a failure below
    }
    return settle<T>(body, res.statusCode, extras.custom)
  }
}

export const httpClient = new HttpClient()
