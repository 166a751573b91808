// A stand-in host for the init-state plugin in tests.
import { aesCbcEncrypt } from '@platform/crypto'
import type { InitStateHost } from './qomd'

export function initStateHostDouble(opts: { inHost?: boolean; sign?: string; key?: string; offset?: string; subDomain?: string; siteId?: string; silent?: boolean } = {}) {
  const calls: string[] = []
  const host: InitStateHost = {
    isHost: () => opts.inHost ?? true,
    getClientSign(done) {
      calls.push('getClientSign')
      // The call is recorded before this check, so a silent host still shows that it was asked;
      // done is then not called.
      if (opts.silent) return
      // Encrypts the sign only when sign, key and offset are all given; otherwise cs is undefined
      // and the answer carries the rest.
      const cs = opts.sign && opts.key && opts.offset ? aesCbcEncrypt(opts.sign, opts.key, opts.offset) : undefined
      setTimeout(() => done({ cs, subDomain: opts.subDomain, siteId: opts.siteId }), 0)
    },
  }
  return { host, calls }
}
