/*
 * Drives the HTTP client end to end against a fake backend and checks the requests that arrive and
 * the pairs that callers get back. The groups cover host, content type and signing by path, the
 * signature's fields, how failures are split between data and error, and the renewal of the H5
 * token after a 406. Calls resolve to `[data, error]`; when no usable answer was had, both are
 * null. Tests inside the host install a double with `enterHost` and uninstall it at their end, and
 * handlers registered in a test replace earlier ones for the same path.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { settings } from '../config/settings'
import { NorvaleClient, signatureOf } from '../init/norvale-client'
import { useAppStore, useUserStore } from '../store'
import { CLIENT_SIGN, enterHost, fakeBackend, flush, PAGE_ORIGIN, resetClient, SITE, type FakeBackend, type SeenRequest } from '../../../tests/support/NV_Client/test-support'
import { h5TokenManager } from './h5-token'
import { httpClient, type RequestConfig } from './http-client'

/**
 * Renewed for each test, so `be.seen` holds only the requests of the running test.
 */
let be: FakeBackend
beforeEach(() => {
  resetClient()
  be = fakeBackend()
})

/**
 * The fields that signing adds; a request is expected to carry all of them or none.
 */
const SIGNATURE_FIELDS = ['appId', 'siteId', 'userId', 'currentTimeMillis', 'signature']
const JSON_UTF8 = 'application/json; charset=UTF-8'
const FORM = 'application/x-www-form-urlencoded'

/**
 * The newest request whose path ends in `path`. Filtering is needed because reads the client makes
 * for itself, such as the site file, are recorded too. Without a hit the result is undefined and
 * the caller's next property access fails the test.
 */
const lastTo = (path: string): SeenRequest => {
  const hits = be.seen.filter((r) => r.url.pathname.endsWith(path))
  return hits[hits.length - 1]
}

/** Checks `signature` against the other fields and the site's sign. */
function expectSigned(req: SeenRequest) {
  // The signature is computed over the other parameters, so it is taken out before the rest is
  // signed again for comparison. The caller's own parameters stay in and are covered as well.
  const { signature, ...rest } = req.params
  expect(signature).toBe(signatureOf(rest, SITE.apiSign))
}

