import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installHostDouble, type HostDoubleHandle } from '@platform/hosts/double'
import { resetHttpClient } from '../../request/httpClient'
import { installRequestInterceptors } from '../../request/interceptors'
import { fakeGateway, ok } from '../../test/fakeGateway'
import { resetBridge } from '../../utils/bridge'
import venueList from './venueList.vue'
import { goDetail, regionCodes } from './venueRules'

vi.mock('@platform/miniapp', async (orig) => ({
  ...(await orig<typeof import('@platform/miniapp')>()),
  showToast: () => {},
  navigateTo: vi.fn(async () => {}),
  getLocation: vi.fn(async () => { throw { errMsg: 'getLocation:fail auth deny' } }),
}))
const { navigateTo } = await import('@platform/miniapp')

let host: HostDoubleHandle | undefined
beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('nowAppId', '12')
  localStorage.setItem('appLevel', '"2"')
  resetHttpClient()
  resetBridge()
  installRequestInterceptors()
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => { host?.uninstall(); host = undefined; document.body.innerHTML = '' })

const venues = [
  { id: 1, name: '甲馆', location: { lat: 30, lng: 120 }, venueMasterImgs: ['a.png'] },
  { id: 2, name: '乙馆' },
]

describe('venueList', () => {
  test('a failed first page shows the error state with a retry, not the empty text', async () => {
    let failFirst = true
    const gw = fakeGateway((c) => {
      if (c.url.endsWith('/venue/venueTypeList')) return ok({ records: [{ id: 1, name: '文化场馆' }], pages: 1 })
      if (failFirst) { failFirst = false; return { body: { code: 500, message: '服务繁忙', data: null } } }
      return ok({ records: venues, pages: 1 })
    })
    const w = mount(venueList, { attachTo: document.body })
    await vi.waitFor(() => expect(w.find('[data-page-state="error"]').text()).toContain('加载失败'))
    expect(w.text()).not.toContain('暂无数据')
    await w.find('.page-state__retry').trigger('click')
    await vi.waitFor(() => expect(w.findAll('[data-test=venue-row]')).toHaveLength(2))
    const bodies = gw.to('/venue/venueList').map((c) => c.body)
    expect(bodies[0]).toEqual({ deptId: 12, deptLevel: '2', pageNum: 1, pageSize: 10 })
    expect(bodies[1]).toEqual(bodies[0])
    // no position: every distance is 0; a venue without pictures has none
    expect(w.findAll('[data-test=venue-distance]').map((d) => d.text())).toEqual(['0千米', '0千米'])
    expect(w.findAll('[data-test=venue-row]')[1].find('img').exists()).toBe(false)
    w.unmount()
  })

  test('page 1 without records shows "暂无数据"', async () => {
    fakeGateway(() => ok({ records: [], pages: 0 }))
    const w = mount(venueList, { attachTo: document.body })
    await vi.waitFor(() => expect(w.text()).toContain('暂无数据'))
    w.unmount()
  })

  test('a project list sends its project; a type code filters by platform', async () => {
    const gw = fakeGateway(() => ok({ records: [], pages: 0 }))
    const w = mount(venueList, { props: { isProject: true, projectId: 77, typeCode: 'P1' }, attachTo: document.body })
    await vi.waitFor(() => expect(gw.to('/venue/venueList').length).toBeGreaterThan(0))
    await flushPromises()
    expect(gw.to('/venue/venueList').at(-1)!.body).toMatchObject({ projectId: 77, fivePlatformsType: 'P1', deptId: 12, pageNum: 1 })
    w.unmount()
  })
})

test('region codes are six-digit division codes', () => {
  expect(regionCodes({ name: '浙江省', code: '330000' }, { name: '杭州市', code: '330100' }, { name: '西湖区', code: '330106' }))
    .toEqual({ provinceCode: '330000', cityCode: '330100', countyCode: '330106' })
})

describe('tapping a venue', () => {
  test('a plain venue opens its own detail page', async () => {
    await goDetail({ id: 5 })
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/venue/detail?id=5' })
  })

  test('a booked venue asks for the logged-in booking page and has the client open it', async () => {
    host = installHostDouble(window, { noDefaults: true })
    const gw = fakeGateway(() => ok('https://venue.example/booking?ticket=t'))
    await goDetail({ id: 6, isAppointment: true, cloudVenueId: 'cv-1', lesseeCode: 'L1' })
    expect(navigateTo).not.toHaveBeenCalled()
    const redirect = (gw.calls[0].body as { redirectUrl: string }).redirectUrl
    expect(gw.calls[0].body).toMatchObject({ application: 'venueoperator' })
    expect(redirect).toMatch(/\/statics\/cloud-venues-h5\/index\.html#\/pages\/stadiumIndex\/culturalIndex\?id=cv-1&lesseeCode=L1&origin=kzw$/)
    expect(host.sent('skipCloudPage')[0].parameters).toEqual({ application: 'venueoperator', url: 'https://venue.example/booking?ticket=t' })
  })

  test('outside the client a booked venue opens nothing and raises nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    fakeGateway(() => ok('https://venue.example/booking'))
    await expect(goDetail({ id: 6, isAppointment: true })).resolves.toBeUndefined()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
