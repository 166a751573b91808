/*
 * Runs clients from `createClient` against an msw server that plays the backend, from the joining
 * of addresses to the renewal of an expired login. The server notes each request in `seen` and
 * answers by path, so a test can check both what a call gives and what went over the wire, repeats
 * included. Expiry is played with a header: `/login` accepts only the value of `token`. After each
 * test `seen` is emptied and `token` set back, which lets the tests count requests from zero.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest'
import { joinUrl } from '@platform/link/join-url'
import { createClient, toPair, type ClientRules } from './client'
import { renewing, singleFlight } from './renewal'

const base = 'http://api.test'
const seen: { url: string; header: Record<string, string>; body: string }[] = []
let token = 'old'
const server = setupServer(
  http.all(`${base}/*`, async ({ request: r }) => {
    const header: Record<string, string> = {}
    r.headers.forEach((v, k) => (header[k] = v))
    seen.push({ url: r.url, header, body: await r.text() })
    const path = new URL(r.url).pathname
    if (path === '/status/503') return HttpResponse.json({ msg: 'busy' }, { status: 503 })
    if (path === '/html') return new HttpResponse('<html>', { status: 200 })
    // The expiry comes as an envelope with HTTP status 200, so it passes the status check and is
    // left to `settle`.
    if (path === '/login') return HttpResponse.json(r.headers.get('token') === token ? { code: 0, data: 'in' } : { code: 401 })
    return HttpResponse.json({ code: 0, data: path })
  }),
)
// A wrongly joined address outside `base` fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  seen.length = 0
  token = 'old'
})
afterAll(() => server.close())

type Envelope = { code: number; data?: unknown }
/**
 * Throws the whole body, so a rejected call can be compared with `{ code: 401 }`.
 */
const envelope = (body: unknown): unknown => {
  const b = body as Envelope
  if (b.code !== 0) throw b
  return b.data
}