describe('path rules', () => {
  const mp = new URL(settings.mediaPlatformUrl).origin
  const market = new URL(settings.marketApiUrl).origin
  // Each row gives a request and what must arrive: origin, content type, whether it is signed, and
  // optionally the `_tamp` stamp and some headers. The content type does not follow from signing:
  // content calls are signed as a form, live calls as JSON.
  test.each<[string, RequestConfig, { origin: string; type: string; signed: boolean; tamp?: boolean; headers?: Record<string, string> }]>([
    ['content, form', { url: '/contentapi/api/content/collect', method: 'POST', data: { contentId: 'c1' } }, { origin: PAGE_ORIGIN, type: FORM, signed: true }],
    ['signed GET', { url: '/contentapi/api/content/getContentList', method: 'GET', params: { pageNum: 2 } }, { origin: PAGE_ORIGIN, type: FORM, signed: true }],
    ['static JSON', { url: '/json/channel/home/list.json', method: 'GET' }, { origin: PAGE_ORIGIN, type: FORM, signed: false, tamp: true }],
    ['O2O base', { url: '/baseapi/uvapi/getWxToken', method: 'POST', data: { code: 'c' } }, { origin: market, type: JSON_UTF8, signed: false, headers: { lesseecode: 'vuskora' } }],
    ['O2O venue', { url: '/venueclientapi/uvapi/access/getTicketByToken', method: 'POST', data: { token: 't' } }, { origin: market, type: JSON_UTF8, signed: false, headers: { lesseecode: 'vuskora' } }],
    ['live', { url: '/liveapi/live/getLiveList', method: 'GET', params: { pageNum: 1 } }, { origin: PAGE_ORIGIN, type: JSON_UTF8, signed: true }],
    ['translation', { url: '/translationapi/message/getMessageInfo', method: 'POST', data: { id: '1' } }, { origin: PAGE_ORIGIN, type: JSON_UTF8, signed: true }],
    ['feedback list', { url: '/operationapi/api/operation/feedback/list', method: 'POST', data: { pageNum: 1 } }, { origin: PAGE_ORIGIN, type: JSON_UTF8, signed: true }],
    ['recommend', { url: '/recommendapi/recommend/contents', method: 'POST', data: { position: 'video' } }, { origin: PAGE_ORIGIN, type: JSON_UTF8, signed: true }],
    ['cloud-login URL', { url: '/mediaApi/portal/ulapi/cloud/getCloudLoginUrl', method: 'POST', data: { deviceType: 1 }, headers: { zstoken: 'mid' } }, { origin: PAGE_ORIGIN, type: FORM, signed: false, headers: { zstoken: 'mid' } }],
    ['media API', { url: '/mediaApi/live/getList', method: 'POST', data: { a: 1 } }, { origin: mp, type: 'application/json', signed: false, headers: { zstoken: 'stored-token' } }],
  ])('%s', async (_name, config, want) => {
    // Stored as JSON text, the form in which the token manager's storage read finds it. The media
    // API row must send this token, while the cloud-login row must keep the caller's own `mid`.
    localStorage.setItem('h5_token', JSON.stringify('stored-token'))
    const [data, error] = await httpClient.request(config)
    expect(error).toBeNull()
    // These paths have no handler of their own here, so this is the fake backend's default answer.
    expect(data).toEqual({ status: '200', msg: 'ok' })
    const req = lastTo(config.url)
    expect(req.url.origin).toBe(want.origin)
    expect(req.headers['content-type']).toBe(want.type)
    expect(req.headers['x-requested-with']).toBe('XMLHttpRequest')
    for (const [k, v] of Object.entries(want.headers ?? {})) expect(req.headers[k]).toBe(v)
    // Tests for presence, not for a value, because `userId` is sent even when it is empty.
    for (const f of SIGNATURE_FIELDS) expect(f in req.params, f).toBe(want.signed)
    if (want.signed) expectSigned(req)
    expect(req.url.searchParams.has('_tamp')).toBe(!!want.tamp)
    // Only a POST has a body to parse; a GET of the same content type carries its fields in the
    // query.
    if (config.method === 'POST' && want.type.includes('json')) expect(req.json).toBeTypeOf('object')
  })

  test('static reads carry the same _tamp within one 10-second window, a multiple of 10000', async () => {
    await httpClient.get('/json/a.json')
    await httpClient.get('/json/a.json')
    // A stamp of 1709600010000 passes the check below, whereas 1709600012345 would leave 2345.
    // Equal stamps give equal addresses, so reads close together can share a cached answer.
    const [a, b] = be.to('/json/a.json').map((r) => Number(r.url.searchParams.get('_tamp')))
    expect(a).toBe(b)
    expect(a % 10000).toBe(0)
  })

  test('inside the host the base URL is the sub-domain of the client sign', async () => {
    const double = enterHost()
    await httpClient.post('/contentapi/api/content/collect', { contentId: 'c1', contentType: 1 })
    const req = lastTo('/contentapi/api/content/collect')
    // The same path went to the page's origin outside the host; only the base changes here, and
    // the call is still signed.
    expect(req.url.origin).toBe(CLIENT_SIGN.subDomain)
    expectSigned(req)
    double.uninstall()
  })

  test('a live call of a stand-alone site goes unsigned to the media platform under its media id', async () => {
    // Another id in the site row makes the site count as stand-alone.
    be.on('/json/config/site.sitejson', () => ({ ...SITE, id: '9f8e7d6c5b4a49382716a5b4c3d2e1f0' }))
    await httpClient.get('/liveapi/live/getRecommendLiveList')
    const req = lastTo('/liveapi/live/getRecommendLiveList')
    expect(req.url.origin).toBe(new URL(settings.mediaPlatformUrl).origin)
    // An exact comparison: the media id is the only parameter, so neither a signature field nor
    // the site's own id may come along.
    expect(Object.fromEntries(req.url.searchParams)).toEqual({ siteId: '0a1b2c3d4e5f46a7b8c9d0e1f2a3b4c5' })
  })

  test("e-paper files are read from the site row's resource host", async () => {
    // The replacement keeps the first eight characters of the id and swaps the other 24, which
    // selects a site row with a resource host of its own.
    be.on('/json/config/site.sitejson', () => ({ ...SITE, id: '5d0e3b7a9d2f4068a1c3e5b7d9f20486'.replace('9d2f4068a1c3e5b7d9f20486', '9c1f48d2b6a4e8c0f2d71953') }))
    await httpClient.get('/epaper/json/2024-03/np/2024-03-05.json')
    const req = lastTo('/epaper/json/2024-03/np/2024-03-05.json')
    expect(req.url.origin).toBe('https://res.vuskora.norvale-media.example')
    expect(req.url.searchParams.has('_tamp')).toBe(true)
  })
})

