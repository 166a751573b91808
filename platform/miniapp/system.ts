/*
 * Gathers window, screen and user-agent facts into one object, together with a device id that
 * lives in storage. Reading the system info can therefore write to storage, when no usable id is
 * there yet.
 */
import { getStorageSync, setStorageSync } from './storage'
import type { Platform, SystemInfo } from './types'
import { currentUa, getStatusBarHeight, getUserAgentToken } from './user-agent'

export { getStatusBarHeight, getUserAgentToken }

/** Storage key of the framework's device id. */
export const DEVICE_ID_KEY = 'nv_device_uuid'

function newUuid(): string {
  const c = globalThis.crypto
  // Browsers offer `randomUUID` only in secure contexts, hence the byte-wise fallbacks below.
  if (c?.randomUUID) return c.randomUUID()
  const bytes = new Uint8Array(16)
  if (c?.getRandomValues) c.getRandomValues(bytes)
  else for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256)
  // Keeps the low four bits and sets the version to 4: 0xff becomes 0x4f. The next line sets the
  // variant bits likewise, 0xff becoming 0xbf.
  bytes[6] = (bytes[6] & 0x0f) | 0x40
  bytes[8] = (bytes[8] & 0x3f) | 0x80
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/** The device id the framework keeps for this web view: made once (a random UUID), then read from storage. */
export function getDeviceId(): string {
  const stored = getStorageSync<unknown>(DEVICE_ID_KEY)
  // Stored JSON may hold any type; anything but a non-empty string is replaced.
  if (typeof stored === 'string' && stored) return stored
  const id = newUuid()
  // If this write fails, the id is still returned but not kept.
  setStorageSync(DEVICE_ID_KEY, id)
  return id
}

export function platformOf(ua: string): Platform {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod|ios\b/i.test(ua)) return 'ios'
  return 'other'
}

export function getSystemInfoSync(): SystemInfo {
  const ua = currentUa()
  const w = typeof window === 'undefined' ? undefined : window
  return {
    windowWidth: w ? w.innerWidth || document.documentElement.clientWidth : 0,
    windowHeight: w ? w.innerHeight || document.documentElement.clientHeight : 0,
    screenWidth: w?.screen?.width ?? 0,
    screenHeight: w?.screen?.height ?? 0,
    pixelRatio: w?.devicePixelRatio || 1,
    platform: platformOf(ua),
    statusBarHeight: getStatusBarHeight(ua),
    userAgent: ua,
    deviceId: getDeviceId(),
  }
}
