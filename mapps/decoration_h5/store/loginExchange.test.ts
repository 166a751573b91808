/*
 * Runs the ticket login through the app store against a mocked exchange endpoint, recording each
 * form body that arrives. One test covers repeated exchanges, the other an exchange module that
 * fails to load.
 */
import { http as mswHttp, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, expect, test, vi } from 'vitest'
import { loadApp } from '../../../tests/support/decoration/test-support'

let exchanges: Record<string, string>[] = []
const server = setupServer(
  mswHttp.post('*/shopapi/api/ryPlatform/loginExchangeDH', async ({ request }) => {
    // The body is form-encoded, so every recorded value is text.
    exchanges.push(Object.fromEntries(new URLSearchParams(await request.text())))
    return HttpResponse.json({ status: '200', msg: { params: 'p', timeStamp: 5, userInfo: { id: 'm-1' } } })
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  exchanges = []
  vi.doUnmock('./loginExchange')
})
afterAll(() => server.close())

test('a ticket and an openId exchange the ticket on the first call, and again on the next', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  const { app } = await loadApp()
  // The answer is split: params and timeStamp stay under msg, while userInfo supplies both id and
  // info.
  expect(await app.getUserInfo('t-1', 'o-1')).toEqual({ msg: { params: 'p', timeStamp: 5 }, id: 'm-1', info: { id: 'm-1' } })
  expect(app.userInfo.id).toBe('m-1')
  await app.getUserInfo('t-2', 'o-1')
  // A user already signed in does not stop the second exchange: t-2 is sent although t-1
  // succeeded.
  expect(exchanges.map((e) => [e.ticket, e.openId])).toEqual([['t-1', 'o-1'], ['t-2', 'o-1']])
})

test('an exchange whose code does not load leaves nobody signed in, and the next ticket call loads it again', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  const { app } = await loadApp()
  // Registered after loadApp, so it affects the import made by the ticket call itself.
  vi.doMock('./loginExchange', () => {
    throw new Error('chunk')
  })
  expect(await app.getUserInfo('t-1', 'o-1')).toEqual({})
  expect(warn).toHaveBeenCalledWith('登录交换失败', expect.anything())
  // The failure comes before any request, so t-1 never reached the endpoint.
  expect(exchanges).toEqual([])
  vi.doUnmock('./loginExchange')
  expect(await app.getUserInfo('t-2', 'o-1')).toMatchObject({ id: 'm-1' })
})
