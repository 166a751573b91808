// The practice map against the map service's stub.
import { beforeAll, beforeEach, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installWebMapStub, type WebMapStub } from '@platform/maps/web-map-stub'
import { resetHttpClient } from '../../request/httpClient'
import { installRequestInterceptors } from '../../request/interceptors'
import { pageSettings } from '../../pageSettings'
import { fakeGateway, ok, type Answer, type SeenCall } from '../../test/fakeGateway'

vi.mock('@platform/miniapp', async (orig) => ({
  ...(await orig<typeof import('@platform/miniapp')>()),
  onLoad: (fn: (q: Record<string, string>) => void) => fn({ appId: 'N7' }),
  showToast: vi.fn(),
  getLocation: vi.fn(),
}))
vi.mock('../../utils/mapNav', async (orig) => ({ ...(await orig<typeof import('../../utils/mapNav')>()), leaveFor: vi.fn() }))
const { showToast, getLocation } = await import('@platform/miniapp')
const { leaveFor } = await import('../../utils/mapNav')
const { default: MapPage } = await import('./map.vue')

const STATIONS = [
  { id: 's1', level: 2, location: { lng: '120.1', lat: '30.1' } },
  { id: 's2', level: 4, location: { lng: '120.2', lat: '30.2' } },
  { id: 's3', level: 5, location: { lng: 120.3, lat: 30.3 } },
]
const INSTITUTES = [{ id: 'i1', level: 3, location: { lng: 121, lat: 31 } }, { id: 'i2', level: 4, location: { lng: 121.1, lat: 31.1 } }]
const detail = (id: string) => ({ id, deptName: '站点' + id, abstracts: '介绍' + id, address: '地址' + id, location: { lng: 120.2, lat: 30.2 } })

let stub: WebMapStub
beforeAll(() => {
  stub = installWebMapStub(globalThis as unknown as Record<string, unknown>, { lng: 120, lat: 30 })
  Object.defineProperty(navigator, 'geolocation', { value: {}, configurable: true })
})
beforeEach(() => {
  localStorage.clear()
  resetHttpClient()
  installRequestInterceptors()
  vi.clearAllMocks()
})

const query = (c: SeenCall) => Object.fromEntries(new URL(c.url, 'http://x').searchParams)
function gateway(lists: (deptType: string) => Answer | Promise<Answer> = (t) => ok(t === '0' ? STATIONS : INSTITUTES)) {
  return fakeGateway((c) => {
    if (c.url.includes('/map/getLocationInform')) return lists(query(c).deptType)
    if (c.url.includes('/map/getDetail')) return ok(detail(query(c).id))
    return ok(null)
  })
}
const settle = () => new Promise((r) => setTimeout(r, 5)).then(flushPromises)

test('loads the service once, lists the stations after the picker reports, marks all but a first record of level 2', async () => {
  const gw = gateway()
  const w = mount(MapPage, { attachTo: document.body })
  await vi.waitFor(() => expect(gw.to('/map/getLocationInform')).toHaveLength(1))
  await settle()
  const [loader] = stub.log.loads
  expect(stub.log.loads).toHaveLength(1)
  // the settings' loader address (by default at the page's own origin)
  const u = new URL(loader)
  expect([u.searchParams.get('v'), u.searchParams.get('callback'), u.origin + u.pathname]).toEqual(['2.0', 'onLoad', new URL(pageSettings.webMapLoaderUrl, location.href).href])
  expect(stub.log.maps[0]).toEqual({ zoom: 13, center: [116.397428, 39.90923], scrollWheel: false, dragEnable: true, resizeEnable: true, rotateEnable: true })
  expect([stub.log.controlBars, stub.log.pickers, stub.log.pans]).toEqual([1, [{ iconSize: [1, 1] }], [[0, 1]]])
  expect(query(gw.to('/map/getLocationInform')[0])).toEqual({ deptType: '0', appId: 'N7' })
  expect(stub.log.centers.at(-1)).toEqual([120.1, 30.1])
  expect(stub.log.markers.map((m) => [m.position, m.offset])).toEqual([[[120.2, 30.2], [-13, -30]], [[120.3, 30.3], [-13, -30]]])

  // the card: marker opens it full, a tap on it clamps, the map then only unclamps, then closes it
  const form = () => w.find('[data-test=map-card]').attributes('data-form')
  stub.tapMarker(0)
  await vi.waitFor(() => expect(form()).toBe('full'))
  expect(query(gw.to('/map/getDetail')[0])).toEqual({ id: 's2' })
  expect(w.find('[data-test=map-card]').text()).toContain('站点s2')
  await w.find('[data-test=map-card]').trigger('click')
  expect(form()).toBe('clamped')
  stub.tapMarker(1)
  await flushPromises()
  expect(form()).toBe('full')
  expect(gw.to('/map/getDetail')).toHaveLength(1)
  stub.tapMap()
  await flushPromises()
  expect(w.find('[data-test=map-card]').exists()).toBe(false)
  stub.tapMap()
  await flushPromises()
  expect(w.find('[data-test=map-card]').exists()).toBe(false)
  w.unmount()
})

