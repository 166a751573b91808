// Promise forms of the few host calls the core makes, and the host test. Outside the host client
// the bridge never answers, so callers test `isInHost()` first where waiting would hang.
//
// The bridge slot (./host-bridge, with its stand-ins for every member) is not part of the first
// screen: the test answers as the slot would without it, and the calls here load the slot's module
// with their first call. Inside the host the module, and through it the library, starts loading
// once the first content is drawn.
import { afterFirstContent } from '@platform/miniapp/first-content'
import { NativeCaller, WebBridgeReceiver, toJsonRecord } from '@sdk/core/transport'
import type { HostBridge } from './host-bridge'
import { loadedSlot, startEnvironment, startPageNv } from './host-start'

/** The host's answer to `getUserInfo`: `id` and `info`, or an empty record when nobody is logged in. */
export interface HostUserAnswer {
  id?: string
  info?: Record<string, unknown> & { id?: string; tokenInfo?: { token?: string } }
  [field: string]: unknown
}

export interface HostSystemInfo {
  device_token?: string
  system?: string
  [field: string]: unknown
}

export interface HostClientSign {
  cs?: string
  subDomain?: string
  siteId?: string
}

type Nv = HostBridge['nv']

let slotLoad: Promise<HostBridge> | undefined
const loadSlot = (): Promise<HostBridge> => (slotLoad ??= import('./host-bridge').then((m) => m.hostBridge))

/**
 * Asks the bridge object: in the caller's turn when the slot (or the page's own `nv`) is there, else
 * once the slot's module is in; a call that throws rejects the answer.
 */
function ask<T>(call: (nv: Nv, answer: (value: T) => void) => void): Promise<T> {
  return new Promise((resolve, reject) => {
    const slot = loadedSlot.bridge
    if (slot) return call(slot.nv, resolve)
    if (startPageNv) return call(startPageNv, resolve)
    loadSlot().then((b) => call(b.nv, resolve)).catch(reject)
  })
}

// inside the host the library loads once the first screen is drawn, as the slot's module starts it
// (a host call made before that loads it at once)
if (startEnvironment.isMediaConvergenceNorvale && !startPageNv) afterFirstContent(() => void loadSlot())

/** Does the page run inside the host client? */
export function isInHost(): boolean {
  try {
    const slot = loadedSlot.bridge
    const nv = slot ? slot.nv : startPageNv
    // before the slot is in, it would answer from the user agent at start
    return nv ? !!nv.isMediaConvergenceNorvaleApp() : !slot && startEnvironment.isMediaConvergenceNorvale
  } catch {
    return false
  }
}

export const hostUserInfo = (goLogin = false): Promise<HostUserAnswer> =>
  ask((nv, answer) => nv.getUserInfo({ goLogin, success: (a: HostUserAnswer) => answer(a ?? {}) }))

/**
 * The host's user as the show step reads it (`id` and `info`): asked of the host's own object
 * while the library is not there yet, so that the first page finds the user without the library.
 */
export const hostUserOfShow = (): Promise<HostUserAnswer> =>
  askHostObject<HostUserAnswer | undefined>('nvGetUserInfo', { goLogin: false })?.then((a) => a ?? {}) ?? hostUserInfo(false)

export const hostSystemInfo = (): Promise<HostSystemInfo> =>
  ask((nv, answer) => nv.getSystemInfo({ success: (a: HostSystemInfo) => answer(a ?? {}) }))

const isTop = (): boolean => {
  try {
    return globalThis.top === globalThis.self
  } catch {
    return false
  }
}

/**
 * The host's own object, asked as the library asks it, while the library is not there yet: the
 * launch's first read needs the sub-domain of this answer, and the library is not needed for it.
 * Null where the library (or the page's `nv`) would be asked anyway: in a frame, which relays.
 */
function askHostObject<T>(actionName: string, parameters: Record<string, unknown>): Promise<T> | null {
  if (loadedSlot.bridge || startPageNv || !startEnvironment.isMediaConvergenceNorvale || !isTop()) return null
  return new Promise((resolve) => {
    const callback = WebBridgeReceiver.getInstance().subscribeAction({ success: (a: T) => resolve(a) })
    NativeCaller.getInstance().JSCallNative(actionName, toJsonRecord(parameters), callback)
  })
}

export const hostClientSign = (moduleCode?: string): Promise<HostClientSign> =>
  askHostObject<HostClientSign | undefined>('nvGetClientSign', { moduleCode })?.then((a) => a ?? {})
    ?? ask((nv, answer) => nv.getClientSign({ moduleCode, success: (a: HostClientSign) => answer(a ?? {}) }))
