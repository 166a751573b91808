import type { Platform, SystemInfo } from './types'

const currentUa = () => (typeof navigator === 'undefined' ? '' : navigator.userAgent)

/** Reads a `name/value` token of the user agent (`statusBarHeight/44` → `'44'`). */
export function getUserAgentToken(name: string, ua: string = currentUa()): string | undefined {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const m = new RegExp(`(?:^|[\\s;(,])${escaped}/([^\\s;),]+)`).exec(ua)
  return m ? m[1] : undefined
}

export function platformOf(ua: string): Platform {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod|ios\b/i.test(ua)) return 'ios'
  return 'other'
}

export function getSystemInfoSync(): SystemInfo {
  const ua = currentUa()
  const w = typeof window === 'undefined' ? undefined : window
  const bar = Number(getUserAgentToken('statusBarHeight', ua))
  return {
    windowWidth: w ? w.innerWidth || document.documentElement.clientWidth : 0,
    windowHeight: w ? w.innerHeight || document.documentElement.clientHeight : 0,
    screenWidth: w?.screen?.width ?? 0,
    screenHeight: w?.screen?.height ?? 0,
    pixelRatio: w?.devicePixelRatio || 1,
    platform: platformOf(ua),
    statusBarHeight: Number.isFinite(bar) && bar > 0 ? bar : 0,
    userAgent: ua,
  }
}
