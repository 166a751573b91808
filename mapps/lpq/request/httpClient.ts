/**
 * The app's HTTP client: a small client over the framework's request with a request rule, a
 * response rule and a delayed loading indicator. `httpInterceptor` sets the rules at start-up.
 */
import { hideLoading, showLoading, type RequestAnswer, type RequestFailure } from '@platform/miniapp'
import { createClient } from '@platform/request/client'

export interface HttpConfig {
  url: string
  method: 'GET' | 'POST'
  data?: unknown
  header: Record<string, string>
}

/** Why a call through the client failed. */
export type HttpFailure =
  /** HTTP status other than 200: the framework's answer record. */
  | { kind: 'http'; statusCode: number; header: Record<string, string>; data: unknown }
  /** No answer: the framework's failure record. */
  | { kind: 'transport'; failure: RequestFailure }
  /** The response rule gave no result (token expired or 10013). */
  | { kind: 'noResult'; body: unknown }

export class HttpError extends Error {
  constructor(readonly failure: HttpFailure) {
    super(`http client: ${failure.kind}`)
  }
}

/** What the response rule gives: the call's result, or `NO_RESULT` for a silent failure. */
export const NO_RESULT: unique symbol = Symbol('noResult')

export interface HttpClientSettings {
  baseUrl: string
  loadingText: string
  /** Show the loading indicator when an answer takes longer than this (ms). */
  loadingDelay: number
}

type RequestRule = (config: HttpConfig) => HttpConfig
type ResponseRule = (body: unknown, answer: RequestAnswer<unknown>) => unknown

export class HttpClient {
  settings: HttpClientSettings = { baseUrl: '', loadingText: '', loadingDelay: 800 }
  requestRule: RequestRule = (c) => c
  responseRule: ResponseRule = (body) => body

  setConfig(s: Partial<HttpClientSettings>): void {
    this.settings = { ...this.settings, ...s }
  }

  fullUrl(url: string): string {
    if (/^[a-z][a-z\d+.-]*:/i.test(url)) return url
    return this.settings.baseUrl.replace(/\/+$/, '') + (url.startsWith('/') ? url : '/' + url)
  }

  private readonly client = createClient<unknown, { end(): void }>({
    url: (url) => this.fullUrl(url),
    prepare: (call) => {
      const config = this.requestRule({ url: call.url, method: call.method as HttpConfig['method'], data: call.data, header: call.header })
      return { ...call, url: config.url, method: config.method, data: config.data, header: config.header }
    },
    accepts: (status) => status === 200,
    fail: (f, call) => {
      call.options!.end()
      return new HttpError(f.kind === 'http' ? { kind: 'http', statusCode: f.statusCode, header: f.headers, data: f.data } : { kind: 'transport', failure: f })
    },
    settle: (body, answer, call) => {
      // the indicator ends with the exchange, before the response rule's toast
      call.options!.end()
      const result = this.responseRule(body, answer)
      if (result === NO_RESULT) throw new HttpError({ kind: 'noResult', body })
      return result
    },
  })

  async request<T = unknown>(url: string, data?: unknown, opts: { method?: 'GET' | 'POST'; header?: Record<string, string> } = {}): Promise<T> {
    let shown = false
    const timer = setTimeout(() => {
      shown = true
      showLoading({ title: this.settings.loadingText, mask: true })
    }, this.settings.loadingDelay)
    let ended = false
    const end = () => {
      if (ended) return
      ended = true
      clearTimeout(timer)
      if (shown) hideLoading()
    }
    const pending = this.client.send({ path: url, method: opts.method ?? 'POST', data, header: { ...opts.header }, options: { end } })
    pending.catch(end)
    return pending as Promise<T>
  }

  get<T = unknown>(url: string, data?: unknown, header?: Record<string, string>): Promise<T> {
    return this.request<T>(url, data, { method: 'GET', header })
  }

  post<T = unknown>(url: string, data?: unknown, header?: Record<string, string>): Promise<T> {
    return this.request<T>(url, data, { method: 'POST', header })
  }
}

/** The one HTTP client of the app. */
export const httpClient = new HttpClient()
