/**
 * The init state, loaded by the platform's init state: the client sign that the host hands over
 * (decrypted with the configured key and offset) and the site id; in development builds outside
 * the host, the development state (production builds have none to give).
 */
import { createInitState, type InitState } from '@platform/init-state/state'
import type { DevelopmentState } from './devState'
import { askClientSign, isInHost } from '../utils/bridge'

export interface InitStateOptions {
  development?: DevelopmentState
  getClientSign: { key: string; offset: string }
  /** Give up waiting for the host's client sign after this many ms (0: wait for ever). */
  timeoutMs?: number
}

export interface ClientSign { sign: string; subDomain: string }

const host = {
  isHost: isInHost,
  getClientSign: (done: (a: { cs?: string; subDomain?: string; siteId?: string }) => void) => void askClientSign().then(done, () => done({})),
}

let qomd: InitState | null = null

/** Settles once the init state is available. */
export async function defineInitState(opts: InitStateOptions): Promise<void> {
  const q = createInitState(host, { dev: true }) // the development state is only there in development builds
  await q.defineInitState({ development: opts.development, getClientSign: opts.getClientSign, timeoutMs: opts.timeoutMs ?? 0 })
  qomd = q
}

export function useInitialState(key: 'siteId'): string
export function useInitialState(key: 'clientSign'): ClientSign | undefined
export function useInitialState(key: 'siteId' | 'clientSign'): string | ClientSign | undefined {
  if (!qomd) return undefined
  if (key === 'siteId') return qomd.useInitialState('siteId')
  const c = qomd.useInitialState('clientSign')
  return { sign: c?.sign ?? '', subDomain: c?.subDomain ?? '' }
}

/** Forget the defined state (tests). */
export function resetInitState(): void {
  qomd = null
}
