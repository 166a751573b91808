/*
 * Runs requestChannelList against a mock HTTP server and checks which endpoint each kind of source
 * reaches and what comes back. The handlers push the URLs they receive into the shared seen array,
 * and the routing cases compare its paths with exactly one expected path. The app is loaded before
 * the function under test is imported, and this is repeated before each test. The failure cases
 * check that the promise resolves to undefined instead of rejecting.
 */
import { http as mswHttp, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { loadApp, SITE } from '../../../tests/support/decoration/test-support'

const seen: URL[] = []
const server = setupServer(
  mswHttp.get('*/json/channel/local/list.json', ({ request }) => {
    // Only this handler and the content API one record their URL; the failure cases look at the
    // result alone.
    seen.push(new URL(request.url))
    // Sent as plain text, not as JSON, so that the parsing step in requestChannelList has a string
    // to work on.
    return HttpResponse.text(JSON.stringify({ list: [{ id: 'n-1' }] }))
  }),
  mswHttp.get('*/json/channel/gone/list.json', () => new HttpResponse('missing', { status: 404 })),
  mswHttp.get('*/json/channel/bad/list.json', () => HttpResponse.text('{oops')),
  mswHttp.get('*/contentapi/api/content/getContentList', ({ request }) => {
    seen.push(new URL(request.url))
    return HttpResponse.json({ status: 200, list: [{ id: 'n-11' }], total: 11 })
  }),
)
// A request to a path without a handler is an error, so a wrongly built address cannot slip
// through to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

/**
 * A type-only import: it loads nothing, so the module is first evaluated by the dynamic import
 * that follows loadApp.
 */
let requestChannelList: typeof import('./getChannelData')['requestChannelList']
beforeEach(async () => {
  // Emptied in place because the handlers hold this same array; entries left from an earlier case
  // would break the one-path comparison.
  seen.length = 0
  const l = await loadApp()
  l.app.siteInfo = { ...SITE }
  ;({ requestChannelList } = await import('./getChannelData'))
})

describe('requestChannelList', () => {
  test.each([
    ['a channel code', 'local', false, '/json/channel/local/list.json'],
    ['page 1 with paging fields', { channelCode: 'local', channelId: 'c1', pageNum: 1, pageSize: 10 }, false, '/json/channel/local/list.json'],
    ['no page number', { channelCode: 'local', channelId: 'c1', pageSize: 10 }, false, '/json/channel/local/list.json'],
    ['page 2', { channelCode: 'local', channelId: 'c1', pageNum: 2, pageSize: 10 }, false, '/contentapi/api/content/getContentList'],
    ['a forced page 1', { channelCode: 'local', channelId: 'c1', pageNum: 1, pageSize: 10 }, true, '/contentapi/api/content/getContentList'],
  ] as const)('%s', async (_name, source, force, path) => {
    // With pageNum 1 the static file is read, with 2 the content API; force sends even page 1 to
    // the API.
    const body = await requestChannelList(source, force)
    expect(seen.map((u) => u.pathname)).toEqual([path])
    // a list file delivered as text is parsed before it is handed on
    if (path.startsWith('/json') && typeof source !== 'string') expect(body).toEqual({ list: [{ id: 'n-1' }] })
    if (path.startsWith('/contentapi')) expect(seen[0].searchParams.get('signature')).toMatch(/^[0-9a-f]{32}$/)
  })

  test.each([
    ['a failed request', { channelCode: 'gone' }],
    ['a list file that does not parse', { channelCode: 'bad' }],
  ])('%s resolves nothing', async (_name, source) => {
    await expect(requestChannelList(source)).resolves.toBeUndefined()
  })
})
