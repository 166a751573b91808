/*
 * Checks the scroll colours and weekday names as plain functions, then mounts the page top, the
 * food list, the licence cards and the headline tabs against a mock server. The home address
 * answer comes from `home`, which a test replaces before it mounts a top, and `faceAsks` counts
 * the face-authentication requests. The licence test also uses a double of the host app and tells
 * from the messages sent to it which way a tap went.
 */
import { http as mswHttp, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest'
import { flushPromises, loadApp, mount } from '../../../../../tests/support/decoration/test-support'
import { iconFilter, topColours, weekday } from './colours'

let faceAsks = 0
let home: Record<string, unknown> = { locations: [] }
const server = setupServer(
  mswHttp.get('*/json/wub3-home.json', () => HttpResponse.json(home)),
  mswHttp.get('*/json/channel/:code', () => HttpResponse.json({ list: [] })),
  mswHttp.get('*/auxiliaryapi/api/weather/getNowWeatherByLocation', () => HttpResponse.json({ now: { icon: '100' }, fxLink: 'https://w.example/f' })),
  mswHttp.get('*/serviceapi/api/service/lpq/face-auth', () => { faceAsks++; return HttpResponse.json({ obj: { authUrl: 'https://auth.example/x' } }) }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  vi.restoreAllMocks()
  server.resetHandlers()
})
afterAll(() => server.close())

describe('top colours', () => {
  // At 44 px the factor is 0.5: the grey is 255 - 76.5 = 178.5, floored to 178, and alpha is 0.4 +
  // 0.3 = 0.7. 178 contains neither 255 nor 104, so the icon gets the middle filter. At 88 px the
  // fixed grey 104 takes over and stays for any larger value.
  test.each([
    [0, 'rgb(255, 255, 255)', 0.4, 'brightness(0) invert(1)'],
    [44, 'rgb(178, 178, 178)', 0.7, 'brightness(0) invert(0.7)'],
    [88, 'rgb(104, 104, 104)', 1, 'brightness(0) invert(0.4)'],
    [400, 'rgb(104, 104, 104)', 1, 'brightness(0) invert(0.4)'],
  ])('scroll top %i', (top, color, alpha, filter) => {
    const c = topColours(top)
    expect(c).toMatchObject({ color, filter })
    // Alpha is a floating-point sum, so it is compared with a tolerance and kept out of the exact
    // match above.
    expect(c.alpha).toBeCloseTo(alpha, 10)
  })
  test('a white text colour in any notation whitens the icon', () => {
    expect(iconFilter('#ffffff')).toBe('brightness(0) invert(1)')
  })
  test('weekdays start on Sunday', () => {
    // 4 and 10 January 2026 are a Sunday and a Saturday, the two ends of the weekday table.
    expect(weekday(new Date(2026, 0, 4))).toBe('星期日')
    expect(weekday(new Date(2026, 0, 10))).toBe('星期六')
  })
})

test('KobHomeTop with empty locations shows no address row; with places it does', async () => {
  await loadApp()
  const { default: KobHomeTop } = await import('./KobHomeTop.vue')
  home = { locations: [] }
  const empty = mount(KobHomeTop)
  // The weather icon is awaited first, because right after mounting a missing address row would
  // prove nothing.
  await vi.waitFor(async () => { await flushPromises(); expect(empty.find('.kob-home-top__weather-icon').exists()).toBe(true) })
  expect(empty.find('.kob-home-top__address').exists()).toBe(false)
  // Tops share a request for the places only while it is running, so the second top asks again and
  // gets this new body.
  home = { locations: [{ name: '湖滨', coverImage: 'https://img.example/a.png', jumpUrl: 'https://x.example' }] }
  const full = mount(KobHomeTop)
  await vi.waitFor(async () => { await flushPromises(); expect(full.find('.kob-home-top__address').text()).toContain('湖滨') })
})

test('EatView: four entries fill the left column only; six put 5 and 6 on the right', async () => {
  await loadApp()
  const { default: EatView } = await import('./EatView.vue')
  const places = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, name: `店${i + 1}`, description: '好吃' }))
  const four = mount(EatView, { props: { czrwData: places(4) } })
  // The first three places carry medals and numbered ranks begin with the fourth, so three medals
  // and a rank 4 account for all four entries.
  expect(four.findAll('.eat-view__column--left .eat-view__medal')).toHaveLength(3)
  expect(four.find('.eat-view__column--left .eat-view__rank').text()).toBe('4')
  expect(four.find('.eat-view__column--right').exists()).toBe(false)
  const six = mount(EatView, { props: { czrwData: places(6) } })
  // The right column starts at the fifth entry, and its ranks go on from the left column instead
  // of starting over.
  expect(six.findAll('.eat-view__column--right .eat-view__rank').map((r) => r.text())).toEqual(['5', '6'])
})

