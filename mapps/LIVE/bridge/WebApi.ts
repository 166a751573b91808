import type { AppWebBridgeObject, BridgeCallback, HostCallMessage } from '@platform/hosts'
import { redactTokens } from './redact'

/** The page's bridge object for the host's calls into the page (`webJSBridge`). */
export class WebApi {
  private static instance: WebApi | undefined

  static getInstance(): WebApi {
    if (!WebApi.instance) WebApi.instance = new WebApi()
    return WebApi.instance
  }

  /** Tests start from a fresh page. */
  static reset(): void {
    WebApi.instance = undefined
  }

  private readonly bridge: AppWebBridgeObject

  private constructor() {
    this.bridge = {
      nativeCallJS: (message: HostCallMessage) => this.nativeCallJS(message),
      actionCallback: {},
    }
    window.webJSBridge = this.bridge
  }

  /** Registers (or replaces) the callback of an action; it stays registered after calls. */
  subscribeAction(actionName: string, callback?: BridgeCallback): void {
    if (!callback) return
    this.bridge.actionCallback[actionName] = callback
    console.log('已注册订阅方法', actionName)
  }

  nativeCallJS(message: HostCallMessage): void {
    const actionName = message?.actionName
    console.log('nativeCallJS接收：', 'actionName：', actionName, 'parameters：', redactTokens(message?.parameters))
    if (!actionName) {
      console.error('actionName不存在，请检查')
      return
    }
    this.bridge.actionCallback[actionName]?.(message.parameters)
  }
}
