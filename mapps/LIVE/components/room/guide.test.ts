/*
 * Checks which way out of the page the guide takes for a user agent, a site's settings and a host.
 * The guide gets its surroundings as functions, so addresses it would open land in `went` and
 * full-screen pictures in `picture`, both emptied before each test. Fake timers drive the delayed
 * fall-back and the controlled page visibility decides whether it runs. Since a guide builds its
 * return address when it is created, the page address has to be in place before `guide()` is
 * called.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { controlPageVisibility } from '@platform/wechat/double'
import { globalData } from '../../globals'
import { freshPage } from '../../../../tests/support/live/test-support'
import { APP_FALLBACK_MS, cleanReturnAddress, createGuide, iosMajor } from './guide'

import type { Rec } from '@platform/record'

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
/**
 * Has no "Android" in it, so it covers the rule that "Linux" alone is enough.
 */
const LINUX = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36'
const IOS16 = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.5 Mobile/15E148 Safari/604.1'
const IOS7 = 'Mozilla/5.0 (iPhone; CPU iPhone OS 7_1 like Mac OS X) AppleWebKit/537.51 (KHTML, like Gecko) Mobile/11D167'
const QQ = ' QQ/8.9.68'
const WX = ' MicroMessenger/8.0.40'
const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36'

/**
 * vorqToken and debug stand here to be dropped: ADDRESS is the same page with only liveId and
 * siteId left in the query.
 */
const PAGE = 'http://localhost:3000/mapps/LIVE/index.html#/pages/index/index?liveId=77&siteId=S&vorqToken=secret&debug=1'
const ADDRESS = encodeURIComponent('http://localhost:3000/mapps/LIVE/index.html#/pages/index/index?liveId=77&siteId=S')
const APP = `norvalemdS://h5?redirect_url=${ADDRESS}`
const RELAY = `https://open.norvale-media.com/app/S?redirect_url=${ADDRESS}`
const DOWNLOAD = 'https://dl.example/app'

let visibility: ReturnType<typeof controlPageVisibility>
let went: string[]
let picture: string[]

/**
 * `site` is spread last, so a test can add to or replace the default id and download page. The
 * host is not a local one, so relay links carry the site id S rather than the test code.
 */
