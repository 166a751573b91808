/**
 * Builds the bridge object of one build. The entry modules differ only in the build constant
 * they pass; everything else is this one source.
 */
import { bindContext, switchesOf, type BridgeBuild, type BridgeContext } from './context'
import { actionNameOf, createDispatcher, type CallNative } from './dispatcher'
import { currentUserAgent, detectEnvironment, detectLegacyEnvironment, type SdkEnvironment } from './environment'
import { plainLog, prefixedLog } from './logger'
import { NOTHING_WITH_SUCCESS, OPTIONS_WITH_SUCCESS, SEND_NOTHING, SEND_OPTIONS } from './member-calls'
import { membersOf, type MemberName } from './members'
import { lazyExtraMembers, lazyFrameRelay } from './lazy-members'
import { mayOpen, OPENERS, opensThroughCustomMethod } from './link-guard'
import { computeIsWxMicroPage, openWindowMethod } from './open-window-method'
import { CLOUD_TRANSPORT, NV_TRANSPORT, type BridgeCallback, type TransportNames } from './transport'
import type { BridgeByFlavour, BridgeFlavour, NvCompleteOptions, NvOptions } from './types'
import { userMethods } from './user'

export type { BridgeBuild }

function createContext(build: BridgeBuild): BridgeContext {
  const full = build.flavour === 'full'
  const ua = currentUserAgent()
  const switches = switchesOf(build.buildName)
  const log = full ? prefixedLog : plainLog
  const names = full && switches.cloudNames ? CLOUD_TRANSPORT : NV_TRANSPORT
  const transport: TransportNames = { ...names, log }
  const env: SdkEnvironment = full ? detectEnvironment(ua) : detectLegacyEnvironment(ua)
  // a page inside a frame loads its side of the relay with its first message
  const relay = full ? lazyFrameRelay(transport) : undefined
  return bindContext({
    flavour: build.flavour,
    full,
    env,
    switches,
    transport,
    log,
    isWxMicroPage: full && computeIsWxMicroPage(ua),
    callNative: createDispatcher({ env, transport, relay, alipay: full }),
  })
}

/** Builds the object with every method of the full build; `createBridge` keeps the build's members. */
function buildMethods(ctx: BridgeContext): Record<MemberName, unknown> {
  const m: Partial<Record<MemberName, unknown>> = {}
  const send = ctx.send

  for (const name of SEND_OPTIONS) m[name] = (options?: unknown) => send(name, options)
  for (const name of SEND_NOTHING) m[name] = () => send(name)
  for (const name of OPTIONS_WITH_SUCCESS) m[name] = (options: NvOptions = {}) => send(name, options, options.success)
  for (const name of NOTHING_WITH_SUCCESS) m[name] = (options: NvOptions = {}) => send(name, undefined, options?.success)

  const lasting = (actionName: string, success?: BridgeCallback) =>
    ctx.callNative({ callNative: { callbackActionName: actionName }, subscribe: { success, remove: false } })

  Object.assign(m, {
    isMediaConvergenceNorvaleApp: () => ctx.env.isMediaConvergenceNorvale,
    isApp: () => ctx.env.isMediaConvergenceNorvale,
    stopUnload: (options: NvCompleteOptions = {}) => send('stopUnload', options, options.complete),
    canIUse: (options: NvCompleteOptions & { name?: string } = {}) =>
      send('canIUse', { ...options, name: options.name === undefined ? undefined : actionNameOf(String(options.name)) }, options.complete),
    openMiniApp: (options: Record<string, unknown> = {}) => send('openMiniApp', { ...options, type: options.type ?? 2 }),
    startRecord: (options: NvOptions = {}) =>
      ctx.callNative({ callNative: { actionName: 'startRecord', parameters: options, callbackActionName: 'onVoicePlayEnd' }, subscribe: { success: options.success } }),
    onVoicePlayEnd: (options: NvCompleteOptions = {}) => lasting('onVoicePlayEnd', options.complete),
    onNewspaperStatusChange: (options: NvCompleteOptions = {}) => lasting('onNewspaperStatusChange', options.complete),
    onNewsVoiceStatusChange: (options: NvCompleteOptions = {}) => lasting('onNewsVoiceStatusChange', options.complete),
    addEventListener: (name: string, listener: BridgeCallback) => lasting(name, listener),
    removeEventListener: (name: string, listener?: BridgeCallback) => ctx.receiver().removeActionCallback({ actionName: name, callback: listener }),
    requestApi: (options: NvOptions & { url: string }) => send('requestApi', options, options?.success),
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the host's answers and parameters have no fixed shape
    execCustomMethod: (name: string, parameters?: NvOptions<any>) =>
      ctx.callNative(
        parameters && typeof parameters.success === 'function'
          ? { callNative: { actionName: name, parameters }, subscribe: { success: parameters.success } }
          : { callNative: { actionName: name, parameters: parameters ?? {} } },
      ),
    ...userMethods(ctx),
    ...openWindowMethod(ctx),
    // what no first screen calls at start loads on its first call
    ...lazyExtraMembers(ctx),
  })

  // every opener, and the custom methods that open, hand the host only addresses it may open
  for (const name of OPENERS) {
    const open = m[name] as (options?: unknown) => void
    m[name] = (options?: unknown) => { if (mayOpen(name, options, ctx.log)) open(options) }
  }
  const custom = m.execCustomMethod as (name: string, parameters?: unknown) => void
  m.execCustomMethod = (name: string, parameters?: unknown) => {
    if (!opensThroughCustomMethod(name) || mayOpen(String(name).trim(), parameters, ctx.log)) custom(name, parameters)
  }
  return m as Record<MemberName, unknown>
}

/** The dispatcher behind each bridge object this library built. */
const dispatchers = new WeakMap<object, CallNative>()

/** The bridge object of a build, with exactly the build's members in order. */
export function createBridge<F extends BridgeFlavour>(build: BridgeBuild & { flavour: F }): BridgeByFlavour[F] {
  const ctx = createContext(build)
  const all = buildMethods(ctx)
  const bridge: Record<string, unknown> = {}
  for (const name of membersOf(build.flavour)) bridge[name] = all[name]
  dispatchers.set(bridge, ctx.callNative)
  return bridge as unknown as BridgeByFlavour[F]
}

/**
 * The dispatcher of a build: the one behind `bridge` when this library built it, else one of
 * its own for the build (a page whose `nv` came from elsewhere).
 */
export function dispatcherOf(bridge: unknown, build: BridgeBuild): CallNative {
  const own = bridge && typeof bridge === 'object' ? dispatchers.get(bridge) : undefined
  return own ?? createContext(build).callNative
}

const page = globalThis as unknown as { nv?: unknown }

/**
 * What an entry module yields. When the page already has a page-global `nv`, nothing is built
 * and that object is what the page keeps using; otherwise the build's object, which the full
 * build also installs as the page-global `nv`.
 */
export function loadBridge<F extends BridgeFlavour>(build: BridgeBuild & { flavour: F }): BridgeByFlavour[F] {
  if (page.nv !== undefined && page.nv !== null) return page.nv as BridgeByFlavour[F]
  const bridge = createBridge(build)
  if (build.flavour === 'full') page.nv = bridge
  return bridge
}
