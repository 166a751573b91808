import { afterEach, describe, expect, test } from 'vitest'
import { STORAGE_KEYS, TokenStore } from './token-store'
import { getCloudAppId, getCloudAppKey, getCloudBaseUrl, getO2OBaseUrl } from './cloud'

afterEach(() => localStorage.clear())

describe('stored values of the wrong kind read as if nothing were stored', () => {
  const read = {
    token: () => TokenStore.getToken(),
    signToken: () => TokenStore.getSignToken(),
    utoken: () => TokenStore.getUToken(),
    lesseeCode: () => TokenStore.getLesseeCode(),
    cloudAppId: getCloudAppId,
    cloudAppKey: getCloudAppKey,
    cloudBaseUrl: getCloudBaseUrl,
    O2OBaseUrl: getO2OBaseUrl,
    lastUpdateTimestamp: () => TokenStore.getValueForKey(STORAGE_KEYS.lastUpdateTimestamp),
  } satisfies Record<keyof typeof STORAGE_KEYS, () => unknown>
  type Key = keyof typeof read
  const tokens: Key[] = ['token', 'signToken', 'utoken', 'lesseeCode', 'cloudAppId', 'cloudAppKey']
  const cases: [Key, string][] = [
    ...tokens.flatMap((k): [Key, string][] => [[k, 'null'], [k, 'undefined'], [k, '[object Object]'], [k, 'tok\nen'], [k, '令牌']]),
    ['cloudBaseUrl', 'javascript:alert(1)'], ['cloudBaseUrl', '{"url":1}'], ['cloudBaseUrl', 'null'],
    ['O2OBaseUrl', 'data:text/html,x'], ['O2OBaseUrl', '12'],
    ['lastUpdateTimestamp', 'yesterday'], ['lastUpdateTimestamp', String(Date.now() + 86_400_000)], ['lastUpdateTimestamp', '{}'],
  ]

  test.each(cases)('%s = %j', (key, value) => {
    const empty = read[key]()
    localStorage.setItem(STORAGE_KEYS[key], value)
    expect(read[key]()).toEqual(empty)
  })

  test.each([
    ['token', 'eyJhbGciOiJIUzI1NiJ9.e30.sig'],
    ['cloudBaseUrl', 'https://cloud.site.example'],
    ['lastUpdateTimestamp', String(Date.now() - 1000)],
  ] as [Key, string][])('a sound %s is read as stored', (key, value) => {
    localStorage.setItem(STORAGE_KEYS[key], value)
    expect(read[key]()).toBe(value)
  })
})
