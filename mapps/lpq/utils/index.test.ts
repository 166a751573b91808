import { clearStorageSync, setStorageSync } from '@platform/miniapp'
import { beforeEach, describe, expect, test, vi } from 'vitest'

const nv = vi.hoisted(() => ({ openWindow: vi.fn(), execCustomMethod: vi.fn(), goMapNavigation: vi.fn() }))
vi.mock('./nv', () => ({ nv }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@platform/miniapp/ui', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp/ui')>()), showToast: toast }))

const { settings } = await import('../config')
const u = { ...(await import('./index')), ...(await import('./distance')), ...(await import('./mapNavigation')), ...(await import('./relativeTime')) }

const M = `${settings.marketBase}/statics/cloud-application-o2o-user-h5/pages/`
const open = (url: string) => ({ openWindow: [{ url }] })
const push = (pushType: number, data: unknown) => ({ servicePush: { pushType, data } })

function effect() {
  const out: Record<string, unknown> = {}
  if (nv.openWindow.mock.calls.length) out.openWindow = nv.openWindow.mock.calls.map((c) => c[0])
  const sp = nv.execCustomMethod.mock.calls.filter((c) => c[0] === 'servicePush')
  if (sp.length) out.servicePush = sp[0][1]
  if (toast.mock.calls.length) out.toast = toast.mock.calls[0][0].title
  return out
}

