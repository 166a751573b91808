/**
 * The host operations of this app, over the bridge library's object. Pages and utilities call
 * only this module, so what the app asks of the host is all in one place.
 */
import type { NvBridgeOfBuild } from '@sdk/full'
import { currentUserAgent, detectEnvironment } from '@sdk/core/environment'

type Sdk = NvBridgeOfBuild
let loading: Promise<Sdk> | undefined
/** The bridge library loads with the first host call, so it stays off the first screen's critical path. */
const withSdk = (f: (sdk: Sdk) => void): void => {
  loading ??= import('@sdk/full').then((m) => m.default)
  loading.then(f, (e) => console.error('[nv] bridge library unavailable', e))
}

/** The host's user record; only `id` and `phone` are read here. */
export interface HostUser {
  id?: string | number
  phone?: string
  [key: string]: unknown
}

export interface HostPosition {
  latitude: number
  longitude: number
}

export interface LocationCall {
  type?: 'gcj02'
  geocode?: boolean
  success?: (pos: HostPosition) => void
  /** The host gave no usable position (or, outside the host, the browser refused one). */
  fail?: (err: { errMsg: string }) => void
}

/** `fail`'s message when the host answered without coordinates. */
export const NO_POSITION = 'getLocation:fail no position'

const coordinate = (v: unknown): number | undefined => {
  if (v === '' || v === null || v === undefined) return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

export const nv = {
  getSystemInfo(opts: { success?: (info: { device_token?: string; [key: string]: unknown }) => void }): void {
    // outside the host the library has no answer for this call: it is not loaded for it
    if (!detectEnvironment(currentUserAgent()).isMediaConvergenceNorvale) return
    withSdk((sdk) => sdk.getSystemInfo({ success: (res) => opts.success?.(res ?? {}) }))
  },

  getUserInfo(opts: { goLogin?: boolean; success?: (user: HostUser) => void }): void {
    // only the host and WeChat answer this call; elsewhere the library does nothing with it
    const env = detectEnvironment(currentUserAgent())
    if (!env.isMediaConvergenceNorvale && !env.isWx) return
    withSdk((sdk) => sdk.getUserInfo({ goLogin: opts.goLogin ?? false, success: (res) => opts.success?.((res ?? {}) as HostUser) }))
  },

  /** Coordinates reach `success` as numbers; an answer without them goes to `fail`. */
  getLocation(opts: LocationCall): void {
    const { success, fail, ...rest } = opts
    const answer = (res: unknown) => {
      const r = (res ?? {}) as Record<string, unknown>
      const latitude = coordinate(r.latitude)
      const longitude = coordinate(r.longitude)
      if (latitude === undefined || longitude === undefined) fail?.({ errMsg: NO_POSITION })
      else success?.({ ...r, latitude, longitude })
    }
    withSdk((sdk) => sdk.getLocation({
      ...rest,
      success: answer,
      envFun: {
        normalBrowser: () => {
          const geo = globalThis.navigator?.geolocation
          if (!geo) {
            fail?.({ errMsg: 'getLocation:fail unsupported' })
            return
          }
          geo.getCurrentPosition(
            (p) => answer({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
            (e) => fail?.({ errMsg: `getLocation:fail ${e.message}` }),
          )
        },
      },
    }))
  },

  getSiteJson(opts: { success?: (site: Record<string, unknown>) => void }): void {
    withSdk((sdk) => sdk.getSiteJson({ success: (res) => opts.success?.(res ?? {}) }))
  },

  openWindow(opts: { url: string }): void {
    withSdk((sdk) => sdk.openWindow({ url: opts.url }))
  },

  closeWindow(): void {
    withSdk((sdk) => sdk.closeWindow())
  },

  goMapNavigation(opts: { latitude: number; longitude: number; coordType: 0 }): void {
    withSdk((sdk) => sdk.goMapNavigation({ latitude: opts.latitude, longitude: opts.longitude, coordType: opts.coordType }))
  },

  /** Sends a custom method; no answer is awaited. */
  execCustomMethod(name: 'servicePush' | 'touchIntercept' | 'webViewHeight' | 'updateCommonService', parameters: Record<string, unknown> = {}): void {
    // a custom method goes to the host alone
    if (!detectEnvironment(currentUserAgent()).isMediaConvergenceNorvale) return
    withSdk((sdk) => sdk.execCustomMethod(name, parameters))
  },
}

export type Nv = typeof nv
