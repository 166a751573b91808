import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createRecordingCharts, useChartsAdapter } from '@platform/charts'
import { backendApi } from '../../api/backendApi'
import { pageSettings } from '../../pageSettings'
import { globalData } from '../../store/globalData'
import practicalHighlights from './practicalHighlights.vue'
import practicePosition from './practicePosition.vue'
import pointsMall from './pointsMall.vue'
import dataStatistics from './data/dataStatistics.vue'

const opened: string[] = []
const host: { action: string; params: unknown }[] = []
vi.mock('@platform/miniapp', async (orig) => ({
  ...(await orig<typeof import('@platform/miniapp')>()),
  navigateTo: async (o: { url: string }) => { opened.push(o.url) },
}))
vi.mock('../../utils/login', async (orig) => ({ ...(await orig<typeof import('../../utils/login')>()), checkLogin: vi.fn(async () => ({ token: 't' })) }))
vi.mock('../../utils/bridge', () => ({ ClientApi: { getInstance: () => ({ JSCallNative: (action: string, params: unknown) => { host.push({ action, params }) } }) } }))

const spy = <K extends keyof typeof backendApi>(k: K, answer: (body: Record<string, unknown>) => unknown) =>
  vi.spyOn(backendApi, k).mockImplementation((async (b: Record<string, unknown>) => ({ code: 0, message: '', data: answer(b) })) as never)
beforeEach(() => { opened.length = 0; host.length = 0 })
afterEach(() => { vi.restoreAllMocks(); useChartsAdapter(null) })

describe('home cards', () => {
  test.each([[practicalHighlights], [practicePosition], [pointsMall]])('%# an empty or absent list draws nothing, header included', (c) => {
    for (const list of [[], null, undefined]) expect(mount(c as typeof practicalHighlights, { props: { list: list as never } }).html()).toBe('<!--v-if-->')
  })

  test('news card: two entries; an article opens by its content id, a topic by its own id', async () => {
    const list = [
      { id: 90, contentId: 5, contentType: 0, title: 'a' },
      { id: 7, contentId: 70, contentType: 2, title: 'b', listImg2: 'p2' },
      { id: 9, contentId: 9, contentType: 0, title: 'c' },
    ]
    const w = mount(practicalHighlights, { props: { list } })
    const rows = w.findAll('[data-test=home-news-row]')
    expect(rows).toHaveLength(2)
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    expect(opened).toEqual(['/pages/newsDetail/index?id=5', '/pages/specialManuscript/specialManuscript?id=7&title=b&url=p2'])
  })

  test('venue card: "进入查看" of a booked venue opens the booking signed in, each query value encoded; the picture does nothing', async () => {
    const auto = spy('autoLogin', () => 'https://signed.example/x')
    const w = mount(practicePosition, { props: { list: [{ id: 41, name: 'v', isAppointment: true, cloudVenueId: 'CV 1&2', lesseeCode: 'L=9' }, { id: 42, name: 'w' }] } })
    await w.find('.venue__pic').trigger('click')
    await flushPromises()
    expect(auto).not.toHaveBeenCalled()
    await w.findAll('[data-test=venue-enter]')[0].trigger('click')
    await flushPromises()
    expect(auto.mock.calls[0][0]).toEqual({
      application: 'venueoperator',
      redirectUrl: `${pageSettings.cloudVenueHost}/statics/cloud-venues-h5/index.html#/pages/stadiumIndex/culturalIndex?id=CV%201%262&lesseeCode=L%3D9&origin=kzw`,
    })
    expect(host).toEqual([{ action: 'skipCloudPage', params: { application: 'venueoperator', url: 'https://signed.example/x' } }])
    await w.findAll('[data-test=venue-enter]')[1].trigger('click')
    await flushPromises()
    expect(opened).toEqual(['/pages/venue/detail?id=42'])
  })

  test('points mall: prices, a goods tap opens the mall at the goods of its own node, "更多" at its start', async () => {
    const auto = spy('autoLogin', () => 'u')
    const w = mount(pointsMall, { props: { list: [{ id: 'G 1', appId: 'N7', points: 200, price: 5, name: 'a' }, { id: 'G2', appId: 'N1', points: 200, price: 0 }, { id: 'G3', points: 200 }] } })
    expect(w.findAll('[data-test=goods-price]').map((p) => p.text())).toEqual(['200积分+5元', '200积分兑换', '200积分兑换'])
    await w.findAll('[data-test=home-goods]')[0].trigger('click')
    await flushPromises()
    await w.find('[data-test=card-more]').trigger('click')
    await flushPromises()
    expect(auto.mock.calls.map((c) => c[0])).toEqual([
      { application: 'integralshop', redirectUrl: `${pageSettings.cloudPagesHost}/statics/h5-integral-mall/#/detail?id=G%201&appId=N7` },
      { application: 'integralshop', redirectUrl: '' },
    ])
    expect(host.map((h) => h.action)).toEqual(['skipCloudPage', 'skipCloudPage'])
  })
})

