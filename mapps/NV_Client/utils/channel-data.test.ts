import { beforeEach, describe, expect, test, vi } from 'vitest'
import type { PageContext } from '@platform/list'
import { usePaginator } from '@platform/list'
import { fakeBackend, resetClient, type FakeBackend } from '../../../tests/support/NV_Client/test-support'
import { entriesAt, ListPageError, readContentPage, requestChannelList, staticFirstFetch, staticPageCount, styleCardPage } from './channel-data'
import { isOk } from './answer'
import type { NewsEntry } from './news-entry'

const row = (id: string, isTop: unknown = 0) => ({ id, isTop, contentType: 1, data: { id } }) as unknown as NewsEntry
const rows = (n: number, prefix = 'f') => Array.from({ length: n }, (_, i) => row(`${prefix}${i + 1}`))

function list(file: NewsEntry[]) {
  const apiPages: number[] = []
  let pinned: NewsEntry[] = []
  const fetch = staticFirstFetch({
    readStatic: async () => [{ list: file }, null],
    readApi: async (apiPage) => {
      apiPages.push(apiPage)
      return [{ list: [row(`f${(apiPage - 1) * 10 + 1}`), ...rows(9, `api${apiPage}-`)] }, null]
    },
    onPinned: (p) => (pinned = p),
  })
  const p = usePaginator<NewsEntry>({ fetch: (page: number, ctx: PageContext<NewsEntry>) => fetch(page, ctx), key: (e) => e.id })
  return { p, apiPages, pinned: () => pinned }
}

describe('static-first paging at page size 10', () => {
  test.each([
    [20, 2, 20, 3],
    [24, 2, 20, 3],
    [25, 2, 20, 3],
    [29, 2, 20, 3],
    [30, 3, 30, 4],
    [4, 0, 4, 1],
    [0, 0, 0, 1],
  ])('a file of %i entries covers %i API pages: page 1 shows %i, page 2 asks API page %i', async (length, k, shown, apiPage) => {
    expect(staticPageCount(length, 10)).toBe(k)
    const t = list(rows(length))
    await t.p.loadMore()
    expect(t.p.items.value.map((e) => e.id)).toEqual(rows(length).slice(0, shown).map((e) => e.id))
    await t.p.loadMore()
    expect(t.apiPages).toEqual([apiPage])
  })

  test('pinned entries come from the whole file and are never rows; absent or negative isTop is neither', async () => {
    const file = [row('p1', 1), ...rows(8), { ...row('odd'), isTop: undefined } as unknown as NewsEntry, row('neg', -1), ...rows(9, 'g'), row('p2', 2)]
    const t = list(file)
    await t.p.loadMore()
    expect(t.pinned().map((e) => e.id)).toEqual(['p1', 'p2'])
    expect(t.p.items.value).toHaveLength(17)
    expect(t.p.items.value.some((e) => ['p1', 'p2', 'odd', 'neg'].includes(e.id))).toBe(false)
  })

  test('a row the API brings again is not listed twice; a failed page shows the error state, keeps the rows and is asked again', async () => {
    let fail = true
    const fetch = staticFirstFetch({
      readStatic: async () => [{ list: rows(10) }, null],
      readApi: async () => (fail ? [null, null] : [{ list: [row('f10'), row('n1')] }, null]),
    })
    const p = usePaginator<NewsEntry>({ fetch, key: (e) => e.id })
    await p.loadMore()
    await p.loadMore()
    expect(p.state.value).toBe('error')
    expect(p.items.value).toHaveLength(10)
    fail = false
    await p.retry()
    expect(p.items.value.map((e) => e.id).slice(-2)).toEqual(['f10', 'n1'])
    expect(p.items.value).toHaveLength(11)
  })
})