describe('signing', () => {
  test("a caller's non-empty siteId is kept, an empty one becomes the site's; appId is the device id unless given", async () => {
    // The two calls are opposites: the first brings its own `siteId`, the second an empty one
    // together with its own `appId`.
    await httpClient.post('/contentapi/a', { siteId: 'mine' })
    await httpClient.post('/contentapi/b', { siteId: '', appId: 'given' })
    expect(lastTo('/contentapi/a').params.siteId).toBe('mine')
    expect(lastTo('/contentapi/b').params).toMatchObject({ siteId: SITE.id, appId: 'given' })
  })

  test('userId is the logged-in user, or empty with custom.noUserId; custom is never sent', async () => {
    useUserStore().updateUserInfo({ id: 'u-9' })
    await httpClient.get('/contentapi/a', { x: 1 })
    await httpClient.get('/contentapi/b', { x: 1, custom: { noUserId: true } })
    expect(lastTo('/contentapi/a').params.userId).toBe('u-9')
    const b = lastTo('/contentapi/b')
    // The field is sent empty, not left out, and the signature is checked over that empty value.
    expect(b.params.userId).toBe('')
    // Compares by prefix because a nested record is encoded as `custom[noUserId]`, which an exact
    // match on `custom` would miss.
    expect([...b.url.searchParams.keys()].some((k) => k.startsWith('custom'))).toBe(false)
    expectSigned(b)
  })

  test('a call without any parameter record goes unsigned', async () => {
    // With neither data nor params there is no record to add the signature fields to, so body and
    // query both stay empty.
    await httpClient.post('/configapi/api/config/appTpl/getClienttplData')
    const req = lastTo('/configapi/api/config/appTpl/getClienttplData')
    expect(req.body).toBe('')
    expect([...req.url.searchParams]).toEqual([])
  })

  test('without site info a signed call is not sent and both halves are empty', async () => {
    // The signature needs the site's sign, which comes from this file. The caller sees `[null,
    // null]` and not the 404, so a check of the error half alone would not notice that the call
    // was never sent.
    be.on('/json/config/site.sitejson', () => ({ httpStatus: 404, body: 'missing' }))
    expect(await httpClient.post('/contentapi/api/content/collect', { a: 1 })).toEqual([null, null])
    expect(be.to('/contentapi/api/content/collect')).toHaveLength(0)
  })
})

describe('answers', () => {
  // static reads go out on a fetch of their own, every other call through the platform client
  test.each([
    ['a signed call', '/contentapi/fail', { a: 1 }],
    ['a static read', '/json/fail/list.json', undefined],
  ])('%s: an HTTP failure is the error half; a network failure leaves both halves empty', async (_name, path, params) => {
    // `httpStatus` sets the status of the HTTP answer itself, while a `status` inside the body is
    // the server's own result code.
    be.on(path, () => ({ httpStatus: 500, body: { msg: 'boom' } }))
    const [data, error] = await httpClient.get(path, params)
    expect(data).toBeNull()
    expect(error).toMatchObject({ status: 500, data: { msg: 'boom' } })
    expect(error?.headers['content-type']).toBe('application/json')
    // Throws the way `fetch` rejects when the network is down, so there is no status or body to
    // report.
    be.on(path, () => {
      throw new TypeError('Failed to fetch')
    })
    expect(await httpClient.get(path, params)).toEqual([null, null])
  })

  test('a failed status other than 406 is a successful call', async () => {
    // The HTTP answer is a 200 here, so the "500" in the body arrives as data and callers have to
    // check `status` themselves.
    be.on('/contentapi/x', () => ({ status: '500', msg: '参数错误' }))
    expect(await httpClient.get('/contentapi/x', { a: 1 })).toEqual([{ status: '500', msg: '参数错误' }, null])
  })

  test('requests wait while the page is hidden', async () => {
    const hidden = Object.getOwnPropertyDescriptor(Document.prototype, 'hidden')
    // An own property on `document` shadows the getter of the prototype; deleting it at the end
    // brings the real one back.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true })
    const pending = httpClient.get('/json/x.json')
    // Gives the request time to go out, so that the count of 0 means it was held back and not
    // merely slow.
    await flush()
    expect(be.to('/json/x.json')).toHaveLength(0)
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => false })
    // Redefining the property fires no event, and the waiting request only goes on when it hears
    // of the change.
    document.dispatchEvent(new Event('visibilitychange'))
    await pending
    expect(be.to('/json/x.json')).toHaveLength(1)
    if (hidden) delete (document as unknown as Record<string, unknown>).hidden
  })
})

