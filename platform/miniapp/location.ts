/*
 * Turns the callback-style geolocation call into a promise with three possible ends: a position,
 * an error from the browser, or our own timer. Whichever comes first settles it.
 */
import type { LocationOptions, LocationResult, MiniAppError } from './types'

/** Current position from the web view's geolocation, with our own time-out (some web views never answer). */
export function getLocation({ timeout = 10000, highAccuracy = false, maximumAge = 0 }: LocationOptions = {}): Promise<LocationResult> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geo) {
      reject({ errMsg: 'getLocation:fail unsupported' } satisfies MiniAppError)
      return
    }
    let settled = false
    const timer = setTimeout(() => finish(() => reject({ errMsg: 'getLocation:fail timeout' } satisfies MiniAppError)), timeout)
    // Every end goes through here, so a late answer after the time-out is dropped and an early one
    // stops the timer.
    const finish = (f: () => void) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      f()
    }
    geo.getCurrentPosition(
      (p) => finish(() => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy })),
      (e) => {
        // Codes 1 and 3 are permission denied and time-out; code 3 thus reads the same as our own
        // timer's error. Others give the browser's message, or `unavailable` when it is empty.
        const why = e.code === 1 ? 'auth deny' : e.code === 3 ? 'timeout' : e.message || 'unavailable'
        finish(() => reject({ errMsg: `getLocation:fail ${why}` } satisfies MiniAppError))
      },
      { timeout, enableHighAccuracy: highAccuracy, maximumAge },
    )
  })
}
