/*
 * Exercises the JSON storage on the test environment's `localStorage`, then on a stub whose
 * methods all throw, and checks that failures come back as `undefined` or `false`. The device id
 * test sits in its own block, outside the `beforeEach` that clears the store, so it removes its
 * key itself.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'

describe('storage', () => {
  beforeEach(() => localStorage.clear())

  test('keeps JSON values and removes them', () => {
    expect(setStorageSync('userInfo', { token: 't', memberStatus: 1 })).toBe(true)
    setStorageSync('n', 0)
    expect(getStorageSync('userInfo')).toEqual({ token: 't', memberStatus: 1 })
    // Zero is falsy but stored as the text `0`; only a missing key counts as absent.
    expect(getStorageSync('n')).toBe(0)
    removeStorageSync('userInfo')
    expect(getStorageSync('userInfo')).toBeUndefined()
    clearStorageSync()
    expect(getStorageSync('n')).toBeUndefined()
  })

  test('a corrupt value comes back as absent, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Written straight to `localStorage`, since `setStorageSync` would only produce valid JSON.
    localStorage.setItem('h5_token', '{"a":')
    expect(getStorageSync('h5_token')).toBeUndefined()
    expect(warn).toHaveBeenCalledOnce()
  })

  test('a full store (or no store) makes writes return false instead of throwing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const refuse = (name: string) => () => {
      throw new DOMException('refused', name)
    }
    vi.stubGlobal('localStorage', { getItem: refuse('SecurityError'), setItem: refuse('QuotaExceededError'), removeItem: refuse('SecurityError'), clear: refuse('SecurityError') })
    try {
      expect(setStorageSync('big', 'x'.repeat(10))).toBe(false)
      expect(getStorageSync('big')).toBeUndefined()
      expect(() => (removeStorageSync('big'), clearStorageSync())).not.toThrow()
      // One warning for each refused call: set, get, remove and clear.
      expect(warn).toHaveBeenCalledTimes(4)
    } finally {
      // Runs even when an expectation fails, so the next `beforeEach` does not call the throwing
      // `clear`.
      vi.unstubAllGlobals()
    }
  })

  test('storing undefined removes the key', () => {
    setStorageSync('k', 1)
    setStorageSync('k', undefined)
    expect(localStorage.getItem('k')).toBeNull()
  })
})

describe('device id', () => {
  test('made once, kept in storage, and given by the system info', async () => {
    const { getDeviceId, getSystemInfoSync, DEVICE_ID_KEY } = await import('./system')
    localStorage.removeItem(DEVICE_ID_KEY)
    const id = getDeviceId()
    // The fixed 4 and the [89ab] digit are the version and variant marks of a random UUID.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(getDeviceId()).toBe(id)
    expect(getSystemInfoSync().deviceId).toBe(id)
  })
})
