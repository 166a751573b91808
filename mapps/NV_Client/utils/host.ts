// Promise forms of the few host calls the core makes. Outside the host client the bridge
// never answers, so callers test `isInHost()` first where waiting would hang.
import { hostBridge } from './host-bridge'

/** The host's answer to `getUserInfo`: `id` and `info`, or an empty record when nobody is logged in. */
export interface HostUserAnswer {
  id?: string
  info?: Record<string, unknown> & { id?: string; tokenInfo?: { token?: string } }
  [field: string]: unknown
}

export interface HostSystemInfo {
  device_token?: string
  system?: string
  [field: string]: unknown
}

export interface HostClientSign {
  cs?: string
  subDomain?: string
  siteId?: string
}

/** Does the page run inside the host client? */
export function isInHost(): boolean {
  try {
    return !!hostBridge.nv?.isMediaConvergenceNorvaleApp()
  } catch {
    return false
  }
}

export function hostUserInfo(goLogin = false): Promise<HostUserAnswer> {
  return new Promise((resolve) => {
    hostBridge.nv.getUserInfo({ goLogin, success: (answer: HostUserAnswer) => resolve(answer ?? {}) })
  })
}

export function hostSystemInfo(): Promise<HostSystemInfo> {
  return new Promise((resolve) => {
    hostBridge.nv.getSystemInfo({ success: (answer: HostSystemInfo) => resolve(answer ?? {}) })
  })
}

export function hostClientSign(moduleCode?: string): Promise<HostClientSign> {
  return new Promise((resolve) => {
    hostBridge.nv.getClientSign({ moduleCode, success: (answer: HostClientSign) => resolve(answer ?? {}) })
  })
}
