import { http as mswHttp, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest'
import { flushPromises, loadApp, mount } from '../../../../tests/support/decoration/test-support'

type Body = Record<string, unknown>
let asks: { path: string; body: Body }[] = []
let status: unknown = '200'
const entries = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: `n${from + i}`, contentType: 1, listPattern: 1, data: { title: `活动${from + i}` } }))
const server = setupServer(
  mswHttp.post('*/contentapi/api/content/:op', async ({ request, params }) => {
    const raw = await request.text()
    const body = Object.fromEntries(new URLSearchParams(raw)) as Body
    const parsed = raw.startsWith('{') ? JSON.parse(raw) as Body : body
    asks.push({ path: String(params.op), body: parsed })
    const pageNum = Number(parsed.pageNum)
    const size = Number(parsed.pageSize)
    const total = 25
    return HttpResponse.json({ status, total, list: entries((pageNum - 1) * size, Math.max(0, Math.min(size, total - (pageNum - 1) * size))) })
  }),
  mswHttp.post('*/contentapi/api/content/h5/:op', async ({ params }) => {
    asks.push({ path: `h5/${String(params.op)}`, body: {} })
    return HttpResponse.json({ status: '200', total: 0, list: [] })
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  asks = []
  status = '200'
  vi.restoreAllMocks()
  server.resetHandlers()
})
afterAll(() => server.close())

test("a deployment's seat values stand over the seats' own, the others kept", async () => {
  const { configureSettings, resetSettings } = await import('../../config/settings')
  const { seatSettings } = await import('./seatSettings')
  const plain = seatSettings()
  expect(plain.debugTaps).toBe(10)
  configureSettings({ seat: { debugTaps: 3 } })
  expect(seatSettings()).toEqual({ ...plain, debugTaps: 3 })
  resetSettings()
  expect(seatSettings()).toEqual(plain)
})

describe('seat operations by name', () => {
  test.each([
    ['searchByLabel', true], ['searchTyTimeByLabel', true], ['searchWhTimeByLabel', true],
    ['getTokenInfo', false], ['constructor', false], ['__proto__', false], ['hasOwnProperty', false], [undefined, false],
  ])('%s is callable: %s', async (name, yes) => {
    await loadApp()
    const { seatListCall } = await import('./seatCalls')
    expect(!!seatListCall(name)).toBe(yes)
  })

  test('the " 更多 " address carries the channel and operation encoded', async () => {
    await loadApp()
    const { daxMoreAddress } = await import('./seatCalls')
    expect(daxMoreAddress('a&b=1', 'searchByLabel#x')).toMatch(/#\/\?code=seats-c-more&hideTopView=1&channelId=a%26b%3D1&api=searchByLabel%23x$/)
  })
})

describe('customer C', () => {
  test('DaxRmhd posts 20 with today\'s date and shows only a text "200" answer', async () => {
    await loadApp()
    const { default: DaxRmhd } = await import('./dax/DaxRmhd.vue')
    const instructions = JSON.stringify({ channelId: 'ch-hot', api: 'searchByLabel' })
    const w = mount(DaxRmhd, { props: { data: { instructions } } })
    await vi.waitFor(async () => { await flushPromises(); expect(w.findAll('.news-item').length).toBe(20) })
    const { today } = await import('./seatCalls')
    expect(asks[0]).toMatchObject({ path: 'searchByLabel', body: { channelId: 'ch-hot', pageNum: expect.anything(), date: today() } })
    expect([String(asks[0].body.pageNum), String(asks[0].body.pageSize)]).toEqual(['1', '20'])
    status = 200
    const n = mount(DaxRmhd, { props: { data: { instructions } } })
    await vi.waitFor(() => expect(asks).toHaveLength(2))
    await flushPromises()
    expect(n.findAll('.news-item')).toHaveLength(0)
  })

  test.each(['getTokenInfo', 'constructor', 'nope'])('an api of "%s" calls nothing', async (api) => {
    await loadApp()
    const { default: DaxRmhd } = await import('./dax/DaxRmhd.vue')
    mount(DaxRmhd, { props: { data: { instructions: JSON.stringify({ channelId: 'c', api }) } } })
    await flushPromises()
    expect(asks).toEqual([])
  })
})
