/**
 * The bridge's transport: the native caller (page to host, over the host object's `JSCallNative`)
 * and the receiver (host to page, through the page object's `nativeCallJS`) with its callback
 * registry. Only action and callback names are logged: parameters and answers carry tokens and
 * client signs.
 */
import type { HostBridgeObject, WebBridgeObject } from '@platform/hosts/types'
import { plainLog, type BridgeLog } from './logger'

/** Web-to-host message, sent as one JSON text. */
export interface NativeActionMessage {
  actionName: string
  parameters: Record<string, unknown>
  callbackActionName?: string
}

/** Host-to-web message, handed to `nativeCallJS` as a structured value. */
export interface HostMessage {
  actionName?: string
  parameters?: unknown
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
export type BridgeCallback = (parameters: any) => void

type PageObject = WebBridgeObject

/** Names of the two page-global objects and the transport's console. */
export interface TransportNames {
  hostObject: string
  pageObject: string
  log: BridgeLog
}

export const NV_TRANSPORT: TransportNames = { hostObject: 'nvAppJSBridge', pageObject: 'nvWebJSBridge', log: plainLog }
export const CLOUD_TRANSPORT: TransportNames = { hostObject: 'appJSBridge', pageObject: 'webJSBridge', log: plainLog }

const page = globalThis as unknown as Record<string, unknown>

/** Drops functions and absent members, as the JSON text would; keeps key order. */
export function toJsonRecord(value: unknown): Record<string, unknown> {
  if (value === undefined || value === null) return {}
  const text = JSON.stringify(value)
  const parsed: unknown = text === undefined ? {} : JSON.parse(text)
  return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {}
}

/** One instance per object name and console (the builds log differently). */
const instanceKey = (name: string, log: BridgeLog) => `${name}|${log === plainLog ? 'plain' : 'own'}`

const callers = new Map<string, NativeCaller>()

export class NativeCaller {
  private constructor(private readonly names: TransportNames) {}

  static getInstance(names: TransportNames = NV_TRANSPORT): NativeCaller {
    const key = instanceKey(names.hostObject, names.log)
    let c = callers.get(key)
    if (!c) callers.set(key, (c = new NativeCaller(names)))
    return c
  }

  JSCallNative(actionName: string, parameters?: Record<string, unknown>, callbackActionName?: string): void {
    const message: NativeActionMessage = { actionName, parameters: parameters ?? {}, callbackActionName }
    const { log, hostObject } = this.names
    log.print('JSCallNative', actionName, callbackActionName ?? '', '-----------')
    const host = page[hostObject] as Partial<HostBridgeObject> | undefined
    if (host && typeof host.JSCallNative === 'function') host.JSCallNative(JSON.stringify(message))
    else log.printError('JSCallNative 未定义')
  }
}

const receivers = new Map<string, WebBridgeReceiver>()
/** Page objects this library installed: each is installed once per page and kept. */
const installed = new Set<string>()

export class WebBridgeReceiver {
  private constructor(private readonly names: TransportNames) {}

  /** The one receiver for these names; the first call installs the page object. */
  static getInstance(names: TransportNames = NV_TRANSPORT): WebBridgeReceiver {
    const key = instanceKey(names.pageObject, names.log)
    let r = receivers.get(key)
    if (!r) {
      r = new WebBridgeReceiver(names)
      receivers.set(key, r)
    }
    if (!installed.has(names.pageObject)) {
      installed.add(names.pageObject)
      const receiver = r
      const obj: PageObject = {
        nativeCallJS: (message) => receiver.nativeCallJS(message),
        actionCallback: {},
        needRemoveList: [],
      }
      page[names.pageObject] = obj
    }
    return r
  }

  /**
   * The page object as it stands now. The mini-apps' own small bridges use the same names and
   * may have put an object of theirs there (possibly without `needRemoveList`): the registry
   * then lives on that object, completed with what it lacks, instead of failing.
   */
  private get pageObject(): PageObject {
    let obj = page[this.names.pageObject] as Partial<PageObject> | undefined
    if (!obj || typeof obj !== 'object') {
      obj = { nativeCallJS: (message) => this.nativeCallJS(message) }
      page[this.names.pageObject] = obj
    }
    if (!obj.actionCallback || typeof obj.actionCallback !== 'object') obj.actionCallback = {}
    if (!Array.isArray(obj.needRemoveList)) obj.needRemoveList = []
    return obj as PageObject
  }

  nativeCallJS(message: HostMessage): void {
    const { log } = this.names
    const actionName = message?.actionName
    log.print('nativeCallJS接收：', 'actionName：', actionName)
    if (!actionName) {
      log.printError('actionName 不存在，请检查')
      return
    }
    const obj = this.pageObject
    const callback = obj?.actionCallback?.[actionName]
    if (typeof callback !== 'function') return
    callback(message.parameters)
    const i = obj.needRemoveList.indexOf(actionName)
    if (i >= 0) {
      // the callback may have re-registered under the same name; drop only the one that ran
      if (obj.actionCallback[actionName] === callback) delete obj.actionCallback[actionName]
      obj.needRemoveList.splice(i, 1)
    }
  }

  subscribeAction(req: { actionName?: string; success?: BridgeCallback; remove?: boolean }): string | undefined {
    if (typeof req.success !== 'function') return undefined
    const name = req.actionName || this.generateUUID()
    const obj = this.pageObject
    if (req.remove !== false) obj.needRemoveList.push(name)
    obj.actionCallback[name] = req.success
    this.names.log.print('已注册订阅方法：', name)
    return name
  }

  removeActionCallback(req: { actionName?: string; callback?: BridgeCallback }): void {
    if (!req.actionName) return
    const map = this.pageObject.actionCallback
    if (req.callback) {
      if (map[req.actionName] === req.callback) delete map[req.actionName]
    } else delete map[req.actionName]
  }

  generateUUID(): string {
    return generateUUID()
  }
}

/** A version-4-shaped callback name, mixing the clock into the first digits. */
export function generateUUID(): string {
  let t = Date.now()
  if (typeof performance !== 'undefined' && typeof performance.now === 'function') t += performance.now()
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const d = Math.floor((t + 16 * Math.random()) % 16)
    t = Math.floor(t / 16)
    return (c === 'x' ? d : (d & 3) | 8).toString(16)
  })
}
