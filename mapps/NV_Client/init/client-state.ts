// The init state: what the host client tells the page when it starts (site, user, status bar,
// the client sign and the API sub-domain). Outside the host it stays empty. The cipher that reads
// the client sign is needed only inside the host: it loads with `./client-sign` when the state is
// first filled there, and stays off the first screen.
import { hostClientSign, isInHost, type HostClientSign } from '../utils/host'
import { getUserAgentToken } from '../utils/user-agent'

export { CLIENT_SIGN_EMPTY, MISSING_CRYPTO_CONFIG, type ClientSign, type ClientSignOptions, type ClientState, type InitOptions } from './init-types'
import { CLIENT_SIGN_EMPTY, MISSING_CRYPTO_CONFIG, type ClientState, type InitOptions } from './init-types'

export const emptyClientState = (): ClientState => ({
  siteId: '',
  userId: '',
  statusBarHeight: 0,
  clientSign: { sign: '', subDomain: '' },
})

/** The signature's code (with its hash), once the first signed call has loaded it. */
let signature: typeof import('./signature') | undefined

/** The host's `getClientSign` answer of this start, asked once for the sub-domain and the sign. */
let signAnswer: Promise<HostClientSign> | undefined
const askSign = () => (signAnswer ??= hostClientSign(NorvaleClient.initOptions.clientSign.moduleCode))

/** The cipher's load, held back by `holdCipher` until it is let go (a signed call lets it go at once). */
let cipherHeld: Promise<void> | undefined
let releaseCipher: (() => void) | undefined

/** Holds the init state for the whole run of the page; static members only. */
export class NorvaleClient {
  static initOptions: InitOptions = { clientSign: { key: '', offset: '' } }
  static initStatus = false
  static state: ClientState = emptyClientState()

  private constructor() {}

  static init(options: InitOptions): void {
    NorvaleClient.initOptions = options
  }

  /**
   * Holds the cipher's load back until `release` is called: the news home's first screen reads
   * only what needs no sign, so the cipher comes after its first rows. The state is complete only
   * once the cipher is in; a signed call does not wait for the release.
   */
  static holdCipher(release: (go: () => void) => void): void {
    cipherHeld = new Promise<void>((r) => { releaseCipher = r })
    release(() => releaseCipher?.())
  }

  static async stateInit(): Promise<void> {
    if (isInHost()) {
      const state = NorvaleClient.state
      state.siteId = getUserAgentToken('currentSiteId')
      state.userId = getUserAgentToken('userId')
      const bar = Number(getUserAgentToken('statusBarHeight') || 0)
      state.statusBarHeight = Number.isFinite(bar) ? bar : 0
      const { key, offset } = NorvaleClient.initOptions.clientSign
      // the host is asked while the cipher loads
      const answer = askSign()
      try {
        const cipher = (cipherHeld ?? Promise.resolve()).then(() => import('./client-sign'))
        const [{ ClientSignHelper }, a] = await Promise.all([cipher, answer])
        state.clientSign = ClientSignHelper.readAnswer(a, { key, offset })
      } finally {
        // the state holds it from now on; after a failure a later start asks the host again
        signAnswer = undefined
      }
    }
    NorvaleClient.initStatus = true
  }

  /**
   * The API base inside the host, as soon as the host has answered with it: the first reads need
   * no sign, so they do not wait for the cipher. Rejects where the start would fail to read the sign.
   */
  static async subDomain(): Promise<string> {
    if (NorvaleClient.initStatus) return NorvaleClient.state.clientSign.subDomain
    if (!isInHost()) return (await NorvaleClient.useState()).clientSign.subDomain
    // a start that cannot read the sign fails: no read goes out on its sub-domain
    const { key, offset } = NorvaleClient.initOptions.clientSign
    if (!key || !offset) throw new Error(MISSING_CRYPTO_CONFIG)
    const { cs, subDomain } = await askSign()
    if (!cs) throw new Error(CLIENT_SIGN_EMPTY)
    return subDomain ?? ''
  }

  static async useState(): Promise<ClientState> {
    if (!NorvaleClient.initStatus) await NorvaleClient.stateInit()
    return NorvaleClient.state
  }

  /** A signed copy of the parameters, for callers that sign with the client sign. */
  static async getSignRequestParams<T extends Record<string, unknown>>(params: T): Promise<T & Record<string, unknown>> {
    releaseCipher?.()
    if (!NorvaleClient.initStatus) await NorvaleClient.stateInit()
    const state = NorvaleClient.state
    const copy: Record<string, unknown> = { ...params }
    if (state.userId) copy.userId = state.userId
    if (state.siteId) copy.siteId = state.siteId
    copy.currentTimeMillis = Date.now()
    if (state.clientSign.sign) copy.signature = (signature ??= await import('./signature')).signatureOf(copy, state.clientSign.sign)
    return copy as T & Record<string, unknown>
  }
}
