/**
 * The one path of every bridge method: inside the host register the callback and send the
 * action (through the top page when framed); outside run the fallback for the environment.
 */
import type { SdkEnvironment } from './environment'
import { NativeCaller, WebBridgeReceiver, toJsonRecord, type BridgeCallback, type NativeActionMessage, type TransportNames } from './transport'

export interface DispatchRequest {
  callNative?: { actionName?: string; parameters?: unknown; callbackActionName?: string }
  subscribe?: { success?: BridgeCallback; remove?: boolean }
}

export interface Fallbacks {
  wx?: () => void
  alipayMiniProgram?: () => void
  normalBrowser?: () => void
}

/** "getUserInfo" → "nvGetUserInfo"; surrounding blanks are removed first. */
export function actionNameOf(method: string): string {
  const name = method.trim()
  return 'nv' + name.charAt(0).toUpperCase() + name.slice(1)
}

export interface DispatcherContext {
  env: SdkEnvironment
  transport: TransportNames
  /** Full build: messages of a framed page go to the top page. */
  relay?: (message: NativeActionMessage) => void
  /** Full build: the Alipay mini-program branch exists. */
  alipay: boolean
}

export type CallNative = (request: DispatchRequest, fallbacks?: Fallbacks) => void

export function isTopWindow(): boolean {
  try {
    return globalThis.top === globalThis.self
  } catch {
    return false
  }
}

export function createDispatcher(ctx: DispatcherContext): CallNative {
  return (request, fallbacks = {}) => {
    if (ctx.env.isMediaConvergenceNorvale) {
      let callbackActionName = request.callNative?.callbackActionName
      if (request.subscribe) {
        callbackActionName = WebBridgeReceiver.getInstance(ctx.transport).subscribeAction({
          actionName: callbackActionName,
          success: request.subscribe.success,
          remove: request.subscribe.remove,
        })
      }
      const method = request.callNative?.actionName
      if (!method) return
      const message: NativeActionMessage = {
        actionName: actionNameOf(method),
        parameters: toJsonRecord(request.callNative?.parameters),
        callbackActionName,
      }
      if (ctx.relay && !isTopWindow()) {
        ctx.relay(message)
        return
      }
      NativeCaller.getInstance(ctx.transport).JSCallNative(message.actionName, message.parameters, message.callbackActionName)
      return
    }
    if (ctx.env.isWx && fallbacks.wx) fallbacks.wx()
    else if (ctx.alipay && ctx.env.isAlipayMiniProgram && fallbacks.alipayMiniProgram) fallbacks.alipayMiniProgram()
    else fallbacks.normalBrowser?.()
  }
}
