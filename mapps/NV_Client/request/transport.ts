// The floor under the request client: waiting for a visible page, a prepared request's address
// and headers, reading the answer, and the static file reads of the first screen. It knows nothing
// of signing or tokens, so the stores below the request client can read static files through it
// (the site file) without reaching back up.
import { startSettings } from '../config/start-settings'
import { NorvaleClient } from '../init/client-state'
import { isInHost } from '../utils/host'
import { encodePairs, joinUrl, withQuery } from './encode'
import { NotPrepared, setHeader, type ClientConfig, type HttpFailure, type RequestConfig } from './types'

let visibleWait: Promise<void> | null = null

/** Resolves once the page is visible; every request that waits shares the same visibility change. */
export function whenVisible(): Promise<void> {
  if (typeof document === 'undefined' || !document.hidden) return Promise.resolve()
  if (!visibleWait) {
    visibleWait = new Promise((resolve) => {
      const onChange = () => {
        if (document.hidden) return
        document.removeEventListener('visibilitychange', onChange)
        visibleWait = null
        resolve()
      }
      document.addEventListener('visibilitychange', onChange)
    })
  }
  return visibleWait
}

/** The client's defaults: 30 s, the page's origin, credentials, the form content type. */
export function clientConfig(config: Partial<ClientConfig> = {}): ClientConfig {
  return {
    timeout: startSettings.requestTimeout,
    baseURL: '/',
    withCredentials: true,
    ...config,
    headers: {
      'x-requested-with': 'XMLHttpRequest',
      'content-type': 'application/x-www-form-urlencoded',
      ...config.headers,
    },
  }
}

/** A body that is not JSON is handed on as its text. */
export function readBody(text: unknown): unknown {
  if (typeof text !== 'string' || !text) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** The address of a prepared request, its query in `key[]` pairs. */
export function addressOf(c: RequestConfig, defaults: ClientConfig): string {
  const url = joinUrl(c.baseURL ?? defaults.baseURL, c.url)
  return c.params ? withQuery(url, encodePairs(c.params)) : url
}

/** The defaults' headers under the request's own; names are case-insensitive, so a family's `Content-Type` replaces the default `content-type`. */
export function headersOf(c: RequestConfig, defaults: ClientConfig): Record<string, string> {
  const headers: Record<string, string> = { ...defaults.headers }
  for (const [k, v] of Object.entries(c.headers || {})) setHeader(headers, k, v)
  return headers
}

/**
 * A prepared GET of a static file, on a fetch of its own: the first screen's reads go out without
 * the platform's client and transport, which load with the first other call (./backend). No answer
 * (network, time limit) rejects with `NotPrepared`; a status outside 200 to 299 with the `HttpFailure`.
 */
export async function getStatic(c: RequestConfig, defaults: ClientConfig): Promise<unknown> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), c.timeout ?? defaults.timeout)
  let res: Response
  let body: unknown
  try {
    res = await fetch(addressOf(c, defaults), {
      headers: headersOf(c, defaults),
      signal: ctrl.signal,
      credentials: defaults.withCredentials ? 'include' : 'same-origin',
    })
    body = readBody(await res.text())
  } catch {
    throw new NotPrepared('网络错误或请求超时')
  } finally {
    clearTimeout(timer)
  }
  if (res.status < 200 || res.status > 299) {
    throw { status: res.status, statusText: res.statusText, headers: Object.fromEntries(res.headers), data: body } satisfies HttpFailure
  }
  return body
}

/** Inside the host every call goes to the client sign's sub-domain. */
export async function hostBaseUrl(fallback: string): Promise<string> {
  if (!isInHost()) return fallback
  try {
    return await NorvaleClient.subDomain()
  } catch (e) {
    throw new NotPrepared(e instanceof Error ? e.message : String(e))
  }
}

/** The ten-second stamp static reads carry, so that caches keep a file for at most ten seconds. */
export const staticStamp = () => Math.floor(Date.now() / 10000) * 10000

/**
 * A static JSON file read as the request client reads it (the page's base, the host's sub-domain
 * inside the host, the time stamp), for the stores under the request client. Rejects on failure.
 */
export async function readStaticFile(path: string, timeout?: number): Promise<unknown> {
  const defaults = clientConfig()
  await whenVisible()
  const baseURL = await hostBaseUrl(defaults.baseURL)
  return getStatic({ url: path, method: 'GET', baseURL, params: { _tamp: staticStamp() }, timeout }, defaults)
}
