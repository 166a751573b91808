import { beforeEach, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetHttpClient } from '../../request/httpClient'
import { installRequestInterceptors } from '../../request/interceptors'
import { fakeGateway, ok } from '../../test/fakeGateway'
import wonderfulMoment from './wonderfulMoment.vue'

const { navigateTo } = vi.hoisted(() => ({ navigateTo: vi.fn(async () => {}) }))
vi.mock('@platform/miniapp', async (orig) => ({ ...(await orig<typeof import('@platform/miniapp')>()), showToast: () => {}, navigateTo }))

beforeEach(() => {
  localStorage.clear()
  resetHttpClient()
  installRequestInterceptors()
  document.body.innerHTML = ''
})

test.each([
  [{ activityStatus: 2, isApply: 1 }, false],
  [{ activityStatus: 3 }, false],
  [{ activityStatus: 3, isApply: 1 }, true],
  [{ activityStatus: 4, isApplyVolunteer: true }, true],
])('upload bar for %o: %s', (state, bar) => {
  fakeGateway(() => ok({ records: [], pages: 0 }))
  const w = mount(wonderfulMoment, { props: { info: { id: '12', ...state }, i: 1, index: 0 } })
  expect(w.find('[data-test=moment-upload]').exists()).toBe(bar)
  w.unmount()
})

test('asks when its tab first shows; posts with two-line text; the empty list; the upload entry', async () => {
  const posts = [{ id: 1, creatorName: '小李', description: '第一行\n第二行', content: [{ type: 0, url: 'https://o.example/a.png' }] }]
  const gw = fakeGateway((c) => ok((c.body as { activityId: string }).activityId === '12' ? { records: posts, pages: 1 } : { records: [], pages: 0 }))
  const w = mount(wonderfulMoment, { props: { info: { id: '12', activityStatus: 3, isApply: 1 }, i: 1, index: 0 }, attachTo: document.body })
  await Promise.resolve()
  expect(gw.calls).toHaveLength(0)
  await w.setProps({ index: 1 })
  await vi.waitFor(() => expect(w.findAll('[data-test=moment-post]')).toHaveLength(1))
  expect(gw.to('/activity/highLights/list').map((c) => c.body)).toEqual([{ activityId: '12', pageNum: 1, pageSize: 10 }])
  expect((w.find('.moment__text').element as HTMLElement).textContent).toBe('第一行\n第二行')
  await w.find('[data-test=moment-upload]').trigger('click')
  expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/freeToShoot/addFreeToShoot?type=2&id=12' })
  w.unmount()

  const e = mount(wonderfulMoment, { props: { info: { id: '13', activityStatus: 4 }, i: 1, index: 1 }, attachTo: document.body })
  await vi.waitFor(() => expect(e.text()).toContain('暂无花絮哦~'))
  e.unmount()
})
