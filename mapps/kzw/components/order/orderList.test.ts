import { beforeEach, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetHttpClient } from '../../request/httpClient'
import { installRequestInterceptors } from '../../request/interceptors'
import { fakeGateway, ok } from '../../test/fakeGateway'
import orderList from './orderList.vue'
import civilizationItem from '../news/civilizationItem.vue'

const { navigateTo } = vi.hoisted(() => ({ navigateTo: vi.fn(async () => {}) }))
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), showToast: () => {}, navigateTo }))

beforeEach(() => {
  localStorage.clear()
  resetHttpClient()
  installRequestInterceptors()
  document.body.innerHTML = ''
  navigateTo.mockClear()
})

const rows = [
  { id: 7, name: '', menuName: '上门理发', providersName: ['甲队', '乙队'], serviceOrganize: '阳光队', serviceMaxQty: 3, remainTimes: 0 },
  { id: 8, name: '健康讲座', serviceMaxQty: 5, remainTimes: 2 },
]

test.each([
  ['2', '/menu/myOrder', '/pages/appraiseDetail/index?id=7&canAppraise=1'],
  [2, '/menu/page', '/pages/serviceOrderDetails/index?id=7'],
  ['1', '/menu/page', '/pages/serviceOrderDetails/index?id=7'],
])('type %j lists %s and a row opens %s', async (type, path, url) => {
  const gw = fakeGateway(() => ok({ records: rows, pages: 1 }))
  const w = mount(orderList, { props: { type, id: '3', i: 3, index: 3 }, attachTo: document.body })
  await vi.waitFor(() => expect(w.findAll('[data-test=order-row]')).toHaveLength(2))
  expect(gw.calls).toHaveLength(1)
  expect(gw.to(path)).toHaveLength(1)
  expect(w.findAll('.order-row__title').map((t) => t.text())).toEqual(['上门理发', '健康讲座'])
  expect(w.findAll('.order-row__teams').map((t) => t.text())).toEqual(['甲队、乙队', ''])
  expect(w.findAll('[data-test=order-times]').map((t) => t.text())).toEqual(['3/3', '3/5'])
  await w.findAll('[data-test=order-row]')[0].trigger('click')
  expect(navigateTo).toHaveBeenCalledWith({ url })
  w.unmount()
})

test('the project lists ask nothing until their tab first shows; then the empty states', async () => {
  const gw = fakeGateway(() => ok({ records: [], pages: 0 }))
  const orders = mount(orderList, { props: { type: '1', id: '3', i: 3, index: 0 }, attachTo: document.body })
  const news = mount(civilizationItem, { props: { i: 5, index: 0, isProject: true, projectId: 3 }, attachTo: document.body })
  await Promise.resolve()
  expect(gw.calls).toHaveLength(0)
  await orders.setProps({ index: 3 })
  await news.setProps({ index: 5 })
  await vi.waitFor(() => expect(orders.text()).toContain('暂无点单数据'))
  await vi.waitFor(() => expect(gw.to('/content/listForProject')).toHaveLength(1))
  expect(new URL(gw.to('/menu/page')[0].url, 'http://x').searchParams.get('projectId')).toBe('3')
  expect(Object.fromEntries(new URL(gw.to('/content/listForProject')[0].url, 'http://x').searchParams)).toEqual({ projectId: '3', current: '1', size: '10' })
  // the shared empty state with its own words
  await vi.waitFor(() => expect(news.find('.no-data').text()).toBe('暂无信息'))
  await orders.setProps({ index: 0 })
  await orders.setProps({ index: 3 })
  expect(gw.to('/menu/page')).toHaveLength(1)
  orders.unmount()
  news.unmount()
})

test('platform mode pages the content of a code with its own page size', async () => {
  const gw = fakeGateway(() => ok({ records: [{ id: 1, contentType: 2, listImg1: 'https://o.example/w.png' }], pages: 1 }))
  const w = mount(civilizationItem, { props: { i: 0, index: 0, code: 'P1', size: 5 }, attachTo: document.body })
  await vi.waitFor(() => expect(w.findAll('[data-test=news-row]')).toHaveLength(1))
  expect(gw.to('/content/list').map((c) => c.body)).toEqual([{ condition: { channelId: 0, platFormType: 'P1' }, current: 1, size: 5 }])
  // a special topic is only its wide picture
  expect(w.find('.news__title').exists()).toBe(false)
  expect(w.find('.news__wide').attributes('src')).toBe('https://o.example/w.png')
  w.unmount()
})
