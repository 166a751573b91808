/**
 * The init state: site, user, status-bar height and the host's client sign, filled once per page
 * load on first use, and the signed request parameters made with that sign.
 */
import { waitForHost } from '@platform/host-answer'
import { bridge, isInClient } from './bridge'
import { getUserAgentToken } from './user-agent'

export interface ClientSign {
  sign: string
  subDomain: string
  siteId?: string
}

export interface ClientState {
  siteId: string
  userId: string
  statusBarHeight: number
  clientSign: ClientSign
}

export interface ClientSignOptions {
  key: string
  offset: string
  moduleCode?: string
}

export interface NorvaleClientOptions {
  clientSign: ClientSignOptions
  developmentState?: ClientState
  goLogin?: boolean
}

export type SignedParams<P> = P & { currentTimeMillis: number; userId?: string; siteId?: string; signature?: string }

// The ciphers are needed only inside the host, where there is a client sign: they load on demand
// and stay off the first screen.
type AesModule = typeof import('@platform/crypto/aes')
type Md5Module = typeof import('@platform/crypto/md5')
let aes: AesModule | undefined
let md5: Md5Module | undefined
const loadAes = async (): Promise<AesModule> => (aes ??= await import('@platform/crypto/aes'))
const loadMd5 = async (): Promise<Md5Module> => (md5 ??= await import('@platform/crypto/md5'))

const initialState = (): ClientState => ({ siteId: '', userId: '', statusBarHeight: 0, clientSign: { sign: '', subDomain: '' } })

/** Asks the host for the client sign and decrypts it. */
export class ClientSignHelper {
  /** Loads the cipher that `aesDecryptParams` uses (`getClientSign` does so itself). */
  static async loadCipher(): Promise<void> {
    await loadAes()
  }

  /**
   * AES-CBC (PKCS#7) of a Base64 cipher text; key and IV are the UTF-8 bytes of `key` and `offset`.
   * The cipher must have been loaded (`loadCipher`).
   */
  static aesDecryptParams(cipherText: string, options: { key?: string; offset?: string }): string {
    if (!options?.key || !options?.offset) throw new Error('缺少加密相关配置')
    if (!aes) throw new Error('the cipher is not loaded')
    return aes.aesCbcDecrypt(cipherText, options.key, options.offset)
  }

  static async getClientSign(options: ClientSignOptions): Promise<ClientSign> {
    if (!isInClient()) return { sign: '', subDomain: '' }
    // a host that never answers leaves the page unsigned rather than blank
    const answer = await waitForHost<{ cs?: string; subDomain?: string; siteId?: string }>(
      (done) => bridge().getClientSign({ moduleCode: options.moduleCode, success: (res) => done(res ?? {}) }),
      { fallback: {}, what: 'getClientSign' },
    )
    if (!options.key || !options.offset) throw new Error('缺少加密相关配置')
    // no sign in the answer (or no answer in time): the page goes on unsigned
    if (!answer.cs) return { sign: '', subDomain: answer.subDomain ?? '', siteId: answer.siteId }
    await loadAes()
    const sign = ClientSignHelper.aesDecryptParams(answer.cs, options)
    return { sign, subDomain: answer.subDomain ?? '', siteId: answer.siteId }
  }
}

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
      const answer = await waitForHost<{ info?: { id?: string } }>(
        (done) => bridge().getUserInfo({ goLogin: options.goLogin ?? false, success: (res) => done(res ?? {}) }),
        { fallback: {}, what: 'getUserInfo' },
      )
      if (answer.info?.id !== undefined) state.userId = String(answer.info.id)
      const bar = Number(getUserAgentToken('statusBarHeight'))
      state.statusBarHeight = getUserAgentToken('statusBarHeight') !== '' && Number.isFinite(bar) ? bar : 0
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
