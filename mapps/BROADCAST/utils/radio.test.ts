/*
 * Checks the radio helpers on small fixed inputs: user-agent values, fonts and dates, page
 * addresses, site JSON and share data, channel cards, request headers and paged answers. `./nv` is
 * replaced by a stub that answers from `host.inside`, so one test can play both sides of the host
 * check. The card tests follow one hand-over: `prefetchCards` starts a load, `launchCardsSettled`
 * waits for its end, and `takeCards` gives it out once before it asks anew. That load lives in
 * shared warm-start state, which is cleared after each test. `host.inside` and `settings.webHost`
 * are shared as well and are put back in `finally`.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { clearWarm } from '@platform/warm-start'

/**
 * Hoisted for the mock factory below. The stub reads `inside` at each call, so a test can switch
 * it after the modules have been loaded.
 */
const host = vi.hoisted(() => ({ inside: false }))
vi.mock('./nv', () => ({ nv: { isMediaConvergenceNorvaleApp: () => host.inside }, $qomd: {}, subDomain: () => '' }))
const { getUAValueByName, initClientFont, timeFormat, hourMinute } = await import('./index')
const { loadToolkit } = await import('./toolkit')
const { loadSiteJson, setShareInfo } = await import('./share')
const { globalData } = await import('../globals')
const { channelLiveUrl, albumWindowUrl, episodeHostUrl, episodeWebPath, shareLink } = await import('./links')
const { settings } = await import('../config')
const { pageScriptLoader } = await import('@platform/script-loader')
const { cardOf, launchCardsSettled, loadCards, prefetchCards, retryGuides, takeCards } = await import('./frequency')
const { broadcastApi } = await import('../api/broadcastApi')
const { headersOf } = await import('../request/httpClient')
const { pageOf } = await import('./paging')

