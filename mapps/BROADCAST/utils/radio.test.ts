import { describe, expect, test, vi } from 'vitest'

vi.mock('./nv', () => ({ nv: { isMediaConvergenceNorvaleApp: () => false }, $qomd: {}, subDomain: () => '' }))
const { getUAValueByName, initClientFont, timeFormat, hourMinute } = await import('./index')
const { channelLiveUrl, albumWindowUrl } = await import('./links')
const { cardOf } = await import('./frequency')
const { headersOf } = await import('../request/httpClient')

describe('radio utilities', () => {
  test.each([
    ['Mozilla/5.0 MediaConvergenceNorvale statusBarHeight/44 userId/u1', '44'],
    ['Mozilla/5.0 statusBarHeight/27/x', '27'],
    ['Mozilla/5.0 xstatusBarHeight/9', ''],
    ['Mozilla/5.0', ''],
  ])('getUAValueByName in %s', (ua, value) => expect(getUAValueByName('statusBarHeight', ua)).toBe(value))

  test.each([
    ['Mozilla/5.0 (iPAD; CPU OS 17_0)', 'norvalemdfont://custom.TTF'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', 'norvalemdfont://custom.TTF'],
    ['Mozilla/5.0 (Linux; Android 13)', 'client_font/custom.TTF'],
  ])('client font for %s', (ua, src) => {
    expect(initClientFont(ua)).toBe(src)
    expect(document.head.lastElementChild?.textContent).toContain(`url("${src}")`)
  })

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
  const card = { channelId: 7, shareUrl: 'https://s.example/l?c=7', url: 'https://m.example/a b.m3u8', otherUrl: 'https://o.example/l', siteId: 'S&1' }
  test.each([
    [{ ...card, linkType: 1 }, 'https://o.example/l?shareAppId=S%261'],
    [{ ...card, linkType: '1' }, 'https://o.example/l?shareAppId=S%261'],
    [{ ...card, linkType: 0 }, 'https://s.example/l?c=7&_nvOutLink=nv&contentType=23&id=7&url=https%3A%2F%2Fm.example%2Fa%20b.m3u8'],
    [card, 'https://s.example/l?c=7&_nvOutLink=nv&contentType=23&id=7&url=https%3A%2F%2Fm.example%2Fa%20b.m3u8'],
  ])('live address of %o', (c, url) => expect(channelLiveUrl(c)).toBe(url))

  test.each([
    ['https://api.example', 'https://api.example/h5/'],
    ['https://api.example/', 'https://api.example/h5/'],
  ])('album window on %s has one "/"', (sub, start) => {
    expect(albumWindowUrl(sub, 5)).toBe(`${start}broadcast/index.html#/pages/broadcast/pages/programDetails/index?programId=5&hideTopView=1&showstatusbar=1`)
  })
})

describe('channel cards and headers', () => {
  const ch = { id: 1, channelName: 'A', liveProgramName: 'News', title: undefined }
  test('the first matching guide entry lies beneath the card; the card wins', () => {
    const guide = [{ title: 'Other', startTime: '1' }, { title: 'News', startTime: 's1', endTime: 'e1', channelName: 'X' }, { title: 'News', startTime: 's2' }]
    expect(cardOf(ch, guide)).toMatchObject({ channelId: 1, channelName: 'A', title: 'News', startTime: 's1', endTime: 'e1' })
  })
  test('no programme on air, or no guide: no match', () => {
    expect(cardOf({ ...ch, liveProgramName: '' }, [{ title: '' }]).startTime).toBeUndefined()
    expect(cardOf(ch, null).title).toBeUndefined()
  })
  test('appToken goes only with a token', () => {
    expect(headersOf({}, '')).toEqual({ 'X-Requested-With': 'XMLHttpRequest' })
    expect(headersOf({}, 't1')).toEqual({ 'X-Requested-With': 'XMLHttpRequest', appToken: 't1' })
  })
})
