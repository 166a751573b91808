/**
 * Init state: the site, the user and the client sign the room signs its requests with.
 * Inside the host client the sign comes from the host (`getClientSign`, AES-CBC encrypted);
 * development builds outside the client use the fixed development state.
 */
import { md5Hex } from '@platform/crypto/md5'
import { getUserAgentToken } from '@platform/miniapp'
import { getNv } from '../bridge/nv'
import { isInHostApp } from '../utils/env'

export interface ClientSignState {
  sign: string
  subDomain: string
}

export interface InitialState {
  siteId: string
  userId: string
  statusBarHeight: number
  clientSign: ClientSignState
}

export interface InitStateDefinition {
  devState?: { siteId: string; userId: string; clientSign: ClientSignState }
  clientSign: { key: string; offset: string; moduleCode: string }
  /** How long to wait for the host's sign before going on without one. */
  hostTimeoutMs?: number
  /** Use the development state (development builds). */
  useDevState?: boolean
}

const emptyState = (): InitialState => ({ siteId: '', userId: '', statusBarHeight: 0, clientSign: { sign: '', subDomain: '' } })

let state: InitialState = emptyState()
let moduleCode = ''

function askHostSign(key: string, offset: string, timeoutMs: number): Promise<{ sign: string; subDomain: string; siteId: string }> {
  return new Promise((resolve) => {
    const none = { sign: '', subDomain: '', siteId: '' }
    const nv = getNv()
    if (!nv) return resolve(none)
    const timer = setTimeout(() => {
      console.warn('[init] the host did not answer getClientSign in time')
      resolve(none)
    }, timeoutMs)
    nv.getClientSign({
      async success(answer) {
        clearTimeout(timer)
        let sign = ''
        if (answer?.cs) {
          try {
            // the cipher is only needed inside the host: it stays off the first screen elsewhere
            const { aesCbcDecrypt } = await import('@platform/crypto/aes')
            sign = aesCbcDecrypt(answer.cs, key, offset)
          } catch {
            console.error('[init] the client sign could not be decrypted')
          }
        }
        resolve({ sign, subDomain: answer?.subDomain ?? '', siteId: answer?.siteId ?? '' })
      },
    })
  })
}

/** Sets the init state up; the app mounts only once this has resolved. */
export async function defineInitState(def: InitStateDefinition): Promise<void> {
  state = emptyState()
  moduleCode = def.clientSign.moduleCode
  const ua = navigator.userAgent
  if (isInHostApp(ua)) {
    state.siteId = getUserAgentToken('currentSiteId', ua) ?? ''
    state.userId = getUserAgentToken('userId', ua) ?? ''
    state.statusBarHeight = Number(getUserAgentToken('statusBarHeight', ua)) || 0
    const host = await askHostSign(def.clientSign.key, def.clientSign.offset, def.hostTimeoutMs ?? 3000)
    state.clientSign = { sign: host.sign, subDomain: host.subDomain }
    if (host.siteId) state.siteId = host.siteId
  } else if (def.useDevState && def.devState) {
    state.siteId = def.devState.siteId
    state.userId = def.devState.userId
    state.clientSign = { ...def.devState.clientSign }
  }
}

export function useInitialState(): InitialState
export function useInitialState(name: 'clientSign'): ClientSignState
export function useInitialState(name: 'siteId'): string
export function useInitialState(name?: 'clientSign' | 'siteId'): InitialState | ClientSignState | string {
  if (name === 'clientSign') return state.clientSign
  if (name === 'siteId') return state.siteId
  return state
}

/** The module the signer works for ("live"). */
export const initModuleCode = () => moduleCode

/** A cloud login names a new user: later signed requests carry it. */
export function setInitialUserId(userId: string): void {
  state.userId = userId
}

export const ClientSign = {
  /**
   * Signed copy of the parameters: `siteId`, `userId` and `currentTimeMillis` are added where the
   * caller gave none; with a sign, `signature` is the MD5 of every value and the sign, sorted as texts.
   */
  getSignRequestParams<T extends Record<string, unknown>>(params: T | undefined): T & Record<string, unknown> {
    const out: Record<string, unknown> = { ...(params ?? {}) }
    if (out.siteId === undefined) out.siteId = state.siteId
    if (out.userId === undefined) out.userId = state.userId
    if (out.currentTimeMillis === undefined) out.currentTimeMillis = String(Date.now())
    delete out.signature
    const sign = state.clientSign.sign
    if (sign) {
      const values = Object.values(out)
        .filter((v) => v !== undefined)
        // a list is signed as its items joined by commas, the form it is sent in
        .map((v) => (v === null ? '' : Array.isArray(v) ? v.join(',') : typeof v === 'object' ? JSON.stringify(v) : String(v)))
      values.push(sign)
      values.sort()
      out.signature = md5Hex(values.join(''))
    }
    return out as T & Record<string, unknown>
  },
}
