/*
 * Checks the room's sharing on both sides: the card handed to a host's share menu or cloud SDK,
 * and the signed set-up inside WeChat. `beforeEach` writes the same ids and page address before
 * each test, because the sharing code reads them from `globalData` and `location` when it is not
 * given them. Doubles for the native bridge and for WeChat record what they receive, and the
 * expectations read those records. The tests at the end pass the user agent, address or clock as
 * arguments instead.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { installWeChatDouble, type WeChatDouble } from '@platform/wechat/double'
import { globalData } from '../globals'
import { defineInitState } from '../request/initState'
import { fakeNv, freshPage, setUserAgent, PLAIN_UA, type FakeNv } from '../../../tests/support/live/test-support'
import { track } from '../track'
import { getIosVersion, joinOnce, refreshWeChatData, setupWeChatShare, shareInHost, siteIdOf, weChatCard, WECHAT_JS_APIS } from './share'

/**
 * Holds a token and `debug` next to the public keys, so a card that copied the whole address would
 * fail below. The path ends in "index.html", which `sharePath` takes as the entry page of its
 * link.
 */
const HOST_PAGE = 'http://localhost:3000/mapps/LIVE/index.html#/pages/index/index?liveId=77&siteId=S&vorqToken=tok&debug=1'
const detail = { title: '夜跑', startTime: '', publishTime: '2026-12-30 10:05:09', posterImg: 'https://img.example/p.png', coverImg: 'https://img.example/c.png' }

let nv: FakeNv
beforeEach(async () => {
  freshPage()
  nv = fakeNv(true)
  globalData.liveId = '77'
  globalData.siteId = 'S'
  history.replaceState(null, '', HOST_PAGE)
})
// The user agent is put back by hand, since neither vitest call undoes `setUserAgent`; the iOS
// case would otherwise reach later tests.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  setUserAgent(PLAIN_UA)
})

/**
 * The state names site S2 while `beforeEach` set S in `globalData`, so the link shows which one
 * was taken. `subDomain` is the base that the link is built on.
 */
const init = (subDomain: string) =>
  defineInitState({ clientSign: { key: 'k', offset: 'o', moduleCode: 'live' }, useDevState: true, devState: { siteId: 'S2', userId: 'u', clientSign: { sign: 's', subDomain } } })

