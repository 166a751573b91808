/**
 * `nvCloud`: the bridge for pages that run inside host apps. In a host that speaks the bridge
 * protocol every method is a message over `appJSBridge`; once a host app's configuration is
 * stored (`loadOutSdk`), the configured host app's handlers carry the methods out instead.
 */
import { createScriptLoader, type ScriptLoader } from '@platform/script-loader'
import { CLOUD_TRANSPORT, NativeCaller, WebBridgeReceiver, type BridgeCallback } from '../core/transport'
import { actionInfoOf, checkConfig, isSet, readStoredConfig, storeConfig, type CheckedConfig, type HostAppConfig } from './config'
import { handlersFor, type CloudUser } from './host-apps'
import { cloudSettings } from './settings'
import { isScriptLoaded, nvFetch, outSdkUtils, type OutSdkUtils } from './utils'

interface CloudCall {
  callNative: { actionName?: string; parameters?: unknown; callbackActionName?: string }
  subscribe?: { success?: BridgeCallback; remove?: boolean }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
type Options = Record<string, any> & { success?: BridgeCallback }

const log = CLOUD_TRANSPORT.log
let cloudLoader: ScriptLoader = createScriptLoader()

/** Replaces the loader of host-app scripts (a double in tests). */
export function useCloudScriptLoader(loader: ScriptLoader = createScriptLoader()): void {
  cloudLoader = loader
}

export function callCloudNative(call: CloudCall): void {
  const { actionName, parameters } = call.callNative
  const stored = readStoredConfig()
  if (stored) {
    if (!isSet(stored.isOutSdk)) return
    const info = actionInfoOf(stored)
    log.print('callCloudNative', actionName ?? '')
    if (!info || !actionName || !info[actionName]) return
    const handler = handlersFor(stored, info)[actionName]
    const args: { params?: unknown; success?: BridgeCallback } = {}
    if (parameters !== undefined) args.params = parameters
    if (call.subscribe) args.success = call.subscribe.success
    handler?.(args)
    return
  }
  let callbackActionName = call.callNative.callbackActionName
  if (call.subscribe?.success) {
    callbackActionName = WebBridgeReceiver.getInstance(CLOUD_TRANSPORT).subscribeAction({
      actionName: callbackActionName,
      success: call.subscribe.success,
      remove: call.subscribe.remove,
    })
  }
  if (!actionName) return
  const params = parameters === undefined ? {} : JSON.parse(JSON.stringify(parameters) ?? '{}')
  NativeCaller.getInstance(CLOUD_TRANSPORT).JSCallNative(actionName, params, callbackActionName)
}

/** Loads the checked configuration's script into the body; resolves once it has loaded. */
function loadScriptOf(checked: CheckedConfig): Promise<void> | null {
  if (!checked.scriptUrl) return null
  cloudLoader.allowOrigins(cloudSettings.scriptOrigins)
  return cloudLoader.loadScript(checked.scriptUrl, { target: 'body', charset: 'UTF-8' }).then(() => undefined)
}

export interface LoadOutSdkOptions {
  json: HostAppConfig | unknown
  complete?: (result: 'success') => void
}

export interface FreeLoginOptions {
  json?: unknown
  goLogin?: boolean
  complete?: (user?: CloudUser) => void
  [key: string]: unknown
}

export interface GetTokenInfoOptions {
  appId: string
  env?: 'test' | 'pro' | string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
  success?: (result: any) => void
}

export interface NvCloud {
  setBrightness(options: Options): void
  getUserId(options: Options): void
  getPostImage(options: { complete?: BridgeCallback }): void
  callbackPostImage(options: Options): void
  share(options: Options): void
  pageReturn(): void
  touchIntercept(options: Options): void
  mapsIsInstall(options: Options): void
  openMapApplication(options: Options): void
  getLocation(options: Options): void
  openScanCode(options: Options): void
  openLaunchWeapp(options: Options): void
  openNewPage(options: { data: { url: string }; [key: string]: unknown }): void
  setShare(options: Options): void
  setTopBar(options: Options): void
  isShowPopup(options: Options): void
  addEventListener(name: string, listener: BridgeCallback): void
  removeEventListener(name: string, listener?: BridgeCallback): void
  loadOutSdk(options: LoadOutSdkOptions): void
  freeLogin(options: FreeLoginOptions): void
  getTokenInfo(options: GetTokenInfoOptions): void
  startRecord(options?: Options): void
  stopRecord(options?: Options): void
  playVoice(options: Options): void
  outSdkUtils: OutSdkUtils
}

export function createNvCloud(): NvCloud {
  const send = (actionName: string, parameters?: unknown) => callCloudNative({ callNative: { actionName, parameters } })
  const ask = (actionName: string, parameters: unknown, success?: BridgeCallback) =>
    callCloudNative({ callNative: { actionName, parameters }, subscribe: { success } })

  const loadOutSdk = ({ json, complete }: LoadOutSdkOptions) => {
    const checked = checkConfig(json)
    if (typeof checked === 'string') {
      log.printError('loadOutSdk:', checked)
      return
    }
    log.print('loadOutSdk', Object.keys(checked.info).join(','))
    storeConfig(checked.effective)
    loadScriptOf(checked)?.then(
      () => complete?.('success'),
      () => log.printError('loadOutSdk: script not loaded'),
    )
  }

  const freeLogin = (options: FreeLoginOptions) => {
    const stored = readStoredConfig()
    const info = stored ? actionInfoOf(stored) : null
    log.print('freeLogin', info ? Object.keys(info).join(',') : 'no configuration')
    if (stored && info && info.freeLogin) {
      handlersFor(stored, info).freeLogin?.(options)
      return
    }
    // no host app to ask: tell the caller there is no user, so that it carries on
    options?.complete?.()
  }

  const getTokenInfo = ({ appId, env, success }: GetTokenInfoOptions) => {
    const base = env === 'test' ? cloudSettings.testStorageHost : env === 'pro' ? cloudSettings.publicStorageHost : ''
    const stamp = Math.floor(Date.now() / 1000) * 1000
    const url = `${base}/app/upload/json/${encodeURIComponent(String(appId ?? ''))}/app.json?timestamp=${stamp}`
    log.print('getTokenInfo', appId)
    nvFetch(url, { method: 'GET' }, (answer) => {
      if (answer instanceof Error || !answer || typeof answer !== 'object') return
      const checked = checkConfig(answer)
      if (typeof checked === 'string') {
        log.printError('getTokenInfo:', checked)
        return
      }
      if (!checked.scriptUrl) return
      const callHandler = () => {
        if (checked.info.getTokenInfo) handlersFor(checked.effective, checked.info).getTokenInfo?.({ json: answer, success })
      }
      if (isScriptLoaded(checked.scriptUrl)) callHandler()
      else loadOutSdk({ json: answer, complete: callHandler })
    })
  }

  return {
    setBrightness: (o) => ask('setBrightness', o, o?.success),
    getUserId: (o) => ask('getUserId', o, o?.success),
    getPostImage: (o) => callCloudNative({ callNative: { callbackActionName: 'getPostImage' }, subscribe: { success: o?.complete, remove: false } }),
    callbackPostImage: (o) => send('callbackPostImage', o),
    share: (o) => send('share', o),
    pageReturn: () => send('pageReturn'),
    touchIntercept: (o) => send('touchIntercept', o),
    mapsIsInstall: (o) => ask('mapsIsInstall', undefined, o?.success),
    openMapApplication: (o) => send('openMapApplication', o),
    getLocation: (o) => ask('getLocation', undefined, o?.success),
    openScanCode: (o) => ask('openScanCode', o, o?.success),
    openLaunchWeapp: (o) => send('openLaunchWeapp', o),
    openNewPage: (o) => send('openNewPage', o),
    setShare: (o) => send('setShare', o),
    setTopBar: (o) => send('setTopBar', o),
    isShowPopup: (o) => ask('isShowPopup', undefined, o?.success),
    addEventListener: (name, listener) => callCloudNative({ callNative: { callbackActionName: name }, subscribe: { success: listener, remove: false } }),
    removeEventListener: (name, listener) => WebBridgeReceiver.getInstance(CLOUD_TRANSPORT).removeActionCallback({ actionName: name, callback: listener }),
    loadOutSdk,
    freeLogin,
    getTokenInfo,
    startRecord: (o = {}) => ask('startRecord', o, o.success),
    stopRecord: (o = {}) => ask('stopRecord', undefined, o.success),
    playVoice: (o) => send('playVoice', o),
    outSdkUtils,
  }
}
