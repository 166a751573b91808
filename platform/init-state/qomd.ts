// The init-state plugin (`$qomd`): the client sign the host hands out, the site id, and the
// signed request parameters made with that sign. `defineInitState` runs once at start-up; the
// readers answer at once after its promise has resolved. The hash loads only where there is a sign
// to sign with (inside the host, while it answers; or a development build's fixed sign), so a page
// outside carries none.
import { signatureWith } from './signature'
import { createInitState, type InitState, type InitStateHost } from './state'

export * from './state'

type Md5Module = typeof import('@platform/crypto/md5')
let md5: Md5Module | undefined
const loadMd5 = async (): Promise<Md5Module> => (md5 ??= await import('@platform/crypto/md5'))

export type SignedParams<P extends Record<string, unknown>> = P & {
  siteId: string
  userId: string
  currentTimeMillis: number
  signature?: string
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
    async defineInitState(options) {
      // inside the host the hash loads while the host answers, not after its sign
      const early = host.isHost() ? loadMd5().catch(() => undefined) : undefined
      await init.defineInitState(options)
      await early
      if (state.clientSign?.sign) await loadMd5()
    },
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
        if (sign && md5) out.signature = signatureWith(md5.md5Hex, out, sign)
        return out
      },
    },
  }
}
