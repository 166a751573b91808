// The init-state plugin (`$qomd`): the client sign the host hands out, the site id, and the
// signed request parameters made with that sign. `defineInitState` runs once at start-up; the
// readers answer at once after its promise has resolved.
import { md5Hex } from '@platform/crypto/md5'
import { createInitState, type InitState, type InitStateHost } from './state'

export * from './state'

export type SignedParams<P extends Record<string, unknown>> = P & {
  siteId: string
  userId: string
  currentTimeMillis: number
  signature?: string
}

/** Values and the sign sorted as texts, joined, lower-case hex MD5. */
export function signatureOf(params: Record<string, unknown>, sign: string): string {
  const values = Object.values(params).map((v) => (v === undefined || v === null ? '' : String(v)))
  values.push(sign)
  values.sort()
  return md5Hex(values.join(''))
}

export interface Qomd extends InitState {
  ClientSign: { getSignRequestParams<P extends Record<string, unknown>>(params?: P): SignedParams<P> }
}

/** The init-state plugin: the init state and the signing of request parameters with its sign. */
export function createQomd(host: InitStateHost, opts: { dev?: boolean; now?: () => number } = {}): Qomd {
  const now = opts.now ?? Date.now
  const init = createInitState(host, opts)
  const state = init.state
  return {
    defineInitState: init.defineInitState,
    useInitialState: init.useInitialState,
    setUserId: init.setUserId,
    ClientSign: {
      getSignRequestParams<P extends Record<string, unknown>>(params?: P): SignedParams<P> {
        // a site or user the caller names is kept; the init state's fill the rest
        const given = (params ?? {}) as Record<string, unknown>
        const out = {
          ...given,
          siteId: given.siteId ? String(given.siteId) : state.siteId,
          userId: given.userId ? String(given.userId) : state.userId,
          currentTimeMillis: now(),
        } as SignedParams<P>
        const sign = state.clientSign?.sign
        if (sign) out.signature = signatureOf(out, sign)
        return out
      },
    },
  }
}
