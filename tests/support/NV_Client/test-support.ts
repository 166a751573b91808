// Unit-test helpers of the media client: a fake backend behind `fetch`, the page inside or
// outside the host client, and a clean slate between tests.
import { installHostDouble, type HostDoubleHandle, type HostDoubleOptions } from '@platform/hosts/double'
import { resetStores } from '@platform/store'
import { bridgeIn, resetBridgePage, setUserAgent, UA } from '@sdk/testing'
import { vi } from 'vitest'
import { settings } from '../../../mapps/NV_Client/config/settings'
import { emptyClientState, NorvaleClient } from '../../../mapps/NV_Client/init/norvale-client'
import { h5TokenManager } from '../../../mapps/NV_Client/request/h5-token'
// the request families' rules, the signing and the platform's request client load with the first
// such call in the app; here they come with the helpers, so that a test's first signed call takes
// no longer than any other
import '../../../mapps/NV_Client/request/backend'
import '../../../mapps/NV_Client/request/rules'
import { qopa } from '../../../mapps/NV_Client/utils/qopa'

export const PAGE_ORIGIN = 'http://page.test'
export const SITE = { id: '8a9b0c1d2e3f40516273849506a7b8c9', name: '测试站点', apiSign: 'sandbox-api-sign' }
export const CLIENT_SIGN = { sign: 'client-sign-plain', subDomain: 'https://api.site.test' }

export interface SeenRequest {
  method: string
  url: URL
  headers: Record<string, string>
  body: string
  /** The form fields or the JSON object of the body, merged over the query. */
  params: Record<string, string>
  json: unknown
}

export interface FakeAnswer {
  httpStatus?: number
  body?: unknown
  /** Resolve the answer only when this promise does. */
  wait?: Promise<unknown>
}

type Handler = (req: SeenRequest) => FakeAnswer | unknown

/** A backend behind `fetch`: handlers by path (exact or ending in `*`), every request recorded. */
export function fakeBackend() {
  const routes: { pattern: string; h: Handler }[] = []
  const seen: SeenRequest[] = []
  const fetchFn = vi.fn(async (input: string | URL | Request, init: RequestInit = {}) => {
    const url = new URL(String(input), PAGE_ORIGIN + '/')
    const headers: Record<string, string> = {}
    for (const [k, v] of Object.entries((init.headers ?? {}) as Record<string, string>)) headers[k.toLowerCase()] = v
    const body = typeof init.body === 'string' ? init.body : ''
    let json: unknown
    let fields: Record<string, string> = {}
    if (body && (headers['content-type'] ?? '').includes('json')) {
      json = JSON.parse(body)
      if (json && typeof json === 'object') for (const [k, v] of Object.entries(json)) fields[k] = String(v)
    } else if (body) fields = Object.fromEntries(new URLSearchParams(body))
    const req: SeenRequest = {
      method: init.method ?? 'GET', url, headers, body, json,
      params: { ...Object.fromEntries(url.searchParams), ...fields },
    }
    seen.push(req)
    const route = [...routes].reverse().find((r) => (r.pattern.endsWith('*') ? url.pathname.startsWith(r.pattern.slice(0, -1)) : url.pathname === r.pattern))
    if (!route) return new Response('not found', { status: 404 })
    const out = route.h(req)
    const answer: FakeAnswer = out && typeof out === 'object' && ('httpStatus' in out || 'wait' in out) ? (out as FakeAnswer) : { body: out }
    if (answer.wait) await answer.wait
    return new Response(answer.body === undefined ? '' : JSON.stringify(answer.body), {
      status: answer.httpStatus ?? 200,
      headers: { 'content-type': 'application/json' },
    })
  })
  vi.stubGlobal('fetch', fetchFn)
  const api = {
    seen,
    on(pattern: string, h: Handler) {
      routes.push({ pattern, h })
      return api
    },
    to: (path: string) => seen.filter((r) => r.url.pathname === path),
  }
  api.on('/*', () => ({ status: '200', msg: 'ok' }))
  api.on('/json/config/site.sitejson', () => SITE)
  return api
}

export type FakeBackend = ReturnType<typeof fakeBackend>

/** A clean page outside the host client: fresh stores, empty init state and token, empty storage. */
export function resetClient(): void {
  resetBridgePage()
  setUserAgent(UA.plain)
  qopa.nv = bridgeIn('media-client', UA.plain)
  resetStores()
  NorvaleClient.init({ clientSign: { key: settings.clientSignKey, offset: settings.clientSignOffset } })
  NorvaleClient.initStatus = false
  NorvaleClient.state = emptyClientState()
  h5TokenManager.h5Token = ''
  h5TokenManager.zhiboBaseUrl = settings.mediaPlatformUrl
  h5TokenManager.isRefreshing = false
  h5TokenManager.requests = []
  localStorage.clear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
}

/** Puts the page inside the host client (the double answers the client sign with the test key). */
export function enterHost(opts: HostDoubleOptions = {}, tokens: Record<string, string | number> = {}): HostDoubleHandle {
  const double = installHostDouble(window, {
    userAgent: { tokens: { currentSiteId: SITE.id, ...tokens }, platform: 'android' },
    clientSign: { ...CLIENT_SIGN, key: settings.clientSignKey, iv: settings.clientSignOffset, siteId: SITE.id },
    ...opts,
  })
  qopa.nv = bridgeIn('media-client', navigator.userAgent)
  return double
}

/** Lets pending promise chains and zero-delay timers run. */
export const flush = async (rounds = 5) => {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0))
}

const b64url = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')
/** An unsigned JSON Web Token whose payload holds `exp` (seconds). */
export const jwtWithExp = (exp: number) => `${b64url({ alg: 'HS256' })}.${b64url({ exp, sub: '用户' })}.sig`
