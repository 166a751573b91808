/**
 * The init state: site, user, status-bar height and the host's client sign, filled once per page
 * load on first use, and the signed request parameters made with that sign. Start-up code imports
 * this module; the client sign's cipher comes with `./client-sign` when the state is filled.
 */
import { waitForHost } from '@platform/host-answer'
import { bridge, isInClient } from './bridge'
import { getUserAgentToken } from './user-agent'

import type { ClientSign, ClientSignOptions, ClientState } from '@platform/init-state/client-types'
export type { ClientSign, ClientSignOptions, ClientState }

export interface NorvaleClientOptions {
  clientSign: ClientSignOptions
  developmentState?: ClientState
  goLogin?: boolean
}

export type SignedParams<P> = P & { currentTimeMillis: number; userId?: string; siteId?: string; signature?: string }

// The cipher and the hash are needed only inside the host, where there is a client sign: they
// load on demand (the cipher with `./client-sign`) and stay off the first screen.
type Md5Module = typeof import('@platform/crypto/md5')
let md5: Md5Module | undefined
const loadMd5 = async (): Promise<Md5Module> => (md5 ??= await import('@platform/crypto/md5'))

const initialState = (): ClientState => ({ siteId: '', userId: '', statusBarHeight: 0, clientSign: { sign: '', subDomain: '' } })

/** Sorted texts of the values and the sign, joined, lower-case hex MD5. */
export async function signatureOf(params: Record<string, unknown>, sign: string): Promise<string> {
  const texts = Object.values(params).map((v) => (v === undefined || v === null ? '' : String(v)))
  texts.push(sign)
  texts.sort()
  return (await loadMd5()).md5Hex(texts.join(''))
}

export class NorvaleClient {
  static initStatus = false
  static state: ClientState = initialState()
  static initOptions: NorvaleClientOptions = { clientSign: { key: '', offset: '' } }
  /** The fill under way: calls that arrive meanwhile wait for it. */
  private static filling: Promise<void> | null = null

  constructor() {
    throw new Error('NorvaleClient 类不允许实例化')
  }

  static init(options: NorvaleClientOptions): void {
    NorvaleClient.initOptions = options
  }

  static setUserId(userId: string): void {
    NorvaleClient.state.userId = userId
  }

  static stateInit(): Promise<void> {
    NorvaleClient.filling ??= NorvaleClient.fill().finally(() => { NorvaleClient.filling = null })
    return NorvaleClient.filling
  }

  private static async fill(): Promise<void> {
    const state = NorvaleClient.state
    if (isInClient()) {
      const options = NorvaleClient.initOptions
      state.siteId = getUserAgentToken('currentSiteId')
      // a host that never answers leaves the page without a user rather than blank
      const answer = await waitForHost<{ info?: { id?: string } }>(
        (done) => bridge().getUserInfo({ goLogin: options.goLogin ?? false, success: (res) => done(res ?? {}) }),
        { fallback: {}, what: 'getUserInfo' },
      )
      if (answer.info?.id !== undefined) state.userId = String(answer.info.id)
      const bar = Number(getUserAgentToken('statusBarHeight'))
      state.statusBarHeight = getUserAgentToken('statusBarHeight') !== '' && Number.isFinite(bar) ? bar : 0
      const { ClientSignHelper } = await import('./client-sign')
      state.clientSign = await ClientSignHelper.getClientSign(options.clientSign)
    }
    NorvaleClient.initStatus = true
  }

  static async useState(): Promise<ClientState> {
    if (!NorvaleClient.initStatus) await NorvaleClient.stateInit()
    return NorvaleClient.state
  }

  static async getSignRequestParams<P extends Record<string, unknown>>(params: P = {} as P): Promise<SignedParams<P>> {
    if (!NorvaleClient.initStatus) await NorvaleClient.stateInit()
    const state = NorvaleClient.state
    const out: Record<string, unknown> = { ...params }
    if (state.userId) out.userId = state.userId
    if (state.siteId) out.siteId = state.siteId
    out.currentTimeMillis = Date.now()
    if (state.clientSign.sign) out.signature = await signatureOf(out, state.clientSign.sign)
    return out as SignedParams<P>
  }

  /** Back to the state of a fresh page load (tests). */
  static reset(): void {
    NorvaleClient.initStatus = false
    NorvaleClient.state = initialState()
    NorvaleClient.filling = null
  }
}
