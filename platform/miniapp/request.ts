import type { RequestFailure, RequestOptions, RequestResult } from './types'

type Params = Record<string, unknown>

const isPlainObject = (v: unknown): v is Params =>
  !!v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype

/** A query or form value: a list goes as its items joined by commas (the text it is signed as), a record as JSON. */
const paramValue = (v: unknown): string =>
  Array.isArray(v) ? v.map((x) => (x === undefined || x === null ? '' : String(x))).join(',') : v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v)

/** URL-encodes the defined fields of a flat object; lists as comma-joined text, nested records as JSON. */
export function toQueryString(data: Params): string {
  const q = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) if (v !== undefined && v !== null) q.append(k, paramValue(v))
  return q.toString()
}

function withQuery(url: string, data: unknown): string {
  const qs = isPlainObject(data) ? toQueryString(data) : typeof data === 'string' ? data.replace(/^\?/, '') : ''
  if (!qs) return url
  const hash = url.indexOf('#')
  const [base, frag] = hash >= 0 ? [url.slice(0, hash), url.slice(hash)] : [url, '']
  return base + (base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?') + qs + frag
}

function headerValue(h: Record<string, string>, name: string): string | undefined {
  const k = Object.keys(h).find((x) => x.toLowerCase() === name)
  return k === undefined ? undefined : h[k]
}

function encodeBody(data: unknown, header: Record<string, string>, contentType?: 'json' | 'form'): BodyInit | undefined {
  if (data === undefined || data === null) return undefined
  if (typeof data === 'string' || data instanceof Blob || data instanceof FormData || data instanceof URLSearchParams || data instanceof ArrayBuffer) {
    return data
  }
  const declared = headerValue(header, 'content-type')
  const form = contentType ? contentType === 'form' : !!declared?.includes('x-www-form-urlencoded')
  if (form) {
    if (!declared) header['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8'
    return isPlainObject(data) ? toQueryString(data) : String(data)
  }
  if (!declared) header['Content-Type'] = 'application/json;charset=UTF-8'
  return JSON.stringify(data)
}

const failure = (kind: RequestFailure['kind'], detail: string): RequestFailure => ({ ok: false, kind, errMsg: `request:fail ${detail}` })

/**
 * fetch with a time-out that never rejects: any HTTP answer (a 500 too) comes back with `ok: true`
 * and its status; a time-out, a network error, a cancel or a body asked as JSON that is not JSON
 * come back with `ok: false` and their kind.
 */
export async function request<T = unknown>(opts: RequestOptions): Promise<RequestResult<T>> {
  const method = (opts.method ?? 'GET').toUpperCase()
  const header: Record<string, string> = { ...opts.header }
  const noBody = method === 'GET' || method === 'HEAD'
  const url = noBody ? withQuery(opts.url, opts.data) : opts.url
  const body = noBody ? undefined : encodeBody(opts.data, header, opts.contentType)
  const ctrl = new AbortController()
  let timedOut = false
  const timeout = opts.timeout ?? 60000
  const timer = timeout > 0 ? setTimeout(() => { timedOut = true; ctrl.abort() }, timeout) : undefined
  const outer = opts.signal
  const onOuterAbort = () => ctrl.abort()
  if (outer) {
    if (outer.aborted) ctrl.abort()
    else outer.addEventListener('abort', onOuterAbort, { once: true })
  }
  try {
    const res = await fetch(url, {
      method, headers: header, body, signal: ctrl.signal,
      credentials: opts.credentials === false ? 'same-origin' : 'include',
    })
    const text = await res.text()
    let data: unknown = text
    if ((opts.responseType ?? 'json') === 'json' && text) {
      try {
        data = JSON.parse(text)
      } catch {
        // not JSON (an HTML error page, a cut-off body): a failure, never text handed on as data
        return { ...failure('parse', `parse ${res.status}`), statusCode: res.status }
      }
    }
    const headers: Record<string, string> = {}
    res.headers.forEach((v, k) => (headers[k] = v))
    return { ok: true, statusCode: res.status, statusText: res.statusText, data: data as T, headers }
  } catch (e) {
    if (timedOut) return failure('timeout', 'timeout')
    if (ctrl.signal.aborted) return failure('abort', 'abort')
    return failure('network', e instanceof Error && e.message ? e.message : 'network error')
  } finally {
    clearTimeout(timer)
    outer?.removeEventListener('abort', onOuterAbort)
  }
}
