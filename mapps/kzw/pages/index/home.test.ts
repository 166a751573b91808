import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getStorageSync } from '@platform/miniapp'
import { backendApi } from '../../api/backendApi'
import { globalData, resetGlobalData } from '../../store/globalData'
import { activityCover, activityPeriod, bandBackground, loadSecondHome, platformPages, signUpLabel, topBackground } from '../../utils/secondHome'
import serviceNavigation from '../../components/home2/serviceNavigation.vue'
import volunteerActivity from '../../components/home2/volunteerActivity.vue'
import homeTab from '../../components/home2/homeTab.vue'

const opened: string[] = []
vi.mock('@platform/miniapp', async (orig) => ({
  ...(await orig<typeof import('@platform/miniapp')>()),
  navigateTo: async (o: { url: string }) => { opened.push(o.url) },
}))

beforeEach(() => { opened.length = 0; localStorage.clear(); resetGlobalData(); globalData.appId = 'N1' })
afterEach(() => vi.restoreAllMocks())

describe('second home start', () => {
  test('the init token is stored before the home index info is asked, both for the node', async () => {
    const calls: string[] = []
    vi.spyOn(backendApi, 'getInitToken').mockImplementation((async (b: unknown) => {
      calls.push('init ' + JSON.stringify(b))
      return { code: 0, message: '', data: { token: 'T-1' } }
    }) as never)
    vi.spyOn(backendApi, 'getIndexInfo').mockImplementation((async (b: unknown) => {
      calls.push(`index ${JSON.stringify(b)} token ${getStorageSync('token')}`)
      return { code: 0, message: '', data: { name: 'x' } }
    }) as never)
    expect(await loadSecondHome()).toEqual({ name: 'x' })
    expect(calls).toEqual(['init {"appId":"N1"}', 'index {"appId":"N1"} token T-1'])
  })

  test.each([
    ['a rejected init', () => Promise.reject(new Error('500'))],
    ['an init without a record', async () => ({ code: 0, message: '', data: null })],
  ])('%s asks for no home index info', async (_n, init) => {
    vi.spyOn(backendApi, 'getInitToken').mockImplementation(init as never)
    const index = vi.spyOn(backendApi, 'getIndexInfo')
    await expect(loadSecondHome()).rejects.toBeTruthy()
    expect(index).not.toHaveBeenCalled()
    expect(getStorageSync('token')).toBeFalsy()
  })
})

describe('second home rules', () => {
  test.each([[0, undefined], [1, '/static/home/home_bg1.png'], [2, '/static/home/home_bg3.png'], ['3', '/static/home/home_bg2.png'], [4, undefined], [-1, undefined]])(
    'colour template %j: top picture %s', (t, pic) => { expect(topBackground(t)).toBe(pic) })

  test.each([
    ['#c00', '#c00'], ['linear-gradient(#c00, #f60)', 'linear-gradient(#c00, #f60)'], ['url(https://x.example/a.png)', ''], [undefined, ''],
  ])('band colour %j paints %j', (v, out) => { expect(bandBackground(v)).toBe(out) })

  test.each([[11, [5, 5, 1]], [5, [5]], [0, []]])('%i platforms make pages of %j', (n, sizes) => {
    expect(platformPages(Array.from({ length: n }, (_, i) => ({ id: i }))).map((p) => p.length)).toEqual(sizes)
  })

  test.each([
    [1, 1, '志愿招募·可报名'], [1, 0, '志愿招募'], [0, 1, '可报名'], [0, 0, ''], [undefined, true, '可报名'],
  ])('volunteers %j, public %j: label %j', (v, m, label) => {
    expect(signUpLabel({ volunteerRecruitment: v, massesRecruitment: m })).toBe(label)
  })

  test.each([['https://p.example/a.jpg?x-oss-process=1', 'https://p.example/a.jpg'], ['', '/static/activity_cover_def.png'], ['?only', '/static/activity_cover_def.png'], [undefined, '/static/activity_cover_def.png']])(
    'cover %j shows %j', (img, out) => { expect(activityCover(img)).toBe(out) })

  test('the period reads both times as yyyy/mm/dd hh:MM', () => {
    expect(activityPeriod({ activityStartTime: '2025-03-07 09:05:00', activityEndTime: '2025-12-31 23:00:00' })).toBe('2025/03/07 09:05 - 2025/12/31 23:00')
  })
})

describe('second home blocks', () => {
  const services = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, navType: i === 3 ? 4 : 9, navName: `s${i}` }))

  test('six services: six tiles and no bar; seven: six and "展开更多", a tap all seven and "收起更多"', async () => {
    expect(mount(serviceNavigation, { props: { services: services(6) } }).find('[data-test=services-more]').exists()).toBe(false)
    const w = mount(serviceNavigation, { props: { services: services(7) } })
    expect(w.findAll('[data-test=service-tile]')).toHaveLength(6)
    const more = w.find('[data-test=services-more]')
    expect(more.text()).toBe('展开更多')
    await more.trigger('click')
    expect(w.findAll('[data-test=service-tile]')).toHaveLength(7)
    expect(more.text()).toBe('收起更多')
    await more.trigger('click')
    expect(w.findAll('[data-test=service-tile]')).toHaveLength(6)
  })

  test('a tile opens the route of its type, other types and the positions card open nothing; the team card opens the team list', async () => {
    const w = mount(serviceNavigation, { props: { services: services(5) } })
    const tiles = w.findAll('[data-test=service-tile]')
    await tiles[3].trigger('click')
    await tiles[0].trigger('click')
    await w.find('[data-test=card-practice_position]').trigger('click')
    await w.find('[data-test=card-volunteer_team]').trigger('click')
    expect(opened).toEqual(['/pages/voluntaryRanking/voluntaryRanking', '/pages/volunteerTeamList/index'])
  })

  test('activity card: no likes read "点赞", a tap on the pill opens the detail', async () => {
    const w = mount(volunteerActivity, { props: { item: { id: 7, likeNum: 0, activityStatus: 9 } } })
    expect(w.find('[data-test=act-like]').text()).toBe('点赞')
    expect(w.find('[data-test=act-signup]').exists()).toBe(false)
    expect(w.find('.act__status').exists()).toBe(false)
    await w.find('[data-test=act-like]').trigger('click')
    expect(opened).toEqual(['/pages/activityDetail/activityDetail?id=7'])
  })

  test('an empty first tab still shows "查看更多 >"', () => {
    const w = mount(homeTab, { props: { info: { realActivityListVos: [] } } })
    expect(w.findAll('[data-test=volunteer-activity]')).toHaveLength(0)
    expect(w.find('[data-test=tab-more]').text()).toBe('查看更多 >')
  })
})
