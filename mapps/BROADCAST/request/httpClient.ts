// The radio's request client: the site's backend from the init state, every request signed, the
// answer body handed to the caller; an exchange that fails rejects.
import { request, type RequestOptions } from '@platform/miniapp'
import { globalData } from '../globals'
import { $qomd } from '../utils/nv'
import { joinUrl as join } from '@platform/link/join-url'

type Params = Record<string, unknown>
export interface ClientOptions { header?: Record<string, string>; timeout?: number }

export class HttpError extends Error {
  constructor(readonly statusCode: number | undefined, message: string) { super(message) }
}

/** `base` and `path` joined with exactly one "/"; with no base the path is made root-relative. */
export const joinUrl = (base: string, path: string): string => join(base, path, { emptyBase: 'root' })

let base: string | undefined
const baseUrl = () => (base ??= $qomd.useInitialState('clientSign')?.subDomain ?? '')

/** Headers of every request; `appToken` only while there is a token. */
export function headersOf(extra: Record<string, string> = {}, token: string = globalData.token): Record<string, string> {
  return { 'X-Requested-With': 'XMLHttpRequest', ...(token ? { appToken: token } : {}), ...extra }
}

async function send(method: 'GET' | 'POST', path: string, data: Params | undefined, options: ClientOptions = {}): Promise<unknown> {
  const opts: RequestOptions = {
    url: joinUrl(baseUrl(), path),
    method,
    data: $qomd.ClientSign.getSignRequestParams(data ?? {}),
    header: headersOf(options.header),
    timeout: options.timeout ?? 60000,
  }
  const res = await request(opts)
  if (!res.ok) throw new HttpError(undefined, res.errMsg)
  if (res.statusCode < 200 || res.statusCode >= 300) throw new HttpError(res.statusCode, `request:fail ${res.statusCode}`)
  return res.data
}

export const httpClient = {
  get: (path: string, params?: Params, options?: ClientOptions) => send('GET', path, params, options),
  post: (path: string, data?: Params, options?: ClientOptions) => send('POST', path, data, options),
}
