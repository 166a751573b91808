/*
 * Runs the app's API calls against a mock server and checks what goes over the wire: signature,
 * base address, headers, cookies and the [body, error] pair that comes back. The one handler
 * records each request in `seen` before it answers, and the tests read the record afterwards.
 * Before each test the record is emptied and the app is loaded with a known site and tenant, so a
 * test can count its own requests from zero.
 */
import { http as mswHttp, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { checkSignature } from '../../../sandbox/sign'
import { API_BASE, loadApp, SITE, type Loaded } from '../../../tests/support/decoration/test-support'

interface Seen {
  method: string
  url: URL
  headers: Headers
  body: string
  credentials: RequestCredentials
}

const seen: Seen[] = []
const server = setupServer(
  mswHttp.all('*', async ({ request }) => {
    const url = new URL(request.url)
    // Recorded before any answer is returned, so once an API call has resolved its request is in
    // `seen`. The body is read here as text for the form checks.
    seen.push({ method: request.method, url, headers: request.headers, body: await request.text(), credentials: request.credentials })
    // Three ways to fail: an HTTP error status, a broken connection, and a refusal inside a 200
    // response.
    if (url.pathname === '/fail') return HttpResponse.json({ msg: 'broken' }, { status: 500 })
    if (url.pathname === '/down') return HttpResponse.error()
    if (url.pathname === '/refused') return HttpResponse.json({ status: 500, msg: '业务失败' })
    return HttpResponse.json({ status: 200 })
  }),
)
// A request that no handler takes fails instead of reaching the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

let L: Loaded
beforeEach(async () => {
  // Emptied in place, because the handler keeps pushing to this same array.
  seen.length = 0
  L = await loadApp()
  // A copy, so a test that sets a field on the site does not change `SITE` for the next one.
  L.app.siteInfo = { ...SITE }
  L.globalData.lesseeCode = 'lpq'
})

/**
 * Asserts exactly one request before returning it, so an extra or missing call fails here and not
 * in a later check.
 */
const only = () => {
  expect(seen).toHaveLength(1)
  return seen[0]
}
/**
 * For urlencoded bodies only; a repeated key would keep its last value.
 */
const formOf = (s: Seen) => Object.fromEntries(new URLSearchParams(s.body))
const queryOf = (s: Seen) => Object.fromEntries(s.url.searchParams)

describe('signing', () => {
  test('a signed GET carries the site, an empty user, the time and a signature the backend accepts', async () => {
    // The caller passes a foreign `siteId` on purpose: the configured site's id must replace it.
    const [body, error] = await L.api.channel.getChannelListPage({ channelId: 'c-local', pageNum: 2, pageSize: 10, siteId: 'not-mine' })
    expect(error).toBeNull()
    expect(body).toEqual({ status: 200 })
    const q = queryOf(only())
    // Query values are text, so page 2 arrives as '2'. Without a signed-in user `userId` is sent
    // empty, not left out.
    expect(q).toMatchObject({ channelId: 'c-local', pageNum: '2', siteId: SITE.id, userId: '' })
    expect(q.currentTimeMillis).toMatch(/^\d{13}$/)
    expect(q.signature).toMatch(/^[0-9a-f]{32}$/)
    expect(checkSignature(q, SITE.apiSign)).toBe(true)
    // Shows that the check depends on the key and does not accept just any signature.
    expect(checkSignature(q, 'another-sign')).toBe(false)
  })

  test('a signed POST sends the signed set as a form, with the user id', async () => {
    L.app.userInfo = { id: 'u-7' }
    await L.api.decoration.getPlateListByUser()
    const s = only()
    expect(s.headers.get('content-type')).toContain('application/x-www-form-urlencoded')
    const form = formOf(s)
    // The exact key list shows that nothing beyond the signed set is sent.
    expect(Object.keys(form).sort()).toEqual(['currentTimeMillis', 'signature', 'siteId', 'userId'])
    expect(form.userId).toBe('u-7')
    expect(checkSignature(form, SITE.apiSign)).toBe(true)
  })

  test('only the values are signed: the same values under other keys sign alike', async () => {
    const { signRequestParams } = await import('./sign')
    // The time is passed in so both calls sign the same moment. The array [1, 2] must count as the
    // text '1,2', and the key names b and d must not matter.
    expect(signRequestParams({ a: 'x', b: [1, 2] }, 1700000000000).signature)
      .toBe(signRequestParams({ c: 'x', d: '1,2' }, 1700000000000).signature)
  })

  test('a signed path that also reads JSON gets `_t` after signing', async () => {
    await L.api.decoration.getJsonData('/contentapi/json/flow.json', { channelId: 'c1' })
    const q = queryOf(only())
    expect(q._t).toMatch(/^\d{13}$/)
    // `_t` is added after signing, so it has to be taken out again before the signature can match.
    const { _t, ...signed } = q
    expect(checkSignature(signed, SITE.apiSign)).toBe(true)
  })
})

describe('base address by path', () => {
  // Each row names a call and the origin, path and headers it must produce. A field left out of
  // the expectation is not checked, except `signed`, which each row states.
  test.each([
    ['shop, with the tenant of the composition', (l: Loaded) => l.api.decoration.findCouponPage({ pageNum: 1, pageSize: 10 }),
      { origin: 'https://shop.norvale.example', path: '/shopapi/uvapi/coupon/findCouponPage', type: 'application/json', lesseecode: 'lpq', signed: false }],
    ['login exchange: login base, form, unsigned', (l: Loaded) => l.api.decoration.loginExchange({ ticket: 't', openId: 'o' }),
      { origin: 'https://login.norvale.example', path: '/shopapi/api/ryPlatform/loginExchangeDH', type: 'application/x-www-form-urlencoded', signed: false }],
    ['live', (l: Loaded) => l.api.decoration.getColumnLiveList({ columnId: 3 }),
      { origin: 'https://live.norvale.example', path: '/liveapi/live/getColumnLiveList', signed: false }],
    ['token: multipart form', (l: Loaded) => l.api.seat.getTokenInfo({ params: 'p', timeStamp: 1 }),
      { origin: 'https://token.norvale.example', path: '/token/api/token/getTokenInfo', type: 'multipart/form-data', signed: false }],
    ['signed city API on the domain', (l: Loaded) => l.api.seat.getHotPlateList({ pageNum: 1, pageSize: 100 }),
      { origin: API_BASE, path: '/cityapi/plate/getHotPlateList', type: 'application/x-www-form-urlencoded', signed: true }],
    ['fixed tenant header of the venue API', (l: Loaded) => l.api.seat.requestFindNewPage({ pageNum: 1 }),
      { origin: 'https://shop.norvale.example', path: '/venueclientapi/uvapi/activity/findNewPage', lesseecode: 'lpq', signed: false }],
  ] as const)('%s', async (_name, call, want) => {
    await call(L)
    const s = only()
    expect(s.url.origin + s.url.pathname).toBe(want.origin + want.path)
    if ('type' in want) expect(s.headers.get('content-type')).toContain(want.type)
    if ('lesseecode' in want) expect(s.headers.get('lesseecode')).toBe(want.lesseecode)
    // A GET carries its fields in the query and a form in the body. JSON and multipart bodies give
    // an empty object here, so for them the check only shows that no query or form signature was
    // looked for.
    const fields = s.method === 'GET' ? queryOf(s) : s.headers.get('content-type')?.includes('urlencoded') ? formOf(s) : {}
    expect('signature' in fields).toBe(want.signed)
    expect(s.headers.get('x-requested-with')).toBe('XMLHttpRequest')
  })

  test('static JSON gets `_t` in ms; a path without "/json" gets none; an own `t` is kept', async () => {
    await L.api.decoration.getSiteInfo()
    await L.api.seat.getNavJson(7)
    await L.api.seat.requestIcList()
    // The three calls are awaited in turn, so the record has them in this order.
    const [site, nav, ic] = seen
    expect(site.url.origin + site.url.pathname).toBe(`${API_BASE}/json/config/site.sitejson`)
    expect(queryOf(site)).toEqual({ _t: expect.stringMatching(/^\d{13}$/) })
    // `getAll` would show a second `_t`, which reading a single value would hide.
    expect(nav.url.searchParams.getAll('_t')).toHaveLength(1)
    expect(nav.url.pathname).toBe('/miniapp/homecommonservicespath/7.json')
    // Having its own `t` does not stop `_t` from being added; both are sent.
    expect(Object.keys(queryOf(ic)).sort()).toEqual(['_t', 't'])
  })

  test('a page code outside the pattern names no composition: no request, no body', async () => {
    const { CODE_PATTERN } = await import('../api')
    expect(['home', 'svc_2-b'].every((c) => CODE_PATTERN.test(c))).toBe(true)
    // `some` must be false, so each of these codes is refused, including the empty one and those
    // with a slash, a question mark or a space.
    expect(['', '../x', 'a/b', 'a?b', 'a b', '首页'].some((c) => CODE_PATTERN.test(c))).toBe(false)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const [body, error] = await L.api.decoration.getDecorationPageJson('a/../b')
    expect(body).toBeNull()
    expect(error).toBeInstanceOf(Error)
    // The code is refused before anything is sent, so the error in the pair does not come from the
    // server.
    expect(seen).toHaveLength(0)
    // The valid code then makes the only request, with the code as one segment of the path.
    await L.api.decoration.getDecorationPageJson('svc_2-b')
    expect(only().url.pathname).toBe('/json/page-composer/svc_2-b/assembly_content.json')
  })
})

describe('absolute addresses of a composition', () => {
  test('a configured API host is signed, credentialed and gets the tenant header', async () => {
    // The address is absolute but its host is the configured API host, so it is treated like one
    // of the app's own paths.
    await L.api.decoration.getJsonData(`${API_BASE}/contentapi/api/flow/list`, { channelId: 'c1' })
    const s = only()
    expect(s.url.origin).toBe(API_BASE)
    expect(checkSignature(queryOf(s), SITE.apiSign)).toBe(true)
    expect(s.credentials).toBe('include')
    expect(s.headers.get('lesseecode')).toBe('lpq')
  })

  test('any other host gets no signature, no cookies and no tenant header', async () => {
    await L.api.decoration.getJsonData('https://cdn.elsewhere.example/contentapi/api/flow/list', { channelId: 'c1' })
    const s = only()
    expect(s.url.origin).toBe('https://cdn.elsewhere.example')
    // An exact match: the site id, user id, time and signature must all be absent, not just the
    // signature.
    expect(queryOf(s)).toEqual({ channelId: 'c1' })
    expect(s.credentials).not.toBe('include')
    expect(s.headers.get('lesseecode')).toBeNull()
  })

  test('extra API hosts from the settings count as ours', async () => {
    // The setting takes a bare host name without a scheme, and is changed before the call that
    // depends on it.
    L.configureSettings({ extraApiHosts: ['json.partner.example'] })
    await L.api.decoration.getJsonData('https://json.partner.example/contentapi/x', {})
    // The caller sends no parameters, yet the request is still signed.
    expect(queryOf(only()).signature).toMatch(/^[0-9a-f]{32}$/)
  })
})

describe('result pairs', () => {
  test('a failure status, a network error and a refusal in the body', async () => {
    const { http } = await import('./httpClient')
    const [none, failure] = await http.get('/fail')
    expect(none).toBeNull()
    // The error keeps the status and the parsed body, so a caller can still read the server's
    // `msg`.
    expect(failure).toMatchObject({ status: 500, data: { msg: 'broken' } })
    const [, network] = await http.get('/down')
    expect(network).toMatchObject({ name: 'RequestFailure', kind: 'network' })
    // A refusal in the body is not an error at this level: the HTTP status is 200, so the body
    // comes back with a null error and the caller must look at its `status`.
    expect(await http.get('/refused')).toEqual([{ status: 500, msg: '业务失败' }, null])
  })
})
