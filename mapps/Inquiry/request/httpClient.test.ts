/*
 * Drives HttpClient, and a few inquiryApi calls, against a stubbed platform: `request` answers
 * with whatever a test queues, while the client's own signing and settling code runs for real. The
 * checks then look at three places: how the promise settles, whether `showToast` was called, and
 * what arguments reached `request`. `globalData` and `host.inside` are state shared with the
 * client, so both are set again before each test. The groups cover the judging of answers, the
 * request that is sent, and the wait for a visible page.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'

/**
 * `vi.mock` calls are moved above the imports, so the stubs their factories use must be created
 * through `vi.hoisted` to exist by then.
 */
const platform = vi.hoisted(() => ({
  request: vi.fn(),
  showToast: vi.fn(),
  uploadFile: vi.fn(),
}))
// The real module is spread first and the stubs go over it, so only these three functions are
// replaced.
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<object>()), ...platform }))
/**
 * An object rather than a plain flag: `isInHost` reads `inside` at each call, so a test can switch
 * it midway.
 */
const host = vi.hoisted(() => ({ inside: false }))
vi.mock('../utils/bridge', async (orig) => ({ ...(await orig<object>()), isInHost: () => host.inside }))

import { globalData, resetGlobalData } from '../app/state'
import { HttpClient } from './httpClient'
import * as inquiryApi from '../api/inquiryApi'
import { httpClient } from './httpClient'

const answer = (data: unknown, statusCode = 200) => ({ ok: true, statusCode, data, headers: {} })
const lastCall = () => platform.request.mock.calls.at(-1)![0]

let client: HttpClient
// A client takes its base and headers once, on its first request, so each test gets a new one
// after the globals are set. `domainUrl` ends in a slash on purpose: the client has to trim it
// before joining a path.
beforeEach(() => {
  Object.assign(globalData, { domainUrl: 'https://api.example/', siteId: 'S' })
  host.inside = false
  client = new HttpClient()
  platform.request.mockResolvedValue(answer({ status: 200 }))
})
afterEach(() => {
  resetGlobalData()
  vi.clearAllMocks()
})