test('a later visit reuses the service; a list answer for a kind no longer chosen is dropped; an empty kind centres on the default', async () => {
  let releaseInstitutes: (a: Answer) => void = () => {}
  let empty = false
  const gw = gateway((t) => {
    if (t === '1') return new Promise<Answer>((r) => { releaseInstitutes = r })
    return ok(empty ? [] : STATIONS)
  })
  const w = mount(MapPage, { attachTo: document.body })
  await vi.waitFor(() => expect(gw.to('/map/getLocationInform')).toHaveLength(1))
  await settle()
  expect(stub.log.loads).toHaveLength(1)
  expect(stub.log.maps).toHaveLength(2)

  await w.find('[data-test=map-kind-1]').trigger('click')
  empty = true
  await w.find('[data-test=map-kind-0]').trigger('click')
  await settle()
  expect(stub.log.markers).toEqual([])
  expect(stub.log.centers.at(-1)).toEqual([116.397428, 39.90923])
  releaseInstitutes(ok(INSTITUTES))
  await settle()
  expect(stub.log.markers).toEqual([])
  expect(w.find('[data-test=map-kind-0]').attributes('aria-selected')).toBe('true')
  w.unmount()
})

test('"到这里": a refused position toasts and stays; a position leaves for the chosen page from the converted start', async () => {
  gateway()
  const w = mount(MapPage, { attachTo: document.body })
  await vi.waitFor(() => expect(stub.log.markers.length).toBeGreaterThan(0))
  stub.tapMarker(0)
  await vi.waitFor(() => expect(w.find('[data-test=map-card]').exists()).toBe(true))
  const choose = async (name: string) => {
    await w.find('[data-test=map-go]').trigger('click')
    await flushPromises()
    const item = w.findAll('.van-action-sheet__item').find((b) => b.text() === name)!
    await item.trigger('click')
    await settle()
  }
  vi.mocked(getLocation).mockRejectedValueOnce({ errMsg: 'getLocation:fail auth deny' })
  await choose('腾讯地图')
  expect(showToast).toHaveBeenCalledWith({ title: '获取当前定位失败', icon: 'none', duration: 3000 })
  expect(leaveFor).not.toHaveBeenCalled()
  expect(w.find('[data-test=map-card]').attributes('data-form')).toBe('full')

  vi.mocked(getLocation).mockResolvedValueOnce({ latitude: 39.915, longitude: 116.404, accuracy: 10 })
  await choose('高德地图')
  expect(vi.mocked(leaveFor).mock.calls[0][0]).toMatch(/\/navigation\/walkmap\/saddr=116\.4102444991\d*,39\.9164042815\d*,.*&daddr=120\.2,30\.2,/)
  w.unmount()
})

test('a kind tapped before the map exists only switches the kind; the first load asks that kind', async () => {
  const gw = gateway()
  const maps = stub.log.maps.length
  const w = mount(MapPage, { attachTo: document.body })
  ;(w.find('[data-test=map-kind-1]').element as HTMLButtonElement).click()
  expect(stub.log.maps).toHaveLength(maps)
  await vi.waitFor(() => expect(gw.to('/map/getLocationInform')).toHaveLength(1))
  await settle()
  expect(gw.to('/map/getLocationInform')).toHaveLength(1)
  expect(query(gw.to('/map/getLocationInform')[0])).toEqual({ deptType: '1', appId: 'N7' })
  expect(stub.log.markers.map((m) => m.position)).toEqual([[121.1, 31.1]])
  w.unmount()
})

test('a picker that fails leaves the map without markers and asks no list', async () => {
  const { resetWebMap } = await import('@platform/maps/web-map')
  resetWebMap()
  const failing = installWebMapStub(globalThis as unknown as Record<string, unknown>, null)
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  const gw = gateway()
  const w = mount(MapPage, { attachTo: document.body })
  await vi.waitFor(() => expect(failing.log.pans).toEqual([[0, 1]]))
  await settle()
  expect(warn).toHaveBeenCalledWith('position picker failed', expect.anything())
  expect(gw.to('/map/getLocationInform')).toEqual([])
  expect(failing.log.markers).toEqual([])
  w.unmount()
  warn.mockRestore()
})
