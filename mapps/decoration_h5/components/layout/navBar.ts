import { nv } from '../../utils/bridge'

/** The host's system information as the top bars read it. */
export interface HostSystemInfo {
  appStatusBarHeight?: number
  windowWidth?: number
  screenWidth?: number
  appWindowWidth?: number
  [key: string]: unknown
}

/** px to rpx at a window width: the host's, else the window's own, else 375. */
export function pxToRpx(px: number, width?: number): number {
  if (!(px > 0)) return 0
  const w = width || (typeof window !== 'undefined' ? window.innerWidth : 0) || 375
  return Math.round((750 * px) / w)
}

/** The window width of a host record: `windowWidth`, else `screenWidth`, else `appWindowWidth`. */
export function hostWindowWidth(info: HostSystemInfo): number | undefined {
  for (const v of [info.windowWidth, info.screenWidth, info.appWindowWidth]) {
    const n = Number(v)
    if (n > 0) return n
  }
  return undefined
}

/** Asks the host for its system information; outside the host no answer ever comes. */
export function askSystemInfo(receive: (info: HostSystemInfo) => void): void {
  nv.getSystemInfo({ success: (info) => receive(info && typeof info === 'object' ? (info as HostSystemInfo) : {}) })
}
