/*
 * Checks wgs84ToGcj02 on one shifted point and two unchanged ones, to nine decimals because the
 * shift comes from floating-point sines and roots.
 */
import { describe, expect, test } from 'vitest'
import { wgs84ToGcj02 } from './coordinate'

describe('wgs84ToGcj02', () => {
  test.each([
    // the transform's published example
    [[116.404, 39.915], [116.41024449916938, 39.91640428150164]],
    // outside China nothing moves
    [[2.3522, 48.8566], [2.3522, 48.8566]],
    [[0, 0], [0, 0]],
  ])('%j → %j', ([lng, lat], [wantLng, wantLat]) => {
    const [gLng, gLat] = wgs84ToGcj02(lng, lat)
    expect(gLng).toBeCloseTo(wantLng, 9)
    expect(gLat).toBeCloseTo(wantLat, 9)
  })
})
