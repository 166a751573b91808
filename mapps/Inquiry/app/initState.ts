/**
 * The init state: the client sign that the host hands over (decrypted with the configured key
 * and offset) and the site id; in development builds outside the host, the development state.
 */
import type { DevelopmentState } from './devState'
import { askClientSign, isInHost } from '../utils/bridge'
import { loadCrypto } from '../utils/hostKit'
import { getUAValueByName } from '../utils/inquiryUtils'

export interface InitStateOptions {
  development?: DevelopmentState
  getClientSign: { key: string; offset: string }
  /** Give up waiting for the host's client sign after this many ms (0: wait for ever). */
  timeoutMs?: number
}

export interface ClientSign { sign: string; subDomain: string }

interface DefinedState { siteId: string; clientSign: ClientSign }

let defined: DefinedState | null = null

const withTimeout = <T>(p: Promise<T>, ms: number, fallback: T): Promise<T> =>
  ms > 0 ? Promise.race([p, new Promise<T>((ok) => setTimeout(() => ok(fallback), ms))]) : p

async function decryptSign(cs: string | undefined, key: string, offset: string): Promise<string> {
  if (!cs || !key || !offset) return ''
  try {
    const { aesCbcDecrypt } = await loadCrypto()
    return aesCbcDecrypt(cs, key, offset)
  } catch {
    // a damaged sign leaves the requests unsigned; the backend then refuses them
    return ''
  }
}

/** Settles once the init state is available. */
export async function defineInitState(opts: InitStateOptions): Promise<void> {
  if (isInHost()) {
    const answer = await withTimeout(askClientSign(), opts.timeoutMs ?? 0, {})
    defined = {
      siteId: answer.siteId || getUAValueByName('currentSiteId'),
      clientSign: {
        sign: await decryptSign(answer.cs, opts.getClientSign.key, opts.getClientSign.offset),
        subDomain: answer.subDomain ?? '',
      },
    }
  } else if (opts.development) {
    defined = { siteId: opts.development.siteId, clientSign: { ...opts.development.clientSign } }
  } else {
    defined = { siteId: '', clientSign: { sign: '', subDomain: '' } }
  }
}

export function useInitialState(key: 'siteId'): string
export function useInitialState(key: 'clientSign'): ClientSign | undefined
export function useInitialState(key: 'siteId' | 'clientSign'): string | ClientSign | undefined {
  if (!defined) return undefined
  return key === 'siteId' ? defined.siteId : defined.clientSign
}

/** Forget the defined state (tests). */
export function resetInitState(): void {
  defined = null
}
