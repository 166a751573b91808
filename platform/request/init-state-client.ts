// The client of the mini-apps that sign with the init state's client sign: the site's backend is
// the sign's sub-domain, every call is signed, the body goes to the caller as it came, and a failed
// exchange rejects with an `HttpError`.
import type { Qomd } from '../init-state/qomd'
import { joinUrl } from '../link/join-url'
import { createClient, type Call, type Params } from './client'

export interface ClientOptions { header?: Record<string, string>; timeout?: number }

export class HttpError extends Error {
  constructor(readonly statusCode: number | undefined, message: string) { super(message) }
}

export interface InitStateClientRules {
  /** Read at the first call: the init state is set up by then. */
  qomd(): Qomd
  /** Headers of every call besides "X-Requested-With". */
  headers?(call: Call): Record<string, string>
}

export function initStateClient({ qomd, headers = () => ({}) }: InitStateClientRules) {
  let base: string | undefined
  const client = createClient<unknown>({
    url: (path) => joinUrl((base ??= qomd().useInitialState('clientSign')?.subDomain ?? ''), path, { emptyBase: 'root' }),
    headers: (call) => ({ 'X-Requested-With': 'XMLHttpRequest', ...headers(call) }),
    prepare: (call) => ({ ...call, data: qomd().ClientSign.getSignRequestParams((call.data as Params | undefined) ?? {}) }),
    timeout: 60000,
    fail: (f) => new HttpError(f.kind === 'http' ? f.statusCode : undefined, f.errMsg),
  })
  const send = (method: 'GET' | 'POST', path: string, data: Params | undefined, options: ClientOptions = {}) =>
    client.send({ method, path, data, header: options.header, timeout: options.timeout })
  return {
    get: (path: string, params?: Params, options?: ClientOptions) => send('GET', path, params, options),
    post: (path: string, data?: Params, options?: ClientOptions) => send('POST', path, data, options),
  }
}
