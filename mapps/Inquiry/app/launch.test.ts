/*
 * Checks the start-up and show handling of the mini-app: the environment, the status bar height,
 * the first requests, the site JSON and the renewed question for the user. The bridge, the init
 * state, the platform's `request` and the media guide are mocks whose answers a test sets before
 * it calls the launch function. `globalData` and `bus` are the real ones, so the effects are read
 * from there. Since these are shared by the whole module, the clean-up after each test is what
 * keeps the cases independent.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'

/**
 * Vitest lifts `vi.mock` above the imports, so the objects its factories read must be lifted too;
 * an ordinary `const` would not be initialised yet when the factory runs.
 */
const bridge = vi.hoisted(() => ({
  inside: false,
  askHostUser: vi.fn(async (_goLogin: boolean): Promise<Record<string, unknown>> => ({})),
  setInteractivePopDisabled: vi.fn(),
}))
vi.mock('../utils/bridge', async (orig) => ({
  ...(await orig<object>()),
  // A function rather than a copied value, so that a test can change `bridge.inside` after the
  // module has loaded.
  isInHost: () => bridge.inside,
  askHostUser: bridge.askHostUser,
  setInteractivePopDisabled: bridge.setInteractivePopDisabled,
}))
const init = vi.hoisted(() => ({ siteId: '', clientSign: undefined as undefined | { sign: string; subDomain: string } }))
vi.mock('./initState', () => ({
  useInitialState: (k: 'siteId' | 'clientSign') => (k === 'siteId' ? init.siteId : init.clientSign),
}))
const platform = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<object>()), request: platform.request }))
const toolkit = vi.hoisted(() => ({ initMediaGuide: vi.fn(async () => undefined) }))
vi.mock('./toolkit', () => toolkit)

import { clearWarm } from '@platform/warm-start'
import { settings } from '../config'
import { bus } from './events'
import { getSiteInfo, normaliseBase, onLaunch, onShow, setBarHeight, setCurrentEnv } from './launch'
import { globalData, resetGlobalData } from './state'

const ANDROID = 'Mozilla/5.0 (Linux; Android 13) MediaConvergenceNorvale statusBarHeight/44 appId/device-0001'
const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) MediaConvergenceNorvale statusBarHeight/47'
/**
 * `navigator.userAgent` is a getter and cannot be assigned, hence the spy. `vi.clearAllMocks`
 * clears recorded calls, not return values, so a test that depends on the user agent sets its own.
 */
const setUA = (ua: string) => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)

beforeEach(() => {
  platform.request.mockResolvedValue({ ok: true, statusCode: 200, data: { id: 'site-1', logo: 'https://l.example/a.png' }, headers: {} })
})
afterEach(() => {
  clearWarm()
  resetGlobalData()
  bridge.inside = false
  // The tests count calls, so records left by an earlier case would falsify
  // `toHaveBeenCalledTimes` and `not.toHaveBeenCalled`.
  vi.clearAllMocks()
  document.body.removeAttribute('style')
})

test.each([
  ['https://api.example/', 'https://api.example'],
  ['https://api.example//', 'https://api.example'],
  ['https://api.example', 'https://api.example'],
  ['', ''],
  [undefined, ''],
])('normaliseBase(%s) is "%s"', (input, out) => {
  // All trailing slashes go, because the API paths start with "/" themselves.
  expect(normaliseBase(input)).toBe(out)
})

