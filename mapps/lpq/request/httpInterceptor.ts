/** The request and response rules of the app's HTTP client. */
import { showToast } from '@platform/miniapp'
import { storedText as stored } from '../app'
import { originOr, settings } from '../config'
import { httpClient, NO_RESULT, type HttpClient, type HttpConfig } from './httpClient'

/** A cookie of the page, decoded; undefined when absent. */
export function readCookie(name: string, cookies: string = typeof document === 'undefined' ? '' : document.cookie): string | undefined {
  for (const part of cookies.split(';')) {
    const i = part.indexOf('=')
    if (i < 0) continue
    if (part.slice(0, i).trim() !== name) continue
    const raw = part.slice(i + 1).trim()
    try {
      return decodeURIComponent(raw)
    } catch {
      return raw
    }
  }
  return undefined
}


/** Headers every call carries; JSON files are asked uncached, the token refresh carries its token. */
export function requestRule(config: HttpConfig): HttpConfig {
  const header = { ...config.header }
  header.utoken = readCookie('utoken') || stored('utoken')
  header.lesseeCode = stored('lesseeCode')
  if (config.url.includes('.json')) header['Cache-Control'] = 'no-cache'
  if (config.url.includes('/refreshToken')) header.urefreshToken = readCookie('urefreshToken') || stored('refreshToken')
  return { ...config, header }
}

/**
 * `status` 200: the body. 406 (token expired) and 10013: silent, no result. Anything else: the
 * body's `msg` as a toast (not for 4001) and the body, which the caller tests.
 */
export function responseRule(body: unknown): unknown {
  const b = (body ?? {}) as { status?: unknown; msg?: unknown }
  const status = Number(b.status)
  if (b.status === 200 || b.status === '200') return body
  if (status === 406 || status === 10013) {
    console.warn('[http] no result for status', status, body)
    return NO_RESULT
  }
  if (status !== 4001 && b.msg) showToast(String(b.msg))
  return body
}

/** Installs the rules and settings on the client (once, at start-up). */
export function httpInterceptor(client: HttpClient = httpClient): void {
  client.setConfig({ baseUrl: originOr(settings.baseUrl), loadingText: '努力加载中~', loadingDelay: 800 })
  client.requestRule = requestRule
  client.responseRule = responseRule
}
