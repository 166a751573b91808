/*
 * Packs an action name, its parameters and an optional callback name into one JSON text for
 * `window.appJSBridge`, after logging a redacted copy.
 */
import type { NativeActionMessage } from '@platform/hosts'
import { redactTokens } from './redact'

/** Plain-named calls from the page to the host (`appJSBridge`). */
export class ClientApi {
  private static instance: ClientApi | undefined

  static getInstance(): ClientApi {
    if (!ClientApi.instance) ClientApi.instance = new ClientApi()
    return ClientApi.instance
  }

  JSCallNative(actionName: string, parameters: unknown = {}, callbackActionName?: string): void {
    const message: NativeActionMessage = { actionName, parameters }
    if (callbackActionName) message.callbackActionName = callbackActionName
    console.log('JSCallNative', redactTokens(message))
    // Looked up on each call, so a host object installed later is still found; without one the
    // message is dropped, not queued.
    const host = window.appJSBridge
    if (!host || typeof host.JSCallNative !== 'function') {
      console.error('JSCallNative未定义')
      return
    }
    host.JSCallNative(JSON.stringify(message))
  }
}
