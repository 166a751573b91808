/**
 * The practice centre's own host bridge: `ClientApi` sends plain-named actions to the client's
 * `appJSBridge`; `WebApi` installs `webJSBridge`, through which the client answers.
 * Callbacks stay registered; a later registration under a name replaces the earlier one.
 */
import type { AppWebBridgeObject, BridgeCallback, HostBridgeObject, HostCallMessage, NativeActionMessage } from '@platform/hosts'
import { httpUrl, urlScheme } from '@platform/link'
import { redact } from './redact'

type BridgeWindow = { appJSBridge?: Partial<HostBridgeObject>; webJSBridge?: AppWebBridgeObject }
const scope = () => globalThis as unknown as BridgeWindow

/** Actions that hand the client an address to open, with the parameter that holds it. */
const OPENED_ADDRESS: Readonly<Record<string, string>> = { skipCloudPage: 'url' }

/** A web address, or one relative to the page's own site (never "//host", which names another host). */
function openable(url: unknown): boolean {
  if (httpUrl(url) !== null) return true
  if (typeof url !== 'string' || url.trim() === '' || urlScheme(url) !== '') return false
  // eslint-disable-next-line no-control-regex -- control characters are what it looks for
  return !/^[/\\]{2}/.test(url.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, ''))
}

/** The address an opening action would hand the client, when it may not be opened. */
function refusedAddress(actionName: string, parameters: unknown): string | null {
  const field = OPENED_ADDRESS[actionName]
  if (!field) return null
  const url = parameters && typeof parameters === 'object' ? (parameters as Record<string, unknown>)[field] : undefined
  return openable(url) ? null : String(url)
}

export class ClientApi {
  static instance: ClientApi | undefined

  static getInstance(): ClientApi {
    if (!ClientApi.instance) ClientApi.instance = new ClientApi()
    return ClientApi.instance
  }

  /**
   * Sends one message to the client. Without the client's object it logs "JSCallNative未定义" and
   * throws `false`; for "touchIntercept", which every touch on a strip sends, it returns false instead.
   * An opening action whose address is neither http(s) nor on the page's own site is refused (logged, false, nothing sent).
   */
  JSCallNative(actionName: string, parameters?: unknown, callbackActionName?: string): boolean {
    // the client opens what it is handed: only web and site addresses go
    const refused = refusedAddress(actionName, parameters)
    if (refused !== null) {
      console.warn(`${actionName}: not a web address, not opened`, redact(refused))
      return false
    }
    const message: NativeActionMessage = { actionName, parameters }
    if (parameters === undefined) delete (message as Partial<NativeActionMessage>).parameters
    if (callbackActionName !== undefined) message.callbackActionName = callbackActionName
    const text = JSON.stringify(message)
    console.log('JSCallNative', redact(text))
    const host = scope().appJSBridge
    if (!host || typeof host.JSCallNative !== 'function') {
      console.error('JSCallNative未定义')
      if (actionName === 'touchIntercept') return false
      throw false
    }
    host.JSCallNative(text)
    return true
  }
}

export class WebApi {
  static instance: WebApi | undefined

  static getInstance(): WebApi {
    if (!WebApi.instance) {
      const inst = new WebApi()
      WebApi.instance = inst
      scope().webJSBridge = { nativeCallJS: (m: HostCallMessage) => inst.nativeCallJS(m), actionCallback: inst.actionCallback }
    }
    return WebApi.instance
  }

  readonly actionCallback: Record<string, BridgeCallback> = {}

  subscribeAction(actionName: string, callback?: BridgeCallback | null): void {
    if (!callback) return
    this.actionCallback[actionName] = callback
    console.log('已注册订阅方法' + actionName)
  }

  nativeCallJS(message: HostCallMessage): void {
    console.log('nativeCallJS接收：', redact(message))
    console.log('actionName：', message?.actionName)
    console.log('parameters：', redact(message?.parameters))
    const name = message?.actionName
    if (!name) {
      console.error('actionName不存在，请检查')
      return
    }
    const cb = this.actionCallback[name]
    if (cb) cb(message.parameters)
  }
}

/** Forgets both instances and the page object (tests). */
export function resetBridge(): void {
  ClientApi.instance = undefined
  WebApi.instance = undefined
  delete scope().webJSBridge
}