describe('the page-1 choices of a list', () => {
  const file = [row('p1', 1), ...rows(13), { ...row('bare'), isTop: undefined } as unknown as NewsEntry]
  test.each([
    ['the default: cut to k × s, pinned and bare entries left out', {}, 9],
    ['every entry kept, still cut (a topic group)', { keepRow: () => true }, 10],
    ['no cut (the video channel)', { cut: false, keepRow: (e: NewsEntry) => Number(e.isTop) !== 1 }, 14],
  ])('%s', async (_, choice, shown) => {
    const fetch = staticFirstFetch({ readStatic: async () => [{ list: file }, null], readApi: async () => [{ list: [] }, null], ...choice })
    const p = usePaginator<NewsEntry>({ fetch, key: (e) => e.id })
    await p.loadMore()
    expect(p.items.value).toHaveLength(shown)
  })

  test.each([
    [true, 'done'],
    [false, 'error'],
  ])('a static file that is a 404, with missingIsEmpty %s, leaves the list %s', async (missingIsEmpty, state) => {
    const failure = { status: 404, statusText: 'Not Found', headers: {}, data: '' }
    const fetch = staticFirstFetch({ readStatic: async () => [null, failure], readApi: async () => [{ list: rows(3) }, null], missingIsEmpty })
    const p = usePaginator<NewsEntry>({ fetch, key: (e) => e.id })
    await p.loadMore()
    expect([p.state.value, p.items.value.length]).toEqual([state, 0])
  })
})

describe('requestChannelList', () => {
  let be: FakeBackend
  beforeEach(() => {
    resetClient()
    // the file arrives as JSON text
    be = fakeBackend().on('/json/channel/tt/list.json', () => '{"list":[{"id":"a"}]}')
  })

  test('a code reads the static file unparsed; a page-1 record parses it; force or a later page reads the API', async () => {
    expect(await requestChannelList('tt')).toBe('{"list":[{"id":"a"}]}')
    expect(await requestChannelList({ channelCode: 'tt', pageNum: 1 })).toEqual({ list: [{ id: 'a' }] })
    await requestChannelList({ channelCode: 'tt', pageNum: 1 }, true)
    await requestChannelList({ channelId: '9', pageNum: 2 })
    const api = be.to('/contentapi/api/content/getContentList')
    expect(api.map((r) => r.params.pageNum)).toEqual(['1', '2'])
    expect(api.every((r) => Number(r.params.currentTimeMillis) > 0)).toBe(true)
  })

  test('an API page is always the content API, page 1 included (after a file that covers no whole page)', async () => {
    await readContentPage(1, 10, '1102')
    expect(be.to('/contentapi/api/content/getContentList')[0].params).toMatchObject({ pageNum: '1', pageSize: '10', channelId: '1102' })
    expect(be.to('/json/channel/tt/list.json')).toHaveLength(0)
  })

  test('a failed read warns and gives nothing', async () => {
    be.on('/json/channel/tt/list.json', () => ({ httpStatus: 500, body: {} }))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(await requestChannelList('tt')).toBeNull()
    expect(warn.mock.calls[0][0]).toBe('[requestChannelList] 请求失败')
  })
})

describe('a first answer that is not a list is a failed page', () => {
  test.each([
    ['an error page', '<html><body>500</body></html>'],
    ['a text cut short', '{"list":[{"na'],
    ['{}', {}],
    ['null', null],
    ['an error envelope', { status: '500', msg: 'fail' }],
  ])('%s', async (_name, body) => {
    expect(() => entriesAt(body, 'dataList', 1)).toThrow(ListPageError)
    await expect(styleCardPage(async () => [body as never, null], 2, 10)).rejects.toThrow(ListPageError)
    expect(isOk(body)).toBe(false)
  })

  test('a list answer, as an object or as its JSON text, gives its entries', async () => {
    expect(entriesAt('{"dataList":[{"id":"a"}]}', 'dataList', 1)).toEqual([{ id: 'a' }])
    expect(await styleCardPage(async () => [{ status: '200', list: [{ id: 'b' }] }, null], 1, 10)).toEqual({ items: [{ id: 'b' }], done: true })
    expect(isOk({ status: 200 })).toBe(true)
  })
})
