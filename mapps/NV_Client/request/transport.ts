// The floor under the request client: waiting for a visible page, the fetch with its time limit and
// headers, and reading the answer. It knows nothing of signing or tokens, so the stores below the
// request client can read static files through it (the site file) without reaching back up.
import { startSettings } from '../config/start-settings'
import { NorvaleClient } from '../init/client-state'
import { isInHost } from '../utils/host'
import { encodePairs, joinUrl, withQuery } from './encode'
import { getHeader, NotPrepared, setHeader, type ClientConfig, type HttpFailure, type RequestConfig } from './types'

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

async function readBody(res: Response): Promise<unknown> {
  const text = await res.text()
  if (!text) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Sends a prepared request. Rejects with `NotPrepared` when no answer came (network, time limit). */
export async function send(c: RequestConfig, defaults: ClientConfig): Promise<Response> {
  const method = (c.method ?? 'GET').toUpperCase()
  // names are case-insensitive: a family's `Content-Type` replaces the default `content-type`
  const headers: Record<string, string> = { ...defaults.headers }
  for (const [k, v] of Object.entries(c.headers ?? {})) setHeader(headers, k, v)
  let url = joinUrl(c.baseURL ?? defaults.baseURL, c.url)
  if (c.params) url = withQuery(url, encodePairs(c.params))
  let body: string | undefined
  if (c.data !== undefined && method !== 'GET' && method !== 'HEAD') {
    const json = (getHeader(headers, 'content-type') ?? '').includes('application/json')
    body = typeof c.data === 'string' ? c.data : json ? JSON.stringify(c.data) : encodePairs(c.data)
  }
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), c.timeout ?? defaults.timeout)
  try {
    return await fetch(url, {
      method,
      headers,
      body,
      signal: ctrl.signal,
      credentials: defaults.withCredentials ? 'include' : 'same-origin',
    })
  } catch {
    throw new NotPrepared('网络错误或请求超时')
  } finally {
    clearTimeout(timer)
  }
}

/** The body of a 2xx answer; any other status rejects with the `HttpFailure`. */
export async function answerBody(res: Response): Promise<unknown> {
  const body = await readBody(res)
  if (res.status < 200 || res.status > 299) {
    const headers: Record<string, string> = {}
    res.headers.forEach((v, k) => (headers[k] = v))
    throw { status: res.status, statusText: res.statusText, headers, data: body } satisfies HttpFailure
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
  return answerBody(await send({ url: path, method: 'GET', baseURL, params: { _tamp: staticStamp() }, timeout }, defaults))
}
