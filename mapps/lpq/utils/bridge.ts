/**
 * The app's own small host bridge: `ClientApi` sends through `appJSBridge`, `WebApi` installs
 * `webJSBridge` and dispatches what the host sends back. No page uses them yet; they stay
 * available to every component.
 */

type Callback = (parameters: unknown) => void

interface AppJSBridge {
  JSCallNative?: (message: string) => void
}

interface WebJSBridge {
  nativeCallJS: (message: { actionName?: string; parameters?: unknown }) => void
  actionCallback: Record<string, Callback>
}

const page = globalThis as unknown as { appJSBridge?: AppJSBridge; webJSBridge?: WebJSBridge }

export class ClientApi {
  private static instance: ClientApi | undefined

  static getInstance(): ClientApi {
    return (ClientApi.instance ??= new ClientApi())
  }

  /** Sends `{actionName, parameters, callbackActionName}` (absent fields left out) as JSON. */
  JSCallNative(actionName: string, parameters?: unknown, callbackActionName?: string): void {
    const message = { actionName, parameters, callbackActionName }
    console.log('[ClientApi] JSCallNative', actionName, callbackActionName ?? '')
    const host = page.appJSBridge
    if (!host || typeof host.JSCallNative !== 'function') {
      console.error('JSCallNative未定义')
      throw new Error('JSCallNative未定义')
    }
    host.JSCallNative(JSON.stringify(message))
  }
}

export class WebApi {
  private static instance: WebApi | undefined
  readonly actionCallback: Record<string, Callback> = {}

  static getInstance(): WebApi {
    if (!WebApi.instance) {
      const api = new WebApi()
      WebApi.instance = api
      page.webJSBridge = { nativeCallJS: (m) => api.nativeCallJS(m), actionCallback: api.actionCallback }
    }
    return WebApi.instance
  }

  nativeCallJS(message: { actionName?: string; parameters?: unknown }): void {
    console.log('[WebApi] nativeCallJS', message?.actionName)
    if (!message?.actionName) {
      console.error('actionName不存在，请检查')
      return
    }
    const cb = this.actionCallback[message.actionName]
    if (cb) cb(message.parameters)
  }

  /** Registers (or replaces) the callback of an action; callbacks stay after a call. */
  subscribeAction(actionName: string, callback?: Callback): void {
    if (!callback) return
    this.actionCallback[actionName] = callback
    console.log('已注册订阅方法' + actionName)
  }
}