beforeEach(() => {
  clearStorageSync()
  vi.clearAllMocks()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

const service = { id: 7, nativeCode: 'S1' }
const content = { id: 'c1' }

describe('clickHomeItem', () => {
  test.each([
    ['service', { type: 1, serviceVo: service }, push(1, service)],
    ['service not open yet', { type: 1, serviceVo: { nativeCode: 'ZKCX' } }, { toast: '此业务未到开放时间' }],
    ['carousel picture only', { type: 2, carouselType: 1, url: 'https://a.example/' }, {}],
    ['carousel outside link', { type: 2, carouselType: 2, url: 'https://a.example/x' }, open('https://a.example/x')],
    ['carousel content', { type: 2, carouselType: 3, contentApiVo: content }, push(2, content)],
    ['carousel service', { type: 2, carouselType: 4, serviceVo: service }, push(1, service)],
    ['carousel activity', { type: 2, carouselType: 5, url: 'http://act.example/1' }, open('http://act.example/1')],
    ['carousel coupon of type 1', { type: 2, carouselType: 6, couponType: 1, couponDetail: { id: 9 } }, open(`${M}couponCenter/couponDetail?couponId=9&isShare=2`)],
    ['carousel coupon of type 2 opens its own url', { type: 2, carouselType: 6, couponType: 2, couponDetail: { id: 9 }, url: 'https://c.example/2' }, open('https://c.example/2')],
    ['carousel goods', { type: 2, carouselType: 7, goodsDetail: { goodsSn: 'G 1', merchantId: 'm&1' } },
      open(`${M}e-commerce/goods/goodsDetail/index?goodsSn=G%201&merchantId=m%261&backType=2`)],
    ['carousel merchant', { type: 2, carouselType: 8, merchantDetail: { id: 'a#b' } }, open(`${M}merchant/merchantDetail/merchantDetail?mId=a%23b&enterType=1`)],
    ['carousel venue', { type: 2, carouselType: 9, venueDetail: { url: 'https://v.example/' } }, open('https://v.example/')],
    ['carousel of an unknown kind', { type: 2, carouselType: 42, url: 'https://a.example/' }, {}],
    ['content', { type: 3, contentApiVo: content }, push(2, content)],
    ['coupon of any couponType', { type: 4, couponType: 2, couponDetail: { id: 5 }, url: 'https://c.example/2' }, open(`${M}couponCenter/couponDetail?couponId=5&isShare=2`)],
    ['goods', { type: 5, goodsDetail: { goodsSn: 'g', merchantId: 'm' } }, open(`${M}e-commerce/goods/goodsDetail/index?goodsSn=g&merchantId=m&backType=2`)],
    ['merchant', { type: 6, merchantDetail: { id: 3 } }, open(`${M}merchant/merchantDetail/merchantDetail?mId=3&enterType=1`)],
    ['venue', { type: 7, venueDetail: { url: 'innerModule:tab-1' } }, open('innerModule:tab-1')],
    ['unknown type', { type: 99 }, {}],
    ['a javascript: link opens nothing', { type: 2, carouselType: 2, url: 'javascript:alert(1)' }, {}],
    ['a venue link of another scheme opens nothing', { type: 7, venueDetail: { url: 'data:text/html,x' } }, {}],
    ['a host module link opens', { type: 2, carouselType: 2, url: 'MediaConvergenceNorvale-NV_Client#/pages/index/index' },
      open('MediaConvergenceNorvale-NV_Client#/pages/index/index')],
  ])('%s', (_n, item, expected) => {
    u.clickHomeItem(item)
    expect(effect()).toEqual(expected)
  })
})

describe('clickServiceItem and gotoDetail', () => {
  test('a service goes to the host as it is, even without serviceVo', () => {
    const item = { id: 3, title: 'x' }
    u.clickServiceItem(item)
    expect(effect()).toEqual(push(1, item))
  })

  test('a service marked "ZKCX" is not sent', () => {
    u.clickServiceItem({ id: 3, serviceVo: { nativeCode: 'ZKCX' } })
    expect(effect()).toEqual({ toast: '此业务未到开放时间' })
  })

  test('gotoDetail pushes the item data as content', () => {
    u.gotoDetail({ data: content })
    expect(effect()).toEqual(push(2, content))
  })
})

describe('preview mode', () => {
  test('taps reach nothing and map navigation leaves for the web marker page', () => {
    setStorageSync('isPreview', '1')
    const assign = vi.spyOn(u.pageLocation, 'assign').mockImplementation(() => undefined)
    u.clickHomeItem({ type: 1, serviceVo: service })
    u.clickHomeItem({ type: 2, carouselType: 2, url: 'https://a.example/' })
    u.clickServiceItem({ id: 1 })
    u.gotoDetail({ data: content })
    u.goMapNavigation({ latitude: 30.25, longitude: '120.16' })
    expect(effect()).toEqual({})
    expect(nv.goMapNavigation).not.toHaveBeenCalled()
    expect(assign).toHaveBeenCalledWith(`${settings.amapUriOrigin}/marker?position=120.16,30.25&callnative=1`)
  })

  test('outside preview the host navigates with numeric coordinates', () => {
    u.goMapNavigation({ latitude: '30.25', longitude: '120.16' })
    expect(nv.goMapNavigation).toHaveBeenCalledWith({ latitude: 30.25, longitude: 120.16, coordType: 0 })
  })
})

describe('getDistance', () => {
  test.each([
    ['a point to itself', [30.27, 120.15, 30.27, 120.15], '0.0'],
    ['one degree of longitude on the equator', [0, 0, 0, 1], '111.3'],
    ['across the city', [30.27415, 120.15507, 30.25791, 120.16302], '2.0'],
  ])('%s', (_n, args, expected) => {
    expect(u.getDistance(...(args as [number, number, number, number]))).toBe(expected)
  })
})

describe('formatTime', () => {
  const now = new Date(2026, 6, 15, 12, 0, 0).getTime()
  test.each([
    ['5 s in the future', now + 5_000, false, '刚刚'],
    ['59 s ago', now - 59_000, false, '刚刚'],
    ['90 s ago', now - 90_000, false, '1分钟前'],
    ['59 min 59 s ago', now - 3_599_000, false, '59分钟前'],
    ['3 h ago', now - 3 * 3_600_000, false, '3小时前'],
    ['25 h ago, same year', now - 25 * 3_600_000, false, '07月14日'],
    ['25 h ago with the time', now - 25 * 3_600_000, true, '07月14日 11:00'],
    ['last year', new Date(2025, 11, 31, 8, 5).getTime(), true, '2025年12月31日 08:05'],
  ])('%s', (_n, time, withTime, expected) => {
    expect(u.formatTime(time, withTime, now)).toBe(expected)
  })
})

describe('getRadius', () => {
  const region = (ne: [number, number], sw: [number, number]) => ({
    getRegion: ({ success }: { success: (r: unknown) => void }) =>
      success({ northeast: { latitude: ne[0], longitude: ne[1] }, southwest: { latitude: sw[0], longitude: sw[1] } }),
  })
  test.each([
    // 0.1° of latitude is 11.1319 km: 1500 × 11.1319 / 2 × 0.8
    ['a wide region measures its height', region([30.3, 120.2], [30.2, 120.0]), 6679.14],
    // 0.1° of longitude at 30.4° north is 9.6015 km
    ['a tall region measures its width', region([30.4, 120.1], [30.0, 120.0]), 5760.9],
  ])('%s', async (_n, map, expected) => {
    expect(await u.getRadius(map as unknown as import('./distance').MapContext)).toBeCloseTo(expected, 0)
  })
})
