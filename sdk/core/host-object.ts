// One call of the host's own object, made as the library makes it, for a first screen that needs an
// answer of the host before the library is in: the page then draws without waiting for the library.
import { actionNameOf } from './dispatcher'
import { NativeCaller, WebBridgeReceiver, toJsonRecord } from './transport'
import type { NvUserInfoResult } from './types'
import { withUserToken } from './user-token'

const isTop = (): boolean => {
  try {
    return globalThis.top === globalThis.self
  } catch {
    return false
  }
}

/**
 * Sends the method (`getClientSign`: the host's `nvGetClientSign`) to the host's object and
 * resolves with its answer. Null where the library must be asked instead: a page with a
 * page-global `nv` of its own, or in a frame (the library relays through the top page).
 */
export function askHostObject<T>(method: string, parameters: Record<string, unknown> = {}): Promise<T> | null {
  if ((globalThis as { nv?: unknown }).nv || !isTop()) return null
  return new Promise((resolve) => {
    const callback = WebBridgeReceiver.getInstance().subscribeAction({ success: (a: T) => resolve(a) })
    NativeCaller.getInstance().JSCallNative(actionNameOf(method), toJsonRecord(parameters), callback)
  })
}

/** Sends the method to the host's object, asking no answer; false where the library must send it. */
export function sendHostObject(method: string, parameters: Record<string, unknown> = {}): boolean {
  if ((globalThis as { nv?: unknown }).nv || !isTop()) return false
  NativeCaller.getInstance().JSCallNative(actionNameOf(method), toJsonRecord(parameters))
  return true
}

/**
 * The host's user as the library's `getUserInfo` hands it inside the host (the user record with its
 * token fields, from the host's user and system answers); null where the library must be asked.
 */
export function askHostUser(goLogin = true): Promise<NvUserInfoResult> | null {
  const user = askHostObject<unknown>('getUserInfo', { goLogin })
  return user && user.then((u) => askHostObject<unknown>('getSystemInfo')!.then((info) => withUserToken(u, info)))
}