function guide(ua: string, site: Rec = {}) {
  return createGuide({
    site: () => ({ id: 'S', downloadUrl: DOWNLOAD, ...site }),
    userAgent: () => ua,
    go: (u) => void went.push(u),
    showPicture: (w) => void picture.push(w),
    host: () => 'live.example.com',
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  freshPage()
  globalData.siteId = 'S'
  // Must come before any guide is created, because the return address is read from the page at
  // creation.
  history.replaceState(null, '', PAGE)
  visibility = controlPageVisibility()
  went = []
  picture = []
})
afterEach(() => {
  visibility.restore()
  vi.useRealTimers()
})

describe('the open button by user agent', () => {
  // Columns: name, user agent, extra site settings, addresses opened at once, addresses opened
  // once the fall-back time is over, pictures shown. Where both address lists are equal no
  // fall-back follows; modern iOS in QQ goes to the download page straight away, without a timer.
  test.each([
    ['Android browser', ANDROID, {}, [APP], [APP, DOWNLOAD], []],
    ['Linux without Android counts as Android', LINUX, {}, [APP], [APP, DOWNLOAD], []],
    ['old iOS', IOS7, {}, [APP], [APP, DOWNLOAD], []],
    ['modern iOS in Safari', IOS16, {}, [RELAY], [RELAY], []],
    ['modern iOS in WeChat', IOS16 + WX, {}, [RELAY], [RELAY], []],
    ['modern iOS in QQ', IOS16 + QQ, {}, [DOWNLOAD], [DOWNLOAD], []],
    ['WeChat on Android without the ids', ANDROID + WX, {}, [], [], ['android']],
    ['WeChat on old iOS', IOS7 + WX, {}, [], [], ['ios']],
    ['WeChat on Android with openAppPageUrl', ANDROID + WX, { expandInfo: { openAppPageUrl: 'https://open.example/p?a=1' } }, [`https://open.example/p?a=1&url=${ADDRESS}`], [`https://open.example/p?a=1&url=${ADDRESS}`], []],
    ['a desktop browser', DESKTOP, {}, [], [], []],
  ])('%s', async (_n, ua, site, first, after, pictures) => {
    guide(ua, site).jumpNativePage()
    expect(went).toEqual(first)
    await vi.advanceTimersByTimeAsync(APP_FALLBACK_MS)
    expect(went).toEqual(after)
    expect(picture).toEqual(pictures)
  })

  test('the app took over (the page is hidden): no fall-back; appDownloadUrl wins over the site\'s page', async () => {
    guide(ANDROID).jumpNativePage()
    // The fall-back looks at visibility when its timer fires, not when the app link is opened, so
    // hiding the page after the jump is enough to stop it.
    visibility.set('hidden')
    await vi.advanceTimersByTimeAsync(APP_FALLBACK_MS)
    expect(went).toEqual([APP])
    visibility.set('visible')
    globalData.appDownloadUrl = 'https://dl.example/site-app'
    guide(ANDROID).jumpNativePage()
    await vi.advanceTimersByTimeAsync(APP_FALLBACK_MS)
    expect(went.at(-1)).toBe('https://dl.example/site-app')
  })

  test('a site with its own scheme opens it on modern iOS too, with the fall-back', async () => {
    // With ownAppScheme set, modern iOS no longer takes the relay branch, and the encoded address
    // is appended directly to the scheme text.
    globalData.specialSite = { siteIds: ['S'], ownAppScheme: 'siteapp://open?url=' }
    guide(IOS16).jumpNativePage()
    expect(went).toEqual([`siteapp://open?url=${ADDRESS}`])
    await vi.advanceTimersByTimeAsync(APP_FALLBACK_MS)
    expect(went).toEqual([`siteapp://open?url=${ADDRESS}`, DOWNLOAD])
  })

  test('a site relay replaces the maker\'s; local hosts use the test code', () => {
    globalData.specialSite = { siteIds: ['S'], openAppRelayUrl: 'https://u.site.example/open', openAppRelayModule: true }
    guide(IOS16).jumpNativePage()
    expect(went).toEqual([`https://u.site.example/open?redirect_url=${ADDRESS}&module=nvmd`])
    globalData.specialSite = undefined
    // globalData.siteId is still S here, so "test" in the link can come only from the host
    // 127.0.0.1.
    const local = createGuide({ site: () => ({}), userAgent: () => IOS16, go: (u) => void went.push(u), showPicture: () => {}, host: () => '127.0.0.1' })
    local.jumpNativePage()
    expect(went.at(-1)).toBe(`https://open.norvale-media.com/app/test?redirect_url=${ADDRESS}`)
  })

  test('a given return address keeps only the public keys, skips the open-app page and stays for later opens', () => {
    const g = guide(ANDROID + WX, { expandInfo: { openAppPageUrl: 'https://open.example/p?a=1' } })
    // batchNo is added after the encoding; decoding the whole text makes it one more key at the
    // end of the page's query, where it is kept as a public key.
    const given = encodeURIComponent(PAGE) + '&batchNo=B7'
    g.jumpNativePage(given)
    expect(picture).toEqual(['android'])
    const kept = encodeURIComponent('http://localhost:3000/mapps/LIVE/index.html#/pages/index/index?liveId=77&siteId=S&batchNo=B7')
    // No address is passed this time: the cleaned one has replaced the guide's own.
    expect(g.toAppSchemeUrl()).toBe(`norvalemdS://h5?redirect_url=${kept}`)
    // A cut-off escape sequence makes decodeURIComponent throw, which is turned into null.
    expect(cleanReturnAddress('%E0%A4%A')).toBeNull()
  })
})

test.each([
  [IOS16, 16],
  ['Mozilla/5.0 (iPad; CPU OS 9_3 like Mac OS X)', 9],
  [ANDROID, 0],
])('iOS major version of %s is %i', (ua, v) => expect(iosMajor(ua)).toBe(v))
