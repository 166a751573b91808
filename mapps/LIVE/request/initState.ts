/**
 * Init state: the site, the user and the client sign the room signs its requests with, loaded by
 * the platform's init state (the host's `getClientSign` with the room's module code inside the
 * client; the development state in development builds outside it). The room keeps its own
 * signing rule and the whole-state reading.
 */
import { md5Hex } from '@platform/crypto/md5'
import { signatureDigest } from '@platform/request/sign'
import { createInitState, type InitState } from '@platform/init-state/state'
import { askHostObject } from '@sdk/core/host-object'
import { getNv, nvLibraryReady, type NvClientSignAnswer } from '../bridge/nv'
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

const host = {
  isHost: () => isInHostApp(navigator.userAgent),
  getClientSign(done: (a: { cs?: string; subDomain?: string; siteId?: string }) => void) {
    // asked of the host's own object while the library is not in: the room draws without waiting for it
    const direct = nvLibraryReady() ? null : askHostObject<NvClientSignAnswer | null | undefined>('getClientSign')
    if (direct) return void direct.then((answer) => done(answer ?? {}))
    const nv = getNv()
    if (!nv) return done({})
    nv.getClientSign({ success: (answer) => done(answer ?? {}) })
  },
}

let qomd: InitState = createInitState(host, { dev: false })
let moduleCode = ''

/** Sets the init state up; the app mounts only once this has resolved. */
export async function defineInitState(def: InitStateDefinition): Promise<void> {
  moduleCode = def.clientSign.moduleCode
  qomd = createInitState(host, { dev: !!def.useDevState })
  await qomd.defineInitState({
    development: def.devState,
    getClientSign: def.clientSign,
    timeoutMs: def.hostTimeoutMs ?? 3000,
  })
}

const clientSignOf = (): ClientSignState => {
  const c = qomd.useInitialState('clientSign')
  return { sign: c?.sign ?? '', subDomain: c?.subDomain ?? '' }
}

export function useInitialState(): InitialState
export function useInitialState(name: 'clientSign'): ClientSignState
export function useInitialState(name: 'siteId'): string
export function useInitialState(name?: 'clientSign' | 'siteId'): InitialState | ClientSignState | string {
  if (name === 'clientSign') return clientSignOf()
  if (name === 'siteId') return qomd.useInitialState('siteId')
  return {
    siteId: qomd.useInitialState('siteId'),
    userId: qomd.useInitialState('userId'),
    statusBarHeight: qomd.useInitialState('statusBarHeight'),
    clientSign: clientSignOf(),
  }
}

/** The module the signer works for ("live"). */
export const initModuleCode = () => moduleCode

/** A cloud login names a new user: later signed requests carry it. */
export function setInitialUserId(userId: string): void {
  qomd.setUserId(userId)
}

export const ClientSign = {
  /**
   * Signed copy of the parameters: `siteId`, `userId` and `currentTimeMillis` are added where the
   * caller gave none; with a sign, `signature` is the MD5 of every value and the sign, sorted as texts.
   */
  getSignRequestParams<T extends Record<string, unknown>>(params: T | undefined): T & Record<string, unknown> {
    const out: Record<string, unknown> = { ...(params ?? {}) }
    if (out.siteId === undefined) out.siteId = qomd.useInitialState('siteId')
    if (out.userId === undefined) out.userId = qomd.useInitialState('userId')
    if (out.currentTimeMillis === undefined) out.currentTimeMillis = String(Date.now())
    delete out.signature
    const sign = clientSignOf().sign
    if (sign) {
      const values = Object.values(out)
        .filter((v) => v !== undefined)
        // a list is signed as its items joined by commas, the form it is sent in
        .map((v) => (v === null ? '' : Array.isArray(v) ? v.join(',') : typeof v === 'object' ? JSON.stringify(v) : String(v)))
      out.signature = signatureDigest(md5Hex, values, sign)
    }
    return out as T & Record<string, unknown>
  },
}
