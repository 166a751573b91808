/*
 * Tests the app store's site record, its user record and the login exchange against a fake server
 * and a host double. Each test calls loadApp for its store. The site handler counts its requests
 * in siteRequests and takes its replies from the siteAnswers queue, so a test can fail one request
 * and let the next succeed. The user tests read the messages the double recorded instead. Both
 * shared variables are reset after each test, since a leftover answer or count would change the
 * next result.
 */
import { http as mswHttp, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest'
import { loadApp, SITE } from '../../../tests/support/decoration/test-support'

let siteAnswers: (() => Response)[] = []
let siteRequests = 0
const server = setupServer(
  mswHttp.get('*/json/config/site.sitejson', () => {
    siteRequests++
    // The queue holds functions, so a Response is built per request; a body can be read only once.
    // With the queue empty, the handler answers with SITE.
    return (siteAnswers.shift() ?? (() => HttpResponse.json(SITE)))()
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  siteAnswers = []
  siteRequests = 0
})
afterAll(() => server.close())

describe('getSiteInfo', () => {
  test('five concurrent callers share one request and get the same record', async () => {
    const { app } = await loadApp()
    const all = await Promise.all([1, 2, 3, 4, 5].map(() => app.getSiteInfo()))
    expect(siteRequests).toBe(1)
    // A Set compares objects by identity, so size 1 means all five callers hold the very same
    // object, not equal copies.
    expect(new Set(all).size).toBe(1)
    expect(all[0]).toEqual(SITE)
    await app.getSiteInfo()
    expect(siteRequests).toBe(1)
  })

  test.each([
    ['a failure status', () => HttpResponse.text('not found', { status: 404 })],
    ['a page that is no site record', () => HttpResponse.text('<html>gateway</html>')],
    ['an empty record', () => HttpResponse.json({})],
    ['a list', () => HttpResponse.json([SITE])],
    ['an id of the wrong type', () => HttpResponse.json({ ...SITE, id: { v: 1 } })],
    ['a signing key of the wrong type', () => HttpResponse.json({ ...SITE, apiSign: 12 })],
  ])('%s leaves the record empty; the next call tries again', async (_name, answer) => {
    const { app } = await loadApp()
    siteAnswers = [answer]
    // Both callers share the one bad answer. The queue is then empty, so the third call receives
    // SITE, giving 1 + 1 = 2 requests.
    expect(await Promise.all([app.getSiteInfo(), app.getSiteInfo()])).toEqual([undefined, undefined])
    expect(app.siteInfo).toEqual({})
    expect(await app.getSiteInfo()).toEqual(SITE)
    expect(siteRequests).toBe(2)
  })

  test.each([
    ['an answer', () => HttpResponse.json(SITE), SITE, 1],
    ['a failure', () => HttpResponse.text('down', { status: 502 }), undefined, 2],
  ])('the site request started at launch is the site step\'s own (%s), once', async (_name, answer, first, total) => {
    const { app } = await loadApp()
    const { warmSiteInfo } = await import('./appSite')
    siteAnswers = [answer]
    warmSiteInfo()
    // In the failure row, undefined proves that getSiteInfo joined the request already under way:
    // a second request would have returned SITE.
    expect(await app.getSiteInfo()).toEqual(first)
    expect(siteRequests).toBe(1)
    // the next step asks afresh, or answers from the record
    expect(await app.getSiteInfo()).toEqual(SITE)
    expect(siteRequests).toBe(total)
  })
})

describe('getUserInfo', () => {
  test('in a plain browser it sends nothing and resolves an empty record', async () => {
    const { app, double } = await loadApp()
    expect(await app.getUserInfo()).toEqual({})
    await double.settle()
    expect(double.messages).toEqual([])
  })

  test('inside the host it asks once, quietly, and answers later calls from the store', async () => {
    const { app, double } = await loadApp({ host: true })
    const [first, second] = await Promise.all([app.getUserInfo(), app.getUserInfo()])
    expect(first).toMatchObject({ id: 'u-1001' })
    expect(second).toBe(first)
    expect(await app.getUserInfo()).toMatchObject({ id: 'u-1001' })
    const asks = double.sent('nvGetUserInfo')
    expect(asks).toHaveLength(1)
    expect(asks[0].parameters).toMatchObject({ goLogin: false })
  })

  test('the user record reaches the console without its tokens', async () => {
    const { app } = await loadApp({ host: true })
    const lines: unknown[][] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args))
    }
    expect(await app.getUserInfo()).toMatchObject({ userToken: 'utk-u1001,u-1001,device-0001' })
    const text = JSON.stringify(lines)
    // Proves that the record was logged at all; without it the token checks below would also pass
    // on an empty log.
    expect(text).toContain('userInfo.value')
    for (const secret of ['app-token-u1001', 'ticket-u1001', 'utk-u1001']) expect(text).not.toContain(secret)
  })

  test('refreshUserInfo with nobody known asks the host to sign the reader in', async () => {
    const { app, double } = await loadApp({ host: true, double: { actions: { nvGetUserInfo: {} } } })
    expect(await app.getUserInfo()).toEqual({})
    double.actions.nvGetUserInfo = { id: 'u-2' }
    expect(await app.refreshUserInfo()).toMatchObject({ id: 'u-2' })
    // The order matters: the quiet getUserInfo asks with goLogin false, and only the refresh asks
    // with true.
    expect(double.sent('nvGetUserInfo').map((m) => (m.parameters as { goLogin: boolean }).goLogin)).toEqual([false, true])
  })
})

describe('login exchange', () => {
  // The status must be the text '200': the number 200 yields an empty record. An accepted reply
  // keeps params and timeStamp under msg, lifts the id to the top and puts the whole userInfo
  // under info.
  test.each([
    ['accepted', { status: '200', msg: { params: 'p', timeStamp: 5, userInfo: { id: 'm-1', nickName: 'x' } } },
      { msg: { params: 'p', timeStamp: 5 }, id: 'm-1', info: { id: 'm-1', nickName: 'x' } }],
    ['status as a number', { status: 200, msg: { params: 'p', userInfo: { id: 'm-1' } } }, {}],
    ['refused inside msg', { status: '200', msg: { status: '500', params: 'p' } }, {}],
    ['empty msg', { status: '200', msg: {} }, {}],
  ])('%s', async (_name, body, want) => {
    const { applyLoginExchange } = await import('./appUser')
    expect(applyLoginExchange([body, null])).toEqual(want)
  })
})