describe('environment', () => {
  test.each([['Android', ANDROID], ['iOS', IOS]])('inside the host on %s the sub-domain loses its trailing "/"', (_p, ua) => {
    setUA(ua)
    bridge.inside = true
    Object.assign(init, { siteId: 'S1', clientSign: { sign: 'sg', subDomain: 'https://api.example/' } })
    setCurrentEnv()
    expect(globalData).toMatchObject({ domainUrl: 'https://api.example', siteId: 'S1', appSign: 'sg', inApp: true })
    expect(bridge.setInteractivePopDisabled).toHaveBeenCalledWith(true)
    expect(bridge.askHostUser).toHaveBeenCalledWith(false)
  })

  test('inside the host without a client sign: empty base and sign', () => {
    bridge.inside = true
    // With `clientSign` undefined, both fields must become empty strings, not undefined.
    Object.assign(init, { siteId: '', clientSign: undefined })
    setCurrentEnv()
    expect(globalData).toMatchObject({ domainUrl: '', siteId: '', appSign: '', inApp: true })
  })

  test('outside the host: the page origin and the configured site', () => {
    setCurrentEnv()
    expect(globalData).toMatchObject({ domainUrl: location.origin, siteId: settings.defaultSiteId, inApp: false })
    expect(bridge.askHostUser).not.toHaveBeenCalled()
  })

  // The last two rows have no readable number. They must give 0, since NaN would write the invalid
  // length `NaNpx` into the style.
  test.each([[ANDROID, 44], [IOS, 47], ['Mozilla/5.0', 0], ['x statusBarHeight/abc', 0]])('status bar of %s is %i px', (ua, px) => {
    setUA(ua)
    setBarHeight()
    expect(globalData.statusBarHeight).toBe(px)
    expect(document.body.style.getPropertyValue('--statusBarHeight')).toBe(`${px}px`)
  })

  test.each([['pages/index/index', 4], ['pages/mine/mine', 1], [undefined, 1]])('a launch on %s sends %i request(s) at once', async (path, n) => {
    onLaunch(path === undefined ? undefined : { path, query: {} })
    // the site JSON, and on the home its strip, video block and first feed page, before the page is there
    await new Promise((r) => setTimeout(r, 0))
    expect(platform.request).toHaveBeenCalledTimes(n)
    // `arrayContaining` ignores order and further entries, so two of the four requests are named.
    // The `list.json` address is the static file that `getChannelNewsList` reads for page 1.
    if (n > 1) expect(platform.request.mock.calls.map((c) => new URL(c[0].url).pathname)).toEqual(expect.arrayContaining(['/commonapi/home/latestIssue', '/json/channel/rwzb/list.json']))
  })

  test('launch keeps the MD5 of the device id', async () => {
    setUA(ANDROID)
    onLaunch()
    const { md5Hex } = await import('@platform/crypto')
    // `onLaunch` is not awaited and the hash arrives later, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(globalData.appId).toBe(md5Hex('device-0001')))
  })
})

describe('site JSON', () => {
  test('outside the host it becomes siteInfo and the guide bar is set up with it', async () => {
    globalData.domainUrl = 'https://h.example'
    await getSiteInfo()
    // `v` changes with time, so only its form is fixed: digits that end in four zeros.
    expect(platform.request.mock.calls[0][0].url).toMatch(/^https:\/\/h\.example\/json\/config\/site\.sitejson\?v=\d+0000$/)
    expect(globalData.siteInfo).toEqual({ id: 'site-1', logo: 'https://l.example/a.png' })
    expect(toolkit.initMediaGuide).toHaveBeenCalledWith({ id: 'site-1', logo: 'https://l.example/a.png' })
  })

  test('inside the host it is asked for but not used; a failure changes nothing', async () => {
    globalData.inApp = true
    await getSiteInfo()
    expect(platform.request).toHaveBeenCalled()
    expect(globalData.siteInfo).toEqual({})
    // Back outside the host, so that the failed request alone explains why `siteInfo` stays empty.
    globalData.inApp = false
    platform.request.mockResolvedValueOnce({ ok: false, kind: 'network', errMsg: 'x' })
    await getSiteInfo()
    expect(globalData.siteInfo).toEqual({})
    expect(toolkit.initMediaGuide).not.toHaveBeenCalled()
  })
})

describe('show handler', () => {
  const seen = vi.fn()
  beforeEach(() => bus.on('userChange', seen))
  afterEach(() => bus.off('userChange', seen))
  // `onShow` is not awaited here; a 0 ms timer fires after the pending promise callbacks, when a
  // `userChange` would already have been emitted.
  const flush = () => new Promise((r) => setTimeout(r, 0))

  test('the first show asks nothing, later shows ask and emit only on a changed id', async () => {
    globalData.inApp = true
    globalData.user = { id: 'u1' }
    // The first show only clears `firstEntry`: the start-up in `entry.ts` has already asked the
    // host for the user.
    onShow()
    expect(globalData.firstEntry).toBe(false)
    expect(bridge.askHostUser).not.toHaveBeenCalled()

    // Same id, new name: the stored user is replaced, but no event goes out because only the id is
    // compared.
    bridge.askHostUser.mockResolvedValueOnce({ id: 'u1', name: 'again' })
    onShow()
    await flush()
    expect(seen).not.toHaveBeenCalled()
    expect(globalData.user).toEqual({ id: 'u1', name: 'again' })

    // An empty user has no id, so going from `u1` to undefined counts as a change and listeners
    // receive `{}`.
    bridge.askHostUser.mockResolvedValueOnce({})
    onShow()
    await flush()
    expect(seen).toHaveBeenLastCalledWith({})
    bridge.askHostUser.mockResolvedValueOnce({ id: 'u3' })
    onShow()
    await flush()
    expect(seen).toHaveBeenLastCalledWith({ id: 'u3' })
    // Four shows make three questions and two events: none for the repeated `u1`, one for the
    // empty user and one for `u3`.
    expect(seen).toHaveBeenCalledTimes(2)
  })

  test('outside the host it does nothing', () => {
    onShow()
    onShow()
    // The flag stays true even after two shows, so outside the host the handler must return before
    // it touches it.
    expect(globalData.firstEntry).toBe(true)
    expect(bridge.askHostUser).not.toHaveBeenCalled()
  })
})