describe('radio utilities', () => {
  // The value ends at a space or at the next slash, which gives '44' and '27'. A name that is only
  // the tail of a longer word, as in `xstatusBarHeight`, does not count and gives ''.
  test.each([
    ['Mozilla/5.0 MediaConvergenceNorvale statusBarHeight/44 userId/u1', '44'],
    ['Mozilla/5.0 statusBarHeight/27/x', '27'],
    ['Mozilla/5.0 xstatusBarHeight/9', ''],
    ['Mozilla/5.0', ''],
  ])('getUAValueByName in %s', (ua, value) => expect(getUAValueByName('statusBarHeight', ua)).toBe(value))

  // The device name is matched without regard to case: `iPAD` gets the same address as `iPhone`.
  test.each([
    ['Mozilla/5.0 (iPAD; CPU OS 17_0)', 'norvalemdfont://custom.TTF'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', 'norvalemdfont://custom.TTF'],
    ['Mozilla/5.0 (Linux; Android 13)', 'client_font/custom.TTF'],
  ])('client font for %s', (ua, src) => {
    expect(initClientFont(ua)).toBe(src)
    // The declaration must be the last child of the head and carry the very address that was
    // returned.
    expect(document.head.lastElementChild?.textContent).toContain(`url("${src}")`)
  })

  // The year is dropped when it equals that of the date passed in, and kept otherwise. Month and
  // day are padded, so 2019-1-2 shows as 2019-01-02. Months count from 0 in `new Date`, so 11 is
  // December and the year is still 2026.
  test.each([
    ['2026-03-08', '03-08'],
    ['2019-1-2', '2019-01-02'],
    ['', ''],
  ])('episode date %s shows %s in 2026', (period, shown) => expect(timeFormat(period, new Date(2026, 11, 31))).toBe(shown))

  test('guide spans read hours and minutes', () => {
    expect(hourMinute('2026-12-31 07:05:00')).toBe('07:05')
    expect(hourMinute(undefined)).toBe('')
  })
})

describe('radio links', () => {
  // The values hold `&`, a space and slashes on purpose: each would change the query if it went in
  // unencoded, as `S&1` must come out as `S%261`.
  const card = { channelId: 7, shareUrl: 'https://s.example/l?c=7', url: 'https://m.example/a b.m3u8', otherUrl: 'https://o.example/l', siteId: 'S&1' }
  // The link type is compared as text, so 1 and '1' both choose `otherUrl`, while 0 and a missing
  // type choose `shareUrl`. A base that is missing or not http(s) gives '', whatever its letter
  // case or leading space.
  test.each([
    [{ ...card, linkType: 1 }, 'https://o.example/l?shareAppId=S%261'],
    [{ ...card, linkType: '1' }, 'https://o.example/l?shareAppId=S%261'],
    [{ ...card, linkType: 0 }, 'https://s.example/l?c=7&_nvOutLink=nv&contentType=23&id=7&url=https%3A%2F%2Fm.example%2Fa%20b.m3u8'],
    [card, 'https://s.example/l?c=7&_nvOutLink=nv&contentType=23&id=7&url=https%3A%2F%2Fm.example%2Fa%20b.m3u8'],
    [{ ...card, linkType: 1, otherUrl: 'javascript:alert(1)//' }, ''],
    [{ ...card, linkType: 0, shareUrl: ' JavaScript:alert(1)//' }, ''],
    [{ ...card, linkType: 0, shareUrl: 'data:text/html,x' }, ''],
    [{ ...card, linkType: 1, otherUrl: undefined }, ''],
  ])('live address of %o', (c, url) => expect(channelLiveUrl(c)).toBe(url))

  const ep = { id: 'v&1', channelId: 'c 2', siteId: 'S=3' }
  // In the share link case the `siteId` already in the address stays, and the host's encoded one
  // follows it.
  test.each([
    ['album window', albumWindowUrl('https://api.example/', 'p&1'), 'https://api.example/h5/broadcast/index.html#/pages/broadcast/pages/programDetails/index?programId=p%261&hideTopView=1&showstatusbar=1'],
    ['episode in the host', episodeHostUrl('https://api.example', 'p&1', ep), 'https://api.example?_nvOutLink=nv&contentType=27&id=p%261&channelId=c%202&vodId=v%261'],
    ['episode on the web', episodeWebPath('p&1', ep), '/html/rft/broadcastDetail.html?programId=p%261&vodId=v%261&type=2&siteId=S%3D3&channelId=c%202'],
    ['share link', shareLink('https://h.example/i.html#/p?siteId=A', 'B&c'), 'https://h.example/i.html#/p?siteId=A&siteId=B%26c'],
  ])('%s encodes every value', (_name, url, expected) => expect(url).toBe(expected))

  // Takes both branches of `albumWindowUrl`: a slash is added only to a sub-domain that does not
  // end in one.
  test.each([
    ['https://api.example', 'https://api.example/h5/'],
    ['https://api.example/', 'https://api.example/h5/'],
  ])('album window on %s has one "/"', (sub, start) => {
    expect(albumWindowUrl(sub, 5)).toBe(`${start}broadcast/index.html#/pages/broadcast/pages/programDetails/index?programId=5&hideTopView=1&showstatusbar=1`)
  })
})

describe('site JSON and toolkit', () => {
  const HEX = '3c5e7a9b1d2f40618293a4b5c6d7e8f9'
  // The pattern is anchored at both ends and ignores case. 33 digits fail, and so do 31 digits
  // with a slash, so only a plain 32-digit id becomes part of the path.
  test.each([
    [HEX, true],
    [HEX.toUpperCase(), true],
    ['', false],
    ['../x', false],
    [`${HEX}0`, false],
    [`${HEX.slice(0, 31)}/`, false],
  ])('site id %j loads the site JSON: %s', async (siteId, loads) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify({ name: 'N' })))
    const site = await loadSiteJson(siteId)
    // A refused id makes no request at all. `t` is the time cut to whole seconds but written in
    // milliseconds, hence the three closing zeros: 1700000000123 becomes 1700000000000.
    expect(fetchSpy.mock.calls.map((c) => String(c[0]))).toEqual(loads ? [expect.stringMatching(new RegExp(`^/json/config/${siteId}/site\\.sitejson\\?t=\\d+000$`))] : [])
    expect(site).toEqual(loads ? { name: 'N' } : null)
  })

  test.each([
    ['outside the host: guide bar and share data', false, ['createGuide', 'initShare']],
    ['inside the host: share data only', true, ['initShare']],
  ])('setShareInfo %s', async (_name, inside, kinds) => {
    const calls: unknown[][] = []
    const w = window as unknown as { allMediaTool?: unknown }
    // Must be in place before the call, because `setShareInfo` looks the toolkit up on `window`
    // and returns without doing anything when it is missing.
    w.allMediaTool = {
      createGuide: (o: unknown) => calls.push(['createGuide', o]),
      weixin: { initShare: (share: unknown, url: string) => calls.push(['initShare', share, url]) },
    }
    host.inside = inside
    globalData.siteId = 'S1'
    globalData.siteInfo = { name: '站点' }
    try {
      await setShareInfo({ title: 'T', desc: 'D', imageUrl: 'i.png' })
      // The guide bar is made before the share data. So `calls[0]` is the guide outside the host,
      // and the last call is the share data in both cases.
      expect(calls.map((c) => c[0])).toEqual(kinds)
      if (!inside) expect(calls[0][1]).toEqual({ siteInfoData: { name: '站点' }, btnName: '立即打开' })
      // No `link` or `url` was given, so the page's own address fills both places, and `desc` goes
      // out as `description`.
      expect(calls.at(-1)).toEqual(['initShare', { title: 'T', description: 'D', url: location.href, imageUrl: 'i.png', siteId: 'S1' }, location.href])
    } finally {
      // Runs even when an expectation fails; otherwise the stub and the host flag would carry over
      // into the next case.
      delete w.allMediaTool
      host.inside = false
    }
  })

  test('the toolkit loads from the configured web host, and no other foreign origin is let in', () => {
    // Set before the call, since `loadToolkit` reads it each time to decide which origin to allow
    // besides the page's own.
    settings.webHost = 'https://h5.maker.example/'
    // the script element is caught on its way into the head: the test DOM loads no script files
    const append = vi.spyOn(document.head, 'appendChild').mockImplementation((n) => n)
    try {
      // Not awaited: the element never enters the document, so no load event would come to settle
      // the promise.
      void loadToolkit()
      // The host setting ends in a slash and the address still has just one before `js`.
      expect(append.mock.calls.map(([el]) => (el as HTMLScriptElement).src)).toEqual(['https://h5.maker.example/js/all-media-tool/index.js'])
      expect(pageScriptLoader.isAllowed('https://elsewhere.example/js/all-media-tool/index.js')).toBe(false)
    } finally {
      settings.webHost = ''
    }
  })
})

