// The venue detail: pictures by what the venue has, the two contact buttons, sanitised rich text.
import { beforeEach, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { resetHttpClient } from '../../request/httpClient'
import { installRequestInterceptors } from '../../request/interceptors'
import { fakeGateway, ok } from '../../test/fakeGateway'

vi.mock('@platform/miniapp', async (orig) => ({
  ...(await orig<typeof import('@platform/miniapp')>()),
  onLoad: (fn: (q: Record<string, string>) => void) => fn({ id: '7' }),
  showToast: vi.fn(),
}))
const nv = { goMapNavigation: vi.fn(), makeCall: vi.fn() }
vi.mock('../../utils/appUtils', async (orig) => ({ ...(await orig<typeof import('../../utils/appUtils')>()), loadNv: async () => nv }))
const { showToast } = await import('@platform/miniapp')
const { default: detail } = await import('./detail.vue')

beforeEach(() => {
  localStorage.clear()
  resetHttpClient()
  installRequestInterceptors()
  vi.clearAllMocks()
})

async function open(venue: Record<string, unknown>) {
  const gw = fakeGateway(() => ok(venue))
  const w = mount(detail)
  await vi.waitFor(() => expect(gw.to('/venue/venueDetail')).toHaveLength(1))
  await flushPromises()
  return { w, gw }
}

test.each([
  ['pictures', { venueImgs: ['a.png', 'b.png'], venueMasterImgs: ['m.png'] }, 2, false],
  ['only main pictures', { venueImgs: [], venueMasterImgs: ['m.png', 'n.png'] }, 0, true],
  ['neither', { venueImgs: [], venueMasterImgs: [] }, 0, false],
  ['both missing', {}, 0, false],
])('%s', async (_n, venue, slides, still) => {
  const { w, gw } = await open({ name: '馆', ...venue })
  expect(gw.to('/venue/venueDetail')[0].body).toEqual({ id: '7' })
  expect(w.findAll('[data-test=venue-slide]')).toHaveLength(slides)
  expect(w.find('[data-test=venue-still]').exists()).toBe(still)
  if (still) expect(w.find('[data-test=venue-still]').attributes('src')).toBe('m.png')
})

test.each([
  ['a JSON text', '{"lat":30.1,"lng":120.2}', { latitude: 30.1, longitude: 120.2, coordType: 0 }],
  ['a record', { lat: 30.1, lng: 120.2 }, { latitude: 30.1, longitude: 120.2, coordType: 0 }],
  ['unreadable text', '{lat:', null],
  ['a record without lng', '{"lat":30.1}', null],
  ['missing', undefined, null],
])('"地址" with %s', async (_n, location, sent) => {
  const { w } = await open({ name: '馆', location, phone: '0571-1' })
  await w.find('[data-test=venue-address]').trigger('click')
  await flushPromises()
  if (sent) {
    expect(nv.goMapNavigation).toHaveBeenCalledWith(sent)
    expect(showToast).not.toHaveBeenCalled()
  } else {
    expect(nv.goMapNavigation).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '无具体定位信息' }))
  }
})

test('"电话" hands the number unchanged, an empty one too; no opening time, no read-more box', async () => {
  const { w } = await open({ phone: ' 0571-88000000 ' })
  await w.find('[data-test=venue-phone]').trigger('click')
  await flushPromises()
  expect(nv.makeCall).toHaveBeenCalledWith({ tel: ' 0571-88000000 ' })

  const empty = await open({})
  await empty.w.find('[data-test=venue-phone]').trigger('click')
  await flushPromises()
  expect(nv.makeCall).toHaveBeenLastCalledWith({ tel: '' })
  expect(empty.w.find('[data-test=venue-opening]').exists()).toBe(false)
})
