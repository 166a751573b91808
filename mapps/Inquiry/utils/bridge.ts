/**
 * The host operations the inquiry mini-app uses, on the bridge library's media-client build.
 * Every call that needs an answer resolves once; links handed to the host are checked here.
 * The library is loaded inside the host only (`loadBridge`, once the first screen is drawn, or
 * with the first call that needs it): outside it no message is ever sent. The calls that only later pages make are in `hostCalls`.
 */
import { askHostObject, askHostUser as askHostObjectUser, sendHostObject } from '@sdk/core/host-object'
import type { HostUser } from '../types'

type Callback<T> = (answer: T) => void

/** The members of the bridge object that this mini-app calls. */
export interface InquiryBridge {
  isMediaConvergenceNorvaleApp(): boolean
  getUserInfo(opts: { goLogin?: boolean; success?: Callback<HostUser> }): void
  getClientSign(opts: { success?: Callback<ClientSignAnswer> }): void
  interactivePopDisabled(opts: { disabled: boolean }): void
  openWindow(opts: { url: string }): void
  closeWindow(): void
  showShareMenu(opts: ShareInfo): void
  execCustomMethod(name: string, params?: Record<string, unknown>): void
  openChannel(opts: { alias: string }): void
  openNewsDetail(opts: { data: unknown }): void
  openLocalPage(opts: { dir: string; souces: string; path: string }): void
  chooseImage(opts: { count: number; success?: Callback<HostChosenImages> }): void
  chooseVideo(opts: { success?: Callback<HostChosenVideo> }): void
  uploadFile(opts: { url: string; name: string; params: Record<string, unknown>; files: string[]; success?: Callback<unknown> }): void
}

/** Pictures the host's chooser picked: local paths, extensions and sizes in bytes. */
export interface HostChosenImages { list?: { path: string; fileType?: string; size?: number }[] }
/** The video the host's chooser picked, with a cover picture it made. */
export interface HostChosenVideo { path?: string; fileType?: string; size?: number; cover?: string }

export interface ClientSignAnswer { cs?: string; subDomain?: string; siteId?: string }
export interface ShareInfo { title: string; desc: string; link: string; imgUrl: string }

/** Prefix of the host's links to a mini-app module. */
export const HOST_MODULE_PREFIX = 'MediaConvergenceNorvale-'

let nv: InquiryBridge | undefined
let loading: Promise<void> | null = null

/** Loads the bridge library once. */
export function loadBridge(): Promise<void> {
  // a failed load is forgotten, so that the next call tries again
  return (loading ??= import('@sdk/media-client').then(
    (m) => {
      nv = m.default as unknown as InquiryBridge
    },
    (e: unknown) => {
      loading = null
      throw e
    },
  ))
}

/** Use another bridge object (tests); `undefined` forgets it. */
export function useBridge(b: InquiryBridge | undefined): void {
  nv = b
  loading = b ? Promise.resolve() : null
}

/** The loaded bridge object; none outside the host or before it has loaded. */
export const bridge = (): InquiryBridge | undefined => nv

/** True inside the host client: its marker is in the user agent (what the library answers too). */
export function isInHost(): boolean {
  if (nv) return nv.isMediaConvergenceNorvaleApp()
  return (globalThis.navigator?.userAgent ?? '').toLowerCase().includes('mediaconvergencenorvale')
}

/**
 * Runs `f` on the bridge object: at once when it is in; inside the host once the library has
 * loaded (a call before then loads it); outside the host never.
 */
export function withBridge(f: (nv: InquiryBridge) => void): void {
  const nv = bridge()
  if (nv) return f(nv)
  if (!isInHost()) return
  loadBridge().then(() => {
    const loaded = bridge()
    if (loaded) f(loaded)
  }, () => undefined)
}

const asRecord = <T extends object>(a: unknown): T => (a && typeof a === 'object' ? a : {}) as T

/** One question to the host: its answer record, `{}` when it is empty or there is no host. */
export function ask<T extends object>(send: (nv: InquiryBridge, done: Callback<T>) => void): Promise<T> {
  return new Promise((resolve) => {
    if (!bridge() && !isInHost()) return resolve({} as T)
    withBridge((nv) => send(nv, (a) => resolve(asRecord<T>(a))))
  })
}

// the start-up's questions (the user, the sign) go to the host's own object while the library is
// not in: the first screen needs no library for them

export function askHostUser(goLogin: boolean): Promise<HostUser> {
  const direct = bridge() ? null : isInHost() ? askHostObjectUser(goLogin) : null
  return direct ? direct.then((a) => asRecord<HostUser>(a)) : ask<HostUser>((nv, success) => nv.getUserInfo({ goLogin, success }))
}

export function askClientSign(): Promise<ClientSignAnswer> {
  const direct = bridge() ? null : isInHost() ? askHostObject<ClientSignAnswer>('getClientSign') : null
  return direct ? direct.then((a) => asRecord<ClientSignAnswer>(a)) : ask<ClientSignAnswer>((nv, success) => nv.getClientSign({ success }))
}

export function setInteractivePopDisabled(disabled: boolean): void {
  if (!bridge() && isInHost() && sendHostObject('interactivePopDisabled', { disabled })) return
  withBridge((nv) => nv.interactivePopDisabled({ disabled }))
}

export function closeHostWindow(): void {
  withBridge((nv) => nv.closeWindow())
}

/** Opens a route of this mini-app in a new host window. */
export function openModuleWindow(folder: string, routeWithQuery: string): void {
  withBridge((nv) => nv.openWindow({ url: `${HOST_MODULE_PREFIX}${folder}#${routeWithQuery}` }))
}

/** The host's own channel screen for a channel alias. */
export function openHostChannel(alias: string): void {
  withBridge((nv) => nv.openChannel({ alias }))
}

/** The host's own news screen for a news entry as the channel files give it. */
export function openHostNewsDetail(entry: unknown): void {
  withBridge((nv) => nv.openNewsDetail({ data: entry }))
}

