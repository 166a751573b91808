import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { AppEnv, useGlobalStore, usePageStore, useUserStore } from '../store'
import { enterHost, resetClient } from '../../../tests/support/NV_Client/test-support'
import { ContentTypeEnum } from './enums'
import { contentEntry, type NewsEntry } from './news-entry'
import { qopa } from './qopa'

const nav = vi.hoisted(() => ({ to: vi.fn(), back: vi.fn(), pages: vi.fn(() => [{}]) }))
vi.mock('@platform/miniapp', async (orig) => ({
  ...(await orig<typeof import('@platform/miniapp')>()),
  navigateTo: nav.to,
  navigateBack: nav.back,
  getCurrentPages: nav.pages,
}))

const { router, withQuery } = await import('./router')

beforeEach(() => {
  resetClient()
  nav.to.mockReset()
  nav.back.mockReset()
  nav.pages.mockReturnValue([{}])
})
afterEach(() => vi.useRealTimers())

const entry = (contentType: number, data: Partial<NewsEntry['data']> = {}): NewsEntry => {
  const e = contentEntry('e-1', contentType)
  e.data = { ...e.data, id: 'd-1', ...data }
  return e
}
const opened = () => nav.to.mock.calls.map(([o]) => (o as { url: string }).url)

describe('router addresses outside the host', () => {
  test.each<[string, NewsEntry, string]>([
    ['article with date', entry(ContentTypeEnum.ARTICLE, { createtime: '2024-03-05 09:30:00' }), '/pages/news-detail/index?id=d-1&date=2024-03-05&contentType=1'],
    ['article without createtime', entry(ContentTypeEnum.ARTICLE), '/pages/news-detail/index?id=d-1&date=&contentType=1'],
    ['video', entry(ContentTypeEnum.VIDEO), '/pages/news-detail/short-video?id=e-1&contentType=4'],
    ['take-hand video', entry(ContentTypeEnum.SUBSCRIBE_TAKE_HAND), '/pages/news-detail/short-video?id=e-1&contentType=13'],
    ['picture set', entry(ContentTypeEnum.IMAGE), '/pages/news-detail/picture?id=e-1'],
    ['grouped topic', entry(ContentTypeEnum.TOPIC, { ischild: 1, createtime: '2024-01-02 00:00:00' }), '/pages/news-detail/topicWithChannel?id=e-1&date=2024-01-02'],
    ['topic with ischild "1" as text', entry(ContentTypeEnum.TOPIC, { ischild: '1' as unknown as number, createtime: '2024-01-02 00:00:00' }), '/pages/news-detail/topic?id=e-1&date=2024-01-02'],
    ['media article', entry(ContentTypeEnum.SUBSCRIBE_ARTICLE), '/pages/media-account/news-detail?id=d-1'],
    ['media video', entry(ContentTypeEnum.SUBSCRIBE_VIDEO), '/pages/media-account/video-detail?id=d-1'],
    ['audio', entry(ContentTypeEnum.AUDIO), '/pages/news-detail/audio?id=d-1'],
    ['media audio', entry(ContentTypeEnum.SUBSCRIBE_AUDIO), '/pages/news-detail/audio?id=d-1'],
  ])('%s', (_name, e, url) => {
    router.goNewsDetail(e)
    expect(opened()).toEqual([url])
  })

  test('a topic without createtime opens with today; a value with reserved characters is encoded once', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 5, 7, 10))
    router.goNewsDetail(entry(ContentTypeEnum.TOPIC))
    router.push('news', { query: { name: 'A B&C=1', id: '中' } })
    expect(opened()).toEqual(['/pages/news-detail/topic?id=e-1&date=2025-06-07', '/pages/news/news?name=A%20B%26C%3D1&id=%E4%B8%AD'])
  })

  test('a logged-in reader: the entry goes first into the history, even for types that open nothing', () => {
    useUserStore().updateUserInfo({ id: 'u1' })
    router.goNewsDetail(entry(ContentTypeEnum.SUBSCRIBE_LIVE))
    expect(nav.to).not.toHaveBeenCalled()
    expect(JSON.parse(localStorage.getItem('u1_read_history')!)[0]).toMatchObject({ id: 'e-1', data: { readTime: expect.any(String) } })
  })

  test('a failing history write does not stop the navigation', () => {
    useUserStore().updateUserInfo({ id: 'u1' })
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => { throw new Error('quota') })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    router.goNewsDetail(entry(ContentTypeEnum.IMAGE))
    expect(opened()).toEqual(['/pages/news-detail/picture?id=e-1'])
    vi.restoreAllMocks()
  })

  test.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['', false],
  ])('an outside link %s opens: %s', (url, opens) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    router.goNewsDetail(entry(ContentTypeEnum.ARTICLE, { linkType: 1, url }))
    expect(open.mock.calls.map((c) => c[0])).toEqual(opens ? [url] : [])
    expect(nav.to).not.toHaveBeenCalled()
    vi.restoreAllMocks()
  })

  test('on a tablet a push goes to the side pane; with sub false, and inside the pane, it navigates', () => {
    const global = useGlobalStore()
    const page = usePageStore()
    global.setIsTablet(true)
    const seen: string[] = []
    page.$subscribe(() => seen.push(page.pageInfo.subFrameUrl), { flush: 'sync' })
    router.push('newsDetail', { query: { id: '1' } })
    router.push('newsDetail', { query: { id: '1' } })
    // emptied first each time, so the same address reloads the pane
    expect(seen).toEqual(['/pages/news-detail/index?id=1', '', '/pages/news-detail/index?id=1'])
    expect(nav.to).not.toHaveBeenCalled()
    router.push('home', { sub: false })
    expect(opened()).toEqual(['/pages/home/index'])
    global.setInFrame(true)
    router.push('web', { query: { url: 'https://a.example/?x=1' } })
    expect(page.pageInfo.subFrameUrl).toBe('/pages/web/web?url=https%3A%2F%2Fa.example%2F%3Fx%3D1')
    expect(opened()[1]).toBe('/pages/web/web?url=https%3A%2F%2Fa.example%2F%3Fx%3D1')
  })

  test('back on the only page goes back in the framework; navigateTo navigates; skipLogin pushes the login', () => {
    router.back()
    router.navigateTo('/pages/web/web?url=x', true, true)
    router.skipLogin()
    expect(nav.back).toHaveBeenCalledWith({ delta: 1 })
    expect(opened()).toEqual(['/pages/web/web?url=x', '/pages/login/login'])
  })

  test('withQuery appends to an address that has a query', () => {
    expect(withQuery('/a?x=1', { y: 'a b', z: undefined })).toBe('/a?x=1&y=a%20b&z=')
  })
})

