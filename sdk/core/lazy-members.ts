/**
 * Stand-ins for the members in ./extra-members: each loads that module on its first call and then
 * forwards the call. Once the module is in (`provideExtraMembers`, or after a first call), calls go
 * straight through in the caller's own turn. Every member of this group returns nothing, so a
 * stand-in answers the way the member does; a callback comes when the host answers, as before.
 */
import type { BridgeContext } from './context'
import type { ExtraMethods } from './extra-members'
import type { NativeActionMessage, TransportNames } from './transport'
import { onDemand } from './on-demand'

type ExtraModule = typeof import('./extra-members')

/** The members of ./extra-members that are functions, and the `zw` object's methods. */
export const EXTRA_MEMBERS = [
  'execWgtUniMethod', 'loadVConsole', 'initIframeBridge', 'config', 'getLocation', 'scanQRCode', 'previewImage', 'initQelto',
  'getMiniProgramInfo', 'getQeltoShareCustomData', 'updateQeltoShareCustomData', 'shareQelto', 'faceAuthRW', 'initClientFont', 'getUserProfile',
] as const satisfies readonly Exclude<keyof ExtraMethods, 'zw'>[]
export const ZW_METHODS = ['getTicket', 'loginapp', 'livenessFaceAuth', 'livenessFaceAuthWithFaceToken', 'getToken'] as const satisfies readonly (keyof ExtraMethods['zw'])[]

const extraModule = onDemand<ExtraModule>(() => import('./extra-members'))

/** Loads the group (once; a failed load is tried again on the next call). */
export const loadExtraMembers = (): Promise<ExtraModule> => extraModule.get()

/** Hands over the group already loaded (the library's tests, a build that wants it at once). */
export const provideExtraMembers = (m: ExtraModule): void => extraModule.provide(m)


/** The framed page's side of the frame relay: only a page inside a frame sends through it. */
export const frameRelayModule = onDemand(() => import('./frame-relay'))

/** Relays through the frame relay of `transport`, loading it with the first message. */
export function lazyFrameRelay(transport: TransportNames): (message: NativeActionMessage) => void {
  let relay: ((message: NativeActionMessage) => void) | undefined
  return (message) =>
    frameRelayModule.run(
      (m) => (relay ??= m.createFrameRelay(transport).relay)(message),
      (e) => transport.log.printError(`iframe bridge: 加载失败 ${e instanceof Error ? e.message : String(e)}`),
    )
}

type AnyFn = (...args: unknown[]) => unknown

/** The stand-ins of one bridge's context: `{ config, …, zw: { getTicket, … } }`. */
export function lazyExtraMembers(ctx: BridgeContext): Record<string, unknown> {
  let made: ExtraMethods | undefined
  const methods = (m: ExtraModule) => (made ??= m.extraMethods(ctx))
  const forward = (pick: (all: ExtraMethods) => AnyFn, what: string) => (...args: unknown[]): void =>
    extraModule.run(
      (m) => pick(methods(m))(...args),
      (e) => ctx.log.printError(`${what}: 加载失败 ${e instanceof Error ? e.message : String(e)}`),
    )
  const out: Record<string, unknown> = {}
  for (const name of EXTRA_MEMBERS) out[name] = forward((all) => all[name] as AnyFn, name)
  const zw: Record<string, unknown> = {}
  for (const name of ZW_METHODS) zw[name] = forward((all) => all.zw[name] as AnyFn, `zw.${name}`)
  out.zw = zw
  return out
}