describe('data statistics', () => {
  test('tabs from the lower-level nodes; 0 → 2 → 0 asks 101, 103, 101; the map gets "orlen" and one point; a node without figures leaves the area empty', async () => {
    const charts = createRecordingCharts()
    useChartsAdapter(charts)
    globalData.appId = 'N1'
    const nodes = spy('getDataCenterAppList', () => [{ id: 101, name: '东城区' }, { id: 102, name: '西城区' }, { id: 103, name: '南湖县' }])
    const figures = spy('getDataCenterMapData', (b) => (b.id === 101 ? { volunteerNums: 12, serviceTeamNums: 3, activityNums: 4, duration: '5.5', location: { lng: '120.15', lat: '30.28' } } : null))
    const w = mount(dataStatistics, { attachTo: document.body })
    await flushPromises()
    expect(nodes.mock.calls[0][0]).toEqual({ id: 'N1' })
    const tabs = w.findAll('[data-test=data-tab]')
    expect(tabs.map((t) => t.text())).toEqual(['东城区', '西城区', '南湖县'])
    await vi.waitFor(() => expect(charts.pointMaps).toHaveLength(1))
    expect(w.findAll('[data-test=figure]').map((f) => f.text())).toEqual(['12', '3', '4', '5.5'])
    const m = charts.pointMaps[0].options
    expect([m.mapName, m.point, m.regions.length]).toEqual(['orlen', [120.15, 30.28], 10])
    await tabs[2].trigger('click')
    await flushPromises()
    const third = w.findAll('[data-test=data-display]')[2]
    expect(third.find('[data-test=orlen-map]').exists()).toBe(false)
    expect(third.text()).toBe('')
    await tabs[0].trigger('click')
    await tabs[0].trigger('click')
    await flushPromises()
    expect(figures.mock.calls.map((c) => c[0])).toEqual([{ id: 101 }, { id: 103 }, { id: 101 }])
    // the map is drawn once, with the first figures
    expect(charts.pointMaps).toHaveLength(1)
    w.unmount()
  })

  test('an empty node list leaves the card out; a failed one says so under its title, and its retry brings the tabs', async () => {
    vi.spyOn(backendApi, 'getDataCenterAppList').mockResolvedValue({ code: 0, data: [] } as never)
    const none = mount(dataStatistics)
    await flushPromises()
    expect(none.html()).toBe('<!--v-if-->')
    const list = vi.spyOn(backendApi, 'getDataCenterAppList').mockRejectedValue(new Error('x'))
    const w = mount(dataStatistics)
    await flushPromises()
    expect(w.find('[data-test=data-statistics-failed]').exists()).toBe(true)
    list.mockResolvedValue({ code: 0, data: [{ id: 101, name: '东城区' }] } as never)
    vi.spyOn(backendApi, 'getDataCenterMapData').mockResolvedValue({ code: 0, data: null } as never)
    await w.find('.page-state__retry').trigger('click')
    await flushPromises()
    expect(w.find('[data-test=data-statistics-failed]').exists()).toBe(false)
    expect(w.findAll('[data-test=data-tab]').map((t) => t.text())).toEqual(['东城区'])
  })
})
