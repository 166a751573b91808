import { beforeEach, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { resetHttpClient } from '../../request/httpClient'
import { installRequestInterceptors } from '../../request/interceptors'
import { fakeGateway, ok } from '../../test/fakeGateway'
import evaluateList from './evaluateList.vue'

const { toasts } = vi.hoisted(() => ({ toasts: [] as { title: string; icon?: string }[] }))
const { navigateTo } = vi.hoisted(() => ({ navigateTo: vi.fn(async () => {}) }))
vi.mock('@platform/miniapp', async (orig) => ({
  ...(await orig<typeof import('@platform/miniapp')>()),
  showToast: (t: { title: string; icon?: string }) => { toasts.push(t) },
  navigateTo,
}))

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('userInfo', JSON.stringify({ token: 't' }))
  resetHttpClient()
  installRequestInterceptors()
  document.body.innerHTML = ''
  toasts.length = 0
  navigateTo.mockClear()
})

const rows = [
  { deptName: '', creatorName: '李四', activityPoints: 3.2, createTime: '2024-05-01', content: '<p>好</p>', activityOrderId: 9, resource: [{ type: 1, url: 'https://o.example/v.mp4' }] },
  { deptName: '服务队', creatorName: '王五', activityPoints: 3, createTime: '2024-05-02', content: '不错', activityOrderId: 10 },
]

test('a project list (type 1): asks at once, authors, scores, a row opens its order; never "立即评价"', async () => {
  const gw = fakeGateway(() => ok({ records: rows, pages: 1 }))
  const w = mount(evaluateList, { props: { i: 6, index: 0, id: '3', canScore: true }, attachTo: document.body })
  await vi.waitFor(() => expect(w.findAll('[data-test=evaluate-row]')).toHaveLength(2))
  expect(gw.to('/activityOrder/score/list').map((c) => c.body)).toEqual([{ projectId: '3', pageNum: 1, pageSize: 10 }])
  expect(w.findAll('.eval__author').map((a) => a.text())).toEqual(['李四', '服务队'])
  expect(w.findAll('[data-test=evaluate-score]').map((a) => a.text())).toEqual(['3.2分', '3.0分'])
  expect(w.find('.stars').attributes('data-value')).toBe('3.5')
  expect(w.find('[data-test=media-thumb] img').attributes('src')).toBe('https://o.example/v.mp4?x-oss-process=video/snapshot,t_0,m_fast')
  expect(w.find('[data-test=evaluate-open]').exists()).toBe(false)
  // a thumbnail opens the viewer, not the order
  await w.find('[data-test=media-thumb]').trigger('click')
  expect(navigateTo).not.toHaveBeenCalled()
  await w.findAll('[data-test=evaluate-row]')[1].trigger('click')
  expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/appraiseDetail/index?id=10' })
  w.unmount()
})

test('an activity list with canScore: the checks, one submit, then no bar and no reload', async () => {
  let answer: () => unknown = () => ok()
  const gw = fakeGateway((c) => (c.url.includes('/activity/score/page') ? ok({ records: [], pages: 0 }) : answer() as ReturnType<typeof ok>))
  const w = mount(evaluateList, { props: { i: 2, index: 2, id: '12', type: 2, canScore: true }, attachTo: document.body })
  await vi.waitFor(() => expect(gw.to('/activity/score/page')).toHaveLength(1))
  expect(gw.to('/activity/score/page')[0].url).toContain('/activity/score/page?activityId=12&current=1&size=10')
  await w.find('[data-test=evaluate-open]').trigger('click')
  await flushPromises()
  const confirm = () => (document.querySelector('[data-test=evaluate-confirm]') as HTMLButtonElement).click()
  confirm()
  expect(toasts.at(-1)).toEqual({ title: '请输入评语', icon: 'error' })
  const text = document.querySelector('[data-test=evaluate-content]') as HTMLTextAreaElement
  text.value = '  '
  text.dispatchEvent(new Event('input'))
  confirm()
  expect(toasts.at(-1)).toEqual({ title: '请选择评分', icon: 'error' })
  ;(document.querySelectorAll('[data-test=evaluate-star]')[3] as HTMLButtonElement).click()
  await flushPromises()
  // a refused answer keeps the popup and its input
  answer = () => ({ body: { code: 500, message: '稍后再试', data: null } })
  confirm()
  await vi.waitFor(() => expect(gw.to('/activity/score')).toHaveLength(1))
  await flushPromises()
  expect(w.find('[data-test=evaluate-open]').exists()).toBe(true)
  answer = () => ok()
  confirm()
  confirm()
  await vi.waitFor(() => expect(toasts.at(-1)?.title).toBe('评价成功，请等待审核'))
  expect(gw.to('/activity/score').map((c) => c.body)).toEqual([
    { activityId: '12', activityPoints: 4, content: '  ' }, { activityId: '12', activityPoints: 4, content: '  ' },
  ])
  expect(w.find('[data-test=evaluate-open]').exists()).toBe(false)
  expect(gw.to('/activity/score/page')).toHaveLength(1)
  w.unmount()
})