describe('channel cards and headers', () => {
  // The `title` key is present but undefined, and it must not blank the title that the guide
  // supplies.
  const ch = { id: 1, channelName: 'A', liveProgramName: 'News', title: undefined }
  test('the first matching guide entry lies beneath the card; the card wins', () => {
    // `liveProgramName` is matched against `title`. Two entries are called 'News': the first gives
    // `s1` and `e1`, and its `channelName` 'X' gives way to the channel's own 'A'.
    const guide = [{ title: 'Other', startTime: '1' }, { title: 'News', startTime: 's1', endTime: 'e1', channelName: 'X' }, { title: 'News', startTime: 's2' }]
    expect(cardOf(ch, guide)).toMatchObject({ channelId: 1, channelName: 'A', title: 'News', startTime: 's1', endTime: 'e1' })
  })
  test('no programme on air, or no guide: no match', () => {
    expect(cardOf({ ...ch, liveProgramName: '' }, [{ title: '' }]).startTime).toBeUndefined()
    // A null guide is accepted like one without a match: the card is still built, only without
    // programme fields.
    expect(cardOf(ch, null).title).toBeUndefined()
  })
  test('appToken goes only with a token', () => {
    expect(headersOf({}, '')).toEqual({ 'X-Requested-With': 'XMLHttpRequest' })
    expect(headersOf({}, 't1')).toEqual({ 'X-Requested-With': 'XMLHttpRequest', appToken: 't1' })
  })
})

describe('list answers', () => {
  // Success takes both the text '200' and a `list`; the number 200 is refused even with a list.
  // `pageOf` relies on `listOf` to throw first, since it then reads `pages` without checking for
  // null.
  test.each([[{}], [null], ['<html>'], [{ status: '200' }], [{ status: '500', list: [] }], [{ status: 200, list: [] }]])(
    '%j is a failed page, not an empty one', (res) => {
      expect(() => pageOf(res)).toThrow()
    })

  test('an empty list ends the list; a full one carries its page count', () => {
    // A missing `pages` counts as 1. `done` is true for an empty list and otherwise undefined, not
    // false.
    expect(pageOf({ status: '200', list: [] })).toEqual({ items: [], pages: 1, done: true })
    expect(pageOf({ status: '200', list: [{ id: 1 }], pages: 3 })).toEqual({ items: [{ id: 1 }], pages: 3, done: undefined })
  })
})

// each case is a launch of its own: nothing started or asked in one is on offer in the next
afterEach(() => clearWarm())

test('the home takes the cards that the launch started once; a retry asks again', async () => {
  const live = vi.spyOn(broadcastApi.broadcast, 'getLiveList').mockResolvedValue({ status: '200', list: [{ id: 'c1', channelName: 'A' }] } as never)
  const epg = vi.spyOn(broadcastApi.broadcast, 'getEpgInfo').mockResolvedValue({ status: '200', list: [] } as never)
  prefetchCards()
  // The list is asked for during `prefetchCards` itself, before anything is awaited.
  expect(live).toHaveBeenCalledTimes(1)
  await expect(takeCards()).resolves.toEqual([expect.objectContaining({ channelId: 'c1' })])
  // Still one request: the first take is served by the load that the launch began.
  expect(live).toHaveBeenCalledTimes(1)
  await takeCards()
  // The launch's load is used up, so the second take starts over: two list requests and, with one
  // channel in the list, two guide requests.
  expect([live.mock.calls.length, epg.mock.calls.length]).toEqual([2, 2])
  vi.restoreAllMocks()
})

