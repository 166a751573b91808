/*
 * Checks the client sign assembled from a fake bridge and a user agent, along with the decryption
 * and user agent helpers. The fake encrypts a known sign with the settings later used to decrypt
 * it, and logs its calls in `calls`.
 */
import { describe, expect, test } from 'vitest'
import { aesCbcEncrypt } from '@platform/crypto/index'
import { hostUserAgent } from '@platform/hosts/double/index'
import type { EditorBridge } from './bridge'
import { aesDecryptParams, getClientSign } from './client-sign'
import { getValueFromUA } from './host'

/**
 * Both are 16 bytes in UTF-8: an AES-128 key and a CBC offset of one block.
 */
const settings = { key: 'a1b2c3d4e5f6g7h8', offset: 'h8g7f6e5d4c3b2a1' }

function bridge(inClient: boolean, calls: string[] = []): EditorBridge {
  return {
    isMediaConvergenceNorvaleApp: () => inClient,
    getClientSign: ({ success }) => { calls.push('getClientSign'); setTimeout(() => success({ cs: aesCbcEncrypt('sign-42', settings.key, settings.offset), subDomain: 'https://api.example' })) },
    getUserInfo: ({ success }) => { calls.push('getUserInfo'); setTimeout(() => success({ id: 1001 })) },
  }
}

describe('client sign', () => {
  test('inside the client: both answers asked at once, cs decrypted, site id from the user agent', async () => {
    const calls: string[] = []
    // Not awaited yet: both requests go out synchronously, before either timer can answer.
    const pending = getClientSign(bridge(true, calls), settings, hostUserAgent({ currentSiteId: 'site-7' }, 'ios'))
    expect(calls).toEqual(['getClientSign', 'getUserInfo'])
    expect(await pending).toEqual({ sign: 'sign-42', subDomain: 'https://api.example', siteId: 'site-7', userId: '1001', platform: 'ios' })
  })

  // The Windows user agent is not detected as Android, so it falls back to "ios".
  test.each([
    [hostUserAgent({}, 'android'), 'android'],
    ['Mozilla/5.0 (Windows NT 10.0)', 'ios'],
  ])('outside the client everything is empty but the platform (%#)', async (ua, platform) => {
    const calls: string[] = []
    expect(await getClientSign(bridge(false, calls), settings, ua)).toEqual({ sign: '', subDomain: '', siteId: '', userId: '', platform })
    expect(calls).toEqual([])
  })

  test('a missing key or offset fails with its message', () => {
    // The settings are checked before decryption, so "x" need not be valid cipher text.
    expect(() => aesDecryptParams('x', '', settings.offset)).toThrow('缺少加密相关配置')
    expect(() => aesDecryptParams('x', settings.key, '')).toThrow('缺少加密相关配置')
  })

  // A value ends at the next space; a missing token or value gives "".
  test.each([
    ['a currentSiteId/s1 b', 's1'],
    ['currentSiteId/s2 userId/u', 's2'],
    ['no such token', ''],
    ['ends currentSiteId/', ''],
  ])('getValueFromUA in %j', (ua, value) => {
    expect(getValueFromUA('currentSiteId/', ua)).toBe(value)
  })
})
