import nvFull from '@sdk/full'
import { refusedAddress } from './linkGuard'

/** What the decoration renderer asks of the host bridge. */
export interface DecorationBridge {
  isMediaConvergenceNorvaleApp(): boolean
  getUserInfo(opts: { goLogin?: boolean; success?: (user: Record<string, unknown>) => void }): void
  /** The openers answer whether the host was asked: an address that may not be opened never reaches it. */
  openWindow(opts: { url: string }): boolean
  openNewsDetail(opts: { data: unknown }): boolean
  openChannel(channel: Record<string, unknown>): boolean
  execCustomMethod(name: string, params?: Record<string, unknown>): boolean
  /** A native page of the client (`type` names it). */
  openClientPage(opts: { data: unknown; type: number }): boolean
  closeWindow(): void
  /** Inside the host: its system information (`appStatusBarHeight`, window width…); outside: no answer. */
  getSystemInfo(opts: { success?: (info: Record<string, unknown>) => void }): void
  /** The reader's position (WGS-84 unless the record says otherwise); a refusal never answers. */
  getLocation(opts: { message?: string; success?: (position: Record<string, unknown>) => void }): void
  /** WeChat configuration; answers only inside WeChat. */
  config(opts: {
    useMediaConvergenceNvWx?: { siteId: string }
    wxConfig?: Record<string, unknown>
    bizEnv?: string
    success?: (answer: { status?: boolean; msg?: string; [key: string]: unknown }) => void
    fail?: (e: unknown) => void
  }): void
  /** The host's map navigation to a point. */
  goMapNavigation(opts: { latitude: unknown; longitude: unknown; coordType: number }): void
  /** The host's short-video player over a row's videos, at the tapped one (zero-based). */
  shortVideoPlayList(opts: { channelId: string; index: number; list: unknown[] }): void
}

type HostBridge = { [K in keyof DecorationBridge]: (...args: Parameters<DecorationBridge[K]>) => unknown }

const host = nvFull as unknown as HostBridge

/** True when `payload` holds no address that may not be opened; a refusal is logged here, once. */
function mayOpen(method: string, payload: unknown): boolean {
  const refused = refusedAddress(payload)
  if (refused === undefined) return true
  console.warn('拒绝打开的地址', method, refused)
  return false
}

function guarded<A extends unknown[]>(method: string, payloadOf: (...args: A) => unknown, send: (...args: A) => unknown) {
  return (...args: A): boolean => {
    if (!mayOpen(method, payloadOf(...args))) return false
    send(...args)
    return true
  }
}

/**
 * The bridge library's full build as this app uses it. Every opener that hands the host an address
 * goes through the link rule first, whoever calls it.
 */
export const nv: DecorationBridge = {
  isMediaConvergenceNorvaleApp: () => !!host.isMediaConvergenceNorvaleApp(),
  getUserInfo: (opts) => void host.getUserInfo(opts),
  openWindow: guarded('openWindow', (opts: { url: string }) => opts?.url, (opts) => host.openWindow(opts)),
  openNewsDetail: guarded('openNewsDetail', (opts: { data: unknown }) => opts, (opts) => host.openNewsDetail(opts)),
  openChannel: guarded('openChannel', (channel: Record<string, unknown>) => channel, (channel) => host.openChannel(channel)),
  execCustomMethod: guarded('execCustomMethod', (_name: string, params?: Record<string, unknown>) => params,
    (name, params) => host.execCustomMethod(name, params)),
  openClientPage: guarded('openClientPage', (opts: { data: unknown; type: number }) => opts, (opts) => host.openClientPage(opts)),
  closeWindow: () => void host.closeWindow(),
  getSystemInfo: (opts) => void host.getSystemInfo(opts),
  getLocation: (opts) => void host.getLocation(opts),
  config: (opts) => void host.config(opts),
  goMapNavigation: (opts) => void host.goMapNavigation(opts),
  shortVideoPlayList: (opts) => void host.shortVideoPlayList(opts),
}

/** The host's user record, asked quietly (`goLogin` false) or with a sign-in prompt. */
export function bridgeUserInfo(goLogin: boolean): Promise<Record<string, unknown>> {
  return new Promise((resolve) => {
    nv.getUserInfo({
      goLogin,
      success: (user) => resolve(user && typeof user === 'object' ? user : {}),
    })
  })
}
