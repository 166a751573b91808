// The device id the framework keeps for this web view: made once, then read from storage.
import { getStorageSync, setStorageSync } from '@platform/miniapp'

export const DEVICE_ID_KEY = 'nv_device_uuid'

function newUuid(): string {
  const c = globalThis.crypto
  if (c?.randomUUID) return c.randomUUID()
  const bytes = new Uint8Array(16)
  if (c?.getRandomValues) c.getRandomValues(bytes)
  else for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256)
  bytes[6] = (bytes[6] & 0x0f) | 0x40
  bytes[8] = (bytes[8] & 0x3f) | 0x80
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

export function frameworkDeviceId(): string {
  const stored = getStorageSync<unknown>(DEVICE_ID_KEY)
  if (typeof stored === 'string' && stored) return stored
  const id = newUuid()
  setStorageSync(DEVICE_ID_KEY, id)
  return id
}

/** Height in px below the safe area (the home indicator), NaN when the web view cannot tell. */
export function safeAreaBottomInset(): number {
  if (typeof document === 'undefined' || !document.body) return NaN
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom)'
  document.body.appendChild(probe)
  const value = parseFloat(getComputedStyle(probe).paddingBottom)
  probe.remove()
  return value
}