describe('share in a host', () => {
  test.each([
    ['Android, base without "/"', PLAIN_UA, 'https://m.example.com'],
    ['Android, base with "/"', PLAIN_UA, 'https://m.example.com/'],
    ['iOS', 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X)', 'https://m.example.com'],
  ])('the client\'s share menu gets the card, one "/" after the base (%s), then the tracker', async (_n, ua, base) => {
    fakeNv(false)
    await init(base)
    // A new double goes in after the state is set, and the menu calls are read from this one.
    nv = fakeNv(true)
    setUserAgent(ua)
    const tracked = vi.spyOn(track, 'shareTrack')
    shareInHost({ shareTitle: '', shareDescription: '', shareImg: '' }, detail)
    const menu = nv.calls.filter((c) => c.name === 'showShareMenu').map((c) => c.args[0])
    // The description and picture stay empty, because the host card has no site fallback as the
    // WeChat card has. `startTime` is empty, so the time comes from `publishTime`. Both bases,
    // with and without the final "/", must give the same link.
    expect(menu).toEqual([{
      title: '夜跑', desc: '', imgUrl: '', time: '2026-12-30 10:05:09',
      link: 'https://m.example.com/statics/nvmd-live-h5/index.html#/?liveId=77&siteId=S2',
      sharePoster: true, posterImageUrl: 'https://img.example/p.png', coverImageUrl: 'https://img.example/c.png',
    }])
    expect(tracked).toHaveBeenCalledWith(detail)
  })

  test('a cloud host app gets the card through the cloud SDK; the share title wins', () => {
    const share = vi.fn()
    ;(globalThis as Record<string, unknown>).nvCloud = { share }
    globalData.thirdApp = true
    // The cloud branch builds on `globalData.subDomain` and `globalData.siteId`, so this test
    // needs no initial state and its link carries S.
    globalData.subDomain = 'https://third.example/'
    shareInHost({ shareTitle: '分享标题', shareDescription: '描述', shareImg: 'https://img.example/s.png' }, { ...detail, startTime: 1798700000000 })
    expect(share).toHaveBeenCalledWith(expect.objectContaining({
      title: '分享标题', description: '描述', imageUrl: 'https://img.example/s.png',
      url: 'https://third.example/statics/nvmd-live-h5/index.html#/?liveId=77&siteId=S',
    }))
    // `startTime` is now a number and goes before `publishTime`. Only the shape of the text is
    // checked, not the clock time it shows.
    expect(share.mock.calls[0][0].time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // Set by plain assignment, so `vi.unstubAllGlobals` would not remove it.
    delete (globalThis as Record<string, unknown>).nvCloud
  })

  test('joinOnce', () => {
    // Slashes at the end of the base and the start of the path are all cut, then one is put
    // between them. An empty base therefore still gives a leading "/".
    expect(joinOnce('https://a.example//', '/p')).toBe('https://a.example/p')
    expect(joinOnce('', 'p')).toBe('/p')
  })
})

describe('share in WeChat', () => {
  let wx: WeChatDouble
  beforeEach(() => (wx = installWeChatDouble()))
  afterEach(() => wx.uninstall())

  test('signs the page, configures the SDK and registers a card without the admin token', async () => {
    const asked: { url: string; headers: Record<string, string> }[] = []
    vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit) => {
      asked.push({ url, headers: init.headers as Record<string, string> })
      return new Response(JSON.stringify({ appid: 'wx1', timestamp: 1700000000, nonceStr: 'n', signature: 'sig' }), { status: 200, headers: { 'content-type': 'application/json' } })
    }))
    // Empty share settings bring out the fallbacks: the title from the detail, the description
    // from the site's name and the picture from its logo.
    const card = weChatCard({ shareTitle: '', shareDescription: '', shareImg: '' }, { name: '融媒', logo: 'https://img.example/logo.png' }, detail)
    expect(await setupWeChatShare(card)).toBe(true)
    const u = new URL(asked[0].url)
    expect(u.pathname).toBe('/auxiliaryapi/api/content/wxShare/wechatParam')
    // `searchParams.get` decodes once and the value is still encoded, so the page address travels
    // encoded twice. It stops before the "#", while `siteId` is found inside the hash.
    expect(u.searchParams.get('url')).toBe(encodeURIComponent('http://localhost:3000/mapps/LIVE/index.html'))
    expect(u.searchParams.get('siteId')).toBe('S')
    expect(Object.entries(asked[0].headers)).toContainEqual(['X-Requested-With', 'XMLHttpRequest'])
    expect(wx.configs[0]).toMatchObject({ debug: false, appId: 'wx1', timestamp: 1700000000, nonceStr: 'n', signature: 'sig', jsApiList: WECHAT_JS_APIS, openTagList: ['wx-open-launch-app'] })
    const expected = {
      title: '夜跑', desc: '更多精彩内容，尽在融媒客户端', imgUrl: 'https://img.example/logo.png',
      link: 'http://localhost:3000/mapps/LIVE/index.html#/pages/index/index?liveId=77&siteId=S',
    }
    // Friends and timeline get the same card, registered in the `ready` callback after `config`.
    // Its link has lost `vorqToken` and `debug`.
    expect(wx.shares.friends).toEqual([expect.objectContaining(expected)])
    expect(wx.shares.timeline).toEqual([expect.objectContaining(expected)])
  })

  // The two cases stop at different checks: 500 fails on the status, while "{}" passes it and
  // fails for want of `appid` and `signature`. Both come before `wx.config`, so nothing is
  // recorded.
  test.each([
    ['a failed request', () => new Response('no', { status: 500 })],
    ['an answer without its fields', () => new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } })],
  ])('%s configures nothing', async (_n, answer) => {
    vi.stubGlobal('fetch', vi.fn(async () => answer()))
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(await setupWeChatShare(weChatCard({}, {}, detail))).toBe(false)
    expect(wx.configs).toEqual([])
  })
})

// Three characters after "OS " are read: "16_" becomes "16." and gives 16, while "9_3" becomes
// "9.3". The minor version is thus kept only for one-digit majors.
test.each([
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X)', 16],
  ['Mozilla/5.0 (iPad; CPU OS 9_3 like Mac OS X)', 9.3],
  [PLAIN_UA, 0],
])('getIosVersion(%s) = %s', (ua, v) => expect(getIosVersion(ua)).toBe(v))

test('siteIdOf reads the first siteId of the whole address, in any case', () => {
  // The match starts at the first `siteId` after "?" or "&", so "z" is not reached. "+" becomes a
  // space before decoding and "%20" during it. In "mysiteId" the name follows a letter, so it does
  // not match.
  expect(siteIdOf('https://a.example/?x=1#/p?SiteId=a%20b+c&siteId=z')).toBe('a b c')
  expect(siteIdOf('https://a.example/#/p?mysiteId=1')).toBe('')
})

test('refreshWeChatData reloads a page kept more than 50 s, with one fresh t', () => {
  localStorage.clear()
  const went: string[] = []
  const go = (u: string) => void went.push(u)
  // The first call finds no stored time and writes 1000. At 40000 the page is 39 s old and stays;
  // at 52000 it is 51 s old and reloads, which stores 52000 as the new start. The later calls are
  // 148 s and 200 s after the one before.
  expect(refreshWeChatData(1000, go, 'https://a.example/p')).toBeNull()
  expect(refreshWeChatData(40000, go, 'https://a.example/p')).toBeNull()
  expect(refreshWeChatData(52000, go, 'https://a.example/p')).toMatch(/^https:\/\/a\.example\/p\?t=[0-9a-z]+$/)
  expect(refreshWeChatData(200000, go, 'https://a.example/p?x=1')).toMatch(/^https:\/\/a\.example\/p\?x=1&t=[0-9a-z]+$/)
  // The query is kept up to its "&t=", and the fresh value takes the place of the old one, so
  // reloads do not pile up `t` keys.
  expect(refreshWeChatData(400000, go, 'https://a.example/p?x=1&t=old&y=2')).toMatch(/^https:\/\/a\.example\/p\?x=1&t=[0-9a-z]+$/)
  expect(went).toHaveLength(3)
})
