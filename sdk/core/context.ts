/** What every method module of one build shares. */
import type { ScriptLoader } from '@platform/script-loader'
import type { CallNative, Fallbacks } from './dispatcher'
import type { SdkEnvironment } from './environment'
import type { BridgeLog } from './logger'
import { NativeCaller, WebBridgeReceiver, type BridgeCallback, type TransportNames } from './transport'
import type { BridgeFlavour } from './types'

/** The build constant: one source, built under a name and a flavour. */
export interface BridgeBuild {
  flavour: BridgeFlavour
  /** "norvale-sdk" in every build of this system; switches test it for contained text. */
  buildName: string
}

export interface BuildSwitches {
  /** Build name contains "norvale-cloud-sdk": the cloud bridge's object names. */
  cloudNames: boolean
  /** Build name contains "vadr-sdk": one customer's ticket exchange for profiles. */
  vadr: boolean
}

export function switchesOf(buildName: string): BuildSwitches {
  return { cloudNames: buildName.includes('norvale-cloud-sdk'), vadr: buildName.includes('vadr-sdk') }
}

export interface BridgeContext {
  flavour: BridgeFlavour
  full: boolean
  env: SdkEnvironment
  switches: BuildSwitches
  transport: TransportNames
  log: BridgeLog
  callNative: CallNative
  /** Full build: WeChat page of the maker's micro-app platform with a `siteId`. */
  isWxMicroPage: boolean
  receiver(): WebBridgeReceiver
  caller(): NativeCaller
  /** Sends `method` with `parameters`; `success` (if any) is registered one-shot. */
  send(method: string, parameters?: unknown, success?: BridgeCallback, fallbacks?: Fallbacks): void
}

let loaderInUse: ScriptLoader | undefined

/** Replaces the page's script loader (a double in tests); without an argument, back to the page's. */
export function useScriptLoader(loader?: ScriptLoader): void {
  loaderInUse = loader
}

/** The loader `useScriptLoader` put in place, if any (./page-loader falls back to the page's). */
export const scriptLoaderInUse = (): ScriptLoader | undefined => loaderInUse

export function bindContext(base: Omit<BridgeContext, 'receiver' | 'caller' | 'send'>): BridgeContext {
  return {
    ...base,
    receiver: () => WebBridgeReceiver.getInstance(base.transport),
    caller: () => NativeCaller.getInstance(base.transport),
    send: (method, parameters, success, fallbacks) =>
      base.callNative(
        success === undefined
          ? { callNative: { actionName: method, parameters } }
          : { callNative: { actionName: method, parameters }, subscribe: { success } },
        fallbacks,
      ),
  }
}
