// The init state the host hands out: the client sign, the site, the user and the status bar,
// loaded once at start-up, then read. (The plugin's signing is in index.ts.)
import { waitForHost } from '@platform/host-answer'
import { getUserAgentToken } from '@platform/miniapp'
import { aesCbcDecryptAsync } from '@platform/crypto/aes-cbc-native'

export interface ClientSignRecord {
  /** The decrypted client sign ('' outside the host). */
  sign: string
  /** Base URL of the site's backend and links ('' outside the host). */
  subDomain: string
  siteId?: string
}

export interface DevelopmentState {
  siteId: string
  userId: string
  clientSign: { sign: string; subDomain?: string }
}

export interface InitStateOptions {
  development?: DevelopmentState
  /** The key and offset that decrypt the host's sign; `moduleCode` goes to the host with the request. */
  getClientSign: { key: string; offset: string; moduleCode?: string }
  /** How long to wait for the host's sign before going on without one (ms; 0: for ever). */
  timeoutMs?: number
}

/** What the plugin needs of the host: whether it is there, and its `getClientSign` call. */
export interface InitStateHost {
  isHost(): boolean
  getClientSign(done: (answer: { cs?: string; subDomain?: string; siteId?: string }) => void, moduleCode?: string): void
}

export interface InitialState {
  clientSign?: ClientSignRecord
  siteId: string
  userId: string
  /** The user agent's `statusBarHeight` inside the host (px), else 0. */
  statusBarHeight: number
}

/** The init state without the plugin's signing (for apps that sign by rules of their own). */
export interface InitState {
  defineInitState(options: InitStateOptions): Promise<void>
  useInitialState(field: 'clientSign'): ClientSignRecord | undefined
  useInitialState(field: 'siteId' | 'userId'): string
  useInitialState(field: 'statusBarHeight'): number
  /** A login inside the page names a new user: later signed parameters carry it. */
  setUserId(userId: string): void
}

/** How long start-up waits for the host's client sign before going on without one, unless told otherwise. */
export const HOST_WAIT_MS = 5000

/** The init state alone: loaded once from the host (or the development state), then read. */
export function createInitState(host: InitStateHost, opts: { dev?: boolean } = {}): InitState & { readonly state: Readonly<InitialState> } {
  const dev = opts.dev ?? __DEV_BUILD__
  const state: InitialState = { siteId: '', userId: '', statusBarHeight: 0 }
  let pending: Promise<void> | null = null

  async function fill(options: InitStateOptions): Promise<void> {
    const { key, offset } = options.getClientSign
    if (!host.isHost()) {
      // outside the host there is no sign; a development build plays a fixed site and user
      const d = dev ? options.development : undefined
      state.siteId = d?.siteId ?? ''
      state.userId = d?.userId ?? ''
      state.clientSign = d ? { sign: d.clientSign.sign, subDomain: d.clientSign.subDomain ?? '', siteId: d.siteId } : undefined
      return
    }
    if (!key || !offset) throw new Error('缺少加密相关配置')
    state.siteId = getUserAgentToken('currentSiteId') ?? ''
    state.userId = getUserAgentToken('userId') ?? ''
    state.statusBarHeight = Number(getUserAgentToken('statusBarHeight')) || 0
    const answer = await waitForHost<{ cs?: string; subDomain?: string; siteId?: string } | null>(
      (done) => host.getClientSign((a) => done(a ?? {}), options.getClientSign.moduleCode),
      { fallback: null, timeoutMs: options.timeoutMs ?? HOST_WAIT_MS, what: 'getClientSign' },
    )
    if (!answer) return
    let sign = ''
    if (answer.cs) {
      try {
        // only here, inside the host: the browser's own AES, else the script cipher on demand
        sign = await aesCbcDecryptAsync(answer.cs, key, offset)
      } catch {
        console.warn('[init-state] the client sign could not be decrypted')
      }
    }
    if (answer.siteId) state.siteId = answer.siteId
    state.clientSign = { sign, subDomain: answer.subDomain ?? '', siteId: answer.siteId }
  }

  return {
    state,
    defineInitState(options) {
      pending ??= fill(options).catch((e: unknown) => { pending = null; throw e })
      return pending
    },
    useInitialState: ((field: keyof InitialState) => state[field]) as InitState['useInitialState'],
    setUserId(userId) {
      state.userId = userId
    },
  }
}