describe('406 and the H5 token', () => {
  const MP = settings.mediaPlatformUrl
  let logins: number
  beforeEach(() => {
    logins = 0
    be.on('/memberapi/api/vorq/login', () => ({ status: '200', token: 'mid-token' }))
    be.on('/mediaApi/portal/ulapi/cloud/getCloudLoginUrl', () => ({ status: 200, obj: encodeURIComponent(`${MP}/cloud/login?code=abc`) }))
    // Numbers the tokens, so the first renewal gives `h5-1` and a second would give `h5-2`; the
    // value alone tells how many logins were made.
    be.on('/cloud/login', () => ({ status: 200, obj: { token: `h5-${++logins}` } }))
  })

  test('a 406 leads to one refresh and one repeat with the new token; a second 406 is handed to the caller', async () => {
    const double = enterHost()
    localStorage.setItem('h5_token', JSON.stringify('old'))
    let calls = 0
    // The first call counts to 1 and gets the 406; later calls count higher and succeed.
    be.on('/mediaApi/live/list', () => (++calls === 1 ? { status: 406, msg: 'expired' } : { status: 200, list: [1] }))
    expect(await httpClient.post('/mediaApi/live/list', { a: 1 })).toEqual([{ status: 200, list: [1] }, null])
    const [first, repeat] = be.to('/mediaApi/live/list')
    expect(first.headers.zstoken).toBe('old')
    expect(repeat.headers.zstoken).toBe('h5-1')
    // The body is the one already sent, so only the token header differs between the two requests.
    expect(repeat.body).toBe(first.body)
    expect(be.to('/memberapi/api/vorq/login')).toHaveLength(1)
    expect(JSON.parse(localStorage.getItem('h5_token')!)).toBe('h5-1')

    be.on('/mediaApi/live/list', () => ({ status: 406, msg: 'still expired' }))
    // Empties the record so that the counts below belong to the second call alone: two sends
    // around one login.
    be.seen.length = 0
    // The 406 of the repeat comes back as data. Renewing on it again would loop for as long as the
    // server refuses the token.
    expect(await httpClient.post('/mediaApi/live/list', { a: 1 })).toEqual([{ status: 406, msg: 'still expired' }, null])
    expect(be.to('/mediaApi/live/list')).toHaveLength(2)
    expect(be.to('/cloud/login')).toHaveLength(1)
    double.uninstall()
  })

  test('a static read answered with 406 is read once more as it was sent, after the renewal', async () => {
    const double = enterHost()
    let calls = 0
    be.on('/json/channel/home/list.json', () => (++calls === 1 ? { status: 406 } : { list: [1] }))
    expect(await httpClient.get('/json/channel/home/list.json')).toEqual([{ list: [1] }, null])
    const [first, repeat] = be.to('/json/channel/home/list.json')
    // The whole address is compared, `_tamp` included: the repeat keeps the first stamp and does
    // not take a new one.
    expect(repeat.url.href).toBe(first.url.href)
    expect(be.to('/cloud/login')).toHaveLength(1)
    double.uninstall()
  })

  test('three concurrent calls that get 406 share one refresh', async () => {
    const double = enterHost()
    localStorage.setItem('h5_token', JSON.stringify('old'))
    // the launch has stored the init state, so all three go out at once with the old token
    useAppStore().setClientState(await NorvaleClient.useState())
    // Answers by the token it receives and not by a count, so the result does not depend on the
    // order of the three calls.
    be.on('/mediaApi/x', (r) => (r.headers.zstoken === 'old' ? { status: 406 } : { status: 200, token: r.headers.zstoken }))
    const answers = await Promise.all([1, 2, 3].map(() => httpClient.post('/mediaApi/x', {})))
    expect(answers.map(([d]) => d?.token)).toEqual(['h5-1', 'h5-1', 'h5-1'])
    expect(be.to('/memberapi/api/vorq/login')).toHaveLength(1)
    expect(be.to('/cloud/login')).toHaveLength(1)
    // Three sends with the old token plus three repeats with the new one; the renewal itself goes
    // to other paths.
    expect(be.to('/mediaApi/x')).toHaveLength(6)
    double.uninstall()
  })

  test('tokens, signs and the retry configuration are never logged', async () => {
    const double = enterHost()
    localStorage.setItem('h5_token', JSON.stringify('old-secret'))
    let calls = 0
    be.on('/mediaApi/y', () => (++calls === 1 ? { status: 406 } : { status: 200 }))
    await httpClient.post('/mediaApi/y', {})
    // Expects `console.log` to be a mock already. Turning the calls into JSON also lays open
    // nested objects, so a token inside a logged configuration would be found.
    const logged = JSON.stringify((console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls)
    // Proves that the 406 path did log something; with an empty log the checks for secrets would
    // pass without testing anything.
    expect(logged).toContain('检测到406状态码')
    for (const secret of ['old-secret', 'h5-1', 'mid-token', 'app-token-u1001', CLIENT_SIGN.sign, SITE.apiSign]) expect(logged).not.toContain(secret)
    double.uninstall()
  })

  test('when no token can be had the call is not sent', async () => {
    // outside the host there is no app token
    expect(await httpClient.post('/mediaApi/z', {})).toEqual([null, null])
    // A media call gets its token before it is sent, so a failed renewal ends it during
    // preparation and the server sees nothing.
    expect(be.to('/mediaApi/z')).toHaveLength(0)
    expect(h5TokenManager.h5Token).toBe('')
  })
})
