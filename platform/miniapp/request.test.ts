/*
 * Runs `request` against an msw server inside the test process, so both the kind of result and the
 * encoding of what is sent are checked through a whole `fetch` round trip. The echo route notes
 * what reached it in `seen`, and the encoding rows compare that note with what they expect. The
 * server has to listen before the first test runs, and `seen` is emptied after each one.
 */
import { delay, http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest'
import { request } from './request'

const base = 'http://api.test'
const seen: { method: string; url: string; type: string | null; body: string; credentials?: string }[] = []
const server = setupServer(
  http.all(`${base}/echo`, async ({ request: r }) => {
    // The body is read as text, so a request without one is noted as an empty string, which the
    // GET row relies on.
    seen.push({ method: r.method, url: r.url, type: r.headers.get('content-type'), body: await r.text(), credentials: r.credentials })
    return HttpResponse.json({ code: 0 }, { headers: { 'x-trace': 'abc' } })
  }),
  http.get(`${base}/fail`, () => HttpResponse.json({ msg: 'server broke' }, { status: 500 })),
  http.get(`${base}/html`, () => new HttpResponse('<html>bad gateway</html>', { status: 502 })),
  http.get(`${base}/slow`, async () => {
    await delay(500)
    return HttpResponse.json({})
  }),
  http.get(`${base}/down`, () => HttpResponse.error()),
  http.get(`${base}/cut`, () => new HttpResponse('{"code":0,"data":{"li', { headers: { 'content-type': 'application/json' } })),
  http.get(`${base}/hang`, () => delay('infinite')),
)

// A request that no handler matches is an error here, so a mistyped path can't slip out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  // Emptied in place: the echo handler pushes to this same array, and the rows below look only at
  // `seen[0]`.
  seen.length = 0
})
afterAll(() => server.close())

describe('request', () => {
  test('tells a time-out and a network error from a 500 answer', async () => {
    // The 50 ms limit runs out well before the slow route's 500 ms delay, so the second result can
    // only be a time-out.
    const [answer, timeout, network] = await Promise.all([
      request({ url: `${base}/fail` }),
      request({ url: `${base}/slow`, timeout: 50 }),
      request({ url: `${base}/down` }),
    ])
    expect(answer).toMatchObject({ ok: true, statusCode: 500, data: { msg: 'server broke' } })
    expect(timeout).toMatchObject({ ok: false, kind: 'timeout' })
    expect(network).toMatchObject({ ok: false, kind: 'network' })
  })

  test('a cancelled request ends as abort; a body asked as JSON that is not JSON is a failure, as text it stays text', async () => {
    const ctrl = new AbortController()
    const p = request({ url: `${base}/slow`, signal: ctrl.signal })
    // `request` runs up to its `fetch` before it hands back the promise, so this cancel meets a
    // request already under way.
    ctrl.abort()
    expect(await p).toMatchObject({ ok: false, kind: 'abort' })
    expect(await request({ url: `${base}/html` })).toMatchObject({ ok: false, kind: 'parse', statusCode: 502 })
    expect(await request({ url: `${base}/cut` })).toMatchObject({ ok: false, kind: 'parse', statusCode: 200 })
    expect(await request({ url: `${base}/html`, responseType: 'text' })).toMatchObject({ ok: true, statusCode: 502, data: '<html>bad gateway</html>' })
  })

  test('a request with no answer fails at its time limit', async () => {
    // Faked before the call, since the limit's timer must be a fake one for the 8000 ms to pass at
    // once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const p = request({ url: `${base}/hang`, timeout: 8000 })
      await vi.advanceTimersByTimeAsync(8000)
      expect(await p).toMatchObject({ ok: false, kind: 'timeout' })
    } finally {
      // In `finally`, so a failed check doesn't leave the later tests with a stopped clock.
      vi.useRealTimers()
    }
  })

  test.each([
    ['GET puts data in the query', { method: 'GET', url: `${base}/echo?a=1`, data: { b: 'x y', c: undefined, d: { e: 1 } } },
      { method: 'GET', url: `${base}/echo?a=1&b=x+y&d=%7B%22e%22%3A1%7D`, body: '' }],
    ['POST sends JSON by default', { method: 'POST', url: `${base}/echo`, data: { a: 1 } },
      { type: 'application/json;charset=UTF-8', body: '{"a":1}' }],
    ['POST form', { method: 'post', url: `${base}/echo`, data: { a: 1, b: '中' }, contentType: 'form' },
      { type: 'application/x-www-form-urlencoded;charset=UTF-8', body: 'a=1&b=%E4%B8%AD' }],
    ['a list in a form goes comma-joined, as it is signed', { method: 'POST', url: `${base}/echo`, data: { ids: ['1', '2', '3'] }, contentType: 'form' },
      { type: 'application/x-www-form-urlencoded;charset=UTF-8', body: 'ids=1%2C2%2C3' }],
    ['a declared form header', { method: 'POST', url: `${base}/echo`, data: { a: 1 }, header: { 'Content-Type': 'application/x-www-form-urlencoded' } },
      { type: 'application/x-www-form-urlencoded', body: 'a=1' }],
  ] as const)('%s', async (_n, opts, expected) => {
    const r = await request({ ...opts })
    expect(r).toMatchObject({ ok: true, statusCode: 200, data: { code: 0 }, headers: { 'x-trace': 'abc' } })
    // Only the listed fields are compared, so a POST row may leave out the method or address.
    expect(seen[0]).toMatchObject(expected)
  })
})