describe('router inside the host', () => {
  test('goNewsDetail of any entry only hands it to the host', () => {
    const double = enterHost()
    useUserStore().updateUserInfo({ id: 'u1' })
    useGlobalStore().setEnv(AppEnv.CLIENT)
    const open = vi.spyOn(qopa.nv, 'openNewsDetail')
    const card = entry(ContentTypeEnum.STYLE_CARD)
    const link = entry(ContentTypeEnum.ARTICLE, { linkType: 1, url: 'https://x.example' })
    router.goNewsDetail(card)
    router.goNewsDetail(link)
    expect(open.mock.calls).toEqual([[{ data: card }], [{ data: link }]])
    expect(nav.to).not.toHaveBeenCalled()
    expect(localStorage.getItem('u1_read_history')).toBeNull()
    double.uninstall()
  })

  test('back on the only page closes the window, on a deeper page goes back; navigateTo opens a host window with the flags', () => {
    const double = enterHost()
    const close = vi.spyOn(qopa.nv, 'closeWindow')
    const openWindow = vi.spyOn(qopa.nv, 'openWindow')
    router.back()
    nav.pages.mockReturnValue([{}, {}])
    router.back(2)
    router.navigateTo('/pages/web/web?url=x', true, true)
    router.navigateTo('/pages/media-account/more', true)
    router.navigateTo('/pages/media-account/more')
    expect(close).toHaveBeenCalledTimes(1)
    expect(nav.back).toHaveBeenCalledWith({ delta: 2 })
    expect(openWindow.mock.calls.map(([o]) => o.url)).toEqual([
      'MediaConvergenceNorvale-NV_Client#/pages/web/web?url=x&hideTopView=1&showstatusbar=1',
      'MediaConvergenceNorvale-NV_Client#/pages/media-account/more?hideTopView=1&showstatusbar=0',
    ])
    expect(opened()).toEqual(['/pages/media-account/more'])
    double.uninstall()
  })
})

describe('what the host is asked to open', () => {
  test.each<[string, string, boolean]>([
    ['an https link', 'https://news.site.test/a.html', true],
    ['a site path', '/html/a.html', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a script address in mixed case with blanks', ' \tJaVaScRiPt:alert(1)', false],
    ['a data address', 'data:text/html,<b>x</b>', false],
    ['another host without scheme', '//evil.test/a', false],
  ])('inside the host, an outside-link entry with %s opens: %s', (_name, url, opens) => {
    const double = enterHost()
    const seen = vi.spyOn(qopa.nv, 'openNewsDetail').mockImplementation(() => undefined)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    router.goNewsDetail(entry(ContentTypeEnum.ARTICLE, { linkType: 1, url }))
    expect(seen).toHaveBeenCalledTimes(opens ? 1 : 0)
    expect(warn).toHaveBeenCalledTimes(opens ? 0 : 1)
    double.uninstall()
  })
})
