/*
 * Sends real requests through `serviceRequest` and `pageRequest` to a mock server and compares how
 * each reports the same kinds of outcome. A test sets `reply` to choose the answer, and the
 * handler records what arrived in `seen`, which is emptied before each test so that `seen[0]` is
 * that test's own request. The service base and site id come from `globalData`, so they are set
 * before any call.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { globalData } from '../app'
import { pageRequest, serviceRequest } from './serviceRequest'

const base = 'http://svc.test'
/**
 * A function and not a ready response, because a response body can be read only once and some
 * tests send several requests.
 */
let reply: () => Response = () => HttpResponse.json({ status: 200 })
const seen: { method: string; url: URL; type: string | null; body: string }[] = []
const server = setupServer(
  http.all(`${base}/*`, async ({ request }) => {
    seen.push({ method: request.method, url: new URL(request.url), type: request.headers.get('content-type'), body: await request.text() })
    return reply()
  }),
)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  globalData.serviceBaseUrl = base
  globalData.siteId = 'site-1'
  seen.length = 0
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

describe('serviceRequest', () => {
  test('POSTs the signed fields form-encoded and hands over a failed status unchanged', async () => {
    reply = () => HttpResponse.json({ status: 500, msg: 'no' })
    const body = await serviceRequest({ url: '/serviceapi/api/service/x', method: 'POST', data: { userId: '', ids: [1, 2] } })
    expect(body).toEqual({ status: 500, msg: 'no' })
    expect(seen[0].type).toBe('application/x-www-form-urlencoded')
    const form = new URLSearchParams(seen[0].body)
    // An empty text is still sent as a field.
    expect(form.get('userId')).toBe('')
    expect(form.get('ids')).toBe('1,2')
    expect(form.get('siteId')).toBe('site-1')
    expect(form.get('signature')).toMatch(/^[0-9a-f]{32}$/)
  })

  test('a GET carries the fields in the query; HTTP 502 rejects with the description', async () => {
    reply = () => new HttpResponse('bad gateway', { status: 502 })
    const desc = { url: '/serviceapi/api/service/lpq/user-auth', method: 'GET' as const, data: { name: '张三' } }
    // The body is not JSON, but the 502 decides, so this counts as a failed HTTP status. `toBe`
    // checks that the rejection is the caller's own description object.
    await expect(serviceRequest(desc)).rejects.toBe(desc)
    expect(seen[0].method).toBe('GET')
    expect(seen[0].url.searchParams.get('name')).toBe('张三')
    expect(seen[0].url.searchParams.get('currentTimeMillis')).toMatch(/^\d+$/)
  })

  test('a transport failure rejects with the failure record', async () => {
    reply = () => HttpResponse.error()
    await expect(serviceRequest({ url: '/x', method: 'POST' })).rejects.toMatchObject({ ok: false, kind: 'network' })
  })
})

describe('pageRequest', () => {
  // Both levels must succeed: the HTTP 500 row gives `null` although its body says 200, and the
  // row before it fails the other way round. No row rejects.
  test.each([
    ['HTTP 200 and status 200', () => HttpResponse.json({ status: 200, list: [1] }), { status: 200, list: [1] }],
    ['status "200" as text', () => HttpResponse.json({ status: '200' }), { status: '200' }],
    ['HTTP 200 and status 500', () => HttpResponse.json({ status: 500 }), null],
    ['HTTP 500', () => HttpResponse.json({ status: 200 }, { status: 500 }), null],
    ['no answer', () => HttpResponse.error(), null],
  ])('%s', async (_n, r, expected) => {
    reply = r
    await expect(pageRequest({ url: '/serviceapi/lpq/parking/list', method: 'POST', data: { limit: 30 }, json: true })).resolves.toEqual(expected)
    expect(seen[0].type).toBe('application/json')
    expect(JSON.parse(seen[0].body)).toMatchObject({ limit: 30, siteId: 'site-1' })
  })
})

test('failures are logged without the app sign or the signature', async () => {
  globalData.appSign = 'f'.repeat(32)
  const logged = [vi.mocked(console.error), vi.mocked(console.warn)]
  // One reply for each way to fail: no answer, a refused `status` and a failed HTTP status.
  // Between them they reach both the error and the warning logs.
  for (const r of [() => HttpResponse.error(), () => HttpResponse.json({ status: 500 }), () => HttpResponse.json({}, { status: 500 })]) {
    reply = r
    // `serviceRequest` rejects for two of these replies, which must not end the loop;
    // `pageRequest` resolves with `null` instead.
    await serviceRequest({ url: '/x', method: 'POST', data: { a: 1 } }).catch(() => undefined)
    await pageRequest({ url: '/x', method: 'POST', data: { a: 1 } })
  }
  const text = JSON.stringify(logged.flatMap((m) => m.mock.calls))
  // Without this check the two below would also pass if nothing had been logged.
  expect(logged.some((m) => m.mock.calls.length > 0)).toBe(true)
  expect(text).not.toContain(globalData.appSign)
  // The 32-digit pattern finds a signature by its shape, even if it were logged without its field
  // name.
  expect(text).not.toMatch(/signature|[0-9a-f]{32}/)
})
