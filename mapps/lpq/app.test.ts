/*
 * Exercises the start of the app: reading user-agent tokens, setting the bar height, launching in
 * preview or host mode, and reading damaged storage. The host bridge `nv` is replaced by a fake,
 * and the modules under test are imported after that. `globalData`, the storage and the body's
 * style outlive a single test, so `beforeEach` resets what the tests rely on. The last block also
 * covers the history time and the request headers, which read storage too.
 */
import { clearStorageSync, getStorageSync, setStorageSync } from '@platform/miniapp'
import { beforeEach, describe, expect, test, vi } from 'vitest'

/**
 * `vi.mock` is lifted above the imports, so the fake its factory uses has to be created by
 * `vi.hoisted`.
 */
const nv = vi.hoisted(() => ({ getSystemInfo: vi.fn() }))
vi.mock('./utils/nv', () => ({ nv }))

const { globalData, getUAValueByName, isPreview, onCreate, onLaunch, setBarHeight } = await import('./app')
const { historyTime, HISTORY_TIME } = await import('./utils/scenario')
const { requestRule } = await import('./request/httpInterceptor')
const { settings } = await import('./config')

/**
 * The leading browser text has slashes of its own, such as `Chrome/120.0`, which the reader must
 * pass over.
 */
const UA = (tokens: string) => `Mozilla/5.0 (Linux; Android 13) Chrome/120.0 Mobile MediaConvergenceNorvale ${tokens}`

beforeEach(() => {
  clearStorageSync()
  // After a reset the fake returns without calling `success`, which stands for a host that never
  // answers.
  nv.getSystemInfo.mockReset()
  // `onCreate` keeps a height that is already set, so a style left by an earlier test would hide
  // the 0px it should write.
  document.body.removeAttribute('style')
  Object.assign(globalData, { statusBarHeight: 0, deviceId: settings.defaultDeviceId, isPreview: false })
})

describe('getUAValueByName', () => {
  // For `appId/abc/def` the text after `appId/` is `abc/def`, and cutting at the next slash leaves
  // `abc`.
  test.each([
    ['only the text up to the second slash counts', 'appId/abc/def', 'appId', 'abc'],
    ['a plain token', 'statusBarHeight/24 appId/x', 'statusBarHeight', '24'],
    ['an empty value', 'statusBarHeight/ appId/x', 'statusBarHeight', ''],
    ['no such token', 'appId/x', 'statusBarHeight', ''],
    ['a longer name does not match', 'myAppId/x appId/y', 'appId', 'y'],
  ])('%s', (_n, tokens, name, expected) => {
    expect(getUAValueByName(name, UA(tokens))).toBe(expected)
  })
})

describe('setBarHeight', () => {
  // An empty value and a missing token both read as '', and `Number('')` is 0, so neither needs
  // the fallback for text that is no number.
  test.each([
    ['statusBarHeight/24', 24],
    ['statusBarHeight/', 0],
    ['appId/x', 0],
  ])('%s', (tokens, height) => {
    setBarHeight(UA(tokens))
    expect(globalData.statusBarHeight).toBe(height)
    expect(document.body.style.getPropertyValue('--statusBarHeight')).toBe(`${height}px`)
  })
})

describe('launch', () => {
  test('creating the app writes the lessee code and a zero bar height', () => {
    onCreate()
    expect(getStorageSync('lesseeCode')).toBe('lpq')
    expect(document.body.style.getPropertyValue('--statusBarHeight')).toBe('0px')
  })

  // `onLaunch` returns before it touches the bar height or the host, so both values stay as
  // `beforeEach` set them.
  test('preview mode stores the flag and asks the host for nothing', () => {
    onLaunch({ isPreview: '1' })
    expect(getStorageSync('isPreview')).toBe('1')
    expect(globalData.isPreview).toBe('1')
    expect(globalData.statusBarHeight).toBe(0)
    expect(globalData.deviceId).toBe(settings.defaultDeviceId)
    expect(nv.getSystemInfo).not.toHaveBeenCalled()
  })

  test("a normal launch clears an earlier preview flag and takes the host's device token", () => {
    setStorageSync('isPreview', '1')
    // The fake answers within the call, so the device id can be checked right after `onLaunch`.
    nv.getSystemInfo.mockImplementation((o: { success: (r: unknown) => void }) => o.success({ device_token: 'dev-9' }))
    onLaunch({})
    expect(getStorageSync('isPreview')).toBeUndefined()
    expect(globalData.isPreview).toBe(false)
    expect(globalData.deviceId).toBe('dev-9')
    expect(globalData.serviceBaseUrl).toBe(location.origin)
  })

  test('a host that never answers leaves the default device id', () => {
    // An empty `isPreview` counts as a normal launch, hence the one call to the host.
    onLaunch({ isPreview: '' })
    expect(nv.getSystemInfo).toHaveBeenCalledTimes(1)
    expect(globalData.deviceId).toBe(settings.defaultDeviceId)
  })
})

describe('a corrupt or wrong-typed value in a key the first page reads starts it as an empty storage would', () => {
  // A fixed time keeps the two `historyTime` readings comparable.
  const NOW = 1_700_000_000_000
  // Each entry holds a label, the storage key and a reader. The request readers build a new header
  // on every call, so nothing carries over from the first reading to the second.
  const readers: [string, string, () => unknown][] = [
    ['isPreview', 'isPreview', () => isPreview()],
    ['historyTime', HISTORY_TIME, () => historyTime(NOW)],
    ['utoken', 'utoken', () => requestRule({ url: '/x', header: {} } as Parameters<typeof requestRule>[0]).header],
    ['refreshToken', 'refreshToken', () => requestRule({ url: '/user/refreshToken', header: {} } as Parameters<typeof requestRule>[0]).header],
  ]
  // Raw storage texts: the first is broken JSON, the others parse to a list, record, flag, null or
  // text.
  const CORRUPT = ['{"name', '[]', '{}', '[1]', 'true', 'false', 'null', '{"a":1}', '"soon"']
  // Four readers times nine texts, less `"soon"` for three of them, gives 33 cases.
  test.each(readers.flatMap(([name, key, read]) => CORRUPT
    // any text is a token, or the preview flag, as the launch writes it; only the time must be a number
    .filter((raw) => key === HISTORY_TIME || raw !== '"soon"')
    .map((raw) => [name, raw, key, read] as const)))('%s holding %s', (_name, raw, key, read) => {
    clearStorageSync()
    const empty = read()
    clearStorageSync()
    // Written past `setStorageSync`, so the text lands exactly as given, broken JSON included.
    localStorage.setItem(key, raw)
    expect(read()).toEqual(empty)
  })
})
