/**
 * The init state of the search page: site, user, status-bar height and the host's client sign,
 * filled on first use, and the signed request parameters made with that sign.
 */
import { waitForHost } from '@platform/host-answer'
import { aesCbcDecryptAsync } from '@platform/crypto/aes-cbc-native'
import { bridge, isInClient } from './bridge'
import { getUserAgentToken } from './index'
import type { ClientSign, ClientState } from './client-state'

export type { ClientSign, ClientState } from './client-state'

export interface ClientSignOptions {
  key: string
  offset: string
  moduleCode?: string
}

export interface NorvaleClientOptions {
  clientSign: ClientSignOptions
  goLogin?: boolean
}

export type SignedParams<P> = P & { currentTimeMillis: number; userId?: string; siteId?: string; signature?: string }

const emptyState = (): ClientState => ({ siteId: '', userId: '', statusBarHeight: 0, clientSign: { sign: '', subDomain: '' } })
const copyState = (s: ClientState): ClientState => ({ ...s, clientSign: { ...s.clientSign } })

/** Asks the host for the client sign and decrypts it. */
export class ClientSignHelper {
  static async getClientSign(options: Partial<ClientSignOptions>): Promise<ClientSign> {
    if (!isInClient()) return { sign: '', subDomain: '' }
    const { key, offset, moduleCode } = options
    if (!key || !offset) throw new Error('缺少加密相关配置')
    // a host that never answers leaves the page unsigned rather than blank
    const answer = await waitForHost<{ cs?: string; subDomain?: string; siteId?: string }>(
      (done) => bridge().getClientSign({ ...(moduleCode ? { moduleCode } : {}), success: (res) => done(res ?? {}) }),
      { fallback: {}, what: 'getClientSign' },
    )
    // the browser's own AES where it has one: no cipher code on the first screen
    const sign = answer.cs ? await aesCbcDecryptAsync(answer.cs, key, offset) : ''
    return { sign, subDomain: answer.subDomain ?? '', siteId: answer.siteId }
  }
}

/** The host's user id; none when nobody is logged in or the host does not answer in time. */
function askUserId(goLogin: boolean): Promise<string | undefined> {
  return waitForHost<string | undefined>((done) => {
    bridge().getUserInfo({
      goLogin,
      success: (res) => {
        const id = res?.info?.id
        done(id === undefined || id === null || id === '' ? undefined : String(id))
      },
    })
  }, { fallback: undefined, what: 'getUserInfo' })
}

/** Static holder of the init state; never constructed. */
export class NorvaleClient {
  static initStatus = false
  static state: ClientState = emptyState()
  static initOptions: NorvaleClientOptions = { clientSign: { key: '', offset: '' } }
  private static initial: ClientState = emptyState()
  /** The initialisation under way: calls that arrive meanwhile wait for it. */
  private static filling: Promise<void> | null = null

  /** The state the page starts with (a development build's fixed site, user and sign). */
  static setInitialState(state: ClientState | undefined): void {
    NorvaleClient.initial = copyState(state ?? emptyState())
    NorvaleClient.state = copyState(NorvaleClient.initial)
  }

  static init(options: NorvaleClientOptions): void {
    NorvaleClient.initOptions = options
  }

  static stateInit(): Promise<void> {
    NorvaleClient.filling ??= NorvaleClient.fill().finally(() => { NorvaleClient.filling = null })
    return NorvaleClient.filling
  }

  private static async fill(): Promise<void> {
    if (isInClient()) {
      const options = NorvaleClient.initOptions
      const next = copyState(NorvaleClient.state)
      next.siteId = getUserAgentToken('currentSiteId')
      next.userId = await askUserId(options.goLogin ?? false)
      const bar = Number(getUserAgentToken('statusBarHeight'))
      next.statusBarHeight = Number.isFinite(bar) ? bar : 0
      next.clientSign = await ClientSignHelper.getClientSign(options.clientSign)
      NorvaleClient.state = next
    }
    NorvaleClient.initStatus = true
  }

  static async useState(): Promise<ClientState> {
    if (!NorvaleClient.initStatus) await NorvaleClient.stateInit()
    return NorvaleClient.state
  }

  static async getSignRequestParams<P extends Record<string, unknown>>(params: P = {} as P): Promise<SignedParams<P>> {
    const state = await NorvaleClient.useState()
    const out: Record<string, unknown> = { ...params }
    if (state.userId) out.userId = state.userId
    if (state.siteId) out.siteId = state.siteId
    out.currentTimeMillis = Date.now()
    if (state.clientSign.sign) {
      const { signatureOf } = await import('@platform/init-state')
      out.signature = signatureOf(out, state.clientSign.sign)
    }
    return out as SignedParams<P>
  }

  /** Back to a fresh page load (tests). */
  static reset(): void {
    NorvaleClient.initStatus = false
    NorvaleClient.filling = null
    NorvaleClient.initial = emptyState()
    NorvaleClient.state = emptyState()
  }
}