describe('LicenseView', () => {
  test.each([[0, true], [undefined, true], [1, false]])('verifyState %s: client page 4 without a request: %s', async (verifyState, clientPage) => {
    // The counter is shared by the table's rows, so each row starts it again.
    faceAsks = 0
    // For the undefined row the field is left out altogether, which stands for a user whose info
    // has no `verifyState`; it must act like 0.
    const user = { id: 'u1', info: { id: 'u1', ...(verifyState === undefined ? {} : { verifyState }) } }
    const { double } = await loadApp({ host: true, double: { actions: { nvGetUserInfo: user } } })
    const { default: LicenseView } = await import('./LicenseView.vue')
    const w = mount(LicenseView, { props: { wdzzData: [{ code: 'c1', coverImageUrl: 'https://img.example/c.png' }] } })
    await w.find('.license-view__card').trigger('click')
    await vi.waitFor(async () => {
      await flushPromises()
      // The sum shows that exactly one of the two messages was sent; which one it was is checked
      // below.
      expect(double.sent('nvOpenClientPage').length + double.sent('nvOpenWindow').length).toBe(1)
    })
    if (clientPage) {
      expect(double.sent('nvOpenClientPage')[0].parameters).toEqual({ data: {}, type: 4 })
      expect(faceAsks).toBe(0)
    } else {
      // A verified user goes the other way: one request fetches the authentication address, and
      // the host is asked to open that address in a window.
      expect(faceAsks).toBe(1)
      expect(double.sent('nvOpenWindow')[0].parameters).toMatchObject({ url: 'https://auth.example/x' })
    }
  })
})

test('the headline header\'s right half shows the activity view, its left half the headlines again', async () => {
  await loadApp()
  // These handlers are put in front for this test alone; `resetHandlers` in `afterEach` takes them
  // away again.
  server.use(
    mswHttp.get('*/json/carousel/:code', () => HttpResponse.json({ list: [] })),
    mswHttp.post('*/venueclientapi/uvapi/activity/findNewPage', () => HttpResponse.json({
      status: 200, list: [{ id: 'a1', name: '活动一' }, { id: 'a2', name: '活动二', activityStatus: 1, groupJoinNumber: 5, groupEntryCount: 2 }, { id: 'a3', name: '活动三' }],
    })),
  )
  const { default: KobNewsTab } = await import('./KobNewsTab.vue')
  const w = mount(KobNewsTab)
  await flushPromises()
  expect(w.find('.top-line-view').exists()).toBe(true)
  await w.findAll('.news-tab-header__half')[1].trigger('click')
  // The server answers with three activities but the view shows two, so 活动三 must not appear.
  await vi.waitFor(async () => { await flushPromises(); expect(w.findAll('.activity-publish-view__item')).toHaveLength(2) })
  const items = w.findAll('.activity-publish-view__item')
  // This activity has no `activityStatus` and reads as ended, the text that status 0 has; without
  // group numbers it also shows no group count.
  expect(items[0].find('.activity-publish-view__status').text()).toBe('已结束')
  expect(items[0].text()).not.toContain('团体')
  expect(items[1].text()).toContain('未开始')
  // The entry count comes first and the join number second: `groupEntryCount` 2 and
  // `groupJoinNumber` 5 give 2/5.
  expect(items[1].text()).toContain('团体(2/5)')
  await w.findAll('.news-tab-header__half')[0].trigger('click')
  expect(w.find('.top-line-view').exists()).toBe(true)
})
