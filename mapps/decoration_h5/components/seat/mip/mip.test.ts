import { http as mswHttp, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest'
import { encrypt } from '@sdk/cloud/utils'
import { cloudSettings } from '@sdk/cloud/settings'
import { flushPromises, loadApp, mount } from '../../../../../tests/support/decoration/test-support'
import { chooseAddressLink, shortAddress } from './mip'

type Seen = { path: string; headers: Record<string, string>; contentType: string; form?: Record<string, string> }
let seen: Seen[] = []
let goods: unknown[] = []
let recommendJob = 0
const server = setupServer(
  mswHttp.post('*/token/api/token/getTokenInfo', async ({ request }) => {
    const form = Object.fromEntries([...(await request.formData()).entries()].map(([k, v]) => [k, String(v)]))
    seen.push({ path: 'getTokenInfo', headers: {}, contentType: request.headers.get('content-type') ?? '', form })
    return HttpResponse.json({ status: 200, obj: encrypt({ keyStr: cloudSettings.defaultDecryptKey, data: { utoken: 'ut-secret' } }) })
  }),
  mswHttp.post('*/shopapi/ulapi/mall/goods/recommendGoodsByTag', ({ request }) => {
    seen.push({ path: 'recommend', headers: { utoken: request.headers.get('utoken') ?? '', lesseeCode: request.headers.get('lesseecode') ?? '' }, contentType: '' })
    return HttpResponse.json({ status: 200, obj: { recommendGoods: goods, recommendJob } })
  }),
  mswHttp.get('*/json/carousel/:code', () => HttpResponse.json({ list: [] })),
  mswHttp.get('*/json/channel/MIK_header.channeljson', () => HttpResponse.json({ list: [{ name: '扫一扫' }, { name: '办事', linkUrl: 'https://x.example' }] })),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  seen = []
  vi.restoreAllMocks()
  server.resetHandlers()
})
afterAll(() => server.close())

test.each([
  ['Sorvik省Orlen市上城区湖滨街道', '上城区湖滨街道'],
  ['Orlen市', 'Orlen市'],
  ['上城区湖滨', '上城区湖滨'],
])('address %s shows %s', (text, shown) => expect(shortAddress(text)).toBe(shown))

test.each([
  ['https://a.example/x/index.html#/pages/index/index?code=1', 'https://a.example/x/index.html#/pages/chooseAddress/index?hideTopView=1&module=m'],
  ['https://a.example/x/index.html?code=1', 'https://a.example/x/index.html/#/pages/chooseAddress/index?hideTopView=1&module=m'],
  ['https://a.example/x/', 'https://a.example/x/#/pages/chooseAddress/index?hideTopView=1&module=m'],
])('choose-address link from %s', (href, want) => expect(chooseAddressLink(href, 'm')).toBe(want))

describe('MipTuijian', () => {
  const user = { id: 'u1', msg: { params: 'p', timeStamp: '1' } }
  async function drawer(n: number, job: number) {
    goods = Array.from({ length: n }, (_, i) => ({ goodsSn: `g${i}`, merchantId: 'm', goodsName: `商品${i}`, mainPicSmall: 'https://img.example/g.png' }))
    recommendJob = job
    const loaded = await loadApp()
    loaded.globalData.lesseeCode = 'sorvik'
    const { useAppUserStore } = await import('../../../store/appUser')
    useAppUserStore().userInfo = user as never
    const log = vi.spyOn(console, 'log')
    const { default: MipTuijian } = await import('./MipTuijian.vue')
    const w = mount(MipTuijian)
    await vi.waitFor(async () => { await flushPromises(); expect(seen.length).toBe(2) })
    await flushPromises()
    return { w, log }
  }

  test('posts the ticket as multipart, decrypts the token into the recommendation headers; 8 goods show 6', async () => {
    const { w, log } = await drawer(8, 0)
    expect(seen[0].contentType).toMatch(/^multipart\/form-data/)
    expect(seen[0].form).toMatchObject({ params: 'p', timeStamp: '1' })
    expect(seen[1].headers).toEqual({ utoken: 'ut-secret', lesseeCode: 'sorvik' })
    expect(w.findAll('.mip-tuijian__item')).toHaveLength(6)
    expect(w.find('.mip-tuijian__job').exists()).toBe(false)
    expect(JSON.stringify(log.mock.calls)).not.toContain('ut-secret')
  })

  test('no goods with recommendJob 1 show the recruitment drawer only', async () => {
    const { w } = await drawer(0, 1)
    expect(w.find('.mip-tuijian__goods').exists()).toBe(false)
    expect(w.find('.mip-tuijian__job').exists()).toBe(true)
  })
})
