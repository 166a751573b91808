import { liveSettings } from '../config'
import { getNv } from '../bridge/nv'

/** The maker's own host client. */
export function isNorvaleClient(): boolean {
  try {
    return !!getNv()?.isMediaConvergenceNorvaleApp()
  } catch {
    return false
  }
}

/** Inside a host app: the maker's client, another host app with a configured marker, or "DV/". */
export function isInHostApp(ua: string = navigator.userAgent, markers: string[] = liveSettings.hostMarkers): boolean {
  return isNorvaleClient() || markers.some((m) => m && ua.includes(m)) || ua.includes('DV/')
}