test.each([
  ['fails', () => Promise.reject(new Error('down'))],
  ['answers an error envelope', () => Promise.resolve({ status: '500', msg: '服务繁忙' })],
])('a channel whose guide %s keeps its card, marked; the retry asks that guide alone again', async (_n, broken) => {
  vi.spyOn(broadcastApi.broadcast, 'getLiveList').mockResolvedValue({ status: '200', list: [{ id: 'c1', liveProgramName: '早新闻' }, { id: 'c2', liveProgramName: '午间' }] } as never)
  const guide = { status: '200', list: [{ title: '早新闻', startTime: '07:00', endTime: '08:00' }, { title: '午间', startTime: '12:00', endTime: '13:00' }] }
  // Only the guide of c2 breaks. `broken()` is called per request, so its rejection arises when
  // there is a caller to handle it.
  const epg = vi.spyOn(broadcastApi.broadcast, 'getEpgInfo').mockImplementation((({ channelId }: { channelId: string }) => (channelId === 'c2' ? broken() : Promise.resolve(guide))) as never)
  const cards = await loadCards()
  // One broken guide does not reject the whole load: c2 keeps its place without a title, and c1 is
  // matched as usual.
  expect(cards.map((c) => [c.channelId, c.title, c.guideFailed])).toEqual([['c1', '早新闻', undefined], ['c2', undefined, true]])
  // Forgets the requests of the first load, so the ids checked below come from the retry alone.
  epg.mockClear()
  epg.mockResolvedValue(guide as never)
  const again = await retryGuides(cards)
  expect(epg.mock.calls.map(([q]) => (q as { channelId: string }).channelId)).toEqual(['c2'])
  // A good answer removes the mark and gives c2 its title. The card of c1 is carried over without
  // a request, and the order stays.
  expect(again.map((c) => [c.channelId, c.title, c.guideFailed])).toEqual([['c1', '早新闻', undefined], ['c2', '午间', undefined]])
  vi.restoreAllMocks()
})

test('cards that are in before the home is built come as they are, once', async () => {
  vi.spyOn(broadcastApi.broadcast, 'getLiveList').mockResolvedValue({ status: '200', list: [{ id: 'c1', channelName: 'A' }] } as never)
  vi.spyOn(broadcastApi.broadcast, 'getEpgInfo').mockResolvedValue({ status: '200', list: [] } as never)
  prefetchCards()
  await launchCardsSettled()
  // The array itself, not a promise: a load that has finished is handed over directly, so callers
  // of `takeCards` must cope with both forms.
  expect(takeCards()).toEqual([expect.objectContaining({ channelId: 'c1' })])
  // The first take emptied the store, so this one has to begin a new load and can only return a
  // promise.
  expect(takeCards()).toBeInstanceOf(Promise)
  vi.restoreAllMocks()
})

test('the toolkit waits for the cards the launch started, until they come or fail', async () => {
  // Replaced by the promise's own `reject` as soon as that promise is made, which lets the test
  // choose the moment of failure.
  let fail: (e: Error) => void = () => {}
  vi.spyOn(broadcastApi.broadcast, 'getLiveList').mockReturnValue(new Promise((_, reject) => { fail = reject }) as never)
  prefetchCards()
  let settled = false
  // This wait resolves on failure too: it marks the end of the load, not its success.
  void launchCardsSettled().then(() => { settled = true })
  // Gives the callback a turn to run, so a wait that did not hold would show up here.
  await Promise.resolve()
  expect(settled).toBe(false)
  fail(new Error('down'))
  await vi.waitFor(() => expect(settled).toBe(true))
  // The error is not lost in the wait; it is kept for whoever takes the cards.
  await expect(takeCards()).rejects.toThrow('down')
  vi.restoreAllMocks()
})

test('the client font is fetched as soon as it is declared', () => {
  const load = vi.fn(() => Promise.resolve([]))
  // `configurable` is what allows the property to be deleted again at the end.
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true })
  initClientFont('Mozilla/5.0 (Linux; Android 13)')
  // The argument is a CSS font shorthand, which needs a size beside the family name, hence the
  // `1em`.
  expect(load).toHaveBeenCalledWith('1em MyFont')
  Reflect.deleteProperty(document, 'fonts')
})