describe('the envelope rule', () => {
  // A body without a status, or with status 0, is not a failure: `isFailedStatus` returns false
  // for both. The caller gets the whole body, not just its `data`.
  test.each([
    ['number 200', { status: 200, data: 1 }],
    ['text "200"', { status: '200', data: 1 }],
    ['no status (a static file)', { list: [] }],
    ['status 0', { status: 0 }],
  ])('%s resolves with the whole body', async (_name, body) => {
    platform.request.mockResolvedValueOnce(answer(body))
    await expect(client.get('/a')).resolves.toEqual(body)
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  test("a failed status shows the server's msg and rejects with the envelope", async () => {
    const env = { status: 500, msg: '服务异常' }
    platform.request.mockResolvedValueOnce(answer(env))
    await expect(client.post('/commonapi/comment/comment', { content: 'x' })).rejects.toEqual(env)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '服务异常', icon: 'none' })
  })

  test('with customToast it rejects without a toast', async () => {
    platform.request.mockResolvedValueOnce(answer({ status: 401, msg: 'no' }))
    await expect(client.get('/a', {}, { custom: { customToast: true } })).rejects.toMatchObject({ status: 401 })
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  // The rejection holds `errMsg` alone. With no `statusCode` and no `status` in it,
  // `isTransferFailure` can tell a lost transfer from an answer that was refused.
  test('a failed transfer rejects with the platform error and shows nothing', async () => {
    platform.request.mockResolvedValueOnce({ ok: false, kind: 'network', errMsg: 'request:fail' })
    await expect(client.get('/a')).rejects.toEqual({ errMsg: 'request:fail' })
    platform.request.mockResolvedValueOnce({ ok: false, kind: 'timeout', errMsg: 'request:fail timeout' })
    await expect(client.get('/a')).rejects.toEqual({ errMsg: 'request:fail timeout' })
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  // The rows take different ways to the same fallback toast: a `parse` failure goes through
  // `transferFailure`, a 502 whose JSON has no status fails on its HTTP code, `null` and 12 are no
  // records, and `{ data: {} }` fails only because `envelope` asks for a `status` field.
  test.each([
    ['HTTP 500 with an HTML body', { ok: false, kind: 'parse', errMsg: 'request:fail parse 500', statusCode: 500 }, {}],
    ['text that did not parse', { ok: false, kind: 'parse', errMsg: 'request:fail parse 200', statusCode: 200 }, {}],
    ['HTTP 502 with a JSON body', answer({ message: 'bad gateway' }, 502), {}],
    ['null', answer(null), {}],
    ['a bare value', answer(12), {}],
    ['a body without the envelope, where one is expected', answer({ data: {} }), { envelope: true }],
  ])('%s rejects and tells the user; with customToast it only rejects', async (_n, res, custom) => {
    platform.request.mockResolvedValueOnce(res)
    await expect(client.get('/a', {}, { custom })).rejects.toMatchObject({ statusCode: expect.any(Number) })
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请求失败，请稍后重试', icon: 'none' })
    // The toast of the first call must be forgotten here, or the last check would count it against
    // the `customToast` call.
    platform.showToast.mockClear()
    platform.request.mockResolvedValueOnce(res)
    await expect(client.post('/a', {}, { custom: { ...custom, customToast: true } })).rejects.toMatchObject({ statusCode: expect.any(Number) })
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  test('a request with no answer fails at its time limit', async () => {
    // Only the two timeout functions are faked, and before the request starts, so that its time
    // limit is set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const real = await vi.importActual<typeof import('@platform/miniapp')>('@platform/miniapp')
      // This fetch settles only when its signal aborts, so the rejection can come from nothing but
      // the time limit.
      const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation((_u, init) => new Promise((_ok, fail) => {
        init?.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')))
      }))
      platform.request.mockImplementationOnce(real.request)
      const p = client.get('/a', {}, { timeout: 10_000 })
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler and be reported as unhandled.
      const done = expect(p).rejects.toMatchObject({ errMsg: 'request:fail timeout' })
      await vi.advanceTimersByTimeAsync(10_000)
      await done
      fetchSpy.mockRestore()
    } finally {
      // Runs even when the test fails, because the visibility test below waits on a real
      // `setTimeout`.
      vi.useRealTimers()
    }
  })

  test('the API module hands the rejection on to the screen', async () => {
    const env = { status: 500, msg: '服务异常' }
    platform.request.mockResolvedValueOnce(answer(env))
    await expect(inquiryApi.questionDetails({ contentId: '42' })).rejects.toEqual(env)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '服务异常', icon: 'none' })
  })
})

describe('what goes on the wire', () => {
  test('one base without a doubled slash, signed query for GET', async () => {
    await client.get('/commonapi/content/questionDetails', { contentId: '42' })
    const call = lastCall()
    expect(call.url).toBe('https://api.example/commonapi/content/questionDetails')
    expect(call.method).toBe('GET')
    expect(call.data).toMatchObject({ contentId: '42', siteId: 'S', currentTimeMillis: expect.any(Number) })
    // Signing adds the site and the time in any case, but `signature` only when `globalData.inApp`
    // is set, which this setup does not do.
    expect(call.data).not.toHaveProperty('signature')
  })

  test('a static JSON read carries only t', async () => {
    await inquiryApi.getJsonData('/json/inquiry/dict_config.json')
    const call = lastCall()
    expect(Object.keys(call.data)).toEqual(['t'])
    // `t` has to be a multiple of 10 000: 1767139207123 would leave 7123 and fail.
    expect(call.data.t % 10_000).toBe(0)
  })

  // The paths are matched by inclusion, so `/voxapi/api/obsServerTeam/list` goes as JSON through
  // the shorter entry `/voxapi/api/obsServerTeam`. Without a body the signed fields are still
  // sent.
  test.each([
    ['/voxapi/custom/getContentList', 'form'],
    ['/voxapi/custom/getActivityDetail', 'json'],
    ['/voxapi/api/obsServerTeam/list', 'json'],
    ['/commonapi/content/evaluate', 'form'],
  ])('POST %s is sent as %s', async (path, type) => {
    await client.post(path)
    expect(lastCall().contentType).toBe(type)
    expect(lastCall().data).toMatchObject({ siteId: 'S' })
  })

  test('outside the host every request says X-Requested-With; inside none does', async () => {
    await client.get('/a')
    expect(lastCall().header).toEqual({ 'X-Requested-With': 'XMLHttpRequest' })
    host.inside = true
    // The first client has already stored its headers, so the changed flag shows only in a new
    // one.
    const inside = new HttpClient()
    await inside.get('/a')
    expect(lastCall().header).toEqual({})
  })

  test('channel pages: page 1 from the static file, later pages from the content API with three fields', async () => {
    await inquiryApi.getChannelNewsList({ code: 'news', channelId: 'c1', pageNum: 1, pageSize: 10 })
    expect(lastCall().url).toMatch(/\/json\/channel\/news\/list\.json$/)
    expect(lastCall().data).toHaveProperty('siteId')
    // Page 1 given as the text '1' is not taken for the first page and goes to the content API,
    // unlike the number 1 above.
    await inquiryApi.getChannelNewsList({ code: 'news', channelId: 'c1', pageNum: '1', pageSize: 10 })
    expect(lastCall().url).toMatch(/\/contentapi\/api\/content\/getContentList$/)
    const { pageNum, pageSize, channelId, code } = lastCall().data
    // `code` must not be sent here. The four fields are picked out because signing adds others,
    // such as `siteId`.
    expect({ pageNum, pageSize, channelId, code }).toEqual({ pageNum: '1', pageSize: 10, channelId: 'c1', code: undefined })
  })
})

describe('the visibility wait', () => {
  let state: DocumentVisibilityState = 'visible'
  beforeEach(() => {
    state = 'visible'
    // The getter reads `state` at each access, so assigning the variable is enough to hide or show
    // the page.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state)
  })

  test('a request made while hidden goes when the page is visible again', async () => {
    state = 'hidden'
    const pending = httpClient.get('/a')
    // A real pause, long enough for a request that did not wait to show up in the stub.
    await new Promise((r) => setTimeout(r, 10))
    expect(platform.request).not.toHaveBeenCalled()
    // The state changes before the event is sent: the listener reads `visibilityState` again and
    // keeps waiting unless it is 'visible'.
    state = 'visible'
    document.dispatchEvent(new Event('visibilitychange'))
    await pending
    expect(platform.request).toHaveBeenCalledTimes(1)
  })

  test('a request made while visible goes at once', async () => {
    const pending = client.get('/a')
    // Two microtask turns and no timer: awaiting the already resolved `whenVisible` takes no
    // longer, while a wait for an event would leave the count at 0.
    await Promise.resolve()
    await Promise.resolve()
    expect(platform.request).toHaveBeenCalledTimes(1)
    await pending
  })
})
