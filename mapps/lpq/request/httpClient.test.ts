import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), ...ui }))

const { setStorageSync, clearStorageSync } = await import('@platform/miniapp')
const { HttpClient, HttpError } = await import('./httpClient')
const { httpInterceptor, requestRule } = await import('./httpInterceptor')

const base = 'http://lpq.test'
let answer: { status?: number; body: unknown } = { body: {} }
const seen: Headers[] = []
const server = setupServer(
  http.all(`${base}/*`, ({ request }) => {
    seen.push(request.headers)
    return HttpResponse.json(answer.body as object, { status: answer.status ?? 200 })
  }),
)
const client = new HttpClient()

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  httpInterceptor(client)
  clearStorageSync()
  seen.length = 0
  Object.values(ui).forEach((f) => f.mockClear())
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

describe('response rule', () => {
  test.each([
    ['status 200 as a number', 200, 'resolves', false],
    ['status "200" as text', '200', 'resolves', false],
    ['4001: no toast, the body is the result', 4001, 'resolves', false],
    ['406 (token expired): no toast, no result', 406, 'rejects', false],
    ['10013: no toast, no result', 10013, 'rejects', false],
    ['500: the msg as a toast, the body is the result', 500, 'resolves', true],
  ])('%s', async (_name, status, outcome, toast) => {
    answer = { body: { status, msg: '出错了', list: [1] } }
    const call = client.post(`${base}/x`)
    if (outcome === 'resolves') await expect(call).resolves.toEqual(answer.body)
    else {
      const err = await call.catch((e: unknown) => e)
      expect(err).toBeInstanceOf(HttpError)
      expect((err as InstanceType<typeof HttpError>).failure).toEqual({ kind: 'noResult', body: answer.body })
    }
    expect(ui.showToast).toHaveBeenCalledTimes(toast ? 1 : 0)
    if (toast) expect(ui.showToast).toHaveBeenCalledWith('出错了')
  })

  test('another HTTP status rejects with the answer record, without a toast', async () => {
    answer = { status: 502, body: { msg: 'bad gateway' } }
    const err = await client.get(`${base}/x`).catch((e: unknown) => e)
    expect((err as InstanceType<typeof HttpError>).failure).toMatchObject({ kind: 'http', statusCode: 502, data: { msg: 'bad gateway' } })
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})

describe('request rule', () => {
  test.each([
    ['a plain call', `${base}/api/a`, '', {}, { utoken: '', lesseeCode: 'lpq' }],
    ['a JSON file is asked uncached', `${base}/json/area/districtCode.json`, '', {}, { 'Cache-Control': 'no-cache' }],
    ['the token refresh carries the stored refresh token', `${base}/api/refreshToken`, '', { refreshToken: 'r-1' }, { urefreshToken: 'r-1' }],
    ['the cookie token wins over the stored one', `${base}/api/a`, 'utoken=c%2D1; urefreshToken=cr', { utoken: 's-1' }, { utoken: 'c-1' }],
    ['the stored token when no cookie has one', `${base}/api/a`, 'other=1', { utoken: 's-1' }, { utoken: 's-1' }],
  ])('%s', (_name, url, cookie, storage, expected) => {
    setStorageSync('lesseeCode', 'lpq')
    for (const [k, v] of Object.entries(storage)) setStorageSync(k, v)
    const cookieSpy = vi.spyOn(document, 'cookie', 'get').mockReturnValue(cookie)
    const { header } = requestRule({ url, method: 'POST', header: {} })
    expect(header).toMatchObject(expected)
    if (!url.includes('.json')) expect(header).not.toHaveProperty('Cache-Control')
    if (!url.includes('/refreshToken')) expect(header).not.toHaveProperty('urefreshToken')
    cookieSpy.mockRestore()
  })

  test('the client sends those headers', async () => {
    setStorageSync('lesseeCode', 'lpq')
    answer = { body: { status: 200 } }
    await client.get(`${base}/json/area/districtCode.json`)
    expect(seen[0].get('lesseeCode')).toBe('lpq')
    expect(seen[0].get('Cache-Control')).toBe('no-cache')
  })
})

test('the loading text shows only when the answer takes longer than 800 ms', async () => {
  server.use(http.all(`${base}/slow`, async () => {
    await new Promise((r) => setTimeout(r, 900))
    return HttpResponse.json({ status: 200 })
  }))
  answer = { body: { status: 200 } }
  await client.post(`${base}/x`)
  expect(ui.showLoading).not.toHaveBeenCalled()
  await client.post(`${base}/slow`)
  expect(ui.showLoading).toHaveBeenCalledWith({ title: '努力加载中~', mask: true })
  expect(ui.hideLoading).toHaveBeenCalledTimes(1)
})