describe('createClient', () => {
  test.each([
    ['joins the base and the path', { url: (p) => joinUrl(`${base}/`, p), settle: envelope }, { method: 'GET', path: '/a' }, { url: `${base}/a` }, '/a'],
    ['an async base and a signing step', {
      url: async (p) => joinUrl(base, p),
      prepare: (c) => ({ ...c, data: { ...(c.data as object), signature: 'S' } }),
      settle: envelope,
    }, { method: 'GET', path: 'b', data: { id: 1 } }, { url: `${base}/b?id=1&signature=S` }, '/b'],
    ['fixed headers give way to the call\'s own', {
      url: (p) => joinUrl(base, p),
      headers: () => ({ 'X-Requested-With': 'XMLHttpRequest', token: 'fixed' }),
      settle: envelope,
    }, { method: 'POST', path: '/c', header: { token: 'mine' }, data: { a: 1 } }, { header: expect.objectContaining({ 'X-Requested-With': 'XMLHttpRequest', token: 'mine' }), body: '{"a":1}' }, '/c'],
  ] satisfies [string, ClientRules<unknown>, Parameters<ReturnType<typeof createClient>['send']>[0], object, string][])(
    '%s', async (_n, rules, call, sent, result) => {
      expect(await createClient(rules).send(call)).toBe(result)
      expect(seen[0]).toMatchObject(sent)
    })

  test.each([
    ['a refused status', '/status/503', { kind: 'http', statusCode: 503, data: { msg: 'busy' }, errMsg: 'request:fail 503' }],
    ['a body that is not JSON', '/html', { kind: 'parse', statusCode: 200 }],
  ])('%s rejects with the failure, or what `fail` makes of it', async (_n, path, failure) => {
    await expect(createClient({ url: (p) => joinUrl(base, p) }).send({ method: 'GET', path })).rejects.toMatchObject(failure)
    const wrapped = createClient({ url: (p) => joinUrl(base, p), fail: (f) => new Error(f.errMsg) })
    await expect(wrapped.send({ method: 'GET', path })).rejects.toBeInstanceOf(Error)
  })

  test('an envelope failure rejects with what settle throws', async () => {
    await expect(createClient({ url: (p) => joinUrl(base, p), settle: envelope }).send({ method: 'GET', path: '/login', header: { token: 'x' } })).rejects.toEqual({ code: 401 })
  })

  test('concurrent expired calls share one refresh, and each is sent once more with the new login', async () => {
    let refreshes = 0
    let held = 'stale'
    const client = createClient({
      url: (p) => joinUrl(base, p),
      headers: () => ({ token: held }),
      settle: renewing({
        expired: (b) => (b as Envelope).code === 401,
        refresh: async () => {
          refreshes++
          // Holds the refresh open so that all three expired answers arrive while it runs; one
          // that ended at once could be over before the last of them, which would then start a
          // second.
          await new Promise((r) => setTimeout(r, 20))
          held = 'old'
        },
      }, envelope),
    })
    expect(await Promise.all([1, 2, 3].map(() => client.send({ method: 'GET', path: '/login' })))).toEqual(['in', 'in', 'in'])
    expect(refreshes).toBe(1)
    // No repeat leaves before the shared refresh ends, hence three old tokens and then three new;
    // `again()` reads `headers` anew and so picks up the changed `held`.
    expect(seen.map((s) => s.header.token)).toEqual(['stale', 'stale', 'stale', 'old', 'old', 'old'])
  })

  test('a repeat that expires again is not renewed a second time; onExpired can fail the call instead', async () => {
    let refreshes = 0
    const renewal = { expired: (b: unknown) => (b as Envelope).code === 401, refresh: async () => { refreshes++ } }
    const client = createClient({ url: (p) => joinUrl(base, p), headers: () => ({ token: 'never' }), settle: renewing(renewal, envelope) })
    // The refresh only counts, so the repeat gets 401 too; with `repeat` set it goes on to
    // `envelope`, which throws.
    await expect(client.send({ method: 'GET', path: '/login' })).rejects.toEqual({ code: 401 })
    expect([refreshes, seen.length]).toEqual([1, 2])

    const refusing = createClient<unknown, { relogin?: boolean }>({
      // No token is sent here, so the first answer is already expired. `onExpired` throws before
      // it calls the refresh, and the count stays at the 1 of the first half.
      url: (p) => joinUrl(base, p),
      settle: renewing<unknown, { relogin?: boolean }>({ ...renewal, onExpired: async (call) => { if (call.options?.relogin === false) throw 'token失效'; return false } }, envelope),
    })
    await expect(refusing.send({ method: 'GET', path: '/login', options: { relogin: false } })).rejects.toBe('token失效')
    expect(refreshes).toBe(1)
  })

  test('`again(call)` sends the given call as it is, without preparing it anew, and marks it a repeat', async () => {
    let prepared = 0
    const client = createClient({
      url: (p) => joinUrl(base, p),
      prepare: (call) => ({ ...call, header: { ...call.header, token: `p${++prepared}` } }),
      settle: (body, _a, call, again) => {
        // `repeat` ends the exchange: without the check a token that stays refused would be sent
        // again and again.
        if ((body as Envelope).code === 0 || call.repeat) return body
        return again({ ...call, header: { ...call.header, token: 'old' } })
      },
    })
    expect(await client.send({ method: 'GET', path: '/login' })).toEqual({ code: 0, data: 'in' })
    // `p1` is refused and `old` accepted; a second preparation would have sent `p2` and counted 2.
    expect([prepared, seen.map((s) => s.header.token)]).toEqual([1, ['p1', 'old']])
  })
})

test('singleFlight runs again once the shared run has ended; toPair never rejects', async () => {
  let runs = 0
  const once = singleFlight(async () => ++runs)
  // Both callers share run 1; its end clears the shared promise, so the next call starts run 2.
  expect(await Promise.all([once(), once()])).toEqual([1, 1])
  expect(await once()).toBe(2)
  expect(await toPair(Promise.resolve(1))).toEqual([1, null])
  expect(await toPair(Promise.reject(new Error('x')), () => undefined)).toEqual([null, undefined])
})
