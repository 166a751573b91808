/*
 * Checks which options `getLocation` hands to the browser's geolocation, with a stub that answers
 * at once and keeps its arguments.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { getLocation } from './location'

afterEach(() => vi.unstubAllGlobals())

test('a cached fix is accepted only when asked for, and only as old as asked', async () => {
  const getCurrentPosition = vi.fn((ok: PositionCallback, _fail?: PositionErrorCallback, _opts?: PositionOptions) =>
    ok({ coords: { latitude: 30.1, longitude: 120.3, accuracy: 5 } } as GeolocationPosition))
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } })
  await getLocation({ timeout: 500, highAccuracy: true, maximumAge: 120_000 })
  await getLocation()
  // The second call passes nothing, so its row shows the defaults; `maximumAge: 0` rules out a
  // cached position.
  expect(getCurrentPosition.mock.calls.map((c) => c[2])).toEqual([
    { timeout: 500, enableHighAccuracy: true, maximumAge: 120_000 },
    { timeout: 10000, enableHighAccuracy: false, maximumAge: 0 },
  ])
})
