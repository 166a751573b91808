// The device id is the framework's (kept in storage for this web view).
export { DEVICE_ID_KEY, getDeviceId as frameworkDeviceId } from '@platform/miniapp/system'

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
